/*
 * Exercises the form parts of the store registration through their roles and accessible names: the
 * delivery-time dialog, a single time wheel, the zone, module and pickup selectors, and the
 * three-step header. Tests of the dialog and selectors start the app through registration(), write
 * the state they need straight into the located controller, render, and then act as a user.
 * Results are read from the screen, from the controller's fields, from the recorded requests or
 * from the mocked snackbar. The expected texts are translation keys. Each test must assign the
 * shared app, since the clean-up after it tears that harness down.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { ModuleModel } from '@/common/models/module-model';
import { ZoneDataModel } from '@/common/models/zone-data-model';
import { StoreRegistrationController } from '@/features/store-registration/controllers/store-registration-controller';
import { showCustomTimePicker } from '@/features/store-registration/widgets/custom-time-picker-widget';
import { MinMaxTimePickerWidget } from '@/features/store-registration/widgets/min-max-time-picker-widget';
import { ModuleViewWidget, PickupZoneWidget, ZoneSelectionWidget } from '@/features/store-registration/widgets/registration-selectors';
import { RegistrationStepperWidget } from '@/features/store-registration/widgets/registration-stepper-widget';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { setUpApp, setWindowWidth, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

// Vitest hoists this call above the imports, so the widgets under test receive the same mock that
// the assertions inspect. A refusal can then be checked by its message without drawing a snackbar.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));

/**
 * Holds the harness of the running test. It is assigned inside the tests or by registration(),
 * because they need different routes or load options.
 */
let app: AppHarness;
afterEach(async () => {
  // Overlays and recorded snackbar calls live outside the harness, so they are cleared separately.
  // Without this an open dialog or an earlier message could satisfy the next test's assertions.
  overlayStack.reset();
  vi.mocked(showCustomSnackBar).mockClear();
  await app.tearDown();
});

/**
 * Starts the app at a phone-like width of 390 with the given fake routes and returns the located
 * controller. The components look up that same instance, so fields written on it before rendering
 * show up in the first render.
 */
async function registration(routes = {}) {
  setWindowWidth(390);
  app = await setUpApp({ routes });
  return locator.find(StoreRegistrationController);
}

/**
 * The ids differ from the positions these models take in the lists below, so a test that expects
 * module_id=6 or zone_id=2 would fail if a position were sent in place of an id.
 */
const grocery = new ModuleModel({ id: 1, moduleName: 'Grocery', moduleType: 'grocery' });
const rental = new ModuleModel({ id: 6, moduleName: 'Cars', moduleType: 'rental' });
const parcel = new ModuleModel({ id: 5, moduleName: 'Parcel', moduleType: 'parcel' });
const zones = [new ZoneDataModel({ id: 1, name: 'Central' }), new ZoneDataModel({ id: 2, name: 'Harbour' })];

describe('the delivery-time dialog', () => {
  // By default there is no module list and index -1, which stands for no module chosen. The fields
  // are set before the dialog opens, because its wording depends on the chosen module.
  async function openDialog(modules: ModuleModel[] | null = null, index = -1) {
    const controller = await registration();
    Object.assign(controller, { moduleList: modules, selectedModuleIndex: index });
    render(<OverlayHost />);
    // The void drops whatever the call returns, so act treats the callback as synchronous and does
    // not wait on the dialog. The dialog is awaited by its role instead.
    act(() => void showCustomTimePicker());
    const dialog = await screen.findByRole('dialog');
    return { controller, dialog, user: userEvent.setup() };
  }
  const wheel = (dialog: HTMLElement, name: string) => within(dialog).getByRole('spinbutton', { name });

  // The wheels have a starting position, but a wheel reports a value only when it is turned. What
  // is centred and what the form holds therefore differ until the first turn, and saving goes by
  // the form.
  it('opens with 11, 11 and "hours" centred while the form still holds "--", so an immediate save is refused', async () => {
    const { dialog, user } = await openDialog();
    expect([wheel(dialog, 'minimum'), wheel(dialog, 'maximum'), wheel(dialog, 'unit')].map((w) => w.getAttribute('aria-valuetext'))).toEqual(['11', '11', 'hours']);
    expect(within(dialog).getByTestId('delivery-time-summary')).toHaveTextContent('-- - -- minute');
    await user.click(within(dialog).getByRole('button', { name: 'save' }));
    expect(showCustomSnackBar).toHaveBeenCalledWith('minimum_delivery_time_can_not_be_empty');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('stores each turn at once, refuses an equal maximum, and closes once the times are in order', async () => {
    const { controller, dialog, user } = await openDialog();
    // The click lands on the wheel itself and not on one of its texts, so it gives the wheel focus
    // for the keys without turning it.
    await user.click(wheel(dialog, 'minimum'));
    await user.keyboard('{ArrowDown}');
    await user.click(wheel(dialog, 'maximum'));
    await user.keyboard('{ArrowDown}');
    // One step down takes each wheel from 11 to 12. The unit wheel is still untouched, so the
    // summary keeps the form's "minute" although "hours" is centred.
    expect(within(dialog).getByTestId('delivery-time-summary')).toHaveTextContent('12 - 12 minute');
    await user.click(within(dialog).getByRole('button', { name: 'save' }));
    expect(showCustomSnackBar).toHaveBeenLastCalledWith('maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time');
    await user.click(wheel(dialog, 'maximum'));
    // Two more steps take the maximum from 12 to 14, and one step up takes the unit from "hours"
    // to "minute". With 12 below 14 the save goes through.
    await user.keyboard('{ArrowDown}{ArrowDown}');
    await user.click(wheel(dialog, 'unit'));
    await user.keyboard('{ArrowUp}');
    expect([controller.storeMinTime, controller.storeMaxTime, controller.storeTimeUnit]).toEqual(['12', '14', 'minute']);
    expect(within(dialog).getByTestId('delivery-time-summary')).toHaveTextContent('12 - 14 minute');
    await user.click(within(dialog).getByRole('button', { name: 'save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('speaks of pickup times for a rental store', async () => {
    // Index 1 picks the rental module out of the two, which switches both the heading and the
    // refusal message from delivery to pickup.
    const { dialog, user } = await openDialog([grocery, rental], 1);
    expect(within(dialog).getByRole('heading')).toHaveTextContent('estimated_pickup_time_time');
    await user.click(within(dialog).getByRole('button', { name: 'save' }));
    expect(showCustomSnackBar).toHaveBeenCalledWith('minimum_pickup_time_can_not_be_empty');
  });
});

describe('a time wheel', () => {
  // With three texts and a start at index 2, a step down gives 3, which wraps to 0 and shows "1".
  // A step up gives -1, which wraps to 2 and shows "3".
  it('wraps from the last text to the first and back, by key and by the mouse wheel', async () => {
    app = await setUpApp({ load: [] });
    const changed = vi.fn();
    render(<MinMaxTimePickerWidget label="minimum" times={['1', '2', '3']} initialPosition={2} onChanged={changed} />);
    const wheel = screen.getByRole('spinbutton', { name: 'minimum' });
    const user = userEvent.setup();
    await user.click(wheel);
    await user.keyboard('{ArrowDown}');
    expect(wheel).toHaveAttribute('aria-valuetext', '1');
    await user.keyboard('{ArrowUp}');
    expect(wheel).toHaveAttribute('aria-valuetext', '3');
    // A native event dispatched by hand is not wrapped by the testing library, so act is needed to
    // flush the state change before the next assertion. A positive deltaY counts as one step down,
    // whatever its size.
    act(() => {
      wheel.dispatchEvent(new WheelEvent('wheel', { deltaY: 40, bubbles: true }));
    });
    expect(wheel).toHaveAttribute('aria-valuetext', '1');
    // Each turn reports the wrapped index once, and the starting position 2 is not reported.
    expect(changed.mock.calls.map((c) => c[0])).toEqual([0, 2, 0]);
  });
});

describe('the zone, module and pickup selectors', () => {
  // Feeds the selector from the live controller, so that it is drawn again when the controller
  // changes. The item values are list positions, as the selector expects.
  function Zones() {
    const controller = useController(StoreRegistrationController);
    return (
      <ZoneSelectionWidget
        storeRegistrationController={controller}
        zoneItems={(controller.zoneList ?? []).map((zone, index) => ({ value: index, child: zone.name }))}
        callBack={() => undefined}
      />
    );
  }

  it.each([
    [null, 'status', 'select_zone: loading'],
    [[], 'text', 'service_not_available_in_this_area'],
  ] as const)('zones %j show a %s', async (list, kind, text) => {
    const controller = await registration();
    // The rows are declared as const, so their lists are readonly; a fresh empty array is assigned
    // instead to satisfy the field's type.
    controller.zoneList = list === null ? null : [];
    render(<Zones />);
    if (kind === 'status') expect(screen.getByRole('status', { name: text })).toBeInTheDocument();
    else expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the controller\'s zone at every build, and a chosen one loads its modules afresh', async () => {
    // The zone choice triggers a module request, so that route needs an answer. The module already
    // selected here makes it visible that the choice is dropped when the zone changes.
    const controller = await registration({ 'GET /api/v1/module': () => jsonResponse([{ id: 1, module_name: 'Grocery', module_type: 'grocery' }]) });
    Object.assign(controller, { zoneList: zones, selectedZoneIndex: -1, moduleList: [grocery], selectedModuleIndex: 0 });
    render(
      <>
        <Zones />
        <ModuleViewWidget />
      </>,
    );
    const user = userEvent.setup();
    expect(screen.getByRole('combobox', { name: 'select_zone: select_zone' })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'select_module: Grocery' })).toBeInTheDocument();
    await user.click(screen.getByRole('combobox', { name: 'select_zone: select_zone' }));
    await user.click(screen.getByRole('option', { name: 'Harbour' }));
    expect(screen.getByRole('combobox', { name: 'select_zone: Harbour' })).toBeInTheDocument();
    // The module list arrives asynchronously, so the return to the hint text has to be awaited.
    // Harbour sits at position 1 but has id 2, and the id is what the request carries.
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'select_module: select_module_type' })).toBeInTheDocument());
    expect(app.requests.map((r) => r.url)).toContain('/api/v1/module?zone_id=2');
  });

  it('offers no parcel module, and a chosen module loads its packages', async () => {
    const controller = await registration({ 'GET /api/v1/vendor/package-view': () => jsonResponse({ packages: [] }) });
    Object.assign(controller, { moduleList: [parcel, grocery, rental], selectedModuleIndex: -1 });
    render(<ModuleViewWidget />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('combobox', { name: 'select_module: select_module_type' }));
    // Parcel is left out of the options but keeps its place in the controller's list. Cars is thus
    // the second option while its index is 2, and its id 6 goes into the package request.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Grocery', 'Cars']);
    await user.click(screen.getByRole('option', { name: 'Cars' }));
    expect(controller.selectedModuleIndex).toBe(2);
    await waitFor(() => expect(app.requests.map((r) => r.url)).toContain('/api/v1/vendor/package-view?module_id=6'));
  });

  // A null list gives the notice, while a list holding just a parcel module still gives the
  // dropdown with its hint.
  it.each([
    [null, 'not_available_module'],
    [[parcel], 'select_module_type'],
  ] as const)('modules %j show %s', async (list, text) => {
    const controller = await registration();
    Object.assign(controller, { moduleList: list, selectedModuleIndex: -1 });
    render(<ModuleViewWidget />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('adds a pickup zone once as a chip, refuses it again, and removes it by its close button', async () => {
    const controller = await registration();
    Object.assign(controller, { zoneList: zones, pickupZoneList: [], pickupZoneIdList: [] });
    render(<PickupZoneWidget />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'Harbour' }));
    expect(screen.getByRole('list', { name: 'select_pick_zone' })).toHaveTextContent('Harbour');
    // The names and the ids are kept in two parallel lists, so both are checked after adding and
    // again after removing.
    expect([controller.pickupZoneList, controller.pickupZoneIdList]).toEqual([['Harbour'], [2]]);
    await user.click(screen.getByRole('combobox'));
    // The name is matched by a pattern here because the check mark's "added" label can become part
    // of the option's accessible name.
    expect(within(screen.getByRole('option', { name: /Harbour/ })).getByLabelText('added')).toBeInTheDocument();
    await user.click(screen.getByRole('option', { name: /Harbour/ }));
    expect(showCustomSnackBar).toHaveBeenCalledWith('zone_already_added_please_select_another');
    expect(controller.pickupZoneList).toEqual(['Harbour']);
    await user.click(screen.getByRole('button', { name: 'remove Harbour' }));
    expect(screen.queryByRole('list', { name: 'select_pick_zone' })).toBeNull();
    expect([controller.pickupZoneList, controller.pickupZoneIdList]).toEqual([[], []]);
  });
});

describe('the three-step header', () => {
  // The rows give the status, which steps are current, and the number shown in each circle. A
  // marked step shows an icon and so yields an empty text: for "business" the first is done, the
  // second is current, and just the third keeps its number.
  it.each([
    ['', [true, false, false], ['', '2', '3']],
    ['business', [false, true, false], ['', '', '3']],
    ['complete', [false, false, false], ['', '', '']],
  ])('status "%s" marks the current step and numbers the unmarked ones', async (status, current, numbers) => {
    app = await setUpApp({ load: [] });
    render(<RegistrationStepperWidget status={status} />);
    const steps = screen.getAllByTestId('registration-step');
    expect(steps.map((s) => s.getAttribute('aria-current') === 'step')).toEqual(current);
    // The selector finds a span inside the hidden circle, which exists only for an unmarked step;
    // the fallback turns its absence into an empty string.
    expect(steps.map((s) => s.querySelector('[aria-hidden="true"] span')?.textContent ?? '')).toEqual(numbers);
  });
});
