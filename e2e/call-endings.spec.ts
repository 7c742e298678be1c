/*
 * Drives the banking app through calls that end badly or late: an expired session, a read without
 * an answer, a countdown running out, a pause in mid-signing, a double tap. A test first shapes
 * the bank's answers or shortens the app's limits, then acts as the user would, then checks the
 * page reached, the popup text and that no loader is left. Delays are armed after the login or
 * after the form is filled, so those earlier steps run at normal speed. Request counters and
 * bank-side reads back up what the screen shows, since a clean screen alone would not reveal a
 * second signature or a session still open.
 */
import type { Locator, Page } from '@playwright/test';
import { hardwareChallengeResponse } from './support/customers';
import { enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { answerWith } from './support/investment';
import { logInWithPin, typePin } from './support/login';
import { bankState } from './support/lost-reply';
import { atRest, openSideMenu } from './support/screen';
import { chooseOwnAccount, chooseSource, openTransferForm, typeAmount } from './support/transfer-form';

/**
 * Ionic keeps earlier pages in the outlet and marks them with ion-page-hidden, so a bare selector
 * could match a stale copy. During a transition two copies may both be unhidden; last() then takes
 * the later one in the document.
 */
const shownPage = (page: Page, selector: string) =>
  page.locator(`ion-router-outlet > ${selector}:not(.ion-page-hidden)`).last();
/**
 * Locators are looked up again at each use, so a call made before the popup exists is fine, and
 * toHaveCount(0) can wait for it to go.
 */
const alert = (page: Page) => page.locator('ion-modal tqbe-modal-alert');
const loader = (page: Page) => page.locator('ion-modal:has(tqbe-loader)');
const confirm = (page: Page) => page.locator('ion-modal tqbe-modal-confirm');

/**
 * Typed here by hand because the object lives on the page's window. The calls to it sit inside
 * page.evaluate callbacks, which run in the browser, and the cast goes through unknown as Window
 * declares no such member.
 */
interface SimWindow {
  tqsim: { setOnline(online: boolean): void; pause(): void; resume(): void };
}

/** Counts the calls of one back-end path. */
function callsOf(page: Page, path: string): { count: number } {
  // The object is handed out, not the number, so the caller reads a count that keeps growing. It
  // covers requests sent after this call, which is why the tests set it up before the phone
  // starts.
  const seen = { count: 0 };
  page.on('request', (request) => {
    // Comparing the pathname leaves a query string out of the match, and the method check leaves
    // out a preflight OPTIONS request to the same path.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) {
      seen.count++;
    }
  });
  return seen;
}

/** The side menu's transfer entry, which fetches the accounts to pay from behind the loader. */
async function tapTransfers(page: Page): Promise<void> {
  const menu = await openSideMenu(page);
  await menu.locator('#menu-component-transfer-lbl').click();
}

/**
 * Waits until the popup has left the page, so that a following step, such as a new login, does not
 * tap into an overlay that is still closing.
 */
async function closeAlert(page: Page): Promise<void> {
  await alert(page).locator('#alert-btn').click();
  await expect(alert(page)).toHaveCount(0);
}

/** The status the bank answers a global-position read with, sent with the phone's session cookie. */
async function globalPositionStatus(page: Page): Promise<number> {
  // The fetch runs inside the page, so the relative path resolves against the app's origin and the
  // browser attaches its cookies by itself. A 401 does not reject a fetch, so it comes back as a
  // plain status to compare.
  return page.evaluate(async () => {
    const reply = await fetch('/tessaly2-BE/secure/customer/globalpos', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ header: {}, payload: {} }),
    });
    return reply.status;
  });
}

/** Two taps in a row, the second before anything of the first can show. */
async function doubleTap(target: Locator): Promise<void> {
  // Playwright checks once that the target can be clicked and then sends both clicks, so the
  // second is not held back by a button that the first has just disabled or covered.
  await target.dblclick();
}

test.describe('every call ends, and ends once', () => {
  test('a session-expired answer to the transfer summary that comes at once leaves no loader over the login page', async ({
    page,
    shot,
    allowConsoleError,
  }) => {
    // The browser itself logs a console error for a response with status 401, and this test
    // provokes one on purpose.
    allowConsoleError(/status of 401/);
    await enrolledPhone(page);
    await logInWithPin(page);
    await openTransferForm(page);
    await chooseSource(page);
    await chooseOwnAccount(page);
    await typeAmount(page, '100');
    // Armed just before the submit, so that the 401 meets the loader while it is still being put
    // up.
    await answerWith(page, '/secure/payment/initiateSepaCreditTransfer', { status: 401 });
    await page.locator('#transfers-landing-submit-btn').click();
    await expect(page).toHaveURL(/\/home\/login$/);
    await expect(alert(page).locator('#alert-message')).toContainText('Votre session a expiré');
    await closeAlert(page);
    await expect(loader(page)).toHaveCount(0);
    // Wider than the loader check above: it catches a presented modal whatever it contains, even
    // an empty one.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await atRest(page);
    await shot('01-login-after-quick-expiry');
  });

  test('a read that never answers ends at its limit with the network popup, the loader gone', async ({
    page,
    shot,
  }) => {
    await enrolledPhone(page, { query: 'requestTimeoutMs=2000' });
    await logInWithPin(page);
    // The answer would take 20 s while the app gives up after 2 s. The popup must show within 10
    // s, so it can come from the app's limit and not from the late answer.
    await answerWith(page, '/secure/payment/sourceAccountList', { delayMs: 20_000 });
    await tapTransfers(page);
    await expect(alert(page).locator('#alert-title')).toHaveText('Pas de connexion internet', { timeout: 10_000 });
    await expect(loader(page)).toHaveCount(0);
    await atRest(page);
    await shot('02-read-timed-out');
    await closeAlert(page);
    // The failed read must leave the user on the page where the tap was made, not on a half-loaded
    // transfer form.
    await expect(page).toHaveURL(/\/accounts\/global-position$/);
  });

  test('the countdown running out ends the bank session too', async ({ page, allowConsoleError }) => {
    allowConsoleError(/status of 401/);
    const logouts = callsOf(page, '/secure/logout');
    await enrolledPhone(page, { query: 'sessionWarningMs=3000&sessionCountdownS=3' });
    await logInWithPin(page);
    // With a warning after 3 s and a countdown of 3 s the login page is due about 6 s after the
    // login, so the waits of 8 s and 10 s leave room for a slow machine.
    await expect(page.locator('ion-modal tqbe-modal-user-count-down')).toBeVisible({ timeout: 8_000 });
    await expect(page).toHaveURL(/\/home\/login$/, { timeout: 10_000 });
    await expect(alert(page).locator('#alert-message')).toContainText('Votre session a expiré');
    // Polled because the logout request may go out after the login page shows. A result of 1 also
    // rules out a second logout.
    await expect.poll(() => logouts.count).toBe(1);
    // The session cookie the phone still holds no longer opens anything at the bank.
    const status = await globalPositionStatus(page);
    expect(status).toBe(401);
  });

  test('a login made while the bank has not yet answered the countdown’s logout stays logged in', async ({
    page,
    allowConsoleError,
  }) => {
    allowConsoleError(/status of 401/);
    await enrolledPhone(page, { query: 'sessionWarningMs=3000&sessionCountdownS=3' });
    await logInWithPin(page);
    // The bank's answer to the silent logout comes late, as over a slow network.
    await answerWith(page, '/secure/logout', { delayMs: 2500 });
    // Registered before the countdown ends; a wait begun after the new login could miss an answer
    // that had already arrived.
    const logoutAnswered = page.waitForResponse((reply) => reply.url().endsWith('/secure/logout'));
    await expect(page).toHaveURL(/\/home\/login$/, { timeout: 10_000 });
    await expect(alert(page).locator('#alert-message')).toContainText('Votre session a expiré');
    await closeAlert(page);
    await logInWithPin(page);
    // The session is read after the late logout answer has landed, because that is the moment when
    // it could take the new login's cookie away.
    await logoutAnswered;
    // The phone's session cookie is the new login's still.
    const status = await globalPositionStatus(page);
    expect(status).toBe(200);
  });

  test('the countdown running out while offline says that the session has ended', async ({ page, shot }) => {
    await enrolledPhone(page, { query: 'sessionWarningMs=3000&sessionCountdownS=3' });
    await logInWithPin(page);
    // Cut after the login, which needs the bank, and before the countdown shows, so the session's
    // end happens wholly offline.
    await page.evaluate(() => (window as unknown as SimWindow).tqsim.setOnline(false));
    await expect(page.locator('ion-modal tqbe-modal-user-count-down')).toBeVisible({ timeout: 8_000 });
    await expect(page).toHaveURL(/\/home\/login$/, { timeout: 10_000 });
    await expect(alert(page).locator('#alert-message')).toContainText('Votre session a expiré');
    // Both texts must stand in the same message: the ended session and the missing connection, not
    // one in place of the other.
    await expect(alert(page).locator('#alert-message')).toContainText('connexion internet');
    await atRest(page);
    await shot('04-countdown-ended-offline');
  });

  test('back from the background past the limit while a signing ran: the session ended, the operation maybe signed, where to look', async ({
    page,
    shot,
  }) => {
    await enrolledPhone(page, { username: 'demo02', query: 'sessionWarningMs=3000&sessionGraceMs=0' });
    await expect(confirm(page)).toBeVisible();
    // Accepting the waiting operation leads through the PIN straight to its summary, so
    // logInWithPin is not used here. The double-tap test cancels the same dialog to reach the
    // normal login.
    await confirm(page).locator('#modal-confirm-ok-btn').click();
    await typePin(page.locator('ion-modal#tq-home-login-passcode tqbe-modal-passcode'));
    await expect(page).toHaveURL(/\/payments\/sepa-summary\/modal$/);
    const summary = shownPage(page, 'tqbe-page-payments-sepa-summary');
    await atRest(page);
    // The bank signs at once; its answer reaches the phone only once the test lets it.
    let release = () => undefined as void;
    // A promise runs its executor at once, so release already holds the real resolve function
    // before the route handler can be called. The dummy above gives the variable a value until
    // then.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/tessaly2-BE/v3/thirdparty/signature', async (route) => {
      // The request reaches the bank here and the reply is kept back, which creates the state
      // under test: signed at the bank, unknown to the phone.
      const response = await route.fetch();
      await released;
      // By the time of the release the page may have dropped the request, and fulfilling it would
      // then reject; the catch keeps that from failing the test.
      await route.fulfill({ response }).catch(() => undefined);
    });
    const signed = page.waitForRequest('**/tessaly2-BE/v3/thirdparty/signature');
    await summary.locator('#payments-sepa-summary-confirm-btn').click();
    await typePin(page.locator('ion-modal tqbe-modal-signin'));
    // The signature must have left the phone before the pause, otherwise there would be no running
    // operation to warn about.
    await signed;
    await page.evaluate(() => (window as unknown as SimWindow).tqsim.pause());
    // Past the warning limit, and the grace of none, in the background.
    await expect
      .poll(async () => ((await bankState(page))['pending-operations'] as { state: string }[]).map((op) => op.state))
      .toContain('SIGNED');
    await page.waitForFunction(() => performance.now() > 0);
    // The right-hand Date.now() is read once, when the statement starts, so this is a real wait of
    // a little over 3.5 s, longer than the 3 s warning limit.
    await expect.poll(() => Date.now(), { intervals: [500] }).toBeGreaterThan(Date.now() + 3_500);
    await page.evaluate(() => (window as unknown as SimWindow).tqsim.resume());
    await expect(page).toHaveURL(/\/home\/login$/);
    const message = alert(page).locator('#alert-message');
    await expect(message).toContainText('Votre session a expiré');
    await expect(message).toContainText('opérations en attente');
    await atRest(page);
    await shot('05-background-ended-while-signing');
    // Let go after the last check, so the held answer cannot alter the page under test and the
    // route handler can still finish.
    release();
  });

  test('a double tap on a payment confirmation sends one signature and shows no error', async ({ page, shot }) => {
    test.setTimeout(120_000);
    const signatures = callsOf(page, '/v3/thirdparty/signature');
    const customer = await enrolledPhone(page, { username: 'demo02' });
    await expect(confirm(page)).toBeVisible();
    await confirm(page).locator('#modal-confirm-cancel-btn').click();
    await expect(confirm(page)).toHaveCount(0);
    await logInWithPin(page);
    // A bank that takes a moment, as over a phone's network.
    await answerWith(page, '/v3/thirdparty/signature', { delayMs: 800 });

    const openOperation = async (creditor: string) => {
      const menu = await openSideMenu(page);
      await menu.locator('#menu-component-more-feature-lbl').click();
      await shownPage(page, 'tqbe-more-feature').locator('#payments-more-feature-pending-transaction-lbl').click();
      await expect(page).toHaveURL(/\/payments\/payment$/);
      const list = shownPage(page, 'tqbe-page-payments-payment');
      await list.locator('.c-pending__row', { hasText: creditor }).click();
      await atRest(page);
    };

    // The new standing order, confirmed from the header's end button: one PIN pad, one signature.
    await openOperation('Tennisclub Mechelen');
    await expect(page).toHaveURL(/\/payments\/sepa-summary$/);
    await doubleTap(shownPage(page, 'tqbe-page-payments-sepa-summary').locator('#header-component-end-btn'));
    await expect(page.locator('ion-modal tqbe-modal-signin')).toHaveCount(1);
    await typePin(page.locator('ion-modal tqbe-modal-signin'));
    await expect(page).toHaveURL(/\/payments\/payment-success$/);
    await expect(loader(page)).toHaveCount(0);
    await atRest(page);
    await expect(alert(page)).toHaveCount(0);
    // The counter is never reset: 1 after this signing, 2 after the deletion below, so each double
    // tap may add exactly one request.
    expect(signatures.count).toBe(1);
    await shot('03-pin-success-after-double-tap');
    await shownPage(page, 'tqbe-payment-success').locator('#payments-payment-success-go-to-pendingTrans-btn').click();
    await expect(page).toHaveURL(/\/payments\/payment$/);

    // The deletion signed with the hardware token on the challenge page.
    const list = shownPage(page, 'tqbe-page-payments-payment');
    await list.locator('.c-pending__row', { hasText: 'Immo Verhaegen' }).click();
    await expect(page).toHaveURL(/\/payments\/sepa-summary$/);
    await atRest(page);
    await shownPage(page, 'tqbe-page-payments-sepa-summary').locator('#header-component-end-btn').click();
    await expect(page).toHaveURL(/\/payments\/challenge$/);
    const challenge = shownPage(page, 'tqbe-page-payment-challenge');
    // The response is computed for the customer that enrolledPhone returned, so it has to be that
    // same object.
    await challenge
      .locator('#payments-challenge-otp-input')
      .fill(hardwareChallengeResponse(customer, ['75000', '4514']));
    const send = challenge.locator('#payments-challenge-confirm-payment-btn');
    // The button must have accepted the code before the double tap, so that both taps hit a live
    // button.
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');
    await atRest(page);
    await doubleTap(send);
    await expect(page).toHaveURL(/\/payments\/payment-success$/);
    await expect(loader(page)).toHaveCount(0);
    await atRest(page);
    await expect(alert(page)).toHaveCount(0);
    expect(signatures.count).toBe(2);
    await shot('04-challenge-success-after-double-tap');
  });
});
