import { PhoneType } from '@capacitor-community/contacts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformUnavailableError } from '../platform-unavailable-error';
import { BrowserContacts } from './browser-contacts';
import { FakeContacts } from './fake-contacts';
import { NativeContacts, preferredNumber } from './native-contacts';

const plugin = vi.hoisted(() => ({ requestPermissions: vi.fn(), pickContact: vi.fn() }));
vi.mock('@capacitor-community/contacts', async (original) => ({
  ...(await original<typeof import('@capacitor-community/contacts')>()),
  Contacts: plugin,
}));

describe('contacts', () => {
  beforeEach(() => {
    plugin.requestPermissions.mockReset();
    plugin.pickContact.mockReset();
  });

  it('says plainly that a browser has no contact picker', async () => {
    const contacts = new BrowserContacts();
    await expect(contacts.requestPermission()).rejects.toBeInstanceOf(PlatformUnavailableError);
    await expect(contacts.pickPhoneNumber()).rejects.toThrow('The contact picker is not available on this platform');
  });

  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['prompt-with-rationale', 'denied'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads the phone answer %s as %s', async (answer, expected) => {
    plugin.requestPermissions.mockResolvedValue({ contacts: answer });
    await expect(new NativeContacts().requestPermission()).resolves.toBe(expected);
  });

  it('picks a contact with its phone numbers only and answers the number the user most likely means', async () => {
    plugin.pickContact.mockResolvedValue({
      contact: {
        contactId: '1',
        phones: [
          { type: PhoneType.Home, number: '011 555 0000' },
          { type: PhoneType.Mobile, number: '+27 82 555 0123', isPrimary: true },
        ],
      },
    });
    await expect(new NativeContacts().pickPhoneNumber()).resolves.toBe('+27 82 555 0123');
    expect(plugin.pickContact).toHaveBeenCalledWith({ projection: { phones: true } });
  });

  it.each([
    ['no numbers at all', undefined, null],
    ['only blank numbers', [{ type: PhoneType.Mobile, number: ' ' }, { type: PhoneType.Home, number: null }], null],
    ['no primary number', [{ type: PhoneType.Home, number: '' }, { type: PhoneType.Work, number: '0825550123' }], '0825550123'],
  ])('takes the first stored number when there is %s', (_label, phones, expected) => {
    expect(preferredNumber(phones)).toBe(expected);
  });

  it('lets a closed picker fail', async () => {
    plugin.pickContact.mockRejectedValue(new Error('User cancelled'));
    await expect(new NativeContacts().pickPhoneNumber()).rejects.toThrow('User cancelled');
  });

  it('lets development builds steer the fake through the window', async () => {
    const win = {} as Window;
    const fake = FakeContacts.installed(win);
    await expect(fake.requestPermission()).resolves.toBe('granted');
    await expect(fake.pickPhoneNumber()).resolves.toBe('+27 (82) 555-0123');
    win.devFakes!.contacts!.permission = 'permanentlyDenied';
    win.devFakes!.contacts!.cancel = true;
    await expect(fake.requestPermission()).resolves.toBe('permanentlyDenied');
    await expect(fake.pickPhoneNumber()).rejects.toThrow();
  });
});
