/**
 * Helpers for the tests that talk to a sandbox (its own tests, the app's integration tests and the
 * browser tests): a server on a free port, a client with a cookie jar, a test login, a soft token
 * enrolled for a customer, and a suite that has a sandbox of its own.
 *
 * The browser tests load this file too, in a runner that cannot load the server module: the server
 * is imported when a test starts one, and no test runner is imported (`useSandbox` takes the
 * runner's hooks).
 */
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { MemoryVault, SoftToken } from '../src/device-sim/plugins/soft-token';
import type { RouteModule } from './api';
import type { CopiedCustomer } from './customer-copy';
import type { SandboxServerOptions } from './server';
import { TEST_ENROLMENT, testEnrolmentRoutes } from './test-enrolment';

/** The PIN of every test phone's soft token. */
export const TEST_PIN = '135790';

export interface RunningSandbox {
  readonly base: string;
  readonly port: number;
  close(): Promise<void>;
}

export async function startSandbox(options: SandboxServerOptions = {}): Promise<RunningSandbox> {
  const { createSandboxServer } = await import('./server');
  const server: Server = await createSandboxServer(options);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

export interface ApiAnswer {
  status: number;
  // Tests read replies by member path (answer.body.error.code); a loose type keeps them short.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  response: Response;
}

/** What a customer copy may have other than the fixture customer. */
export interface CopyOptions {
  /** The copy's portfolios' right to buy or sell ("OK", "READ_ONLY", "ORDERS_ONLY", "MESSAGE", "NO_DISPLAY"). */
  portfolioRights?: string;
}

/** Talks to one sandbox like one browser: keeps the session cookie it is given. */
export class SandboxClient {
  cookie: string | undefined;

  constructor(private readonly base: string) {}

  async api(
    path: string,
    body: unknown = { header: {}, payload: {} },
    headers: Record<string, string> = {},
  ): Promise<ApiAnswer> {
    return this.send(`/tessaly2-BE${path}`, {
      method: 'POST',
      body: typeof body === 'string' ? body : JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', ...headers },
    });
  }

  async control(name: string, body: unknown = {}): Promise<ApiAnswer> {
    const { CONTROL_HEADER } = await import('./server');
    return this.send(`/__sandbox/${name}`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', [CONTROL_HEADER]: '1' },
    });
  }

  /**
   * A new customer of the bank, copied from the fixture customer `from` (its accounts, operations,
   * messages…), with a username, person id and hardware-token seed of its own: for tests that
   * change the bank's state, so that no other test sees the change.
   */
  async freshCustomer(from = 'demo01', options: CopyOptions = {}): Promise<CopiedCustomer> {
    const answer = await this.control('customer', { from, ...options });
    if (answer.status !== 200) {
      throw new Error(`No copy of ${from}: ${JSON.stringify(answer.body)}`);
    }
    return answer.body as CopiedCustomer;
  }

  async send(path: string, init: RequestInit = {}): Promise<ApiAnswer> {
    const headers = new Headers(init.headers);
    if (this.cookie) {
      headers.set('Cookie', this.cookie);
    }
    const response = await fetch(this.base + path, { ...init, headers });
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      this.cookie = /=$/.test(pair) ? undefined : pair;
    }
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // plain text answer
    }
    return { status: response.status, body, response };
  }
}

/** A GET with the path sent exactly as written (fetch would normalise "..", raw paths do not). */
export function rawGet(port: number, path: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Test-only login: `/test/login` with `{ personId }` opens a session for that customer. */
export const testLoginRoute: RouteModule = (api) =>
  api.post(
    '/test/login',
    (ctx) => {
      ctx.startSession(String((ctx.body as { personId: string }).personId));
      return ctx.ok({});
    },
    { public: true },
  );

/** Logs the client in as `personId` through `testLoginRoute`, without a phone. */
export async function testLogin(client: SandboxClient, personId = 'P0000001'): Promise<void> {
  const answer = await client.api('/test/login', { personId });
  if (answer.status !== 200) {
    throw new Error(`Test login refused: ${answer.status} (is testLoginRoute registered?)`);
  }
}

/**
 * The device initialisation's body as the app posts it: its record for a phone and the username's
 * hardware-token response, completed by the phone's authenticator.
 */
export function deviceInitializeBody(phone: SoftToken, username: string, otp: string, language = 'fr'): unknown {
  const record = {
    Param: {
      header: {},
      language,
      payload: {
        device: {
          fingerPrint: '',
          manufacturer: 'Google',
          model: 'Pixel 8',
          operatingSystem: { name: '', version: '14' },
        },
        olbProfileID: username,
        otp,
      },
    },
  };
  return JSON.parse(phone.registerDigiPass([record], { fingerPrint: 'f1', osName: 'Android' }));
}

/** The phone side of an enrolment: the authenticator's activation and binding requests. */
export interface TokenEnroller {
  activate(args: unknown[]): Promise<object>;
  bind(activationReply: unknown): Promise<object>;
}

/** A soft token of its own, in memory, as the device simulator keeps one. */
export function memorySoftToken(): { token: SoftToken; enroller: TokenEnroller } {
  const token = new SoftToken(new MemoryVault());
  return {
    token,
    enroller: {
      activate: async (args) => JSON.parse(await token.activateDigiPass(args)) as object,
      bind: async (reply) => JSON.parse(await token.bindDigiPass([reply])) as object,
    },
  };
}

export interface EnrolledSoftToken {
  readonly client: SandboxClient;
  readonly personId: string;
  readonly mobileProfileId: string;
  readonly pin: string;
  /** The token itself; undefined when the caller enrolled its own authenticator. */
  readonly token?: SoftToken;
  /** The one-time password of a login with `pin`. */
  otp(pin?: string): Promise<string>;
  /** The signature over the challenges, each prefixed as the app hands them over. */
  sign(challenges: readonly string[], pin?: string): Promise<string>;
}

/**
 * Enrols a soft token for `personId` through the test enrolment routes (`testEnrolmentRoutes`
 * registered) and leaves `client` logged in as that customer. The token is a new one in memory
 * unless `enroller` (the app's authenticator service, say) stands for the phone.
 */
export async function enrolSoftToken(
  client: SandboxClient,
  personId = 'P0000001',
  options: { pin?: string; enroller?: TokenEnroller } = {},
): Promise<EnrolledSoftToken> {
  const pin = options.pin ?? TEST_PIN;
  const own = options.enroller ? undefined : memorySoftToken();
  const enroller = options.enroller ?? own!.enroller;
  const issued = (await client.api(TEST_ENROLMENT.initialise, { personId })).body;
  if (!issued?.mobileProfileId) {
    throw new Error(`No test enrolment: ${JSON.stringify(issued)} (is testEnrolmentRoutes registered?)`);
  }
  const activation = await enroller.activate([
    {
      payload: {
        clientIV: '',
        encryptedClientPublicKeyAndNonce: '',
        mobileProfileID: issued.mobileProfileId,
        activationKey: issued.activationPassword,
      },
    },
    { pin },
  ]);
  const activationReply = (await client.api(TEST_ENROLMENT.activate, activation)).body;
  const binding = await enroller.bind(activationReply);
  const { mobileProfileId } = (await client.api(TEST_ENROLMENT.bind, binding)).body as { mobileProfileId: string };
  const token = own?.token;
  const needToken = (): SoftToken => {
    if (!token) {
      throw new Error('The enroller holds this token: ask it for codes');
    }
    return token;
  };
  return {
    client,
    personId,
    mobileProfileId,
    pin,
    token,
    otp: (withPin = pin) => needToken().generateOTP([{ pin: withPin }]),
    sign: (challenges, withPin = pin) =>
      needToken().generateSignature([
        { pin: withPin },
        { tid: challenges.map((challenge) => `000000000${challenge}`) },
      ]),
  };
}

/** The suite hooks of the test runner (vitest's, or Playwright's `test`). */
export interface SuiteHooks {
  beforeAll(fn: () => Promise<unknown> | unknown): void;
  afterAll(fn: () => Promise<unknown> | unknown): void;
  beforeEach(fn: () => Promise<unknown> | unknown): void;
  afterEach(fn: () => Promise<unknown> | unknown): void;
}

export interface SandboxSuiteOptions extends SandboxServerOptions {
  /** A new sandbox for every test rather than one for the file (reset before each test). */
  perTest?: boolean;
  /** Log each test's client in as this customer (the test login route is always registered). */
  loginAs?: string;
}

/** The sandbox of a suite and the client of the current test. */
export interface SandboxSuite {
  readonly sandbox: RunningSandbox;
  readonly base: string;
  readonly client: SandboxClient;
}

/**
 * Gives the suite a sandbox with the test login and test enrolment routes besides `extraRoutes`:
 * one for the file, reset before each test (or one per test with `perTest`), and a new client
 * for each test, logged in when `loginAs` says so.
 */
export function useSandbox(hooks: SuiteHooks, options: SandboxSuiteOptions = {}): SandboxSuite {
  const { perTest = false, loginAs, ...server } = options;
  const serverOptions: SandboxServerOptions = {
    ...server,
    extraRoutes: [testLoginRoute, testEnrolmentRoutes, ...(server.extraRoutes ?? [])],
  };
  let sandbox: RunningSandbox | undefined;
  let client: SandboxClient | undefined;
  const started = (): RunningSandbox => {
    if (!sandbox) {
      throw new Error('The suite’s sandbox is read outside a test');
    }
    return sandbox;
  };
  if (perTest) {
    hooks.beforeEach(async () => {
      sandbox = await startSandbox(serverOptions);
    });
  } else {
    hooks.beforeAll(async () => {
      sandbox = await startSandbox(serverOptions);
    });
  }
  hooks.beforeEach(async () => {
    client = new SandboxClient(started().base);
    if (!perTest) {
      await client.control('reset');
    }
    if (loginAs) {
      await testLogin(client, loginAs);
    }
  });
  const close = async () => {
    await sandbox?.close();
    sandbox = undefined;
  };
  if (perTest) {
    hooks.afterEach(close);
  } else {
    hooks.afterAll(close);
  }
  return {
    get sandbox() {
      return started();
    },
    get base() {
      return started().base;
    },
    get client() {
      if (!client) {
        throw new Error('The suite’s client is read outside a test');
      }
      return client;
    },
  };
}
