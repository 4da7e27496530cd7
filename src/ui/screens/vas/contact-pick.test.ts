/*
 * Checks how a contact's number is read and how the pick flow reports its outcome, using a fake
 * contacts port whose two calls are mocks. The reader is driven by a table of spellings. The flow
 * is driven first by the permission answer and then by the picked text, since the picker opens
 * only after a grant. The snack bar, the permission dialog and the debug output are silent spies,
 * so a case can tell which of them was used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UtilityMixin } from '../../utility-mixin';
import type { ContactsPermission, ContactsPort } from '../../../platform/contacts/contacts-port';
import { PlatformUnavailableError } from '../../../platform/platform-unavailable-error';
import { cellNumberOf, pickCellNumber } from './contact-pick';

/**
 * An Error given for either answer is thrown inside the async mock, so the caller sees a rejected
 * promise and ends in its catch block. Any other value, null included, is the plain answer.
 */
function contacts(permission: ContactsPermission | Error, picked: string | null | Error = '0825550123'): ContactsPort {
  return {
    requestPermission: vi.fn(async () => {
      if (permission instanceof Error) throw permission;
      return permission;
    }),
    pickPhoneNumber: vi.fn(async () => {
      if (picked instanceof Error) throw picked;
      return picked;
    }),
  };
}

describe('cellNumberOf', () => {
  it.each([
    ['+27 (82) 555-0123', '0825550123'],
    ['082 555 0123', '0825550123'],
    ['082.555.0123', '0825550123'],
    ['\u202A+27 82 555 0123\u202C', '0825550123'],
    ['+27 82 555 012', null],
    ['082 555 01234', null],
    ['+1 (415) 555-0123', null],
    ['*120#', null],
    ['', null],
    [null, null],
  ])('reads %j as %j', (picked, expected) => {
    expect(cellNumberOf(picked)).toBe(expected);
  });
});

describe('pickCellNumber', () => {
  let snackBar: ReturnType<typeof vi.spyOn>;
  let permissionDialog: ReturnType<typeof vi.spyOn>;
  let debug: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    snackBar = vi.spyOn(UtilityMixin, 'showSnackBar').mockImplementation(() => {});
    permissionDialog = vi.spyOn(UtilityMixin, 'showContactPermissionDialog').mockImplementation(() => {});
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('answers the picked cell number in its national form once the permission is granted', async () => {
    await expect(pickCellNumber(contacts('granted', '+27 (82) 555-0123'))).resolves.toBe('0825550123');
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('asks for the settings when the permission was refused for good, without opening the picker', async () => {
    const port = contacts('permanentlyDenied');
    await expect(pickCellNumber(port)).resolves.toBeNull();
    expect(permissionDialog).toHaveBeenCalledOnce();
    expect(port.pickPhoneNumber).not.toHaveBeenCalled();
  });

  it('does nothing more when the permission was refused this time', async () => {
    const port = contacts('denied');
    await expect(pickCellNumber(port)).resolves.toBeNull();
    expect(port.pickPhoneNumber).not.toHaveBeenCalled();
    expect(permissionDialog).not.toHaveBeenCalled();
    expect(snackBar).not.toHaveBeenCalled();
  });

  // Both rows end in the same message: null has no digits, and "011 555 01234" has eleven.
  it.each([
    ['no number', null],
    ['a number that is no cell number', '011 555 01234'],
  ])('says so when the picked contact has %s', async (_label, picked) => {
    await expect(pickCellNumber(contacts('granted', picked))).resolves.toBeNull();
    expect(snackBar).toHaveBeenCalledExactlyOnceWith('The picked contact has no 10 digit cell number.');
  });

  it('only writes a picker closed without a choice to the debug output', async () => {
    await expect(pickCellNumber(contacts('granted', new Error('User cancelled')))).resolves.toBeNull();
    expect(snackBar).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalled();
  });

  // The error comes from the permission request, so the picker is never reached; its class selects
  // the snack bar instead of the debug output.
  it('tells the user when the platform has no contacts', async () => {
    await expect(pickCellNumber(contacts(new PlatformUnavailableError('The contact picker')))).resolves.toBeNull();
    expect(snackBar).toHaveBeenCalledExactlyOnceWith('Contacts are not available in the browser.');
  });
});
