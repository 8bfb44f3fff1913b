import { Assets } from '@/platform/assets/assets';
import { defaultMarkerIcon } from '@/platform/maps/default-marker';
import type { MarkerIcon } from '@/platform/maps/map-types';
import { locator } from '@/platform/state/locator';

/** Each step of making an icon may take this long. */
const stepTimeoutMs = 8000;
/** The hue of the map's own pin when an image cannot be used (blue). */
const fallbackHue = 240;

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

const made = new Map<string, Promise<MarkerIcon>>();

export const MarkerHelper = {
  /**
   * A map marker icon from an app image, `width` pixels wide with the picture's own proportions.
   * Never fails: a missing, empty or undecodable image, or a step that takes longer than 8
   * seconds, gives the map's own pin in blue. Icons are made once per image and width.
   */
  convertAssetToBitmapDescriptor(path: string, width: number): Promise<MarkerIcon> {
    const key = `${path}@${width}`;
    let icon = made.get(key);
    if (!icon) {
      icon = (async () => {
        try {
          const assets = locator.find(Assets);
          const bytes = await withTimeout(assets.loadBytes(path), stepTimeoutMs);
          if (bytes.size === 0) return defaultMarkerIcon(fallbackHue);
          const size = await withTimeout(assets.imageSize(bytes), stepTimeoutMs);
          // a picture without a size of its own (some SVGs) is drawn square
          const height = size.width > 0 && size.height > 0 ? Math.round((width * size.height) / size.width) : width;
          return { url: path, width, height };
        } catch (error) {
          console.debug('marker image could not be used', path, error);
          made.delete(key);
          return defaultMarkerIcon(fallbackHue);
        }
      })();
      made.set(key, icon);
    }
    return icon;
  },

  /** Forgets the icons made so far (tests). */
  clearCache(): void {
    made.clear();
  },
};
