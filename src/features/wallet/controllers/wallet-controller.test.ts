/*
 * Runs the wallet controller against canned HTTP answers, which lets the checks cover the requests
 * sent as well as the state left behind. A test first calls wallet() with its routes; this fills
 * the shared harness that the request, navigation and preference checks read afterwards. The first
 * group covers paging, filters, late answers and the bonus load, the second the top-up and the
 * stored access token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { WalletController } from '@/features/wallet/controllers/wallet-controller';
import { addFundCallback } from '@/features/wallet/domain/repositories/wallet-repository';
import { locator } from '@/platform/state/locator';
import { setUpApp, type AppHarness, type Routes } from '@/test/app-harness';
import { bodyText, jsonResponse, type RecordedRequest } from '@/test/fake-fetch';
import { AppConstants } from '@/util/app-constants';

// Vitest hoists this call above the imports, so the controller receives the mock and its messages
// can be read from the recorded calls.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));

const transactionsPath = '/api/v1/customer/wallet/transactions';

/**
 * The id makes rows distinguishable, and the type lets a test tell which request a row came from.
 */
function row(id: number, type = 'order_place') {
  return { transaction_id: `t${id}`, credit: 0, debit: 10, admin_bonus: 0, balance: 0, transaction_type: type, reference: String(id), created_at: '2026-12-01T10:00:00.000000Z', updated_at: '2026-12-01T10:00:00.000000Z' };
}

/** Pages of `total` rows, ten at a time, as the backend answers them. */
function pagesOf(total: number) {
  return (request: RecordedRequest) => {
    // The recorded address is a bare path, which URL cannot parse without a base; the host given
    // here has no other use.
    const offset = Number(new URL(request.url, 'https://x').searchParams.get('offset'));
    // With 25 rows in total, page 3 gets min(10, 25 - 20) = 5 rows, numbered 21 to 25. Page 4
    // would come to -5, which the lower bound turns into an empty page.
    const count = Math.max(0, Math.min(10, total - (offset - 1) * 10));
    return jsonResponse({ total_size: total, limit: 10, offset, data: Array.from({ length: count }, (_, i) => row((offset - 1) * 10 + i + 1)) });
  };
}

let harness: AppHarness;
/**
 * The harness is assigned before the controller is looked up, so the controller comes from the app
 * just set up.
 */
async function wallet(routes: Routes): Promise<WalletController> {
  harness = await setUpApp({ routes, preferences: { [AppConstants.token]: 'session' } });
  return locator.find(WalletController);
}
/**
 * Keeps just the query part of the history requests, in the order they were sent. It reads the
 * harness when called, so it reflects the latest wallet() call.
 */
const asked = () => harness.requests.filter((r) => r.url.startsWith(transactionsPath)).map((r) => r.url.slice(transactionsPath.length));

// The mock is shared by the whole module, so without clearing it a message from an earlier test
// could satisfy a later check.
beforeEach(() => vi.mocked(showCustomSnackBar).mockClear());
afterEach(() => harness.tearDown());

describe('the wallet history', () => {
  it.each(AppConstants.walletTransactionSortingList.map((f) => [f.title, f.value]))('the filter %s asks for the type "%s"', async (_title, value) => {
    const controller = await wallet({ [`GET ${transactionsPath}`]: pagesOf(3) });
    controller.setWalletFilerType(value);
    await controller.getWalletTransactionList('1', false, controller.type);
    // The value is compared as written, although the repository encodes it, so this holds for
    // filter values that encoding leaves unchanged.
    expect(asked()).toEqual([`?offset=1&limit=10&type=${value}`]);
  });

  it('pages up to the last page, each once, and a page already asked sends nothing and ends the loader', async () => {
    const controller = await wallet({ [`GET ${transactionsPath}`]: pagesOf(25) });
    await controller.getWalletTransactionList('1', false, 'all');
    // Page 3 is asked for twice on purpose: the repeat must add no request and no rows, yet still
    // end the loader that was switched on just before it.
    for (const offset of ['2', '3', '3']) {
      controller.showBottomLoader();
      await controller.getWalletTransactionList(offset, false, 'all');
      expect(controller.isLoading).toBe(false);
    }
    expect(asked().map((q) => q.split('&')[0])).toEqual(['?offset=1', '?offset=2', '?offset=3']);
    expect([controller.transactionList?.length, controller.pageSize]).toEqual([25, 25]);
  });

  it('a failed later page is asked again, and a failed first page says so', async () => {
    let fail = true;
    const pages = pagesOf(25);
    const controller = await wallet({
      // The flag is read at request time, so the same route fails page 2 at first and serves it
      // once the flag is cleared.
      [`GET ${transactionsPath}`]: (r) => (r.url.includes('offset=2') && fail ? jsonResponse({ errors: [{ code: 'x', message: 'down' }] }, { status: 500 }) : pages(r)),
    });
    await controller.getWalletTransactionList('1', false, 'all');
    // Moves the offset ahead of the load, as if page 2 were already current. After the failure it
    // must be back at 1 with the first ten rows kept, or page 2 could not be asked for again.
    controller.offset = 2;
    controller.showBottomLoader();
    await controller.getWalletTransactionList('2', false, 'all');
    expect([controller.transactionList?.length, controller.isLoading, controller.offset]).toEqual([10, false, 1]);
    fail = false;
    controller.offset = 2;
    await controller.getWalletTransactionList('2', false, 'all');
    expect(controller.transactionList?.length).toBe(20);

    // The status is a success here, but the body has no data list, so the repository answers null
    // and the first page counts as failed.
    const broken = await wallet({ [`GET ${transactionsPath}`]: jsonResponse({ total_size: 3 }) });
    await broken.getWalletTransactionList('1', false, 'all');
    expect([broken.transactionList, broken.firstPageFailed]).toEqual([undefined, true]);
  });

  it('drops a page that answers after the filter changed', async () => {
    let release!: () => void;
    // A promise executor runs at once, so release is set before any request can wait on held.
    const held = new Promise<void>((r) => (release = r));
    const controller = await wallet({
      [`GET ${transactionsPath}`]: async (r) => {
        const type = new URL(r.url, 'https://x').searchParams.get('type') ?? '';
        if (type === 'all') await held;
        return jsonResponse({ total_size: 2, limit: 10, offset: 1, data: [row(1, type), row(2, type)] });
      },
    });
    // Not awaited, because its answer is held back until the other filter has loaded. Releasing it
    // last makes the old answer arrive on top of the new list, which must still show the two
    // CashBack rows.
    const late = controller.getWalletTransactionList('1', false, 'all');
    controller.setWalletFilerType('CashBack');
    await controller.getWalletTransactionList('1', false, 'CashBack');
    release();
    await late;
    expect(controller.transactionList?.map((t) => t.transactionType)).toEqual(['CashBack', 'CashBack']);
  });

  it.each([
    ['a list', jsonResponse([{ id: 1, title: 'Top-up bonus', bonus_amount: 5 }]), 1],
    ['an error', jsonResponse({ errors: [{ code: 'x', message: 'down' }] }, { status: 500 }), undefined],
  ])('the busy look ends whatever the bonus load answers: %s', async (_name, reply, count) => {
    const controller = await wallet({ 'GET /api/v1/customer/wallet/bonuses': reply });
    const load = controller.getWalletBonusList();
    // The flag is set before the first await inside the load, so it can be seen here before any
    // answer arrives.
    expect(controller.isLoading).toBe(true);
    await load;
    // After an error the repository gives null and the list is never assigned, hence an undefined
    // count and not 0.
    expect([controller.isLoading, controller.fundBonusList?.length]).toEqual([false, count]);
  });
});

describe('a top-up', () => {
  // The link has its own question mark and ampersands, so it survives as one parameter of the
  // payment route only if it is encoded.
  const link = 'https://api.test/add-fund-payment?token=abc&amount=250&payment_method=stripe';

  it('sends the amount, the gateway and the callback, closes the dialog and opens the payment page on the whole link', async () => {
    const controller = await wallet({ 'POST /api/v1/customer/wallet/add-fund': jsonResponse({ redirect_link: link }) });
    const close = vi.fn(() => Promise.resolve());
    await controller.addFundToWallet('stripe', 250, close);
    const sent = harness.requests.find((r) => r.url === '/api/v1/customer/wallet/add-fund');
    expect(bodyText(sent)).toBe(JSON.stringify({ amount: 250, payment_method: 'stripe', callback: addFundCallback() }));
    expect(addFundCallback()).toBe(`${window.location.origin}/wallet`);
    expect(close).toHaveBeenCalledOnce();
    const [route] = harness.navigation.toNamed.mock.calls[0];
    // The amount stays 0.0 although 250 was asked for, because the route carries the top-up in the
    // link alone.
    expect(route).toBe(
      `/payment?id=0&user=0&type=&amount=0.0&cod-delivery=false&add-fund-url=${encodeURIComponent(link)}&payment-method=&guest-id=&number=null&subscription-url=null&store_id=null&create_account=null&create_user_id=null`,
    );
    // Splitting at the question mark works because the one inside the link is encoded; left raw,
    // the second piece would end in the middle of the link.
    expect(new URLSearchParams(route.split('?')[1]).get('add-fund-url')).toBe(link);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['a refusal', jsonResponse({ errors: [{ code: 'amount', message: 'Too much' }] }, { status: 403 }), 'Too much'],
    ['a success without a link', jsonResponse({ message: 'ok' }), 'something_went_wrong'],
  ])('%s keeps the dialog open and says why', async (_name, reply, message) => {
    const controller = await wallet({ 'POST /api/v1/customer/wallet/add-fund': reply });
    const close = vi.fn(() => Promise.resolve());
    await controller.addFundToWallet('stripe', 100, close);
    expect(close).not.toHaveBeenCalled();
    expect(harness.navigation.toNamed).not.toHaveBeenCalled();
    // Reads the last message shown. For the success without a link, the expected text is the
    // translation key itself.
    expect(vi.mocked(showCustomSnackBar).mock.calls.at(-1)?.[0]).toBe(message);
    expect(controller.isLoading).toBe(false);
  });

  it('a second tap while one runs sends nothing', async () => {
    const controller = await wallet({ 'POST /api/v1/customer/wallet/add-fund': jsonResponse({ redirect_link: link }) });
    const close = () => Promise.resolve();
    // Both calls start before either answer arrives. The first sets its guard before it awaits
    // anything, so the second returns without a request.
    await Promise.all([controller.addFundToWallet('stripe', 100, close), controller.addFundToWallet('stripe', 100, close)]);
    expect(harness.requests.filter((r) => r.url === '/api/v1/customer/wallet/add-fund')).toHaveLength(1);
  });

  it('keeps the last announced token in "zorvel_wallet_access_token"', async () => {
    const controller = await wallet({});
    expect(controller.getWalletAccessToken()).toBe('');
    controller.setWalletAccessToken('once-1');
    // Checked without waiting for the write, so the new value must be readable as soon as the
    // setter returns. The literal key pins the name under which the token is stored.
    expect([controller.getWalletAccessToken(), harness.prefs.getString('zorvel_wallet_access_token')]).toEqual(['once-1', 'once-1']);
  });
});
