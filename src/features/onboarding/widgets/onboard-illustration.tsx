/*
 * Draws the pictures of the introduction pages as inline SVG. The exported component takes an
 * image name, looks it up in a table of drawing components and renders the match inside one shared
 * svg element. The drawings return bare shapes in a fragment, so they rely on that element for
 * their 240 by 240 coordinate space. Later shapes paint over earlier ones, which makes the order
 * of the elements part of each picture.
 */
import type { ReactElement } from 'react';

// Our own drawings, in the theme's colours so they follow light and dark.
const primary = 'var(--color-primary)';
/**
 * The browser resolves these variables when it paints, so a theme switch recolours the shapes
 * without a new render. This needs the SVG to stay inline, where it inherits the page's custom
 * properties.
 */
const accent = 'var(--color-secondary-header)';
/**
 * Also serves as the cut-out colour, for example the hole in the pin and the inside of the wheels.
 */
const card = 'var(--color-card)';
const ink = 'var(--color-on-background)';

/** Page 1: the shops of the neighbourhood under a location pin. */
function NearbyStores() {
  // Each awning overhangs its wall by 6 units on both sides: the left path runs from x 22 to 118
  // over a wall from 28 to 112. Move a wall and its awning together.
  return (
    <>
      <ellipse cx="120" cy="206" rx="96" ry="10" fill={primary} opacity="0.12" />
      {/* the left shop */}
      <rect x="28" y="110" width="84" height="92" rx="6" fill={card} stroke={primary} strokeWidth="3" />
      <path d="M22 110 h96 l-6 -22 h-84z" fill={primary} />
      <g fill={card} opacity="0.9">
        <rect x="34" y="98" width="12" height="12" />
        <rect x="58" y="98" width="12" height="12" />
        <rect x="82" y="98" width="12" height="12" />
      </g>
      <rect x="40" y="126" width="30" height="24" rx="3" fill={accent} opacity="0.35" />
      <rect x="78" y="146" width="22" height="56" rx="3" fill={primary} opacity="0.25" />
      {/* the right shop */}
      <rect x="124" y="128" width="88" height="74" rx="6" fill={card} stroke={primary} strokeWidth="3" />
      <path d="M118 128 h100 l-8 -18 h-84z" fill={accent} />
      <g fill={card} opacity="0.85">
        <rect x="132" y="116" width="12" height="12" />
        <rect x="158" y="116" width="12" height="12" />
        <rect x="184" y="116" width="12" height="12" />
      </g>
      <rect x="134" y="142" width="34" height="22" rx="3" fill={primary} opacity="0.2" />
      <rect x="176" y="150" width="24" height="52" rx="3" fill={accent} opacity="0.4" />
      {/* the pin over them */}
      <path d="M150 20 a30 30 0 0 1 30 30 c0 22 -30 50 -30 50 s-30 -28 -30 -50 a30 30 0 0 1 30 -30z" fill={primary} />
      <circle cx="150" cy="50" r="11" fill={card} />
      <circle cx="52" cy="42" r="6" fill={accent} opacity="0.6" />
      <circle cx="200" cy="78" r="4" fill={primary} opacity="0.4" />
    </>
  );
}

/** Page 2: a full cart with a bottle, bread and fruit. */
function FullCart() {
  // The goods come before the cart so that its body hides their lower ends: the bottle reaches
  // down to y 120, while the body starts at y 100. Bread and fruit have fixed colours and stay the
  // same in light and dark.
  return (
    <>
      <ellipse cx="120" cy="212" rx="90" ry="9" fill={primary} opacity="0.12" />
      {/* what is in the cart */}
      <rect x="70" y="54" width="22" height="66" rx="8" fill={accent} />
      <rect x="75" y="42" width="12" height="16" rx="3" fill={accent} />
      <path d="M100 112 c0 -40 14 -58 34 -58 s34 18 34 58z" fill="#E8B267" />
      <g stroke="#B9813A" strokeWidth="3" strokeLinecap="round">
        <line x1="118" y1="74" x2="126" y2="86" />
        <line x1="134" y1="70" x2="142" y2="82" />
        <line x1="150" y1="76" x2="156" y2="88" />
      </g>
      <circle cx="172" cy="102" r="20" fill="#E4574B" />
      <path d="M172 82 q4 -10 14 -12" stroke="#3C8D4E" strokeWidth="4" fill="none" strokeLinecap="round" />
      {/* the cart */}
      <path d="M24 70 h24 l22 108 h118" fill="none" stroke={ink} strokeOpacity="0.75" strokeWidth="7" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M52 100 h154 l-16 62 h-124z" fill={primary} />
      <g stroke={card} strokeWidth="3" opacity="0.6">
        <line x1="90" y1="104" x2="94" y2="158" />
        <line x1="128" y1="104" x2="128" y2="158" />
        <line x1="166" y1="104" x2="160" y2="158" />
      </g>
      <circle cx="86" cy="196" r="12" fill={card} stroke={ink} strokeOpacity="0.75" strokeWidth="6" />
      <circle cx="170" cy="196" r="12" fill={card} stroke={ink} strokeOpacity="0.75" strokeWidth="6" />
      <circle cx="206" cy="48" r="6" fill={primary} opacity="0.35" />
      <circle cx="36" cy="140" r="4" fill={accent} opacity="0.6" />
    </>
  );
}

/** Page 3: a courier's scooter on its way to the door. */
function Delivery() {
  // The door comes first because the front wheel reaches slightly over its edge: 148 plus radius
  // 18 plus half the stroke, 4, gives x 170, and the door starts at 168.
  return (
    <>
      <ellipse cx="120" cy="204" rx="100" ry="9" fill={primary} opacity="0.12" />
      {/* the door it goes to */}
      <rect x="168" y="60" width="52" height="138" rx="6" fill={card} stroke={primary} strokeWidth="3" />
      <rect x="178" y="72" width="32" height="52" rx="3" fill={primary} opacity="0.18" />
      <circle cx="204" cy="140" r="4" fill={primary} />
      {/* speed lines */}
      <g stroke={accent} strokeWidth="5" strokeLinecap="round">
        <line x1="10" y1="118" x2="36" y2="118" />
        <line x1="4" y1="138" x2="30" y2="138" />
        <line x1="14" y1="158" x2="34" y2="158" />
      </g>
      {/* the box */}
      <rect x="44" y="86" width="52" height="48" rx="6" fill={accent} />
      <line x1="70" y1="86" x2="70" y2="134" stroke={card} strokeWidth="4" opacity="0.8" />
      {/* the scooter */}
      <path d="M44 170 q6 -34 48 -34 h34 l18 -58 h14" fill="none" stroke={primary} strokeWidth="9" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M40 150 h70 q14 0 18 20 h-92 q0 -20 4 -20z" fill={primary} />
      <line x1="150" y1="78" x2="160" y2="78" stroke={ink} strokeOpacity="0.75" strokeWidth="7" strokeLinecap="round" />
      <circle cx="58" cy="182" r="18" fill={card} stroke={ink} strokeOpacity="0.75" strokeWidth="8" />
      <circle cx="148" cy="182" r="18" fill={card} stroke={ink} strokeOpacity="0.75" strokeWidth="8" />
      <circle cx="58" cy="182" r="5" fill={ink} fillOpacity="0.75" />
      <circle cx="148" cy="182" r="5" fill={ink} fillOpacity="0.75" />
      <circle cx="128" cy="36" r="6" fill={primary} opacity="0.35" />
    </>
  );
}

/**
 * Holds the components themselves, not rendered elements, so a drawing runs when it is picked. A
 * new page needs its name added here, or it shows no picture.
 */
const drawings: Record<string, () => ReactElement> = {
  onboard_1: NearbyStores,
  onboard_2: FullCart,
  onboard_3: Delivery,
};

/** The picture of an introduction page by its name; nothing for an unknown name. */
export function OnboardIllustration({ image }: { image: string }) {
  // The capital letter matters: JSX would take a lower-case tag for an HTML element instead of
  // this variable.
  const Drawing = drawings[image];
  if (!Drawing) return null;
  // The viewBox scales the fixed coordinates to whatever box the parent gives. The picture is
  // decoration, so it is hidden from screen readers and kept out of the tab order.
  return (
    <svg viewBox="0 0 240 240" width="100%" height="100%" aria-hidden="true" focusable="false" data-testid={`illustration-${image}`}>
      <Drawing />
    </svg>
  );
}
