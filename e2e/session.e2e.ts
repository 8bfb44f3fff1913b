import { expect, test } from './support/test-hooks';

const guestIdKey = 'kavolo.zorvel_guest_id';

test.describe('guest session', () => {
  test.beforeEach(async ({ page }) => {
    // past the introduction, with no session of any kind
    await page.addInitScript(() => localStorage.setItem('kavolo.zorvel_intro', 'false'));
  });

  test('a start without a session obtains a guest id once and keeps it', async ({ page, request }) => {
    const guestRequests: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v1/auth/guest/request')) guestRequests.push(r.postDataJSON());
    });

    await page.goto('/');
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), guestIdKey)).not.toBeNull();
    const stored = await page.evaluate((key) => localStorage.getItem(key), guestIdKey);

    const issued = (await (await request.get('/__test/guests')).json()) as { guest_ids: number[] };
    expect(issued.guest_ids).toHaveLength(1);
    expect(stored).toBe(JSON.stringify(String(issued.guest_ids[0])));
    // no push set-up in this build: the backend is told "@"
    expect(guestRequests).toEqual([{ fcm_token: '@' }]);

    // the next start finds the session and asks for no other
    await page.reload();
    await expect(page.locator('.preloader')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    expect(guestRequests).toHaveLength(1);
    expect(await page.evaluate((key) => localStorage.getItem(key), guestIdKey)).toBe(stored);
    expect(((await (await request.get('/__test/guests')).json()) as { guest_ids: number[] }).guest_ids).toHaveLength(1);
  });
});
