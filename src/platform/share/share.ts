import { token } from '@/platform/state/locator';

/** How a text left the app: through the share sheet, onto the clipboard, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The browser's share sheet and clipboard. */
export interface Share {
  /** The share sheet where the browser has one; the clipboard otherwise. */
  shareText(text: string): Promise<ShareOutcome>;
  copyText(text: string): Promise<boolean>;
}

export const Share = token<Share>('Share');

export class BrowserShare implements Share {
  constructor(private readonly nav: Navigator = navigator) {}

  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof this.nav.share === 'function') {
      try {
        await this.nav.share({ text });
        return 'shared';
      } catch (error) {
        // the customer closed the sheet: nothing to report
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      }
    }
    return (await this.copyText(text)) ? 'copied' : 'failed';
  }

  async copyText(text: string): Promise<boolean> {
    try {
      await this.nav.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

/** Records what was shared or copied; `hasShareSheet` says which way `shareText` goes. */
export class FakeShare implements Share {
  readonly shared: string[] = [];
  readonly copied: string[] = [];

  constructor(private readonly hasShareSheet = false) {}

  shareText(text: string): Promise<ShareOutcome> {
    if (this.hasShareSheet) {
      this.shared.push(text);
      return Promise.resolve('shared');
    }
    return this.copyText(text).then((ok) => (ok ? 'copied' : 'failed'));
  }

  copyText(text: string): Promise<boolean> {
    this.copied.push(text);
    return Promise.resolve(true);
  }
}
