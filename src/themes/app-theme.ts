/*
 * Holds the app's colours and font and builds one Material UI theme from them. The palette and the
 * component overrides draw on the same constants, and the baseline override also publishes the
 * background as the CSS variable --page-background, which navigator pages paint themselves with.
 * The title style sits outside the theme, so a title has to apply it explicitly.
 */
import { createTheme } from '@mui/material/styles';

/**
 * The page style in navigator.tsx repeats the background value as its fallback, so the two must
 * change together.
 */
export const AppColors = {
  primary: '#121124',
  hint: '#6E6E6E',
  background: '#F5F5F5',
  splashStart: '#FCAF17',
  splashEnd: '#F6891F',
} as const;

export const appFontFamily = '"Open Sans", "OpenSans", sans-serif';

/** The app's one theme. */
export const appTheme = createTheme({
  palette: {
    primary: { main: AppColors.primary },
    text: { primary: AppColors.primary, secondary: AppColors.hint },
    background: { default: AppColors.background },
    divider: '#9E9E9E',
  },
  typography: { fontFamily: appFontFamily },
  transitions: { duration: { standard: 200 } },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        ':root': { '--page-background': AppColors.background },
        body: { backgroundColor: AppColors.background, overscrollBehavior: 'none' },
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: 0, position: 'static', color: 'transparent' },
      styleOverrides: { root: { backgroundColor: 'transparent', color: AppColors.hint } },
    },
    MuiToolbar: {
      styleOverrides: { root: { justifyContent: 'center' } },
    },
    MuiIconButton: {
      styleOverrides: { root: { color: AppColors.hint } },
    },
  },
});

/** The app bar title: centred, OpenSans 22 bold. */
export const appBarTitleStyle = {
  fontFamily: appFontFamily,
  fontSize: 22,
  fontWeight: 700,
  color: AppColors.primary,
  textAlign: 'center',
} as const;
