/*
 * Follows a push from its data map to a notification body, and from there to a system
 * notification, a feature reload or the page it opens. Before each test the helper is initialized
 * on a fake push service, whose stored handlers the tests call to play a foreground message, an
 * opened message or a tap. Session, route and system notifications are fakes that a test may
 * change after that, since the helper is expected to use their state at the moment of the push.
 * Features are reached through app events, which spies listen to.
 */
import { ApiClient } from '@/api/api-client';
import { Session } from '@/common/ports/session';
import { NotificationBodyModel, NotificationType } from '@/common/models/notification-body-model';
import { appEvents } from '@/common/events/app-events';
import { NotificationHelper } from '@/helper/notification-helper';
import { RouteQuery } from '@/helper/route-readers';
import { navigation } from '@/platform/navigation/navigation';
import { overlayStack } from '@/platform/overlay/overlay-stack';
import type { PushMessage, PushMessageHandler, PushMessaging } from '@/platform/push/push-messaging';
import { locator } from '@/platform/state/locator';
import { FakeSystemNotifications } from '@/platform/system-notifications/fake-system-notifications';
import { SystemNotifications, type NotificationPermissionState } from '@/platform/system-notifications/system-notifications';

/**
 * Stores the handler passed to each listener method, so a test plays the push service by calling
 * the field. A field is undefined until initialize has registered its handler, and a call through
 * ?. then does nothing, so initialize has to come first. There is one slot per kind: a later
 * registration replaces the earlier one, and the returned function empties the slot.
 */
class TestPush implements PushMessaging {
  foreground?: PushMessageHandler;
  opened?: PushMessageHandler;
  tap?: (payload: string) => void;
  async getToken() {
    return null;
  }
  async subscribeToTopic() {}
  async unsubscribeFromTopic() {}
  async getInitialMessage() {
    return null;
  }
  onMessage(handler: PushMessageHandler) {
    this.foreground = handler;
    return () => (this.foreground = undefined);
  }
  onMessageOpenedApp(handler: PushMessageHandler) {
    this.opened = handler;
    return () => (this.opened = undefined);
  }
  onNotificationTap(handler: (payload: string) => void) {
    this.tap = handler;
    return () => (this.tap = undefined);
  }
}

/** The system notifications, with a permission and, when asked, a browser that refuses pictures. */
function fakeNotifications(permission: NotificationPermissionState = 'granted', { failWithImage = false } = {}) {
  const notifications = new FakeSystemNotifications(permission, failWithImage);
  // Takes the place of the fake that beforeEach registered. Call it before the push is sent, or
  // the notification lands in the earlier fake and the returned one stays empty.
  locator.put(SystemNotifications, notifications);
  return notifications;
}

/**
 * Read through the session's functions at each call, so a test can change these two after
 * initialize has run. The route below works the same way through a mocked getter.
 */
let signedIn = true;
let guest = false;
let push: TestPush;
let route = '/main';
/**
 * A function, not a constant, because the spy is installed later, in beforeEach. vi.mocked changes
 * only the type, so before that this would give the real method.
 */
const toNamed = () => vi.mocked(navigation.toNamed);

/** Lets the un-awaited work of a handler finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Stands in for the chat, order, inbox and trip features: it listens to the app events and turns
 * them into calls on spies. It must run before the push is sent, and each test that needs the
 * listeners calls it again because afterEach resets the events.
 */
function hooksSpy() {
  const spies = {
    getConversationList: vi.fn(),
    getMessages: vi.fn(),
    getRunningOrders: vi.fn(),
    getHistoryOrders: vi.fn(),
    getNotificationList: vi.fn(),
    getTripDetails: vi.fn(async (_orderId: number) => false),
    showDemoResetDialog: vi.fn(),
    showTaxiMakePaymentBottomSheet: vi.fn(),
    heldConversationId: vi.fn((): number | undefined => undefined),
  };
  // what the chat, order, inbox and trip features do when they hear the pushes
  appEvents.on('push-demo-reset', () => spies.showDemoResetDialog());
  appEvents.on('push-conversation-changed', () => spies.getConversationList(1));
  // The event object carries the answer back: a listener that shows the message in its open thread
  // sets shownInThread, and the sender then leaves out the system notification. The held id is a
  // number and the pushed one a text, so they are compared as texts: 12 matches "12", but not
  // "abc".
  appEvents.on('push-chat-message', (pushed) => {
    spies.getConversationList(1);
    const held = spies.heldConversationId();
    if (held !== undefined && pushed.conversationId !== undefined && String(held) === pushed.conversationId) {
      spies.getMessages(1, pushed.body, null, Number(pushed.conversationId));
      pushed.shownInThread = true;
    }
  });
  // A trip update reloads the inbox alone; the running and past orders are reloaded only when the
  // event is not about a trip.
  appEvents.on('push-order-status', ({ trip }) => {
    if (!trip) {
      spies.getRunningOrders(1);
      spies.getHistoryOrders(1);
    }
    spies.getNotificationList(true);
  });
  // The two trip events carry the id in different forms: a number here, as in 88, and the pushed
  // text "88" for the completed trip below.
  appEvents.on('push-trip-changed', ({ orderId }) => void spies.getTripDetails(orderId));
  appEvents.on('push-trip-completed', ({ orderId }) => spies.showTaxiMakePaymentBottomSheet(orderId));
  return spies;
}

// The order matters: the locator is emptied first, then the session, API client and notifications
// are put in, and initialize comes last so that its handlers belong to this test's push object.
beforeEach(async () => {
  locator.reset();
  signedIn = true;
  guest = false;
  route = '/main';
  locator.put(Session, { isLoggedIn: () => signedIn, isGuestLoggedIn: () => guest } as unknown as Session);
  // The picture tests expect their addresses to begin with this base URL.
  locator.put(ApiClient, { appBaseUrl: 'https://api.test' } as ApiClient);
  // Resolves without moving anywhere, so a test can read the wanted route from the recorded calls.
  vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(navigation, 'currentRoute', 'get').mockImplementation(() => route);
  push = new TestPush();
  fakeNotifications();
  await NotificationHelper.initialize(push);
});

afterEach(() => {
  appEvents.reset();
  vi.unstubAllGlobals();
  locator.reset();
});

describe('convertNotification', () => {
  it.each([
    ['referral_code', NotificationType.general],
    ['referral_earn', NotificationType.referral_earn],
    ['cashback', NotificationType.cashback],
    ['loyalty_point', NotificationType.loyalty_point],
    ['otp', NotificationType.otp],
    ['add_fund', NotificationType.add_fund],
    ['block', NotificationType.block],
    ['unblock', NotificationType.unblock],
    ['demo_reset', NotificationType.general],
    ['something_new', NotificationType.general],
  ])('"%s" gives %s and nothing else', (type, expected) => {
    // The ids and the sender are sent along on purpose: these types must ignore them. Comparing
    // with the JSON of an empty body makes the test fail if any other field gets filled.
    const body = NotificationHelper.convertNotification({ type, order_id: '5', conversation_id: '7', sender_type: 'admin' });
    expect(body.toJson()).toEqual({ ...new NotificationBodyModel().toJson(), order_notification: `NotificationType.${expected}` });
  });

  it('reads no type as general', () => {
    expect(NotificationHelper.convertNotification({}).orderNotification).toBe(NotificationType.general);
  });

  // An order id that is missing or not a whole number turns into 0 instead of staying absent.
  // "4.5" is not cut down to 4 either; it counts as unreadable and gives 0.
  it.each([
    ['order_status', NotificationType.order, '42', 42],
    ['order_status', NotificationType.order, undefined, 0],
    ['order_status', NotificationType.order, 'abc', 0],
    ['order_status', NotificationType.order, '4.5', 0],
    ['trip_status', NotificationType.trip, '17', 17],
    ['trip_status', NotificationType.trip, '', 0],
  ])('"%s" with order_id %s gives %s with order id %s', (type, expected, orderId, id) => {
    const body = NotificationHelper.convertNotification({ type, order_id: orderId });
    expect(body.orderNotification).toBe(expected);
    expect(body.orderId).toBe(id);
    expect(body.conversationId).toBeUndefined();
  });

  // Here 0 is a mark and not an id, so it has to be told apart from null, and a check for
  // truthiness would miss it. A customer is none of the three known senders and leaves all marks
  // null.
  it.each([
    ['admin', { admin_id: 0, deliveryman_id: null, restaurant_id: null }],
    ['delivery_man', { admin_id: null, deliveryman_id: 0, restaurant_id: null }],
    ['vendor', { admin_id: null, deliveryman_id: null, restaurant_id: 0 }],
    ['customer', { admin_id: null, deliveryman_id: null, restaurant_id: null }],
  ])('a message from %s marks that sender with 0', (senderType, marks) => {
    const json = NotificationHelper.convertNotification({ type: 'message', conversation_id: '12', sender_type: senderType }).toJson();
    expect(json).toMatchObject({ order_notification: 'NotificationType.message', conversation_id: 12, order_id: null, ...marks });
  });

  // Differs from an order id, which falls back to 0: a conversation id gets no substitute, and the
  // sender's mark is still set.
  it('keeps a message whose conversation id is not a whole number, without the id', () => {
    const body = NotificationHelper.convertNotification({ type: 'message', conversation_id: 'x1', sender_type: 'vendor' });
    expect(body.orderNotification).toBe(NotificationType.message);
    expect(body.conversationId).toBeUndefined();
    expect(body.restaurantId).toBe(0);
  });

  it('round-trips through the payload text', () => {
    const body = NotificationHelper.convertNotification({ type: 'message', conversation_id: '3', sender_type: 'admin' });
    // Goes through real JSON text, as a notification's payload does. The admin mark 0 must
    // survive, and the fields written as null must read back as absent; toEqual treats an
    // undefined field like a missing one.
    expect(NotificationBodyModel.fromJson(JSON.parse(JSON.stringify(body.toJson())))).toEqual(body);
  });
});

describe('showNotification', () => {
  it('shows title and body as plain text with the body as payload, each under its own tag', async () => {
    const { shown } = fakeNotifications();
    await NotificationHelper.showNotification({ type: 'order_status', order_id: '9', title: '<b>Order</b>', body: 'On its way & soon' });
    await NotificationHelper.showNotification({ type: 'order_status', order_id: '10', title: 'Order', body: 'Delivered' });
    expect(shown).toHaveLength(2);
    expect(shown[0].title).toBe('<b>Order</b>');
    expect(shown[0].body).toBe('On its way & soon');
    expect(shown[0].image).toBeUndefined();
    // The payload is the notification body as JSON text, which is all a later tap has to find its
    // page.
    expect(JSON.parse(shown[0].payload)).toMatchObject({ order_notification: 'NotificationType.order', order_id: 9 });
    // A browser replaces a shown notification by a new one with the same tag, so two updates need
    // different tags to stay visible side by side.
    expect(shown[0].tag).not.toBe(shown[1].tag);
  });

  // A bare name is percent-encoded into one path segment below the storage folder, so
  // "../../secret?x=1" can neither climb out of it nor add a query. A full https address is used
  // as it stands, while "httpfoo.png" and an empty name give no picture.
  it.each([
    ['promo.png', 'https://api.test/storage/app/public/notification/promo.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['../../secret?x=1', 'https://api.test/storage/app/public/notification/..%2F..%2Fsecret%3Fx%3D1'],
    ['httpfoo.png', undefined],
    ['javascript:alert(1)', 'https://api.test/storage/app/public/notification/javascript%3Aalert(1)'],
    ['', undefined],
  ])('picture %s is shown as %s', async (image, url) => {
    const { shown } = fakeNotifications();
    await NotificationHelper.showNotification({ type: 'general', title: 'T', body: 'B', image });
    expect(shown[0].image).toBe(url);
  });

  // The fake refuses the notification with a picture, so the one entry in shown comes from a
  // second attempt without it. The result is still true because something was displayed.
  it('falls back to the text layout when the picture fails', async () => {
    const { shown } = fakeNotifications('granted', { failWithImage: true });
    expect(await NotificationHelper.showNotification({ title: 'T', body: 'B', image: 'promo.png' })).toBe(true);
    expect(shown).toHaveLength(1);
    expect(shown[0].image).toBeUndefined();
  });

  // The result tells the caller whether anything was displayed. A title alone is not enough to
  // show a notification, and a denied permission stops even a complete one.
  it.each([
    ['no body and no picture', 'granted' as const, { title: 'T' }],
    ['no permission', 'denied' as const, { title: 'T', body: 'B' }],
  ])('shows nothing with %s', async (_, permission, data) => {
    const { shown } = fakeNotifications(permission);
    expect(await NotificationHelper.showNotification(data)).toBe(false);
    expect(shown).toHaveLength(0);
  });

  it('opens the page of a page notification when it is tapped', async () => {
    const notifications = fakeNotifications();
    await NotificationHelper.showNotification({ type: 'loyalty_point', title: 'Points', body: 'You earned points' });
    // Taps the first shown notification itself, not the push service's tap handler, so this covers
    // the way from the stored payload to the route.
    notifications.tap(0);
    expect(toNamed()).toHaveBeenCalledWith('/loyalty?from_notification=true', undefined);
  });
});

describe('initialize', () => {
  // Initialize runs a second time here, against a fake in the given permission state. Even
  // "default", where the user has not decided yet, must not lead to a request.
  it.each(['default', 'granted', 'denied'] as const)('never asks for permission at start (it is %s)', async (permission) => {
    const notifications = fakeNotifications(permission);
    await NotificationHelper.initialize(new TestPush());
    expect(notifications.permissionRequests).toBe(0);
  });
});

describe('a message while the app is in front', () => {
  // The push handler's promise is not handed to the test, so settle waits for one timer turn.
  // Pending promise steps run before that, and the assertions then see the finished work.
  const foreground = async (data: Record<string, string>) => {
    push.foreground?.({ data } satisfies PushMessage);
    await settle();
  };

  it('an order update shows the notification and reloads orders and the inbox for a signed-in user', async () => {
    const hooks = hooksSpy();
    const { shown } = fakeNotifications();
    await foreground({ type: 'order_status', order_id: '7', title: 'Order', body: 'Confirmed' });
    expect(shown).toHaveLength(1);
    expect(hooks.getRunningOrders).toHaveBeenCalledWith(1);
    expect(hooks.getHistoryOrders).toHaveBeenCalledWith(1);
    expect(hooks.getNotificationList).toHaveBeenCalledWith(true);
  });

  it('the same message for a guest shows the notification and reloads nothing', async () => {
    // Only signedIn is switched off and guest stays false, so the reloads are shown to depend on
    // isLoggedIn.
    signedIn = false;
    const hooks = hooksSpy();
    const { shown } = fakeNotifications();
    await foreground({ type: 'order_status', order_id: '7', title: 'Order', body: 'Confirmed' });
    expect(shown).toHaveLength(1);
    expect(hooks.getRunningOrders).not.toHaveBeenCalled();
    expect(hooks.getNotificationList).not.toHaveBeenCalled();
  });

  it('an otp shows a notification like any other type', async () => {
    const { shown } = fakeNotifications();
    await foreground({ type: 'otp', title: 'Code', body: '1234' });
    expect(shown).toHaveLength(1);
  });

  // Body and title are present, so the notification would be displayable; it is the type that
  // diverts the push to the dialog and ends the handling there.
  it('demo reset opens only the dialog', async () => {
    const hooks = hooksSpy();
    const { shown } = fakeNotifications();
    await foreground({ type: 'demo_reset', title: 'Reset', body: 'Demo data was reset' });
    expect(hooks.showDemoResetDialog).toHaveBeenCalledOnce();
    expect(shown).toHaveLength(0);
    expect(hooks.getNotificationList).not.toHaveBeenCalled();
  });

  describe('chat', () => {
    it('while the same thread is open, reloads it and shows nothing', async () => {
      // Both conditions are met here: the route is a thread page, and the chat feature holds
      // conversation 12, the one being pushed.
      route = '/messages?notification=null&conversation_id=12';
      const hooks = hooksSpy();
      hooks.heldConversationId.mockReturnValue(12);
      const { shown } = fakeNotifications();
      await foreground({ type: 'message', conversation_id: '12', sender_type: 'delivery_man', title: 'Chat', body: 'Hi' });
      expect(hooks.getConversationList).toHaveBeenCalledWith(1);
      expect(hooks.getMessages).toHaveBeenCalledOnce();
      // The thread reload asks for page 1 with the converted body and the id as a number. The body
      // keeps the sender's 0 mark, here the one for the delivery man.
      const [offset, body, user, conversationId] = hooks.getMessages.mock.calls[0];
      expect([offset, user, conversationId]).toEqual([1, null, 12]);
      expect(body).toMatchObject({ orderNotification: NotificationType.message, deliverymanId: 0, adminId: undefined, restaurantId: undefined });
      expect(shown).toHaveLength(0);
    });

    // The route is the same in all three rows, so the held conversation decides and not the
    // address: 13 against "12", nothing against "12", and 12 against "abc" all fail to match. The
    // listener then leaves shownInThread unset and the notification appears.
    it.each([
      ['another thread is open', 13, '12'],
      ['no thread is held yet', undefined, '12'],
      ['the id is not a whole number', 12, 'abc'],
    ])('while %s, shows the notification', async (_, held, conversationId) => {
      route = '/messages?conversation_id=13';
      const hooks = hooksSpy();
      hooks.heldConversationId.mockReturnValue(held);
      const { shown } = fakeNotifications();
      await foreground({ type: 'message', conversation_id: conversationId, title: 'Chat', body: 'Hi' });
      expect(hooks.getMessages).not.toHaveBeenCalled();
      expect(shown).toHaveLength(1);
    });

    // Without a session there is no thread to reload, and on the thread page the message is
    // dropped altogether instead of being shown as a notification.
    it('in a thread page without a session, does nothing', async () => {
      signedIn = false;
      route = '/messages?conversation_id=12';
      const hooks = hooksSpy();
      const { shown } = fakeNotifications();
      await foreground({ type: 'message', conversation_id: '12', title: 'Chat', body: 'Hi' });
      expect(hooks.getConversationList).not.toHaveBeenCalled();
      expect(shown).toHaveLength(0);
    });

    // The conversation list does not display the message itself, so the reload does not replace
    // the notification as it does in an open matching thread.
    it('on the conversation list, reloads it and shows the notification, without order reloads', async () => {
      route = '/conversation';
      const hooks = hooksSpy();
      const { shown } = fakeNotifications();
      await foreground({ type: 'message', conversation_id: '12', title: 'Chat', body: 'Hi' });
      expect(hooks.getConversationList).toHaveBeenCalledWith(1);
      expect(shown).toHaveLength(1);
      expect(hooks.getRunningOrders).not.toHaveBeenCalled();
    });

    it('elsewhere, shows the notification even when the conversation id is not a whole number', async () => {
      const hooks = hooksSpy();
      const { shown } = fakeNotifications();
      await foreground({ type: 'message', conversation_id: 'not-a-number', title: 'Chat', body: 'Hi' });
      expect(shown).toHaveLength(1);
      // The inbox spy is called only by the push-order-status listener, so outside the chat pages
      // a chat message sends that event as well.
      expect(hooks.getNotificationList).toHaveBeenCalledWith(true);
    });
  });

  describe('trips', () => {
    // The trip page is open and the status is "completed", so only the missing order id keeps the
    // push from refreshing the page or opening the payment sheet.
    it('a trip update without an order id touches neither the sheet nor the trip page', async () => {
      route = '/TaxiOrderDetailsScreen?id=88';
      const hooks = hooksSpy();
      const close = vi.spyOn(overlayStack, 'close');
      await foreground({ type: 'trip_status', status: 'completed', title: 'Trip', body: 'Done' });
      expect(hooks.getTripDetails).not.toHaveBeenCalled();
      expect(hooks.showTaxiMakePaymentBottomSheet).not.toHaveBeenCalled();
      expect(close).not.toHaveBeenCalled();
    });

    it('a finished trip opens the payment sheet instead of a notification', async () => {
      const hooks = hooksSpy();
      const { shown } = fakeNotifications();
      await foreground({ type: 'trip_status', status: 'completed', order_id: '88', title: 'Trip', body: 'Done' });
      // The sheet gets the id as the pushed text "88", not as a number.
      expect(hooks.showTaxiMakePaymentBottomSheet).toHaveBeenCalledWith('88');
      expect(shown).toHaveLength(0);
    });

    it('a finished trip on the trip page refreshes it instead', async () => {
      // The open page already belongs to this trip, so its details are loaded again, with the id
      // as the number 88, and no payment sheet is put over it.
      route = '/TaxiOrderDetailsScreen?id=88';
      const hooks = hooksSpy();
      await foreground({ type: 'trip_status', status: 'completed', order_id: '88' });
      expect(hooks.getTripDetails).toHaveBeenCalledWith(88);
      expect(hooks.showTaxiMakePaymentBottomSheet).not.toHaveBeenCalled();
    });

    it('a running trip shows the notification, reloads only the inbox, closes a sheet and refreshes the trip page', async () => {
      route = '/TaxiOrderDetailsScreen?id=88';
      const hooks = hooksSpy();
      const { shown } = fakeNotifications();
      // The list of open overlays is a getter, hence the "get" spy. It reports one sheet with id
      // 4, and the close call below must name that id. The cast lets the test give only the fields
      // it needs.
      vi.spyOn(overlayStack, 'open', 'get').mockReturnValue([{ id: 4, options: { kind: 'sheet' } }] as never);
      const close = vi.spyOn(overlayStack, 'close').mockResolvedValue(undefined);
      await foreground({ type: 'trip_status', status: 'ongoing', order_id: '88', title: 'Trip', body: 'On the way' });
      expect(shown).toHaveLength(1);
      expect(hooks.getRunningOrders).not.toHaveBeenCalled();
      expect(hooks.getNotificationList).toHaveBeenCalledWith(true);
      expect(close).toHaveBeenCalledWith(4);
      expect(hooks.getTripDetails).toHaveBeenCalledWith(88);
    });
  });
});

describe('opening a notification', () => {
  // Builds the payload the way a shown notification carries it: converted to a body first, then
  // written as JSON. An opened push hands over the raw data map instead, so both inputs must lead
  // to the same page.
  const payloadOf = (data: Record<string, string>) => JSON.stringify(NotificationHelper.convertNotification(data).toJson());

  it.each([
    [{ type: 'block' }, '/sign-in?page=%2Fnotification'],
    [{ type: 'unblock' }, '/sign-in?page=%2Fnotification'],
    [{ type: 'add_fund' }, '/wallet?payment_status=null&from_notification=true'],
    [{ type: 'referral_earn' }, '/wallet?payment_status=null&from_notification=true'],
    [{ type: 'cashback' }, '/wallet?payment_status=null&from_notification=true'],
    [{ type: 'loyalty_point' }, '/loyalty?from_notification=true'],
    [{ type: 'referral_code' }, '/notification?from=true'],
    [{ type: 'anything' }, '/notification?from=true'],
    [{ type: 'trip_status', order_id: '31' }, '/TaxiOrderDetailsScreen?id=31'],
  ])('%o opens %s from the app and from the system', (data, expected) => {
    push.tap?.(payloadOf(data));
    push.opened?.({ data });
    // One call comes from the tap and one from the opened push. Nothing is awaited, so both
    // handlers must ask for the route before they return.
    expect(toNamed()).toHaveBeenCalledTimes(2);
    expect(toNamed().mock.calls.map(([route]) => route)).toEqual([expected, expected]);
  });

  it('an otp opens nothing', () => {
    push.tap?.(payloadOf({ type: 'otp' }));
    push.opened?.({ data: { type: 'otp' } });
    expect(toNamed()).not.toHaveBeenCalled();
  });

  it('a chat message opens the thread with its body and conversation id', () => {
    push.opened?.({ data: { type: 'message', conversation_id: '12', sender_type: 'admin' } });
    // The notification body travels inside the query as encoded JSON, so the route is parsed back
    // and its values compared, rather than the whole text.
    const query = RouteQuery.parse(toNamed().mock.calls[0][0]);
    expect(toNamed().mock.calls[0][0]).toMatch(/^\/messages\?/);
    expect(query.int('conversation_id')).toBe(12);
    expect(query.flag('from')).toBe(true);
    expect(query.json('notification')).toMatchObject({ order_notification: 'NotificationType.message', admin_id: 0 });
  });

  it.each([
    ['a signed-in user', false, '/order-details?id=7&from=true&from_offline=null&contact=null'],
    ['a guest', true, '/main?page=order'],
  ])('tapping an order notification as %s opens %s', (_, isGuest, expected) => {
    // The two flags are kept opposite, as a visitor is either signed in or a guest. A guest's tap
    // leads to the order tab of the main page instead of the order's details.
    guest = isGuest;
    signedIn = !isGuest;
    push.tap?.(payloadOf({ type: 'order_status', order_id: '7' }));
    expect(toNamed()).toHaveBeenCalledWith(expected, undefined);
  });

  // Same order and same guest flag as the tap above, but through the opened handler, which goes to
  // the details without regard to the guest flag.
  it('an order opened from the system always opens its details, also for a guest', () => {
    guest = true;
    push.opened?.({ data: { type: 'order_status', order_id: '7' } });
    expect(toNamed()).toHaveBeenCalledWith('/order-details?id=7&from=true&from_offline=null&contact=null', undefined);
  });

  // Conversion alone would not stop these: an empty data map reads as a general notification, and
  // an unreadable order or trip id becomes 0. So the map has to be checked for content before it
  // is converted, and an id of 0 has to count as no order. "[1]" is valid JSON but not an object,
  // and is turned away too.
  it.each([
    ['an empty payload', () => push.tap?.('')],
    ['a payload that is not JSON', () => push.tap?.('{oops')],
    ['a payload that is not an object', () => push.tap?.('[1]')],
    ['an empty data map', () => push.opened?.({ data: {} })],
    ['an order without a numeric id', () => push.opened?.({ data: { type: 'order_status', order_id: 'x' } })],
    ['a trip without a numeric id', () => push.opened?.({ data: { type: 'trip_status' } })],
  ])('%s leaves the app where it is', (_, act) => {
    expect(act).not.toThrow();
    expect(toNamed()).not.toHaveBeenCalled();
  });

  it('a failing navigation is swallowed', async () => {
    // The route request itself fails here. Settling afterwards gives an unhandled rejection time
    // to surface, and the single call shows that the navigation is not tried again.
    toNamed().mockRejectedValue(new Error('router gone'));
    push.opened?.({ data: { type: 'general' } });
    await settle();
    expect(toNamed()).toHaveBeenCalledOnce();
  });
});
