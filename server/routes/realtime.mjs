// The realtime socket ("/app/<key>") and, for tests, a way to send an event on it.

import { attachRealtime } from '../realtime.mjs';
import { errorBody } from './_helpers.mjs';

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  const hub = attachRealtime(app);
  if (!state.settings.testHooks) return;

  // {channel, event, data}: data is sent as the protocol's JSON text (a text as it is).
  app.post('/__test/realtime/publish', async (request, reply) => {
    const body = request.body && typeof request.body === 'object' ? /** @type {Record<string, unknown>} */ (request.body) : {};
    const { channel, event, data } = body;
    if (typeof channel !== 'string' || channel === '' || typeof event !== 'string' || event === '') {
      return reply.code(400).send(errorBody('invalid_body', 'Send {"channel": "…", "event": "…", "data": …}.'));
    }
    return { delivered: hub.publish(channel, event, data) };
  });
}
