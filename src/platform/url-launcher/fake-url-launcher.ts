/*
 * Runs URLs through the same allow-list as the browser launcher and keeps the parsed address of
 * accepted ones.
 */
import { launchableUrl, type UrlLauncher } from '@/platform/url-launcher/url-launcher';

/** Records what would have been opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  launch(url: string): boolean {
    const safe = launchableUrl(url);
    if (safe) this.launched.push(safe);
    return safe !== undefined;
  }
}
