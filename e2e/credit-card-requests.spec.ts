/*
 * Walks through five credit card requests, from the cards dashboard to the summary and, for two of
 * them, on through the PIN to the success page and the request the sandbox has filed. Each test
 * starts from its own phone and customer, reaches the flow through the same helper, and then
 * repeats one pattern: check the address, take the page's locator, fill it in, wait for rest, take
 * a screenshot, continue. What was typed or chosen is looked for again on the summary. A shared
 * hook answers the public pages before each test, so a link that opens a tab still gets a page.
 */
import type { Locator, Page } from '@playwright/test';
import { numberOfCopy } from './support/customers';
import { expect, test } from './support/fixtures';
import { screen, noOverlay, filedRequests, phoneIn, openSelfServiceFromMenu } from './support/self-service';
import { atRest, modalShown } from './support/screen';
import { typePin } from './support/login';

/**
 * Slice of the page's `tqsim` object used here: `dialled` collects the `tel:` addresses,
 * `setOnline` switches the app's network state.
 */
interface SimWindow {
  tqsim: { dialled: string[]; setOnline(online: boolean): void };
}

/** demo01's own "C1" account: each copy has its own (`numberOfCopy`). */
const DEMO01_C1 = 'BE68 5390 0754 7034';
/**
 * The digits 1234 typed in the tests, as the summary and the filed request show them: twelve
 * places masked, the last four readable.
 */
const CARD = 'XXXX XXXX XXXX 1234';

/** Opens a credit card request from the cards dashboard. */
async function openCreditFlow(page: Page, entry: string): Promise<void> {
  // `entry` is the end of the tile's id: `contactless-payment` taps
  // `#diy-cards-dashboard-contactless-payment`. The address is checked first so that the tap meets
  // the cards dashboard; the page it leads to is left to the caller to await.
  await openSelfServiceFromMenu(page);
  await screen(page, 'tqbe-page-diy-dashboard').locator('#diy-dashboard-cards').click();
  await expect(page).toHaveURL(/\/diy\/cards\/dashboard$/);
  await screen(page, 'tqbe-page-diy-cards-dashboard').locator(`#diy-cards-dashboard-${entry}`).click();
}

/** Picks the option of the step's choice field that reads `text`. */
async function choose(page: Page, step: Locator, text: string): Promise<void> {
  await step.locator('tqbe-diy-select button').click();
  const options = page.locator('ion-modal tqbe-modal-select-options');
  // Waits on the `ion-modal` that holds the options, not on any other modal, since a tap during
  // its opening could miss.
  await modalShown(page, page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-select-options') }));
  // A string `hasText` matches a part of the button's text, so further text beside the account
  // number does no harm; `first` settles several matches.
  await options.locator('button', { hasText: text }).first().click();
  await expect(options).toHaveCount(0);
  await expect(step.locator('#diy-components-select-component-lbl')).toHaveText(text);
}

/** Taps a button until the address shows: on a busy machine a tap right after a scan may come too early. */
async function tapUntil(page: Page, button: Locator, url: RegExp): Promise<void> {
  // Click and address check are retried as one step. Each has 2 seconds, so a failed round ends
  // after about 4 and several fit into the 20 seconds. The tap may happen more than once, so use
  // this only where a second tap does no harm.
  await expect(async () => {
    await button.click({ timeout: 2_000 });
    await expect(page).toHaveURL(url, { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/** Pastes the text into the field as the phone's paste would, from the clipboard. */
async function pasteInto(page: Page, field: Locator, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // Needs the permission granted above. The text is passed as an argument because the callback
  // runs in the browser and cannot see this function's variables.
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  // The key press goes to whatever has the focus, so the field must have it first.
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
}

/** Signs the summary's request with the PIN and waits for the success page. */
async function signAndSucceed(page: Page): Promise<Locator> {
  await page.locator('#diy-card-summary-continue-btn').click();
  const signing = page.locator('ion-modal tqbe-modal-signin');
  await expect(signing.locator('#passcode-modal-grid')).toBeVisible();
  await typePin(signing);
  await expect(page).toHaveURL(/\/diy\/success$/);
  const success = screen(page, 'tqbe-page-diy-flow-success');
  await expect(success).toBeVisible();
  // The signing modal must be gone before callers read or photograph the page.
  await noOverlay(page);
  return success;
}

/** A day of the calendar, and as the fields write it. */
interface CalendarDate {
  year: number;
  /**
   * Counted from 1 to 12, as in the calendar's `data-month`, not from 0 as `Date` does.
   */
  month: number;
  day: number;
  /**
   * Day, month and year with leading zeros: 5 March 2031 gives "05/03/2031".
   */
  text: string;
}

/** Today and tomorrow, as the phone's clock sees them. */
async function theseDays(page: Page): Promise<{ today: CalendarDate; tomorrow: CalendarDate }> {
  // Evaluated in the browser so that its clock and time zone decide which day it is, not those of
  // the test process.
  return page.evaluate(() => {
    const of = (date: Date) => ({
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      text: `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`,
    });
    const today = new Date();
    const tomorrow = new Date();
    // `setDate` rolls over by itself: on 31 January it is given 32 and yields 1 February.
    tomorrow.setDate(tomorrow.getDate() + 1);
    return { today: of(today), tomorrow: of(tomorrow) };
  });
}

// The route sits on the context, not the page, because it must also cover the tabs the app opens.
// It matches by language folder and ending: `/nl/particulieren/tarieven/kaarten.html` is answered
// here, while the app's own addresses without such an ending go through.
test.beforeEach(async ({ page }) => {
  // The bank's public pages are not part of the sandbox: a tab the app opens gets a stand-in.
  await page
    .context()
    .route(/\/(fr|nl|en)\/.+\.(html|pdf)$/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>public page</title>' }),
    );
});

test('region: Asia for a period, through both calendars and the PIN to the success page', async ({ page, shot }) => {
  // Four steps, two calendars and the signature: more than a one-screen test.
  test.setTimeout(120_000);
  const customer = await phoneIn(page);
  const account = numberOfCopy(customer, DEMO01_C1);
  await openCreditFlow(page, 'change-geographical-area');

  // Step 1: the account.
  await expect(page).toHaveURL(/\/diy\/cards\/credit\/modify-region\/step-1$/);
  const step1 = screen(page, 'tqbe-page-diy-modify-region-step-1');
  await expect(step1.locator('#diy-component-subheader-title')).toHaveText('Activer/désactiver une région spécifique');
  const continue1 = step1.locator('#diy-modify-region-continue-btn');
  await expect(continue1).toHaveAttribute('aria-disabled', 'true');
  await noOverlay(page);
  await atRest(page);
  await shot('diy-credit-region-step-1');
  await choose(page, step1, account);
  await continue1.click();

  // Step 2: the card digits, nothing after them.
  await expect(page).toHaveURL(/\/modify-region\/step-2$/);
  const step2 = screen(page, 'tqbe-page-diy-modify-region-step-2');
  const digits = step2.locator('#diy-modify-region-step-2-area-card-number-input input');
  // Four characters but one is a letter, so leaving with Enter must bring the error.
  await digits.fill('12a4');
  await digits.press('Enter');
  await expect(step2.locator('#diy-modify-region-step-2-cardnum-error')).toBeVisible();
  // `fill` replaces the whole value, so nothing of the wrong entry is left.
  await digits.fill('1234');
  await digits.blur();
  await expect(step2.locator('#diy-modify-region-step-2-cardnum-error')).toHaveCount(0);
  await atRest(page);
  await shot('diy-credit-region-step-2');
  await tapUntil(page, step2.locator('#diy-modify-region-continue-btn'), /\/modify-region\/step-3$/);

  // Step 3: activate.
  const step3 = screen(page, 'tqbe-page-diy-modify-region-step-3');
  await expect(step3.locator('input[type="radio"]:checked')).toHaveCount(0);
  // The first option is the activation; it returns as `_ACTIVATE_` in the filed request.
  await step3.locator('.c-card-options__label').first().click();
  await atRest(page);
  await shot('diy-credit-region-step-3');
  await tapUntil(page, step3.locator('#diy-modify-region-continue-btn'), /\/modify-region\/step-4$/);

  // Step 4: the region and the period.
  const step4 = screen(page, 'tqbe-page-diy-modify-region-step-4');
  const proceed = step4.locator('#diy-modify-region-continue-btn');
  const from = step4.locator('#diy-modify-region-step-4-input-from-placeholder');
  const to = step4.locator('#diy-modify-region-step-4-date-placeholder');
  // The same elements later hold the dates, so the words "Du" and "au" are the sign of an empty
  // field throughout this test.
  await expect(from).toHaveText('Du');
  await expect(to).toHaveText('au');
  await expect(proceed).toHaveAttribute('aria-disabled', 'true');
  await atRest(page);
  await shot('diy-credit-region-step-4');
  await choose(page, step4, 'Asie');
  // A region alone is not enough: the period is still open.
  await expect(proceed).toHaveAttribute('aria-disabled', 'true');

  // Read once, so that the taps, the fields, the summary and the filed request are all compared
  // with the same two days.
  const days = await theseDays(page);
  /** The day button of a calendar, by its date. */
  const day = (calendar: Locator, date: CalendarDate) =>
    calendar.locator(`button[data-year="${date.year}"][data-month="${date.month}"][data-day="${date.day}"]`);
  /** Taps a day the calendar shows as it opens, until the calendar holds it. */
  const pick = async (calendar: Locator, date: CalendarDate) => {
    // Tapped again until the active day matches. Month is compared as well as day because a
    // neighbouring month has the same day numbers.
    await expect(async () => {
      await day(calendar, date).click({ timeout: 2_000 });
      const active = calendar.locator('.calendar-day-active');
      await expect(active).toHaveAttribute('data-day', String(date.day), { timeout: 1_000 });
      await expect(active).toHaveAttribute('data-month', String(date.month), { timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
  };
  /** Opens a calendar from its field and waits until it has come to rest. */
  const openCalendar = async (field: Locator, dialog: Locator) => {
    // A field is tapped only after the previous dialog's movement has ended, and the dialog is
    // used only once fully shown.
    await atRest(page);
    await field.click();
    await modalShown(page, dialog);
  };

  // The from calendar: Cancel until a day is confirmed; a tap beside it does not close it.
  const fromDialog = page.locator('ion-modal#diy-modify-region-step-4-datamodal');
  const fromCalendar = fromDialog.locator('#diy-modify-region-step-4-datetime');
  const fromOk = fromDialog.locator('#transfers-landing-date-picker-ok-btn');
  await openCalendar(from, fromDialog);
  await expect(fromDialog.locator('#transfers-landing-date-picker-cancel-btn')).toBeVisible();
  // The top left corner lies outside the dialog, so this is a tap on the backdrop.
  await page.mouse.click(5, 5);
  await expect(fromDialog).toHaveClass(/show-modal/);
  await pick(fromCalendar, days.today);
  await shot('diy-credit-region-from-calendar');
  await fromOk.click();
  await noOverlay(page);
  await expect(from).toHaveText(days.today.text);

  // The to calendar starts the day after the from day.
  const toDialog = page.locator('ion-modal#diy-modify-region-step-4-datemodal');
  const toCalendar = toDialog.locator('#diy-modify-region-step-4-datepicker');
  await openCalendar(to, toDialog);
  await expect(day(toCalendar, days.tomorrow)).toBeEnabled();
  await pick(toCalendar, days.tomorrow);
  await shot('diy-credit-region-to-calendar');
  await toDialog.locator('#transfers-landing-date-picker-ok-btn').click();
  await noOverlay(page);
  await expect(to).toHaveText(days.tomorrow.text);
  // Region, from day and to day are now all present, which is what Continue waits for.
  await expect(proceed).not.toHaveAttribute('aria-disabled', 'true');

  // Clearing the from day keeps the to day; OK with nothing picked gives today again.
  await openCalendar(from, fromDialog);
  await fromDialog.locator('#transfers-landing-date-picker-clear-btn').click();
  // Clear closes the dialog by itself, without OK.
  await noOverlay(page);
  await expect(from).toHaveText('Du');
  await expect(to).toHaveText(days.tomorrow.text);
  // One empty date is enough to block Continue again, even with the to day kept.
  await expect(proceed).toHaveAttribute('aria-disabled', 'true');
  await openCalendar(from, fromDialog);
  await fromOk.click();
  await noOverlay(page);
  await expect(from).toHaveText(days.today.text);
  await expect(to).toHaveText(days.tomorrow.text);

  // No end: both fields off and empty; back with an end: both empty and required again.
  const endless = step4.locator('#diy-modify-region-step-4-input-endless-lbl');
  // The switch is tapped on its label. Region stays chosen, so waiving the period is enough to
  // free Continue.
  await endless.click();
  await expect(from).toBeDisabled();
  await expect(from).toHaveText('Du');
  await expect(to).toHaveText('au');
  await expect(proceed).not.toHaveAttribute('aria-disabled', 'true');
  await atRest(page);
  await shot('diy-credit-region-step-4-endless');
  await endless.click();
  await expect(from).toBeEnabled();
  await expect(proceed).toHaveAttribute('aria-disabled', 'true');
  // The from day is restored before the to day, whose calendar starts one day later: plain OK then
  // gives today and tomorrow. `as const` keeps each row a tuple, so that `field`, `dialog` and
  // `date` have their own types.
  for (const [field, dialog, date] of [
    [from, fromDialog, days.today],
    [to, toDialog, days.tomorrow],
  ] as const) {
    await openCalendar(field, dialog);
    await dialog.locator('#transfers-landing-date-picker-ok-btn').click();
    await noOverlay(page);
    await expect(field).toHaveText(date.text);
  }
  await atRest(page);
  await shot('diy-credit-region-step-4-ready');
  await tapUntil(page, proceed, /\/modify-region\/summary$/);

  // The summary: step 5, the region and the period; the confirm button after the content.
  const summary = screen(page, 'tqbe-page-diy-flow-summary');
  // Four steps were filled in, so the summary counts as the fifth.
  await expect(summary.locator('#diy-component-subheader-step')).toHaveText('5');
  await expect(summary.locator('#diy-summary-input-0')).toHaveText(account);
  await expect(summary.locator('#diy-summary-input-1')).toHaveText(CARD);
  await expect(summary.locator('#diy-summary-input-2')).toHaveText('Asie');
  await expect(summary.locator('#diy-summary-input-3')).toHaveText(`Du ${days.today.text} au ${days.tomorrow.text}`);
  // This flow has the button within the content; the cancel flow further down expects it in the
  // footer.
  await expect(summary.locator('ion-footer #diy-card-summary-continue-btn')).toHaveCount(0);
  await atRest(page);
  await shot('diy-credit-region-summary');

  const success = await signAndSucceed(page);
  await expect(success.locator('#diy-success-success-subtitle')).toHaveText('Activer/désactiver une région spécifique');
  await expect(success.locator('#diy-success-card-success-infolist li')).toHaveCount(2);
  await atRest(page);
  await shot('diy-credit-region-success');
  // The outer array demands exactly one filed request. `objectContaining` lets it have further
  // fields, but `entries` is compared whole and in order, down to the space after `_ASIA_`.
  expect(await filedRequests(page, customer.personId)).toEqual([
    expect.objectContaining({
      formType: 'CREDIT_CARD_GEO_BLOCKING',
      entries: [
        { name: 'requestType', value: 'Activer/désactiver une région spécifique' },
        { name: 'ibanAccountNumber', value: account },
        { name: 'cardNumberLastDigits', value: CARD },
        { name: 'geoBlockingAction', value: '_ACTIVATE_' },
        { name: 'geoBlockingRegion', value: '_ASIA_ ' },
        { name: 'unlimitedPeriod', value: '_NO_' },
        { name: 'fromPeriod', value: days.today.text },
        { name: 'toPeriod', value: days.tomorrow.text },
      ],
    }),
  ]);
});

test('contactless: the note leads to the new cards, the deactivation reaches its summary', async ({ page, shot }) => {
  // The customer is not kept because this test stops at the summary and files nothing.
  const account = numberOfCopy(await phoneIn(page), DEMO01_C1);
  await openCreditFlow(page, 'contactless-payment');
  await expect(page).toHaveURL(/\/diy\/cards\/credit\/contactless-payment\/step-1$/);
  const step1 = screen(page, 'tqbe-page-diy-contactless-credit-step-1');
  await expect(step1.locator('#diy-component-subheader-title')).toHaveText(
    'Activer ou désactiver la fonction de paiement sans contact',
  );
  await noOverlay(page);
  await atRest(page);
  await shot('diy-credit-contactless-step-1');
  await choose(page, step1, account);
  await step1.locator('#diy-contactless-continue-btn').click();

  await expect(page).toHaveURL(/\/contactless-payment\/step-2$/);
  const step2 = screen(page, 'tqbe-page-diy-contactless-credit-step-2');
  await step2.locator('#diy-contactless-cardnum-info-icon').click();
  const info = page.locator('ion-modal tqbe-modal-diy-card-info');
  await expect(info.locator('#diy-cardinfo-info-lbl')).toBeVisible();
  await modalShown(page, page.locator('ion-modal').last());
  await info.locator('#header-component-modal-btn').click();
  await noOverlay(page);
  await step2.locator('#diy-contactless-cardnum-input input').fill('1234');
  await atRest(page);
  await shot('diy-credit-contactless-step-2');
  await tapUntil(page, step2.locator('#diy-contactless-continue-btn'), /\/contactless-payment\/step-3$/);

  const step3 = screen(page, 'tqbe-page-diy-contactless-credit-step-3');
  const proceed = step3.locator('#diy-contactless-continue-btn');
  await expect(proceed).toHaveAttribute('aria-disabled', 'true');
  // The id says reactivate, yet this option ends up as the deactivation on the summary below.
  await step3.locator('#diy-contactless-reactivate-lbl').click();
  await expect(proceed).not.toHaveAttribute('aria-disabled', 'true');
  // `all` does not wait for rows, which is fine here as the step has already been used.
  // `boundingBox` gives null for a row that is not visible; the height is in CSS pixels, and 44
  // itself still passes.
  for (const row of await step3.locator('.c-card-options__row').all()) {
    expect((await row.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  }
  await atRest(page);
  await shot('diy-credit-contactless-step-3');
  await tapUntil(page, proceed, /\/contactless-payment\/summary$/);

  // The first option deactivates; the confirm button follows the content.
  const summary = screen(page, 'tqbe-page-diy-flow-summary');
  await expect(summary.locator('#diy-component-subheader-step')).toHaveText('4');
  await expect(summary.locator('#diy-summary-input-0')).toHaveText(account);
  await expect(summary.locator('#diy-summary-input-1')).toHaveText(CARD);
  await expect(summary.locator('#diy-summary-input-2')).toHaveText('Désactiver le paiement sans contact');
  await expect(summary.locator('ion-content #diy-card-summary-continue-btn')).toHaveCount(1);
  await expect(summary.locator('ion-footer #diy-card-summary-continue-btn')).toHaveCount(0);
  await atRest(page);
  await shot('diy-credit-contactless-summary');

  // Back on step 1, the note's link opens the choice of a new credit card.
  await page.goBack();
  // The second of three steps back: from step 3 to step 2, and the next reaches step 1.
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/contactless-payment\/step-1$/);
  await screen(page, 'tqbe-page-diy-contactless-credit-step-1').locator('#diy-contactless-note-1-desc-5').click();
  await expect(page).toHaveURL(/\/diy\/cards\/credit\/new-card\/select-card$/);
});

test('cancel: the card-blocking number dials; a pasted number is cut to four; PIN and success', async ({
  page,
  shot,
}) => {
  const customer = await phoneIn(page);
  const account = numberOfCopy(customer, DEMO01_C1);
  await openCreditFlow(page, 'cancel-a-credit-card');
  await expect(page).toHaveURL(/\/diy\/cards\/credit\/cancel\/step-1$/);
  const step1 = screen(page, 'tqbe-page-diy-cancel-step-1');
  await expect(step1.locator('#diy-component-subheader-title')).toHaveText('Résilier une carte de crédit');
  await noOverlay(page);
  await atRest(page);
  await shot('diy-credit-cancel-step-1');
  // The link dials at once and leaves the step open, so the account can still be chosen
  // afterwards.
  await step1.locator('#diy-cancel-unblock-debit-card-iban-note-2-desc-2').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as SimWindow).tqsim.dialled))
    .toEqual(['tel:+3223456789']);
  await choose(page, step1, account);
  await step1.locator('#diy-cancel-continue-btn').click();

  await expect(page).toHaveURL(/\/cancel\/step-2$/);
  const step2 = screen(page, 'tqbe-page-diy-card-number');
  // The wrapper carries the `has-error` class, while the inner `input` takes the text; both are
  // needed below.
  const input = step2.locator('#diy-cancel-credit-card-number-input');
  await input.locator('input').fill('12a4');
  // Here leaving the field brings the error, without Enter.
  await input.locator('input').blur();
  await expect(step2.locator('#diy-cancel-credit-card-number-error-msg')).toBeVisible();
  await expect(input).toHaveClass(/has-error/);
  await atRest(page);
  await shot('diy-credit-cancel-step-2-error');
  // Emptied first, otherwise the paste would be added to the wrong entry.
  await input.locator('input').fill('');
  // Eight digits are pasted and the first four must remain: "12345678" becomes "1234".
  await pasteInto(page, input.locator('input'), '12345678');
  await expect(input.locator('input')).toHaveValue('1234');
  await tapUntil(page, step2.locator('#diy-cancel-credit-card-number-continue-btn'), /\/cancel\/summary$/);

  const summary = screen(page, 'tqbe-page-diy-flow-summary');
  await expect(summary.locator('#diy-summary-input-1')).toHaveText(CARD);
  await expect(summary.locator('ion-footer #diy-card-summary-continue-btn')).toHaveCount(1);
  await atRest(page);
  await shot('diy-credit-cancel-summary');
  const success = await signAndSucceed(page);
  await expect(success.locator('#diy-success-card-success-infolist li')).toHaveCount(2);
  await atRest(page);
  await shot('diy-credit-cancel-success');
  // Three entries are enough for this form. The digits are filed masked, not as typed.
  expect(await filedRequests(page, customer.personId)).toEqual([
    expect.objectContaining({
      formType: 'CANCEL_CREDIT_CARD',
      entries: [
        { name: 'requestType', value: 'Résilier une carte de crédit' },
        { name: 'ibanAccountNumber', value: account },
        { name: 'cardNumberLastDigits', value: CARD },
      ],
    }),
  ]);
});

test('new PIN: its summary shows "Information" and leads to the personal details', async ({ page, shot }) => {
  const account = numberOfCopy(await phoneIn(page), DEMO01_C1);
  await openCreditFlow(page, 'request-a-new-pin-code');
  await expect(page).toHaveURL(/\/diy\/cards\/credit\/new-pin\/step-1$/);
  const step1 = screen(page, 'tqbe-page-diy-new-pin-step-1');
  await noOverlay(page);
  await atRest(page);
  await shot('diy-credit-new-pin-step-1');
  await choose(page, step1, account);
  await step1.locator('#diy-new-pin-continue-btn').click();

  await expect(page).toHaveURL(/\/new-pin\/step-2$/);
  const step2 = screen(page, 'tqbe-page-diy-new-pin-step-2');
  const digits = step2.locator('#diy-new-pin-step-2-cardnum-input input');
  // The new PIN takes no pasted number.
  await pasteInto(page, digits, '1234');
  await expect(digits).toHaveValue('');
  // `fill` sets the value without a paste event, so it gets through where the paste did not.
  await digits.fill('1234');
  await atRest(page);
  await shot('diy-credit-new-pin-step-2');
  await tapUntil(page, step2.locator('#diy-new-pin-continue-btn'), /\/new-pin\/summary$/);

  const summary = screen(page, 'tqbe-page-diy-flow-summary');
  await expect(summary.locator('#diy-component-subheader-title')).toHaveText(
    'Demander un nouveau code PIN pour votre carte de crédit',
  );
  await expect(summary.locator('#diy-card-summary-personal-data-change-segment-subtitle')).toHaveText('Information');
  await expect(summary.locator('#diy-summary-input-0')).toHaveText(account);
  await atRest(page);
  await shot('diy-credit-new-pin-summary');
  // Nothing is signed in this test: it leaves the flow from the summary.
  await summary.locator('#diy-card-summary-link-message').click();
  await expect(page).toHaveURL(/\/settings\/details$/);
});

test('replace: the tariffs open in Dutch, and offline show the network popup', async ({ page, shot }) => {
  const account = numberOfCopy(await phoneIn(page, 'nl'), DEMO01_C1);
  await openCreditFlow(page, 'replace-a-credit-card');
  await expect(page).toHaveURL(/\/diy\/cards\/credit\/replace\/step-1$/);
  const step = screen(page, 'tqbe-page-diy-replace-step-1');
  await expect(step.locator('#diy-component-subheader-title')).toHaveText('Vervanging van uw kredietkaart');
  await noOverlay(page);
  await atRest(page);
  await shot('diy-credit-replace-step-1-nl');
  const tariffs = step.locator('#diy-replace-step-1-duplicate-credit-card-iban-note-1-desc-2');
  // The wait is set up before the tap and awaited after it; set up later, it could miss the new
  // tab.
  const opened = page.context().waitForEvent('page');
  await tariffs.click();
  const tab = await opened;
  // A new tab can still be at its blank start address, so the address is polled.
  await expect.poll(() => tab.url()).toMatch(/\/nl\/particulieren\/tarieven\/kaarten\.html$/);
  await tab.close();

  await page.evaluate(() => (window as unknown as SimWindow).tqsim.setOnline(false));
  // Counted after the tab was closed, so the number is the baseline for the offline tap.
  const tabs = page.context().pages().length;
  await tariffs.click();
  const popup = page.locator('ion-modal tqbe-modal-alert');
  await expect(popup).toBeVisible();
  await modalShown(page, page.locator('ion-modal').last());
  await shot('diy-credit-replace-offline');
  await popup.locator('#alert-btn').click();
  await noOverlay(page);
  // Same number as before the tap: the popup came instead of a tab.
  expect(page.context().pages()).toHaveLength(tabs);
  await page.evaluate(() => (window as unknown as SimWindow).tqsim.setOnline(true));

  await choose(page, step, account);
  await step.locator('#diy-replace-credit-card-continue-btn').click();
  await expect(page).toHaveURL(/\/replace\/step-2$/);
  const step2 = screen(page, 'tqbe-page-diy-replace-card-number');
  await step2.locator('#diy-replace-step-2-cardnum-input input').fill('1234');
  await atRest(page);
  await shot('diy-credit-replace-step-2-nl');
  await tapUntil(page, step2.locator('#diy-replace-credit-card-continue-btn'), /\/replace\/summary$/);
  const summary = screen(page, 'tqbe-page-diy-flow-summary');
  await expect(summary.locator('#diy-summary-input-1')).toHaveText(CARD);
  await expect(summary.locator('#diy-card-summary-link-message')).toBeVisible();
  await atRest(page);
  await shot('diy-credit-replace-summary-nl');
});
