/*
 * Checks the order of the tip choices and that the refer-and-earn steps are translated once and
 * then cached.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getTranslations, setTranslations } from '@/platform/i18n/i18n';
import { AppConstants } from '@/util/app-constants';

/**
 * Translations are shared state, so the set found at load is put back after each test.
 */
const previous = getTranslations();
afterEach(() => setTranslations(previous));

describe('AppConstants', () => {
  it('keeps the tip choices in their order, "15" before "10"', () => {
    expect(AppConstants.tips).toEqual(['0', '15', '10', '20', '40', 'custom']);
  });

  // The cache has no reset, so no earlier test here may read `dataList`.
  it('translates the refer-and-earn steps once, at the first read', () => {
    setTranslations({
      en_US: { invite_your_friends_and_business: 'Invite', they_register: 'They join', with_special_offer: 'with an offer', you_made_your_earning: 'You earn' },
    });
    const steps = AppConstants.dataList;
    expect(steps).toEqual(['Invite', 'They join Kavolo with an offer', 'You earn']);

    setTranslations({ en_US: { invite_your_friends_and_business: 'Changed' } });
    // `toBe` compares identity: the same array must come back, not an equal one.
    expect(AppConstants.dataList).toBe(steps);
  });
});
