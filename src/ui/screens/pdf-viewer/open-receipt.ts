import { appLocalizations } from '../../../gen_l10n/app-localizations';
import { DynamicExtension } from '../../../utilities/extensions/dynamic-extension';
import { UtilityMixin } from '../../../mixins/utility-mixin';
import { navigatorKey } from '../../app-keys';

export interface PurchaseReceiptOptions {
  /** Closes the purchase result dialog; called first. */
  dismissResultDialog: () => void;
}

/**
 * The receipt rule, the one every receipt action follows. A missing or blank receipt
 * address says "Receipt not available" and opens nothing; otherwise the receipt viewer
 * opens on the root navigator.
 *
 * From a purchase result (`purchase` given) the result dialog closes first and the
 * viewer offers "Purchase Again": leaving it that way keeps the purchase screen for
 * another purchase; leaving it any other way closes the purchase screen too (with
 * true), so the user lands where the purchase began. From a history row the viewer
 * has no "Purchase Again" and its result is not used.
 */
export function openReceipt(receiptUrl: string | null | undefined, purchase?: PurchaseReceiptOptions): void {
  purchase?.dismissResultDialog();
  if (typeof receiptUrl !== 'string' || DynamicExtension.isNullOrEmpty(receiptUrl)) {
    UtilityMixin.showSnackBar(appLocalizations().receiptNotAvailable);
    return;
  }
  const navigator = navigatorKey.currentState;
  if (navigator === null) return;
  const purchaseScreen = navigator.currentRoute;
  const closed = navigator.pushNamed<boolean>('/pdf-viewer', { url: receiptUrl, showPurchaseAgain: purchase !== undefined });
  if (purchase === undefined) return;
  void closed.then((purchaseAgain) => {
    if (purchaseAgain === true || purchaseScreen === undefined) return;
    // Only when the purchase screen is still there and on top (a sign-out may have cleared the stack).
    if (purchaseScreen.isCurrent) purchaseScreen.navigator?.pop(true);
  });
}
