/*
 * Checks how the app starts while no language is chosen, and where an address leads before the
 * boot, after it and after a login. The tests load the app by URL, then move inside it with
 * history.pushState and a popstate event, since a reload would start the boot again. Page openings
 * after a start are retried as a whole, because the app turns addresses away until it has booted.
 */
import { Page } from '@playwright/test';
import { setCookieQuestionAside } from './support/cookies';
import { enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { loginPage, logInWithPin } from './support/login';

/** Navigates inside the running app, as the history buttons do, without reloading it. */
async function openInApp(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing an event, so popstate is sent by hand to make the
  // router follow.
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Opens a page once the app has booted (before that the app keeps it closed). */
async function openAfterBoot(
  page: Page,
  path: string,
  title: string,
  titleSelector = 'tqbe-page-placeholder #header-component-title',
): Promise<void> {
  // Waiting for the title alone would not repeat a navigation that was refused during the boot.
  // Each try therefore navigates again, gives the title 1 s, and the whole stops after 15 s.
  await expect(async () => {
    await openInApp(page, path);
    await expect(page.locator(titleSelector).last()).toHaveText(title, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

test.describe('language and navigation', () => {
  for (const device of ['android', 'browser'] as const) {
    test(`asks the language on a first start and keeps the choice (${device})`, async ({ page, shot }) => {
      await page.goto(`/?device=${device}`);
      const sheet = page.locator('ion-action-sheet.tq-lang');
      await expect(sheet).toBeVisible();
      await expect(sheet.locator('#language-fr-btn')).toHaveText('Français');
      await expect(sheet.locator('#language-nl-btn')).toHaveText('Nederlands');
      await expect(page.locator('#tqsim-splash')).toBeHidden();
      await shot(`language-sheet-${device}`);

      await sheet.locator('#language-nl-btn').click();
      await expect(sheet).toBeHidden();
      await setCookieQuestionAside(page);
      await openAfterBoot(page, '/info/dashboard', 'Informatie', 'tqbe-page-info-dashboard #header-component-title');
      await expect(page.locator('#info-dashboard-list-item-privacy').last()).toHaveText('Privacy');
      await shot(`dutch-page-${device}`);

      // Only stored data survives the reload, so Dutch titles and the absence of the language
      // sheet show that the choice was kept.
      await page.reload();
      const dashboard = page.locator('tqbe-page-settings-dashboard').last();
      await expect(async () => {
        await openInApp(page, '/settings/dashboard');
        await expect(dashboard.locator('#header-component-title')).toHaveText('Profiel', { timeout: 1_000 });
      }).toPass({ timeout: 15_000 });
      await expect(dashboard.locator('#settings-dashboard-active-language')).toHaveText('Nederlands');
      // No profile, not logged in: no personal details.
      await expect(dashboard.locator('#settings-dashboard-go-to-personal-details')).toHaveCount(0);
      await expect(page.locator('ion-action-sheet.tq-lang')).toHaveCount(0);
      await shot(`dutch-settings-dashboard-${device}`);
    });
  }

  test('a deep feature address opened before boot lands on the landing page', async ({ page, shot }) => {
    await page.goto('/accounts/global-position?device=android');
    await expect(page).toHaveURL(/\/landing$/);
    await expect(page.locator('tqbe-page-home-landing.tq-landing')).toBeVisible();
    const sheet = page.locator('ion-action-sheet.tq-lang');
    await expect(sheet).toBeVisible();
    await expect(page.locator('#tqsim-splash')).toBeHidden();
    await shot('landing-with-language-sheet');

    // The unanswered sheet holds the app on the landing page; this answer lets the boot go on to
    // the login page.
    await sheet.locator('#language-fr-btn').click();
    await expect(sheet).toBeHidden();
    // Once booted, the app opens the login page.
    await expect(page).toHaveURL(/\/home\/login$/);
    await shot('login-after-boot');
    await openAfterBoot(
      page,
      '/diy/cards/debit/unblock/step-2',
      'Nouvelle demande',
      'tqbe-page-diy-unblock-step-2 #header-component-title',
    );
    await expect(page.locator('tqbe-page-diy-unblock-step-2 #diy-component-subheader-title').last()).toHaveText(
      'Débloquer une carte de débit',
    );
  });

  test('the global position opened before boot on an enrolled phone waits for the login, then opens with the PIN', async ({
    page,
  }) => {
    await enrolledPhone(page);
    await page.goto('/accounts/global-position?device=android');
    await expect(page).toHaveURL(/\/home\/login$/);
    await expect(loginPage(page).locator('#login-btn-title')).toBeVisible();
    // The address is not asked for again: the app has to remember it through the login and open it
    // afterwards.
    const position = await logInWithPin(page);
    await expect(position.locator('#accounts-global-position-acc-aliasName-0-0')).toHaveText('Compte à vue');
  });
});
