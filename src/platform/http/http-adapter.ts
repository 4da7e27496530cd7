import { isNativePlatform } from '../native-platform';
import type { AxiosAdapter } from 'axios';

/**
 * The adapter for the API's connections: axios's own in a browser, the native HTTP
 * layer on the phone (loaded there only, on the first request).
 */
export function defaultHttpAdapter(): AxiosAdapter | undefined {
  if (!isNativePlatform()) return undefined;
  let adapter: Promise<AxiosAdapter> | null = null;
  return async (config) => {
    adapter ??= import('./native-http-adapter').then((m) => m.createNativeHttpAdapter());
    return (await adapter)(config);
  };
}
