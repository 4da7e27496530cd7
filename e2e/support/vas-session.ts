import { expect, type Page } from '@playwright/test';
import type { FakeContactsSettings } from '../../src/platform/contacts/fake-contacts.ts';
import { replaceStackWith, signIn } from './session.ts';

/**
 * Opens the app with the demo account signed in and `route` as the only page; the
 * stack is replaced before the splash screen's timer runs out.
 */
export async function openSignedIn(page: Page, route: string, args?: unknown): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await replaceStackWith(page, route, args);
}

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

/** The signed-in user's access token, which the payment address carries. */
export async function accessToken(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { locator } = await load('/src/globals.ts');
    const { SharedPreferenceService } = await load('/src/services/shared-preference-service.ts');
    return locator.get(SharedPreferenceService).getUserModel().accessToken as string;
  });
}

/** The payment page the app has opened on top of the root navigator: its address and gateway type. */
export async function openedPaymentPage(page: Page): Promise<{ url: string; gatewayType: number }> {
  const read = () =>
    page.evaluate(async () => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { navigatorKey } = await load('/src/ui/app-keys.ts');
      const settings = navigatorKey.currentState.currentRoute?.settings;
      return settings?.name === '/purchase-web' ? (settings.arguments as { url: string; gatewayType: number }) : null;
    });
  await expect.poll(read).not.toBeNull();
  return (await read())!;
}

/**
 * Ends the visit of the payment page as the user would on the stand-in's payment front:
 * its page for the app's address is loaded and the link named `choice` followed ("Pay
 * now", "Cancel", "Leave pending", "Flag for investigation"); the result address it
 * leads to is read the way the payment page screen reads it (status from "IsSuccess"
 * and "Status", payment id from "TransactionId", else "Cus_PaymentId"), and the page
 * closes with that result. `null` leaves the page by back, with no result.
 */
export async function endPayment(page: Page, choice: string | null): Promise<void> {
  const { url, gatewayType } = await openedPaymentPage(page);
  let query: string | null = null;
  if (choice !== null) {
    const answer = await page.request.get(url);
    expect(answer.status(), await answer.text()).toBe(200);
    const links = [...(await answer.text()).matchAll(/<a class="button[^"]*" href="([^"]+)">([^<]+)<\/a>/g)];
    const link = links.find(([, , label]) => label === choice);
    expect(link, `the payment page offers "${choice}"`).toBeDefined();
    query = new URL(link![1].replaceAll('&amp;', '&'), url).search;
  }
  await page.evaluate(
    async ({ query, gatewayType }) => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { navigatorKey } = await load('/src/ui/app-keys.ts');
      if (query === null) {
        navigatorKey.currentState.pop();
        return;
      }
      const { getStatusValue } = await load('/src/services/payment-address.ts');
      const { PaymentResponse } = await load('/src/data/index.ts');
      const params = new URLSearchParams(query);
      const status = getStatusValue(params.get('IsSuccess'), gatewayType, params.get('Status'));
      const paymentId = params.get('TransactionId') ?? params.get('Cus_PaymentId');
      navigatorKey.currentState.pop(new PaymentResponse({ status, paymentId }));
    },
    { query, gatewayType },
  );
}
