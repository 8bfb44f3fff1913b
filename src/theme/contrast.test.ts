import { describe, expect, it } from 'vitest';
import type { AppTheme } from '@/theme/app-theme';
import { contrastRatio } from '@/theme/contrast';
import { dark } from '@/theme/dark-theme';
import { light } from '@/theme/light-theme';

describe('contrastRatio', () => {
  it.each([
    ['#FFFFFF', '#000000', undefined, 21],
    ['#000', '#FFF', undefined, 21],
    ['#FFFFFF', '#8568F6', undefined, 3.96],
    ['#9F9F9F', '#FFFFFF', undefined, 2.64],
    // 70 % white over near-black is a mid grey
    ['rgba(255, 255, 255, 0.7)', '#121212', undefined, 9.43],
    // a translucent surface is laid over what is under it
    ['#FFFFFF', 'rgba(0, 0, 0, 0.5)', '#FFFFFF', 3.98],
  ])('%s on %s (over %s) is %d:1', (fg, bg, backdrop, expected) => {
    expect(contrastRatio(fg, bg, backdrop)).toBeCloseTo(expected, 1);
  });
});

/** Every pairing of theme colours a screen draws text or a control with, and the AA minimum it needs. */
function pairs(t: AppTheme): [string, string, string, number][] {
  const s = t.colorScheme;
  const surfaces: [string, string][] = [
    ['background', s.background],
    ['surface', s.surface],
    ['card', t.cardColor],
    ['popup', t.popupMenu.color],
  ];
  const texts: [string, string][] = [
    ['body text', t.bodyTextColor],
    ['primary', t.primaryColor],
    ['text button', t.textButtonColor],
    ['hint', t.hintColor],
    ['secondary text', t.disabledColor],
    ['error', s.error],
    ['on surface', s.onSurface],
  ];
  return [
    ...texts.flatMap(([name, colour]) => surfaces.map(([under, bg]): [string, string, string, number] => [`${name} on ${under}`, colour, bg, 4.5])),
    ['on primary (buttons)', s.onPrimary, s.primary, 4.5],
    ['on primary, primary colour', s.onPrimary, t.primaryColor, 4.5],
    ['on secondary', s.onSecondary, s.secondary, 4.5],
    ['on error (delete)', s.onError, s.error, 4.5],
    // focus rings and selected borders are UI parts
    ['primary ring on background', t.primaryColor, s.background, 3],
  ];
}

describe.each([
  ['light', light],
  ['dark', dark],
])('the %s theme reaches WCAG AA', (_, theme) => {
  it.each(pairs(theme))('%s', (_pair, fg, bg, min) => {
    expect(contrastRatio(fg, bg, theme.colorScheme.background)).toBeGreaterThanOrEqual(min);
  });
});
