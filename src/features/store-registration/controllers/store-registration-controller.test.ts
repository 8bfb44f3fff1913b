/*
 * Tests the store registration controller with the real registration service over faked HTTP
 * routes, while its surroundings are stubs. controllerWith builds both and hands back the stubs,
 * so a test can count the calls made on them. Some tests hold a promise open by hand to look at
 * the state between two awaits, or to let answers arrive in the wrong order. The rest compare the
 * controller's fields, the requests sent and the messages shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LatLng } from '@/common/models/lat-lng';
import { StoreRegistrationController, type StoreRegistrationSurroundings } from '@/features/store-registration/controllers/store-registration-controller';
import { StoreRegistrationServiceInterface } from '@/features/store-registration/domain/services/store-registration-service-interface';
import { buildStoreBody, type StoreForm } from '@/features/store-registration/domain/services/store-body-rules';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { locator } from '@/platform/state/locator';
import { setUpApp, type AppHarness, type AppHarnessOptions } from '@/test/app-harness';
import { jsonResponse, sentTo } from '@/test/fake-fetch';

// Replaces the snack bar for the controller too, since the mock is hoisted above the imports.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));

let harness: AppHarness | undefined;
// Calls are cleared because several tests compare the complete list of messages, where one left
// over from an earlier test would count.
afterEach(async () => {
  vi.mocked(showCustomSnackBar).mockClear();
  await harness?.tearDown();
});

/**
 * Makes new stubs on each call, so counts start at zero; the entries in change come last and win
 * over the defaults.
 */
function surroundings(change: Partial<StoreRegistrationSurroundings> = {}) {
  return {
    defaultLocation: () => ({ lat: '37.7749', lng: '-122.4194' }),
    // Any value but 0 makes resetBusiness start on plan 0.
    commissionBusinessModel: () => 1,
    getZone: vi.fn(async () => ({ isSuccess: true, zoneIds: [1] })),
    getAddressFromGeocode: vi.fn(async (point: LatLng) => `at ${point.latitude}`),
    pickImage: vi.fn(async () => null),
    pickFile: vi.fn(async () => null),
    saveRegistrationSuccess: vi.fn(async () => true),
    submitBusinessPlan: vi.fn(async () => true),
    resetBusinessPlan: vi.fn(),
    ...change,
  } satisfies StoreRegistrationSurroundings;
}

/**
 * The controller is constructed here, not taken from the locator, because the locator's own would
 * not have these stubs.
 */
async function controllerWith(routes: AppHarnessOptions['routes'], change: Partial<StoreRegistrationSurroundings> = {}) {
  harness = await setUpApp({ routes });
  const around = surroundings(change);
  return { controller: new StoreRegistrationController(locator.find(StoreRegistrationServiceInterface), around), around };
}

/**
 * A commission application: plan 0 and no package. Its password goes unchecked unless a test also
 * passes typedPassword to registerStore.
 */
const form: StoreForm = {
  languageKeys: ['en'],
  texts: { en: { name: 'Corner', address: '1 Main St' } },
  minTime: '10',
  maxTime: '30',
  timeUnit: 'minute',
  location: new LatLng(37.7749, -122.4194),
  firstName: 'Ada',
  lastName: 'Owner',
  dialCode: '+1',
  phone: '2025550191',
  email: 'ada@example.com',
  password: 'Str0ng pass',
  zoneId: 1,
  moduleId: 1,
  businessIndex: 0,
  pickupZoneIds: [],
};

describe('the password flags', () => {
  // The length flag turns on between seven and eight characters: 'abcdefg' leaves it off,
  // 'abcdefg1' sets it.
  it.each([
    ['', []],
    ['abcdefg1', ['lengthCheck', 'numberCheck', 'lowercaseCheck']],
    ['abcdefg', ['lowercaseCheck']],
    ['aB+ cdef', ['lengthCheck', 'numberCheck', 'uppercaseCheck', 'lowercaseCheck', 'specialCharCheck']],
  ])('%j sets %j', async (pass, set) => {
    const { controller } = await controllerWith({});
    // Raises flags first, so the second call must also clear those that no longer hold; without it
    // the empty password would pass on the initial values.
    controller.validPassCheck('Xx1!xxxxxx');
    controller.validPassCheck(pass);
    // Filtering keeps this fixed order, so the expected lists in the table have to follow it.
    const flags = (['lengthCheck', 'numberCheck', 'uppercaseCheck', 'lowercaseCheck', 'specialCharCheck'] as const).filter((f) => controller[f]);
    expect(flags).toEqual(set);
  });
});

describe('the plan defaults', () => {
  // Only 0 moves the start to plan 1; a model that is not configured counts like 1 and gives plan
  // 0.
  it.each([
    [0, 1],
    [1, 0],
    [undefined, 0],
  ])('commission model %j starts on plan %i', async (model, plan) => {
    const { controller } = await controllerWith({}, { commissionBusinessModel: () => model });
    // Moves the card off 0, so the 0 expected below proves a reset.
    controller.selectSubscriptionCard(2);
    controller.resetBusiness();
    expect([controller.businessIndex, controller.activeSubscriptionIndex]).toEqual([plan, 0]);
  });
});

describe('TIN documents', () => {
  // The limit is inclusive: 2,000,000 bytes are kept and one more is refused. The svg is far below
  // it, so only its type can be the reason.
  it.each([
    ['tin.pdf', 2_000_000, 1, undefined],
    ['tin.pdf', 2_000_001, 0, 'please_upload_lower_size_file'],
    ['tin.svg', 10, 0, 'unsupported_file_type'],
  ])('%s of %i bytes', async (name, size, kept, message) => {
    const file = new File([], name);
    // An own property hides the size getter of File, so no two-megabyte content has to be built.
    Object.defineProperty(file, 'size', { value: size });
    const { controller } = await controllerWith({}, { pickFile: vi.fn(async () => file) });
    await controller.pickFiles();
    expect(controller.tinFiles).toHaveLength(kept);
    // Comparing the whole call list also proves that an accepted file shows no message.
    expect(vi.mocked(showCustomSnackBar).mock.calls).toEqual(message ? [[message]] : []);
  });
});

describe('pickup zones', () => {
  // Name and id are each enough to make a duplicate, so 'North' with id 1 is refused although the
  // name is new. A missing name or id is ignored without a message.
  it.each([
    ['a new zone', 'North', 3, ['Central', 'North'], []],
    ['a repeated name', 'Central', 3, ['Central'], ['zone_already_added_please_select_another']],
    ['a repeated id', 'North', 1, ['Central'], ['zone_already_added_please_select_another']],
    ['no name', null, 3, ['Central'], []],
    ['no id', 'North', null, ['Central'], []],
  ])('adding %s', async (_name, name, id, names, messages) => {
    const { controller } = await controllerWith({});
    controller.setSelectedPickupZone('Central', 1);
    controller.setSelectedPickupZone(name, id);
    // The two lists must stay equally long, since a zone's name and id are kept apart.
    expect([controller.pickupZoneList, controller.pickupZoneIdList.length]).toEqual([names, names.length]);
    expect(vi.mocked(showCustomSnackBar).mock.calls.map(([m]) => m)).toEqual(messages);
  });

  it('removes a zone by name and id', async () => {
    const { controller } = await controllerWith({});
    controller.setSelectedPickupZone('Central', 1);
    controller.setSelectedPickupZone('North', 3);
    controller.removePickupZone('Central', 1);
    // The selection is emptied even though the removed zone was not the one picked last.
    expect([controller.pickupZoneList, controller.pickupZoneIdList, controller.selectedPickupZone]).toEqual([['North'], [3], null]);
  });
});

describe('changing the zone', () => {
  it('empties the modules before the new ones come, and a failed request leaves none', async () => {
    const { controller } = await controllerWith({ 'GET /api/v1/module': () => jsonResponse({ errors: [{ code: 'm', message: 'down' }] }, { status: 500 }) });
    // Fills the fields directly to start from a loaded form without requests; index 1 then stands
    // for the zone with id 2.
    Object.assign(controller, { zoneList: [{ id: 1 }, { id: 2 }], moduleList: [{ id: 4 }], selectedModuleIndex: 0 });
    // Not awaited yet: the lists must already be empty after the synchronous part, before the
    // module request is answered.
    const changing = controller.setZoneIndex(1);
    expect([controller.moduleList, controller.selectedModuleIndex]).toEqual([null, -1]);
    await changing;
    expect([controller.selectedZoneIndex, controller.moduleList]).toEqual([1, null]);
  });
});

describe('the map point', () => {
  it('keeps only the latest point, whichever answer comes last', async () => {
    let releaseFirst = () => {};
    // The executor runs at once, so releaseFirst is the real resolver before any request is made.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    const { controller } = await controllerWith({
      'GET /api/v1/zone/check': async (request) => {
        // The controller writes the whole number 1 as "1.0", which is how the first point's
        // request is told apart and held back.
        if (request.url.includes('lat=1.0')) await firstHeld;
        // The points get opposite answers, false for the first and true for the second, so a late
        // first answer would show up in inZone.
        return jsonResponse(!request.url.includes('lat=1.0'));
      },
    });
    const first = controller.setLocation(new LatLng(1, 2), 1);
    await controller.setLocation(new LatLng(37.7749, -122.4194), 1);
    // Released only after the second point is complete, which makes the older answer the last to
    // arrive.
    releaseFirst();
    await first;
    expect([controller.inZone, controller.storeAddress, controller.storeLocation?.latitude]).toEqual([true, 'at 37.7749', 37.7749]);
  });

  it('leaves the point as it was when the zone check gives no answer', async () => {
    const { controller } = await controllerWith({ 'GET /api/v1/zone/check': () => jsonResponse({ errors: [{ code: 'z', message: 'no' }] }, { status: 403 }) });
    await controller.setLocation(new LatLng(1, 2), 1);
    // The stubbed zone lookup did succeed, so the null location shows that nothing is written once
    // the zone check fails.
    expect([controller.storeLocation, controller.storeAddress, controller.inZone]).toEqual([null, null, false]);
  });

  it('starts on the first zone at the default point and loads its modules', async () => {
    const { controller } = await controllerWith({
      'GET /api/v1/zone/list': jsonResponse([{ id: 1 }, { id: 2 }]),
      'GET /api/v1/module': jsonResponse([{ id: 4 }]),
      'GET /api/v1/zone/check': () => jsonResponse(true),
    });
    await controller.getZoneList();
    // getZoneList starts the point check without awaiting it, so the location may arrive after its
    // promise has resolved.
    await vi.waitFor(() => expect(controller.storeLocation?.toJson()).toEqual([37.7749, -122.4194]));
    expect([controller.selectedZoneIndex, controller.moduleList?.map((m) => m.id), controller.inZone]).toEqual([0, [4], true]);
  });
});

describe('sending the application', () => {
  it('with a commission reply marks the success, then stays busy until the plan request ends', async () => {
    let endPlan = (_taken: boolean) => {};
    // Stands for a plan request that stays open until the test ends it.
    const plan = new Promise<boolean>((resolve) => (endPlan = resolve));
    const { controller, around } = await controllerWith(
      { 'POST /api/v1/auth/vendor/register': () => jsonResponse({ store_id: 17, package_id: null }) },
      { submitBusinessPlan: vi.fn(() => plan) },
    );
    const sent = controller.registerStore(buildStoreBody(form));
    // The reply's null package reaches the plan step as undefined, the sign of a commission plan.
    await vi.waitFor(() => expect(around.submitBusinessPlan).toHaveBeenCalledWith(undefined, 17));
    expect([controller.isLoading, vi.mocked(around.saveRegistrationSuccess).mock.calls.length]).toEqual([true, 1]);
    // False means the plan was not taken; the busy state must end all the same.
    endPlan(false);
    await sent;
    expect(controller.isLoading).toBe(false);
    // a retry after a failed plan sends the plan again, never a second store
    await controller.registerStore(buildStoreBody(form));
    // One registration but two plan requests: the controller remembered store 17 after the first
    // try.
    expect([sentTo(harness!.requests, '/api/v1/auth/vendor/register').length, vi.mocked(around.submitBusinessPlan).mock.calls.length]).toEqual([1, 2]);
  });

  it('with a package reply opens the subscription payment page', async () => {
    const { controller, around } = await controllerWith({ 'POST /api/v1/auth/vendor/register': jsonResponse({ store_id: 17, package_id: 3 }) });
    // The next page follows the package_id of the reply, not the package in the form.
    await controller.registerStore(buildStoreBody({ ...form, businessIndex: 1, packageId: 3 }));
    expect(harness!.navigation.toNamed).toHaveBeenCalledWith('/subscription-payment?store-id=17&package-id=3');
    expect(around.submitBusinessPlan).not.toHaveBeenCalled();
  });

  it('after a refusal keeps the form for another try', async () => {
    const { controller, around } = await controllerWith({ 'POST /api/v1/auth/vendor/register': () => jsonResponse({ errors: [{ code: 'email', message: 'taken' }] }, { status: 403 }) });
    await controller.registerStore(buildStoreBody(form));
    // A refusal stores no created store, so this second try posts the whole application again.
    await controller.registerStore(buildStoreBody(form));
    expect([controller.isLoading, vi.mocked(around.saveRegistrationSuccess).mock.calls.length, harness!.navigation.toNamed.mock.calls.length]).toEqual([false, 0, 0]);
    expect(sentTo(harness!.requests, '/api/v1/auth/vendor/register')).toHaveLength(2);
  });

  it('takes a 200 without the store id for a failure, and says so', async () => {
    // The status alone is not enough: without a store id neither plan step could be addressed.
    const { controller, around } = await controllerWith({ 'POST /api/v1/auth/vendor/register': jsonResponse({ message: 'ok' }) });
    await controller.registerStore(buildStoreBody(form));
    expect([vi.mocked(around.submitBusinessPlan).mock.calls.length, controller.isLoading]).toEqual([0, false]);
    expect(showCustomSnackBar).toHaveBeenCalledWith('something_went_wrong');
  });

  it('refuses a password with a blank at either end instead of sending it changed', async () => {
    const { controller } = await controllerWith({});
    // The typed text is handed over beside the body because the check looks only at typedPassword.
    // It fails before any request, so no route is needed.
    await controller.registerStore(buildStoreBody({ ...form, password: ' Str0ng.pass' }), { typedPassword: ' Str0ng.pass' });
    expect(sentTo(harness!.requests, '/api/v1/auth/vendor/register')).toHaveLength(0);
    expect(showCustomSnackBar).toHaveBeenCalledWith('provide_valid_password');
  });
});
