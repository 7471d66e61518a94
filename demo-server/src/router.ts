/*
 * Takes each HTTP request from raw URL to reply. handleRequest wraps route, which splits the path
 * into segments and passes the remainder to the setup pages, the statistics API or the test
 * routes. API calls go through answer, which applies simulated faults around the real work.
 * Handlers refuse a request by throwing HttpError, and handleRequest alone turns throws into
 * replies. All requests share one AppContext.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';
import type { Database } from 'better-sqlite3';
import { emptyLists, type FaultTable } from './faults.ts';
import { readJsonBody } from './http/body.ts';
import { HttpError } from './http/errors.ts';
import { keepSameOrigin, send, sendJson, sendNoContent, sendText } from './http/reply.ts';
import { isFromThisComputer } from './http/this-computer.ts';
import { setupEntries, setupPage, setupQrText } from './qr.ts';
import { accesso, getAuthToken, getNominativi, login } from './session/calls.ts';
import type { LoginThrottle } from './session/login-throttle.ts';
import type { SessionPolicy } from './session/store.ts';
import { isStatsEndpoint, runStats } from './stats/endpoints.ts';
import { handleTestRoute, type TestControl } from './test-routes.ts';

/**
 * Built once per server. The start code fills in publicUrl only after listening, because the port
 * may be picked by the system.
 */
export interface AppContext {
  /**
   * A function because a test reset closes the database and swaps in another; ask again for each
   * request instead of keeping the handle.
   */
  db(): Database;
  sessions: SessionPolicy;
  loginThrottle: LoginThrottle;
  faults: FaultTable;
  /** Base URL the app is to use (the "pathApi" in the setup codes). */
  publicUrl: string;
  /** The seeded operators' password, shown on the setup page. */
  password: string;
  bodyLimit: number;
  now(): Date;
  /** Present only when started for tests: enables the /__test routes. */
  testControl?: TestControl;
}

/**
 * Decoding comes after the split, so an encoded "%2F" stays inside its segment.
 * "/api//Stats/Login/?x=1" gives "api", "Stats", "Login", while "/" gives one empty segment, which
 * route relies on for its redirect.
 */
function segments(req: IncomingMessage): string[] {
  // Read as a path, not as a URL: "//api/..." (a base path ending in "/") would otherwise parse as a host name.
  const path = (req.url ?? '/').split(/[?#]/)[0]!.replace(/\/{2,}/g, '/').replace(/(.)\/$/, '$1');
  // decodeURIComponent throws on a malformed escape such as "%zz"; without the catch that would
  // end as a 500.
  try {
    return path.split('/').slice(1).map((segment) => decodeURIComponent(segment));
  } catch {
    throw new HttpError(400, 'Indirizzo non valido');
  }
}

function requireMethod(req: IncomingMessage, method: 'GET' | 'POST'): void {
  if (req.method !== method) throw new HttpError(405, 'Metodo non consentito', { Allow: `${method}, OPTIONS` });
}

/** Answers one endpoint, applying the faults switched on for it. */
async function answer(ctx: AppContext, res: ServerResponse, endpoint: string, produce: () => object | Promise<object>): Promise<void> {
  // The delay combines with any other fault, but of the next three the first one set wins. Those
  // three return before produce runs, so a Login under them opens no session and counts no wrong
  // password.
  const fault = ctx.faults.get(endpoint);
  if (fault?.delayMs) await delay(fault.delayMs);
  if (fault?.status500) return sendText(res, 500, 'Errore simulato del server');
  if (fault?.nullBody) return send(res, 200, 'application/json; charset=utf-8', 'null');
  if (fault?.malformedJson) return send(res, 200, 'application/json; charset=utf-8', '{"guasto": ');
  const reply = await produce();
  // Only the reply is altered here: the call has already run, with its effects on sessions.
  sendJson(res, fault?.emptyLists ? emptyLists(reply) : reply);
}

async function statsApi(ctx: AppContext, req: IncomingMessage, res: ServerResponse, rest: string[]): Promise<void> {
  const [first, second, ...extra] = rest;
  if (first === undefined || extra.length > 0) throw new HttpError(404, 'Servizio non trovato');
  // Tested before the company lookup, since "Nominativi" alone, without a token after it, falls
  // through and is read as a company code.
  if (first === 'Nominativi' && second !== undefined) {
    requireMethod(req, 'GET');
    return answer(ctx, res, 'Nominativi', () => getNominativi(ctx.db(), second));
  }
  if (second !== undefined) throw new HttpError(404, 'Servizio non trovato');
  // Any single segment on a GET is a company code, even "Login". Its faults are therefore filed
  // under the fixed name "Azienda".
  if (req.method === 'GET') return answer(ctx, res, 'Azienda', () => getAuthToken(ctx.db(), first));
  requireMethod(req, 'POST');
  // Kept as a function so that the body is read only when produce runs; an unknown service or a
  // fault that replies early leaves it unread.
  const body = () => readJsonBody(req, ctx.bodyLimit);
  if (first === 'Login') return answer(ctx, res, first, async () => login(ctx.db(), ctx.sessions, ctx.loginThrottle, await body()));
  if (first === 'Accesso') return answer(ctx, res, first, async () => accesso(ctx.db(), ctx.sessions, await body()));
  if (isStatsEndpoint(first)) return answer(ctx, res, first, async () => runStats(ctx.db(), ctx.sessions, first, await body()));
  throw new HttpError(404, `Servizio ${first} non trovato`);
}

/** The setup page and its codes hold every operator's password: this computer only, whatever the listening address. */
async function setupRoutes(ctx: AppContext, req: IncomingMessage, res: ServerResponse, rest: string[]): Promise<void> {
  keepSameOrigin(res);
  // Checked before the method and before the entries are loaded, so another computer gets the same
  // 403 whatever it asks for under /qr.
  if (!isFromThisComputer(req)) throw new HttpError(403, 'Codici di configurazione disponibili solo su questo computer');
  requireMethod(req, 'GET');
  const entries = setupEntries(ctx.db());
  if (rest.length === 0) {
    const page = await setupPage(entries, ctx.publicUrl, ctx.password, ctx.now());
    // The policy blocks scripts, images and every outside load, leaving inline styles; page
    // content that needs more must change it too.
    return send(res, 200, 'text/html; charset=utf-8', page, {
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    });
  }
  // The number is a zero-based position in entries: "/qr/0.json" names the first. A wrong name and
  // a position past the end both leave entry undefined and give the same 404.
  const match = rest.length === 1 ? /^(\d{1,4})\.json$/.exec(rest[0] ?? '') : null;
  const entry = match ? entries[Number(match[1])] : undefined;
  if (!entry) throw new HttpError(404, 'Codice di configurazione non trovato');
  sendJson(res, { nominativo: entry.nominativo, codiceAzienda: entry.codiceAzienda, text: setupQrText(entry, ctx.publicUrl, ctx.password, ctx.now()) });
}

async function route(ctx: AppContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const [head, ...rest] = segments(req);
  // Stands before the OPTIONS answer, so a preflight for the setup pages meets their own checks
  // instead of the general reply.
  if (head === 'qr') return setupRoutes(ctx, req, res, rest);
  if (req.method === 'OPTIONS') return sendNoContent(res);
  if (head === 'api' && rest[0] === 'Stats') return statsApi(ctx, req, res, rest.slice(1));
  // Without testControl the path falls through to the ordinary 404.
  if (head === '__test' && ctx.testControl) return handleTestRoute(ctx.testControl, ctx, req, res, rest);
  if (head === '' && req.method === 'GET') return send(res, 302, null, '', { Location: '/qr' });
  throw new HttpError(404, 'Risorsa non trovata');
}

/** Every failure becomes a status with a plain text; unexpected ones are logged without any request data. */
export async function handleRequest(ctx: AppContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  try {
    // The await is what brings rejections from the async handlers into this catch.
    await route(ctx, req, res);
  } catch (error) {
    // Once headers are out the status can't change, so the connection is cut and the client sees a
    // failure instead of a reply that seems whole.
    if (res.headersSent) return void res.destroy();
    // The message of an HttpError reaches the client as written, along with headers such as Allow
    // or Retry-After.
    if (error instanceof HttpError) return sendText(res, error.status, error.message, error.headers);
    console.error('demo server: internal error:', error instanceof Error ? error.message : error);
    sendText(res, 500, 'Errore interno del server');
  }
}
