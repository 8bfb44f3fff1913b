/*
 * Runs the real notification controller from the locator against a fake inbox route and checks its
 * list, badge, failure flag and the updates it sends to views. Each test calls start, which signs
 * a customer in through the preferences and empties the queue of answers. A test may push answers
 * to that queue; a request takes the next one, or the three standard notifications when none is
 * left. App events are emitted directly to show how the controller reacts to pushes and to the end
 * of a session.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { appEvents } from '@/common/events/app-events';
import { NotificationController } from '@/features/notification/controllers/notification-controller';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack } from '@/platform/overlay/overlay-stack';
import type { PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';
import { setUpApp, settle, type AppHarness } from '@/test/app-harness';
import { jsonResponse, sentTo } from '@/test/fake-fetch';

const inboxPath = '/api/v1/customer/notifications';
/**
 * The creation time is the same for each note, so sorting by it could not produce the expected
 * order; the update time alone differs.
 */
const note = (id: number, updatedAt: string) => ({ id, data: { title: `n${id}`, type: 'push_notification' }, created_at: '2026-12-27 10:00:00', updated_at: updatedAt });
/**
 * Updated at 10, 12 and 11 o'clock, so newest first means ids 2, 3, 1.
 */
const three = [note(1, '2026-12-27T10:00:00.000000Z'), note(2, '2026-12-27T12:00:00.000000Z'), note(3, '2026-12-27T11:00:00.000000Z')];

let harness: AppHarness;
/**
 * Holds functions, so an answer is made when its request arrives and may be a promise the test
 * settles later.
 */
let answers: (() => Response | Promise<Response>)[];

/**
 * The route reads the queue on each request, which lets a test push answers after the app is
 * already set up.
 */
async function start(preferences: Record<string, unknown> = {}) {
  answers = [];
  harness = await setUpApp({
    preferences: { zorvel_token: 'tok', ...preferences },
    routes: { [`GET ${inboxPath}`]: () => (answers.shift() ?? (() => jsonResponse(three)))() },
  });
  return locator.find(NotificationController);
}

/**
 * Counts from the moment it is called, so updates sent by earlier loads are left out. The returned
 * function reads the current count.
 */
function counted(controller: NotificationController) {
  let updates = 0;
  controller.subscribe(() => updates++);
  return () => updates;
}

afterEach(() => harness.tearDown());

describe('loading the inbox', () => {
  it('holds the list newest first by its update time', async () => {
    const controller = await start();
    await expect(controller.getNotificationList(false)).resolves.toBe(3);
    expect(controller.notificationList?.map((n) => n.id)).toEqual([2, 3, 1]);
    expect(sentTo(harness.requests, inboxPath)).toHaveLength(1);
  });

  // The badge compares for difference, not for more: three held against four seen still shows it,
  // and so does a missing seen count.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['three held, three seen: no badge', { zorvel_notification_count: 3 }, false],
    ['three held, two seen: the badge', { zorvel_notification_count: 2 }, true],
    ['three held, four seen (one deleted on the server): the badge', { zorvel_notification_count: 4 }, true],
    ['three held, no seen count saved: the badge', {}, true],
  ])('%s', async (_name, preferences, badge) => {
    const controller = await start(preferences);
    await controller.getNotificationList(true);
    expect(controller.hasNotification).toBe(badge);
  });

  it('makes no request and tells no view when a list is held and no reload is asked', async () => {
    const controller = await start();
    await controller.getNotificationList(false);
    const updates = counted(controller);
    await expect(controller.getNotificationList(false)).resolves.toBe(3);
    // One request in total, the one from the first call; the second call answers 3 from the held
    // list without an update.
    expect([sentTo(harness.requests, inboxPath).length, updates()]).toEqual([1, 0]);
  });

  it.each<[string, () => Response]>([
    ['an error status', () => jsonResponse({ errors: [{ code: 'x', message: 'Down' }] }, { status: 500 })],
    ['an answer that is not a list', () => jsonResponse({ notifications: [] })],
  ])('keeps the list and the badge on %s, says it failed and tells the views', async (_name, failure) => {
    // One seen against three held turns the badge on before the failure, so the test can tell a
    // kept badge from one that was never set.
    const controller = await start({ zorvel_notification_count: 1 });
    await controller.getNotificationList(true);
    answers.push(failure);
    const updates = counted(controller);
    await expect(controller.getNotificationList(true)).resolves.toBe(3);
    expect([controller.notificationList?.length, controller.hasNotification, controller.hasLoadFailed, updates()]).toEqual([3, true, true, 1]);
  });

  // The older request is held open while a newer one completes, then is answered last. Its three
  // notifications must not replace the single one already shown.
  it('drops an answer that a newer request overtook', async () => {
    const controller = await start();
    // Assigned when the fake route runs the first answer, hence the assertion that it will have a
    // value.
    let releaseOld!: (r: Response) => void;
    answers.push(() => new Promise<Response>((resolve) => (releaseOld = resolve)), () => jsonResponse([note(9, '2026-12-27T09:00:00Z')]));
    const older = controller.getNotificationList(true);
    // Lets the older request reach the route and take the pending answer; otherwise the newer one
    // might take it and releaseOld could still be unset.
    await settle();
    await controller.getNotificationList(true);
    releaseOld(jsonResponse(three));
    // The late answer has to be fully handled before the list is checked, or the test would pass
    // without proving anything.
    await older;
    expect(controller.notificationList?.map((n) => n.id)).toEqual([9]);
  });
});

describe('what the customer has seen', () => {
  it('stores an opened id as its JSON text each time it is opened, and reads the ids back as numbers', async () => {
    // The stored text that is not a number is dropped on reading, so the first save writes 7 and
    // 42 without it.
    const controller = await start({ notification_id_list: ['7', 'junk'] });
    const updates = counted(controller);
    await controller.addSeenNotificationId(42);
    // The same id again is stored a second time, not merged, and brings a second update.
    await controller.addSeenNotificationId(42);
    const prefs: PreferencesStore = harness.prefs;
    expect(prefs.getStringList('notification_id_list')).toEqual(['7', '42', '42']);
    expect(controller.getSeenNotificationIdList()).toEqual([7, 42, 42]);
    expect(updates()).toBe(2);
  });

  it('saves the seen count, and a clear brings back the loading state without telling the views', async () => {
    const controller = await start();
    await controller.getNotificationList(true);
    controller.saveSeenNotificationCount(3);
    // The controller starts the save without waiting for it, so the test waits here.
    await settle();
    expect(controller.getSeenNotificationCount()).toBe(3);
    const updates = counted(controller);
    controller.clearNotification();
    // No update is sent, so views keep what they show until something else redraws them.
    expect([controller.notificationList, updates()]).toEqual([null, 0]);
  });
});

describe('the app events it follows', () => {
  it('reloads the inbox of a signed-in customer on a push', async () => {
    const controller = await start();
    await controller.getNotificationList(true);
    // Both kinds of push reload the inbox: one request from the load above and two from the events
    // make three.
    appEvents.emit('push-order-status', { trip: false });
    appEvents.emit('push-order-status', { trip: true });
    await settle();
    expect(sentTo(harness.requests, inboxPath)).toHaveLength(3);
  });

  it('forgets the inbox and its badge when the session ends', async () => {
    const controller = await start();
    await controller.getNotificationList(true);
    // Checked without waiting, because the controller clears its state synchronously when the
    // event is emitted.
    appEvents.emit('session-ended');
    expect([controller.notificationList, controller.hasNotification]).toEqual([null, false]);
  });

  it('opens the demo-reset dialog, which a tap outside does not close, on its push', async () => {
    await start();
    // The dialog needs a mounted host to appear in, and the harness does not render one here.
    render(<OverlayHost />);
    act(() => appEvents.emit('push-demo-reset'));
    expect(await screen.findByRole('dialog')).toHaveTextContent('session_time_out');
    expect(overlayStack.open[0].options).toMatchObject({ barrierDismissible: false, dismissible: false });
    // The dialog cannot be dismissed by the user, so the stack is reset by hand and the host
    // unmounted before the harness is torn down.
    act(() => overlayStack.reset());
    cleanup();
  });
});
