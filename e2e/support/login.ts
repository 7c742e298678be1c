import { Locator, Page, expect } from '@playwright/test';
import { PIN, readRecord } from './enrolled-phone';
import { bankState } from './lost-reply';
import { atRest } from './screen';

export { atRest };

/** The login page on screen (the kit keeps earlier copies of a page hidden in its stack). */
export const loginPage = (page: Page) => page.locator('tqbe-page-home-login').last();
/** The login's PIN pad overlay. */
export const pinPadOverlay = (page: Page) => page.locator('ion-modal#tq-home-login-passcode');

/** Opens the PIN pad from the login button and waits until it has slid in. */
export async function openPinPad(page: Page): Promise<Locator> {
  await loginPage(page).locator('#login-btn-title').click();
  await expect(pinPadOverlay(page)).toHaveClass(/show-modal/);
  const pad = pinPadOverlay(page).locator('tqbe-modal-passcode');
  await expect(pad.locator('#passcode-modal-grid')).toBeVisible();
  await atRest(page);
  return pad;
}

/**
 * Taps the PIN's digits on a PIN pad (the login's, a signing's or a setting's), once it shows its
 * keys and has come to rest: a pad takes no tap while it slides in.
 */
export async function typePin(pad: Locator, pin: string = PIN): Promise<void> {
  await expect(pad.locator('#passcode-modal-grid')).toBeVisible();
  await atRest(pad.page());
  for (const key of pin) {
    await pad.locator(`#passcode-modal-col-${key} #passcode-modal-code-btn`).click();
  }
}

/** The global position page on screen. */
export const globalPositionPage = (page: Page) =>
  page.locator('ion-router-outlet > tqbe-page-accounts-global-position:not(.ion-page-hidden)');

/**
 * The global position has opened with the customer's accounts: its address, the page with its
 * first family and first account row, and (unless `overlays` is set) nothing over it.
 */
export async function expectGlobalPosition(page: Page, { overlays = false } = {}): Promise<Locator> {
  await expect(page).toHaveURL(/\/accounts\/global-position$/);
  const view = globalPositionPage(page);
  await expect(view.locator('#accounts-global-position-family-lbl-0')).toBeVisible();
  await expect(view.locator('#accounts-global-position-account-0-0')).toBeVisible();
  if (!overlays) {
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  }
  return view;
}

/**
 * Logs in from the login page of an enrolled phone with its PIN, and waits for the global position
 * with its accounts and no overlay left open.
 */
export async function logInWithPin(page: Page, pin: string = PIN): Promise<Locator> {
  await typePin(await openPinPad(page), pin);
  return expectGlobalPosition(page);
}

/** The pad has come to rest with every disc empty. */
export async function expectEmptyPad(page: Page, pad: Locator): Promise<void> {
  await expect(pad.locator('#passcode-modal-grid')).toBeVisible();
  await atRest(page);
  await expect(pad.locator('#passcode-modal-disc')).toHaveCount(6);
  await expect(pad.locator('#passcode-modal-disc.tq-pass__disc--filled')).toHaveCount(0);
}

/** The wrong logins and signings the bank counted on this phone's profile. */
export async function countedAttempts(page: Page): Promise<number> {
  const { profileId } = (await readRecord(page))['user'] as { profileId: string };
  const logins = (await bankState(page))['logins'] as Record<string, { failedAttempts: number }> | undefined;
  return logins?.[profileId]?.failedAttempts ?? 0;
}
