import { bool, defineRecord, double, int, nothing, text } from '../../record';
import { MOBILE_PLATFORM_TYPE } from '../common/platform';

/**
 * The electricity recharge body, sent once to validate (before the purchase screen
 * opens) and once to create (after payment). Fields a side never sets are written as null.
 */
export class RechargePurchaseRequest extends defineRecord('RechargePurchaseRequest', {
  amount: double().required(),
  userId: nothing(),
  /** The meter's server id; an empty text when it has none. */
  deviceId: text(),
  /** The meter number; an empty text when it has none. */
  meterId: text(),
  /** The payment gateway type of the chosen method (1, 2 or 0); creation only. */
  paymentMethod: int(),
  paymentStatus: bool(),
  /** The phone's time-zone offset in minutes; creation only. */
  offset: int(),
  paymentData: nothing(),
  deviceToken: text(),
  platformType: int().fixed(MOBILE_PLATFORM_TYPE),
  paymentId: text(),
  statusId: text(),
}) {
  /** The validation body: not paid yet, with the push token held for the run. */
  static forValidation(values: {
    amount: number;
    deviceId: string | null;
    meterId: string | null;
    deviceToken: string | null;
  }): RechargePurchaseRequest {
    return new RechargePurchaseRequest({
      amount: values.amount,
      deviceId: values.deviceId ?? '',
      meterId: values.meterId ?? '',
      paymentStatus: false,
      deviceToken: values.deviceToken,
    });
  }

  /** The creation body after payment: paid, with the payment page's result and the offset. */
  static forCreation(values: {
    amount: number;
    deviceId: string | null;
    meterId: string | null;
    paymentMethod: number;
    offset: number;
    paymentId: string | null;
    statusId: string | null;
  }): RechargePurchaseRequest {
    return new RechargePurchaseRequest({
      amount: values.amount,
      deviceId: values.deviceId ?? '',
      meterId: values.meterId ?? '',
      paymentMethod: values.paymentMethod,
      paymentStatus: true,
      offset: values.offset,
      deviceToken: '',
      paymentId: values.paymentId,
      statusId: values.statusId,
    });
  }
}
