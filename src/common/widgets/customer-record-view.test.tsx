/*
 * Drives the record view against a faked customer-info route that fails on the first request and
 * answers on the second. One render goes from the loading mark through the failure message to the
 * finished children, with `settle` letting each request end before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomerRecordView } from '@/common/widgets/customer-record-view';
import { settle, setUpApp, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

let app: AppHarness;
afterEach(() => app.tearDown());

describe('the customer record view', () => {
  it('says when the record could not be had, and shows it after another try', async () => {
    // The route handler reads this flag on each request, so flipping it later makes the same route
    // succeed without another setup.
    let fail = true;
    app = await setUpApp({
      preferences: { zorvel_token: 't' },
      routes: { 'GET /api/v1/customer/info': () => (fail ? jsonResponse({ errors: [{ code: 'x', message: 'down' }] }, { status: 500 }) : jsonResponse({ id: 1, f_name: 'Ann', wallet_balance: 12 })) },
    });
    render(<CustomerRecordView>{(user) => <p>{`${user.fName} has ${user.walletBalance}`}</p>}</CustomerRecordView>);
    expect(screen.getByRole('status')).toBeTruthy();
    await act(() => settle());
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    await act(() => settle());
    expect(screen.getByText('Ann has 12')).toBeTruthy();
    // One request comes from mounting and one from the retry button.
    expect(app.requests.filter((r) => r.url === '/api/v1/customer/info')).toHaveLength(2);
  });
});
