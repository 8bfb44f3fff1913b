/*
 * Covers the origin check, then the window that depends on it. A plain object plays the browser
 * window: tests change its address and ready state by hand, and fake timers drive the polling that
 * notices the change. A fake opener decides whether a window comes back at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isOnOrigin, openWebPaymentWindow } from './web-payment-window';

const backend = 'https://api.example.test';

describe('the payment window', () => {
  // Whole origins are compared, so scheme, host and port must all match; a shared prefix, as in
  // the look-alike host, is not enough.
  it.each<[string, string, boolean]>([
    ['the backend page', `${backend}/payment-mobile?order_id=1`, true],
    ['another host', 'https://evil.example.test/payment-mobile', false],
    ['a look-alike host', 'https://api.example.test.evil.test/pay', false],
    ['another scheme of the same host', 'http://api.example.test/pay', false],
    ['another port', 'https://api.example.test:8443/pay', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', '', false],
  ])('%s is allowed: %s', (_name, url, allowed) => {
    expect(isOnOrigin(url, backend)).toBe(allowed);
  });

  afterEach(() => vi.useRealTimers());

  /** A window whose page the test moves on. */
  function fakeWindow() {
    // Starts on `about:blank`, which the watcher skips, so nothing is reported until a test sets
    // an address.
    const win = { closed: false, location: { href: 'about:blank' }, document: { readyState: 'loading' }, close: vi.fn(() => (win.closed = true)) };
    return win;
  }

  it('refuses a page off the backend origin without opening anything', () => {
    const opener = { open: vi.fn() };
    expect(() => openWebPaymentWindow('https://evil.example.test/pay', backend, { onLoadStart: vi.fn(), onLoadStop: vi.fn() }, opener as unknown as Window)).toThrow();
    expect(opener.open).not.toHaveBeenCalled();
  });

  it('hands on every load start and stop once, and stops watching when closed', () => {
    vi.useFakeTimers();
    const win = fakeWindow();
    const opener = { open: vi.fn(() => win) };
    const events = { onLoadStart: vi.fn(), onLoadStop: vi.fn() };
    const handle = openWebPaymentWindow(`${backend}/payment-mobile`, backend, events, opener as unknown as Window);
    expect(handle.blocked).toBe(false);
    win.location.href = `${backend}/payment-mobile`;
    // With a look every 120 ms, 500 ms holds four looks at the same page, yet one start may be
    // reported.
    vi.advanceTimersByTime(500);
    win.document.readyState = 'complete';
    vi.advanceTimersByTime(500);
    win.location.href = `${backend}/payment-success?flag=success`;
    // Set back together with the address; left at `complete`, start and stop would both come from
    // one look.
    win.document.readyState = 'loading';
    vi.advanceTimersByTime(500);
    win.document.readyState = 'complete';
    vi.advanceTimersByTime(500);
    expect(events.onLoadStart.mock.calls).toEqual([[`${backend}/payment-mobile`], [`${backend}/payment-success?flag=success`]]);
    expect(events.onLoadStop.mock.calls).toEqual([[`${backend}/payment-mobile`], [`${backend}/payment-success?flag=success`]]);
    handle.close();
    win.location.href = `${backend}/payment-fail`;
    // Closing cleared the interval, so the new address is never read and the start count stays at
    // two.
    vi.advanceTimersByTime(500);
    expect(win.close).toHaveBeenCalled();
    expect(events.onLoadStart).toHaveBeenCalledTimes(2);
  });

  it('reports a blocked window and opens it on retry', () => {
    const win = fakeWindow();
    // The first `null` is used up by the open inside `openWebPaymentWindow`, the window by
    // `retry`.
    const opener = { open: vi.fn().mockReturnValueOnce(null).mockReturnValue(win) };
    const handle = openWebPaymentWindow(`${backend}/payment-mobile`, backend, { onLoadStart: vi.fn(), onLoadStop: vi.fn() }, opener as unknown as Window);
    expect(handle.blocked).toBe(true);
    expect(handle.retry()).toBe(true);
    expect(handle.blocked).toBe(false);
    // Ends the real interval that the successful retry started.
    handle.close();
  });
});
