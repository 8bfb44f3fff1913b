import type { MarkerIcon } from '@/platform/maps/map-types';

/**
 * The layer's own pin, drawn in code so it never depends on a file that might be missing
 * (Leaflet's stock marker images are not part of the build). `hue` in degrees; 240 is blue.
 */
export function defaultMarkerIcon(hue = 240): MarkerIcon {
  const fill = `hsl(${hue}, 70%, 50%)`;
  const edge = `hsl(${hue}, 70%, 32%)`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="42" viewBox="0 0 30 42">` +
    `<path d="M15 41C15 41 2 24.5 2 15a13 13 0 0 1 26 0c0 9.5-13 26-13 26z" fill="${fill}" stroke="${edge}" stroke-width="2"/>` +
    `<circle cx="15" cy="15" r="5" fill="#fff"/></svg>`;
  return { url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width: 30, height: 42 };
}
