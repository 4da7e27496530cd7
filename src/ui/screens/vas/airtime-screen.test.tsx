/*
 * Checks the screen where an airtime purchase begins: the list of recent purchases, the cell
 * number field with its typing, pasting and contact picking, and the way on to the purchase
 * screen. mountAirtime prepares the client's list and mounts the screen, and each test then
 * settles it before looking. Opened pages are seen through the navigator's routes, and reloads
 * through the number of calls for recent purchases. The refresh controller is shared with the
 * screen, so a test can announce a finished sale by adding a code to it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AirtimeRecentTransactionsResponse } from '../../../data';
import { locator, refreshController, RefreshCode } from '../../../globals';
import { AirtimeScreen } from './airtime-screen';
import { fakeClient, mountVasScreen } from './testing/vas-harness';

/**
 * Goes through fromJson so that the items are parsed like a gateway answer, including fields that
 * are absent.
 */
const recent = (items: unknown[]) => AirtimeRecentTransactionsResponse.fromJson({ totalCount: items.length, items });

const cellField = () => screen.getByRole('textbox', { name: 'Cell Number' });

function mountAirtime(items: unknown[] = [], contacts = {}) {
  const client = fakeClient();
  // Set before mounting, because the screen asks for its list as soon as it starts. Settling is
  // left to the caller.
  client.getAirtimeRecentTransactions.mockResolvedValue(recent(items));
  return mountVasScreen(<AirtimeScreen />, { client, contacts });
}

describe('AirtimeScreen', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    locator.reset();
  });

  it('loads the last three purchases once and shows each with number, network and amount, date', async () => {
    const { client, settle } = mountAirtime([
      { mobileNumber: '0821234567', vendorName: 'Vodacom', rechargeAmount: 50, dateTime: '2026-12-19T23:30:00Z' },
      { mobileNumber: '0831234567', rechargeAmount: null },
    ]);
    await settle();
    // Skips 0 and takes 3, so the limit is applied by the request and not by cutting a longer
    // list.
    expect(client.getAirtimeRecentTransactions).toHaveBeenCalledExactlyOnceWith(0, 3);
    expect(screen.getByText('Last 3 Purchases')).toBeInTheDocument();
    expect(screen.getByText('Want to purchase for same cell number and amount? Click on Purchase')).toBeInTheDocument();
    // The second item has no network name, no date and a null amount, which shows that a sparse
    // purchase still gets its card.
    const [first, second] = screen.getAllByTestId('recent-purchase');
    expect(first).toHaveTextContent('0821234567');
    expect(first).toHaveTextContent('Vodacom - R50.00');
    // Without network or amount: nothing before " - R", 0 after it.
    expect(second.children[1].textContent).toBe(' - R0.00');
  });

  it('says so when there are no recent purchases', async () => {
    const { settle } = mountAirtime([]);
    await settle();
    expect(screen.getByText('No Recent Transactions Available')).toBeInTheDocument();
  });

  it('keeps its size when the keyboard opens', async () => {
    const { settle, resizesForKeyboard } = mountAirtime([]);
    await settle();
    expect(resizesForKeyboard()).toBe(false);
  });

  // The second number has nine digits, one too few. An empty field gets a message of its own.
  it.each([
    ['', 'Please enter phone number'],
    ['082123456', 'Please enter 10 digit phone number'],
  ])('refuses the cell number %j with %j and opens nothing', async (typed, message) => {
    const { nav, settle } = mountAirtime();
    await settle();
    if (typed) await userEvent.type(cellField(), typed);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText(message)).toBeInTheDocument();
    // The one route is the airtime screen itself.
    expect(nav.routes).toHaveLength(1);
  });

  it('takes no letters and no eleventh digit from the keyboard', async () => {
    const { settle } = mountAirtime();
    await settle();
    // The letter and the dash are dropped, which leaves thirteen digits; the first ten stay and
    // the last three are refused.
    await userEvent.type(cellField(), '08a2-1234567899');
    expect(cellField()).toHaveValue('0821234567');
  });

  // A leading 27, with or without the plus, becomes 0, and spaces and dashes are dropped. A paste
  // that still doesn't give a ten-digit national number is refused whole, because its first ten
  // digits could belong to someone else.
  it.each([
    // pasted, field, message under it
    ['+27821234567', '0821234567', null],
    ['+27 82 123 4567', '0821234567', null],
    ['27821234567', '0821234567', null],
    ['082-123-4567', '0821234567', null],
    ['0821234567890', '', 'Please enter 10 digit phone number'],
    ['+44 20 7946 0958', '', 'Please enter 10 digit phone number'],
  ])('takes the pasted %j as %j, never cut into another number', async (pasted, kept, message) => {
    const { settle } = mountAirtime();
    await settle();
    // A paste goes to the focused element, so the field needs the focus first.
    await userEvent.click(cellField());
    await userEvent.paste(pasted);
    expect(cellField()).toHaveValue(kept);
    if (message === null) expect(screen.queryByText('Please enter 10 digit phone number')).toBeNull();
    else expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('says so when a typed eleventh digit is refused, until the next change is taken', async () => {
    const { settle } = mountAirtime();
    await settle();
    // These are eleven digits: the final 8 is refused and the ten before it stay.
    await userEvent.type(cellField(), '08212345678');
    expect(cellField()).toHaveValue('0821234567');
    expect(screen.getByText('Please enter 10 digit phone number')).toBeInTheDocument();
    // Removing the 7 leaves nine digits, yet the message goes away: while typing it reports only a
    // refused change, and a number that is too short is reported on "Continue".
    await userEvent.type(cellField(), '{Backspace}');
    expect(cellField()).toHaveValue('082123456');
    expect(screen.queryByText('Please enter 10 digit phone number')).toBeNull();
  });

  it('opens the purchase for the typed number on "Continue" and on the keyboard action', async () => {
    const { nav, settle } = mountAirtime();
    await settle();
    // Enter submits from within the field, so the purchase opens without a tap on the button.
    await userEvent.type(cellField(), '0821234567{Enter}');
    await settle();
    expect(nav.routes).toHaveLength(2);
    const page = await screen.findByTestId('airtime-purchase-screen');
    // Both screens have a field called "Cell Number", so the search is limited to the opened page.
    expect(within(page).getByRole('textbox', { name: 'Cell Number' })).toHaveValue('0821234567');
  });

  it('opens the purchase of a recent purchase with its number, network and amount', async () => {
    // The purchase screen finds the network by the vendor id; the name serves the card in the
    // list. The amount 29 appears there as "29.00".
    const { settle } = mountAirtime([{ mobileNumber: '0831234567', vendorName: 'MTN', vendorId: 'v-mtn', rechargeAmount: 29 }]);
    await settle();
    await userEvent.click(screen.getByTestId('recent-purchase'));
    // The opened screen loads its networks and then its payment methods, and each settle covers
    // one of these steps.
    await settle();
    await settle();
    const page = screen.getByTestId('airtime-purchase-screen');
    expect(within(page).getByRole('textbox', { name: 'Cell Number' })).toHaveValue('0831234567');
    expect(within(page).getByRole('combobox', { name: 'Mobile Network' })).toHaveTextContent('MTN');
    expect(within(page).getByRole('textbox', { name: 'Amount (R)' })).toHaveValue('29.00');
  });

  it('puts a picked contact in its national form into the field', async () => {
    // The permission is granted at once, and the number comes back formatted as a phone book might
    // hold it. Without its signs it is 27825550123, and the 27 then turns into 0.
    const contacts = { requestPermission: async () => 'granted' as const, pickPhoneNumber: async () => '+27 (82) 555-0123' };
    const { settle } = mountAirtime([], contacts);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Pick a contact' }));
    await settle();
    expect(cellField()).toHaveValue('0825550123');
  });

  it('reloads the last purchases on an airtime result only, and stops listening when it goes', async () => {
    const { client, nav, settle } = mountAirtime();
    await settle();
    act(() => refreshController.add(RefreshCode.dataBundle));
    act(() => refreshController.add(RefreshCode.metersOrTokens));
    act(() => refreshController.add(RefreshCode.airtime));
    await settle();
    // One call is the first load and the other the airtime code; the two codes sent before it
    // added none.
    expect(client.getAirtimeRecentTransactions).toHaveBeenCalledTimes(2);
    // The predicate keeps no route, so the airtime screen is removed and has to give up its
    // subscription. The code sent next would otherwise cause a third call.
    act(() => void nav.pushNamedAndRemoveUntil('/home', () => false));
    act(() => refreshController.add(RefreshCode.airtime));
    expect(client.getAirtimeRecentTransactions).toHaveBeenCalledTimes(2);
  });

  it('shows a failed load as a snack bar and the empty box', async () => {
    // Uses the client directly, because mountAirtime would set a successful answer.
    const client = fakeClient();
    client.getAirtimeRecentTransactions.mockRejectedValue(new Error('x'));
    const { snackBars, settle } = mountVasScreen(<AirtimeScreen />, { client });
    await settle();
    expect(snackBars()).toEqual(['Gateway says no']);
    expect(screen.queryByText('Last 3 Purchases')).toBeNull();
    // A failed load must not claim that there are no purchases, so this text is missing as well as
    // the heading.
    expect(screen.queryByText('No Recent Transactions Available')).toBeNull();
  });
});
