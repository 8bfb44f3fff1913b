/*
 * Pins how the sign-in switches map to a layout and dialog width, from ready-made setups and from
 * backend JSON, and fixes the names and order of the login types.
 */
import { CentralizeLoginType, centralizeLoginTypes, centralizeLoginTypeText } from '@/common/enums/centralize-login-type';
import { CentralizeLoginSetup } from '@/common/models/centralize-login-setup';
import { CentralizeLoginHelper } from '@/helper/centralize-login-helper';

describe('CentralizeLoginHelper.getPreferredLoginMethod', () => {
  // Three switches have eight combinations; these seven rows are the ones with at least one switch
  // on, and the test below covers the eighth.
  it.each([
    [false, true, false, CentralizeLoginType.otp, 400],
    [true, false, false, CentralizeLoginType.manual, 500],
    [false, false, true, CentralizeLoginType.social, 500],
    [true, false, true, CentralizeLoginType.manualAndSocial, 700],
    [true, true, true, CentralizeLoginType.manualAndSocialAndOtp, 700],
    [false, true, true, CentralizeLoginType.otpAndSocial, 500],
    [true, true, false, CentralizeLoginType.manualAndOtp, 700],
  ])('manual %s, one-time code %s, social %s → %s, %i wide', (manual, otp, social, type, width) => {
    const setup = new CentralizeLoginSetup({ manualLoginStatus: manual, otpLoginStatus: otp, socialLoginStatus: social });
    expect(CentralizeLoginHelper.getPreferredLoginMethod(setup)).toEqual({ type, width });
  });

  // A setup without switches and a missing setup both read as three times off, which matches no
  // row of the helper's table.
  it('answers no method, without throwing, when every method is off or there is no setup', () => {
    expect(CentralizeLoginHelper.getPreferredLoginMethod(new CentralizeLoginSetup())).toBeNull();
    expect(CentralizeLoginHelper.getPreferredLoginMethod(undefined)).toBeNull();
  });

  it('reads the backend flags, where only the number 1 is on', () => {
    // The one-time code flag is sent as true instead of 1, so it counts as off; were it accepted,
    // the result would be manualAndSocialAndOtp.
    const setup = CentralizeLoginSetup.fromJson({ manual_login_status: 1, otp_login_status: true, social_login_status: 1 });
    expect(CentralizeLoginHelper.getPreferredLoginMethod(setup)?.type).toBe(CentralizeLoginType.manualAndSocial);
  });
});

describe('CentralizeLoginType', () => {
  it('keeps its declaration order and text form', () => {
    // Compared as an ordered list, so reordering the types fails here.
    expect(centralizeLoginTypes).toEqual([
      'otp', 'manual', 'social', 'manualAndSocial', 'manualAndSocialAndOtp', 'otpAndSocial', 'manualAndOtp',
    ]);
    expect(centralizeLoginTypeText(CentralizeLoginType.otpAndSocial)).toBe('CentralizeLoginType.otpAndSocial');
  });
});
