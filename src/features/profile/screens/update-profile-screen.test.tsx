/*
 * Drives the profile editor against a faked server, from the loaded record to the body of the
 * request. open() builds the app, renders the screen beside its overlay host and waits for the
 * form to fill; each test then types and clicks as a user would and reads the recorded requests.
 * The update route refuses with 403, so the assertions are about what was sent and which message
 * appeared, not about a saved record.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { UpdateProfileScreen } from '@/features/profile/screens/update-profile-screen';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack, overlaysSettled } from '@/platform/overlay/overlay-stack';
import { clearAppEventListeners, setUpApp, setWindowWidth, testConfig, type AppHarness } from '@/test/app-harness';
import { jsonResponse, sentTo } from '@/test/fake-fetch';

// The snackbar becomes a spy, so messages are checked by argument. Expected texts and button names
// are translation keys such as 'verify_phone'.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));
const snackbar = vi.mocked(showCustomSnackBar);

const updateUri = '/api/v1/customer/update-profile';
/**
 * With both flags at 1 the phone is locked and both badges read as verified; a test that needs
 * another state spreads this record and overrides a field.
 */
const verifiedCustomer = {
  id: 1,
  f_name: 'Ada',
  l_name: null,
  email: 'ada@example.com',
  phone: '+12025550143',
  is_email_verified: 1,
  is_phone_verified: 1,
};

/**
 * Set by open() and read by sentButtonTypes and the teardown, so a test has to call open() first.
 */
let app: AppHarness;

async function open({ customer = verifiedCustomer, emailCheck = 1, phoneCheck = 1, width = 390 } = {}) {
  // The width comes before the render because the layout is chosen from it. The default gives the
  // narrow layout, whose button reads 'update' and not 'update_profile'.
  setWindowWidth(width);
  app = await setUpApp({
    preferences: { zorvel_token: 'session-token' },
    config: { ...testConfig, country: 'US', centralize_login: { manual_login_status: 1, email_verification_status: emailCheck, phone_verification_status: phoneCheck } },
    routes: {
      'GET /api/v1/customer/info': jsonResponse(customer),
      [`POST ${updateUri}`]: jsonResponse({ errors: [{ code: 'x', message: 'Refused' }] }, { status: 403 }),
    },
  });
  render(
    <>
      <UpdateProfileScreen />
      <OverlayHost />
    </>,
  );
  // An effect writes the name once the record has arrived, so this waits for a filled form; 'Ada'
  // without a last name gives 'Ada ' with its space. The phone follows from an asynchronous split
  // and needs a wait of its own.
  await waitFor(() => expect(screen.getByRole('textbox', { name: /name/ })).toHaveValue(`${customer.f_name} `));
}

const field = (name: RegExp) => screen.getByRole('textbox', { name });
/**
 * One list checks both how many updates went out and which control sent them: [''] is a single
 * request from the update button.
 */
const sentButtonTypes = () => sentTo(app.requests, updateUri).map((r) => (r.body as FormData).get('button_type'));

beforeEach(() => snackbar.mockClear());
afterEach(async () => {
  clearAppEventListeners();
  // Closing changes mounted components, hence act; the overlays must have settled before the app
  // beneath them is torn down.
  act(() => overlayStack.reset());
  await overlaysSettled();
  await app.tearDown();
});

describe('the profile editor', () => {
  it('opens with the record: a missing last name leaves a blank, the number is split, a verified phone is locked', async () => {
    await open();
    expect(field(/email/)).toHaveValue('ada@example.com');
    await waitFor(() => expect(field(/phone/)).toHaveValue('2025550143'));
    expect(field(/phone/)).toHaveAttribute('readonly');
    expect(screen.getByText('+1')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'verify_phone' })).toBeNull();
  });

  it('a failing check is shown and nothing goes out; the update button sends an empty button type', async () => {
    const user = userEvent.setup();
    await open();
    await waitFor(() => expect(field(/phone/)).toHaveValue('2025550143'));
    await user.clear(field(/name/));
    await user.click(screen.getByRole('button', { name: 'update' }));
    await waitFor(() => expect(snackbar).toHaveBeenCalledWith('enter_your_name'));
    expect(sentTo(app.requests, updateUri)).toHaveLength(0);

    await user.type(field(/name/), 'Ada King');
    await user.click(screen.getByRole('button', { name: 'update' }));
    await waitFor(() => expect(sentButtonTypes()).toEqual(['']));
    const sent = sentTo(app.requests, updateUri)[0].body as FormData;
    // The split number is joined again for sending: '+1' and '2025550143' give '+12025550143'.
    expect([sent.get('name'), sent.get('phone')]).toEqual(['Ada King', '+12025550143']);
    await waitFor(() => expect(snackbar).toHaveBeenCalledWith('Refused'));
    // A refusal leaves the typed text alone, since the record only fills inputs that are empty.
    expect(field(/name/)).toHaveValue('Ada King');
  });

  it.each([
    ['with e-mail checks on, an edited address gets the badge that starts its check', 1, true],
    ['with e-mail checks off, an edited address has no badge', 0, false],
  ])('%s', async (_case, emailCheck, badge) => {
    const user = userEvent.setup();
    await open({ emailCheck });
    // the e-mail's and the phone's
    expect(screen.getAllByRole('button', { name: 'verified' })).toHaveLength(2);
    await user.type(field(/email/), 'x');
    // The extra 'x' makes the address differ from the record's, so only the phone still counts as
    // verified.
    expect(screen.getAllByRole('button', { name: 'verified' })).toHaveLength(1);
    expect(screen.queryAllByRole('button', { name: 'verify_email' })).toHaveLength(badge ? 1 : 0);
    if (!badge) return;
    await user.click(screen.getByRole('button', { name: 'verify_email' }));
    await waitFor(() => expect(sentButtonTypes()).toEqual(['email']));
  });

  it('an unverified phone can be changed and its badge starts the phone check', async () => {
    const user = userEvent.setup();
    await open({ customer: { ...verifiedCustomer, is_phone_verified: 0 } });
    await waitFor(() => expect(field(/phone/)).toHaveValue('2025550143'));
    expect(field(/phone/)).not.toHaveAttribute('readonly');
    await user.click(screen.getByRole('button', { name: 'verify_phone' }));
    await waitFor(() => expect(sentButtonTypes()).toEqual(['phone']));
  });
});
