/** How the phone answered the request for the contacts permission. */
export type ContactsPermission =
  /** The app may read the contacts. */
  | 'granted'
  /** Refused this time; asking again may show the system prompt again. */
  | 'denied'
  /** Refused for good: only the app's page in the system settings can allow it now. */
  | 'permanentlyDenied';

/** The phone's contacts, as far as the app needs them: one phone number picked by the user. */
export interface ContactsPort {
  /**
   * Asks for the contacts permission (the system prompt shows only when the phone
   * still may ask). Rejects with `PlatformUnavailableError` where there are no contacts.
   */
  requestPermission(): Promise<ContactsPermission>;

  /**
   * Opens the phone's contact picker and answers the picked contact's phone number as
   * it is stored, or null when that contact has no number. Rejects when the picker was
   * closed without a choice, and with `PlatformUnavailableError` where there is no picker.
   */
  pickPhoneNumber(): Promise<string | null>;
}
