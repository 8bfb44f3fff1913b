import { launchableUrl, type UrlLauncher } from '@/platform/url-launcher/url-launcher';

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly target: Window = window) {}

  launch(url: string): boolean {
    const safe = launchableUrl(url);
    if (!safe) return false;
    if (safe.startsWith('http')) {
      // the new tab gets no handle on this one
      this.target.open(safe, '_blank', 'noopener,noreferrer');
    } else {
      // mail and phone links hand over to their app and leave the page where it is
      this.target.location.assign(safe);
    }
    return true;
  }
}
