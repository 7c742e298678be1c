/**
 * What the benchmark loads the app from: a sandbox back end serving one build, behind two small
 * fronts: one compresses text with gzip as a web server would (the sandbox itself sends files
 * uncompressed, which would make every byte count on the throttled network), the other passes the
 * files on as they are, as an installed app reads them from the phone's storage (compressing each
 * file again for every start would only measure the bench machine).
 */
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createGzip } from 'node:zlib';
import { createSandboxServer } from '../../sandbox/server';

export interface BenchServer {
  /** The compressing front, e.g. http://127.0.0.1:40123. */
  origin: string;
  /** The front that passes the files on uncompressed. */
  plainOrigin: string;
  close(): Promise<void>;
}

export interface BenchServerOptions {
  /** The built app to serve (its browser/ folder). */
  staticDir: string;
  /**
   * Drops the Content-Security-Policy header from the replies: the production build carries its
   * policy in its page, as a phone's web view serves the files without headers.
   */
  withoutCspHeader?: boolean;
}

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json)|image\/svg\+xml)/;

export async function startBenchServer(options: BenchServerOptions): Promise<BenchServer> {
  const backEnd = await createSandboxServer({ staticDir: options.staticDir });
  const backEndPort = await listen(backEnd);

  const frontOf = (compress: boolean) =>
    createServer((req, res) => {
      const upstream = request(
        { host: '127.0.0.1', port: backEndPort, path: req.url, method: req.method, headers: req.headers },
        (reply: IncomingMessage) => {
          const headers = { ...reply.headers };
          if (options.withoutCspHeader) {
            delete headers['content-security-policy'];
          }
          const type = String(headers['content-type'] ?? '');
          const accepts = String(req.headers['accept-encoding'] ?? '').includes('gzip');
          if (compress && accepts && COMPRESSIBLE.test(type) && !headers['content-encoding'] && req.method !== 'HEAD') {
            delete headers['content-length'];
            headers['content-encoding'] = 'gzip';
            headers['vary'] = 'Accept-Encoding';
            res.writeHead(reply.statusCode ?? 502, headers);
            reply.pipe(createGzip({ level: 9 })).pipe(res);
          } else {
            res.writeHead(reply.statusCode ?? 502, headers);
            reply.pipe(res);
          }
        },
      );
      upstream.on('error', (error) => {
        res.writeHead(502, { 'Content-Type': 'text/plain' });
        res.end(`Bench front: ${error.message}`);
      });
      req.pipe(upstream);
    });
  const front = frontOf(true);
  const plainFront = frontOf(false);
  const port = await listen(front);
  const plainPort = await listen(plainFront);

  return {
    origin: `http://127.0.0.1:${port}`,
    plainOrigin: `http://127.0.0.1:${plainPort}`,
    close: async () => {
      await Promise.all([front, plainFront, backEnd].map(close));
    },
  };
}

function listen(server: Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
