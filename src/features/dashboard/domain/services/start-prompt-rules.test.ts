/*
 * Checks the two prompt rules with tables of facts: which one-shot prompts a new dashboard gets,
 * and when the address sheet may follow the location check. A row of the first table lists only
 * what differs from one base customer, so it shows which fact changes the outcome.
 */
import { describe, expect, it } from 'vitest';
import { offersAddressSheet, startPrompts, type StartFacts } from '@/features/dashboard/domain/services/start-prompt-rules';

/**
 * The base qualifies for both signed-in prompts: status 1, points "12" and a narrow layout.
 */
const base: StartFacts = { isLogin: true, isDesktop: false, showLoginSuggestion: false, loyaltyPointStatus: 1, earnedPoints: '12' };

describe('the prompts of a new dashboard', () => {
  it.each<[string, Partial<StartFacts>, string[]]>([
    ['a signed-in phone customer with earned points', {}, ['loyalty', 'address-check']],
    ['no points earned', { earnedPoints: '' }, ['address-check']],
    ['loyalty switched off', { loyaltyPointStatus: 0 }, ['address-check']],
    ['loyalty status missing', { loyaltyPointStatus: undefined }, ['address-check']],
    ['the wide layout (its home asks in a dialog)', { isDesktop: true }, []],
    ['a guest with the suggestion due', { isLogin: false, showLoginSuggestion: true }, ['login-suggestion']],
    ['a guest who had it, even with points saved', { isLogin: false }, []],
    ['a signed-in customer never gets the sign-in suggestion', { showLoginSuggestion: true, earnedPoints: '' }, ['address-check']],
  ])('%s', (_, facts, expected) => {
    // toEqual compares the order as well, so loyalty has to come before address-check.
    expect(startPrompts({ ...base, ...facts })).toEqual(expected);
  });
});

describe('the address sheet after the location check', () => {
  // One row has all three facts true and the others have a single false each, which shows that no
  // condition can be dropped.
  it.each([
    [true, true, true, true],
    [false, true, true, false],
    [true, false, true, false],
    [true, true, false, false],
  ])('from start-up %s, still pending %s, away %s: %s', (fromSplash, suggestionPending, away, expected) => {
    expect(offersAddressSheet({ fromSplash, suggestionPending, away })).toBe(expected);
  });
});
