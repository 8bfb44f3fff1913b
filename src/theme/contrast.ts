/** WCAG 2 contrast of theme colours: "#RGB", "#RRGGBB" and "rgb(a)(r, g, b[, a])" texts. */

type Rgba = [number, number, number, number];

function parseColor(text: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)).concat(1) as Rgba;
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text.trim());
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])];
  throw new Error(`not a colour: ${text}`);
}

/** `top` painted over the opaque `bottom`. */
function over(top: Rgba, bottom: Rgba): Rgba {
  const a = top[3];
  return [0, 1, 2].map((i) => top[i] * a + bottom[i] * (1 - a)).concat(1) as Rgba;
}

function luminance([r, g, b]: Rgba): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The contrast ratio (1 to 21) of `foreground` over `background`. A translucent background is
 * laid over `backdrop` first (white unless given), a translucent foreground over the result.
 */
export function contrastRatio(foreground: string, background: string, backdrop = '#FFFFFF'): number {
  const bottom = over(parseColor(background), parseColor(backdrop));
  const top = over(parseColor(foreground), bottom);
  const [hi, lo] = [luminance(top), luminance(bottom)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
