import { useState, type ReactNode } from 'react';
import { PaymentGatewayListEvent, PlayTokenEvent } from '../../../blocs/base/base-event';
import { ConnectionFailedState, FailedState, PlayTokenFailState, PlayTokenState, SuccessState } from '../../../blocs/base/base-state';
import { MakePurchaseBloc, RechargeSuccessEvent, RechargeSuccessState } from '../../../blocs/make-purchase';
import { MeterDetails, PaymentGatewayItem, type DeviceItem, type RechargePurchaseResponse } from '../../../data';
import { useAppLocalizations, type AppLocalizations } from '../../../gen_l10n/app-localizations';
import { refreshController, RefreshCode } from '../../../globals';
import {
  generatePaymentUrl,
  getPaymentGatewayType,
  PaymentModuleType,
  PaymentStatusCode,
} from '../../../services/payment-address';
import { hideKeyboard, showSnackBar } from '../../messages';
import { navigationPushNamed, pop } from '../../root-navigation';
import type { MakePurchaseArgs } from '../../router/route-args';
import { MeterLink } from '../../../services/nfc-service/meter-link';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { useService } from '../../locator-scope';
import { useRoute } from '../../navigation/hooks';
import { AppCommonButton } from '../../widgets/app-common-button';
import { CustomAlert, DialogGuard, DialogIcons } from '../../widgets/custom-alert';
import { CustomDropDownInput2, DropDownItem2 } from '../../widgets/custom-drop-down-input';
import { CustomTextInputField } from '../../widgets/custom-text-input-field';
import { Form, useForm } from '../../widgets/form';
import { PageAppBar } from '../../widgets/page-app-bar';
import { fieldFontFamily, softShadow, WidgetColors } from '../../widgets/widget-colors';
import { BaseScreen } from '../base/base-screen';
import { LoaderView } from '../base/loader-view';
import { openReceipt } from '../pdf-viewer/open-receipt';
import { openPaymentPage } from './open-payment-page';
import { nfcAdd } from './nfc-token-play';
import { TokenListView } from './token-list-view';

/** The screen's dialogs carry no state of their own. */
const alert = new CustomAlert();

/** Electricity, as the payment methods' asset type. */
const ELECTRICITY_ASSET_TYPE = 3;
/** The interface whose payment methods a meter without a type gets. */
const DEFAULT_INTERFACE_TYPE = 2;

/**
 * The electricity purchase form for one meter and an accepted amount: choose a payment
 * method, confirm, pay on the payment page, and see the created recharge with its tokens.
 */
export function MakePurchaseScreen(props: MakePurchaseArgs) {
  const { device } = props;
  return (
    <BaseScreen
      bloc={MakePurchaseBloc}
      onBlocReady={(bloc) =>
        bloc.add(new PaymentGatewayListEvent(device.externalInterfaceType ?? DEFAULT_INTERFACE_TYPE, ELECTRICITY_ASSET_TYPE))
      }
      builder={(bloc) => <MakePurchaseContent {...props} bloc={bloc} />}
    />
  );
}

const dark = { color: WidgetColors.darkText } as const;

function confirmationText(t: AppLocalizations, amount: number, device: DeviceItem): ReactNode {
  return (
    <span style={{ fontFamily: fieldFontFamily, fontSize: 14, fontWeight: 600, color: WidgetColors.greyText }}>
      {t.youAreAboutToMakePurchaseFor}
      {amount.toFixed(2)}
      {t.forText}
      <span style={dark}>{`"${device.name ?? ''}`}</span>
      {t.dashSeparator}
      <span style={dark}>{`${device.meterId ?? ''}".`}</span>
    </span>
  );
}

function MakePurchaseContent({ bloc, device, amount }: MakePurchaseArgs & { bloc: MakePurchaseBloc }) {
  const t = useAppLocalizations();
  const form = useForm();
  const route = useRoute();
  const meterLink = useService(MeterLink);
  const [methods, setMethods] = useState<readonly DropDownItem2<string>[]>([]);
  const [selected, setSelected] = useState<string | null>(null);
  // Up while a result dialog of this screen is: keeps a second one from opening over it.
  const [resultDialog] = useState(() => new DialogGuard());

  const closeScreen = (result?: boolean) => {
    if (route.isActive) route.navigator?.removeRoute(route, result);
  };

  // The result dialog's guard clears by itself when the dialog goes.
  const dismissPopup = () => pop();

  const showReceipt = (response: RechargePurchaseResponse) => openReceipt(response.receiptUrl, { dismissResultDialog: dismissPopup });

  const showResultDialogue = (status: string | null, response: RechargePurchaseResponse, withNfc: boolean) => {
    if (resultDialog.isOpen) return;
    const success = status === PaymentStatusCode.complete;
    const processing = status === PaymentStatusCode.pending || status === PaymentStatusCode.pendingInvestigation;
    if (!withNfc) void meterLink.stopSession();
    const showPlayToken = device.smartMeter === true;
    const tokens = response.tokens ?? [];
    const icon = success ? DialogIcons.success : DialogIcons.warning;
    const title = success ? t.success : processing ? t.processing : t.failure;
    const message = success ? t.purchaseSuccessful : processing ? t.purchaseProcessing : t.purchaseUnsuccessful;
    const mainText = success ? t.showReceipt : t.okay;
    const onMain = () => {
      if (success) {
        showReceipt(response);
        return;
      }
      dismissPopup();
      if (processing) closeScreen(true);
    };
    const onPlayToken = () => {
      dismissPopup();
      // Without a token there is nothing the back end could play.
      if (tokens.length > 0) bloc.add(new PlayTokenEvent(response.meterId ?? '', tokens[0]));
    };
    const onClose = () => {
      dismissPopup();
      closeScreen();
    };
    const tokenList = <TokenListView tokens={tokens} t={t} />;
    const showNfcResult = () => {
      const onPlayViaNfc = () => {
        // Without a token there is nothing to play into the meter.
        if (tokens.length === 0) return;
        // After a failed play the result dialog opens again with this purchase's own status.
        void nfcAdd(response, status, {
          dismissPopup,
          showReceipt: () => showReceipt(response),
          showResultDialogueNfc: (again) => showResultDialogue(again, response, true),
        }, meterLink);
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
    resultDialog.open(withNfc ? showNfcResult : showPlainResult);
  };

  const showSuccessDialog = () => {
    alert.showInformativeDialog({
      buttonText: t.tokenHistory,
      message: t.tokenWillBePlayedShortly,
      onPressed: () => {
        dismissPopup();
        closeScreen();
        void navigationPushNamed('/meter-history', { meterDetails: new MeterDetails(device), showTokens: true });
      },
      title: t.processingToken,
      icon: DialogIcons.info,
      displayClose: true,
      onCancelTap: () => {
        dismissPopup();
        closeScreen();
      },
      child: (
        <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line', fontFamily: fieldFontFamily, fontSize: 16, color: WidgetColors.greyText }}>
          {t.toTrackTokenPlaybackClickOn}
          <b>{t.tokenHistoryLink}</b>
        </p>
      ),
    });
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof RechargeSuccessState) {
      refreshController.add(RefreshCode.metersOrTokens);
      const withNfc = device.nfcEnabled === true && (state.response.tokens ?? []).length <= 1;
      showResultDialogue(state.statusId, state.response, withNfc);
    } else if (state instanceof PlayTokenState) {
      if (!resultDialog.isOpen) showSuccessDialog();
    } else if (state instanceof PlayTokenFailState) {
      resultDialog.close();
      showSnackBar(state.message ?? t.somethingWentWrong);
    } else if (state instanceof SuccessState && Array.isArray(state.data) && state.data.every((m) => m instanceof PaymentGatewayItem)) {
      const list = state.data as PaymentGatewayItem[];
      setMethods(list.map((m) => new DropDownItem2(m.name ?? '', m.name ?? '')));
      setSelected(list.length > 0 ? (list[0].name ?? '') : null);
    } else if (state instanceof ConnectionFailedState) {
      showSnackBar(t.pleaseCheckYourInternetConnection);
    } else if (state instanceof FailedState) {
      showSnackBar(state.message ?? t.somethingWentWrong);
    }
  });

  const makePayment = async () => {
    const gatewayType = getPaymentGatewayType(selected);
    const url = generatePaymentUrl({
      amount,
      name: device.meterId,
      gatewayType,
      moduleType: PaymentModuleType.electricity,
      vendorId: '',
      productName: '',
      productId: '',
      deviceId: device.id ?? '',
      externalInterfaceType: device.externalInterfaceType,
    });
    const result = await openPaymentPage({ url, gatewayType });
    if (result === undefined || result.status === null) {
      showSnackBar(t.purchaseUnsuccessful);
      return;
    }
    bloc.add(
      new RechargeSuccessEvent(
        amount,
        device.id ?? '',
        device.meterId ?? '',
        gatewayType,
        true,
        device.externalInterfaceType,
        result.paymentId,
        result.status,
      ),
    );
  };

  const openConfirmation = () => {
    alert.showConfirmationDialog({
      confirmText: t.confirm,
      content: confirmationText(t, amount, device),
      onCancel: dismissPopup,
      onConfirm: () => {
        dismissPopup();
        void makePayment();
      },
      title: t.confirmYourPurchase,
      displayIcon: false,
      displayClose: false,
    });
  };

  const kept = bloc.keptPayment;
  const onTapButton = () => {
    if (kept !== null) {
      // Paid already: only the creation is sent again, never the payment page.
      bloc.retryKeptPayment();
      return;
    }
    if (!form.validate()) return;
    form.save();
    hideKeyboard();
    openConfirmation();
  };

  return (
    <div
      data-testid="make-purchase-screen"
      style={{ height: '100%', width: '100%', display: 'flex', flexDirection: 'column', backgroundColor: WidgetColors.lightGrey, position: 'relative' }}
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <PageAppBar title={t.makePurchase} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 25 }}>
        <div style={{ backgroundColor: WidgetColors.white, borderRadius: 5, boxShadow: softShadow, padding: 20 }}>
          <Form form={form}>
            <CustomTextInputField labelText={t.meterNumber} initialValue={device.meterId ?? ''} isEnabled={false} />
            <div style={{ height: 20 }} />
            <CustomTextInputField labelText={t.amountR} initialValue={amount.toFixed(2)} isEnabled={false} />
            <div style={{ height: 20 }} />
            <CustomDropDownInput2<string>
              labelText={t.paymentMethod}
              items={methods}
              value={selected}
              onChanged={setSelected}
              validator={(value) => (value === null ? t.selectPaymentMethod : null)}
            />
          </Form>
        </div>
        {kept !== null && (
          <p data-testid="kept-payment-notice" style={{ margin: '20px 0 0', fontFamily: fieldFontFamily, fontSize: 14, color: WidgetColors.darkText }}>
            {t.paymentKeptNotice}
          </p>
        )}
        <div style={{ height: 25 }} />
        <AppCommonButton label={kept !== null ? t.retryPurchase : t.purchases} onPressed={onTapButton} />
      </div>
      <LoaderView bloc={MakePurchaseBloc} />
    </div>
  );
}

export function MakePurchaseRoute({ args }: { args: MakePurchaseArgs }) {
  return <MakePurchaseScreen device={args.device} amount={args.amount} />;
}
