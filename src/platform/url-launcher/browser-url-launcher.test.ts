/*
 * Checks the scheme allow-list by itself, then the launcher that relies on it. Each launcher case
 * builds a new fake window whose two spies, `open` and `location.assign`, show which way a URL
 * went. A case therefore asserts both the call that must happen and the one that must not.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from '@/platform/url-launcher/browser-url-launcher';
import { launchableUrl } from '@/platform/url-launcher/url-launcher';

function launcher() {
  // Holds just the two members `launch` touches, hence the cast through `unknown` below.
  const target = { open: vi.fn(), location: { assign: vi.fn() } };
  return { target, launcher: new BrowserUrlLauncher(target as unknown as Window) };
}

describe('launchableUrl', () => {
  it.each([
    ['https://apps.example/k', 'https://apps.example/k'],
    ['http://apps.example', 'http://apps.example/'],
    ['mailto:support@kavolo.example', 'mailto:support@kavolo.example'],
    ['tel:+15550100200', 'tel:+15550100200'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    ['file:///etc/passwd', undefined],
    ['not a url', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s opens as %s', (url, opened) => {
    expect(launchableUrl(url)).toBe(opened);
  });
});

describe('BrowserUrlLauncher', () => {
  it('opens a web page in a new tab without a handle on the app', () => {
    const { target, launcher: urls } = launcher();
    expect(urls.launch('https://apps.example/k')).toBe(true);
    expect(target.open).toHaveBeenCalledWith('https://apps.example/k', '_blank', 'noopener,noreferrer');
    expect(target.location.assign).not.toHaveBeenCalled();
  });

  it.each(['mailto:support@kavolo.example', 'tel:+15550100200'])('hands %s to its own app', (url) => {
    const { target, launcher: urls } = launcher();
    expect(urls.launch(url)).toBe(true);
    expect(target.location.assign).toHaveBeenCalledWith(url);
    expect(target.open).not.toHaveBeenCalled();
  });

  it('opens nothing outside the allow-list', () => {
    const { target, launcher: urls } = launcher();
    expect(urls.launch('javascript:alert(1)')).toBe(false);
    expect(target.open).not.toHaveBeenCalled();
    expect(target.location.assign).not.toHaveBeenCalled();
  });
});
