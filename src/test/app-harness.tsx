import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { navigatorKey, scaffoldMessengerKey } from '../ui/app-keys';
import { Navigator } from '../ui/navigation/navigator';
import type { NavigatorState } from '../ui/navigation/navigator-state';
import { PageRoute, type Route, type RouteSettings } from '../ui/navigation/route';
import { ScaffoldMessenger } from '../ui/navigation/scaffold-messenger';

/** Every route but "/" is a page that shows its name and its arguments, so a test can see where the app went. */
function namedPage(settings: RouteSettings): Route {
  return new PageRoute({
    builder: () => <p data-testid="pushed-page">{settings.name}</p>,
    settings,
  });
}

export interface Harness {
  nav: NavigatorState;
  /** The names of the routes on the root navigator, bottom first. */
  routeNames(): string[];
  /** The text of every snack bar queued so far (shown or waiting). */
  snackBars(): string[];
}

/**
 * Mounts a screen as the first page of the app's root navigator, under the app-wide
 * messenger, as the root component would.
 */
export function renderOnRootNavigator(screen: () => ReactNode): Harness {
  const shown: string[] = [];
  render(
    <ScaffoldMessenger messengerKey={scaffoldMessengerKey}>
      <Navigator
        navigatorKey={navigatorKey}
        initialRoute="/"
        onGenerateRoute={(settings) =>
          settings.name === '/' ? new PageRoute({ builder: screen, settings }) : namedPage(settings)
        }
      />
    </ScaffoldMessenger>,
  );
  const messenger = scaffoldMessengerKey.currentState!;
  const show = messenger.showSnackBar.bind(messenger);
  messenger.showSnackBar = (options) => {
    shown.push(textOf(options.content));
    return show(options);
  };
  const nav = navigatorKey.currentState!;
  return {
    nav,
    routeNames: () => nav.routes.map((route) => route.settings.name ?? route.kind),
    snackBars: () => [...shown],
  };
}

function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (node !== null && typeof node === 'object' && 'props' in node) {
    return textOf((node.props as { children?: ReactNode }).children);
  }
  if (Array.isArray(node)) return node.map(textOf).join('');
  return '';
}

/** Lets pending promise callbacks (fake API answers, store writes) run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}
