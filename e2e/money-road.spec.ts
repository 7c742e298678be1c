/*
 * Two independent tests each walk one long path through the app, and every step starts on the
 * screen the step before it left, so steps cannot be reordered or dropped alone. The locators are
 * lazy: a helper such as the one for transaction rows is looked up again at each use, which lets
 * the same expression count before and after a change. Figures link distant steps: the balance
 * read at the start of the first test, less its two transfers, gives the one at its end, and the
 * four waiting operations of the second become three after a signing. Screenshots follow a wait
 * for the screen to settle or for modals to go.
 */
import type { Locator, Page } from '@playwright/test';
import { enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { fromSideMenu, openSideMenu } from './support/screen';
import { atRest, logInWithPin, typePin } from './support/login';
import {
  chooseSource,
  chooseTargetKind,
  form,
  loggedIn,
  noModal,
  position,
  shown,
  signingPinPad,
  submitForm,
  success,
  summary,
  topModal,
  transferToNewBeneficiary,
  typeAmount,
} from './support/transfer-form';

/**
 * The customer's road through the money areas, every screen scanned: the accounts (details, a
 * search, a card statement), a transfer to a new beneficiary saved on the way, a second transfer
 * to that beneficiary, and the lower balance on the global position; then the operations queued by
 * outside payment providers: one signed from the payments page, found executed in the history,
 * and the logout.
 */

const details = (page: Page) => shown(page, 'tqbe-page-accounts-details');
/**
 * Matching on the start of the id catches the rows whatever their number, so the count follows the
 * list: ten in full, three under the search, ten again after its cancel.
 */
const rows = (view: Locator) => view.locator('li[id^="accounts-details-search-transactions-row-"]');
/**
 * Looked up from the page and not from the details view, because the sheet is drawn inside an
 * ion-modal.
 */
const sheet = (page: Page) => page.locator('ion-modal tqbe-modal-action-sheet');

/**
 * Opens the action sheet from the header of the account details and picks one action by its text,
 * so the details page must be on screen. The label matches as a part of the text, whatever its
 * case; it has to single out one action, since a click on several matches fails.
 */
async function sheetAction(page: Page, label: string): Promise<void> {
  await details(page).locator('#header-component-end-btn').click();
  await expect(sheet(page).locator('.tq-sheet__action').first()).toBeVisible();
  // The first action can be visible while the sheet is still moving; the click waits until it is
  // at rest.
  await atRest(page);
  await sheet(page).locator('.tq-sheet__action', { hasText: label }).click();
}

test.describe('the money road', () => {
  test('demo01: accounts, a search and a card statement, a transfer to a new beneficiary saved, a second one to it, the lower balance', async ({
    page,
    shot,
  }) => {
    // The limit covers the whole test, which chains two transfers and a dozen screenshots and
    // would be too long for Playwright's default of 30 seconds.
    test.setTimeout(120_000);
    // The customer is kept because the transfer helper further down needs to know who is signing.
    const customer = await loggedIn(page);
    // Only the whole part of the balance is in this element; the cents have their own, read at the
    // end of the test. This is the starting figure for the final sum.
    await expect(position(page).locator('#accounts-global-position-acc-avlBal-int-0-0')).toHaveText('2 450');
    await atRest(page);
    await shot('money-road-01-global-position');

    // Account details, a search, and the monthly card statement.
    await position(page).locator('#accounts-global-position-account-0-0').click();
    await expect(page).toHaveURL(/\/accounts\/details$/);
    await expect(rows(details(page))).toHaveCount(10);
    await noModal(page);
    await shot('money-road-02-account-details');
    await sheetAction(page, 'Chercher une transaction');
    const search = details(page).locator('#accounts-details-search-transactions-placeholder input');
    // Opening the search from the sheet must put the cursor in the field. This is checked before
    // typing, as typing would itself give the field the focus.
    await expect(search).toBeFocused();
    // Keys are sent one at a time, so the list filters as it would under a user's typing; the
    // count below retries until the last letter has taken effect.
    await search.pressSequentially('loyer');
    await expect(rows(details(page))).toHaveCount(3);
    await atRest(page);
    await shot('money-road-03-search');
    await details(page).locator('#accounts-details-search-transactions-placeholder .searchbar-cancel-button').click();
    // The full list has to be back before the next step picks a row by the number in its id.
    await expect(rows(details(page))).toHaveCount(10);

    await details(page).locator('#accounts-details-search-transactions-row-8').click();
    // The link bears the number of the row just clicked, so both numbers must change together if
    // another transaction is chosen.
    await details(page).locator('#accounts-details-transaction-detail-link-8').click();
    await expect(page).toHaveURL(/\/accounts\/monthly-statement$/);
    const statement = shown(page, 'tqbe-page-accounts-monthly-statement');
    await expect(statement.locator('#accounts-mothly-stmt-amount')).toHaveText('-310,25');
    await atRest(page);
    await shot('money-road-04-monthly-statement');
    await statement.locator('#header-component-back-btn').click();
    await expect(page).toHaveURL(/\/accounts\/details$/);
    // The second step back: the statement returned to the details, and the details return to the
    // global position, where the transfer starts.
    await details(page).locator('#header-component-back-btn').click();
    await expect(page).toHaveURL(/\/accounts\/global-position$/);
    await atRest(page);

    // A transfer to a new beneficiary, marked to be saved: the bank asks the hardware authenticator.
    await transferToNewBeneficiary(page, shot, customer, {
      targetKind: 'Un autre compte',
      amount: '250,75',
      names: [
        'money-road-05-new-beneficiary',
        'money-road-06-form',
        'money-road-07-summary',
        'money-road-08-challenge',
      ],
      // The arrow function returns the promise of the check, so that the helper can await it while
      // the summary is still there to be read.
      beforeConfirm: () =>
        expect(summary(page).locator('#transfers-transfer-summary-save-benificary-lbl')).toHaveText(
          'Ce bénéficiaire sera sauvegardé',
        ),
    });
    await expect(success(page).locator('#transfers-transfer-success-save-benificiary-success')).toHaveText(
      'Bénéficiaire ajouté à votre liste',
    );
    await shot('money-road-09-success-saved');

    // A new transfer to the beneficiary just saved: the PIN signs it.
    await success(page).locator('#transfers-transfer-success-new-btn').click();
    // The form must be back on screen before the source is chosen, as the success page of the
    // first transfer was showing until now.
    await expect(form(page).locator('#transfers-component-placeholder')).toBeVisible();
    await atRest(page);
    await chooseSource(page);
    await chooseTargetKind(page, 'Un de mes bénéficiaires');
    const list = await topModal(page);
    // The exact match leaves out longer texts that contain the name, and the same lookup is then
    // clicked, which needs a single match.
    await expect(list.getByText('Zoé Lambert', { exact: true })).toBeVisible();
    await shot('money-road-10-beneficiaries');
    await list.getByText('Zoé Lambert', { exact: true }).click();
    await noModal(page);
    await expect(form(page).locator('#transfers-landing-target-acc-name')).toHaveText('Zoé Lambert');
    await typeAmount(page, '100');
    await submitForm(page);
    await summary(page).locator('#transfers-transfer-summary-confirm-btn').click();
    // The pad is awaited first and then handed to the typing helper, so no digit is sent before
    // there is a pad to take it.
    await typePin(await signingPinPad(page));
    await expect(success(page)).toBeVisible();
    await noModal(page);
    await expect(success(page).locator('#transfers-transfer-success-address-acc-owner')).toHaveText('Zoé Lambert');
    await shot('money-road-11-success-pin');

    // The accounts: 2 450,75 less 250,75 and 100,00.
    await success(page).locator('#transfers-transfer-success-acc-btn').click();
    await expect(page).toHaveURL(/\/accounts\/global-position$/);
    await expect(position(page).locator('#accounts-global-position-acc-avlBal-int-0-0')).toHaveText('2 100');
    // The cents are checked apart because the whole part alone proves too little: 2 450 less 250
    // and 100 also gives 2 100 if the 75 cents were left out, but the rest would then be 2 100,75.
    await expect(position(page).locator('#accounts-global-position-acc-avlBal-sub-0-0')).toHaveText(',00 EUR');
    await atRest(page);
    await shot('money-road-12-lower-balance');
  });

  test('demo02, the login prompt declined: more features, the payments page, a waiting transfer signed, executed in the history, and the logout', async ({
    page,
    shot,
  }) => {
    test.setTimeout(120_000);
    await enrolledPhone(page, { username: 'demo02' });
    const prompt = page.locator('ion-modal tqbe-modal-confirm');
    await expect(prompt.locator('#modal-confirm-title')).toHaveText('Opération en attente');
    await prompt.locator('#modal-confirm-cancel-btn').click();
    // The prompt lies over the login, so it must be gone before the PIN is typed.
    await expect(prompt).toHaveCount(0);
    await logInWithPin(page);

    await openSideMenu(page);
    await shot('money-road-20-side-menu');
    await page.locator('tqbe-menu #menu-component-more-feature-lbl').click();
    await expect(page).toHaveURL(/\/payments\/more-feature$/);
    const moreFeatures = shown(page, 'tqbe-more-feature');
    // The badge must agree with the list behind it: four here, and four rows on the payments page.
    await expect(moreFeatures.locator('#payments-more-feature-count-badge')).toHaveText('4');
    await noModal(page);
    await shot('money-road-21-more-features');

    await moreFeatures.locator('#payments-more-feature-pending-transaction-lbl').click();
    await expect(page).toHaveURL(/\/payments\/payment$/);
    const payments = shown(page, 'tqbe-page-payments-payment');
    // Inside this test the name hides the helper of the same name above. The locator is resolved
    // at each use, so this one constant counts four rows now and three after the signing.
    const rows = payments.locator('#payments-payment-pending .c-pending__row');
    await expect(rows).toHaveCount(4);
    await expect(payments.locator('#payment-pending-creditor-name-0')).toHaveText('Garage De Smet');
    await atRest(page);
    await shot('money-road-22-payments-pending');

    // The first row is the one whose creditor was checked just above, and the summary must repeat
    // that name; another position would need other expected texts.
    await rows.nth(0).click();
    await expect(page).toHaveURL(/\/payments\/sepa-summary$/);
    const sepa = shown(page, 'tqbe-page-payments-sepa-summary');
    await expect(sepa.locator('#payments-sepa-summary-creditor-name')).toHaveText('Garage De Smet');
    await expect(sepa.locator('#payments-sepa-summary-amt-actual')).toHaveText('125,50');
    await atRest(page);
    await shot('money-road-23-sepa-summary');
    await sepa.locator('#payments-sepa-summary-confirm-btn').click();
    await typePin(await signingPinPad(page));
    await expect(page).toHaveURL(/\/payments\/payment-success$/);
    const done = shown(page, 'tqbe-payment-success');
    await expect(done.locator('#payments-payment-success-subheader')).toHaveText('Votre virement a bien été confirmé.');
    await noModal(page);
    await shot('money-road-24-payment-success');

    // Back to the payments page: three left waiting, and the transfer executed in the history.
    await done.locator('#payments-payment-success-go-to-pendingTrans-btn').click();
    await expect(page).toHaveURL(/\/payments\/payment$/);
    await expect(rows).toHaveCount(3);
    await payments.locator('#tabs-component-history').click();
    const history = payments.locator('#payments-payment-tab-history #payments-payment-history');
    // Position 0 of the history is expected to hold the transfer just signed, so it must be listed
    // first.
    await expect(history.locator('#payment-history-creditor-name-0')).toHaveText('Garage De Smet');
    await expect(history.locator('#payment-history-status-0')).toHaveText('Confirmé');
    await atRest(page);
    await shot('money-road-25-history-executed');

    await fromSideMenu(page, 'menu-component-bottom-logout-lbl');
    await expect(page).toHaveURL(/\/home\/login\/after-logout$/);
    const after = page.locator('ion-modal tqbe-modal-after-logout');
    await expect(after.locator('#home-after-logout-profile-name')).toHaveText('Pieter');
    // Waits until the browser has finished loading the picture, so that the screenshot does not
    // catch it halfway.
    await expect(after.locator('#home-after-logout-img')).toHaveJSProperty('complete', true);
    await atRest(page);
    await shot('money-road-26-after-logout');
  });
});
