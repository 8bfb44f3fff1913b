import { expect, test } from './support/test-hooks';

test.describe('the offline shell', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a second visit without the network still starts, from the cached configuration', async ({ page, context }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/language\?page=splash$/);
    // the shell worker is in charge once it has kept the shell; the configuration is cached by then too
    await page.waitForFunction(async () => Boolean((await navigator.serviceWorker.ready).active && navigator.serviceWorker.controller));
    await page.waitForFunction(() => localStorage.getItem('kavolo.cache_response_has_rows') === 'true');
    // the whole app is its scope; the push worker keeps its own
    expect(new URL(await page.evaluate(async () => (await navigator.serviceWorker.ready).scope)).pathname).toBe('/');
    const manifest = await page.evaluate(async () => (await fetch('/manifest.webmanifest')).json());
    expect(manifest).toMatchObject({ display: 'standalone', start_url: '/' });
    expect(manifest.icons).toEqual(expect.arrayContaining([expect.objectContaining({ sizes: '512x512', purpose: 'maskable' })]));

    await context.setOffline(true);
    await page.goto('/');
    await expect(page.getByRole('radio', { name: 'English' })).toBeVisible();
    await expect(page).toHaveURL(/\/language\?page=splash$/);
  });

});
