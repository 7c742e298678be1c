import { Page, expect } from '@playwright/test';

/**
 * Answers the language sheet of a first start (each test starts on a fresh phone), so the app can
 * finish booting and nothing covers the page.
 */
export async function chooseLanguage(page: Page, language: 'fr' | 'nl' = 'fr'): Promise<void> {
  const sheet = page.locator('ion-action-sheet.tq-lang');
  await sheet.locator(`#language-${language}-btn`).click();
  await expect(sheet).toHaveCount(0);
}
