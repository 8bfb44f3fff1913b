/*
 * Holds the light palette and its few sizes as one plain object. `themeVariables` turns it into
 * CSS custom properties, and contrast.test.ts holds its text colours to 4.5:1 on the background,
 * surface, card and popup colours.
 */
import type { AppTheme } from '@/theme/app-theme';

/**
 * Plain numbers become pixel lengths, so thickness 0.2 is written as `0.2px`; `tabBarDivider:
 * false` writes `none`.
 */
export const light: AppTheme = {
  brightness: 'light',
  fontFamily: 'Roboto',
  primaryColor: '#6D55CA',
  secondaryHeaderColor: '#1ED7AA',
  disabledColor: '#6F6F6F',
  hintColor: '#6F6F6F',
  cardColor: '#FFFFFF',
  shadowColor: 'rgba(0, 0, 0, 0.03)',
  textButtonColor: '#6D55CA',
  // the usual default for running text on a light page
  bodyTextColor: 'rgba(0, 0, 0, 0.87)',
  colorScheme: {
    primary: '#6D55CA',
    secondary: '#6D55CA',
    onPrimary: '#FFFFFF',
    onSecondary: '#FFFFFF',
    error: '#D0393B',
    onError: '#FFFFFF',
    surface: '#FCFCFC',
    onSurface: '#000000',
    background: '#FFFFFF',
    onBackground: '#000000',
  },
  popupMenu: { color: '#FFFFFF', surfaceTint: '#FFFFFF' },
  dialogSurfaceTint: '#FFFFFF',
  floatingActionButtonRadius: 500,
  bottomAppBar: { height: 60, surfaceTint: '#FFFFFF', paddingVertical: 5, paddingHorizontal: 0 },
  divider: { color: '#A0A4A8', thickness: 0.2 },
  tabBarDivider: false,
};
