import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

async function chooseFrench(page: Page): Promise<void> {
  const sheet = page.locator('ion-action-sheet.tq-lang');
  await sheet.locator('#language-fr-btn').click();
  await expect(sheet).toBeHidden();
}

async function openMenu(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open(false));
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

const entries = (page: Page) =>
  page.locator('tqbe-menu .tq-menu__item .tq-menu__label').evaluateAll((labels) =>
    labels.map((label) => label.id.replace(/^menu-component-|-lbl$/g, '')),
  );

test.describe('side menu', () => {
  test('without a profile: create-profile entry, contact, information, language and the sign-up button', async ({ page, shot }) => {
    await page.goto('/?device=android');
    await chooseFrench(page);
    await openMenu(page);
    await expect(page.locator('#menu-component-profile-lbl')).toHaveText("Activer l'application");
    await expect.poll(() => entries(page)).toEqual(['contact', 'info', 'language']);
    await expect(page.locator('#menu-component-sign-up-btn')).toBeVisible();
    await expect(page.locator('#menu-component-qv-brand-img')).toHaveAttribute('src', 'assets/images/QV-logo-fr.svg');
    await shot('menu-no-profile');
  });
});
