/** A location pin with a question badge, for the delete confirmation; decorative. */
export function LocationConfirmImage({ size }: { size: number }) {
  // All coordinates refer to the 90-unit viewBox, so size scales the drawing as a whole. Later
  // shapes cover earlier ones: the card-coloured circle of radius 12 under the orange one of
  // radius 10 leaves a 2-unit ring that separates the badge from the pin.
  return (
    <svg width={size} height={size} viewBox="0 0 90 90" aria-hidden="true" focusable="false" data-testid="location-confirm-image">
      <circle cx="45" cy="45" r="44" fill="color-mix(in srgb, var(--color-error) 10%, transparent)" />
      <ellipse cx="45" cy="72" rx="13" ry="4" fill="currentColor" opacity="0.12" />
      <path d="M45 70 C45 70 24 48 24 33 A21 21 0 0 1 66 33 C66 48 45 70 45 70 Z" fill="var(--color-error)" />
      <circle cx="45" cy="33" r="8" fill="var(--color-card)" />
      <circle cx="66" cy="62" r="12" fill="var(--color-card)" />
      <circle cx="66" cy="62" r="10" fill="#ff9800" />
      <path d="M62.5 58.8 A3.6 3.6 0 1 1 67.2 62.2 C66.3 62.6 66 63.2 66 64.2" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      <circle cx="66" cy="67.3" r="1.3" fill="#fff" />
    </svg>
  );
}

/**
 * A row of buildings along the bottom of the address list, faint enough to sit behind it.
 * `wide` draws a fuller skyline for desktop windows.
 */
export function CitySkyline({ wide }: { wide: boolean }) {
  // Each entry is [x, height, width]. The x also serves as the React key, so it must be unique
  // within a list. The last buildings end exactly at the right edge: 1178 + 22 = 1200 and 374 + 26
  // = 400.
  const buildings = wide
    ? [
        [0, 60, 40], [44, 95, 36], [84, 70, 50], [138, 130, 34], [176, 85, 46], [226, 110, 30], [260, 65, 52],
        [316, 140, 40], [360, 90, 44], [408, 75, 38], [450, 120, 46], [500, 60, 40], [544, 100, 34], [582, 80, 48],
        [634, 135, 36], [674, 70, 44], [722, 105, 40], [766, 85, 50], [820, 125, 32], [856, 65, 46], [906, 95, 40],
        [950, 140, 38], [992, 75, 44], [1040, 110, 36], [1080, 60, 50], [1134, 90, 40], [1178, 120, 22],
      ]
    : [
        [0, 45, 30], [34, 75, 26], [64, 55, 38], [106, 95, 24], [134, 60, 34], [172, 80, 22], [198, 50, 36],
        [238, 100, 28], [270, 65, 32], [306, 85, 26], [336, 55, 34], [374, 70, 26],
      ];
  const width = wide ? 1200 : 400;
  // Must exceed the tallest building, 140 or 100. SVG's y axis points down, so a building 60 high
  // in the 150 canvas starts at y = 90.
  const height = wide ? 150 : 110;
  // Both modes anchor the drawing to the bottom centre; "meet" keeps the whole skyline visible,
  // "slice" fills the box and crops the overflow. Windows are 16 units apart, so a height of 60
  // gives floor(48 / 16) = 3.
  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio={wide ? 'xMidYMax meet' : 'xMidYMax slice'}
      aria-hidden="true"
      focusable="false"
      data-testid="city-background"
    >
      {buildings.map(([x, h, w]) => (
        <g key={x}>
          <rect x={x} y={height - h} width={w} height={h} rx="2" fill="currentColor" />
          {Array.from({ length: Math.floor((h - 12) / 16) }, (_, row) => (
            <rect key={row} x={x + w / 2 - 4} y={height - h + 8 + row * 16} width="8" height="6" rx="1" fill="var(--color-background)" opacity="0.6" />
          ))}
        </g>
      ))}
    </svg>
  );
}
