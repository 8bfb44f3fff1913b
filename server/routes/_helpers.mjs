// Small pieces the route modules share.

/**
 * The backend's error form: {"errors": [{"code", "message"}]}.
 * @param {string} code
 * @param {string} message
 */
export function errorBody(code, message) {
  return { errors: [{ code, message }] };
}

/**
 * Answers with the backend's error form.
 * @param {import('fastify').FastifyReply} reply
 * @param {number} status
 * @param {string} code
 * @param {string} message
 */
export function sendError(reply, status, code, message) {
  return reply.code(status).send(errorBody(code, message));
}

/**
 * The zone ids of the "zoneId" header ("[1,3]"), or undefined when it names none.
 * @param {import('fastify').FastifyRequest} request
 * @returns {number[] | undefined}
 */
export function zoneIdsOf(request) {
  const header = request.headers.zoneid;
  if (typeof header !== 'string' || header === '') return undefined;
  try {
    const ids = JSON.parse(header);
    if (!Array.isArray(ids)) return undefined;
    const numbers = ids.map(Number).filter((id) => Number.isInteger(id));
    return numbers.length > 0 ? numbers : undefined;
  } catch {
    return undefined;
  }
}

/** The selected module of a request (its "moduleId" header), when it is a positive integer. @param {import('fastify').FastifyRequest} request */
export function moduleIdOf(request) {
  const id = Number(request.headers.moduleid);
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

/** A query parameter given as text. @param {import('fastify').FastifyRequest} request @param {string} name */
export function queryText(request, name) {
  const value = /** @type {Record<string, unknown>} */ (request.query ?? {})[name];
  return typeof value === 'string' ? value : undefined;
}

/** A positive integer query parameter, or the fallback. @param {import('fastify').FastifyRequest} request @param {string} name @param {number} fallback */
export function queryInt(request, name, fallback) {
  const value = Number(queryText(request, name));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the server's zone, as the backend writes its local times. @param {Date} d */
export function dateTimeText(d) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The customer's id as a chat party. Chat parties are numbered apart from stores and delivery men
 * (as the backend's user-info records are), so a message's "sender_id" never names two of them.
 * @param {number} customerId
 */
export function customerChatId(customerId) {
  return 100 + customerId;
}
