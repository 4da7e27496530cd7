import { createTheme } from '@mui/material/styles';
import { ColorTokens, FontTokens } from './tokens';

/** The theme's colours, by their role. */
export const AppColors = {
  primary: ColorTokens.dark,
  hint: ColorTokens.grey,
  background: ColorTokens.lightGrey,
  divider: ColorTokens.dividerGrey,
  splashStart: ColorTokens.splashStart,
  splashEnd: ColorTokens.splashEnd,
} as const;

export const appFontFamily = FontTokens.family;

/** The app's one theme. */
export const appTheme = createTheme({
  palette: {
    primary: { main: AppColors.primary },
    text: { primary: AppColors.primary, secondary: AppColors.hint },
    background: { default: AppColors.background },
    divider: AppColors.divider,
  },
  typography: { fontFamily: appFontFamily },
  transitions: { duration: { standard: 200 } },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        ':root': { '--page-background': AppColors.background },
        body: { backgroundColor: AppColors.background, overscrollBehavior: 'none' },
        // Every element is a bidi isolate: a server text with a direction control it
        // never closes (an override in a meter or network name) cannot turn round the
        // app's own values beside it, as long as it has an element of its own.
        '*, *::before, *::after': { unicodeBidi: 'isolate' },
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
