/*
 * Checks the backend the browser tests run against, mostly through plain HTTP requests. Every test
 * starts from a reset state, and the second one shows that a configuration change reaches the
 * test's own requests and pages but not a client outside its scope.
 */
import { delayPath, expect, patchConfig, resetServer, test } from './support/test-hooks';

test.describe('stand-in backend', () => {
  // No page is involved: one project is enough.
  test.beforeEach(async ({ request }, testInfo) => {
    // Skipping comes before the reset, so other projects send nothing.
    test.skip(testInfo.project.name !== 'desktop', 'API only');
    await resetServer(request);
  });

  test('serves the configuration and the app shell', async ({ request }) => {
    const config = await request.get('/api/v1/config');
    expect(config.status()).toBe(200);
    const body: unknown = await config.json();
    expect(body).toEqual(expect.objectContaining({ business_name: 'Kavolo' }));

    const root = await request.get('/', { headers: { accept: 'text/html' } });
    expect(root.status()).toBe(200);
    expect(root.headers()['content-type']).toContain('text/html');
    expect(await root.text()).toContain('<title>Kavolo</title>');
  });

  test('lets a test change its own configuration only', async ({ request, page, playwright, baseURL }) => {
    await patchConfig(request, { maintenance_mode: true });
    await delayPath(request, '/api/v1/module', 50);
    expect((await (await request.get('/api/v1/config')).json()).maintenance_mode).toBe(true);

    // The test's pages work on the same changed state.
    await page.goto('/');
    // The fetch runs inside the page, so it is the browser's own request that must see the changed
    // state.
    const seenByPage = await page.evaluate(async () => (await fetch('/api/v1/config')).json());
    expect(seenByPage.maintenance_mode).toBe(true);

    // No scope header: the state every other client sees.
    const outsider = await playwright.request.newContext({ baseURL, extraHTTPHeaders: {} });
    expect((await (await outsider.get('/api/v1/config')).json()).maintenance_mode).toBe(false);
    // A context created by hand is not closed by the fixtures.
    await outsider.dispose();

    // The reset also undoes a change made in mid-test.
    await resetServer(request);
    expect((await (await request.get('/api/v1/config')).json()).maintenance_mode).toBe(false);
  });
});
