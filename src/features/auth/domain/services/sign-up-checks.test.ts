/*
 * Checks the form rules for signing up, choosing a new password and asking for a reset code, as
 * plain function calls on tables of cases. The sign-up and new-password functions return the key
 * of the first failing check, so several rows break two rules at once to pin the order. The other
 * two groups cover how a phone number is restored from a route and which recipient a reset request
 * gets.
 */
import { describe, expect, it } from 'vitest';
import { signUpCheck, type SignUpInput } from '@/features/auth/domain/services/sign-up-checks';
import { forgotPasswordRequest, newPasswordCheck, routePhone } from '@/features/auth/domain/services/password-checks';

/**
 * This input passes every sign-up check, so a row's own change is the sole cause of its failure.
 * Keep it valid when a rule changes. The empty referral code skips the length check, which applies
 * only to a filled one.
 */
const valid: SignUpInput = {
  name: 'Ada Lovelace',
  email: 'ada@example.com',
  phone: '2025550143',
  phoneValid: true,
  password: 'abcd1234',
  confirmPassword: 'abcd1234',
  referCode: '',
};

describe('the sign-up checks, first failure wins', () => {
  // Each row lists only the fields that differ from the valid form. Rows with two faults guard the
  // order: the referral code "X" would fail for its length, but the differing confirmation is
  // compared earlier and gives the message.
  it.each<[string, Partial<SignUpInput>, string | undefined]>([
    ['a complete form', {}, undefined],
    ['everything empty reports the name first', { name: '', email: '', phone: '', phoneValid: false, password: '', confirmPassword: '' }, 'please_enter_your_name'],
    ['no e-mail, before the bad phone', { email: '', phoneValid: false }, 'enter_email_address'],
    ['an e-mail without a top-level label', { email: 'ada@example' }, 'enter_a_valid_email_address'],
    ['an e-mail with a one-letter top-level label', { email: 'ada@example.c' }, 'enter_a_valid_email_address'],
    ['an e-mail at a bracketed address', { email: 'ada@[192.168.0.1]' }, undefined],
    ['no phone, before the password', { phone: '', phoneValid: false, password: '' }, 'enter_phone_number'],
    ['a phone the check refused', { phoneValid: false, password: 'short' }, 'invalid_phone_number'],
    ['no password', { password: '', confirmPassword: '' }, 'enter_password'],
    ['7 characters', { password: 'abcd123', confirmPassword: 'abcd123' }, 'password_should_be_8_characters'],
    ['8 characters', { password: 'abcd1234', confirmPassword: 'abcd1234' }, undefined],
    ['a different confirmation, before the referral code', { confirmPassword: 'abcd12345', referCode: 'X' }, 'confirm_password_does_not_matched'],
    ['a referral code of 9', { referCode: 'ABCDEFGHI' }, 'invalid_refer_code'],
    ['a referral code of 11', { referCode: 'ABCDEFGHIJK' }, 'invalid_refer_code'],
    ['a referral code of 10', { referCode: 'ABCDEFGHIJ' }, undefined],
  ])('%s', (_, change, expected) => {
    // The later spread wins, so the row's fields replace the valid ones and an empty change leaves
    // the form complete.
    expect(signUpCheck({ ...valid, ...change })).toBe(expected);
  });
});

describe('the new password', () => {
  // The first 7-letter pair matches and still fails, which shows the length check at work; the
  // 8-letter pairs pass it and reach the comparison.
  it.each([
    ['', '', 'enter_password'],
    // the same minimum as sign-up, as both hints say
    ['abcdefg', 'abcdefg', 'password_should_be_8_characters'],
    ['abcdefgh', 'abcdefgX', 'confirm_password_does_not_matched'],
    ['abcdefgh', 'abcdefgh', undefined],
  ])('%j / %j', (password, confirmation, expected) => {
    expect(newPasswordCheck(password, confirmation)).toBe(expected);
  });
});

describe('numbers read from a route', () => {
  it.each([
    [undefined, ''],
    ['null', ''],
    ['', ''],
    ['+12025550143', '+12025550143'],
    // a raw "+" arrives as a blank
    [' 12025550143', '+12025550143'],
  ])('%j reads %j', (number, expected) => {
    expect(routePhone(number)).toBe(expected);
  });
});

describe('what a reset-code request is sent to', () => {
  // The last row has a usable address, but with e-mail resets off it is ignored and no request
  // results.
  it.each([
    ['a valid number', '+12025550143', '', true, { phone: '+12025550143', email: '' }],
    ['a typed e-mail with e-mail resets on', '', 'ada@example.com', true, { phone: '', email: 'ada@example.com' }],
    // phone and e-mail modes both on show only the phone field: a bad number sends nothing
    ['a bad number and no e-mail', '', '', true, undefined],
    ['a bad number with e-mail resets off', '', 'ada@example.com', false, undefined],
  ])('%s', (_, validPhone, email, emailMode, expected) => {
    expect(forgotPasswordRequest(validPhone, email, { emailMode })).toEqual(expected);
  });
});
