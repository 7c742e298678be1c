import type { Locator, Page } from '@playwright/test';
import { openCardsDashboard, signCardRequest } from './support/cards';
import { freshCustomer, numberOfCopy } from './support/customers';
import { PIN } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { enrolOnScreens, shownModal, shownPage } from './support/first-start';
import {
  cancelOrderWithPin,
  landed,
  openPendingOrder,
  orderManagementPage,
  orderSuccessPage,
  pageOnScreen,
  pendingOrderPage,
  productDetailsPage,
  productInfoPage,
  signLimitBuy,
} from './support/investment';
import { expectGlobalPosition, openPinPad, typePin } from './support/login';
import { atRest, fromSideMenu, modalShown } from './support/screen';
import { noModal, position, shown, signingPinPad, success, transferToNewBeneficiary } from './support/transfer-form';

/**
 * A customer's whole day on one simulated phone, every screen photographed and scanned (support/
 * fixtures.ts fails the walk on a console error, a CSP or Trusted Types violation, a serious
 * accessibility violation or a tap target under 44 × 44 px; a failed request fails it here): the
 * first start and the enrollment, the global position, an account and its monthly card statement,
 * a transfer to a new beneficiary with the hardware token's challenge, a provider's waiting
 * operation signed, a portfolio and a product, a limit order signed then cancelled, a card request
 * signed, the settings (language, cookies, biometrics), the messages and the news, the logout, a
 * PIN login and the logout again.
 */

type Language = 'fr' | 'nl';

const WORDS = {
  fr: {
    anotherAccount: 'Un autre compte',
    beingCancelled: 'En cours d’annulation',
    cardStatement: 'Décompte Mastercard',
    limitOrder: 'À cours limité',
    logout: 'Se déconnecter ?',
    other: 'nl',
    otherName: 'Nederlands',
  },
  nl: {
    anotherAccount: 'Een andere rekening',
    beingCancelled: 'Wordt geannuleerd',
    cardStatement: 'Mastercard-afrekening',
    limitOrder: 'Limietorder',
    logout: 'Afmelden?',
    other: 'fr',
    otherName: 'Français',
  },
} as const;

/** The equity the day buys at a limit and cancels. */
const EQUITY = 'Harbor Grid Systems';

/** Opens the side menu and taps one of its entries. */
async function fromMenu(page: Page, entry: string): Promise<void> {
  await fromSideMenu(page, entry);
}

/** The page of the router outlet on screen, once it is at rest. */
async function onScreen(page: Page, tag: string): Promise<Locator> {
  const view = shown(page, tag).last();
  await expect(view).toBeVisible();
  await atRest(page);
  return view;
}

/** Back to the global position from any page, through the side menu's accounts entry. */
async function toGlobalPosition(page: Page): Promise<void> {
  await fromMenu(page, 'menu-component-global-position-lbl');
  await expectGlobalPosition(page);
  await atRest(page);
}

async function logOut(page: Page, shot: (name: string) => Promise<void>, name: string, firstName: string) {
  await fromMenu(page, 'menu-component-bottom-logout-lbl');
  await expect(page).toHaveURL(/\/home\/login\/after-logout$/);
  const afterLogout = await shownModal(page, 'tqbe-modal-after-logout');
  await expect(afterLogout.locator('#home-after-logout-profile-name')).toHaveText(firstName);
  await expect(afterLogout.locator('#home-after-logout-img')).toHaveJSProperty('complete', true);
  await shot(name);
  return afterLogout;
}

const WALKS: { device: 'android' | 'ios'; language: Language }[] = [
  { device: 'android', language: 'fr' },
  { device: 'ios', language: 'fr' },
  { device: 'ios', language: 'nl' },
];

for (const { device, language } of WALKS) {
  test(`the whole day on ${device === 'ios' ? 'an iPhone' : 'an Android phone'} in ${language === 'fr' ? 'French' : 'Dutch'}`, async ({
    page,
    shot,
  }) => {
    test.setTimeout(240_000);
    const failed: string[] = [];
    page.on('requestfailed', (request) => {
      // A request the page drops itself (a navigation under way) is not a failure.
      if (request.failure()?.errorText !== 'net::ERR_ABORTED') {
        failed.push(`${request.method()} ${request.url()}: ${request.failure()?.errorText}`);
      }
    });
    page.on('response', (response) => {
      if (response.status() >= 400) {
        failed.push(`${response.request().method()} ${response.url()}: ${response.status()}`);
      }
    });
    // The bank's website stands outside the sandbox: its pages and images get a stand-in.
    await page
      .context()
      .route(/^https:\/\/www\.vossmere\.be\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>public page</title>' }),
      );
    const words = WORDS[language];
    const p = `${device}-${language}`;
    const name = (n: string) => `${p}-${n}`;
    // demo02's portfolio may trade here, so that the day holds an order and its cancellation.
    const customer = await freshCustomer(page.request, 'demo02', { portfolioRights: 'OK' });

    // First start and enrollment.
    const created = await enrolOnScreens(page, shot, customer, { settings: `device=${device}`, language, prefix: p });
    await shot(name('09-profile-created'));
    await created.locator('#alert-btn').click();
    await noModal(page);
    await shownPage(page, 'tqbe-page-accounts-global-position');
    await shot(name('10-global-position'));

    // An account's details and a statement.
    await position(page).locator('#accounts-global-position-account-0-0').click();
    await expect(page).toHaveURL(/\/accounts\/details$/);
    const details = await onScreen(page, 'tqbe-page-accounts-details');
    const rows = details.locator('li[id^="accounts-details-search-transactions-row-"]');
    await expect(rows.first()).toBeVisible();
    await noModal(page);
    await shot(name('11-account-details'));
    await rows.first().click();
    await shot(name('12-transaction'));
    // The card's monthly statement behind its booking.
    const booking = rows.filter({ hasText: words.cardStatement });
    await expect(booking).toHaveCount(1);
    await booking.click();
    const link = booking.locator('[id^="accounts-details-transaction-detail-link-"]');
    await expect(link).toBeVisible();
    await atRest(page);
    await shot(name('12-card-booking'));
    await link.click();
    await expect(page).toHaveURL(/\/accounts\/monthly-statement$/);
    const statement = await onScreen(page, 'tqbe-page-accounts-monthly-statement');
    await expect(statement.locator('#accounts-mothly-stmt-amount')).toHaveText('-96,85');
    await expect(statement.getByText('DECATHLON GENT')).toBeVisible();
    await noModal(page);
    await shot(name('12-monthly-statement'));
    await statement.locator('#header-component-back-btn').click();
    await expect(page).toHaveURL(/\/accounts\/details$/);
    await atRest(page);

    await toGlobalPosition(page);

    // A transfer to a new beneficiary, with the hardware token's challenge.
    await transferToNewBeneficiary(page, shot, customer, {
      targetKind: words.anotherAccount,
      amount: '42,50',
      names: [name('13-new-beneficiary'), name('14-transfer-form'), name('15-transfer-summary'), name('16-challenge')],
    });
    await shot(name('17-transfer-success'));
    await success(page).locator('#transfers-transfer-success-acc-btn').click();
    await expectGlobalPosition(page);

    // Payments: a provider's waiting operation signed with the PIN.
    await fromMenu(page, 'menu-component-more-feature-lbl');
    const moreFeatures = await onScreen(page, 'tqbe-more-feature');
    await moreFeatures.locator('#payments-more-feature-pending-transaction-lbl').click();
    await expect(page).toHaveURL(/\/payments\/payment$/);
    const payments = await onScreen(page, 'tqbe-page-payments-payment');
    const waiting = payments.locator('#payments-payment-pending .c-pending__row');
    await expect(waiting).toHaveCount(4);
    await shot(name('18-payments-waiting'));
    await waiting.nth(0).click();
    const sepa = await onScreen(page, 'tqbe-page-payments-sepa-summary');
    await expect(sepa.locator('#payments-sepa-summary-creditor-name')).toHaveText('Garage De Smet');
    await shot(name('19-payment-summary'));
    await sepa.locator('#payments-sepa-summary-confirm-btn').click();
    await typePin(await signingPinPad(page));
    await expect(page).toHaveURL(/\/payments\/payment-success$/);
    await onScreen(page, 'tqbe-payment-success');
    await noModal(page);
    await shot(name('20-payment-signed'));

    // Investments: a portfolio and a product.
    await fromMenu(page, 'menu-component-investment-lbl');
    await expect(page).toHaveURL(/\/investment\//);
    // One portfolio: the app opens it at once.
    const portfolio = await onScreen(page, 'tqbe-page-investment-classic-portfolio');
    await expect(page.locator('ion-modal:has(tqbe-modal-investment-progress)')).toHaveCount(0);
    await expect(portfolio.locator('#inv-portfolio-investment-wallet-click')).toBeVisible();
    await atRest(page);
    await shot(name('21-portfolio'));
    await portfolio.locator('#inv-portfolio-investment-wallet-click').click();
    await expect(page).toHaveURL(/\/investment\/classic-wallet\/investment$/);
    const product = page
      .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
      .last()
      .locator('.c-positions__position:not(.c-positions__position_is-pending) [id*="-product-name-"]')
      .first();
    await expect(product).toBeVisible();
    await atRest(page);
    await shot(name('22-wallet'));
    await product.click();
    await landed(page, /\/investment\/product-details$/, productDetailsPage(page));
    await expect(productDetailsPage(page).locator('#inv-product-details-instrument-name')).toBeVisible();
    await shot(name('23-product'));

    // A limit buy of an equity found through the overview's search, signed with the PIN; then that
    // order cancelled with the PIN.
    await fromMenu(page, 'menu-component-investment-lbl');
    await onScreen(page, 'tqbe-page-investment-classic-portfolio');
    await pageOnScreen(page).locator('#inv-portfolio-go-to-search').click();
    const search = page.locator('tqbe-page-investment-product-search:not(.ion-page-hidden)');
    await landed(page, /\/investment\/product-search$/, search);
    await search.locator('[id="inv-product-search-inv.product-search.tabs.actions.title-tab"]').click();
    await atRest(page);
    const searchText = search.locator('tqbe-input-search input');
    await searchText.fill('harbor');
    // The phone's keyboard goes down first: the search button moves with it.
    await searchText.blur();
    await expect(search.locator('#inv-product-search-btn')).toBeEnabled();
    await atRest(page);
    await shot(name('23-search'));
    await search.locator('#inv-product-search-btn').click();
    const results = page.locator('tqbe-page-investment-product-search-result:not(.ion-page-hidden)');
    await landed(page, /\/investment\/product-search-result$/, results);
    const equity = results.locator('[id="inv-product-search-result-instrument-name"]').filter({ hasText: EQUITY });
    await expect(equity).toHaveCount(1);
    await shot(name('23-search-results'));
    await equity.click();
    await landed(page, /\/investment\/product-info$/, productInfoPage(page));
    await signLimitBuy(page, shot, {
      quantity: '5',
      limit: '130.5',
      typeLabel: words.limitOrder,
      names: {
        info: name('23-product-info'),
        form: name('23-order-form'),
        sign: name('23-order-sign'),
        pin: name('23-order-pin'),
        success: name('23-order-signed'),
      },
    });
    const order = await openPendingOrder(page, shot, {
      instrument: EQUITY,
      names: { orders: name('23-pending-orders'), order: name('23-pending-order') },
    });
    // Not the open order the copy came with (demo02's 141, under the copy's own number).
    await expect(pendingOrderPage(page).locator('#inv-pending-order-details-transaction-no')).not.toHaveText(
      new RegExp(`- ${numberOfCopy(customer, '141')}$`),
    );
    await cancelOrderWithPin(page, shot, {
      confirm: name('23-cancel-confirm'),
      pin: name('23-cancel-pin'),
      success: name('23-cancel-signed'),
    });
    await orderSuccessPage(page).locator('#inv-order-success-view-pendingorder-btn').click();
    await landed(page, /\/investment\/order-management$/, orderManagementPage(page));
    await expect(order).toContainText(words.beingCancelled);
    await shot(name('23-order-being-cancelled'));

    // Self-service: a card request (contactless payment switched off) signed with the PIN.
    const cards = await openCardsDashboard(page);
    await atRest(page);
    await shot(name('24-cards'));
    await cards.locator('#diy-cards-dashboard-contactless-payment-debit-card').click();
    const step1 = await onScreen(page, 'tqbe-page-diy-contactless-step-1');
    await step1.locator('tqbe-diy-select button').click();
    const options = page.locator('ion-modal tqbe-modal-select-options');
    await modalShown(page, page.locator('ion-modal:has(tqbe-modal-select-options)'));
    await shot(name('24-card-account'));
    await options.locator('#diy-components-select-option-close-option-0').first().click();
    await expect(options).toHaveCount(0);
    await step1.locator('#diy-debit-contactless-account-continue-btn').click();
    const step2 = await onScreen(page, 'tqbe-page-diy-contactless-step-2');
    await step2.locator('#diy-debit-contactless-card-number-input input').fill('1234');
    await step2.locator('#diy-debit-contactless-card-number-input input').blur();
    await atRest(page);
    await shot(name('24-card-digits'));
    await step2.locator('#diy-debit-contactless-card-continue-btn').click();
    const step3 = await onScreen(page, 'tqbe-page-diy-contactless-step-3');
    await step3.locator('#diy-debit-contactless-payment-deactivate-lbl').click();
    await atRest(page);
    await shot(name('24-card-choice'));
    await step3.locator('#diy-debit-contactless-payment-continue-btn').click();
    await onScreen(page, 'tqbe-page-diy-flow-summary');
    await shot(name('24-card-summary'));
    await signCardRequest(page);
    await atRest(page);
    await shot(name('24-card-signed'));

    // Settings: the language switched, the cookie choices, the biometric login.
    await fromMenu(page, 'menu-component-go-to-user-setting');
    await expect(page).toHaveURL(/\/settings\/dashboard$/);
    const dashboard = await onScreen(page, 'tqbe-page-settings-dashboard');
    await shot(name('25-settings'));
    await dashboard.locator('#settings-dashboard-go-to-language').click();
    const languagePage = await onScreen(page, 'tqbe-page-settings-language');
    await languagePage.locator(`#settings-language-set-language-${words.other === 'nl' ? 1 : 0}`).click();
    await expect(
      languagePage.locator(`#settings-language-selected-language-icon-${words.otherName.toLowerCase()}`),
    ).toBeVisible();
    await noModal(page);
    await shot(name('26-language-switched'));
    await languagePage.locator(`#settings-language-set-language-${words.other === 'nl' ? 0 : 1}`).click();
    await noModal(page);
    await languagePage.locator('#header-component-back-btn').click();
    await expect(page).toHaveURL(/\/settings\/dashboard$/);
    await atRest(page);
    await shown(page, 'tqbe-page-settings-dashboard').locator('#settings-dashboard-go-to-cookie-management').click();
    await expect(page.locator('#cookie-consent-form').last()).toBeVisible();
    await atRest(page);
    await shot(name('27-cookie-choices'));
    await page.locator('#cookie-consent-accept-btn').last().click();
    await expect(page).toHaveURL(/\/settings\/dashboard$/);
    await atRest(page);
    await shown(page, 'tqbe-page-settings-dashboard').locator('#settings-dashboard-go-to-connection').click();
    const connection = await onScreen(page, 'tqbe-page-settings-connection');
    const toggle = connection.locator('#settings-connection-toggle');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    const connectionPad = page.locator('ion-modal#tq-settings-connection-passcode');
    await expect(connectionPad).toHaveClass(/show-modal/);
    await atRest(page);
    await shot(name('28-biometrics-pin'));
    await typePin(connectionPad.locator('tqbe-modal-passcode'), PIN);
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await noModal(page);
    await shot(name('29-biometrics-on'));
    // Off again, so the login at the end of the day asks the PIN.
    await toggle.click();
    const confirm = await shownModal(page, 'tqbe-modal-confirm');
    await shot(name('29-biometrics-off-confirm'));
    await confirm.locator('#modal-confirm-ok-btn').click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await noModal(page);

    // The messages and the news.
    await fromMenu(page, 'menu-component-msg-lbl');
    await expect(page).toHaveURL(/\/messages\/list$/);
    const inbox = await onScreen(page, 'tqbe-page-messages-list');
    await expect(inbox.locator('#message-list-selected-item-0')).toBeVisible();
    await shot(name('30-messages'));
    await inbox.locator('#message-list-selected-item-0').click();
    await expect(page).toHaveURL(/\/messages\/details$/);
    await onScreen(page, 'tqbe-page-messages-details');
    await shot(name('31-message'));
    await fromMenu(page, 'menu-component-news-and-article-lbl');
    await expect(page).toHaveURL(/\/news-articles\/list$/);
    const news = await onScreen(page, 'tqbe-page-news-articles-list');
    await expect(news.locator('tqbe-article .article-card__title').first()).toBeVisible();
    await noModal(page);
    await shot(name('32-news'));

    await toGlobalPosition(page);

    // Logout, a PIN login and the logout again.
    const afterLogout = await logOut(page, shot, name('40-after-logout'), customer.firstName);
    await afterLogout.locator('#home-after-logout-close-btn').click();
    await expect(page.locator('ion-modal tqbe-modal-after-logout')).toHaveCount(0);
    await shownPage(page, 'tqbe-page-home-login');
    await shot(name('41-login-with-profile'));
    const pad = await openPinPad(page);
    await shot(name('42-pin-pad'));
    await typePin(pad, PIN);
    await expectGlobalPosition(page);
    await atRest(page);
    await shot(name('43-logged-in-again'));
    await logOut(page, shot, name('44-after-logout-again'), customer.firstName);

    expect(failed, 'failed requests').toEqual([]);
  });
}
