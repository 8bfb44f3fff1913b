/*
 * Exercises store registration requests through the service found in the locator, with canned
 * replies in place of the backend. Each case sets up the app with its routes first, then checks
 * the value the service returns, the request that went out, or both. The harness is shared through
 * one variable, so the teardown after each test can reach it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MultipartDocument } from '@/api/multipart-body';
import { StoreBodyModel } from '@/features/store-registration/domain/models/store-body-model';
import { StoreRegistrationServiceInterface } from '@/features/store-registration/domain/services/store-registration-service-interface';
import { locator } from '@/platform/state/locator';
import { setUpApp, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

let harness: AppHarness | undefined;
// The optional call covers a test that failed before its harness was set.
afterEach(() => harness?.tearDown());

/**
 * Looked up on each call rather than once, since the service can only be found after setUpApp has
 * run.
 */
const service = () => locator.find(StoreRegistrationServiceInterface);
const failed = () => jsonResponse({ errors: [{ code: 'x', message: 'down' }] }, { status: 403 });

describe('the zone check', () => {
  // An object holding a true in_zone still counts as no answer: only a bare JSON boolean is
  // accepted.
  it.each([
    ['true', jsonResponse(true), true],
    ['false', jsonResponse(false), false],
    ['no boolean', jsonResponse({ in_zone: true }), null],
    ['a refusal', failed(), null],
  ])('reads %s', async (_name, reply, answer) => {
    harness = await setUpApp({ routes: { 'GET /api/v1/zone/check': reply } });
    expect(await service().checkInZone('37.0', '-122.4', 2)).toBe(answer);
    expect(harness.requests.at(-1)?.url).toBe('/api/v1/zone/check?lat=37.0&lng=-122.4&zone_id=2');
  });
});

describe('the package list', () => {
  // In the first case the text 'bad' is skipped, leaving id 3. In the other two a model comes back
  // but holds no list, unlike a refusal, which gives no model at all.
  it.each([
    ['packages', jsonResponse({ packages: [{ id: 3, price: 10, package_name: 'Basic' }, 'bad'] }), [3]],
    ['no packages key', jsonResponse({}), undefined],
    ['packages null', jsonResponse({ packages: null }), undefined],
  ])('reads %s', async (_name, reply, ids) => {
    harness = await setUpApp({ routes: { 'GET /api/v1/vendor/package-view': reply } });
    const model = await service().getPackageList(4);
    expect(model?.packages?.map((p) => p.id)).toEqual(ids);
    expect(harness.requests.at(-1)?.url).toBe('/api/v1/vendor/package-view?module_id=4');
  });

  it('is none after a refusal', async () => {
    harness = await setUpApp({ routes: { 'GET /api/v1/vendor/package-view': failed() } });
    expect(await service().getPackageList(4)).toBeNull();
  });
});

it('sends the application as one multipart request: files, documents, then the fields in order', async () => {
  harness = await setUpApp({ routes: { 'POST /api/v1/auth/vendor/register': jsonResponse({ store_id: 5, package_id: null }) } });
  // Each field's value is its own name, so none is empty and all of them should reach the form.
  const fields = Object.fromEntries(['translations', 'minimumDeliveryTime', 'maximumDeliveryTime', 'latitude', 'longitude', 'fName', 'lName', 'phone', 'email', 'password', 'zoneId', 'moduleId', 'deliveryTimeType', 'businessPlan', 'packageId', 'pickupZoneId', 'tin', 'tinExpireDate'].map((k) => [k, k]));
  const body = new StoreBodyModel(fields as unknown as ConstructorParameters<typeof StoreBodyModel>[0]);
  const docs = ['a.pdf', 'b.png'].map((name) => new MultipartDocument('tin_certificate_image', [new File(['x'], name)]));
  // The logo is null, so the expected parts start with the cover and hold no logo entry.
  const response = await service().registerStore(body, null, new File(['c'], 'cover.png'), docs);
  expect(response.statusCode).toBe(200);
  const form = harness.requests.find((r) => r.url === '/api/v1/auth/vendor/register')?.body as FormData;
  // File parts are written as key:filename, so two documents under the same key can still be told
  // apart and their order checked.
  const parts = [...form.entries()].map(([key, value]) => (typeof value === 'string' ? key : `${key}:${value.name}`));
  expect(parts).toEqual(['cover_photo:cover.png', 'tin_certificate_image:a.pdf', 'tin_certificate_image:b.png', ...Object.keys(body.toJson())]);
});

it('takes the zones and the modules of a zone from the partner lists', async () => {
  harness = await setUpApp({
    routes: { 'GET /api/v1/zone/list': jsonResponse([{ id: 1 }, { id: 2 }]), 'GET /api/v1/module': jsonResponse([{ id: 4, module_type: 'grocery' }]) },
  });
  expect((await service().getZoneList())?.map((z) => z.id)).toEqual([1, 2]);
  expect((await service().getModules(2))?.map((m) => m.id)).toEqual([4]);
  // Only the presence of these two addresses is checked; their order and other requests don't
  // matter.
  expect(harness.requests.map((r) => r.url)).toEqual(expect.arrayContaining(['/api/v1/zone/list', '/api/v1/module?zone_id=2']));
});
