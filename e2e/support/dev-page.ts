import { Page, expect } from '@playwright/test';
import { chooseLanguage } from './language';

/**
 * Opens a developer page of the sandbox build inside the running app: the phone boots first (the
 * boot always shows the landing page and then the login page), then the page is opened as an
 * in-app navigation, so the boot's own navigations cannot replace it.
 */
export async function openDevPage(
  page: Page,
  path: string,
  options: { query?: string; language?: 'fr' | 'nl' | false } = {},
): Promise<void> {
  await page.goto(`/?${options.query ?? 'device=android'}`);
  if (options.language !== false) {
    await chooseLanguage(page, options.language || 'fr');
  }
  await waitForSettledUrl(page);
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect(page).toHaveURL(new RegExp(path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
}

/** Waits until the app has stopped moving between its start pages. */
async function waitForSettledUrl(page: Page): Promise<void> {
  await page.waitForLoadState('load');
  let last = page.url();
  let stableSince = Date.now();
  while (Date.now() - stableSince < 700) {
    await page.waitForTimeout(100);
    if (page.url() !== last) {
      last = page.url();
      stableSince = Date.now();
    }
  }
}
