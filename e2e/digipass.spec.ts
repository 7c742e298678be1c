/*
 * Walks a customer through the authenticator pages of the self-service area: the dashboard with
 * its help-desk and user-name pages, then the replacement request for a worn and for a lost
 * device. The tests start from enrolledPhone and log in with the PIN, then drive the pages by
 * element id and check the URL at most transitions. A replacement ends in a summary, the PIN and a
 * success page, after which filedRequests shows what was filed under the customer's personId. The
 * worn test checks the fields of steps 1 and 2 in detail, so the lost test goes through them with
 * fillAccountAndIdentity.
 */
import type { Locator, Page } from '@playwright/test';
import { numberOfCopy } from './support/customers';
import { PIN, enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { screen, noOverlay, filedRequests, openDiyDashboard } from './support/self-service';
import { modalShown } from './support/screen';
import { logInWithPin, typePin } from './support/login';

/**
 * Opening this link lands on step 1 of the replacement directly, without the dashboard in between.
 * The lost-authenticator test relies on that to check where the back button leads when there is no
 * earlier page.
 */
const APP_LINK =
  'https://mobile.vossmere.be/tessaly2-BE/tessaly.html?attr=self-service&seg=digipass&flow=replace-digipass';
/** demo01's own "C1" account: each copy has its own (`numberOfCopy`). */
const DEMO01_C1 = 'BE68 5390 0754 7034';

/**
 * Types the parts of window.tqsim that these tests call. It exists for the compiler only: the
 * casts inside page.evaluate check nothing at run time, so a renamed hook shows up as an error in
 * the browser, not as a type error here.
 */
interface SimWindow {
  tqsim: { pause(): void; openAppLink(url: string): void; dialled: string[] };
}

const openDigipassDashboard = (page: Page): Promise<Locator> => openDiyDashboard(page, 'digipass');

/** Steps 1 and 2, as any customer fills them in; the date dialog's OK without a pick gives yesterday. */
async function fillAccountAndIdentity(page: Page): Promise<void> {
  // Expects step 1 to be open already and returns once the URL is that of step 3, so the caller
  // can go straight on to the reason. It asserts none of the texts on the way.
  const step1 = screen(page, 'tqbe-page-diy-modify-region-step-1');
  await step1.locator('tqbe-diy-select button').click();
  const options = page.locator('ion-modal tqbe-modal-select-options');
  // Playwright refuses to click a locator that matches several elements, so first() settles on one
  // should the id occur more than once. The wait for the list to be gone comes next, because the
  // modal would otherwise still cover Continue.
  await options.locator('#diy-components-select-option-close-option-0').first().click();
  await expect(options).toHaveCount(0);
  await step1.locator('#diy-replace-digipass-continue-btn').click();

  await expect(page).toHaveURL(/\/replace-digipass\/step-2$/);
  const step2 = screen(page, 'tqbe-page-diy-replace-digipass-step-2');
  await step2.locator('#diy-replace-digipass-step-2-customer-identity-birth-date').click();
  const dialog = page.locator('ion-modal#diy-replace-digipass-step-2-modal');
  await modalShown(page, dialog);
  await dialog.locator('#diy-replace-data-picker-ok-btn').click();
  await noOverlay(page);
  await step2.locator('#diy-replace-digipass-step-2-customer-identity-birth-place input').fill('Namur');
  // Typed key by key, so the field's mask sees each digit as it would from a keyboard. The number
  // passes the identity-card check at its edge: 3298000000 modulo 97 is 0, and a remainder of 0 is
  // written as 97, hence the last two digits.
  await step2.locator('#diy-replace-digipass-step-2-customer-identity-eid input').pressSequentially('329800000097');
  await step2.locator('#diy-replace-digipass-step-2-customer-identity-postal-code input').fill('5000');
  await step2.locator('#diy-replace-digipass-continue-btn').click();
  await expect(page).toHaveURL(/\/replace-digipass\/step-3$/);
}

// Visits the help-desk page and the user-name page from the same dashboard, returning with the
// back button in between. The dashboard is located anew after a return instead of reusing the
// first locator.
test('authenticator dashboard: its three rows, the help-desk number and the user-name page', async ({ page, shot }) => {
  await enrolledPhone(page);
  await logInWithPin(page);
  const dashboard = await openDigipassDashboard(page);
  await expect(dashboard.locator('#header-component-title')).toHaveText('Digipass et accès en ligne');
  const rows = dashboard.locator('#diy-digipass-dashboard ion-item');
  // An array here demands exactly these texts in this order, and the assertion retries until they
  // are there. The two reads that follow, of the ids and of the row heights, do not wait, so this
  // line must stay ahead of them.
  await expect(rows).toHaveText(['Remplacer mon Digipass', 'Digipass bloqué', "Trouver mon nom d'utilisateur"]);
  expect(await rows.evaluateAll((items) => items.map((item) => item.id))).toEqual([
    'diy-digipass-replace',
    'diy-digipass-block',
    'diy-digipass-find-my-username',
  ]);
  for (const row of await rows.all()) {
    // boundingBox gives null for an element that is not visible, so a hidden row ends the test
    // here too. The bound is in CSS pixels and taller rows pass.
    expect((await row.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  }
  await shot('diy-digipass-dashboard');

  // Blocked: the help desk dials in international form, once per tap.
  await dashboard.locator('#diy-digipass-block').click();
  await expect(page).toHaveURL(/\/diy\/digipass\/contact-info$/);
  const block = screen(page, 'tqbe-page-diy-digipass-contact-info');
  const call = block.locator('#diy-contact-info-technicalTel');
  await expect(call).toHaveText('02 555 40 40');
  expect((await call.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  await shot('diy-digipass-blocked');
  // Two taps must leave two equal entries, which shows that a tap neither dials twice nor is
  // swallowed by the one before. The number shown, 02 555 40 40, loses its leading 0 and gains +32
  // in the dialled link. The list is polled because it may fill a little after the tap.
  await call.click();
  await call.click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as SimWindow).tqsim.dialled))
    .toEqual(['tel:+3225554040', 'tel:+3225554040']);
  await block.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/diy\/digipass\/dashboard$/);

  // Where the user name is.
  await screen(page, 'tqbe-page-diy-digipass-dashboard').locator('#diy-digipass-find-my-username').click();
  await expect(page).toHaveURL(/\/diy\/digipass\/user-info$/);
  const user = screen(page, 'tqbe-page-diy-digipass-user-info');
  await expect(user.locator('#diy-digipass-user-info-question')).toHaveText("Qu'est-ce que mon nom d'utilisateur ?");
  await expect(user.locator('#diy-digipass-user-info-answer')).toContainText('Ne le communiquez à personne.');
  await shot('diy-digipass-user-info');

  // The dashboard's own back button leads to the self-service dashboard.
  await user.locator('ion-back-button').click();
  await screen(page, 'tqbe-page-diy-digipass-dashboard').locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/diy\/dashboard$/);
});

test('worn authenticator: account, identity through the date dialog, reason, serial number, PIN and success', async ({
  page,
  shot,
}) => {
  // Eleven screens photographed and scanned, and a signature: a long road.
  test.setTimeout(120_000);
  // Demo accounts get their own number in each customer's copy, so the expected account is derived
  // from this customer with numberOfCopy. Comparing with the constant itself would tie the test to
  // demo01.
  const customer = await enrolledPhone(page);
  const account = numberOfCopy(customer, DEMO01_C1);
  await logInWithPin(page);
  const dashboard = await openDigipassDashboard(page);
  await dashboard.locator('#diy-digipass-replace').click();

  // Step 1: the account; nothing chosen, nothing goes on.
  await expect(page).toHaveURL(/\/diy\/digipass\/replace-digipass\/step-1$/);
  const step1 = screen(page, 'tqbe-page-diy-modify-region-step-1');
  await expect(step1.locator('#diy-component-subheader-title')).toHaveText('Demande de remplacement de votre Digipass');
  await expect(step1.locator('#diy-component-subheader-step')).toHaveText('1');
  await expect(step1.locator('#diy-replace-digipass-continue-btn')).toHaveAttribute('aria-disabled', 'true');
  await noOverlay(page);
  await shot('diy-replace-digipass-step-1');
  await step1.locator('tqbe-diy-select button').click();
  const options = page.locator('ion-modal tqbe-modal-select-options');
  await expect(options.locator('h2')).toHaveText(['Compte(s) à vue']);
  // The label checked after this must equal the account worked out at the start, so the test also
  // depends on that account being the first one offered.
  await options.locator('#diy-components-select-option-close-option-0').first().click();
  await expect(options).toHaveCount(0);
  await expect(step1.locator('#diy-components-select-component-lbl')).toHaveText(account);
  await step1.locator('#diy-replace-digipass-continue-btn').click();

  // Step 2: the identity data.
  await expect(page).toHaveURL(/\/replace-digipass\/step-2$/);
  const step2 = screen(page, 'tqbe-page-diy-replace-digipass-step-2');
  const continueButton = step2.locator('#diy-replace-digipass-continue-btn');
  const birthDate = step2.locator('#diy-replace-digipass-step-2-customer-identity-birth-date');
  const eid = step2.locator('#diy-replace-digipass-step-2-customer-identity-eid');
  const postalCode = step2.locator('#diy-replace-digipass-step-2-customer-identity-postal-code');
  // With no date chosen the field shows this sample text. The same text is the proof, further
  // down, that Clear has emptied the field.
  await expect(birthDate).toHaveText('eg. 20/10/1982');
  await expect(continueButton).toHaveAttribute('aria-disabled', 'true');
  await noOverlay(page);
  await shot('diy-replace-digipass-step-2');

  // The date dialog, with no date yet: OK and Cancel, and a tap beside it does not close it.
  const dialog = page.locator('ion-modal#diy-replace-digipass-step-2-modal');
  const calendar = dialog.locator('#diy-replace-digipass-step-2-modal-birth-date');
  // Yesterday is worked out inside the page, so it follows the browser's clock and time zone, as
  // the calendar there does, and not those of the test runner. setDate copes with the first of a
  // month: on 1 March it is given 0 and moves to the last day of February. getMonth counts from 0,
  // hence the added 1.
  const yesterday = await page.evaluate(() => {
    const day = new Date();
    day.setDate(day.getDate() - 1);
    return { day: day.getDate(), month: day.getMonth() + 1, year: day.getFullYear() };
  });
  const two = (n: number) => String(n).padStart(2, '0');
  await birthDate.click();
  await modalShown(page, dialog);
  await expect(dialog.locator('#diy-replace-data-picker-cancel-btn')).toBeVisible();
  await expect(dialog.locator('#diy-replace-data-picker-clear-btn')).toHaveCount(0);
  // Today and later cannot be picked.
  const today = calendar.locator(
    `button[data-day][data-month="${yesterday.month}"][data-year="${yesterday.year}"][data-day="${yesterday.day}"]`,
  );
  await expect(today).toBeEnabled();
  await shot('diy-replace-digipass-date-dialog');
  // A point in the top left corner of the viewport, beside the dialog. Ionic keeps the show-modal
  // class on a modal that is presented, so finding it afterwards means the tap did not dismiss the
  // dialog.
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveClass(/show-modal/);
  const first = calendar.locator(
    `button[data-month="${yesterday.month}"][data-year="${yesterday.year}"][data-day="1"]`,
  );
  // The first of yesterday's month is never later than yesterday, so it can be picked on whatever
  // day the test runs. With yesterday at 14 May 2024 the field must read 01/05/2024.
  await first.click();
  await dialog.locator('#diy-replace-data-picker-ok-btn').click();
  await noOverlay(page);
  await expect(birthDate).toHaveText(`01/${two(yesterday.month)}/${yesterday.year}`);

  // With a date: OK and Clear; Clear empties the field.
  await birthDate.click();
  await modalShown(page, dialog);
  // Cancel and Clear take turns: without a date the dialog has Cancel and no Clear, with a date it
  // is the other way round. Both halves are checked, here and at the first opening.
  await expect(dialog.locator('#diy-replace-data-picker-cancel-btn')).toHaveCount(0);
  await dialog.locator('#diy-replace-data-picker-clear-btn').click();
  await noOverlay(page);
  await expect(birthDate).toHaveText('eg. 20/10/1982');

  // OK without a pick: yesterday.
  await birthDate.click();
  await modalShown(page, dialog);
  await dialog.locator('#diy-replace-data-picker-ok-btn').click();
  await noOverlay(page);
  // Padded to two digits for day and month, so 5 March 2024 becomes 05/03/2024. The text is kept
  // because the summary and the filed request must carry the same form later on.
  const yesterdayText = `${two(yesterday.day)}/${two(yesterday.month)}/${yesterday.year}`;
  await expect(birthDate).toHaveText(yesterdayText);

  // A wrong identity-card check and a short postal code show their lines once left.
  await step2.locator('#diy-replace-digipass-step-2-customer-identity-birth-place input').fill('Namur');
  // Twelve digits of the right length with a wrong check: 3337777777 modulo 97 is 17, not 22. The
  // mask adds the hyphens in groups of 3, 7 and 2 whether or not the check holds, so the value is
  // asserted before the error.
  await eid.locator('input').pressSequentially('333777777722');
  await expect(eid.locator('input')).toHaveValue('333-7777777-22');
  await postalCode.locator('input').fill('500');
  // The number field was left when the postal code was filled, but the postal code still has the
  // focus. Moving back to the birth place leaves it too, and only then can both error lines be
  // expected.
  await step2.locator('#diy-replace-digipass-step-2-customer-identity-birth-place input').focus();
  await expect(step2.locator('#diy-replace-digipass-step-2-error')).toHaveText(
    "Veuillez introduire un numéro de carte d'identité valide.",
  );
  await expect(step2.locator('#diy-replace-digipass-step-2-customer-identity-postal-code-err')).toBeVisible();
  await expect(continueButton).toHaveAttribute('aria-disabled', 'true');
  await shot('diy-replace-digipass-step-2-errors');

  await eid.locator('input').fill('');
  // Ends in the right check, 17, followed by a thirteenth digit that the mask must drop. The field
  // is emptied first, since typed keys add to what is already there. The postal code gets the same
  // treatment: 50001 is cut to 5000.
  await eid.locator('input').pressSequentially('3337777777175');
  await expect(eid.locator('input')).toHaveValue('333-7777777-17');
  await postalCode.locator('input').fill('');
  await postalCode.locator('input').pressSequentially('50001');
  await expect(postalCode.locator('input')).toHaveValue('5000');
  await expect(step2.locator('#diy-replace-digipass-step-2-error')).toHaveCount(0);
  await expect(continueButton).not.toHaveAttribute('aria-disabled', 'true');
  await continueButton.click();

  // Step 3: worn.
  await expect(page).toHaveURL(/\/replace-digipass\/step-3$/);
  const step3 = screen(page, 'tqbe-page-diy-replace-digipass-step-3');
  // A reason is required, so Continue stays disabled until one is chosen. The worn reason leads on
  // to the serial number in step 4, while the lost one skips that step.
  await expect(step3.locator('#diy-replace-digipass-continue-btn')).toHaveAttribute('aria-disabled', 'true');
  await expect(step3.locator('#diy-replace-digipass-battery-is-low-lbl')).toHaveText(
    'Le Digipass est usé ou la batterie est faible',
  );
  await step3.locator('#diy-replace-digipass-battery-is-low-lbl').click();
  await expect(step3.locator('#diy-replace-digipass-continue-btn')).not.toHaveAttribute('aria-disabled', 'true');
  await shot('diy-replace-digipass-step-3');
  await step3.locator('#diy-replace-digipass-continue-btn').click();

  // Step 4: the serial number through its mask, and where to find it.
  await expect(page).toHaveURL(/\/replace-digipass\/step-4$/);
  const step4 = screen(page, 'tqbe-page-diy-replace-digipass-step-4');
  const serial = step4.locator('#diy-replace-digipass-digipass-no input');
  // Nine digits, one short of a full serial number, so leaving the field brings up the error. The
  // tenth is added after the info dialog, which shows as well that opening and closing the dialog
  // keeps what was typed.
  await serial.pressSequentially('118765432');
  await serial.blur();
  await expect(step4.locator('#diy-replace-digipass-digipass-no-err-msg')).toHaveText(
    'Veuillez introduire le numéro de série de votre Digipass.',
  );
  await shot('diy-replace-digipass-step-4-error');
  await step4.locator('#diy-replace-digipass-info-icon').click();
  const info = page.locator('ion-modal tqbe-modal-diy-digipass-info');
  await modalShown(page, page.locator('ion-modal').last());
  await expect(info.locator('#diy-digipass-info-modal-replace-digipass-subheader')).toHaveText(
    'Où trouver le numéro de série de votre Digipass ?',
  );
  await shot('diy-digipass-serial-info');
  await info.locator('#header-component-modal-btn').click();
  await noOverlay(page);
  await serial.click();
  // A click can place the caret anywhere in the text, so End makes sure the last digit is
  // appended. 118765432 plus 0 then reads 11-8765432-0, in groups of 2, 7 and 1.
  await serial.press('End');
  await serial.pressSequentially('0');
  await expect(serial).toHaveValue('11-8765432-0');
  await expect(step4.locator('#diy-replace-digipass-digipass-no-err-msg')).toHaveCount(0);
  await shot('diy-replace-digipass-step-4');
  await step4.locator('#diy-replace-digipass-continue-btn').click();

  // The summary: step 5, seven rows, the serial number before the reason.
  await expect(page).toHaveURL(/\/replace-digipass\/summary$/);
  const summary = screen(page, 'tqbe-page-diy-flow-summary');
  await expect(summary.locator('#diy-component-subheader-step')).toHaveText('5');
  // The array fixes both the number of values and their order. The date is yesterdayText because
  // the last visit to the dialog confirmed without a pick, after the earlier choice had been
  // cleared.
  await expect(summary.locator('.c-diy-summary__value')).toHaveText([
    account,
    yesterdayText,
    'Namur',
    '333-7777777-17',
    '5000',
    '11-8765432-0',
    'Le Digipass est usé ou la batterie est faible',
  ]);
  await expect(summary.locator('#diy-card-summary-link-message')).toBeVisible();
  await shot('diy-replace-digipass-summary-worn');

  // The PIN, then the success page with its three numbered messages.
  await page.locator('#diy-card-summary-continue-btn').click();
  const signing = page.locator('ion-modal tqbe-modal-signin');
  // The passcode grid must be visible before the PIN is typed, or the first digits could be lost
  // while the dialog is still coming in.
  await expect(signing.locator('#passcode-modal-grid')).toBeVisible();
  await typePin(signing, PIN);
  await expect(page).toHaveURL(/\/diy\/success$/);
  const success = screen(page, 'tqbe-page-diy-flow-success');
  await expect(success.locator('#diy-success-success-subtitle')).toHaveText(
    'Demande de remplacement de votre Digipass',
  );
  await expect(success.locator('#diy-success-card-success-infolist li')).toHaveCount(3);
  await noOverlay(page);
  await shot('diy-replace-digipass-success');
  // Exactly one request may have been filed. objectContaining leaves its other fields open, but
  // entries must match in full and in order. The reason is not among the entries: it shows only in
  // formType, which for a lost device is a different value.
  expect(await filedRequests(page, customer.personId)).toEqual([
    expect.objectContaining({
      formType: 'REPLACE_LOW_BATTERY_DIGIPASS',
      entries: [
        { name: 'requestType', value: 'Renouvellement de votre Digipass' },
        { name: 'ibanAccountNumber', value: account },
        { name: 'birthDate', value: yesterdayText },
        { name: 'placeOfBirth', value: 'Namur' },
        { name: 'idCardNumber', value: '333-7777777-17' },
        { name: 'postalCode', value: '5000' },
        { name: 'serialNumber', value: '11-8765432-0' },
      ],
    }),
  ]);
});

test('lost authenticator: the app link opens step 1, back leads to the area; the summary shows step 4', async ({
  page,
  shot,
}) => {
  test.setTimeout(90_000);
  const customer = await enrolledPhone(page);
  await logInWithPin(page);

  // The customer leaves the app and follows the link: the page opens at once, with no history.
  await page.evaluate(() => (window as unknown as SimWindow).tqsim.pause());
  await page.evaluate((link) => (window as unknown as SimWindow).tqsim.openAppLink(link), APP_LINK);
  // The URL and the page element need not change together, so both are tried again as a pair until
  // they hold in the same attempt. The short inner timeouts make a failed attempt end after about
  // a second instead of using up the default wait. A count of 1 also rules out a second copy of
  // step 1 in the outlet.
  await expect(async () => {
    await expect(page).toHaveURL(/\/diy\/digipass\/replace-digipass\/step-1$/, { timeout: 1_000 });
    await expect(page.locator('ion-router-outlet tqbe-page-diy-modify-region-step-1')).toHaveCount(1, {
      timeout: 1_000,
    });
  }).toPass();
  await noOverlay(page);
  await screen(page, 'tqbe-page-diy-modify-region-step-1').locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/diy\/digipass\/dashboard$/);

  // Enters the flow a second time, now from the dashboard, so the request itself is made along the
  // ordinary way and not from the link.
  await screen(page, 'tqbe-page-diy-digipass-dashboard').locator('#diy-digipass-replace').click();
  await expect(page).toHaveURL(/\/replace-digipass\/step-1$/);
  await fillAccountAndIdentity(page);
  const step3 = screen(page, 'tqbe-page-diy-replace-digipass-step-3');
  await step3.locator('#diy-replace-digipass-stolen-or-lost-lbl').click();
  await step3.locator('#diy-replace-digipass-continue-btn').click();

  // Straight to the summary, step 4, without a serial number.
  await expect(page).toHaveURL(/\/replace-digipass\/summary$/);
  const summary = screen(page, 'tqbe-page-diy-flow-summary');
  await expect(summary.locator('#diy-component-subheader-step')).toHaveText('4');
  // Six rows against seven for a worn device, because there is no serial number. Row ids count
  // from 0, so the reason, as the sixth row, is number 5.
  await expect(summary.locator('.c-diy-summary__row')).toHaveCount(6);
  await expect(summary.locator('#diy-summary-input-5')).toHaveText('Le Digipass est perdu ou a été volé');
  await expect(summary.locator('#diy-card-summary-message-0')).toHaveText(
    'Votre Digipass sera bloqué dans les plus brefs délais.',
  );
  await shot('diy-replace-digipass-summary-lost');

  await page.locator('#diy-card-summary-continue-btn').click();
  const signing = page.locator('ion-modal tqbe-modal-signin');
  await expect(signing.locator('#passcode-modal-grid')).toBeVisible();
  await typePin(signing, PIN);
  await expect(page).toHaveURL(/\/diy\/success$/);
  const filed = await filedRequests(page, customer.personId);
  // Mapping the whole list and comparing it with one element also proves that nothing else was
  // filed for this customer. The names that follow must not include serialNumber, and the request
  // title differs from the worn one: Remplacement here, Renouvellement there.
  expect(filed.map((request) => request.formType)).toEqual(['REPLACE_LOST_DIGIPASS']);
  expect(filed[0].entries.map((entry) => entry.name)).toEqual([
    'requestType',
    'ibanAccountNumber',
    'birthDate',
    'placeOfBirth',
    'idCardNumber',
    'postalCode',
  ]);
  expect(filed[0].entries[0].value).toBe('Remplacement de votre Digipass');
});
