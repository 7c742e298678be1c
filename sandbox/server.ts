/**
 * The sandbox back end: a small HTTP server that plays the bank's server for the app.
 *
 * Order of handling: the health check, the test controls under /__sandbox/, the API under
 * /tessaly2-BE/, the public website files, and the app's own files.
 */
import { createReadStream } from 'node:fs';
import {
  createServer,
  STATUS_CODES,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  API_PREFIX,
  failReply,
  httpErrorReply,
  invalidReply,
  loadRouteModules,
  needsSession,
  okReply,
  RouteTable,
  SandboxReply,
  TextBody,
  type GetContext,
  type GetRoute,
  type RouteContext,
  type RouteHandler,
  type RouteModule,
} from './api';
import { SECURITY_HEADERS, VENDOR_FRAME_PATH, VENDOR_FRAME_POLICY } from './csp';
import { copyCustomer } from './customer-copy';
import { checkRequestPath, contentType, findFile, looksLikeFile, type FoundFile } from './files';
import {
  isFailure,
  parseScenario,
  parseScenarioHeader,
  ScenarioStore,
  SCENARIO_HEADER,
  type ScenarioReply,
  type WithheldReply,
} from './scenarios';
import {
  clearedSessionCookie,
  DEFAULT_SESSION_LIMITS,
  readCookie,
  SESSION_COOKIE,
  sessionCookie,
  SessionStore,
  type Session,
} from './sessions';
import {
  findCustomer,
  loadFixtures,
  redactSecrets,
  seedState,
  type Fixtures,
  type OwnedRecord,
  type SandboxState,
} from './state';

/**
 * Paths are built from this module's own location, so they do not depend on the folder the process
 * was started in.
 */
const SANDBOX_DIR = dirname(fileURLToPath(import.meta.url));
export const REPO_ROOT = resolve(SANDBOX_DIR, '..');
export const DEFAULT_STATIC_DIR = join(REPO_ROOT, 'dist', 'tessaly-sandbox', 'browser');

/**
 * The trailing slash counts: `/__sandbox` without it is no control and falls through to the later
 * handlers.
 */
const CONTROL_PREFIX = '/__sandbox/';
/** The rights to buy or sell a customer copy's portfolios can be given. */
const PORTFOLIO_RIGHTS: readonly string[] = ['OK', 'READ_ONLY', 'ORDERS_ONLY', 'MESSAGE', 'NO_DISPLAY'];

/** The records of the list that belong to the person. */
function ownRecords(list: unknown, personId: string): Record<string, unknown>[] {
  // Anything but a list gives no records. The filter keeps references, not copies, so writing to a
  // returned record changes the list's own record; the `customer` control relies on that.
  return (Array.isArray(list) ? list : []).filter(
    (item): item is Record<string, unknown> =>
      typeof item === 'object' && item !== null && (item as Record<string, unknown>)['personId'] === personId,
  );
}
/**
 * 1,048,576 bytes. `readJson` accepts a body of exactly this size and refuses one byte more.
 */
const MAX_BODY_BYTES = 1024 * 1024;

/**
 * The header every state-changing test control needs. A page of another site cannot send it
 * without the browser asking first (a preflight), which the sandbox never grants.
 */
export const CONTROL_HEADER = 'x-sandbox-control';

export interface SandboxServerOptions {
  /** The built app (default dist/tessaly-sandbox/browser). */
  staticDir?: string;
  /** JSON fixture files, one state collection per file (default sandbox/fixtures). */
  fixturesDir?: string;
  /** Public website files (default the fixtures folder's public/). */
  publicDir?: string;
  /** Folder of route modules (default sandbox/routes); false loads none. */
  routesDir?: string | false;
  /** Route modules registered after those of the routes folder (tests use this). */
  extraRoutes?: RouteModule[];
  /** Collections that replace or add to the fixture files. */
  fixtures?: Fixtures;
  /** Idle limit of a session (default 300 s). */
  idleLimitMs?: number;
  /** Absolute limit of a session (default 8 h). */
  absoluteLimitMs?: number;
}

/**
 * Routes, sessions, scenarios, clock and state live in this call's closure, so two servers made in
 * one process each build their own. The returned server is not listening yet; the caller has to
 * call `listen`.
 */
export async function createSandboxServer(options: SandboxServerOptions = {}): Promise<Server> {
  const fixturesDir = options.fixturesDir ?? join(SANDBOX_DIR, 'fixtures');
  const publicDir = options.publicDir ?? join(fixturesDir, 'public');
  const staticDir = options.staticDir ?? DEFAULT_STATIC_DIR;
  // Called again for each reset and each customer copy, so the fixtures are loaded anew each time.
  // The merge is shallow: a collection in `options.fixtures` replaces the whole collection of the
  // same name, not single records in it.
  const readFixtures = (): Fixtures => ({ ...loadFixtures(fixturesDir), ...options.fixtures });

  const routes = new RouteTable();
  if (options.routesDir !== false) {
    await loadRouteModules(options.routesDir ?? join(SANDBOX_DIR, 'routes'), routes);
  }
  for (const register of options.extraRoutes ?? []) {
    register(routes);
  }

  const sessions = new SessionStore({
    idleLimitMs: options.idleLimitMs ?? DEFAULT_SESSION_LIMITS.idleLimitMs,
    absoluteLimitMs: options.absoluteLimitMs ?? DEFAULT_SESSION_LIMITS.absoluteLimitMs,
  });
  const scenarios = new ScenarioStore();
  // Added to the real time by `now()`, which session limits and route handlers use. A scenario's
  // delay is a real `setTimeout` and is not affected by it.
  let clockOffsetMs = 0;
  const now = (): number => Date.now() + clockOffsetMs;
  // When the state was seeded: the fixture dates of the records not copied per customer count from it.
  let stateSeededAt = now();
  // Reassigned by a reset, not emptied in place. Each request's context takes the object that is
  // current when the context is built, so nothing should hold on to it across requests.
  let state: SandboxState = seedState(readFixtures(), stateSeededAt);

  // Answers one test control; `name` is the path after the prefix. The two reads come first and
  // need neither the control header nor a JSON body. The others pass the method, origin, header
  // and body checks in turn before anything is changed.
  async function handleControl(req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
    if (name === 'health' || name === 'state') {
      if (req.method !== 'GET') {
        return sendJson(res, 405, { error: 'Use GET' }, { Allow: 'GET' });
      }
      if (name === 'health') {
        return sendJson(res, 200, { status: 'ok' });
      }
      return sendJson(res, 200, {
        now: new Date(now()).toISOString(),
        seededAt: stateSeededAt,
        clockOffsetMs,
        routes: routes.paths(),
        getRoutes: routes.getPaths(),
        sessions: sessions.describe(now()),
        scenarios: scenarios.list(),
        state: redactSecrets(state),
      });
    }
    // Names are checked before the method, so an unknown control is a 404 for GET and POST alike.
    if (!['reset', 'scenario', 'clock', 'customer'].includes(name)) {
      return sendJson(res, 404, { error: `No sandbox control "${name}"` });
    }
    if (req.method !== 'POST') {
      return sendJson(res, 405, { error: 'Use POST' }, { Allow: 'POST' });
    }
    const refused = refuseForeignCall(req);
    if (refused) {
      return sendJson(res, refused.status, { error: refused.message });
    }
    if (req.headers[CONTROL_HEADER] !== '1') {
      return sendJson(res, 403, { error: `Test controls need the header ${CONTROL_HEADER}: 1` });
    }
    const body = await readJson(req);
    if (!body.ok) {
      return sendJson(res, body.status, { error: 'The body must be JSON' });
    }
    if (name === 'customer') {
      // The JSON body `null` is valid and would break the destructuring, hence the empty record in
      // its place; it then fails the `from` check with a 400.
      const { from, portfolioRights } = (body.value ?? {}) as { from?: unknown; portfolioRights?: unknown };
      if (portfolioRights !== undefined && !PORTFOLIO_RIGHTS.includes(portfolioRights as string)) {
        return sendJson(res, 400, { error: `portfolioRights must be one of ${PORTFOLIO_RIGHTS.join(', ')}` });
      }
      // The copy's fixture dates are counted from this moment, which the reply gives as `seededAt`.
      const seededAt = now();
      // The copy is made from two sources: the live state, which is passed in first, and a fresh
      // seed dated `seededAt`. A `from` that is not a string skips the copy and gets the same 400
      // as an unknown username.
      const copied =
        typeof from === 'string' ? copyCustomer(state, seedState(readFixtures(), seededAt), from) : undefined;
      if (!copied) {
        return sendJson(res, 400, { error: 'from must be the username of a fixture customer' });
      }
      if (typeof portfolioRights === 'string') {
        // The copy's portfolios buy and sell as asked, whatever the fixture customer's may do.
        for (const portfolio of ownRecords(state['investment-portfolios'], copied.personId)) {
          portfolio['canBuyOrSellStatus'] = portfolioRights;
        }
      }
      return sendJson(res, 200, { ...copied, seededAt });
    }
    if (name === 'reset') {
      // The offset must go back to zero before `now()` is read. With an offset of 600000 still in
      // force, the new state would be seeded ten minutes in the future.
      clockOffsetMs = 0;
      stateSeededAt = now();
      state = seedState(readFixtures(), stateSeededAt);
      sessions.clear();
      scenarios.clear();
      return sendJson(res, 200, { status: 'ok' });
    }
    if (name === 'scenario') {
      // A string result is the parser's error message, not a scenario.
      const scenario = parseScenario(body.value);
      if (typeof scenario === 'string') {
        return sendJson(res, 400, { error: scenario });
      }
      scenarios.add(scenario);
      return sendJson(res, 200, { status: 'ok', scenarios: scenarios.list() });
    }
    // The offset replaces the earlier one and is counted from real time: sending 60000 twice
    // leaves the clock one minute ahead, not two. Negative values turn it back. JSON such as
    // `1e999` parses to Infinity, which the finite check refuses.
    const offset = (body.value as { offsetMs?: unknown } | null)?.offsetMs;
    if (typeof offset !== 'number' || !Number.isFinite(offset)) {
      return sendJson(res, 400, { error: 'offsetMs must be a number' });
    }
    clockOffsetMs = offset;
    return sendJson(res, 200, { offsetMs: clockOffsetMs, now: new Date(now()).toISOString() });
  }

  // `answerApi` fills the `cookies` list while it runs, so the headers can only be built once it
  // has resolved. An array under `Set-Cookie` is sent as one header line per entry.
  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const cookies: string[] = [];
    const reply = await answerApi(req, path, cookies);
    const headers = {
      'Cache-Control': 'no-store',
      ...(cookies.length > 0 ? { 'Set-Cookie': cookies } : {}),
    };
    if (reply.body instanceof TextBody) {
      res.writeHead(reply.status, {
        ...headers,
        'Content-Type': reply.body.contentType,
        'Content-Length': Buffer.byteLength(reply.body.text),
      });
      res.end(reply.body.text);
      return;
    }
    sendJson(res, reply.status, reply.body, headers);
  }

  // Works out the reply without writing it. The order matters: the request is checked first, then
  // a scenario may answer, then the session and the route are settled, and the handler runs last.
  // Cookies to set are pushed onto `cookies`.
  async function answerApi(req: IncomingMessage, path: string, cookies: string[]): Promise<SandboxReply> {
    if (req.method !== 'POST') {
      return httpErrorReply(405, '405', 'API calls are POST requests');
    }
    const refused = refuseForeignCall(req);
    if (refused) {
      return httpErrorReply(refused.status, String(refused.status), refused.message);
    }
    const body = await readJson(req);
    if (!body.ok) {
      return body.status === 413
        ? httpErrorReply(413, '413', 'The body is too large')
        : invalidReply('The body must be JSON');
    }
    // Lists pass, as `typeof` gives `object` for them; `null`, strings, numbers and booleans do
    // not.
    if (typeof body.value !== 'object' || body.value === null) {
      return invalidReply('The body must be a JSON record or list');
    }

    // A scenario in the request's header wins, and `take` is then not called, so a queued one
    // stays for a later call. Because this follows the body checks, a malformed request does not
    // take a queued scenario either.
    const scenario = parseScenarioHeader(req.headers[SCENARIO_HEADER]) ?? scenarios.take(path);
    if (scenario?.delayMs) {
      await new Promise((resolveDelay) => setTimeout(resolveDelay, scenario.delayMs));
    }
    // A failure is answered before the session lookup and the handler, so the call changes no
    // state. The delay above has already passed, so a failure can also be slow.
    if (scenario && isFailure(scenario)) {
      return scenarioReply(scenario);
    }

    const cookieId = readCookie(req.headers.cookie, SESSION_COOKIE);
    // `live` is the cookie's session whatever its scope; `session` below is the same one only if
    // its scope fits the route. Both are kept because starting or ending a session must also end a
    // live one of the wrong scope.
    const live: Session | undefined = sessions.use(cookieId, now());
    const route = routes.route(path);
    // A session serves only the routes of its scope: an enrolling session is no login.
    let session: Session | undefined = live && live.scope === (route?.scope ?? 'full') ? live : undefined;
    // This comes before the check for a missing route, so a path that needs a session and has no
    // endpoint gives 401 without a session and 404 with a full one.
    if (needsSession(path) && !route?.public && !session) {
      // An expired session's cookie is cleared; one ended by a logout or a newer login is not: the
      // phone may hold a newer session's cookie by the time this reply reaches it.
      if (cookieId !== undefined && !live && !sessions.wasEnded(cookieId)) {
        cookies.push(clearedSessionCookie());
      }
      return httpErrorReply(401, '401', 'No live session');
    }
    if (!route) {
      return httpErrorReply(404, '404', `No API endpoint ${path}`);
    }

    // Looked up at each call rather than once, because `startSession` and `endSession` reassign
    // `session` while the handler runs. After a login the same context already shows the new
    // customer.
    const customerOf = () => (session ? findCustomer(state, session.personId) : undefined);
    const refuse = () => httpErrorReply(403, '403', 'Forbidden');
    const ctx: RouteContext = {
      path,
      body: body.value,
      headers: req.headers,
      source: req.socket.remoteAddress ?? '',
      state,
      get customer() {
        return customerOf();
      },
      // An unknown person is a handler's mistake, not a refusal: the plain `Error` becomes a 500
      // in `runHandler`. The check comes before any session is ended, so the caller's present
      // session survives it.
      startSession(personId, scope = 'full') {
        if (!findCustomer(state, personId)) {
          throw new Error(`startSession: no customer ${personId}`);
        }
        // Often both are the same session, which is then ended twice. They differ when `live` has
        // another scope, or when this handler has already started a session.
        for (const replaced of [live, session]) {
          if (replaced) {
            sessions.end(replaced.id);
          }
        }
        session = sessions.start(personId, now(), scope);
        cookies.push(sessionCookie(session.id));
      },
      endSession() {
        for (const ended of [live, session]) {
          if (ended) {
            sessions.end(ended.id);
          }
        }
        // From here on `customer` is undefined and `assertPerson` and `assertOwned` throw a 401,
        // even within the same handler.
        session = undefined;
        cookies.push(clearedSessionCookie());
      },
      ok: okReply,
      fail: failReply,
      httpError: httpErrorReply,
      invalid: invalidReply,
      json: (replyBody, status = 200) => new SandboxReply(status, replyBody),
      now,
      // Throws unless every person id named in the value is the logged-in customer's. For customer
      // A, `{ personID: 'A', payload: { personId: 'B' } }` gives 403. A value that names nobody
      // passes. The thrown reply is not an error: `runHandler` catches it and sends it.
      assertPerson(checked = body.value) {
        const customer = customerOf();
        if (!customer) {
          throw httpErrorReply(401, '401', 'No live session');
        }
        if (namedPersons(checked).some((id) => id !== customer.personId)) {
          throw refuse();
        }
      },
      // A missing record and another customer's record get the same 403, so the reply does not
      // tell whether the id exists.
      assertOwned<T extends OwnedRecord>(record: T | undefined): T {
        const customer = customerOf();
        if (!customer) {
          throw httpErrorReply(401, '401', 'No live session');
        }
        if (!record || record.personId !== customer.personId) {
          throw refuse();
        }
        return record;
      },
      // Finds a record by id and leaves the ownership check to `assertOwned`. An unknown
      // collection or id ends as a 403, not a 404. The result is the state's own object, so
      // changes a handler makes to it last until the next reset.
      owned<T extends OwnedRecord = OwnedRecord>(collection: string, id: string): T {
        const list = state[collection];
        const record = Array.isArray(list) ? (list as OwnedRecord[]).find((item) => item?.id === id) : undefined;
        return ctx.assertOwned(record as T | undefined);
      },
    };

    // The handler finishes before its reply can be withheld, so its changes to the state and its
    // cookies stand although the phone sees a timeout or a broken body.
    const reply = await runHandler(route.handler, ctx, path);
    return scenario?.after ? withheldReply(reply, scenario.after) : reply;
  }

  /** A GET address of the server's own: the scenario switch, the session when asked, then the handler. */
  async function handleGet(
    req: IncomingMessage,
    res: ServerResponse,
    rawPath: string,
    url: string,
    route: GetRoute,
  ): Promise<void> {
    const reply = await answerGet(req, rawPath, url, route);
    const headers = { 'Cache-Control': 'no-store' };
    if (reply.body instanceof TextBody) {
      res.writeHead(reply.status, {
        ...headers,
        'Content-Type': reply.body.contentType,
        'Content-Length': Buffer.byteLength(reply.body.text),
      });
      // A HEAD reply keeps the length of the full text in its headers but carries no text.
      res.end(req.method === 'HEAD' ? undefined : reply.body.text);
      return;
    }
    sendJson(res, reply.status, reply.body, headers);
  }

  // The counterpart of `answerApi` for GET routes. There is no body or content type to check, and
  // an absent `Origin` passes. Scenarios are looked up by the full path here, not by a path with
  // the API prefix removed.
  async function answerGet(req: IncomingMessage, rawPath: string, url: string, route: GetRoute): Promise<SandboxReply> {
    const origin = req.headers['origin'];
    if (origin !== undefined && !sameOrigin(origin, req.headers.host)) {
      return httpErrorReply(403, '403', 'Calls from another origin are refused');
    }
    const scenario = parseScenarioHeader(req.headers[SCENARIO_HEADER]) ?? scenarios.take(rawPath);
    if (scenario?.delayMs) {
      await new Promise((resolveDelay) => setTimeout(resolveDelay, scenario.delayMs));
    }
    if (scenario && isFailure(scenario)) {
      return scenarioReply(scenario);
    }
    // The session is looked up even if the route does not need one, so an open route still sees
    // the customer who is logged in. A session of another scope counts as none.
    const live = sessions.use(readCookie(req.headers.cookie, SESSION_COOKIE), now());
    const session = live?.scope === 'full' ? live : undefined;
    if (route.session && !session) {
      return httpErrorReply(401, '401', 'No live session');
    }
    // The query ends at a `#`: `/x?a=1#b` gives `a=1`, and a URL without `?` gives an empty query.
    const queryStart = url.indexOf('?');
    const ctx: GetContext = {
      path: rawPath,
      query: new URLSearchParams(queryStart < 0 ? '' : url.slice(queryStart + 1).split('#')[0]),
      headers: req.headers,
      state,
      customer: session ? findCustomer(state, session.personId) : undefined,
      sessionTokens: session?.tokens,
      text: (body, type = 'text/html; charset=utf-8', status = 200) =>
        new SandboxReply(status, new TextBody(body, type)),
      json: (body, status = 200) => new SandboxReply(status, body),
      httpError: httpErrorReply,
      now,
    };
    try {
      return await route.handler(ctx);
    } catch (error) {
      // A handler may throw a reply to leave early; it is sent as it is. Other errors are logged
      // with their message, and the caller gets only a general 500.
      if (error instanceof SandboxReply) {
        return error;
      }
      console.error(`[sandbox] GET ${rawPath}: ${error instanceof Error ? error.message : String(error)}`);
      return httpErrorReply(500, '500', 'Internal sandbox error');
    }
  }

  // Looks in the public files first, so one of them hides a file of the built app at the same
  // path. Paths found in neither place end as a 404 or as the app's start page.
  function handleFiles(req: IncomingMessage, res: ServerResponse, rawPath: string): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    }
    const checked = checkRequestPath(rawPath);
    if (checked === undefined) {
      return sendText(res, 400, 'Bad request');
    }
    const publicFile = findFile(publicDir, checked);
    if (publicFile) {
      return sendFile(req, res, publicFile);
    }
    // Missing data gets a real 404 here; further down it could be answered with the app's HTML
    // page.
    if (checked.startsWith('/data/')) {
      return sendText(res, 404, 'Not found');
    }
    // Checked before the requested file, so an app that is not built gives this 503 with its hint
    // for each path that gets this far.
    const index = findFile(staticDir, '/index.html');
    if (!index) {
      return sendText(
        res,
        503,
        `The app is not built in ${staticDir}. Run "npm run build:sandbox" ` +
          '(or start the sandbox with --watch) and reload.',
      );
    }
    const file = findFile(staticDir, checked);
    if (file) {
      return sendFile(req, res, file);
    }
    // A missing script or image must not be answered with HTML and status 200. Other unknown paths
    // are taken as addresses inside the app and get the start page.
    if (looksLikeFile(checked)) {
      return sendText(res, 404, 'Not found');
    }
    return sendFile(req, res, index);
  }

  // Sends each request to one handler. The headers are set with `setHeader` first; the handlers'
  // later `writeHead` calls merge theirs with them.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) {
      res.setHeader(name, value);
    }
    const url = req.url ?? '/';
    const queryStart = url.search(/[?#]/);
    const rawPath = queryStart < 0 ? url : url.slice(0, queryStart);
    // Must follow the loop above: `setHeader` replaces an earlier value of the same name, so the
    // last one set counts.
    if (rawPath.startsWith(VENDOR_FRAME_PATH)) {
      res.setHeader('Content-Security-Policy', VENDOR_FRAME_POLICY);
    }

    if (rawPath.startsWith(CONTROL_PREFIX)) {
      return handleControl(req, res, rawPath.slice(CONTROL_PREFIX.length));
    }
    // The test for the slash keeps out paths that merely begin with the same letters as the
    // prefix. The slice leaves the path with its leading slash, or empty for the bare prefix.
    if (rawPath === API_PREFIX || rawPath.startsWith(API_PREFIX + '/')) {
      return handleApi(req, res, rawPath.slice(API_PREFIX.length));
    }
    const getRoute = routes.getRoute(rawPath);
    // Other methods on a GET route go on to `handleFiles`, which answers 405.
    if (getRoute && (req.method === 'GET' || req.method === 'HEAD')) {
      return handleGet(req, res, rawPath, url, getRoute);
    }
    return handleFiles(req, res, rawPath);
  }

  return createServer((req, res) => {
    // Catches what the handlers let through, such as a request that breaks off while `readJson` is
    // reading. Once the headers are out the status can no longer change, so the connection is cut
    // instead.
    handle(req, res).catch((error: unknown) => {
      console.error(`[sandbox] ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) {
        sendText(res, 500, 'Internal sandbox error');
      } else {
        res.destroy();
      }
    });
  });
}

/**
 * Turns whatever a handler does into a reply: returned and thrown replies are passed on alike,
 * which is how the `assert` methods stop a handler. A missing reply or another error becomes a
 * logged 500.
 */
async function runHandler(handler: RouteHandler, ctx: RouteContext, path: string): Promise<SandboxReply> {
  try {
    const reply = await handler(ctx);
    if (!(reply instanceof SandboxReply)) {
      console.error(`[sandbox] ${path}: the handler returned no reply`);
      return httpErrorReply(500, '500', 'Internal sandbox error');
    }
    return reply;
  } catch (error) {
    if (error instanceof SandboxReply) {
      return error;
    }
    console.error(`[sandbox] ${path}: ${error instanceof Error ? error.message : String(error)}`);
    return httpErrorReply(500, '500', 'Internal sandbox error');
  }
}

/**
 * The reply the phone gets when the reply of a handler that ran is withheld: a gateway's timeout
 * page (not the bank's envelope), or the first half of the reply's text under its own status.
 */
function withheldReply(reply: SandboxReply, after: WithheldReply): SandboxReply {
  if (after === 504) {
    return new SandboxReply(504, new TextBody(GATEWAY_TIMEOUT_PAGE, 'text/html; charset=utf-8'));
  }
  // `JSON.stringify` gives undefined for an undefined body, hence the empty text. `{"payload":1}`
  // has 13 characters, so the first 7 are sent: `{"paylo`. The length header is computed from the
  // cut text, so the transfer itself is complete and the failure shows when the JSON is parsed.
  const text = JSON.stringify(reply.body) ?? '';
  return new SandboxReply(reply.status, new TextBody(text.slice(0, Math.ceil(text.length / 2)), JSON_TYPE));
}

const GATEWAY_TIMEOUT_PAGE =
  '<html><head><title>504 Gateway Time-out</title></head><body>Gateway Time-out</body></html>';
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Status 503 alone gives code `503`, the message `Service Unavailable` and HTTP status 503. A
 * scenario with just a code gives that code, an empty message and HTTP status 200, an error inside
 * a successful reply.
 */
function scenarioReply(scenario: ScenarioReply): SandboxReply {
  const code = scenario.code ?? String(scenario.status);
  const message = scenario.message ?? (scenario.status ? (STATUS_CODES[scenario.status] ?? '') : '');
  const body: Record<string, unknown> = { error: { code, message } };
  if (scenario.payload !== undefined) {
    body['payload'] = scenario.payload;
  }
  return new SandboxReply(scenario.status ?? 200, body);
}

/**
 * Refuses what a page of another site could make a browser send: an API call or test control must
 * say it is JSON (a form or a plain-text post cannot), and a browser's `Origin`, when it sends one,
 * must be this server's own. Calls without an `Origin` (the phone's native client, curl) pass.
 */
function refuseForeignCall(req: IncomingMessage): { status: number; message: string } | undefined {
  // Parameters and letter case are ignored: `Application/JSON; charset=utf-8` passes. A missing
  // header becomes an empty text and is refused.
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json') {
    return { status: 415, message: 'The body must be sent as application/json' };
  }
  const origin = req.headers['origin'];
  if (origin !== undefined && !sameOrigin(origin, req.headers.host)) {
    return { status: 403, message: 'Calls from another origin are refused' };
  }
  return undefined;
}

function sameOrigin(origin: string, host: string | undefined): boolean {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && host !== undefined && url.host === host.toLowerCase();
  } catch {
    return false;
  }
}

/**
 * The person ids a request names: `personID` / `personId`, and the investment calls'
 * `individualID` / `individualId`, at its top and in its `payload`.
 */
function namedPersons(body: unknown): unknown[] {
  const ids: unknown[] = [];
  const collect = (value: unknown): void => {
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      for (const key of ['personID', 'personId', 'individualID', 'individualId']) {
        // Tests for the key, not for a useful value. An id sent as `null` or as a number is
        // collected too, and then fails the strict comparison in `assertPerson`.
        if (key in value) {
          ids.push((value as Record<string, unknown>)[key]);
        }
      }
    }
  };
  collect(body);
  if (body !== null && typeof body === 'object') {
    collect((body as Record<string, unknown>)['payload']);
  }
  return ids;
}

type JsonBody = { ok: true; value: unknown } | { ok: false; status: 400 | 413 };

/**
 * Resolves for bad input as well, so callers check `ok`; it rejects only on a stream error. An
 * empty body is not valid JSON and gives 400.
 */
function readJson(req: IncomingMessage): Promise<JsonBody> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the chunks are dropped but still read, so memory stays bounded and the 413
      // is given when the request has ended.
      if (size > MAX_BODY_BYTES) {
        tooLarge = true;
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => {
      if (tooLarge) {
        return resolveBody({ ok: false, status: 413 });
      }
      try {
        // The chunks are joined before decoding because a character of several bytes may be split
        // between two of them.
        resolveBody({ ok: true, value: JSON.parse(Buffer.concat(chunks).toString('utf8')) });
      } catch {
        resolveBody({ ok: false, status: 400 });
      }
    });
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, body: unknown, headers: OutgoingHttpHeaders = {}): void {
  // The length header counts bytes, not characters: `é` is one character but two bytes in UTF-8,
  // and too small a length would cut the reply short.
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function sendText(res: ServerResponse, status: number, text: string, headers: OutgoingHttpHeaders = {}): void {
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * The length comes from the stats taken when the file was found. `no-cache` lets a browser store
 * `index.html` but makes it ask again before each use, so a new build is picked up on reload.
 */
function sendFile(req: IncomingMessage, res: ServerResponse, found: FoundFile): void {
  res.writeHead(200, {
    'Content-Type': contentType(found.file),
    'Content-Length': found.stats.size,
    ...(basename(found.file) === 'index.html' ? { 'Cache-Control': 'no-cache' } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(found.file)
    .on('error', () => res.destroy())
    .pipe(res);
}
