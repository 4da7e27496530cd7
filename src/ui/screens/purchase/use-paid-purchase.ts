import { useEffect, useRef, useSyncExternalStore } from 'react';
import { PurchaseCompletion, type PaidPurchaseCreator } from '../../../blocs/purchase-completion';
import type { PendingPurchase } from '../../../data';
import { appLocalizations } from '../../../gen_l10n/app-localizations';
import { useService } from '../../locator-scope';
import { useBackHandler, useRoute } from '../../navigation/hooks';
import { pop } from '../../root-navigation';
import { CustomAlert, DialogIcons } from '../../widgets/custom-alert';

export interface PaidPurchase<E extends PendingPurchase> {
  /** A paid purchase of this screen's product whose creation waits for a retry, or none. */
  kept: E | null;
  /** Call when the screen's creation has been answered: a question about leaving closes. */
  answered: () => void;
}

/**
 * A purchase screen's part in completing paid purchases: it shows the results of its
 * creations while it is up, offers the waiting purchase of its own product ("Retry
 * Purchase"), and asks before back leaves it while a creation runs. Leaving then is
 * safe: the creation goes on and its result shows wherever the user is.
 */
export function usePaidPurchase<E extends PendingPurchase = PendingPurchase>(
  creator: PaidPurchaseCreator,
  isMine: (entry: PendingPurchase) => boolean,
): PaidPurchase<E> {
  const completion = useService(PurchaseCompletion);
  const route = useRoute();
  const asking = useRef(false);

  useEffect(() => creator.host.attach(), [creator]);
  useSyncExternalStore(
    (onChange) => completion.subscribe(onChange),
    () => completion.version,
  );
  const kept = (completion.pending(isMine)[0] as E | undefined) ?? null;

  const leave = () => {
    asking.current = false;
    pop();
    if (route.isActive) route.navigator?.removeRoute(route);
  };
  const stay = () => {
    asking.current = false;
    pop();
  };

  // Asked only while this screen is on top, so never while its question is up.
  useBackHandler(() => {
    if (!creator.creating) return true;
    asking.current = true;
    const t = appLocalizations();
    new CustomAlert().showConfirmationDialog({
      title: t.paymentReceived,
      content: t.leaveWhileCompleting,
      icon: DialogIcons.warning,
      displayClose: false,
      cancelText: t.stay,
      confirmText: t.leave,
      onCancel: stay,
      onConfirm: leave,
    });
    return false;
  });

  const answered = () => {
    // The question, when still up, is the dialog over this screen: the answer makes it moot.
    if (asking.current && route.isActive && !route.isCurrent) stay();
    asking.current = false;
  };

  return { kept, answered };
}
