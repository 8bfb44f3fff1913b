/*
 * Checks the fetch-based loader and the removal of the loading mark, with fetch replaced by a stub
 * and the page body written by hand. Both are put back after each test, so no stub or markup
 * reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAssets } from '@/platform/assets/browser-assets';

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('BrowserAssets', () => {
  it.each([
    ['a missing file', () => new Response('not found', { status: 404 })],
    ['a failed request', () => Promise.reject(new TypeError('offline'))],
  ])('rejects %s', async (_, answer) => {
    // The 404 case resolves and the offline case rejects, as real fetch does; loadJson must turn
    // both into a rejection.
    vi.stubGlobal('fetch', vi.fn(async () => answer()));
    await expect(new BrowserAssets().loadJson('/language/en.json')).rejects.toThrow();
  });

  it('reads a translation file as JSON', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"home":"Home"}')));
    await expect(new BrowserAssets().loadJson('/language/en.json')).resolves.toEqual({ home: 'Home' });
  });

  it('takes away only the loading mark', () => {
    document.body.innerHTML = '<div class="preloader"></div><div id="root"></div>';
    const assets = new BrowserAssets();
    assets.removePreloader();
    // The second call finds no mark any more and must pass quietly.
    assets.removePreloader();
    expect(document.querySelector('.preloader')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });
});
