import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AirtimeBloc } from '../../../../blocs/airtime/airtime-bloc';
import { DataBundleBloc } from '../../../../blocs/data-bundle/data-bundle-bloc';
import { AirtimeVendor, PaymentGatewayItem } from '../../../../data';
import { locator } from '../../../../globals';
import { navigatorKey } from '../../../app-keys';
import { UtilityMixin } from '../../../utility-mixin';
import type { ContactsPort } from '../../../../platform/contacts/contacts-port';
import { PlatformPorts } from '../../../../platform/platform-ports';
import { SharedPreferenceService } from '../../../../services/shared-preference-service';
import { registerPurchaseCompletion } from '../../../../test/purchase-completion';
import { registerFakeApiService } from '../../../../test/fake-api-service';
import { Navigator } from '../../../navigation/navigator';
import { PageRoute, type RouteSettings } from '../../../navigation/route';
import { ApiService } from '../../../../services/api/api-service';
import { KeyboardResizeArbiter } from '../../../widgets/keyboard-resize';
import { recordingKeyboard } from '../../../../test/recording-keyboard';

/**
 * Networks carry an id because the drop-down selects by id; payment methods below have a name
 * only, which serves as both value and label.
 */
export const vendors = AirtimeVendor.listFromJson([
  { id: 'v-voda', name: 'Vodacom' },
  { id: 'v-mtn', name: 'MTN' },
]);
export const methods = PaymentGatewayItem.listFromJson([{ name: 'PayFast' }, { name: 'Ozow' }]);

/** The gateway operations the airtime and data-bundle screens call, answering like a quiet gateway. */
export function fakeClient() {
  // The bare mocks return undefined until a test gives them an answer; the others already carry a
  // sale as far as an accepted validation.
  return {
    getAirtimeRecentTransactions: vi.fn(),
    getDataBundleRecentTransactions: vi.fn(),
    getAirtimeVendors: vi.fn(async () => vendors),
    getPaymentGatewayList: vi.fn(async () => methods),
    getBundleProducts: vi.fn(),
    validateAirtime: vi.fn(async () => 'true'),
    validateDataBundle: vi.fn(async () => 'true'),
    createAirtime: vi.fn(),
    createBundle: vi.fn(),
  };
}

export type FakeClient = ReturnType<typeof fakeClient>;

/**
 * Registers the blocs over a fake client, the contacts and a signed-in user, and mounts
 * a root navigator whose only page is `screen`; other named routes show their names.
 * Snack bars are recorded instead of shown.
 */
export function mountVasScreen(screen: ReactNode, options: { client?: FakeClient; contacts?: Partial<ContactsPort> } = {}) {
  const client = options.client ?? fakeClient();
  registerFakeApiService({ client: client as never, getError: () => 'Gateway says no' });
  const completion = registerPurchaseCompletion();
  // Both factories close over the same completion, so airtime and data-bundle blocs share it, and
  // ApiService is looked up only when a bloc is built.
  locator.registerFactory(AirtimeBloc, () => new AirtimeBloc(locator.get(ApiService), completion));
  locator.registerFactory(DataBundleBloc, () => new DataBundleBloc(locator.get(ApiService), completion));
  // The cast hides that contacts is the only port here; reading another one gives undefined.
  locator.registerSingleton(PlatformPorts, { contacts: options.contacts } as unknown as PlatformPorts);
  const keyboard = recordingKeyboard();
  locator.registerSingleton(KeyboardResizeArbiter, keyboard.arbiter);
  locator.registerSingleton(SharedPreferenceService, { getUserModel: () => ({ accessToken: 'token-1' }) } as unknown as SharedPreferenceService);
  const snackBars = vi.spyOn(UtilityMixin, 'showSnackBar').mockImplementation(() => {});
  const onGenerateRoute = (settings: RouteSettings) =>
    new PageRoute({ builder: () => (settings.name === '/' ? screen : <p>{`route ${settings.name}`}</p>), settings });
  render(<Navigator navigatorKey={navigatorKey} initialRoute="/" onGenerateRoute={onGenerateRoute} />);
  // The assertion holds only after render, which mounts the navigator that fills this key.
  const nav = navigatorKey.currentState!;
  return {
    client,
    nav,
    // Reads the calls when asked, so messages shown after mounting are included.
    snackBars: () => snackBars.mock.calls.map(([message]) => message),
    resizesForKeyboard: keyboard.resizesForKeyboard,
    /** Lets every pending answer of the fake client arrive. */
    settle: () => act(() => new Promise((resolve) => setTimeout(resolve, 0))),
  };
}
