/*
 * Drives the bundle purchase screen through its rendered fields against a fake client, from the
 * first load to the finished sale. A shared catalogue feeds every mount, and each case starts from
 * either a bare cell number or a past purchase to repeat. The helpers open fields by their
 * accessible names, so a changed label breaks them. Results are read from what the screen shows
 * and from the calls the client received.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CreateDataBundleResponse, DataBundleRecentItem, DataBundleResponse, PaymentResponse } from '../../../data';
import { locator } from '../../../globals';
import { bundlesOf } from './bundle-catalogue';
import { DataBundlePurchaseScreen } from './data-bundle-purchase-screen';
import { fakeClient, mountVasScreen } from './testing/vas-harness';

/**
 * Amounts are in cents, while the screen and the sale use rand: 4900 is shown as R49.00. The last
 * bundle has no category, so it is listed only while no category is chosen.
 */
const catalogue = DataBundleResponse.fromJson({
  mobileBundleProduct: [
    { id: 'b-1', name: 'Vodacom 1GB Weekly', vendorId: 'v-voda', amount: 4900, categoryType: 'Weekly' },
    { id: 'b-2', name: 'Vodacom 5GB Weekly', vendorId: 'v-voda', amount: 9900, categoryType: 'Weekly' },
    { id: 'b-3', name: 'Vodacom 50MB Daily', vendorId: 'v-voda', amount: 1200, categoryType: 'Daily' },
    { id: 'b-4', name: 'MTN 1GB Weekly', vendorId: 'v-mtn', amount: 8500, categoryType: 'Weekly' },
    { id: 'b-5', name: 'Vodacom Night Owl', vendorId: 'v-voda', amount: 500 },
  ],
  type: [{ name: 'Daily' }, { name: 'Weekly' }],
});

const typed = DataBundleRecentItem.fromJson({ mobileNumber: '0821234567' });
/**
 * The name and the default amount can differ from the catalogue's, which lets a case show whether
 * the old values or the current ones are used.
 */
const repeatOf = (productId: string, rechargeAmount = 49) =>
  DataBundleRecentItem.fromJson({ mobileNumber: '0821234567', vendorId: 'v-voda', productId, productName: 'old name', rechargeAmount });

async function mountBundle(recentItem: DataBundleRecentItem) {
  const client = fakeClient();
  client.getBundleProducts.mockResolvedValue(catalogue);
  client.createBundle.mockResolvedValue(CreateDataBundleResponse.fromJson({}));
  const mounted = mountVasScreen(<DataBundlePurchaseScreen recentItem={recentItem} />, { client });
  // The load is a chain of three requests, networks, catalogue and payment methods, each sent
  // after the answer before it. One settling round per request lets the whole chain finish before
  // a case looks at the fields.
  for (let i = 0; i < 3; i++) await mounted.settle();
  return mounted;
}

const field = (name: string) => screen.getByRole('combobox', { name });
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

async function choose(fieldName: string, option: string) {
  await userEvent.click(field(fieldName));
  // The options appear only after the field was opened, so this waits for the option instead of
  // expecting it at once.
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

/** Opens the bundle search; answers the names it lists. */
async function openSearch() {
  await userEvent.click(field('Data Bundle'));
  const dialog = await screen.findByTestId('bundle-search-dialog');
  // The names come from a function, not a fixed array, so that a case can read the list again
  // after typing a search text.
  return { dialog, names: () => within(dialog).queryAllByRole('option').map((o) => o.textContent) };
}

describe('bundlesOf', () => {
  const all = catalogue.mobileBundleProduct!;
  // A null category matches only bundles that have none, not every bundle of the network; a null
  // network matches nothing here.
  it.each([
    ['v-voda', 'Weekly', ['b-1', 'b-2']],
    ['v-mtn', 'Weekly', ['b-4']],
    ['v-voda', null, ['b-5']],
    [null, 'Weekly', []],
  ])('of network %s and category %s are %j, in catalogue order', (vendorId, category, ids) => {
    expect(bundlesOf(all, vendorId, category).map((b) => b.id)).toEqual(ids);
  });
});

describe('DataBundlePurchaseScreen', () => {
  // The locator is shared by the whole module, so it is reset to keep one case's services out of
  // the next.
  afterEach(() => {
    vi.restoreAllMocks();
    locator.reset();
  });

  it('loads networks, then the catalogue of asset type 2, then the payment methods of interface 2 and asset 2', async () => {
    const { client } = await mountBundle(typed);
    expect(client.getAirtimeVendors).toHaveBeenCalledOnce();
    expect(client.getBundleProducts).toHaveBeenCalledExactlyOnceWith(2);
    expect(client.getPaymentGatewayList).toHaveBeenCalledExactlyOnceWith(2, 2);
    expect(field('Payment Method')).toHaveTextContent('PayFast');
  });

  it('shrinks for the keyboard, unlike the airtime purchase', async () => {
    const { resizesForKeyboard } = await mountBundle(typed);
    expect(resizesForKeyboard()).toBe(true);
  });

  it('preselects network, category and bundle of a repeated purchase at the catalogue price', async () => {
    // The past purchase cost 49, but the catalogue now asks 9900 cents for b-2, so the
    // confirmation below must say R99.00.
    const mounted = await mountBundle(repeatOf('b-2', 49));
    expect(field('Mobile Network')).toHaveTextContent('Vodacom');
    expect(field('Category Type')).toHaveTextContent('Weekly');
    expect(field('Data Bundle')).toHaveValue('Vodacom 5GB Weekly');
    await tap('Purchases');
    await mounted.settle();
    expect(mounted.client.validateDataBundle).toHaveBeenCalledExactlyOnceWith('b-2', '0821234567', 'v-voda');
    expect(screen.getByRole('dialog')).toHaveTextContent('You’re about to make a purchase of R99.00 for "0821234567".');
  });

  it('starts without category and bundle when the catalogue no longer offers the repeated bundle', async () => {
    const { client } = await mountBundle(repeatOf('gone'));
    expect(field('Mobile Network')).toHaveTextContent('Vodacom');
    expect(field('Data Bundle')).toHaveValue('');
    await tap('Purchases');
    // With no category, both fields ask for a bundle.
    expect(screen.getAllByText('Please select a data bundle')).toHaveLength(2);
    expect(client.validateDataBundle).not.toHaveBeenCalled();
  });

  it.each([
    ['network', 'Mobile Network', 'MTN'],
    ['category', 'Category Type', 'Daily'],
  ])('empties the chosen bundle when the %s changes, and refuses the form until one is chosen', async (_label, fieldName, option) => {
    // Only one of the two choices changes. The category is still set in both rows, so the message
    // appears once, from the bundle field alone, and the single-match query below holds.
    const { client } = await mountBundle(repeatOf('b-1'));
    await choose(fieldName, option);
    expect(field('Data Bundle')).toHaveValue('');
    await tap('Purchases');
    expect(screen.getByText('Please select a data bundle')).toBeInTheDocument();
    expect(client.validateDataBundle).not.toHaveBeenCalled();
  });

  it('lists only the bundles of the chosen network and category, narrowed by the search text', async () => {
    await mountBundle(typed);
    await choose('Mobile Network', 'Vodacom');
    const empty = await openSearch();
    // No category chosen: only the network's bundles without one.
    expect(empty.names()).toEqual(['Vodacom Night Owl']);
    // A click on the barrier closes the search without choosing a bundle, so the category can be
    // changed next.
    act(() => void screen.getByTestId('modal-barrier').click());
    await choose('Category Type', 'Weekly');
    const search = await openSearch();
    expect(within(search.dialog).getByRole('combobox', { name: 'Search here' })).toHaveValue('');
    expect(search.names()).toEqual(['Vodacom 1GB Weekly', 'Vodacom 5GB Weekly']);
    // Lower case "5gb" must find "5GB": the search ignores case.
    await userEvent.type(within(search.dialog).getByRole('combobox', { name: 'Search here' }), '5gb');
    expect(search.names()).toEqual(['Vodacom 5GB Weekly']);
    await userEvent.click(within(search.dialog).getByRole('option', { name: 'Vodacom 5GB Weekly' }));
    expect(screen.queryByTestId('bundle-search-dialog')).toBeNull();
    expect(field('Data Bundle')).toHaveValue('Vodacom 5GB Weekly');
  });

  it('marks the chosen bundle in the search list', async () => {
    await mountBundle(repeatOf('b-1'));
    const search = await openSearch();
    const colour = (name: string) => within(search.dialog).getByRole('option', { name }).style.color;
    // The chosen bundle is drawn in orange, the others in the dark text colour; the style is read
    // directly because the option's text is the same in both cases.
    expect(colour('Vodacom 1GB Weekly')).toBe('rgb(255, 153, 51)');
    expect(colour('Vodacom 5GB Weekly')).toBe('rgb(18, 17, 36)');
  });

  it('confirms and pays a catalogue price of 4900 cents as R49.00, with the bundle on the payment page and in the sale', async () => {
    const mounted = await mountBundle(typed);
    await choose('Mobile Network', 'Vodacom');
    await choose('Category Type', 'Weekly');
    const search = await openSearch();
    await userEvent.click(within(search.dialog).getByRole('option', { name: 'Vodacom 1GB Weekly' }));
    await tap('Purchases');
    await mounted.settle();
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('You’re about to make a purchase of R49.00 for "0821234567".');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    // The last pushed route is the payment page, and its arguments carry the address to open.
    const { url } = mounted.nav.routes.at(-1)!.settings.arguments as { url: string };
    // The amount is written in rand with two decimals, and absent values stay in the query as
    // empty parameters. The comparison covers the full string, so the order of the parameters
    // counts too.
    expect(new URL(url).search).toBe(
      '?amount=49.00&name=0821234567&device=1&moduleType=2&paymentType=1&vendorId=v-voda&productName=Vodacom+1GB+Weekly&productId=b-1&deviceId=&ExternalInterType=&token=token-1',
    );
    // Popping the route with a response plays the part of the payment page finishing. Its status
    // and payment id must turn up unchanged in the sale request.
    act(() => void mounted.nav.pop(new PaymentResponse({ status: '6', paymentId: 'TX-2' })));
    await mounted.settle();
    // Here the amount is the number 49, in rand, not the 4900 cents of the catalogue nor the text
    // "49.00" of the payment page.
    expect(mounted.client.createBundle.mock.calls[0][0].toJson()).toEqual({
      vendorId: 'v-voda',
      productId: 'b-1',
      mobileNumber: '0821234567',
      productName: 'Vodacom 1GB Weekly',
      platformType: 1,
      paymentId: 'TX-2',
      statusId: '6',
      rechargeAmount: 49,
    });
    expect(within(screen.getByRole('dialog')).getByRole('heading', { name: 'Processing!' })).toBeInTheDocument();
  });
});
