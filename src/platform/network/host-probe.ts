import { ReachabilityCheckError } from './network-port';

export type ProbeFetch = (url: string, init: RequestInit) => Promise<unknown>;

/** How long a reachability check waits for the host before it counts as unreachable. */
export const PROBE_TIMEOUT_MS = 10_000;

/**
 * Asks the host for its front page and waits for any answer: whatever the host says,
 * even an error page, shows that its name resolved and the internet carried the
 * request. A failure of the network itself (fetch rejects with a TypeError) or no
 * answer in time means unreachable; any other failure is not a finding at all.
 */
export async function probeHost(fetchFn: ProbeFetch, host: string, timeoutMs = PROBE_TIMEOUT_MS): Promise<boolean> {
  let url: string;
  try {
    url = new URL(`https://${host}/`).href;
  } catch (error) {
    throw new ReachabilityCheckError(error);
  }
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The phone's native HTTP layer may not honour the abort signal, so the wait is
  // bounded here as well.
  const timedOut = new Promise<false>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(false);
    }, timeoutMs);
  });
  const answered = (async () => {
    try {
      // no-cors: the answer's content is never read, and no host needs to allow us.
      await fetchFn(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: controller.signal });
      return true;
    } catch (error) {
      if (error instanceof TypeError || controller.signal.aborted) return false;
      throw new ReachabilityCheckError(error);
    }
  })();
  try {
    return await Promise.race([answered, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
