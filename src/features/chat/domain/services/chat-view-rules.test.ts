/*
 * Pins down the pure rules behind the chat screens: which side a bubble sits on, how pictures are
 * laid out, when the input bar and send button change, and what a conversation row shows and
 * opens. Most cases are tables whose last column is the expected result, so a new edge case is
 * usually one more row. The rules take plain models and return values, so nothing is rendered or
 * requested here.
 */
import { describe, expect, it } from 'vitest';
import { User, UserInfoModel } from '@/common/models/user-info-model';
import { ChatModel } from '@/features/chat/domain/models/chat-model';
import { Conversation } from '@/features/chat/domain/models/conversation-model';
import { Message } from '@/features/chat/domain/models/message-model';
import {
  imageGrid,
  isOwnMessage,
  isSelectedRow,
  listTimeLabel,
  otherParty,
  partyBody,
  showsInputBar,
  togglesSendButton,
  unreadBadge,
  webImageUrls,
} from '@/features/chat/domain/services/chat-view-rules';

/**
 * The account id (1) and the chat id (101) differ, so a rule that compares senders with the wrong
 * one fails these tests.
 */
const me = new UserInfoModel({ id: 1, userInfo: new User({ id: 101 }) });

describe('the bubble side', () => {
  it.each([
    ['the customer\u2019s chat id', 101, me, true],
    ['the customer\u2019s account id, which is not a chat id', 1, me, false],
    ['another party', 7, me, false],
    ['anyone, before the customer is known', 101, undefined, false],
    ['anyone, while the record has no chat identity', 101, new UserInfoModel({ id: 1 }), false],
  ])('a message from %s is own: %s', (_, senderId, info, own) => {
    expect(isOwnMessage(new Message({ senderId }), info)).toBe(own);
  });
});

describe('the picture grid', () => {
  // The counts sit around the limit of four cells: 4 pictures fill the grid with no cover, while 5
  // give min(5, 4) = 4 cells and a cover of 5 - 4, written "1 +".
  it.each([
    [0, 0, undefined],
    [1, 1, undefined],
    [3, 3, undefined],
    [4, 4, undefined],
    [5, 4, '1 +'],
    [6, 4, '2 +'],
    [9, 4, '5 +'],
  ])('%i pictures: %i cells, cover %s', (count, cells, cover) => {
    expect(imageGrid(count)).toEqual({ cells, cover });
  });

  it('draws only web addresses', () => {
    // The rejected entries fail in two ways: the script and data addresses parse but have another
    // protocol, while "/local.png" and "not a url" make the URL constructor throw, because no base
    // address is given. The kept ones stay in their order.
    expect(webImageUrls(['https://a.test/1.png', 'javascript:alert(1)', 'data:image/png;base64,AA', '/local.png', 'http://b.test/2.jpg', 'not a url'])).toEqual([
      'https://a.test/1.png',
      'http://b.test/2.jpg',
    ]);
  });
});

describe('the input bar', () => {
  const messages = [new Message({ id: 1 })];
  // The closed thread without messages still shows the bar, because an empty thread takes a first
  // message whatever its flag says; only an explicit false together with messages hides it.
  it.each([
    ['not loaded', undefined, false],
    ['open with messages', new ChatModel({ status: true, messages }), true],
    ['closed with messages', new ChatModel({ status: false, messages }), false],
    ['closed without messages', new ChatModel({ status: false, messages: [] }), true],
    ['without the flag', new ChatModel({ messages }), true],
  ])('a thread %s shows the bar: %s', (_, chat, shown) => {
    expect(showsInputBar(chat)).toBe(shown);
  });

  // Blank and empty are different here. Two blanks in an active field have length 2, so the button
  // stays on, and only a truly empty text turns it off; blanks alone never turn it on.
  it.each([
    ['a first letter', 'a', false, true],
    ['more letters', 'ab', true, false],
    ['only blanks into an empty field', '   ', false, false],
    ['blanks left after deleting the rest', '  ', true, false],
    ['an emptied field', '', true, true],
    ['an empty field with the button off', '', false, false],
  ])('%s turns the send button over: %s', (_, text, active, toggles) => {
    expect(togglesSendButton(text, active)).toBe(toggles);
  });
});

describe('conversation rows', () => {
  const store = new User({ id: 4, fName: 'Green Basket' });
  const customer = new User({ id: 101 });

  // The third row uses "user" as the sender type, which has to count as the customer too; its
  // missing receiver leaves the user undefined but keeps the party type.
  it.each([
    ['started by the customer', new Conversation({ senderType: 'customer', sender: customer, receiverType: 'vendor', receiver: store }), store, 'vendor'],
    ['started by the store', new Conversation({ senderType: 'vendor', sender: store, receiverType: 'customer', receiver: customer }), store, 'vendor'],
    ['with a deleted counterpart', new Conversation({ senderType: 'user', sender: customer, receiverType: 'delivery_man' }), undefined, 'delivery_man'],
  ])('the other party of a conversation %s', (_, conversation, user, type) => {
    expect(otherParty(conversation)).toEqual({ user, type });
  });

  it.each([
    ['admin', { adminId: 0, restaurantId: undefined, deliverymanId: undefined }],
    ['vendor', { adminId: undefined, restaurantId: 4, deliverymanId: undefined }],
    ['delivery_man', { adminId: undefined, restaurantId: undefined, deliverymanId: 4 }],
  ])('a %s row opens its thread by that party', (type, ids) => {
    // The receiver has id 4 in each row, so the admin case's 0 shows that support gets a fixed id
    // rather than the user's own. The other two rows carry the 4 under their own key and leave the
    // remaining ids undefined.
    const conversation = new Conversation({ senderType: 'customer', receiverType: type, receiver: store });
    expect(partyBody(conversation, otherParty(conversation))).toMatchObject({ ...ids, type: 'customer', orderNotification: 'message' });
  });

  // A place alone is not enough, since both tabs have a row 0: the kind of party must match as
  // well, with "vendor1" read as "vendor". An index of -1 equals no row's place.
  it.each([
    ['the store tab\u2019s row at the selected place', 2, 'vendor', 2, 'vendor1', true],
    ['the delivery-man tab\u2019s row at the selected place', 0, 'delivery_man', 0, 'delivery_man', true],
    ['a store row while the delivery-man tab chose', 0, 'vendor', 0, 'delivery_man', false],
    ['another place', 1, 'vendor', 2, 'vendor1', false],
    ['any row while support is chosen', 0, 'vendor', -1, 'vendor1', false],
  ])('%s is highlighted: %s', (_, position, partyType, selected, type, highlighted) => {
    expect(isSelectedRow(position, partyType, selected, type)).toBe(highlighted);
  });

  // The last sender is compared with the chat id 101, so 2 unread with sender 4 gives a badge of
  // 2, and sender 101 gives none.
  it.each([
    ['unread from the store', 2, 4, me, 2],
    ['the customer wrote last', 2, 101, me, undefined],
    ['nothing unread', 0, 4, me, undefined],
    ['the customer not known yet', 2, 4, undefined, undefined],
    ['no count sent', undefined, 4, me, undefined],
  ])('the badge with %s', (_, unread, lastSender, info, badge) => {
    const conversation = new Conversation({ unreadMessageCount: unread, lastMessage: new Message({ senderId: lastSender }) });
    expect(unreadBadge(conversation, info)).toBe(badge);
  });

  // A missing text returns before any parsing, and a text the converter throws on ends in
  // safeTime's catch, so neither can stop a row from being drawn.
  it('a time of another form leaves the label empty', () => {
    expect(listTimeLabel('yesterday')).toBe('');
    expect(listTimeLabel(undefined)).toBe('');
  });
});
