import { test as base, expect, Page, TestInfo } from '@playwright/test';

export interface AppFixtures {
  /** Problems seen in the page: console errors, uncaught errors and CSP violations. */
  problems: string[];
  /** Saves a screenshot of the current screen in the test output. */
  shot: (name: string) => Promise<void>;
}

/**
 * Every browser test fails on a console error, an uncaught error or a CSP violation, and keeps a
 * screenshot of each screen it names.
 */
export const test = base.extend<AppFixtures>({
  problems: async ({ page }, use) => {
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') {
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
  shot: async ({ page }, use, testInfo) => {
    await use((name) => screenshot(page, testInfo, name));
  },
  page: async ({ page, problems }, use) => {
    void problems;
    await use(page);
  },
});

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

export { expect };
