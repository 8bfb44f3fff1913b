/*
 * Tests the filter dialog against a real SearchController and the real sorting rules, with only
 * the data loading faked. Each test loads a result with withResult() and then calls open(), which
 * shows the dialog through the overlay stack and hands back its element. The order matters,
 * because open() reads the controller that withResult() created and registered. The locator,
 * window width and module settings are set afresh before every test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Response } from '@/api/response';
import { AppConfig } from '@/common/ports/app-config';
import { SearchController } from '@/features/search/controllers/search-controller';
import type { SearchServiceInterface } from '@/features/search/domain/services/search-service-interface';
import { SearchService } from '@/features/search/domain/services/search-service';
import { FilterWidget, filterMaxValue } from '@/features/search/widgets/filter-widget';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack, showDialog } from '@/platform/overlay/overlay-stack';
import { FakeSpeechRecognizer } from '@/platform/speech/fake-speech-recognizer';
import { locator } from '@/platform/state/locator';
import { setWindowWidth } from '@/test/app-harness';

let controller: SearchController;

/**
 * The defaults describe a food module with veg marks switched on in both places. A test that calls
 * this again replaces the AppConfig put there by beforeEach, so it must do so before the dialog is
 * opened.
 */
function setUpModule({ toggle = true, vegNonVeg = true, restaurant = false } = {}) {
  locator.put(AppConfig, {
    module: { id: 2, moduleType: 'food' },
    configModel: { toggleVegNonVeg: toggle },
    getModuleConfig: () => ({ vegNonVeg, showRestaurantText: restaurant }),
  } as unknown as AppConfig);
}

async function withResult(prices: number[]) {
  // The service gets an empty object as its repository, so only its sorting methods, which work on
  // the list they are given, can be used here.
  const rules = new SearchService({} as never);
  const service = {
    // Ids start at 1 and every second item is discounted: four prices give ids 1 to 4 with
    // discounts 0, 1, 0, 1.
    getSearchData: () => Promise.resolve(new Response(200, 'OK', { products: prices.map((price, i) => ({ id: i + 1, name: `Item ${i + 1}`, price, discount: i % 2 })) })),
    saveSearchHistory: () => Promise.resolve(true),
    sortItemSearchList: (l, f) => rules.sortItemSearchList(l, f),
    sortStoreSearchList: (l, f) => rules.sortStoreSearchList(l, f),
  } as Partial<SearchServiceInterface> as SearchServiceInterface;
  controller = new SearchController(service, new FakeSpeechRecognizer());
  // The dialog looks its controller up by class, so the instance the test inspects has to be the
  // registered one.
  locator.put(SearchController, controller);
  await controller.searchData('tea', false);
}

function open(isStore = controller.isStore) {
  act(() => void showDialog(<FilterWidget maxValue={filterMaxValue(controller)} isStore={isStore} />));
  return screen.getAllByRole('dialog').at(-1)!;
}

beforeEach(() => {
  locator.reset();
  setWindowWidth(390);
  setUpModule();
  render(<OverlayHost />);
});

// The overlay stack is shared by all tests in the module, so a dialog left open would still be
// there for the next one. The reset runs in act because it can make a mounted host redraw.
afterEach(() => act(() => overlayStack.reset()));

describe('the filter dialog', () => {
  it('changes the list only on apply: a ticked box survives closing, and apply uses it', async () => {
    const user = userEvent.setup();
    await withResult([10, 20, 30, 40]);
    let dialog = open();
    await user.click(within(dialog).getByRole('checkbox', { name: 'discounted_items' }));
    await user.click(within(dialog).getByRole('button', { name: 'close' }));
    // The box is ticked by now, but without apply all four items remain.
    expect(controller.searchItemList).toHaveLength(4);
    dialog = open();
    expect(within(dialog).getByRole('checkbox', { name: 'discounted_items' })).toBeChecked();
    await user.click(within(dialog).getByRole('button', { name: 'apply_filters' }));
    // Only items 2 and 4 carry a discount of 1.
    expect(controller.searchItemList?.map((i) => i.id)).toEqual([2, 4]);
    expect(overlayStack.open).toHaveLength(0);
  });

  it('fills the stars up to the one tapped, and a second tap keeps it', async () => {
    const user = userEvent.setup();
    await withResult([10]);
    // The sort options are radios too, but they have no aria-label, so matching the labels 1 to 5
    // leaves just the stars.
    const stars = within(open()).getAllByRole('radio').filter((r) => /^[1-5]$/.test(r.getAttribute('aria-label') ?? ''));
    await user.click(stars[2]);
    // The second tap on the third star checks that the rating is set and not toggled.
    await user.click(stars[2]);
    expect(controller.rating).toBe(3);
    expect(stars.map((s) => s.hasAttribute('data-filled'))).toEqual([true, true, true, false, false]);
  });

  it.each<[string, number[], number]>([
    ['the highest price, cut to whole units', [5, 120.75, 30], 120],
    ['1000 for an empty result', [], 1000],
    ['one unit at least, so the slider has a step', [0.4], 1],
  ])('runs the price slider to %s', async (_name, prices, max) => {
    await withResult(prices);
    const sliders = within(open()).getAllByRole('slider');
    // Both sliders share one range, so the same maximum is expected twice.
    expect(sliders.map((s) => s.getAttribute('max'))).toEqual([String(max), String(max)]);
    // The two labels above the sliders show the lower and upper value, and both start at zero.
    expect(within(screen.getAllByRole('dialog').at(-1)!).getAllByText('0.0')).toHaveLength(2);
  });

  it.each<[string, { toggle?: boolean; vegNonVeg?: boolean; restaurant?: boolean }, boolean, string[]]>([
    ['item rows with veg marks', {}, false, ['veg', 'non_veg', 'currently_available_items', 'discounted_items']],
    ['no veg rows without the market switch', { toggle: false }, false, ['currently_available_items', 'discounted_items']],
    ['no veg rows in a module without veg marks', { vegNonVeg: false }, false, ['currently_available_items', 'discounted_items']],
    ['store rows in restaurant wording', { vegNonVeg: false, restaurant: true }, true, ['currently_opened_restaurants', 'discounted_restaurants']],
    ['store rows in store wording', { vegNonVeg: false }, true, ['currently_opened_stores', 'discounted_stores']],
  ])('%s', async (_name, module, isStore, rows) => {
    setUpModule(module);
    await withResult([10]);
    const dialog = open(isStore);
    expect(within(dialog).getAllByRole('checkbox').map((c) => c.getAttribute('aria-label') ?? c.closest('label')?.textContent)).toEqual(rows);
    // Stores have no price section, so the store dialog has no sliders.
    expect(within(dialog).queryAllByRole('slider')).toHaveLength(isStore ? 0 : 2);
  });

  it.each([
    [390, 2],
    [800, 3],
    [1400, 3],
  ])('at %d px the sort options stand in %d columns', async (width, columns) => {
    // The width is set before the dialog is drawn, so its first layout already uses it.
    setWindowWidth(width);
    await withResult([10]);
    const grid = within(open()).getByRole('radiogroup', { name: 'sort_by' });
    expect(grid.style.gridTemplateColumns).toBe(`repeat(${columns}, 1fr)`);
  });
});
