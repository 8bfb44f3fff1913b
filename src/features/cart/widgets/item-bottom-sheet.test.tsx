/*
 * Drives the item options sheet the way a user does, through roles, names and texts, with the
 * item's details answered from a fixture instead of a server. Each test goes through open, which
 * sets up the app, renders the sheet and waits for the item to load, then hands back the user to
 * click with. The harness sits in a module variable that open fills and the hook after each test
 * empties, so no state carries over from one case to the next.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModuleModel } from '@/common/models/module-model';
import { AppConfig } from '@/common/ports/app-config';
import { ItemBottomSheet } from '@/features/cart/widgets/item-bottom-sheet';
import { snackBarQueue } from '@/platform/overlay/snackbar-queue';
import { locator } from '@/platform/state/locator';
import { setUpApp, settle, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

/**
 * Stays undefined until open has set the app up, so the hook below also copes with a test that
 * failed before that.
 */
let app: AppHarness | undefined;

// The spies go first, because snackBarQueue is a module-level object and a spy left on it would
// still be there in the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.tearDown();
  app = undefined;
});

/**
 * The first label costs 20 and the others 1, so values('Large', 'Small') gives Large at 20 and
 * Small at 1.
 */
const values = (...labels: string[]) => labels.map((label, i) => ({ label, optionPrice: i === 0 ? 20 : 1 }));

/**
 * Toppings has five values, one more than a collapsed group shows, and a maximum of two. Tests
 * that spread this object must keep id 7, since the route and the rendered itemId both use it.
 */
const pizza = {
  id: 7,
  name: 'Pizza',
  module_type: 'food',
  module_id: 2,
  store_id: 5,
  store_name: 'Oven',
  price: 100,
  discount: 10,
  discount_type: 'percent',
  stock: 9,
  schedule_order: true,
  food_variations: [
    { name: 'Size', type: 'single', required: 'on', max: 1, values: values('Large', 'Small') },
    { name: 'Toppings', type: 'multi', required: 'off', min: 1, max: 2, values: values('Olive', 'Ham', 'Corn', 'Onion', 'Basil') },
  ],
  add_ons: [{ id: 1, name: 'Dip', price: 3 }],
};

async function open(item: Record<string, unknown> = pizza) {
  app = await setUpApp({
    preferences: { zorvel_guest_id: '7' },
    routes: { 'GET /api/v1/items/details/7': jsonResponse(item) },
    config: {
      currency_symbol: '$',
      currency_symbol_direction: 'left',
      digit_after_decimal_point: 0,
      module_config: { module_type: ['food'], food: { add_on: true, stock: true } },
    },
  });
  // The sheet takes its add-on and stock flags from the module held here, so its type has to match
  // the "food" key of module_config.
  Object.assign(locator.find(AppConfig), { module: ModuleModel.fromJson({ id: 2, module_type: 'food' }) });
  render(<ItemBottomSheet itemId={7} />);
  // Has to come before settle: the shimmer is on screen only while the item is still loading.
  expect(screen.getByTestId('item-bottom-sheet-shimmer')).toBeTruthy();
  await act(() => settle());
  return userEvent.setup();
}

const group = (name: string) => screen.getByRole('group', { name });

describe('the item options sheet', () => {
  it('prices the chosen option and quantity with the discount, the full total struck through', async () => {
    const user = await open();
    await user.click(within(group('Size')).getByRole('radio', { name: /Large/ }));
    await user.click(screen.getByRole('button', { name: 'increase_quantity' }));
    expect(screen.getByTestId('sheet-quantity').textContent).toBe('2');
    // The header shows prices too, so the search is limited to the element around the total's
    // label.
    const bar = screen.getByText('total_amount:').parentElement!;
    // Large makes the unit 100 + 20 = 120, and two of them 240. The 10 percent discount takes off
    // 24, which leaves 216.
    expect(within(bar).getByRole('text', { name: '$ 240' }).closest('s')).toBeTruthy();
    expect(within(bar).getByRole('text', { name: '$ 216' })).toBeTruthy();
  });

  it('shows the status of each group, four values of a long one and the rest on request', async () => {
    const user = await open();
    expect(within(group('Size')).getByText('required')).toBeTruthy();
    expect(within(group('Toppings')).getByText('optional')).toBeTruthy();
    expect(within(group('Toppings')).getAllByRole('checkbox')).toHaveLength(4);
    await user.click(screen.getByRole('button', { name: 'view 1 more_option' }));
    expect(within(group('Toppings')).getAllByRole('checkbox')).toHaveLength(5);
    // A single-choice group needs one value, so this one click moves its status from required to
    // completed.
    await user.click(within(group('Size')).getByRole('radio', { name: /Small/ }));
    expect(within(group('Size')).getByText('completed')).toBeTruthy();
  });

  it.each([
    ['a group with a minimum asks for it', 1, 'select_minimum 1 and_up_to 2 options'],
    ['a group without one only says its maximum', 0, 'select_up_to 2 options'],
  ])('%s', async (_case, min, hint) => {
    await open({ ...pizza, food_variations: [{ name: 'Toppings', type: 'multi', required: 'off', min, max: 2, values: values('Olive', 'Ham') }] });
    expect(within(group('Toppings')).getByText(hint)).toBeTruthy();
  });

  it('a choice that costs nothing more shows no price', async () => {
    await open({ ...pizza, food_variations: [{ name: 'Sauce', type: 'single', required: 'on', max: 1, values: [{ label: 'House', optionPrice: 0 }, { label: 'Chilli', optionPrice: 2 }] }] });
    // The rows come back in the order of the values, so the free one is first.
    const [house, chilli] = within(group('Sauce')).getAllByRole('radio').map((radio) => radio.closest('label')!);
    expect(house.textContent).not.toContain('+');
    expect(chilli.textContent).toContain('+');
  });

  it('refuses a third topping over the maximum of two', async () => {
    const user = await open();
    const show = vi.spyOn(snackBarQueue, 'show');
    const toppings = within(group('Toppings'));
    for (const name of [/Olive/, /Ham/, /Corn/]) await user.click(toppings.getByRole('checkbox', { name }));
    // Four boxes and not five, because the group is still collapsed and Basil is not rendered.
    expect(toppings.getAllByRole('checkbox').map((box) => (box as HTMLInputElement).checked)).toEqual([true, true, false, false]);
    expect(show.mock.calls.map(([r]) => r.label)).toEqual(['maximum_variation_for Toppings is 2']);
  });

  it('steps an add-on down to one, then takes it out', async () => {
    const user = await open();
    await user.click(screen.getByRole('checkbox', { name: /Dip/ }));
    // The sheet's own stepper has a button with the same increase_quantity name, so the clicks are
    // limited to the add-ons group.
    const addOns = within(group('addons'));
    await user.click(addOns.getByRole('button', { name: 'increase_quantity' }));
    expect(addOns.getByText('2')).toBeTruthy();
    // a row at quantity 2 is not taken out by its checkbox
    await user.click(addOns.getByRole('checkbox', { name: /Dip/ }));
    expect(addOns.getByRole<HTMLInputElement>('checkbox', { name: /Dip/ }).checked).toBe(true);
    await user.click(addOns.getByRole('button', { name: 'decrease_quantity' }));
    // At quantity one the row offers delete where it offered the decrease button before.
    await user.click(addOns.getByRole('button', { name: 'delete' }));
    expect(addOns.getByRole<HTMLInputElement>('checkbox', { name: /Dip/ }).checked).toBe(false);
  });

  // The first case keeps its bottom bar because the fixture allows scheduled orders. The second
  // switches that off and leaves a window of one second after midnight, so the bar gives way to
  // the notice, and with no button to look for its label is null.
  it.each([
    ['stock enforced and none left', { stock: 0 }, 'out_of_stock', true],
    ['outside its hours without pre-order', { available_time_starts: '00:00:00', available_time_ends: '00:00:01', schedule_order: false }, null, false],
  ] as const)('%s', async (_, extra, label, bar) => {
    await open({ ...pizza, ...extra });
    expect(screen.queryByText('total_amount:') !== null).toBe(bar);
    if (label) expect(screen.getByRole<HTMLButtonElement>('button', { name: label }).disabled).toBe(true);
    if (!bar) expect(screen.getByText('not_available_now')).toBeTruthy();
  });
});
