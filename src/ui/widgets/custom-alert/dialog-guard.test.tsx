/*
 * Checks that a guard allows one dialog at a time and notices by itself when that dialog has gone.
 * The harness must render the navigator before a guard is used, because the guard finds the pushed
 * route by comparing the navigator's top route before and after opening.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderOnRootNavigator } from '../../../test/app-harness';
import type { NavigatorState } from '../../navigation/navigator-state';
import { PageRoute } from '../../navigation/route';
import { CustomAlert } from './custom-alert';
import { DialogGuard } from './dialog-guard';

/**
 * Passes on the guard's answer through a variable, since act does not hand back the callback's
 * value synchronously.
 */
function openGuarded(guard: DialogGuard): boolean {
  let opened = false;
  act(() => {
    opened = guard.open(() =>
      new CustomAlert().showInformativeDialog({ buttonText: 'Okay', message: 'Message', onPressed: () => {}, title: 'Title' }),
    );
  });
  return opened;
}

describe('DialogGuard', () => {
  it.each<[string, (nav: NavigatorState, guard: DialogGuard) => unknown]>([
    ['its own button (a pop)', (nav) => nav.pop()],
    ['the back key', (nav) => nav.maybePop()],
    ['the guard', (_nav, guard) => guard.close()],
    ['a new stack', (nav) => void nav.pushAndRemoveUntil(new PageRoute({ builder: () => null, settings: { name: '/sign-in' } }), () => false)],
  ])('set while its dialog is up, clear once %s took it away', async (_how, close) => {
    const { nav, routeNames } = renderOnRootNavigator(() => <p>screen</p>);
    const guard = new DialogGuard();
    expect(openGuarded(guard)).toBe(true);
    expect(guard.isOpen).toBe(true);
    // A second dialog is not stacked over the first.
    expect(openGuarded(guard)).toBe(false);
    expect(routeNames()).toEqual(['/', 'dialog']);
    // Some rows return a promise and others nothing; awaiting the result serves both.
    await act(async () => {
      await close(nav, guard);
    });
    expect(guard.isOpen).toBe(false);
    expect(openGuarded(guard)).toBe(true);
    // Counts dialogs only, because the pages beneath differ by row.
    expect(routeNames().filter((name) => name === 'dialog')).toHaveLength(1);
  });

  // The guard removes the route it remembered, so "/receipt" on top survives; a plain pop would
  // have taken that page instead.
  it('closes its own dialog, not whatever lies on top of it', () => {
    const { nav, routeNames } = renderOnRootNavigator(() => <p>screen</p>);
    const guard = new DialogGuard();
    openGuarded(guard);
    act(() => {
      void nav.push(new PageRoute({ builder: () => null, settings: { name: '/receipt' } }));
    });
    act(() => guard.close());
    expect(routeNames()).toEqual(['/', '/receipt']);
  });
});
