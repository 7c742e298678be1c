/*
 * Exercises the settings pages: language, biometric login, profile deletion and personal details,
 * on simulated Android and iOS phones. Logged-in tests reach the dashboard through the side menu,
 * while logged-out ones go straight to an address with openInApp. A change is usually checked
 * twice, on the page and in the stored record read by readRecord, so that what is shown and what
 * is kept agree. Locators are built from the page at each call and pick the page now on screen,
 * which lets a test leave a page and come back to it with the same helper.
 */
import type { Locator, Page } from '@playwright/test';
import { PIN, WRONG_PIN, enrolledPhone, readRecord } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { atRest, expectGlobalPosition, loginPage, logInWithPin, typePin } from './support/login';
import { fromSideMenu } from './support/screen';

/**
 * The outlet can hold several pages at once, with those left behind marked as hidden. Skipping
 * them and taking the last one keeps a selector from matching an older copy of the same page.
 */
const visible = (page: Page, selector: string): Locator =>
  page.locator(`ion-router-outlet ${selector}:not(.ion-page-hidden)`).last();
const dashboardPage = (page: Page) => visible(page, 'tqbe-page-settings-dashboard');
const languagePage = (page: Page) => visible(page, 'tqbe-page-settings-language');
const connectionPage = (page: Page) => visible(page, 'tqbe-page-settings-connection');
const detailsPage = (page: Page) => visible(page, 'tqbe-personal-details');
const confirmModal = (page: Page) => page.locator('ion-modal tqbe-modal-confirm');
/**
 * The PIN pad's modal has an id of its own, which tells it apart from other modals. Whether it is
 * open is read from its show-modal class.
 */
const connectionPad = (page: Page) => page.locator('ion-modal#tq-settings-connection-passcode');

/** Opens the settings dashboard from the side menu's profile block. */
async function openDashboardFromMenu(page: Page): Promise<Locator> {
  await fromSideMenu(page, 'menu-component-go-to-user-setting');
  await expect(page).toHaveURL(/\/settings\/dashboard$/);
  const dashboard = dashboardPage(page);
  // The customer's first name is waited for, so callers receive a dashboard whose profile data has
  // arrived.
  await expect(dashboard.locator('#settings-dashboard-profile-first-name')).toBeVisible();
  await atRest(page);
  return dashboard;
}

/** Opens an address inside the booted app, as the history buttons do, until the page shows. */
async function openInApp(page: Page, path: string, shown: Locator): Promise<void> {
  // An event sent before the router listens would be lost, so the whole step is repeated: each
  // attempt waits up to one second for the page, within fifteen seconds in all. Each attempt also
  // adds a history entry, so the browser's back step may lead to the same address.
  await expect(async () => {
    await page.evaluate((url) => {
      history.pushState(null, '', url);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, path);
    await expect(shown).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await atRest(page);
}

/** The language requests the app sends, as they go out. */
function languageRequests(page: Page): unknown[] {
  // The array is returned empty and filled later by the listener, so this must be called before
  // the action under test. Requests sent earlier are not in it.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/tessaly2-BE/secure/lang')) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

/**
 * Looks the switch up again at each call, so it still works after the connection page has been
 * left and reopened.
 */
const toggle = (page: Page) => connectionPage(page).locator('#settings-connection-toggle');

test.describe('settings', () => {
  test('logged in: the dashboard, and Dutch tells the bank and re-translates (Android)', async ({ page, shot }) => {
    await enrolledPhone(page);
    await logInWithPin(page);
    const dashboard = await openDashboardFromMenu(page);
    await expect(dashboard.locator('#header-component-title')).toHaveText('Profil');
    await expect(dashboard.locator('#settings-dashboard-profile-first-name')).toHaveText('Amélie');
    await expect(dashboard.locator('#settings-dashboard-connection-authMode')).toHaveText('Code PIN');
    await expect(dashboard.locator('#settings-dashboard-active-language')).toHaveText('Français');
    await expect(dashboard.locator('#settings-dashboard-go-to-personal-details')).toBeVisible();
    await shot('settings-dashboard-logged-in-android');

    // Starts listening after the login and just before the language page, so the list holds only
    // what follows from here.
    const sent = languageRequests(page);
    await dashboard.locator('#settings-dashboard-go-to-language').click();
    await expect(page).toHaveURL(/\/settings\/language\/back$/);
    const language = languagePage(page);
    await expect(language.locator('#settings-language-selected-language-icon-français')).toBeVisible();
    await expect(language.locator('#header-component-back-btn')).toBeVisible();
    await atRest(page);
    await shot('settings-language-french');

    // The languages are numbered by position; 1 is Dutch in this list.
    await language.locator('#settings-language-set-language-1').click();
    await expect(language.locator('#header-component-title')).toHaveText('Taal');
    await expect(language.locator('#settings-language-selected-language-icon-nederlands')).toBeVisible();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    // The array is compared once, without retrying, after the page has turned Dutch. Exactly one
    // request must have gone out; its version must be three numbers joined by dots, so "1.2.3"
    // passes and "1.2" does not.
    expect(sent).toEqual([{ appVersion: expect.stringMatching(/^\d+\.\d+\.\d+$/), language: 'nl' }]);
    await atRest(page);
    await shot('settings-language-dutch');
    // The choice is also kept on the phone, not just sent to the bank.
    expect((await readRecord(page))['language']).toBe('nl');

    await language.locator('#header-component-back-btn').click();
    await expect(page).toHaveURL(/\/settings\/dashboard$/);
    // The dashboard that was opened in French must now show Dutch, both in its title and in the
    // language it names.
    await expect(dashboardPage(page).locator('#settings-dashboard-active-language')).toHaveText('Nederlands');
    await expect(dashboardPage(page).locator('#header-component-title')).toHaveText('Profiel');
    await atRest(page);
    await shot('settings-dashboard-dutch');
  });

  test('logged out: no personal details, and a language change sends nothing (iOS)', async ({ page, shot }) => {
    await enrolledPhone(page, { device: 'ios' });
    // There is no login in this test, so the page is opened by its address and not through the
    // side menu.
    await openInApp(page, '/settings/dashboard', dashboardPage(page));
    const dashboard = dashboardPage(page);
    await expect(dashboard.locator('#settings-dashboard-profile-first-name')).toHaveText('Amélie');
    // The first name has already appeared at this point, so the missing entry is a real absence
    // and not a page still loading.
    await expect(dashboard.locator('#settings-dashboard-go-to-personal-details')).toHaveCount(0);
    await expect(dashboard.locator('#settings-dashboard-go-to-cookie-management')).toBeVisible();
    await shot('settings-dashboard-logged-out-ios');

    const sent = languageRequests(page);
    await dashboard.locator('#settings-dashboard-go-to-language').click();
    const language = languagePage(page);
    await language.locator('#settings-language-set-language-1').click();
    await expect(language.locator('#settings-language-current-language-nederlands')).toHaveText('Nederlands');
    await expect(language.locator('#header-component-title')).toHaveText('Taal');
    // An empty list only means something once the change is complete, which is why the Dutch title
    // is awaited first. The record below shows that the language was still stored on the phone.
    expect(sent).toEqual([]);
    expect((await readRecord(page))['language']).toBe('nl');
  });

  test('biometric login on with the PIN after a wrong one, then off with the confirmation (Android)', async ({
    page,
    shot,
  }) => {
    // Logged out: the PIN check is a login of its own that leaves the login state alone.
    await enrolledPhone(page);
    await openInApp(page, '/settings/dashboard', dashboardPage(page));
    await dashboardPage(page).locator('#settings-dashboard-go-to-connection').click();
    await expect(page).toHaveURL(/\/settings\/connection$/);
    await expect(connectionPage(page).locator('#settings-connection-finger-icon')).toBeVisible();
    await expect(toggle(page)).toHaveAttribute('aria-checked', 'false');
    await expect(toggle(page)).toBeEnabled();
    await expect(connectionPage(page).locator('#settings-connection-deactive-txt')).toHaveCount(0);
    await atRest(page);
    await shot('settings-connection-off');

    // Tapping the switch does not turn it on yet: it opens the PIN pad, and the switch follows
    // only after a correct PIN.
    await toggle(page).click();
    await expect(connectionPad(page)).toHaveClass(/show-modal/);
    const pad = connectionPad(page).locator('tqbe-modal-passcode');
    await expect(pad.locator('#passcode-modal-lbl')).toHaveText(
      'Introduisez votre code PIN pour activer la connexion biométrique',
    );
    await atRest(page);
    // A wrong PIN shows the error and keeps the pad open, with the switch still off.
    await typePin(pad, WRONG_PIN);
    await expect(pad.locator('#passcode-modal-error')).toHaveClass(/tq-pass__error--shown/);
    await expect(pad.locator('#passcode-modal-attempt')).toHaveText(/2/);
    await shot('settings-connection-wrong-pin');
    await expect(toggle(page)).toHaveAttribute('aria-checked', 'false');

    // Typed into the same pad, without reopening it, so one mistake does not end the attempt.
    await typePin(pad, PIN);
    await expect(connectionPad(page)).not.toHaveClass(/show-modal/);
    await expect(toggle(page)).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    // Compares only the biometric flag; the other fields of the stored user are left out of the
    // check.
    expect((await readRecord(page))['user']).toMatchObject({ isBiometricEnabled: true });
    await atRest(page);
    await shot('settings-connection-on');

    // Leaving the page and coming back shows that the setting holds beyond this one page: the
    // dashboard names the fingerprint as login method and the switch is still on.
    await connectionPage(page).locator('#header-component-back-btn').click();
    await expect(dashboardPage(page).locator('#settings-dashboard-connection-authMode')).toHaveText(
      'Empreinte digitale',
    );
    await dashboardPage(page).locator('#settings-dashboard-go-to-connection').click();
    await expect(toggle(page)).toHaveAttribute('aria-checked', 'true');
    await atRest(page);
    // Switching off asks for a confirmation instead of the PIN. Cancelling it must leave the
    // switch on.
    await toggle(page).click();
    await expect(confirmModal(page).locator('#modal-confirm-title')).toHaveText("Désactiver l'empreinte digitale ?");
    await confirmModal(page).locator('#modal-confirm-cancel-btn').click();
    await expect(confirmModal(page)).toHaveCount(0);
    // Checked after the modal has gone, so the state seen is the one that remains after
    // cancelling.
    await expect(toggle(page)).toHaveAttribute('aria-checked', 'true');

    await toggle(page).click();
    await expect(confirmModal(page).locator('#modal-confirm-title')).toBeVisible();
    await atRest(page);
    await shot('settings-connection-off-confirmation');
    await confirmModal(page).locator('#modal-confirm-ok-btn').click();
    await expect(toggle(page)).toHaveAttribute('aria-checked', 'false');
    // The switch may change before the record has been written, so the record is polled. The cast
    // is there because the user entry has no type precise enough to read the flag from.
    await expect
      .poll(async () => ((await readRecord(page))['user'] as { isBiometricEnabled?: boolean }).isBiometricEnabled)
      .toBe(false);
  });

  test('Face ID switched on with the PIN, then a login through the prompt (iOS)', async ({ page, shot }) => {
    await enrolledPhone(page, { device: 'ios' });
    await openInApp(page, '/settings/connection', connectionPage(page));
    await expect(connectionPage(page).locator('#settings-connection-face-icon')).toBeVisible();
    await expect(connectionPage(page).locator('#settings-connection-toggle-txt')).toHaveText('Connexion par Face ID');
    await atRest(page);
    await shot('settings-connection-face-id');
    await toggle(page).click();
    const pad = connectionPad(page).locator('tqbe-modal-passcode');
    await expect(pad.locator('#passcode-modal-lbl')).toHaveText('Introduisez votre code PIN pour activer Face ID');
    await atRest(page);
    await typePin(pad, PIN);
    await expect(toggle(page)).toHaveAttribute('aria-checked', 'true');

    // Loads the app anew, so what it held in memory is gone and the prompt below must come from
    // the stored setting.
    await page.goto('/?device=ios');
    await loginPage(page).locator('#login-btn-title').click();
    // The simulator's biometric prompt is accepted and no PIN is typed, so reaching the global
    // position proves the biometric login itself.
    await page.locator('#tqsim-biometric-accept').click();
    await expectGlobalPosition(page);
  });

  test('the profile deletion leads to the login page without a profile, in the same language (iOS)', async ({
    page,
    shot,
  }) => {
    await enrolledPhone(page, { device: 'ios' });
    await logInWithPin(page);
    const dashboard = await openDashboardFromMenu(page);
    // The deletion takes three steps: the header button opens a sheet, its first entry asks for a
    // confirmation, and only the confirmation removes the profile.
    await dashboard.locator('#header-component-end-btn').click();
    const sheetAction = page.locator('ion-modal.show-modal #core-modal-list-0-link');
    await expect(sheetAction).toHaveText('Supprimer ce profil');
    await atRest(page);
    await shot('settings-delete-profile-sheet');
    await sheetAction.click();
    await expect(confirmModal(page).locator('#modal-confirm-msg')).toHaveText(
      'Voulez-vous vraiment supprimer ce profil de votre appareil ?',
    );
    await atRest(page);
    await shot('settings-delete-profile-confirmation');
    await confirmModal(page).locator('#modal-confirm-ok-btn').click();

    await expect(page).toHaveURL(/\/home\/login$/);
    // The button to create a profile shows that the app no longer knows a user. The record is read
    // after it has appeared, when the deletion is done.
    await expect(loginPage(page).locator('#login-create-profile-btn')).toBeVisible();
    const record = await readRecord(page);
    // The user entry is removed as a whole while the language stays, so the login page remains in
    // French.
    expect(record['user']).toBeUndefined();
    expect(record['language']).toBe('fr');
    await atRest(page);
    await shot('settings-after-deletion');
  });

  test('personal details and the username modal (Android)', async ({ page, shot }) => {
    // The returned customer supplies the username expected on the details page and again in the
    // modal, so it is not written out here.
    const customer = await enrolledPhone(page);
    await logInWithPin(page);
    const dashboard = await openDashboardFromMenu(page);
    await dashboard.locator('#settings-dashboard-go-to-personal-details').click();
    await expect(page).toHaveURL(/\/settings\/details$/);
    const details = detailsPage(page);
    await expect(details.locator('#settings-profile-details-first-name')).toHaveText('Amélie Dubois');
    await expect(details.locator('#diy-profile-details-username')).toHaveText(customer.username);
    await expect(details.locator('#diy-profile-details-email')).toHaveText('amelie.dubois@example.be');
    await expect(details.locator('#diy-profile-details-mobile')).toHaveText('+32 475 123456');
    // This customer has no fax number, which is shown as a dash.
    await expect(details.locator('#diy-profile-details-fax')).toHaveText('-');
    await expect(details.locator('#diy-profile-details-street-house-detail')).toHaveText(
      'Rue de la Loi 16 1000 Bruxelles (BE)',
    );
    await atRest(page);
    await shot('settings-personal-details');

    await details.locator('#diy-profile-details-username-icon').click();
    const modal = page.locator('ion-modal.show-modal tqbe-infousername');
    // The modal must show the same username as the details page it was opened from.
    await expect(modal.locator('#settings-infoUsername-username')).toHaveText(customer.username);
    await expect(modal.locator('#settings-profile-details-info-question')).toHaveText(
      "Qu'est-ce que mon nom d'utilisateur ?",
    );
    await atRest(page);
    await shot('settings-username-modal');
    await modal.locator('#header-component-modal-btn').click();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

    await openInApp(page, '/settings/username', visible(page, 'tqbe-page-settings-username'));
    // This page shows the first name, whereas the modal above showed the username used to log in.
    await expect(visible(page, 'tqbe-page-settings-username').locator('#settings-username-username')).toHaveText(
      'Amélie',
    );
    await shot('settings-username-page');
  });

  test('personal details without e-mail, and a failed username shows "-" (Android)', async ({
    page,
    allowConsoleError,
  }) => {
    allowConsoleError(/status of 500/);
    await enrolledPhone(page, { username: 'demo02' });
    // demo02 has operations waiting: the login page asks about them first.
    await expect(confirmModal(page).locator('#modal-confirm-title')).toHaveText('Opération en attente');
    // The question has to be answered and gone before the PIN can be typed.
    await confirmModal(page).locator('#modal-confirm-cancel-btn').click();
    await expect(confirmModal(page)).toHaveCount(0);
    await logInWithPin(page);
    // This phone's username request fails (the scenario header reaches only its own request).
    await page.route('**/tessaly2-BE/token/findbyperson', (route) =>
      route.continue({ headers: { ...route.request().headers(), 'x-sandbox-scenario': 'status=500' } }),
    );
    // The route is in place before the details are opened, so their username request meets the
    // failure. It keeps the request's own headers and adds one, leaving the login before it
    // untouched.
    const dashboard = await openDashboardFromMenu(page);
    await dashboard.locator('#settings-dashboard-go-to-personal-details').click();
    const details = detailsPage(page);
    // The failed request affects only its own field: the fax number below still loads. A missing
    // e-mail is shown as an empty text, not as a dash.
    await expect(details.locator('#diy-profile-details-username')).toHaveText('-');
    await expect(details.locator('#diy-profile-details-email')).toHaveText('');
    await expect(details.locator('#diy-profile-details-fax')).toHaveText('+32 9 2233445');
    // The failure stays on the page as a dash and brings up no error pop-up.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  });
});
