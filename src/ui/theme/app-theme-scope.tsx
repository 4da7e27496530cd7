import { CssBaseline, ThemeProvider } from '@mui/material';
import { createContext, useContext, type ReactNode } from 'react';
import { appTheme } from '../../themes/app-theme';
import { CustomLoader } from '../widgets/custom-loader';

/** Set inside a scope, so that a scope within it adds nothing. */
const InScope = createContext(false);

/** The app's theme for everything below; inside another scope it is that scope. */
export function AppThemeScope({ children }: { children?: ReactNode }) {
  if (useContext(InScope)) return children;
  return (
    <ThemeProvider theme={appTheme}>
      <InScope.Provider value>{children}</InScope.Provider>
    </ThemeProvider>
  );
}

/** The theme's page-wide styles (the page background, the font, the box model). */
export function AppBaseline() {
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
    </ThemeProvider>
  );
}

/** The screen frame's spinner over a page whose screen is still loading. */
export function ScreenLoader() {
  return <AppThemeScope>{CustomLoader.normal()}</AppThemeScope>;
}
