/*
 * Exercises the store filter header against the app harness with faked store routes. The "all"
 * route answers with a total of 4 and the "take_away" route with 2, so the count on screen tells
 * which list was loaded. A test can set a gate before it clicks, which holds the "all" answer back
 * and lets it look at the state in between.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ModuleModel } from '@/common/models/module-model';
import { StoreModel } from '@/common/models/store-model';
import { AppConfig } from '@/common/ports/app-config';
import { StoreLists } from '@/common/ports/store-lists';
import { AllStoreFilterWidget } from '@/features/home/widgets/all-store-filter-widget';
import { locator } from '@/platform/state/locator';
import { jsonResponse } from '@/test/fake-fetch';
import { setUpApp, setWindowWidth, settle, testConfig, type AppHarness } from '@/test/app-harness';

let harness: AppHarness;
/** While set, answers of the "all" list wait for it. */
let gate: Promise<void> | undefined;
const page = (totalSize: number) => ({ total_size: totalSize, limit: 12, offset: 1, stores: [] });

beforeEach(async () => {
  gate = undefined;
  setWindowWidth(390);
  harness = await setUpApp({
    config: testConfig,
    routes: {
      // held back while a test wants to look at the cleared list
      'GET /api/v1/stores/get-stores/all': async () => {
        // With no gate this awaits `undefined` and goes on at once. The gate is read when the
        // request arrives, so a test must set it before the click.
        await gate;
        return jsonResponse(page(4));
      },
      'GET /api/v1/stores/get-stores/take_away': jsonResponse(page(2)),
    },
  });
  // Has to follow `setUpApp`, and is written straight onto the controller because nothing is
  // rendered yet that would need telling.
  Object.assign(locator.find(AppConfig), { module: new ModuleModel({ id: 3, moduleType: 'grocery' }) });
});

afterEach(async () => {
  // Unmounting comes first, so that no view is still mounted when the locator is emptied and the
  // harness is torn down.
  cleanup();
  locator.reset();
  await harness.tearDown();
});

/**
 * Looked up on each call, because the locator is reset between tests and a kept reference would go
 * stale.
 */
const stores = () => locator.find(StoreLists);
const holdPage = (totalSize: number) =>
  act(() => {
    Object.assign(stores(), { storeModel: new StoreModel({ totalSize, offset: 1, stores: [] }) });
    // the port's owner is a controller: its views follow `update`
    (stores() as unknown as { update(): void }).update();
  });
const storeRequests = () => harness.requests.map((r) => r.url).filter((url) => url.startsWith('/api/v1/stores/get-stores/'));

describe('the store filter bar', () => {
  it.each([
    ['a phone', 390, ['filter', 'all', 'newly_joined', 'popular', 'top_rated']],
    ['a desktop', 1400, ['all', 'newly_joined', 'popular', 'top_rated', 'filter']],
  ])('on %s puts the tune button where the layout wants it', (_name, width, order) => {
    setWindowWidth(width);
    render(<AllStoreFilterWidget />);
    const row = screen.getByRole('group', { name: 'filter' });
    // The tune button holds just an icon and is known by its label; the chips have no label and
    // fall back to their text.
    expect(within(row).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(order);
  });

  it.each([
    ['food', 'restaurants', 'restaurants_near_you'],
    ['grocery', 'stores', 'stores_near_you'],
  ])('a %s module reads "%s"', (moduleType, title, ending) => {
    Object.assign(locator.find(AppConfig), { module: new ModuleModel({ id: 3, moduleType }) });
    render(<AllStoreFilterWidget />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // No page was held here, so the 0 comes from the missing store model.
    expect(screen.getByText(`0 ${ending}`)).toBeInTheDocument();
  });

  it('a store type clears the list and loads page 1 with it; the tune button stays shut until that page arrives', async () => {
    holdPage(9);
    render(<AllStoreFilterWidget />);
    expect(screen.getByText('9 stores_near_you')).toBeInTheDocument();
    // The promise runs its callback at once, so `open` is set by the next line; the `!` tells
    // TypeScript so.
    let open!: () => void;
    gate = new Promise((resolve) => (open = resolve));
    await userEvent.click(screen.getByRole('button', { name: 'popular' }));
    expect(screen.getByRole('button', { name: 'popular' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'all' })).toHaveAttribute('aria-pressed', 'false');
    // The answer is still held, so a drop from 9 to 0 can come from the clearing alone.
    expect(screen.getByText('0 stores_near_you')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'filter' }));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    await act(async () => {
      open();
      await settle();
    });
    expect(screen.getByText('4 stores_near_you')).toBeInTheDocument();
    expect(storeRequests()).toContain('/api/v1/stores/get-stores/all?store_type=popular&offset=1&limit=12');
  });

  it('the menu marks the current delivery kind; a choice keeps the store type and loads its list', async () => {
    holdPage(9);
    render(<AllStoreFilterWidget />);
    // Picked before the delivery kind, so the last request can show that both choices travel
    // together.
    await userEvent.click(screen.getByRole('button', { name: 'top_rated' }));
    await act(() => settle());
    await userEvent.click(screen.getByRole('button', { name: 'filter' }));
    const menu = screen.getByRole('menu');
    expect(within(menu).getAllByRole('menuitemradio').map((e) => [e.textContent, e.getAttribute('aria-checked')])).toEqual([
      ['all', 'true'],
      ['take_away', 'false'],
      ['delivery', 'false'],
    ]);
    await userEvent.click(within(menu).getByRole('menuitemradio', { name: 'take_away' }));
    await act(() => settle());
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'top_rated' })).toHaveAttribute('aria-pressed', 'true');
    expect(storeRequests().at(-1)).toBe('/api/v1/stores/get-stores/take_away?store_type=top_rated&offset=1&limit=12');
    // 2 is the take-away total; a leftover "all" list would read 4.
    expect(screen.getByText('2 stores_near_you')).toBeInTheDocument();
  });
});
