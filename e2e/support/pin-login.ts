import { Page, expect } from '@playwright/test';
import { PIN } from './enrolled-phone';

/**
 * Logs in from the login page of an enrolled phone with its PIN, and waits for the global
 * position with no overlay left open.
 */
export async function logInWithPin(page: Page, pin: string = PIN): Promise<void> {
  await page.locator('tqbe-page-home-login #login-btn-title').click();
  const pad = page.locator('ion-modal#tq-home-login-passcode tqbe-modal-passcode');
  await expect(pad.locator('#passcode-modal-grid')).toBeVisible();
  for (const key of pin) {
    await pad.locator(`#passcode-modal-col-${key} #passcode-modal-code-btn`).click();
  }
  await expect(page).toHaveURL(/\/accounts\/global-position$/);
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}
