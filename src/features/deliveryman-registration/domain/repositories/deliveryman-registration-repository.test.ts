/*
 * Runs the registration repository inside the app harness with canned answers for its routes, and
 * looks at the request it sends and the lists it gives back. The repository is found through its
 * token, so the feature's registration takes part too. The tests share one harness variable, which
 * a hook tears down after each of them.
 */
import { afterEach, expect, it } from 'vitest';
import { DeliverymanRegistrationRepositoryInterface } from '@/features/deliveryman-registration/domain/repositories/deliveryman-registration-repository-interface';
import { locator } from '@/platform/state/locator';
import { setUpApp, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

let harness: AppHarness | undefined;
// The harness is still unset if the very first set-up throws, hence the optional call.
afterEach(() => harness?.tearDown());

it('asks the modules of a zone with only the content type and the saved language, nothing of the session', async () => {
  // A session token is saved on purpose: the header comparison below would fail if it were sent
  // along.
  harness = await setUpApp({
    preferences: { zorvel_token: 'secret-token', zorvel_language_code: 'es' },
    routes: { 'GET /api/v1/module': jsonResponse([{ id: 1, module_name: 'Grocery' }, 'not a module']) },
  });
  const modules = await locator.find(DeliverymanRegistrationRepositoryInterface).getList({ isZone: false, zoneId: 2 });
  // The entry that is no record stays in the list as a model without a name; it is not dropped.
  expect(modules?.map((m) => m.moduleName)).toEqual(['Grocery', undefined]);
  const request = harness.requests.find((r) => r.url.startsWith('/api/v1/module'))!;
  expect(request.url).toBe('/api/v1/module?zone_id=2');
  expect(request.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', 'X-localization': 'es' });
});

it.each([
  ['zones', { 'GET /api/v1/zone/list': jsonResponse([{ id: 1, name: 'Central', formated_coordinates: [{ lat: 1, lng: 2 }] }]) }, {}, 1],
  ['vehicles', { 'GET /api/v1/get-vehicles': jsonResponse([{ id: 3, type: 'Bike' }, { id: 4, type: 'Car' }]) }, { isZone: false, isVehicle: true }, 2],
  ['a failed zone list', { 'GET /api/v1/zone/list': jsonResponse({ errors: [{ code: 'x', message: 'down' }] }, { status: 500 }) }, {}, null],
  ['vehicles that are no list', { 'GET /api/v1/get-vehicles': jsonResponse({ vehicles: [] }) }, { isZone: false, isVehicle: true }, null],
] as const)('reads %s', async (_name, routes, options, count) => {
  harness = await setUpApp({ routes });
  // The rows mix option shapes that no single overload accepts, hence the cast.
  const list = await locator.find(DeliverymanRegistrationRepositoryInterface).getList(options as never);
  expect(list === null ? null : (list as unknown[]).length).toBe(count);
});
