import { BaseBloc } from '../../../blocs/base/base-bloc';
import { InitialState, PlayTokenFailState, PlayTokenState } from '../../../blocs/base/base-state';
import type { CompletionPresenter, CreatedPurchase, PurchaseCompletion } from '../../../blocs/purchase-completion';
import { pendingAmount, type AirtimePending, type DataBundlePending, type ElectricityPending, type PendingPurchase } from '../../../data';
import { appLocalizations, printf, type AppLocalizations } from '../../../gen_l10n/app-localizations';
import { locator, refreshController, RefreshCode } from '../../../globals';
import { ApiService } from '../../../services/api/api-service';
import { MeterLink } from '../../../services/nfc-service/meter-link';
import { navigatorKey } from '../../app-keys';
import { showSnackBar } from '../../messages';
import { DialogRoute } from '../../navigation/route';
import { CustomAlert, DialogIcons } from '../../widgets/custom-alert';
import { CustomLoader } from '../../widgets/custom-loader';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';
import { openReceipt } from '../pdf-viewer/open-receipt';
import { dismissPopup, showResultDialogue } from '../vas/purchase-form';
import { ElectricityResult } from './electricity-result';

/** What the purchase is, as the offer names it: "electricity for meter 01234567890". */
export function pendingProductText(t: AppLocalizations, entry: PendingPurchase): string {
  switch (entry.product) {
    case 'electricity':
      return printf(t.pendingElectricity, entry.request.meterId ?? '');
    case 'airtime':
      return printf(t.pendingAirtime, entry.request.mobileNumber ?? '');
    case 'dataBundle':
      return printf(t.pendingDataBundle, entry.request.productName ?? '', entry.request.mobileNumber ?? '');
  }
}

/** "Your purchase of … for R150.00 could not be completed yet. …" */
export function pendingNotice(t: AppLocalizations, entry: PendingPurchase): string {
  return printf(t.pendingPurchaseNotice, pendingProductText(t, entry), pendingAmount(entry));
}

/**
 * The result of a purchase whose screen has gone, on whatever page the user is on: the
 * purchase's own result dialog (the tokens, "Show Receipt", "Play Token", "Play Via
 * NFC"), and the reload of the lists it changed. Nothing closes a screen afterwards.
 */
export function showCreated(purchase: CreatedPurchase): void {
  if (purchase.entry.product === 'electricity') showCreatedRecharge(purchase as CreatedOf<ElectricityPending>);
  else showCreatedSale(purchase as CreatedOf<AirtimePending | DataBundlePending>);
}

type CreatedOf<E extends PendingPurchase> = Extract<CreatedPurchase, { entry: E }>;

function showCreatedRecharge({ entry, response }: CreatedOf<ElectricityPending>): void {
  refreshController.add(RefreshCode.metersOrTokens);
  // A bloc of its own plays the token; its answers lead to the next dialog.
  const bloc = new BaseBloc(new InitialState(), locator.get(ApiService));
  const result = new ElectricityResult({ device: entry.device, bloc, meterLink: locator.get(MeterLink) });
  bloc.stream.listen((state) => {
    if (state instanceof PlayTokenState) result.onPlayTokenState();
    else if (state instanceof PlayTokenFailState) result.onPlayTokenFailed(state.message);
  });
  result.show(entry.request.statusId, response);
}

function showCreatedSale({ entry, response }: CreatedOf<AirtimePending | DataBundlePending>): void {
  const receiptUrl = response.receiptCreate?.receiptUrl ?? null;
  showResultDialogue(appLocalizations(), entry.request.statusId, {
    showReceipt: () => openReceipt(receiptUrl, { dismissResultDialog: dismissPopup, screenGone: true }),
    closeScreen: () => undefined,
  });
  refreshController.add(entry.product === 'airtime' ? RefreshCode.airtime : RefreshCode.dataBundle);
}

/** The creation failed with its screen gone: the failure's message, then the offer to retry. */
export function showFailed(entry: PendingPurchase, error: unknown, completion: PurchaseCompletion): void {
  const t = appLocalizations();
  const api = locator.get(ApiService);
  showSnackBar(api.isSocketException(error) ? t.pleaseCheckYourInternetConnection : (api.getError(error) ?? t.somethingWentWrong));
  offer(entry, completion);
}

/** One dialog naming the waiting purchase: "Retry Purchase" sends its creation again, "Later" leaves it. */
export function offer(entry: PendingPurchase, completion: PurchaseCompletion): void {
  const t = appLocalizations();
  new CustomAlert().showConfirmationDialog({
    title: t.paymentReceived,
    content: (
      <span data-testid="pending-purchase-offer" style={{ fontFamily: fieldFontFamily, fontSize: 14, fontWeight: 600, color: WidgetColors.greyText }}>
        {pendingNotice(t, entry)}
      </span>
    ),
    icon: DialogIcons.warning,
    displayClose: false,
    cancelText: t.later,
    confirmText: t.retryPurchase,
    onCancel: dismissPopup,
    onConfirm: () => {
      dismissPopup();
      retryWithSpinner(entry, completion);
    },
  });
}

/** Sends the creation again with a spinner over the app until it is answered; the result shows as above. */
function retryWithSpinner(entry: PendingPurchase, completion: PurchaseCompletion): void {
  const navigator = navigatorKey.currentState;
  const spinner = new DialogRoute({ builder: () => CustomLoader.normal(), barrierColor: 'transparent' });
  // Back waits with the user: the answer is on its way.
  spinner.addBackHandler(() => false);
  if (navigator !== null) void navigator.push(spinner);
  void completion.complete(entry).finally(() => spinner.navigator?.removeRoute(spinner));
}

/** The app's presenter of completions whose screen has gone. */
export const completionPresenter: CompletionPresenter = { showCreated, showFailed, offer };
