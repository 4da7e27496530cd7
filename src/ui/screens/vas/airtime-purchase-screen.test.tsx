/*
 * Drives the airtime purchase screen from its first load to the created sale, with a fake client
 * answering for the gateway. mountPurchase renders the screen and lets its loading finish,
 * typeAmount and tap act on the form, and payWith takes a test through the confirmation and ends
 * the payment page with a chosen result. The outcome is read from the client's recorded calls, the
 * navigator's routes, the snack bars and the dialog on the page. Mocks and the locator outlive a
 * single test, so they are reset after each one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AirtimeRecentItem, CreateAirtimeResponse, PaymentResponse } from '../../../data';
import { locator, refreshController } from '../../../globals';
import { AirtimePurchaseScreen } from './airtime-purchase-screen';
import { fakeClient, mountVasScreen, type FakeClient } from './testing/vas-harness';

/**
 * The default purchase to repeat. Its vendor id has to be among the networks the fake client
 * offers, or the form would stop at the missing network before any later step.
 */
const repeat = AirtimeRecentItem.fromJson({ mobileNumber: '0821234567', vendorId: 'v-voda', rechargeAmount: 50 });

async function mountPurchase(recentItem = repeat, client: FakeClient = fakeClient()) {
  const mounted = mountVasScreen(<AirtimePurchaseScreen recentItem={recentItem} />, { client });
  // Loading has two steps, the networks and then the payment methods, and the second request
  // starts only after the first has answered. Each settle lets one of them finish.
  await mounted.settle();
  await mounted.settle();
  return mounted;
}

/**
 * Looks the field up anew on each call, so a test reads the element as it is after the latest
 * render.
 */
const amountField = () => screen.getByRole('textbox', { name: 'Amount (R)' });
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

async function typeAmount(text: string) {
  // The field starts filled, with "50.00" for the default purchase, and typing would add to that
  // text.
  await userEvent.clear(amountField());
  // Clearing alone already gives the empty amount, so there is nothing to type for an empty text.
  if (text) await userEvent.type(amountField(), text);
}

/** Goes through the confirmation to the payment page and lets it end with `payment`. */
async function payWith(mounted: Awaited<ReturnType<typeof mountPurchase>>, payment: PaymentResponse | undefined) {
  await tap('Purchases');
  // The dialog appears only after the gateway has answered the check, so the answer must arrive
  // before "Confirm" is looked up.
  await mounted.settle();
  await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
  // The payment page must be on top here, because the pop below would otherwise close a different
  // route and hand the payment to it.
  expect(mounted.nav.routes.at(-1)?.settings.name).toBe('/purchase-web');
  // The popped value is what the purchase receives as the payment's result; undefined is the same
  // as leaving by back. The void keeps the callback from returning a value to act.
  act(() => void mounted.nav.pop(payment));
  await mounted.settle();
}

describe('AirtimePurchaseScreen', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The locator is shared module state, so anything left in it would carry over into the next
    // test.
    locator.reset();
  });

  it('loads the networks, then the payment methods of interface 2 and asset 1, and chooses the first method', async () => {
    const { client } = await mountPurchase();
    expect(client.getAirtimeVendors).toHaveBeenCalledOnce();
    // The second argument is the screen's airtime asset type. Requiring exactly one call also
    // catches a reload caused by a later render.
    expect(client.getPaymentGatewayList).toHaveBeenCalledExactlyOnceWith(2, 1);
    expect(screen.getByRole('combobox', { name: 'Mobile Network' })).toHaveTextContent('Vodacom');
    expect(screen.getByRole('combobox', { name: 'Payment Method' })).toHaveTextContent('PayFast');
    // The stored amount is the number 50; the field shows it with two decimals.
    expect(amountField()).toHaveValue('50.00');
  });

  it('keeps its size when the keyboard opens', async () => {
    const { resizesForKeyboard } = await mountPurchase();
    expect(resizesForKeyboard()).toBe(false);
  });

  it('stops the loading chain when the networks fail', async () => {
    const client = fakeClient();
    // The error's own text "x" is not what the user gets to read: the snack bar expected below
    // says "Gateway says no".
    client.getAirtimeVendors.mockRejectedValue(new Error('x'));
    const { snackBars } = await mountPurchase(repeat, client);
    expect(client.getPaymentGatewayList).not.toHaveBeenCalled();
    expect(snackBars()).toEqual(['Gateway says no']);
  });

  it('starts with no network when the repeated one is no longer offered, and then asks for one', async () => {
    // The item has no amount either, so the field starts at "0". A valid 50 is typed next, which
    // leaves the network as the only reason to refuse.
    const { client } = await mountPurchase(AirtimeRecentItem.fromJson({ mobileNumber: '0821234567', vendorId: 'gone' }));
    expect(amountField()).toHaveValue('0');
    await typeAmount('50');
    await tap('Purchases');
    expect(screen.getByText('Please select a mobile network')).toBeInTheDocument();
    expect(client.validateAirtime).not.toHaveBeenCalled();
  });

  // The first two rows lie one cent outside the range on either side. An empty field has its own
  // message instead of the range message.
  it.each([
    ['19.99', 'Amount should be between 20.00 to 1000.00'],
    ['1000.01', 'Amount should be between 20.00 to 1000.00'],
    ['', 'Please enter Amount'],
  ])('refuses the amount %j with %j', async (typed, message) => {
    const { client } = await mountPurchase();
    await typeAmount(typed);
    await tap('Purchases');
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(client.validateAirtime).not.toHaveBeenCalled();
  });

  // Both ends of the range are allowed, and a comma counts as the decimal separator, so "50,5"
  // reaches the gateway as the number 50.5.
  it.each([
    ['20', 20],
    ['1000', 1000],
    ['50,5', 50.5],
  ])('validates the amount %j as %d with the gateway', async (typed, amount) => {
    const { client } = await mountPurchase();
    await typeAmount(typed);
    await tap('Purchases');
    expect(client.validateAirtime).toHaveBeenCalledExactlyOnceWith(amount, '0821234567', 'v-voda');
  });

  it('takes no third decimal', async () => {
    await mountPurchase();
    // The last key is refused and the text before it stays, so the amount is cut at "12.34" and
    // not rounded up to 12.35.
    await typeAmount('12.345');
    expect(amountField()).toHaveValue('12.34');
  });

  it('asks to confirm the purchase on the answer "true" only', async () => {
    const client = fakeClient();
    // The answers are strings, and "false" is truthy in JavaScript, so the code has to compare the
    // text. The first tap uses up "false" and the second gets "true".
    client.validateAirtime.mockResolvedValueOnce('false').mockResolvedValueOnce('true');
    const { settle } = await mountPurchase(repeat, client);
    await tap('Purchases');
    await settle();
    // A refusal leaves the form in place, which is why the same button can be tapped again without
    // filling in anything.
    expect(screen.queryByRole('dialog')).toBeNull();
    await tap('Purchases');
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Confirm Your Purchase' })).toBeInTheDocument();
    expect(dialog).toHaveTextContent('You’re about to make a purchase of R50.00 for "0821234567".');
  });

  it('opens the payment page for airtime with the network and creates the sale with its result', async () => {
    const client = fakeClient();
    // The receipt address is a single space: not empty, yet it has to count as no receipt.
    client.createAirtime.mockResolvedValue(CreateAirtimeResponse.fromJson({ receiptCreate: { receiptUrl: ' ' } }));
    const mounted = await mountPurchase(repeat, client);
    const refreshed: number[] = [];
    // Listening starts before the sale, since the code is sent while the sale is being finished.
    // The returned function ends the subscription on the shared controller.
    const stop = refreshController.listen((code) => refreshed.push(code));
    await tap('Purchases');
    await mounted.settle();
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    const { url, gatewayType } = mounted.nav.routes.at(-1)!.settings.arguments as { url: string; gatewayType: number };
    expect(gatewayType).toBe(1);
    // Comparing the whole query as one string fixes the order of the parameters too, and shows
    // that those without a value for airtime are sent empty, not left out.
    expect(new URL(url).search).toBe(
      '?amount=50.00&name=0821234567&device=1&moduleType=1&paymentType=1&vendorId=v-voda&productName=&productId=&deviceId=&ExternalInterType=&token=token-1',
    );
    act(() => void mounted.nav.pop(new PaymentResponse({ status: '1', paymentId: 'TX-9' })));
    await mounted.settle();
    // The payment id and status come from the popped payment, the rest from the form. The amount
    // is the number 50 here, while the page address carried it as "50.00".
    expect(client.createAirtime.mock.calls[0][0].toJson()).toEqual({
      vendorId: 'v-voda',
      mobileNumber: '0821234567',
      platformType: 1,
      rechargeAmount: 50,
      paymentId: 'TX-9',
      statusId: '1',
    });
    expect(refreshed).toEqual([1]);
    stop();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Success!' })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Show Receipt' }));
    // A blank receipt address opens nothing; the purchase screen stays.
    expect(mounted.snackBars()).toEqual(['Receipt not available']);
    expect(mounted.nav.routes).toHaveLength(1);
  });

  // Leaving by back gives no payment at all, while the second row has a payment id but a null
  // status. Both count as not paid.
  it.each([
    ['left by back', undefined],
    ['ended without a status', new PaymentResponse({ status: null, paymentId: 'TX-1' })],
  ])('creates nothing when the payment page was %s', async (_label, payment) => {
    const mounted = await mountPurchase();
    await payWith(mounted, payment);
    expect(mounted.client.createAirtime).not.toHaveBeenCalled();
    expect(mounted.snackBars()).toEqual(['Your purchase is unsuccessful. Please try again.']);
  });

  // The last column counts the routes left after "Okay". With 0 the purchase screen has closed
  // together with the dialog; with 1 it stays open after a failure, so the user can try again.
  it.each([
    ['5', 'Processing!', 0],
    ['6', 'Processing!', 0],
    ['3', 'Failure!', 1],
  ])('shows status %s as %s, whose "Okay" leaves %d pages', async (status, title, pagesLeft) => {
    const client = fakeClient();
    // The response is empty in all three rows, so the title can only depend on the status the
    // payment ended with.
    client.createAirtime.mockResolvedValue(CreateAirtimeResponse.fromJson({}));
    const mounted = await mountPurchase(repeat, client);
    await payWith(mounted, new PaymentResponse({ status, paymentId: 'TX-1' }));
    expect(within(screen.getByRole('dialog')).getByRole('heading', { name: title })).toBeInTheDocument();
    await tap('Okay');
    expect(mounted.nav.routes).toHaveLength(pagesLeft);
  });

  // Unlike "Okay", the cross also leaves the purchase screen after the failed status 3.
  it.each(['1', '5', '3'])('closes the dialog and the purchase screen with the close cross for status %s', async (status) => {
    const client = fakeClient();
    client.createAirtime.mockResolvedValue(CreateAirtimeResponse.fromJson({}));
    const mounted = await mountPurchase(repeat, client);
    await payWith(mounted, new PaymentResponse({ status, paymentId: 'TX-1' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    expect(mounted.nav.routes).toHaveLength(0);
  });

  it('keeps a paid sale the gateway could not create, and retries the creation without paying again', async () => {
    const client = fakeClient();
    // The first creation fails and the second succeeds, so the retry below is the call that
    // completes the sale.
    client.createAirtime.mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce(CreateAirtimeResponse.fromJson({}));
    const mounted = await mountPurchase(repeat, client);
    await payWith(mounted, new PaymentResponse({ status: '1', paymentId: 'TX-1' }));
    expect(mounted.snackBars()).toEqual(['Gateway says no']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('kept-payment-notice')).toBeInTheDocument();
    await tap('Retry Purchase');
    await mounted.settle();
    expect(client.createAirtime).toHaveBeenCalledTimes(2);
    // The retry must send the same sale with the same payment id "TX-1"; a different body would
    // tie the payment already made to another purchase.
    expect(client.createAirtime.mock.calls[1][0].toJson()).toEqual(client.createAirtime.mock.calls[0][0].toJson());
    // The single check comes from the first pass: the retry goes straight to the creation.
    expect(client.validateAirtime).toHaveBeenCalledOnce();
    expect(mounted.nav.routes.map((r) => r.settings.name)).not.toContain('/purchase-web');
    expect(within(screen.getByRole('dialog')).getByRole('heading', { name: 'Success!' })).toBeInTheDocument();
    expect(screen.queryByTestId('kept-payment-notice')).toBeNull();
  });
});
