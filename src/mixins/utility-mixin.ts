import { createElement, type ReactNode } from 'react';
import { getPaymentConfig, videoThumbnailHost, webScheme } from '../constants/environment';
import { Instant } from '../data';
import { appLocalizations } from '../gen_l10n/app-localizations';
import { locator, navigatorKey, scaffoldMessengerKey } from '../globals';
import type { AppSettingsPort } from '../platform/app-settings/app-settings-port';
import { BrowserAppSettings } from '../platform/app-settings/browser-app-settings';
import { PlatformPorts } from '../platform/platform-ports';
import { PlatformUnavailableError } from '../platform/platform-unavailable-error';
import { BrowserUrlLauncher } from '../platform/url-launcher/browser-url-launcher';
import { isOpenableUrl, UrlLauncher } from '../platform/url-launcher/url-launcher';
import { buildQuery } from '../repository/url-encoding';
import { SharedPreferenceService } from '../services/shared-preference-service';
import { PageRoute, type NavigatorState, type Route } from '../ui/navigation';
import { CustomAlert } from '../ui/widgets/custom-alert';
import { fileNameOf } from '../utilities/file-name';
import { phoneOffsetMinutes } from '../utilities/phone-time';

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

const NOTIFICATION_PATTERN = 'dd MMM yy, HH:mm';
const TOKEN_PLAY_STATUS_PATTERN = "'on' dd MMM yy 'at' HH:mm";
const AMOUNT_FIELD_PATTERN = /^\d+[,.]?\d{0,2}/;
// Plain decimal texts only: no hex, no "Infinity", no blanks inside, no empty text.
const DECIMAL_PATTERN = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const VIDEO_ID = '([A-Za-z0-9_-]{11})';
const VIDEO_LINK_FORMS = [
  new RegExp(`^https?://(?:(?:www|m)\\.)?youtube\\.com/watch\\?(?:.*&)?v=${VIDEO_ID}`),
  new RegExp(`^https?://music\\.youtube\\.com/watch\\?(?:.*&)?v=${VIDEO_ID}`),
  new RegExp(`^https?://(?:(?:www|m)\\.)?youtube\\.com/shorts/${VIDEO_ID}`),
  new RegExp(`^https?://(?:(?:www|m)\\.)?youtube(?:-nocookie)?\\.com/embed/${VIDEO_ID}`),
  new RegExp(`^https?://youtu\\.be/${VIDEO_ID}`),
];

function rootNavigator(): NavigatorState {
  const navigator = navigatorKey.currentState;
  if (navigator === null) throw new Error('The root navigator is not mounted yet');
  return navigator;
}

/** "2024-03-02 00:30:00.000" (with "Z" for a UTC reading): a date-time's plain text form. */
function standardText(instant: Instant): string {
  return instant.toIsoString().replace('T', ' ');
}

function urlLauncher(): UrlLauncher {
  return locator.isRegistered(UrlLauncher) ? locator.get(UrlLauncher) : new BrowserUrlLauncher();
}

function appSettings(): AppSettingsPort {
  return locator.isRegistered(PlatformPorts) ? locator.get(PlatformPorts).appSettings : new BrowserAppSettings();
}

/** Opens the app's page in the system settings; says so when that cannot be done here. */
async function openAppSettings(): Promise<void> {
  try {
    await appSettings().openAppSettings();
  } catch (error) {
    const texts = appLocalizations();
    UtilityMixin.showSnackBar(error instanceof PlatformUnavailableError ? texts.appSettingsNotAvailable : texts.couldNotOpenAppSettings);
  }
}

/**
 * Small stateless helpers shared by screens, services and records: navigation on the
 * root navigator, snack bars, the keyboard, outside links, dates, amounts, phone
 * numbers, file names, video links and the payment page.
 */
export const UtilityMixin = {
  // Navigation -------------------------------------------------------------------------

  /** Pushes a page on the root navigator (never a tab's own), so it covers the bottom bar. */
  navigationPush<T = unknown>(screen: ReactNode): Promise<T | undefined> {
    return rootNavigator().push(new PageRoute<T>({ builder: () => screen }));
  },

  /** Pushes a named route on the root navigator: how one family opens another's screens. */
  navigationPushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return rootNavigator().pushNamed<T>(name, args);
  },
  /** Pops the topmost route of the root navigator. */
  pop(result?: unknown): void {
    rootNavigator().pop(result);
  },

  /** Replaces the whole stack of a navigator (the root one unless told) with one page. */
  clearStackAndAddScreen(screen: ReactNode, navigator: NavigatorState = rootNavigator()): void {
    void navigator.pushAndRemoveUntil(new PageRoute({ builder: () => screen }), () => false);
  },

  /** Replaces the whole stack of a navigator (the root one unless told) with a named route. */
  clearStackAndAddNamedRoute(routeName: string, navigator: NavigatorState = rootNavigator()): void {
    void navigator.pushNamedAndRemoveUntil(routeName, () => false);
  },

  /** True when the route is the topmost one of its navigator (nothing covers it). */
  isScreenVisibleToUser(route: Route | null | undefined): boolean {
    return route?.isCurrent ?? false;
  },

  // Messages and input -----------------------------------------------------------------

  /** A floating snack bar; it waits while another one is showing. */
  showSnackBar(message: string, durationSeconds = 3): void {
    scaffoldMessengerKey.currentState?.showSnackBar({
      content: createElement('span', { style: { color: '#FFFFFF', fontSize: 14, fontWeight: 400 } }, message),
      duration: durationSeconds * 1000,
      behavior: 'floating',
      backgroundColor: '#121124',
    });
  },

  /** Takes the focus from whatever holds it, which closes the soft keyboard. */
  hideKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },

  /** Opens a web, mail or phone address outside the app; anything else is refused. */
  async launchUrl(url: string | null | undefined): Promise<void> {
    const opened = typeof url === 'string' && isOpenableUrl(url) && (await urlLauncher().open(url));
    if (!opened) UtilityMixin.showSnackBar(appLocalizations().couldNotLaunch);
  },

  /**
   * Asks the user to allow the contacts permission in the system settings. "Allow"
   * closes the dialog and opens the app's page in the system settings (or what the
   * caller passes instead); "Cancel" only closes it.
   */
  showContactPermissionDialog(openSettings: () => void | Promise<void> = openAppSettings): void {
    const texts = appLocalizations();
    new CustomAlert().showConfirmationDialog(
      texts.allow,
      createElement('span', { style: { fontSize: 14, fontWeight: 600, color: '#121124' } }, texts.contactsPermissionMessage),
      () => UtilityMixin.pop(),
      () => {
        UtilityMixin.pop();
        void openSettings();
      },
      texts.permissionRequired,
      { displayIcon: false, displayClose: false },
    );
  },

  // Amounts and phone numbers ----------------------------------------------------------

  /**
   * The filter of amount fields: of a typed text only the leading digits, at most one
   * "," or "." and at most two more digits stay; a text without a leading digit goes.
   */
  getDecimalTextInputFormatter(): (text: string) => string {
    return (text) => AMOUNT_FIELD_PATTERN.exec(text)?.[0] ?? '';
  },

  /** "12,5" and "12.5" read as 12.5; a text that is not a plain decimal number gives 0. */
  getAmountInDecimal(text: string | null | undefined): number {
    const normalised = (text ?? '').replaceAll(',', '.').trim();
    if (!DECIMAL_PATTERN.test(normalised)) return 0;
    const value = Number(normalised);
    return Number.isFinite(value) ? value : 0;
  },

  /** Bare digits, with a South African number in international form made national. */
  formatMobileNumber<T extends string | null | undefined>(text: T): T {
    if (text === null || text === undefined) return text;
    return text.replace(/[-\s()]/g, '').replaceAll('+27', '0') as T;
  },

  // Time -------------------------------------------------------------------------------

  /** The phone's offset from UTC now, in whole minutes (UTC+02:00 gives 120). */
  getTimeZoneOffset(): number {
    return phoneOffsetMinutes();
  },

  /** A date text formatted as it reads; the text itself when it is not a date. */
  getFormattedDate(dateText: string, pattern: string): string {
    const instant = Instant.parse(dateText);
    if (instant === null) return dateText;
    try {
      return instant.format(pattern);
    } catch {
      return dateText;
    }
  },

  /** A server date-time moved into the phone's time and formatted. */
  getFormattedDateTime(dateTime: Instant, pattern: string): string {
    const shifted = dateTime.plusMinutes(UtilityMixin.getTimeZoneOffset());
    try {
      return shifted.format(pattern);
    } catch {
      return standardText(shifted);
    }
  },

  /** A server date text moved into the phone's time, as a plain date-time text. */
  convertUtcToLocal(dateText: string): string {
    const instant = Instant.parse(dateText);
    if (instant === null) return dateText;
    return standardText(instant.plusMinutes(UtilityMixin.getTimeZoneOffset()));
  },

  /** The time of a notification in the phone's time: "01 Mar 24, 22:30". */
  getNotificationString(dateText: string): string {
    const instant = Instant.parse(dateText);
    if (instant === null) return dateText;
    return UtilityMixin.getFormattedDateTime(instant, NOTIFICATION_PATTERN);
  },

  /** Whether a server date text falls on the phone's today. */
  isToday(dateText: string): boolean {
    const instant = Instant.parse(dateText);
    if (instant === null) return false;
    const moment = instant.toDate();
    const now = new Date();
    return (
      moment.getFullYear() === now.getFullYear() &&
      moment.getMonth() === now.getMonth() &&
      moment.getDate() === now.getDate()
    );
  },

  /** The last purchase, shown with the server's clock reading as it came. */
  getLastPurchaseString(dateTime: Instant | null | undefined): string {
    if (dateTime === null || dateTime === undefined) return appLocalizations().noTokenPurchased;
    return appLocalizations().lastPurchaseOn + dateTime.format(NOTIFICATION_PATTERN);
  },

  /** The last token play, shown in the phone's time. */
  getLastTokenPlayedString(dateTime: Instant | null | undefined): string {
    if (dateTime === null || dateTime === undefined) return appLocalizations().noTokenPlayed;
    return appLocalizations().lastTokenPlayedOn + UtilityMixin.getFormattedDateTime(dateTime, NOTIFICATION_PATTERN);
  },

  /** "on 01 Mar 24 at 22:30" in the phone's time; empty without a date. */
  getTokenPlayStatusDateTime(dateText: string | null | undefined): string {
    if (dateText === null || dateText === undefined) return '';
    const instant = Instant.parse(dateText);
    if (instant === null) return dateText;
    return UtilityMixin.getFormattedDateTime(instant, TOKEN_PLAY_STATUS_PATTERN);
  },

  // Files and videos -------------------------------------------------------------------

  /** The text after the last "/": the file name of a download address. */
  getFileName(url: string): string {
    return fileNameOf(url);
  },

  /** The 11-character id of a YouTube link, or none. */
  getYoutubeId(link: string | null | undefined): string | null {
    if (typeof link !== 'string') return null;
    if (!link.includes('http') && link.length === 11) return link;
    const trimmed = link.trim();
    for (const form of VIDEO_LINK_FORMS) {
      const match = form.exec(trimmed);
      if (match !== null) return match[1];
    }
    return null;
  },

  /** The still image of a video link, or none when the link names no video. */
  getVideoThumb(link: string | null | undefined): string | null {
    const id = UtilityMixin.getYoutubeId(link);
    if (id === null) return null;
    const host = videoThumbnailHost();
    return `${webScheme(host)}://${host}/vi/${encodeURIComponent(id)}/0.jpg`;
  },

  // Payment page -----------------------------------------------------------------------

  /** PayFast methods give 1, Ozow methods 2, any other method 0. */
  getPaymentGatewayType(methodName: string | null | undefined): PaymentGatewayType {
    if (methodName === null || methodName === undefined) return PaymentGatewayType.other;
    const name = methodName.toLowerCase();
    if (name.includes('payfast')) return PaymentGatewayType.payFast;
    if (name.includes('ozow')) return PaymentGatewayType.ozow;
    return PaymentGatewayType.other;
  },

  /** The payment page's address for one purchase, with the signed-in user's token. */
  generatePaymentUrl(request: PaymentUrlRequest): string {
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
  },

  /** The status of a finished payment page: "1" paid, "5" or "6" in progress, or none. */
  getStatusValue(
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
  },
};
