import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { navigatorKey, scaffoldMessengerKey } from '../ui/app-keys';
import { Navigator } from '../ui/navigation/navigator';
import { PageRoute, type RouteSettings } from '../ui/navigation/route';
import { ScaffoldMessenger } from '../ui/navigation/scaffold-messenger';

/**
 * Renders a screen as the app's first page, on the root navigator and the app-wide
 * messenger; `routes` answers the pages it pushes by name.
 */
export async function renderScreen(screen: ReactNode, routes: Record<string, (settings: RouteSettings) => ReactNode> = {}) {
  const generateRoute = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => (settings.name === '/' ? screen : (routes[settings.name ?? '']?.(settings) ?? null)) });
  const result = render(
    <ScaffoldMessenger messengerKey={scaffoldMessengerKey}>
      <Navigator navigatorKey={navigatorKey} onGenerateRoute={generateRoute} />
    </ScaffoldMessenger>,
  );
  await act(() => Promise.resolve());
  return result;
}
