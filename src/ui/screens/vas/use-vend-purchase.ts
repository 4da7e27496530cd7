import { useRef, useState } from 'react';
import type { MobileVendBloc } from '../../../blocs/airtime/mobile-vend-bloc';
import { PaymentGatewayListEvent } from '../../../blocs/base/base-event';
import { RetryPendingPurchaseEvent } from '../../../blocs/purchase-completion';
import type { AirtimeVendor, PaymentGatewayItem, PaymentResponse, PendingPurchase } from '../../../data';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { refreshController, type RefreshCode } from '../../../globals';
import { UtilityMixin, type PaymentModuleType } from '../../utility-mixin';
import { useBlocListener } from '../../bloc/bloc-hooks';
import type { FormHandle } from '../../widgets/form';
import { showRequestFailure } from '../base/show-request-failure';
import { openReceipt } from '../pdf-viewer/open-receipt';
import { pendingNotice } from '../purchase/completion-presenter';
import { openPaymentPage } from '../purchase/open-payment-page';
import { usePaidPurchase } from '../purchase/use-paid-purchase';
import {
  answeredList,
  dismissPopup,
  isValidationAccepted,
  openConfirmation,
  purchaseConfirmationText,
  showResultDialogue,
  useCloseScreen,
  VAS_EXTERNAL_INTERFACE,
  type AskedList,
} from './purchase-form';

/** What a created sale's state tells the purchase screen. */
export interface SaleResult {
  status: string | null;
  receiptUrl: string | null;
}

export interface VendPurchaseOptions<R> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  bloc: MobileVendBloc<any>;
  form: FormHandle;
  /** Asset type of the payment methods: 1 airtime, 2 data bundle. */
  assetType: number;
  moduleType: PaymentModuleType;
  refreshCode: RefreshCode;
  /** What follows the networks: the payment methods (`askPaymentMethods`) or the catalogue first. */
  afterVendors: (askPaymentMethods: () => void) => void;
  /** The sale as it stands: amount, cell number, network and product for the payment page. */
  sale: () => { amount: number; cellNumber: string; vendorId: string | null; productName?: string | null; productId?: string | null };
  /** The gateway's check of the sale ("Purchases"). */
  validate: () => void;
  /** Sends the creation once the payment page reported a status. */
  create: (payment: PaymentResponse) => R;
  /** The created sale, when the state is one. */
  resultOf: (state: unknown) => SaleResult | null;
  /** A waiting paid sale this screen offers to complete: same product, same cell number. */
  isMine: (entry: PendingPurchase) => boolean;
}

/**
 * The road every airtime and data-bundle sale takes on its purchase screen: networks,
 * then payment methods (first one chosen); "Purchases" validates on the gateway; "true"
 * opens the confirmation; the payment page's result creates the sale; the result
 * dialog and the receipt follow. A paid sale of this product and number whose creation
 * failed (here or earlier) waits in the journal, and the button then sends that
 * creation again, never the payment page.
 */
export function useVendPurchase<R>(options: VendPurchaseOptions<R>) {
  const { bloc, form } = options;
  const t = useAppLocalizations();
  const closeScreen = useCloseScreen();
  const [vendors, setVendors] = useState<readonly AirtimeVendor[]>([]);
  const [paymentMethods, setPaymentMethods] = useState<readonly PaymentGatewayItem[]>([]);
  const [selectedPaymentMethod, setSelectedPaymentMethod] = useState<string | null>(null);
  const asked = useRef<AskedList | null>('vendors');
  const paid = usePaidPurchase(bloc.creator, options.isMine);

  const askPaymentMethods = () => {
    asked.current = 'methods';
    bloc.add(new PaymentGatewayListEvent(VAS_EXTERNAL_INTERFACE, options.assetType));
  };

  const makePayment = async () => {
    // Called once the confirmation closes; the modal dialog kept the form as it was.
    const sale = options.sale();
    const gatewayType = UtilityMixin.getPaymentGatewayType(selectedPaymentMethod);
    const url = UtilityMixin.generatePaymentUrl({
      amount: sale.amount,
      name: sale.cellNumber,
      gatewayType,
      vendorId: sale.vendorId ?? '',
      productName: sale.productName ?? '',
      productId: sale.productId ?? '',
      deviceId: '',
      externalInterfaceType: null,
      moduleType: options.moduleType,
    });
    const payment = await openPaymentPage({ url, gatewayType });
    if (payment === undefined || payment.status === null) {
      UtilityMixin.showSnackBar(t.purchaseUnsuccessful);
      return;
    }
    options.create(payment);
  };

  useBlocListener(bloc, (state) => {
    const list = answeredList(state, asked.current);
    const result = options.resultOf(state);
    if (list !== null && 'vendors' in list) {
      asked.current = null;
      setVendors(list.vendors);
      options.afterVendors(askPaymentMethods);
    } else if (list !== null && 'methods' in list) {
      asked.current = null;
      setPaymentMethods(list.methods);
      setSelectedPaymentMethod(list.methods.length > 0 ? (list.methods[0].name ?? '') : null);
    } else if (isValidationAccepted(state)) {
      const sale = options.sale();
      openConfirmation(t, purchaseConfirmationText(t, sale.amount, sale.cellNumber), () => void makePayment());
    } else if (result !== null) {
      paid.answered();
      showResultDialogue(t, result.status, {
        showReceipt: () => openReceipt(result.receiptUrl, { dismissResultDialog: dismissPopup }),
        closeScreen,
      });
      refreshController.add(options.refreshCode);
    } else if (showRequestFailure(state, t)) {
      paid.answered();
    }
  });

  const kept = paid.kept;
  const keptNotice = kept === null ? null : pendingNotice(t, kept);
  const onTapButton = () => {
    if (kept !== null) {
      // Paid already: only the creation goes again, never the payment page.
      bloc.add(new RetryPendingPurchaseEvent(kept));
      return;
    }
    if (!form.validate()) return;
    form.save();
    UtilityMixin.hideKeyboard();
    options.validate();
  };

  return { t, vendors, paymentMethods, selectedPaymentMethod, setSelectedPaymentMethod, askPaymentMethods, keptNotice, onTapButton };
}
