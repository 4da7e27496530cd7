/*
 * Tests openReceipt against a real navigator whose routes show only their names, so no receipt is
 * loaded. Each test starts from the purchase screen on top of home, opens a receipt, leaves the
 * viewer where one opened, and compares the route names that remain. Snack bars are caught by a
 * spy.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UtilityMixin } from '../../utility-mixin';
import { navigatorKey } from '../../app-keys';
import { Navigator } from '../../navigation/navigator';
import { PageRoute, type RouteSettings } from '../../navigation/route';
import { openReceipt } from './open-receipt';

/** A root navigator holding "/home" under the purchase screen ("/purchase"); every route shows its name. */
function mountPurchaseScreen() {
  // Builds a route for whatever name is asked, which lets openReceipt push "/pdf-viewer" without
  // the real viewer.
  const onGenerateRoute = (settings: RouteSettings) => new PageRoute({ builder: () => <p>{settings.name}</p>, settings });
  render(<Navigator navigatorKey={navigatorKey} initialRoute="/home" onGenerateRoute={onGenerateRoute} />);
  // The key has a state only once the Navigator is mounted, so this must follow render.
  const nav = navigatorKey.currentState!;
  act(() => void nav.push(new PageRoute({ builder: () => <p>purchase</p>, settings: { name: '/purchase' } })));
  // names() reads the stack when called, so it can be used again after each step.
  return { nav, names: () => nav.routes.map((route) => route.settings.name) };
}

describe('openReceipt', () => {
  let snackBars: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    snackBars = vi.spyOn(UtilityMixin, 'showSnackBar').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The last case shows that an address of spaces alone counts as missing.
  it.each([null, undefined, '', '   '])('says "Receipt not available" for the address %j and opens nothing', (url) => {
    const { names } = mountPurchaseScreen();
    const dismissResultDialog = vi.fn();
    openReceipt(url, { dismissResultDialog });
    expect(dismissResultDialog).toHaveBeenCalledOnce();
    expect(snackBars).toHaveBeenCalledExactlyOnceWith('Receipt not available');
    expect(names()).toEqual(['/home', '/purchase']);
  });

  it.each([
    ['"Purchase Again" keeps the purchase screen', true, ['/home', '/purchase']],
    ['back closes the purchase screen too', undefined, ['/home']],
  ])('from a purchase result, offers "Purchase Again": %s', async (_label, result, left) => {
    const { nav, names } = mountPurchaseScreen();
    const order: string[] = [];
    openReceipt('https://files/r.pdf', { dismissResultDialog: () => order.push('dismissed') });
    expect(order).toEqual(['dismissed']);
    expect(nav.routes.at(-1)!.settings).toEqual({ name: '/pdf-viewer', arguments: { url: 'https://files/r.pdf', showPurchaseAgain: true } });
    // Popping with true is the "Purchase Again" way out, undefined is plain back. The async act
    // lets openReceipt's follow-up on the closed viewer run, and that is what removes "/purchase"
    // in the second case.
    await act(async () => nav.pop(result));
    expect(names()).toEqual(left);
  });

  it('from a history row, opens the viewer without "Purchase Again" and leaves the page under it alone', async () => {
    const { nav, names } = mountPurchaseScreen();
    openReceipt('https://files/r.pdf');
    expect(nav.routes.at(-1)!.settings.arguments).toEqual({ url: 'https://files/r.pdf', showPurchaseAgain: false });
    await act(async () => nav.pop());
    expect(names()).toEqual(['/home', '/purchase']);
  });
});
