import { defineRecord, double, int, text } from '../../record';
import { MOBILE_PLATFORM_TYPE } from '../common/platform';

/** Body of an airtime purchase. */
export class CreateAirtimeRequest extends defineRecord('CreateAirtimeRequest', {
  /** The chosen network's id. */
  vendorId: text(),
  mobileNumber: text(),
  platformType: int().fixed(MOBILE_PLATFORM_TYPE),
  rechargeAmount: double(),
  /** `paymentId` of the payment page's result. */
  paymentId: text(),
  /** `status` of the payment page's result ("1", "5" or "6"). */
  statusId: text(),
}) {}
