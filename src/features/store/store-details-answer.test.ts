/*
 * Runs the opening rules and the store loading against a stubbed repository and a clock fixed on
 * one Monday morning, so the expected values hold on whatever day the tests run. Both groups build
 * a fresh subject through one helper. The loading test also listens on the shared event bus, which
 * is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from '@/common/events/app-events';
import { Schedules, Store } from '@/common/models/store';
import type { StoreRepositoryInterface } from '@/features/store/domain/repositories/store-repository-interface';
import { StoreDetailsAnswer } from '@/features/store/store-details-answer';

// Monday 3 June 2024, 10:10
const now = new Date(2024, 5, 3, 10, 10);
/**
 * Day 1 is Monday, as in `Date.getDay()`, so against the fixed clock 1 means today and 2 means
 * tomorrow.
 */
const windows = (...list: [number, string, string][]) => list.map(([day, openingTime, closingTime]) => new Schedules({ day, openingTime, closingTime }));

function answer(found: Store | null = null) {
  const repository = { getStoreDetails: vi.fn(() => Promise.resolve(found)) } as unknown as StoreRepositoryInterface;
  return new StoreDetailsAnswer(repository, { languageCode: () => 'en', module: () => undefined, cacheModuleId: () => undefined, now: () => now });
}

// The bus outlives a single test, so a listener left on it would also hear the events of later
// tests.
afterEach(() => appEvents.reset());

describe('the store opening rules', () => {
  // The three booleans are closed today, closed tomorrow and open now. A window on day 2 gives
  // true, false, false. The malformed time still counts as not closed today, because that rule
  // compares only the day.
  it.each<[string, boolean | undefined, Schedules[], [boolean, boolean, boolean]]>([
    ['open around now', true, windows([1, '09:00', '12:00']), [false, true, true]],
    ['open later today', true, windows([1, '18:00', '22:00']), [false, true, false]],
    ['open tomorrow only', true, windows([2, '09:00', '12:00']), [true, false, false]],
    ['over midnight from yesterday', true, windows([1, '20:00', '11:00']), [false, true, true]],
    ['not active', false, windows([1, '09:00', '12:00']), [true, true, false]],
    ['a malformed time', true, windows([1, 'noon', '12:00']), [false, true, false]],
  ])('%s', (_name, active, schedules, [closedToday, closedTomorrow, openNow]) => {
    const rules = answer();
    expect([rules.isStoreClosed(true, active, schedules), rules.isStoreClosed(false, active, schedules), rules.isStoreOpenNow(active, schedules)]).toEqual([
      closedToday,
      closedTomorrow,
      openNow,
    ]);
  });
});

describe('loading a store', () => {
  it('fetches a store known by its id alone and tells of it', async () => {
    const opened = vi.fn();
    appEvents.on('store-opened', opened);
    const found = new Store({ id: 7, name: 'Corner Shop' });
    const details = answer(found);
    expect(await details.getStoreDetails(new Store({ id: 7 }), false, { fromCart: true })).toBe(found);
    expect(details.store).toBe(found);
    expect(opened).toHaveBeenCalledWith({ store: found, fromCart: true, fromLink: false, fromModule: false });
  });

  it('takes a store that has its details as it is', async () => {
    const full = new Store({ id: 7, name: 'Corner Shop' });
    const details = answer();
    // The stub would resolve to null here, so getting the same object back shows that the
    // repository's answer was not used.
    expect(await details.getStoreDetails(full, false)).toBe(full);
  });
});
