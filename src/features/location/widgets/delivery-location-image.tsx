/*
 * Draws a fixed illustration as inline SVG, hidden from assistive technology and scaled by a
 * single number, the height. The shapes sit in a 264 by 220 coordinate space and the width is 1.2
 * times the height, so the proportions hold at any size: the default 220 gives a width of 264, one
 * unit per pixel.
 */
import { useId } from 'react';

/** A map with a dropped pin and a dotted route to it; decorative. */
export function DeliveryLocationImage({ height = 220 }: { height?: number }) {
  // Each instance needs its own clip id, because ids are shared by the whole page and two images
  // with the same one would both refer to the first match. The clip cuts the thick road strokes,
  // some of which start outside the map's outline, at its edge.
  const clipId = `${useId()}-map`;
  return (
    <svg width={height * 1.2} height={height} viewBox="0 0 264 220" aria-hidden="true" focusable="false" data-testid="delivery-location-image">
      <defs>
        <clipPath id={clipId}>
          <path d="M32 74 L112 52 L172 72 L240 50 L240 180 L172 202 L112 182 L32 204 Z" />
        </clipPath>
      </defs>
      <ellipse cx="136" cy="204" rx="110" ry="12" fill="currentColor" opacity="0.06" />
      <path d="M32 74 L112 52 L172 72 L240 50 L240 180 L172 202 L112 182 L32 204 Z" fill="color-mix(in srgb, var(--color-primary) 12%, var(--color-card))" />
      <g clipPath={`url(#${clipId})`} stroke="var(--color-card)" strokeWidth="9" fill="none" strokeLinecap="round">
        <path d="M20 150 C80 120 120 170 180 130 S240 110 260 120" />
        <path d="M90 40 L130 220" />
        <path d="M200 40 L180 220" strokeWidth="6" />
      </g>
      <path d="M112 52 L112 182 M172 72 L172 202" stroke="color-mix(in srgb, var(--color-primary) 22%, transparent)" strokeWidth="1.5" />
      <path
        d="M60 178 C78 160 96 168 110 150 S130 120 136 110"
        fill="none"
        stroke="var(--color-primary)"
        strokeWidth="3"
        strokeDasharray="2 8"
        strokeLinecap="round"
      />
      <circle cx="60" cy="178" r="7" fill="var(--color-card)" stroke="var(--color-primary)" strokeWidth="3" />
      <ellipse cx="138" cy="114" rx="16" ry="5" fill="currentColor" opacity="0.15" />
      <path
        d="M138 112 C138 112 102 74 102 48 A36 36 0 0 1 174 48 C174 74 138 112 138 112 Z"
        fill="var(--color-primary)"
      />
      <circle cx="138" cy="48" r="14" fill="var(--color-card)" />
      <circle cx="138" cy="48" r="6" fill="var(--color-primary)" opacity="0.5" />
    </svg>
  );
}
