/*
 * Exercises the parcel controller through real services and repositories over faked HTTP routes,
 * checking the URLs sent, the state left behind and how often subscribers are told. The controller
 * comes either from `start`, built by hand with stubbed surroundings, or from the app's locator
 * when a test needs the real checkout and navigation. Both ways store the app in the shared
 * `harness`, which `urls` reads, so a test must set one up before asking for URLs. Work the
 * controller starts without awaiting, such as a network pass behind a cache pass, is seen only
 * after `settle()`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { LocalClient } from '@/api/local-client';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { AddressModel } from '@/common/models/address-model';
import { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import { OrderRequests } from '@/common/ports/order-requests';
import { ParcelCategories } from '@/common/ports/parcel-categories';
import { ParcelPayment } from '@/common/ports/parcel-payment';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { ParcelController } from '@/features/parcel/controllers/parcel-controller';
import type { ParcelSurroundings } from '@/features/parcel/controllers/parcel-surroundings';
import { ParcelRepository } from '@/features/parcel/domain/repositories/parcel-repository';
import { ParcelService } from '@/features/parcel/domain/services/parcel-service';
import { locator } from '@/platform/state/locator';
import { setUpApp, settle, type AppHarness, type Routes } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';
import { AppConstants } from '@/util/app-constants';

// Vitest hoists this above the imports, so the app wiring that the harness sets up calls the same
// mock and refused orders can be read from its calls.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));

const snackbar = vi.mocked(showCustomSnackBar);
const whyChoose = { why_choose_url: 'u', why_choose_s3_url: null, banners: [{ id: 1, module_id: 7, title: 'Fast', short_description: 'Within the hour' }] };
const video = { banner_contents: [{ id: 1, value: 'Pick up' }, { id: 2, value: 'At your door' }], section_title: 's', banner_type: 'image', banner_image_full_url: 'I' };
/**
 * A function, so it can stand in a route table directly or be assigned to a test's `answer`
 * variable to make later requests fail.
 */
const failed = () => jsonResponse({ errors: [{ code: 'x', message: 'Down' }] }, { status: 500 });

let harness: AppHarness | undefined;
// The optional call covers a test whose set-up threw before `harness` was assigned. The snackbar
// mock lives for the whole module, so its calls must be cleared or they would show up in the next
// test's message list.
afterEach(async () => {
  await harness?.tearDown();
  harness = undefined;
  snackbar.mockClear();
});

/**
 * Builds the controller outside the locator, keeping the real service and repository. Module 7 is
 * the default and matches the default of `key` in the cache tests; null stands for no module
 * selected, which the repository's getter turns into undefined.
 */
async function start(routes: Routes = {}, moduleId: number | null = 7) {
  harness = await setUpApp({ routes });
  // The rejecting `checkout` is used on purpose: `getDistance` catches it and leaves the distance
  // unknown. `translate` echoes its key, so an expected message could be compared without any
  // language file.
  const surroundings: ParcelSurroundings = {
    checkout: () => Promise.reject(new Error('not asked here')),
    customerId: () => undefined,
    guestId: () => '',
    isLoggedIn: () => false,
    showError: (message) => showCustomSnackBar(message),
    replacePage: () => undefined,
    translate: (key) => key,
  };
  const service = new ParcelService(new ParcelRepository(locator.find(ApiClient), () => moduleId ?? undefined), locator.find(OrderRequests));
  return new ParcelController(service, surroundings);
}

/**
 * Gives every request the harness recorded, in order, so comparing the whole list also proves that
 * nothing extra was sent.
 */
const urls = () => harness!.requests.map((r) => r.url);

/** Counts the controller's notifications. */
function listen(controller: ParcelController) {
  // Only updates after this call are counted; subscribe before acting, or early notifications are
  // missed.
  const listener = vi.fn();
  controller.subscribe(listener);
  return () => listener.mock.calls.length;
}

describe('the parcel requests', () => {
  // The two section loads pass the client source so that their await covers the network request.
  // With the default local source the request would start behind the cache pass and might not be
  // recorded when the URLs are compared.
  it.each<[string, (c: ParcelController) => Promise<void>, string]>([
    ['the categories', (c) => c.getParcelCategoryList(), '/api/v1/parcel-category'],
    ['the instructions, always their first page', (c) => c.getParcelInstruction(), '/api/v1/customer/order/parcel-instructions?limit=10&offset=1'],
    ['the reasons before pickup', (c) => c.getParcelCancellationReasons(true), '/api/v1/get-parcel-cancellation-reasons?limit=25&offset=1&user_type=customer&cancellation_type=before_pickup'],
    ['the reasons after pickup', (c) => c.getParcelCancellationReasons(false), '/api/v1/get-parcel-cancellation-reasons?limit=25&offset=1&user_type=customer&cancellation_type=after_pickup'],
    ['the why-choose section', (c) => c.getWhyChooseDetails({ source: DataSourceEnum.client }), '/api/v1/other-banners/why-choose'],
    ['the video section', (c) => c.getVideoContentDetails({ source: DataSourceEnum.client }), '/api/v1/other-banners/video-content'],
  ])('%s', async (_name, load, url) => {
    // No routes are given, so the loads must also finish without throwing when they get no useful
    // answer.
    const controller = await start();
    await load(controller);
    expect(urls()).toEqual([url]);
  });

  it.each<[string, Routes, [number | null, string[] | undefined]]>([
    [
      'the most tipped tip and the offline methods come from the checkout\'s requests',
      { 'GET /api/v1/most-tips': jsonResponse({ most_tips_amount: 20 }), 'GET /api/v1/offline_payment_method_list': jsonResponse([{ id: 1, method_name: 'Bank transfer' }]) },
      [20, ['Bank transfer']],
    ],
    ['failing, they give no tip and no methods', { 'GET /api/v1/most-tips': failed, 'GET /api/v1/offline_payment_method_list': failed }, [0, undefined]],
  ])('%s', async (_name, routes, [tip, methods]) => {
    const controller = await start(routes);
    // Both loads run at once, which is why the URLs are sorted before comparing: their order is
    // not part of the contract.
    await Promise.all([controller.getDmTipMostTapped(), controller.getOfflineMethodList()]);
    expect([controller.mostDmTipAmount, controller.offlineMethodList?.map((m) => m.methodName)]).toEqual([tip, methods]);
    expect(urls().sort()).toEqual(['/api/v1/most-tips', '/api/v1/offline_payment_method_list']);
  });

  it('keeps the categories held when a load fails, and reads the charges of each', async () => {
    // The route calls `answer` through a closure on each request, so reassigning the variable
    // changes the next response without rebuilding the harness.
    let answer = () => jsonResponse([{ id: 1, name: 'Documents', parcel_per_km_shipping_charge: 5 }, { id: 2, name: 'Boxes' }]);
    const controller = await start({ 'GET /api/v1/parcel-category': () => answer() });
    const notifications = listen(controller);
    await controller.getParcelCategoryList();
    answer = failed;
    await controller.getParcelCategoryList();
    // The failed load gives null, which leaves the earlier list in place. "Boxes" came without
    // charges, so both of its charges read as 0, as does the missing minimum charge of
    // "Documents".
    expect(controller.parcelCategoryList?.map((c) => [c.name, c.parcelPerKmShippingCharge, c.parcelMinimumShippingCharge])).toEqual([
      ['Documents', 5, 0],
      ['Boxes', 0, 0],
    ]);
    // A failed load notifies too, since `categoryLoadFailed` has changed: one update for each of
    // the two loads.
    expect(notifications()).toBe(2);
  });

  it('lists the reasons of a page, none when the page could not be had, and drops a stale answer', async () => {
    // Replaced by the route handler once the before-pickup request arrives; calling it then lets
    // that held answer through.
    let release: () => void = () => undefined;
    const reasons = (type: string) => jsonResponse({ total_size: 1, limit: '25', offset: '1', data: [{ id: 1, reason: `Too late (${type})`, user_type: 'customer', cancellation_type: type }] });
    const controller = await start({
      'GET /api/v1/get-parcel-cancellation-reasons': (r) =>
        r.url.endsWith('before_pickup') ? new Promise((resolve) => (release = () => resolve(reasons('before_pickup')))) : reasons('after_pickup'),
    });
    // Left pending on purpose. It takes the first ticket, the after-pickup load takes the second,
    // so when the first answer is released its ticket is no longer current and it returns without
    // storing or notifying.
    const older = controller.getParcelCancellationReasons(true);
    await controller.getParcelCancellationReasons(false);
    release();
    // Waiting for the older load matters: checking sooner would pass even if its late answer
    // overwrote the newer reasons.
    await older;
    expect(controller.parcelCancellationReasons?.map((r) => r.reason)).toEqual(['Too late (after_pickup)']);
  });

  it('stores the instructions of the page and null while they load or when they fail', async () => {
    let answer = () => jsonResponse({ total_size: 2, limit: '10', offset: '1', data: [{ id: 1, instruction: 'Fragile' }, { id: 2, instruction: 'Keep upright' }] });
    const controller = await start({ 'GET /api/v1/customer/order/parcel-instructions': () => answer() });
    await controller.getParcelInstruction();
    expect(controller.parcelInstructionList?.map((d) => d.instruction)).toEqual(['Fragile', 'Keep upright']);
    answer = failed;
    // Not awaited yet, because the list is set to null synchronously before the service is asked;
    // the next check sees that loading state, not the failure.
    const loading = controller.getParcelInstruction();
    expect(controller.parcelInstructionList).toBeNull();
    await loading;
    expect(controller.parcelInstructionList).toBeNull();
  });
});

describe('the content sections', () => {
  // The row name ends in the module id, for example `why-choose-7`, so the sections of two modules
  // do not share a cache row.
  const key = (path: string, moduleId = 7) => `/api/v1/other-banners/${path}-${moduleId}`;

  it.each<[string, 'why-choose' | 'video-content', (c: ParcelController) => Promise<void>, (c: ParcelController) => unknown, unknown]>([
    ['why choose', 'why-choose', (c) => c.getWhyChooseDetails(), (c) => c.whyChooseDetails?.banners?.[0]?.title, 'Fast'],
    ['the video section', 'video-content', (c) => c.getVideoContentDetails(), (c) => c.videoContentDetails?.bannerContents?.map((b) => b.value), ['Pick up', 'At your door']],
  ])('%s: the cache pass, then the network, whose answer is cached under the path and the module', async (_name, path, load, shown, expected) => {
    const controller = await start({ [`GET /api/v1/other-banners/${path}`]: jsonResponse(path === 'why-choose' ? whyChoose : video) });
    const notifications = listen(controller);
    // Uses the default local source, so this resolves after the cache read has stored null and
    // notified once; the network pass has only been started.
    await load(controller);
    // the caller's await covers the cache, which holds nothing yet
    expect([shown(controller), notifications()]).toEqual([undefined, 1]);
    // The network pass is not awaited by the controller, so its result, its second notification
    // and the cache row need this wait.
    await settle();
    expect(urls()).toEqual([`/api/v1/other-banners/${path}`]);
    expect([shown(controller), notifications()]).toEqual([expected, 2]);
    // Compares the stored row with the raw answer, so the whole response must be cached and not
    // just the fields the model reads.
    expect(JSON.parse((await LocalClient.organize(DataSourceEnum.local, key(path)))!)).toEqual(path === 'why-choose' ? whyChoose : video);
  });

  it('shows the cached copy at once and keeps it, and its cache row, when the network fails', async () => {
    const controller = await start({ 'GET /api/v1/other-banners/why-choose': failed });
    const cached = JSON.stringify({ ...whyChoose, banners: [{ id: 9, title: 'Cached' }] });
    // The client source with a body writes the row. It must be in place before the load, hence the
    // `settle()` that follows.
    void LocalClient.organize(DataSourceEnum.client, key('why-choose'), cached, {});
    await settle();
    await controller.getWhyChooseDetails();
    expect(controller.whyChooseDetails?.banners?.[0]?.title).toBe('Cached');
    // Lets the failing network pass finish. It yields null, so `networkPass` returns before
    // storing and the cached title stays.
    await settle();
    expect(urls()).toEqual(['/api/v1/other-banners/why-choose']);
    expect(controller.whyChooseDetails?.banners?.[0]?.title).toBe('Cached');
    expect(await LocalClient.organize(DataSourceEnum.local, key('why-choose'))).toBe(cached);
  });

  it('reads and asks nothing while no module is selected', async () => {
    // Without a module there is no cache key or request to build, so both passes end with nothing
    // and the section stays null.
    const controller = await start({}, null);
    await controller.getVideoContentDetails();
    await settle();
    expect([controller.videoContentDetails, urls()]).toEqual([null, []]);
  });
});

describe('the setters', () => {
  // each case: what the screen does, the state it reads after, and how many rebuilds that gave
  it.each<[string, (c: ParcelController) => void, (c: ParcelController) => unknown, unknown, number]>([
    ['the custom tip entry gives no tip', (c) => c.updateTips(5), (c) => [c.selectedTips, c.tips], [5, 0], 1],
    ['the fourth tip entry gives 20', (c) => c.updateTips(3), (c) => [c.selectedTips, c.tips], [3, 20], 1],
    ['no tip, silently', (c) => (c.updateTips(3, { notify: false }), c.updateTips(0, { notify: false })), (c) => [c.selectedTips, c.tips], [0, 0], 0],
    ['the receiver pays in cash', (c) => (c.setPaymentIndex(2, false), c.setPayerIndex(1, true)), (c) => [c.payerIndex, c.paymentIndex], [1, 0], 1],
    ['the sender keeps the payment chosen', (c) => (c.setPaymentIndex(2, false), c.setPayerIndex(0, false)), (c) => [c.payerIndex, c.paymentIndex], [0, 2], 0],
    ['an instruction chosen twice is cleared', (c) => (c.setInstructionSelectedIndex(2), c.setInstructionSelectedIndex(2)), (c) => c.instructionSelectedIndex, -1, 2],
    ['no instruction stays none', (c) => c.setInstructionSelectedIndex(-1, { notify: false }), (c) => c.instructionSelectedIndex, -1, 0],
    ['an empty note commits the field silently', (c) => (c.setCustomNoteController('Ring twice', { notify: false }), c.setCustomNote('')), (c) => c.customNote, 'Ring twice', 0],
    ['no note commits the field and tells the views', (c) => (c.setCustomNoteController('Ring twice', { notify: false }), c.setCustomNote(null)), (c) => c.customNote, 'Ring twice', 1],
    ['a note given is kept', (c) => (c.setCustomNoteController('Ring twice', { notify: false }), c.setCustomNote('Leave at door')), (c) => c.customNote, 'Leave at door', 1],
    ['committing the sheet takes its highlighted instruction', (c) => (c.setInstructionSelectedIndex(1, { notify: false }), c.setSelectedIndex(null)), (c) => c.selectedIndex, 1, 1],
    ['an index given is stored silently', (c) => c.setSelectedIndex(3), (c) => c.selectedIndex, 3, 0],
    ['a dial code goes to its side, silently', (c) => (c.setCountryCode('+1', true), c.setCountryCode('+44', false)), (c) => [c.senderCountryCode, c.receiverCountryCode], ['+1', '+44'], 0],
    ['addresses and the tab follow their flags', (c) => (c.setPickupAddress(new AddressModel({ address: 'A' }), false), c.setDestinationAddress(new AddressModel({ address: 'B' })), c.setIsSender(false, true)), (c) => [c.pickupAddress?.address, c.destinationAddress?.address, c.isSender], ['A', 'B', false], 2],
    ['flags flip and tell the views', (c) => (c.showTipsField(), c.toggleDmTipSave(), c.selectOfflineBank(2), c.changeDigitalPaymentName('stripe')), (c) => [c.canShowTipsField, c.isDmTipSave, c.selectedOfflineBankIndex, c.digitalPaymentName], [true, true, 2, 'stripe'], 4],
    ['the loader, silently when asked', (c) => (c.startLoader(true), c.startLoader(false, { canUpdate: false })), (c) => c.isLoading, false, 1],
  ])('%s', async (_name, act, read, expected, rebuilds) => {
    const controller = await start();
    const notifications = listen(controller);
    act(controller);
    expect([read(controller), notifications()]).toEqual([expected, rebuilds]);
  });
});

/**
 * Coordinates are text here, as the controller parses them itself before building map points.
 */
const sender = new AddressModel({ address: 'Pickup', latitude: '37.7749', longitude: '-122.4194' });
const receiver = new AddressModel({ address: 'Drop', latitude: '37.7849', longitude: '-122.4094' });

describe('the distance', () => {
  it('is the checkout\'s road distance with its vehicle charge', async () => {
    // Takes the locator's controller, since the one from `start` has a checkout that rejects. The
    // 6400 metres become 6.4 km, and that figure is then sent as the distance of the extra charge
    // request.
    harness = await setUpApp({
      routes: {
        'GET /api/v1/config/distance-api': jsonResponse({ distanceMeters: 6400 }),
        'GET /api/v1/vehicle/extra_charge': jsonResponse(2.1),
      },
    });
    // The locator hands out the port type; the cast opens the fields and methods that only the
    // concrete controller declares.
    const controller = locator.find(ParcelPayment) as ParcelController;
    const measuring = controller.getDistance(sender, receiver);
    // Read before awaiting: -1 marks a measurement under way, unlike undefined, which means the
    // distance could not be had.
    expect(controller.distance).toBe(-1);
    await measuring;
    expect([controller.distance, controller.extraCharge]).toEqual([6.4, 2.1]);
    expect(urls()).toEqual([
      '/api/v1/config/distance-api?origin_lat=37.7749&origin_lng=-122.4194&destination_lat=37.7849&destination_lng=-122.4094&mode=WALK',
      '/api/v1/vehicle/extra_charge?distance=6.4',
    ]);
  });

  it('is unknown when the checkout cannot be reached', async () => {
    const controller = await start();
    await controller.getDistance(sender, receiver);
    expect([controller.distance, controller.extraCharge]).toEqual([undefined, undefined]);
  });

  it('is unknown, without a request, when an address has no coordinates', async () => {
    harness = await setUpApp();
    const controller = locator.find(ParcelPayment) as ParcelController;
    // An address without coordinates gives no map point, so the controller returns before it asks
    // for the checkout, and the request list stays empty.
    await controller.getDistance(sender, AddressModel.fromJson({ address: 'Somewhere' }));
    expect([controller.distance, controller.extraCharge, urls()]).toEqual([undefined, undefined, []]);
  });
});

describe('placing a parcel order', () => {
  const body = () => new PlaceOrderBodyModel({ orderType: 'parcel', paymentMethod: 'cash_on_delivery', contactPersonNumber: '+12025550143', guestId: undefined, orderAmount: 25, partialPayment: 0, isBuyNow: 0, createNewUser: 0 });
  // The case's fields are spread last, so they add to or override the default answer; `{}` leaves
  // the customer id out.
  const placed = (answer: Record<string, unknown>) => ({ 'POST /api/v1/customer/order/place': () => jsonResponse({ message: 'Order placed successfully!', order_id: 100001, ...answer }) });

  async function wired(routes: Routes) {
    harness = await setUpApp({ routes });
    return locator.find(ParcelPayment) as ParcelController;
  }

  // Payment index 2 leads to the payment page, and index 0 to the result page. Nobody is signed
  // in, so `user` falls back to 0 while the answer's `user_id` travels as `create_user_id`, and
  // the contact number is kept in the result route.
  it.each<[string, number, Record<string, unknown>, string]>([
    ['a digital payment goes on to the payment page as a parcel, for no amount', 2, { user_id: 5 }, '/payment?id=100001&user=0&type=parcel&amount=0.0&cod-delivery=false&add-fund-url=null&payment-method=stripe&guest-id=&number=%2B12025550143&subscription-url=null&store_id=null&create_account=false&create_user_id=5'],
    ['cash on delivery goes on to the result page', 0, { user_id: 5 }, '/order-successful?id=100001&contact_number=%2B12025550143&create_account=false&guest_id='],
    ['an answer without the customer still moves on', 2, {}, '/payment?id=100001&user=0&type=parcel&amount=0.0&cod-delivery=false&add-fund-url=null&payment-method=stripe&guest-id=&number=%2B12025550143&subscription-url=null&store_id=null&create_account=false&create_user_id=null'],
  ])('%s', async (_name, paymentIndex, answer, route) => {
    const controller = await wired(placed(answer));
    controller.setPaymentIndex(paymentIndex, false);
    controller.changeDigitalPaymentName('stripe');
    // Entry 3 is worth 20, so the zeros checked at the end prove that a placed order resets the
    // tip.
    controller.updateTips(3, { notify: false });
    const placing = controller.placeOrder(body());
    // The loader is switched on synchronously, before the request is awaited, so it can be read
    // while the order is still being sent.
    expect(controller.isLoading).toBe(true);
    expect(await placing).toBe('100001');
    expect(harness!.navigation.offNamed.mock.calls).toEqual([[route]]);
    expect([controller.isLoading, controller.selectedTips, controller.tips]).toEqual([false, 0, 0]);
  });

  it('sends one order for two taps, and remembers the tip entry when asked', async () => {
    const controller = await wired(placed({ user_id: 5 }));
    controller.updateTips(2, { notify: false });
    controller.toggleDmTipSave();
    // Turns the loader on before sending, as a screen may. The first order must still go out,
    // which shows that a second tap is stopped by the private `placing` flag and not by
    // `isLoading`.
    controller.startLoader(true);
    const [first, second] = await Promise.all([controller.placeOrder(body()), controller.placeOrder(body())]);
    // Saving the tip entry is not awaited by the controller, so the preference may not be written
    // when the orders resolve.
    await settle();
    expect([first, second, urls().filter((u) => u === '/api/v1/customer/order/place').length]).toEqual(['100001', '', 1]);
    // The entry's index is saved, not its amount, and it is read before the tip is reset to 0;
    // otherwise "0" would be stored.
    expect(harness!.prefs.getString(AppConstants.dmTipIndex)).toBe('2');
  });

  // An empty message means that no snackbar is expected. An answer with status 200 but no
  // `order_id` counts as a refusal and falls back to the general error text.
  it.each<[string, Record<string, unknown>, boolean, string, string]>([
    ['an offline payment only places the order', {}, true, '100001', ''],
    ['a refused offline order says why and gives no id', { status: 403 }, true, '', 'The receiver is required.'],
    ['a refused order says why and stays', { status: 403 }, false, '', 'The receiver is required.'],
    ['an answer that names no order is not one', { noId: true }, false, '', 'something_went_wrong'],
  ])('%s', async (_name, { status, noId }, isOfflinePay, result, message) => {
    const controller = await wired({
      'POST /api/v1/customer/order/place': () =>
        status ? jsonResponse({ errors: [{ code: 'receiver', message: 'The receiver is required.' }] }, { status: status as number }) : jsonResponse(noId ? { message: 'ok' } : { order_id: 100001, user_id: 5 }),
    });
    // The `false` and 25 fill positional parameters that `placeOrder` does not read; only
    // `isOfflinePay` changes the outcome.
    expect(await controller.placeOrder(body(), false, 25, { isOfflinePay })).toBe(result);
    // Holds for the successful offline order too, because moving on is then left to the offline
    // payment page.
    expect(harness!.navigation.offNamed).not.toHaveBeenCalled();
    expect(snackbar.mock.calls.map(([text]) => text)).toEqual(message ? [message] : []);
    expect(controller.isLoading).toBe(false);
  });

  it('answers the home and the offline payment page with the one controller', async () => {
    harness = await setUpApp({ routes: { 'GET /api/v1/parcel-category': jsonResponse([{ id: 1, name: 'Documents' }]) } });
    // Both ports must resolve to one instance, or what is loaded or chosen through one port would
    // not be seen through the other.
    expect(locator.find(ParcelCategories)).toBe(locator.find(ParcelPayment));
    await locator.find(ParcelCategories).getParcelCategoryList();
    expect(locator.find(ParcelCategories).parcelCategoryList?.map((c) => c.name)).toEqual(['Documents']);
  });
});
