/*
 * Runs the marker helper with a stubbed fetch and image class, so each test decides whether
 * loading or decoding succeeds, fails or hangs. The icons are kept in a map that outlives a single
 * test, which is why it is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarkerHelper } from '@/helper/marker-helper';
import { Assets } from '@/platform/assets/assets';
import { BrowserAssets } from '@/platform/assets/browser-assets';
import { defaultMarkerIcon } from '@/platform/maps/default-marker';
import { locator } from '@/platform/state/locator';

/** An image element whose decoding the test decides. */
function stubImage(decode: () => Promise<void>, size = { width: 40, height: 50 }) {
  class FakeImage {
    src = '';
    naturalWidth = size.width;
    naturalHeight = size.height;
    decode = decode;
  }
  vi.stubGlobal('Image', FakeImage);
}

/**
 * The same hue the helper falls back to, so a whole-object comparison tells the fallback pin from
 * a picture icon.
 */
const blueDefault = defaultMarkerIcon(240);

beforeEach(() => {
  MarkerHelper.clearCache();
  locator.put(Assets, new BrowserAssets());
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // A fixed blob URL lets a test check that the very URL made for measuring is released again.
  URL.createObjectURL = vi.fn(() => 'blob:marker');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The timeout test switches to fake timers, which would stall real waits in later tests.
  vi.useRealTimers();
});

describe('MarkerHelper.convertAssetToBitmapDescriptor', () => {
  it('keeps the picture, scaled to the width with its own proportions, and makes it once', async () => {
    const fetchMock = vi.fn(async () => new Response('<svg/>', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    stubImage(() => Promise.resolve());
    // The stub picture is 40 by 50, so a width of 50 gives 50 * 50 / 40 = 62.5, rounded to 63.
    expect(await MarkerHelper.convertAssetToBitmapDescriptor('/image/marker_store.svg', 50)).toEqual({ url: '/image/marker_store.svg', width: 50, height: 63 });
    await MarkerHelper.convertAssetToBitmapDescriptor('/image/marker_store.svg', 50);
    expect(fetchMock).toHaveBeenCalledOnce();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:marker');
  });

  it('draws a picture without a size of its own square', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('<svg/>')));
    stubImage(() => Promise.resolve(), { width: 0, height: 0 });
    expect(await MarkerHelper.convertAssetToBitmapDescriptor('/image/user_marker.svg', 30)).toMatchObject({ width: 30, height: 30 });
  });

  it.each([
    ['a missing file', () => new Response('not found', { status: 404 }), () => Promise.resolve()],
    ['an empty file', () => new Response(new Blob([])), () => Promise.resolve()],
    ['bytes that are no picture', () => new Response('<html>'), () => Promise.reject(new Error('cannot decode'))],
  ])('gives the blue default pin for %s', async (_, answer, decode) => {
    // The response is built inside the call because a response body can be read only once.
    vi.stubGlobal('fetch', vi.fn(async () => answer()));
    stubImage(decode);
    expect(await MarkerHelper.convertAssetToBitmapDescriptor('/image/x.svg', 50)).toEqual(blueDefault);
  });

  it('gives the default pin when a step takes longer than 8 seconds, and tries again next time', async () => {
    vi.useFakeTimers();
    const fetchMock = vi.fn(() => new Promise<Response>(() => undefined));
    vi.stubGlobal('fetch', fetchMock);
    const icon = MarkerHelper.convertAssetToBitmapDescriptor('/image/slow.svg', 50);
    // Reaches exactly the limit of one step; the fetch never settles, so only the timer can end
    // the wait.
    await vi.advanceTimersByTimeAsync(8000);
    expect(await icon).toEqual(blueDefault);
    // Not awaited, as this fetch hangs too. The second fetch shows that the timed-out icon was not
    // kept.
    void MarkerHelper.convertAssetToBitmapDescriptor('/image/slow.svg', 50);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
