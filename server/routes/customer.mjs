// The signed-in customer's own record: reading it, changing it (a new phone or e-mail is confirmed
// by a code first, when the configuration asks for that), the password change and removing the
// account. Wallet, loyalty and order figures are kept on the customer fixture when a test sets
// them; otherwise they read as a new account's.

import { randomBytes } from 'node:crypto';
import { accountOf, requireCustomer } from './auth.mjs';
import { customerChatId, sendError } from './_helpers.mjs';
import { acceptMultipart } from './_multipart.mjs';

/** Fields the customer list keeps only on the server. */
const PRIVATE_FIELDS = new Set(['cm_firebase_token', 'password']);

/** The largest photo taken, in bytes. */
const MAX_PHOTO_BYTES = 1_000_000;

/** The picture types a photo may be, by their first bytes. */
export const PICTURE_SIGNATURES = [
  { type: 'image/png', extension: 'png', test: (/** @type {Buffer} */ b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/jpeg', extension: 'jpg', test: (/** @type {Buffer} */ b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', extension: 'gif', test: (/** @type {Buffer} */ b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  { type: 'image/webp', extension: 'webp', test: (/** @type {Buffer} */ b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
];

/** @param {unknown} value */
function text(value) {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The request's fields, whether sent as multipart (the profile) or as JSON (the password).
 * @param {unknown} body
 * @returns {{ fields: Record<string, unknown>, files: { field: string, size: number, content?: Buffer }[], multipart: boolean }}
 */
function formOf(body) {
  const form = /** @type {any} */ (body);
  if (form && Array.isArray(form.fields) && Array.isArray(form.files)) {
    return { fields: Object.fromEntries(form.fields), files: form.files, multipart: true };
  }
  const fields = body && typeof body === 'object' && !Array.isArray(body) ? /** @type {Record<string, unknown>} */ (body) : {};
  return { fields, files: [], multipart: false };
}

/** @param {import('fastify').FastifyInstance} app @param {any} state */
export function register(app, state) {
  acceptMultipart(app);

  /** @param {import('fastify').FastifyRequest} request @returns {Map<string, { content: Buffer, type: string }>} */
  const photos = (request) => {
    const data = state.data(request);
    if (!(data.profilePhotos instanceof Map)) data.profilePhotos = new Map();
    return data.profilePhotos;
  };

  app.get('/api/v1/customer/info', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const record = Object.fromEntries(Object.entries(customer).filter(([key]) => !PRIVATE_FIELDS.has(key)));
    return {
      order_count: 0,
      member_since_days: 0,
      wallet_balance: 0,
      loyalty_point: 0,
      is_valid_for_discount: false,
      discount_amount: null,
      discount_amount_type: null,
      validity: null,
      selected_modules_for_interest: [],
      ...record,
      // the customer as a chat party: message "sender_id"s name this id
      userinfo: {
        id: customerChatId(customer.id),
        f_name: customer.f_name ?? null,
        l_name: customer.l_name ?? null,
        phone: customer.phone ?? null,
        email: customer.email ?? null,
        image_full_url: customer.image_full_url ?? null,
        created_at: null,
        updated_at: null,
      },
    };
  });

  app.post('/api/v1/customer/update-profile', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const account = accountOf(state, request);
    const { fields, files, multipart } = formOf(request.body);

    if (text(fields.button_type) === 'change_password') {
      const password = typeof fields.password === 'string' ? fields.password : '';
      if (password === '') return sendError(reply, 403, 'password', 'The password field is required.');
      if (password.length < account.MIN_PASSWORD_LENGTH) {
        return sendError(reply, 403, 'password', `The password must be at least ${account.MIN_PASSWORD_LENGTH} characters.`);
      }
      account.setPassword(customer.id, password);
      return { message: 'Your password has been changed.' };
    }

    if (!multipart) return sendError(reply, 403, 'profile', 'Send the profile as multipart form data.');
    const name = text(fields.name);
    const email = text(fields.email).toLowerCase();
    const phone = text(fields.phone);
    if (name === '') return sendError(reply, 403, 'name', 'The name field is required.');
    if (!account.isEmail(email)) return sendError(reply, 403, 'email', 'The email must be a valid email address.');
    if (!/^\+\d{6,15}$/.test(phone)) return sendError(reply, 403, 'phone', 'The phone must be a number in international form.');
    const emailOwner = account.customerBy('email', email);
    if (emailOwner && emailOwner.id !== customer.id) return sendError(reply, 403, 'email', 'The email has already been taken.');
    const phoneOwner = account.customerBy('phone', phone);
    if (phoneOwner && phoneOwner.id !== customer.id) return sendError(reply, 403, 'phone', 'The phone has already been taken.');

    const image = files.find((file) => file.field === 'image');
    let picture;
    if (image) {
      if (image.size > MAX_PHOTO_BYTES) return sendError(reply, 403, 'image', 'The image may not be greater than 1 MB.');
      const content = image.content ?? Buffer.alloc(0);
      picture = PICTURE_SIGNATURES.find((signature) => signature.test(content));
      if (!picture) return sendError(reply, 403, 'image', 'The image must be a PNG, JPEG, GIF or WebP picture.');
    }

    // a new phone or e-mail, or a verify badge, waits for its code when the configuration asks for one
    const setup = state.data(request).config?.centralize_login ?? {};
    const phoneChanged = phone !== customer.phone;
    const emailChanged = email !== (customer.email ?? '').toLowerCase();
    const buttonType = text(fields.button_type);
    /** @type {'phone' | 'email' | undefined} */
    let verifyOn;
    if (setup.phone_verification_status === 1 && (buttonType === 'phone' || (buttonType === '' && phoneChanged))) verifyOn = 'phone';
    else if (setup.email_verification_status === 1 && (buttonType === 'email' || (buttonType === '' && emailChanged))) verifyOn = 'email';
    if (verifyOn) {
      const medium = verifyOn === 'phone' ? 'sms' : 'email';
      const key = account.contactKey(verifyOn, verifyOn === 'phone' ? phone : email);
      const otp = text(fields.otp);
      if (otp === '') {
        account.sendCode(key);
        return { message: `A code is on its way to your ${verifyOn === 'phone' ? 'phone' : 'e-mail'}.`, verification_on: verifyOn, verification_medium: medium };
      }
      const matched = text(fields.session_info) !== '' ? account.firebaseCodeMatches(otp) : account.takeCode(key, otp);
      if (!matched) {
        return reply.code(403).send({
          errors: [{ code: 'otp', message: 'The code does not match.' }],
          verification_on: verifyOn,
          verification_medium: medium,
          message: 'The code does not match.',
        });
      }
    }

    const [firstName, ...rest] = name.split(/\s+/);
    customer.f_name = firstName;
    customer.l_name = rest.join(' ') || null;
    if (phoneChanged) customer.is_phone_verified = verifyOn === 'phone' ? 1 : 0;
    else if (verifyOn === 'phone') customer.is_phone_verified = 1;
    if (emailChanged) customer.is_email_verified = verifyOn === 'email' ? 1 : 0;
    else if (verifyOn === 'email') customer.is_email_verified = 1;
    customer.phone = phone;
    customer.email = email;
    if (image && picture) {
      const fileName = `${customer.id}-${randomBytes(6).toString('hex')}.${picture.extension}`;
      photos(request).set(fileName, { content: image.content ?? Buffer.alloc(0), type: picture.type });
      customer.image_full_url = `${state.origin(request)}/profile-photos/${fileName}`;
    }
    return { message: 'Successfully updated!' };
  });

  app.get('/profile-photos/:name', async (request, reply) => {
    const { name } = /** @type {{ name: string }} */ (request.params);
    const photo = photos(request).get(name);
    if (!photo) return sendError(reply, 404, 'not-found', 'No such photo.');
    return reply.type(photo.type).header('cache-control', 'no-store').send(photo.content);
  });

  app.post('/api/v1/customer/remove-account', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    accountOf(state, request).remove(customer.id);
    return { message: 'Your account has been removed.' };
  });

  if (state.settings.testHooks) {
    // Merges fields into the demo customer's record (a referral discount, a wallet balance).
    app.post('/__test/customer', async (request, reply) => {
      const body = request.body;
      if (!body || typeof body !== 'object' || Array.isArray(body)) return reply.code(400).send({ errors: [{ code: 'invalid_body', message: 'Send a JSON object.' }] });
      const customers = state.data(request).customers ?? [];
      const demo = customers.find((/** @type {Record<string, unknown>} */ c) => c.email === 'demo.customer@example.com');
      if (!demo) return reply.code(404).send({ errors: [{ code: 'customer', message: 'No demo customer.' }] });
      Object.assign(demo, body);
      return { id: demo.id };
    });
  }
}
