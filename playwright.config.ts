import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';

const port = Number(process.env['E2E_PORT'] ?? 4310);

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  // Every listed screen of the money areas has been scanned (checked after a whole run).
  globalTeardown: './e2e/support/scan-list-teardown.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : undefined,
  // On CI a test that fails once runs once more and is reported as flaky; a fault fails twice.
  retries: process.env['CI'] ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env['CI'] ? [['list'], ['html', { open: 'never' }]] : [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'fr-BE',
    timezoneId: 'Europe/Brussels',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: {
    command: `npx tsx sandbox/main.ts --port ${port}`,
    url: `http://localhost:${port}/__sandbox/health`,
    reuseExistingServer: !process.env['CI'],
    timeout: 60_000,
  },
});
