/*
 * Signs waiting third-party operations from the login prompt through to the success page, with the
 * PIN or with a hardware token's response. A run enrols a customer, accepts the prompt, logs in
 * and lands on the summary of one operation; restarting the app brings up the next. One test cuts
 * the bank's reply to show that an operation can be signed although the app cannot confirm it.
 * Logins share lastLoginStep, a module variable that spaces them so that a one-time code is not
 * used twice. What the app shows is compared with the bank's own state where the two could differ.
 */
import type { Locator, Page } from '@playwright/test';
import { hardwareChallengeResponse } from './support/customers';
import { enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { answerWith } from './support/investment';
import { typePin } from './support/login';
import { bankState, closeUnconfirmed, expectUnconfirmed } from './support/lost-reply';
import { atRest, expectAboveFooter } from './support/screen';

const confirm = (page: Page) => page.locator('ion-modal tqbe-modal-confirm');
const alert = (page: Page) => page.locator('ion-modal tqbe-modal-alert');
/**
 * The modal's id ties this locator to the login, whose pad is a different component from the
 * signing pad below.
 */
const loginPad = (page: Page) => page.locator('ion-modal#tq-home-login-passcode tqbe-modal-passcode');
const signingPad = (page: Page) => page.locator('ion-modal tqbe-modal-signin');
/**
 * Pages left behind stay in Ionic's outlet with the hidden class; the last one without it is the
 * page in front.
 */
const shown = (page: Page, selector: string) =>
  page.locator(`ion-router-outlet > ${selector}:not(.ion-page-hidden)`).last();

/** The soft token's one-time-password time step (30 s). */
const otpStep = () => Math.floor(Date.now() / 30_000);
/** The step of the last login code the phone gave. */
let lastLoginStep = Number.NEGATIVE_INFINITY;

/**
 * The bank takes each login code once. The phone's token gives the next step's code for a second
 * login within one step, but never runs further ahead of the clock: a third login waits for the
 * clock to reach the step it last used.
 */
async function loginCodeAvailable(): Promise<void> {
  // Say the clock is at step 100. The first login finds minus infinity, does not wait and records
  // 100. A second in the same step finds 100 equal to the current step and records 101. A third,
  // still in step 100, sees 101 > 100 and waits for step 101, then records 102.
  if (lastLoginStep > otpStep()) {
    // The recorded step is at most one ahead of the clock, so the wait lasts no longer than one 30
    // s step; 40 s leaves a margin.
    await expect.poll(otpStep, { timeout: 40_000 }).toBeGreaterThanOrEqual(lastLoginStep);
  }
  // Read afresh, because the clock may have moved on during the wait above.
  const current = otpStep();
  lastLoginStep = lastLoginStep === current ? current + 1 : current;
}

/** The login page's prompt about the latest waiting operation, accepted, then the login with the PIN. */
async function acceptThePrompt(page: Page): Promise<void> {
  // Call this once per login and before the PIN is typed: it reserves a step each time it runs, so
  // an extra call would only bring a needless wait.
  await loginCodeAvailable();
  await expect(confirm(page).locator('#modal-confirm-title')).toHaveText('Opération en attente');
  await confirm(page).locator('#modal-confirm-ok-btn').click();
  await typePin(loginPad(page));
}

/** The app started again on the enrolled phone: its login page, with the prompt when something waits. */
async function restart(page: Page): Promise<void> {
  // A full page load drops what the app held in memory, while the browser's storage survives,
  // which is why the phone is still enrolled.
  await page.goto('/?device=android');
  await expect(page).toHaveURL(/\/home\/login/);
}

/**
 * The caller passes the button because the success pages are left in different ways, by a button
 * in the page or by the one in the header.
 */
async function closeToGlobalPosition(page: Page, button: Locator): Promise<void> {
  await button.click();
  await expect(page).toHaveURL(/\/accounts\/global-position$/);
}

/** A thumb can hit it: at least 44 px high. */
async function expectTappable(target: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, and the test then fails at this
  // line, so the target has to be on screen first.
  expect((await target.boundingBox())!.height).toBeGreaterThanOrEqual(44);
}

test.describe('signing the operations of outside payment providers', () => {
  test('the signing’s reply cut short after the bank signed: the outcome unconfirmed, the pad closed; signing again finds it signed', async ({
    page,
    shot,
  }) => {
    const customer = await enrolledPhone(page, { username: 'demo02' });
    await acceptThePrompt(page);
    await expect(page).toHaveURL(/\/payments\/sepa-summary\/modal$/);
    const summary = shown(page, 'tqbe-page-payments-sepa-summary');
    await expect(summary.locator('#payments-sepa-summary-creditor-name')).toHaveText('Garage De Smet');
    await atRest(page);
    // Set up after the login and just before the confirmation, so that the signing request is the
    // one affected. With 'after' the bank handles the request first and the reply is cut
    // afterwards, as the SIGNED state read further down confirms.
    await answerWith(page, '/v3/thirdparty/signature', { after: 'cut' });
    await summary.locator('#payments-sepa-summary-confirm-btn').click();
    await typePin(signingPad(page));

    await expectUnconfirmed(page, 'vérifiez vos opérations en attente');
    await shot('sepa-summary-lost-reply');
    // The app has no reply to go by, so the outcome is read from the bank itself.
    const operations = (await bankState(page))['pending-operations'] as Record<string, unknown>[];
    expect(operations).toContainEqual(
      expect.objectContaining({ personId: customer.personId, creditorName: 'Garage De Smet', state: 'SIGNED' }),
    );
    await closeUnconfirmed(page);
    await expect(page).toHaveURL(/\/payments\/sepa-summary\/modal$/);

    // Signing it again: the bank answers that it is signed, which is the success.
    await page.unrouteAll();
    // The operation is already signed at this point. The route that cut the reply is gone, so the
    // bank's answer now reaches the app and leads to the success page.
    await summary.locator('#payments-sepa-summary-confirm-btn').click();
    await typePin(signingPad(page));
    await expect(page).toHaveURL(/\/payments\/payment-success$/);
    await expect(signingPad(page)).toHaveCount(0);
  });

  test('the login prompt opens each waiting operation in turn: PIN, consent, no signature, hardware token', async ({
    page,
    shot,
  }) => {
    // Four logins share one test and the codes pace them. If the first two fall in step 100, the
    // third waits for step 101 and the fourth for step 102, so the waiting alone can take most of
    // a minute.
    test.setTimeout(180_000);
    const customer = await enrolledPhone(page, { username: 'demo02' });

    // 1. The latest: a SEPA transfer, signed with the PIN.
    await acceptThePrompt(page);
    await expect(page).toHaveURL(/\/payments\/sepa-summary\/modal$/);
    let summary = shown(page, 'tqbe-page-payments-sepa-summary');
    await expect(summary.locator('#payments-sepa-summary-sub-heading')).toHaveText(
      'Votre transaction est prête à être confirmée.',
    );
    await expect(summary.locator('#payments-sepa-summary-debitor-name')).toHaveText('Pieter Janssens');
    await expect(summary.locator('#payments-sepa-summary-creditor-name')).toHaveText('Garage De Smet');
    // BE with two check digits, then three groups of four: the 16 characters of a Belgian IBAN.
    // The outer \s* is needed because a regular expression is matched against the text without
    // trimming it.
    await expect(summary.locator('#payments-sepa-summary-creditor-iban')).toHaveText(/^\s*BE\d\d( \d{4}){3}\s*$/);
    await expect(summary.locator('#payments-sepa-summary-amt-actual')).toHaveText('125,50');
    await expect(summary.locator('#payments-sepa-summary-remittance-info')).toHaveText('+++090/9337/55493+++');
    await expect(summary.locator('#payments-sepa-summary-req-execution-date')).toHaveText('04/01/2027');
    await expect(summary.locator('#header-component-modal-btn')).toBeVisible();
    await expectTappable(summary.locator('#payments-sepa-summary-confirm-btn'));
    await atRest(page);
    await shot('01-transfer-summary');
    await summary.locator('#payments-sepa-summary-confirm-btn').click();
    await typePin(signingPad(page));
    await expect(page).toHaveURL(/\/payments\/payment-success$/);
    let success = shown(page, 'tqbe-payment-success');
    // Transfers, created orders and cancelled orders end on the same success page. The subheader's
    // id tells them apart: this one for a transfer, create-subheader and cancel-subheader in the
    // later steps.
    await expect(success.locator('#payments-payment-success-subheader')).toHaveText(
      'Votre virement a bien été confirmé.',
    );
    await expect(success.locator('#payments-payment-success-creditor-name')).toHaveText('Garage De Smet');
    // The pad must be gone as well, not merely covered by the success page.
    await expect(signingPad(page)).toHaveCount(0);
    await atRest(page);
    await shot('02-transfer-success');
    await closeToGlobalPosition(page, success.locator('#payments-payment-success-go-to-pendingTrans-btn'));

    // 2. The next: a consent for two accounts, with the PIN.
    await restart(page);
    // The transfer signed above no longer waits, so the same prompt now leads to the consent.
    await acceptThePrompt(page);
    await expect(page).toHaveURL(/\/payments\/consent-summary\/modal$/);
    const consent = shown(page, 'tqbe-page-payments-consent-summary');
    await expect(consent.locator('#payments-consent-summary-tpp-name')).toHaveText('Kwartaal Budget');
    // The customer's only account, the one the consent asks to read.
    await expect(consent.locator('#payments-consent-summary-tpp-access-acc-iban')).toHaveText([
      /^\s*BE\d\d( \d{4}){3}\s*$/,
    ]);
    // The page can hold several lists of access levels; the first one is enough here.
    const firstLevels = consent.locator('.p-payment__levels').first().locator('li');
    // An array makes Playwright require exactly these three items in this order, so an extra level
    // would fail the test.
    await expect(firstLevels).toHaveText([
      'Les informations de base de votre compte',
      'Le solde disponible, réserve financière comprise',
      "L'historique de votre compte",
    ]);
    await atRest(page);
    await shot('03-consent-summary');
    await consent.locator('#payments-consent-summary-next-btn').click();
    await typePin(signingPad(page));
    await expect(page).toHaveURL(/\/payments\/consent-success\/modal$/);
    const consentSuccess = shown(page, 'tqbe-page-payment-consent-success');
    await expect(consentSuccess.locator('#payments-consent-success-tpp-access-acc-iban')).toHaveCount(1);
    await atRest(page);
    await shot('04-consent-success');
    await closeToGlobalPosition(page, consentSuccess.locator('#header-component-modal-btn'));

    // 3. A standing-order creation, signed with the PIN.
    await restart(page);
    await acceptThePrompt(page);
    await expect(page).toHaveURL(/\/payments\/sepa-summary\/modal$/);
    summary = shown(page, 'tqbe-page-payments-sepa-summary');
    await expect(summary.locator('#payments-sepa-summary-creditor-name')).toHaveText('Tennisclub Mechelen');
    await expect(summary.locator('#payments-sepa-summary-sso-frequency')).toHaveText('Tous les deux mois');
    await expect(summary.locator('#payments-sepa-summary-sso-end-date')).toHaveText('01/12/2027');
    await atRest(page);
    await shot('05-creation-summary');
    // Signing starts from the header's button this time, where the transfer used the one in the
    // page; both lead to the signing pad.
    await summary.locator('#header-component-end-btn').click();
    await typePin(signingPad(page));
    await expect(page).toHaveURL(/\/payments\/payment-success$/);
    success = shown(page, 'tqbe-payment-success');
    await expect(success.locator('#payments-payment-success-create-subheader')).toHaveText(
      'Votre ordre permanent a bien été créé.',
    );
    await closeToGlobalPosition(page, success.locator('#header-component-modal-btn'));

    // 4. A standing-order deletion with the hardware token.
    await restart(page);
    await acceptThePrompt(page);
    await expect(page).toHaveURL(/\/payments\/sepa-summary\/modal$/);
    summary = shown(page, 'tqbe-page-payments-sepa-summary');
    // The standing order's debtor is the source, its creditor the target.
    await expect(summary.locator('#payments-sepa-summary-debitor-name')).toHaveText('Pieter Janssens');
    await expect(summary.locator('#payments-sepa-summary-creditor-name')).toHaveText('Immo Verhaegen');
    // Both account numbers are read here and compared on the challenge page, so the test needs no
    // fixed IBANs and still notices if the two sides were swapped.
    const creditorIban = (await summary.locator('#payments-sepa-summary-creditor-iban').textContent())!.trim();
    const debtorIban = (await summary.locator('#payments-sepa-summary-debitor-iban').textContent())!.trim();
    await expect(summary.locator('#payments-sepa-summary-sto-amt-fraction')).toHaveText('750,00');
    await atRest(page);
    await shot('06-deletion-summary');
    // The same button that opened the PIN pad for the transfer leads to the challenge page for
    // this operation, so no PIN is typed at this point.
    await summary.locator('#payments-sepa-summary-confirm-btn').click();

    await expect(page).toHaveURL(/\/payments\/challenge$/);
    const challenge = shown(page, 'tqbe-page-payment-challenge');
    await expect(challenge.locator('#payments-challenge-pending-transaction-debitor-iban')).toHaveText(debtorIban);
    // The last four characters of the creditor's account, as the token shows them, in bold.
    await expect(challenge.locator('#payments-challenge-pending-transaction-creditor-iban')).toHaveText(creditorIban);
    // Each highlighted character has its own b element, hence four matches and not one.
    await expect(challenge.locator('#payments-challenge-pending-transaction-creditor-iban b')).toHaveCount(4);
    await expect(challenge.locator('#payments-challenge-highlighted-amt')).toHaveText('750');
    // The amount goes to the token without its decimal comma: 750,00 becomes 75000.
    await expect(challenge.locator('#payments-challenge-value-0')).toHaveText('75000');
    await expect(challenge.locator('#payments-challenge-value-1')).toHaveText('4514');
    const field = challenge.locator('#payments-challenge-otp-input');
    const confirmButton = challenge.locator('#payments-challenge-confirm-payment-btn');
    await atRest(page);
    await expectAboveFooter(field, challenge);
    // Seven digits are one short of the eight a response has, so the button has to stay disabled.
    await field.pressSequentially('1234567');
    await expect(confirmButton).toHaveAttribute('aria-disabled', 'true');
    // Typed as a key press so that the field's own filtering comes into play. The letter must be
    // dropped and must not count as the eighth character.
    await field.pressSequentially('a');
    await expect(field).toHaveValue('1234567');
    await atRest(page);
    await shot('07-challenge');

    await challenge.locator('#payments-challenge-info-click').click();
    const info = page.locator('ion-modal tqbe-modal-payment-challenge');
    await expect(info.locator('#payments-challenge-ques1-txt')).toHaveText('Pourquoi dois-je utiliser mon Digipass ?');
    await atRest(page);
    await shot('08-challenge-info');
    await info.locator('#header-component-modal-btn').click();
    await expect(info).toHaveCount(0);

    // These must equal the two values shown on the page, in the same order, because the expected
    // response is computed from them.
    const codes = ['75000', '4514'];
    const response = hardwareChallengeResponse(customer, codes);
    // Adding one guarantees a different number. The modulo turns 99999999 into 0 and padStart
    // writes that as 00000000; likewise 00000041 gives 00000042, so the field still gets eight
    // digits and the refusal concerns the value, not the length.
    const wrong = String((Number(response) + 1) % 10 ** 8).padStart(8, '0');
    await field.fill(wrong);
    await expect(confirmButton).not.toHaveAttribute('aria-disabled', 'true');
    // On a loaded machine the button can take the tap before it has redrawn as enabled: tap again then.
    await expect(async () => {
      // The click and the wait for the alert are retried together: if the alert has not appeared
      // within 5 s, the button is tapped again, for up to 20 s in total.
      await confirmButton.click();
      await expect(alert(page)).toBeVisible({ timeout: 5_000 });
    }).toPass({ timeout: 20_000 });
    await atRest(page);
    await shot('09-challenge-wrong-response');
    await alert(page).locator('ion-button, button').first().click();
    await expect(alert(page)).toHaveCount(0);
    // The refused response stays in the field after the alert closes. The fill below replaces the
    // whole content, so nothing has to be erased first.
    await expect(field).toHaveValue(wrong);

    await field.fill(hardwareChallengeResponse(customer, codes));
    await confirmButton.click();
    await expect(page).toHaveURL(/\/payments\/payment-success$/);
    success = shown(page, 'tqbe-payment-success');
    await expect(success.locator('#payments-payment-success-cancel-subheader')).toHaveText(
      'Votre ordre permanent a bien été annulé.',
    );
    await expect(success.locator('#payments-payment-success-sto-debitor-name')).toHaveText('Pieter Janssens');
    await expect(success.locator('#payments-payment-success-sto-creditor-name')).toHaveText('Immo Verhaegen');
    await expect(success.locator('#payments-payment-success-stoAmt-actual-value')).toHaveText('750,00');
    await atRest(page);
    await shot('10-deletion-success');
    await closeToGlobalPosition(page, success.locator('#payments-payment-success-go-to-pendingTrans-btn'));

    // Every signed operation has left the count; nothing is offered at the next start.
    const count = await page.evaluate(async (personID) => {
      const reply = await fetch('/tessaly2-BE/v3/thirdparty/activeSiginingSessions', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ personID }),
      });
      return reply.json();
    }, customer.personId);
    // Zero covers the four operations signed above: the transfer, the consent, the creation and
    // the deletion.
    expect(count).toEqual({ activeSigningSessions: 0 });
    await restart(page);
    // Waiting for the login button first matters, because a count of zero prompts would also hold
    // on a page that has not been drawn yet.
    await expect(page.locator('tqbe-page-home-login #login-btn-title')).toBeVisible();
    await expect(confirm(page)).toHaveCount(0);
  });
});
