/*
 * Checks how the chat records are read from backend JSON and written back, without a server or
 * controller. Tables of small raw objects go through the static readers, and each row looks at one
 * result, mostly for missing, null or oddly typed input. The writing tests then cover key order,
 * left-out nested records and a full round trip from a page through the models to the same page.
 */
import { describe, expect, it } from 'vitest';
import { ChatModel } from '@/features/chat/domain/models/chat-model';
import { Conversation, ConversationsModel } from '@/features/chat/domain/models/conversation-model';
import { Message } from '@/features/chat/domain/models/message-model';

const customer = { id: 1, f_name: 'Demo', l_name: 'Customer', phone: '+1', email: 'd@example.com', image_full_url: null, created_at: null, updated_at: null };
/**
 * Shares the customer's remaining fields but differs in id and name, so a test that picks the
 * wrong party fails on the name.
 */
const store = { ...customer, id: 4, f_name: 'Saffron Kitchen', l_name: '' };

describe('reading the chat records', () => {
  // Each row holds a function rather than a value, so parsing happens inside its own test and an
  // exception fails that row alone. The first three rows keep "no list" (undefined) apart from
  // "empty list", which the screens treat differently.
  it.each<[string, () => unknown, unknown]>([
    ['a page without "conversations" has no list', () => ConversationsModel.fromJson({ total_size: 0 }).conversations, undefined],
    ['a page whose "conversations" is null has no list', () => ConversationsModel.fromJson({ conversations: null }).conversations, undefined],
    ['a page with an empty array has an empty list', () => ConversationsModel.fromJson({ conversations: [] }).conversations, []],
    ['a messages page without "conversation" keeps none', () => ChatModel.fromJson({ messages: [] }).conversation, undefined],
    ['"status" is read', () => ChatModel.fromJson({ status: true }).status, true],
    ['attachments skip nulls and read numbers as text', () => Message.fromJson({ file_full_url: ['https://a/1.jpg', null, 'https://a/2.jpg', 7] }).fileFullUrl, ['https://a/1.jpg', 'https://a/2.jpg', '7']],
    ['no attachment list when it is null', () => Message.fromJson({ file_full_url: null }).fileFullUrl, undefined],
    ['a whole "order_amount" reads as a real', () => Message.fromJson({ order: { order_amount: 120 } }).order?.orderAmount, 120],
    ['the order\'s address is read', () => Message.fromJson({ order: { delivery_address: { road: '5', latitude: '1.5' } } }).order?.deliveryAddress?.road, '5'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The choice depends on the sender type alone, not on ids. In the last row the customer is the
  // sender and the receiver is null: the result is none, with no fallback to the sender.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['the customer started it: the receiver', { sender_type: 'user', sender: customer, receiver: store }, 'Saffron Kitchen'],
    ['"customer" counts as the customer', { sender_type: 'customer', sender: customer, receiver: store }, 'Saffron Kitchen'],
    ['the store started it: the sender', { sender_type: 'vendor', sender: store, receiver: customer }, 'Saffron Kitchen'],
    ['a deleted account: none', { sender_type: 'customer', sender: customer, receiver: null }, undefined],
  ])('the other party, when %s', (_name, json, name) => {
    expect(Conversation.fromJson(json).otherParty()?.fName).toBe(name);
  });
});

describe('writing the chat records', () => {
  it('writes every key in order, nested records only when present', () => {
    // Most fields are missing on purpose: plain ones must still appear as keys, while the null
    // sender and the null order must leave no key behind.
    const json = Conversation.fromJson({ id: 2, sender_type: 'vendor', sender: null, receiver: customer, last_message: { id: 9, order: null } }).toJson();
    // Comparing arrays makes the order count. Ten plain keys come first, then the receiver and the
    // last message; the sender is absent because it was null.
    expect(Object.keys(json)).toEqual([
      'id', 'sender_id', 'sender_type', 'receiver_id', 'receiver_type', 'unread_message_count', 'last_message_id', 'last_message_time',
      'created_at', 'updated_at', 'receiver', 'last_message',
    ]);
    // With an order present, its key would stand between "order_id" and "created_at".
    expect(Object.keys(json.last_message as object)).toEqual(['id', 'conversation_id', 'sender_id', 'message', 'file_full_url', 'is_seen', 'order_id', 'created_at', 'updated_at']);
    expect(json.sender_type).toBe('vendor');
  });

  it('reads back what it wrote', () => {
    // Includes values that a careless truthiness test would lose: an empty message, zero counts
    // and null address fields. Each has to come back exactly as it went in.
    const page = {
      total_size: 1, limit: 10, offset: 1, status: true,
      conversation: { id: 2, sender_id: 1, sender_type: 'customer', receiver_id: 4, receiver_type: 'vendor', unread_message_count: 0, last_message_id: 9, last_message_time: '2026-12-27 10:00:00', created_at: 'c', updated_at: 'u', sender: customer, receiver: store },
      messages: [{ id: 9, conversation_id: 2, sender_id: 1, message: '', file_full_url: ['https://a/1.jpg'], is_seen: 0, order_id: 5,
        order: { id: 5, order_amount: 12.5, order_status: 'pending', created_at: 'c', details_count: 2, delivery_address: { contact_person_name: 'D', contact_person_number: '+1', contact_person_email: null, address_type: 'home', address: 'A', floor: null, road: null, house: null, longitude: '1', latitude: '2' } },
        created_at: '2026-12-27T10:00:00.000000Z', updated_at: '2026-12-27T10:00:00.000000Z' }],
    };
    // Object comparison here ignores key order, which is why the test above checks the order
    // separately.
    expect(ChatModel.fromJson(page).toJson()).toEqual(page);
  });
});
