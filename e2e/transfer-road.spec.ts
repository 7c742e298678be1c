import type { Locator, Page } from '@playwright/test';
import { BankCustomer, hardwareChallengeResponse } from './support/customers';
import { PIN, WRONG_PIN, enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { atRest } from './support/login';
import { logInWithPin } from './support/pin-login';

interface MenuElement {
  open(animated: boolean): Promise<boolean>;
}

/** The topmost presented modal, once it has finished coming in. */
async function topModal(page: Page): Promise<Locator> {
  const modal = page.locator('ion-modal.show-modal').last();
  await expect(modal).toBeVisible();
  await atRest(page);
  return modal;
}

async function noModal(page: Page): Promise<void> {
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await atRest(page);
}

const shown = (page: Page, tag: string) => page.locator(`ion-router-outlet > ${tag}:not(.ion-page-hidden)`);
const position = (page: Page) => shown(page, 'tqbe-page-accounts-global-position');
const form = (page: Page) => page.locator('tqbe-page-payments-sepa-summary');
const summary = (page: Page) => page.locator('tqbe-page-transfers-transfer-summary');
const challenge = (page: Page) => page.locator('tqbe-page-transfer-challenge');
const success = (page: Page) => page.locator('tqbe-page-transfers-transfer-success');

/** From the global position, through the side menu's transfer entry, to the empty form. */
async function openTransferForm(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as MenuElement).open(false));
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('tqbe-menu #menu-component-transfer-lbl').click();
  await expect(page).toHaveURL(/\/transfers\/landing$/);
  await expect(form(page).locator('#transfers-component-placeholder')).toBeVisible();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await atRest(page);
}

/** Chooses the source: the row of the account list (group, index). */
async function chooseSource(page: Page, row = '0-0'): Promise<Locator> {
  await form(page).locator('#transfers-landing-src-amt button').click();
  const list = await topModal(page);
  const option = list.locator(`#transfers-modals-transfer-option-${row}`);
  await option.click();
  await noModal(page);
  return option;
}

/** Chooses a kind of target in the target sheet. */
async function chooseTargetKind(page: Page, label: string): Promise<void> {
  await form(page).locator('.p-transfer__field').first().click();
  const sheet = page.locator('tqbe-modal-action-sheet');
  await expect(sheet).toBeVisible();
  await atRest(page);
  await sheet.getByText(label, { exact: true }).click();
}

/** Types the amount on the keypad, then OK. */
async function typeAmount(page: Page, keys: string): Promise<void> {
  await form(page).locator('#transfers-landing-openkeyboard').click();
  const keypad = page.locator('#transfers-landing-keyboard');
  await expect(keypad).toBeVisible();
  for (const key of [...keys, 'OK']) {
    await keypad.locator('#transfers-component-amt-keyboard-comp-code-btn', { hasText: key }).first().click();
  }
  await expect(keypad).toHaveCount(0);
}

async function submitForm(page: Page): Promise<void> {
  const submit = page.locator('#transfers-landing-submit-btn');
  await expect(submit).not.toHaveClass(/button-disabled/);
  await submit.click();
  await expect(summary(page)).toBeVisible();
  await atRest(page);
}

async function typePin(page: Page, pin: string): Promise<Locator> {
  const pad = page.locator('ion-modal tqbe-modal-signin');
  await expect(pad.locator('#passcode-modal-grid')).toBeVisible();
  await atRest(page);
  for (const digit of pin) {
    await pad.locator(`#passcode-modal-col-${digit} #passcode-modal-code-btn`).click();
  }
  return pad;
}

/** Every element is at least 44 by 44 CSS pixels. */
async function expectThumbSized(targets: Locator): Promise<void> {
  const boxes = await targets.evaluateAll((elements) =>
    elements.map((element) => {
      const { width, height } = element.getBoundingClientRect();
      return { id: element.id || element.className, width, height };
    }),
  );
  expect(boxes.length).toBeGreaterThan(0);
  for (const box of boxes) {
    expect(box.width, `width of ${box.id}`).toBeGreaterThanOrEqual(44);
    expect(box.height, `height of ${box.id}`).toBeGreaterThanOrEqual(44);
  }
}

async function loggedIn(page: Page): Promise<BankCustomer> {
  const customer = await enrolledPhone(page);
  await logInWithPin(page);
  return customer;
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
    const sourceNumber = (await form(page).locator('#transfers-component-acc-num').textContent())!.trim();
    expect(source).toBeDefined();

    await chooseTargetKind(page, 'Un de mes comptes');
    const own = await topModal(page);
    await expect(own.locator('#header-component-title')).toHaveText('Virement vers');
    const targetNumber = (await own.locator('#transfers-modals-transfer-option-acc-num-1-0').textContent())!.trim();
    await own.locator('#transfers-modals-transfer-option-1-0').click();
    await noModal(page);
    await expect(form(page).locator('#transfers-landing-target-acc-number')).toHaveText(targetNumber);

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

    await summary(page).locator('#transfers-transfer-summary-confirm-btn').click();
    await expect(success(page)).toBeVisible();
    await expect(page).toHaveURL(/\/transfers\/transfer-success\/SCT[0-9A-F]{12}$/);
    await expect(success(page).locator('#transfers-transfer-success-reference-id-value')).toHaveText(
      /^\s*SCT[0-9A-F]{12}\s*$/,
    );
    await expect(success(page).locator('#transfers-transfer-success-amt')).toHaveText('1 234,00');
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
    await expect(list.locator('#transfers-modals-transfer-option-formatted-avl-bal-0-0')).toHaveText(/^1\s+216,75/);
  });

  test('from account details the form takes that account as its source; the global position shows the lower balance', async ({
    page,
    shot,
  }) => {
    await loggedIn(page);
    await expect(position(page).locator('#accounts-global-position-acc-avlBal-int-0-0')).toHaveText('2 450');
    const number = (await position(page).locator('#accounts-global-position-acc-number-0-0').textContent())!.trim();
    await position(page).locator('#accounts-global-position-account-0-0').click();
    const details = shown(page, 'tqbe-page-accounts-details');
    await expect(details.locator('#accounts-details-acc-number')).toHaveText(number);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await details.locator('#header-component-end-btn').click();
    const sheet = page.locator('ion-modal tqbe-modal-action-sheet');
    await expect(sheet.getByText('Virement de ce compte', { exact: true })).toBeVisible();
    await atRest(page);
    await sheet.getByText('Virement de ce compte', { exact: true }).click();

    await expect(page).toHaveURL(/\/transfers\/landing\/fromAcc$/);
    await expect(form(page).locator('#transfers-component-acc-num')).toHaveText(number);
    await noModal(page);
    await shot('transfer-road-12-from-account-details');

    await chooseTargetKind(page, 'Un de mes comptes');
    const own = await topModal(page);
    await own.locator('#transfers-modals-transfer-option-1-0').click();
    await noModal(page);
    await typeAmount(page, '100');
    await submitForm(page);
    await expect(summary(page).locator('#transfers-transfer-summary-original-acc-num')).toHaveText(number);
    await summary(page).locator('#transfers-transfer-summary-confirm-btn').click();
    await expect(success(page)).toBeVisible();
    await success(page).locator('#transfers-transfer-success-acc-btn').click();
    await expect(page).toHaveURL(/\/accounts\/global-position$/);
    await expect(position(page).locator('#accounts-global-position-acc-avlBal-int-0-0')).toHaveText('2 350');
    await expect(position(page).locator('#accounts-global-position-acc-avlBal-sub-0-0')).toHaveText(',75 EUR');
  });

  test('to a saved beneficiary with the PIN: a wrong PIN first, then the right one', async ({ page, shot }) => {
    await loggedIn(page);
    await openTransferForm(page);
    await chooseSource(page);
    await chooseTargetKind(page, 'Un de mes bénéficiaires');
    const list = await topModal(page);
    await list.locator('#transfer-beneficiary-name-a-0').click();
    await noModal(page);
    await expect(form(page).locator('#transfers-landing-target-acc-name')).toHaveText('alain');
    await typeAmount(page, '25,5');
    await submitForm(page);
    await expect(summary(page).locator('#transfers-transfer-summary-amt')).toHaveText('25,50');

    await summary(page).locator('#transfers-transfer-summary-confirm-btn').click();
    let pad = await typePin(page, WRONG_PIN);
    await expect(pad.locator('#passcode-modal-error')).toBeVisible();
    await shot('transfer-road-05-wrong-pin');
    pad = await typePin(page, PIN);
    await expect(success(page)).toBeVisible();
    await noModal(page);
    await expect(success(page).locator('#transfers-transfer-success-address-acc-owner')).toHaveText('alain');
    await expect(success(page).locator('#transfers-transfer-success-reference-id-value')).toHaveText(/SCT[0-9A-F]{12}/);
  });

  test('to a new beneficiary to save, with a Belgian communication and a date: the hardware authenticator signs', async ({
    page,
    shot,
  }) => {
    const customer = await loggedIn(page);
    await openTransferForm(page);
    await chooseSource(page);

    await chooseTargetKind(page, 'Un autre compte');
    const add = await topModal(page);
    const number = add.locator('#transfers-modals-add-beneficiary-inputbox');
    await number.click();
    await number.pressSequentially('15001765432130');
    const name = add.locator('#transfers-modals-add-beneficiary-acc-name-input-box');
    await name.click();
    await name.fill('Zoé Lambert');
    await add.locator('#transfers-modals-add-beneficiary-save-lbl').click();
    await add.locator('#transfers-modals-add-beneficiary-ok-btn').click();
    await noModal(page);
    await expect(form(page).locator('#transfers-landing-target-acc-number')).toHaveText('BE15 0017 6543 2130');

    await typeAmount(page, '250,75');

    await form(page).locator('#transfers-landing-transfer-open-communication-action').click();
    await atRest(page);
    await page.locator('tqbe-modal-action-sheet').getByText('Communication structurée belge', { exact: true }).click();
    const belgian = await topModal(page);
    const field = belgian.locator('#transfers-modals-structure-be-communication-input');
    await expect(field).toBeFocused();
    await field.pressSequentially('123456789002');
    await belgian.locator('#transfers-modals-structure-be-ok-btn').click();
    await noModal(page);
    await expect(form(page).locator('#transfers-landing-transfer-communication')).toHaveText('+++123/4567/89002+++');

    await form(page).locator('#transfers-landing-exec-date-placeholder').click();
    const dialog = page.locator('ion-modal#datemodal');
    await expect(dialog.locator('#transfers-landing-date-picker-ok-btn')).toBeVisible();
    await atRest(page);
    await dialog.locator('#transfers-landing-date-picker-ok-btn').click();
    await noModal(page);
    const date = (await form(page).locator('#transfers-landing-exec-date-placeholder').textContent())!.trim();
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
    const codes = await challenge(page).locator('.p-challenge__code').allTextContents();
    expect(codes).toHaveLength(3);
    // The first code is the beneficiary account's last eight digits, in bold in its number.
    await expect(challenge(page).locator('#transfers-challenge-highlight-target-iban b').first()).toBeVisible();
    await expect(challenge(page).locator('#transfers-challenge-transfer-form-data-amt')).toHaveText('250');
    await expect(challenge(page).locator('#transfers-challenge-last-amt')).toHaveText(',75');
    const confirm = page.locator('#transfers-challenge-confirm-btn');
    await expect(confirm).toHaveClass(/button-disabled/);
    await shot('transfer-road-07-challenge');

    // The keyboard comes up with the field: the page makes room for it.
    const otp = challenge(page).locator('#transfers-challenge-otp-input input:not(.cloned-input)');
    await otp.click();
    await expect(challenge(page).locator('ion-content.p-challenge_has-keyboard')).toBeVisible();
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
    await expect(otp).toHaveValue('');
    await expect(confirm).toHaveClass(/button-disabled/);

    await challenge(page).locator('#transfers-challenge-open-challenge-info').click();
    const info = await topModal(page);
    await expect(info.locator('#transfers-challenge-info-que-lbl-2')).toBeVisible();
    await shot('transfer-road-09-challenge-info');
    await info.locator('#header-component-modal-btn').click();
    await noModal(page);

    await otp.click();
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

  test('an amount above the permitted limit: the bank’s risk answer shows its alert and the summary stays', async ({
    page,
    shot,
  }) => {
    await loggedIn(page);
    await openTransferForm(page);
    await chooseSource(page);
    await chooseTargetKind(page, 'Un de mes bénéficiaires');
    const list = await topModal(page);
    await list.locator('#transfer-beneficiary-name-a-0').click();
    await noModal(page);
    await typeAmount(page, '1313,13');
    await submitForm(page);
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
