import { fontStack, type AppTheme } from '@/theme/app-theme';
import { Dimensions, fontSizeNames } from '@/util/dimensions';
import { documentRoot } from '@/platform/page/page';

const px = (value: number) => `${value}px`;

/** `fontSizeOverSmall` → `--font-size-over-small`. */
function cssName(name: string): string {
  return `--${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** The CSS custom properties of a theme; global.css repeats the light ones as first-paint defaults. */
export function themeVariables(theme: AppTheme): Record<string, string> {
  const s = theme.colorScheme;
  return {
    '--font-family': fontStack(theme.fontFamily),
    '--color-primary': theme.primaryColor,
    '--color-secondary-header': theme.secondaryHeaderColor,
    '--color-disabled': theme.disabledColor,
    '--color-hint': theme.hintColor,
    '--color-card': theme.cardColor,
    '--color-shadow': theme.shadowColor,
    '--color-text-button': theme.textButtonColor,
    '--color-body-text': theme.bodyTextColor,
    '--color-scheme-primary': s.primary,
    '--color-secondary': s.secondary,
    '--color-on-primary': s.onPrimary,
    '--color-on-secondary': s.onSecondary,
    '--color-error': s.error,
    '--color-on-error': s.onError,
    '--color-surface': s.surface,
    '--color-on-surface': s.onSurface,
    '--color-background': s.background,
    '--color-on-background': s.onBackground,
    '--color-popup': theme.popupMenu.color,
    '--color-popup-tint': theme.popupMenu.surfaceTint,
    '--color-dialog-tint': theme.dialogSurfaceTint,
    '--color-bottom-bar-tint': theme.bottomAppBar.surfaceTint,
    '--color-divider': theme.divider.color,
    '--divider-thickness': px(theme.divider.thickness),
    '--fab-radius': px(theme.floatingActionButtonRadius),
    '--bottom-bar-height': px(theme.bottomAppBar.height),
    '--bottom-bar-padding-vertical': px(theme.bottomAppBar.paddingVertical),
    '--bottom-bar-padding-horizontal': px(theme.bottomAppBar.paddingHorizontal),
    '--tab-bar-divider': theme.tabBarDivider ? `${px(theme.divider.thickness)} solid ${theme.divider.color}` : 'none',
  };
}

/** The font sizes only; they depend on the window width and are fixed at their first read. */
export function fontSizeVariables(): Record<string, string> {
  return Object.fromEntries(fontSizeNames.map((name) => [cssName(name), px(Dimensions[name])]));
}

/** Spacing, radii, content width and font sizes as CSS custom properties. */
export function dimensionVariables(): Record<string, string> {
  const fixed = [
    'paddingSizeExtraSmall',
    'paddingSizeSmall',
    'paddingSizeDefault',
    'paddingSizeLarge',
    'paddingSizeExtraLarge',
    'paddingSizeExtremeLarge',
    'radiusSmall',
    'radiusDefault',
    'radiusLarge',
    'radiusExtraLarge',
    'webMaxWidth',
  ] as const;
  return {
    ...Object.fromEntries(fixed.map((name) => [cssName(name), px(Dimensions[name])])),
    ...fontSizeVariables(),
  };
}

function write(root: HTMLElement, variables: Record<string, string>): void {
  for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, value);
}

/** Makes `theme` the page's look: its variables, the browser's colour scheme and `data-theme`. */
export function applyTheme(theme: AppTheme, root: HTMLElement | undefined = documentRoot()): void {
  if (!root) return;
  write(root, themeVariables(theme));
  root.style.colorScheme = theme.brightness;
  root.dataset.theme = theme.brightness;
}

/**
 * Pins the dimension variables to the values `Dimensions` chose, so CSS and inline styles agree
 * after a resize (global.css alone would follow the window width).
 */
export function applyDimensions(root: HTMLElement | undefined = documentRoot()): void {
  if (!root) return;
  write(root, dimensionVariables());
}
