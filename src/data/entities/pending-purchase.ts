import { CreateAirtimeRequest } from '../models/airtime/create-airtime-request';
import { CreateDataBundleRequest } from '../models/data-bundle/create-data-bundle-request';
import { DeviceItem } from '../models/meter/device-item';
import { RechargePurchaseRequest } from '../models/purchase/recharge-purchase-request';
import { isJsonObject, type JsonObject } from '../record/json';
import { RecordReadError } from '../record/read-error';

/** What a paid purchase buys. */
export type PendingProduct = 'electricity' | 'airtime' | 'dataBundle';

interface PendingBase {
  /** The journal's key: the payment id, or a local one when the payment page gave none. */
  readonly id: string;
  /** When the payment page reported the payment (ms since the epoch). */
  readonly paidAt: number;
}

export interface ElectricityPending extends PendingBase {
  readonly product: 'electricity';
  /** The meter as the purchase screen had it (name, NFC and smart-meter flags for the result). */
  readonly device: DeviceItem;
  /** Which recharge back end creates it: 1 or 2. */
  readonly externalInterfaceType: number;
  readonly request: RechargePurchaseRequest;
}

export interface AirtimePending extends PendingBase {
  readonly product: 'airtime';
  readonly request: CreateAirtimeRequest;
}

export interface DataBundlePending extends PendingBase {
  readonly product: 'dataBundle';
  readonly request: CreateDataBundleRequest;
}

/**
 * A paid purchase whose creation has not been answered yet: the product, the very
 * request that creates it (payment id and status included) and when it was paid. The
 * settings store keeps it until the gateway has answered its creation.
 */
export type PendingPurchase = ElectricityPending | AirtimePending | DataBundlePending;

/** The amount paid, in rand. */
export function pendingAmount(entry: PendingPurchase): number {
  return entry.product === 'electricity' ? entry.request.amount : (entry.request.rechargeAmount ?? 0);
}

export function pendingPurchaseToJson(entry: PendingPurchase): JsonObject {
  return {
    id: entry.id,
    product: entry.product,
    paidAt: entry.paidAt,
    request: entry.request.toJson(),
    device: entry.product === 'electricity' ? entry.device.toJson() : null,
    externalInterfaceType: entry.product === 'electricity' ? entry.externalInterfaceType : null,
  };
}

/** Reads an entry this app wrote; throws `RecordReadError` for anything else. */
export function pendingPurchaseFromJson(json: unknown): PendingPurchase {
  const fail = (reason: string): never => {
    throw new RecordReadError('PendingPurchase', [], reason);
  };
  if (!isJsonObject(json)) return fail('not a JSON object');
  const { id, product, paidAt, request } = json;
  if (typeof id !== 'string' || id === '') return fail('"id" is not a text');
  if (typeof paidAt !== 'number' || !Number.isFinite(paidAt)) return fail('"paidAt" is not a number');
  const base = { id, paidAt };
  switch (product) {
    case 'electricity': {
      const type = json.externalInterfaceType;
      if (type !== 1 && type !== 2) return fail('"externalInterfaceType" is neither 1 nor 2');
      return {
        ...base,
        product,
        device: DeviceItem.fromJson(json.device),
        externalInterfaceType: type,
        request: RechargePurchaseRequest.fromJson(request),
      };
    }
    case 'airtime':
      return { ...base, product, request: CreateAirtimeRequest.fromJson(request) };
    case 'dataBundle':
      return { ...base, product, request: CreateDataBundleRequest.fromJson(request) };
    default:
      return fail('unknown product');
  }
}
