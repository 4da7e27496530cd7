import { createContext, createElement, useContext, type ReactNode } from 'react';

/**
 * The app's table of user-visible texts. English is the only language; every text
 * lives here once and screens, validators and services read it from the table.
 *
 * - React: wrap the app in `AppLocalizationsScope` and read `useAppLocalizations()`.
 * - Outside React (services, blocs): `AppLocalizations.current` or `appLocalizations()`.
 *
 * Texts that end or start with a blank are pieces that a screen joins with a value
 * (often drawn in another style), so the blanks belong to the text. Texts with `%`
 * placeholders are printf-style templates filled with `printf`.
 */

/** A minimal printf: `%s`, `%d`, `%f`, `%.Nf` and `%%`. */
export function printf(template: string, ...args: unknown[]): string {
  let next = 0;
  return template.replace(/%(?:\.(\d+))?([sdf%])/g, (_match, precision: string | undefined, kind: string) => {
    if (kind === '%') return '%';
    const value = args[next++];
    if (kind === 's') return String(value);
    const number = typeof value === 'number' ? value : Number(value);
    if (kind === 'd') return String(Math.trunc(number));
    return number.toFixed(precision === undefined ? 6 : Number(precision));
  });
}

const english = {
  // General
  somethingWentWrong: 'Something went wrong',
  pleaseCheckYourInternetConnection: 'Please check your internet connection',
  noRouteDefinedFor: 'No route defined for ',
  okay: 'Okay',
  cancel: 'Cancel',
  confirm: 'Confirm',
  yes: 'Yes',
  allow: 'Allow',
  continueText: 'Continue',
  proceed: 'Proceed',
  send: 'Send',
  update: 'Update',
  change: 'Change',
  add: 'Add',
  create: 'Create',
  view: 'View',
  download: 'Download',
  viewAll: 'View All',
  upcoming: 'Upcoming',
  english: 'English',

  // Home tiles and navigation
  airtime: 'Airtime',
  dataBundle: 'Data Bundle',
  myMeters: 'My Meters',
  history: 'History',
  additionalInfo: 'Additional Info',
  home: 'Home',
  manageMeters: 'Manage Meters',
  aboutUs: 'About Us',
  contactUs: 'Contact Us',
  settings: 'Settings',
  myProfile: 'My Profile',
  logout: 'Logout',
  allMeters: 'All Meters',
  notifications: 'Notifications',
  language: 'Language',
  support: 'Support',

  // Utility helpers
  couldNotLaunch: 'Could not launch.',
  couldNotLaunchUrl: 'Could not launch ',
  permissionRequired: 'Permission Required!',
  contactsPermissionMessage:
    'You cannot access this feature without granting permission to access contacts. Kindly allow the permission from App Settings.',
  appSettingsNotAvailable: 'App Settings are not available in the browser.',
  couldNotOpenAppSettings: 'Could not open App Settings.',
  noTokenPurchased: 'No token purchased',
  lastPurchaseOn: 'Last purchase on ',
  noTokenPlayed: 'No token played',
  lastTokenPlayedOn: 'Last token played on ',

  // Payment status labels
  paymentStatusComplete: 'Complete',
  paymentStatusCancelled: 'Cancelled',
  paymentStatusError: 'Error',
  paymentStatusAbandoned: 'Abandoned',
  paymentStatusPendingInvestigation: 'PendingInvestigation',
  paymentStatusPending: 'Pending',

  // Meter types
  electricity: 'Electricity',
  water: 'Water',

  // Validation messages
  pleaseEnterRegisteredEmailAddress: 'Please enter registered Email address',
  pleaseEnterValidEmailAddress: 'Please enter a valid email address',
  pleaseEnterPassword: 'Please enter password',
  minimumLengthOfPassword: 'Minimum length of password should be 8',
  passwordPatternMessage: 'Please ensure your password include lower case, upper case, at least 1 symbol or digit',
  pleaseEnterNewPassword: 'Please enter new password',
  pleaseEnterConfirmPassword: 'Please enter confirm password',
  passwordDoesNotMatch: "Password doesn't match",
  pleaseEnterOldPassword: 'Please enter old password',
  pleaseEnterPhoneNumber: 'Please enter phone number',
  pleaseEnterTenDigitPhoneNumber: 'Please enter 10 digit phone number',
  pleaseEnterMeterNumber: 'Please enter meter number',
  meterNumberMaxDigits: 'Meter number should be of max 13 digits',
  pleaseEnterMeterName: 'Please enter meter name',
  pleaseEnterAmount: 'Please enter Amount',
  /** printf template: the minimum and the maximum, two decimals each. */
  amountShouldBeBetween: 'Amount should be between %.2f to %.2f',
  pleaseEnterSubject: 'Please enter subject',
  pleaseEnterDescription: 'Please enter description',

  // Push notifications
  highImportanceChannelName: 'High Importance Notifications',
  highImportanceChannelDescription: 'This channel is used for important notifications.',
  notificationChannelName: 'your channel name',
  notificationChannelDescription: 'your channel description',
  backgroundPrefix: 'Background:',

  // Connectivity
  connectionLost: 'Connection lost! You are not connected to internet',
  internetConnectivityEstablished: 'Internet connectivity established',

  // Dialogs and shared controls
  requestInProgress: 'Request in progress',
  playViaNfc: 'Play Via NFC',
  playToken: 'Play Token',
  meterType: 'Meter Type',
  logIn: 'Log In',
  couldNotPlayVideoInvalidUrl: "Couldn't play the video due to invalid url",

  // Sign-in
  signIn: 'Sign In',
  emailAddress: 'Email Address',
  password: 'Password',
  forgotPassword: 'Forgot Password?',
  orLoginVia: 'Or Login via',
  dontHaveAnAccount: "Don't have an account? ",
  signup: 'Signup',
  noEmailFoundUnderFacebookAccount:
    'Sorry! No Email address found under this Facebook account. Please register into ZelvoHome with a valid email address',

  // Sign-up
  alreadyHaveAnAccount: 'Already have an account? ',
  welcomeAboard: 'Welcome aboard!',
  confirmPassword: 'Confirm Password',
  signUp: 'Sign Up',
  bySigningUpIAgreeToThe: 'By Signing Up, I agree to the ',
  privacyPolicy: 'Privacy Policy ',
  termsAndConditions: 'Terms and Conditions ',
  andThe: 'and the ',
  pleaseAgreeToPrivacyPolicy: 'Please agree to the privacy policy and terms of services',

  // Password reset
  resetPassword: 'Reset Password',
  resetPasswordDescription:
    'Provide us your registered email address and we will share a link to reset your password.',
  linkSent: 'Link sent!',
  linkSentMessage: 'A link is sent to your email address. Click on the link to reset your password.',

  // Profile and password change
  emailId: 'Email ID',
  deleteYourAccount: 'Delete your account',
  changePassword: 'Change Password',
  oldPassword: 'Old Password',
  newPassword: 'New Password',
  confirmNewPassword: 'Confirm New Password',
  passwordChangedSuccessfully: 'Password Changed Successfully',

  // Account deletion
  confirmDeletion: 'Confirm deletion',
  deleteAccountQuestion: 'Are you sure you want to delete your account permanently?',
  confirmDeletionByAuthenticating: 'Confirm the deletion of your account by authenticating yourself.',
  zelvoHome: 'ZelvoHome ',
  and: ' and ',
  emailDoesNotMatchLoggedInAccount:
    'Sorry! Email does not match with the logged in account. Please login with correct email address to verify for account deletion.',
  unableToDeleteUser: 'Unable to delete the user.',
  accountSuccessfullyDeleted: 'Your account has been successfully deleted.',
  returnToLoginMenu: 'Return to Login Menu',

  // Server errors
  sessionTimeout: 'Session timeout! Please login again.',
  internalServerError: 'Internal Server Error',
  unableToConnectWithServer: 'Unable to connect with the server',

  // Meter display values
  online: 'Online',
  offline: 'Offline',
  lastSyncedAt: 'Last synced at ',
  kWh: 'kWh',
  kl: 'kl',
  /** Follows a credit shown in thousands: 1.2K+, 10K+. */
  thousandsSuffix: 'K+',
  creditAboveRange: '99K+',
  /** Money prefix: "R" directly followed by the amount. */
  currencyR: 'R',

  // Token play status
  tokenPlayStatusSuccess: 'Success',
  tokenPlayStatusFailed: 'Failed',
  tokenPlayInProgress: 'Token play in progress',

  // My Meters and amount sheet
  topUp: 'Top Up',
  meterNumber: 'Meter Number',
  noMetersLinked: 'No Meters Linked',
  youCannotPurchaseForMeter: 'You cannot purchase for meter ',
  currently: ' currently',
  enterTheAmount: 'Enter the Amount',
  amountR: 'Amount (R)',

  // Purchase screen and result
  makePurchase: 'Make Purchase',
  paymentMethod: 'Payment Method',
  selectPaymentMethod: 'Select Payment Method',
  purchases: 'Purchases',
  confirmYourPurchase: 'Confirm Your Purchase',
  youAreAboutToMakePurchaseFor: 'You’re about to make a purchase for R',
  youAreAboutToMakePurchaseOf: 'You’re about to make a purchase of ',
  forText: ' for ',
  dashSeparator: ' - ',
  success: 'Success!',
  processing: 'Processing!',
  failure: 'Failure!',
  purchaseSuccessful: 'Your purchase is successful.',
  purchaseProcessing: 'Your purchase is processing.',
  purchaseUnsuccessful: 'Your purchase is unsuccessful. Please try again.',
  showReceipt: 'Show Receipt',
  receiptNotAvailable: 'Receipt not available',
  purchaseAgain: 'Purchase Again',
  processingToken: 'Processing Token!',
  tokenWillBePlayedShortly:
    'Your token will be played to the meter shortly. \n \n You will receive a notification when your token is played to the meter.',
  toTrackTokenPlaybackClickOn: '\nTo track token playback, click on ',
  tokenHistoryLink: 'Token History.',
  tokenHistory: 'Token History',
  copiedToClipboard: 'Copied to clipboard.',
  retryPurchase: 'Retry Purchase',
  paymentReceived: 'Your payment was received.',
  leaveWhileCompleting: 'Leave while your purchase is being completed?',
  stay: 'Stay',
  leave: 'Leave',
  later: 'Later',
  /** printf template: the product (one of the three below) and the amount paid. */
  pendingPurchaseNotice:
    'Your purchase of %s for R%.2f could not be completed yet. Tap Retry Purchase to complete it without paying again.',
  /** printf template: the meter number. */
  pendingElectricity: 'electricity for meter %s',
  /** printf template: the cell number. */
  pendingAirtime: 'airtime for %s',
  /** printf template: the bundle's name and the cell number. */
  pendingDataBundle: 'the data bundle %s for %s',

  // NFC tap sequences
  tapToAdd: 'Tap to Add',
  check: 'Check',
  nfcNotEnabled: 'NFC NOT ENABLED\n\nTo use the Tap to Add, please enable NFC from your device settings',
  tapToTopUpYourMeter: 'Tap to Top-up your Meter',
  readyToScan: 'Ready to Scan',
  timeRemaining: 'Time remaining',
  timeLeftToAddYourMeter: 'Time left to add your Meter',
  timeLeftToAddMeter: 'Time left to add Meter',
  holdYourMobileDeviceNearTheMeter: 'Hold your mobile device near the Meter',
  tapHasTimedOut: 'Tap has timed out',
  incorrectMeterCheck: 'Incorrect Meter\n\nThe meter you are trying to check NFC compatibility for is ',
  theTappedMeterIs: 'The tapped meter is ',
  sorryTheTappedMeterIsMeterNumber: 'Sorry the tapped meter is meter number ',
  youCanManuallyEnterYourTokenOnMeterNumber: '\nYou can manually enter your token number(s) on meter number ',
  tokensPlayedSuccessfully: 'Token(s) played successfully.',
  nfcPlayError: 'An error has occurred while trying to play your token\nPlease enter your token manually',

  // Meter details
  needHelp: 'Need Help',
  meterDetails: 'Meter Details',
  energyBalance: 'Energy Balance',
  purchasePrepaidTokens: 'Purchase prepaid tokens',
  youCannotPurchaseForThisMeterCurrently: 'You cannot purchase for this meter currently',
  forAnyQueriesChatToOurSupportTeam: 'For any queries chat to our support team',
  requestInProgressForMeter: 'There is a request currently in progress. The latest remaining credit for Meter ',
  willBeReturnedShortly: ' will be returned shortly.',
  areYouSure: 'Are you sure?',
  retrieveLatestRemainingCreditForMeter: 'Retrieve the latest remaining credit for Meter ',
  questionMark: '?',
  enterTwentyDigitToken: 'Enter 20-digit token',
  token: 'Token',

  // Meter history
  filterOneDay: '1D',
  filterOneWeek: '1W',
  filterOneMonth: '1M',
  filterOneYear: '1Y',
  filterAll: 'All',
  total: 'Total',
  tokens: 'Tokens',
  rSpace: 'R ',
  noHistoryAvailable: 'No history available.',
  tokenCopiedToClipboard: 'Token copied to clipboard.',
  tokenPlayedSuccessfully: 'Token played successfully',
  errorTitle: 'Error!',
  tokenFailedToPlay: 'Token failed to play',
  inProgress: 'In progress!',
  tokenPlayInProgressDot: 'Token play in progress.',

  // Link New Meter
  linkNewMeter: 'Link New Meter',
  meterName: 'Meter Name',
  pleaseSelectType: 'Please select type',
  pleaseEnterValidMeterNumber: 'Please enter valid meter number',

  // All Meters
  deleteMeter: 'Delete Meter',
  youAreAboutToRemoveTheMeter: 'You are about to remove the Meter ',
  fullStopSpace: '. ',
  youWillNotBeAbleToUndo: 'You will not be able to undo this action.',

  // Home shell and home screen
  emailSent: 'Email Sent',
  emailVerificationMessage: 'A link is sent to your email address, kindly complete your email verification',
  newVersionAvailable: 'New version available',
  pleaseUpdateTheApp: 'Please update the app to the latest available version.',

  // About and contact
  appVersion: 'App Version',
  releaseDate: 'Release Date',
  releaseDateValue: '18-12-2024',
  ourContactDetails: 'Our Contact Details',
  serviceDesk: 'Service Desk',
  serviceDeskMessage: 'We would love to hear from you. For support queries, please get in touch with us.\n',
  whatsAppVending: 'WhatsApp Vending',
  whatsAppRegistration: 'WhatsApp Registration',
  forMoreInformationVisitOurWebsites: 'For more information visit our websites',

  // Airtime and data bundles
  prepaidInformation: 'Prepaid Information',
  cellNumber: 'Cell Number',
  noRecentTransactionsAvailable: 'No Recent Transactions Available',
  lastThreePurchases: 'Last 3 Purchases',
  purchaseSameCellNumberAndAmount: 'Want to purchase for same cell number and amount? Click on Purchase',
  purchaseSameCellNumberAndBundle: 'Want to purchase for same cell number and bundle? Click on Purchase',
  dashR: ' - R',
  prepaidPurchase: 'Prepaid Purchase',
  mobileNetwork: 'Mobile Network',
  pleaseSelectMobileNetwork: 'Please select a mobile network',
  categoryType: 'Category Type',
  pleaseSelectDataBundle: 'Please select a data bundle',
  searchHere: 'Search here',
  pickedContactHasNoCellNumber: 'The picked contact has no 10 digit cell number.',
  contactsNotAvailable: 'Contacts are not available in the browser.',
  pickContactLabel: 'Pick a contact',

  // Purchase history and transactions
  date: 'Date',
  status: 'Status',

  // Support tickets
  ticketStatusOpen: 'Open',
  ticketStatusPending: 'Pending',
  ticketStatusResolved: 'Resolved',
  ticketStatusClosed: 'Closed',
  incident: 'Incident',
  myTickets: 'My Tickets',
  ticketsNotAvailable: 'Tickets not available',
  hash: '#',
  createdOn: 'Created on ',
  lastUpdatedOn: 'Last updated on ',
  createNewTicket: 'Create New Ticket',
  subject: 'Subject',
  description: 'Description',
  ticketAddedSuccessfully: 'Ticket Added Successfully',
  failedToAddTicket: 'Failed to add ticket. Please try again.',
  details: 'Details',
  commentAddedSuccessfully: 'Comment Added Successfully',
  failedToAddComment: 'Failed to add comment. Please try again.',
  ticketType: 'Ticket Type - ',
  pipeCreatedOn: ' | Created on ',
  responses: 'Responses',

  // Notifications
  noNotificationsAvailable: 'No Notifications Available',

  // Product manuals, receipts, videos, additional information
  productsNotAvailable: 'Products not available',
  productDetails: 'Product Details',
  brochure: 'Brochure',
  watchVideo: 'Watch Video',
  fileDownloadedSuccessfully: 'File Downloaded successfully!',
  failedToDownloadFile: 'Oops, failed to download file.',
  receipt: 'Receipt',
  receiptNotAvailableToDownload: 'Receipt not available to download',
  downloadStarted: 'Download Started..',
  videos: 'Videos',
  videosNotAvailable: 'Videos not available',
  youTube: 'YouTube',
  explore: 'Explore',
  exploreDocuments: 'Explore Documents',
  comingSoon: 'Coming soon..',

  // Accessibility labels of icon-only controls
  showPasswordLabel: 'Show password',
  hidePasswordLabel: 'Hide password',
  closeLabel: 'Close',
  backLabel: 'Back',
  menuLabel: 'Menu',
  clearLabel: 'Clear',
  nfcEnabledLabel: 'NFC enabled',
  copyLabel: 'Copy',
  /** The reply field of a ticket, which shows no label. */
  commentLabel: 'Comment',
  purchaseLabel: 'Purchase',
  /** printf template: the number of a picture of the carousel. */
  pictureNumberLabel: 'Picture %d',
  videoPlayerLabel: 'Video player',
};

type EnglishTable = typeof english;

/** One text per message, label and title of the app. */
export type AppLocalizations = { readonly [K in keyof EnglishTable]: EnglishTable[K] } & {
  /** The locale the table serves. */
  readonly localeName: string;
  /** "Amount should be between %.2f to %.2f" filled with both ends. */
  amountBetween(minimum: number, maximum: number): string;
};

/** The text keys, handy for tables and tests. */
export type AppLocalizationsKey = keyof EnglishTable;

/** The English table; the app's only one. */
export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  ...english,
  localeName: 'en',
  amountBetween(minimum: number, maximum: number): string {
    return printf(english.amountShouldBeBetween, minimum, maximum);
  },
});

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

// Deprecated ISO 639 codes the platform still reports on some phones.
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return REPLACED_LANGUAGE_CODES[lower] ?? lower;
}

/** The table for a locale; only English exists, anything else is a programming error. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  if (canonicalLanguage(locale.languageCode) === 'en') return AppLocalizationsEn;
  const name = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${name}". The app supports English only.`,
  );
}

/** Loads the table for the app's localisation scope: at once, and never again. */
export const appLocalizationsDelegate = Object.freeze({
  isSupported(locale: AppLocale): boolean {
    return canonicalLanguage(locale.languageCode) === 'en';
  },
  load(locale: AppLocale): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
});

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/**
 * The app's localisation scope. The root component provides it above every page.
 * A phone set to another language still gets English: unsupported locales fall back.
 */
export function AppLocalizationsScope(props: { locale?: AppLocale; children?: ReactNode }): ReactNode {
  const locale = props.locale ?? { languageCode: 'en' };
  const table = appLocalizationsDelegate.isSupported(locale) ? appLocalizationsDelegate.load(locale) : AppLocalizationsEn;
  return createElement(AppLocalizationsContext.Provider, { value: table }, props.children);
}

/** The table in scope, or null above the app's localisation scope. */
export function useMaybeAppLocalizations(): AppLocalizations | null {
  return useContext(AppLocalizationsContext);
}

/**
 * The table in scope. English is the only table, so a component rendered outside
 * the scope (a lone widget in a test) still gets its texts.
 */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext) ?? AppLocalizationsEn;
}

/** The table for code outside React (services, blocs, the API error mapping). */
export function appLocalizations(): AppLocalizations {
  return AppLocalizationsEn;
}

/** Static access in the shape screens and services expect. */
export const AppLocalizations = Object.freeze({
  get current(): AppLocalizations {
    return AppLocalizationsEn;
  },
  delegate: appLocalizationsDelegate,
  supportedLocales: Object.freeze([{ languageCode: 'en' }] as const),
  lookup: lookupAppLocalizations,
});
