/*
 * Checks the referral text on its own and then the whole refer-and-earn screen against a faked
 * backend and a fake share service. The screen tests go through open(), which starts the app
 * harness, swaps in the fake and renders the screen next to an overlay host. Tests then tap the
 * buttons and read from the fake what was copied or shared.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { referralShareText } from '@/features/refer/domain/services/refer-text';
import { ReferAndEarnScreen } from '@/features/refer/screens/refer-and-earn-screen';
import { setTranslations } from '@/platform/i18n/i18n';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack } from '@/platform/overlay/overlay-stack';
import { FakeShare, Share } from '@/platform/share/share';
import { locator } from '@/platform/state/locator';
import { setUpApp, setWindowWidth, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

let harness: AppHarness | undefined;
// Overlays and the window width outlive a test, and open() narrows the window to 390, so both are
// put back here. The harness is optional because the share text tests start none.
afterEach(async () => {
  overlayStack.reset();
  setWindowWidth(1024);
  await harness?.tearDown();
});

describe('the share text', () => {
  // An undefined and an empty link give the same text, because the function tests the link for
  // truthiness.
  it.each([
    ['with the app link', 'https://apps.example/kavolo', 'Kavolo Referral code: KV-7 \nDownload the app: https://apps.example/kavolo'],
    ['without one', undefined, 'Kavolo Referral code: KV-7'],
    ['with an empty one', '', 'Kavolo Referral code: KV-7'],
  ])('%s', (_name, appUrl, text) => {
    // Real words are set here to pin the full wording; the page tests further down expect the bare
    // keys, such as referral_code.
    setTranslations({ en_US: { referral_code: 'Referral code', download_app_from_this_link: 'Download the app' } });
    expect(referralShareText('KV-7', appUrl)).toBe(text);
  });
});

describe('the refer-and-earn page', () => {
  async function open({
    signedIn,
    share = new FakeShare(true),
    config = {},
    refCode = 'KV-7',
  }: { signedIn: boolean; share?: FakeShare; config?: Record<string, unknown>; refCode?: string }) {
    setWindowWidth(390);
    harness = await setUpApp({
      preferences: signedIn ? { zorvel_token: 't' } : {},
      config: { currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2, ...config },
      routes: { 'GET /api/v1/customer/info': jsonResponse({ id: 1, f_name: 'Demo', ref_code: refCode, wallet_balance: 0, loyalty_point: 0 }) },
    });
    // The screen looks Share up when a button is tapped, so the fake has to be registered before
    // the first tap.
    locator.put(Share, share);
    render(
      <>
        <ReferAndEarnScreen />
        <OverlayHost />
      </>,
    );
    return share;
  }

  it('loads the record, copies the code and shares the text with the download line', async () => {
    const share = await open({ signedIn: true, config: { app_url_android: 'https://apps.example/k', ref_earning_exchange_rate: 5 } });
    expect(await screen.findByTestId('referral-code')).toHaveTextContent('KV-7');
    // The rate of 5 with two decimals and the symbol on the left reads $5.00; the pattern also
    // accepts a space after the symbol.
    expect(screen.getByText(/one_referral =/)).toHaveTextContent(/^one_referral = \$ ?5\.00$/);
    await userEvent.click(screen.getByRole('button', { name: 'copy' }));
    expect(await screen.findByText('referral_code_copied')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'share' }));
    expect(share.copied).toEqual(['KV-7']);
    // The copy tap and the share tap land in separate lists, so neither action leaks into the
    // other. The space before the line break belongs to the text.
    expect(share.shared).toEqual(['Kavolo referral_code: KV-7 \ndownload_app_from_this_link: https://apps.example/k']);
  });

  it('copies the share text where the browser has no share sheet, and says so', async () => {
    const share = await open({ signedIn: true, share: new FakeShare(false) });
    await screen.findByTestId('referral-code');
    await userEvent.click(screen.getByRole('button', { name: 'share' }));
    // No app link is configured in this test, so the text ends at the code.
    expect(share.copied).toEqual(['Kavolo referral_code: KV-7']);
    expect(await screen.findByText('referral_text_copied')).toBeInTheDocument();
  });

  it('holds no code, copy or share until the record is there, and none for a guest', async () => {
    const share = await open({ signedIn: false });
    expect(screen.queryByRole('button', { name: 'copy' })).toBeNull();
    expect(locator.find(CustomerProfile).userInfoModel).toBeUndefined();
    // The screen checks the session before it asks for the record, so a guest causes no customer
    // request.
    expect(harness!.requests.some((r) => r.url === '/api/v1/customer/info')).toBe(false);
    expect(share.shared).toEqual([]);
  });

  it('shows an empty code but copies nothing', async () => {
    const share = await open({ signedIn: true, refCode: '' });
    await screen.findByTestId('referral-code');
    await userEvent.click(screen.getByRole('button', { name: 'copy' }));
    // The code element is rendered as soon as a record exists, even with an empty code, but the
    // copy handler returns before it reaches Share.
    expect(share.copied).toEqual([]);
  });
});
