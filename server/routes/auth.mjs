// Sessions: guest ids, sign-in by password or one-time code, sign-up, code checks, password reset
// and the device's push token.
//
// Settings (environment, read when the server is built):
//   KAVOLO_DEMO_PASSWORD  the demo customer's password (default "kavolo-demo-2468")
//   KAVOLO_DEMO_OTP       the one-time code every code check accepts (default "123456"); the stand-in
//                         sends no SMS or e-mail, and checks Firebase sessions by this code too
// The demo customer is server/fixtures/customers.json. Session tokens are random per sign-in;
// customer endpoints want "Authorization: Bearer <token>" and answer 401 otherwise. Social sign-in
// is refused: the stand-in cannot check a provider's token, and taking one unchecked would let
// anyone in as anyone.

import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { errorBody, sendError } from './_helpers.mjs';

export const DEFAULT_DEMO_PASSWORD = 'kavolo-demo-2468';
export const DEFAULT_DEMO_OTP = '123456';
const MIN_PASSWORD_LENGTH = 8;

/**
 * @typedef {object} Customer
 * @property {number} id
 * @property {string | null} f_name
 * @property {string | null} l_name
 * @property {string | null} phone
 * @property {string | null} email
 * @property {string | null} image_full_url
 * @property {number} is_phone_verified
 * @property {number} is_email_verified
 * @property {string | null} ref_code
 * @property {string | null} cm_firebase_token
 * @property {number[]} [selected_modules_for_interest] the modules whose interests were recorded
 */

/**
 * @typedef {object} PasswordHash
 * @property {Buffer} salt
 * @property {Buffer} hash
 */

/**
 * What one scope remembers about sessions; made on first use, dropped with the scope's reset.
 * @typedef {object} AuthState
 * @property {number[]} guests guest ids issued, oldest first
 * @property {number} nextGuestId
 * @property {number} nextCustomerId
 * @property {Map<string, number>} sessions token → customer id
 * @property {Map<number, PasswordHash>} passwords customer id → hash
 * @property {Set<string>} pendingCodes "phone:+1…" or "email:…" that were sent a code
 * @property {Set<string>} verifiedContacts contacts confirmed by a code, without an account yet
 * @property {Map<string, string>} resetCodes contact → reset code that passed its check
 */

/** @param {string} password @returns {PasswordHash} */
function hashPassword(password) {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32) };
}

/** @param {string} password @param {PasswordHash | undefined} stored */
function passwordMatches(password, stored) {
  if (!stored) return false;
  return timingSafeEqual(scryptSync(password, stored.salt, 32), stored.hash);
}

/** @param {string} a @param {string} b equal texts, compared in constant time */
function sameText(a, b) {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** @param {unknown} value */
function text(value) {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A password exactly as typed: blanks belong to it. @param {unknown} value */
function secret(value) {
  return typeof value === 'string' ? value : '';
}

/** @param {string} email */
function isEmail(email) {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

/** @param {'phone' | 'email'} kind @param {string} value */
function contactKey(kind, value) {
  return kind === 'email' ? `email:${value.toLowerCase()}` : `phone:${value}`;
}

/**
 * The backend's validation answer: 403 with one entry per missing field.
 * @param {import('fastify').FastifyReply} reply
 * @param {string[]} fields
 */
function missing(reply, fields) {
  return reply.code(403).send({
    errors: fields.map((field) => ({ code: field, message: `The ${field.replace(/_/g, ' ')} field is required.` })),
  });
}

/** @param {Record<string, unknown>} body @param {string[]} fields */
function absent(body, fields) {
  return fields.filter((field) => text(body[field]) === '');
}

/** @param {unknown} body @returns {Record<string, unknown>} */
function bodyOf(body) {
  return body && typeof body === 'object' && !Array.isArray(body) ? /** @type {Record<string, unknown>} */ (body) : {};
}

/**
 * @param {{ token?: string | null, phone?: number, email?: number, personal?: number, loginType: string, emailText?: string | null, exist?: Record<string, unknown> | null }} fields
 */
function authAnswer({ token = null, phone = 1, email = 1, personal = 1, loginType, emailText = null, exist = null }) {
  return {
    token,
    is_phone_verified: phone,
    is_email_verified: email,
    is_personal_info: personal,
    is_exist_user: exist,
    login_type: loginType,
    email: emailText,
  };
}

/** Hashed once per password: scrypt is slow on purpose, and every test scope starts from the same seed. */
const seedHashes = new Map();

/** @param {string} password @returns {PasswordHash} */
function seedHash(password) {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

/**
 * @param {import('../app.mjs').ServerState} state
 * @param {import('fastify').FastifyRequest} request
 * @returns {Customer[]}
 */
function customersOf(state, request) {
  const data = state.data(request);
  if (!Array.isArray(data.customers)) data.customers = [];
  return data.customers;
}

/**
 * @param {import('../app.mjs').ServerState} state
 * @param {import('fastify').FastifyRequest} request
 * @returns {AuthState}
 */
function authStateOf(state, request) {
  const data = state.data(request);
  if (!data.authState) {
    const list = customersOf(state, request);
    // the seeded customers share the demo password
    const demoHash = seedHash(process.env.KAVOLO_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD);
    /** @type {AuthState} */
    const fresh = {
      guests: [],
      nextGuestId: 1001,
      nextCustomerId: Math.max(0, ...list.map((c) => c.id)) + 1,
      sessions: new Map(),
      passwords: new Map(list.map((c) => [c.id, demoHash])),
      pendingCodes: new Set(),
      verifiedContacts: new Set(),
      resetCodes: new Map(),
    };
    data.authState = fresh;
  }
  return data.authState;
}

/**
 * The customer whose session token the request carries ("Authorization: Bearer …"), or undefined.
 * Other route modules use it for their customer endpoints.
 * @param {import('../app.mjs').ServerState} state
 * @param {import('fastify').FastifyRequest} request
 * @returns {Customer | undefined}
 */
export function signedInCustomer(state, request) {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer ([\w-]{20,})$/.exec(header) : null;
  if (!match) return undefined;
  const id = authStateOf(state, request).sessions.get(match[1]);
  return id === undefined ? undefined : customersOf(state, request).find((c) => c.id === id);
}

/**
 * The signed-in customer, or undefined after answering 401 in the backend's error form.
 * @param {import('../app.mjs').ServerState} state
 * @param {import('fastify').FastifyRequest} request
 * @param {import('fastify').FastifyReply} reply
 */
export function requireCustomer(state, request, reply) {
  const customer = signedInCustomer(state, request);
  if (!customer) reply.code(401).send(errorBody('auth-001', 'Unauthenticated.'));
  return customer;
}

/**
 * What the customer's own account endpoints change of the sessions: the password, the codes sent
 * to a new phone or e-mail, and the account itself.
 * @param {import('../app.mjs').ServerState} state
 * @param {import('fastify').FastifyRequest} request
 */
export function accountOf(state, request) {
  const store = authStateOf(state, request);
  const demoOtp = process.env.KAVOLO_DEMO_OTP || DEFAULT_DEMO_OTP;
  return {
    MIN_PASSWORD_LENGTH,
    isEmail,
    contactKey,
    /** @param {number} id @param {string} password */
    setPassword(id, password) {
      store.passwords.set(id, hashPassword(password));
    },
    /** The stand-in sends nothing: the demo code is the code. @param {string} key */
    sendCode(key) {
      store.pendingCodes.add(key);
    },
    /** @param {string} key @param {string} code */
    takeCode(key, code) {
      if (!store.pendingCodes.has(key) || !sameText(code, demoOtp)) return false;
      store.pendingCodes.delete(key);
      return true;
    },
    /** @param {string} code a Firebase session's code, checked by the demo code too */
    firebaseCodeMatches(code) {
      return sameText(code, demoOtp);
    },
    /** The account goes, and every session of it. @param {number} id */
    remove(id) {
      const list = customersOf(state, request);
      const at = list.findIndex((c) => c.id === id);
      if (at >= 0) list.splice(at, 1);
      store.passwords.delete(id);
      for (const [token, owner] of store.sessions) if (owner === id) store.sessions.delete(token);
    },
    /** @param {'phone' | 'email'} kind @param {string} value */
    customerBy(kind, value) {
      if (value === '') return undefined;
      return customersOf(state, request).find((c) =>
        kind === 'email' ? (c.email ?? '').toLowerCase() === value.toLowerCase() : c.phone === value,
      );
    },
  };
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  const demoOtp = process.env.KAVOLO_DEMO_OTP || DEFAULT_DEMO_OTP;

  /** @param {import('fastify').FastifyRequest} request */
  const customers = (request) => customersOf(state, request);
  /** @param {import('fastify').FastifyRequest} request */
  const auth = (request) => authStateOf(state, request);

  /** @param {import('fastify').FastifyRequest} request @param {Customer} customer */
  function openSession(request, customer) {
    const token = randomBytes(32).toString('base64url');
    auth(request).sessions.set(token, customer.id);
    return token;
  }

  /** @param {import('fastify').FastifyRequest} request @param {'phone' | 'email'} kind @param {string} value */
  function customerBy(request, kind, value) {
    if (value === '') return undefined;
    return customers(request).find((c) =>
      kind === 'email' ? (c.email ?? '').toLowerCase() === value.toLowerCase() : c.phone === value,
    );
  }

  /** @param {import('fastify').FastifyRequest} request @param {string} key @param {string} code */
  function takeCode(request, key, code) {
    const { pendingCodes } = auth(request);
    if (!pendingCodes.has(key) || !sameText(code, demoOtp)) return false;
    pendingCodes.delete(key);
    return true;
  }

  /**
   * The answer to a confirmed phone or e-mail: a session for its account, or, for a one-time-code
   * sign-in of a number without one, the request for personal information.
   * @param {import('fastify').FastifyRequest} request
   * @param {'phone' | 'email'} kind
   * @param {string} value
   * @param {string} loginType
   */
  function confirmedContact(request, kind, value, loginType) {
    const customer = customerBy(request, kind, value);
    if (!customer) {
      auth(request).verifiedContacts.add(contactKey(kind, value));
      return authAnswer({ phone: kind === 'phone' ? 1 : 0, email: kind === 'email' ? 1 : 0, personal: 0, loginType });
    }
    if (kind === 'phone') customer.is_phone_verified = 1;
    else customer.is_email_verified = 1;
    const complete = customer.is_phone_verified === 1 && customer.is_email_verified === 1;
    return authAnswer({
      token: complete ? openSession(request, customer) : null,
      phone: customer.is_phone_verified,
      email: customer.is_email_verified,
      loginType,
      emailText: customer.email,
    });
  }

  /** @param {import('fastify').FastifyRequest} request */
  function verificationRequired(request) {
    const setup = bodyOf(bodyOf(state.data(request).config).centralize_login);
    return { phone: setup.phone_verification_status === 1, email: setup.email_verification_status === 1 };
  }

  app.post('/api/v1/auth/guest/request', async (request) => {
    const store = auth(request);
    const id = store.nextGuestId++;
    store.guests.push(id);
    return { message: 'guest_verified', guest_id: id };
  });

  app.post('/api/v1/auth/login', async (request, reply) => {
    const body = bodyOf(request.body);
    const loginType = text(body.login_type);

    if (loginType === 'manual') {
      const lacking = absent(body, ['email_or_phone', 'password', 'field_type']);
      if (lacking.length > 0) return missing(reply, lacking);
      const kind = text(body.field_type) === 'email' ? 'email' : 'phone';
      const customer = customerBy(request, kind, text(body.email_or_phone));
      if (!customer || !passwordMatches(secret(body.password), auth(request).passwords.get(customer.id))) {
        return sendError(reply, 401, 'auth-001', 'The e-mail, phone or password is wrong.');
      }
      const complete = customer.is_phone_verified === 1 && customer.is_email_verified === 1;
      if (!complete) {
        if (customer.is_phone_verified !== 1 && customer.phone) auth(request).pendingCodes.add(contactKey('phone', customer.phone));
        if (customer.is_email_verified !== 1 && customer.email) auth(request).pendingCodes.add(contactKey('email', customer.email));
      }
      return authAnswer({
        token: complete ? openSession(request, customer) : null,
        phone: customer.is_phone_verified,
        email: customer.is_email_verified,
        loginType,
        emailText: customer.email,
      });
    }

    if (loginType === 'otp') {
      const phone = text(body.phone);
      if (phone === '') return missing(reply, ['phone']);
      const otp = text(body.otp);
      const key = contactKey('phone', phone);
      if (otp === '') {
        auth(request).pendingCodes.add(key);
        return authAnswer({ phone: 0, personal: customerBy(request, 'phone', phone) ? 1 : 0, loginType });
      }
      if (!takeCode(request, key, otp)) return sendError(reply, 422, 'otp', 'The code does not match.');
      return confirmedContact(request, 'phone', phone, loginType);
    }

    if (loginType === 'social') {
      return sendError(reply, 403, 'social_login', 'Social sign-in is not available on the demo server.');
    }
    return sendError(reply, 403, 'login_type', 'The login type must be manual, otp or social.');
  });

  app.post('/api/v1/auth/sign-up', async (request, reply) => {
    const body = bodyOf(request.body);
    const lacking = absent(body, ['name', 'phone', 'email', 'password']);
    if (lacking.length > 0) return missing(reply, lacking);
    const phone = text(body.phone);
    const email = text(body.email).toLowerCase();
    const password = secret(body.password);
    if (!isEmail(email)) return sendError(reply, 403, 'email', 'The email must be a valid email address.');
    if (password.length < MIN_PASSWORD_LENGTH) {
      return sendError(reply, 403, 'password', `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
    }
    if (customerBy(request, 'phone', phone)) return sendError(reply, 403, 'phone', 'The phone has already been taken.');
    if (customerBy(request, 'email', email)) return sendError(reply, 403, 'email', 'The email has already been taken.');

    const store = auth(request);
    const checks = verificationRequired(request);
    const [firstName, ...rest] = text(body.name).split(/\s+/);
    /** @type {Customer} */
    const customer = {
      id: store.nextCustomerId++,
      f_name: firstName,
      l_name: rest.join(' ') || null,
      phone,
      email,
      image_full_url: null,
      is_phone_verified: checks.phone ? 0 : 1,
      is_email_verified: checks.email ? 0 : 1,
      ref_code: null,
      cm_firebase_token: null,
    };
    customers(request).push(customer);
    store.passwords.set(customer.id, hashPassword(password));
    if (checks.phone) store.pendingCodes.add(contactKey('phone', phone));
    if (checks.email) store.pendingCodes.add(contactKey('email', email));
    const complete = !checks.phone && !checks.email;
    return authAnswer({
      token: complete ? openSession(request, customer) : null,
      phone: customer.is_phone_verified,
      email: customer.is_email_verified,
      loginType: 'manual',
      emailText: email,
    });
  });

  app.post('/api/v1/auth/verify-phone', async (request, reply) => {
    const body = bodyOf(request.body);
    const kind = text(body.verification_type) === 'email' ? 'email' : 'phone';
    const lacking = absent(body, [kind, 'otp', 'login_type']);
    if (lacking.length > 0) return missing(reply, lacking);
    const value = text(body[kind]);
    if (!takeCode(request, contactKey(kind, value), text(body.otp))) {
      return sendError(reply, 422, 'otp', 'The code does not match.');
    }
    return confirmedContact(request, kind, value, text(body.login_type));
  });

  app.post('/api/v1/auth/firebase-verify-token', async (request, reply) => {
    const body = bodyOf(request.body);
    const lacking = absent(body, ['session_info', 'phone', 'otp', 'login_type']);
    if (lacking.length > 0) return missing(reply, lacking);
    if (!sameText(text(body.otp), demoOtp)) return sendError(reply, 422, 'otp', 'The code does not match.');
    return { message: 'The code is verified.', ...confirmedContact(request, 'phone', text(body.phone), text(body.login_type)) };
  });

  app.post('/api/v1/auth/update-info', async (request, reply) => {
    const body = bodyOf(request.body);
    const lacking = absent(body, ['login_type', 'name']);
    if (lacking.length > 0) return missing(reply, lacking);
    const phone = text(body.phone);
    const email = text(body.email).toLowerCase();
    const store = auth(request);
    const confirmed = phone !== '' && store.verifiedContacts.has(contactKey('phone', phone));
    if (!confirmed) return sendError(reply, 403, 'phone', 'Confirm the phone number with a code first.');
    if (email !== '' && !isEmail(email)) return sendError(reply, 403, 'email', 'The email must be a valid email address.');
    if (email !== '' && customerBy(request, 'email', email)) return sendError(reply, 403, 'email', 'The email has already been taken.');
    store.verifiedContacts.delete(contactKey('phone', phone));
    const [firstName, ...rest] = text(body.name).split(/\s+/);
    /** @type {Customer} */
    const customer = {
      id: store.nextCustomerId++,
      f_name: firstName,
      l_name: rest.join(' ') || null,
      phone,
      email: email || null,
      image_full_url: null,
      is_phone_verified: 1,
      is_email_verified: 1,
      ref_code: null,
      cm_firebase_token: null,
    };
    customers(request).push(customer);
    return authAnswer({ token: openSession(request, customer), loginType: text(body.login_type), emailText: customer.email });
  });

  /** @param {Record<string, unknown>} body @returns {{ kind: 'phone' | 'email', value: string }} */
  function resetContact(body) {
    const kind = text(body.verification_method) === 'phone' ? 'phone' : 'email';
    return { kind, value: text(body[kind]) };
  }

  app.post('/api/v1/auth/forgot-password', async (request, reply) => {
    const { kind, value } = resetContact(bodyOf(request.body));
    if (value === '') return missing(reply, [kind]);
    if (!customerBy(request, kind, value)) return sendError(reply, 404, 'not-found', 'No account uses this phone or e-mail.');
    auth(request).pendingCodes.add(`reset-${contactKey(kind, value)}`);
    return { message: 'A reset code is on its way.' };
  });

  app.post('/api/v1/auth/verify-token', async (request, reply) => {
    const body = bodyOf(request.body);
    const { kind, value } = resetContact(body);
    const lacking = absent(body, [kind, 'reset_token']);
    if (lacking.length > 0) return missing(reply, lacking);
    const key = contactKey(kind, value);
    const code = text(body.reset_token);
    if (!takeCode(request, `reset-${key}`, code)) return sendError(reply, 422, 'reset_token', 'The code does not match.');
    auth(request).resetCodes.set(key, code);
    return { message: 'The code is verified.' };
  });

  app.post('/api/v1/auth/firebase-reset-password', async (request, reply) => {
    const body = bodyOf(request.body);
    const lacking = absent(body, ['sessionInfo', 'phoneNumber', 'code']);
    if (lacking.length > 0) return missing(reply, lacking);
    const phone = text(body.phoneNumber);
    const code = text(body.code);
    if (!sameText(code, demoOtp)) return sendError(reply, 422, 'code', 'The code does not match.');
    if (!customerBy(request, 'phone', phone)) return sendError(reply, 404, 'not-found', 'No account uses this phone.');
    auth(request).resetCodes.set(contactKey('phone', phone), code);
    return { message: 'The code is verified.' };
  });

  app.post('/api/v1/auth/reset-password', async (request, reply) => {
    const body = bodyOf(request.body);
    const { kind, value } = resetContact(body);
    const lacking = absent(body, ['reset_token', kind, 'password', 'confirm_password']);
    if (lacking.length > 0) return missing(reply, lacking);
    const key = contactKey(kind, value);
    const store = auth(request);
    const expected = store.resetCodes.get(key);
    if (expected === undefined || !sameText(text(body.reset_token), expected)) {
      return sendError(reply, 422, 'reset_token', 'The reset code is wrong or has expired.');
    }
    const password = secret(body.password);
    if (password !== secret(body.confirm_password)) return sendError(reply, 403, 'confirm_password', 'The passwords do not match.');
    if (password.length < MIN_PASSWORD_LENGTH) {
      return sendError(reply, 403, 'password', `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
    }
    const customer = customerBy(request, kind, value);
    if (!customer) return sendError(reply, 404, 'not-found', 'No account uses this phone or e-mail.');
    store.passwords.set(customer.id, hashPassword(password));
    store.resetCodes.delete(key);
    return { message: 'Your password has been changed.' };
  });

  app.post('/api/v1/customer/cm-firebase-token', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const token = text(bodyOf(request.body).cm_firebase_token);
    if (token === '') return missing(reply, ['cm_firebase_token']);
    customer.cm_firebase_token = token;
    return { message: 'The push token is updated.' };
  });

  app.get('/api/v1/customer/update-zone', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    return { message: 'The zone is updated.' };
  });

  if (state.settings.testHooks) {
    app.get('/__test/guests', async (request) => ({ guest_ids: [...auth(request).guests] }));
  }
}
