/*
 * Runs sample passwords through passwordChecks and compares the flags that come out true, then
 * expects isStrongPassword to agree only where all five are set.
 */
import { expect, it } from 'vitest';
import { isStrongPassword, passwordChecks, type PasswordChecks } from '@/helper/password-strength';

/**
 * Names the true flags in the order passwordChecks writes its keys; the rows must list them in
 * that order, since toEqual compares arrays by position.
 */
const flags = (c: PasswordChecks) => (Object.keys(c) as (keyof PasswordChecks)[]).filter((key) => c[key]);

it.each<[string, string, (keyof PasswordChecks)[]]>([
  ['three lower-case letters', 'abc', ['lowercaseCheck']],
  ['seven characters are not yet long enough', 'Abcdef1', ['numberCheck', 'uppercaseCheck', 'lowercaseCheck']],
  ['eight letters of both cases and a digit', 'Abcdefg1', ['lengthCheck', 'numberCheck', 'uppercaseCheck', 'lowercaseCheck']],
  ['a blank is special and a plus sign a number', 'Abcdefg +', ['lengthCheck', 'numberCheck', 'uppercaseCheck', 'lowercaseCheck', 'specialCharCheck']],
  ['a hyphen is no special character', 'Abcdefg1-', ['lengthCheck', 'numberCheck', 'uppercaseCheck', 'lowercaseCheck']],
])('the checklist flags of %s', (_name, text, expected) => {
  expect(flags(passwordChecks(text))).toEqual(expected);
  expect(isStrongPassword(passwordChecks(text))).toBe(expected.length === 5);
});
