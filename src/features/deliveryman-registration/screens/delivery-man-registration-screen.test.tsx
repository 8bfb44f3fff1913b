/*
 * Renders the registration page in the app harness at a narrow and a wide width and checks what
 * differs between the two: the identity number's hint or caption, and the terms box. Each test
 * opens its own page through one helper, with one zone and one vehicle on offer.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DeliveryManRegistrationScreen } from '@/features/deliveryman-registration/screens/delivery-man-registration-screen';
import { setUpApp, setWindowWidth, testConfig, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

let app: AppHarness;
afterEach(() => app.tearDown());

/**
 * The width is set before the page is rendered, so the first render already picks the intended
 * layout.
 */
async function open(width: number) {
  setWindowWidth(width);
  app = await setUpApp({
    config: { ...testConfig, country: 'US' },
    routes: {
      'GET /api/v1/zone/list': jsonResponse([{ id: 1, name: 'Central' }]),
      'GET /api/v1/module': jsonResponse([]),
      'GET /api/v1/get-vehicles': jsonResponse([{ id: 2, type: 'Bike' }]),
      'GET /api/v1/config/get-zone-id': jsonResponse({ zone_id: '[1]', zone_data: [] }),
    },
  });
  render(<DeliveryManRegistrationScreen />);
}

// the second step's part is in the page from the start, out of sight until step two
describe('the narrow form', () => {
  it('shows the identity number hint of the chosen type, as it is', async () => {
    await open(390);
    // The identity field belongs to step two, which is hidden at this point, so the queries have
    // to include hidden elements.
    const identity = screen.getByRole('textbox', { name: 'identity_number', hidden: true });
    expect(identity).toHaveAttribute('placeholder', 'Ex: XXXXX-XXXXXXX-X');
    for (const [type, hint] of [['driving_license', 'L-XXX-XXX-XXX-XXX.'], ['nid', 'XXX-XXXXX']]) {
      await userEvent.click(screen.getByRole('combobox', { name: /^identity_type: /, hidden: true }));
      await userEvent.click(screen.getByRole('option', { name: type }));
      expect(identity).toHaveAttribute('placeholder', hint);
    }
  });

  it('takes no press while the terms box is unticked', async () => {
    await open(390);
    const next = screen.getByRole('button', { name: 'next' });
    // The terms count as accepted at the start, so one click on the box takes the consent away and
    // the button with it.
    expect(next).toBeEnabled();
    await userEvent.click(screen.getByRole('checkbox', { name: 'i_agree_with_all_the', hidden: true }));
    expect(next).toBeDisabled();
  });
});

it('names the wide identity number field after the chosen type', async () => {
  await open(1400);
  // Waits until the zone list has arrived and its zone is selected, before anything is picked.
  await waitFor(() => expect(screen.getByRole('combobox', { name: 'zone: Central' })).toBeInTheDocument());
  // The wide page draws no terms box.
  expect(screen.queryByRole('checkbox')).toBeNull();
  // Passport is the type chosen on opening, so it comes last: its caption then has to change back
  // from another one.
  for (const [type, caption] of [['nid', 'nid_number'], ['driving_license', 'driving_license_number'], ['passport', 'identity_number']]) {
    await userEvent.click(screen.getByRole('combobox', { name: /^identity_type: / }));
    await userEvent.click(screen.getByRole('option', { name: type }));
    expect(screen.getByRole('textbox', { name: caption })).toBeInTheDocument();
  }
});
