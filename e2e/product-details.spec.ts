/*
 * Checks the details page of a position for several kinds of product: which rows and figures
 * appear, which buttons are offered and which calls are sent. openPortfolio logs in and loads a
 * portfolio, openPosition goes to a wallet and taps a named line, and back returns to the wallet
 * so that one test can visit several products in a row. Moves between wallets stay inside the
 * running app, since a page load would lose the session. The later tests make the sell button meet
 * a refusal, a lost network, a failed reply and a slow one.
 */
import type { Locator, Page } from '@playwright/test';
import { enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { answerWith, openInvestments, pageOnScreen } from './support/investment';
import { atRest } from './support/screen';
import { logInWithPin } from './support/login';

const INVEST = '/secure/customer/invest';
/**
 * Written as watchCalls records them, without the investment prefix, so they can be compared
 * directly. Blocked and classic positions are expected to send none of these when their details
 * open.
 */
const STATUS_CALLS = ['canbuyorsell', 'instrument/prices', 'experience/building'];

const details = (page: Page) => page.locator('tqbe-page-investment-product-details');
/**
 * Some of these ids occur twice on the page, as the buttons do, so a tap on them needs first():
 * Playwright refuses to act on a locator that matches several elements.
 */
const byId = (page: Page, id: string) => details(page).locator(`#inv-product-details-${id}`);
const popup = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-alert') });
const progress = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-investment-progress') });

/** The investment calls the page sends from now on, by path after the investment prefix. */
function watchCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes(INVEST)) {
      calls.push(path.slice(path.indexOf(INVEST) + INVEST.length + 1));
    }
  });
  return calls;
}

/** Opens an address of the app as an in-app navigation, so the session and the store stay. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    // pushState changes the address without telling anyone, so the popstate event is sent by hand
    // to make the app's router follow it.
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  // The path goes into the pattern unescaped, which works for the plain slashes, letters and
  // hyphens used here.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  await atRest(page);
}

/** Logs demo01 in and opens the portfolio of the list's card `index` until its figures are in. */
async function openPortfolio(page: Page, index: number): Promise<void> {
  await enrolledPhone(page);
  await logInWithPin(page);
  await openInvestments(page);
  await expect(page.locator(`#inv-portfolio-list-portolio-total-amt-${index}`)).toBeVisible();
  await page.locator(`#inv-portfolio-list-view-portfolio-${index}`).click();
  // Fits both lpg-portfolio and classic-portfolio but not portfolio-list, so it waits until the
  // list has really been left.
  await expect(page).toHaveURL(/portfolio$/);
  await expect(progress(page)).toHaveCount(0);
}

/** The wallet's line of the named instrument; its pending orders, listed beside it, are not it. */
function walletLine(page: Page, name: string): Locator {
  // The name has to fill the line apart from outer spaces, so a longer name that contains it does
  // not match. It enters the pattern as it stands and must therefore hold no characters with a
  // special meaning there.
  return pageOnScreen(page)
    .locator('.c-positions__position:not(.c-positions__position_is-pending) [id*="-product-name-"]')
    .filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });
}

/** Opens the wallet at `path`, taps the named position and waits for its details at rest. */
async function openPosition(page: Page, path: string, name: string): Promise<void> {
  // After back() the wallet is usually still the right one, and the navigation is skipped. With
  // the liquidity wallet open and the growth path asked for, the endings differ and it navigates.
  if (!new URL(page.url()).pathname.endsWith(path)) {
    await navigateInApp(page, path);
  }
  await walletLine(page, name).click();
  await expect(page).toHaveURL(/\/investment\/product-details$/);
  // The address is the same for any product, so the name is what shows that the right one has
  // loaded.
  await expect(byId(page, 'instrument-name')).toHaveText(name);
  await atRest(page);
}

/** Back from the details to the wallet. */
async function back(page: Page): Promise<void> {
  // Taken from the page on screen, because pages further down the stack stay in the document with
  // their own back buttons.
  await pageOnScreen(page).locator('ion-back-button').click();
  await expect(page).not.toHaveURL(/product-details$/);
  // The next step often taps a line of the wallet, which must have stopped moving by then.
  await atRest(page);
}

const GROWTH = '/investment/lpg-wallet/growth';
const PROTECTION = '/investment/lpg-wallet/protection';

test.describe('product details', () => {
  test('an equity held in two accounts, a USD equity and a fund: their rows, figures and both buttons', async ({
    page,
    shot,
  }) => {
    await openPortfolio(page, 0);

    await openPosition(page, GROWTH, 'Lumen Brasseries');
    await expect(byId(page, 'showBuyAndSellBtn')).toHaveCount(2);
    await expect(byId(page, 'sell-btn').first()).toHaveText('Vendre');
    // The buy button shares the row with the sell button here; it becomes wide when no sell button
    // is offered, as later tests check.
    await expect(byId(page, 'buy-btn').first()).not.toHaveClass(/fullwidth/);
    await expect(byId(page, 'product-sheet-info').first()).toBeVisible();
    await expect(byId(page, 'quantity')).toHaveText('150');
    // Given a list, toHaveText checks the number of rows, their order and their texts. The two
    // holdings add up to the quantity above: 30 + 120 = 150.
    await expect(details(page).locator('[id^="inv-product-details-custody-qty-int-"]')).toHaveText(['30', '120']);
    // One buy still open among the movements: its price and date.
    await expect(byId(page, 'operation-history-lbl')).toHaveText("Prix d'achat");
    await expect(byId(page, 'history-date')).toHaveText('12/03/2024');
    await expect(byId(page, 'pvalue-foreign-currency')).toHaveCount(0);
    await expect(byId(page, 'profit-on-security-text')).toHaveCount(0);
    await shot('product-details-equity');
    await byId(page, 'footer-text-para1').scrollIntoViewIfNeeded();
    await shot('product-details-equity-footer');
    await back(page);

    await openPosition(page, GROWTH, 'Harbor Grid Systems');
    await expect(byId(page, 'pvalue-value-sub')).toContainText('USD');
    await expect(byId(page, 'pvalue-valueInEuro-sub')).toContainText('EUR');
    // The pattern leaves room for spaces around the number, so it fixes the sign and the digits
    // but not the spacing.
    await expect(byId(page, 'perfSecurity-sub')).toHaveText(/\+\s*9,42\s*%/);
    await expect(byId(page, 'perfCurrency-int-1')).toHaveText(/-\s*2/);
    await expect(byId(page, 'perfCurrencyInEUR-sub')).toContainText('EUR');
    await expect(byId(page, 'operation-history-lbl')).toHaveText("Prix d'achat moyen");
    // An average price stands for more than one purchase and so comes without a date, unlike the
    // single buy of the first equity.
    await expect(byId(page, 'history-date')).toHaveCount(0);
    await shot('product-details-usd');
    await back(page);

    // Moves off the growth wallet, so that openPosition finds another address and opens the growth
    // wallet afresh instead of reusing the one on screen.
    await navigateInApp(page, '/investment/lpg-wallet/liquidity');
    await openPosition(page, GROWTH, 'Vossmere Durable Monde');
    // Held as 0.5 and 0.7 units: the sum and the rows keep their fractions.
    await expect(byId(page, 'quantity')).toHaveText('1,20');
    // The rows keep two decimals, and 0,50 + 0,70 gives the 1,20 shown as the sum.
    await expect(details(page).locator('[id^="inv-product-details-custody-qty-int-"]')).toHaveText(['0,50', '0,70']);
    await expect(byId(page, 'ficon-rating').locator('ion-icon[name="tqi-star"]')).toHaveCount(5);
    await expect(byId(page, 'trophy-icon')).toBeVisible();
    await expect(byId(page, 'globe-icon')).toBeVisible();
    await shot('product-details-fund');
    await byId(page, 'ficon').scrollIntoViewIfNeeded();
    await shot('product-details-fund-stickers');
  });

  test('a bond without next coupon, and a branch-21 insurance, which is blocked and has no buttons', async ({
    page,
    shot,
  }) => {
    const calls = watchCalls(page);
    await openPortfolio(page, 0);

    await openPosition(page, PROTECTION, 'Corvane Zéro Coupon 2029');
    await expect(byId(page, 'qty-lbl')).toHaveText('Valeur nominale');
    await expect(byId(page, 'gross-coupon-text')).toBeVisible();
    await expect(byId(page, 'coupon-next')).toHaveCount(0);
    // The coupon itself is shown, but without a next coupon neither its row nor the accrued
    // interest may appear.
    await expect(byId(page, 'accrued-interest-text')).toHaveCount(0);
    await expect(byId(page, 'due-date')).toHaveText('14/09/2029');
    await expect(byId(page, 'icons-sp')).toHaveText('BBB+');
    await expect(byId(page, 'icons-moody')).toHaveCount(0);
    await expect(byId(page, 'sell-btn')).toHaveCount(2);
    await shot('product-details-bond');
    await back(page);

    // Empties the array in place. The listener holds this same array, so the calls of the
    // portfolio and the bond are forgotten while new ones are still recorded.
    calls.length = 0;
    await openPosition(page, PROTECTION, 'Vossmere Épargne Branche 21');
    await expect(byId(page, 'position-text')).toHaveText('Vous n’êtes pas autorisé à vendre cette position');
    await expect(byId(page, 'showBuyAndSellBtn')).toHaveCount(0);
    await expect(byId(page, 'qty')).toHaveCount(0);
    await expect(byId(page, 'operation-history')).toHaveCount(0);
    await expect(byId(page, 'minydd')).toBeVisible();
    // Counts blocks and titles together, each element once, so a row too many or too few on the
    // page shows up here.
    await expect(details(page).locator('.m-product__infoblock, h2.m-product__title')).toHaveCount(7);
    await shot('product-details-insurance');
    // Comparing the filtered list with an empty one makes a failure name the calls that were sent.
    // The purchase history is added because this product shows no operation history either.
    expect(calls.filter((call) => STATUS_CALLS.includes(call) || call === 'getPurchaseHistory')).toEqual([]);
  });

  test('a classic portfolio offers the product sheet alone, wide, and asks no status', async ({ page, shot }) => {
    await openPortfolio(page, 1);
    // Started after the portfolio has loaded, since opening an overview can itself send
    // canbuyorsell, which would spoil the check below.
    const calls = watchCalls(page);
    await openPosition(page, '/investment/classic-wallet/investment', 'Lumen Brasseries');
    await expect(byId(page, 'buy-btn')).toHaveCount(2);
    await expect(byId(page, 'buy-btn').first()).toHaveClass(/fullwidth/);
    await expect(byId(page, 'sell-btn')).toHaveCount(0);
    await expect(byId(page, 'product-sheet-info')).toHaveCount(0);
    await shot('product-details-classic');
    expect(calls.filter((call) => STATUS_CALLS.includes(call))).toEqual([]);

    await byId(page, 'buy-btn').first().click();
    // Without a sell button, the wide button opens the product sheet and no longer stands for a
    // purchase.
    await expect(page).toHaveURL(/\/investment\/product-info$/);
  });

  test('a sell refused with a message opens the messages modal; offline, a sell shows the network popup', async ({
    page,
    shot,
  }) => {
    await openPortfolio(page, 0);
    await openPosition(page, GROWTH, 'Thistle & Crane');
    await byId(page, 'sell-btn').first().click();
    const messages = page.locator('ion-modal').filter({ has: page.locator('tqbe-page-investment-messages') });
    await expect(messages).toHaveClass(/show-modal/);
    await expect(messages).toContainText('Vente temporairement impossible');
    await shot('product-details-sell-message');
    await messages.locator('#header-component-modal-btn').click();
    // The modal must be gone before the second tap, or it would cover the sell button.
    await expect(messages).toHaveCount(0);

    await page.evaluate(() =>
      (window as unknown as { tqsim: { setOnline(online: boolean): void } }).tqsim.setOnline(false),
    );
    await byId(page, 'sell-btn').first().click();
    await expect(popup(page)).toHaveClass(/show-modal/);
    await expect(popup(page)).toContainText('Pas de connexion internet');
    await shot('product-details-sell-offline');
    await expect(page).toHaveURL(/\/investment\/product-details$/);
  });

  test('a failed experience removes the sell button; a sell tapped before the experience reply goes on by itself', async ({
    page,
    shot,
    allowConsoleError,
  }) => {
    await openPortfolio(page, 0);
    allowConsoleError(/status of 500/);
    // answerWith hands back a function that ends the failure; it is kept because the second half
    // of the test needs a reply that succeeds.
    const stopFailing = await answerWith(page, `${INVEST}/experience/building`, { status: 500 });
    await openPosition(page, GROWTH, 'Lumen Brasseries');
    await expect(popup(page)).toHaveClass(/show-modal/);
    await popup(page).locator('button').first().click();
    await expect(popup(page)).toHaveCount(0);
    await expect(byId(page, 'sell-btn')).toHaveCount(0);
    await expect(byId(page, 'buy-btn').first()).toHaveClass(/fullwidth/);
    await expect(byId(page, 'product-sheet-info')).toHaveCount(0);
    await shot('product-details-experience-failed');
    // Ended before going on, so that the delayed reply set below is not mixed with the error of
    // the first half.
    await stopFailing();
    await back(page);

    // Four seconds leave time to open the position, check its rows and tap sell while the reply is
    // still on its way.
    await answerWith(page, `${INVEST}/experience/building`, { delayMs: 4000 });
    await openPosition(page, GROWTH, 'Solvane Chimie');
    // Held in three accounts, one of them pledged: 16 units, listed from the smallest holding.
    await expect(byId(page, 'quantity')).toHaveText('16');
    // Ordered by size, and together the 16 units above: 2 + 5 + 9.
    await expect(details(page).locator('[id^="inv-product-details-custody-qty-int-"]')).toHaveText(['2', '5', '9']);
    await shot('product-details-split');
    await byId(page, 'sell-btn').first().click();
    // The tap waits under the loader for the experience reply, then goes on by itself.
    await expect(page.locator('ion-modal tqbe-loader')).toBeVisible();
    // The wait is made longer because what remains of the delay passes before the navigation
    // starts.
    await expect(page).toHaveURL(/\/investment\/product-info$/, { timeout: 15_000 });
    await expect(page.locator('ion-modal tqbe-loader')).toHaveCount(0);
  });
});
