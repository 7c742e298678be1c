import type { Page } from '@playwright/test';
import { freshCustomer } from './support/customers';
import { CUSTOMERS, PIN } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { enrolOnScreens, shownModal, shownPage } from './support/first-start';
import { expectGlobalPosition, openPinPad, typePin } from './support/login';
import { menuOpened } from './support/screen';

/**
 * The main road in one run, as a new customer walks it on an Android phone: first start, language,
 * welcome, enrollment, logged in, side menu, a feature page from it, log out, log in again with the
 * PIN, log out. Every
 * screen on the way is photographed and checked for accessibility; the run fails on any console
 * error or policy violation (support/fixtures.ts).
 */

const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { tqsim: { pressBack(): void } }).tqsim.pressBack());

/** On a root page the phone's back button opens the menu, and once more asks to log out. */
async function logOut(page: Page, shot: (name: string) => Promise<void>, name: string): Promise<void> {
  await pressBack(page);
  await menuOpened(page, page.locator('ion-menu'));
  await pressBack(page);
  const confirm = await shownModal(page, 'tqbe-modal-confirm');
  await expect(confirm.locator('#modal-confirm-title')).toHaveText('Se déconnecter ?');
  await shot(`${name}-confirm`);
  await confirm.locator('#modal-confirm-ok-btn').click();
  await expect(page).toHaveURL(/\/home\/login\/after-logout$/);
  const afterLogout = await shownModal(page, 'tqbe-modal-after-logout');
  await expect(afterLogout.locator('#home-after-logout-profile-name')).toHaveText(CUSTOMERS.demo01.firstName);
  await expect(afterLogout.locator('#home-after-logout-img')).toHaveJSProperty('complete', true);
  await shot(name);
}

test('main road: first start, enrollment, menu and a feature page, logout, PIN login and logout on an Android phone', async ({
  page,
  shot,
}) => {
  test.setTimeout(120_000);
  const customer = await freshCustomer(page.request, 'demo01');

  const created = await enrolOnScreens(page, shot, customer);
  await shot('09-logged-in');
  await created.locator('#alert-btn').click();
  await expect(page.locator('ion-modal tqbe-modal-alert')).toHaveCount(0);
  await shownPage(page, 'tqbe-page-accounts-global-position');

  // The side menu, opened by the phone's back button on a root page, and a feature page from it.
  await pressBack(page);
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  const menu = page.locator('tqbe-menu');
  await expect(menu.locator('#menu-component-profile-name')).toHaveText(CUSTOMERS.demo01.firstName);
  await expect(menu.locator('#menu-component-investment-lbl')).toBeVisible();
  await shot('10-side-menu');
  await menu.locator('#menu-component-investment-lbl').click();
  await expect(page).toHaveURL(/\/investment\//);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await shot('11-feature-page');

  // Log out from the menu.
  await page.locator('ion-menu').evaluate((element) => (element as HTMLElement & { open(): Promise<boolean> }).open());
  await menuOpened(page, page.locator('ion-menu'));
  await menu.locator('#menu-component-bottom-logout-lbl').click();
  await expect(page).toHaveURL(/\/home\/login\/after-logout$/);
  const afterLogout = await shownModal(page, 'tqbe-modal-after-logout');
  await expect(afterLogout.locator('#home-after-logout-profile-name')).toHaveText(CUSTOMERS.demo01.firstName);
  await expect(afterLogout.locator('#home-after-logout-img')).toHaveJSProperty('complete', true);
  await shot('12-after-logout');

  // In again with the PIN.
  await page.locator('ion-modal tqbe-modal-after-logout #home-after-logout-close-btn').click();
  await expect(page.locator('ion-modal tqbe-modal-after-logout')).toHaveCount(0);
  const login = await shownPage(page, 'tqbe-page-home-login');
  await expect(login.locator('#login-profile-name')).toHaveText(CUSTOMERS.demo01.firstName);
  await shot('13-login-with-profile');

  const pad = await openPinPad(page);
  await shot('14-pin-pad');
  await typePin(pad, PIN);
  await expectGlobalPosition(page);
  await shownPage(page, 'tqbe-page-accounts-global-position');
  await shot('15-logged-in-again');

  // Log out once more, with the phone's back button: the after-logout modal over the login page.
  await logOut(page, shot, '16-after-logout-again');
});
