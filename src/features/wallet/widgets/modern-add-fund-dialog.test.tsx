/*
 * Drives the add-fund dialog as a customer would, by typing, picking and pressing, and then looks
 * at the request that was sent. The real controller and service chain runs; the snackbar is mocked
 * and the network answers from a prepared route. Each test calls open first, because that creates
 * the app the other helpers read.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { WalletController } from '@/features/wallet/controllers/wallet-controller';
import { ModernAddFundDialog } from '@/features/wallet/widgets/modern-add-fund-dialog';
import type { OverlayHandle } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import { settle, setUpApp, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));
const snackbar = vi.mocked(showCustomSnackBar);

/**
 * Uses the key names of the server's configuration, since the app parses these objects itself.
 */
const gateway = (key: string, title: string) => ({ gateway: key, gateway_title: title, gateway_image_full_url: '' });
let app: AppHarness;

/**
 * Sets up the app, chooses the gateway and only then renders. The dialog reads its choice from the
 * controller, so choosing later would test a different opening.
 */
async function open(gateways: ReturnType<typeof gateway>[]) {
  app = await setUpApp({
    preferences: { zorvel_token: 't' },
    config: { currency_symbol: '$', active_payment_method_list: gateways, add_fund_status: 1, digital_payment: true },
    routes: { 'POST /api/v1/customer/wallet/add-fund': jsonResponse({ redirect_link: 'https://api.test/add-fund-payment?token=a' }) },
  });
  // as the add-money button opens it: a single gateway is chosen, otherwise none
  locator.find(WalletController).changeDigitalPaymentName(gateways.length === 1 ? gateways[0].gateway : '', { isUpdate: false });
  // The close spy resolves at once and lets a test check that the dialog asked to be closed.
  const handle: OverlayHandle = { id: 1, titleId: 'title', close: vi.fn(() => Promise.resolve()) };
  render(<ModernAddFundDialog handle={handle} />);
  return handle;
}

/**
 * Reads app at the moment of the call, so it must follow open. An empty list means that nothing
 * was posted.
 */
const sent = () => app.requests.filter((r) => r.url === '/api/v1/customer/wallet/add-fund').map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);

beforeEach(() => snackbar.mockClear());
afterEach(() => app.tearDown());

describe('the add-fund dialog', () => {
  it('with one gateway has it chosen, keeps only digits and points, and sends the typed amount', async () => {
    const handle = await open([gateway('stripe', 'Card')]);
    expect(screen.getByRole('radio', { name: 'Card' })).toHaveAttribute('aria-checked', 'true');
    const field = screen.getByRole('textbox', { name: 'enter_amount' });
    // The field is cleaned after every keystroke: the letter, minus, comma and space vanish as
    // they are typed, leaving 2, 5 and 0.
    await userEvent.type(field, 'a-2,5 0');
    expect(field).toHaveValue('250');
    await userEvent.click(screen.getByRole('button', { name: 'add_fund' }));
    // Lets the pending request and the state updates it causes finish inside act before anything
    // is checked.
    await act(() => settle());
    // The amount is sent as a number, and the callback leads back to the wallet page on the
    // current origin.
    expect(sent()).toEqual([{ amount: 250, payment_method: 'stripe', callback: `${window.location.origin}/wallet` }]);
    expect(handle.close).toHaveBeenCalledOnce();
  });

  it('asks for the amount first, then a gateway; a quick amount fills the field and is sent', async () => {
    await open([gateway('stripe', 'Card'), gateway('paypal', 'PayPal')]);
    // With two gateways, neither may be chosen in advance.
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    const add = screen.getByRole('button', { name: 'add_fund' });
    // Pressed with an empty field, this gives the first of the two messages expected below. The
    // press after the quick amount gives the second, as the gateway is still missing.
    await userEvent.click(add);
    await userEvent.click(screen.getByRole('button', { name: '$1000' }));
    expect(screen.getByRole('textbox', { name: 'enter_amount' })).toHaveValue('1000');
    await userEvent.click(add);
    expect(snackbar.mock.calls.map(([message]) => message)).toEqual(['please_provide_transfer_amount', 'please_select_payment_method']);
    await userEvent.click(screen.getByRole('radio', { name: 'PayPal' }));
    await userEvent.click(add);
    await act(() => settle());
    // Only the amount and the gateway matter here; the callback is checked in the test above.
    expect(sent()).toEqual([expect.objectContaining({ amount: 1000, payment_method: 'paypal' })]);
  });
});
