// Configuration, module list and landing data: what the app asks for before anything else.

import { queryText, zoneIdsOf } from './_helpers.mjs';

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  app.get('/api/v1/config', async (request) => state.data(request).config);

  // Like the real backend, a "zoneId" header (or a "zone_id" query, for partner forms) narrows
  // the list to the modules of those zones.
  app.get('/api/v1/module', async (request) => {
    /** @type {{ zones?: { id: number }[] }[]} */
    const modules = state.data(request).modules;
    const queried = Number(queryText(request, 'zone_id'));
    const zoneIds = Number.isInteger(queried) && queried > 0 ? [queried] : zoneIdsOf(request);
    if (!zoneIds) return modules;
    return modules.filter((module) => (module.zones ?? []).some((zone) => zoneIds.includes(zone.id)));
  });

  app.get('/api/v1/flutter-landing-page', async (request) => state.data(request).landing);
}
