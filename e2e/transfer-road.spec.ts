/*
 * Walks the transfer journey of the app in a browser: log in, fill the form, check the summary,
 * confirm, and end on the success page. What lies between confirming and success depends on the
 * target: nothing for an own account, a PIN pad for a saved beneficiary, a challenge with a typed
 * response for a new one. The lost-reply tests disturb the signing request, then read the bank's
 * own state through `signedAmounts` to prove that one transfer was booked. A last group resizes
 * the Dutch challenge page and measures its header with `headerLayout`. The steps build on each
 * other, so a step moved forward finds a page or modal that is not there yet.
 */
import type { Locator, Page } from '@playwright/test';
import { hardwareChallengeResponse } from './support/customers';
import { WRONG_PIN, enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { answerWith } from './support/investment';
import { atRest, logInWithPin, typePin } from './support/login';
import { bankState, closeUnconfirmed, envelopeAfterHandler, expectUnconfirmed } from './support/lost-reply';
import { expectAboveFooter } from './support/screen';
import {
  challenge,
  chooseOwnAccount,
  chooseSavedBeneficiary,
  chooseSource,
  chooseTargetKind,
  expectThumbSized,
  fillNewBeneficiary,
  form,
  loggedIn,
  noModal,
  openTransferForm,
  position,
  shown,
  signingPinPad,
  submitForm,
  success,
  summary,
  summaryForSavedBeneficiary,
  topModal,
  typeAmount,
} from './support/transfer-form';

/**
 * Both groups of lost-reply tests disturb this one request, for the saved beneficiary as well as
 * for the own account, which needs no PIN.
 */
const SIGNING = '/secure/payment/signing';

/** The amounts in cents of the customer's transfers that the bank signed. */
async function signedAmounts(page: Page, personId: string): Promise<string[]> {
  // The state comes back untyped and an amount may be a number or a string, so the callers compare
  // strings of cents: '1234' stands for 12,34.
  const { initiated } = (await bankState(page))['transfers'] as {
    initiated: { personId: string; amountCents: number | string; signedAt?: string }[];
  };
  // A transfer that was initiated but never signed has no `signedAt` and drops out. Nothing is
  // merged, so a transfer booked twice shows up as two equal entries and fails the comparison.
  return initiated
    .filter((item) => item.personId === personId && item.signedAt)
    .map((item) => String(item.amountCents));
}

test.describe('the transfer road', () => {
  test('to an own account without signature: success with the reference; a new transfer starts empty and the balance is lower', async ({
    page,
    shot,
  }) => {
    await loggedIn(page);
    await openTransferForm(page);
    await expect(page.locator('#transfers-landing-submit-btn')).toHaveClass(/button-disabled/);
    await shot('transfer-road-01-empty-form');

    const source = await chooseSource(page);
    await expect(form(page).locator('#transfers-component-acc-name')).toHaveText('Amélie Dubois');
    // `textContent` does not wait for a value to be filled in, which is why the owner's name is
    // awaited first. The number is kept to compare with the summary later.
    const sourceNumber = (await form(page).locator('#transfers-component-acc-num').textContent())!.trim();
    expect(source).toBeDefined();

    await chooseTargetKind(page, 'Un de mes comptes');
    const own = await topModal(page);
    await expect(own.locator('#header-component-title')).toHaveText('Virement vers');
    // Read before the tap, because the list closes with the choice and its number can no longer be
    // looked up there.
    const targetNumber = (await own.locator('#transfers-modals-transfer-option-acc-num-1-0').textContent())!.trim();
    await own.locator('#transfers-modals-transfer-option-1-0').click();
    await noModal(page);
    await expect(form(page).locator('#transfers-landing-target-acc-number')).toHaveText(targetNumber);

    // Digits without a comma are whole euros: 1234 becomes 1 234,00, not 12,34.
    await typeAmount(page, '1234');
    await expect(form(page).locator('#transfers-landing-transfer-amt')).toHaveText('1 234,00');
    await expect(form(page).locator('#transfers-landing-transfer-amt .tq-decimal-amount')).toHaveText('00');
    await expectThumbSized(
      form(page).locator('#transfers-landing-openkeyboard, #transfers-landing-transfer-info-icon'),
    );
    await shot('transfer-road-02-filled-form');

    await submitForm(page);
    await expect(summary(page).locator('#transfers-transfer-summary-original-acc-num')).toHaveText(sourceNumber);
    await expect(summary(page).locator('#transfers-transfer-summary-address-acc-num')).toHaveText(targetNumber);
    await expect(summary(page).locator('#transfers-transfer-summary-amt')).toHaveText('1 234,00');
    await expect(summary(page).locator('#transfers-transfer-summary-communication-structure')).toHaveText('-');
    await expect(summary(page).locator('#transfers-transfer-summary-exec-date')).toHaveText('Dès que possible');
    await expect(summary(page).locator('[id="transfers-transfer-summary-user-icon"]')).toHaveCount(0);
    await shot('transfer-road-03-summary');
    // `innerText` gives the number as it is rendered, groups included. It is kept because the
    // success page must show the same text after the summary has gone.
    const summaryTarget = (
      await summary(page).locator('#transfers-transfer-summary-address-acc-num').innerText()
    ).trim();
    // Two letters and two digits, then blocks of one to four characters, each after a single
    // space, as in BE15 0017 6543 2130. A number without grouping fails here, before it could
    // serve as the expected value.
    expect(summaryTarget).toMatch(/^[A-Z]{2}\d\d( [A-Z0-9]{1,4})+$/);

    await summary(page).locator('#transfers-transfer-summary-confirm-btn').click();
    await expect(success(page)).toBeVisible();
    await expect(page).toHaveURL(/\/transfers\/transfer-success\/SCT[0-9A-F]{12}$/);
    // A pattern is matched against the raw text, whereas a plain string is compared with
    // whitespace normalised. The `\s*` at both ends allows for the blanks around the reference.
    await expect(success(page).locator('#transfers-transfer-success-reference-id-value')).toHaveText(
      /^\s*SCT[0-9A-F]{12}\s*$/,
    );
    await expect(success(page).locator('#transfers-transfer-success-amt')).toHaveText('1 234,00');
    // The own account's number grouped by four, as on the summary.
    await expect(success(page).locator('#transfers-transfer-success-address-acc-num')).toHaveText(summaryTarget);
    await expect(success(page).locator('#transfers-transfer-success-check-benificiary-success')).toHaveCount(0);
    await noModal(page);
    await shot('transfer-road-04-success');

    // A new transfer: the form is empty, and the source list, asked again, shows the lower balance.
    await success(page).locator('#transfers-transfer-success-new-btn').click();
    await expect(form(page)).toBeVisible();
    await expect(form(page).locator('#transfers-component-placeholder')).toBeVisible();
    await expect(form(page).locator('#transfers-landing-target-acc-placeholder')).toBeVisible();
    await expect(form(page).locator('#transfers-landing-transfer-amt-placeholder')).toBeVisible();
    await form(page).locator('#transfers-landing-src-amt button').click();
    const list = await topModal(page);
    // 2 450,75 less the 1 234,00 just sent leaves 1 216,75. `\s+` accepts whichever kind of space
    // groups the thousands, and without an end anchor the text after the amount is left open.
    await expect(list.locator('#transfers-modals-transfer-option-formatted-avl-bal-0-0')).toHaveText(/^1\s+216,75/);
  });

  test('from account details the form takes that account as its source; the global position shows the lower balance', async ({
    page,
    shot,
  }) => {
    await loggedIn(page);
    // The starting figure makes the later 2 350 meaningful. It holds only while nothing else has
    // moved this customer's balance.
    await expect(position(page).locator('#accounts-global-position-acc-avlBal-int-0-0')).toHaveText('2 450');
    const number = (await position(page).locator('#accounts-global-position-acc-number-0-0').textContent())!.trim();
    await position(page).locator('#accounts-global-position-account-0-0').click();
    const details = shown(page, 'tqbe-page-accounts-details');
    await expect(details.locator('#accounts-details-acc-number')).toHaveText(number);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await details.locator('#header-component-end-btn').click();
    const sheet = page.locator('ion-modal tqbe-modal-action-sheet');
    await expect(sheet.getByText('Virement de ce compte', { exact: true })).toBeVisible();
    // Visible does not mean still: the sheet can be sliding in when its text first appears, and a
    // tap has to hit the entry where it comes to rest.
    await atRest(page);
    await sheet.getByText('Virement de ce compte', { exact: true }).click();

    await expect(page).toHaveURL(/\/transfers\/landing\/fromAcc$/);
    // The source is not chosen in this test. The form must have taken it over from the details
    // page, so the number read on the global position is expected here.
    await expect(form(page).locator('#transfers-component-acc-num')).toHaveText(number);
    await noModal(page);
    await shot('transfer-road-12-from-account-details');

    await chooseOwnAccount(page);
    await typeAmount(page, '100');
    await submitForm(page);
    await expect(summary(page).locator('#transfers-transfer-summary-original-acc-num')).toHaveText(number);
    await summary(page).locator('#transfers-transfer-summary-confirm-btn').click();
    await expect(success(page)).toBeVisible();
    await success(page).locator('#transfers-transfer-success-acc-btn').click();
    await expect(page).toHaveURL(/\/accounts\/global-position$/);
    // 2 450 less 100 is 2 350. The cents sit in an element of their own and must stay at 75.
    await expect(position(page).locator('#accounts-global-position-acc-avlBal-int-0-0')).toHaveText('2 350');
    await expect(position(page).locator('#accounts-global-position-acc-avlBal-sub-0-0')).toHaveText(',75 EUR');
  });

  test('to a saved beneficiary with the PIN: a wrong PIN first, then the right one', async ({ page, shot }) => {
    await loggedIn(page);
    await openTransferForm(page);
    await chooseSource(page);
    await chooseSavedBeneficiary(page);
    await expect(form(page).locator('#transfers-landing-target-acc-name')).toHaveText('alain');
    // One decimal is enough when typing: 25,5 must come out as 25,50 on the summary.
    await typeAmount(page, '25,5');
    await submitForm(page);
    await expect(summary(page).locator('#transfers-transfer-summary-amt')).toHaveText('25,50');

    await summary(page).locator('#transfers-transfer-summary-confirm-btn').click();
    let pad = await signingPinPad(page);
    await typePin(pad, WRONG_PIN);
    await expect(pad.locator('#passcode-modal-error')).toBeVisible();
    await shot('transfer-road-05-wrong-pin');
    // The wrong PIN leaves the signing open, so the pad is asked for again and the next PIN goes
    // in without a second tap on confirm.
    pad = await signingPinPad(page);
    // Without a second argument `typePin` uses its default PIN, which has to be the right one,
    // since success must follow.
    await typePin(pad);
    await expect(success(page)).toBeVisible();
    await noModal(page);
    await expect(success(page).locator('#transfers-transfer-success-address-acc-owner')).toHaveText('alain');
    await expect(success(page).locator('#transfers-transfer-success-reference-id-value')).toHaveText(/SCT[0-9A-F]{12}/);
  });

  // Each row holds the words for the test title, the name for the screenshot and the function that
  // loses the reply. In both rows the bank handles the request first, so the transfer is signed
  // although the phone sees a failure. `as const` keeps the rows as tuples, so that `lose` is
  // typed as a function and not as a union with strings.
  const losses = [
    ['a gateway’s page', 'lost-reply', (page: Page) => answerWith(page, SIGNING, { after: 504 })],
    ['a 504 with the bank’s envelope', 'lost-reply-envelope', (page: Page) => envelopeAfterHandler(page, SIGNING)],
  ] as const;
  // The tests are generated while the file loads, one for each row. The words in the title and the
  // screenshot name must therefore differ from row to row.
  for (const [loss, name, lose] of losses) {
    test(`to a saved beneficiary, the reply lost after the bank signed (${loss}): the outcome unconfirmed, the pad closed, one transfer executed; Confirmer again finds it signed, success`, async ({
      page,
      shot,
      allowConsoleError,
    }) => {
      // The browser logs a failed request to the console by itself. That message is expected here
      // and is permitted before the failure is provoked.
      allowConsoleError(/Failed to load resource/);
      const customer = await loggedIn(page);
      await summaryForSavedBeneficiary(page, '12,34');
      await summary(page).locator('#transfers-transfer-summary-confirm-btn').click();
      // Set up between the confirm tap and the PIN, so that it is in place when typing the PIN
      // sends the signing request.
      await lose(page);
      await typePin(await signingPinPad(page));

      await expectUnconfirmed(page, 'vérifiez les opérations de votre compte');
      await shot(`transfer-road-${name}`);
      await closeUnconfirmed(page);
      // An unknown outcome must not pass for a success. The summary has to stay as well, because
      // the second attempt starts from its confirm button.
      await expect(success(page)).toHaveCount(0);
      await expect(summary(page)).toBeVisible();

      // Asked again, the bank answers that this transfer is signed: its success, never an error popup.
      await summary(page).locator('#transfers-transfer-summary-confirm-btn').click();
      // No PIN is typed this time: the transfer is already signed, so the confirm tap alone must
      // lead to success.
      await expect(success(page)).toBeVisible();
      await noModal(page);
      // One entry of 1234 cents is the 12,34 from the summary. Had the second confirm booked
      // again, the list would hold two.
      expect(await signedAmounts(page, customer.personId)).toEqual(['1234']);
    });
  }

  // The third item of a row is handed to the login, the fourth to the interception. In the
  // timed-out row the phone waits 1500 ms while the reply is held for 3000 ms, so the phone gives
  // up first. The delay must stay the longer of the two, or the reply arrives in time and nothing
  // is lost.
  const ownAccountLosses = [
    ['cut short', 'cut', {}, { after: 'cut' }],
    ['timed out', 'timed-out', { query: 'signingTimeoutMs=1500' }, { delayMs: 3000 }],
  ] as const;
  for (const [loss, name, phone, answer] of ownAccountLosses) {
    test(`to an own account, the reply ${loss} while the bank booked it: the outcome unconfirmed; Confirmer again finds it signed, success with one transfer booked`, async ({
      page,
      shot,
      allowConsoleError,
    }) => {
      allowConsoleError(/Failed to load resource/);
      const customer = await loggedIn(page, phone);
      await openTransferForm(page);
      await chooseSource(page);
      await chooseOwnAccount(page);
      await typeAmount(page, '25');
      await submitForm(page);
      // Installed before the confirm tap, unlike in the tests with a PIN: for an own account that
      // tap sends the signing request itself.
      await answerWith(page, SIGNING, answer);
      await summary(page).locator('#transfers-transfer-summary-confirm-btn').click();

      await expectUnconfirmed(page, 'vérifiez les opérations de votre compte');
      await closeUnconfirmed(page);
      await expect(summary(page)).toBeVisible();
      // The bank books it once its handler has run (after the phone gave up waiting, when timed out).
      await expect.poll(() => signedAmounts(page, customer.personId)).toEqual(['2500']);

      await summary(page).locator('#transfers-transfer-summary-confirm-btn').click();
      await expect(success(page)).toBeVisible();
      await expect(success(page).locator('#transfers-transfer-success-reference-id-value')).toHaveText(
        /^\s*SCT[0-9A-F]{12}\s*$/,
      );
      await expect(page.locator('ion-modal tqbe-modal-alert')).toHaveCount(0);
      await noModal(page);
      await shot(`transfer-road-own-account-signed-before-${name}`);
      // Read again after the second confirm: the poll above proved that the transfer was booked,
      // this proves that it was not booked twice.
      expect(await signedAmounts(page, customer.personId)).toEqual(['2500']);
    });
  }

  test('to a new beneficiary to save, with a Belgian communication and a date: the hardware authenticator signs', async ({
    page,
    shot,
  }) => {
    const customer = await loggedIn(page);
    await openTransferForm(page);
    await chooseSource(page);

    await chooseTargetKind(page, 'Un autre compte');
    const add = await fillNewBeneficiary(page);
    await add.locator('#transfers-modals-add-beneficiary-ok-btn').click();
    await noModal(page);
    await expect(form(page).locator('#transfers-landing-target-acc-number')).toHaveText('BE15 0017 6543 2130');

    await typeAmount(page, '250,75');

    await form(page).locator('#transfers-landing-transfer-open-communication-action').click();
    await atRest(page);
    await page.locator('tqbe-modal-action-sheet').getByText('Communication structurée belge', { exact: true }).click();
    const belgian = await topModal(page);
    const field = belgian.locator('#transfers-modals-structure-be-communication-input');
    // No tap comes before this: the modal must put the focus into its field by itself.
    await expect(field).toBeFocused();
    // In a Belgian structured communication the last two digits check the first ten: 1234567890
    // leaves remainder 2 when divided by 97, hence 02. Another ending would not be a valid number.
    // The twelve digits are then shown in groups of three, four and five.
    await field.pressSequentially('123456789002');
    await belgian.locator('#transfers-modals-structure-be-ok-btn').click();
    await noModal(page);
    await expect(form(page).locator('#transfers-landing-transfer-communication')).toHaveText('+++123/4567/89002+++');

    await form(page).locator('#transfers-landing-exec-date-placeholder').click();
    const dialog = page.locator('ion-modal#datemodal');
    await expect(dialog.locator('#transfers-landing-date-picker-ok-btn')).toBeVisible();
    await atRest(page);
    // No day is picked; OK accepts the one the picker proposes. The test does not know that day,
    // so it reads it from the form and expects the same on the summary.
    await dialog.locator('#transfers-landing-date-picker-ok-btn').click();
    await noModal(page);
    const date = (await form(page).locator('#transfers-landing-exec-date-placeholder').textContent())!.trim();
    // The element keeps its placeholder id after the choice, so only the shape of its text, such
    // as 05/11/2030, shows that a date has replaced the placeholder.
    expect(date).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);

    await submitForm(page);
    await expect(summary(page).locator('#transfers-transfer-summary-exec-date')).toHaveText(date);
    await expect(summary(page).locator('#transfers-transfer-summary-save-benificary-lbl')).toHaveText(
      'Ce bénéficiaire sera sauvegardé',
    );
    await shot('transfer-road-06-summary-new-beneficiary');
    await summary(page).locator('#transfers-transfer-summary-confirm-btn').click();

    await expect(challenge(page)).toBeVisible();
    await atRest(page);
    // `allTextContents` returns what is there at that moment without waiting, so the page must be
    // visible and at rest first. The three codes are kept, because the right response is computed
    // from them further down.
    const codes = await challenge(page).locator('[id^="transfers-challenge-value-"]').allTextContents();
    expect(codes).toHaveLength(3);
    // The first code is the beneficiary account's last eight digits, in bold in its number.
    await expect(challenge(page).locator('#transfers-challenge-highlight-target-iban b').first()).toBeVisible();
    // The amount is split over two elements: 250,75 shows as 250 and ,75.
    await expect(challenge(page).locator('#transfers-challenge-transfer-form-data-amt')).toHaveText('250');
    await expect(challenge(page).locator('#transfers-challenge-last-amt')).toHaveText(',75');
    const confirm = page.locator('#transfers-challenge-confirm-btn');
    await expect(confirm).toHaveClass(/button-disabled/);
    await expectAboveFooter(challenge(page).locator('#transfers-challenge-otp-input'), challenge(page));
    await shot('transfer-road-07-challenge');

    // The keyboard comes up with the field: the page makes room for it.
    const otp = challenge(page).locator('#transfers-challenge-otp-input input:not(.cloned-input)');
    await otp.click();
    await expect(challenge(page).locator('ion-content.p-challenge_has-keyboard')).toBeVisible();
    // Seven digits are one too few and the button stays disabled; the eighth enables it. 12345678
    // is thus complete in form but wrong, so it can be sent and refused.
    await otp.pressSequentially('1234567');
    await expect(confirm).toHaveClass(/button-disabled/);
    await otp.pressSequentially('8');
    await expect(confirm).not.toHaveClass(/button-disabled/);
    await confirm.click();
    const alert = page.locator('ion-modal.show-modal tqbe-modal-alert');
    await expect(alert).toBeVisible();
    await atRest(page);
    await shot('transfer-road-08-wrong-response');
    await alert.locator('#alert-btn').click();
    await noModal(page);
    // The refused digits must be gone, or the next response would be typed after them.
    await expect(otp).toHaveValue('');
    await expect(confirm).toHaveClass(/button-disabled/);

    await challenge(page).locator('#transfers-challenge-open-challenge-info').click();
    const info = await topModal(page);
    await expect(info.locator('#transfers-challenge-info-que-lbl-2')).toBeVisible();
    await shot('transfer-road-09-challenge-info');
    await info.locator('#header-component-modal-btn').click();
    await noModal(page);

    await otp.click();
    // Computed from the codes read before the wrong attempt, so this also relies on the challenge
    // staying the same after a refusal.
    await otp.pressSequentially(hardwareChallengeResponse(customer, codes));
    await confirm.click();
    await expect(success(page)).toBeVisible();
    await noModal(page);
    await expect(success(page).locator('#transfers-transfer-success-save-benificiary-success')).toHaveText(
      'Bénéficiaire ajouté à votre liste',
    );
    await expect(success(page).locator('#transfers-transfer-success-communication-struction')).toHaveText(
      '+++123/4567/89002+++',
    );
    await shot('transfer-road-10-success-saved');
  });

  test('with no other own account, the own-account list says so and shows no empty family', async ({ page, shot }) => {
    // Enrolment and login are done separately here, because this customer gets a prompt between
    // the two that has to be declined first.
    await enrolledPhone(page, { username: 'demo02' });
    // demo02's waiting operations are offered before the login: not now.
    const prompt = page.locator('ion-modal tqbe-modal-confirm');
    await prompt.locator('#modal-confirm-cancel-btn').click();
    await expect(prompt).toHaveCount(0);
    await logInWithPin(page);
    await openTransferForm(page);
    // The customer's only usable account becomes the source, which leaves nothing to offer as a
    // target.
    await chooseSource(page);
    await chooseTargetKind(page, 'Un de mes comptes');
    const own = await topModal(page);
    await expect(own.locator('#transfers-modals-transfer-option-none')).toHaveText(
      'Aucun compte ne peut être choisi ici.',
    );
    // An account family whose accounts are all left out must lose its title too, so no title may
    // remain beside the message.
    await expect(own.locator('[id^="transfers-modals-transfer-option-title-"]')).toHaveCount(0);
    await shot('transfer-road-own-accounts-none');
  });

  test('an amount above the permitted limit: the bank’s risk answer shows its alert and the summary stays', async ({
    page,
    shot,
  }) => {
    await loggedIn(page);
    // The amount decides the outcome: the same helper with 12,34 leads to the PIN pad, while
    // 1313,13 makes the bank answer with the risk alert.
    await summaryForSavedBeneficiary(page, '1313,13');
    await summary(page).locator('#transfers-transfer-summary-confirm-btn').click();
    const alert = page.locator('ion-modal.show-modal tqbe-modal-alert');
    await expect(alert).toContainText('plus élevé que la limite autorisée');
    await atRest(page);
    await shot('transfer-road-11-risk-level-high');
    await alert.locator('#alert-btn').click();
    await noModal(page);
    await expect(summary(page)).toBeVisible();
    await expect(page.locator('tqbe-modal-signin')).toHaveCount(0);
  });
});

test.describe('the transfer road in Dutch on small phones', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the challenge page’s header shows its action "Ondertekenen" and its title whole, 320 to 430 px wide', async ({
    page,
    shot,
  }) => {
    await loggedIn(page, { language: 'nl' });
    await openTransferForm(page);
    await chooseSource(page);
    await chooseTargetKind(page, 'Een andere rekening');
    const add = await topModal(page);
    const number = add.locator('#transfers-modals-add-beneficiary-inputbox');
    await number.click();
    // Only digits are typed, without the country letters. They are those of BE15 0017 6543 2130,
    // the account that the French test sees on its form.
    await number.pressSequentially('15001765432130');
    await add.locator('#transfers-modals-add-beneficiary-acc-name-input-box').fill('Zoé Lambert');
    await add.locator('#transfers-modals-add-beneficiary-ok-btn').click();
    await noModal(page);
    await typeAmount(page, '20');
    await submitForm(page);
    await summary(page).locator('#transfers-transfer-summary-confirm-btn').click();
    await expect(challenge(page)).toBeVisible();
    await atRest(page);

    const header = challenge(page).locator('ion-header').first();
    const action = header.locator('#header-component-end-btn');
    await expect(action).toHaveText('Ondertekenen');
    await expect(header.locator('#header-component-title')).toHaveText('Overschrijving');
    // Where there is room, the title sits in the middle of the screen; narrower, the start area gives way.
    for (const width of [320, 360, 375, 390, 430]) {
      await page.setViewportSize({ width, height: 740 });
      // Polled, because the layout follows the new size with a delay. The whole object is compared
      // at once, so all five conditions must hold at the same moment.
      await expect
        .poll(() => headerLayout(action), `the header at ${width} px`)
        .toEqual({
          actionWhole: true,
          actionOnScreen: true,
          titleWhole: true,
          titleWordUnbroken: true,
          titleCentred: width >= 390,
        });
    }
    // The loop ends at 430 px, so the size is set back before the picture that is named after 360.
    await page.setViewportSize({ width: 360, height: 740 });
    await atRest(page);
    await shot('transfer-road-12-challenge-nl-360');
  });
});

/**
 * Whether the header's end action and its title show whole: the action's text is not cut by its
 * button or its area and lies on the screen; the title is not cut and keeps its one word on one
 * line; whether the title is centred on the screen.
 */
async function headerLayout(action: Locator) {
  // This function runs inside the browser, where nothing from the test's own scope is available.
  // It hands back plain booleans, which `toEqual` can compare.
  return action.evaluate((button) => {
    const toolbar = button.closest('ion-toolbar')!;
    const area = button.closest('ion-buttons')!;
    const text = button.querySelector('.tq-header__btn-text')!;
    // The element that clips the text sits in the button's shadow root, out of reach of an
    // ordinary `querySelector` on the button.
    const native = button.shadowRoot!.querySelector('.button-native') as HTMLElement;
    const title = toolbar.querySelector('#header-component-title') as HTMLElement;
    // Content that is cut off makes `scrollWidth` larger than `clientWidth`.
    const fits = (el: Element) => el.scrollWidth <= el.clientWidth;
    const box = text.getBoundingClientRect();
    const clip = area.getBoundingClientRect();
    const titleBox = title.getBoundingClientRect();
    const words = title.textContent!.trim().split(/\s+/).length;
    // This needs a line height in pixels. The value `normal` would parse to NaN, and the check for
    // a single line would then fail for a one-word title.
    const lineHeight = parseFloat(getComputedStyle(title).lineHeight);
    const padding = parseFloat(getComputedStyle(title).paddingTop) + parseFloat(getComputedStyle(title).paddingBottom);
    // Half a pixel of slack absorbs fractional positions at the edges. A one-word title counts as
    // unbroken up to one and a half line heights: at 24 px one line gives 24 against 36, two lines
    // give 48 and fail. A title of several words passes that check at once. Centred means within
    // one pixel, so between 194 and 196 on a screen 390 px wide.
    return {
      actionWhole: fits(button) && fits(native) && fits(area),
      actionOnScreen: box.left >= clip.left - 0.5 && box.right <= Math.min(clip.right, innerWidth) + 0.5,
      titleWhole: fits(title),
      titleWordUnbroken: words > 1 || title.clientHeight - padding <= lineHeight * 1.5,
      titleCentred: Math.abs(titleBox.left + titleBox.width / 2 - innerWidth / 2) <= 1,
    };
  });
}
