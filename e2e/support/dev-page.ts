import { Page, expect } from '@playwright/test';
import { setCookieQuestionAside } from './cookies';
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
  await setLoginOverlaysAside(page);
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

/**
 * Takes off the screen what the login page opens on arrival (the cookie question while no choice is
 * stored, the browser login's one-time-password prompt outside the phone), answering nothing.
 */
async function setLoginOverlaysAside(page: Page): Promise<void> {
  await setCookieQuestionAside(page, { wait: false });
  await page.evaluate(async () => {
    for (const alert of Array.from(document.querySelectorAll('ion-alert'))) {
      if (alert.querySelector('input#web-login-otp')) {
        await (alert as HTMLElement & { dismiss(): Promise<boolean> }).dismiss();
      }
    }
  });
}
