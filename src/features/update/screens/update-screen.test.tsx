/*
 * Checks the update button of UpdateScreen: a web address is launched, anything else gives a
 * message. Texts are matched by their translation keys.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppConfig } from '@/common/ports/app-config';
import { UpdateScreen } from '@/features/update/screens/update-screen';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { UrlLauncher } from '@/platform/url-launcher/url-launcher';

/**
 * Registers the fakes before rendering, since the screen looks up AppConfig as it renders.
 * OverlayHost is rendered too, so that the message has a place to appear.
 */
function openWith(appUrlAndroid: string | undefined) {
  locator.reset();
  const urls = new FakeUrlLauncher();
  locator.put(UrlLauncher, urls);
  // Only what the screen uses is supplied; subscribe never reports a change and returns an
  // unsubscribe that does nothing.
  locator.put(AppConfig, { configModel: { appUrlAndroid }, subscribe: () => () => undefined } as unknown as AppConfig);
  render(
    <>
      <UpdateScreen isUpdate />
      <OverlayHost />
    </>,
  );
  return urls;
}

// Both are shared between tests, so a message left open could be found by the next one.
afterEach(() => {
  overlayStack.reset();
  locator.reset();
});

describe('UpdateScreen', () => {
  it('opens the store page of the configuration', async () => {
    const urls = openWith('https://store.example/kavolo');
    await userEvent.click(screen.getByRole('button', { name: 'update_now' }));
    expect(urls.launched).toEqual(['https://store.example/kavolo']);
  });

  it.each([
    ['a store link that is no web page', 'market://details?id=kavolo'],
    ['no store link', undefined],
  ])('says it cannot open %s', async (_, url) => {
    const urls = openWith(url);
    await userEvent.click(screen.getByRole('button', { name: 'update_now' }));
    expect(urls.launched).toEqual([]);
    // Without a link the text would end in a space, so trim leaves just "can_not_launch".
    expect(await screen.findByText(`can_not_launch ${url ?? ''}`.trim())).toBeInTheDocument();
  });
});
