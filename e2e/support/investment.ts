import type { Page } from '@playwright/test';
import { type Locator, expect } from '@playwright/test';
import { resolveDateText } from '../../sandbox/fixture-dates';
import { type BankCustomer, numbersQuery } from './customers';
import { PIN, enrolledPhone } from './enrolled-phone';
import { atRest, logInWithPin, typePin } from './login';
import { fromSideMenu, modalShown } from './screen';

/** demo01's custody accounts that the trading and product-pages galleries name. */
export const GALLERY_CUSTODY_ACCOUNTS = ['101-0004521-88', '101-0004522-89', '101-0004524-91'] as const;

/**
 * A phone enrolled for a fresh copy of demo01, logged in with the PIN, on the trading gallery once it
 * knows the customer's two portfolios; the gallery's custody accounts are the copy's own.
 */
export async function openTradingGallery(page: Page): Promise<BankCustomer> {
  const customer = await enrolledPhone(page);
  await logInWithPin(page);
  await page.evaluate(
    (address) => {
      history.pushState(null, '', address);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    },
    `/dev/trading-gallery?${numbersQuery(customer, GALLERY_CUSTODY_ACCOUNTS)}`,
  );
  await expect(page.locator('#trading-gallery-portfolios')).toHaveText(/^\S+ \S+$/);
  await atRest(page);
  return customer;
}

/**
 * What a scenario does to one endpoint's calls: an error (code or HTTP status), a delay, or both;
 * or, with `after`, the bank acts and its reply is lost (a gateway's 504, or a body cut short).
 */
export interface Answer {
  code?: string;
  message?: string;
  status?: number;
  /** Holds the reply back this long; alone, the endpoint's real reply comes late. */
  delayMs?: number;
  /** The handler runs, then the phone gets a 504 page or half of the reply. */
  after?: 504 | 'cut';
}

/**
 * Makes the calls of one endpoint of this page answer as `answer` says, through the request header
 * the sandbox reads, so that tests running side by side never share a scenario. `path` is the API
 * path after "/tessaly2-BE", or a GET address of the sandbox's own (the vendor pages, the token).
 * Answers the function that ends it.
 */
export async function answerWith(page: Page, path: string, answer: Answer): Promise<() => Promise<void>> {
  const scenario = Object.entries(answer)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join(';');
  const pattern = path.startsWith('/secure/') || path.startsWith('/v3/') ? `**/tessaly2-BE${path}` : `**${path}*`;
  const handler = (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
    route.continue({ headers: { ...route.request().headers(), 'x-sandbox-scenario': scenario } });
  await page.route(pattern, handler);
  return () => page.unroute(pattern, handler);
}

/** The page on screen (the kit keeps earlier pages hidden in its stack). */
export const pageOnScreen = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** Opens the investments from the side menu and waits for the page it lands on to be at rest. */
export async function openInvestments(page: Page): Promise<void> {
  await fromSideMenu(page, 'menu-component-investment-lbl');
  await expect(page).toHaveURL(/\/investment\//);
  await expect(pageOnScreen(page)).toBeVisible();
  await atRest(page);
}

/** An investment page on screen by its tag (the kit keeps earlier copies hidden in its stack). */
const view = (page: Page, tag: string): Locator => page.locator(`${tag}:not(.ion-page-hidden)`);

export const productDetailsPage = (page: Page) => view(page, 'tqbe-page-investment-product-details');
export const productInfoPage = (page: Page) => view(page, 'tqbe-page-investment-product-info');
export const orderFormPage = (page: Page) => view(page, 'tqbe-page-investment-sell-proposal');
export const signProposalPage = (page: Page) => view(page, 'tqbe-page-investment-sign-proposal');
export const orderSuccessPage = (page: Page) => view(page, 'tqbe-page-investment-order-success');
export const orderManagementPage = (page: Page) => view(page, 'tqbe-page-investment-order-management');
export const pendingOrderPage = (page: Page) => view(page, 'tqbe-page-investment-pending-order-details');

/** The overlay holding the given content. */
export const modalOf = (page: Page, selector: string) =>
  page.locator('ion-modal').filter({ has: page.locator(selector) });
const loader = (page: Page) => page.locator('ion-modal tqbe-loader');
const selectSheet = (page: Page) => modalOf(page, '#core-modal-group');
const signingPad = (page: Page) => page.locator('ion-modal tqbe-modal-signin');

/** The page on screen once it has slid in, its loader gone and the page it replaced put away. */
export async function landed(page: Page, url: RegExp, screen: Locator): Promise<void> {
  await expect(page).toHaveURL(url);
  await expect(screen).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  await atRest(page);
}

/** Opens a select field's sheet and taps its row `row` (counted from 0). */
export async function choose(page: Page, field: Locator, row: number): Promise<void> {
  await field.locator('.c-choose__a').click();
  await modalShown(page, selectSheet(page));
  await atRest(page);
  await selectSheet(page).locator(`#core-modal-list-${row}-link`).click();
  await expect(selectSheet(page)).toHaveCount(0);
}

/** The wallet's own line of the named instrument (its pending orders are listed beside it). */
export const walletLine = (page: Page, name: string) =>
  pageOnScreen(page)
    .locator('.c-positions__position:not(.c-positions__position_is-pending) [id*="-product-name-"]')
    .filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });

/** Types the PIN on the signing pad once it has slid in, and waits for the order's success page. */
async function signWithPin(page: Page, shot: (name: string) => Promise<void>, name: string): Promise<void> {
  await expect(signingPad(page).locator('#passcode-modal-grid')).toBeVisible();
  await modalShown(page, modalOf(page, 'tqbe-modal-signin'));
  await shot(name);
  await typePin(signingPad(page), PIN);
  await landed(page, /\/investment\/order-success$/, orderSuccessPage(page));
  await expect(signingPad(page)).toHaveCount(0);
}

/** What a limit buy is made of, and the names its screens are photographed under. */
export interface LimitBuy {
  quantity: string;
  /** The limit as typed (a point for the decimals, as the phone's number pad gives). */
  limit: string;
  /** The order type's label the form shows once the limit is chosen, when the caller checks it. */
  typeLabel?: string;
  names: { info: string; form: string; sign: string; pin: string; success: string };
}

/**
 * From a product's information (the market-data widget, or the vendor's page of a fund or a
 * tracker): Buy, the order form filled as a limit buy valid for the day on the first cash (and
 * custody) account, Continue, the sign page and the PIN, up to the order's success page.
 */
export async function signLimitBuy(
  page: Page,
  shot: (name: string) => Promise<void>,
  { quantity, limit, typeLabel, names }: LimitBuy,
): Promise<void> {
  await expect(page).toHaveURL(/\/investment\/product-info$/);
  // The market-data widget with its price, or the vendor's page grown to its content in its frame.
  await expect(
    productInfoPage(page)
      .locator('#fds-instrument-price:not(:empty), #inv-product-info-vendor-page iframe[style*="height"]')
      .first(),
  ).toBeVisible();
  await atRest(page);
  await shot(names.info);
  const vendorPage = productInfoPage(page).locator('#inv-product-info-vendor-page');
  if ((await vendorPage.count()) > 0) {
    // Buying opens once the vendor's disclaimer at the end of its page has been seen.
    await vendorPage.frameLocator('iframe').locator('#start-disclaimer-block').scrollIntoViewIfNeeded();
  }
  await expect(productInfoPage(page).locator('#inv-product-info-buy-btn')).toBeEnabled();
  await atRest(page);
  await productInfoPage(page).locator('#inv-product-info-buy-btn').click();
  await landed(page, /\/investment\/sell-proposal$/, orderFormPage(page));
  const form = orderFormPage(page);
  await choose(page, form.locator('#inv-buy-proposal-limit-type'), 1);
  if (typeLabel) {
    await expect(form.locator('#inv-buy-proposal-limit-type #inv-buy-proposal-text')).toHaveText(typeLabel);
  }
  await choose(page, form.locator('#inv-buy-proposal-select-validity'), 0);
  await form.locator('input#inv-buy-proposal-limit-price').fill(limit);
  await choose(page, form.locator('#inv-buy-proposal-select-cash-acc-num'), 0);
  const custody = form.locator('#inv-buy-proposal-select-custody-acc-header-lbl');
  // The form asks for the custody account only when the portfolio has more than one.
  if ((await custody.count()) > 0) {
    await choose(page, custody, 0);
  }
  await form.locator('#inv-buy-proposal-indicative-quantity').fill(quantity);
  await form.locator('#inv-buy-proposal-indicative-quantity').blur();
  await expect(form.locator('#inv-buy-proposal-continue-btn')).not.toHaveAttribute('aria-disabled', 'true');
  await atRest(page);
  await shot(names.form);

  await form.locator('#inv-buy-proposal-continue-btn').click();
  await landed(page, /\/investment\/sign-proposal$/, signProposalPage(page));
  await shot(names.sign);
  await signProposalPage(page).locator('#inv-sign-proposal-sign-transaction-btn').click();
  await signWithPin(page, shot, names.pin);
  await shot(names.success);
}

/**
 * From the order success page: "My pending orders", then the instrument's first pending order's
 * details. Answers the order's line in the pending orders.
 */
export async function openPendingOrder(
  page: Page,
  shot: (name: string) => Promise<void>,
  { instrument, names }: { instrument: string; names: { orders: string; order: string } },
): Promise<Locator> {
  await orderSuccessPage(page).locator('#inv-order-success-view-pendingorder-btn').click();
  await landed(page, /\/investment\/order-management$/, orderManagementPage(page));
  await shot(names.orders);
  // The order just signed: the instrument's line signed today (the bank's book holds older ones).
  const today = resolveDateText('{today:dd/mm/yyyy}', Date.now());
  const line = orderManagementPage(page)
    .locator('[id$="-move-to-detail"]')
    .filter({ hasText: instrument })
    .filter({ hasText: today })
    .first();
  await line.click();
  await landed(page, /\/investment\/pending-order-details$/, pendingOrderPage(page));
  await expect(pendingOrderPage(page).locator('#inv-pending-order-details-transaction-no')).not.toBeEmpty();
  await shot(names.order);
  return line;
}

/** From a pending order's details: its cancellation confirmed and signed with the PIN, up to the success page. */
export async function cancelOrderWithPin(
  page: Page,
  shot: (name: string) => Promise<void>,
  names: { confirm: string; pin: string; success: string },
): Promise<void> {
  await pendingOrderPage(page).locator('#inv-pending-order-details-cancel-order-btn').click();
  await modalShown(page, modalOf(page, 'tqbe-modal-confirm'));
  await shot(names.confirm);
  await page.locator('ion-modal tqbe-modal-confirm #modal-confirm-ok-btn').click();
  await signWithPin(page, shot, names.pin);
  await shot(names.success);
}
