/*
 * Takes one meter and a fixed amount from payment method to created recharge. Loading the methods
 * fills the dropdown; a confirmed tap opens the payment page, and its result goes to the bloc as
 * an event. The bloc answers through states, which a single listener hands on to the result
 * dialogs, the method list or the failure message. When a payment went through but its purchase
 * was not created, the same button sends the kept purchase again and skips validation,
 * confirmation and payment.
 */
import { useState, type ReactNode } from 'react';
import { PaymentGatewayListEvent } from '../../../blocs/base/base-event';
import { PlayTokenFailState, PlayTokenState, SuccessState } from '../../../blocs/base/base-state';
import { MakePurchaseBloc, RechargeSuccessEvent, RechargeSuccessState } from '../../../blocs/make-purchase';
import { RetryPendingPurchaseEvent } from '../../../blocs/purchase-completion';
import { PaymentGatewayItem, type DeviceItem, type ElectricityPending, type PendingPurchase } from '../../../data';
import { useAppLocalizations, type AppLocalizations } from '../../../gen_l10n/app-localizations';
import { refreshController, RefreshCode } from '../../../globals';
import { generatePaymentUrl, getPaymentGatewayType, PaymentModuleType } from '../../../services/payment-address';
import { hideKeyboard, showSnackBar } from '../../messages';
import type { MakePurchaseArgs } from '../../router/route-args';
import { MeterLink } from '../../../services/nfc-service/meter-link';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { useService } from '../../locator-scope';
import { useRoute } from '../../navigation/hooks';
import { AppCommonButton } from '../../widgets/app-common-button';
import { CustomDropDownInput2, DropDownItem2 } from '../../widgets/custom-drop-down-input';
import { CustomTextInputField } from '../../widgets/custom-text-input-field';
import { Form, useForm } from '../../widgets/form';
import { PageAppBar } from '../../widgets/page-app-bar';
import { fieldFontFamily, softShadow, WidgetColors } from '../../widgets/widget-colors';
import { BaseScreen } from '../base/base-screen';
import { LoaderView } from '../base/loader-view';
import { showRequestFailure } from '../base/show-request-failure';
import { useOnce } from '../../use-once';
import { pendingNotice } from './completion-presenter';
import { ElectricityResult } from './electricity-result';
import { openConfirmation } from '../vas/purchase-form';
import { KeptPaymentNotice } from '../vas/purchase-page';
import { openPaymentPage } from './open-payment-page';
import { usePaidPurchase } from './use-paid-purchase';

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
  // The methods are requested as soon as the bloc exists. A meter of type 1 asks for (1, 3) and
  // one with a null type for (2, 3); `??` leaves a type of 0 as it is.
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

/**
 * For 150 and the meter "Home" with number 0123 this ends in `150.00 for "Home - 0123".` The
 * quotes and the full stop sit inside the dark spans, and a missing name or number leaves just its
 * punctuation.
 */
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
  // Built once, because it holds the guard that keeps a second result dialog from opening; a new
  // instance on each render would lose it.
  const result = useOnce(
    () =>
      new ElectricityResult({
        device,
        bloc,
        meterLink,
        closeScreen: (closed?: boolean) => {
          // Removes this very route, wherever it is in the stack, and does nothing once it is
          // gone. `closed` becomes the result of the push that opened the page.
          if (route.isActive) route.navigator?.removeRoute(route, closed);
        },
      }),
  );
  // Limits the kept purchase to this meter, so a payment waiting for another meter does not turn
  // this form into a retry.
  const paid = usePaidPurchase<ElectricityPending>(bloc.creator, (entry) => isForMeter(entry, device));

  useBlocListener(bloc, (state) => {
    if (state instanceof RechargeSuccessState) {
      // Called for success and failure alike, and here before the result dialog opens, so that a
      // question about leaving does not stay under it.
      paid.answered();
      // The lists are told first, so they reload whatever the user then does with the dialog.
      refreshController.add(RefreshCode.metersOrTokens);
      result.show(state.statusId, state.response);
    } else if (state instanceof PlayTokenState) {
      result.onPlayTokenState();
    } else if (state instanceof PlayTokenFailState) {
      result.onPlayTokenFailed(state.message);
    } else if (state instanceof SuccessState && Array.isArray(state.data) && state.data.every((m) => m instanceof PaymentGatewayItem)) {
      // `every` also holds for an empty array, so a load without methods arrives here too and
      // clears the selection.
      const list = state.data as PaymentGatewayItem[];
      // The name is both value and label, so `selected` holds a method name, which is what
      // `getPaymentGatewayType` takes.
      setMethods(list.map((m) => new DropDownItem2(m.name ?? '', m.name ?? '')));
      setSelected(list.length > 0 ? (list[0].name ?? '') : null);
    } else if (showRequestFailure(state, t)) {
      paid.answered();
    }
  });

  const makePayment = async () => {
    // `selected` belongs to the render whose button was tapped, and validation has turned null
    // away by then.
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
    // Waits for as long as the payment page is open; going back gives undefined.
    const result = await openPaymentPage({ url, gatewayType });
    // Only a missing status stops here. The screen does not tell "1", "5" and "6" apart: the
    // status travels with the event and decides the look of the result dialog.
    if (result === undefined || result.status === null) {
      showSnackBar(t.purchaseUnsuccessful);
      return;
    }
    // The whole device goes along with its id and number, since a pending electricity purchase
    // carries its device: `isForMeter` compares it, and the result shown after this screen has
    // gone needs it.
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
        device,
      ),
    );
  };

  // This one value switches the notice, the button's label and its action together.
  const kept = paid.kept;
  const onTapButton = () => {
    if (kept !== null) {
      // Paid already: only the creation is sent again, never the payment page.
      bloc.add(new RetryPendingPurchaseEvent(kept));
      return;
    }
    // Both text fields are disabled, so the payment method is the one thing that can fail here.
    if (!form.validate()) return;
    form.save();
    hideKeyboard();
    openConfirmation(t, confirmationText(t, amount, device), () => void makePayment());
  };

  return (
    <div
      data-testid="make-purchase-screen"
      style={{ height: '100%', width: '100%', display: 'flex', flexDirection: 'column', backgroundColor: WidgetColors.lightGrey, position: 'relative' }}
      onClick={(event) => {
        // Clicks bubble up to this element, so a tap outside an input closes the keyboard, while
        // one inside keeps it.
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
        {kept !== null && <KeptPaymentNotice text={pendingNotice(t, kept)} />}
        <div style={{ height: 25 }} />
        <AppCommonButton label={kept !== null ? t.retryPurchase : t.purchases} onPressed={onTapButton} />
      </div>
      <LoaderView bloc={MakePurchaseBloc} />
    </div>
  );
}

/** A waiting electricity purchase for this meter. */
function isForMeter(entry: PendingPurchase, device: DeviceItem): entry is ElectricityPending {
  // The product is checked first because it narrows the type, and only then is `device` read. A
  // null meter number is compared as '', the form in which `makePayment` sends it.
  return entry.product === 'electricity' && entry.device.id === device.id && entry.request.meterId === (device.meterId ?? '');
}

export function MakePurchaseRoute({ args }: { args: MakePurchaseArgs }) {
  return <MakePurchaseScreen device={args.device} amount={args.amount} />;
}
