/*
 * Runs the parcel request page against faked server routes and checks what it shows and what it
 * sends. The open helper builds the app with a guest session, renders the page beside the overlay
 * host and hands back the shared ParcelController, so a test can act through the screen or the
 * controller and then count the recorded requests. One test holds the tax answer back to watch
 * redraws; the other goes from the instruction sheet to the placed order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AddressModel } from '@/common/models/address-model';
import { ParcelCategoryModel } from '@/common/models/parcel-category-model';
import { ParcelController } from '@/features/parcel/controllers/parcel-controller';
import { ParcelRequestScreen } from '@/features/parcel/screens/parcel-request-screen';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { locator } from '@/platform/state/locator';
import { settle, setUpApp, testConfig, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

const zone = { id: 1, cash_on_delivery: true, digital_payment: true, offline_payment: true };
/**
 * Serves twice: as the address stored in the preferences and as the base of the sender, so both
 * lie in zone 1.
 */
const saved = { id: 1, address: '12 Market Square', latitude: '37.77', longitude: '-122.42', zone_id: 1, zone_ids: [1], zone_data: [zone] };
const sender = AddressModel.fromJson({ ...saved, contact_person_name: 'Ana', contact_person_number: '+12025550101' });
const receiver = AddressModel.fromJson({ address: '9 Hill', latitude: '37.80', longitude: '-122.45', contact_person_name: 'Ben', contact_person_number: '+12025550102' });
const listed = { id: 1, name: 'Documents', parcel_per_km_shipping_charge: 1.5, parcel_minimum_shipping_charge: 4 };

let app: AppHarness | undefined;
// Clearing the variable keeps a test whose setup throws from tearing down the previous app a
// second time.
afterEach(async () => {
  await app?.tearDown();
  app = undefined;
});

/**
 * The category argument is what the page receives as its prop, while the list route answers with
 * the listed one, so a test can make the two disagree. The tax answer is a function so that it may
 * return a promise still pending.
 */
async function open(category = listed, taxAnswer: () => Response | Promise<Response> = () => jsonResponse({ tax_amount: 0.33, tax_included: 0 })) {
  app = await setUpApp({
    preferences: { zorvel_guest_id: '55', zorvel_user_address: JSON.stringify(saved) },
    config: { ...testConfig, guest_checkout_status: 1, cash_on_delivery: true, dm_tips_status: 1, digit_after_decimal_point: 2, parcel_per_km_shipping_charge: 2, parcel_minimum_shipping_charge: 5 },
    routes: {
      'GET /api/v1/parcel-category': jsonResponse([listed]),
      'GET /api/v1/config/distance-api': jsonResponse({ distanceMeters: 4000 }),
      'GET /api/v1/vehicle/extra_charge': jsonResponse(0.5),
      'POST /api/v1/customer/order/get-Tax': () => taxAnswer(),
      'POST /api/v1/customer/order/get-surge-price': jsonResponse({}),
      'GET /api/v1/most-tips': jsonResponse({ most_tips_amount: 20 }),
      'GET /api/v1/offline_payment_method_list': jsonResponse([]),
      'GET /api/v1/customer/order/parcel-instructions': jsonResponse({ data: [{ id: 1, instruction: 'Keep upright' }, { id: 2, instruction: 'Do not bend' }] }),
      'POST /api/v1/customer/order/place': jsonResponse({ order_id: 100001, message: 'ok' }),
    },
  });
  // The instruction sheet opens through the overlay stack, so without the host beside the page
  // there would be no dialog to find.
  render(
    <>
      <ParcelRequestScreen category={ParcelCategoryModel.fromJson(category)} pickedUpAddress={sender} destinationAddress={receiver} />
      <OverlayHost />
    </>,
  );
  await act(() => settle());
  return locator.find(ParcelController);
}

/**
 * Cuts the query string off before comparing, so a path matches whatever parameters were sent.
 */
const requestsTo = (path: string) => app!.requests.filter((r) => r.url.split('?')[0] === path);

describe('the parcel request page', () => {
  it('prices the trip from the server category and asks the tax once, however often it redraws', async () => {
    let answer: (response: Response) => void = () => undefined;
    // The promise executor runs at once, so answer already holds the resolver before the page
    // opens.
    const held = new Promise<Response>((resolve) => (answer = resolve));
    const parcel = await open({ ...listed, parcel_per_km_shipping_charge: 100 }, () => held);
    // 4 km × 1.5 (not the address's 100) + 0.5
    expect(screen.getByTestId('parcel-distance').textContent).toContain('6.50');
    // redraws while the tax is on its way send no second request
    for (const index of [1, 2, 3]) act(() => parcel.updateTips(index));
    await act(() => settle());
    expect(requestsTo('/api/v1/customer/order/get-Tax')).toHaveLength(1);
    // Counted again after the answer, because showing the tax redraws the page once more.
    answer(jsonResponse({ tax_amount: 0.33, tax_included: 0 }));
    await act(() => settle());
    expect(requestsTo('/api/v1/customer/order/get-Tax')).toHaveLength(1);
    // The row appears because tax_included is 0; with 1 the page shows a note beside the total
    // instead.
    expect(screen.getByTestId('parcel-bill-tax').textContent).toContain('0.33');
  });

  it('applies an instruction and a note from the sheet, and the order carries them as one text', async () => {
    const parcel = await open();
    fireEvent.click(screen.getByRole('button', { name: 'add_more_delivery_instruction' }));
    await act(() => settle());
    const sheet = screen.getByRole('dialog');
    fireEvent.click(within(sheet).getByRole('checkbox', { name: 'Keep upright' }));
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: 'ring twice' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'apply' }));
    await act(() => settle());
    // Index 0 is the first instruction of the faked list.
    expect(parcel.selectedIndex).toBe(0);
    expect(parcel.customNote).toBe('ring twice');

    fireEvent.click(screen.getByRole('button', { name: /cash_on_delivery/ }));
    fireEvent.click(screen.getByRole('button', { name: 'confirm_parcel_request' }));
    await act(() => settle());
    const [order] = requestsTo('/api/v1/customer/order/place');
    const fields = order?.body as FormData;
    expect(fields.get('delivery_instruction')).toBe('Keep upright (ring twice)');
    // The guest id comes from the preferences set in open.
    expect(fields.get('guest_id')).toBe('55');
    expect(app!.navigation.offNamed).toHaveBeenCalledWith(expect.stringMatching(/^\/order-successful\?id=100001/));
  });
});
