/**
 * What route modules see: the registry they add endpoints to, the context a handler gets and the
 * replies it returns.
 *
 * A route module is a file of `sandbox/routes/` that exports `register(api)`:
 *
 *   export function register(api: SandboxApi): void {
 *     api.post('/secure/customer/globalpos', (ctx) => ctx.ok({ accounts: [] }));
 *   }
 */
import { readdirSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { STATUS_CODES } from 'node:http';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { SessionScope } from './sessions';
import type { Customer, OwnedRecord, SandboxState } from './state';

/** Path prefix of the back-end API. */
export const API_PREFIX = '/tessaly2-BE';

/** API areas that need a live session (unless a route is registered as public). */
export const SESSION_AREAS = ['/secure/', '/v3/', '/diy/'];

/** A reply: an HTTP status and a JSON body. Handlers return one, or throw one to refuse. */
export class SandboxReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export function okReply(payload?: unknown): SandboxReply {
  return new SandboxReply(200, { payload });
}

/** A failure reported in the body (HTTP 200), as the bank's server answers business errors. */
export function failReply(code: string, message: string, payload?: unknown): SandboxReply {
  const body: Record<string, unknown> = { error: { code, message } };
  if (payload !== undefined) {
    body['payload'] = payload;
  }
  return new SandboxReply(200, body);
}

/** A transport-level failure: an HTTP status with an error envelope. */
export function httpErrorReply(status: number, code?: string, message?: string): SandboxReply {
  return new SandboxReply(status, {
    error: { code: code ?? String(status), message: message ?? STATUS_CODES[status] ?? '' },
  });
}

/**
 * A request the bank cannot read or act on (a missing field, a page that does not exist, a body
 * that is no record): HTTP 422 with the error record. Never 400, which the app reads as an ended
 * session and answers with a logout; what is wrong here is the request, not the session.
 */
export const INVALID_REQUEST_STATUS = 422;

export function invalidReply(message: string): SandboxReply {
  return httpErrorReply(INVALID_REQUEST_STATUS, 'INVALID_REQUEST', message);
}

export interface RouteContext {
  /** The API path after "/tessaly2-BE". */
  readonly path: string;
  /** The parsed JSON body, as posted (an envelope or a plain record). */
  readonly body: unknown;
  readonly headers: IncomingHttpHeaders;
  /** Where the request comes from: the network address of the client that sent it. */
  readonly source: string;
  readonly state: SandboxState;
  /** The customer of the request's live session, if any (and if the route takes its scope). */
  readonly customer: Customer | undefined;
  /**
   * Opens a new session for this customer (replacing the request's own) and sets its cookie. A
   * login's session is "full"; the device initialisation opens an "enrolling" one.
   */
  startSession(personId: string, scope?: SessionScope): void;
  /** Ends the request's session and clears its cookie. */
  endSession(): void;
  ok(payload?: unknown): SandboxReply;
  fail(code: string, message: string, payload?: unknown): SandboxReply;
  httpError(status: number, code?: string, message?: string): SandboxReply;
  /** Refuses a request it cannot act on: HTTP 422 with the code "INVALID_REQUEST" (`invalidReply`). */
  invalid(message: string): SandboxReply;
  /** A reply whose body is given whole (for the calls answered without the `payload` member). */
  json(body: unknown, status?: number): SandboxReply;
  /** The server's clock, in milliseconds, test offset included. */
  now(): number;
  /**
   * Refuses (HTTP 403) when the request names a person (`personID` / `personId`, or
   * `individualID` / `individualId`, at the top of the body or in its `payload`) other than the
   * session's customer. Defaults to the request body.
   */
  assertPerson(body?: unknown): void;
  /** Returns `record` when it belongs to the session's customer; refuses (HTTP 403) otherwise. */
  assertOwned<T extends OwnedRecord>(record: T | undefined): T;
  /** The record `id` of the state collection `collection` (e.g. "accounts"), if the customer's. */
  owned<T extends OwnedRecord = OwnedRecord>(collection: string, id: string): T;
}

/** The `payload` member of a request's envelope as a record; empty when it is missing or not a record. */
export function payloadOf(ctx: Pick<RouteContext, 'body'>): Record<string, unknown> {
  const payload = (ctx.body as { payload?: unknown } | null)?.payload;
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
    ? (payload as Record<string, unknown>)
    : {};
}

export type RouteHandler = (ctx: RouteContext) => SandboxReply | Promise<SandboxReply>;

export interface RouteOptions {
  /**
   * Runs without a session even under /secure/, /v3/ or /diy/: for the calls that open one
   * (login, device enrollment). The handler does its own checks.
   */
  public?: boolean;
  /**
   * The session scope the route takes (default "full", a login's). The enrolment calls take
   * "enrolling" sessions only; any other route sees an enrolling session as no session.
   */
  scope?: SessionScope;
}

export interface Route {
  handler: RouteHandler;
  public: boolean;
  scope: SessionScope;
}

/**
 * What a GET handler sees: the path, the query, the headers, the state and the session's customer.
 * GET routes serve what is fetched rather than posted (the vendor pages, the market-data token).
 */
export interface GetContext {
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly state: SandboxState;
  readonly customer: Customer | undefined;
  /**
   * The tokens handed to the request's session, each with the time it expires (absent without a
   * session): a token given here ends with that session.
   */
  readonly sessionTokens: Map<string, number> | undefined;
  /** A reply of another type than JSON (a page, a text). */
  text(body: string, contentType?: string, status?: number): SandboxReply;
  json(body: unknown, status?: number): SandboxReply;
  httpError(status: number, code?: string, message?: string): SandboxReply;
  now(): number;
}

export type GetHandler = (ctx: GetContext) => SandboxReply | Promise<SandboxReply>;

export interface GetRouteOptions {
  /** Needs a live "full" session (401 otherwise), as the bank's own GET addresses do. */
  session?: boolean;
}

export interface GetRoute {
  handler: GetHandler;
  session: boolean;
}

/** A reply body sent as it stands, with its own content type. */
export class TextBody {
  constructor(
    readonly text: string,
    readonly contentType: string,
  ) {}
}

export interface SandboxApi {
  post(path: string, handler: RouteHandler, options?: RouteOptions): void;
  /** A GET address of the server's own (a full path, outside "/tessaly2-BE"). */
  get(path: string, handler: GetHandler, options?: GetRouteOptions): void;
}

export type RouteModule = (api: SandboxApi) => void;

export class RouteTable implements SandboxApi {
  private readonly routes = new Map<string, Route>();
  private readonly getRoutes = new Map<string, GetRoute>();

  get(path: string, handler: GetHandler, options: GetRouteOptions = {}): void {
    if (!path.startsWith('/') || path.startsWith(API_PREFIX) || path.startsWith('/__sandbox/')) {
      throw new Error(`GET route path must begin with "/" outside ${API_PREFIX} and the controls: ${path}`);
    }
    if (this.getRoutes.has(path)) {
      throw new Error(`GET route registered twice: ${path}`);
    }
    this.getRoutes.set(path, { handler, session: options.session ?? false });
  }

  getRoute(path: string): GetRoute | undefined {
    return this.getRoutes.get(path);
  }

  post(path: string, handler: RouteHandler, options: RouteOptions = {}): void {
    if (!path.startsWith('/') || path.startsWith(API_PREFIX)) {
      throw new Error(`Route path must begin with "/" and leave out ${API_PREFIX}: ${path}`);
    }
    if (this.routes.has(path)) {
      throw new Error(`Route registered twice: ${path}`);
    }
    this.routes.set(path, { handler, public: options.public ?? false, scope: options.scope ?? 'full' });
  }

  route(path: string): Route | undefined {
    return this.routes.get(path);
  }

  paths(): string[] {
    return [...this.routes.keys()];
  }

  getPaths(): string[] {
    return [...this.getRoutes.keys()];
  }
}

/** Whether an API path needs a live session. */
export function needsSession(path: string): boolean {
  return SESSION_AREAS.some((area) => path.startsWith(area));
}

/** Loads every route module of `dir` in file-name order and registers it. */
export async function loadRouteModules(dir: string, api: SandboxApi): Promise<string[]> {
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.spec.ts') && !name.endsWith('.d.ts'))
    .sort();
  for (const file of files) {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as { register?: unknown };
    if (typeof module.register !== 'function') {
      throw new Error(`Route module ${file} does not export register(api)`);
    }
    (module.register as RouteModule)(api);
  }
  return files;
}
