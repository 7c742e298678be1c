import { Page, expect } from '@playwright/test';
import { cookieQuestion, setCookieQuestionAside } from './cookies';
import { atRest } from './screen';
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
  await bootedToLogin(page);
  await setLoginOverlaysAside(page);
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect(page).toHaveURL(new RegExp(path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
}

/**
 * Waits until the boot has ended on the login page and the page has come to rest, and, while the
 * phone holds no cookie choice, until the login page has asked its cookie question.
 */
async function bootedToLogin(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home\/login$/);
  await expect(page.locator('tqbe-page-home-login').last()).toBeVisible();
  await atRest(page);
  const choice = await cookieChoice(page);
  if (choice === 'browser') {
    // Outside the phone the login page asks for a one-time password in an alert of the kit.
    await expect(page.locator('ion-alert').first()).toBeVisible();
  } else if (choice === 'none') {
    await expect(cookieQuestion(page)).toBeVisible();
  }
}

/** Whether the phone holds a cookie choice; 'browser' outside the phone, which has no profile plugin. */
async function cookieChoice(page: Page): Promise<'stored' | 'none' | 'browser'> {
  return page.evaluate(
    () =>
      new Promise<'stored' | 'none' | 'browser'>((resolve) => {
        const plugin = (
          window as unknown as {
            ManageProfileDetails?: { getProfileData(ok: (text: string) => void, fail: () => void, args: object): void };
          }
        ).ManageProfileDetails;
        if (!plugin) {
          resolve('browser');
          return;
        }
        plugin.getProfileData(
          (text) => resolve(text && JSON.parse(text).userObject?.cookieConsent ? 'stored' : 'none'),
          () => resolve('none'),
          {},
        );
      }),
  );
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
