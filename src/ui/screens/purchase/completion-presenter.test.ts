/*
 * Checks the sentence that offers to complete a purchase still waiting, with one case per product.
 * The entries hold request objects of the data layer, and the English texts are passed in
 * directly, so nothing has to be rendered.
 */
import { describe, expect, it } from 'vitest';
import { CreateAirtimeRequest, CreateDataBundleRequest, DeviceItem, RechargePurchaseRequest, type PendingPurchase } from '../../../data';
import { AppLocalizationsEn } from '../../../gen_l10n/app-localizations';
import { pendingNotice } from './completion-presenter';

/**
 * Common to airtime and data bundle, which are named by mobile number; electricity is named by its
 * meter and builds its request separately.
 */
const sale = { paymentId: 'TX-1', statusId: '1', vendorId: 'v-1', mobileNumber: '0821234567' };

describe('the waiting purchase, as the offer names it', () => {
  // Amounts go in as plain numbers and must come out with two decimals: 150 as R150.00, 20.5 as
  // R20.50. The meter number is a string, so its leading zero has to survive.
  it.each<[string, PendingPurchase, string]>([
    [
      'electricity',
      {
        product: 'electricity',
        id: 'TX-1',
        paidAt: 1,
        device: DeviceItem.fromJson({ id: 'dev-1', meterId: '01234567890' }),
        externalInterfaceType: 1,
        request: RechargePurchaseRequest.forCreation({ amount: 150, deviceId: 'dev-1', meterId: '01234567890', paymentMethod: 1, offset: 0, paymentId: 'TX-1', statusId: '1' }),
      },
      'electricity for meter 01234567890 for R150.00',
    ],
    ['airtime', { product: 'airtime', id: 'TX-1', paidAt: 1, request: new CreateAirtimeRequest({ ...sale, rechargeAmount: 20.5 }) }, 'airtime for 0821234567 for R20.50'],
    [
      'a data bundle',
      { product: 'dataBundle', id: 'TX-1', paidAt: 1, request: new CreateDataBundleRequest({ ...sale, productId: 'b-1', productName: 'Vodacom 1GB', rechargeAmount: 49 }) },
      'the data bundle Vodacom 1GB for 0821234567 for R49.00',
    ],
  ])('%s: product and amount', (_label, entry, named) => {
    expect(pendingNotice(AppLocalizationsEn, entry)).toBe(
      `Your purchase of ${named} could not be completed yet. Tap Retry Purchase to complete it without paying again.`,
    );
  });
});
