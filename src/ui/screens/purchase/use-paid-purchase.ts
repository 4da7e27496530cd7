import { useEffect, useSyncExternalStore } from 'react';
import { PurchaseCompletion, type PaidPurchaseCreator } from '../../../blocs/purchase-completion';
import type { PendingPurchase } from '../../../data';
import { appLocalizations } from '../../../gen_l10n/app-localizations';
import { useService } from '../../locator-scope';
import { useBackHandler, useRoute } from '../../navigation/hooks';
import { useOnce } from '../../use-once';
import { CustomAlert, DialogGuard, DialogIcons } from '../../widgets/custom-alert';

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
  const question = useOnce(() => new DialogGuard());

  useEffect(() => creator.host.attach(), [creator]);
  useSyncExternalStore(
    (onChange) => completion.subscribe(onChange),
    () => completion.version,
  );
  const kept = (completion.pending(isMine)[0] as E | undefined) ?? null;

  const leave = () => {
    question.close();
    if (route.isActive) route.navigator?.removeRoute(route);
  };

  // Asked only while this screen is on top, so never while its question is up.
  useBackHandler(() => {
    if (!creator.creating) return true;
    const t = appLocalizations();
    question.open(() =>
      new CustomAlert().showConfirmationDialog({
        title: t.paymentReceived,
        content: t.leaveWhileCompleting,
        icon: DialogIcons.warning,
        displayClose: false,
        cancelText: t.stay,
        confirmText: t.leave,
        onCancel: () => question.close(),
        onConfirm: leave,
      }),
    );
    return false;
  });

  // The question, when still up, is made moot by the answer.
  const answered = () => question.close();

  return { kept, answered };
}
