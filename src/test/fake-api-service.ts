import type { ApiService } from '../services/api/api-service';

/** A stand-in API service for blocs under test; each test passes the members it needs. */
export function fakeApiService(members: Partial<ApiService> = {}): ApiService {
  return {
    isSocketException: () => false,
    getError: () => null,
    ...members,
  } as unknown as ApiService;
}
