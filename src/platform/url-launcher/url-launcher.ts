import { token } from '@/platform/state/locator';

/** The only schemes a link from the server, a push or a URL is opened with. */
const launchableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The URL as the browser will open it, or undefined for anything but http, https, mailto and tel. */
export function launchableUrl(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return launchableSchemes.has(parsed.protocol) ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens links out of the app: web pages in a new tab, mail and phone links in their own apps. */
export interface UrlLauncher {
  /** False (and nothing opened) for a URL outside the scheme allow-list. */
  launch(url: string): boolean;
}

export const UrlLauncher = token<UrlLauncher>('UrlLauncher');
