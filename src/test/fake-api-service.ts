import { locator } from '../globals';
import { ApiService } from '../services/api/api-service';

/**
 * Puts a stand-in API service into the locator for blocs under test; each test passes
 * the members it needs.
 */
export function registerFakeApiService(members: Partial<ApiService> = {}): ApiService {
  const fake = {
    isSocketException: () => false,
    getError: () => null,
    ...members,
  } as unknown as ApiService;
  if (locator.isRegistered(ApiService)) locator.unregister(ApiService);
  locator.registerSingleton(ApiService, fake);
  return fake;
}
