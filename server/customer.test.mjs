// @vitest-environment node
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.mjs';
import { DEFAULT_DEMO_OTP, DEFAULT_DEMO_PASSWORD } from './routes/auth.mjs';

/** @typedef {import('fastify').FastifyInstance} FastifyInstance */

/** @type {FastifyInstance[]} */
const servers = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its apps, so the next test starts with none
  // and no app is closed twice.
  await Promise.all(servers.splice(0).map((app) => app.close()));
});

/**
 * Builds a separate app for each call and notes it for closing. A changed password or a removed
 * account stays in that app, so tests do not affect each other.
 */
function server() {
  const app = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist'), testHooks: true });
  servers.push(app);
  return app;
}

/** @param {FastifyInstance} app @param {string} [password] */
async function signIn(app, password = DEFAULT_DEMO_PASSWORD) {
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email_or_phone: '+12025550143', password, login_type: 'manual', field_type: 'phone' },
  });
  // An answer without a token becomes null. The tests below use this to ask whether a password
  // still works, not just to get a session.
  return /** @type {{ token?: string | null }} */ (response.json()).token ?? null;
}

const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * Sends the profile form as the app does: the photo part first, then the text fields.
 * @param {FastifyInstance} app @param {string} token @param {Record<string, string>} fields @param {Buffer} [photo]
 */
async function updateProfile(app, token, fields, photo) {
  const form = new FormData();
  // The declared type is a general one, so it does not tell the backend that the file is a
  // picture.
  if (photo) form.append('image', new Blob([new Uint8Array(photo)], { type: 'application/octet-stream' }), 'photo.png');
  // The test's fields are spread last and replace the defaults, so `{ name: '' }` sends an empty
  // name with an otherwise valid form. Empty values are sent, not left out.
  for (const [key, value] of Object.entries({ name: 'Demo Customer', email: 'demo.customer@example.com', phone: '+12025550143', otp: '', button_type: '', ...fields })) {
    form.append(key, value);
  }
  // This request is not sent anywhere. It turns the form into bytes for inject and supplies the
  // matching content type; both must come from the same request because the boundary between the
  // parts is in each.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1/customer/update-profile',
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { authorization: `Bearer ${token}`, 'content-type': request.headers.get('content-type') ?? '' },
  });
  return { status: response.statusCode, body: response.json() };
}

/** @param {FastifyInstance} app @param {string} token */
async function info(app, token) {
  return (await app.inject({ method: 'GET', url: '/api/v1/customer/info', headers: { authorization: `Bearer ${token}` } })).json();
}

/** @param {FastifyInstance} app @param {Record<string, number>} centralizeLogin */
async function verificationSetup(app, centralizeLogin) {
  // Changes the settings of the running app, so it has to come before the update that is expected
  // to ask for a code.
  await app.inject({ method: 'POST', url: '/__test/config', payload: { centralize_login: centralizeLogin } });
}

describe('the profile update', () => {
  it.each([
    ['no name', { name: '' }, 'The name field is required.'],
    ['a malformed e-mail', { email: 'demo@' }, 'The email must be a valid email address.'],
    ['an empty phone', { phone: '' }, 'The phone must be a number in international form.'],
  ])('refuses %s in the backend error form and changes nothing', async (_case, fields, message) => {
    const app = server();
    const token = /** @type {string} */ (await signIn(app));
    const answer = await updateProfile(app, token, fields);
    // The exact match allows one error and nothing else, so the default fields of the form must
    // all be acceptable.
    expect(answer).toEqual({ status: 403, body: { errors: [{ code: expect.any(String), message }] } });
    expect((await info(app, token)).f_name).toBe('Demo');
  });

  it('takes the name, the e-mail and a picture; a file that is no picture is refused', async () => {
    const app = server();
    const token = /** @type {string} */ (await signIn(app));
    // Both uploads in this test are named photo.png and have the same declared type, so neither of
    // these can tell the refused file from the accepted one.
    expect((await updateProfile(app, token, {}, Buffer.from('<svg onload=alert(1)>'))).status).toBe(403);
    const answer = await updateProfile(app, token, { name: 'Ada  King Lovelace', email: 'Ada@Example.com' }, png);
    expect(answer).toEqual({ status: 200, body: { message: 'Successfully updated!' } });
    const record = await info(app, token);
    // The name is split at the first gap: "Ada  King Lovelace" gives "Ada" and "King Lovelace",
    // without the double space. The e-mail is stored in lower case and loses its verified mark,
    // while the unchanged phone keeps its own.
    expect(record).toMatchObject({ f_name: 'Ada', l_name: 'King Lovelace', email: 'ada@example.com', is_email_verified: 0, is_phone_verified: 1 });
    // The record holds a full URL; its path is enough for the app in memory.
    const photo = await app.inject({ method: 'GET', url: new URL(record.image_full_url).pathname });
    expect(photo.headers['content-type']).toBe('image/png');
    // The raw bytes are compared, since decoding them as text could alter them.
    expect(photo.rawPayload.equals(png)).toBe(true);
  });

  it('asks for a code when a new e-mail needs one, refuses a wrong code and takes the right one', async () => {
    const app = server();
    await verificationSetup(app, { email_verification_status: 1 });
    const token = /** @type {string} */ (await signIn(app));
    const change = { email: 'new.address@example.com' };
    // The first request carries an empty code. It is answered with 200, but the answer asks for
    // verification, so the status alone does not mean that the change was made.
    expect(await updateProfile(app, token, change)).toEqual({
      status: 200,
      body: { message: expect.any(String), verification_on: 'email', verification_medium: 'email' },
    });
    expect((await info(app, token)).email).toBe('demo.customer@example.com');
    // The new address is sent again together with the code, both here and in the accepted request.
    const wrong = await updateProfile(app, token, { ...change, otp: '000000' });
    expect(wrong.status).toBe(403);
    expect(wrong.body).toMatchObject({ errors: [{ code: 'otp' }], verification_on: 'email' });
    expect(await updateProfile(app, token, { ...change, otp: DEFAULT_DEMO_OTP })).toMatchObject({ status: 200, body: { message: 'Successfully updated!' } });
    // The code proves the address, so it is now marked verified; in the test above, a new e-mail
    // taken without a code is marked 0.
    expect(await info(app, token)).toMatchObject({ email: 'new.address@example.com', is_email_verified: 1 });
  });
});

describe('the password change and the removal', () => {
  it('a new password of eight characters or more replaces the old one', async () => {
    const app = server();
    const token = /** @type {string} */ (await signIn(app));
    // The password change uses the same URL as the profile form; `button_type` tells them apart.
    // It is sent as JSON, not as a multipart form.
    const change = (/** @type {string} */ password) =>
      app.inject({
        method: 'POST',
        url: '/api/v1/customer/update-profile',
        payload: { name: 'Demo Customer', password, button_type: 'change_password' },
        headers: { authorization: `Bearer ${token}` },
      });
    // "short" has five characters and "a new secret" twelve, on either side of the limit of eight.
    expect((await change('short')).statusCode).toBe(403);
    expect((await change('a new secret')).json()).toEqual({ message: 'Your password has been changed.' });
    // Signing in with the default password must now fail; otherwise the old password would work
    // beside the new one.
    expect(await signIn(app)).toBeNull();
    expect(await signIn(app, 'a new secret')).toEqual(expect.any(String));
  });

  it('removes the account and ends its session', async () => {
    const app = server();
    const token = /** @type {string} */ (await signIn(app));
    const removed = await app.inject({ method: 'POST', url: '/api/v1/customer/remove-account', payload: { _method: 'delete' }, headers: { authorization: `Bearer ${token}` } });
    expect(removed.json()).toEqual({ message: 'Your account has been removed.' });
    const after = await app.inject({ method: 'GET', url: '/api/v1/customer/info', headers: { authorization: `Bearer ${token}` } });
    // The token was issued before the removal, so the session must end with the account and not
    // just block later sign-ins.
    expect(after.statusCode).toBe(401);
    expect(await signIn(app)).toBeNull();
  });
});
