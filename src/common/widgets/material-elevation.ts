/** A shadow for a surface raised `elevation` pixels, in the manner of paper on a desk. */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  const e = elevation;
  return `0 ${Math.round(e * 0.5)}px ${Math.round(e * 1.2)}px rgba(0, 0, 0, 0.16), 0 ${Math.max(1, Math.round(e * 0.15))}px ${Math.max(2, Math.round(e * 0.4))}px rgba(0, 0, 0, 0.12)`;
}
