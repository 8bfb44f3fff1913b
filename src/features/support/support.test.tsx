/*
 * Covers the contact links on their own and then the whole support page. The page tests go through
 * open, which sets the width, prepares the app, swaps in a FakeUrlLauncher and renders; the
 * returned fake records what would have been opened. Each test then taps cards and compares that
 * record with the links expected.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { callLink, mailLink } from '@/features/support/domain/services/support-links';
import { SupportScreen } from '@/features/support/screens/support-screen';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { UrlLauncher } from '@/platform/url-launcher/url-launcher';
import { setUpApp, setWindowWidth, type AppHarness } from '@/test/app-harness';

/**
 * Stays undefined until open runs; the link tests never call it, which is why the tear-down uses
 * an optional call.
 */
let harness: AppHarness | undefined;
afterEach(async () => {
  // The overlay stack and window width are shared between tests, so both are put back after each
  // one.
  overlayStack.reset();
  setWindowWidth(1024);
  await harness?.tearDown();
});

const contacts = { address: '12 Market Square', phone: '+1 (555) 010-0200', email: 'support@kavolo.example' };

async function open(width: number, config: Record<string, unknown> = contacts) {
  setWindowWidth(width);
  harness = await setUpApp({ config });
  const urls = new FakeUrlLauncher();
  // The screen looks the launcher up at each tap, so the fake has to be registered before the
  // first click.
  locator.put(UrlLauncher, urls);
  render(
    <>
      <SupportScreen />
      <OverlayHost />
    </>,
  );
  return urls;
}

describe('contact links', () => {
  it.each([
    ['+1 (555) 010-0200', 'tel:+15550100200'],
    ['5550100200', 'tel:5550100200'],
    [undefined, undefined],
    ['', undefined],
    ['javascript:alert(1)', undefined],
    ['https://evil.example', undefined],
  ])('the phone %s calls %s', (phone, link) => {
    // Spaces, brackets, dots and hyphens are dropped and a leading plus stays, so +1 (555)
    // 010-0200 dials +15550100200.
    expect(callLink(phone)).toBe(link);
  });

  it.each([
    ['support@kavolo.example', 'mailto:support@kavolo.example'],
    [undefined, undefined],
    ['not an address', undefined],
    ['javascript:alert(1)//@x.example', undefined],
    ['a@b.example?cc=other@x.example', undefined],
  ])('the e-mail %s writes to %s', (email, link) => {
    // The pattern admits no colon, slash or question mark, so an address carrying a cc query gives
    // no link at all.
    expect(mailLink(email)).toBe(link);
  });
});

describe('the help and support page', () => {
  it.each([
    [390, ['12 Market Square', '+1 (555) 010-0200', 'support@kavolo.example']],
    [1400, ['+1 (555) 010-0200', '12 Market Square', 'support@kavolo.example']],
  ])('at %i px lists the cards in the order of its width, and only call and mail act', async (width, order) => {
    const urls = await open(width);
    const details = await screen.findAllByText(/Market Square|\(555\)|@kavolo/);
    // Matches come in document order: the narrow page puts the address first, the wide one the
    // phone.
    expect(details.map((d) => d.textContent)).toEqual(order);
    expect(screen.queryByRole('button', { name: /Market Square/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /\(555\)/ }));
    await userEvent.click(screen.getByRole('button', { name: /@kavolo/ }));
    expect(urls.launched).toEqual(['tel:+15550100200', 'mailto:support@kavolo.example']);
  });

  it('says a missing or odd contact cannot be opened, and opens nothing', async () => {
    const urls = await open(390, { address: 'x', phone: 'javascript:alert(1)' });
    await userEvent.click(await screen.findByRole('button', { name: /javascript/ }));
    expect(await screen.findByText('can_not_launch javascript:alert(1)')).toBeInTheDocument();
    // This configuration has no e-mail, so the card's detail is empty and its button is named by
    // the title alone.
    await userEvent.click(screen.getByRole('button', { name: 'email_us' }));
    expect(urls.launched).toEqual([]);
  });
});
