import type { Locator, Page } from '@playwright/test';
import { cookieQuestion } from './support/cookies';
import { freshCustomer, hardwareResponse } from './support/customers';
import { CUSTOMERS, PIN } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { expectGlobalPosition, openPinPad, typePin } from './support/login';

/**
 * The main road in one run, as a new customer walks it on an Android phone: first start, language,
 * welcome, enrollment, logged in, side menu, a feature page from it, log out, log in again with the
 * PIN, log out. Every
 * screen on the way is photographed and checked for accessibility; the run fails on any console
 * error or policy violation (support/fixtures.ts).
 */

const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { tqsim: { pressBack(): void } }).tqsim.pressBack());

/** The native input inside a kit text field. */
const field = (view: Locator, id: string): Locator => view.locator(`#${id} input`);

/** Waits until the page has slid fully into view and the page it replaced is put away. */
async function shownPage(page: Page, tag: string): Promise<Locator> {
  const view = page.locator(tag).last();
  await expect(view).toBeVisible();
  await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.waitForTimeout(300);
  return view;
}

/** Waits until a modal has finished its entrance. */
async function shownModal(page: Page, tag: string): Promise<Locator> {
  const modal = page.locator(`ion-modal:has(${tag})`).last();
  await expect(modal).toHaveClass(/show-modal/);
  await page.waitForTimeout(500);
  return modal.locator(tag);
}

/** On a root page the phone's back button opens the menu, and once more asks to log out. */
async function logOut(page: Page, shot: (name: string) => Promise<void>, name: string): Promise<void> {
  await pressBack(page);
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.waitForTimeout(600);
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

  // First start: the language sheet over the landing page.
  await page.goto('/?device=android');
  const sheet = page.locator('ion-action-sheet.tq-lang');
  await expect(sheet.locator('#language-fr-btn')).toBeVisible();
  await page.waitForTimeout(500);
  await shot('01-language');
  await sheet.locator('#language-fr-btn').click();
  await expect(sheet).toHaveCount(0);

  // The login page of a phone without a profile asks about cookies first.
  await expect(page).toHaveURL(/\/home\/login/);
  await expect(cookieQuestion(page)).toBeVisible();
  await page.waitForTimeout(500);
  await shot('02-cookie-question');
  await cookieQuestion(page).locator('#cookie-consent-accept-btn').click();
  await expect(cookieQuestion(page)).toHaveCount(0);
  const firstLogin = await shownPage(page, 'tqbe-page-home-login');
  await expect(firstLogin.locator('#login-welcome-lbl')).toBeVisible();
  await shot('03-login-without-profile');
  await firstLogin.locator('#login-create-profile-btn').click();

  // Welcome walkthrough.
  await expect(page).toHaveURL(/\/home\/welcome$/);
  const welcome = await shownPage(page, 'tqbe-page-home-welcome');
  await expect(welcome.locator('#welcome-title-slide-1')).toHaveText('Bienvenue');
  await shot('04-welcome');
  await welcome.locator('#welcome-create-profile-btn').click();

  // Enrollment: username, PIN, the hardware authenticator's response, the terms.
  await expect(page).toHaveURL(/\/enrollment\/user$/);
  const username = await shownPage(page, 'tqbe-page-enrollment-username');
  await field(username, 'enrollment-username-txt').pressSequentially(customer.username);
  await shot('05-enrol-username');
  await username.locator('#enrollment-username-btn').click();

  await expect(page).toHaveURL(/\/enrollment\/pin$/);
  const pin = await shownPage(page, 'tqbe-page-enrollment-pin');
  await field(pin, 'enrollment-create-pin-txt').pressSequentially(PIN);
  await field(pin, 'enrollment-confirm-pin-txt').pressSequentially(PIN);
  await expect(pin.locator('#enrollment-pin-btn')).not.toHaveAttribute('disabled');
  await shot('06-enrol-pin');
  await pin.locator('#enrollment-pin-btn').click();

  await expect(page).toHaveURL(/\/enrollment\/signature$/);
  const response = await shownPage(page, 'tqbe-page-enrollment-signature');
  await field(response, 'enrollment-sign-txt').pressSequentially(hardwareResponse(customer));
  await shot('07-enrol-response');
  await response.locator('#enrollment-sign-btn').click();

  await expect(page).toHaveURL(/\/enrollment\/confirmation$/);
  const terms = await shownPage(page, 'tqbe-page-enrollment-confirmation');
  await expect(terms.locator('#enrollment-confirmation-profile-name')).toHaveText(CUSTOMERS.demo01.firstName);
  await terms.locator('#enrollment-confirmation-chk').check();
  await page.waitForTimeout(400);
  await shot('08-enrol-terms');
  await terms.locator('#enrollment-confirmation-btn').click();

  // Logged in: the global position with the profile-created message over it.
  await expectGlobalPosition(page, { overlays: true });
  const created = await shownModal(page, 'tqbe-modal-alert');
  await expect(created.locator('#alert-title')).toHaveText('Profil créé');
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
  await page.waitForTimeout(600);
  await shot('10-side-menu');
  await menu.locator('#menu-component-investment-lbl').click();
  await expect(page).toHaveURL(/\/investment\//);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.waitForTimeout(400);
  await shot('11-feature-page');

  // Log out from the menu.
  await page.locator('ion-menu').evaluate((element) => (element as HTMLElement & { open(): Promise<boolean> }).open());
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.waitForTimeout(600);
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
