import { defaultMarkerIcon } from '@/platform/maps/default-marker';
import type { MarkerIcon } from '@/platform/maps/map-types';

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

async function loadBytes(path: string): Promise<Blob> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.blob();
}

/** The picture's own width and height, read by decoding it. */
async function decodeSize(bytes: Blob): Promise<{ width: number; height: number }> {
  const url = URL.createObjectURL(bytes);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  } finally {
    URL.revokeObjectURL(url);
  }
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
          const bytes = await withTimeout(loadBytes(path), stepTimeoutMs);
          if (bytes.size === 0) return defaultMarkerIcon(fallbackHue);
          const size = await withTimeout(decodeSize(bytes), stepTimeoutMs);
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
