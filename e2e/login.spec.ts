/*
 * Takes the login page through its outcomes: right and wrong PINs, biometrics, pending operations,
 * logout, the end of a session, clock errors and notices, then the cookie choice. The login tests
 * start from enrolledPhone, a phone that already has a profile; the cookie tests start from an
 * empty one. Server answers are shaped by page routes, while the back button, network, clock and
 * recorded plugin calls come from the tqsim object on window. Outcomes are read on screen, in the
 * stored record and in those calls. Waits for rest separate many steps, so that taps and
 * screenshots meet overlays that stand still.
 */
import type { Page } from '@playwright/test';
import { cookieQuestion } from './support/cookies';
import { CUSTOMERS, PIN, WRONG_PIN, enrolledPhone, readRecord } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { chooseLanguage } from './support/language';
import {
  countedAttempts,
  expectGlobalPosition,
  loginPage,
  logInWithPin,
  openPinPad,
  pinPadOverlay,
  typePin,
} from './support/login';
import { atRest, modalShown } from './support/screen';

/**
 * One plugin call as the simulated phone records it. Tests filter the list by plugin or method to
 * see how often the app made a call.
 */
interface Call {
  plugin: string;
  method: string;
}

const confirm = (page: Page) => page.locator('ion-modal tqbe-modal-confirm');
const alert = (page: Page) => page.locator('ion-modal tqbe-modal-alert');
const placeholderTitle = (page: Page) => page.locator('tqbe-page-placeholder #header-component-title').last();
const biometricPrompt = (page: Page) => page.locator('#tqsim-biometric-prompt');

/** Lets an overlay or a page finish sliding in (or out) before the next look or tap. */
const settle = (page: Page) => atRest(page);

/**
 * The list is serialised out of the page, so a result already held does not grow; call this again
 * to see later entries.
 */
const calls = (page: Page): Promise<Call[]> =>
  page.evaluate(() => (window as unknown as { tqsim: { calls: Call[] } }).tqsim.calls);
const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { tqsim: { pressBack(): void } }).tqsim.pressBack());
/**
 * The value is passed as an argument because the function runs in the page and cannot reach the
 * test's variables.
 */
const setOnline = (page: Page, online: boolean) =>
  page.evaluate(
    (value) => (window as unknown as { tqsim: { setOnline(b: boolean): void } }).tqsim.setOnline(value),
    online,
  );

/**
 * The page's next login calls are answered with this error by the sandbox, as the bank would
 * answer them. The scenario travels in a header of this page's own requests only, so tests running
 * beside it are not touched.
 */
async function nextLoginAnswers(page: Page, code: string, message: string): Promise<void> {
  // Removes the handler of an earlier call, so that only the latest error is in force when one
  // test asks for two in turn.
  await page.unroute('**/tessaly2-BE/secure/login');
  // The request still reaches the sandbox, with one header added. The message is percent-encoded
  // because headers do not carry accented letters reliably and a semicolon in it would read as the
  // end of the field; é travels as %C3%A9.
  await page.route('**/tessaly2-BE/secure/login', (route) =>
    route.continue({
      headers: {
        ...route.request().headers(),
        'x-sandbox-scenario': `code=${code};message=${encodeURIComponent(message)}`,
      },
    }),
  );
}

test.describe('login page', () => {
  test('logs in with the PIN', async ({ page, shot }) => {
    await enrolledPhone(page);
    const login = loginPage(page);
    await expect(login.locator('#login-home-welcome-lbl')).toHaveText('Bienvenue');
    await expect(login.locator('#login-profile-name')).toHaveText(CUSTOMERS.demo01.firstName);
    // No login has taken place on this phone yet, hence the dashes. The logout test finds a real
    // date and time in the same spot.
    await expect(login.locator('#login-last-login-time')).toHaveText('--/--/---- - --:--');
    await expect(login.locator('#login-notice-msg')).toHaveCount(0);
    await expect(login.locator('#login-payconiq-lbl')).toHaveText('Payconiq by Bancontact');
    await settle(page);
    await shot('01-login-profile-face');

    const pad = await openPinPad(page);
    await expect(pad.locator('#passcode-modal-lbl')).toHaveText('Introduisez votre code PIN');
    await shot('02-login-pin-pad');
    await typePin(pad, PIN);
    await expectGlobalPosition(page);
    await settle(page);
    await shot('03-global-position-after-login');
  });

  test('a wrong PIN shows the attempts left; the third blocks and offers deletion, which leads back to enrollment', async ({
    page,
    shot,
  }) => {
    await enrolledPhone(page);
    const pad = await openPinPad(page);
    await typePin(pad, WRONG_PIN);
    await expect(pad.locator('#passcode-modal-error')).toBeVisible();
    // One wrong PIN leaves 2 of the three attempts. The filled discs must be back at 0, or the
    // next PIN would be added to the old one.
    await expect(pad.locator('#passcode-modal-attempt')).toHaveText('\u00a02\u00a0');
    await expect(pad.locator('#passcode-modal-disc.tq-pass__disc--filled')).toHaveCount(0);
    await settle(page);
    await shot('04-wrong-pin-two-attempts-left');

    // The pad stays open after a failure, so the next PIN goes to the same one.
    await typePin(pad, WRONG_PIN);
    await expect(pad.locator('#passcode-modal-attempt')).toHaveText('\u00a01\u00a0');
    // The last try says what the next wrong PIN does.
    await expect(pad.locator('#passcode-modal-attempt-subtext')).toHaveText(
      'essai restant. Un PIN incorrect de plus bloque votre profil.',
    );
    await settle(page);
    await shot('04b-wrong-pin-last-attempt');
    // The series ends here: 2 left, 1 left, then the profile is blocked and a confirm offers its
    // deletion.
    await typePin(pad, WRONG_PIN);
    await expect(confirm(page)).toBeVisible();
    await expect(confirm(page).locator('#modal-confirm-msg')).toContainText('Votre profil mobile est bloqué');
    await settle(page);
    await shot('05-blocked-profile-delete-prompt');

    await confirm(page).locator('#modal-confirm-ok-btn').click();
    // The record is emptied but for the language: no profile, no cookie choice, so the question comes back.
    await expect(cookieQuestion(page)).toBeVisible();
    await expect(pinPadOverlay(page)).not.toHaveClass(/show-modal/);
    // The stored record can change at another moment than the screen, so it is polled and not read
    // once.
    await expect.poll(async () => (await readRecord(page))['user']).toBeUndefined();
    await settle(page);
    await shot('06-after-deletion-cookie-question');
    await cookieQuestion(page).locator('#cookie-consent-refuse-btn').click();
    await expect(cookieQuestion(page)).toHaveCount(0);

    const login = loginPage(page);
    await expect(login.locator('#login-create-profile-btn')).toBeVisible();
    await settle(page);
    await shot('07-visitor-face-after-deletion');
    await login.locator('#login-create-profile-btn').click();
    await expect(page).toHaveURL(/\/home\/welcome$/);
  });

  test('biometric login on an iPhone: its failure opens the pad, a cancel nothing, an accepted prompt logs in', async ({
    page,
    shot,
  }) => {
    await enrolledPhone(page, { device: 'ios', biometric: true });
    // Each prompt adds two calls, one that turns the privacy screen off and one that turns it on
    // again. The total therefore runs 2, 4, 6 over the failed, cancelled and accepted prompts.
    const privacyCalls = async () => (await calls(page)).filter((call) => call.plugin === 'PrivacyScreenPlugin').length;

    await loginPage(page).locator('#login-btn-title').click();
    await expect(biometricPrompt(page)).toBeVisible();
    await shot('08-biometric-prompt');
    await page.locator('#tqsim-biometric-fail').click();
    await expect(pinPadOverlay(page)).toHaveClass(/show-modal/);
    // Off around the prompt, and back on although the prompt failed.
    expect(await privacyCalls()).toBe(2);
    await settle(page);
    await shot('09-biometrics-exhausted-pin-pad');
    await pinPadOverlay(page).locator('#passcode-modal-cancel').click();
    await expect(pinPadOverlay(page)).not.toHaveClass(/show-modal/);

    await loginPage(page).locator('#login-btn-title').click();
    await page.locator('#tqsim-biometric-cancel').click();
    await expect(biometricPrompt(page)).toHaveCount(0);
    // Rest comes first, so that the next check cannot pass merely because a pad was still about to
    // open.
    await settle(page);
    await expect(pinPadOverlay(page)).not.toHaveClass(/show-modal/);
    expect(await privacyCalls()).toBe(4);

    await loginPage(page).locator('#login-btn-title').click();
    await page.locator('#tqsim-biometric-accept').click();
    await expectGlobalPosition(page);
    expect(await privacyCalls()).toBe(6);
  });

  test('a double tap on the login button starts one biometric prompt', async ({ page }) => {
    await enrolledPhone(page, { device: 'ios', biometric: true });
    // Both taps come without a pause, so the second arrives while the login of the first is still
    // starting.
    await loginPage(page).locator('#login-btn-title').dblclick();
    await expect(biometricPrompt(page)).toHaveCount(1);
    await page.locator('#tqsim-biometric-accept').click();
    await expectGlobalPosition(page);
    await expect(biometricPrompt(page)).toHaveCount(0);
    // The count on screen cannot show a prompt that came and went; the recorded calls can.
    const prompts = (await calls(page)).filter((call) => call.method === 'authenticateUserWithBiometric');
    expect(prompts).toHaveLength(1);
  });

  test('the back button on the after-logout modal runs the pending-operation check as its button does', async ({
    page,
    shot,
  }) => {
    // This customer has a pending operation, so its prompt opens before the login. It is declined
    // below to clear the way for a plain PIN login.
    await enrolledPhone(page, { username: 'demo02' });
    await expect(confirm(page).locator('#modal-confirm-title')).toHaveText('Opération en attente');
    await confirm(page).locator('#modal-confirm-cancel-btn').click();
    await expect(confirm(page)).toHaveCount(0);
    await logInWithPin(page);
    // From the global position, the first back press opens the side menu and the second, with the
    // menu open, asks whether to log out. The rest between them keeps the second press from
    // falling into the menu's slide.
    await pressBack(page);
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await settle(page);
    await pressBack(page);
    await expect(confirm(page).locator('#modal-confirm-title')).toHaveText('Se déconnecter ?');
    await confirm(page).locator('#modal-confirm-ok-btn').click();
    await expect(page).toHaveURL(/\/home\/login\/after-logout$/);
    const modal = page.locator('ion-modal tqbe-modal-after-logout');
    await expect(modal).toBeVisible();
    await settle(page);

    // The press has to do more than close the modal. Seeing the pending operation prompt again,
    // after it was declined before the login, shows that the check has run once more.
    await pressBack(page);
    await expect(modal).toHaveCount(0);
    await expect(confirm(page).locator('#modal-confirm-title')).toHaveText('Opération en attente');
    await settle(page);
    await shot('after-logout-back-pending-operation');
  });

  test('a pending operation is offered before login and opens its summary after it', async ({ page, shot }) => {
    await enrolledPhone(page, { username: 'demo02' });
    await expect(confirm(page)).toBeVisible();
    await expect(confirm(page).locator('#modal-confirm-title')).toHaveText('Opération en attente');
    await settle(page);
    await shot('10-pending-operation-prompt');
    await confirm(page).locator('#modal-confirm-ok-btn').click();

    // The prompt starts the login itself.
    await expect(pinPadOverlay(page)).toHaveClass(/show-modal/);
    // The pad is taken from the overlay that is already open, because nothing here taps the login
    // button.
    const pad = pinPadOverlay(page).locator('tqbe-modal-passcode');
    await settle(page);
    // The PIN is typed with typePin alone, as this login ends on the summary of the operation and
    // not on the global position.
    await typePin(pad, PIN);
    await expect(page).toHaveURL(/\/payments\/sepa-summary\/modal$/);
    const summary = page.locator('tqbe-page-payments-sepa-summary').last();
    await expect(summary.locator('#payments-sepa-summary-creditor-name')).toHaveText('Garage De Smet');
    await expect(summary.locator('#header-component-modal-btn')).toBeVisible();
    await settle(page);
    await shot('11-pending-operation-summary');
  });

  test('a declined pending operation leaves the login to the global position', async ({ page }) => {
    await enrolledPhone(page, { username: 'demo02' });
    await confirm(page).locator('#modal-confirm-cancel-btn').click();
    await expect(confirm(page)).toHaveCount(0);
    // The login is the check here: it has to get through to the global position without the
    // declined operation coming back in between.
    await logInWithPin(page);
  });

  test('logout shows the after-logout modal; the next login page shows the time of the session’s login', async ({
    page,
    shot,
  }) => {
    await enrolledPhone(page);
    await logInWithPin(page);
    // Logs out with two back presses, one for the menu and one for the question. It returns once
    // the address has changed; closing the after-logout modal is left to the caller.
    const logout = async () => {
      await pressBack(page);
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await settle(page);
      await pressBack(page);
      await expect(confirm(page).locator('#modal-confirm-title')).toHaveText('Se déconnecter ?');
      await confirm(page).locator('#modal-confirm-ok-btn').click();
      await expect(page).toHaveURL(/\/home\/login\/after-logout$/);
    };
    await logout();
    const modal = page.locator('ion-modal tqbe-modal-after-logout');
    await expect(modal).toBeVisible();
    await expect(modal.locator('#home-after-logout-profile-name')).toHaveText('Amélie');
    // Without this wait the screenshot could show the modal with its image still loading.
    await expect(modal.locator('#home-after-logout-img')).toHaveJSProperty('complete', true);
    await settle(page);
    await shot('12-after-logout-modal');
    await modal.locator('#home-after-logout-close-btn').click();
    await expect(modal).toHaveCount(0);
    // Right after the first session, the time of its login (not the dashes of no login yet).
    await expect(loginPage(page).locator('#login-last-login-time')).toHaveText(/^\d\d\/\d\d\/\d{4} - \d\d:\d\d$/);

    // The second round repeats the check with an earlier login already known. The pattern tests
    // the form only, as the time itself differs from run to run.
    await logInWithPin(page);
    await logout();
    await page.locator('ion-modal tqbe-modal-after-logout #home-after-logout-close-btn').click();
    await expect(loginPage(page).locator('#login-last-login-time')).toHaveText(/^\d\d\/\d\d\/\d{4} - \d\d:\d\d$/);
  });

  test('the session countdown: continue extends, disconnect logs out remotely, the end of it locally', async ({
    page,
    shot,
  }) => {
    // The query shortens the session: the countdown comes after about 3 s and lasts 4 s. The
    // timeouts of 8 s and 10 s below leave room around these on a slow machine.
    await enrolledPhone(page, { query: 'sessionWarningMs=3000&sessionCountdownS=4' });
    await logInWithPin(page);
    const countdown = page.locator('ion-modal tqbe-modal-user-count-down');

    await expect(countdown).toBeVisible({ timeout: 8_000 });
    await expect(countdown.locator('#user-count-down-session-expiry-title')).toBeVisible();
    await shot('13-session-countdown');
    // Continuing starts a new period without a new login, which is why the countdown is expected a
    // second time below.
    await countdown.locator('#user-count-down-session-expiry-ok-btn').click();
    await expect(countdown).toHaveCount(0);
    await expect(page).toHaveURL(/\/accounts\/global-position$/);

    await expect(countdown).toBeVisible({ timeout: 8_000 });
    await countdown.locator('#user-count-down-cancel-btn').click();
    await expect(page).toHaveURL(/\/home\/login\/after-logout$/);
    await expect(page.locator('ion-modal tqbe-modal-after-logout')).toBeVisible();
    await page.locator('ion-modal tqbe-modal-after-logout #home-after-logout-close-btn').click();

    await logInWithPin(page);
    await expect(countdown).toBeVisible({ timeout: 8_000 });
    // Nobody taps this time, and the countdown runs out. That leads to the plain login page with
    // an alert, where the disconnect button led to the after-logout page. The $ keeps that longer
    // address from matching.
    await expect(page).toHaveURL(/\/home\/login$/, { timeout: 10_000 });
    await expect(alert(page).locator('#alert-message')).toContainText('Votre session a expiré');
    await settle(page);
    await shot('14-session-ended-locally');
  });

  test('an expired profile offers deletion, a retired app version the store page', async ({ page, shot }) => {
    await enrolledPhone(page);
    // The route has to be in place before the last digit is typed, as that is when the login
    // request leaves.
    await nextLoginAnswers(page, 'MOBILE_PROFILE_EXPIRED', 'Votre profil mobile a expiré.');
    const pad = await openPinPad(page);
    await typePin(pad, PIN);
    await expect(confirm(page).locator('#modal-confirm-msg')).toHaveText('Votre profil mobile a expiré.');
    await settle(page);
    await shot('15-expired-profile-prompt');
    await confirm(page).locator('#modal-confirm-cancel-btn').click();
    await expect(confirm(page)).toHaveCount(0);
    // Declining must leave the profile in the record. The test of the blocked profile covers the
    // other answer, where the user entry disappears.
    expect((await readRecord(page))['user']).toBeDefined();

    await nextLoginAnswers(page, 'METHOD-DEPRECATED', "Cette version de l'app n'est plus prise en charge.");
    // The pad is still open behind the declined prompt, so the same PIN goes to it again and now
    // meets the second error.
    await typePin(pad, PIN);
    await expect(confirm(page).locator('#modal-confirm-msg')).toHaveText(
      "Cette version de l'app n'est plus prise en charge.",
    );
    await settle(page);
    await shot('16-deprecated-version-prompt');
    // The wait is set on the context, since the store page can open outside this page, and before
    // the tap, so that a quick request is not missed.
    const storeRequest = page.context().waitForEvent('request', (request) => request.url().includes('play.google.com'));
    await confirm(page).locator('#modal-confirm-ok-btn').click();
    expect((await storeRequest).url()).toContain('/store/apps/details?id=');
    // The request does not tell how the store was opened. The recorded call shows that it went
    // through the Browser plugin, and the address check below that the app stayed where it was.
    await expect
      .poll(async () => (await calls(page)).some((call) => call.plugin === 'Browser' && call.method === 'open'))
      .toBe(true);
    await expect(page).toHaveURL(/\/home\/login$/);
  });

  test('a phone whose clock is off is told to check its date and time, and its right PIN is not counted', async ({
    page,
    shot,
  }) => {
    // The second and third tries can each wait up to 30 s for a new time step, on top of the
    // logins themselves.
    test.setTimeout(150_000);
    await enrolledPhone(page);
    // Shifts the simulated phone's clock against the real one, in milliseconds; a negative value
    // puts it behind, and 0 sets it right.
    const setClock = (offsetMs: number) =>
      page.evaluate(
        (value) => (window as unknown as { tqsim: { setClockOffset(ms: number): void } }).tqsim.setClockOffset(value),
        offsetMs,
      );
    // Almost two minutes behind: within what the app lets through, beyond what the bank accepts.
    const behindMs = 110_000;
    // 110 s behind is between 3 and 4 steps of 30 s, so the phone's step number is 3 or 4 lower
    // than the real one.
    await setClock(-behindMs);
    const pad = await openPinPad(page);
    // The phone's time step: each try waits for a new one, so that the token never gives a code
    // of a later step (which the bank could take) for a try within a step already used.
    const phoneStep = () => Math.floor((Date.now() - behindMs) / 30_000);
    // Negative infinity lets the first try start at once; a later one waits until the step number
    // has risen, which takes at most 30 s of the 40 s allowed. Date.now() in the test is not
    // shifted, so phoneStep subtracts the offset itself.
    let lastStep = Number.NEGATIVE_INFINITY;
    for (let attempt = 0; attempt < 3; attempt++) {
      await expect.poll(phoneStep, { timeout: 40_000 }).toBeGreaterThan(lastStep);
      lastStep = phoneStep();
      await typePin(pad, PIN);
      await expect(alert(page).locator('#alert-message')).toHaveText(
        "Votre code n'a pas pu être vérifié : l'heure de votre téléphone ne correspond pas à la nôtre. Vérifiez la date et l'heure de votre téléphone (de préférence en réglage automatique), puis réessayez.",
      );
      // The alert must have finished opening before its button is tapped, also in the two rounds
      // that take no screenshot.
      await modalShown(page, page.locator('ion-modal:has(tqbe-modal-alert)'));
      if (attempt === 0) await shot('17-phone-clock-off');
      await alert(page).locator('#alert-btn').click();
      await expect(alert(page)).toHaveCount(0);
      // The pad stays, empty, without the wrong-PIN line: nothing was counted.
      await expect(pinPadOverlay(page)).toHaveClass(/show-modal/);
      await expect(pad.locator('#passcode-modal-disc.tq-pass__disc--filled')).toHaveCount(0);
      await expect(pad.locator('#passcode-modal-error')).not.toBeVisible();
      await settle(page);
    }
    // Three such logins blocked nothing: with the clock set right, the same PIN logs in.
    await setClock(0);
    await typePin(pad, PIN);
    await expectGlobalPosition(page);
  });

  test('a phone clock far from the bank’s sends no code: the customer sets the date and time, nothing is counted', async ({
    page,
    shot,
  }) => {
    await enrolledPhone(page);
    const setClock = (offsetMs: number) =>
      page.evaluate(
        (value) => (window as unknown as { tqsim: { setClockOffset(ms: number): void } }).tqsim.setClockOffset(value),
        offsetMs,
      );
    // Keeps the address of each login request. An empty list at the end proves that no code was
    // sent, whatever the alert says.
    const logins: string[] = [];
    // Registered before the first PIN, because a listener does not see earlier requests. The push
    // runs only when the address ends as a login call does.
    page.on('request', (request) => request.url().endsWith('/secure/login') && logins.push(request.url()));
    const pad = await openPinPad(page);
    // The clock is 15 minutes ahead, then 24 hours behind, then 15 minutes ahead again, so both
    // directions are covered. Three rounds are needed because three wrong PINs would block the
    // profile.
    for (const [attempt, offsetMs] of [15 * 60_000, -24 * 3_600_000, 15 * 60_000].entries()) {
      await setClock(offsetMs);
      await typePin(pad, PIN);
      await expect(alert(page).locator('#alert-message')).toHaveText(
        "La date ou l'heure de votre téléphone n'est pas correcte. Réglez-les (de préférence en mode automatique), puis réessayez. Aucun code n'a été envoyé.",
      );
      await modalShown(page, page.locator('ion-modal:has(tqbe-modal-alert)'));
      if (attempt === 0) await shot('17-phone-clock-far-off');
      await alert(page).locator('#alert-btn').click();
      await expect(alert(page)).toHaveCount(0);
      await expect(pinPadOverlay(page)).toHaveClass(/show-modal/);
      await expect(pad.locator('#passcode-modal-error')).not.toBeVisible();
    }
    expect(logins).toEqual([]);
    // A missing error line does not prove that nothing was counted, so the count itself is read as
    // well.
    expect(await countedAttempts(page)).toBe(0);
    // Three tries blocked nothing: with the clock set right, the same PIN logs in.
    await setClock(0);
    await typePin(pad, PIN);
    await expectGlobalPosition(page);
  });

  test('the notice box: a notice the bank publishes, replaced by the offline notice', async ({ page, shot }) => {
    // Set before enrolledPhone starts the app, so that the first request for the notice already
    // gets this answer.
    await page.route('**/tessaly2-BE/communication', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ enable: true, notification: 'Maintenance prévue ce dimanche entre 2 h et 6 h.' }),
      }),
    );
    await enrolledPhone(page);
    const login = loginPage(page);
    await expect(login.locator('#login-notice-msg')).toHaveText('Maintenance prévue ce dimanche entre 2 h et 6 h.');
    // A notice from the bank has a text but no title. The title comes with the offline notice
    // below and so tells the two apart.
    await expect(login.locator('#login-notice-title')).toHaveCount(0);
    await settle(page);
    await shot('17-login-with-notice');

    await setOnline(page, false);
    await expect(login.locator('#login-notice-title')).toHaveText('Pas de connexion internet');
    // With a name alone, toHaveAttribute checks that the attribute is present, whatever its value,
    // so an empty disabled counts too.
    await expect(login.locator('#login-btn-title')).toHaveAttribute('disabled');
    await shot('18-login-offline');
    // The offline notice only takes the place of the bank's while the connection is down; both
    // that text and a usable button must come back.
    await setOnline(page, true);
    await expect(login.locator('#login-notice-msg')).toHaveText('Maintenance prévue ce dimanche entre 2 h et 6 h.');
    await expect(login.locator('#login-btn-title')).not.toHaveAttribute('disabled');
  });

  test('the quick menu asks before opening the payment app, until the user ticks do-not-ask-again', async ({
    page,
    shot,
  }) => {
    await enrolledPhone(page, { query: 'apps=payconiq' });
    const link = loginPage(page).locator('#login-payconiq-link');
    await link.click();
    await expect(confirm(page).locator('#modal-confirm-title')).toHaveText('Ouvrir Payconiq ?');
    await settle(page);
    await shot('19-payment-app-prompt');
    await confirm(page).locator('#tq-confirm-dnaa').check();
    await confirm(page).locator('#modal-confirm-ok-btn').click();
    // Waiting until the flag is stored also orders the steps: a second tap made before that could
    // still bring up the question.
    await expect.poll(async () => (await readRecord(page))['skipPayconiqConfirmation']).toBe(true);

    await link.click();
    // A prompt still on its way in would be missed by the count, so the page comes to rest first.
    await settle(page);
    await expect(confirm(page)).toHaveCount(0);
  });
});

test.describe('cookie consent', () => {
  test('a first start asks for the cookie choice, and the choice survives a restart', async ({ page, shot }) => {
    await page.goto('/?device=android');
    await chooseLanguage(page);
    const question = cookieQuestion(page);
    await expect(question).toBeVisible();
    await expect(question.locator('#cookie-consent-title')).toHaveText('Votre vie privée compte');
    await settle(page);
    await shot('20-cookie-consent-modal');

    // The hardware back button only offers to close the app.
    await pressBack(page);
    await expect(confirm(page).locator('#modal-confirm-title')).toHaveText("Fermer l'app ?");
    await confirm(page).locator('#modal-confirm-cancel-btn').click();
    // Cancelling leaves the question open and unanswered, so the back button is no way around the
    // choice.
    await expect(question).toBeVisible();

    await question.locator('#cookie-consent-configure-cookie-lbl').click();
    // The indexes follow the stored record: 0 is functionalCookie, 1 analysisCookie, 2
    // commercialCookie. With only box 1 ticked by hand, true, true and false are stored.
    const choice = (index: number) => question.locator(`#tq-consent-choice-${index}`);
    // The first box is ticked and locked, because functional cookies are not optional: even the
    // refuse button in the next test stores them as true.
    await expect(choice(0)).toBeChecked();
    await expect(choice(0)).toBeDisabled();
    await expect(choice(1)).not.toBeChecked();
    await question.locator('label[for="tq-consent-choice-1"]').click();
    await expect(choice(1)).toBeChecked();
    // Each box takes a thumb's tap of 44 × 44 px around it, not only on its 25 px square.
    for (const index of [0, 1, 2]) {
      // The smaller side decides, so an area of 60 × 40 would give 40 and fail. An input without a
      // box returns null, and reading its width would fail the test too.
      const hit = (await choice(index).boundingBox())!;
      expect(Math.min(hit.width, hit.height), `hit area of choice ${index}`).toBeGreaterThanOrEqual(44);
    }
    const box = (await question.locator('#cookie-consent-checkbox-commercialcookie tqbe-checkbox').boundingBox())!;
    // The tap falls 8 px left of the drawn box, at half its height. An area of 44 px centred on a
    // 25 px square reaches (44 - 25) / 2 = 9.5 px past its edge, so the point is still inside.
    await page.touchscreen.tap(box.x - 8, box.y + box.height / 2);
    await expect(choice(2)).toBeChecked();
    // The same point takes the tick off again, which leaves commercialCookie false for the record
    // checked below.
    await page.touchscreen.tap(box.x - 8, box.y + box.height / 2);
    await expect(choice(2)).not.toBeChecked();
    await settle(page);
    await shot('21-cookie-consent-choices');
    await question.locator('#cookie-consent-accept-less-btn').click();
    await expect(question).toHaveCount(0);
    await expect
      .poll(async () => (await readRecord(page))['cookieConsent'])
      .toEqual({ functionalCookie: true, analysisCookie: true, commercialCookie: false });
    await settle(page);
    await shot('22-login-visitor-face');

    await page.reload();
    await expect(loginPage(page).locator('#login-create-profile-btn')).toBeVisible();
    // Gives a question that wrongly came back the time to appear before it is counted.
    await settle(page);
    await expect(question).toHaveCount(0);
    expect((await readRecord(page))['cookieConsent']).toEqual({
      functionalCookie: true,
      analysisCookie: true,
      commercialCookie: false,
    });
  });

  test('the settings form shows the stored choice and goes back to the settings', async ({ page, shot }) => {
    await page.goto('/?device=android');
    await chooseLanguage(page);
    // Accepting stores the optional cookies as well, so the form opened below must show box 2
    // ticked, where a first start leaves the optional boxes empty.
    await cookieQuestion(page).locator('#cookie-consent-accept-btn').click();
    await expect(cookieQuestion(page)).toHaveCount(0);
    // Moves to the settings form inside the running app; going there with page.goto would load the
    // app anew.
    await page.evaluate(() => {
      history.pushState(null, '', '/settings/cookie/back');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    const settings = page.locator('tqbe-page-cookie-consent').last();
    await expect(settings.locator('#header-component-back-btn')).toBeVisible();
    await expect(settings.locator('#tq-consent-choice-2')).toBeChecked();
    await settle(page);
    await shot('23-cookie-consent-settings-page');
    // Refusing after having accepted makes the change visible: both optional cookies go to false
    // in the record, and the functional one stays true.
    await settings.locator('#cookie-consent-refuse-btn').click();
    await expect(page).toHaveURL(/\/settings\/dashboard$/);
    await expect
      .poll(async () => (await readRecord(page))['cookieConsent'])
      .toEqual({ functionalCookie: true, analysisCookie: false, commercialCookie: false });
  });
});
