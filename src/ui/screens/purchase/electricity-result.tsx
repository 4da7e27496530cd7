import { PlayTokenEvent } from '../../../blocs/base/base-event';
import { MeterDetails, type DeviceItem, type RechargePurchaseResponse } from '../../../data';
import { appLocalizations } from '../../../gen_l10n/app-localizations';
import type { MeterLink } from '../../../services/nfc-service/meter-link';
import { showSnackBar } from '../../messages';
import { navigationPushNamed } from '../../root-navigation';
import { CustomAlert, DialogGuard, DialogIcons } from '../../widgets/custom-alert';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';
import { openReceipt } from '../pdf-viewer/open-receipt';
import { dismissPopup, purchaseResultLook } from '../vas/purchase-form';
import { nfcAdd } from './nfc-token-play';
import { TokenListView } from './token-list-view';

/** The dialogs carry no state of their own. */
const alert = new CustomAlert();

export interface ElectricityResultOptions {
  /** The meter bought for. */
  device: DeviceItem;
  /** The bloc that plays a token ("Play Token"); its play states come back through `onPlayToken*`. */
  bloc: { add(event: PlayTokenEvent): void };
  meterLink: MeterLink;
  /**
   * Closes the purchase screen (with true for "Okay" on a processing result), while it
   * is there. Absent when the result shows after the screen has gone.
   */
  closeScreen?: (result?: boolean) => void;
}

/**
 * The result of a created recharge, with its tokens: "Success!", "Processing!" or
 * "Failure!", "Show Receipt", "Play Token" for smart meters and "Play Via NFC" for NFC
 * meters with at most one token; then "Processing Token!" after a token the back end
 * plays. The purchase screen shows it, and so does the app when the answer arrives
 * after the screen has gone (the user is then left on the page they are on).
 */
export class ElectricityResult {
  /** Up while a result dialog of this purchase is: keeps a second one from opening over it. */
  private readonly resultDialog = new DialogGuard();
  private readonly closeScreen: (result?: boolean) => void;

  constructor(private readonly options: ElectricityResultOptions) {
    this.closeScreen = options.closeScreen ?? (() => undefined);
  }

  get isDialogOpen(): boolean {
    return this.resultDialog.isOpen;
  }

  /** Pops the top dialog; the result dialog's guard clears by itself when the dialog goes. */
  readonly dismissPopup = dismissPopup;

  /** A created recharge: the NFC dialog for an NFC meter with at most one token, else the plain one. */
  show(statusId: string | null, response: RechargePurchaseResponse): void {
    const withNfc = this.options.device.nfcEnabled === true && (response.tokens ?? []).length <= 1;
    this.showResultDialogue(statusId, response, withNfc);
  }

  /** The back end took the token: "Processing Token!", unless a result dialog is up. */
  onPlayTokenState(): void {
    if (!this.resultDialog.isOpen) this.showSuccessDialog();
  }

  /** The back end refused the token: the open result dialog closes and the message shows. */
  onPlayTokenFailed(message: string | null): void {
    this.resultDialog.close();
    showSnackBar(message ?? appLocalizations().somethingWentWrong);
  }

  private showReceipt(response: RechargePurchaseResponse): void {
    openReceipt(response.receiptUrl, { dismissResultDialog: this.dismissPopup, screenGone: this.options.closeScreen === undefined });
  }

  private showResultDialogue(status: string | null, response: RechargePurchaseResponse, withNfc: boolean): void {
    if (this.resultDialog.isOpen) return;
    const t = appLocalizations();
    const { device, bloc, meterLink } = this.options;
    if (!withNfc) void meterLink.stopSession();
    const showPlayToken = device.smartMeter === true;
    const tokens = response.tokens ?? [];
    const { icon, title, message, buttonText: mainText, onPressed: onMain } = purchaseResultLook(t, status, {
      showReceipt: () => this.showReceipt(response),
      closeScreen: () => this.closeScreen(true),
    });
    const onPlayToken = () => {
      this.dismissPopup();
      // Without a token there is nothing the back end could play.
      if (tokens.length > 0) bloc.add(new PlayTokenEvent(response.meterId ?? '', tokens[0]));
    };
    const onClose = () => {
      this.dismissPopup();
      this.closeScreen();
    };
    const tokenList = <TokenListView tokens={tokens} t={t} />;
    const showNfcResult = () => {
      const onPlayViaNfc = () => {
        // Without a token there is nothing to play into the meter.
        if (tokens.length === 0) return;
        // After a failed play the result dialog opens again with this purchase's own status.
        void nfcAdd(
          response,
          status,
          {
            dismissPopup: this.dismissPopup,
            showReceipt: () => this.showReceipt(response),
            showResultDialogueNfc: (again) => this.showResultDialogue(again, response, true),
          },
          meterLink,
        );
      };
      alert.showInformativeNfcDialog({
        buttonText: mainText,
        tokenList,
        message,
        icon,
        showPlayToken,
        onClose,
        onPlayViaNfc,
        onPressed: onMain,
        onPlayToken,
        title,
      });
    };
    const showPlainResult = () => {
      const playToken = showPlayToken ? ({ isPlayToken: true, btnPlayTokenText: t.playToken, onPlayToken } as const) : {};
      alert.showInformativeDialog({
        buttonText: mainText,
        message,
        onPressed: onMain,
        title,
        icon,
        child: tokenList,
        displayClose: true,
        onCancelTap: onClose,
        ...playToken,
      });
    };
    this.resultDialog.open(withNfc ? showNfcResult : showPlainResult);
  }

  private showSuccessDialog(): void {
    const t = appLocalizations();
    const { device } = this.options;
    alert.showInformativeDialog({
      buttonText: t.tokenHistory,
      message: t.tokenWillBePlayedShortly,
      onPressed: () => {
        this.dismissPopup();
        this.closeScreen();
        void navigationPushNamed('/meter-history', { meterDetails: new MeterDetails(device), showTokens: true });
      },
      title: t.processingToken,
      icon: DialogIcons.info,
      displayClose: true,
      onCancelTap: () => {
        this.dismissPopup();
        this.closeScreen();
      },
      child: (
        <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line', fontFamily: fieldFontFamily, fontSize: 16, color: WidgetColors.greyText }}>
          {t.toTrackTokenPlaybackClickOn}
          <b>{t.tokenHistoryLink}</b>
        </p>
      ),
    });
  }
}
