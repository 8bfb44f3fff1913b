/*
 * Checks which route a notification takes, through a service worker or from the page, and what
 * happens without permission. The `Notification` global and `navigator.serviceWorker` are replaced
 * per test and removed afterwards, because the class reads both at call time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserSystemNotifications } from '@/platform/system-notifications/browser-system-notifications';

const request = { title: 'Order', body: 'On its way', tag: 't1', payload: '{"order_id":9}' };

function withWorkers(...scriptUrls: string[]) {
  const registrations = scriptUrls.map((scriptURL) => ({ active: { scriptURL }, showNotification: vi.fn(async () => undefined) }));
  // `configurable: true` lets `afterEach` delete the property; otherwise these registrations would
  // leak into the test that expects no worker.
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { getRegistrations: async () => registrations } });
  return registrations;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
  vi.unstubAllGlobals();
});

describe('BrowserSystemNotifications', () => {
  it('shows through the push worker, with the picture as picture and icon and the payload as data', async () => {
    vi.stubGlobal('Notification', { permission: 'granted' });
    // The push worker comes second, so merely taking the first active registration would fail
    // here: the ending of the script URL decides.
    const [other, push] = withWorkers('https://app.test/other-sw.js', 'https://app.test/firebase-messaging-sw.js');
    await expect(new BrowserSystemNotifications().show({ ...request, image: 'https://cdn.test/a.png' }, vi.fn())).resolves.toBe(true);
    expect(other.showNotification).not.toHaveBeenCalled();
    expect(push.showNotification).toHaveBeenCalledWith('Order', {
      body: 'On its way',
      tag: 't1',
      data: { payload: request.payload },
      image: 'https://cdn.test/a.png',
      icon: 'https://cdn.test/a.png',
    });
  });

  it('falls back to a page notification whose click focuses the page and hands back the payload', async () => {
    const created: { title: string; onclick?: () => void; close: () => void }[] = [];
    class PageNotification {
      /**
       * `permission()` reads this from the same global that `show` constructs, so the replacement
       * has to offer both.
       */
      static permission = 'granted';
      onclick?: () => void;
      close = vi.fn();
      constructor(readonly title: string) {
        created.push(this);
      }
    }
    vi.stubGlobal('Notification', PageNotification);
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    const onPageTap = vi.fn();
    // `withWorkers` is not called in this test, so no registration is found and `show` creates the
    // page notification.
    await new BrowserSystemNotifications().show(request, onPageTap);
    expect(created).toHaveLength(1);
    created[0].onclick?.();
    expect(created[0].close).toHaveBeenCalled();
    expect(focus).toHaveBeenCalled();
    expect(onPageTap).toHaveBeenCalledWith(request.payload);
  });

  it.each([
    ['denied', { permission: 'denied', requestPermission: async () => 'denied' }],
    ['unsupported', undefined],
  ])('shows nothing when the permission is %s', async (expected, api) => {
    // With `undefined` as the value, `typeof Notification` gives 'undefined', just as in a browser
    // without the API.
    vi.stubGlobal('Notification', api);
    // An active worker is present, so the false result comes from the permission check, which runs
    // before any registration is looked up.
    const [worker] = withWorkers('https://app.test/firebase-messaging-sw.js');
    const notifications = new BrowserSystemNotifications();
    expect(notifications.permission()).toBe(expected);
    await expect(notifications.requestPermission()).resolves.toBe(expected);
    await expect(notifications.show(request, vi.fn())).resolves.toBe(false);
    expect(worker.showNotification).not.toHaveBeenCalled();
  });

  it('answers the permission it had when the browser only knows the old callback form', async () => {
    vi.stubGlobal('Notification', {
      permission: 'default',
      // Throws synchronously instead of returning a rejected promise. The call sits inside the
      // `try`, so the `catch` still handles it and answers with the current `permission`,
      // 'default'.
      requestPermission: () => {
        throw new TypeError('callback required');
      },
    });
    await expect(new BrowserSystemNotifications().requestPermission()).resolves.toBe('default');
  });
});
