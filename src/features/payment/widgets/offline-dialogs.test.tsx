/*
 * Runs the two offline payment dialogs inside the app harness, with a faked reply for the update
 * request. Each test takes its dialog from the OfflinePaymentViews port, renders it under Suspense
 * and settles before looking at the screen. The success dialog is checked for the proof it lists,
 * the editor for the request it sends and for when it closes.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OfflinePayment, OrderModel } from '@/common/models/order-model';
import { OfflinePaymentViews } from '@/common/ports/offline-payment-views';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { locator } from '@/platform/state/locator';
import { settle, setUpApp, type AppHarness } from '@/test/app-harness';
import { bodyText, jsonResponse } from '@/test/fake-fetch';

// Vitest hoists this call above the imports, so the dialogs get the stub and the tests can read
// the messages passed to it.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));
const snackbar = vi.mocked(showCustomSnackBar);

const proof = OfflinePayment.fromJson({
  input: [
    { user_input: 'transaction_id', user_data: 'TX-1' },
    { user_input: 'sender_name', user_data: 'Ann' },
  ],
  data: { method_id: 4, method_name: 'Bank transfer', status: 'pending' },
});

/**
 * Filled by views() and torn down after each test, so a test has to call views() before it ends.
 */
let app: AppHarness;
// The stub is shared by the whole file; without clearing, calls from an earlier test would still
// be counted.
beforeEach(() => snackbar.mockClear());
afterEach(() => app.tearDown());

/**
 * Any status but 200 answers with an error list instead of a message, which is how the refused
 * update is played.
 */
async function views(status = 200) {
  app = await setUpApp({
    preferences: { zorvel_token: 't' },
    routes: { 'POST /api/v1/customer/order/offline-payment-update': jsonResponse(status === 200 ? { message: 'ok' } : { errors: [{ code: 'o', message: 'No' }] }, { status }) },
    load: [OfflinePaymentViews],
  });
  return locator.find(OfflinePaymentViews);
}

describe('the offline success dialog', () => {
  it('lists the proof of the order it is given and closes on "ok"', async () => {
    const { offlineSuccessDialog: Dialog } = await views();
    const onClose = vi.fn();
    const { rerender } = render(
      <Suspense>
        <Dialog orderId={100001} order={undefined} onClose={onClose} />
      </Suspense>,
    );
    await act(() => settle());
    expect(screen.getByText(/#100001/)).toBeVisible();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    rerender(
      <Suspense>
        <Dialog orderId={100001} order={new OrderModel({ id: 100001, offlinePayment: proof })} onClose={onClose} />
      </Suspense>,
    );
    // Underscores in the input names are shown as spaces, so transaction_id with TX-1 reads
    // 'transaction id: TX-1'.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['transaction id: TX-1', 'sender name: Ann']);
    await userEvent.click(screen.getByRole('button', { name: 'ok' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('the proof editor', () => {
  async function open(status = 200) {
    const { offlineInfoEditDialog: Dialog } = await views(status);
    const onClose = vi.fn();
    render(
      <Suspense>
        <Dialog offlinePayment={proof} orderId={100001} onClose={onClose} />
      </Suspense>,
    );
    await act(() => settle());
    return onClose;
  }

  it('starts from the held proof and sends the corrected one once', async () => {
    const onClose = await open();
    const field = screen.getByRole('textbox', { name: /transaction id/ });
    expect(field).toHaveValue('TX-1');
    await userEvent.clear(field);
    await userEvent.type(field, 'TX-2');
    await userEvent.click(screen.getByRole('button', { name: 'update' }));
    await act(() => settle());
    const sent = app.requests.filter((r) => r.method === 'POST');
    // The corrected field and the untouched one are both sent, and the numeric order and method
    // ids go out as strings.
    expect(sent.map((r) => bodyText(r))).toEqual(['{"_method":"put","order_id":"100001","method_id":"4","update_payment_info":"1","transaction_id":"TX-2","sender_name":"Ann"}']);
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it.each([
    ['an empty input sends nothing', 200, true],
    ['a refused update keeps the dialog open', 403, false],
  ])('%s', async (_name, status, emptyOne) => {
    const onClose = await open(status);
    if (emptyOne) await userEvent.clear(screen.getByRole('textbox', { name: /sender name/ }));
    await userEvent.click(screen.getByRole('button', { name: 'update' }));
    await act(() => settle());
    // The empty case stops before the request, the refused one after it; neither calls onClose.
    expect(app.requests.filter((r) => r.method === 'POST')).toHaveLength(emptyOne ? 0 : 1);
    if (emptyOne) expect(snackbar).toHaveBeenCalledWith('please_provide_every_information');
    expect(onClose).not.toHaveBeenCalled();
  });
});
