import { Contacts, type PhonePayload } from '@capacitor-community/contacts';
import type { ContactsPermission, ContactsPort } from './contacts-port';

/** The number the user most likely means: the primary one, else the first one stored. */
export function preferredNumber(phones: readonly PhonePayload[] | undefined): string | null {
  const withNumber = (phones ?? []).filter((phone) => typeof phone.number === 'string' && phone.number.trim() !== '');
  return (withNumber.find((phone) => phone.isPrimary === true) ?? withNumber[0])?.number ?? null;
}

/**
 * On the phone: the system contact picker through the community contacts plugin.
 * Android reports "denied" only once it will no longer show its prompt (after a
 * refusal it says "prompt-with-rationale"), which is what "permanently denied" means.
 */
export class NativeContacts implements ContactsPort {
  async requestPermission(): Promise<ContactsPermission> {
    const { contacts } = await Contacts.requestPermissions();
    if (contacts === 'granted' || contacts === 'limited') return 'granted';
    if (contacts === 'denied') return 'permanentlyDenied';
    return 'denied';
  }

  async pickPhoneNumber(): Promise<string | null> {
    const { contact } = await Contacts.pickContact({ projection: { phones: true } });
    return preferredNumber(contact.phones);
  }
}
