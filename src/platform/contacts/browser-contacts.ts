import { PlatformUnavailableError } from '../platform-unavailable-error';
import type { ContactsPermission, ContactsPort } from './contacts-port';

/** A browser gives a web app no address book to pick from. */
export class BrowserContacts implements ContactsPort {
  async requestPermission(): Promise<ContactsPermission> {
    throw new PlatformUnavailableError('The contact picker');
  }

  async pickPhoneNumber(): Promise<string | null> {
    throw new PlatformUnavailableError('The contact picker');
  }
}
