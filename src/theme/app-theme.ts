/**
 * The look every screen shares. Colours are CSS colour texts, sizes are CSS pixels. Screens read
 * these through the CSS custom properties `applyTheme` writes, never as literal values.
 */
export interface AppTheme {
  brightness: 'light' | 'dark';
  fontFamily: string;
  primaryColor: string;
  secondaryHeaderColor: string;
  disabledColor: string;
  hintColor: string;
  cardColor: string;
  shadowColor: string;
  /** Text of text-only buttons. */
  textButtonColor: string;
  /** The default colour of running text. */
  bodyTextColor: string;
  colorScheme: {
    primary: string;
    secondary: string;
    onPrimary: string;
    onSecondary: string;
    error: string;
    onError: string;
    surface: string;
    onSurface: string;
    background: string;
    onBackground: string;
  };
  popupMenu: { color: string; surfaceTint: string };
  dialogSurfaceTint: string;
  /** Corner radius of floating action buttons; 500 makes a pill of any size. */
  floatingActionButtonRadius: number;
  bottomAppBar: { height: number; surfaceTint: string; paddingVertical: number; paddingHorizontal: number };
  divider: { color: string; thickness: number };
  /** Whether tab bars draw a line under their tabs. */
  tabBarDivider: boolean;
}

/** Local stand-ins for Roboto, nearest look first; nothing is downloaded. */
const fontFallbacks =
  "system-ui, -apple-system, 'Segoe UI', 'Helvetica Neue', Arial, 'Noto Sans', 'Noto Sans Arabic', 'Noto Sans Bengali', sans-serif";

/** The full CSS font stack for a theme's family. */
export function fontStack(family: string): string {
  return `'${family}', ${fontFallbacks}`;
}
