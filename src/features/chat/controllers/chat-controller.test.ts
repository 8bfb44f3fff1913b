/*
 * Runs the chat controller inside an app set up with canned server answers, then compares its
 * state and the requests it made with what is expected. Tests start with chatWith, which fills the
 * shared harness and chat variables that the request helpers and the clean-up read. Answers that
 * must come late are held back by a promise, and the reload after a send is reached by moving
 * faked timers. The image picker and the snack bar are mocked, so picked files come from a shared
 * holder and refusals are read from the recorded calls. The last tests send app events instead of
 * calling the controller, which brings the chat wiring into play.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from '@/common/events/app-events';
import { NotificationBodyModel, NotificationType } from '@/common/models/notification-body-model';
import { User } from '@/common/models/user-info-model';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { ChatController, reloadAfterSendMs } from '@/features/chat/controllers/chat-controller';
import { pickImages } from '@/platform/media/image-picker';
import { locator } from '@/platform/state/locator';
import { setUpApp, setWindowWidth, type AppHarness, type Routes } from '@/test/app-harness';
import { jsonResponse, type RecordedRequest } from '@/test/fake-fetch';

vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));
/**
 * Vitest moves vi.mock calls above the imports, so the holder has to be created by vi.hoisted to
 * exist when the mock factory refers to it. Tests replace its files array, not the holder itself.
 */
const picker = vi.hoisted(() => ({ files: [] as File[] }));
// The module's other exports stay real. The mock reads picker.files at the moment of the call, so
// a test can set different files before each pick.
vi.mock('@/platform/media/image-picker', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  pickImages: vi.fn(() => Promise.resolve(picker.files)),
}));

const snackbar = vi.mocked(showCustomSnackBar);
/**
 * The business name differs from the server's "Admin" party on purpose: a name of Kavolo in a
 * result proves that the controller put the configured support user in place.
 */
const config = { business_name: 'Kavolo', logo_full_url: 'https://api.test/logo.svg', phone: '+15550100200', email: 'support@kavolo.example' };
const me = { id: 1, f_name: 'Demo', l_name: 'Customer', phone: '+12025550143', image_full_url: 'https://api.test/me.png' };
const customer = { id: 1, f_name: 'Demo', l_name: 'Customer' };
const store = { id: 12, f_name: 'Green Basket', l_name: '' };
const courier = { id: 9, f_name: 'Sam', l_name: 'Rider' };
const admin = { id: 0, f_name: 'Admin', l_name: '' };

/**
 * The unread count starts at 2 so that setting it to zero can be seen. The extra fields are spread
 * last and therefore win over these defaults.
 */
const conversation = (id: number, senderType: string, receiverType: string, sender: object, receiver: object, extra: object = {}) => ({
  id, sender_type: senderType, receiver_type: receiverType, sender, receiver, unread_message_count: 2, last_message_time: '2026-12-26 10:00:00', ...extra,
});
const support = conversation(1, 'customer', 'admin', customer, admin);
/**
 * Here the store is on the sender side, while in the courier conversation the customer is. The
 * thread tests need both directions to show when the parties are swapped.
 */
const withStore = conversation(2, 'vendor', 'customer', store, customer);
const withCourier = conversation(3, 'customer', 'delivery_man', customer, courier);
/**
 * The total defaults to the number of rows given; paging tests pass 11, one more than the limit of
 * 10, to stand for a list with a second page.
 */
const page = (conversations: object[], offset = 1, total = conversations.length) => ({ total_size: total, limit: 10, offset, conversations });
const message = (id: number, text: string, createdAt = '2026-12-27T09:00:00.000000Z') => ({ id, sender_id: 1, message: text, file_full_url: [], created_at: createdAt });
const thread = (conv: object | null, messages: object[], offset = 1, total = messages.length) => ({ total_size: total, limit: 10, offset, status: true, conversation: conv, messages });

const storeBody = (restaurantId = 12) => new NotificationBodyModel({ orderNotification: NotificationType.message, restaurantId });
/**
 * Zero is a real id for support, so code that reads adminId must test for undefined and not for a
 * falsy value.
 */
const supportBody = () => new NotificationBodyModel({ orderNotification: NotificationType.message, adminId: 0 });

let harness: AppHarness;
let chat: ChatController;

/**
 * Call this before using harness, chat or the request helpers. The caller's routes are spread
 * after the customer record, so a test can replace that answer as well.
 */
async function chatWith(routes: Routes): Promise<ChatController> {
  harness = await setUpApp({ config, routes: { 'GET /api/v1/customer/info': jsonResponse(me), ...routes } });
  chat = locator.find(ChatController);
  return chat;
}

/** The answer of a route held back until the test lets it go. */
function held(): { reply: () => Promise<Response>; release: (body: unknown) => void } {
  let release: (body: unknown) => void = () => undefined;
  // A promise runs its executor at once, so release already points at the real resolver when held
  // returns. Each call of reply gets this same promise, which makes one held answer fit one
  // request.
  const waiting = new Promise<Response>((resolve) => (release = (body) => resolve(jsonResponse(body))));
  return { reply: () => waiting, release: (body) => release(body) };
}

/**
 * The prefix also matches the send address, so sends count here too; requests for the customer's
 * record are left out.
 */
const urls = () => harness.requests.filter((r) => r.url.startsWith('/api/v1/customer/message')).map((r) => r.url);
/**
 * The entries keep the order in which the form was filled, so comparing them with toEqual checks
 * the order of the fields as well as their values.
 */
const textFields = (request: RecordedRequest | undefined) => [...(request?.body as FormData).entries()].filter(([, v]) => typeof v === 'string');
const fileFields = (request: RecordedRequest | undefined) => [...(request?.body as FormData).entries()].filter(([, v]) => typeof v !== 'string').map(([k]) => k);
const sends = () => harness.requests.filter((r) => r.url === '/api/v1/customer/message/send');
/**
 * The file's content is its own name, which makes its byte length predictable: "ab" gives 2 bytes
 * and "cde" gives 3.
 */
const picture = (name: string) => new File([name], `${name}.jpg`, { type: 'image/jpeg' });

beforeEach(() => {
  // Some tests widen the window to desktop size, and the controller skips the support replacement
  // there, so the phone width is restored before each test.
  setWindowWidth(390);
  snackbar.mockClear();
});
// Closing the thread cancels a reload that a send may have left waiting, so it cannot send a
// request after the harness is torn down. The optional calls cover a test that failed before the
// app was set up.
afterEach(async () => {
  vi.useRealTimers();
  chat?.closeThread();
  await harness?.tearDown();
});

describe('the conversation list', () => {
  // The four party values are the sender's name and phone, then the receiver's name and phone. The
  // phone matters because only the configured support user has one here. The last column is
  // hasAdmin, which stays false on a desktop even though the list holds support.
  it.each<[string, number, object, [string?, string?, string?, string?], boolean]>([
    ['on a phone support as receiver is the business', 390, support, ['Demo', undefined, 'Kavolo', '+15550100200'], true],
    ['on a desktop the server\'s support stays', 1400, support, ['Demo', undefined, 'Admin', undefined], false],
    ['support as sender is replaced as sender', 390, conversation(5, 'admin', 'customer', admin, customer), ['Kavolo', '+15550100200', 'Demo', undefined], true],
    ['a list without support', 390, withStore, ['Green Basket', undefined, 'Demo', undefined], false],
  ])('%s', async (_name, width, shownOne, parties, hasAdmin) => {
    // The width has to be set before the list loads, because the controller checks for a desktop
    // when the answer arrives and does not redo the replacement later.
    setWindowWidth(width);
    // The conversation under test is second in the list, so the replacement must use the index
    // that was found and not simply the first entry.
    await chatWith({ 'GET /api/v1/customer/message/list': jsonResponse(page([withCourier, shownOne])) });
    await chat.getConversationList(1);
    const shown = chat.conversationModel?.conversations?.[1];
    expect([shown?.sender?.fName, shown?.sender?.phone, shown?.receiver?.fName, shown?.receiver?.phone]).toEqual(parties);
    expect(chat.hasAdmin).toBe(hasAdmin);
  });

  it('asks page by page with the type percent-encoded, and appends later pages', async () => {
    await chatWith({
      'GET /api/v1/customer/message/list': (r) => jsonResponse(r.url.includes('offset=2') ? page([withCourier], 2, 11) : page([withStore], 1, 11)),
    });
    await chat.getConversationList(1, { type: 'vendor1' });
    // An unescaped ampersand would end the type parameter and start another one; the encoded
    // a%26b%3Dc keeps the whole text as one value.
    await chat.getConversationList(2, { type: 'a&b=c' });
    expect(urls()).toEqual(['/api/v1/customer/message/list?limit=10&offset=1&type=vendor1', '/api/v1/customer/message/list?limit=10&offset=2&type=a%26b%3Dc']);
    expect([chat.conversationModel?.conversations?.map((c) => c.id), chat.conversationModel?.offset, chat.conversationModel?.totalSize]).toEqual([[2, 3], 2, 11]);
    // Page 1 replaces the list instead of adding to it, so the ids go from 2 and 3 back to 2
    // alone. Without a type the parameter is still sent, but empty.
    await chat.getConversationList(1);
    expect(urls().at(-1)).toBe('/api/v1/customer/message/list?limit=10&offset=1&type=');
    expect(chat.conversationModel?.conversations?.map((c) => c.id)).toEqual([2]);
  });

  it('a failed first page leaves no list, keeps the support button away and ends search mode', async () => {
    await chatWith({ 'GET /api/v1/customer/message/search-list': jsonResponse(page([])) });
    await chat.searchConversation('Bob');
    // No route is given for the list, so this load fails. The controller sets hasAdmin to true and
    // drops the search results before it sends the request, and a failure leaves both that way.
    await chat.getConversationList(1);
    expect([chat.conversationModel, chat.hasAdmin, chat.searchConversationModel]).toEqual([undefined, true, undefined]);
  });

  it('an older list answer that comes back after a newer one is dropped', async () => {
    const first = held();
    await chatWith({ 'GET /api/v1/customer/message/list': (r) => (r.url.includes('type=vendor1') ? first.reply() : jsonResponse(page([withCourier]))) });
    // Not awaited: this call takes its ticket first, and the next call takes a newer one. When the
    // held answer is released, its ticket is no longer current and the store's conversation is not
    // shown.
    const older = chat.getConversationList(1, { type: 'vendor1' });
    await chat.getConversationList(1, { type: 'delivery_man' });
    first.release(page([withStore]));
    await older;
    expect(chat.conversationModel?.conversations?.map((c) => c.id)).toEqual([3]);
  });
});

describe('searching conversations', () => {
  // Id 0 is the built-in support entry and id 3 is the server's result. The entry appears when the
  // text contains an upper or lower case letter a, so "Sam" brings it up through its middle
  // letter, while "Bob" has none and shows only the server's row.
  it.each<[string, number[]]>([
    ['Bob', [3]],
    ['Sam', [0, 3]],
    ['ADMIN', [0, 3]],
  ])('"%s" shows %j', async (name, ids) => {
    await chatWith({ 'GET /api/v1/customer/message/search-list': jsonResponse(page([withCourier])) });
    await chat.searchConversation(name);
    expect(chat.searchConversationModel?.conversations?.map((c) => c.id)).toEqual(ids);
  });

  it('shows the support entry at once, sends the text percent-encoded, and puts the results after it', async () => {
    const answer = held();
    await chatWith({ 'GET /api/v1/customer/message/search-list': answer.reply });
    // Not awaited, so the next checks see the state before the server has answered: the request is
    // out and the support entry is already in the results.
    const searching = chat.searchConversation('Sam & Ann');
    expect(urls()).toEqual(['/api/v1/customer/message/search-list?name=Sam%20%26%20Ann&limit=20&offset=1']);
    const entry = chat.searchConversationModel?.conversations?.[0];
    expect([entry?.senderType, entry?.receiverType, entry?.lastMessage?.message, entry?.lastMessageTime, entry?.sender?.fName, entry?.receiver?.email]).toEqual([
      'admin', 'admin', 'Welcome to Zorvel', '2024-07-14 11:05:20', 'Kavolo', 'support@kavolo.example',
    ]);
    answer.release(page([withCourier, withStore]));
    await searching;
    expect(chat.searchConversationModel?.conversations?.map((c) => c.id)).toEqual([0, 3, 2]);
  });

  it('results that come back after search mode ended change nothing', async () => {
    const answer = held();
    await chatWith({ 'GET /api/v1/customer/message/search-list': answer.reply });
    const searching = chat.searchConversation('Bob');
    // Ending search mode removes the results object that the running search holds. After its wait
    // the search finds that the current results are no longer its own, and stops.
    chat.removeSearchMode();
    answer.release(page([withCourier]));
    await searching;
    expect(chat.searchConversationModel).toBeUndefined();
  });
});

describe('a thread and its receiver', () => {
  // After the name come the notification body, the conversation id, the party expected in the
  // details query and the form fields expected in the send. For support the conversation id 57 is
  // ignored in favour of receiver 0, for a store it is used instead of the store's id 12, and
  // without it the party's own id is sent.
  it.each<[string, NotificationBodyModel | undefined, number | undefined, string, [string, string][]]>([
    ['support by its body, whatever the conversation', supportBody(), 57, 'admin_id=0', [['order_id', '31'], ['message', 'Hi'], ['receiver_type', 'admin'], ['offset', '1'], ['limit', '10'], ['receiver_id', '0']]],
    ['support without a body', undefined, 57, 'admin_id=0', [['order_id', '31'], ['message', 'Hi'], ['receiver_type', 'admin'], ['offset', '1'], ['limit', '10'], ['receiver_id', '0']]],
    ['a store with its conversation', storeBody(), 57, 'conversation_id=57', [['message', 'Hi'], ['receiver_type', 'vendor'], ['offset', '1'], ['limit', '10'], ['conversation_id', '57']]],
    ['a store without one', storeBody(), undefined, 'vendor_id=12', [['message', 'Hi'], ['receiver_type', 'vendor'], ['offset', '1'], ['limit', '10'], ['receiver_id', '12']]],
    ['a delivery man without one', new NotificationBodyModel({ deliverymanId: 9 }), undefined, 'delivery_man_id=9', [['message', 'Hi'], ['receiver_type', 'delivery_man'], ['offset', '1'], ['limit', '10'], ['receiver_id', '9']]],
    ['only a conversation', new NotificationBodyModel({}), 57, 'conversation_id=57', [['message', 'Hi'], ['receiver_type', 'vendor'], ['offset', '1'], ['limit', '10'], ['conversation_id', '57']]],
  ])('%s', async (_name, body, conversationId, query, fields) => {
    await chatWith({
      'GET /api/v1/customer/message/details': jsonResponse(thread(withStore, [message(1, 'Hello')])),
      'POST /api/v1/customer/message/send': jsonResponse(thread(withStore, [message(2, 'Hi')])),
    });
    await chat.getMessages(1, body, undefined, conversationId, { firstLoad: true });
    expect(urls()).toEqual([`/api/v1/customer/message/details?${query}&offset=1&limit=10`]);
    // The order id is passed in every row, yet only the support rows expect an order_id field,
    // because the controller replaces it with an empty text for other receivers.
    const response = await chat.sendMessage(conversationId, undefined, 'Hi', body, { orderId: '31' });
    expect(response?.statusCode).toBe(200);
    expect(textFields(sends()[0])).toEqual(fields);
  });

  it('a first page that cannot be had is told apart from one still loading, until the next first load', async () => {
    // The answers are used up in order: the first load gets the error and the second gets the
    // thread.
    const answers = [jsonResponse({ errors: [{ code: 'x', message: 'Down' }] }, { status: 500 }), jsonResponse(thread(withStore, [message(1, 'Hello')]))];
    await chatWith({ 'GET /api/v1/customer/message/details': () => answers.shift() ?? jsonResponse({}) });
    await chat.getMessages(1, storeBody(), undefined, 2, { firstLoad: true });
    expect([chat.messageModel, chat.threadLoadFailed]).toEqual([undefined, true]);
    // Not awaited, so the next line can check that a first load clears the failure mark at once
    // and not only when its answer arrives.
    const again = chat.getMessages(1, storeBody(), undefined, 2, { firstLoad: true });
    expect(chat.threadLoadFailed).toBe(false);
    await again;
    expect([chat.messageModel?.messages?.length, chat.threadLoadFailed]).toEqual([1, false]);
  });

  it('with nothing that names a party asks and sends nothing', async () => {
    await chatWith({});
    await chat.getMessages(1, new NotificationBodyModel({}), undefined, undefined, { firstLoad: true });
    // With no receiver to be found, both calls return before they reach the service. The caller
    // can tell that nothing was sent because the result is undefined and not a response.
    expect(await chat.sendMessage(undefined, undefined, 'Hi', new NotificationBodyModel({}))).toBeUndefined();
    expect(urls()).toEqual([]);
  });

  // The second column is the conversation as the server sends it; null stands for an answer
  // without one, in which case the controller builds the parties from the customer's record and
  // the configuration.
  it.each<[string, object | null, NotificationBodyModel, { sender?: string; receiver?: string }]>([
    ['a conversation the store started puts the customer on the sender side', withStore, storeBody(), { sender: 'Demo', receiver: 'Green Basket' }],
    ['one the customer started stays', withCourier, new NotificationBodyModel({ deliverymanId: 9 }), { sender: 'Demo', receiver: 'Sam' }],
    ['a support thread shows support as receiver', support, supportBody(), { sender: 'Demo', receiver: 'Kavolo' }],
    ['a support thread without a conversation gets the customer and support', null, supportBody(), { sender: 'Demo', receiver: 'Kavolo' }],
  ])('%s', async (_name, conv, body, parties) => {
    await chatWith({ 'GET /api/v1/customer/message/details': jsonResponse(thread(conv, [message(1, 'Hello')])) });
    await chat.getMessages(1, body, undefined, 2, { firstLoad: true });
    const shown = chat.messageModel?.conversation;
    expect({ sender: shown?.sender?.fName, receiver: shown?.receiver?.fName }).toEqual(parties);
  });

  it('a thread without a conversation shows the user it was opened with, after loading the customer\'s record', async () => {
    await chatWith({ 'GET /api/v1/customer/message/details': jsonResponse(thread(null, [])) });
    // The user passed here becomes the receiver because the answer names no conversation. The
    // customer's record has not been loaded yet, so the controller fetches it first to fill in the
    // sender.
    await chat.getMessages(1, new NotificationBodyModel({ deliverymanId: 9 }), new User({ id: 9, fName: 'Sam' }), undefined, { firstLoad: true });
    const shown = chat.messageModel?.conversation;
    expect([shown?.sender?.id, shown?.sender?.imageFullUrl, shown?.receiver?.fName]).toEqual([1, 'https://api.test/me.png', 'Sam']);
    expect(harness.requests.map((r) => r.url)).toContain('/api/v1/customer/info');
  });

  it('later pages append older messages, and opening a conversation zeroes its unread count in the list', async () => {
    await chatWith({
      'GET /api/v1/customer/message/list': jsonResponse(page([withStore])),
      'GET /api/v1/customer/message/details': (r) =>
        jsonResponse(r.url.includes('offset=2') ? thread(withStore, [message(1, 'Oldest')], 2, 11) : thread(withStore, [message(3, 'New'), message(2, 'Older')], 1, 11)),
    });
    // The list must be loaded before the thread is opened, or there would be no entry whose unread
    // count of 2 could be set to zero. This happens on a phone width only.
    await chat.getConversationList(1);
    await chat.getMessages(1, storeBody(), undefined, 2, { firstLoad: true });
    // No firstLoad here: it would clear the messages and start a new thread, and page 2 would have
    // nothing to be appended to.
    await chat.getMessages(2, storeBody(), undefined, 2);
    expect([chat.messageModel?.messages?.map((m) => m.message), chat.messageModel?.offset, chat.messageModel?.totalSize]).toEqual([['New', 'Older', 'Oldest'], 2, 11]);
    expect(chat.conversationModel?.conversations?.[0].unreadMessageCount).toBe(0);
  });

  it('a failed load keeps the thread as it was', async () => {
    let down = false;
    await chatWith({
      'GET /api/v1/customer/message/details': () =>
        down ? jsonResponse({ errors: [{ code: 'x', message: 'down' }] }, { status: 500 }) : jsonResponse(thread(withStore, [message(1, 'Hello')])),
    });
    await chat.getMessages(1, storeBody(), undefined, 2, { firstLoad: true });
    down = true;
    // A first page without firstLoad is a refresh. When it fails, the messages already shown stay,
    // and the failure mark is not set because there is still a thread to show.
    await chat.getMessages(1, storeBody(), undefined, 2);
    expect(chat.messageModel?.messages?.map((m) => m.message)).toEqual(['Hello']);
  });
});

describe('sending a message', () => {
  it('sends the pictures as "image[]", empties them, turns the button off, dates the list entry and reloads the first page two seconds later', async () => {
    await chatWith({
      'GET /api/v1/customer/message/list': jsonResponse(page([withStore])),
      'GET /api/v1/customer/message/details': () => jsonResponse(thread(withStore, [message(3, 'Reloaded')])),
      'POST /api/v1/customer/message/send': jsonResponse(thread(withStore, [message(2, 'Look', '2026-12-27T09:30:15.000000Z')])),
    });
    await chat.getConversationList(1);
    await chat.getMessages(1, storeBody(), undefined, 2, { firstLoad: true });
    await pick([picture('a'), picture('b')]);
    // Only the two timer functions used for the reload are faked, and this has to happen before
    // the send, so that the controller's timer is one the test can move forward.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The index 0 names the list entry whose time is to be updated; without an index the list
    // times stay as they are.
    await chat.sendMessage(2, 0, 'Look', storeBody());
    expect(fileFields(sends()[0])).toEqual(['image[]', 'image[]']);
    expect([chat.chatImages, chat.chatRawImages, chat.isSendButtonActive, chat.isLoading, chat.messageModel?.messages?.[0].message]).toEqual([[], [], false, false, 'Look']);
    // The server's 09:30:15 UTC is turned into the machine's local time, so the hour and even the
    // day may differ. A shift of whole hours keeps the 30:15, which is what the pattern holds on
    // to.
    expect(chat.conversationModel?.conversations?.[0].lastMessageTime).toMatch(/^2026-12-2[67] \d\d:30:15$/);
    const before = urls().length;
    // Stopping one millisecond early shows that the reload does not come before the full delay;
    // the single millisecond that follows sets it off.
    await vi.advanceTimersByTimeAsync(reloadAfterSendMs - 1);
    expect(urls()).toHaveLength(before);
    await vi.advanceTimersByTimeAsync(1);
    // The timer starts the reload without anyone awaiting it, so the test has to wait until the
    // answer has been taken in.
    await vi.waitFor(() => expect(chat.messageModel?.messages?.[0].message).toBe('Reloaded'));
    expect(urls().at(-1)).toBe('/api/v1/customer/message/details?conversation_id=2&offset=1&limit=10');
  });

  it('a failed send keeps the pictures and the button, and clears the loading mark', async () => {
    await chatWith({ 'POST /api/v1/customer/message/send': jsonResponse({ errors: [{ code: 'message', message: 'Refused' }] }, { status: 403 }) });
    await pick([picture('a')]);
    // An empty text is accepted because a picture is attached. The pictures are removed only after
    // a good answer, so the customer can try again with the same ones.
    await chat.sendMessage(2, undefined, '', storeBody());
    expect([chat.chatImages.length, chat.isSendButtonActive, chat.isLoading]).toEqual([1, true, false]);
  });

  it('sends neither a blank text without pictures nor a second message while one is on its way', async () => {
    const answer = held();
    await chatWith({ 'POST /api/v1/customer/message/send': answer.reply });
    expect(await chat.sendMessage(2, undefined, '  \n', storeBody())).toBeUndefined();
    // The sending mark is set before the first wait inside sendMessage, so the second call sees it
    // even though this one has not finished.
    const first = chat.sendMessage(2, undefined, 'Hi', storeBody());
    expect(await chat.sendMessage(2, undefined, 'Hi', storeBody())).toBeUndefined();
    answer.release(thread(withStore, [message(2, 'Hi')]));
    await first;
    expect(sends()).toHaveLength(1);
  });

  it('an answer or a reload for a thread no longer open is dropped, and the reload stops when the thread changes or closes', async () => {
    const storeSend = held();
    await chatWith({
      'GET /api/v1/customer/message/details': (r) => jsonResponse(r.url.includes('conversation_id=3') ? thread(withCourier, [message(7, 'Courier thread')]) : thread(withStore, [message(1, 'Store thread')])),
      'POST /api/v1/customer/message/send': (r) => (textFields(r).some(([k, v]) => k === 'conversation_id' && v === '2') ? storeSend.reply() : jsonResponse(thread(withCourier, [message(8, 'To courier')]))),
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await chat.getMessages(1, storeBody(), undefined, 2, { firstLoad: true });
    const sending = chat.sendMessage(2, undefined, 'To store', storeBody());
    // Opening the courier's thread replaces the open thread object. The store's answer, released
    // afterwards, belongs to the old object, so its messages are not shown.
    await chat.getMessages(1, new NotificationBodyModel({ deliverymanId: 9 }), undefined, 3, { firstLoad: true });
    storeSend.release(thread(withStore, [message(2, 'To store')]));
    await sending;
    expect(chat.messageModel?.messages?.[0].message).toBe('Courier thread');
    // a send in the open thread starts its reload; leaving the thread stops it
    await chat.sendMessage(3, undefined, 'To courier', new NotificationBodyModel({ deliverymanId: 9 }));
    // Closing stops the reload timer and forgets the open thread but leaves the loaded messages in
    // place, which is why the last check still finds the sent text.
    chat.closeThread();
    const before = urls().length;
    // Twice the delay, 4000 ms, is enough for the reload to have come if its timer were still
    // running.
    await vi.advanceTimersByTimeAsync(reloadAfterSendMs * 2);
    expect(urls()).toHaveLength(before);
    expect(chat.messageModel?.messages?.[0].message).toBe('To courier');
  });

  it('the first support send on a phone adds support to the list, and gives the customer\'s record its chat user', async () => {
    // The last name "C" differs from the "Customer" in the loaded record, so finding it there
    // later proves that it came from this reply.
    const reply = thread(conversation(1, 'customer', 'admin', { id: 1, f_name: 'Demo', l_name: 'C' }, admin, { unread_message_count: 0 }), [message(2, 'Help')]);
    await chatWith({
      'GET /api/v1/customer/message/list': jsonResponse(page([withStore])),
      'POST /api/v1/customer/message/send': jsonResponse(reply),
    });
    const profile = await locator.findAsync(CustomerProfile);
    // The record must be loaded first: the controller gives it a chat user only when a record
    // exists and has no such user yet.
    await profile.getUserInfo();
    await chat.getConversationList(1);
    // Support is added after a send only while hasAdmin is false, so this state is the
    // precondition for the rest of the test.
    expect(chat.hasAdmin).toBe(false);
    await chat.sendMessage(undefined, undefined, 'Help', supportBody());
    expect([chat.conversationModel?.conversations?.map((c) => c.id), chat.hasAdmin]).toEqual([[2, 1], true]);
    // The record is updated in a promise that sendMessage does not await, so it may change after
    // the send has returned.
    await vi.waitFor(() => expect(profile.userInfoModel?.userInfo?.lName).toBe('C'));
    expect(chat.conversationModel?.conversations?.[1].receiverType).toBe('admin');
  });
});

describe('pictures for the next message and the send button', () => {
  // The numbers are the pictures already attached, those picked now and those expected afterwards;
  // then come whether a refusal is shown and whether the button is on. Five picked with none
  // attached gives three pictures and one refusal, because the loop stops at the fourth.
  it.each<[string, number, number, number, boolean, boolean]>([
    ['two picked', 0, 2, 2, false, true],
    ['five picked: three are taken', 0, 5, 3, true, true],
    ['one picked at the limit: none is taken', 3, 1, 3, true, false],
    ['a cancelled picker', 0, 0, 0, false, false],
  ])('%s', async (_name, attached, picked, count, refused, buttonOn) => {
    await chatWith({});
    // Setting the arrays directly does not turn the button on. In the row that starts at the limit
    // it therefore stays off, since a pick that adds nothing leaves it unchanged.
    chat.chatImages = Array.from({ length: attached }, (_, i) => picture(`old${i}`));
    chat.chatRawImages = chat.chatImages.map(() => new Uint8Array());
    await pick(Array.from({ length: picked }, (_, i) => picture(`p${i}`)));
    expect([chat.chatImages.length, chat.chatRawImages.length, chat.isSendButtonActive]).toEqual([count, count, buttonOn]);
    expect(snackbar.mock.calls.map(([text]) => text)).toEqual(refused ? ['can_not_add_more_than_3_image'] : []);
  });

  it('keeps each picture\'s bytes beside it, and turns the button off when the last one goes with no text left', async () => {
    await chatWith({});
    await pick([picture('ab'), picture('cde')]);
    expect(chat.chatRawImages.map((bytes) => bytes.length)).toEqual([2, 3]);
    chat.removeImage(0, 'typed');
    // The index is 0 again because the second picture moved up when the first was removed. The
    // button stays on, as there is still text to send.
    chat.removeImage(0, 'typed');
    expect([chat.chatImages.map((f) => f.name), chat.isSendButtonActive]).toEqual([[], true]);
    await pick([picture('f')]);
    // the field emptied while a picture is attached
    chat.toggleSendButtonActivity();
    expect(chat.isSendButtonActive).toBe(true);
    chat.removeImage(0, '   ');
    expect(chat.isSendButtonActive).toBe(false);
    // With no picture attached the call simply flips the button, so the caller must make it only
    // when the field changes between blank and filled.
    chat.toggleSendButtonActivity();
    expect(chat.isSendButtonActive).toBe(true);
  });
});

describe('the chat wiring', () => {
  it('a chat push for the open thread reloads it and the list; one for another thread only the list', async () => {
    await chatWith({
      'GET /api/v1/customer/message/list': () => jsonResponse(page([withStore])),
      'GET /api/v1/customer/message/details': () => jsonResponse(thread(withStore, [message(1, 'Hello')])),
    });
    // The thread is opened by the store's id alone. Its conversation id 2 is learned from the
    // answer, and that is what the pushed message is compared with below.
    await chat.getMessages(1, storeBody(), undefined, undefined, { firstLoad: true });
    const other = { conversationId: '5', body: new NotificationBodyModel({ restaurantId: 0 }), shownInThread: false };
    appEvents.emit('push-chat-message', other);
    const open = { conversationId: '2', body: new NotificationBodyModel({ restaurantId: 0 }), shownInThread: false };
    appEvents.emit('push-chat-message', open);
    // No waiting here: the mark on the pushed message is set while the event is being emitted,
    // before the reloads have their answers.
    expect([other.shownInThread, open.shownInThread]).toEqual([false, true]);
    await vi.waitFor(() => expect(urls().filter((u) => u.startsWith('/api/v1/customer/message/list'))).toHaveLength(2));
    // The pushed body names no real store, so the reload goes by the learned conversation id.
    // Since the thread also goes by that id, this counts as a refresh of the open thread and not
    // as a new one.
    expect(urls()).toContain('/api/v1/customer/message/details?conversation_id=2&offset=1&limit=10');
  });

  it('forgets the chats when the session ends', async () => {
    await chatWith({ 'GET /api/v1/customer/message/list': jsonResponse(page([withStore])) });
    await chat.getConversationList(1);
    await pick([picture('a')]);
    appEvents.emit('session-ended');
    // The state is already empty right after the event, because clearing does not wait for
    // anything.
    expect([chat.conversationModel, chat.chatImages, chat.isSendButtonActive]).toEqual([undefined, [], false]);
  });
});

/** The customer picks these pictures in the next picker. */
async function pick(files: File[]): Promise<void> {
  // The holder is filled before pickImage runs, because the mocked picker reads it when it is
  // called. An empty array stands for a cancelled picker.
  picker.files = files;
  await chat.pickImage();
  // The quality comes from the chat wiring and not from the controller, so this also checks that
  // the wiring passes its setting on to the picker.
  expect(pickImages).toHaveBeenLastCalledWith(expect.objectContaining({ quality: 40 }));
}
