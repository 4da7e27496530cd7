import { locator } from '../globals';
import { ApiService } from '../services/api/api-service';

/** A stand-in API service for blocs under test; each test passes the members it needs. */
export function fakeApiService(members: Partial<ApiService> = {}): ApiService {
  return {
    isSocketException: () => false,
    getError: () => null,
    pendingSignOut: null,
    ...members,
  } as unknown as ApiService;
}

/** The same stand-in, also registered in the locator for screens that look it up. */
export function registerFakeApiService(members: Partial<ApiService> = {}): ApiService {
  const fake = fakeApiService(members);
  if (locator.isRegistered(ApiService)) locator.unregister(ApiService);
  locator.registerSingleton(ApiService, fake);
  return fake;
}
