/*
 * Drives LoyaltyController through the wired app against fake backend routes. Each test gets its
 * controller from loyalty(), which signs a customer in and adds the test's own routes, and then
 * checks the requests recorded by the harness as well as the controller's state. The snack bar is
 * replaced by a mock, so messages are checked by their arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { LoyaltyController } from '@/features/loyalty/controllers/loyalty-controller';
import { locator } from '@/platform/state/locator';
import { setUpApp, type AppHarness, type Routes } from '@/test/app-harness';
import { bodyText, jsonResponse, type RecordedRequest } from '@/test/fake-fetch';
import { AppConstants } from '@/util/app-constants';

vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));

const historyPath = '/api/v1/customer/loyalty-point/transactions';
const transferPath = '/api/v1/customer/loyalty-point/point-transfer';

/**
 * Fakes a history of the given length in pages of ten. With a total of 25, page 3 holds min(10, 25
 * - 20) = 5 rows, and page 4 would come to -5, which the max turns into an empty page.
 */
function pagesOf(total: number) {
  return (request: RecordedRequest) => {
    const offset = Number(new URL(request.url, 'https://x').searchParams.get('offset'));
    const count = Math.max(0, Math.min(10, total - (offset - 1) * 10));
    return jsonResponse({ total_size: total, limit: 10, offset, data: Array.from({ length: count }, () => ({ transaction_type: 'order_place', credit: 10, debit: 0 })) });
  };
}

let harness: AppHarness;
async function loyalty(routes: Routes): Promise<LoyaltyController> {
  // The token preference provides the session. The test's routes are spread last, so they can
  // replace the default customer answer of 50 points.
  harness = await setUpApp({ routes: { 'GET /api/v1/customer/info': jsonResponse({ id: 1, loyalty_point: 50 }), ...routes }, preferences: { [AppConstants.token]: 'session' } });
  return locator.find(LoyaltyController);
}
/**
 * Cuts the path off, which leaves the query strings of the history requests in the order they were
 * sent.
 */
const pagesAsked = () => harness.requests.filter((r) => r.url.startsWith(historyPath)).map((r) => r.url.slice(historyPath.length));

// The mock is shared by the whole module, so calls from an earlier test would otherwise still
// count.
beforeEach(() => vi.mocked(showCustomSnackBar).mockClear());
afterEach(() => harness.tearDown());

describe('the point history', () => {
  it('with 25 rows asks for pages 1, 2 and 3 once each', async () => {
    const controller = await loyalty({ [`GET ${historyPath}`]: pagesOf(25) });
    // The second request for page 2 is the point of the loop: it must neither reach the backend
    // nor add its rows twice, hence three requests and 10 + 10 + 5 = 25 rows.
    for (const offset of ['1', '2', '3', '2']) await controller.getLoyaltyTransactionList(offset, false);
    expect(pagesAsked()).toEqual(['?offset=1&limit=10', '?offset=2&limit=10', '?offset=3&limit=10']);
    expect(controller.transactionList).toHaveLength(25);
  });

  it('a failed page is asked again on the next try', async () => {
    let fail = true;
    const pages = pagesOf(25);
    const controller = await loyalty({ [`GET ${historyPath}`]: (r) => (fail && r.url.includes('offset=2') ? jsonResponse({ errors: [{ code: 'x', message: 'down' }] }, { status: 500 }) : pages(r)) });
    await controller.getLoyaltyTransactionList('1', false);
    controller.showBottomLoader();
    await controller.getLoyaltyTransactionList('2', false);
    // The failure keeps the ten rows of page 1 and ends the loading look that showBottomLoader
    // started.
    expect([controller.transactionList?.length, controller.isLoading]).toEqual([10, false]);
    fail = false;
    // A failed page must not count as already asked, or this call would send nothing and the list
    // would stay at 10 rows.
    await controller.getLoyaltyTransactionList('2', false);
    expect(controller.transactionList).toHaveLength(20);
  });
});

describe('a conversion', () => {
  it('sends the points, closes the dialog, and shows the new balance and history from page 1', async () => {
    const controller = await loyalty({ [`GET ${historyPath}`]: pagesOf(3), [`POST ${transferPath}`]: jsonResponse({ message: 'ok' }) });
    const close = vi.fn(() => Promise.resolve());
    await controller.pointToWallet(300, close);
    expect(bodyText(harness.requests.find((r) => r.url === transferPath))).toBe('{"point":300}');
    expect(close).toHaveBeenCalledOnce();
    // pointToWallet starts the customer refresh without awaiting it, so the new balance has to be
    // waited for.
    await vi.waitFor(() => expect(locator.find(CustomerProfile).userInfoModel?.loyaltyPoint).toBe(50));
    expect(pagesAsked()).toEqual(['?offset=1&limit=10']);
    expect(showCustomSnackBar).toHaveBeenCalledWith('converted_successfully_transfer_to_your_wallet', { isError: false });
    expect(controller.isLoading).toBe(false);
  });

  // The controller itself shows a message only for status 1, so the text of this 403 comes from
  // the REST client. The conversion route is the only one added, as a refusal reloads nothing.
  it('a refusal leaves the dialog open and the busy look ends', async () => {
    const controller = await loyalty({ [`POST ${transferPath}`]: jsonResponse({ errors: [{ code: 'point', message: 'Not enough' }] }, { status: 403 }) });
    const close = vi.fn(() => Promise.resolve());
    await controller.pointToWallet(300, close);
    expect(close).not.toHaveBeenCalled();
    expect(showCustomSnackBar).toHaveBeenCalledWith('Not enough');
    expect(controller.isLoading).toBe(false);
  });
});
