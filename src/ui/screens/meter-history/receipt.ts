import { appLocalizations } from '../../../gen_l10n/app-localizations';
import { navigatorKey } from '../../app-keys';
import { UtilityMixin } from '../../../mixins/utility-mixin';
import { DynamicExtension } from '../../../utilities/extensions/dynamic-extension';

/**
 * Opens a history receipt: without an address "Receipt not available", else the
 * receipt viewer, without "Purchase Again".
 *
 * Stands in for the app's one receipt rule of the purchase screens until that joins;
 * every receipt row of this screen goes through here, so the swap is one line.
 */
export function showHistoryReceipt(receiptUrl: string | null | undefined): void {
  if (receiptUrl === null || receiptUrl === undefined || DynamicExtension.isNullOrEmpty(receiptUrl)) {
    UtilityMixin.showSnackBar(appLocalizations().receiptNotAvailable);
    return;
  }
  void navigatorKey.currentState?.pushNamed('/pdf-viewer', { url: receiptUrl, showPurchaseAgain: false });
}
