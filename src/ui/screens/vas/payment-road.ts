import type { PaymentResponse } from '../../../data';
import { appLocalizations } from '../../../gen_l10n/app-localizations';
import { navigatorKey } from '../../../globals';
import { UtilityMixin } from '../../../mixins/utility-mixin';
import { DynamicExtension } from '../../../utilities/extensions/dynamic-extension';

/** Opens the payment page on the root navigator and waits for its result (none when left by back). */
export function openPaymentPage(args: { url: string; gatewayType: number }): Promise<PaymentResponse | undefined> {
  const navigator = navigatorKey.currentState;
  if (navigator === null) return Promise.resolve(undefined);
  return navigator.pushNamed<PaymentResponse>('/purchase-web', args);
}

/**
 * The receipt of a purchase result: the dialog closes first; without an address the
 * user is told and stays; otherwise the viewer opens with "Purchase Again", and leaving
 * it any other way closes the purchase screen too.
 */
export function openReceipt(receiptUrl: string | null | undefined, purchase: { dismissResultDialog: () => void }): void {
  purchase.dismissResultDialog();
  if (DynamicExtension.isNullOrEmpty(receiptUrl)) {
    UtilityMixin.showSnackBar(appLocalizations().receiptNotAvailable);
    return;
  }
  const navigator = navigatorKey.currentState;
  const purchaseScreen = navigator?.routes.at(-1);
  void navigator?.pushNamed<boolean>('/pdf-viewer', { url: receiptUrl, showPurchaseAgain: true }).then((again) => {
    if (again !== true && purchaseScreen?.isCurrent) purchaseScreen.navigator?.pop(true);
  });
}
