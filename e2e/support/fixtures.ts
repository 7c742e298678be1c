import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, Page, TestInfo } from '@playwright/test';
import { atRest, watchOverlays } from './screen';
import { MONEY_SCREENS, noteScanned } from './scan-list';
import { checkScreen } from './screen-checks';

export interface AppFixtures {
  /** Problems seen in the page: console errors, uncaught errors and CSP violations. */
  problems: string[];
  /**
   * Declares a console error the test provokes on purpose (Chromium logs every HTTP error status of a
   * fetch as "Failed to load resource"); only matching lines are tolerated.
   */
  allowConsoleError: (pattern: RegExp) => void;
  /**
   * Saves a screenshot of the current screen in the test output once it is at rest (no page or
   * overlay still sliding), and checks the screen's accessibility as `scan` does. With
   * `{ scan: false }`, for a screen caught mid-animation on purpose, it neither waits nor scans.
   */
  shot: (name: string, options?: { scan?: boolean }) => Promise<void>;
  /**
   * Checks the current screen against WCAG 2.2 AA with axe-core; every serious or critical
   * violation fails the test at its end (the test goes on, so one run reports every screen).
   */
  scan: (name: string) => Promise<void>;
}

interface Internal {
  _allowed: RegExp[];
  /** The overlays' presentations followed from the first page on, for `atRest`. */
  _overlays: void;
}

/** The rule sets of WCAG 2.2 at levels A and AA. */
const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** The device simulator's own layers (launch screen, system prompts) are the phone's, not the app's. */
const SIMULATOR_LAYERS = ['#tqsim-splash', '#tqsim-biometric-prompt', '#tqsim-privacy-cover'];

/**
 * Every browser test fails on a console error, an uncaught error, a CSP violation or a serious
 * accessibility violation on a screen it names, and keeps a screenshot of each screen it names.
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
  _overlays: [
    async ({ page }, use) => {
      await watchOverlays(page);
      await use();
    },
    { auto: true },
  ],
  scan: async ({ page }, use, testInfo) => {
    await use(async (name) => {
      await scanScreen(page, name);
      noteScanned(testInfo.project.outputDir, await listedOnScreen(page));
    });
  },
  shot: async ({ page, scan }, use, testInfo) => {
    await use(async (name, options) => {
      if (options?.scan !== false) {
        await atRest(page);
      }
      await screenshot(page, testInfo, name);
      if (options?.scan !== false) {
        await scan(name);
      }
    });
  },
});

async function scanScreen(page: Page, name: string): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(WCAG_22_AA);
  for (const layer of SIMULATOR_LAYERS) {
    builder = builder.exclude(layer);
  }
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.slice(0, 5).map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }));
  expect.soft(serious, `serious or critical accessibility violations on the screen "${name}"`).toEqual([]);
  const { tapTargets, contrast } = await checkScreen(page);
  expect.soft(tapTargets, `tap targets under 44 × 44 px on the screen "${name}"`).toEqual([]);
  expect.soft(contrast, `texts under their contrast minimum on the screen "${name}"`).toEqual([]);
}

/** The listed screens of the money areas that show now. */
function listedOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(
    (screens) =>
      screens
        .filter(({ selector }) =>
          Array.from(document.querySelectorAll(selector)).some((e) => e.getClientRects().length > 0),
        )
        .map(({ name }) => name),
    [...MONEY_SCREENS],
  );
}

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

export { expect };
