/**
 * The sandbox of a suite that runs the app's own services in jsdom: Angular's test platform set up
 * once, and a sandbox on a free port for the whole file, closed after its last test. The jsdom page
 * is moved to the sandbox's origin, so its cookies and `Origin` travel as in a browser.
 */
import { getTestBed } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { RouteModule } from '../api';
import { createSandboxServer } from '../server';
import type { SuiteHooks } from '../test-support';

export interface AppSandbox {
  /** The sandbox's origin, `http://127.0.0.1:<port>`, known once the suite has started. */
  readonly origin: string;
}

export function serveAppSandbox(
  hooks: Pick<SuiteHooks, 'beforeAll' | 'afterAll'>,
  extraRoutes: RouteModule[],
  /** What else the suite gives back when it ends (the simulated phone, for instance). */
  dispose?: () => void,
): AppSandbox {
  let server: Server;
  let origin = '';

  hooks.beforeAll(async () => {
    getTestBed().initTestEnvironment(BrowserTestingModule, platformBrowserTesting());
    server = await createSandboxServer({ extraRoutes });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // jsdom's XMLHttpRequest takes the window's origin, which `reconfigure` leaves as it was.
    const { jsdom } = globalThis as unknown as {
      jsdom: { reconfigure(options: { url: string }): void; window: { _origin: string } };
    };
    jsdom.reconfigure({ url: `${origin}/` });
    jsdom.window._origin = origin;
  });

  hooks.afterAll(async () => {
    dispose?.();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  return {
    get origin() {
      return origin;
    },
  };
}
