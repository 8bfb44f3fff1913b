/*
 * Fixes how the sign-in answer is read and written: which raw values switch a flag on, when an
 * existing account counts as present, and which keys toJson writes in which order.
 */
import { describe, expect, it } from 'vitest';
import { AuthResponseModel } from '@/common/models/auth-response-model';

describe('AuthResponseModel', () => {
  it.each([
    [1, true],
    [1.0, true],
    ['1', false],
    [true, false],
    [2, false],
    [null, false],
  ])('reads the flag %j as %s', (value, expected) => {
    // The same value goes under all three keys, so a flag read by a different rule would fail.
    const model = AuthResponseModel.fromJson({ is_phone_verified: value, is_email_verified: value, is_personal_info: value });
    expect([model.isPhoneVerified, model.isEmailVerified, model.isPersonalInfo]).toEqual([expected, expected, expected]);
  });

  it.each([
    ['missing', {}, false],
    ['null', { is_exist_user: null }, false],
    ['a record', { is_exist_user: { id: 9, name: 'Ada', image: 'a.png' } }, true],
    ['not a record', { is_exist_user: 'yes' }, false],
  ])('takes an existing account that is %s', (_, json, present) => {
    expect(AuthResponseModel.fromJson(json).isExistUser !== undefined).toBe(present);
  });

  it('writes its keys in order, flags as booleans and the existing account only when present', () => {
    const json = { token: 't', is_phone_verified: 1, is_email_verified: 0, is_personal_info: 1, is_exist_user: { id: 9, name: 'Ada', image: 'a.png' }, login_type: 'otp', email: 'a@b.co' };
    // Comparing the texts makes key order count. The spread keeps each key's place and replaces
    // only the flag values, so 1 is expected back as true.
    expect(JSON.stringify(AuthResponseModel.fromJson(json).toJson())).toBe(
      JSON.stringify({ ...json, is_phone_verified: true, is_email_verified: false, is_personal_info: true }),
    );
    // Without an account its key is left out, while the login type and e-mail keep their keys with
    // null values.
    expect(Object.keys(AuthResponseModel.fromJson({ token: 't' }).toJson())).toEqual([
      'token',
      'is_phone_verified',
      'is_email_verified',
      'is_personal_info',
      'login_type',
      'email',
    ]);
  });
});
