/*
 * Renders the delivery instruction sheet on its own and checks how a choice moves from draft to
 * applied, and how a failed load recovers. The open helper queues the server's answers in order
 * and returns the controller and the close callback for the tests to inspect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ParcelController } from '@/features/parcel/controllers/parcel-controller';
import { DeliveryInstructionBottomSheetWidget } from '@/features/parcel/widgets/delivery-instruction-bottom-sheet-widget';
import { locator } from '@/platform/state/locator';
import { settle, setUpApp, testConfig, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

/**
 * A function, because the body of a Response can be read only once and each use needs a fresh one.
 */
const instructions = () => jsonResponse({ data: [{ id: 1, instruction: 'Keep upright' }, { id: 2, instruction: 'Do not bend' }] });

let app: AppHarness | undefined;
afterEach(async () => {
  await app?.tearDown();
  app = undefined;
});

async function open(answers: Response[]) {
  // Copied so that taking answers off the queue leaves the caller's array alone. Once it is empty,
  // further requests get a 500.
  const queue = [...answers];
  app = await setUpApp({ config: testConfig, routes: { 'GET /api/v1/customer/order/parcel-instructions': () => queue.shift() ?? jsonResponse({}, { status: 500 }) } });
  const parcel = locator.find(ParcelController);
  const onClose = vi.fn();
  render(<DeliveryInstructionBottomSheetWidget titleId="t" asDialog={false} onClose={onClose} />);
  await act(() => settle());
  return { parcel, onClose };
}

const apply = () => screen.getByRole('button', { name: 'apply' });

describe('the delivery instruction sheet', () => {
  it('applies nothing until "apply"; a second tap on the highlighted instruction clears it', async () => {
    const { parcel, onClose } = await open([instructions()]);
    expect(apply()).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Keep upright' }));
    expect(parcel.instructionSelectedIndex).toBe(0);
    // The tap has changed the draft index alone; the applied one stays at -1.
    expect(parcel.selectedIndex).toBe(-1);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Keep upright' }));
    expect(parcel.instructionSelectedIndex).toBe(-1);
    expect(apply()).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Do not bend' }));
    fireEvent.click(apply());
    // Index 1 is the second instruction, copied from the draft by "apply".
    expect(parcel.selectedIndex).toBe(1);
    expect(parcel.customNote).toBe('');
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('says a failed load and loads again on retry', async () => {
    // The order matters: the first load takes the failure and the retry takes the list.
    await open([jsonResponse({ errors: [{ code: 'x', message: 'Down' }] }, { status: 500 }), instructions()]);
    expect(screen.getByRole('alert').textContent).toContain('instructions_load_failed');
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await act(() => settle());
    expect(screen.getByRole('checkbox', { name: 'Keep upright' })).toBeTruthy();
  });
});
