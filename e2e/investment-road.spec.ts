import type { Locator, Page } from '@playwright/test';
import { PIN, enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { answerWith, loginWithPin, openInvestments, pageOnScreen } from './support/investment';
import { atRest, modalShown } from './support/screen';

/**
 * The investment area's main road in one run, as demo01 walks it on an Android phone: the side
 * menu, the portfolio list, the lpg overview under its progress card, the growth wallet, an
 * equity's details and its product information, the order form of a limit buy, its sign page and
 * the PIN, the order's success; then the pending orders, the new order cancelled with the PIN, the
 * orders again, the product search and a fund's product information in its vendor frame, and back.
 * Every screen is photographed and scanned; the run fails on any console error or policy violation
 * (support/fixtures.ts).
 */

const INVEST = '/secure/customer/invest';
const progress = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-investment-progress') });
const details = (page: Page) => page.locator('tqbe-page-investment-product-details:not(.ion-page-hidden)');
const infoPage = (page: Page) => page.locator('tqbe-page-investment-product-info:not(.ion-page-hidden)');
const orderForm = (page: Page) => page.locator('tqbe-page-investment-sell-proposal:not(.ion-page-hidden)');
const orders = (page: Page) => page.locator('tqbe-page-investment-order-management:not(.ion-page-hidden)');
const pendingDetails = (page: Page) => page.locator('tqbe-page-investment-pending-order-details:not(.ion-page-hidden)');
const success = (page: Page) => page.locator('tqbe-page-investment-order-success:not(.ion-page-hidden)');
const searchPage = (page: Page) => page.locator('tqbe-page-investment-product-search:not(.ion-page-hidden)');
const resultPage = (page: Page) => page.locator('tqbe-page-investment-product-search-result:not(.ion-page-hidden)');
const loader = (page: Page) => page.locator('ion-modal tqbe-loader');
const modalOf = (page: Page, selector: string) => page.locator('ion-modal').filter({ has: page.locator(selector) });
const sheet = (page: Page) => modalOf(page, '#core-modal-group');

/** The page on screen once it has slid in and the one it replaced is put away. */
async function landed(page: Page, url: RegExp, view: Locator): Promise<void> {
  await expect(page).toHaveURL(url);
  await expect(view).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  await atRest(page);
}

/** Back through the page header's back button. */
async function back(page: Page, url: RegExp): Promise<void> {
  await pageOnScreen(page).locator('ion-back-button, #header-component-back-btn').first().click();
  await expect(page).toHaveURL(url);
  await atRest(page);
}

/** Opens a select field's sheet and taps its row `row` (counted from 0). */
async function choose(page: Page, field: Locator, row: number): Promise<void> {
  await field.locator('.c-choose__a').click();
  await modalShown(page, sheet(page));
  await atRest(page);
  await sheet(page).locator(`#core-modal-list-${row}-link`).click();
  await expect(sheet(page)).toHaveCount(0);
}

async function typeOn(target: Locator, pin: string): Promise<void> {
  for (const digit of pin) {
    await target.locator(`#passcode-modal-col-${digit} #passcode-modal-code-btn`).click();
  }
}

/** The wallet's own line of the named instrument (its pending orders are listed beside it). */
const walletLine = (page: Page, name: string) =>
  pageOnScreen(page)
    .locator('.c-positions__position:not(.c-positions__position_is-pending) [id*="-product-name-"]')
    .filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });

test('investment main road on an Android phone: overview, wallet, product, order form, cancellation, search', async ({
  page,
  shot,
  scan,
}) => {
  test.setTimeout(240_000);
  await enrolledPhone(page);
  await loginWithPin(page);

  // The side menu opens the portfolio list; its cards fill in.
  await openInvestments(page);
  await expect(page).toHaveURL(/\/investment\/portfolio-list$/);
  await expect(page.locator('#inv-portfolio-list-portolio-total-amt-0')).not.toBeEmpty();
  await shot('investment-road-portfolio-list');

  // The lpg overview loads under its progress card, which screen readers hear.
  const release = await answerWith(page, `${INVEST}/getPendingOrdersDetails`, { delayMs: 6000 });
  await page.locator('#inv-portfolio-list-view-portfolio-0').click();
  await expect(page).toHaveURL(/\/investment\/lpg-portfolio$/);
  await modalShown(page, progress(page));
  await expect(progress(page).locator('[role="status"] #inv-progress-msg')).not.toBeEmpty();
  await scan('investment-road-progress');
  await release();
  await expect(progress(page)).toHaveCount(0);
  const overview = pageOnScreen(page);
  await expect(overview.locator('#inv-tile-startvalue-lpg-growth')).not.toBeEmpty();
  await atRest(page);
  await shot('investment-road-lpg-overview');

  // The growth wallet, an equity, its details.
  await overview.locator('#inv-tile-title-lpg-growth').click();
  await landed(page, /\/investment\/lpg-wallet\/growth$/, pageOnScreen(page));
  await shot('investment-road-growth-wallet');
  await walletLine(page, 'Lumen Brasseries').click();
  await landed(page, /\/investment\/product-details$/, details(page));
  await expect(details(page).locator('#inv-product-details-instrument-name')).toHaveText('Lumen Brasseries');
  await shot('investment-road-product-details');

  // Buy: the product information with the market-data widget, then the order form of a limit buy.
  await details(page).locator('#inv-product-details-buy-btn').first().click();
  await landed(page, /\/investment\/product-info$/, infoPage(page));
  await expect(infoPage(page).locator('#fds-instrument-price')).not.toBeEmpty();
  await shot('investment-road-product-info');
  await infoPage(page).locator('#inv-product-info-buy-btn').click();
  await landed(page, /\/investment\/sell-proposal$/, orderForm(page));
  const form = orderForm(page);
  await choose(page, form.locator('#inv-buy-proposal-limit-type'), 1);
  await expect(form.locator('#inv-buy-proposal-limit-type #inv-buy-proposal-text')).toHaveText('À cours limité');
  await choose(page, form.locator('#inv-buy-proposal-select-validity'), 0);
  await form.locator('input#inv-buy-proposal-limit-price').fill('57.5');
  await choose(page, form.locator('#inv-buy-proposal-select-cash-acc-num'), 0);
  await choose(page, form.locator('#inv-buy-proposal-select-custody-acc-header-lbl'), 0);
  await form.locator('#inv-buy-proposal-indicative-quantity').fill('3');
  await form.locator('#inv-buy-proposal-indicative-quantity').blur();
  await expect(form.locator('#inv-buy-proposal-continue-btn')).not.toHaveAttribute('aria-disabled', 'true');
  await atRest(page);
  await shot('investment-road-order-form-limit');

  // Continue: the order is prepared with the bank and signed with the PIN on the sign page.
  await form.locator('#inv-buy-proposal-continue-btn').click();
  const sign = page.locator('tqbe-page-investment-sign-proposal:not(.ion-page-hidden)');
  await landed(page, /\/investment\/sign-proposal$/, sign);
  await shot('investment-road-sign-proposal');
  await sign.locator('#inv-sign-proposal-sign-transaction-btn').click();
  const orderPad = page.locator('ion-modal tqbe-modal-signin');
  await expect(orderPad.locator('#passcode-modal-grid')).toBeVisible();
  await modalShown(page, modalOf(page, 'tqbe-modal-signin'));
  await shot('investment-road-order-pin');
  await typeOn(orderPad, PIN);
  await landed(page, /\/investment\/order-success$/, success(page));
  await expect(orderPad).toHaveCount(0);
  await shot('investment-road-order-success');

  // "My pending orders": the new order heads the list.
  await success(page).locator('#inv-order-success-view-pendingorder-btn').click();
  await landed(page, /\/investment\/order-management$/, orders(page));
  await shot('investment-road-order-management');
  const lumen = orders(page)
    .locator('[id$="-move-to-detail"]')
    .filter({ hasText: /Lumen Brasseries/ })
    .first();
  await lumen.click();
  await landed(page, /\/investment\/pending-order-details$/, pendingDetails(page));
  await expect(pendingDetails(page).locator('#inv-pending-order-details-transaction-no')).not.toContainText('118');
  await shot('investment-road-pending-order');

  // Cancelled with the PIN: the success page, then the pending orders with the order on its way out.
  await pendingDetails(page).locator('#inv-pending-order-details-cancel-order-btn').click();
  await modalShown(page, modalOf(page, 'tqbe-modal-confirm'));
  await shot('investment-road-cancel-confirm');
  await page.locator('ion-modal tqbe-modal-confirm #modal-confirm-ok-btn').click();
  const pad = page.locator('ion-modal tqbe-modal-signin');
  await expect(pad.locator('#passcode-modal-grid')).toBeVisible();
  await modalShown(page, modalOf(page, 'tqbe-modal-signin'));
  await shot('investment-road-cancel-pin');
  await typeOn(pad, PIN);
  await landed(page, /\/investment\/order-success$/, success(page));
  await expect(pad).toHaveCount(0);
  await shot('investment-road-cancel-success');
  await success(page).locator('#inv-order-success-view-pendingorder-btn').click();
  await landed(page, /\/investment\/order-management$/, orders(page));
  await expect(lumen).toContainText('En cours d’annulation');
  await shot('investment-road-order-management-after');

  // The overview's search: a fund, its product information in the vendor frame, and back.
  await back(page, /\/investment\/lpg-portfolio$/);
  await pageOnScreen(page).locator('#inv-lpg-portfolio-goto-productsearch').click();
  await landed(page, /\/investment\/product-search$/, searchPage(page));
  await shot('investment-road-product-search');
  await searchPage(page).locator('[id="inv-product-search-inv.product-search.tabs.funds.title-tab"]').click();
  await atRest(page);
  await searchPage(page).locator('tqbe-input-search input').fill('vossmere');
  await searchPage(page).locator('#inv-product-search-btn').click();
  const question = modalOf(page, '#modal-confirm');
  await modalShown(page, question);
  await question.locator('#modal-confirm-ok-btn').click();
  await landed(page, /\/investment\/product-search-result$/, resultPage(page));
  const rows = resultPage(page).locator('[id="inv-product-search-result-instrument-name"]');
  await expect(rows.first()).toBeVisible();
  await shot('investment-road-search-results');
  const count = await rows.count();
  await rows.first().click();
  await expect(page).toHaveURL(/\/investment\/product-info$/);
  await expect(
    infoPage(page).frameLocator('#inv-product-info-vendor-page iframe').locator('.funds-name'),
  ).toBeVisible();
  await expect(infoPage(page).locator('#inv-product-info-vendor-page iframe')).toHaveAttribute(
    'style',
    /height: \d+px/,
  );
  await atRest(page);
  await shot('investment-road-fund-info');
  await page.goBack();
  await landed(page, /\/investment\/product-search-result$/, resultPage(page));
  await expect(rows).toHaveCount(count);
});
