/*
 * Follows the demo customer's money: the balance and its paged history, top-ups through a separate
 * payment window, and loyalty points turned into wallet money. Balances, configuration and failing
 * answers are set on the server first, then asDemoCustomer stores a session, then the page opens
 * and reads them. Request listeners and popup waits are set up before the action that triggers
 * them. Since each test has its own copy of the server's data, the expected amounts can be worked
 * out from the values it sets or from the seed.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { homeAddress } from './support/fixtures';
import { scrollToEndHandled, timersRun } from './support/settle';
import { cannedAnswer, expect, patchConfig, patchDemoCustomer, signInDemoCustomer, test } from './support/test-hooks';

/** The demo customer, signed in, with a delivery address in zone 1. */
async function asDemoCustomer(page: Page, request: APIRequestContext): Promise<void> {
  // Call this before page.goto: the token is fetched once, and the script below stores it again on
  // each navigation.
  const token = await signInDemoCustomer(request);
  await page.addInitScript(
    ({ session, address }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
      // The address is encoded twice, unlike the token above, so the stored value is a JSON string
      // that contains JSON.
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
    },
    { session: token, address: homeAddress },
  );
}

/** The wallet history pages the page asks for, as "type:offset". */
function historyPages(page: Page): string[] {
  // Returned while still being filled, so attach it before navigating and read it when asserting.
  // Entries look like "all:1" or "CashBack:1".
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/v1/customer/wallet/transactions') {
      expect(url.searchParams.get('limit')).toBe('10');
      asked.push(`${url.searchParams.get('type')}:${url.searchParams.get('offset')}`);
    }
  });
  return asked;
}

/**
 * These three build a locator on demand. It is looked up anew at each use, so it stays valid when
 * the page draws again or reloads.
 */
const scrollBox = (page: Page) => page.getByRole('main').locator(':scope > div').first();
const cards = (page: Page) => page.getByTestId('wallet-transactions').getByRole('listitem');
const addFund = (page: Page) => page.getByRole('dialog', { name: 'Add money to wallet' });

test.describe('the wallet', () => {
  test('shows the balance and the history a page at a time, and filters it', async ({ page, request }) => {
    // Patched before the page loads. The half shows both the thousands separator and the padded
    // decimals: 1250.5 reads $ 1,250.50.
    await patchDemoCustomer(request, { wallet_balance: 1250.5 });
    await asDemoCustomer(page, request);
    const asked = historyPages(page);
    await page.goto('/wallet?payment_status=null&token=null&from_notification=false');
    await expect(page.getByTestId('wallet-balance')).toHaveText('$ 1,250.50');
    await expect(page.getByRole('heading', { name: 'Demo Money' })).toBeVisible();
    const filters = page.getByRole('group', { name: 'Transaction history' }).getByRole('button');
    // A list of texts checks the number of buttons and their order as well as their names.
    await expect(filters).toHaveText(['All transactions', 'Order transactions', 'Converted from loyalty points', 'Added via payment method', 'Earned by referral', 'Cashback transactions']);
    await expect(filters.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page).first()).toContainText('Order payment');
    await expect(cards(page).first()).toContainText('Order ID: #100033');
    await expectNoSeriousA11yViolations(page, 'wallet');

    // 25 movements: pages 1, 2 and 3, and no fourth
    await expect(async () => {
      // At 10 rows a page, the 25 movements fill two pages and leave 5 for the third. Scrolling
      // repeats because the end moves down with each page.
      await scrollToEndHandled(scrollBox(page));
      expect(asked).toContain('all:3');
    }).toPass();
    // The third page has to be finished before the next scroll can prove that no fourth is asked
    // for.
    await expect(page.getByRole('main').getByRole('status')).toHaveCount(0);
    await scrollToEndHandled(scrollBox(page));
    expect(asked).toEqual(['all:1', 'all:2', 'all:3']);
    await expect(cards(page).last()).toContainText('Money added');

    await scrollBox(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await page.getByRole('button', { name: 'Cashback transactions' }).click();
    await expect(page.getByRole('button', { name: 'Cashback transactions' })).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first()).toContainText('Cash back');
    // A filter starts its own paging at 1 instead of carrying on from page 3 of the full history.
    expect(asked.at(-1)).toBe('CashBack:1');
  });

  test('tops up with a quick amount through the payment window, and says once that it worked', async ({ page, request }) => {
    await asDemoCustomer(page, request);
    await page.goto('/wallet?payment_status=null&token=null&from_notification=false');
    // No balance is patched here, so the top-up starts from the seed's zero; the total checked
    // after payment depends on that.
    await expect(page.getByTestId('wallet-balance')).toHaveText('$ 0.00');
    await page.getByRole('button', { name: 'Add money' }).click();
    const dialog = addFund(page);
    // With no method chosen beforehand, the second press of "Add fund" can bring up the payment
    // method message.
    await expect(dialog.getByRole('radio', { checked: true })).toHaveCount(0);

    // the amount is asked for first, then a way to pay
    await dialog.getByRole('button', { name: 'Add fund' }).click();
    await expect(page.getByText('Please enter an amount')).toBeVisible();
    await dialog.getByRole('button', { name: '$1000' }).click();
    await expect(dialog.getByRole('textbox', { name: 'Enter amount' })).toHaveValue('1000');
    await dialog.getByRole('button', { name: 'Add fund' }).click();
    await expect(page.getByText('Please choose a payment method')).toBeVisible();
    await dialog.getByRole('radio', { name: 'Card' }).click();
    await expect(dialog.getByRole('radio', { name: 'Card' })).toHaveAttribute('aria-checked', 'true');
    await expectNoSeriousA11yViolations(page, 'add-fund dialog');

    // Both waits start before the click; started after it, they could miss a request or window
    // that comes at once.
    const added = page.waitForRequest((r) => r.url().endsWith('/api/v1/customer/wallet/add-fund'));
    const opened = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'Add fund' }).click();
    const body = (await added).postDataJSON() as Record<string, unknown>;
    // The amount goes out as a number although the field holds the text 1000, and the callback is
    // built from the page's own origin.
    expect(body).toEqual({ amount: 1000, payment_method: 'stripe', callback: `${new URL(page.url()).origin}/wallet` });
    const payment = await opened;
    // The class [^&]+ requires the payment link to be encoded: a bare & inside it would split it
    // into further parameters.
    await expect(page).toHaveURL(/\/payment\?id=0&user=0&type=&amount=0\.0&cod-delivery=false&add-fund-url=[^&]+&payment-method=&guest-id=&number=null/);
    // the link travels whole, its own query included
    const link = new URL(new URL(page.url()).searchParams.get('add-fund-url') ?? '');
    // Reading the parameter undoes the encoding, so the result parses as a URL with a query of its
    // own.
    expect([link.pathname, link.searchParams.get('payment_method')]).toEqual(['/add-fund-payment', 'stripe']);
    expect(payment.url()).toBe(link.href);
    await expect(addFund(page)).toHaveCount(0);

    await expect(payment.getByRole('heading', { name: 'Add 1000.00 to the wallet' })).toBeVisible();
    await payment.getByRole('button', { name: 'Pay now' }).click();
    // isClosed gives a plain boolean for this instant, so it is polled until the window has gone.
    await expect.poll(() => payment.isClosed()).toBe(true);
    // The closing $ admits nothing after from_notification, so the address matches only in this
    // exact form.
    await expect(page).toHaveURL(/\/wallet\?payment_status=success&from_notification=false$/);
    await expect(page.getByText('The money was added to your wallet')).toBeVisible();
    // 1000 and the 5% bonus of top-ups from 500
    await expect(page.getByTestId('wallet-balance')).toHaveText('$ 1,050.00');
    // 5% of 1000 is the 50.0 shown as the bonus, and the same 50 makes up the 1,050.00 above.
    await expect(cards(page).first()).toContainText('Added via stripe (Bonus: 50.0)');

    // the same address again, from a reload, announces nothing
    await page.clock.install();
    // The clock is installed before this reload because timersRun can only advance timers that the
    // page started on it.
    await page.reload();
    await expect(page.getByTestId('wallet-balance')).toHaveText('$ 1,050.00');
    // Moves the page's clock on 3 seconds, so a message waiting on a shorter timer would have
    // appeared before its absence is checked.
    await timersRun(page, 3000);
    await expect(page.getByText('The money was added to your wallet')).toHaveCount(0);
  });

  test('a failed top-up says so in red and leaves the balance', async ({ page, request }) => {
    await asDemoCustomer(page, request);
    await page.goto('/wallet?payment_status=null&token=null&from_notification=false');
    await page.getByRole('button', { name: 'Add money' }).click();
    await addFund(page).getByRole('textbox', { name: 'Enter amount' }).fill('250');
    await addFund(page).getByRole('radio', { name: 'PayPal' }).click();
    const opened = page.waitForEvent('popup');
    await addFund(page).getByRole('button', { name: 'Add fund' }).click();
    const payment = await opened;
    await payment.getByRole('button', { name: 'Make the payment fail' }).click();
    // The trailing & pins the status to exactly "fail" with more parameters after it.
    await expect(page).toHaveURL(/\/wallet\?payment_status=fail&/);
    await expect(page.getByText('The money was not added to your wallet')).toBeVisible();
    await expect(page.getByTestId('wallet-balance')).toHaveText('$ 0.00');
  });

  test('a record and a history that could not load offer another try, and with top-ups off there is no way to add money', async ({ page, request }) => {
    await patchConfig(request, { add_fund_status: 0 });
    // Each path fails once, so the first load shows the error and "Try again" gets the real
    // answer.
    const down = { status: 500, body: '{"errors":[{"code":"x","message":"down"}]}', contentType: 'application/json', times: 1 };
    await cannedAnswer(request, '/api/v1/customer/wallet/transactions', down);
    await cannedAnswer(request, '/api/v1/customer/info', down);
    await asDemoCustomer(page, request);
    await page.goto('/wallet?payment_status=null&token=null&from_notification=false');
    // the record first, then the history, each with its own try
    await page.getByRole('alert').getByRole('button', { name: 'Try again' }).click();
    // Waiting for the balance makes sure that the record's retry has landed before the next press,
    // which is meant for the history's own alert.
    await expect(page.getByTestId('wallet-balance')).toBeVisible();
    await page.getByRole('alert').getByRole('button', { name: 'Try again' }).click();
    await expect(cards(page).first()).toContainText('Order payment');
    // Checked after the balance and history are drawn, so a missing button is due to the
    // configuration and not to an unfinished page.
    await expect(page.getByRole('button', { name: 'Add money' })).toHaveCount(0);
  });

  // Both routes go through choose, which takes the entry's name as a pattern because the loyalty
  // entry is worded differently on phones.
  test('the menu leads to the wallet and the loyalty points', async ({ page, request }, testInfo) => {
    await asDemoCustomer(page, request);
    const desktop = testInfo.project.name === 'desktop';
    // phones have the menu page; desktop pages carry the side menu
    const choose = async (entry: RegExp) => {
      if (desktop) {
        // The menu opens over the current page, so the second choice starts from the wallet
        // without navigating first.
        await page.getByTestId('web-menu-bar').getByRole('button', { name: 'Menu' }).click();
        await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: entry }).click();
      } else {
        // Each choice returns to the menu page, since the one before it led away.
        await page.goto('/main?page=menu');
        await page.getByRole('main').getByRole('button', { name: entry }).click();
      }
    };
    await page.goto(desktop ? '/coupon' : '/main?page=menu');
    await choose(/^Wallet$/);
    await expect(page).toHaveURL(/\/wallet\?payment_status=null/);
    await expect(page.getByTestId('wallet-balance')).toBeVisible();
    await choose(desktop ? /^Loyalty points$/ : /^Your collected rewards$/);
    await expect(page).toHaveURL(/\/loyalty\?from_notification=false/);
    await expect(page.getByTestId('loyalty-points')).toHaveText('0');
  });
});

test.describe('the loyalty points', () => {
  test('converts points into wallet money, and both balances follow', async ({ page, request }, testInfo) => {
    // The figures fit together: converting 300 of 350 points leaves 50, and at 10 points to $ 1.00
    // it adds 30 to the 5 already in the wallet.
    await patchDemoCustomer(request, { loyalty_point: 350, wallet_balance: 5 });
    await asDemoCustomer(page, request);
    await page.goto('/loyalty?from_notification=false');
    await expect(page.getByTestId('loyalty-points')).toHaveText('350');
    // The newest entry before converting; the same place must show -300 points afterwards.
    await expect(page.getByTestId('loyalty-history').getByRole('listitem').first()).toContainText('-200 points');
    await expectNoSeriousA11yViolations(page, 'loyalty');

    // desktop explains the conversion beside the balance; phones have a floating button
    await page.getByRole('button', { name: testInfo.project.name === 'desktop' ? 'Convert now' : 'Convert to wallet money' }).click();
    // The dialog's name carries the rate, so finding it also checks the rate.
    const dialog = page.getByRole('dialog', { name: /^10 points= \$ 1\.00$/ });
    const amount = dialog.getByRole('textbox', { name: 'Points you can convert into wallet money' });
    await expect(amount).toHaveValue('350');
    // One below the minimum of 100, one above the balance of 350, and a fraction that lies within
    // both limits. A refused amount leaves the dialog open for the next one.
    for (const [typed, message] of [
      ['99', 'Please convert at least 100 points'],
      ['351', 'You do not have that many points'],
      ['150.5', 'Please enter a whole number of points'],
    ]) {
      await amount.fill(typed);
      await dialog.getByRole('button', { name: 'Convert' }).click();
      await expect(page.getByText(message)).toBeVisible();
    }
    await amount.fill('300');
    await dialog.getByRole('button', { name: 'Convert' }).click();
    await expect(page.getByText('Converted: the money is in your wallet')).toBeVisible();
    // Unlike the refused amounts, an accepted one closes the dialog.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('loyalty-points')).toHaveText('50');
    await expect(page.getByTestId('loyalty-history').getByRole('listitem').first()).toContainText('-300 points');

    await page.goto('/wallet?payment_status=null&token=null&from_notification=false');
    // 5 + 300 / 10 = 35, read on a freshly opened wallet page, so the sum comes from the server
    // and not from the loyalty page's state.
    await expect(page.getByTestId('wallet-balance')).toHaveText('$ 35.00');
    await expect(cards(page).first()).toContainText('Loyalty points converted');
  });
});
