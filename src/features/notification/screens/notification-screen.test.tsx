/*
 * Runs the notification screen in a full app harness, with answers given in place of the server,
 * and checks what the customer sees and what is saved. Each test calls open, which sets the window
 * width, preferences and queued inbox answers before rendering the screen beside the overlay host.
 * Without queued answers the four notifications below are served. Texts are matched by their
 * translation keys, and the clock is fixed so that the date headers stay the same.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NotificationScreen } from '@/features/notification/screens/notification-screen';
import { navigation } from '@/platform/navigation/navigation';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack, overlaysSettled } from '@/platform/overlay/overlay-stack';
import { setUpApp, setWindowWidth, settle, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

const inboxPath = '/api/v1/customer/notifications';
const initialWidth = window.innerWidth;

/**
 * Already newest first, so row positions in the tests match this order. The first has a picture
 * but is an order status, the second is a push with a picture, the third has no description, and
 * the fourth is a push without a picture.
 */
const inbox = [
  {
    id: 1,
    data: { title: 'Order confirmed', description: 'Green Basket confirmed order #41. '.repeat(6), type: 'order_status' },
    created_at: '2026-12-27 09:15:00',
    updated_at: '2026-12-27T09:15:00.000000Z',
    image_full_url: 'https://x.test/order.png',
  },
  {
    id: 2,
    data: { title: '<img src=x onerror=alert(1)> Weekend <b>offer</b>', description: '<script>steal()</script>30% off', type: 'push_notification' },
    created_at: '2026-12-27 08:05:00',
    updated_at: '2026-12-27T08:05:00.000000Z',
    image_full_url: 'https://x.test/offer.png',
  },
  { id: 3, data: { title: 'Delivered', type: 'order_status' }, created_at: '2026-12-26 18:40:00', updated_at: '2026-12-26T18:40:00.000000Z' },
  { id: 4, data: { title: 'No picture', type: 'push_notification' }, created_at: '2026-12-20 10:00:00', updated_at: '2026-12-20T10:00:00.000000Z' },
];

let harness: AppHarness;
/**
 * Queued inbox answers; each request takes one from the front.
 */
let answers: (() => Response)[];

interface Opening {
  signedIn?: boolean;
  fromNotification?: boolean;
  width?: number;
  preferences?: Record<string, unknown>;
  /** The inbox answers in turn; then the inbox above. */
  first?: (() => Response)[];
}

async function open({ signedIn = true, fromNotification = false, width = 390, preferences = {}, first = [] }: Opening = {}) {
  setWindowWidth(width);
  // Copied because the route handler shifts entries off. Once the queue is empty the handler
  // serves the default inbox, which is how a retry succeeds after one queued failure.
  answers = [...first];
  harness = await setUpApp({
    config: { timeformat: '24' },
    preferences: { ...(signedIn ? { zorvel_token: 'tok' } : {}), ...preferences },
    routes: { [`GET ${inboxPath}`]: () => (answers.shift() ?? (() => jsonResponse(inbox)))() },
  });
  render(
    <>
      <NotificationScreen fromNotification={fromNotification} />
      <OverlayHost />
    </>,
  );
}

/**
 * The query form returns an empty array when there are no rows, so tests can also assert their
 * absence.
 */
const rows = () => screen.queryAllByTestId('notification-row');

beforeEach(() => {
  // jsdom lays nothing out: every box is given a size, so the list has a window to fill
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ x: 0, y: 0, top: 0, left: 0, width: 390, height: 120, right: 390, bottom: 120 } as DOMRect);
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  // Faking Date alone leaves the timers real, which the findBy queries need for their polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 27 December 2026, 15:00 local time: rows 1 and 2 are from today, row 3 from yesterday.
  vi.setSystemTime(new Date(2026, 11, 27, 15, 0));
});

afterEach(async () => {
  // Overlays are closed and settled while the host is still mounted; cleanup then removes the
  // tree. The reset changes what React shows, hence act.
  act(() => overlayStack.reset());
  await overlaysSettled();
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The width is shared by the tests in this file, and the desktop case changes it.
  setWindowWidth(initialWidth);
  await harness.tearDown();
});

describe('the inbox', () => {
  it('shows the rows newest first under date headers, times in the configured clock, and saves what was seen', async () => {
    await open();
    await screen.findAllByTestId('notification-row');
    // Three headers for four rows, since the first two were created on the same day.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Today', 'Yesterday', '20 Dec 2026']);
    // The pattern matches a whole HH:mm text, so titles and date headers do not count.
    expect(rows().map((r) => within(r).queryByText(/^\d\d:\d\d$/)?.textContent)).toEqual(['09:15', '08:05', '18:40', '10:00']);
    // The count is saved from an effect that nobody awaits, so pending work must finish first.
    await settle();
    expect(harness.prefs.getInt('zorvel_notification_count')).toBe(4);
  });

  it('shows server texts as plain text, never as markup', async () => {
    await open();
    const offer = (await screen.findAllByTestId('notification-row'))[1];
    expect(offer).toHaveTextContent('<img src=x onerror=alert(1)> Weekend <b>offer</b>');
    expect(offer).toHaveTextContent('<script>steal()</script>30% off');
    // Had the texts been parsed as HTML, one of these elements would be in the page.
    expect(document.querySelector('script, b, img[src="x"]')).toBeNull();
  });

  it('puts a picture beside push notifications that have one, and beside nothing else', async () => {
    await open();
    await screen.findAllByTestId('notification-row');
    // Row 1 has a picture but the wrong type, and row 4 the right type but no picture, so both
    // conditions are covered.
    expect(rows().map((r) => within(r).queryByTestId('network-image')?.getAttribute('src') ?? null)).toEqual([null, 'https://x.test/offer.png', null, null]);
  });

  it.each([
    ['a sheet on a phone', 390, 'sheet'],
    ['a dialog on a desktop', 1400, 'dialog'],
  ])('a tap draws the row as opened and shows the whole notification in %s', async (_name, width, kind) => {
    // Id 3 is saved as opened beforehand, in the JSON text form the repository writes.
    await open({ width, preferences: { notification_id_list: ['3'] } });
    await screen.findAllByTestId('notification-row');
    expect(rows().map((r) => r.hasAttribute('data-opened'))).toEqual([false, false, true, false]);
    await userEvent.click(rows()[0]);
    const details = await screen.findByRole('dialog', { name: 'Order confirmed' });
    // At 390 wide the details open as a sheet, at 1400 as a dialog.
    expect(overlayStack.open[0].options.kind).toBe(kind);
    expect(details).toHaveTextContent(inbox[0].data.description!.trim());
    expect(rows()[0]).toHaveAttribute('data-opened');
    // The new id is added after the saved one: '3' is kept and '1' follows.
    expect(harness.prefs.getStringList('notification_id_list')).toEqual(['3', '1']);
  });

  it('keeps only the rows near the view in the page when the inbox is long', async () => {
    // All 300 share one updated_at, so sorting leaves them in the server's order and Note 1 stays
    // on top.
    const many = Array.from({ length: 300 }, (_, i) => ({ id: i + 1, data: { title: `Note ${i + 1}`, type: 'order_status' }, created_at: '2026-12-27 09:00:00', updated_at: '2026-12-27T09:00:00Z' }));
    await open({ first: [() => jsonResponse(many)] });
    await screen.findAllByTestId('notification-row');
    expect(rows().length).toBeGreaterThan(0);
    // Leaves room for the visible rows and the overscan, but fails if the whole list is drawn.
    expect(rows().length).toBeLessThan(30);
    expect(rows()[0]).toHaveTextContent('Note 1');
  });

  it('says when there is nothing', async () => {
    // A 200 answer with an empty list is a real, empty inbox, unlike the failure in the next test.
    await open({ first: [() => jsonResponse([])] });
    expect(await screen.findByText('no_notification_found')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('says when the inbox could not be loaded, and loads it again on retry', async () => {
    await open({ first: [() => jsonResponse({ errors: [{ code: 'x', message: 'Down' }] }, { status: 500 })] });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('failed_to_load');
    // A failed load must not read as "nothing here".
    expect(screen.queryByText('no_notification_found')).toBeNull();
    // The single queued answer is used up, so this request gets the default four rows.
    await userEvent.click(within(alert).getByRole('button', { name: 'retry' }));
    expect(await screen.findAllByTestId('notification-row')).toHaveLength(4);
  });

  it('asks a guest to sign in and loads nothing', async () => {
    await open({ signedIn: false });
    expect(await screen.findByRole('button', { name: /sign_in|login/i })).toBeTruthy();
    await settle();
    // Filtered by path, so other requests the app makes do not matter.
    expect(harness.requests.filter((r) => r.url === inboxPath)).toHaveLength(0);
  });
});

describe('the back button', () => {
  it.each([
    ['opened from a push goes to the dashboard with nothing under it', true],
    ['opened in the app goes back a page', false],
  ])('%s', async (_name, fromNotification) => {
    // Replaced so that the click is recorded without leaving the page.
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
    await open({ fromNotification });
    await userEvent.click(screen.getByRole('button', { name: /back/i }));
    // Each case also checks that the other way back was not taken.
    if (fromNotification) {
      expect(harness.navigation.offAllNamed).toHaveBeenCalledWith('/?from-splash=false');
      expect(back).not.toHaveBeenCalled();
    } else {
      expect(back).toHaveBeenCalled();
      expect(harness.navigation.offAllNamed).not.toHaveBeenCalled();
    }
    back.mockRestore();
  });
});
