import type { Locator, Page } from '@playwright/test';
import { PIN, enrolledPhone, readRecord } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { logInWithPin } from './support/pin-login';
import { atRest, modalShown } from './support/screen';

interface SimWindow {
  tqsim: { dialled: string[]; setOnline(online: boolean): void };
}

interface FiledRequest {
  personId: string;
  formType: string;
  entries: { name: string; value: string }[];
}

type Plugin = Record<
  string,
  (success: (answer: unknown) => void, failure: (answer: unknown) => void, args: unknown) => void
>;

const ACCOUNT = 'BE84 0632 3456 7859';
const CARD = 'XXXX XXXX XXXX 1234';

/** The page of the router outlet that is on screen. */
const screen = (page: Page, selector: string): Locator =>
  page.locator(`ion-router-outlet ${selector}:not(.ion-page-hidden)`).last();

const noOverlay = (page: Page) => expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

/** An enrolled phone of a fresh customer in the language, logged in with the PIN. */
async function phoneIn(page: Page, language: 'fr' | 'nl' | 'en' = 'fr') {
  const customer = await enrolledPhone(page);
  if (language !== 'fr') {
    const record = await readRecord(page);
    await page.evaluate(
      (userObject) =>
        new Promise((resolve, reject) =>
          (window as unknown as Record<string, Plugin>)['ManageProfileDetails'].setProfileData(resolve, reject, {
            userObject,
          }),
        ),
      { ...record, language },
    );
    await page.goto('/?device=android');
    await expect(page.locator('tqbe-page-home-login #login-btn-title')).toBeVisible();
  }
  await logInWithPin(page);
  return customer;
}

/** Opens a credit card request from the cards dashboard. */
async function openCreditFlow(page: Page, entry: string): Promise<void> {
  await page.evaluate(() =>
    (document.querySelector('ion-menu') as unknown as { open(animated: boolean): Promise<boolean> }).open(false),
  );
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('tqbe-menu #menu-component-diy-lbl').click();
  await expect(page).toHaveURL(/\/diy\/dashboard$/);
  await screen(page, 'tqbe-page-diy-dashboard').locator('#diy-dashboard-cards').click();
  await expect(page).toHaveURL(/\/diy\/cards\/dashboard$/);
  await screen(page, 'tqbe-page-diy-cards-dashboard').locator(`#diy-cards-dashboard-${entry}`).click();
}

/** Picks the option of the step's choice field that reads `text`. */
async function choose(page: Page, step: Locator, text: string): Promise<void> {
  await step.locator('tqbe-diy-select button').click();
  const options = page.locator('ion-modal tqbe-modal-select-options');
  await modalShown(page, page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-select-options') }));
  await options.locator('button', { hasText: text }).first().click();
  await expect(options).toHaveCount(0);
  await expect(step.locator('#diy-components-select-component-lbl')).toHaveText(text);
}

/** Taps a button until the address shows: on a busy machine a tap right after a scan may come too early. */
async function tapUntil(page: Page, button: Locator, url: RegExp): Promise<void> {
  await expect(async () => {
    await button.click({ timeout: 2_000 });
    await expect(page).toHaveURL(url, { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

async function filedRequests(page: Page, personId: string): Promise<FiledRequest[]> {
  const state = await (await page.request.get('/__sandbox/state')).json();
  return ((state.state['diy-requests'] ?? []) as FiledRequest[]).filter((request) => request.personId === personId);
}

/** Signs the summary's request with the PIN and waits for the success page. */
async function signAndSucceed(page: Page): Promise<Locator> {
  await page.locator('#diy-card-summary-continue-btn').click();
  const signing = page.locator('ion-modal tqbe-modal-signin');
  await expect(signing.locator('#passcode-modal-grid')).toBeVisible();
  for (const digit of PIN) {
    await signing.locator(`#passcode-modal-col-${digit} #passcode-modal-code-btn`).click();
  }
  await expect(page).toHaveURL(/\/diy\/success$/);
  const success = screen(page, 'tqbe-page-diy-flow-success');
  await expect(success).toBeVisible();
  await noOverlay(page);
  return success;
}

/** Next month as the phone's clock sees it: its month, its year, and a day as the fields write it. */
async function nextMonth(page: Page) {
  return page.evaluate(() => {
    const first = new Date();
    first.setDate(1);
    first.setMonth(first.getMonth() + 1);
    const month = first.getMonth() + 1;
    const year = first.getFullYear();
    const text = (day: number) => `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${year}`;
    return { month, year, text: Array.from({ length: 10 }, (_, day) => text(day)) };
  });
}

test.beforeEach(async ({ page }) => {
  // The bank's public pages are not part of the sandbox: a tab the app opens gets a stand-in.
  await page
    .context()
    .route(/\/(fr|nl|en)\/.+\.(html|pdf)$/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>public page</title>' }),
    );
});

test('region: Asia for a period, through both calendars and the PIN to the success page', async ({ page, shot }) => {
  const customer = await phoneIn(page);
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
  await choose(page, step1, ACCOUNT);
  await continue1.click();

  // Step 2: the card digits, nothing after them.
  await expect(page).toHaveURL(/\/modify-region\/step-2$/);
  const step2 = screen(page, 'tqbe-page-diy-modify-region-step-2');
  const digits = step2.locator('#diy-modify-region-step-2-area-card-number-input input');
  await digits.fill('12a4');
  await digits.press('Enter');
  await expect(step2.locator('#diy-modify-region-step-2-cardnum-error')).toBeVisible();
  await digits.fill('1234');
  await digits.blur();
  await expect(step2.locator('#diy-modify-region-step-2-cardnum-error')).toHaveCount(0);
  await atRest(page);
  await shot('diy-credit-region-step-2');
  await tapUntil(page, step2.locator('#diy-modify-region-continue-btn'), /\/modify-region\/step-3$/);

  // Step 3: activate.
  const step3 = screen(page, 'tqbe-page-diy-modify-region-step-3');
  await expect(step3.locator('input[type="radio"]:checked')).toHaveCount(0);
  await step3.locator('.c-card-options__label').first().click();
  await atRest(page);
  await shot('diy-credit-region-step-3');
  await tapUntil(page, step3.locator('#diy-modify-region-continue-btn'), /\/modify-region\/step-4$/);

  // Step 4: the region and the period.
  const step4 = screen(page, 'tqbe-page-diy-modify-region-step-4');
  const proceed = step4.locator('#diy-modify-region-continue-btn');
  const from = step4.locator('#diy-modify-region-step-4-input-from-placeholder');
  const to = step4.locator('#diy-modify-region-step-4-date-placeholder');
  await expect(from).toHaveText('Du');
  await expect(to).toHaveText('au');
  await expect(proceed).toHaveAttribute('aria-disabled', 'true');
  await atRest(page);
  await shot('diy-credit-region-step-4');
  await choose(page, step4, 'Asie');
  await expect(proceed).toHaveAttribute('aria-disabled', 'true');

  const month = await nextMonth(page);
  const day = (calendar: Locator, n: number) =>
    calendar.locator(`button[data-month="${month.month}"][data-year="${month.year}"][data-day="${n}"]`);
  /** Turns the calendar to next month when it shows another, taps the day, until the calendar holds it. */
  const pick = async (calendar: Locator, n: number) => {
    const target = day(calendar, n);
    await expect(async () => {
      const [box, frame] = await Promise.all([target.boundingBox(), calendar.boundingBox()]);
      if (box && frame && (box.x < frame.x || box.x + box.width > frame.x + frame.width)) {
        const turn = calendar.locator('.calendar-next-prev ion-button');
        await (box.x < frame.x ? turn.first() : turn.last()).click({ timeout: 2_000 });
      }
      await expect(target).toBeInViewport({ ratio: 1, timeout: 2_000 });
      await target.click({ timeout: 2_000 });
      const active = calendar.locator('.calendar-day-active');
      await expect(active).toHaveAttribute('data-day', String(n), { timeout: 1_000 });
      await expect(active).toHaveAttribute('data-month', String(month.month), { timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
  };

  // The from calendar: Cancel until a day is confirmed; a tap beside it does not close it.
  const fromDialog = page.locator('ion-modal#diy-modify-region-step-4-datamodal');
  const fromCalendar = fromDialog.locator('#diy-modify-region-step-4-datetime');
  await from.click();
  await modalShown(page, fromDialog);
  await expect(fromDialog.locator('#transfers-landing-date-picker-cancel-btn')).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(fromDialog).toHaveClass(/show-modal/);
  await pick(fromCalendar, 5);
  await shot('diy-credit-region-from-calendar');
  await fromDialog.locator('#transfers-landing-date-picker-ok-btn').click();
  await noOverlay(page);
  await expect(from).toHaveText(month.text[5]);

  // The to calendar starts the day after the from day.
  const toDialog = page.locator('ion-modal#diy-modify-region-step-4-datemodal');
  const toCalendar = toDialog.locator('#diy-modify-region-step-4-datepicker');
  await to.click();
  await modalShown(page, toDialog);
  await expect(day(toCalendar, 5)).toBeDisabled();
  await expect(day(toCalendar, 6)).toBeEnabled();
  await pick(toCalendar, 8);
  await shot('diy-credit-region-to-calendar');
  await toDialog.locator('#transfers-landing-date-picker-ok-btn').click();
  await noOverlay(page);
  await expect(to).toHaveText(month.text[8]);
  await expect(proceed).not.toHaveAttribute('aria-disabled', 'true');

  // Clearing the from day keeps the to day; a from day on the to day clears it.
  await from.click();
  await modalShown(page, fromDialog);
  await fromDialog.locator('#transfers-landing-date-picker-clear-btn').click();
  await noOverlay(page);
  await expect(from).toHaveText('Du');
  await expect(to).toHaveText(month.text[8]);
  await expect(proceed).toHaveAttribute('aria-disabled', 'true');
  await from.click();
  await modalShown(page, fromDialog);
  await pick(fromCalendar, 8);
  await fromDialog.locator('#transfers-landing-date-picker-ok-btn').click();
  await noOverlay(page);
  await expect(to).toHaveText('au');
  await to.click();
  await modalShown(page, toDialog);
  await toDialog.locator('#transfers-landing-date-picker-ok-btn').click();
  await noOverlay(page);
  await expect(from).toHaveText(month.text[8]);
  await expect(to).toHaveText(month.text[9]);

  // No end: both fields off; back with an end: both empty again.
  const endless = step4.locator('#diy-modify-region-step-4-input-endless-lbl');
  await endless.click();
  await expect(from).toBeDisabled();
  await expect(from).toHaveText('Du');
  await expect(proceed).not.toHaveAttribute('aria-disabled', 'true');
  await atRest(page);
  await shot('diy-credit-region-step-4-endless');
  await endless.click();
  await expect(from).toBeEnabled();
  await expect(proceed).toHaveAttribute('aria-disabled', 'true');
  for (const [field, dialog, calendar, n] of [
    [from, fromDialog, fromCalendar, 5],
    [to, toDialog, toCalendar, 6],
  ] as const) {
    await field.click();
    await modalShown(page, dialog);
    await pick(calendar, n);
    await dialog.locator('#transfers-landing-date-picker-ok-btn').click();
    await noOverlay(page);
  }
  await expect(to).toHaveText(month.text[6]);
  await atRest(page);
  await shot('diy-credit-region-step-4-ready');
  await tapUntil(page, proceed, /\/modify-region\/summary$/);

  // The summary: step 5, the region and the period; the confirm button after the content.
  const summary = screen(page, 'tqbe-page-diy-flow-summary');
  await expect(summary.locator('#diy-component-subheader-step')).toHaveText('5');
  await expect(summary.locator('#diy-summary-input-0')).toHaveText(ACCOUNT);
  await expect(summary.locator('#diy-summary-input-1')).toHaveText(CARD);
  await expect(summary.locator('#diy-summary-input-2')).toHaveText('Asie');
  await expect(summary.locator('#diy-summary-input-3')).toHaveText(`Du ${month.text[5]} au ${month.text[6]}`);
  await expect(summary.locator('ion-footer #diy-card-summary-continue-btn')).toHaveCount(0);
  await atRest(page);
  await shot('diy-credit-region-summary');

  const success = await signAndSucceed(page);
  await expect(success.locator('#diy-success-success-subtitle')).toHaveText('Activer/désactiver une région spécifique');
  await expect(success.locator('#diy-success-card-success-infolist li')).toHaveCount(2);
  await atRest(page);
  await shot('diy-credit-region-success');
  expect(await filedRequests(page, customer.personId)).toEqual([
    expect.objectContaining({
      formType: 'CREDIT_CARD_GEO_BLOCKING',
      entries: [
        { name: 'requestType', value: 'Activer/désactiver une région spécifique' },
        { name: 'ibanAccountNumber', value: ACCOUNT },
        { name: 'cardNumberLastDigits', value: CARD },
        { name: 'geoBlockingAction', value: '_ACTIVATE_' },
        { name: 'geoBlockingRegion', value: '_ASIA_ ' },
        { name: 'unlimitedPeriod', value: '_NO_' },
        { name: 'fromPeriod', value: month.text[5] },
        { name: 'toPeriod', value: month.text[6] },
      ],
    }),
  ]);
});
