import { Page, expect } from '@playwright/test';

/** The cookie consent page in its modal form, which the login page presents while no choice is stored. */
export const cookieQuestion = (page: Page) => page.locator('ion-modal tqbe-page-cookie-consent');

/**
 * Takes the cookie question off the screen without answering it, so that nothing is stored and a
 * test about something else sees its own page. Waits for the question when `wait` is set (a first
 * start always asks it once the login page opens); otherwise only removes one that is shown.
 */
export async function setCookieQuestionAside(page: Page, { wait = true } = {}): Promise<void> {
  if (wait) {
    await expect(cookieQuestion(page)).toBeVisible();
  } else if ((await cookieQuestion(page).count()) === 0) {
    return;
  }
  await page.evaluate(async () => {
    const modal = document.querySelector('ion-modal:has(tqbe-page-cookie-consent)') as
      (HTMLElement & { dismiss(): Promise<boolean> }) | null;
    await modal?.dismiss();
  });
  await expect(cookieQuestion(page)).toHaveCount(0);
}
