// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signIn, testServers } from './test-support.mjs';

const server = testServers();

describe('the text pages', () => {
  // Each address runs as a test of its own, with %s in the title replaced by that address, so a
  // failure names the page.
  it.each(['/api/v1/terms-and-conditions', '/api/v1/about-us', '/api/v1/privacy-policy', '/api/v1/shipping-policy', '/api/v1/cancelation', '/api/v1/refund-policy'])(
    '%s is HTML with web, mail and phone links, and the script parts the app must drop',
    async (url) => {
      const response = await server().inject({ method: 'GET', url });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
      // The script parts are asserted as present: a page that dropped them would fail here.
      for (const part of ['href="https://', 'href="mailto:', 'href="tel:', '<script>', 'href="javascript:']) expect(response.body).toContain(part);
    },
  );
});

describe('the interest update', () => {
  it('records the module the choice was made in, once', async () => {
    const app = server();
    const headers = { ...(await signIn(app)), moduleid: '3' };
    // Both saves carry the same moduleid header, and the second sends an empty list, which must
    // still answer 200.
    for (const interest of [[4, 9], []]) {
      const saved = await app.inject({ method: 'POST', url: '/api/v1/customer/update-interest', headers, payload: { interest } });
      expect(saved.statusCode).toBe(200);
    }
    const info = await app.inject({ method: 'GET', url: '/api/v1/customer/info', headers });
    // The 3 comes from the header, since neither list holds it, and two saves leave it there once.
    // toEqual also fixes the order, with 3 last.
    expect(info.json().selected_modules_for_interest).toEqual([1, 2, 4, 3]);
  });

  it.each([
    ['without a session', {}, { interest: [1] }, 401],
    ['without a list', 'session', { interest: 'x' }, 422],
  ])('refuses a request %s', async (_name, session, payload, status) => {
    const app = server();
    // The text 'session' is a marker in the table; any other value sends no headers.
    const headers = session === 'session' ? await signIn(app) : {};
    expect((await app.inject({ method: 'POST', url: '/api/v1/customer/update-interest', headers, payload })).statusCode).toBe(status);
  });
});
