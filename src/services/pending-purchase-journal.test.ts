/*
 * Checks the journal of paid purchases against a real SharedPreferenceService over a test store,
 * so each entry passes through JSON and sealing as it would in the app. The fixtures build one
 * airtime and one electricity purchase, and `signedInJournal` supplies a store with a saved user.
 * The cases then cover reloading, separation by owner, removal down to the last entry, and stored
 * entries that can't be parsed.
 */
import { describe, expect, it } from 'vitest';
import { CreateAirtimeRequest, DeviceItem, RechargePurchaseRequest, UserModel, type PendingPurchase } from '../data';
import { PendingPurchaseJournal } from './pending-purchase-journal';
import { SharedPreferenceService } from './shared-preference-service';
import { createTestSettingsStore } from './test-settings-store';

const airtime = (id: string, paidAt = 1): PendingPurchase => ({
  product: 'airtime',
  id,
  paidAt,
  request: new CreateAirtimeRequest({ vendorId: 'v-1', mobileNumber: '0821234567', rechargeAmount: 50, paymentId: id, statusId: '1' }),
});

const electricity: PendingPurchase = {
  product: 'electricity',
  id: 'TX-E',
  paidAt: 5,
  device: DeviceItem.fromJson({ id: 'dev-1', name: 'Home', meterId: '01234567890', nfcEnabled: true, externalInterfaceType: 2 }),
  externalInterfaceType: 2,
  request: RechargePurchaseRequest.forCreation({
    amount: 150,
    deviceId: 'dev-1',
    meterId: '01234567890',
    paymentMethod: 1,
    offset: 120,
    paymentId: 'TX-E',
    statusId: '1',
  }),
};

/**
 * The token defaults to one derived from the e-mail; passing another stands for a new session of
 * the same user, which must not change who owns the entries.
 */
const user = (email: string, accessToken = `token-of-${email}`) =>
  new UserModel({ accessToken, email, authProvider: null, deviceTokenId: null, isNotificationEnabled: null });

async function signedInJournal(email = 'Ann@Home.test') {
  const store = await createTestSettingsStore();
  await store.prefs.saveUserModel(user(email));
  return { ...store, journal: new PendingPurchaseJournal(store.prefs) };
}

describe('PendingPurchaseJournal', () => {
  it('keeps an entry sealed, and a reloaded store reads the same product, request and meter back', async () => {
    const { journal, platform, cipher } = await signedInJournal();
    const owner = journal.currentOwner()!;
    await journal.record(owner, electricity);
    // Looks at the raw platform value, beneath the preference service: the payment id must not be
    // legible there.
    expect(platform.values.get('pendingPurchases')).not.toContain('TX-E');

    // A second service over the same platform and cipher acts as an app restart: nothing held in
    // the first one's memory can help the read.
    const reloaded = new SharedPreferenceService(platform, cipher);
    await reloaded.ready;
    const [entry] = new PendingPurchaseJournal(reloaded).entries(owner);
    expect(entry).toMatchObject({ product: 'electricity', id: 'TX-E', paidAt: 5, externalInterfaceType: 2 });
    expect(entry.request.toJson()).toEqual(electricity.request.toJson());
    // The product check narrows the union so that `device` can be reached; for another product the
    // expression is false and the expectation fails.
    expect(entry.product === 'electricity' && entry.device.nfcEnabled).toBe(true);
  });

  it("shows each user only their own entries, and sign-out keeps them for that user's return", async () => {
    const { journal, prefs } = await signedInJournal('ann@home.test');
    expect(journal.currentOwner()).toBe('ann@home.test');
    await journal.record('ann@home.test', airtime('TX-A'));
    await prefs.logoutUser();
    expect(journal.currentOwner()).toBeNull();

    await prefs.saveUserModel(user('bob@home.test'));
    expect(journal.entries(journal.currentOwner()!)).toEqual([]);
    await prefs.logoutUser();
    // Different capitals and a new token, yet the same owner key, so TX-A is found again.
    await prefs.saveUserModel(user('ANN@home.test', 'a-new-session'));
    expect(journal.entries(journal.currentOwner()!).map((e) => e.id)).toEqual(['TX-A']);
  });

  it('removes one entry by its id, oldest payment first for the rest, and the key with the last', async () => {
    const { journal, prefs } = await signedInJournal();
    const owner = journal.currentOwner()!;
    for (const entry of [airtime('TX-2', 20), airtime('TX-1', 10), airtime('TX-3', 30)]) await journal.record(owner, entry);
    await journal.remove(owner, 'TX-2');
    expect(journal.entries(owner).map((e) => e.id)).toEqual(['TX-1', 'TX-3']);
    await journal.remove(owner, 'TX-1');
    // Removing the last entry deletes the owner, and a journal without owners removes the
    // preference key, so the read below gives null, not "{}".
    await journal.remove(owner, 'TX-3');
    expect(prefs.getString('pendingPurchases')).toBeNull();
  });

  it('leaves an entry it cannot read stored, and offers only the readable ones', async () => {
    // Neither entry can be parsed: one has an unknown product, the other is null. `entries` must
    // skip both without throwing.
    const stored = { 'ann@home.test': { broken: { id: 'broken', product: 'gift card', paidAt: 1 }, 'TX-A': null } };
    const { prefs } = await createTestSettingsStore({ pendingPurchases: JSON.stringify(stored) });
    const journal = new PendingPurchaseJournal(prefs);
    await journal.record('ann@home.test', airtime('TX-B'));
    expect(journal.entries('ann@home.test').map((e) => e.id)).toEqual(['TX-B']);
    // `record` copies the owner's raw entries beside the new one without parsing them, which is
    // why the unreadable entry survives the rewrite.
    expect(JSON.parse(prefs.getString('pendingPurchases')!)['ann@home.test'].broken).toEqual(stored['ann@home.test'].broken);
  });
});
