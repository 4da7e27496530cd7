import type { ReactNode } from 'react';
import { SuccessState } from '../../../blocs/base/base-state';
import { AirtimeVendor, PaymentGatewayItem } from '../../../data';
import type { AppLocalizations } from '../../../gen_l10n/app-localizations';
import { PaymentStatusCode, UtilityMixin } from '../../utility-mixin';
import { CustomAlert, DialogIcons } from '../../widgets/custom-alert';
import { CustomDropDownInput2, DropDownItem2 } from '../../widgets/custom-drop-down-input';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';
import { useRoute } from '../../navigation/hooks';

/** The payment methods of airtime and data bundles are those of external interface 2. */
export const VAS_EXTERNAL_INTERFACE = 2;

/** A list the purchase screen asked for; an empty answer can only be told apart this way. */
export type AskedList = 'vendors' | 'methods';

/** The mobile networks or the payment methods a success state carries, by what it holds or what was asked. */
export function answeredList(state: unknown, asked: AskedList | null): { vendors: AirtimeVendor[] } | { methods: PaymentGatewayItem[] } | null {
  if (!(state instanceof SuccessState) || !Array.isArray(state.data)) return null;
  const list: unknown[] = state.data;
  if (list.length > 0 ? list.every((v) => v instanceof AirtimeVendor) : asked === 'vendors') return { vendors: list as AirtimeVendor[] };
  if (list.length > 0 ? list.every((v) => v instanceof PaymentGatewayItem) : asked === 'methods') return { methods: list as PaymentGatewayItem[] };
  return null;
}

/** Whether a success state is the gateway's yes to a validation (the text "true"). */
export function isValidationAccepted(state: unknown): boolean {
  return state instanceof SuccessState && state.data === 'true';
}

export const networkItemsOf = (vendors: readonly AirtimeVendor[]) => vendors.map((v) => new DropDownItem2(v.id ?? '', v.name ?? ''));
export const paymentMethodItemsOf = (methods: readonly PaymentGatewayItem[]) =>
  methods.map((m) => new DropDownItem2(m.name ?? '', m.name ?? ''));

export interface NetworkDropDownProps {
  t: AppLocalizations;
  vendors: readonly AirtimeVendor[];
  /** The chosen network's id. */
  vendorId: string | null;
  /** The vendor whose id was chosen; null when none has it. */
  onChanged: (vendor: AirtimeVendor | null) => void;
}

/** "Mobile Network": shows the vendor of `vendorId` when the list still offers it. */
export function NetworkDropDown({ t, vendors, vendorId, onChanged }: NetworkDropDownProps) {
  return (
    <CustomDropDownInput2<string>
      labelText={t.mobileNetwork}
      items={networkItemsOf(vendors)}
      value={vendorId}
      onChanged={(id) => onChanged(vendors.find((v) => v.id === id) ?? null)}
      validator={(value) => (value === null ? t.pleaseSelectMobileNetwork : null)}
    />
  );
}

export interface PaymentMethodDropDownProps {
  t: AppLocalizations;
  methods: readonly PaymentGatewayItem[];
  selected: string | null;
  onChanged: (name: string) => void;
}

export function PaymentMethodDropDown({ t, methods, selected, onChanged }: PaymentMethodDropDownProps) {
  return (
    <CustomDropDownInput2<string>
      labelText={t.paymentMethod}
      items={paymentMethodItemsOf(methods)}
      value={selected}
      onChanged={onChanged}
      validator={(value) => (value === null ? t.selectPaymentMethod : null)}
    />
  );
}

/** "You’re about to make a purchase of R50.00 for "0821234567".", the amount and number in dark. */
export function purchaseConfirmationText(t: AppLocalizations, amount: number, cellNumber: string): ReactNode {
  const dark = { color: WidgetColors.darkText } as const;
  return (
    <span style={{ fontFamily: fieldFontFamily, fontSize: 14, fontWeight: 600, color: WidgetColors.greyText, textAlign: 'center' }}>
      {t.youAreAboutToMakePurchaseOf}
      <span style={dark}>
        {t.currencyR}
        {amount.toFixed(2)}
        {t.forText}
        {`"${cellNumber}".`}
      </span>
    </span>
  );
}

/** Closes the open dialog: the top route of the root navigator. */
export function dismissPopup(): void {
  UtilityMixin.pop();
}

/** Asks to confirm the purchase ("You’re about to …"); "Confirm" closes the dialog and goes on to the payment. */
export function openConfirmation(t: AppLocalizations, content: ReactNode, makePayment: () => void): void {
  new CustomAlert().showConfirmationDialog({
    confirmText: t.confirm,
    content,
    onCancel: dismissPopup,
    onConfirm: () => {
      dismissPopup();
      makePayment();
    },
    title: t.confirmYourPurchase,
    displayIcon: false,
    displayClose: false,
  });
}

export interface PurchaseResultActions {
  /** "Show Receipt" of a paid sale. */
  showReceipt: () => void;
  /** Closes the purchase screen with true. */
  closeScreen: () => void;
}

/** What a purchase's result dialog says for the payment status, and what its main button does. */
export interface PurchaseResultLook {
  title: string;
  message: string;
  icon: string;
  buttonText: string;
  onPressed: () => void;
}

/**
 * The result dialog of a created purchase, by its status. Paid ("1"): "Show Receipt".
 * Still processing ("5", "6"): "Okay" closes the dialog and the purchase screen.
 * Anything else: "Okay" only closes the dialog, the form stays.
 */
export function purchaseResultLook(t: AppLocalizations, status: string | null, { showReceipt, closeScreen }: PurchaseResultActions): PurchaseResultLook {
  const success = status === PaymentStatusCode.complete;
  const processing = status === PaymentStatusCode.pending || status === PaymentStatusCode.pendingInvestigation;
  return {
    title: success ? t.success : processing ? t.processing : t.failure,
    message: success ? t.purchaseSuccessful : processing ? t.purchaseProcessing : t.purchaseUnsuccessful,
    icon: success ? DialogIcons.success : DialogIcons.warning,
    buttonText: success ? t.showReceipt : t.okay,
    onPressed: () => {
      if (success) {
        showReceipt();
        return;
      }
      dismissPopup();
      if (processing) closeScreen();
    },
  };
}

/** The result of a created sale, as `purchaseResultLook` says; the close cross closes the dialog and the screen. */
export function showResultDialogue(t: AppLocalizations, status: string | null, actions: PurchaseResultActions): void {
  new CustomAlert().showInformativeDialog({
    ...purchaseResultLook(t, status, actions),
    displayClose: true,
    onCancelTap: () => {
      dismissPopup();
      actions.closeScreen();
    },
  });
}

/** Closes the page this component is drawn in, with true, when it is still open. */
export function useCloseScreen(): () => void {
  const route = useRoute();
  return () => {
    if (route.isActive) route.navigator?.removeRoute(route, true);
  };
}
