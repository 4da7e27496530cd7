import { BaseBloc } from '../blocs/base/base-bloc';
import { InitialState } from '../blocs/base/base-state';
import { locator } from '../globals';
import { PlatformPorts } from '../platform/platform-ports';
import { AppRouter } from '../ui/router/app-router';
import { ApiService } from './api/api-service';
import { SharedPreferenceService } from './shared-preference-service';

/**
 * Registers the app's services in start-up order. "now" services are built here;
 * lazy ones at their first lookup; factories give every screen a bloc of its own.
 */
export function setupLocator(ports: PlatformPorts): void {
  locator.registerSingleton(PlatformPorts, ports);
  locator.registerLazySingleton(AppRouter, () => new AppRouter());
  locator.registerSingleton(
    SharedPreferenceService,
    new SharedPreferenceService(ports.preferenceStore, ports.protectedCipher),
  );
  locator.registerSingleton(ApiService, new ApiService());
  locator.registerLazySingleton(BaseBloc, () => new BaseBloc(new InitialState()));
}
