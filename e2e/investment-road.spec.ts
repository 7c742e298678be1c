import type { Page } from '@playwright/test';
import { numberOfCopy } from './support/customers';
import { enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import {
  answerWith,
  cancelOrderWithPin,
  landed,
  modalOf,
  openInvestments,
  openPendingOrder,
  orderManagementPage,
  pageOnScreen,
  productDetailsPage,
  productInfoPage,
  signLimitBuy,
  walletLine,
} from './support/investment';
import { atRest, modalShown } from './support/screen';
import { logInWithPin } from './support/login';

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
const searchPage = (page: Page) => page.locator('tqbe-page-investment-product-search:not(.ion-page-hidden)');
const resultPage = (page: Page) => page.locator('tqbe-page-investment-product-search-result:not(.ion-page-hidden)');

/** Back through the page header's back button. */
async function back(page: Page, url: RegExp): Promise<void> {
  await pageOnScreen(page).locator('ion-back-button, #header-component-back-btn').first().click();
  await expect(page).toHaveURL(url);
  await atRest(page);
}

test('investment main road on an Android phone: overview, wallet, product, order form, cancellation, search', async ({
  page,
  shot,
  scan,
}) => {
  test.setTimeout(240_000);
  const customer = await enrolledPhone(page);
  await logInWithPin(page);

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
  await landed(page, /\/investment\/product-details$/, productDetailsPage(page));
  await expect(productDetailsPage(page).locator('#inv-product-details-instrument-name')).toHaveText('Lumen Brasseries');
  await shot('investment-road-product-details');

  // Buy: the product information with the market-data widget, the order form of a limit buy, its
  // sign page and the PIN.
  await productDetailsPage(page).locator('#inv-product-details-buy-btn').first().click();
  await landed(page, /\/investment\/product-info$/, productInfoPage(page));
  await expect(productInfoPage(page).locator('#fds-instrument-price')).not.toBeEmpty();
  await signLimitBuy(page, shot, {
    quantity: '3',
    limit: '57.5',
    typeLabel: 'À cours limité',
    names: {
      info: 'investment-road-product-info',
      form: 'investment-road-order-form-limit',
      sign: 'investment-road-sign-proposal',
      pin: 'investment-road-order-pin',
      success: 'investment-road-order-success',
    },
  });

  // "My pending orders": the new order heads the list.
  const lumen = await openPendingOrder(page, shot, {
    instrument: 'Lumen Brasseries',
    names: { orders: 'investment-road-order-management', order: 'investment-road-pending-order' },
  });
  // Not the open order the copy came with (demo01's 118, under the copy's own number).
  await expect(pageOnScreen(page).locator('#inv-pending-order-details-transaction-no')).not.toHaveText(
    new RegExp(`- ${numberOfCopy(customer, '118')}$`),
  );

  // Cancelled with the PIN: the success page, then the pending orders with the order on its way out.
  await cancelOrderWithPin(page, shot, {
    confirm: 'investment-road-cancel-confirm',
    pin: 'investment-road-cancel-pin',
    success: 'investment-road-cancel-success',
  });
  await pageOnScreen(page).locator('#inv-order-success-view-pendingorder-btn').click();
  await landed(page, /\/investment\/order-management$/, orderManagementPage(page));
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
    productInfoPage(page).frameLocator('#inv-product-info-vendor-page iframe').locator('.funds-name'),
  ).toBeVisible();
  await expect(productInfoPage(page).locator('#inv-product-info-vendor-page iframe')).toHaveAttribute(
    'style',
    /height: \d+px/,
  );
  await atRest(page);
  await shot('investment-road-fund-info');
  await page.goBack();
  await landed(page, /\/investment\/product-search-result$/, resultPage(page));
  await expect(rows).toHaveCount(count);
});
