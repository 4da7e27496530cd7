import type { Page } from '@playwright/test';
import type { FakeContactsSettings } from '../../src/platform/contacts/fake-contacts.ts';

/** Adds a value to the app-wide reload stream, as a purchase result elsewhere would. */
export async function sendRefreshCode(page: Page, code: number): Promise<void> {
  await page.evaluate(async (code) => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { refreshController } = await load('/src/globals.ts');
    refreshController.add(code);
  }, code);
}

/** Steers the development contacts (permission, picked number, a picker closed without a choice). */
export async function setFakeContacts(page: Page, settings: Partial<FakeContactsSettings>): Promise<void> {
  await page.evaluate((settings) => Object.assign(window.devFakes!.contacts!, settings), settings);
}

/**
 * Books paid sales on the demo account through the app's own API client, as if bought
 * before: airtime or data bundles (on the first network and bundle), or electricity
 * (on the first meter of external interface type 1).
 */
export async function bookSales(page: Page, kind: 'airtime' | 'dataBundle' | 'electricity', count: number): Promise<void> {
  await page.evaluate(
    async ({ kind, count }) => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { locator } = await load('/src/globals.ts');
      const { ApiService } = await load('/src/services/api/api-service.ts');
      const data = await load('/src/data/index.ts');
      const client = locator.get(ApiService).client;
      const paid = (n: number) => ({ paymentId: `TX-BOOKED-${n}`, statusId: '1' });
      if (kind === 'electricity') {
        const meter = (await client.getDevices(0, 10)).items.find((d: { externalInterfaceType: number }) => d.externalInterfaceType === 1);
        for (let n = 0; n < count; n++) {
          const request = data.RechargePurchaseRequest.forCreation({ amount: 20 + n, deviceId: meter.id, meterId: meter.meterId, paymentMethod: 1, offset: 0, ...paid(n) });
          await client.makePurchase(request);
        }
        return;
      }
      const [vendor] = await client.getAirtimeVendors();
      const bundle = (await client.getBundleProducts(2)).mobileBundleProduct.find((b: { vendorId: string }) => b.vendorId === vendor.id);
      for (let n = 0; n < count; n++) {
        if (kind === 'airtime') {
          await client.createAirtime(new data.CreateAirtimeRequest({ vendorId: vendor.id, mobileNumber: '0820000000', rechargeAmount: 20 + n, ...paid(n) }));
        } else {
          await client.createBundle(
            new data.CreateDataBundleRequest({ vendorId: vendor.id, productId: bundle.id, productName: bundle.name, mobileNumber: '0820000000', rechargeAmount: bundle.amount / 100, ...paid(n) }),
          );
        }
      }
    },
    { kind, count },
  );
}

/** The mobile networks and the bundle catalogue the stand-in sells, through the app's own API client. */
export async function vasCatalogue(page: Page): Promise<{
  vendors: { id: string; name: string }[];
  bundles: { id: string; name: string; vendorId: string; amount: number; categoryType: string }[];
}> {
  return page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { locator } = await load('/src/globals.ts');
    const { ApiService } = await load('/src/services/api/api-service.ts');
    const client = locator.get(ApiService).client;
    const vendors = (await client.getAirtimeVendors()).map((v: { id: string; name: string }) => ({ id: v.id, name: v.name }));
    const bundles = (await client.getBundleProducts(2)).mobileBundleProduct.map(
      (b: { id: string; name: string; vendorId: string; amount: number; categoryType: string }) => ({
        id: b.id,
        name: b.name,
        vendorId: b.vendorId,
        amount: b.amount,
        categoryType: b.categoryType,
      }),
    );
    return { vendors, bundles };
  });
}
