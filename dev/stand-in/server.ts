/*
 * Runs an in-memory HTTP server on the loopback address that imitates a gateway, its login and its
 * payment pages, and lets tests steer it. A request passes through handle: preflights and control
 * calls are answered first, the rest is journaled, then a matching control rule may delay, drop or
 * replace the answer. What is left goes to runRoute, which checks header and session before
 * calling the route, or to the plain pages when no route matches. The closures in startStandIn
 * share the rules, the journal and one replaceable state, which is built a second time once the
 * port is known.
 */
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { fileURLToPath } from 'node:url';
import {
  allowedOrigin,
  BadRequest,
  corsHeaders,
  errorBody,
  readRequest,
  send,
  type StandInAnswer,
  type StandInRequest,
} from './http-kit';
import { paymentPage, paymentResultPage, pdfFile, privacyPage, svgImage, termsPage, viewerPage } from './pages';
import { matchRoute, OPERATIONS, operationOf, refuseStrayParts, type Route, type StandInState } from './routes';
import { DEMO_EMAIL, DEMO_PASSWORD, manyMeters, seedContent, seedDemoAccount } from './seed';

export { DEMO_EMAIL, DEMO_PASSWORD } from './seed';

/** What the control endpoint can make an operation do. */
export interface ControlRule {
  /**
   * Must be one of OPERATIONS; other names are refused when the rule is posted.
   */
  operation: string;
  /** Answer with this status instead of running the operation. */
  status?: number;
  /** The answer's body: a text goes as text, anything else as JSON. */
  body?: unknown;
  /** Wait this long before answering (or dropping). */
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** How many requests the rule applies to; every one until cleared when left out. */
  times?: number;
}

/** One request as the stand-in received it (kept in memory for tests, never printed). */
export interface JournalEntry {
  /**
   * Null when no route matched, as with plain pages and unknown paths.
   */
  operation: string | null;
  method: string;
  path: string;
  query: string;
  authorization: string | null;
  contentType: string | null;
  body: string;
}

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  clientSecret?: string;
  /** Called with one line per request (method, path and status; never bodies or headers). */
  log?: (line: string) => void;
}

export interface StandIn {
  url: string;
  port: number;
  /**
   * Read it afresh after a reset: the object is replaced, so a kept reference shows the old
   * accounts and sessions.
   */
  state: StandInState;
  /** Requests received since the start or the last clear. */
  journal: JournalEntry[];
  close(): Promise<void>;
}

/**
 * The process environment wins over the file, and an empty variable counts as unset. In the file
 * the first line with the name decides; lines that do not look like NAME=value, such as comments
 * starting with "#", are passed over.
 */
function devSetting(name: string): string | undefined {
  if (process.env[name]) return process.env[name];
  try {
    const file = fileURLToPath(new URL('../../.env.development', import.meta.url));
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
      if (match && match[1] === name) return match[2];
    }
  } catch {
    // No development settings file: fall back to the caller's default.
  }
  return undefined;
}

function freshState(baseUrl: string, clientSecret: string): StandInState {
  // One timestamp serves both the content and the account, so their seeded dates share the same
  // reference point.
  const now = new Date();
  const content = seedContent(baseUrl, now);
  const demo = seedDemoAccount(baseUrl, content, now);
  return {
    baseUrl,
    clientSecret,
    accounts: new Map([[demo.email, demo]]),
    sessions: new Map(),
    content,
    nextFreshTicketId: 2001,
    nextFreshReplyId: 6001,
    purchasesByPayment: new Map(),
  };
}

/**
 * Exactly two blanks, then a token without whitespace: "Bearer  abc" captures "abc", while one or
 * three blanks do not match.
 */
const BEARER = /^Bearer {2}(\S+)$/;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Starts the stand-in gateway, identity server and payment front on 127.0.0.1. It
 * keeps everything in memory and starts from the seed data every time.
 */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const clientSecret = options.clientSecret ?? devSetting('VITE_OAUTH_CLIENT_SECRET') ?? '4r8k2m!';
  // Holds at most one rule per operation, since control removes the older one before adding.
  const rules: ControlRule[] = [];
  // Emptied in place by setting its length to 0, never reassigned, because the returned StandIn
  // hands out this same array.
  const journal: JournalEntry[] = [];
  const sockets = new Set<Socket>();
  // Provisional: the port is unknown until the server listens. The closures below read this
  // variable at call time and so see later replacements.
  let state: StandInState = freshState('http://127.0.0.1', clientSecret);

  // Looking up a rule also spends it, so call this once per request. An operation may carry
  // several names joined by "|", and a rule for one of them is enough. With times 2, the first
  // call leaves 1, the second reaches 0 and removes the rule but still returns it.
  const ruleFor = (operation: string): ControlRule | undefined => {
    const names = operation.split('|');
    const index = rules.findIndex((rule) => names.includes(rule.operation));
    if (index < 0) return undefined;
    const rule = rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) rules.splice(index, 1);
    }
    return rule;
  };

  const control = (req: StandInRequest): StandInAnswer => {
    // Segment 0 is "__control" itself, so "/__control/reset" gives "reset" and "/__control" gives
    // an empty text.
    const sub = req.segments.slice(1).join('/');
    if (req.method === 'GET' && sub === 'requests') return { status: 200, json: journal };
    // Clears rules and journal only; sessions and account data survive, unlike with reset.
    if (req.method === 'DELETE' && sub === '') {
      rules.length = 0;
      journal.length = 0;
      return { status: 204 };
    }
    if (req.method === 'POST' && sub === 'reset') {
      rules.length = 0;
      journal.length = 0;
      // The address is carried over because the server keeps its port. The session map starts
      // empty, so tokens issued earlier get 401 from here on.
      state = freshState(state.baseUrl, clientSecret);
      return { status: 204 };
    }
    if (req.method === 'POST' && sub === 'meters') {
      // The demo account's meters become this many plain ones (long lists, the bench).
      let count: unknown;
      try {
        count = (JSON.parse(req.bodyText) as { count?: unknown }).count;
      } catch {
        throw new BadRequest('The control body is not JSON');
      }
      // The type test comes first so that the text "10" is refused instead of converted. 0 is
      // allowed and empties the list.
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 10_000) {
        throw new BadRequest('"count" must be a whole number from 0 to 10000');
      }
      const demo = state.accounts.get(DEMO_EMAIL);
      if (demo !== undefined) demo.devices = manyMeters(demo.userId, count, new Date());
      return { status: 204 };
    }
    if (req.method === 'POST' && sub === '') {
      let rule: ControlRule;
      try {
        rule = JSON.parse(req.bodyText) as ControlRule;
      } catch {
        throw new BadRequest('The control body is not JSON');
      }
      if (!OPERATIONS.includes(rule.operation)) throw new BadRequest(`Unknown operation "${String(rule.operation)}"`);
      if (rule.status === undefined && !rule.drop && rule.delayMs === undefined) {
        throw new BadRequest('A rule needs a status, a delay or drop');
      }
      // ruleFor takes the first match, so an older rule left in place would hide the new one.
      const existing = rules.findIndex((r) => r.operation === rule.operation);
      if (existing >= 0) rules.splice(existing, 1);
      rules.push({ ...rule });
      return { status: 204 };
    }
    return { status: 404, json: errorBody('Unknown control request') };
  };

  // Asked only when no route matched. Null means there is no such page either, and the caller
  // turns it into a 404.
  const pages = (req: StandInRequest): StandInAnswer | null => {
    if (req.method !== 'GET') return null;
    const [first, second, third] = req.segments;
    const lookUpUser = (token: string) => state.sessions.get(token) ?? null;
    // The length check keeps "/payment/result" out of this branch so that it reaches the next one.
    if (first === 'payment' && req.segments.length === 1) return paymentPage(req, lookUpUser);
    if (first === 'payment' && second === 'result') return paymentResultPage();
    if (first === 'non-auth-terms-services') return termsPage();
    if (first === 'non-auth-privacy-policy') return privacyPage();
    if (first === 'viewer') return viewerPage(req);
    // The name is passed on without its ending: "/files/receipt-1.pdf" becomes "receipt-1".
    if (first === 'files' && second?.endsWith('.pdf')) return pdfFile(second.replace(/\.pdf$/, ''));
    if (first === 'images' && second?.endsWith('.svg')) return svgImage(second.replace(/\.svg$/, ''));
    if (first === 'vi' && third === '0.jpg') return svgImage(second ?? 'video', false);
    if (first === '' || first === undefined) {
      return { status: 200, text: 'Stand-in gateway. See the README for the demo account.' };
    }
    return null;
  };

  const handle = async (raw: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Worked out before anything can fail, so that error answers carry the headers too; without
    // them a browser would hide the error from the calling page.
    const cors = corsHeaders(allowedOrigin(raw.headers.origin));
    if (raw.method === 'OPTIONS') {
      send(res, { status: 204 }, cors);
      return;
    }
    let req: StandInRequest;
    try {
      req = await readRequest(raw);
    } catch (error) {
      // Whatever goes wrong while reading becomes a BadRequest, so the client gets the usual error
      // object.
      const bad = error instanceof BadRequest ? error : new BadRequest('Unreadable request');
      send(res, { status: bad.status, json: errorBody(bad.message) }, cors);
      return;
    }
    // Handled ahead of the journal and the rules, so control calls neither show up in the records
    // nor use up a rule's count.
    if (req.segments[0] === '__control') {
      try {
        send(res, control(req), cors);
      } catch (error) {
        send(res, { status: 400, json: errorBody(error instanceof Error ? error.message : 'Bad control request') }, cors);
      }
      return;
    }
    const matched = matchRoute(req);
    const operation = matched ? operationOf(matched.route, req) : null;
    // Recorded before rules apply, so requests that are then delayed, dropped or refused are in
    // the journal as well.
    journal.push({
      operation,
      method: req.method,
      path: req.rawPath,
      query: req.rawQuery,
      authorization: typeof raw.headers.authorization === 'string' ? raw.headers.authorization : null,
      contentType: typeof raw.headers['content-type'] === 'string' ? raw.headers['content-type'] : null,
      body: req.bodyText,
    });
    // The count is spent before the delay, so a second request arriving during the wait already
    // sees the lowered number.
    const rule = operation ? ruleFor(operation) : undefined;
    if (rule?.delayMs) await delay(rule.delayMs);
    if (rule?.drop) {
      raw.socket.destroy();
      return;
    }
    let answer: StandInAnswer;
    // A rule with a status bypasses the route altogether, including its session check. A rule with
    // only a delay falls through to the normal answer.
    if (rule?.status !== undefined) {
      answer =
        typeof rule.body === 'string'
          ? { status: rule.status, text: rule.body }
          : rule.body === undefined
            ? { status: rule.status }
            : { status: rule.status, json: rule.body };
    } else if (matched === null) {
      answer = pages(req) ?? { status: 404, json: errorBody('There is no such endpoint.') };
    } else {
      answer = await runRoute(matched.route, matched.params, req);
    }
    options.log?.(`${req.method} ${req.rawPath} ${answer.status}`);
    send(res, answer, cors);
  };

  // The order of checks sets the status: stray parts and a malformed header give 400 before a
  // missing session can give 401. The handler runs last.
  const runRoute = async (route: Route, params: Record<string, string>, req: StandInRequest): Promise<StandInAnswer> => {
    try {
      refuseStrayParts(route, req);
      const header = req.headers.authorization;
      // A header is checked for its form wherever it comes, also where no session is needed.
      const match = header === undefined ? null : BEARER.exec(header);
      if (header !== undefined && match === null) {
        throw new BadRequest('Malformed Authorization header: expected "Bearer", two blanks and the token.');
      }
      let email: string | undefined;
      if (route.auth) {
        if (match === null) return { status: 401, json: errorBody('Unauthorized') };
        email = state.sessions.get(match[1]);
        // A session alone is not enough; its e-mail must still belong to an account in the current
        // state.
        if (email === undefined || !state.accounts.has(email)) return { status: 401, json: errorBody('Unauthorized') };
      }
      const account = email === undefined ? undefined : state.accounts.get(email);
      // The await keeps a rejected handler inside this try; returning the bare promise would skip
      // the catch below. For routes without auth the account is undefined despite the "!", so
      // their handlers must not rely on it.
      return await route.handle({ req, state, params, account: account! });
    } catch (error) {
      if (error instanceof BadRequest) {
        return { status: error.status, json: errorBody(error.message, error.validationErrors) };
      }
      return { status: 500, json: errorBody('The stand-in failed on this request.') };
    }
  };

  const server = createServer((req, res) => {
    // createServer ignores the returned promise, so a rejection has to be caught here. Once
    // headers are out, no second answer can be written and the connection is cut instead.
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, { status: 500, json: errorBody('The stand-in failed on this request.') }, {});
      else res.destroy();
    });
  });
  // Tracks open connections so that close can end them, including idle ones kept alive by clients.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    // Makes a failed start, such as a port already in use, reject the promise.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;
  // Built again so that the seeded content carries the real port in its addresses.
  state = freshState(url, clientSecret);

  return {
    url,
    port,
    // A getter, because reset assigns a new object; a plain property would keep showing the one
    // from startup.
    get state() {
      return state;
    },
    journal,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close waits for open connections to end, so they are destroyed first. Requests
        // still in progress are cut off.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

export const DEMO_ACCOUNT = Object.freeze({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
