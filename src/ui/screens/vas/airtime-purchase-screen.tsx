/*
 * Sells airtime for one cell number. The outer component obtains the bloc and asks for the
 * networks once it is ready; the inner one draws the form and keeps the sale in a draft. The form
 * fields write to that draft, and the callbacks given to useVendPurchase read it as the purchase
 * moves from the check to the payment and the creation. What the hook returns, such as the lists,
 * the chosen payment method and the button's action, feeds the page.
 */
import { useReducer } from 'react';
import { AirtimeBloc, AirtimePurchaseEvent, AirtimeValidateEvent, AirtimeVendorEvent, PurchaseAirtimeState } from '../../../blocs/airtime';
import { CreateAirtimeRequest, type AirtimeRecentItem } from '../../../data';
import { RefreshCode } from '../../../globals';
import { PaymentModuleType, UtilityMixin } from '../../utility-mixin';
import { ValidationMixin } from '../../../mixins/validation-mixin';
import { CustomTextInputField } from '../../widgets/custom-text-input-field';
import { useForm } from '../../widgets/form';
import { BaseScreen } from '../base/base-screen';
import { LoaderView } from '../base/loader-view';
import { NetworkDropDown, PaymentMethodDropDown } from './purchase-form';
import { PurchasePage } from './purchase-page';
import { useSaleDraft } from './sale-draft';
import { useVendPurchase } from './use-vend-purchase';
import { VasTitle } from './vas-page';

/** Airtime, as the payment methods' asset type. */
const AIRTIME_ASSET_TYPE = 1;
/**
 * In rand, and still allowed itself. Only this upper limit is passed to the amount validator; the
 * lower one of R 20 is not set here.
 */
const MAX_AIRTIME_AMOUNT = 1000;
/**
 * Created once for the module, so the field receives the same array on each render.
 */
const amountFormatters = [UtilityMixin.getDecimalTextInputFormatter()];

/** The airtime sale being put together; becomes the `CreateAirtimeRequest` once paid. */
interface AirtimeDraft {
  /**
   * Null while no network is chosen; the network field writes it as soon as the choice changes.
   */
  vendorId: string | null;
  mobileNumber: string | null;
  /**
   * Null when only a cell number was typed. The amount field writes it when the form is saved, not
   * on each key.
   */
  rechargeAmount: number | null;
  /**
   * This and the status stay null until the payment page has ended, and are then set together.
   */
  paymentId: string | null;
  statusId: string | null;
}

export interface AirtimePurchaseScreenProps {
  /** A past purchase to repeat, or one that holds only the typed cell number. */
  recentItem: AirtimeRecentItem;
}

/**
 * The airtime sale for one cell number: network, amount (R 20 to R 1000) and payment
 * method; then the gateway's check, the confirmation, the payment page and the sale.
 */
export function AirtimePurchaseScreen({ recentItem }: AirtimePurchaseScreenProps) {
  return (
    <BaseScreen
      bloc={AirtimeBloc}
      onBlocReady={(bloc) => bloc.add(new AirtimeVendorEvent())}
      builder={(bloc) => <AirtimePurchaseContent bloc={bloc} recentItem={recentItem} />}
    />
  );
}

function AirtimePurchaseContent({ bloc, recentItem }: AirtimePurchaseScreenProps & { bloc: AirtimeBloc }) {
  const form = useForm();
  // The count itself is never read; raising it renders the form again after a change to the draft
  // that has to be seen.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const draft = useSaleDraft<AirtimeDraft>(() => ({
    vendorId: recentItem.vendorId,
    mobileNumber: recentItem.mobileNumber,
    rechargeAmount: recentItem.rechargeAmount,
    paymentId: null,
    statusId: null,
  }));
  // A snapshot for drawing this render. The callbacks below read draft.value instead, so they also
  // see what was saved after it.
  const item = draft.value;

  const purchase = useVendPurchase({
    bloc,
    form,
    assetType: AIRTIME_ASSET_TYPE,
    moduleType: PaymentModuleType.airtime,
    refreshCode: RefreshCode.airtime,
    // Airtime needs nothing between the networks and the payment methods, so the chain goes
    // straight on.
    afterVendors: (askPaymentMethods) => askPaymentMethods(),
    sale: () => {
      const { rechargeAmount, mobileNumber, vendorId } = draft.value;
      // The fallbacks only satisfy the types: an amount of 0 is below the minimum that the form
      // accepts.
      return { amount: rechargeAmount ?? 0, cellNumber: mobileNumber ?? '', vendorId };
    },
    validate: () => {
      const { rechargeAmount, mobileNumber, vendorId } = draft.value;
      bloc.add(new AirtimeValidateEvent(rechargeAmount ?? 0, mobileNumber ?? '', vendorId));
    },
    create: (payment) => {
      // Must come before the request is built from the draft, or the sale would be sent with a
      // null payment id and status. A payment "TX-9" with status "1" becomes paymentId "TX-9" and
      // statusId "1".
      draft.set({ paymentId: payment.paymentId, statusId: payment.status });
      bloc.add(new AirtimePurchaseEvent(new CreateAirtimeRequest(draft.value)));
    },
    // Null means that the state is not the result of a sale. A response without a receipt still
    // counts as a result, with a null address.
    resultOf: (state) =>
      state instanceof PurchaseAirtimeState ? { status: state.status, receiptUrl: state.response.receiptCreate?.receiptUrl ?? null } : null,
    // A kept payment is matched by product and cell number alone, so it is also found when the
    // screen is opened for the same number with another network or amount.
    isMine: (entry) => entry.product === 'airtime' && entry.request.mobileNumber === draft.value.mobileNumber,
  });
  const { t } = purchase;

  return (
    <PurchasePage
      t={t}
      title={t.airtime}
      testId="airtime-purchase-screen"
      form={form}
      keptNotice={purchase.keptNotice}
      onTapButton={purchase.onTapButton}
      loader={<LoaderView bloc={AirtimeBloc} />}
      resizeForKeyboard={false}
    >
      <VasTitle text={t.prepaidPurchase} />
      <CustomTextInputField labelText={t.cellNumber} initialValue={item.mobileNumber ?? ''} isEnabled={false} />
      <NetworkDropDown
        t={t}
        vendors={purchase.vendors}
        vendorId={item.vendorId}
        onChanged={(vendor) => {
          // The drop-down takes its value from the draft, so the new choice shows only after the
          // rebuild that follows.
          draft.set({ vendorId: vendor?.id ?? null });
          rebuild();
        }}
      />
      <CustomTextInputField
        labelText={t.amountR}
        keyboardType="decimalNumber"
        textInputAction="next"
        initialValue={item.rechargeAmount === null ? '0' : item.rechargeAmount.toFixed(2)}
        inputFormatters={amountFormatters}
        validator={(value) => ValidationMixin.amountValidator(t, value, MAX_AIRTIME_AMOUNT)}
        onSaved={(value) => draft.set({ rechargeAmount: UtilityMixin.getAmountInDecimal(value) })}
      />
      <PaymentMethodDropDown
        t={t}
        methods={purchase.paymentMethods}
        selected={purchase.selectedPaymentMethod}
        onChanged={purchase.setSelectedPaymentMethod}
      />
    </PurchasePage>
  );
}
