/** Steps of the transfer road that the browser tests share: the form, its pickers and the signatures. */
import { expect, type Locator, type Page } from '@playwright/test';
import type { BankCustomer } from './customers';
import { hardwareChallengeResponse } from './customers';
import { enrolledPhone, type EnrolOptions } from './enrolled-phone';
import { atRest, logInWithPin } from './login';
import { expectAboveFooter, fromSideMenu } from './screen';

/** The topmost presented modal, once it has finished coming in. */
export async function topModal(page: Page): Promise<Locator> {
  const modal = page.locator('ion-modal.show-modal').last();
  await expect(modal).toBeVisible();
  await atRest(page);
  return modal;
}

export async function noModal(page: Page): Promise<void> {
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await atRest(page);
}

export const shown = (page: Page, tag: string) => page.locator(`ion-router-outlet > ${tag}:not(.ion-page-hidden)`);
export const position = (page: Page) => shown(page, 'tqbe-page-accounts-global-position');
export const form = (page: Page) => page.locator('tqbe-page-payments-sepa-summary');
export const summary = (page: Page) => page.locator('tqbe-page-transfers-transfer-summary');
export const challenge = (page: Page) => page.locator('tqbe-page-transfer-challenge');
export const success = (page: Page) => page.locator('tqbe-page-transfers-transfer-success');

/** From the global position, through the side menu's transfer entry, to the empty form. */
export async function openTransferForm(page: Page): Promise<void> {
  await fromSideMenu(page, 'menu-component-transfer-lbl');
  await expect(page).toHaveURL(/\/transfers\/landing$/);
  await expect(form(page).locator('#transfers-component-placeholder')).toBeVisible();
  await atRest(page);
}

/** Chooses the source: the row of the account list (group, index). */
export async function chooseSource(page: Page, row = '0-0'): Promise<Locator> {
  await form(page).locator('#transfers-landing-src-amt button').click();
  const list = await topModal(page);
  const option = list.locator(`#transfers-modals-transfer-option-${row}`);
  await option.click();
  await noModal(page);
  return option;
}

/** Chooses a kind of target in the target sheet. */
export async function chooseTargetKind(page: Page, label: string): Promise<void> {
  await form(page).locator('.p-transfer__field').first().click();
  const sheet = page.locator('tqbe-modal-action-sheet');
  await expect(sheet).toBeVisible();
  await atRest(page);
  await sheet.getByText(label, { exact: true }).click();
}

/** Chooses the customer's first own account after the source (group 1, row 0) as the target. */
export async function chooseOwnAccount(page: Page): Promise<void> {
  await chooseTargetKind(page, 'Un de mes comptes');
  const own = await topModal(page);
  await own.locator('#transfers-modals-transfer-option-1-0').click();
  await noModal(page);
}

/** Chooses the first saved beneficiary (alain) as the target. */
export async function chooseSavedBeneficiary(page: Page): Promise<void> {
  await chooseTargetKind(page, 'Un de mes bénéficiaires');
  const list = await topModal(page);
  await list.locator('#transfer-beneficiary-name-a-0').click();
  await noModal(page);
}

/** Types the amount on the keypad, then OK. */
export async function typeAmount(page: Page, keys: string): Promise<void> {
  await form(page).locator('#transfers-landing-openkeyboard').click();
  const keypad = page.locator('#transfers-landing-keyboard');
  await expect(keypad).toBeVisible();
  for (const key of [...keys, 'OK']) {
    await keypad.locator('#transfers-component-amt-keyboard-comp-code-btn', { hasText: key }).first().click();
  }
  await expect(keypad).toHaveCount(0);
}

export async function submitForm(page: Page): Promise<void> {
  const submit = page.locator('#transfers-landing-submit-btn');
  await expect(submit).not.toHaveClass(/button-disabled/);
  await submit.click();
  await expect(summary(page)).toBeVisible();
  await atRest(page);
}

/** From the global position, the form filled for the first saved beneficiary, to its summary. */
export async function summaryForSavedBeneficiary(page: Page, amount: string): Promise<void> {
  await openTransferForm(page);
  await chooseSource(page);
  await chooseSavedBeneficiary(page);
  await typeAmount(page, amount);
  await submitForm(page);
}

/** The signing's PIN pad, once it shows its keys and has slid in. */
export async function signingPinPad(page: Page): Promise<Locator> {
  const pad = page.locator('ion-modal tqbe-modal-signin');
  await expect(pad.locator('#passcode-modal-grid')).toBeVisible();
  await atRest(page);
  return pad;
}

/** Every element is at least 44 by 44 CSS pixels. */
export async function expectThumbSized(targets: Locator): Promise<void> {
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

export async function loggedIn(page: Page, options: EnrolOptions = {}): Promise<BankCustomer> {
  const customer = await enrolledPhone(page, options);
  await logInWithPin(page);
  return customer;
}

export interface NewBeneficiaryTransfer {
  /** The target sheet's label for another account, in the app's language. */
  targetKind: string;
  /** The keypad's keys of the amount. */
  amount: string;
  /** The screenshots' names: the new beneficiary, the form, the summary, the challenge. */
  names: readonly [string, string, string, string];
  /** Checks of the summary before it is confirmed. */
  beforeConfirm?: () => Promise<void>;
}

/**
 * In the add-beneficiary modal the target kind opened: Zoé Lambert's account, marked to be saved.
 * Returns the modal, still open before its OK.
 */
export async function fillNewBeneficiary(page: Page): Promise<Locator> {
  const add = await topModal(page);
  const number = add.locator('#transfers-modals-add-beneficiary-inputbox');
  await number.click();
  await number.pressSequentially('15001765432130');
  const name = add.locator('#transfers-modals-add-beneficiary-acc-name-input-box');
  await name.click();
  await name.fill('Zoé Lambert');
  await add.locator('#transfers-modals-add-beneficiary-save-lbl').click();
  return add;
}

/**
 * From the global position, a transfer to a new beneficiary (Zoé Lambert) marked to be saved: the
 * bank asks the customer's hardware token, whose response to the challenge codes is typed. Ends on
 * the success page with nothing over it.
 */
export async function transferToNewBeneficiary(
  page: Page,
  shot: (name: string) => Promise<void>,
  customer: BankCustomer,
  { targetKind, amount, names, beforeConfirm }: NewBeneficiaryTransfer,
): Promise<void> {
  await openTransferForm(page);
  await chooseSource(page);
  await chooseTargetKind(page, targetKind);
  const add = await fillNewBeneficiary(page);
  await shot(names[0]);
  await add.locator('#transfers-modals-add-beneficiary-ok-btn').click();
  await noModal(page);
  await typeAmount(page, amount);
  await shot(names[1]);
  await submitForm(page);
  await beforeConfirm?.();
  await shot(names[2]);
  await summary(page).locator('#transfers-transfer-summary-confirm-btn').click();
  await expect(challenge(page)).toBeVisible();
  await atRest(page);
  const codes = await challenge(page).locator('[id^="transfers-challenge-value-"]').allTextContents();
  await expectAboveFooter(challenge(page).locator('#transfers-challenge-otp-input'), challenge(page));
  await shot(names[3]);
  const otp = challenge(page).locator('#transfers-challenge-otp-input input:not(.cloned-input)');
  await otp.click();
  await otp.pressSequentially(hardwareChallengeResponse(customer, codes));
  await page.locator('#transfers-challenge-confirm-btn').click();
  await expect(success(page)).toBeVisible();
  await noModal(page);
}
