/*
 * Mounts the gallery with an index holder and checks paging by button, key and swipe, then picture
 * loading and the reading of item JSON. `fetch` is stubbed before each test with a promise that
 * never settles, so pages stay in their loading state unless a test supplies its own response. The
 * paging tests read the index from the holder, and several also read the page or arrows on screen,
 * which shows whether both sides agree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import userEvent from '@testing-library/user-event';
import { ImageIndexStore, ImageViewerScreen, itemImagesSourceFromJson, type ItemImagesSource } from '@/common/widgets/image-viewer-screen';
import { Assets } from '@/platform/assets/assets';
import { BrowserAssets } from '@/platform/assets/browser-assets';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';

const threePictures: ItemImagesSource = {
  name: 'Mango',
  imageFullUrl: 'https://img.test/main.png',
  imagesFullUrl: ['https://img.test/second.png', 'https://img.test/third.png'],
};

beforeEach(() => {
  // The viewer looks up its picture loader in the locator once a page mounts, so this has to be
  // registered before rendering.
  locator.put(Assets, new BrowserAssets());
  // no picture ever arrives: the tests are about the pages, not the bytes
  vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>(() => undefined)));
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: 390 });
});

afterEach(() => vi.unstubAllGlobals());

/**
 * Renders the viewer and hands back readers, not values: `page` and `arrows` query the DOM at each
 * call, so they can be used again after every turn.
 */
function setUp(item: ItemImagesSource = threePictures, startIndex = 2) {
  const holder = new ImageIndexStore();
  // a value left from an earlier visit of the item page
  holder.imageIndex = startIndex;
  // The old index must be in place before this render, since the viewer sets the holder to 0 while
  // creating its first state. Starting from 2 makes that reset visible.
  render(<ImageViewerScreen item={item} imageIndexHolder={holder} />);
  const page = () => Number(screen.getByTestId('gallery-track').dataset.page);
  const arrows = () => ({
    previous: !!screen.queryByRole('button', { name: 'previous_image' }),
    next: !!screen.queryByRole('button', { name: 'next_image' }),
  });
  return { holder, user: userEvent.setup(), page, arrows };
}

describe('ImageViewerScreen', () => {
  it('starts at the main picture and shows one page per picture', () => {
    const { holder, page, arrows } = setUp();
    expect(holder.imageIndex).toBe(0);
    expect(page()).toBe(0);
    expect(screen.getAllByTestId('gallery-page')).toHaveLength(3);
    expect(arrows()).toEqual({ previous: false, next: true });
  });

  // With no further pictures the list has length 1, so index 0 is both the first and the last page
  // and neither arrow is drawn.
  it('an item with only a main picture has one page and no arrows', () => {
    const { arrows } = setUp({ imageFullUrl: 'https://img.test/main.png' });
    expect(screen.getAllByTestId('gallery-page')).toHaveLength(1);
    expect(arrows()).toEqual({ previous: false, next: false });
  });

  it('the arrow buttons turn the pages, keep the index in the holder and hide at the ends', async () => {
    const { holder, user, page, arrows } = setUp();
    const notified = vi.fn();
    holder.subscribe(notified);

    await user.click(screen.getByRole('button', { name: 'next_image' }));
    expect([holder.imageIndex, page()]).toEqual([1, 1]);
    expect(arrows()).toEqual({ previous: true, next: true });

    await user.click(screen.getByRole('button', { name: 'next_image' }));
    expect([holder.imageIndex, page()]).toEqual([2, 2]);
    expect(arrows()).toEqual({ previous: true, next: false });

    await user.click(screen.getByRole('button', { name: 'previous_image' }));
    expect([holder.imageIndex, page()]).toEqual([1, 1]);
    // Each successful turn calls `setImageIndex` once with `notify` on, so three clicks give three
    // notices. The reset to 0 on opening is silent.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('the arrow keys turn the pages and stop at both ends', async () => {
    const { holder, user } = setUp();
    const seen: number[] = [];
    // From 0, the first key asks for page -1 and is refused; two steps right reach 1 and 2; the
    // third asks for 3, past the last page, and is refused; the last key returns to 1.
    for (const key of ['{ArrowLeft}', '{ArrowRight}', '{ArrowRight}', '{ArrowRight}', '{ArrowLeft}']) {
      await user.keyboard(key);
      seen.push(holder.imageIndex);
    }
    expect(seen).toEqual([0, 1, 2, 2, 1]);
  });

  it('in a right-to-left layout the left arrow key goes on to the next picture', async () => {
    document.documentElement.dir = 'rtl';
    try {
      const { holder, user } = setUp();
      await user.keyboard('{ArrowLeft}');
      // ArrowLeft is step -1, which a right-to-left layout negates, so the target is 0 + 1 = 1.
      expect(holder.imageIndex).toBe(1);
    } finally {
      // The document is shared with the tests that follow, so the direction is put back even when
      // an expectation throws.
      document.documentElement.dir = 'ltr';
    }
  });

  it('a change of the index from the item page redraws the arrows', () => {
    const { holder, arrows } = setUp();
    // The change comes from outside any React event, so `act` is needed to have the redraw done
    // before the arrows are read.
    act(() => holder.setImageIndex(2, true));
    expect(arrows()).toEqual({ previous: true, next: false });
  });

  it('a swipe turns the page; a short drag does not', () => {
    const { holder } = setUp();
    const viewport = screen.getByRole('region', { name: 'product_images' });
    // jsdom does no layout, so the real width would be 0 and the viewer would fall back to 1,
    // making almost any drag long enough. At 390 a slow drag needs 390 * 0.2 = 78 pixels.
    vi.spyOn(viewport, 'getBoundingClientRect').mockReturnValue({ width: 390, height: 600 } as DOMRect);
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    // each drag takes a second: slow, so only its length decides
    const swipe = (from: number, to: number, pointerId: number) => {
      fireEvent.pointerDown(viewport, { pointerId, pointerType: 'touch', clientX: from, clientY: 300 });
      now += 500;
      // This move is what marks the drag as horizontal, once it has travelled at least 8 pixels.
      // Without it the release would turn nothing, however far away it lands.
      fireEvent.pointerMove(viewport, { pointerId, pointerType: 'touch', clientX: (from + to) / 2, clientY: 300 });
      now += 500;
      fireEvent.pointerUp(viewport, { pointerId, pointerType: 'touch', clientX: to, clientY: 300 });
    };
    // 200 pixels leftwards exceeds 78, so the page turns although the speed, 200 / 1000 = 0.2, is
    // below the flick limit of 0.5.
    swipe(300, 100, 1);
    expect(holder.imageIndex).toBe(1);
    // The halfway move covers 15 pixels, enough to count as horizontal, but the full 30 pixels
    // stay under 78 and 0.03 is no flick.
    swipe(200, 170, 2);
    expect(holder.imageIndex).toBe(1);
    swipe(100, 300, 3);
    expect(holder.imageIndex).toBe(0);
  });

  it('Escape leaves the page', async () => {
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
    const { user } = setUp();
    await user.keyboard('{Escape}');
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('ImageViewerScreen loading a picture', () => {
  // Two of four bytes give a fraction of 0.5, shown as 50. Without a content length there is no
  // total to divide by, so `aria-valuenow` is left off and reads as null.
  it.each([
    ['a known size shows the share received', { 'content-length': '4' }, '50'],
    ['an unknown size shows an endless spinner', {}, null],
  ])('%s', async (_, headers: Record<string, string>, valueNow) => {
    let push!: ReadableStreamDefaultController<Uint8Array>;
    // `start` runs during construction, so `push` is assigned before the first chunk is sent.
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (push = c) });
    vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { headers })));
    // jsdom has no object URLs
    Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => undefined });
    // Registered before rendering so that the added functions are removed whether the test passes
    // or fails.
    onTestFinished(() => {
      delete (URL as Partial<typeof URL>).createObjectURL;
      delete (URL as Partial<typeof URL>).revokeObjectURL;
    });
    // Loading starts in an effect on mount, so the stream and the URL functions must be in place
    // by now. Without `createObjectURL` the hook skips reading the bytes and shows the endless
    // spinner in both cases.
    setUp({ imageFullUrl: 'https://img.test/main.png' });
    await act(async () => push.enqueue(new Uint8Array([1, 2])));
    const progress = await screen.findByRole('progressbar');
    await vi.waitFor(() => expect(progress.getAttribute('aria-valuenow')).toBe(valueNow));
    await act(async () => {
      push.enqueue(new Uint8Array([3, 4]));
      push.close();
    });
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The item has no name, so the alternative text " 1/1" is trimmed to "1/1".
    expect(screen.getByRole('img', { name: '1/1' })).toHaveAttribute('src', 'blob:picture');
  });
});

describe('itemImagesSourceFromJson', () => {
  // Values of the wrong type are dropped, not converted: the number 5 does not become "5", and a
  // lone string does not become a list of one.
  it.each([
    ['both keys', { name: 'Tea', image_full_url: 'a.png', images_full_url: ['b.png'] }, { name: 'Tea', imageFullUrl: 'a.png', imagesFullUrl: ['b.png'] }],
    ['no further pictures', { image_full_url: 'a.png' }, { name: undefined, imageFullUrl: 'a.png', imagesFullUrl: undefined }],
    ['wrong types', { name: 5, image_full_url: null, images_full_url: 'b.png' }, { name: undefined, imageFullUrl: undefined, imagesFullUrl: undefined }],
  ])('reads an item with %s', (_, json, expected) => {
    expect(itemImagesSourceFromJson(json)).toEqual(expected);
  });
});
