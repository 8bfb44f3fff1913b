// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { multipart, signIn, testServers } from './test-support.mjs';

/**
 * Every test takes its app from a call of this function. The exact ids, totals and unread counts
 * below rely on the seeded chats, and several tests send or read messages, so a test that shared
 * its app with another would see shifted numbers.
 */
const server = testServers();

/** @typedef {Record<string, any>} Json */

const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])]);
/**
 * Nine bytes against the seven of the jpeg sample: the picture test checks for nine, so serving
 * the wrong one of two uploads fails there.
 */
const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9])]);

/** A signed-in stand-in and a GET of its JSON. */
async function demo() {
  // The app has to exist before signing in, since the session headers are obtained from it. All
  // helpers returned here close over this one pair, so what a test sends and what it then reads
  // meet in the same app.
  const app = server();
  const headers = await signIn(app);
  // Returns the parsed body and drops the status code. A test that checks a status calls
  // app.inject itself with the returned headers.
  const get = async (/** @type {string} */ url) => (await app.inject({ url, headers })).json();
  /** @param {[string, string | Blob, string?][]} parts */
  const send = async (parts) => {
    // Payload and type belong together, because a multipart content type names the boundary that
    // splits its own payload. It is spread in after the session headers, so it wins over a content
    // type among them.
    const { payload, type } = await multipart(parts);
    return app.inject({ method: 'POST', url: '/api/v1/customer/message/send', payload, headers: { ...headers, 'content-type': type } });
  };
  return { app, headers, get, send };
}

describe('the conversation list and its search', () => {
  it('lists the demo customer\'s chats with support, a store and a delivery man, the latest first, with their unread counts', async () => {
    const { get } = await demo();
    // The offset counts pages from 1, not rows from 0, and an empty type means no filter.
    const page = await get('/api/v1/customer/message/list?limit=10&offset=1&type=');
    expect([page.total_size, page.limit, page.offset]).toEqual([3, 10, 1]);
    // The order 2, 3, 1 follows the latest message and not the id. The customer can stand on
    // either side: the store is the sender of chat 2, while the other two chats have the customer
    // as sender.
    expect(page.conversations.map((/** @type {Json} */ c) => [c.id, c.sender_type, c.receiver_type, c.unread_message_count])).toEqual([
      [2, 'vendor', 'customer', 2],
      [3, 'customer', 'delivery_man', 1],
      [1, 'customer', 'admin', 0],
    ]);
    const store = page.conversations[0];
    expect([store.sender.f_name, store.receiver.f_name, store.last_message.message]).toEqual(['Green Basket Grocers', 'Demo', 'It leaves the store in ten minutes.']);
    // The two stamps differ in form on purpose of this check: the time of the last message has a
    // blank and no zone, while created_at is ISO with six fraction digits and a Z.
    expect(store.last_message_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(store.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/);
  });

  // The filter for store chats is spelled vendor1, although the conversations themselves carry the
  // type vendor. The last row pins that an empty filter keeps all three, still latest first.
  it.each([
    ['vendor1', [2]],
    ['delivery_man', [3]],
    ['', [2, 3, 1]],
  ])('the type "%s" gives the conversations %j', async (type, ids) => {
    const { get } = await demo();
    const page = await get(`/api/v1/customer/message/list?limit=10&offset=1&type=${type}`);
    expect(page.conversations.map((/** @type {Json} */ c) => c.id)).toEqual(ids);
  });

  // Matching ignores case and takes part of a name: "green" finds Green Basket Grocers. The other
  // party is the sender in chat 2 and the receiver in chat 3, so both sides have to be searched.
  // No match gives an empty list, not an error.
  it.each([
    ['green', [2]],
    ['SAM', [3]],
    ['nobody', []],
  ])('a search for "%s" finds the conversations %j by the other party\'s name', async (name, ids) => {
    const { get } = await demo();
    const page = await get(`/api/v1/customer/message/search-list?name=${encodeURIComponent(name)}&limit=20&offset=1`);
    expect(page.conversations.map((/** @type {Json} */ c) => c.id)).toEqual(ids);
  });

  it('refuses a request without a session', async () => {
    const response = await server().inject({ url: '/api/v1/customer/message/list?limit=10&offset=1&type=' });
    expect(response.statusCode).toBe(401);
  });
});

describe('a thread', () => {
  // A thread can be named by its own id or by the other party's. The admin's id is 0, so a lookup
  // that tests the parameter for truthiness would miss it. The vendor row tells the two kinds of
  // id apart: store 1 has to answer conversation 2, not conversation 1.
  it.each([
    ['conversation_id=2', 2],
    ['admin_id=0', 1],
    ['vendor_id=1', 2],
    ['delivery_man_id=3', 3],
  ])('%s answers that conversation\'s messages, newest first', async (query, id) => {
    const { get } = await demo();
    const page = await get(`/api/v1/customer/message/details?${query}&offset=1&limit=10`);
    expect([page.conversation.id, page.status]).toEqual([id, true]);
    const times = page.messages.map((/** @type {Json} */ m) => m.created_at);
    // The sort works on a copy, because sort and reverse change an array in place and would
    // otherwise alter the very list under test. Comparing as text equals comparing by time as long
    // as the stamps share one fixed-width format.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('counts the other party\'s messages read once the page holding them was answered, and pages by ten', async () => {
    const { get } = await demo();
    // Called for its side effect, so the answer is dropped: a page of two is enough to bring the
    // store chat's unread count from 2 to 0.
    await get('/api/v1/customer/message/details?conversation_id=2&offset=1&limit=2');
    const list = await get('/api/v1/customer/message/list?limit=10&offset=1&type=vendor1');
    expect(list.conversations[0].unread_message_count).toBe(0);
    // Page 2 at two per page skips the two newest of six messages and holds the third and fourth
    // newest, here 7 and 6.
    const second = await get('/api/v1/customer/message/details?conversation_id=2&offset=2&limit=2');
    expect([second.total_size, second.offset, second.messages.map((/** @type {Json} */ m) => m.id)]).toEqual([6, 2, [7, 6]]);
  });

  it('answers a party without a conversation yet with an empty page, and another customer\'s conversation not at all', async () => {
    const { app, get, headers } = await demo();
    // Naming a party is a valid question even before the first message, so the client gets a
    // complete empty page with a null conversation. An unknown conversation id gives a 404
    // instead.
    expect(await get('/api/v1/customer/message/details?vendor_id=4&offset=1&limit=10')).toEqual({ total_size: 0, limit: 10, offset: 1, status: true, conversation: null, messages: [] });
    expect((await app.inject({ url: '/api/v1/customer/message/details?conversation_id=99&offset=1&limit=10', headers })).statusCode).toBe(404);
  });
});

describe('sending', () => {
  it('keeps a message with its two pictures, answers the first page with it on top, and serves the pictures back', async () => {
    const { app, send } = await demo();
    // Both files go under the same field name, image[], and are expected back in the order sent.
    const response = await send([['image[]', jpeg(), 'a.jpg'], ['image[]', png(), 'b.png'], ['message', 'Here they are'], ['receiver_type', 'vendor'], ['offset', '1'], ['limit', '10'], ['conversation_id', '2']]);
    expect(response.statusCode).toBe(200);
    const page = response.json();
    const [newest] = page.messages;
    // Seven is the six seeded messages of conversation 2 plus this one.
    expect([page.conversation.id, page.total_size, newest.message, newest.sender_id, newest.file_full_url.length]).toEqual([2, 7, 'Here they are', 101, 2]);
    // The answer holds absolute URLs, while inject is given only the path. Index 1 is the second
    // upload, the png, and it is fetched without session headers.
    const picture = await app.inject({ url: new URL(newest.file_full_url[1]).pathname });
    expect([picture.statusCode, picture.headers['content-type'], picture.rawPayload.length]).toEqual([200, 'image/png', 9]);
  });

  it('starts a conversation with support carrying the order, and a second send goes to the same one', async () => {
    const { get, send } = await demo();
    // Support already has conversation 1 in the seed, so receiver type admin with id 0 has to
    // resolve to it rather than open a new one.
    await send([['order_id', '90001'], ['message', 'Where is my order?'], ['receiver_type', 'admin'], ['offset', '1'], ['limit', '10'], ['receiver_id', '0']]);
    const page = (await send([['message', 'Any news?'], ['receiver_type', 'admin'], ['offset', '1'], ['limit', '10'], ['receiver_id', '0']])).json();
    expect(page.conversation.id).toBe(1);
    // The order belongs to the single message, not to the conversation: the later message has
    // none. The id is sent as text and comes back as a number, and a missing order is turned into
    // null so that both rows compare alike.
    expect(page.messages.slice(0, 2).map((/** @type {Json} */ m) => [m.message, m.order?.id ?? null])).toEqual([['Any news?', null], ['Where is my order?', 90001]]);
    // Store 4 has no chat in the seed, so this send creates one: id 4 follows the seeded 1 to 3,
    // it holds one message, and the list grows from three to four.
    const fresh = (await send([['message', 'Hello store'], ['receiver_type', 'vendor'], ['offset', '1'], ['limit', '10'], ['receiver_id', '4']])).json();
    expect([fresh.conversation.id, fresh.conversation.receiver.f_name, fresh.total_size]).toEqual([4, 'Saffron Kitchen', 1]);
    expect((await get('/api/v1/customer/message/list?limit=10&offset=1&type=')).total_size).toBe(4);
  });

  it.each([
    ['a blank text without pictures', [['message', '  ']]],
    ['a file that is no picture', [['image[]', new Blob(['<svg/>']), 'x.svg'], ['message', 'x']]],
    ['four pictures', [...Array.from({ length: 4 }, () => ['image[]', jpeg(), 'a.jpg']), ['message', 'x']]],
    ['another customer\'s conversation', [['message', 'x'], ['conversation_id', '77']]],
  ])('refuses %s', async (_name, parts) => {
    const { send } = await demo();
    // The fields common to all rows are added here, so a row lists just what sets it apart.
    const response = await send(/** @type {[string, string | Blob, string?][]} */ ([...parts, ['receiver_type', 'vendor'], ['offset', '1'], ['limit', '10']]));
    // Only the range is checked, which leaves each kind of refusal free to use its own status, but
    // all must use the error list with a code.
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.json().errors[0].code).toBeTruthy();
  });
});
