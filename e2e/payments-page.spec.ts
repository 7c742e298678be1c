/*
 * Drives the payments page of an Ionic banking app from enrolment onwards: its pending and history
 * tabs, the information modal, and the signing of operations picked from the pending list. Each
 * test enrols a phone, logs in with the PIN and reaches the list through openPayments, then works
 * on locators scoped to the page on top, because the router outlet keeps earlier pages in the DOM.
 * Where requests are recorded, the listener is attached before enrolment, so the tests can check
 * how often the list loads as well as what it shows. Steps inside a test build on each other: a
 * signed row is gone from later counts, and the indices in the ids shift.
 */
import type { Locator, Page } from '@playwright/test';
import type { BankCustomer } from './support/customers';
import { hardwareChallengeResponse } from './support/customers';
import { enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { atRest, openSideMenu } from './support/screen';
import { restartWithProfile } from './support/self-service';
import { logInWithPin, typePin } from './support/login';

/**
 * The single method that is called on the ion-content element inside the browser. The DOM typings
 * that evaluate works with do not know it, hence the cast where it is used.
 */
interface ScrollableContent {
  scrollToBottom(duration: number): Promise<void>;
}

/**
 * Ionic marks covered pages of the stack with ion-page-hidden but leaves them in the DOM, so a
 * bare tag selector could match an old instance. The last match is taken for the moments when two
 * instances are both unhidden. A locator is resolved anew at each use, so it follows the page on
 * top instead of pointing to one fixed element.
 */
const shownPage = (page: Page, selector: string) =>
  page.locator(`ion-router-outlet > ${selector}:not(.ion-page-hidden)`).last();
const payments = (page: Page) => shownPage(page, 'tqbe-page-payments-payment');
const confirm = (page: Page) => page.locator('ion-modal tqbe-modal-confirm');
const infoModal = (page: Page) => page.locator('ion-modal tqbe-modal-payment-info');
/**
 * The ion-modal element around the content, needed because the `dialog` attribute is set on the
 * overlay and not on the component inside it.
 */
const infoOverlay = (page: Page) => page.locator('ion-modal:has(tqbe-modal-payment-info)');
/**
 * Resolves to the overlay that contains the alert, so the button and the count are both looked up
 * from the ion-modal itself.
 */
const popup = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-alert') });
/**
 * Calls the back function that the page exposes on `window.tqsim`. The call is typed to return
 * nothing and says nothing about a finished navigation, so callers follow it with a retrying check
 * on the URL or on a count.
 */
const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { tqsim: { pressBack(): void } }).tqsim.pressBack());

/** Counts the calls of one back-end path and keeps their bodies. */
function bodiesOf(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  // Only requests sent after this point are recorded, so call the helper before the step that may
  // send the first one.
  page.on('request', (request) => {
    // The match is on the end of the URL, so a request with a query string after the path would
    // not be counted.
    if (request.url().endsWith(`/tessaly2-BE${path}`)) {
      // A request without a body is stored as null instead of being dropped, which keeps the array
      // length equal to the number of calls.
      bodies.push(JSON.parse(request.postData() ?? 'null'));
    }
  });
  // The array is live: it keeps growing after the return, so tests read its length at the moment
  // that matters to them.
  return bodies;
}

/** An enrolled phone of the customer in the given language, started again on its login page. */
async function phoneIn(page: Page, username: 'demo01' | 'demo02', language: 'fr' | 'nl'): Promise<BankCustomer> {
  const customer = await enrolledPhone(page, { username });
  await restartWithProfile(page, { language });
  return customer;
}

/** More features from the side menu, then its pending-operations entry. */
async function openPayments(page: Page): Promise<Locator> {
  const menu = await openSideMenu(page);
  await menu.locator('#menu-component-more-feature-lbl').click();
  await expect(page).toHaveURL(/\/payments\/more-feature$/);
  // The menu has to be closed before the next click, as an open menu still lies over the page and
  // would take the tap.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await shownPage(page, 'tqbe-more-feature').locator('#payments-more-feature-pending-transaction-lbl').click();
  await expect(page).toHaveURL(/\/payments\/payment$/);
  await expect(payments(page)).toBeVisible();
  return payments(page);
}

/**
 * Checks the height only, not the width. `all()` does not wait and an empty match passes without a
 * single check, so callers first assert that the elements are there.
 */
async function expectTapTargets(locator: Locator): Promise<void> {
  for (const target of await locator.all()) {
    // An element that is not rendered has no box; the non-null assertion then lets the next line
    // throw, which fails the test.
    const box = (await target.boundingBox())!;
    // The element's id is passed as the message, so a failure names the row that is too low.
    expect(box.height, await target.evaluate((e) => e.id)).toBeGreaterThanOrEqual(44);
  }
}

test.describe('payments page', () => {
  test('demo02 in Dutch: the waiting operations by type in reply order, a summary and back, the sheet and its modal', async ({
    page,
    shot,
  }) => {
    // Attached before enrolment, so the single call expected further down covers the prompt, the
    // login and the opening of the list together.
    const pendingCalls = bodiesOf(page, '/v3/thirdparty/activeoperations');
    const customer = await phoneIn(page, 'demo02', 'nl');
    // The prompt about the waiting operation is declined; then the PIN login.
    await expect(confirm(page)).toBeVisible();
    await confirm(page).locator('#modal-confirm-cancel-btn').click();
    // The prompt has to be gone before the PIN is typed, since its modal covers the login page.
    await expect(confirm(page)).toHaveCount(0);
    await logInWithPin(page);

    const list = await openPayments(page);
    await expect(list.locator('#header-component-title')).toHaveText('Verrichtingen in afwachting');
    await expect(list.locator('#tabs-component-pending')).toHaveText('Lopend');
    await expect(list.locator('#tabs-component-pending')).toHaveAttribute('aria-selected', 'true');
    await expect(list.locator('#tabs-component-history')).toHaveText('Historiek');
    const rows = list.locator('#payments-payment-tab #payments-payment-pending .c-pending__row');
    await expect(rows).toHaveCount(4);
    // One array entry proves two things: the list was loaded exactly once, and the body carried
    // nothing but the person's id.
    expect(pendingCalls).toEqual([{ personID: customer.personId }]);

    // The number in an id is the row's position in the whole list, while the rest of the id
    // depends on the type of operation. Row 1 is a consent and uses the tpp ids; row 3 is a
    // cancelled standing order and uses the sto ids for its creditor. A lookup by type therefore
    // needs both parts right.
    await expect(list.locator('#payment-pending-creditor-name-0')).toHaveText('Garage De Smet');
    await expect(list.locator('#payment-pending-creditor-iban-0')).toHaveText('BE68 5390 0754 7034');
    await expect(list.locator('#payment-pending-operation-type-0')).toHaveText('OVERSCHRIJVING');
    await expect(list.locator('#payment-pending-amount-0')).toHaveText('125,50 EUR');
    await expect(list.locator('#payment-pending-tpp-name-1')).toHaveText('Kwartaal Budget');
    await expect(list.locator('#payment-pending-tpp-operation-type-1')).toHaveText('TOEGANG GEVRAAGD');
    await expect(list.locator('#payment-pending-creditor-name-2')).toHaveText('Tennisclub Mechelen');
    await expect(list.locator('#payment-pending-operation-type-2')).toHaveText('NIEUWE DOORLOPENDE OPDRACHT');
    await expect(list.locator('#payment-pending-amount-2')).toHaveText('60,00 EUR');
    await expect(list.locator('#payment-pending-sto-creditor-name-3')).toHaveText('Immo Verhaegen');
    await expect(list.locator('#payment-pending-sto-creditor-iban-3')).toHaveText('BE94 7350 0123 4514');
    await expect(list.locator('#payment-pending-operation-type-3')).toHaveText('ANNULERING DOORLOPENDE OPDRACHT');
    await expect(list.locator('#payment-pending-operation-amount-3')).toHaveText('750,00 EUR');
    await expect(list.locator('#payment-pending-margin')).toBeVisible();
    await expectTapTargets(rows);
    await atRest(page);
    await shot('01-pending-nl');

    // The transfer opens its summary; the hardware back button brings the list back as it was.
    await rows.nth(0).click();
    await expect(page).toHaveURL(/\/payments\/sepa-summary$/);
    await expect(
      shownPage(page, 'tqbe-page-payments-sepa-summary').locator('#header-component-back-btn'),
    ).toBeVisible();
    await pressBack(page);
    await expect(page).toHaveURL(/\/payments\/payment$/);
    await expect(payments(page).locator('.c-pending__row')).toHaveCount(4);
    // Still the one call from opening the page: coming back from the summary shows the kept list
    // and does not load it again.
    expect(pendingCalls).toHaveLength(1);
    // The summary leaves the stack once the way back has finished.
    await expect(page.locator('ion-router-outlet > tqbe-page-payments-sepa-summary')).toHaveCount(0);
    await atRest(page);

    // The end icon's sheet: one entry and the cancel row; the entry opens the information modal.
    await payments(page).locator('#header-component-end-btn').click();
    const sheet = page.locator('ion-modal tqbe-modal-action-sheet');
    // Given an array, toHaveText also checks the number of matches, so a second entry in the sheet
    // would fail here.
    await expect(sheet.locator('.tq-sheet__action')).toHaveText(['Over dit scherm']);
    await expect(sheet.locator('#core-modal-cancel-link')).toBeVisible();
    await atRest(page);
    await shot('02-actions-nl');
    await sheet.locator('#core-modal-list-0-link').click();
    await expect(infoModal(page)).toBeVisible();
    await expect(infoModal(page).locator('#payments-info-img')).toHaveAttribute(
      'src',
      'assets/images/ico_status_NL.svg',
    );
    await expect(infoModal(page).locator('#payments-info-status-transaction-help-lbl .tq-info__bold')).toHaveText([
      'Bevestigd',
      'Verlopen',
      'Geannuleerd',
    ]);
    // The src attribute is right even when the file cannot be loaded. naturalWidth stays 0 until
    // the image has been decoded, so a positive width proves that the asset exists; the poll
    // allows for the loading time.
    await expect
      .poll(() =>
        infoModal(page)
          .locator('#payments-info-img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    // Opened from the sheet, the modal carries no `dialog="true"`. The empty tab's link opens the
    // same content with that attribute, as the demo01 test checks.
    await expect(infoOverlay(page)).not.toHaveAttribute('dialog', 'true');
    await atRest(page);
    await shot('03-info-nl');
    await infoModal(page).locator('#header-component-modal-btn').click();
    await expect(infoModal(page)).toHaveCount(0);

    // Cancel does nothing; the hardware back button leads to more features.
    await payments(page).locator('#header-component-end-btn').click();
    await sheet.locator('#core-modal-cancel-link').click();
    await expect(sheet).toHaveCount(0);
    // This check passes at once when nothing is there, so the sheet's disappearance is awaited
    // first; only then could a wrongly opened modal be noticed.
    await expect(infoModal(page)).toHaveCount(0);
    await pressBack(page);
    await expect(page).toHaveURL(/\/payments\/more-feature$/);
  });

  test('demo01: the empty pending tab and its modal in French, the history to its end with page 2 failing once', async ({
    page,
    shot,
    allowConsoleError,
  }) => {
    // The forced failure of page 2 makes the browser write this line to the console, so it is
    // announced before anything is requested.
    allowConsoleError(/Failed to load resource: the server responded with a status of 500/);
    const pendingCalls = bodiesOf(page, '/v3/thirdparty/activeoperations');
    const historyCalls = bodiesOf(page, '/v3/thirdparty/operationshistory');
    // The first ask for page 2 fails.
    let failed = false;
    await page.route('**/tessaly2-BE/v3/thirdparty/operationshistory', (route) => {
      // A request without a body is read as an empty object, has no offset and goes through
      // unchanged.
      const body = JSON.parse(route.request().postData() ?? '{}') as { offset?: number };
      // The flag is set before the request goes on, so exactly one ask for offset 2 is made to
      // fail. The repeated ask for the same offset finds `failed` true and gets the normal reply.
      if (body.offset === 2 && !failed) {
        failed = true;
        // The request still reaches the back end, which is told by the added header to answer with
        // status 500. The original headers are spread in because the given set replaces the
        // request's own.
        return route.continue({ headers: { ...route.request().headers(), 'x-sandbox-scenario': 'status=500' } });
      }
      return route.continue();
    });
    // No prompt has to be declined here, as this customer has no waiting operation.
    const customer = await enrolledPhone(page);
    await logInWithPin(page);

    const tab = await openPayments(page);
    await expect(tab.locator('#payment-pending-no-pending')).toHaveText(
      "Il n'y a aucune opération à confirmer pour le moment.",
    );
    // The margin element belongs to the filled list, where the demo02 test finds it; the empty
    // state must not render it.
    await expect(tab.locator('#payment-pending-margin')).toHaveCount(0);
    await expectTapTargets(tab.locator('#payment-pending-more-info'));
    await atRest(page);
    await shot('04-pending-empty-fr');

    await tab.locator('#payment-pending-more-info').click();
    await expect(infoModal(page)).toBeVisible();
    await expect(infoOverlay(page)).toHaveAttribute('dialog', 'true');
    await expect(infoModal(page).locator('#payments-info-img')).toHaveAttribute(
      'src',
      'assets/images/ico_status_FR.svg',
    );
    await expect(infoModal(page).locator('#payments-info-transaction-lbl')).toHaveText('Opérations en attente');
    await atRest(page);
    await shot('05-info-fr');
    // With the modal open, the back button closes only the modal. The page stays, which is why
    // `tab` can still be used below.
    await pressBack(page);
    await expect(infoModal(page)).toHaveCount(0);

    // The history: page 1 (five rows) and the loader row.
    await tab.locator('#tabs-component-history').click();
    await expect(tab.locator('#payments-payment-pending')).toHaveCount(0);
    const history = tab.locator('#payments-payment-tab-history #payments-payment-history');
    // Waiting for a row guarantees that the first history request has been sent and answered
    // before its body is read from the array.
    await expect(history.locator('.c-history__row').first()).toBeVisible();
    expect(historyCalls[0]).toEqual({ personID: customer.personId, offset: 1, limit: true, language: 'fr' });
    await expect(history.locator('#payment-history-creditor-name-0')).toHaveText('Boulangerie Lenoir');
    await expect(history.locator('#payment-history-status-0')).toHaveText('Confirmé');
    await expect(history.locator('#payment-history-amount-currency-0')).toBeVisible();

    // Five rows are shorter than the screen, so the scroll area asks for page 2 at once; it fails
    // once: the popup, and the loader row stays.
    await expect(popup(page)).toBeVisible();
    await expect(history.locator('.c-history__row')).toHaveCount(5);
    // The popup was awaited first, so the failed request is already recorded. The sequence 1, 2
    // shows that the app did not repeat page 2 by itself while the popup was open.
    expect(historyCalls.map((body) => (body as { offset: number }).offset)).toEqual([1, 2]);
    await popup(page).locator('#alert-btn').click();
    await expect(popup(page)).toHaveCount(0);
    await expect(history.locator('#payment-history-loader')).toBeVisible();

    // The two-account consent, expanded.
    await history.locator('#payment-history-row-1').click();
    await expect(history.locator('#payment-history-ais-show-details-1')).toHaveText('Orbis Pay');
    // The customer's own two accounts, in the display form.
    await expect(history.locator('#payment-history-acc-1-iban-0')).toHaveText(/^BE\d\d( \d{4}){3}$/);
    await expect(history.locator('#payment-history-acc-1-iban-1')).toHaveText(/^BE\d\d( \d{4}){3}$/);
    // The id prefix collects all access levels of account 0 in the second history row; the array
    // fixes their number and their order. Account 1 of the same consent has just two levels.
    await expect(history.locator('[id^="payment-history-acc-1-access-0-level-"]')).toHaveText([
      'Les informations de base de votre compte',
      'Le nom du titulaire du compte',
      "L'historique de votre compte",
      'Le solde disponible, réserve financière comprise',
    ]);
    await expect(history.locator('[id^="payment-history-acc-1-access-1-level-"]')).toHaveCount(2);
    await expectTapTargets(history.locator('.c-history__head'));
    await atRest(page);
    await shot('06-history-consent-fr');

    const content = tab.locator('ion-content');
    // A duration of 0 jumps without an animation, so each try in the loop below starts from the
    // end of the content as it is at that moment.
    const toTheEnd = () => content.evaluate((area) => (area as unknown as ScrollableContent).scrollToBottom(0));

    // The next scroll asks for page 2 again, then page 3 comes and the loader row goes.
    await expect(async () => {
      await toTheEnd();
      await expect(history.locator('.c-history__row')).toHaveCount(12, { timeout: 1_000 });
    }).toPass();
    await expect(history.locator('#payment-history-loader')).toHaveCount(0);
    // The failed ask did not advance the offset, so 2 appears twice, followed by 3. Extra scrolls
    // made by the loop would show up here if they caused a request too many.
    expect(historyCalls.map((body) => (body as { offset: number }).offset)).toEqual([1, 2, 2, 3]);
    // Index 5 is the sixth row, the first one after the five of page 1, so the new rows were
    // appended and the earlier ones kept.
    await expect(history.locator('#payment-history-creditor-name-5')).toHaveText('Fleuriste Delvaux');
    await atRest(page);
    await shot('07-history-end-fr');

    // Back to the pending tab: a new list, which asks again.
    expect(pendingCalls).toHaveLength(1);
    await tab.locator('#tabs-component-pending').click();
    await expect(tab.locator('#payment-pending-no-pending')).toBeVisible();
    await expect(tab.locator('#payments-payment-history')).toHaveCount(0);
    expect(pendingCalls).toHaveLength(2);

    // The header's start icon leads back to more features.
    await tab.locator('#header-component-custom-btn').click();
    await expect(page).toHaveURL(/\/payments\/more-feature$/);
  });
});

test.describe('signing from the pending list', () => {
  const signingPad = (page: Page) => page.locator('ion-modal tqbe-modal-signin');

  test('demo02 signs a transfer and a consent from the list; each leaves it after one silent reload and enters the history', async ({
    page,
    shot,
  }) => {
    test.setTimeout(120_000);
    const pendingCalls = bodiesOf(page, '/v3/thirdparty/activeoperations');
    await enrolledPhone(page, { username: 'demo02' });
    await expect(confirm(page)).toBeVisible();
    await confirm(page).locator('#modal-confirm-cancel-btn').click();
    await expect(confirm(page)).toHaveCount(0);
    await logInWithPin(page);
    let list = await openPayments(page);
    await expect(list.locator('.c-pending__row')).toHaveCount(4);

    // The transfer: its summary with a back header, the PIN, the success page.
    await list.locator('#payment-pending-row-0').click();
    await expect(page).toHaveURL(/\/payments\/sepa-summary$/);
    const summary = shownPage(page, 'tqbe-page-payments-sepa-summary');
    await expect(summary.locator('#header-component-back-btn')).toBeVisible();
    await expect(summary.locator('#payments-sepa-summary-creditor-name')).toHaveText('Garage De Smet');
    await atRest(page);
    await shot('08-transfer-summary-back');
    await summary.locator('#payments-sepa-summary-confirm-btn').click();
    await typePin(signingPad(page));
    await expect(page).toHaveURL(/\/payments\/payment-success$/);
    const success = shownPage(page, 'tqbe-payment-success');
    await expect(success.locator('#payments-payment-success-subheader')).toHaveText(
      'Votre virement a bien été confirmé.',
    );
    // Taken right before the tap, so the difference read later holds only the calls that going to
    // the list has caused.
    const before = pendingCalls.length;
    await success.locator('#payments-payment-success-go-to-pendingTrans-btn').click();

    // A new list: its own load, then the silent reload that the success page asked for.
    await expect(page).toHaveURL(/\/payments\/payment$/);
    list = payments(page);
    await expect(list.locator('.c-pending__row')).toHaveCount(3);
    // Polled because the rows can be visible before the second request has been sent.
    await expect.poll(() => pendingCalls.length - before).toBe(2);
    // With the transfer gone, the remaining rows move up by one: the consent was at index 1 and is
    // now at 0.
    await expect(list.locator('#payment-pending-tpp-name-0')).toHaveText('Kwartaal Budget');
    await atRest(page);
    await shot('09-pending-after-transfer');

    // The consent: its summary, the PIN, the consent success page, back to the list.
    await list.locator('#payment-pending-row-0').click();
    await expect(page).toHaveURL(/\/payments\/consent-summary$/);
    const consent = shownPage(page, 'tqbe-page-payments-consent-summary');
    await expect(consent.locator('#payments-consent-summary-tpp-name')).toHaveText('Kwartaal Budget');
    await consent.locator('#payments-consent-summary-next-btn').click();
    await typePin(signingPad(page));
    // The success page is accepted under either address, with or without the `/back` suffix.
    await expect(page).toHaveURL(/\/payments\/consent-success(\/back)?$/);
    await shownPage(page, 'tqbe-page-payment-consent-success').locator('#payments-consent-success-close-btn').click();
    await expect(page).toHaveURL(/\/payments\/payment$/);
    list = payments(page);
    await expect(list.locator('.c-pending__row')).toHaveCount(2);
    // This creditor was at index 2 at the start; two signed operations have left the list above
    // it.
    await expect(list.locator('#payment-pending-creditor-name-0')).toHaveText('Tennisclub Mechelen');

    // Both are now in the history as confirmed, the latest first.
    await list.locator('#tabs-component-history').click();
    const history = list.locator('#payments-payment-history');
    // A consent has its own ids in the history too, so row 0 is looked up with the ais ids and row
    // 1, the transfer, with the creditor ids.
    await expect(history.locator('#payment-history-ais-show-details-0')).toHaveText('Kwartaal Budget');
    await expect(history.locator('#payment-history-ais-status-executed-0')).toHaveText('Confirmé');
    await expect(history.locator('#payment-history-creditor-name-1')).toHaveText('Garage De Smet');
    await expect(history.locator('#payment-history-status-1')).toHaveText('Confirmé');
    await atRest(page);
    await shot('10-history-after-signing');

    // From the list, the hardware back button leads to more features.
    await pressBack(page);
    await expect(page).toHaveURL(/\/payments\/more-feature$/);
  });

  test('demo02 signs the transfer, then the standing-order cancellation from the list: each success page shows its own', async ({
    page,
    shot,
  }) => {
    test.setTimeout(120_000);
    // The customer is kept because the hardware response further down has to be computed for the
    // same person.
    const customer = await enrolledPhone(page, { username: 'demo02' });
    await confirm(page).locator('#modal-confirm-cancel-btn').click();
    await expect(confirm(page)).toHaveCount(0);
    await logInWithPin(page);
    let list = await openPayments(page);

    // The text filter is a guard: the click waits until row 0 is really the expected transfer, and
    // fails on any other.
    await list.locator('#payment-pending-creditor-name-0', { hasText: 'Garage De Smet' }).click();
    await shownPage(page, 'tqbe-page-payments-sepa-summary').locator('#payments-sepa-summary-confirm-btn').click();
    await typePin(signingPad(page));
    await expect(page).toHaveURL(/\/payments\/payment-success$/);
    let success = shownPage(page, 'tqbe-payment-success');
    await expect(success.locator('#payments-payment-success-creditor-name')).toHaveText('Garage De Smet');
    // The list opens above the success page, which the stack keeps.
    await success.locator('#payments-payment-success-go-to-pendingTrans-btn').click();
    await expect(page).toHaveURL(/\/payments\/payment$/);
    list = payments(page);
    await expect(list.locator('.c-pending__row')).toHaveCount(3);

    // Picked by name, as signing the transfer has moved this row from index 3 to index 2.
    await list.locator('.c-pending__row', { hasText: 'Immo Verhaegen' }).click();
    await shownPage(page, 'tqbe-page-payments-sepa-summary').locator('#payments-sepa-summary-confirm-btn').click();
    // The same summary page serves both operations, but this cancellation leads to the challenge
    // page with a hardware response, where the transfer opened the PIN modal.
    await expect(page).toHaveURL(/\/payments\/challenge$/);
    const challenge = shownPage(page, 'tqbe-page-payment-challenge');
    await challenge
      .locator('#payments-challenge-otp-input')
      .fill(hardwareChallengeResponse(customer, ['75000', '4514']));
    await challenge.locator('#payments-challenge-confirm-payment-btn').click();
    await expect(page).toHaveURL(/\/payments\/payment-success$/);
    // The transfer's success page is still in the stack, so the locator must pick the one that is
    // not hidden.
    success = shownPage(page, 'tqbe-payment-success');
    await expect(success.locator('#payments-payment-success-cancel-subheader')).toHaveText(
      'Votre ordre permanent a bien été annulé.',
    );
    await expect(success.locator('#payments-payment-success-sto-creditor-name')).toHaveText('Immo Verhaegen');
    await expect(success.locator('#payments-payment-success-stoAmt-actual-value')).toHaveText('750,00');
    // Scoped to the page on top, as the covered success page still holds this id with the first
    // creditor. A zero count shows that nothing of the transfer was carried over.
    await expect(success.locator('#payments-payment-success-creditor-name')).toHaveCount(0);
    await atRest(page);
    await shot('11-cancellation-success-after-transfer');
  });
});
