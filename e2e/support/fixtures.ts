import { test as base, expect, Page, TestInfo } from '@playwright/test';

export interface AppFixtures {
  /** Problems seen in the page: console errors, uncaught errors and CSP violations. */
  problems: string[];
  /**
   * Declares a console error the test provokes on purpose (Chromium logs every HTTP error status of a
   * fetch as "Failed to load resource"); only matching lines are tolerated.
   */
  allowConsoleError: (pattern: RegExp) => void;
  /** Saves a screenshot of the current screen in the test output. */
  shot: (name: string) => Promise<void>;
}

interface Internal {
  _allowed: RegExp[];
}

/**
 * Every browser test fails on a console error, an uncaught error or a CSP violation, and keeps a
 * screenshot of each screen it names.
 */
export const test = base.extend<AppFixtures & Internal>({
  _allowed: async ({}, use) => {
    await use([]);
  },
  allowConsoleError: async ({ _allowed }, use) => {
    await use((pattern) => _allowed.push(pattern));
  },
  problems: [
    async ({ page, _allowed }, use) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && !_allowed.some((p) => p.test(message.text()))) {
          problems.push(`console error: ${message.text()}`);
        }
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`);
        });
      });
      await use(problems);
      expect(problems, 'console errors, page errors or CSP violations').toEqual([]);
    },
    { auto: true },
  ],
  shot: async ({ page }, use, testInfo) => {
    await use((name) => screenshot(page, testInfo, name));
  },
});

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

export { expect };
