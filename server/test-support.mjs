// Set-up shared by the stand-in's own tests.
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach } from 'vitest';
import { buildServer } from './app.mjs';
import { DEFAULT_DEMO_PASSWORD } from './routes/auth.mjs';

/** @typedef {import('fastify').FastifyInstance} FastifyInstance */

/**
 * A maker of stand-in servers (test hooks on, no built app) for one test file; every server it
 * made is closed after each test, so no test sees another's state.
 */
export function testServers() {
  /** @type {FastifyInstance[]} */
  const servers = [];
  afterEach(async () => {
    await Promise.all(servers.splice(0).map((app) => app.close()));
  });
  return () => {
    const app = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist'), testHooks: true });
    servers.push(app);
    return app;
  };
}

/**
 * Signs the demo customer in and gives back the token.
 * @param {FastifyInstance} app
 * @param {{ emailOrPhone?: string, fieldType?: 'phone' | 'email' }} [as]
 */
export async function signInToken(app, { emailOrPhone = '+12025550143', fieldType = 'phone' } = {}) {
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email_or_phone: emailOrPhone, password: process.env.KAVOLO_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD, login_type: 'manual', field_type: fieldType },
  });
  return /** @type {string} */ (response.json().token);
}

/**
 * Signs the demo customer in and gives back the header that carries the token.
 * @param {FastifyInstance} app
 * @param {{ emailOrPhone?: string, fieldType?: 'phone' | 'email' }} [as]
 */
export async function signIn(app, as) {
  return { authorization: `Bearer ${await signInToken(app, as)}` };
}

/**
 * The bytes and content type a browser sends for a form of text fields and files.
 * @param {[string, string | Blob, string?][]} parts
 */
export async function multipart(parts) {
  const form = new FormData();
  for (const [key, value, name] of parts) {
    if (typeof value === 'string') form.append(key, value);
    else form.append(key, value, name);
  }
  const request = new Request('http://x', { method: 'POST', body: form });
  return { payload: Buffer.from(await request.arrayBuffer()), type: /** @type {string} */ (request.headers.get('content-type')) };
}
