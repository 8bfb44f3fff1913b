/*
 * Browser tests of the chat between a customer and support, a store or a delivery man, in the
 * phone layout with separate pages and the desktop layout with two panes. A demo session is seeded
 * into localStorage before the app starts, then messages are sent through the page. What the page
 * shows is checked against the server's own record, read through test endpoints that can also post
 * a reply from the other side. The fixed counts of conversations and messages require that
 * messages sent in one test do not carry over into another.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { homeAddress } from './support/fixtures';
import { expect, signInDemoCustomer, test } from './support/test-hooks';

/**
 * Must be awaited before the first goto, because the init script affects later navigations only.
 * It also runs on reload, so the session survives page.reload().
 */
async function signedIn(page: Page, request: APIRequestContext): Promise<void> {
  const token = await signInDemoCustomer(request);
  await page.addInitScript(
    ({ saved, session }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
      // `saved` is already JSON text, so this second stringify gives the doubly encoded form,
      // while the token above is encoded once.
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(saved));
    },
    { saved: JSON.stringify(homeAddress), session: token },
  );
}

/**
 * One entry of the server's message record. `files` is the number of attached pictures, not their
 * names, and a message of pictures alone has an empty `message`.
 */
interface SentMessage {
  conversation_id: number;
  from: 'customer' | 'other';
  message: string;
  files: number;
  order_id: number | null;
}

/**
 * Fetches the record anew at each call and returns it once, without retrying, so call it after the
 * page has shown that the send is finished.
 */
async function chatMessages(request: APIRequestContext): Promise<SentMessage[]> {
  const response = await request.get('/__test/chat-messages');
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { messages: SentMessage[] }).messages;
}

/**
 * Writes a message from the other party straight to the server; the page is not involved and the
 * test reloads to see it.
 */
async function reply(request: APIRequestContext, conversationId: number, message: string): Promise<void> {
  const response = await request.post('/__test/chat-reply', { data: { conversation_id: conversationId, message } });
  expect(response.ok()).toBe(true);
}

/** A small picture of one colour, as a file the picker hands over. */
function picture(name: string): { name: string; mimeType: string; buffer: Buffer } {
  // an 8 by 8 red PNG
  const png = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGM4YWODFTEMLQkAZZlQAVIPr1MAAAAASUVORK5CYII=';
  // The bytes are built in memory, so the file chooser needs no file on disk.
  return { name, mimeType: 'image/png', buffer: Buffer.from(png, 'base64') };
}

const rows = (page: Page) => page.getByTestId('conversation-row');
/**
 * A bubble's pictures are list items as well, nested inside it. Asking for a time element keeps
 * those without one out of the count, so a message with two pictures is one bubble.
 */
const bubbles = (page: Page) => page.getByTestId('message-list').getByRole('listitem').filter({ has: page.locator('time') });

test.describe('the live chat on a phone', () => {
  test.beforeEach(({ isMobile }) => {
    // Runs before each test of this group, so the skip holds for all of them.
    test.skip(!isMobile, 'the list and the thread pages are the narrow layout');
  });

  test('the list shows the conversations; search finds one; a row opens its thread, where a text and two pictures go out and a reply comes in', async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto('/conversation');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).filter({ hasText: 'Green Basket Grocers' })).toContainText('Store');
    // support is there, so no button starts it
    await expect(page.getByRole('button', { name: /Chat with/ })).toHaveCount(0);
    // the store's two new messages are unread
    await expect(rows(page).filter({ hasText: 'Green Basket Grocers' }).getByTestId('unread-badge')).toHaveText('2 unread');
    await expectNoSeriousA11yViolations(page, 'conversation list');

    const search = page.getByRole('searchbox', { name: 'Search...' });
    // A search of blanks alone must be refused with a hint rather than sent.
    await search.fill('   ');
    await search.press('Enter');
    await expect(page.getByText('Write something first')).toBeVisible();
    await search.fill('Green');
    await search.press('Enter');
    await expect(rows(page)).toHaveCount(1);
    // Closing the search has to do two things: bring back all three rows and empty the field.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(rows(page)).toHaveCount(3);
    await expect(search).toHaveValue('');

    await rows(page).filter({ hasText: 'Green Basket Grocers' }).click();
    await expect(page).toHaveURL(/\/messages\?notification=.+&conversation_id=2&index=\d/);
    await expect(page.getByRole('heading', { name: 'Green Basket Grocers' })).toBeVisible();
    await expect(bubbles(page)).toHaveCount(6);
    // the customer's own messages sit on the right
    await expect(bubbles(page).filter({ hasText: 'Yes, that is fine.' })).toHaveAttribute('data-side', 'own');
    await expect(bubbles(page).filter({ hasText: 'It leaves the store' })).toHaveAttribute('data-side', 'received');
    await expectNoSeriousA11yViolations(page, 'message thread');

    const field = page.getByRole('textbox', { name: 'Type here' });
    // The tags are part of the message and must come back as visible text. Were they rendered as
    // markup, the bubble's text would read "a bag of ice" and the filter below would find nothing.
    await field.fill('Could you add a bag of <b>ice</b>?');
    await page.getByTestId('send-button').click();
    const sent = bubbles(page).filter({ hasText: 'Could you add a bag of <b>ice</b>?' });
    await expect(sent).toHaveAttribute('data-side', 'own');
    // An empty field shows that the draft was cleared after the send, the counterpart of the
    // failed send, where the text must stay.
    await expect(field).toHaveValue('');

    // Start waiting before the click, since the chooser event may fire during it; the promise is
    // awaited once the button has been pressed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Attach pictures' }).click();
    await (await chooser).setFiles([picture('one.png'), picture('two.png')]);
    await expect(page.getByRole('list', { name: 'Pictures' }).getByRole('listitem')).toHaveCount(2);
    await page.getByTestId('send-button').click();
    // New messages are appended at the end, so the last bubble is the one just sent.
    const grid = bubbles(page).last().getByRole('list', { name: 'Pictures' });
    await expect(grid.getByRole('listitem')).toHaveCount(2);
    // The remove buttons belong to pictures still waiting to be sent; none may be left after
    // sending.
    await expect(page.getByRole('button', { name: 'Remove 1' })).toHaveCount(0);

    // Opening the second picture must start the pager at 2 / 2, not at the first. Being the end,
    // it offers no Next button, and Previous leads to 1 / 2.
    await grid.getByRole('button', { name: 'Pictures 2' }).click();
    const pager = page.getByRole('dialog', { name: 'Pictures' });
    await expect(pager.getByText('2 / 2')).toBeVisible();
    await expect(pager.getByRole('button', { name: 'Next' })).toHaveCount(0);
    await pager.getByRole('button', { name: 'Previous' }).click();
    await expect(pager.getByText('1 / 2')).toBeVisible();
    await pager.getByRole('button', { name: 'Close' }).click();
    await expect(pager).toHaveCount(0);

    const messages = await chatMessages(request);
    // Looks at the last two customer messages of conversation 2, so earlier ones do not matter.
    // The text and the pictures must be two separate messages, in that order: first 0 files, then
    // an empty text with 2.
    expect(messages.filter((m) => m.conversation_id === 2 && m.from === 'customer').slice(-2).map((m) => [m.message, m.files])).toEqual([
      ['Could you add a bag of <b>ice</b>?', 0],
      ['', 2],
    ]);

    await reply(request, 2, 'Of course, one bag of ice is on its way.');
    // The reload fetches the thread again, so this check does not depend on the reply being pushed
    // to an open page.
    await page.reload();
    await expect(bubbles(page).filter({ hasText: 'Of course, one bag of ice is on its way.' })).toHaveAttribute('data-side', 'received');
  });

  test('a failed send keeps the text for another try', async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto('/conversation');
    await rows(page).filter({ hasText: 'Green Basket Grocers' }).click();
    await expect(bubbles(page)).toHaveCount(6);
    // Intercepts one request only. The first send gets the 500 and its message appears on the
    // page; the second press reaches the server with the same text.
    await page.route('**/api/v1/customer/message/send', (route) => route.fulfill({ status: 500, body: '{"errors":[{"code":"x","message":"Try again later"}]}' }), { times: 1 });
    const field = page.getByRole('textbox', { name: 'Type here' });
    await field.fill('Are you there?');
    await page.getByTestId('send-button').click();
    await expect(page.getByText('Try again later')).toBeVisible();
    await expect(field).toHaveValue('Are you there?');
    await page.getByTestId('send-button').click();
    await expect(bubbles(page).filter({ hasText: 'Are you there?' })).toBeVisible();
    await expect(field).toHaveValue('');
  });

  test("an order's support sheet sends its request once; a reload of the thread sends nothing", async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto('/order');
    await page.getByRole('tabpanel').getByRole('article').filter({ hasText: '#90002' }).getByRole('button', { name: /Saffron Kitchen/ }).click();
    await page.getByRole('button', { name: /Message to Kavolo/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Choose the reason for support' });
    await sheet.getByRole('radio', { name: 'Where is my order?' }).click();
    await sheet.getByRole('button', { name: 'Send message' }).click();
    // The lookahead rejects the literal text null after order-chat=, which is what a thread opened
    // without an order carries, so this URL must hold real order data.
    await expect(page).toHaveURL(/\/messages\?notification=.+&order-chat=(?!null)/);
    const request90002 = bubbles(page).filter({ hasText: 'Where is my order?' });
    await expect(request90002).toHaveCount(1);
    await expect(request90002.getByTestId('order-card')).toContainText('#90002');
    // A function rather than a value, because the record is read again after the reload and once
    // more after a reason is picked. It matches on the order id as well as the text, so the same
    // question about another order is not counted.
    const fromOrder = async () => (await chatMessages(request)).filter((m) => m.order_id === 90002 && m.message.startsWith('Where is my order?'));
    expect(await fromOrder()).toHaveLength(1);

    // A send repeated by the reload would show up as a second bubble or a second entry in the
    // record; both must stay at one.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Kavolo' })).toBeVisible();
    await expect(request90002).toHaveCount(1);
    // the reasons are offered again in place of the send icon
    await page.getByRole('button', { name: 'Choose the reason for support' }).click();
    await page.getByRole('dialog', { name: 'Choose the reason for support' }).getByRole('radio', { name: 'Where is my order?' }).click();
    // Here picking a reason just fills the field. Nothing goes out until send is pressed, so the
    // record still holds one entry.
    await expect(page.getByRole('textbox', { name: 'Type here' })).toHaveValue('Where is my order?');
    expect(await fromOrder()).toHaveLength(1);
  });
});

test.describe('a thread opened from a push', () => {
  test('the way back, by the app bar or the browser, leads to the dashboard', async ({ page, request, isMobile }) => {
    await signedIn(page, request);
    // The push content is JSON in base64, URI-encoded when put into the URL. The parameters
    // without a value carry the word null as text.
    const body = Buffer.from(JSON.stringify({ order_notification: 'message', restaurant_id: 1, conversation_id: 2, type: 'vendor' })).toString('base64');
    await page.goto(`/messages?notification=${encodeURIComponent(body)}&user=null&conversation_id=2&index=null&from=true&order-chat=null`);
    await expect(bubbles(page)).toHaveCount(6);
    // The thread is the first app page opened in this tab, so there is no earlier dashboard to
    // return to; the app has to provide that step itself, for its own button and for the browser's
    // back alike.
    if (isMobile) await page.getByRole('button', { name: 'Back' }).click();
    else await page.goBack();
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
  });
});

test.describe('the live chat on a desktop', () => {
  test.beforeEach(({ isMobile }) => {
    test.skip(isMobile, 'the two panes are the wide layout');
  });

  test('the menu opens the two panes; support, a store and a delivery man are chosen with their highlight, and the pane sends', async ({ page, request }) => {
    await signedIn(page, request);
    // a page with the side menu
    await page.goto('/notification');
    const menu = page.getByRole('dialog', { name: 'Menu' });
    // the menu bar's button works once the page's code is in
    await expect(async () => {
      // The click is repeated with each attempt, because one made too early has no effect. The
      // short timeout below ends a failed attempt after 2 seconds so that the next click comes
      // soon.
      await page.getByTestId('web-menu-bar').getByRole('button', { name: 'Menu' }).click();
      await expect(menu).toBeVisible({ timeout: 2_000 });
    }).toPass();
    await menu.getByRole('button', { name: 'Live chat' }).click();
    await expect(page).toHaveURL(/\/conversation$/);

    const panel = page.getByTestId('conversation-panel');
    const thread = page.getByTestId('thread-panel');
    await expect(thread).toContainText('No conversation selected');
    // the store tab opens first and lists the store
    await expect(panel.getByRole('tab', { name: 'Store' })).toHaveAttribute('aria-selected', 'true');
    // On a desktop the conversations are split by tab, so one row is listed here where the phone
    // list shows three; support has its own button instead of a row.
    await expect(rows(page)).toHaveCount(1);
    await expectNoSeriousA11yViolations(page, 'desktop chat');

    const support = panel.getByRole('button', { name: 'Kavolo' });
    await support.click();
    await expect(support).toHaveAttribute('aria-pressed', 'true');
    await expect(thread.getByRole('heading', { name: 'Kavolo' })).toBeVisible();
    await expect(bubbles(page).filter({ hasText: 'Thank you, that was quick.' })).toHaveAttribute('data-side', 'own');

    const store = rows(page).filter({ hasText: 'Green Basket Grocers' });
    await store.click();
    // No value is given, so the mere presence of the attribute counts as selected.
    await expect(store).toHaveAttribute('data-selected');
    // Just one conversation is highlighted at a time: choosing the store must release the support
    // button.
    await expect(support).toHaveAttribute('aria-pressed', 'false');
    await expect(thread.getByRole('heading', { name: 'Green Basket Grocers' })).toBeVisible();
    await expect(bubbles(page)).toHaveCount(6);
    await expectNoSeriousA11yViolations(page, 'desktop chat with a thread');

    const field = thread.getByRole('textbox', { name: 'Start a new message' });
    await field.fill('Please leave it at the door.');
    await thread.getByTestId('send-button').click();
    await expect(bubbles(page).filter({ hasText: 'Please leave it at the door.' })).toHaveAttribute('data-side', 'own');
    await expect(field).toHaveValue('');

    await panel.getByRole('tab', { name: 'Delivery man' }).click();
    const courier = rows(page).filter({ hasText: 'harbour road' });
    // The store tab also had one row, so this count alone does not prove that the tab changed; the
    // click on the row matching the courier's text does.
    await expect(rows(page)).toHaveCount(1);
    await courier.click();
    await expect(courier).toHaveAttribute('data-selected');
    await expect(thread).toContainText('Please ring the bell twice');
  });
});
