/*
 * These tests drive the payment page, the result page and the wide plan chooser through what a
 * user sees: roles, labels and pressed states. Each describe block mounts its own piece on a fresh
 * app harness, which supplies the configuration, canned replies, recorded requests and a spied
 * navigation. Controllers come from the locator after that setup, so a test can both set state
 * directly and read back what a click changed. The shared app variable links the setup steps to
 * the cleanup that runs after every test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { BusinessController } from '@/features/store-registration/controllers/business-controller';
import { StoreRegistrationController } from '@/features/store-registration/controllers/store-registration-controller';
import { PackageModel, Packages } from '@/features/store-registration/domain/models/package-model';
import { SubscriptionResult } from '@/features/store-registration/domain/models/subscription-result';
import { subscriptionSuccessPage } from '@/features/store-registration/screens/store-registration-pages';
import { SubscriptionPaymentScreen } from '@/features/store-registration/screens/subscription-payment-screen';
import { WebBusinessPlanWidget } from '@/features/store-registration/widgets/web-business-plan-widget';
import { RouteQuery } from '@/helper/route-query';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import { setUpApp, setWindowWidth, testConfig, type AppHarness } from '@/test/app-harness';
import { bodyText, jsonResponse, sentTo } from '@/test/fake-fetch';

// Vitest hoists this call above the imports, so the screens receive the stub too. That is what
// lets a test assert that no snackbar was shown.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));

/**
 * The title is the upper-cased id, which keeps the two apart in assertions: the button is found as
 * 'PAYPAL' while the controller holds 'paypal'.
 */
const gateways = ['stripe', 'paypal', 'razor_pay', 'paystack'].map((gateway) => ({ gateway, gateway_title: gateway.toUpperCase(), gateway_image_full_url: '' }));
/**
 * The spread comes first so that these values win over the shared test configuration. Individual
 * tests spread their own overrides on top of this object in the same way.
 */
const config = {
  ...testConfig,
  subscription_free_trial_status: 1,
  subscription_free_trial_days: 7,
  subscription_free_trial_type: 'day',
  digital_payment: true,
  active_payment_method_list: gateways,
  commission_business_model: 1,
  subscription_business_model: 1,
  admin_commission: 10,
  business_name: 'Kavolo',
};
const planUri = '/api/v1/vendor/business_plan';

/**
 * Every test has to assign this, directly or through a helper, because the cleanup below calls
 * tearDown on it.
 */
let app: AppHarness;
afterEach(async () => {
  // The overlay stack is a module-level object that outlives a single test, so it is emptied here;
  // a dialog still open at the end of one test would otherwise be able to show up in the next.
  overlayStack.reset();
  vi.mocked(showCustomSnackBar).mockClear();
  await app.tearDown();
});

/**
 * The order matters: the width is set before anything renders, and the harness must exist before
 * the locator is asked for a controller. By default the plan request is answered with a plain
 * success; pass reply to delay or refuse it. OverlayHost is mounted beside the screen because the
 * dialogs are looked up in the same document.
 */
async function payment(width: number, { overrides = {}, reply = () => jsonResponse({ message: 'ok' }) }: { overrides?: Record<string, unknown>; reply?: () => Response | Promise<Response> } = {}) {
  setWindowWidth(width);
  app = await setUpApp({ config: { ...config, ...overrides }, routes: { [`POST ${planUri}`]: reply } });
  locator.find(BusinessController).reset();
  render(
    <>
      <SubscriptionPaymentScreen storeId={17} packageId={3} />
      <OverlayHost />
    </>,
  );
  return { controller: locator.find(BusinessController), user: userEvent.setup() };
}

describe('the subscription payment page', () => {
  it.each([
    [390, 1],
    [800, 2],
    [1400, 3],
  ])('at %i px lays the gateways out in %i columns', async (width, columns) => {
    await payment(width);
    expect(screen.getByTestId('gateway-grid')).toHaveAttribute('data-columns', String(columns));
    expect(within(screen.getByTestId('gateway-grid')).getAllByRole('button')).toHaveLength(4);
  });

  it('starts on the free trial, never selects it with a gateway, and confirms the chosen way', async () => {
    const { controller, user } = await payment(390);
    const trial = screen.getByRole('button', { name: 'continue_with 7 day days_free_trial' });
    expect(trial).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'PAYPAL' }));
    expect(trial).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: 'PAYPAL' })).toHaveAttribute('aria-pressed', 'true');
    // Going back to the trial clears PayPal's pressed state but not its stored name. The highlight
    // therefore depends on the chosen way of paying as well as on the name, and the request below
    // must still say 'free_trial'.
    await user.click(trial);
    expect(screen.getByRole('button', { name: 'PAYPAL' })).toHaveAttribute('aria-pressed', 'false');
    expect(controller.digitalPaymentName).toBe('paypal');
    await user.click(screen.getByRole('button', { name: 'confirm' }));
    await waitFor(() => expect(sentTo(app.requests, planUri)).toHaveLength(1));
    // The numeric props 17 and 3 are expected as strings in the body. toMatchObject tolerates
    // further fields in it.
    expect(JSON.parse(bodyText(sentTo(app.requests, planUri)[0])!)).toMatchObject({ payment: 'free_trial', store_id: '17', package_id: '3' });
  });

  it.each([390, 1400])('at %i px keeps confirm busy while its request runs, and a second tap sends nothing', async (width) => {
    // The reply hands its resolver to this variable, so the request stays pending until the test
    // calls answer. The no-op only covers the time before the request is made.
    let answer: (r: Response) => void = () => undefined;
    const { user } = await payment(width, { reply: () => new Promise<Response>((resolve) => (answer = resolve)) });
    const confirm = screen.getByRole('button', { name: 'confirm' });
    await user.click(confirm);
    await waitFor(() => expect(screen.getByRole('button', { name: /loading/ })).toHaveAttribute('aria-busy', 'true'));
    // The button is looked up again by its new name, since its label changes from 'confirm' to
    // loading while the request runs.
    await user.click(screen.getByRole('button', { name: /loading/ }));
    expect(sentTo(app.requests, planUri)).toHaveLength(1);
    // A refused request must also release the button: after the 403 the label returns and
    // aria-busy is gone altogether, not merely 'false'.
    act(() => answer(jsonResponse({ errors: [{ code: 'payment', message: 'No' }] }, { status: 403 })));
    await waitFor(() => expect(screen.getByRole('button', { name: 'confirm' })).not.toHaveAttribute('aria-busy'));
  });

  it('shows only what the configuration offers', async () => {
    // The gateway list still holds four entries here, so it is the digital_payment flag alone that
    // hides the grid.
    await payment(390, { overrides: { subscription_free_trial_status: 0, digital_payment: false } });
    expect(screen.queryByRole('button', { name: /days_free_trial/ })).toBeNull();
    expect(screen.queryByTestId('gateway-grid')).toBeNull();
    expect(screen.getByRole('button', { name: 'confirm' })).toBeInTheDocument();
  });

  it('on a desktop opens the gateway chooser for a digital payment without a gateway, and sends nothing', async () => {
    const { controller, user } = await payment(1400);
    // Index 1 selects digital payment while no gateway has been named, the state in which confirm
    // has to ask first. The change comes from outside a user event, hence act.
    act(() => controller.setPaymentIndex(1));
    await user.click(screen.getByRole('button', { name: 'confirm' }));
    const chooser = await screen.findByRole('dialog', { name: 'payment_method' });
    // Checked only after the dialog has appeared, so the click has been handled by then and a
    // count of zero means something.
    expect(sentTo(app.requests, planUri)).toHaveLength(0);
    expect(showCustomSnackBar).not.toHaveBeenCalled();
    await user.click(within(chooser).getByRole('button', { name: 'STRIPE' }));
    expect(controller.digitalPaymentName).toBe('stripe');
    // The choice reaches the controller and the grid behind the dialog at once, before 'select' is
    // pressed; 'select' is only needed here to close the dialog.
    expect(screen.getByTestId('gateway-grid').querySelector('[aria-pressed="true"]')).toHaveTextContent('STRIPE');
    await user.click(within(chooser).getByRole('button', { name: 'select' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('asks before leaving by its back button, and stays on "no"', async () => {
    const { user } = await payment(1400);
    await user.click(screen.getByRole('button', { name: 'back' }));
    const ask = await screen.findByRole('dialog', { name: 'your_business_plan_not_setup_yet' });
    expect(ask).toHaveTextContent('are_you_sure_to_go_back');
    await user.click(within(ask).getByRole('button', { name: 'no' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.navigation.offAllNamed).not.toHaveBeenCalled();
  });
});

describe('the result page', () => {
  // Only the part after the question mark feeds the page. The page function is awaited because it
  // yields its element asynchronously. No plan is submitted here, so the controller knows no
  // package.
  async function result(route: string, argument?: unknown) {
    setWindowWidth(390);
    app = await setUpApp({ config });
    render(await subscriptionSuccessPage(new RouteQuery(new URLSearchParams(route.split('?')[1])), argument));
    return userEvent.setup();
  }

  // The first two rows share a query and differ only in the argument: a SubscriptionResult(true)
  // turns the subscription message into the commission one, even though the query says
  // from_subscription=true.
  it.each([
    ['flag=success&from_subscription=true&store_id=4', undefined, 'subscription_success_message'],
    ['flag=success&from_subscription=true&store_id=4', new SubscriptionResult(true), 'commission_base_success_message'],
    ['flag=success&from_subscription=false&store_id=4', undefined, 'commission_base_success_message'],
  ])('%s shows %s', async (query, argument, message) => {
    const user = await result(`/subscription-success?${query}`, argument);
    expect(screen.getByText(message, { exact: false })).toBeInTheDocument();
    expect(screen.getByText('registration_success')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'continue_to_home_page' }));
    expect(app.navigation.offAllNamed).toHaveBeenCalledWith('/?from-splash=false');
  });

  it.each(['fail', 'cancel'])('a payment that ended with "%s" tries again on the payment page of that store', async (flag) => {
    setWindowWidth(390);
    app = await setUpApp({ config, routes: { [`POST ${planUri}`]: () => jsonResponse({ redirect_link: 'https://api.test/subscription/pay?store_id=4' }) } });
    const business = locator.find(BusinessController);
    business.setPaymentIndex(1);
    business.changeDigitalPaymentName('stripe');
    // Submitting first makes the controller remember package 9, which the result query does not
    // carry. Store 4 and package 9 then meet again in the retry route, 'store-id=4&package-id=9'.
    await business.submitBusinessPlan(9, 4);
    render(await subscriptionSuccessPage(new RouteQuery(new URLSearchParams(`flag=${flag}&from_subscription=true&store_id=4`)), undefined));
    expect(screen.getAllByText('transaction_failed', { exact: false })).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'try_again' }));
    // Only the last navigation is compared, so one made during the earlier submission would not
    // disturb the check.
    expect(app.navigation.offAllNamed).toHaveBeenLastCalledWith('/subscription-payment?store-id=4&package-id=9');
  });

  it('after a reload, when the package is no longer known, a failed page leads home instead', async () => {
    // Same failed query as above but without a prior submission, so there is no package id to
    // build a retry route from.
    const user = await result('/subscription-success?flag=fail&from_subscription=true&store_id=4');
    expect(screen.queryByRole('button', { name: 'try_again' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'continue_to_home_page' }));
    expect(app.navigation.offAllNamed).toHaveBeenCalledWith('/?from-splash=false');
  });
});

describe('the plan chooser of the wide form', () => {
  async function chooser(overrides: Record<string, unknown> = {}) {
    setWindowWidth(1400);
    app = await setUpApp({ config: { ...config, ...overrides } });
    const controller = locator.find(StoreRegistrationController);
    render(<WebBusinessPlanWidget />);
    return { controller, user: userEvent.setup() };
  }

  it('offers both plans with the commission share, and shows the packages once the subscription is chosen', async () => {
    const { controller, user } = await chooser();
    // The configured commission of 10 is shown with one decimal, as '10.0%'.
    expect(screen.getByRole('button', { name: /commission_base/ })).toHaveTextContent('store_will_pay 10.0% commission_to Kavolo');
    await user.click(screen.getByRole('button', { name: /subscription_base/ }));
    expect(controller.businessIndex).toBe(1);
    // No package model yet means loading, whereas a model with an empty list, set next, means
    // there is nothing to offer. The two states must stay distinct.
    expect(screen.getByRole('status', { name: 'loading' })).toBeInTheDocument();
    act(() => {
      controller.packageModel = new PackageModel([]);
      // Assigning the field alone does not announce the change; update() does, and act lets React
      // finish rendering before the next assertion.
      controller.update();
    });
    expect(screen.getByText('no_package_available')).toBeInTheDocument();
    act(() => {
      controller.packageModel = new PackageModel([
        new Packages({ id: 1, packageName: 'Starter', price: 0, validity: 30, maxOrder: '100', maxProduct: '50', pos: 0, chat: 1 }),
        new Packages({ id: 2, packageName: 'Growth', price: 49.5, validity: 90 }),
      ]);
      controller.update();
    });
    const starter = screen.getByRole('button', { name: 'Starter' });
    // The first package is preselected without a click; choosing Growth, the second, moves the
    // zero-based index to 1.
    expect(starter).toHaveAttribute('aria-pressed', 'true');
    expect(within(starter).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['max_order (100)', 'max_product (50)', 'chat']);
    expect(starter).toHaveTextContent('30days');
    await user.click(screen.getByRole('button', { name: 'Growth' }));
    expect(controller.activeSubscriptionIndex).toBe(1);
  });

  it('without the commission model offers the subscription alone', async () => {
    await chooser({ commission_business_model: 0 });
    expect(screen.queryByRole('button', { name: /commission_base/ })).toBeNull();
    expect(screen.getByRole('button', { name: /subscription_base/ })).toBeInTheDocument();
  });
});
