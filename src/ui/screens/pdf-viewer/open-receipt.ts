import { appLocalizations } from '../../../gen_l10n/app-localizations';
import { DynamicExtension } from '../../../utilities/extensions/dynamic-extension';
import { navigatorKey } from '../../app-keys';
import { UtilityMixin } from '../../utility-mixin';
import { navigationPushNamed } from '../../root-navigation';
import type { PdfViewerArgs } from '../../router/route-args';

export interface PurchaseReceiptOptions {
  /** Closes the purchase result dialog; called first. */
  dismissResultDialog: () => void;
  /**
   * The result showed after its purchase screen had gone: there is no screen to stay on
   * for another purchase ("Purchase Again") and none to close once the viewer goes.
   */
  screenGone?: boolean;
}

/**
 * The receipt rule, the one every receipt action follows. A missing or blank receipt
 * address says "Receipt not available" and opens nothing; otherwise the receipt viewer
 * opens on the root navigator.
 *
 * From a purchase result (`purchase` given) the result dialog closes first and the
 * viewer offers "Purchase Again": leaving it that way keeps the purchase screen for
 * another purchase; leaving it any other way closes the purchase screen too (with
 * true), so the user lands where the purchase began. From a history row, or from a
 * result that showed after its purchase screen had gone, the viewer has no "Purchase
 * Again" and its result is not used.
 */
export function openReceipt(receiptUrl: string | null | undefined, purchase?: PurchaseReceiptOptions): void {
  purchase?.dismissResultDialog();
  if (DynamicExtension.isNullOrEmpty(receiptUrl)) {
    UtilityMixin.showSnackBar(appLocalizations().receiptNotAvailable);
    return;
  }
  const fromScreen = purchase !== undefined && purchase.screenGone !== true;
  const purchaseScreen = navigatorKey.currentState?.currentRoute;
  const args: PdfViewerArgs = { url: receiptUrl as string, showPurchaseAgain: fromScreen };
  const closed = navigationPushNamed<boolean>('/pdf-viewer', args);
  if (!fromScreen) return;
  void closed.then((purchaseAgain) => {
    if (purchaseAgain === true || purchaseScreen === undefined) return;
    // Only when the purchase screen is still there and on top (a sign-out may have cleared the stack).
    if (purchaseScreen.isCurrent) purchaseScreen.navigator?.pop(true);
  });
}
