import { getPaymentConfig, webScheme } from '../constants/environment';
import { locator } from '../globals';
import { buildQuery } from '../repository/url-encoding';
import { SharedPreferenceService } from './shared-preference-service';

/** The payment web page: how a method is paid, the page's address, and the reading of its result. */

/** How a payment method is paid: by its name. */
export enum PaymentGatewayType {
  other = 0,
  payFast = 1,
  ozow = 2,
}

/** What a payment page visit buys. */
export enum PaymentModuleType {
  airtime = 1,
  dataBundle = 2,
  electricity = 3,
}

/** Status codes a finished payment page gives: paid, still under investigation, pending. */
export const PaymentStatusCode = Object.freeze({
  complete: '1',
  pendingInvestigation: '5',
  pending: '6',
});

export interface PaymentUrlRequest {
  amount: number;
  /** The meter number, or the cell number for airtime and data bundles. */
  name: string | null | undefined;
  gatewayType: PaymentGatewayType | number;
  vendorId?: string | null;
  productName?: string | null;
  productId?: string | null;
  /** The meter's server id (electricity only). */
  deviceId?: string | null;
  externalInterfaceType?: number | null;
  moduleType: PaymentModuleType;
}

/** PayFast methods give 1, Ozow methods 2, any other method 0. */
export function getPaymentGatewayType(methodName: string | null | undefined): PaymentGatewayType {
  if (methodName === null || methodName === undefined) return PaymentGatewayType.other;
  const name = methodName.toLowerCase();
  if (name.includes('payfast')) return PaymentGatewayType.payFast;
  if (name.includes('ozow')) return PaymentGatewayType.ozow;
  return PaymentGatewayType.other;
}

/** The payment page's address for one purchase, with the signed-in user's token. */
export function generatePaymentUrl(request: PaymentUrlRequest): string {
  const user = locator.get(SharedPreferenceService).getUserModel();
  const text = (value: string | number | null | undefined): string =>
    value === null || value === undefined ? '' : String(value);
  const query = buildQuery([
    ['amount', request.amount.toFixed(2)],
    ['name', text(request.name)],
    ['device', '1'],
    ['moduleType', String(request.moduleType)],
    ['paymentType', String(request.gatewayType)],
    ['vendorId', text(request.vendorId)],
    ['productName', text(request.productName)],
    ['productId', text(request.productId)],
    ['deviceId', text(request.deviceId)],
    ['ExternalInterType', text(request.externalInterfaceType)],
    ['token', user?.accessToken ?? ''],
  ]);
  const config = getPaymentConfig();
  return `${webScheme(config.host)}://${config.host}/${config.path}?${query}`;
}

/** The status of a finished payment page: "1" paid, "5" or "6" in progress, or none. */
export function getStatusValue(
  isSuccess: string | null | undefined,
  gatewayType: PaymentGatewayType | number,
  status: string | null | undefined,
): string | null {
  if (gatewayType === PaymentGatewayType.payFast) {
    return isSuccess === '1' ? PaymentStatusCode.complete : null;
  }
  if (gatewayType === PaymentGatewayType.ozow) {
    switch (status) {
      case 'Complete':
        return PaymentStatusCode.complete;
      case 'PendingInvestigation':
        return PaymentStatusCode.pendingInvestigation;
      case 'Pending':
        return PaymentStatusCode.pending;
      default:
        return null;
    }
  }
  return null;
}
