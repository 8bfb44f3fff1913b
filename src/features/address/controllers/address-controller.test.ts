/*
 * Drives AddressController through the app harness with faked backend routes, so a call runs
 * through the service, repository and API client before its result is checked. A test names the
 * routes it needs, calls the controller, then looks at the returned ResponseModel, the kept
 * addressList, isLoading or the recorded requests. The harness instance is shared through the
 * module variable app, which setUp must fill before a test reads app.requests and which is torn
 * down after each test. Several routes read a variable that the test swaps midway, so one route
 * can answer differently on successive calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { AddressModel } from '@/common/models/address-model';
import { appEvents } from '@/common/events/app-events';
import { setTranslations } from '@/platform/i18n/i18n';
import { clearAppEventListeners, settle, setUpApp, testConfig } from '@/test/app-harness';
import { jsonResponse, type RecordedRequest } from '@/test/fake-fetch';
import { locator } from '@/platform/state/locator';
import { AddressController } from '@/features/address/controllers/address-controller';

/**
 * Keys are the method and path joined by a space, as in "GET /api/v1/customer/address/list". A
 * function value is called per request, which lets a test answer late or change its answer.
 */
type Routes = Record<string, Response | ((request: RecordedRequest) => Response | Promise<Response>)>;

/**
 * The texts differ from their keys, so an assertion on one also proves that the message was
 * translated.
 */
const texts = {
  service_not_available_in_this_area: 'We do not deliver here yet',
  your_selected_location_is_from_different_zone: 'This address is in another zone than the restaurant',
  your_selected_location_is_from_different_zone_store: 'This address is in another zone than the store',
};

/**
 * Floor is left unset on purpose: the test of sent members relies on it being absent here.
 */
const home = new AddressModel({ addressType: 'home', address: 'Market Square', latitude: '37.7749', longitude: '-122.4194', contactPersonName: 'Demo', contactPersonNumber: '+1555' });

let app: Awaited<ReturnType<typeof setUpApp>>;

/**
 * Starts with a token in the preferences, as for a signed-in customer. The controller comes from
 * the locator, so it is wired with the real service and repository rather than stubs.
 */
async function setUp(routes: Routes = {}, config: Record<string, unknown> = testConfig) {
  app = await setUpApp({ preferences: { zorvel_token: 't' }, routes, config });
  setTranslations({ en_US: texts });
  return locator.find(AddressController);
}

/**
 * Gives back a function, not a Response, because a response body can be read only once and some
 * tests load the list repeatedly.
 */
function listOf(...ids: number[]) {
  return () => jsonResponse({ addresses: ids.map((id) => ({ id, address: `Address ${id}` })) });
}

// Listeners for "address-added" are registered on the shared appEvents, so without clearing them
// one test's handler would still run in the next.
afterEach(async () => {
  clearAppEventListeners();
  await app.tearDown();
});

describe('AddressController', () => {
  it('keeps the previous list when a reload fails, and shows an empty list as empty', async () => {
    // The route calls reply() at request time, so assigning a new function changes the next answer
    // without a new setup.
    let reply: () => Response = listOf(1, 2);
    const controller = await setUp({ 'GET /api/v1/customer/address/list': () => reply() });
    await controller.getAddressList();
    // A 500 makes the repository return undefined, which the controller does not store; ids 1 and
    // 2 therefore stay.
    reply = () => jsonResponse({ message: 'Server error' }, { status: 500 });
    await controller.getAddressList();
    expect(controller.addressList?.map((a) => a.id)).toEqual([1, 2]);
    // An empty array is truthy, so the controller's check lets it replace the old list, unlike
    // undefined.
    reply = () => jsonResponse({ addresses: [] });
    await controller.getAddressList();
    expect(controller.addressList).toEqual([]);
  });

  it.each([
    ['an HTML page', '<html><body>Welcome</body></html>'],
    ['an empty body', ''],
    ['a list', '[]'],
  ])('takes an answer of 200 with %s for a failure of every command, and a failed list load', async (_name, body) => {
    // All three bodies come with status 200, so the status alone cannot tell them from success.
    // The list '[]' is even valid JSON, but not the object the repository asks for.
    const page = () => new Response(body, { status: 200, headers: { 'content-type': 'text/html' } });
    let list: () => Response = listOf(1);
    const controller = await setUp({
      'GET /api/v1/customer/address/list': () => list(),
      'POST /api/v1/customer/address/add': page,
      'PUT /api/v1/customer/address/update/1': page,
      'POST /api/v1/customer/address/delete': page,
    });
    await controller.getAddressList();
    // The first load has to succeed, otherwise there would be no earlier list to show as kept.
    list = page;
    await controller.getAddressList();
    expect(controller.addressList?.map((a) => a.id)).toEqual([1]);
    expect(await controller.addAddress(home, false, 1)).toMatchObject({ isSuccess: false, message: ApiClient.noInternetMessage });
    expect((await controller.updateAddress(home, 1)).isSuccess).toBe(false);
    expect((await controller.deleteUserAddressByID(1)).isSuccess).toBe(false);
    expect(controller.addressList?.map((a) => a.id)).toEqual([1]);
  });

  it('reports an address outside every zone with the translated coverage message', async () => {
    // No list route is given: a refused add returns before the controller reloads the list.
    const controller = await setUp({
      'POST /api/v1/customer/address/add': () => jsonResponse({ errors: [{ code: 'coordinates', message: 'Out of coverage!' }] }, { status: 403 }),
    });
    const result = await controller.addAddress(home, false, 1);
    expect(result).toMatchObject({ isSuccess: false, message: 'We do not deliver here yet' });
    expect(controller.isLoading).toBe(false);
  });

  it('sends only the members that are set when adding, and every member when updating', async () => {
    const controller = await setUp({
      'POST /api/v1/customer/address/add': () => jsonResponse({ message: 'Added', zone_ids: [1] }),
      'PUT /api/v1/customer/address/update/7': () => jsonResponse({ message: 'Updated' }),
      'GET /api/v1/customer/address/list': listOf(7),
    });
    await controller.addAddress(home, false, 1);
    await controller.updateAddress(home, 7);
    // Successful saves also reload the list, so the GETs are dropped; what remains is the add and
    // then the update, in the order they were sent.
    const [added, updated] = app.requests.filter((r) => r.method !== 'GET').map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
    // The same address gives two body shapes: the add must lack the floor key altogether, while
    // the update must carry it as null.
    expect(added).not.toHaveProperty('floor');
    expect(added).toMatchObject({ address: 'Market Square', latitude: '37.7749' });
    expect(updated).toHaveProperty('floor', null);
  });

  it('after a successful add reloads the list and announces the new address (checkout picks it)', async () => {
    const controller = await setUp({
      'POST /api/v1/customer/address/add': () => jsonResponse({ message: 'Successfully added!', zone_ids: [1] }),
      'GET /api/v1/customer/address/list': listOf(1, 2),
    });
    const setCheckoutAddressIndex = vi.fn();
    // Stands in for checkout, which listens for the event instead of being called by the
    // controller.
    appEvents.on('address-added', () => setCheckoutAddressIndex(1));
    // The caller's zone 1 is in the answered zone_ids [1], so the checkout add passes the zone
    // check and the event is emitted.
    const result = await controller.addAddress(home, true, 1);
    expect(result).toMatchObject({ isSuccess: true, message: 'Successfully added!' });
    expect(controller.addressList?.map((a) => a.id)).toEqual([1, 2]);
    expect(setCheckoutAddressIndex).toHaveBeenCalledWith(1);
  });

  it.each([
    ['a restaurant module', true, texts.your_selected_location_is_from_different_zone],
    ['a store module', false, texts.your_selected_location_is_from_different_zone_store],
  ])('for checkout in another zone (%s) reports the zone mismatch, yet lists the address the backend kept', async (_case, restaurant, message) => {
    // The show_restaurant_text flag of the food module decides which of the two mismatch texts the
    // controller picks.
    const controller = await setUp(
      {
        'POST /api/v1/customer/address/add': () => jsonResponse({ message: 'Successfully added!', zone_ids: [1, 2] }),
        'GET /api/v1/customer/address/list': listOf(1, 2, 3),
      },
      { ...testConfig, module_config: { module_type: ['food'], food: { show_restaurant_text: restaurant } } },
    );
    const setCheckoutAddressIndex = vi.fn();
    appEvents.on('address-added', () => setCheckoutAddressIndex(1));
    // Zone 3 is not in the answered [1, 2], so with fromCheckout true the result is a failure
    // although the backend saved the address.
    const result = await controller.addAddress(home, true, 3);
    expect(result).toMatchObject({ isSuccess: false, message });
    // The list is reloaded before the zone check, which is why the new id 3 appears; the event
    // comes after the check and must not fire.
    expect(controller.addressList?.map((a) => a.id)).toEqual([1, 2, 3]);
    expect(setCheckoutAddressIndex).not.toHaveBeenCalled();
  });

  it('deletes by id, also when the list was reloaded after the caller took its index', async () => {
    let reply = listOf(1, 2, 3, 4);
    const controller = await setUp({
      'GET /api/v1/customer/address/list': () => reply(),
      'POST /api/v1/customer/address/delete': () => jsonResponse({ message: 'Successfully removed!' }),
    });
    await controller.getAddressList();
    // Id 3 stands at index 2 here. After the reload to 9, 1, 2, 3, 4 that index holds id 2, so
    // removal by index would drop the wrong address.
    const index = controller.addressList!.findIndex((a) => a.id === 3);
    reply = listOf(9, 1, 2, 3, 4);
    await controller.getAddressList();

    const result = await controller.deleteUserAddressByID(3, index);
    expect(result).toMatchObject({ isSuccess: true, message: 'Successfully removed!' });
    expect(controller.addressList?.map((a) => a.id)).toEqual([9, 1, 2, 4]);
    const request = app.requests.find((r) => r.method === 'POST');
    // The id travels in the query string, while the body carries only the _method override of the
    // POST.
    expect(request?.url).toBe('/api/v1/customer/address/delete?address_id=3');
    expect(JSON.parse(String(request?.body))).toEqual({ _method: 'delete' });
  });

  it('stays loading until the last of two overlapping commands ends', async () => {
    // Filled in only when the delete route is called, hence the definite assignment mark and the
    // settle() before it is used.
    let answerDelete!: () => void;
    const controller = await setUp({
      'POST /api/v1/customer/address/delete': () => new Promise<Response>((resolve) => (answerDelete = () => resolve(jsonResponse({ message: 'ok' })))),
      'PUT /api/v1/customer/address/update/2': () => jsonResponse({ message: 'ok' }),
      'GET /api/v1/customer/address/list': listOf(2),
    });
    const deleting = controller.deleteUserAddressByID(1);
    // Lets the delete request reach its route, so that answerDelete exists and one command is
    // under way before the second begins.
    await settle();
    // The update takes the count of running commands from 1 to 2 and back to 1, so isLoading must
    // still be true. A plain flag would have been cleared here.
    await controller.updateAddress(home, 2);
    expect(controller.isLoading).toBe(true);
    answerDelete();
    await deleting;
    expect(controller.isLoading).toBe(false);
  });

  it('gives an update refused by the backend an empty message, its snackbar already shown', async () => {
    const controller = await setUp({
      'PUT /api/v1/customer/address/update/2': () => jsonResponse({ errors: [{ code: 'address', message: 'Address not found!' }] }, { status: 404 }),
    });
    // Update does not pass handleError: false as add and delete do, so the API client reports the
    // error itself and the result must carry no text to show twice.
    expect(await controller.updateAddress(home, 2)).toMatchObject({ isSuccess: false, message: '' });
  });
});
