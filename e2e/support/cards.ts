import { type Locator, type Page, expect } from '@playwright/test';
import { PIN } from './enrolled-phone';

/** The page of the router outlet that is on screen. */
const screen = (page: Page, selector: string): Locator =>
  page.locator(`ion-router-outlet ${selector}:not(.ion-page-hidden)`).last();

/** From any page, through the side menu's self-service entry, to the cards dashboard. */
export async function openCardsDashboard(page: Page): Promise<Locator> {
  await page.evaluate(() =>
    (document.querySelector('ion-menu') as unknown as { open(animated: boolean): Promise<boolean> }).open(false),
  );
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('tqbe-menu #menu-component-diy-lbl').click();
  await expect(page).toHaveURL(/\/diy\/dashboard$/);
  await screen(page, 'tqbe-page-diy-dashboard').locator('#diy-dashboard-cards').click();
  await expect(page).toHaveURL(/\/diy\/cards\/dashboard$/);
  const dashboard = screen(page, 'tqbe-page-diy-cards-dashboard');
  await expect(dashboard).toBeVisible();
  return dashboard;
}

/** Signs the summary's card request with the PIN and waits for the success page, nothing over it. */
export async function signCardRequest(page: Page): Promise<Locator> {
  await page.locator('#diy-card-summary-continue-btn').click();
  const signing = page.locator('ion-modal tqbe-modal-signin');
  await expect(signing.locator('#passcode-modal-grid')).toBeVisible();
  for (const digit of PIN) {
    await signing.locator(`#passcode-modal-col-${digit} #passcode-modal-code-btn`).click();
  }
  await expect(page).toHaveURL(/\/diy\/success$/);
  const success = screen(page, 'tqbe-page-diy-flow-success');
  await expect(success).toBeVisible();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  return success;
}
