import { useEffect, useState, type ComponentType, type CSSProperties } from 'react';
import { SharedPreferenceService } from '../../../services/shared-preference-service';
import { ColorTokens } from '../../../themes/tokens';
import { useService } from '../../locator-scope';
import { useNavigator } from '../../navigation/hooks';
import { clearStackAndAddNamedRoute } from '../../root-navigation';

export const SPLASH_DELAY_MS = 3000;

const pictureStyle = {
  width: '66.667%',
  // The pictures are drawn in colour; the splash shows them in white.
  filter: 'brightness(0) invert(1)',
} as const;

declare global {
  interface Window {
    /** Noted by the page (index.html) as it starts to paint its launch screen. */
    launchScreenShownAt?: number;
  }
}

// The page paints the same picture as its launch screen before the app's code has
// loaded, so the first splash of the run has been showing since the page began to load;
// its three seconds count from then. Later ones (after a forced sign-out) count from
// their start.
let launchSplashPending = true;

function splashStart(): number {
  return launchSplashPending ? (window.launchScreenShownAt ?? 0) : performance.now();
}

export interface SplashScreenProps {
  /**
   * Starts loading the code of a route early, so it is ready when the splash leaves;
   * resolves with the screen when it may also be drawn ahead, out of sight.
   */
  preloadRoute?: (name: '/home' | '/login') => Promise<ComponentType | null>;
}

// Out of view and out of reach: the page drawn ahead only puts its styles in place.
const aheadStyle: CSSProperties = { position: 'absolute', top: 0, left: '-200%', width: '100%', height: '100%', overflow: 'hidden' };

/** The first page: shows the brand for three seconds, then signs in or goes home. */
export function SplashScreen({ preloadRoute }: SplashScreenProps) {
  const navigator = useNavigator();
  const prefs = useService(SharedPreferenceService);
  const [startedAt] = useState(splashStart);
  const [Ahead, setAhead] = useState<ComponentType | null>(null);

  useEffect(() => {
    if (preloadRoute === undefined) return;
    let live = true;
    // The store has loaded before the first page: what follows is known already.
    void preloadRoute(prefs.getUserModel() ? '/home' : '/login').then((screen) => {
      if (live && screen !== null) setAhead(() => screen);
    });
    return () => {
      live = false;
    };
  }, [preloadRoute, prefs]);

  useEffect(() => {
    // Only the first splash of the run began with the page.
    launchSplashPending = false;
    let cancelled = false;
    const delay = Math.max(0, startedAt + SPLASH_DELAY_MS - performance.now());
    const timer = setTimeout(async () => {
      const user = await prefs.getUserModel();
      if (cancelled) return;
      clearStackAndAddNamedRoute(user ? '/home' : '/login', navigator);
    }, delay);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [navigator, prefs, startedAt]);

  return (
    <>
      <div
        data-testid="splash"
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to right, ${ColorTokens.splashStart}, ${ColorTokens.splashEnd})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src="assets/images/logo.svg" alt="Logo" style={pictureStyle} />
        <img
          src="assets/images/ic_powered_by.svg"
          alt="Powered by"
          style={{ ...pictureStyle, position: 'absolute', bottom: 80, left: '16.667%' }}
        />
      </div>
      {Ahead !== null && (
        <div style={aheadStyle} aria-hidden="true" inert data-testid="drawn-ahead">
          <Ahead />
        </div>
      )}
    </>
  );
}

/** Test hook: the next splash counts as the first of the run again. */
export function resetLaunchSplashForTests(): void {
  launchSplashPending = true;
}
