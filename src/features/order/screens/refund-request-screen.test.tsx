/*
 * Renders the refund request screen against a faked reasons endpoint and checks its empty list,
 * its ticking and its picture reset. Texts are matched by their translation keys, and each test
 * goes through open, which builds the app before rendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { OrderController } from '@/features/order/controllers/order-controller';
import { RefundRequestScreen } from '@/features/order/screens/refund-request-screen';
import { locator } from '@/platform/state/locator';
import { settle, setUpApp, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

/**
 * Assigned by open, so a test must call it before the teardown below has anything to work on.
 */
let app: AppHarness;
afterEach(() => app.tearDown());

/**
 * Settles before returning because the screen shows just a spinner until the reasons arrive; the
 * controls the tests look for do not exist before that.
 */
async function open(reasons: unknown[]) {
  app = await setUpApp({ preferences: { zorvel_token: 't' }, routes: { 'GET /api/v1/customer/order/refund-reasons': () => jsonResponse({ refund_reasons: reasons }) } });
  const view = render(<RefundRequestScreen orderId="9" />);
  await settle();
  return view;
}

describe('the refund request page', () => {
  it('an empty reason list says so and still offers the comment, the picture and the button', async () => {
    await open([]);
    expect(screen.getByText('no_data_found')).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'type_here_your_refund_reason' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'upload_image' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'submit_refund_request' })).toBeTruthy();
  });

  it('nothing is ticked at first, any reason can be ticked and a second tap unticks it', async () => {
    await open([{ reason: 'Damaged' }, { reason: 'Late' }]);
    const user = userEvent.setup();
    const first = screen.getByRole('checkbox', { name: 'Damaged' });
    // Both rows read "false", so the initial selected index matches neither 0 nor 1.
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    await user.click(first);
    expect(first.getAttribute('aria-checked')).toBe('true');
    await user.click(first);
    expect(first.getAttribute('aria-checked')).toBe('false');
  });

  it('a second opening shows no picture of the first', async () => {
    const first = await open([{ reason: 'Damaged' }]);
    // Put straight on the shared controller, with no picker involved. The screen has no cleanup on
    // unmount, so it is the second mount that has to clear it.
    locator.find(OrderController).refundImage = new File(['x'], 'box.png', { type: 'image/png' });
    first.unmount();
    render(<RefundRequestScreen orderId="9" />);
    await settle();
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByRole('button', { name: 'upload_image' })).toBeTruthy();
  });
});
