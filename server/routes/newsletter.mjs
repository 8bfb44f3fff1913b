// The newsletter sign-up of the site footer.

import { sendError } from './_helpers.mjs';

/** The longest address the backend stores. */
const MAX_EMAIL_LENGTH = 191;

/** @param {string} email */
function isEmail(email) {
  return email.length <= MAX_EMAIL_LENGTH && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

/**
 * The addresses signed up in this scope, lower-cased; made on first use, so a scope reset forgets them.
 * @param {import('../app.mjs').ServerState} state
 * @param {import('fastify').FastifyRequest} request
 * @returns {Set<string>}
 */
function subscribersOf(state, request) {
  const data = state.data(request);
  data.newsletterSubscribers ??= new Set();
  return data.newsletterSubscribers;
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  app.post('/api/v1/newsletter/subscribe', async (request, reply) => {
    const body = /** @type {Record<string, unknown>} */ (request.body && typeof request.body === 'object' && !Array.isArray(request.body) ? request.body : {});
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    if (email === '') return sendError(reply, 403, 'email', 'The email field is required.');
    if (!isEmail(email)) return sendError(reply, 403, 'email', 'The email must be a valid email address.');
    const subscribers = subscribersOf(state, request);
    const key = email.toLowerCase();
    if (subscribers.has(key)) return sendError(reply, 422, 'email', 'This email is already subscribed.');
    subscribers.add(key);
    return { message: 'Subscribed successfully!' };
  });
}
