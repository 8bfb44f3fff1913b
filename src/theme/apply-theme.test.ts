/*
 * Ties three things together: the theme objects, the custom properties written from them at run
 * time, and the defaults in `global.css` that apply before any script runs. The stylesheet is read
 * as text and its `:root` declarations are picked out by pattern, so they can be compared with the
 * computed variables. Tests share the document root, the window width and the remembered
 * dimensions, which are put back after each one.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { applyDimensions, applyTheme, dimensionVariables, fontSizeVariables, themeVariables } from '@/theme/apply-theme';
import { dark } from '@/theme/dark-theme';
import { light } from '@/theme/light-theme';
import { resetDimensions } from '@/util/dimensions';

/**
 * Comments are cut out first, so braces or declarations inside them cannot upset the matching
 * below.
 */
const css = readFileSync(resolve(process.cwd(), 'src/theme/global.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');

/** The custom properties of every `:root { … }` block, the top-level ones or those inside `@media <query>`. */
function rootVariables(media?: string): Record<string, string> {
  const scope = media === undefined ? css.replace(/@media[^{]*\{(?:[^{}]*\{[^{}]*\})*\s*\}/g, '') : mediaBody(media);
  const found: Record<string, string> = {};
  for (const block of scope.matchAll(/(?:^|\})\s*:root\s*\{([^}]*)\}/g)) {
    // A name declared twice keeps its later value, as in the cascade.
    for (const [, name, value] of block[1].matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) found[name] = value.trim();
  }
  return found;
}

function mediaBody(query: string): string {
  const start = css.indexOf(`@media ${query}`);
  // A missing query gives -1, and the brace search would then return the body of an unrelated
  // rule.
  expect(start).toBeGreaterThanOrEqual(0);
  const open = css.indexOf('{', start);
  let depth = 0;
  // The opening brace makes the depth 1, an inner rule takes it to 2 and back, and the brace that
  // returns it to 0 ends the body.
  for (let i = open; i < css.length; i++) {
    if (css[i] === '{') depth++;
    if (css[i] === '}' && --depth === 0) return css.slice(open + 1, i);
  }
  throw new Error('unclosed @media');
}

function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}
const originalWidth = window.innerWidth;

afterEach(() => {
  setWidth(originalWidth);
  resetDimensions();
  document.documentElement.removeAttribute('style');
  delete document.documentElement.dataset.theme;
});

describe('applyTheme', () => {
  it.each([
    ['light', light, { '--color-primary': '#6D55CA', '--color-secondary-header': '#1ED7AA', '--color-card': '#FFFFFF', '--color-shadow': 'rgba(0, 0, 0, 0.03)', '--color-on-primary': '#FFFFFF', '--color-error': '#D0393B', '--color-surface': '#FCFCFC', '--color-background': '#FFFFFF', '--color-dialog-tint': '#FFFFFF', '--divider-thickness': '0.2px', '--bottom-bar-height': '60px', '--color-bottom-bar-tint': '#FFFFFF' }],
    ['dark', dark, { '--color-primary': '#AA95F9', '--color-secondary-header': '#009F67', '--color-card': '#30313C', '--color-shadow': 'rgba(255, 255, 255, 0.03)', '--color-on-primary': '#000000', '--color-error': '#FF7A7C', '--color-surface': '#191A26', '--color-background': '#121212', '--color-dialog-tint': 'rgba(255, 255, 255, 0.1)', '--divider-thickness': '0.5px', '--bottom-bar-height': '60px', '--color-bottom-bar-tint': '#000000' }],
  ])('writes the %s theme onto the root', (brightness, theme, expected) => {
    const root = document.createElement('div');
    applyTheme(theme, root);
    // Literal values catch a wrong theme or mapping; the loop after it catches a variable that was
    // never written.
    for (const [name, value] of Object.entries(expected)) expect(root.style.getPropertyValue(name)).toBe(value);
    for (const [name, value] of Object.entries(themeVariables(theme))) expect(root.style.getPropertyValue(name)).toBe(value);
    expect(root.style.colorScheme).toBe(brightness);
    expect(root.dataset.theme).toBe(brightness);
  });

  it('switching back from dark leaves nothing of the dark theme behind', () => {
    applyTheme(dark);
    applyTheme(light);
    const root = document.documentElement;
    for (const [name, value] of Object.entries(themeVariables(light))) expect(root.style.getPropertyValue(name)).toBe(value);
    expect(root.dataset.theme).toBe('light');
  });

  it('pins the font sizes chosen at the first read, also after a resize', () => {
    setWidth(1400);
    applyDimensions();
    // The width drops below 1300, yet the small font stays at the 14px chosen at 1400.
    setWidth(900);
    applyDimensions();
    expect(document.documentElement.style.getPropertyValue('--font-size-small')).toBe('14px');
    expect(document.documentElement.style.getPropertyValue('--padding-size-default')).toBe('15px');
    expect(document.documentElement.style.getPropertyValue('--web-max-width')).toBe('1170px');
  });
});

describe('global.css first-paint defaults', () => {
  it('equal the light theme and the narrow dimensions', () => {
    // One pixel below the 1300px breakpoint, the widest window that still gets the narrow sizes.
    setWidth(1299);
    expect(rootVariables()).toEqual({ ...themeVariables(light), ...dimensionVariables() });
    expect(css).toMatch(/:root\s*\{[^}]*color-scheme:\s*light;/);
  });

  it('give wide windows the wide font sizes', () => {
    setWidth(1300);
    // Equality works both ways: a size missing from the media block fails, and so does any extra
    // property in it.
    expect(rootVariables('(min-width: 1300px)')).toEqual(fontSizeVariables());
  });
});
