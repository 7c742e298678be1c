/** Helpers for the sandbox's own tests: a server on a free port and a client with a cookie jar. */
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { CopiedCustomer } from './customer-copy';
import { CONTROL_HEADER, createSandboxServer, type SandboxServerOptions } from './server';

export interface RunningSandbox {
  readonly base: string;
  readonly port: number;
  close(): Promise<void>;
}

export async function startSandbox(options: SandboxServerOptions = {}): Promise<RunningSandbox> {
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
  async freshCustomer(from = 'demo01'): Promise<CopiedCustomer> {
    const answer = await this.control('customer', { from });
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
