import { useEffect } from 'react';
import { SharedPreferenceService } from '../../../services/shared-preference-service';
import { AppColors } from '../../../themes/app-theme';
import { useService } from '../../locator-scope';
import { useNavigator } from '../../navigation/hooks';
import { clearStackAndAddNamedRoute } from '../../root-navigation';

export const SPLASH_DELAY_MS = 3000;

const pictureStyle = {
  width: '66.667%',
  // The pictures are drawn in colour; the splash shows them in white.
  filter: 'brightness(0) invert(1)',
} as const;

/** The first page: shows the brand for three seconds, then signs in or goes home. */
export function SplashScreen() {
  const navigator = useNavigator();
  const prefs = useService(SharedPreferenceService);

  useEffect(() => {
    let cancelled = false;
    const timer = setTimeout(async () => {
      const user = await prefs.getUserModel();
      if (cancelled) return;
      clearStackAndAddNamedRoute(user ? '/home' : '/login', navigator);
    }, SPLASH_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [navigator, prefs]);

  return (
    <div
      data-testid="splash"
      style={{
        position: 'absolute',
        inset: 0,
        background: `linear-gradient(to right, ${AppColors.splashStart}, ${AppColors.splashEnd})`,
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
  );
}
