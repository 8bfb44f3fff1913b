/*
 * Checks the recommended-stores panel by putting a store list and a module type straight onto the
 * controllers that the locator returns, then rendering the real component. Expected texts are
 * translation keys, and navigation is read back from the mock calls of the per-test harness.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ModuleModel } from '@/common/models/module-model';
import { Store } from '@/common/models/store';
import { AppConfig } from '@/common/ports/app-config';
import { StoreLists } from '@/common/ports/store-lists';
import { wideAppPerTest } from '@/test/wide-app';
import { locator } from '@/platform/state/locator';
import { WebRecommendedStoreView } from './web-recommended-stores';

const harness = wideAppPerTest();

/**
 * Ids and names count from 1, so "Store 2" has id 2, which the route check relies on.
 */
const stores = (n: number) => Array.from({ length: n }, (_, i) => Store.fromJson({ id: i + 1, name: `Store ${i + 1}`, logo_full_url: `https://cdn.test/s${i + 1}.png` }));
/**
 * Call it before render: the fields are assigned directly, so the component finds them on its
 * first pass. A null list means still loading, an empty one means no stores.
 */
const hold = (list: Store[] | null, moduleType = 'grocery') => {
  Object.assign(locator.find(StoreLists), { recommendedStoreList: list });
  Object.assign(locator.find(AppConfig), { module: new ModuleModel({ id: 1, moduleType }) });
};

describe('the recommended-stores panel', () => {
  it.each([
    [12, 9],
    [4, 4],
  ])('shows %i stores as %i logos', (n, shown) => {
    hold(stores(n));
    render(<WebRecommendedStoreView />);
    expect(screen.getAllByRole('listitem')).toHaveLength(shown);
  });

  it.each([
    ['grocery', 'recommended_stores', 'currently_no_recommended_store_available'],
    ['food', 'recommended_restaurants', 'currently_no_recommended_restaurant_available'],
  ])('in the %s module says so when there are none', (type, title, empty) => {
    hold([], type);
    render(<WebRecommendedStoreView />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(empty)).toBeInTheDocument();
  });

  it('shows its placeholder while the list loads', () => {
    hold(null);
    render(<WebRecommendedStoreView />);
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
  });

  it('opens a store in the default store page, also in the grocery module', async () => {
    hold(stores(2));
    render(<WebRecommendedStoreView />);
    await userEvent.click(screen.getByRole('button', { name: 'Store 2' }));
    // Takes the latest navigation call; if there were none, the destructuring would throw and fail
    // the test.
    const [route, args] = harness().navigation.toNamed.mock.calls.at(-1)!;
    // Only the start of the route is fixed, so further query parameters may follow.
    expect(route).toMatch(/^\/store\?id=2&page=store/);
    expect(args).toMatchObject({ arguments: { kind: 'other', fromModule: false } });
  });
});
