import type { Locator, Page } from '@playwright/test';

/**
 * Resolves once the page has drawn two more frames: what was queued before (a state update, a
 * timer the clock just fired, a scroll handler and the request it starts) has run and is on screen.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * Scrolls `box` to its end and resolves once the page's own scroll handlers have run and two
 * frames were drawn after them. Already at the end, no scroll event comes, and nothing can follow.
 */
export async function scrollToEndHandled(box: Locator): Promise<void> {
  await box.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const drawn = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        if (Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight) {
          drawn();
          return;
        }
        // registered after the page's listeners, so it runs after them
        el.addEventListener('scroll', drawn, { once: true });
        el.scrollTo({ top: el.scrollHeight });
      }),
  );
}

/** The end points the app's response cache holds rows for, read from its IndexedDB store. */
export async function cachedEndPoints(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const databases = await indexedDB.databases();
    if (!databases.some((d) => d.name === 'cache_response_new_db.sqlite')) return [];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('cache_response_new_db.sqlite');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('open failed'));
    });
    try {
      if (!db.objectStoreNames.contains('cache_response')) return [];
      const rows = await new Promise<unknown[]>((resolve, reject) => {
        const all = db.transaction('cache_response').objectStore('cache_response').getAll();
        all.onsuccess = () => resolve(all.result as unknown[]);
        all.onerror = () => reject(all.error ?? new Error('read failed'));
      });
      return rows.map((row) => String((row as { end_point?: unknown }).end_point));
    } finally {
      db.close();
    }
  });
}

/**
 * On a page whose clock was installed before it opened: lets the page finish what it is doing,
 * moves its clock on by `ms` (every timer due by then fires) and waits until that is drawn. A
 * prompt on a timer of less than `ms` is on screen after this, or never comes.
 */
export async function timersRun(page: Page, ms: number): Promise<void> {
  await framesDrawn(page);
  await page.clock.runFor(ms);
  await framesDrawn(page);
}

/**
 * Replaces the device's position with one at `latitude` on the demo city's meridian (headless
 * Chromium answers none itself); `window.__positionsAnswered` counts the answers given.
 */
export async function deviceAt(page: Page, latitude: number): Promise<void> {
  await page.addInitScript((lat) => {
    const answered = { count: 0 };
    Object.defineProperty(window, '__positionsAnswered', { value: answered });
    navigator.geolocation.getCurrentPosition = (ok) => {
      const coords = { latitude: lat, longitude: -122.4194, accuracy: 10, altitude: null, altitudeAccuracy: null, heading: null, speed: null };
      // answered later, as a device does, but on no timer
      void Promise.resolve().then(() => {
        ok({ coords, timestamp: Date.now() } as GeolocationPosition);
        answered.count++;
      });
    };
  }, latitude);
}

/** How often the position stub of `deviceAt` has answered. */
export function positionsAnswered(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __positionsAnswered?: { count: number } }).__positionsAnswered?.count ?? 0);
}
