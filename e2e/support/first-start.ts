import { type Locator, type Page, expect } from '@playwright/test';
import { cookieQuestion } from './cookies';
import { type BankCustomer, hardwareResponse } from './customers';
import { PIN } from './enrolled-phone';
import { expectGlobalPosition } from './login';
import { atRest, modalShown } from './screen';

/** Saves a screenshot of the screen and scans it (the `shot` fixture). */
export type Shot = (name: string) => Promise<void>;

/** The native input inside a kit text field. */
const field = (view: Locator, id: string): Locator => view.locator(`#${id} input`);

/** Waits until the page has slid fully into view and the page it replaced is put away. */
export async function shownPage(page: Page, tag: string): Promise<Locator> {
  const view = page.locator(tag).last();
  await expect(view).toBeVisible();
  await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await atRest(page);
  return view;
}

/** Waits until a modal has finished its entrance. */
export async function shownModal(page: Page, tag: string): Promise<Locator> {
  const modal = page.locator(`ion-modal:has(${tag})`).last();
  await modalShown(page, modal);
  return modal.locator(tag);
}

const TEXTS = {
  fr: { welcome: 'Bienvenue', created: 'Profil créé' },
  nl: { welcome: 'Welkom', created: 'Profiel aangemaakt' },
} as const;

/**
 * A first start of the app walked on its screens, photographed as `<prefix>-NN-…`: the language
 * sheet, the cookie question accepted, the login page without a profile, the welcome, the
 * enrollment (username, PIN, the hardware token's response, the terms), up to the global position
 * with the profile-created message over it, left open. The app is opened with `/?<settings>`.
 */
export async function enrolOnScreens(
  page: Page,
  shot: Shot,
  customer: BankCustomer,
  {
    settings = 'device=android',
    language = 'fr',
    prefix = '',
  }: { settings?: string; language?: 'fr' | 'nl'; prefix?: string } = {},
): Promise<Locator> {
  const name = (n: string) => (prefix ? `${prefix}-${n}` : n);
  await page.goto(`/?${settings}`);
  const sheet = page.locator('ion-action-sheet.tq-lang');
  await expect(sheet.locator(`#language-${language}-btn`)).toBeVisible();
  await shot(name('01-language'));
  await sheet.locator(`#language-${language}-btn`).click();
  await expect(sheet).toHaveCount(0);

  // The login page of a phone without a profile asks about cookies first.
  await expect(page).toHaveURL(/\/home\/login/);
  await expect(cookieQuestion(page)).toBeVisible();
  await shot(name('02-cookie-question'));
  await cookieQuestion(page).locator('#cookie-consent-accept-btn').click();
  await expect(cookieQuestion(page)).toHaveCount(0);
  const firstLogin = await shownPage(page, 'tqbe-page-home-login');
  await expect(firstLogin.locator('#login-welcome-lbl')).toBeVisible();
  await shot(name('03-login-without-profile'));
  await firstLogin.locator('#login-create-profile-btn').click();

  await expect(page).toHaveURL(/\/home\/welcome$/);
  const welcome = await shownPage(page, 'tqbe-page-home-welcome');
  await expect(welcome.locator('#welcome-title-slide-1')).toHaveText(TEXTS[language].welcome);
  await shot(name('04-welcome'));
  await welcome.locator('#welcome-create-profile-btn').click();

  await expect(page).toHaveURL(/\/enrollment\/user$/);
  const username = await shownPage(page, 'tqbe-page-enrollment-username');
  await field(username, 'enrollment-username-txt').pressSequentially(customer.username);
  await shot(name('05-enrol-username'));
  await username.locator('#enrollment-username-btn').click();

  await expect(page).toHaveURL(/\/enrollment\/pin$/);
  const pin = await shownPage(page, 'tqbe-page-enrollment-pin');
  await field(pin, 'enrollment-create-pin-txt').pressSequentially(PIN);
  await field(pin, 'enrollment-confirm-pin-txt').pressSequentially(PIN);
  await expect(pin.locator('#enrollment-pin-btn')).not.toHaveAttribute('disabled');
  await shot(name('06-enrol-pin'));
  await pin.locator('#enrollment-pin-btn').click();

  await expect(page).toHaveURL(/\/enrollment\/signature$/);
  const response = await shownPage(page, 'tqbe-page-enrollment-signature');
  await field(response, 'enrollment-sign-txt').pressSequentially(hardwareResponse(customer));
  await shot(name('07-enrol-response'));
  await response.locator('#enrollment-sign-btn').click();

  await expect(page).toHaveURL(/\/enrollment\/confirmation$/);
  const terms = await shownPage(page, 'tqbe-page-enrollment-confirmation');
  await expect(terms.locator('#enrollment-confirmation-profile-name')).toHaveText(customer.firstName);
  await terms.locator('#enrollment-confirmation-chk').check();
  await shot(name('08-enrol-terms'));
  await terms.locator('#enrollment-confirmation-btn').click();

  await expectGlobalPosition(page, { overlays: true });
  const created = await shownModal(page, 'tqbe-modal-alert');
  await expect(created.locator('#alert-title')).toHaveText(TEXTS[language].created);
  return created;
}
