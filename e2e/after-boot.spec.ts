import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { setCookieQuestionAside } from './support/cookies';
import { chooseLanguage } from './support/language';
import { atRest, menuOpened as menuSlidIn } from './support/screen';

interface Call {
  plugin: string;
  method: string;
}

const whatsNew = (page: Page) => page.locator('ion-modal tqbe-modal-whats-new');
const menu = (page: Page) => page.locator('ion-menu');
const confirm = (page: Page) => page.locator('ion-modal tqbe-modal-confirm');

/** Replaces the phone's stored record, as an earlier run of the app would have left it. */
async function storeRecord(page: Page, record: object): Promise<void> {
  await page.evaluate(
    (userObject) =>
      new Promise((resolve, reject) =>
        (
          window as unknown as { ManageProfileDetails: { setProfileData(s: unknown, f: unknown, a: unknown): void } }
        ).ManageProfileDetails.setProfileData(resolve, reject, { userObject }),
      ),
    record,
  );
}

async function storedVersion(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () =>
      new Promise<string | undefined>((resolve) =>
        (
          window as unknown as { ManageProfileDetails: { getProfileData(s: (text: string) => void): void } }
        ).ManageProfileDetails.getProfileData((text) =>
          resolve(text ? JSON.parse(text).userObject?.currentAppVersion : undefined),
        ),
      ),
  );
}

const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { tqsim: { pressBack(): void } }).tqsim.pressBack());

/** Lets the menu finish opening: a press that comes while the previous one is handled is ignored. */
const menuOpened = (page: Page) => menuSlidIn(page, menu(page));

/**
 * Waits until the boot's version check has run: it stores the record once it has decided (and,
 * after an update with a profile, once the what's-new modal is in the page).
 */
async function versionChecked(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { tqsim: { calls: { method: string }[] } }).tqsim.calls.some(
          (call) => call.method === 'setProfileData',
        ),
      ),
    )
    .toBe(true);
  await atRest(page);
}

/** A first start on a fresh Android phone, answered in French, until the login page is open. */
async function firstStart(page: Page): Promise<void> {
  await page.goto('/?device=android');
  await chooseLanguage(page);
  await expect(page).toHaveURL(/\/home\/login$/);
  await setCookieQuestionAside(page);
}

test.describe('after boot', () => {
  test("an update with a profile shows what's new once, and the running version is stored", async ({ page, shot }) => {
    await firstStart(page);
    await expect(whatsNew(page)).toHaveCount(0);
    await expect.poll(() => storedVersion(page)).toBe('8.0.3');

    await storeRecord(page, {
      currentAppVersion: '8.0.2',
      language: 'fr',
      user: { profileId: 'MP1', profileName: 'Amélie' },
    });
    await page.reload();
    await expect(whatsNew(page)).toBeVisible();
    await expect(page).toHaveURL(/\/home\/login$/);
    await expect.poll(() => storedVersion(page)).toBe('8.0.3');
    await shot('whats-new-after-update');

    // The hardware back button closes it, as any overlay without a hook of its own.
    await pressBack(page);
    await expect(whatsNew(page)).toHaveCount(0);
    await expect(menu(page)).not.toHaveClass(/show-menu/);

    await page.reload();
    await expect(page).toHaveURL(/\/home\/login$/);
    await versionChecked(page);
    await expect(whatsNew(page)).toHaveCount(0);
  });

  test('the same version, or an update without a profile, shows nothing', async ({ page }) => {
    await firstStart(page);
    for (const record of [
      { currentAppVersion: '8.0.3', language: 'fr', user: { profileId: 'MP1' } },
      { currentAppVersion: '8.0.2', language: 'fr' },
    ]) {
      await storeRecord(page, record);
      await page.reload();
      await expect(page).toHaveURL(/\/home\/login$/);
      await versionChecked(page);
      await expect(whatsNew(page)).toHaveCount(0);
      await expect.poll(() => storedVersion(page)).toBe('8.0.3');
    }
  });

  test('back on the login page opens the menu, then asks before closing the app', async ({ page, shot }) => {
    await firstStart(page);
    await pressBack(page);
    await menuOpened(page);
    await shot('menu-opened-by-back');

    await pressBack(page);
    await expect(confirm(page)).toBeVisible();
    await expect(confirm(page).locator('#modal-confirm-title')).toHaveText("Fermer l'app ?");
    await shot('exit-confirmation');
    await confirm(page).locator('#modal-confirm-cancel-btn').click();
    await expect(confirm(page)).toHaveCount(0);
    await expect(menu(page)).toHaveClass(/show-menu/);

    // The press that asked is handled until the question is answered: back meanwhile changes nothing.
    await pressBack(page);
    await expect(confirm(page)).toBeVisible();
    // The press is handled as it is dispatched; a closing question would now be sliding away.
    await pressBack(page);
    await atRest(page);
    await expect(confirm(page)).toBeVisible();
    await confirm(page).locator('#modal-confirm-cancel-btn').click();
    await expect(confirm(page)).toHaveCount(0);
    await expect(menu(page)).toHaveClass(/show-menu/);

    await pressBack(page);
    await confirm(page).locator('#modal-confirm-ok-btn').click();
    await expect
      .poll(async () =>
        (await page.evaluate(() => (window as unknown as { tqsim: { calls: Call[] } }).tqsim.calls)).some(
          (call) => call.plugin === 'App' && call.method === 'exitApp',
        ),
      )
      .toBe(true);
  });
});
