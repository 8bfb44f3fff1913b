/*
 * Exercises the time slot sheet on top of a checkout built by setUpCheckout. openSheet loads the
 * checkout data, registers the controller and renders the sheet; the tests then tap days and slots
 * and read the controller and the repository calls to see what was committed. A chosen day
 * survives "cancel", while a tapped slot reaches the controller only through "schedule".
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Module } from '@/common/models/module-model';
import { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import { now, setUpCheckout } from '@/features/checkout/controllers/fake-checkout';
import { TimeSlotBottomSheet } from '@/features/checkout/widgets/time-slot-section';
import { locator } from '@/platform/state/locator';

async function openSheet({ closedToday = false, closedTomorrow = false, moduleFlags = new Module({}) } = {}) {
  const setup = setUpCheckout();
  // Monday's 09:00–12:00 gives today (10:10) 10:00, 10:30 … ; Tuesday's 10:00–11:00 two slots
  await setup.controller.initCheckoutData(7);
  // The sheet gets no controller as a prop, so the loaded one has to be registered before
  // rendering. The reset before each test keeps one test's controller out of the next.
  locator.put(CheckoutController, setup.controller);
  let closed = 0;
  render(<TimeSlotBottomSheet closedToday={closedToday} closedTomorrow={closedTomorrow} moduleFlags={moduleFlags} onClose={() => closed++} />);
  // The count is returned as a function because a plain number would be fixed at 0 here, before a
  // button is tapped.
  return { ...setup, closedCount: () => closed };
}

beforeEach(() => locator.reset());

describe('the slot chooser', () => {
  it('offers today with "instance" first, and tomorrow with every slot of its weekday', async () => {
    await openSheet();
    // At 10:10 the slot from 10:00 to 10:30 is already running, and the first cell reads
    // "[instance]" in place of its times. Tomorrow has no running slot, so its cells all show
    // times.
    expect(screen.getAllByRole('radio').map((cell) => cell.textContent)).toEqual(['[instance]', '10:30 - 11:00', '11:00 - 11:30', '11:30 - 12:00']);
    await userEvent.click(screen.getByRole('tab', { name: 'tomorrow' }));
    expect(screen.getByRole('tab', { name: 'tomorrow' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByRole('radio').map((cell) => cell.textContent)).toEqual(['10:00 - 10:30', '10:30 - 11:00']);
  });

  it('commits the tapped slot only on "schedule", and asks the surge price a minute after its end', async () => {
    const { controller, repo, closedCount } = await openSheet();
    await userEvent.click(screen.getByRole('tab', { name: 'tomorrow' }));
    await userEvent.click(screen.getByRole('radio', { name: '10:00 - 10:30' }));
    expect(controller.preferenceTimeForView).toBe('');
    await userEvent.click(screen.getByRole('button', { name: 'schedule' }));
    // Index 0 is also the starting value, so the preference text on the next line is what proves
    // the commit.
    expect(controller.selectedTimeSlot).toBe(0);
    expect(controller.preferenceTimeForView).toBe('10:00 - 10:30');
    const tomorrow = new Date(now.getTime() + 24 * 3600_000);
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    // The slot ends at 10:30, so the time asked about is 10:31 on tomorrow's date, which is built
    // above from local date parts padded to two digits.
    expect(repo.getSurgePrice).toHaveBeenLastCalledWith(`${day} 10:31`, '', '2', '1');
    expect(closedCount()).toBe(1);
  });

  it('"cancel" drops the tapped slot but keeps the day chosen', async () => {
    const { controller, closedCount } = await openSheet();
    await userEvent.click(screen.getByRole('radio', { name: '11:00 - 11:30' }));
    await userEvent.click(screen.getByRole('tab', { name: 'tomorrow' }));
    await userEvent.click(screen.getByRole('button', { name: 'cancel' }));
    expect(controller.selectedDateSlot).toBe(1);
    // The tapped "11:00 - 11:30" is the third cell, index 2, so a 0 here shows that the tap was
    // dropped.
    expect(controller.selectedTimeSlot).toBe(0);
    expect(controller.preferenceTimeForView).toBe('');
    expect(closedCount()).toBe(1);
  });

  it('a cell carried over past the end of the other day commits nothing', async () => {
    const { controller, repo } = await openSheet();
    await userEvent.click(screen.getByRole('radio', { name: '11:30 - 12:00' }));
    // The tapped cell is the fourth, index 3, while tomorrow has only two slots, so the index
    // carried over points at nothing.
    await userEvent.click(screen.getByRole('tab', { name: 'tomorrow' }));
    // Counted after the tab switch, so calls made up to this point do not matter and only
    // "schedule" could raise the number.
    const asked = vi.mocked(repo.getSurgePrice).mock.calls.length;
    await userEvent.click(screen.getByRole('button', { name: 'schedule' }));
    expect(controller.selectedTimeSlot).toBe(0);
    expect(controller.preferenceTimeForView).toBe('');
    expect(vi.mocked(repo.getSurgePrice).mock.calls.length).toBe(asked);
  });

  // The second case falls back to the empty Module that openSheet uses by default, and so gets the
  // store wording.
  it.each([
    ['a closed restaurant', { closedToday: true, moduleFlags: new Module({ showRestaurantText: true }) }, 'restaurant_is_closed'],
    ['a closed store', { closedToday: true }, 'store_is_closed'],
  ])('%s shows its closed text instead of slots', async (_name, options, text) => {
    await openSheet(options);
    expect(screen.getByText(text)).toBeTruthy();
    // The query form returns an empty list when nothing matches, where getAllByRole would throw.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

