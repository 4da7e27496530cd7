import {
  generatePaymentUrl,
  getPaymentGatewayType,
  getStatusValue,
} from '../services/payment-address';
import { showContactPermissionDialog } from './contact-permission-dialog';
import { hideKeyboard, launchUrl, showSnackBar } from './messages';
import {
  clearStackAndAddNamedRoute,
  clearStackAndAddScreen,
  isScreenVisibleToUser,
  navigationPush,
  pop,
} from './root-navigation';
import { formatMobileNumber, getAmountInDecimal, getDecimalTextInputFormatter } from '../utilities/amounts';
import {
  convertUtcToLocal,
  getFormattedDate,
  getFormattedDateTime,
  getLastPurchaseString,
  getLastTokenPlayedString,
  getNotificationString,
  getTokenPlayStatusDateTime,
  isToday,
} from '../utilities/date-texts';
import { getTimeZoneOffset } from '../utilities/phone-time';
import { getFileName, getVideoThumb, getYoutubeId } from '../utilities/video-links';

export {
  PaymentGatewayType,
  PaymentModuleType,
  PaymentStatusCode,
  type PaymentUrlRequest,
} from '../services/payment-address';

/**
 * The shared helpers under the names screens know them by. This object only gathers
 * them: each lives in a small module of its own (utilities/, services/payment-address,
 * ui/root-navigation, ui/messages), and whoever sits low in the app or on the start-up
 * path imports that module itself, since a bundler keeps this object whole.
 */
export const UtilityMixin = {
  // Navigation on the root navigator.
  navigationPush,
  pop,
  clearStackAndAddScreen,
  clearStackAndAddNamedRoute,
  isScreenVisibleToUser,

  // Messages and input.
  showSnackBar,
  hideKeyboard,
  launchUrl,
  showContactPermissionDialog,

  // Amounts and phone numbers.
  getDecimalTextInputFormatter,
  getAmountInDecimal,
  formatMobileNumber,

  // Time.
  getTimeZoneOffset,
  getFormattedDate,
  getFormattedDateTime,
  convertUtcToLocal,
  getNotificationString,
  isToday,
  getLastPurchaseString,
  getLastTokenPlayedString,
  getTokenPlayStatusDateTime,

  // Files and videos.
  getFileName,
  getYoutubeId,
  getVideoThumb,

  // Payment page.
  getPaymentGatewayType,
  generatePaymentUrl,
  getStatusValue,
} as const;
