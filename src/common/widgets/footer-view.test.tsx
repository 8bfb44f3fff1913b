/*
 * Tests the page frame together with the site footer it shows on wide windows. Most tests go
 * through `renderFooter`, which sets up a fake app, puts a configuration into the shared
 * controller and renders the frame beside an overlay host, where messages can appear. The window
 * width and the subscribe reply are shared state, reset before each test, so a test that needs
 * others must change them before the render or request that reads them. The last group calls the
 * address and link rules directly, without rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FooterView } from '@/common/widgets/footer-view';
import { isSubscribableEmail, socialLinkUrl } from '@/common/widgets/site-footer';
import { ConfigModel } from '@/common/models/config-model';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { AppConfig } from '@/common/ports/app-config';
import { locator } from '@/platform/state/locator';
import { setUpApp } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

const initialWidth = window.innerWidth;

/**
 * Redefines the property and fires no resize event, so the width has to be set before the render
 * that should see it.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

const config = {
  email: 'support@kavolo.example',
  phone: '+15550100200',
  address: '12 Market Square, Kavolo City',
  footer_text: 'Kavolo. Delivered.',
  social_media: [
    { id: 1, name: 'facebook', link: 'www.facebook.com/kavolo', status: 1 },
    { id: 2, name: 'instagram', link: 'javascript:alert(1)', status: 0 },
    { id: 3, name: 'mastodon', link: 'https://social.example/@kavolo', status: 1 },
  ],
  landing_page_links: {
    app_url_android_status: 1,
    app_url_android: 'https://play.example/kavolo',
    app_url_ios_status: 1,
    app_url_ios: 'https://apps.example/kavolo',
  },
};

let app: Awaited<ReturnType<typeof setUpApp>>;
/**
 * The route calls whatever this holds when a request arrives, so a test can swap the reply without
 * setting up the app again.
 */
let subscribeReply: () => Response | Promise<Response>;

/**
 * The wait at the end follows the frame's own condition: on a narrow window, or with the footer
 * switched off, no footer would ever come and the lookup would time out.
 */
async function renderFooter(configJson: Record<string, unknown> | undefined = config, props: { minHeightFactor?: number; visibility?: boolean } = {}) {
  app = await setUpApp({ routes: { 'POST /api/v1/newsletter/subscribe': () => subscribeReply() } });
  if (configJson) Object.assign(locator.find(AppConfig), { configModel: ConfigModel.fromJson(configJson) });
  const view = render(
    <>
      <FooterView {...props}>
        <p>Page body</p>
      </FooterView>
      <OverlayHost />
    </>,
  );
  // the site footer's code loads with the first desktop-wide page
  if (window.innerWidth >= 1300 && props.visibility !== false) await screen.findByRole('contentinfo');
  return { user: userEvent.setup(), ...view };
}

const closingLine = () => screen.getByTestId('footer-text');
/**
 * Narrowed to the subscribe address, so other requests of the app cannot disturb the counts.
 */
const subscribeRequests = () => app.requests.filter((r) => r.url === '/api/v1/newsletter/subscribe');

beforeEach(() => {
  setWidth(1400);
  subscribeReply = () => jsonResponse({ message: 'Subscribed successfully!' });
});

afterEach(async () => {
  setWidth(initialWidth);
  await app.tearDown();
});

describe('FooterView frame', () => {
  // The two widths sit on either side of the threshold: 1300 is the first that shows the footer,
  // 1299 the last that does not.
  it.each([
    [1300, true],
    [1299, false],
  ])('at %i pixels the site footer shows: %s', async (width, shown) => {
    setWidth(width);
    await renderFooter();
    expect(screen.getByText('Page body')).toBeInTheDocument();
    expect(!!screen.queryByRole('contentinfo')).toBe(shown);
  });

  it('keeps the content at least the given share of the window tall at every width', async () => {
    setWidth(390);
    await renderFooter(config, { minHeightFactor: 0.45 });
    // The factor is read from a custom property on the frame, so this proves that it is handed to
    // the styles, not how tall the content becomes.
    expect(screen.getByText('Page body').parentElement!.style.getPropertyValue('--min-height-factor')).toBe('0.45');
  });

  it('on a narrow window is only the frame, without any app wiring behind it', async () => {
    app = await setUpApp();
    // Drops the registrations `setUpApp` has just made, so the frame must render with no
    // controller to find. The setup itself is still needed, because the teardown after each test
    // uses `app`.
    locator.reset();
    setWidth(390);
    render(
      <FooterView>
        <p>Page body</p>
      </FooterView>,
    );
    expect(screen.getByText('Page body')).toBeInTheDocument();
  });

  it('leaves the footer out when asked to', async () => {
    await renderFooter(config, { visibility: false });
    expect(screen.queryByRole('contentinfo')).toBeNull();
  });
});

describe('site footer content', () => {
  it('shows the contact data and the closing line of the configuration', async () => {
    await renderFooter();
    expect(screen.getByRole('link', { name: 'support@kavolo.example' })).toHaveAttribute('href', 'mailto:support@kavolo.example');
    expect(screen.getByText('+15550100200')).toBeInTheDocument();
    expect(screen.getByText('12 Market Square, Kavolo City')).toBeInTheDocument();
    expect(closingLine()).toHaveTextContent(/^© Kavolo\. Delivered\.$/);
  });

  it('reads "© " alone, with no e-mail link and no badges, for a configuration without them', async () => {
    await renderFooter({});
    // Compares the raw text, because `toHaveTextContent` normalises whitespace and would lose the
    // trailing blank.
    expect(closingLine().textContent).toBe('© ');
    expect(screen.queryByRole('link', { name: /@/ })).toBeNull();
    expect(screen.queryByRole('img', { name: 'App Store' })).toBeNull();
  });

  it('opens its links in the app', async () => {
    const { user } = await renderFooter();
    // The click must reach the app's navigation with the page in the query; for the store
    // registration link only the address is checked.
    await user.click(screen.getByRole('link', { name: 'privacy_policy' }));
    expect(app.navigation.toNamed).toHaveBeenCalledWith('/html-page?page=privacy-policy');
    expect(screen.getByRole('link', { name: 'become_a_store_owner' })).toHaveAttribute('href', '/store-registration');
  });

  it('links each social network in list order, whatever its status, and only where it can open safely', async () => {
    await renderFooter();
    const facebook = screen.getByRole('link', { name: 'facebook' });
    expect(facebook).toHaveAttribute('href', 'https://facebook.com/kavolo');
    expect(facebook).toHaveAttribute('target', '_blank');
    expect(facebook).toHaveAttribute('rel', 'noopener noreferrer');
    // a script link is shown but leads nowhere
    expect(screen.queryByRole('link', { name: 'instagram' })).toBeNull();
    expect(screen.getByRole('img', { name: 'instagram' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'mastodon' })).toHaveAttribute('href', 'https://social.example/@kavolo');
  });

  it('follows a newer configuration in every part', async () => {
    await renderFooter();
    // The new list holds only youtube, so the missing facebook link proves that the old entries
    // are replaced and not merged. `update` notifies the footer, as changing the controller's
    // field alone would not.
    act(() => {
      const splash = locator.find(AppConfig);
      Object.assign(splash, { configModel: ConfigModel.fromJson({ ...config, email: 'new@kavolo.example', social_media: [{ id: 9, name: 'youtube', link: 'https://video.example/k' }] }) });
      splash.update();
    });
    expect(screen.getByRole('link', { name: 'youtube' })).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'facebook' })).toBeNull();
    expect(screen.getByText('new@kavolo.example')).toBeInTheDocument();
    expect(screen.queryByText('support@kavolo.example')).toBeNull();
  });

  it('a footer placed before any configuration takes the first one that arrives', async () => {
    await renderFooter(undefined);
    act(() => {
      const splash = locator.find(AppConfig);
      Object.assign(splash, { configModel: ConfigModel.fromJson(config) });
      splash.update();
    });
    expect(screen.getByText('+15550100200')).toBeInTheDocument();
  });

  // The statuses come as strings, numbers or null: '1' and 1 both switch a badge on, '0' and null
  // switch it off. Both links stay configured throughout, so the status alone decides.
  it.each([
    ['both', '1', '1', ['Google Play', 'App Store']],
    ['only the App Store', '0', '1', ['App Store']],
    ['only Google Play', 1, null, ['Google Play']],
  ])('shows the store badges by status: %s', async (_name, android, ios, badges) => {
    await renderFooter({ ...config, landing_page_links: { ...config.landing_page_links, app_url_android_status: android, app_url_ios_status: ios } });
    // The footer has other images, such as the social icons, so only the two badge names are kept.
    // Their order counts as well: Google Play comes before the App Store.
    const shown = screen.queryAllByRole('img').map((img) => img.getAttribute('alt')).filter((alt) => alt === 'Google Play' || alt === 'App Store');
    expect(shown).toEqual(badges);
    expect(screen.getByRole('img', { name: badges[0] }).closest('a')).toHaveAttribute('rel', 'noopener noreferrer');
  });
});

describe('newsletter', () => {
  // Typing is skipped for an empty text, so the button is then pressed on an untouched field.
  async function typeAndSubscribe(text: string) {
    const { user } = await renderFooter();
    const field = screen.getByRole('textbox', { name: 'your_email_address' });
    if (text) await user.type(field, text);
    await user.click(screen.getByRole('button', { name: 'subscribe' }));
    return { user, field };
  }

  it.each([
    ['nothing', '', 'enter_email_address'],
    ['blanks only', '   ', 'enter_email_address'],
    ['a domain without a dot', 'reader@example', 'enter_a_valid_email_address'],
  ])('%s never reaches the server', async (_name, text, message) => {
    await typeAndSubscribe(text);
    // Waiting for the message first means the press has been handled by the time the requests are
    // counted; an earlier count could be zero merely because nothing had happened yet.
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(subscribeRequests()).toEqual([]);
  });

  it('sends a valid address without its surrounding blanks and clears the field on success', async () => {
    const { field } = await typeAndSubscribe('  reader@example.com ');
    await waitFor(() => expect(subscribeRequests()).toHaveLength(1));
    // The body is recorded as JSON text, so it is parsed before comparing; the blanks typed around
    // the address must be gone from it.
    expect(JSON.parse(subscribeRequests()[0].body as string)).toEqual({ email: 'reader@example.com' });
    await waitFor(() => expect(field).toHaveValue(''));
    expect(await screen.findByText('subscribed_successfully')).toBeInTheDocument();
  });

  it('keeps the address and shows the server message when the server refuses it', async () => {
    // Set before the helper runs, since that one call renders, types and presses the button.
    subscribeReply = () => jsonResponse({ errors: [{ code: 'email', message: 'This email is already subscribed.' }] }, { status: 422 });
    const { field } = await typeAndSubscribe('reader@example.com');
    expect(await screen.findByText('This email is already subscribed.')).toBeInTheDocument();
    // The refused address stays in the field, so the customer can correct it without typing it
    // again.
    expect(field).toHaveValue('reader@example.com');
  });

  it('shows a spinner while subscribing and sends once for repeated taps', async () => {
    // Assigned inside the promise below, which exists only once the request has reached the route.
    // Until `answer` is called the reply stays pending and holds the button in its busy state.
    let answer!: () => void;
    subscribeReply = () => new Promise((resolve) => (answer = () => resolve(jsonResponse({ message: 'ok' }))));
    const { user } = await renderFooter();
    await user.type(screen.getByRole('textbox', { name: 'your_email_address' }), 'reader@example.com');
    const button = screen.getByRole('button', { name: 'subscribe' });
    await user.click(button);
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    // The second press falls while the first request is still open, which is the case under test.
    await user.click(button);
    await act(async () => answer());
    // The label's return marks the end of the request, so the count below is taken after both
    // presses have had their chance to send.
    await waitFor(() => expect(button).toHaveTextContent('subscribe'));
    expect(subscribeRequests()).toHaveLength(1);
  });
});

describe('footer rules', () => {
  // The last part of a domain needs at least two letters and no digits, so ".c" and ".c0m" both
  // fail. Less common forms still pass: a quoted name with a blank inside, an IP address in
  // brackets, and capitals.
  it.each([
    ['reader@example.com', true],
    ['first.last@mail.example.co', true],
    ['"odd name"@example.com', true],
    ['reader@[192.168.0.1]', true],
    ['Reader@Example.COM', true],
    ['reader@example', false],
    ['reader@example.c', false],
    ['reader@example.c0m', false],
    ['first..last@example.com', false],
    ['reader@@example.com', false],
    ['read er@example.com', false],
  ])('"%s" is an address to subscribe: %s', (email, valid) => {
    expect(isSubscribableEmail(email)).toBe(valid);
  });

  it.each([
    ['www.facebook.com/kavolo', 'https://facebook.com/kavolo'],
    ['https://www.linkedin.com/company/k', 'https://linkedin.com/company/k'],
    ['http://example.com/page', 'http://example.com/page'],
    ['https://example.com/www.page', 'https://example.com/www.page'],
    ['https://shop.www.example.com/', 'https://shop.www.example.com/'],
    ['instagram.com/kavolo', 'https://instagram.com/kavolo'],
    ['mailto:hello@kavolo.example', 'mailto:hello@kavolo.example'],
    ['localhost:8080/k', 'https://localhost:8080/k'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the social link %s opens as %s', (link, url) => {
    expect(socialLinkUrl(link)).toBe(url);
  });
});
