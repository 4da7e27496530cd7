import { defineRecord, double, int, text } from '../../record';
import { MOBILE_PLATFORM_TYPE } from '../common/platform';

/** Body of a data-bundle purchase. */
export class CreateDataBundleRequest extends defineRecord('CreateDataBundleRequest', {
  /** The chosen network's id. */
  vendorId: text(),
  /** The chosen bundle's id. */
  productId: text(),
  mobileNumber: text(),
  /** The chosen bundle's name. */
  productName: text(),
  platformType: int().fixed(MOBILE_PLATFORM_TYPE),
  /** `paymentId` of the payment page's result. */
  paymentId: text(),
  /** `status` of the payment page's result. */
  statusId: text(),
  /** The chosen bundle's price in rand (`DataBundle.rechargeAmount`). */
  rechargeAmount: double(),
}) {}
