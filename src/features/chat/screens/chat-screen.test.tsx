/*
 * Renders the chat screen against fake routes and checks what the customer sees and which send
 * requests leave the page. Each test calls open, which builds the harness, renders the screen with
 * its overlay host and waits for the first answers; the test then acts and reads the DOM or the
 * recorded requests. The harness and the queue of send answers are shared variables that open
 * replaces, so a test has to call it before using either. Layout is faked before each test because
 * the message list draws according to measured sizes.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NotificationBodyModel } from '@/common/models/notification-body-model';
import { OrderChatModel } from '@/common/models/order-chat-model';
import { ChatScreen, type ChatScreenProps } from '@/features/chat/screens/chat-screen';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { setUpApp, setWindowWidth, settle, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

const support = () => new NotificationBodyModel({ orderNotification: 'message', adminId: 0, type: 'admin' });

/**
 * Builds the server's answer for a support thread in which the customer has chat id 101 and
 * support has 0; a message's sender_id is matched against the first to choose its side.
 */
const thread = (messages: { id: number; sender_id: number; message: string }[], status = true) => ({
  total_size: messages.length,
  limit: 10,
  offset: 1,
  status,
  conversation: { id: 1, sender_type: 'customer', receiver_type: 'admin', sender: { id: 101 }, receiver: { id: 0 } },
  messages: messages.map((m) => ({ ...m, file_full_url: [], is_seen: 1, created_at: '2026-12-27T09:00:00.000000Z' })),
});

let harness: AppHarness;
/**
 * One-time answers for the send route, taken from the front. Once the queue is empty, the route
 * answers with a thread that includes the sent message, so a test queues only the answers that
 * should differ.
 */
let sendAnswers: (() => Response)[];

async function open(props: ChatScreenProps, { messages = [{ id: 1, sender_id: 101, message: 'Hello' }], status = true } = {}) {
  setWindowWidth(390);
  // Emptied on each call, so answers queued before open would be lost.
  sendAnswers = [];
  harness = await setUpApp({
    config: { business_name: 'Kavolo' },
    preferences: { zorvel_token: 'tok' },
    routes: {
      'GET /api/v1/customer/message/details': () => jsonResponse(thread(messages, status)),
      'POST /api/v1/customer/message/send': () => (sendAnswers.shift() ?? (() => jsonResponse(thread([...messages, { id: 9, sender_id: 101, message: 'sent' }]))))(),
      'GET /api/v1/customer/info': () => jsonResponse({ id: 1, f_name: 'Demo', userinfo: { id: 101 } }),
      'GET /api/v1/customer/automated-message': () => jsonResponse({ data: [{ id: 1, message: 'Where is my order?' }] }),
    },
  });
  const view = render(
    <>
      <ChatScreen {...props} />
      <OverlayHost />
    </>,
  );
  // Lets the first requests and the state changes they cause finish inside act, so assertions do
  // not run against a half-loaded screen.
  await act(() => settle());
  return view;
}

/**
 * Reads the harness at call time, so it counts requests from the current test, including those
 * made after a second render.
 */
const sends = () => harness.requests.filter((r) => r.method === 'POST' && r.url === '/api/v1/customer/message/send');

beforeEach(() => {
  // jsdom lays nothing out: the message box is given a size, so the list has a window to fill
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ x: 0, y: 0, top: 0, left: 0, width: 390, height: 600, right: 390, bottom: 600 } as DOMRect);
  // With rows 100 high in a box of 600, about six fit in view, which is what lets the long-thread
  // test see a limited window.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(600);
  Element.prototype.scrollTo = () => undefined;
});

afterEach(async () => {
  // The screen is unmounted first, so no component is still using the harness while it is torn
  // down.
  cleanup();
  await harness.tearDown();
});

describe('the support request from an order', () => {
  it('goes out once, with the order, however often the page is shown', async () => {
    // The same request object goes to both renders. The second mount is a fresh component, so
    // sending once cannot rest on component state alone.
    const request = new OrderChatModel({ orderId: '90002', reason: 'Where is my order?', customMessage: '' });
    const view = await open({ notificationBody: support(), orderChatModel: request, requestToSend: request });
    view.unmount();
    // Rendered directly rather than through open, which would build a new harness and lose the
    // requests recorded so far.
    render(<ChatScreen notificationBody={support()} orderChatModel={request} requestToSend={request} />);
    await act(() => settle());
    expect(sends()).toHaveLength(1);
    const form = sends()[0].body as FormData;
    // The custom message is empty, so the expected text is the reason followed by a line break;
    // the order id reaches the form because it is not empty.
    expect([form.get('message'), form.get('order_id')]).toEqual(['Where is my order?\n', '90002']);
  });

  it('is not sent from the address alone, which only offers the reasons', async () => {
    // Without requestToSend the order is only context, as when messagesPage rebuilds it from the
    // route.
    await open({ notificationBody: support(), orderChatModel: new OrderChatModel({ orderId: '90002', reason: 'Where is my order?', customMessage: '' }) });
    expect(sends()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'choose_the_reason_for_support' })).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'type_here' }), 'x');
    expect(screen.getByRole('button', { name: 'send' })).toBeInTheDocument();
  });
});

describe('sending', () => {
  it('a refused send keeps the text; a taken one empties the field', async () => {
    await open({ notificationBody: support() });
    // Queued after open and only once: the first click gets the 403 and keeps the text, and the
    // second falls back to the default answer and clears it. That makes two requests in all.
    sendAnswers = [() => jsonResponse({ errors: [{ code: 'x', message: 'Try later' }] }, { status: 403 })];
    const field = screen.getByRole('textbox', { name: 'type_here' });
    await userEvent.type(field, 'Anyone there?');
    await userEvent.click(screen.getByTestId('send-button'));
    await act(() => settle());
    expect(field).toHaveValue('Anyone there?');
    await userEvent.click(screen.getByTestId('send-button'));
    await act(() => settle());
    expect(field).toHaveValue('');
    expect(sends()).toHaveLength(2);
  });

  it('an empty field sends nothing and says so', async () => {
    await open({ notificationBody: support() });
    // Three blanks rather than no text at all, so the check has to look past the field's length.
    await userEvent.type(screen.getByRole('textbox', { name: 'type_here' }), '   ');
    await userEvent.click(screen.getByTestId('send-button'));
    await act(() => settle());
    expect(sends()).toHaveLength(0);
    expect(await screen.findByText('write_something')).toBeInTheDocument();
  });

  it.each([
    ['open with messages', true, 1, true],
    ['closed with messages', false, 1, false],
    ['closed and empty', false, 0, true],
  ])('a thread %s shows the field: %s', async (_, status, count, shown) => {
    // An empty list is what separates the last two rows: both are closed, but the thread without
    // messages still offers the field.
    const messages = count ? [{ id: 1, sender_id: 5, message: 'Hi' }] : [];
    await open({ notificationBody: support() }, { messages, status });
    expect(screen.queryAllByRole('textbox', { name: 'type_here' })).toHaveLength(shown ? 1 : 0);
  });
});

describe('the bubbles', () => {
  it('the customer\u2019s messages sit on the right, the rest on the left, as plain text', async () => {
    await open(
      { notificationBody: support() },
      {
        messages: [
          { id: 2, sender_id: 0, message: '<img src=x onerror=alert(1)>' },
          { id: 1, sender_id: 101, message: 'Mine' },
        ],
      },
    );
    expect(screen.getByText('Mine').closest('li')).toHaveAttribute('data-side', 'own');
    const received = screen.getByText('<img src=x onerror=alert(1)>').closest('li');
    expect(received).toHaveAttribute('data-side', 'received');
    // The markup must appear as text only; an image element with that source would mean the
    // message had been parsed as HTML.
    expect(received?.querySelector('img[src="x"]')).toBeNull();
  });

  it('a long thread keeps only the newest messages near the view in the page', async () => {
    // Ids run from 40 down to 1, so the answer is newest first, while the page shows the newest
    // last.
    const messages = Array.from({ length: 40 }, (_, i) => ({ id: 40 - i, sender_id: 5, message: `Message ${40 - i}` }));
    await open({ notificationBody: support() }, { messages });
    const drawn = screen.getAllByText(/^Message \d+$/).map((el) => el.textContent);
    // The limit is loose on purpose of the check: it allows extra rows around the visible ones but
    // fails if all 40 are drawn.
    expect(drawn.length).toBeLessThan(20);
    // read oldest first, ending with the newest
    expect(drawn.at(-1)).toBe('Message 40');
  });
});
