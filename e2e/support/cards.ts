import { type Locator, type Page, expect } from '@playwright/test';
import { PIN } from './enrolled-phone';
import { noOverlay, openDiyDashboard, screen } from './self-service';
import { typePin } from './login';

/** From any page, through the side menu's self-service entry, to the cards dashboard. */
export const openCardsDashboard = (page: Page): Promise<Locator> => openDiyDashboard(page, 'cards');

/** Signs the summary's card request with the PIN and waits for the success page, nothing over it. */
export async function signCardRequest(page: Page): Promise<Locator> {
  await page.locator('#diy-card-summary-continue-btn').click();
  const signing = page.locator('ion-modal tqbe-modal-signin');
  await expect(signing.locator('#passcode-modal-grid')).toBeVisible();
  await typePin(signing, PIN);
  await expect(page).toHaveURL(/\/diy\/success$/);
  const success = screen(page, 'tqbe-page-diy-flow-success');
  await expect(success).toBeVisible();
  await noOverlay(page);
  return success;
}
