import type { ContactsPermission, ContactsPort } from './contacts-port';

/** What the development contacts answer; a test or the console may change it at any time. */
export interface FakeContactsSettings {
  permission: ContactsPermission;
  /** The number the picker answers; null for a contact without one. */
  number: string | null;
  /** The picker is closed without a choice. */
  cancel: boolean;
}

declare module '../push/fake-push' {
  interface DevFakesHandle {
    /** What the development contacts answer. */
    contacts?: FakeContactsSettings;
  }
}

/**
 * Contacts for development builds with the fakes on (`VITE_DEV_FAKES`): the permission
 * and the picked number come from its settings, by default a granted permission and a
 * South African number written in international form.
 */
export class FakeContacts implements ContactsPort {
  constructor(readonly settings: FakeContactsSettings = { permission: 'granted', number: '+27 (82) 555-0123', cancel: false }) {}

  /** Makes the fake the page's contacts and offers its settings to tests as `window.devFakes.contacts`. */
  static installed(target: Window): FakeContacts {
    const handle = target.devFakes ?? {};
    const fake = new FakeContacts(handle.contacts);
    handle.contacts = fake.settings;
    target.devFakes = handle;
    return fake;
  }

  async requestPermission(): Promise<ContactsPermission> {
    return this.settings.permission;
  }

  async pickPhoneNumber(): Promise<string | null> {
    if (this.settings.cancel) throw new Error('The contact picker was closed without a choice');
    return this.settings.number;
  }
}
