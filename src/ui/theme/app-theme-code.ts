import { lazyCode } from '../lazy-code';

/**
 * The theme and the component kit behind it come with the screens' code, not with the
 * start: the splash screen needs neither. Every screen's load waits for this one too.
 */
const themeCode = lazyCode(() => import('./app-theme-scope'));

export type AppThemeCode = typeof import('./app-theme-scope');

export const loadAppTheme = themeCode.load;

/** The theme's code once it has loaded; none before. */
export const loadedAppTheme = themeCode.current;

/** The theme's code in a component, drawn again when it arrives. */
export const useAppThemeCode = themeCode.use;
