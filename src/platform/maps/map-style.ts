/**
 * A map style as the theme keeps it, a JSON list of rules such as
 * `{"featureType": "all", "stylers": [{"invert": true}, {"hueRotate": 180}, {"lightness": -10}]}`,
 * turned into the CSS filter drawn over raster tiles. Raster tiles cannot tell roads from parks,
 * so only rules for "all" (or without a feature type) count. Stylers, in their order:
 * `invert` (true/false), `hueRotate` (degrees), and `saturation`, `lightness`, `contrast`
 * (-100 to 100, a percentage change). Anything unreadable is skipped; no rule gives "".
 */
export function mapStyleToCssFilter(style: string | null | undefined): string {
  let rules: unknown;
  try {
    rules = JSON.parse(style ?? '[]');
  } catch {
    return '';
  }
  if (!Array.isArray(rules)) return '';
  const parts: string[] = [];
  for (const rule of rules) {
    if (!isObject(rule)) continue;
    const featureType = rule.featureType;
    if (featureType !== undefined && featureType !== 'all') continue;
    if (!Array.isArray(rule.stylers)) continue;
    for (const styler of rule.stylers) {
      if (isObject(styler)) parts.push(...stylerFilters(styler));
    }
  }
  return parts.join(' ');
}

function stylerFilters(styler: Record<string, unknown>): string[] {
  const parts: string[] = [];
  if (styler.invert === true) parts.push('invert(1)');
  const hue = finite(styler.hueRotate);
  if (hue !== undefined && hue !== 0) parts.push(`hue-rotate(${hue}deg)`);
  const percent = (name: string, css: string) => {
    const value = finite(styler[name]);
    if (value === undefined || value === 0) return;
    parts.push(`${css}(${100 + Math.max(-100, Math.min(100, value))}%)`);
  };
  percent('saturation', 'saturate');
  percent('lightness', 'brightness');
  percent('contrast', 'contrast');
  return parts;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
