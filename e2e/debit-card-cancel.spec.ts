/*
 * Drives the app through two debit card journeys: a cancellation request followed up to the record
 * the bank files, and a tap on the card-stop number while offline. The first test is one long
 * session in which each block starts from the page the previous one left, so the blocks cannot be
 * reordered. A request listener fills an array during the whole session, and its length shows when
 * the account list is fetched and when it is reused. The account expected on screen and in the
 * filed request is derived from the enrolled customer.
 */
import type { Locator, Page } from '@playwright/test';
import { numberOfCopy } from './support/customers';
import { PIN, WRONG_PIN, enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { screen, noOverlay, filedRequests, openDiyDashboard } from './support/self-service';
import { atRest } from './support/screen';
import { logInWithPin, typePin } from './support/login';

/**
 * Handed to the simulator as an app link, not opened with `goto`, so the running app itself has to
 * turn `flow=cancel-debit-card` into step 1 of the cancellation.
 */
const APP_LINK =
  'https://mobile.vossmere.be/tessaly2-BE/tessaly.html?attr=self-service&seg=cards&flow=cancel-debit-card';

/**
 * The type serves the compiler only: the casts through `unknown` check nothing at run time.
 * `dialled` holds `tel:` addresses and is compared as a whole array, so a second call would fail
 * the test as well as a missing one.
 */
interface SimWindow {
  tqsim: { openAppLink(url: string): void; dialled: string[] };
}

const openCardsDashboard = (page: Page): Promise<Locator> => openDiyDashboard(page, 'cards');

test('debit card cancellation: cards dashboard, account, card digits, summary, PIN and success', async ({
  page,
  shot,
  allowConsoleError,
}) => {
  // The 503 provoked further down makes the browser log this message, so it is allowed before that
  // request goes out.
  allowConsoleError(/Failed to load resource/);
  const customer = await enrolledPhone(page);
  await logInWithPin(page);
  const listRequests: string[] = [];
  // Registered before the dashboard opens, so that no list request goes uncounted. The event fires
  // when a request is sent, whatever its answer, so a failed one counts too.
  page.on('request', (request) => {
    if (request.url().endsWith('/diy/accountList')) {
      listRequests.push(request.url());
    }
  });

  // The cards dashboard: the debit requests, then the credit ones, every row a thumb's height.
  let dashboard = await openCardsDashboard(page);
  await expect(dashboard.locator('#header-component-title')).toHaveText('Vos cartes');
  const debitRows = dashboard.locator('#diy-cards-dashboard-debit-card-list ion-item');
  await expect(debitRows).toHaveCount(7);
  await expect(dashboard.locator('#diy-cards-dashboard-credit-card-list ion-item')).toHaveCount(8);
  await expect(debitRows.nth(6)).toHaveId('diy-cards-dashboard-contactless-payment-debit-card');
  // `all()` does not wait: it returns the rows present at that moment. The two count checks above
  // do wait, which is why the loop sees the 7 debit and 8 credit rows.
  for (const row of await dashboard.locator('ion-item').all()) {
    // A row that is not visible has no box; the `null` then makes this read throw and the test
    // fails. 44 CSS pixels exactly still passes.
    expect((await row.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  }
  await atRest(page);
  await shot('diy-cards-dashboard');

  // A failed account list: the popup, and the dashboard stays.
  await page.route('**/tessaly2-BE/diy/accountList', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-sandbox-scenario': 'status=503' } }),
  );
  // The route above only adds a header and lets the request go on, so this tap still reaches the
  // server and becomes the first entry of `listRequests`.
  await dashboard.locator('#diy-cards-dashboard-cancel-a-debit-card').click();
  const popup = page.locator('ion-modal tqbe-modal-alert');
  await expect(popup).toBeVisible();
  await popup.locator('#alert-btn').click();
  await noOverlay(page);
  await expect(page).toHaveURL(/\/diy\/cards\/dashboard$/);
  // The pattern has to be the one given to `route`. With the handler still in place the next tap
  // would get the 503 again and step 1 would not open.
  await page.unroute('**/tessaly2-BE/diy/accountList');

  // Step 1: the account.
  await dashboard.locator('#diy-cards-dashboard-cancel-a-debit-card').click();
  await expect(page).toHaveURL(/\/diy\/cards\/debit\/cancel\/step-1$/);
  let step1 = screen(page, 'tqbe-page-diy-cancel-step-1');
  await expect(step1.locator('#diy-component-subheader-title')).toHaveText('Résilier une carte de débit');
  await expect(step1.locator('#diy-debit-cancel-card-continue-btn')).toHaveAttribute('aria-disabled', 'true');
  await noOverlay(page);
  await atRest(page);
  await shot('diy-debit-cancel-step-1');
  // The urgent-block number dials.
  await step1.locator('#diy-debit-cancel-card-iban-note-desc-2').click();
  // The dialled numbers live in the simulator, not on the page, so no locator can wait for them;
  // `expect.poll` reads the array again until it matches.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as SimWindow).tqsim.dialled))
    .toEqual(['tel:+3223456789']);

  await step1.locator('tqbe-diy-select button').click();
  const options = page.locator('ion-modal tqbe-modal-select-options');
  // Given an array, `toHaveText` also checks the count: exactly one group heading may be offered.
  await expect(options.locator('h2')).toHaveText(['Compte(s) à vue']);
  await options.locator('#diy-components-select-option-close-option-0').first().click();
  await expect(options).toHaveCount(0);
  // The own current accounts, sorted as the list service sorts them.
  // demo01's own "C1" account: each copy has its own.
  const account = numberOfCopy(customer, 'BE68 5390 0754 7034');
  await expect(step1.locator('#diy-components-select-component-lbl')).toHaveText(account);
  await step1.locator('#diy-debit-cancel-card-continue-btn').click();

  // Step 2: the card digits; an invalid number shows its error once the field is left.
  await expect(page).toHaveURL(/\/diy\/cards\/debit\/cancel\/step-2$/);
  const step2 = screen(page, 'tqbe-page-diy-card-number');
  const input = step2.locator('#diy-debit-cancel-card-number-input input');
  const continueButton = step2.locator('#diy-debit-cancel-card-number-continue-btn');
  await expect(step2.locator('#diy-debit-cancel-card-number-txt')).toHaveText('(X) NX');
  // Four characters but only three digits, so the entry falls short whether the letter is kept or
  // dropped.
  await input.fill('12a4');
  await input.press('Enter');
  await expect(step2.locator('#diy-debit-cancel-card-number-error-1')).toHaveText(
    'Veuillez introduire les 4 derniers chiffres de votre carte.',
  );
  await expect(continueButton).toHaveAttribute('aria-disabled', 'true');
  await atRest(page);
  await shot('diy-debit-cancel-step-2-error');

  // The help shows where the digits are.
  await step2.locator('#diy-debit-cancel-card-number-info-icon').click();
  const info = page.locator('ion-modal tqbe-modal-diy-card-info');
  await expect(info.locator('#diy-debit-card-info-title')).toHaveText(
    'Où trouver les 4 chiffres de vérification sur votre carte de débit\u00a0?',
  );
  // `show-modal` is the class Ionic sets on a modal it presents, so the picture is not taken of
  // one that is attached but not yet shown.
  await expect(page.locator('ion-modal').last()).toHaveClass(/show-modal/);
  await atRest(page);
  await shot('diy-debit-card-info');
  await info.locator('#header-component-modal-btn').click();
  await noOverlay(page);

  // Emptied first because typed keys add to what is there. The digits then go in one by one, since
  // `fill` would set the value in one go and bypass the limit: of 12345 the fifth digit is dropped
  // and 1234 stays.
  await input.fill('');
  await input.pressSequentially('12345');
  await expect(input).toHaveValue('1234');
  await input.blur();
  await expect(step2.locator('#diy-debit-cancel-card-number-error-1')).toHaveCount(0);
  await expect(continueButton).not.toHaveAttribute('aria-disabled', 'true');
  await atRest(page);
  await shot('diy-debit-cancel-step-2');
  await continueButton.click();

  // The summary.
  await expect(page).toHaveURL(/\/diy\/cards\/debit\/cancel\/summary$/);
  const summary = screen(page, 'tqbe-page-diy-flow-summary');
  await expect(summary.locator('#diy-summary-input-0')).toHaveText(account);
  await expect(summary.locator('#diy-summary-input-1')).toHaveText('XXXX XXXX XXXX 1234 (X) NX');
  await expect(summary.locator('#diy-card-summary-info-list-subtitle')).toHaveText('Informations');
  await expect(summary.locator('#diy-card-summary-link-message')).toHaveCount(0);
  await atRest(page);
  await shot('diy-debit-cancel-summary');

  // The PIN: a wrong one first shows the attempts left, and files nothing.
  await page.locator('#diy-card-summary-continue-btn').click();
  const signing = page.locator('ion-modal tqbe-modal-signin');
  await expect(signing.locator('#passcode-modal-grid')).toBeVisible();
  await typePin(signing, WRONG_PIN);
  await expect(signing.locator('#passcode-modal-error')).toContainText('2');
  // `filedRequests` is read once, without retrying. An empty list means something only because the
  // error above shows that the wrong PIN has already been answered.
  expect(await filedRequests(page, customer.personId)).toEqual([]);
  await atRest(page);
  await shot('diy-debit-cancel-wrong-pin');
  await typePin(signing, PIN);

  // The success page, the new root of the history.
  await expect(page).toHaveURL(/\/diy\/success$/);
  const success = screen(page, 'tqbe-page-diy-flow-success');
  await expect(success.locator('#diy-component-subheader-title')).toHaveText('Votre demande a bien été envoyée');
  await expect(success.locator('#diy-success-success-subtitle')).toHaveText('Résilier une carte de débit');
  await expect(success.locator('#diy-success-card-success-infolist li')).toHaveCount(2);
  await noOverlay(page);
  await atRest(page);
  await shot('diy-success');
  const filed = await filedRequests(page, customer.personId);
  // `objectContaining` leaves the record's other fields open, but `entries` must match in full and
  // in order, and the outer array allows one record only.
  expect(filed).toEqual([
    expect.objectContaining({
      formType: 'CANCEL_DEBIT_CARD',
      entries: [
        { name: 'requestType', value: 'Résilier une carte de débit' },
        { name: 'ibanAccountNumber', value: account },
        { name: 'cardNumberLastDigits', value: 'XXXX XXXX XXXX 1234 (X) NX' },
      ],
    }),
  ]);
  // One request for the 503 attempt and one for the attempt that opened step 1.
  expect(listRequests).toHaveLength(2);

  // A second run: the account list of the first one, without a request.
  await success.locator('#diy-success-card-success-confirm-dashboard-btn').click();
  await expect(page).toHaveURL(/\/diy\/dashboard$/);
  await screen(page, 'tqbe-page-diy-dashboard').locator('#diy-dashboard-cards').click();
  dashboard = screen(page, 'tqbe-page-diy-cards-dashboard');
  await dashboard.locator('#diy-cards-dashboard-cancel-a-debit-card').click();
  await expect(page).toHaveURL(/\/diy\/cards\/debit\/cancel\/step-1$/);
  step1 = screen(page, 'tqbe-page-diy-cancel-step-1');
  // The list is kept between runs but the choice is not: the second run starts with no account
  // selected.
  await expect(step1.locator('#diy-components-select-component-placeholder')).toHaveText('Sélectionnez un compte');
  expect(listRequests).toHaveLength(2);

  // The app link opens step 1 with no history: back leads to the cards dashboard.
  await page.evaluate((link) => (window as unknown as SimWindow).tqsim.openAppLink(link), APP_LINK);
  // The address is already that of step 1 before the link is followed, so the URL alone says
  // little. Both checks are retried as a pair, one second each, until they hold together with a
  // single step 1 page in the outlet.
  await expect(async () => {
    await expect(page).toHaveURL(/\/diy\/cards\/debit\/cancel\/step-1$/, { timeout: 1_000 });
    await expect(page.locator('ion-router-outlet tqbe-page-diy-cancel-step-1')).toHaveCount(1, { timeout: 1_000 });
  }).toPass();
  await noOverlay(page);
  await screen(page, 'tqbe-page-diy-cancel-step-1').locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/diy\/cards\/dashboard$/);
  expect(listRequests).toHaveLength(2);
});

test('lost debit card: the card-stop number dials, with no network', async ({ page, shot }) => {
  await enrolledPhone(page);
  await logInWithPin(page);
  const dashboard = await openCardsDashboard(page);
  await dashboard.locator('#diy-cards-dashboard-lost-or-stolen-debit-card').click();
  await expect(page).toHaveURL(/\/diy\/cards\/debit\/lost-card$/);
  const lost = screen(page, 'tqbe-page-diy-lost-card');
  await expect(lost.locator('#diy-lost-card-contact-button')).toHaveText('02 345 67 89');
  await atRest(page);
  await shot('diy-lost-debit-card');
  // The network goes only after the page has opened, so the test is about the tap alone.
  await page.evaluate(() =>
    (window as unknown as { tqsim: { setOnline(online: boolean): void } }).tqsim.setOnline(false),
  );
  await lost.locator('#diy-lost-card-contact-button').click();
  // The national number on the button is dialled in international form: in 02 345 67 89 the
  // leading 0 gives way to +32, which makes +3223456789.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as SimWindow).tqsim.dialled))
    .toEqual(['tel:+3223456789']);
});
