import { PurchaseCompletion } from '../blocs/purchase-completion/purchase-completion';
import { UserModel } from '../data';
import { locator } from '../globals';
import { ApiService } from '../services/api/api-service';
import { PendingPurchaseJournal } from '../services/pending-purchase-journal';
import type { SharedPreferenceService } from '../services/shared-preference-service';

/** Settings in memory with a signed-in user, for the journal of screens and blocs under test. */
export function memorySettings(user: { email: string; accessToken: string } | null = { email: 'demo@test', accessToken: 'token-1' }) {
  const values = new Map<string, string>();
  let signedIn = user === null ? null : new UserModel(user);
  const prefs = {
    getUserModel: () => signedIn,
    getString: (key: string) => values.get(key) ?? null,
    setString: async (key: string, value: string) => void values.set(key, value),
    remove: async (key: string) => void values.delete(key),
  } as unknown as SharedPreferenceService;
  return {
    prefs,
    values,
    signIn: (next: { email: string; accessToken: string } | null) => {
      signedIn = next === null ? null : new UserModel(next);
    },
  };
}

/**
 * The app-wide completion over the API service registered in the locator (a fake one in
 * tests) and a journal in memory, registered too. Results without a screen go nowhere
 * unless the test sets a presenter.
 */
export function registerPurchaseCompletion(settings = memorySettings()): PurchaseCompletion {
  const completion = new PurchaseCompletion(new PendingPurchaseJournal(settings.prefs), locator.get(ApiService));
  if (locator.isRegistered(PurchaseCompletion)) locator.unregister(PurchaseCompletion);
  locator.registerSingleton(PurchaseCompletion, completion);
  return completion;
}
