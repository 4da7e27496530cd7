import type { ReactNode } from 'react';
import { navigatorKey } from '../../app-keys';
import { DialogRoute } from '../../navigation/route';

export type Callback = () => void;

/**
 * Opens a dialog over the whole app, on the root navigator, behind a 45 % black
 * barrier that a tap never closes. `onWillPop` is asked when the system back is pressed.
 */
export function openDialog(builder: () => ReactNode, onWillPop?: () => boolean | Promise<boolean>): void {
  const navigator = navigatorKey.currentState;
  if (navigator === null) {
    console.debug('A dialog was asked for before the app was up');
    return;
  }
  const route = new DialogRoute({ builder, barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.45)' });
  if (onWillPop) route.addBackHandler(onWillPop);
  void navigator.push(route);
}
