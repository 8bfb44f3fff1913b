/*
 * Checks that notification bodies and order-chat seeds survive being written to JSON and read
 * back, first as plain records and then inside a chat route. The first groups pin the text form of
 * the kinds, the written key order and the fallbacks for odd input. The route group chains the
 * pieces: a model is written to JSON, encoded into a route string, parsed as a query and rebuilt,
 * and must equal the model it started from. The last group puts the smaller chat record through
 * the same key and type checks.
 */
import { NotificationBodyModel, NotificationType, notificationTypeText } from '@/common/models/notification-body-model';
import { OrderChatModel } from '@/common/models/order-chat-model';
import { encodeBase64Text, RouteHelper } from '@/helper/route-helper';
import { RouteQuery } from '@/helper/route-query';

/**
 * Compared as an array, so a moved key fails the test just as a missing one does.
 */
const keysInOrder = [
  'order_notification', 'order_id', 'admin_id', 'deliveryman_id', 'restaurant_id', 'type',
  'conversation_id', 'index', 'image', 'name', 'receiver_type',
];

describe('NotificationType', () => {
  // Each row is a plain string, not an array, so the callback receives the kind as its single
  // argument.
  it.each(Object.values(NotificationType))('%s goes to its text form and back', (type) => {
    expect(notificationTypeText(type)).toBe(`NotificationType.${type}`);
    expect(NotificationBodyModel.convertToEnum(notificationTypeText(type))).toBe(type);
  });

  it('has the twelve kinds in their order', () => {
    // Order counts here too: a new kind has to be added to this list at the same position as in
    // the enum object.
    expect(Object.values(NotificationType)).toEqual([
      'general', 'order', 'message', 'referral_code', 'otp', 'add_fund', 'block', 'unblock', 'referral_earn', 'cashback', 'loyalty_point', 'trip',
    ]);
  });
});

describe('NotificationBodyModel', () => {
  it('writes its eleven keys in order, the type in its text form', () => {
    const body = new NotificationBodyModel({ orderNotification: NotificationType.add_fund, orderId: 4, conversationId: 9, name: 'Ann' });
    const json = body.toJson();
    // Eleven keys come out although four fields were set, because unset fields are written as
    // null.
    expect(Object.keys(json)).toEqual(keysInOrder);
    expect(json).toMatchObject({ order_notification: 'NotificationType.add_fund', order_id: 4, admin_id: null, conversation_id: 9, name: 'Ann' });
    // `toEqual` ignores properties that are undefined, so the fields the reader sets to undefined
    // do not break the comparison.
    expect(NotificationBodyModel.fromJson(json)).toEqual(body);
  });

  it('writes nine nulls beside a chat kind and its support mark, and reads them back equal', () => {
    // The zero is deliberate input: `??` keeps it, while `||` would turn it into null and make the
    // count below ten.
    const body = new NotificationBodyModel({ orderNotification: NotificationType.message, adminId: 0 });
    const json = body.toJson();
    // Eleven keys less the kind and `admin_id` leave nine.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(9);
    expect(NotificationBodyModel.fromJson(json)).toEqual(body);
  });

  // The round trip is not symmetric here: undefined is written as "null", which lacks the prefix
  // and so falls back to `general`.
  it('writes a body without a kind as the text "null", which reads back as general', () => {
    const json = new NotificationBodyModel({ orderId: 3 }).toJson();
    expect(json.order_notification).toBe('null');
    expect(NotificationBodyModel.fromJson(json).orderNotification).toBe(NotificationType.general);
  });

  // Only the first row has both the prefix and a known member name. The `toString` row needs the
  // own-property check in the reader, since a plain lookup would find the function inherited from
  // `Object.prototype`.
  it.each([
    ['a text form', 'NotificationType.trip', NotificationType.trip],
    ['a bare member name', 'loyalty_point', NotificationType.general],
    ['an unknown name after the prefix', 'NotificationType.unknown', NotificationType.general],
    ['an inherited name', 'NotificationType.toString', NotificationType.general],
    ['the text null', 'null', NotificationType.general],
    ['JSON null', null, NotificationType.general],
    ['a number', 3, NotificationType.general],
  ])('reads %s as its kind', (_name, value, expected) => {
    expect(NotificationBodyModel.fromJson({ order_notification: value }).orderNotification).toBe(expected);
  });

  it('reads a missing kind as general', () => {
    expect(NotificationBodyModel.fromJson({}).orderNotification).toBe(NotificationType.general);
  });

  it('leaves wrong-typed values empty and keeps the rest', () => {
    // Text is not parsed into a number, so '5' is dropped, and 1.5 is dropped as not whole. In
    // JavaScript 2.0 is the same value as 2, so it stays.
    const body = NotificationBodyModel.fromJson({ order_id: '5', admin_id: 2.0, conversation_id: 1.5, image: 7, receiver_type: 'customer' });
    expect(body).toMatchObject({ orderId: undefined, adminId: 2, conversationId: undefined, image: undefined, receiverType: 'customer' });
  });
});

describe('records carried in a route', () => {
  // "é>?" and "~~~" give base64 with "+" and "/", which form decoding and blanks would spoil
  const body = new NotificationBodyModel({ orderNotification: NotificationType.message, conversationId: 8, name: 'Zoé>?~~~', image: 'https://x.test/a.png' });
  // The empty reason checks that "" comes back as "" and not as absent.
  const seed = new OrderChatModel({ orderId: '100042', reason: '', customMessage: 'Où est ma commande ?>>' });

  it('writes an absent record as "null" and reads it back as absent', () => {
    const query = RouteQuery.parse(RouteHelper.getChatRoute(null));
    expect(query.text('notification')).toBe('null');
    expect(query.json('notification')).toBeUndefined();
    // No seed was passed to the route, so this record reads as absent as well.
    expect(query.json('order-chat')).toBeUndefined();
  });

  it('brings both records back from the route string with the same fields', () => {
    const route = RouteHelper.getChatRoute(body, { orderChatModel: seed });
    // Guards the fixture: without a "+" or "/" in the encoded text, the round trip would pass
    // without touching the characters that need care.
    expect(encodeBase64Text(JSON.stringify(body.toJson()))).toMatch(/[+/]/);
    const query = RouteQuery.parse(route);
    expect(NotificationBodyModel.fromJson(query.json('notification'))).toEqual(body);
    expect(OrderChatModel.fromJson(query.json('order-chat'))).toEqual(seed);
  });

  // Each row damages the encoded text in its own way before it enters the query. The last leaves
  // it unchanged, because parsing the query does the damage.
  it.each([
    ['with every "+" turned into a blank', (b64: string) => b64.replace(/\+/g, ' ')],
    ['in the URL-safe alphabet', (b64: string) => b64.replace(/\+/g, '-').replace(/\//g, '_')],
    ['with a raw "+" that form decoding turns into a blank', (b64: string) => b64],
  ])('reads a record %s', (_name, spoil) => {
    const b64 = encodeBase64Text(JSON.stringify(body.toJson()));
    // the raw value goes in unencoded, so URLSearchParams sees the blanks and raw "+" a link would carry
    const query = RouteQuery.parse(`/messages?notification=${spoil(b64)}`);
    expect(NotificationBodyModel.fromJson(query.json('notification'))).toEqual(body);
  });
});

describe('OrderChatModel', () => {
  it('writes its three keys in order and keeps an unchosen reason as ""', () => {
    const json = new OrderChatModel({ orderId: '7', reason: '', customMessage: 'late' }).toJson();
    expect(Object.keys(json)).toEqual(['order_id', 'reason', 'custom_message']);
    expect(json.reason).toBe('');
  });

  it('leaves wrong-typed values empty', () => {
    // The number 7 is not text and null counts as absent, so just the message is left.
    expect(OrderChatModel.fromJson({ order_id: 7, reason: null, custom_message: 'hi' })).toEqual(new OrderChatModel({ customMessage: 'hi' }));
  });
});
