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
