/*
 * Checks which dial code AuthController shows while the phone data is still loading. Two
 * controllers share the configured country US: one waits for the data, the other is given a code
 * meanwhile.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/common/ports/app-config';
import { AuthController } from '@/features/auth/controllers/auth-controller';
import { locator } from '@/platform/state/locator';
import { authTestBed } from '@/test/auth-test-bed';

vi.mock('@/features/splash/controllers/splash-controller', () => ({ SplashController: class SplashController {} }));
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));

// its own file: the phone data must not have loaded yet when the test starts
describe('dial code before the phone data', () => {
  it('follows with the dial code once the phone data has loaded, unless one was chosen meanwhile', async () => {
    const { service } = await authTestBed();
    locator.put(AppConfig, { configModel: { country: 'US' } } as unknown as AppConfig);
    const controller = new AuthController(service);
    const other = new AuthController(service);
    controller.initCountryCode();
    other.initCountryCode();
    // This second call raises the request number from 1 to 2, so the load started under number 1
    // finds itself outdated and +44 stays.
    other.initCountryCode({ countryCode: '+44' });
    // Until the data is in, the field's initial value shows.
    expect(controller.selectedDialCode).toBe('+880');
    await vi.waitFor(() => expect(controller.selectedDialCode).toBe('+1'));
    expect(other.selectedDialCode).toBe('+44');
  });
});
