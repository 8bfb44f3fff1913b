import { token } from '@/platform/state/locator';

/**
 * Files the app loads besides its API: its own files (translations, map styles, marker
 * pictures), pictures shown in full, and the pictures warmed into the browser's cache.
 * Every load rejects when the file cannot be had, an answer other than 2xx included.
 */
export interface Assets {
  loadText(path: string): Promise<string>;
  loadJson(path: string): Promise<unknown>;
  loadBytes(path: string): Promise<Blob>;
  /**
   * A picture from anywhere, without cookies, reporting the share that has arrived (null while
   * the size is unknown). Rejects where its bytes may not be read (no CORS).
   */
  loadPicture(url: string, options: { signal: AbortSignal; onProgress: (fraction: number | null) => void }): Promise<Blob>;
  /** A picture's own width and height, read by decoding it; rejects for bytes that are no picture. */
  imageSize(bytes: Blob): Promise<{ width: number; height: number }>;
  /** Starts loading a picture into the browser's cache; nothing waits for it. */
  preloadImage(url: string): void;
  /** Takes away the loading mark the page shows until the app has something to show. */
  removePreloader(): void;
}

export const Assets = token<Assets>('Assets');
