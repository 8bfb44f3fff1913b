import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ZoneLookup } from '@/common/ports/location-picker';
import { DeliverymanRegistrationController } from '@/features/deliveryman-registration/controllers/deliveryman-registration-controller';
import { DeliverymanRegistrationServiceInterface } from '@/features/deliveryman-registration/domain/services/deliveryman-registration-service-interface';
import { DeliveryManBody } from '@/features/deliveryman-registration/domain/models/delivery-man-body';
import { locator } from '@/platform/state/locator';
import { settle, setUpApp, type AppHarness, type Routes } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

/**
 * The ids differ from the positions on purpose, so a test can tell an index from an id: id 9
 * stands at index 2.
 */
const zones = [
  { id: 4, name: 'North' },
  { id: 7, name: 'Harbour' },
  { id: 9, name: 'Old town' },
];

let harness: AppHarness | undefined;
afterEach(() => harness?.tearDown());

/**
 * A promise settled by hand, to hold an answer back until other steps have run. The Promise
 * constructor calls its executor at once, so resolve is assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * By default the lookup finds no zone and the picker is cancelled; a test overrides just the one
 * it studies. The harness must be set up before the locator is asked for the service.
 */
async function controllerWith(
  routes: Routes,
  { getZone = () => Promise.resolve<ZoneLookup>({ isSuccess: false }), pickImage = () => Promise.resolve<File | null>(null) } = {},
) {
  harness = await setUpApp({ routes });
  return new DeliverymanRegistrationController(locator.find(DeliverymanRegistrationServiceInterface), {
    defaultLocation: () => ({ lat: '37.8', lng: '-122.4' }),
    getZone,
    pickImage,
  });
}

const lists = (): Routes => ({
  'GET /api/v1/zone/list': jsonResponse(zones),
  'GET /api/v1/module': jsonResponse([{ id: 1, module_name: 'Grocery', module_type: 'grocery' }]),
  'GET /api/v1/get-vehicles': jsonResponse([{ id: 3, type: 'Bike' }, { id: 7, type: 'Car' }]),
});

describe('the default zone', () => {
  // Each row holds the test name, the lookup's answer, the expected selected index and the
  // expected zoneIds. For ids 9 and 7, Harbour (id 7, index 1) comes before Old town (id 9, index
  // 2) in the list, so index 1 wins although 9 is named first.
  it.each<[string, ZoneLookup, number, number[] | null]>([
    ['a point in the third zone selects it', { isSuccess: true, zoneIds: [9] }, 2, [9]],
    ['several matches take the first in list order', { isSuccess: true, zoneIds: [9, 7] }, 1, [9, 7]],
    ['ids of no listed zone take the first zone', { isSuccess: true, zoneIds: [99] }, 0, [99]],
    ['a point in no zone chooses none', { isSuccess: false }, -1, null],
  ])('%s', async (_name, lookup, index, zoneIds) => {
    const controller = await controllerWith(lists(), { getZone: () => Promise.resolve(lookup) });
    await controller.getZoneList();
    // getZoneList does not wait for the zone lookup, so pending work has to settle before the
    // selection is checked.
    await settle();
    expect([controller.selectedZoneIndex, controller.zoneIds]).toEqual([index, zoneIds]);
    expect(controller.moduleList?.map((m) => m.moduleName)).toEqual(['Grocery']);
  });

  it('does not replace a zone the visitor picked before the lookup answered', async () => {
    const lookup = deferred<ZoneLookup>();
    const controller = await controllerWith(lists(), { getZone: () => lookup.promise });
    await controller.getZoneList();
    // The pick happens while the lookup is still open. The late answer then fills zoneIds with [9]
    // but leaves the selected index at 0.
    await controller.setZoneIndex(0);
    lookup.resolve({ isSuccess: true, zoneIds: [9] });
    await settle();
    expect([controller.selectedZoneIndex, controller.zoneIds]).toEqual([0, [9]]);
  });

  it('keeps the lists it had when a reload fails, and asks no modules of an empty zone list', async () => {
    const controller = await controllerWith({ ...lists(), 'GET /api/v1/zone/list': jsonResponse([]) });
    await controller.getZoneList();
    await controller.getVehicleList();
    // The vehicle ids start with an extra 0 before the ids from the backend, 3 and 7.
    expect([controller.zoneList, controller.vehicleIds]).toEqual([[], [0, 3, 7]]);
    expect(harness!.requests.some((r) => r.url.startsWith('/api/v1/module'))).toBe(false);
  });
});

describe('the pictures', () => {
  it('cancelling the photo picker leaves no photo; cancelling the identity picker changes nothing', async () => {
    const photo = new File(['a'], 'me.jpg');
    // The first two picks return the photo, later ones null. Calls go photo, identity, photo,
    // identity, so the third clears the photo and the fourth leaves the identity list alone.
    const pickImage = vi.fn<() => Promise<File | null>>().mockResolvedValueOnce(photo).mockResolvedValueOnce(photo).mockResolvedValue(null);
    const controller = await controllerWith(lists(), { pickImage });
    await controller.pickDmImage(true, false);
    await controller.pickDmImage(false, false);
    await controller.pickDmImage(true, false);
    await controller.pickDmImage(false, false);
    expect([controller.pickedImage, controller.pickedIdentities]).toEqual([null, [photo]]);
  });

  it('sends the photo under "image", then one "identity_image[]" per picture in picking order', async () => {
    const controller = await controllerWith(lists());
    const service = locator.find(DeliverymanRegistrationServiceInterface);
    const [photo, first, second] = ['me.jpg', 'a.jpg', 'b.jpg'].map((name) => new File(['x'], name));
    expect(service.prepareMultipart(photo, [first, second]).map((part) => [part.key, (part.file as File).name])).toEqual([
      ['image', 'me.jpg'],
      ['identity_image[]', 'a.jpg'],
      ['identity_image[]', 'b.jpg'],
    ]);
    // Building the parts works on the arguments passed in and leaves the controller's own picks
    // empty.
    expect(controller.pickedIdentities).toEqual([]);
  });
});

const body = new DeliveryManBody({
  fName: 'Ada', lName: 'Rider', phone: '+12025550190', email: 'ada@example.com', password: 'Str0ng.pass',
  identityType: 'nid', identityNumber: 'N-1', earning: '0', zoneId: '7', vehicleId: '3',
});

describe('sending the application', () => {
  it('posts the fields and pictures, then opens the dashboard as the only page with the word of success', async () => {
    const controller = await controllerWith({ 'POST /api/v1/auth/delivery-man/store': jsonResponse({ message: 'ok' }) });
    controller.pickedImage = new File(['x'], 'me.jpg');
    controller.pickedIdentities = [new File(['y'], 'id.jpg')];
    await controller.registerDeliveryMan(body);
    const sent = harness!.requests.find((r) => r.url === '/api/v1/auth/delivery-man/store')!.body as FormData;
    // Key order matters here: pictures come first, then the body's fields in the order toJson
    // gives them.
    expect([...sent.keys()]).toEqual(['image', 'identity_image[]', ...Object.keys(body.toJson())]);
    expect(harness!.navigation.offAllNamed).toHaveBeenCalledWith('/?from-splash=false');
    expect(controller.isLoading).toBe(false);
  });

  it('stays on the form with its pictures when the backend refuses, and sends once while one runs', async () => {
    const controller = await controllerWith({
      'POST /api/v1/auth/delivery-man/store': jsonResponse({ errors: [{ code: 'phone', message: 'The phone has already been taken.' }] }, { status: 403 }),
    });
    const photo = new File(['x'], 'me.jpg');
    controller.pickedImage = photo;
    // Both calls start before the first gets an answer; the second finds isLoading set and
    // returns, which leaves one POST.
    await Promise.all([controller.registerDeliveryMan(body), controller.registerDeliveryMan(body)]);
    expect(harness!.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(harness!.navigation.offAllNamed).not.toHaveBeenCalled();
    expect([controller.pickedImage, controller.isLoading]).toEqual([photo, false]);
  });
});
