/*
 * Checks the text pages from the route value down to the tapped link. The table tests call the
 * plain functions directly; the others start an app harness with canned answers and go through the
 * locator's controller or the rendered screen. The harness sits in a module variable so that the
 * clean-up after each test can reach it, and link taps are read from a fake launcher put in place
 * before rendering.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { HtmlController } from '@/features/html/controllers/html-controller';
import { htmlPageOf, htmlTypeOfRoute } from '@/features/html/domain/models/html-type';
import { htmlTextOf } from '@/features/html/domain/services/html-service';
import { HtmlViewerScreen } from '@/features/html/screens/html-viewer-screen';
import { locator } from '@/platform/state/locator';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { UrlLauncher } from '@/platform/url-launcher/url-launcher';
import { setUpApp, type AppHarness, type Routes } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

/**
 * Stays undefined until a test starts an app, which is why the clean-up uses optional chaining:
 * the table tests may run without one.
 */
let harness: AppHarness | undefined;
afterEach(() => harness?.tearDown());

const htmlAnswer = (html: string) => new Response(html, { status: 200, headers: { 'content-type': 'text/html' } });

/**
 * The stored token gives the header test something to leave out. The fake launcher goes in after
 * set-up and is returned, so a test can read what was launched.
 */
async function app(routes: Routes) {
  harness = await setUpApp({ routes, preferences: { zorvel_token: 'secret' } });
  const urls = new FakeUrlLauncher();
  locator.put(UrlLauncher, urls);
  return urls;
}

describe('the text pages', () => {
  // The last two rows match no route value, so the lookup finds nothing and falls back to the
  // about-us page.
  it.each([
    ['terms-and-condition', '/api/v1/terms-and-conditions', 'terms_conditions'],
    ['about-us', '/api/v1/about-us', 'about_us'],
    ['privacy-policy', '/api/v1/privacy-policy', 'privacy_policy'],
    ['shipping-policy', '/api/v1/shipping-policy', 'shipping_policy'],
    ['cancellation-policy', '/api/v1/cancelation', 'cancellation_policy'],
    ['refund-policy', '/api/v1/refund-policy', 'refund_policy'],
    ['anything', '/api/v1/about-us', 'about_us'],
    [undefined, '/api/v1/about-us', 'about_us'],
  ])('"page=%s" asks %s and is titled %s', (value, path, titleKey) => {
    const page = htmlPageOf(htmlTypeOfRoute(value));
    expect([page.path, page.titleKey]).toEqual([path, titleKey]);
  });

  // The second link has its class before its href: the target is inserted right at "href=",
  // wherever that stands in the tag. An object or a list is no string and gives an empty text.
  it.each([
    ['every link, however many', '<a href="a">1</a><a class="x" href="b">2</a>', '<a target="_blank" href="a">1</a><a class="x" target="_blank" href="b">2</a>'],
    ['a text without links stays as it is', '<p>Plain</p>', '<p>Plain</p>'],
    ['an empty text', '', ''],
    ['a JSON object', { text: '<p>x</p>' }, ''],
    ['a JSON list', ['<p>x</p>'], ''],
  ])('the text of an answer: %s', (_name, body, text) => {
    expect(htmlTextOf(body)).toBe(text);
  });

  it('asks with only the three page headers: no token, zone or module', async () => {
    await app({ 'GET /api/v1/cancelation': htmlAnswer('<p>Cancel</p>') });
    await locator.find(HtmlController).getHtmlText('cancellation');
    const request = harness!.requests.find((r) => r.url === '/api/v1/cancelation');
    // Compares the whole header object, so a token, zone or module header with a value would fail
    // the test, not only a wrong value in these three.
    expect(request?.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Accept: 'application/json', 'X-localization': 'en' });
    expect(locator.find(HtmlController).htmlText).toBe('<p>Cancel</p>');
  });

  it('keeps the answer of the page asked for last', async () => {
    // Filled in by the promise's executor, which runs at once, so the about-us answer can be held
    // back until the test lets it go.
    let release: (() => void) | undefined;
    await app({
      'GET /api/v1/about-us': new Promise<Response>((resolve) => (release = () => resolve(htmlAnswer('<p>Old</p>')))),
      'GET /api/v1/refund-policy': htmlAnswer('<p>Refunds</p>'),
    });
    const controller = locator.find(HtmlController);
    const first = controller.getHtmlText('aboutUs');
    await controller.getHtmlText('refund');
    // The older answer arrives after the newer one is stored. Its ticket is no longer current, so
    // the controller drops it and "Refunds" stays.
    release?.();
    await first;
    expect(controller.htmlText).toBe('<p>Refunds</p>');
  });
});

describe('the page on screen', () => {
  // One text with every case: a script, an inline handler, three links that keep their address and
  // one script link that loses it.
  const policy =
    '<h2>Policy</h2><script>window.hacked = true</script><p onclick="alert(1)">Read <a href="https://example.com/more">more</a>, ' +
    '<a href="mailto:help@kavolo.example">write</a>, <a href="tel:+15550100200">call</a> or <a href="javascript:alert(1)">this</a>.</p>';

  it('shows the text without scripts, handlers or script links, and opens its links outside', async () => {
    const urls = await app({ 'GET /api/v1/privacy-policy': htmlAnswer(policy) });
    render(<HtmlViewerScreen htmlType="privacyPolicy" />);
    const text = await screen.findByTestId('html-text');
    expect(text.querySelector('script, [onclick]')).toBeNull();
    // Found by its text, because an anchor without an href no longer has the link role.
    expect(screen.getByText('this').getAttribute('href')).toBeNull();
    for (const name of ['more', 'write', 'call']) {
      const link = screen.getByRole('link', { name });
      expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
      await userEvent.click(link);
    }
    // This tap must add nothing: without an href there is nothing to launch, so the list below
    // holds just the three earlier links.
    await userEvent.click(screen.getByText('this'));
    expect(urls.launched).toEqual(['https://example.com/more', 'mailto:help@kavolo.example', 'tel:+15550100200']);
  });

  it.each([
    ['an error answer', jsonResponse({ errors: [{ code: 'x', message: 'Down' }] }, { status: 500 })],
    ['no connection', () => Promise.reject(new TypeError('offline'))],
  ])('after %s offers to ask again, and shows the page once it comes', async (_name, failure) => {
    // Read anew at each request, so changing it between the failure and the tap on retry makes the
    // second load succeed.
    let answer: Routes[string] = failure;
    // One failure is a ready response and the other a function that rejects, hence the check
    // before calling it.
    await app({ 'GET /api/v1/about-us': () => (typeof answer === 'function' ? answer({} as never) : answer) });
    render(<HtmlViewerScreen htmlType="aboutUs" />);
    const retry = await screen.findByRole('button', { name: 'retry' });
    answer = htmlAnswer('<p>We deliver</p>');
    await userEvent.click(retry);
    await waitFor(() => expect(screen.getByText('We deliver')).toBeInTheDocument());
  });
});
