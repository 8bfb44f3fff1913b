/*
 * Loads files with fetch and hands them out as text, JSON or a blob, all through one helper that
 * settles what counts as a failure. Reading pictures is passed on to a module imported on demand,
 * while preloading and removing the loading mark work on the page directly.
 */
import type { Assets } from '@/platform/assets/assets';

async function load(path: string, init?: RequestInit): Promise<Response> {
  const response = await (init ? fetch(path, init) : fetch(path));
  // fetch resolves for a 404 or 500 as well, so the status has to be turned into an error here.
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response;
}

export class BrowserAssets implements Assets {
  async loadText(path: string): Promise<string> {
    return (await load(path)).text();
  }

  async loadJson(path: string): Promise<unknown> {
    return (await load(path)).json();
  }

  async loadBytes(path: string): Promise<Blob> {
    return (await load(path)).blob();
  }

  // reading pictures is for the image viewer and the map markers: its code loads with them
  async loadPicture(url: string, options: { signal: AbortSignal; onProgress: (fraction: number | null) => void }): Promise<Blob> {
    const { loadPicture } = await import('@/platform/assets/pictures');
    return loadPicture(url, options);
  }

  async imageSize(bytes: Blob): Promise<{ width: number; height: number }> {
    const { imageSize } = await import('@/platform/assets/pictures');
    return imageSize(bytes);
  }

  preloadImage(url: string): void {
    const image = new Image();
    image.decoding = 'async';
    // Setting the source starts the download.
    image.src = url;
  }

  removePreloader(): void {
    document.querySelector('.preloader')?.remove();
  }
}
