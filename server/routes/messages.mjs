// The demo customer's chats: the conversation list and its search, a thread's messages, and the
// send of a message with its pictures. What is sent is kept per scope; the pictures are served
// back under /chat-files/ by names nobody can guess.

import { randomUUID } from 'node:crypto';
import { requireCustomer } from './auth.mjs';
import { acceptMultipart } from './_multipart.mjs';
import { customerChatId, dateTimeText, queryInt, queryText, sendError } from './_helpers.mjs';

/** @typedef {Record<string, any>} Json */

/** The most pictures kept by one server; older ones go first. */
const MAX_KEPT_FILES = 300;
const MAX_IMAGES_PER_MESSAGE = 3;

/** ISO 8601 with microseconds, as the backend writes "created_at". @param {number} at */
function isoText(at) {
  return new Date(at).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/**
 * The kind of picture the bytes are, judged by their first bytes, since the app sends every file
 * as an octet stream; none for anything else, which is then refused.
 * @param {Buffer} bytes
 */
function pictureType(bytes) {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', ext: 'png' };
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1'))) return { type: 'image/gif', ext: 'gif' };
  if (bytes.length >= 12 && bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  return undefined;
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  acceptMultipart(app);

  /** @type {Map<string, { content: Buffer, type: string }>} */
  const files = new Map();

  /** The chats of the request's scope, their seeded times fixed on first use. @param {import('fastify').FastifyRequest} request */
  const chatsOf = (request) => {
    const data = state.data(request);
    const chats = data.conversations;
    if (!chats.fixed) {
      const now = Date.now();
      for (const c of chats.conversations) c.at ??= now - c.minutes_ago * 60_000;
      for (const m of chats.messages) m.at ??= now - m.minutes_ago * 60_000;
      chats.fixed = true;
    }
    return chats;
  };

  /** A party of a conversation as the chat answers show it. @param {Json} data @param {string} type @param {number} id @param {string} origin */
  const partyOf = (data, type, id, origin) => {
    if (type === 'admin') {
      const config = data.config ?? {};
      return { id: 0, f_name: config.business_name ?? 'Support', l_name: '', phone: config.phone ?? null, email: config.email ?? null, image_full_url: `${origin}/storage/business/logo.svg`, created_at: null, updated_at: null };
    }
    if (type === 'vendor') {
      const store = (data.catalogue?.stores ?? []).find((/** @type {Json} */ s) => (s.vendor_id ?? s.id) === id);
      if (!store) return null;
      return { id, f_name: store.name, l_name: '', phone: store.phone ?? null, email: store.email ?? null, image_full_url: store.logo_full_url ?? null, created_at: store.created_at ?? null, updated_at: null };
    }
    const courier = (data.orders ?? []).map((/** @type {Json} */ o) => o.delivery_man).find((/** @type {Json} */ d) => d?.id === id);
    if (!courier) return null;
    return { id, f_name: courier.f_name, l_name: courier.l_name, phone: courier.phone ?? null, email: null, image_full_url: courier.image_full_url ?? null, created_at: null, updated_at: null };
  };

  /** @param {Json} data @param {number} customerId */
  const customerParty = (data, customerId) => {
    const c = (data.customers ?? []).find((/** @type {Json} */ x) => x.id === customerId) ?? { id: customerId };
    return { id: customerChatId(c.id), f_name: c.f_name ?? null, l_name: c.l_name ?? null, phone: c.phone ?? null, email: c.email ?? null, image_full_url: c.image_full_url ?? null, created_at: null, updated_at: null };
  };

  /** A message as the chat answers write it. @param {Json} m @param {Json} c @param {string} origin @param {Json} data */
  const presentMessage = (m, c, origin, data) => {
    const order = m.order_id ? (data.orders ?? []).find((/** @type {Json} */ o) => o.id === m.order_id) : undefined;
    return {
      id: m.id,
      conversation_id: m.conversation_id,
      sender_id: m.from === 'customer' ? customerChatId(c.customer_id) : c.party_id,
      message: m.message,
      file_full_url: m.files.map((/** @type {string} */ name) => `${origin}/chat-files/${name}`),
      is_seen: m.is_seen,
      order_id: m.order_id ?? null,
      order: order
        ? { id: order.id, order_amount: order.order_amount, order_status: order.order_status, created_at: order.created_at, details_count: order.details_count, delivery_address: order.delivery_address ?? null }
        : null,
      created_at: isoText(m.at),
      updated_at: isoText(m.at),
    };
  };

  /** A conversation's messages, newest first. @param {Json} chats @param {number} conversationId @returns {Json[]} */
  const messagesOf = (chats, conversationId) =>
    chats.messages.filter((/** @type {Json} */ m) => m.conversation_id === conversationId).sort((/** @type {Json} */ a, /** @type {Json} */ b) => b.at - a.at || b.id - a.id);

  /** A conversation as the list and the thread answer it. @param {import('fastify').FastifyRequest} request @param {Json} c */
  const presentConversation = (request, c) => {
    const data = state.data(request);
    const origin = state.origin(request);
    const chats = chatsOf(request);
    const messages = messagesOf(chats, c.id);
    const last = messages[0];
    const customer = customerParty(data, c.customer_id);
    const party = partyOf(data, c.party_type, c.party_id, origin);
    const byCustomer = c.started_by === 'customer';
    return {
      id: c.id,
      sender_id: byCustomer ? customerChatId(c.customer_id) : c.party_id,
      sender_type: byCustomer ? 'customer' : c.party_type,
      receiver_id: byCustomer ? c.party_id : customerChatId(c.customer_id),
      receiver_type: byCustomer ? c.party_type : 'customer',
      unread_message_count: messages.filter((/** @type {Json} */ m) => m.from === 'other' && m.is_seen === 0).length,
      last_message_id: last?.id ?? null,
      last_message_time: dateTimeText(new Date(last?.at ?? c.at)),
      created_at: isoText(c.at),
      updated_at: isoText(last?.at ?? c.at),
      sender: byCustomer ? customer : party,
      receiver: byCustomer ? party : customer,
      last_message: last ? presentMessage(last, c, origin, data) : null,
    };
  };

  /** The customer's conversations, the latest first. @param {import('fastify').FastifyRequest} request @param {number} customerId @returns {Json[]} */
  const conversationsOf = (request, customerId) => {
    const chats = chatsOf(request);
    const latest = (/** @type {Json} */ c) => messagesOf(chats, c.id)[0]?.at ?? c.at;
    return chats.conversations.filter((/** @type {Json} */ c) => c.customer_id === customerId).sort((/** @type {Json} */ a, /** @type {Json} */ b) => latest(b) - latest(a));
  };

  /** One page of a thread, newest first; the other party's messages on it count as read. @param {import('fastify').FastifyRequest} request @param {Json | undefined} c */
  const threadPage = (request, c, offset = 1, limit = 10) => {
    if (!c) return { total_size: 0, limit, offset, status: true, conversation: null, messages: [] };
    const data = state.data(request);
    const origin = state.origin(request);
    const all = messagesOf(chatsOf(request), c.id);
    const page = all.slice((offset - 1) * limit, offset * limit);
    for (const m of page) if (m.from === 'other') m.is_seen = 1;
    return { total_size: all.length, limit, offset, status: true, conversation: presentConversation(request, c), messages: page.map((m) => presentMessage(m, c, origin, data)) };
  };

  const pageSize = (/** @type {import('fastify').FastifyRequest} */ request, /** @type {number} */ fallback) => Math.min(queryInt(request, 'limit', fallback), 50);

  app.get('/api/v1/customer/message/list', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const type = queryText(request, 'type') ?? '';
    // the store tab asks for "vendor1"
    const wanted = type === 'vendor1' ? 'vendor' : type;
    const all = conversationsOf(request, customer.id).filter((c) => wanted === '' || c.party_type === wanted);
    const offset = queryInt(request, 'offset', 1);
    const limit = pageSize(request, 10);
    const conversations = all.slice((offset - 1) * limit, offset * limit).map((c) => presentConversation(request, c));
    return { total_size: all.length, limit, offset, conversations };
  });

  app.get('/api/v1/customer/message/search-list', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const name = (queryText(request, 'name') ?? '').trim().toLowerCase();
    const data = state.data(request);
    const origin = state.origin(request);
    const all = conversationsOf(request, customer.id).filter((c) => {
      const party = partyOf(data, c.party_type, c.party_id, origin);
      return name !== '' && `${party?.f_name ?? ''} ${party?.l_name ?? ''}`.toLowerCase().includes(name);
    });
    const offset = queryInt(request, 'offset', 1);
    const limit = pageSize(request, 20);
    const conversations = all.slice((offset - 1) * limit, offset * limit).map((c) => presentConversation(request, c));
    return { total_size: all.length, limit, offset, conversations };
  });

  /** The customer's conversation with that party, if there is one. @param {import('fastify').FastifyRequest} request @param {number} customerId @param {string} type @param {number} id */
  const withParty = (request, customerId, type, id) =>
    chatsOf(request).conversations.find((/** @type {Json} */ c) => c.customer_id === customerId && c.party_type === type && c.party_id === id);

  app.get('/api/v1/customer/message/details', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const offset = queryInt(request, 'offset', 1);
    const limit = pageSize(request, 10);
    const conversationId = queryText(request, 'conversation_id');
    if (conversationId !== undefined) {
      const c = chatsOf(request).conversations.find((/** @type {Json} */ x) => x.id === Number(conversationId) && x.customer_id === customer.id);
      if (!c) return sendError(reply, 404, 'conversation', 'Conversation not found.');
      return threadPage(request, c, offset, limit);
    }
    for (const [key, type] of [['admin_id', 'admin'], ['vendor_id', 'vendor'], ['delivery_man_id', 'delivery_man']]) {
      const text = queryText(request, key);
      if (text === undefined) continue;
      const id = Number(text);
      if (!Number.isInteger(id) || id < 0) return sendError(reply, 403, key, `The ${key} field must be a number.`);
      if (type !== 'admin' && !partyOf(state.data(request), type, id, state.origin(request))) return sendError(reply, 404, key, 'Nobody to talk to.');
      return threadPage(request, withParty(request, customer.id, type, type === 'admin' ? 0 : id), offset, limit);
    }
    return sendError(reply, 403, 'receiver', 'A conversation or a party is required.');
  });

  app.post('/api/v1/customer/message/send', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const form = /** @type {{ fields?: [string, string][], files?: { field: string, content?: Buffer }[] } | undefined} */ (request.body);
    if (!form || !Array.isArray(form.fields)) return sendError(reply, 403, 'form', 'Send the message as multipart form data.');
    const fields = Object.fromEntries(form.fields);
    const pictures = (form.files ?? []).filter((f) => f.field === 'image[]');
    const text = fields.message ?? '';
    if (text.trim() === '' && pictures.length === 0) return sendError(reply, 403, 'message', 'Write a message or attach a picture.');
    if (pictures.length > MAX_IMAGES_PER_MESSAGE) return sendError(reply, 403, 'image', `At most ${MAX_IMAGES_PER_MESSAGE} pictures go with one message.`);
    const kinds = pictures.map((f) => pictureType(f.content ?? Buffer.alloc(0)));
    if (kinds.some((k) => !k)) return sendError(reply, 403, 'image', 'Only JPEG, PNG, GIF and WebP pictures can be sent.');

    const chats = chatsOf(request);
    const data = state.data(request);
    let conversation;
    if (fields.conversation_id !== undefined) {
      conversation = chats.conversations.find((/** @type {Json} */ c) => c.id === Number(fields.conversation_id) && c.customer_id === customer.id);
      if (!conversation) return sendError(reply, 404, 'conversation', 'Conversation not found.');
    } else {
      const type = fields.receiver_type;
      const id = type === 'admin' ? 0 : Number(fields.receiver_id);
      if (!['admin', 'vendor', 'delivery_man'].includes(type) || !Number.isInteger(id)) return sendError(reply, 403, 'receiver', 'A receiver type and id are required.');
      if (type !== 'admin' && !partyOf(data, type, id, state.origin(request))) return sendError(reply, 404, 'receiver', 'Nobody to talk to.');
      conversation = withParty(request, customer.id, type, id);
      if (!conversation) {
        conversation = { id: chats.nextConversationId++, customer_id: customer.id, party_type: type, party_id: id, started_by: 'customer', at: Date.now() };
        chats.conversations.push(conversation);
      }
    }
    const orderId = Number(fields.order_id);
    const names = pictures.map((f, i) => {
      const name = `${randomUUID()}.${kinds[i]?.ext}`;
      files.set(name, { content: f.content ?? Buffer.alloc(0), type: kinds[i]?.type ?? 'application/octet-stream' });
      while (files.size > MAX_KEPT_FILES) files.delete(/** @type {string} */ (files.keys().next().value));
      return name;
    });
    chats.messages.push({
      id: chats.nextMessageId++,
      conversation_id: conversation.id,
      from: 'customer',
      at: Date.now(),
      message: text,
      files: names,
      is_seen: 1,
      order_id: Number.isInteger(orderId) && orderId > 0 ? orderId : null,
    });
    return threadPage(request, conversation, 1, Math.min(Number(fields.limit) || 10, 50));
  });

  if (state.settings.testHooks) {
    // the other party answers: a message of theirs, unread, at the end of the conversation
    app.post('/__test/chat-reply', async (request, reply) => {
      const body = /** @type {Json} */ (request.body ?? {});
      const chats = chatsOf(request);
      const conversation = chats.conversations.find((/** @type {Json} */ c) => c.id === body.conversation_id);
      if (!conversation || typeof body.message !== 'string') return sendError(reply, 403, 'reply', 'A conversation id and a message are required.');
      const id = chats.nextMessageId++;
      chats.messages.push({ id, conversation_id: conversation.id, from: 'other', at: Date.now(), message: body.message, files: [], is_seen: 0, order_id: null });
      return { id };
    });
    // what this test's customer has sent and received, oldest first
    app.get('/__test/chat-messages', async (request) => ({
      conversations: chatsOf(request).conversations.map((/** @type {Json} */ c) => ({ id: c.id, party_type: c.party_type, party_id: c.party_id })),
      messages: [...chatsOf(request).messages]
        .sort((/** @type {Json} */ a, /** @type {Json} */ b) => a.at - b.at || a.id - b.id)
        .map((/** @type {Json} */ m) => ({ id: m.id, conversation_id: m.conversation_id, from: m.from, message: m.message, files: m.files.length, order_id: m.order_id })),
    }));
  }

  app.get('/chat-files/:name', async (request, reply) => {
    const { name } = /** @type {{ name: string }} */ (request.params);
    const file = files.get(name);
    if (!file) return sendError(reply, 404, 'file', 'No such file.');
    return reply.header('content-type', file.type).header('x-content-type-options', 'nosniff').header('cache-control', 'private, max-age=3600').send(file.content);
  });
}
