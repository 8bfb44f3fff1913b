/*
 * Checks how the two customer models read and write JSON, then how the held record behaves through
 * failed reads and session changes. The model cases are plain conversions. The record cases start
 * the app and work through the CustomerProfile port and the app events, as other features would.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appEvents } from '@/common/events/app-events';
import { UpdateUserModel } from '@/common/models/update-user-model';
import { UserInfoModel } from '@/common/models/user-info-model';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { locator } from '@/platform/state/locator';
import { settle, setUpApp, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

describe('UserInfoModel', () => {
  // Reading is lenient by field: a value of the wrong type is left empty and the rest is kept. In
  // the first case 3 and "4" become 3 and 4, while null, "null" and "x" are dropped. The verified
  // flags are stricter, and only the number 1 counts as true.
  it.each([
    ['ids in numbers and texts; nulls and "null" skipped', { selected_modules_for_interest: [3, '4', null, 'null', 'x'] }, { selectedModulesForInterest: [3, 4] }],
    ['no interests key', {}, { selectedModulesForInterest: undefined }],
    ['verified only by the number 1', { is_phone_verified: 1, is_email_verified: '1' }, { isPhoneVerified: true, isEmailVerified: false }],
    ['a missing discount flag is false', { discount_amount: 5 }, { isValidForDiscount: false, discountAmount: 5 }],
    ['a wrong-typed name is left empty, the rest kept', { f_name: 7, l_name: 'Lovelace', wallet_balance: 12 }, { fName: undefined, lName: 'Lovelace', walletBalance: 12 }],
    ['a record without its figures is still a record', { id: 4, f_name: 'Ada' }, { id: 4, fName: 'Ada', walletBalance: undefined, loyaltyPoint: undefined }],
    ['a figure of another type is left empty', { wallet_balance: 'n/a', loyalty_point: '12', order_count: 2.0 }, { walletBalance: undefined, loyaltyPoint: undefined, orderCount: 2 }],
    ['true and 0 are not verified', { is_phone_verified: true, is_email_verified: 0 }, { isPhoneVerified: false, isEmailVerified: false }],
    ['a missing discount stays missing, not 0', {}, { discountAmount: undefined, isValidForDiscount: false }],
  ])('%s', (_case, json, expected) => {
    // Only the fields a case names are compared, so each one can stay with the rule it is about.
    expect(UserInfoModel.fromJson(json)).toMatchObject(expected);
  });

  it('writes its keys in order, the short record only when set, and reads back what it wrote', () => {
    const json = { id: 1, f_name: 'Ada', phone: '+1', wallet_balance: 2.5, userinfo: { id: 9 }, is_phone_verified: 1, selected_modules_for_interest: [1] };
    const written = UserInfoModel.fromJson(json).toJson();
    // Comparing the key list checks order as well as presence. It includes keys the input never
    // had, such as l_name, so unset fields still keep their place.
    expect(Object.keys(written)).toEqual([
      'id', 'f_name', 'l_name', 'email', 'image_full_url', 'phone', 'created_at', 'password', 'order_count', 'member_since_days',
      'wallet_balance', 'loyalty_point', 'ref_code', 'userinfo', 'is_valid_for_discount', 'discount_amount', 'discount_amount_type',
      'validity', 'selected_modules_for_interest', 'is_phone_verified', 'is_email_verified',
    ]);
    // Read as the number 1 but written as a boolean, so the output is not a copy of the input.
    expect(written.is_phone_verified).toBe(true);
    expect(Object.keys(UserInfoModel.fromJson({}).toJson())).not.toContain('userinfo');
  });
});

describe('UpdateUserModel', () => {
  it.each([
    ['a name and a button only: the five form fields, the rest empty', new UpdateUserModel({ name: 'Ada', buttonType: 'email' }), { name: 'Ada', email: '', phone: '', otp: '', button_type: 'email' }],
    [
      'the verification fields once set',
      new UpdateUserModel({ name: 'Ada', phone: '+1', sessionInfo: 's', verificationOn: 'phone', verificationMedium: 'firebase' }),
      { name: 'Ada', email: '', phone: '+1', otp: '', button_type: '', session_info: 's', verification_on: 'phone', verification_medium: 'firebase' },
    ],
  ])('%s', (_case, model, json) => {
    // The strict comparison also fails on a key that is present but undefined, so unset
    // verification fields must be left out entirely.
    expect(model.toJson()).toStrictEqual(json);
    // Needed besides the comparison above, which ignores the order of keys.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
    expect(UpdateUserModel.fromJson(model.toJson()).toJson()).toStrictEqual(json);
  });
});

describe('the customer record', () => {
  let app: AppHarness;
  afterEach(async () => app.tearDown());

  it('a failed or malformed read keeps the record held', async () => {
    // One good record, then a body that is no record, then a server error, handed out one per
    // read.
    const answers = [jsonResponse({ id: 1, f_name: 'Ada' }), jsonResponse('<html>'), new Response('oops', { status: 500 })];
    app = await setUpApp({ preferences: { zorvel_token: 't' }, routes: { 'GET /api/v1/customer/info': () => answers.shift()! } });
    const profile = locator.find(CustomerProfile);
    // Awaited one by one so that the good answer is taken first and the two bad ones meet a record
    // already held.
    for (let i = 0; i < 3; i++) await profile.getUserInfo();
    expect(profile.userInfoModel?.fName).toBe('Ada');
  });

  it('loads when a session starts; a sign-out drops it, and an answer still on its way is not kept', async () => {
    // Replaced at every request, so calling it always settles the latest read.
    let answer: (response: Response) => void = () => undefined;
    app = await setUpApp({
      preferences: { zorvel_token: 't' },
      routes: { 'GET /api/v1/customer/info': () => new Promise<Response>((resolve) => (answer = resolve)) },
    });
    const profile = locator.find(CustomerProfile);
    appEvents.emit('session-started', { via: 'sign-in' });
    // Gives the event time to load the feature and send its read; answering sooner would call the
    // empty function and the record would never arrive.
    await settle();
    answer(jsonResponse({ id: 1, f_name: 'Ada' }));
    await settle();
    expect(profile.userInfoModel?.fName).toBe('Ada');

    // Not awaited, because this read can't end before the answer given further down.
    void profile.getUserInfo();
    await settle(2);
    appEvents.emit('session-ended');
    // The answer arrives after the sign-out. Keeping it would bring the former customer's record
    // back into a session that has ended.
    answer(jsonResponse({ id: 1, f_name: 'Ada' }));
    await settle();
    expect(profile.userInfoModel).toBeUndefined();
  });
});
