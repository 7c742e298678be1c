/**
 * The sandbox of a suite that runs the app's own services in jsdom: Angular's test platform set up
 * once, and a sandbox listening on the jsdom page's own origin (the port of the file's
 * `@vitest-environment-options` address) for the whole file, closed after its last test.
 */
import { getTestBed } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';
import type { Server } from 'node:http';
import type { RouteModule } from '../api';
import { createSandboxServer } from '../server';
import type { SuiteHooks } from '../test-support';

export function serveAppSandbox(
  hooks: Pick<SuiteHooks, 'beforeAll' | 'afterAll'>,
  port: number,
  extraRoutes: RouteModule[],
  /** What else the suite gives back when it ends (the simulated phone, for instance). */
  dispose?: () => void,
): void {
  let server: Server;

  hooks.beforeAll(async () => {
    getTestBed().initTestEnvironment(BrowserTestingModule, platformBrowserTesting());
    server = await createSandboxServer({ extraRoutes });
    await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  });

  hooks.afterAll(async () => {
    dispose?.();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
}
