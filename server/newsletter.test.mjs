// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServers } from './test-support.mjs';

const server = testServers();

/** @param {import('fastify').FastifyInstance} app @param {unknown} payload @param {string} [scope] */
async function subscribe(app, payload, scope) {
  // Without a scope the header is left out altogether rather than sent empty. An undefined payload
  // makes a request without a body.
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1/newsletter/subscribe',
    payload: /** @type {any} */ (payload),
    headers: scope ? { 'x-kavolo-test-scope': scope } : {},
  });
  return { status: response.statusCode, body: response.json() };
}

/** @param {number} status @param {string} message */
const refused = (status, message) => ({ status, body: { errors: [{ code: 'email', message }] } });

describe('newsletter sign-up', () => {
  it('accepts an address once, whatever its case and surrounding blanks', async () => {
    const app = server();
    expect(await subscribe(app, { email: 'reader@example.com' })).toEqual({ status: 200, body: { message: 'Subscribed successfully!' } });
    // The address is compared trimmed and in lower case, so this one equals the first. Both calls
    // need the same app, and a duplicate answers 422 where a malformed address answers 403.
    expect(await subscribe(app, { email: '  Reader@Example.COM ' })).toEqual(refused(422, 'This email is already subscribed.'));
  });

  it.each([
    ['no body', undefined, 'The email field is required.'],
    ['blanks only', { email: '   ' }, 'The email field is required.'],
    ['a number', { email: 42 }, 'The email field is required.'],
    ['no domain dot', { email: 'reader@example' }, 'The email must be a valid email address.'],
    ['two at signs', { email: 'a@b@example.com' }, 'The email must be a valid email address.'],
    ['too long', { email: `${'a'.repeat(190)}@example.com` }, 'The email must be a valid email address.'],
  ])('refuses %s in the backend error form', async (_name, payload, message) => {
    expect(await subscribe(server(), payload)).toEqual(refused(403, message));
  });

  it('keeps the sign-ups of each test scope apart and forgets them on reset', async () => {
    const app = server();
    expect((await subscribe(app, { email: 'reader@example.com' }, 'one')).status).toBe(200);
    expect((await subscribe(app, { email: 'reader@example.com' }, 'two')).status).toBe(200);
    // The reset names scope one in its header. The same address is then accepted there again,
    // where a kept sign-up would have given 422.
    await app.inject({ method: 'POST', url: '/__test/reset', headers: { 'x-kavolo-test-scope': 'one' } });
    expect((await subscribe(app, { email: 'reader@example.com' }, 'one')).status).toBe(200);
  });
});
