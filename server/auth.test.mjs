// @vitest-environment node
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from './app.mjs';
import { DEFAULT_DEMO_OTP, DEFAULT_DEMO_PASSWORD } from './routes/auth.mjs';

/** @typedef {import('fastify').FastifyInstance} FastifyInstance */

const DEMO_PHONE = '+12025550143';
const DEMO_EMAIL = 'demo.customer@example.com';

/** @type {FastifyInstance[]} */
const servers = [];

/** @param {import('./app.mjs').ServerOptions} [options] */
function server(options) {
  const app = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist'), ...options });
  servers.push(app);
  return app;
}

afterEach(async () => {
  vi.unstubAllEnvs();
  await Promise.all(servers.splice(0).map((app) => app.close()));
});

/**
 * @param {FastifyInstance} app
 * @param {string} url
 * @param {Record<string, unknown>} payload
 * @param {Record<string, string>} [headers]
 */
async function post(app, url, payload, headers = {}) {
  const response = await app.inject({ method: 'POST', url, payload, headers });
  return { status: response.statusCode, body: response.json() };
}

/** @param {FastifyInstance} app @param {string} [password] */
function passwordLogin(app, password = DEFAULT_DEMO_PASSWORD, emailOrPhone = DEMO_PHONE, fieldType = 'phone') {
  return post(app, '/api/v1/auth/login', { email_or_phone: emailOrPhone, password, login_type: 'manual', field_type: fieldType });
}

const errorForm = expect.objectContaining({
  errors: expect.arrayContaining([{ code: expect.any(String), message: expect.any(String) }]),
});

describe('guest sessions', () => {
  it('issues a new guest id per request and lists them for the test hooks', async () => {
    const app = server({ testHooks: true });
    const first = await post(app, '/api/v1/auth/guest/request', { fcm_token: '@' });
    const second = await post(app, '/api/v1/auth/guest/request', { fcm_token: '@' });
    expect(first).toEqual({ status: 200, body: { message: 'guest_verified', guest_id: expect.any(Number) } });
    expect(second.body.guest_id).not.toBe(first.body.guest_id);
    const listed = await app.inject({ method: 'GET', url: '/__test/guests' });
    expect(listed.json()).toEqual({ guest_ids: [first.body.guest_id, second.body.guest_id] });
  });

  it('has no guest list without the test hooks', async () => {
    const response = await server().inject({ method: 'GET', url: '/__test/guests' });
    expect(response.statusCode).toBe(404);
  });
});

describe('password sign-in', () => {
  it('signs the demo customer in by phone or e-mail with a fresh random token each time', async () => {
    const app = server();
    const byPhone = await passwordLogin(app);
    const byEmail = await passwordLogin(app, DEFAULT_DEMO_PASSWORD, DEMO_EMAIL.toUpperCase(), 'email');
    expect(byPhone).toEqual({
      status: 200,
      body: {
        token: expect.stringMatching(/^[\w-]{40,}$/),
        is_phone_verified: 1,
        is_email_verified: 1,
        is_personal_info: 1,
        is_exist_user: null,
        login_type: 'manual',
        email: DEMO_EMAIL,
      },
    });
    expect(byEmail.status).toBe(200);
    expect(byEmail.body.token).not.toBe(byPhone.body.token);
  });

  it.each([
    ['a wrong password', { email_or_phone: DEMO_PHONE, password: 'not-it', login_type: 'manual', field_type: 'phone' }, 401],
    ['an unknown phone', { email_or_phone: '+12025550199', password: DEFAULT_DEMO_PASSWORD, login_type: 'manual', field_type: 'phone' }, 401],
    ['a missing password', { email_or_phone: DEMO_PHONE, login_type: 'manual', field_type: 'phone' }, 403],
    ['a social sign-in, which the stand-in cannot check', { login_type: 'social', medium: 'google', unique_id: '1', email: DEMO_EMAIL }, 403],
  ])('answers %s in the error form', async (_, payload, status) => {
    const answer = await post(server(), '/api/v1/auth/login', payload);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(errorForm);
    expect(answer.body.token).toBeUndefined();
  });

  it('takes the demo password from KAVOLO_DEMO_PASSWORD', async () => {
    vi.stubEnv('KAVOLO_DEMO_PASSWORD', 'another-demo-secret');
    const app = server();
    expect((await passwordLogin(app)).status).toBe(401);
    expect((await passwordLogin(app, 'another-demo-secret')).status).toBe(200);
  });
});

describe('customer endpoints', () => {
  it.each([
    ['no Authorization header', undefined],
    ['the header of a client without a session', 'Bearer null'],
    ['a token the server never issued', `Bearer ${'x'.repeat(43)}`],
  ])('refuse %s with 401', async (_, authorization) => {
    /** @type {Record<string, string>} */
    const headers = authorization ? { authorization } : {};
    const app = server();
    const push = await post(app, '/api/v1/customer/cm-firebase-token', { _method: 'put', cm_firebase_token: '@' }, headers);
    const zone = await app.inject({ method: 'GET', url: '/api/v1/customer/update-zone', headers });
    expect(push).toEqual({ status: 401, body: errorForm });
    expect(zone.statusCode).toBe(401);
  });

  it('keep the push token of the signed-in customer', async () => {
    const app = server();
    const { token } = (await passwordLogin(app)).body;
    const answer = await post(app, '/api/v1/customer/cm-firebase-token', { _method: 'put', cm_firebase_token: 'device-1' }, { authorization: `Bearer ${token}` });
    expect(answer.status).toBe(200);
    const zone = await app.inject({ method: 'GET', url: '/api/v1/customer/update-zone', headers: { authorization: `Bearer ${token}` } });
    expect(zone.statusCode).toBe(200);
  });
});

describe('one-time code sign-in', () => {
  it('sends a code, refuses a wrong one with 422 and signs a known number in with the right one', async () => {
    const app = server();
    const asked = await post(app, '/api/v1/auth/login', { phone: DEMO_PHONE, login_type: 'otp', guest_id: '1001' });
    expect(asked.body).toMatchObject({ token: null, is_phone_verified: 0, is_personal_info: 1 });

    const wrong = await post(app, '/api/v1/auth/verify-phone', { phone: DEMO_PHONE, verification_type: 'phone', otp: '000000', login_type: 'otp' });
    expect(wrong).toEqual({ status: 422, body: errorForm });

    const right = await post(app, '/api/v1/auth/verify-phone', { phone: DEMO_PHONE, verification_type: 'phone', otp: DEFAULT_DEMO_OTP, login_type: 'otp' });
    expect(right.body).toMatchObject({ token: expect.any(String), is_phone_verified: 1, is_email_verified: 1, is_personal_info: 1 });

    // a code serves once
    const again = await post(app, '/api/v1/auth/verify-phone', { phone: DEMO_PHONE, verification_type: 'phone', otp: DEFAULT_DEMO_OTP, login_type: 'otp' });
    expect(again.status).toBe(422);
  });

  it('asks a new number for personal information and then opens its account', async () => {
    const app = server();
    const phone = '+12025550177';
    await post(app, '/api/v1/auth/login', { phone, login_type: 'otp' });
    const checked = await post(app, '/api/v1/auth/login', { phone, login_type: 'otp', otp: DEFAULT_DEMO_OTP });
    expect(checked.body).toMatchObject({ token: null, is_phone_verified: 1, is_personal_info: 0 });

    const unconfirmed = await post(app, '/api/v1/auth/update-info', { login_type: 'otp', name: 'Ada', phone: '+12025550178' });
    expect(unconfirmed.status).toBe(403);
    const info = await post(app, '/api/v1/auth/update-info', { login_type: 'otp', name: 'Ada Lovelace', phone, email: 'ada@example.com' });
    expect(info.body).toMatchObject({ token: expect.any(String), is_phone_verified: 1, is_email_verified: 1, is_personal_info: 1 });
  });

  it('checks a Firebase session by the demo code', async () => {
    const app = server();
    const body = { session_info: 'session-1', phone: DEMO_PHONE, login_type: 'otp', guest_id: '1001' };
    expect((await post(app, '/api/v1/auth/firebase-verify-token', { ...body, otp: '111111' })).status).toBe(422);
    const right = await post(app, '/api/v1/auth/firebase-verify-token', { ...body, otp: DEFAULT_DEMO_OTP });
    expect(right.body).toMatchObject({ message: expect.any(String), token: expect.any(String), is_personal_info: 1 });
  });
});

describe('sign-up', () => {
  const newCustomer = { name: 'Grace Hopper', phone: '+12025550188', email: 'grace@example.com', password: 'cobol-1959' };

  it('opens an account and refuses the same phone again', async () => {
    const app = server();
    const created = await post(app, '/api/v1/auth/sign-up', newCustomer);
    expect(created.body).toMatchObject({ token: expect.any(String), is_phone_verified: 1, is_personal_info: 1 });
    const twice = await post(app, '/api/v1/auth/sign-up', { ...newCustomer, email: 'other@example.com' });
    expect(twice).toEqual({ status: 403, body: errorForm });
    expect((await passwordLogin(app, newCustomer.password, newCustomer.phone)).status).toBe(200);
  });

  it('holds the session back until the phone is confirmed when the configuration asks for it', async () => {
    const app = server({ testHooks: true });
    await post(app, '/__test/config', { centralize_login: { phone_verification_status: 1 } });
    const created = await post(app, '/api/v1/auth/sign-up', newCustomer);
    expect(created.body).toMatchObject({ token: null, is_phone_verified: 0 });
    const verified = await post(app, '/api/v1/auth/verify-phone', {
      phone: newCustomer.phone,
      verification_type: 'phone',
      otp: DEFAULT_DEMO_OTP,
      login_type: 'manual',
    });
    expect(verified.body).toMatchObject({ token: expect.any(String), is_phone_verified: 1 });
  });

  it.each([
    ['a short password', { password: 'short' }],
    ['an invalid e-mail', { email: 'grace@' }],
    ['no name', { name: '' }],
  ])('refuses %s with 403', async (_, change) => {
    expect((await post(server(), '/api/v1/auth/sign-up', { ...newCustomer, ...change })).status).toBe(403);
  });
});

describe('password reset', () => {
  const contact = { phone: DEMO_PHONE, verification_method: 'phone' };

  it('changes the password only with the checked reset code', async () => {
    const app = server();
    expect((await post(app, '/api/v1/auth/forgot-password', { ...contact, cm_firebase_token: '@' })).status).toBe(200);
    expect((await post(app, '/api/v1/auth/verify-token', { ...contact, reset_token: '999999' })).status).toBe(422);
    expect((await post(app, '/api/v1/auth/verify-token', { ...contact, reset_token: DEFAULT_DEMO_OTP })).status).toBe(200);

    const reset = { _method: 'put', ...contact, password: 'a-new-secret', confirm_password: 'a-new-secret' };
    expect((await post(app, '/api/v1/auth/reset-password', { ...reset, reset_token: '999999' })).status).toBe(422);
    expect((await post(app, '/api/v1/auth/reset-password', { ...reset, reset_token: DEFAULT_DEMO_OTP, confirm_password: 'other' })).status).toBe(403);
    expect((await post(app, '/api/v1/auth/reset-password', { ...reset, reset_token: DEFAULT_DEMO_OTP })).status).toBe(200);

    expect((await passwordLogin(app)).status).toBe(401);
    expect((await passwordLogin(app, 'a-new-secret')).status).toBe(200);
    // the code is used up
    expect((await post(app, '/api/v1/auth/reset-password', { ...reset, reset_token: DEFAULT_DEMO_OTP })).status).toBe(422);
  });

  it('accepts a Firebase-checked reset code for the reset', async () => {
    const app = server();
    const checked = await post(app, '/api/v1/auth/firebase-reset-password', {
      sessionInfo: 'session-1',
      phoneNumber: DEMO_PHONE,
      code: DEFAULT_DEMO_OTP,
      is_reset_token: 1,
      _method: 'PUT',
    });
    expect(checked.status).toBe(200);
    const reset = await post(app, '/api/v1/auth/reset-password', {
      _method: 'put',
      reset_token: DEFAULT_DEMO_OTP,
      ...contact,
      password: 'firebase-reset',
      confirm_password: 'firebase-reset',
    });
    expect(reset.status).toBe(200);
  });

  it('tells an unknown account apart with 404', async () => {
    const answer = await post(server(), '/api/v1/auth/forgot-password', { email: 'nobody@example.com', verification_method: 'email' });
    expect(answer).toEqual({ status: 404, body: errorForm });
  });
});
