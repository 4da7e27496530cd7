import { appLocalizations } from '../../../gen_l10n/app-localizations';
import { navigatorKey } from '../../../globals';
import { UtilityMixin } from '../../../mixins/utility-mixin';
import { DynamicExtension } from '../../../utilities/extensions/dynamic-extension';

/** A receipt of a History list: "Receipt not available" without an address, else the viewer without "Purchase Again". */
export function openHistoryReceipt(receiptUrl: string | null | undefined): void {
  if (DynamicExtension.isNullOrEmpty(receiptUrl)) {
    UtilityMixin.showSnackBar(appLocalizations().receiptNotAvailable);
    return;
  }
  void navigatorKey.currentState?.pushNamed('/pdf-viewer', { url: receiptUrl, showPurchaseAgain: false });
}
