import type { Locator, Page } from '@playwright/test';

/**
 * Opens the details of one of the account's meters, by its number, as the meter list
 * does: the meter as the list holds it, pushed on the root navigator.
 */
export async function openMeterDetails(page: Page, meterNumber: string): Promise<void> {
  await page.evaluate(async (number) => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { locator } = await load('/src/globals.ts');
    const { navigatorKey } = await load('/src/ui/app-keys.ts');
    const { ApiService } = await load('/src/services/api/api-service.ts');
    const meters = await locator.get(ApiService).client.getDevices(0, 10, number);
    const device = meters.items.find((item: { meterId: string }) => item.meterId === number);
    if (device === undefined) throw new Error(`No meter ${number} on the account`);
    void navigatorKey.currentState.pushNamed('/meter-details', { device, isDetailsFetched: false });
  }, meterNumber);
}

/** Rests a finger (the mouse) on an element for longer than a long press takes. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
}
