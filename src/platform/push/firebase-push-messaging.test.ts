/*
 * Checks the token path and the message path of the messaging class with a fake SDK, a fake
 * service worker container and a stubbed `Notification`. Token tests vary one condition at a time
 * and see whether a token or null comes back. Message tests register handlers first, then post
 * data as the worker would and compare what each handler received. The fakes sit on globals, so
 * they are taken down after each test.
 */
import type { FirebaseApp } from 'firebase/app';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirebasePushMessaging, pushWorkerScope } from '@/platform/push/firebase-push-messaging';

const app = { name: '[DEFAULT]' } as FirebaseApp;

function fakeSdk(token = 'fcm-token') {
  return {
    isSupported: vi.fn(async () => true),
    getMessaging: vi.fn(() => ({ app })),
    getToken: vi.fn(async () => token),
  };
}

/**
 * Puts a fake container on `navigator` and collects the listeners added to it. `post` calls them
 * directly, so handlers have run by the time it returns and no waiting is needed.
 */
function fakeWorkers() {
  const registration = { scope: pushWorkerScope } as unknown as ServiceWorkerRegistration;
  const listeners: ((event: MessageEvent) => void)[] = [];
  const container = {
    register: vi.fn(async () => registration),
    getRegistration: vi.fn(async () => undefined),
    addEventListener: vi.fn((_: string, listener: (event: MessageEvent) => void) => listeners.push(listener)),
    startMessages: vi.fn(),
  };
  // `configurable` must be true, or the property could be neither deleted after the test nor
  // defined again by the next one.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return { container, registration, post: (data: unknown) => listeners.forEach((l) => l(new MessageEvent('message', { data }))) };
}

function permission(state: NotificationPermission, answer: NotificationPermission = state) {
  vi.stubGlobal('Notification', { permission: state, requestPermission: vi.fn(async () => answer) });
}

afterEach(() => {
  vi.unstubAllGlobals();
  // `unstubAllGlobals` only undoes `stubGlobal`; the property defined on `navigator` has to be
  // removed separately.
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('FirebasePushMessaging tokens', () => {
  it('registers our worker and asks Firebase for a token with the VAPID key', async () => {
    permission('granted');
    const { container, registration } = fakeWorkers();
    const sdk = fakeSdk();
    const push = new FirebasePushMessaging({ vapidKey: 'vapid-1', app: async () => app, loadMessaging: async () => sdk });
    await expect(push.getToken()).resolves.toBe('fcm-token');
    expect(container.register).toHaveBeenCalledWith('/firebase-messaging-sw.js', { scope: pushWorkerScope });
    expect(sdk.getToken).toHaveBeenCalledWith({ app }, { vapidKey: 'vapid-1', serviceWorkerRegistration: registration });
  });

  // Each row stops `getToken` at an early step. The first passes the permission check and ends at
  // the null app; the other two end at permission, before the app is asked for. The `default` row
  // depends on there being no active user gesture, since with one the class would show the prompt.
  it.each([
    ['Firebase is not configured', 'granted' as const, null],
    ['notifications are refused', 'denied' as const, app],
    ['the customer was never asked and no tap is under way', 'default' as const, app],
  ])('has no token and loads no SDK when %s', async (_, state, started) => {
    permission(state);
    fakeWorkers();
    const loadMessaging = vi.fn(async () => fakeSdk());
    const push = new FirebasePushMessaging({ app: async () => started, loadMessaging });
    await expect(push.getToken()).resolves.toBeNull();
    expect(loadMessaging).not.toHaveBeenCalled();
    expect(Notification.requestPermission).not.toHaveBeenCalled();
  });

  // Here every earlier condition holds, so the null comes from the SDK's answer itself: an empty
  // string is turned into null, and a rejection is caught instead of reaching the caller.
  it.each([
    ['an empty token', async () => ''],
    ['a failing SDK', async () => Promise.reject(new Error('messaging/permission-blocked'))],
  ])('answers null for %s', async (_, getToken) => {
    permission('granted');
    fakeWorkers();
    const sdk = { ...fakeSdk(), getToken: vi.fn(getToken) };
    const push = new FirebasePushMessaging({ app: async () => app, loadMessaging: async () => sdk });
    await expect(push.getToken()).resolves.toBeNull();
  });

  it('treats topics as nothing to do (a browser cannot join them)', async () => {
    const loadMessaging = vi.fn(async () => fakeSdk());
    const push = new FirebasePushMessaging({ app: async () => app, loadMessaging });
    await push.subscribeToTopic('all_zone_customer');
    await push.unsubscribeFromTopic('zone_1_customer');
    expect(loadMessaging).not.toHaveBeenCalled();
  });
});

describe('FirebasePushMessaging messages from the worker', () => {
  it('hands each kind of message to its own listeners and ignores the rest', () => {
    const { container, post } = fakeWorkers();
    const push = new FirebasePushMessaging({ app: async () => null });
    const foreground = vi.fn();
    const opened = vi.fn();
    const tap = vi.fn();
    push.onMessage(foreground);
    const stopOpened = push.onMessageOpenedApp(opened);
    push.onNotificationTap(tap);
    // Three handlers were registered, yet the container gets a single listener: the class attaches
    // it on the first registration and sorts messages by `type` itself.
    expect(container.addEventListener).toHaveBeenCalledTimes(1);
    expect(container.startMessages).toHaveBeenCalled();

    // `count` is a number, and only string entries are passed on, so the handler sees `type` and
    // `order_id` alone.
    post({ type: 'kavolo-push', data: { type: 'order_status', order_id: '5', count: 3 } });
    post({ type: 'kavolo-message-opened-app', data: { type: 'message' } });
    post({ type: 'kavolo-notification-tap', payload: '{"order_id":5}' });
    post({ type: 'something-else', data: {} });
    // A bare string has no `type` to read; it must be dropped without throwing.
    post('not a message');
    stopOpened();
    // Posted after `stopOpened()`, so `opened` must still show just the earlier `message` call.
    post({ type: 'kavolo-message-opened-app', data: { type: 'general' } });

    expect(foreground.mock.calls).toEqual([[{ data: { type: 'order_status', order_id: '5' } }]]);
    expect(opened.mock.calls).toEqual([[{ data: { type: 'message' } }]]);
    expect(tap.mock.calls).toEqual([['{"order_id":5}']]);
  });

  // The fake `getRegistration` resolves to undefined, so there is no active worker to ask and null
  // comes back without waiting for the reply timeout.
  it('finds no opening message without our worker', async () => {
    fakeWorkers();
    await expect(new FirebasePushMessaging({ app: async () => null }).getInitialMessage()).resolves.toBeNull();
  });
});
