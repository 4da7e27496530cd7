import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { vi } from 'vitest';
import type { LoginClient } from '../data';
import type { StateSource } from '../ui/bloc/bloc-hooks';

/** Every state the bloc emits from now on, in order. */
export function recordStates<S>(bloc: StateSource<S>): S[] {
  const states: S[] = [];
  bloc.stream.listen((state) => states.push(state));
  return states;
}

/** Waits until the recorded states are exactly these (a handler's awaited steps take a few turns). */
export async function expectStates<S>(states: S[], expected: readonly S[]): Promise<void> {
  await vi.waitFor(() => {
    if (JSON.stringify(states.map(describe)) !== JSON.stringify(expected.map(describe))) {
      throw new Error(`states ${JSON.stringify(states.map(describe))}, expected ${JSON.stringify(expected.map(describe))}`);
    }
  }, { interval: 1 });
  // Nothing more follows once the handler is done.
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (states.length !== expected.length) throw new Error(`more states followed: ${JSON.stringify(states.map(describe))}`);
}

function describe(state: unknown): unknown {
  if (typeof state !== 'object' || state === null) return state;
  const props = (state as { props?: unknown }).props;
  return [state.constructor.name, Array.isArray(props) ? props.map((p) => (typeof p === 'object' && p !== null ? p.constructor.name : p)) : null];
}

/** UTF-8 text as unpadded base64url. */
export function base64Url(text: string): string {
  const binary = String.fromCharCode(...new TextEncoder().encode(text));
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

/** A JSON Web Token with these claims (header and signature are not checked by the app). */
export function jwtWith(claims: Record<string, unknown>): string {
  const part = (value: unknown) => base64Url(JSON.stringify(value));
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}

/** A failed HTTP call as the HTTP client reports it: an answer with this status and body. */
export function httpRefusal(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, {}, response);
}

/** The identity-server client the blocs under test send with their token requests. */
export const TEST_LOGIN_CLIENT: LoginClient = { clientId: 'test-client', clientSecret: 'test-secret', scope: 'openid email' };
