import type { AppTheme } from '@/theme/app-theme';

export const light: AppTheme = {
  brightness: 'light',
  fontFamily: 'Roboto',
  primaryColor: '#8568F6',
  secondaryHeaderColor: '#1ED7AA',
  disabledColor: '#9F9F9F',
  hintColor: '#9F9F9F',
  cardColor: '#FFFFFF',
  shadowColor: 'rgba(0, 0, 0, 0.03)',
  textButtonColor: '#8568F6',
  // the usual default for running text on a light page
  bodyTextColor: 'rgba(0, 0, 0, 0.87)',
  colorScheme: {
    primary: '#8568F6',
    secondary: '#8568F6',
    onPrimary: '#FFFFFF',
    onSecondary: '#000000',
    error: '#E84D4F',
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
