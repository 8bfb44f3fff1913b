/*
 * Drives the plan controller, taken from the locator, through an app harness whose HTTP routes are
 * faked. The tests check three things: the body posted to the plan address, the page that
 * navigation was sent to, and the stage the controller ends on. A test builds its harness through
 * business(), and the module-level variable keeps it for sentPlans and for the teardown. Snack
 * bars are mocked, and messages are compared by their translation keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { BusinessController } from '@/features/store-registration/controllers/business-controller';
import { StoreRegistrationController } from '@/features/store-registration/controllers/store-registration-controller';
import { SubscriptionResult } from '@/features/store-registration/domain/models/subscription-result';
import { locator } from '@/platform/state/locator';
import { setUpApp, setWindowWidth, type AppHarness, type AppHarnessOptions } from '@/test/app-harness';
import { bodyText, jsonResponse, sentTo } from '@/test/fake-fetch';

// Vitest hoists this above the imports, so the controller receives the mocked function as well.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));

let harness: AppHarness | undefined;
// The mocked function outlives a single test, so its calls are cleared. The width goes back to
// 1024 because the payment tests change it, and the optional call covers a test that failed before
// its harness existed.
afterEach(async () => {
  vi.mocked(showCustomSnackBar).mockClear();
  setWindowWidth(1024);
  await harness?.tearDown();
});

const planUri = '/api/v1/vendor/business_plan';

/**
 * Routes passed in replace the default instead of adding to it. The default reply carries no
 * redirect link, which leads to the result page.
 */
async function business(reply: AppHarnessOptions['routes'] = { [`POST ${planUri}`]: () => jsonResponse({ message: 'ok' }) }) {
  harness = await setUpApp({ routes: reply });
  return locator.find(BusinessController);
}

/**
 * Bodies are compared as raw text, so key order and ids sent as strings ("17", not 17) are checked
 * too.
 */
const sentPlans = () => sentTo(harness!.requests, planUri).map((r) => bodyText(r));

describe('the plan request', () => {
  it('for the commission plan sends two keys and ends on the success result', async () => {
    const controller = await business();
    // An undefined package is what selects the commission plan.
    expect(await controller.submitBusinessPlan(undefined, 17)).toBe(true);
    expect(sentPlans()).toEqual(['{"business_plan":"commission","store_id":"17"}']);
    expect(harness!.navigation.offAllNamed).toHaveBeenCalledWith('/subscription-success?flag=success&from_subscription=true&store_id=17', {
      arguments: new SubscriptionResult(true),
    });
    expect(controller.businessPlanStatus).toBe('business');
    expect([harness!.prefs.getBool('zorvel_dm_registration_success'), harness!.prefs.getBool('zorvel_store_registration')]).toEqual([true, true]);
  });

  it('for a free trial sends no callback and completes', async () => {
    // The payment index is still 0 here, which stands for the free trial.
    const controller = await business({ [`POST ${planUri}`]: () => jsonResponse({ redirect_link: null }) });
    await controller.submitBusinessPlan(3, 17);
    expect(sentPlans()).toEqual([
      '{"business_plan":"subscription","store_id":"17","package_id":"3","payment":"free_trial","payment_gateway":"free_trial","payment_platform":"app","type":"new_join"}',
    ]);
    // The stage comes from the service's outcome and replaces the 'payment' set just before the
    // request.
    expect(controller.businessPlanStatus).toBe('complete');
    expect(harness!.navigation.offAllNamed).toHaveBeenCalledWith(expect.stringContaining('flag=success'), { arguments: new SubscriptionResult(false) });
    expect(controller.packageOf(17)).toBe(3);
  });

  it.each([
    [390, '/subscription-success'],
    [1400, 'http://localhost:3000/subscription-success'],
  ])('for a digital payment at %i px sends the callback %s and opens the payment page', async (width, callback) => {
    // The width decides the callback: 390 expects the bare path, 1400 the same path behind the
    // page's origin.
    setWindowWidth(width);
    const controller = await business({ [`POST ${planUri}`]: () => jsonResponse({ redirect_link: 'http://localhost:3000/subscription/pay?store_id=17' }) });
    // Pins the origin, so the desktop callback has a known beginning.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, origin: 'http://localhost:3000' });
    controller.setPaymentIndex(1);
    controller.changeDigitalPaymentName('stripe');
    await controller.submitBusinessPlan(3, 17);
    expect(JSON.parse(sentPlans()[0]!)).toMatchObject({ payment: 'stripe', payment_gateway: 'stripe', callback });
    // The link travels percent-encoded inside the route's query, so it is read back through
    // URLSearchParams instead of compared as text.
    const route = vi.mocked(harness!.navigation.toNamed).mock.calls[0]?.[0];
    expect(route).toMatch(/^\/payment\?/);
    expect(new URLSearchParams(route?.split('?')[1]).get('subscription-url')).toBe('http://localhost:3000/subscription/pay?store_id=17');
    expect(controller.businessPlanStatus).toBe('payment');
  });

  it('with a digital payment but no gateway sends nothing', async () => {
    // The narrow width matters: on a desktop the same outcome opens the gateway chooser and shows
    // no snack bar.
    setWindowWidth(390);
    const controller = await business();
    controller.setPaymentIndex(1);
    expect(await controller.submitBusinessPlan(3, 17)).toBe(false);
    expect(sentPlans()).toEqual([]);
    expect(showCustomSnackBar).toHaveBeenCalledWith('please_select_payment_method');
    expect([controller.businessPlanStatus, controller.isLoading]).toEqual(['payment', false]);
  });

  it('drops a second submission while one runs', async () => {
    const controller = await business();
    // The first call sets isLoading before its first await, so the second already finds it set and
    // returns false.
    await Promise.all([controller.submitBusinessPlan(undefined, 17), controller.submitBusinessPlan(undefined, 17)]);
    expect(sentPlans()).toHaveLength(1);
  });

  it('starts afresh with each new application', async () => {
    const controller = await business();
    controller.setPaymentIndex(1);
    controller.changeDigitalPaymentName('stripe');
    await controller.submitBusinessPlan(3, 17);
    // Resets through the registration controller on purpose, which also proves that its resetData
    // reaches this controller.
    locator.find(StoreRegistrationController).resetData();
    expect([controller.businessPlanStatus, controller.paymentIndex, controller.digitalPaymentName]).toEqual(['business', 0, null]);
  });
});
