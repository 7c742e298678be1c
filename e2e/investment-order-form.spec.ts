/*
 * Drives the investment order form in the browser, from a button in the trading gallery to the
 * amounts, errors and Continue state the customer sees. Each test opens its own form through
 * `openOrderForm`, then works on the returned locator, with `choose` for the select sheets and
 * `pickDate` for the calendar. Buy and sell share one page component but use separate id prefixes,
 * `inv-buy-proposal` and `inv-sell-proposal`. The form, its sheets, the help and the loader are
 * all modals, so steps wait for one layer to open or go before touching the next.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { answerWith, openTradingGallery } from './support/investment';
import { atRest, modalShown } from './support/screen';

const loader = (page: Page) => page.locator('ion-modal tqbe-loader');
/**
 * The order form is itself an `ion-modal`, so a bare `ion-modal` locator would match several
 * elements once a sheet lies over it. Filtering on the content picks the right layer.
 */
const sheet = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('#core-modal-group') });
const help = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-investment-order-help') });
const form = (page: Page) => page.locator('tqbe-page-investment-sell-proposal');

/** Waits until no animation runs (a modal's entry, the calendar's month). */
async function settled(page: Page): Promise<void> {
  // Only the state `running` holds the wait back: a finished animation that the browser still
  // lists does not block it.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

/** Starts a buy or sell from the gallery and waits for the order form at rest. */
async function openOrderForm(page: Page, button: string): Promise<Locator> {
  await openTradingGallery(page);
  await page.locator(`#trading-gallery-${button}`).click();
  await modalShown(page, page.locator('ion-modal').filter({ has: form(page) }));
  // The loader is a modal of its own over the form. Going on while it is there would let it take
  // the taps meant for the fields.
  await expect(loader(page)).toHaveCount(0);
  await atRest(page);
  // A locator is looked up again at each use, so callers can keep this one while the form redraws
  // its rows.
  return form(page);
}

/** Opens a select field's sheet and taps its row `row` (counted from 0). */
async function choose(page: Page, field: Locator, row: number): Promise<void> {
  await field.locator('.c-choose__a').click();
  await modalShown(page, sheet(page));
  await atRest(page);
  await sheet(page).locator(`#core-modal-list-${row}-link`).click();
  // Waiting until the sheet has left the page matters when two choices follow each other:
  // otherwise the second call could find the first sheet still closing and tap a row in it.
  await expect(sheet(page)).toHaveCount(0);
}

/** The dd/MM/yyyy text and the calendar attributes of a date. */
function day(date: Date) {
  // The text is padded but the calendar attributes are not, and `getMonth` counts from 0. 5 March
  // 2026 gives the text `05/03/2026` and a selector with day 5, month 3 and year 2026.
  const pad = (value: number) => String(value).padStart(2, '0');
  return {
    text: `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`,
    selector: `button[data-day="${date.getDate()}"][data-month="${date.getMonth() + 1}"][data-year="${date.getFullYear()}"]`,
  };
}

/** The first day after today that is `weekday` (0 Sunday … 6 Saturday) and no fixed market holiday. */
function next(weekday: number): Date {
  // The loop moves on before it tests, so today is never returned: on a Tuesday, `next(2)` is at
  // least a week away. Holidays are compared as unpadded day/month, so `1/5` is 1 May. A holiday
  // sends the search to the same weekday a week later: from Tuesday 18 December 2029, `next(2)`
  // passes 25/12 and 1/1 and returns 8 January 2030.
  const date = new Date();
  do {
    date.setDate(date.getDate() + 1);
  } while (
    date.getDay() !== weekday ||
    ['1/1', '1/5', '25/12', '26/12'].includes(`${date.getDate()}/${date.getMonth() + 1}`)
  );
  return date;
}

/**
 * Whether the calendar is open is read from its `show-modal` class, not from its presence in the
 * page.
 */
const dateModal = (page: Page) => page.locator('#inv-buy-proposal-validity-date-modal');

/** Opens the calendar and picks the date, showing its month first when it is the next one. */
async function pickDate(page: Page, date: Date): Promise<void> {
  await form(page).locator('#inv-buy-proposal-validity-date').click();
  await expect(dateModal(page)).toHaveClass(/show-modal/);
  const calendar = dateModal(page).locator('ion-datetime');
  // The click below runs inside the page and does not wait for the day's button to appear, so the
  // calendar must have drawn its days first.
  await expect(calendar).toHaveClass(/datetime-ready/);
  await settled(page);
  // The calendar holds the months around the one it shows; a tap on the day itself, wherever it
  // lies, without moving the months' scroller first.: the month's scroller is not moved first.
  await calendar.evaluate(
    (element, selector) => element.shadowRoot!.querySelector<HTMLButtonElement>(selector)!.click(),
    day(date).selector,
  );
  await dateModal(page).locator('#transfers-landing-date-picker-ok-btn').click();
  await expect(dateModal(page)).not.toHaveClass(/show-modal/);
  // A confirmed date is sent to the bank for a check, so the loader has to be gone before the
  // caller reads the outcome or opens another field.
  await expect(loader(page)).toHaveCount(0);
}

test.describe('order form', () => {
  test('an equity buy opens on a market order and waits for a valid quantity and the accounts', async ({
    page,
    shot,
  }) => {
    const screen = await openOrderForm(page, 'order-buy-share');
    await expect(form(page).locator('ion-header')).toContainText('Acheter');
    await expect(screen.locator('#inv-buy-proposal-instrument-name')).toHaveText('Lumen Breweries');
    await expect(screen.locator('#inv-buy-proposal-details-header-lbl')).toHaveText("Détails de l'achat");
    await expect(screen.locator('#inv-buy-proposal-limit-type #inv-buy-proposal-text')).toHaveText('Au marché');
    // The dashes stand for an amount that cannot be worked out yet; here no quantity has been
    // typed.
    await expect(screen.locator('#inv-buy-proposal-indicative-int')).toHaveText('--');
    await expect(screen.locator('#inv-buy-proposal-cancel-date')).toHaveCount(0);
    await expect(screen.locator('#inv-buy-proposal-min-subtext')).toHaveCount(0);
    await expect(screen.locator('#inv-buy-proposal-indicative-quantity')).toHaveAttribute('inputmode', 'numeric');
    await expect(screen.locator('.p-sellprop__footer')).toContainText('Le cours affiché est indicatif');
    const continueButton = screen.locator('#inv-buy-proposal-continue-btn');
    await expect(continueButton).toHaveAttribute('aria-disabled', 'true');
    await shot('investment-order-form-equity-buy');

    // The accounts are chosen before the quantity so that the quantity is the one thing Continue
    // can still be waiting for.
    await choose(page, screen.locator('#inv-buy-proposal-select-cash-acc-num'), 0);
    await choose(page, screen.locator('#inv-buy-proposal-select-custody-acc-header-lbl'), 0);
    // Every account is chosen: Continue still waits for the quantity.
    await expect(continueButton).toHaveAttribute('aria-disabled', 'true');

    const quantity = screen.locator('#inv-buy-proposal-indicative-quantity');
    await quantity.fill('0');
    // The error is looked for after the field loses the focus, so the blur belongs to the step.
    await quantity.blur();
    await expect(screen.locator('#inv-buy-proposal-indicative-quantity-err')).toContainText('supérieure à 0');
    await expect(screen.locator('#inv-buy-proposal-indicative-int')).toHaveText('--');
    await quantity.fill('10');
    // The amount is split over two elements, the whole part and the decimals with the currency.
    // Ten shares give 524,00 EUR, which is 52,40 a share.
    await expect(screen.locator('#inv-buy-proposal-indicative-int')).toHaveText('524');
    await expect(screen.locator('#inv-buy-proposal-indicative-sub')).toHaveText(',00 EUR');
    await expect(continueButton).not.toHaveAttribute('aria-disabled', 'true');
    await shot('investment-order-form-equity-buy-filled');

    // The help closes onto the form as it was left.
    await screen.locator('#inv-buy-proposal-display-order-click').click();
    await modalShown(page, help(page));
    await settled(page);
    // The explanation has to say more than its own title. The title is read once, and the
    // comparison with the body is then retried until it holds.
    await expect(help(page).locator('#inv-order-type-stop-loss-order-text')).not.toHaveText(
      await help(page).locator('#inv-order-type-stop-loss-order-header-text').innerText(),
    );
    await expect(help(page).locator('img')).toHaveCount(3);
    await shot('investment-order-help');
    await help(page).locator('#header-component-modal-btn').click();
    await expect(help(page)).toHaveCount(0);
    await expect(quantity).toHaveValue('10');
    await expect(continueButton).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('a stop limit shows its three rows; a specific date is checked, and market forgets it', async ({
    page,
    shot,
  }) => {
    const screen = await openOrderForm(page, 'order-buy-share');
    // The proposal lists no market order: it comes first all the same.
    await choose(page, screen.locator('#inv-buy-proposal-limit-type'), 3);
    // The rows of the order type sheet are used by position in these tests: 0 is market, 1 is
    // limit and 3 is stop limit.
    await expect(screen.locator('#inv-buy-proposal-limit-type #inv-buy-proposal-text')).toHaveText('Stop limite');
    await expect(screen.locator('#inv-buy-proposal-stop-price')).toBeVisible();
    // One element per id: the text input keeps the field's id, its tag has one of its own.
    await expect(screen.locator('#inv-buy-proposal-limit-price')).toHaveCount(1);
    await expect(
      screen.locator('#inv-buy-proposal-limit-price-input input#inv-buy-proposal-limit-price'),
    ).toBeVisible();
    await expect(screen.locator('#inv-buy-proposal-cancel-date')).toBeVisible();
    await expect(screen.locator('#inv-buy-proposal-select-validity #inv-buy-proposal-placeholder')).toHaveText(
      'Sélectionnez la validité',
    );
    await shot('investment-order-form-stop-limit');

    // Row 2 is the validity that asks for a specific date; choosing it brings in the date field.
    await choose(page, screen.locator('#inv-buy-proposal-select-validity'), 2);
    const dateInput = screen.locator('#inv-buy-proposal-validity-date-input');
    await expect(dateInput).toHaveAttribute('placeholder', 'Sélectionnez une date');

    // The backdrop keeps the calendar; Cancel leaves the date empty.
    await screen.locator('#inv-buy-proposal-validity-date').click();
    await expect(dateModal(page)).toHaveClass(/show-modal/);
    await expect(dateModal(page).locator('ion-datetime')).toHaveClass(/datetime-ready/);
    await settled(page);
    await shot('investment-order-form-calendar');
    // A point in the top left corner, outside the calendar's panel, so the tap lands on the
    // backdrop.
    await page.mouse.click(5, 5);
    await expect(dateModal(page)).toHaveClass(/show-modal/);
    await dateModal(page).locator('#transfers-landing-date-picker-cancel-btn').click();
    await expect(dateModal(page)).not.toHaveClass(/show-modal/);
    await expect(dateInput).toHaveValue('');

    // A Tuesday that is no fixed holiday is the accepted case. It goes first, so the error seen
    // after the Saturday can only come from the second pick.
    const weekday = next(2);
    await pickDate(page, weekday);
    await expect(dateInput).toHaveValue(day(weekday).text);
    await expect(screen.locator('.p-sellprop__error')).toHaveCount(0);

    const saturday = next(6);
    await pickDate(page, saturday);
    // A refused date stays in the field next to its error; it is not cleared.
    await expect(dateInput).toHaveValue(day(saturday).text);
    await expect(screen.locator('.p-sellprop__error')).toHaveText(
      'La date choisie doit être un jour de semaine (pas un samedi ni un dimanche).',
    );
    await expect(screen.locator('#inv-buy-proposal-validity-date')).toHaveClass(/tq-form__ctrl-invalid/);
    await atRest(page);
    await shot('investment-order-form-saturday');

    await choose(page, screen.locator('#inv-buy-proposal-limit-type'), 0);
    // Rows that do not apply to a market order are taken out of the page, not just hidden, hence
    // the counts of 0.
    await expect(screen.locator('#inv-buy-proposal-stop-price')).toHaveCount(0);
    await expect(screen.locator('#inv-buy-proposal-limit-price')).toHaveCount(0);
    await expect(screen.locator('#inv-buy-proposal-cancel-date')).toHaveCount(0);
    await expect(screen.locator('#inv-buy-proposal-validity-date')).toHaveCount(0);
    // Back on a limit order, validity and date start empty.
    await choose(page, screen.locator('#inv-buy-proposal-limit-type'), 1);
    await expect(screen.locator('#inv-buy-proposal-select-validity #inv-buy-proposal-placeholder')).toBeVisible();
    await expect(screen.locator('#inv-buy-proposal-validity-date')).toHaveCount(0);
  });

  test('a failed date check refuses a date in range', async ({ page, allowConsoleError }) => {
    // The browser logs the 503 as a console error, so the pattern is allowed before the request is
    // made.
    allowConsoleError(/status of 503/);
    const screen = await openOrderForm(page, 'order-buy-share');
    await choose(page, screen.locator('#inv-buy-proposal-limit-type'), 1);
    await choose(page, screen.locator('#inv-buy-proposal-select-validity'), 2);
    // Set once the form is open and filled, just before the date is picked, so the failure hits
    // the date check. This helper takes a path and a reply status, unlike the function of the same
    // name in the HTTP error tests.
    await answerWith(page, '/secure/customer/invest/datevalidation', { status: 503 });
    // The same kind of Tuesday is accepted when the check answers, so the refusal below comes from
    // the failed call and not from the date.
    await pickDate(page, next(2));
    // The failure also raises an alert over the form, which is closed before the field's own error
    // is read.
    await page
      .locator('ion-modal')
      .filter({ has: page.locator('tqbe-modal-alert') })
      .locator('ion-button')
      .first()
      .click();
    await expect(screen.locator('.p-sellprop__error')).toContainText('un samedi, un dimanche ou un jour férié');
  });

  test('a sell on Total hides the quantity and values the whole selling power', async ({ page, shot }) => {
    const screen = await openOrderForm(page, 'order-sell-share');
    await expect(form(page).locator('ion-header')).toContainText('Vendre');
    await expect(screen.locator('#inv-sell-proposal-quantity-radio-btn')).toHaveClass(/tq-radio_is-checked/);
    await expect(screen.locator('#inv-sell-proposal-selling-power')).toContainText('120');
    await expect(screen.locator('#inv-sell-proposal-indicative-quantity')).toBeVisible();
    await shot('investment-order-form-equity-sell');

    await screen.locator('#inv-sell-proposal-total-quantity-radio-btn label').click();
    await expect(screen.locator('#inv-sell-proposal-indicative-quantity')).toHaveCount(0);
    // The whole selling power is valued: 120 shares at 52,40 make 6 288.
    await expect(screen.locator('#inv-sell-proposal-indicative-int')).toHaveText('6  288');
    // The cash account is the only choice made here; with Total selected, Continue then opens
    // without a typed quantity.
    await choose(page, screen.locator('#inv-sell-proposal-select-cash-acc-num'), 0);
    await expect(screen.locator('#inv-sell-proposal-continue-btn')).not.toHaveAttribute('aria-disabled', 'true');
    await shot('investment-order-form-equity-sell-total');

    await screen.locator('#inv-sell-proposal-quantity-radio-btn label').click();
    // Coming back from Total brings the quantity field back empty, so Continue locks again
    // although the account is still chosen.
    await expect(screen.locator('#inv-sell-proposal-indicative-quantity')).toHaveValue('');
    await expect(screen.locator('#inv-sell-proposal-continue-btn')).toHaveAttribute('aria-disabled', 'true');
  });

  test('a fund buy has no order type, tells its cut-off time and NAV date', async ({ page, shot }) => {
    const screen = await openOrderForm(page, 'order-buy-fund');
    await expect(screen.locator('#inv-buy-proposal-limit-type')).toHaveCount(0);
    await expect(screen.locator('#inv-buy-proposal-date')).toHaveText(/VNI au 30\/12\/2026/);
    await expect(screen.locator('.p-sellprop__cutoff')).toHaveText('Heure limite : 12:00');
    await expect(screen.locator('#inv-buy-proposal-min-subtext')).toHaveText('(Min. 0,5 | Multi. 1)');
    // Fund units can be fractions, so the phone keyboard must offer a decimal separator; the
    // equity form asks for the `numeric` one.
    await expect(screen.locator('#inv-buy-proposal-indicative-quantity')).toHaveAttribute('inputmode', 'decimal');
    await expect(screen.locator('.p-sellprop__footer p')).toHaveCount(2);
    await screen.locator('#inv-buy-proposal-indicative-quantity').fill('2,5');
    // 2,5 units give 537,20 EUR, which is 214,88 a unit.
    await expect(screen.locator('#inv-buy-proposal-indicative-int')).toHaveText('537');
    await expect(screen.locator('#inv-buy-proposal-indicative-sub')).toHaveText(',20 EUR');
    await atRest(page);
    await shot('investment-order-form-fund-buy');
  });

  test('a quantity typed as "1.500" asks for a comma instead of being read as 1,5', async ({ page, shot }) => {
    const screen = await openOrderForm(page, 'order-buy-fund');
    const quantity = screen.locator('#inv-buy-proposal-indicative-quantity');
    const fieldError = screen.locator('#inv-buy-proposal-indicative-quantity-err');
    await quantity.fill('1.500');
    await quantity.blur();
    await expect(fieldError).toHaveText('Utilisez une virgule pour les décimales.');
    // The ambiguous text is not valued at all. Reading the point as a decimal mark would have
    // shown the amount for 1,5 units.
    await expect(screen.locator('#inv-buy-proposal-indicative-int')).toHaveText('--');
    await atRest(page);
    await shot('investment-order-form-thousands-point');

    await quantity.fill('1,5');
    // The error goes as soon as the text is corrected, without leaving the field. At 214,88 a
    // unit, 1,5 units make 322,32 EUR.
    await expect(fieldError).toHaveCount(0);
    await expect(screen.locator('#inv-buy-proposal-indicative-int')).toHaveText('322');
    await expect(screen.locator('#inv-buy-proposal-indicative-sub')).toHaveText(',32 EUR');
  });

  test('a primary bond buy is a subscription of a nominal amount at the issue price', async ({ page, shot }) => {
    const screen = await openOrderForm(page, 'order-buy-primary-bond');
    await expect(form(page).locator('ion-header')).toContainText('Souscription');
    await expect(screen.locator('#inv-buy-bonds-primary-label')).toHaveText('Marché primaire');
    await expect(screen.locator('#inv-buy-proposal-instrument-issue-date')).toBeVisible();
    await expect(screen.locator('#inv-buy-proposal-limit-type')).toHaveCount(0);
    await expect(screen.locator('#inv-buy-proposal-minimum-tradable')).toHaveText('(Min. 1 000 | Multi. 1 000)');
    await expect(screen.locator('#inv-buy-proposal-indicative-amount-label')).toHaveText("Prix d'émission");
    await screen.locator('#inv-buy-proposal-nominal-amount-input input').fill('5000');
    // The typed figure is a nominal amount, not a number of pieces: 5 000 respects both the
    // minimum and the multiple of 1 000, and the indicative amount comes out equal to it.
    await expect(screen.locator('#inv-buy-proposal-indicative-amount-int')).toHaveText('5  000');
    await atRest(page);
    await shot('investment-order-form-primary-bond');
  });

  test('a secondary bond sell has its order type without id, a limit price in percent and the radios', async ({
    page,
    shot,
  }) => {
    const screen = await openOrderForm(page, 'order-sell-secondary-bond');
    await expect(screen.locator('#inv-sell-bonds-secondary-label')).toHaveText('Marché secondaire');
    // This label carries no id on a secondary bond, so it is found by its class as the first label
    // of the form.
    await expect(screen.locator('.p-sellprop__label').first()).toHaveText("Type d'ordre");
    await expect(screen.locator('#inv-sell-proposal-details-order-type-header-lbl')).toHaveCount(0);
    await expect(screen.locator('#inv-sell-proposal-bonds-nominal-amount-text')).toHaveText('Montant nominal');
    await expect(screen.locator('#inv-sell-proposal-total-quantity-radio-btn')).toBeVisible();
    await choose(page, screen.locator('#inv-sell-proposal-limit-type'), 1);
    // The limit on a bond is a percentage and not a price in euros, which the label has to make
    // plain.
    await expect(screen.locator('#inv-sell-proposal-limit-price-lbl')).toHaveText('Prix limite (%)');
    await atRest(page);
    await shot('investment-order-form-secondary-bond-sell');
  });
});
