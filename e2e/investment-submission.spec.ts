/*
 * Drives an investment order from its form to the page that follows: the breaches page, the ESG
 * pop-up, the sanity check, the cost-and-charges document or the signing. The first group logs in,
 * starts from a product page and submits a real form. The second starts from the trading gallery,
 * where most tests open the following page directly. The helpers wait for a page or modal to
 * arrive, for the loader to go and for the screen to rest before they hand back a locator, because
 * the next tap depends on that. Locators are looked up again at each use, so the same helper
 * serves to wait for a modal and then for its removal.
 */
import { Locator, Page } from '@playwright/test';
import { enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { answerWith, openTradingGallery } from './support/investment';
import { atRest, modalShown } from './support/screen';
import { logInWithPin } from './support/login';

/**
 * Matches a loader inside a modal only, so a count of zero says nothing about one drawn elsewhere
 * on the page.
 */
const loader = (page: Page) => page.locator('ion-modal tqbe-loader');
const progress = (page: Page) => page.locator('tqbe-modal-investment-progress');
/**
 * The modals share the ion-modal tag, so each helper tells its own by an element inside it. This
 * keeps a locator on one modal when several are stacked.
 */
const sheet = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('#core-modal-group') });
const confirm = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-confirm') });
const popup = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-alert') });
const details = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.locator('tqbe-page-investment-detailed-breach-info') });

/** A modal of the gallery, slid all the way up, the loader gone. */
async function shownOver(page: Page, selector: string): Promise<Locator> {
  // The filter takes the modal that contains the selector, so the same function serves for the
  // order form, the pages after it and the breach details.
  const modal = page.locator('ion-modal').filter({ has: page.locator(selector) });
  await modalShown(page, modal);
  await expect(loader(page)).toHaveCount(0);
  // While the modal slides in, its page has a top edge above zero, and the modal already counts as
  // present. Polling until the top is exactly 0 keeps the following taps and screenshots from
  // landing in mid-animation.
  await expect
    .poll(() =>
      modal
        .locator('.ion-page')
        .first()
        .evaluate((node) => node.getBoundingClientRect().top),
    )
    .toBe(0);
  await atRest(page);
  return modal;
}

/** The page after the order form that the gallery opens over itself, as the submission leaves it. */
async function openSubmitted(page: Page, step: string, selector: string): Promise<Locator> {
  // The step completes the id of a gallery button: 'not-adequate' taps
  // #trading-gallery-submitted-not-adequate. The selector names the page expected inside the
  // modal, and must belong to that step or the wait times out.
  await openTradingGallery(page);
  await page.locator(`#trading-gallery-submitted-${step}`).click();
  return shownOver(page, selector);
}

/** Opens a select field's sheet and taps its first row. */
async function chooseFirst(page: Page, field: Locator): Promise<void> {
  await field.locator('.c-choose__a').click();
  await modalShown(page, sheet(page));
  await atRest(page);
  await sheet(page).locator('#core-modal-list-0-link').click();
  // The sheet has to be gone before the function returns: the order form calls this for the cash
  // account and then for the custody account, and a sheet still closing would match the same
  // locator as the next one.
  await expect(sheet(page)).toHaveCount(0);
}

/** The signing's route refused the order: its popup, then the page as it was, no loader. */
async function refusedSigning(page: Page): Promise<void> {
  // The popup is awaited first, because a loader count of zero could also hold before the request
  // has begun. Once the popup is closed, the missing loader and the gallery's address show that
  // the refusal left the customer in place.
  await modalShown(page, popup(page));
  await popup(page).locator('ion-button').first().click();
  await expect(popup(page)).toHaveCount(0);
  await expect(loader(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/dev\/trading-gallery(\?|$)/);
}

/**
 * The caller taps whatever opens the dialog, and this waits for it, answers it and sees it
 * removed. It does not wait for a navigation that the answer starts, so callers check the address
 * themselves.
 */
async function answerConfirm(page: Page, ok: boolean): Promise<void> {
  await modalShown(page, confirm(page));
  await confirm(page)
    .locator(ok ? '#modal-confirm-ok-btn' : '#modal-confirm-cancel-btn')
    .click();
  await expect(confirm(page)).toHaveCount(0);
}

/** The page on screen once it is at rest, the loader gone. */
async function atRestOn(page: Page, selector: string): Promise<Locator> {
  // Ionic keeps earlier pages of the stack in the document and marks them with ion-page-hidden.
  // Without the exclusion, a page visited twice or left underneath could match in place of the one
  // on screen.
  const screen = page.locator(`${selector}:not(.ion-page-hidden)`);
  await expect(screen).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  // The progress modal is separate from the loader, so both have to be gone before the page can be
  // tapped.
  await expect(progress(page)).toHaveCount(0);
  await atRest(page);
  return screen;
}

/** Opens a scenario of the product pages gallery and buys the product from its page, up to the order form. */
async function buyFromProductPage(page: Page, scenario: string): Promise<Locator> {
  await enrolledPhone(page);
  await logInWithPin(page);
  // The route is changed inside the running application, since a full load would discard the state
  // held in memory after the login. pushState alone fires no event, so the popstate is dispatched
  // by hand for the router to notice the new address.
  await page.evaluate(() => {
    history.pushState(null, '', '/investment/dev/product-pages');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  // Two words with one space between them must be there before a scenario is tapped. An empty
  // label does not match, so this holds the test until the gallery has filled it in.
  await expect(page.locator('#product-pages-gallery-portfolios')).toHaveText(/^\S+ \S+$/);
  await atRest(page);
  await page.locator(`#product-pages-gallery-${scenario}`).click();
  const info = await atRestOn(page, 'tqbe-page-investment-product-info');
  await info.locator('#inv-product-info-buy-btn').click();
  // A buy uses the sell-proposal address too, so the address does not tell a buy from a sell.
  await expect(page).toHaveURL(/\/investment\/sell-proposal$/);
  return atRestOn(page, 'tqbe-page-investment-sell-proposal');
}

/** Fills the order with the first accounts and the quantity, then taps Continue. */
async function submitOrder(page: Page, screen: Locator, quantity: string): Promise<void> {
  await chooseFirst(page, screen.locator('#inv-buy-proposal-select-cash-acc-num'));
  const custody = screen.locator('#inv-buy-proposal-select-custody-acc-header-lbl');
  // The custody field is chosen only if the form has one. count() reads the page at once without
  // waiting, so the form must already be at rest, which buyFromProductPage ensures.
  if ((await custody.count()) > 0) {
    await chooseFirst(page, custody);
  }
  const field = screen.locator('#inv-buy-proposal-indicative-quantity');
  await field.fill(quantity);
  // fill leaves the focus in the field. Blurring it makes the form handle the end of the entry
  // before Continue is tapped.
  await field.blur();
  await screen.locator('#inv-buy-proposal-continue-btn').click();
}

test.describe('order submission from the product pages', () => {
  test('a buy that is not adequate: the red breaches page, the details of a rule, then Cancel', async ({
    page,
    shot,
  }) => {
    const screen = await buyFromProductPage(page, 'equity-not-adequate');
    await submitOrder(page, screen, '10');
    await expect(page).toHaveURL(/\/investment\/breaches$/);
    const breaches = await atRestOn(page, 'tqbe-page-investment-breaches');
    await expect(breaches.locator('#inv-breaches-icon')).toBeVisible();
    // The ids end in an index, so the prefix match counts the listed rules: two for this scenario.
    await expect(breaches.locator('[id^="inv-breaches-details-data-text-"]')).toHaveCount(2);
    await shot('investment-breaches-from-the-form');
    await breaches.locator('#inv-breaches-details-breach-info-icon-0').click();
    const info = await shownOver(page, 'tqbe-page-investment-detailed-breach-info');
    await expect(info.locator('#inv-detailed-info-detail-post-transaction-amt')).toHaveClass(/p-breaches__hbVal/);
    await info.locator('#header-component-modal-btn').click();
    // The details lie over the breaches page and would take the tap meant for its Cancel button,
    // so their removal is awaited first.
    await expect(details(page)).toHaveCount(0);
    await breaches.locator('#inv-breaches-cancel-transaction-btn').click();
    await answerConfirm(page, true);
    await expect(page).toHaveURL(/\/investment\/product-details$/);
  });

  test('a buy that is not recommended continues from the breaches page to the signing', async ({ page }) => {
    const screen = await buyFromProductPage(page, 'equity-exceptional');
    await submitOrder(page, screen, '10');
    // The breaches page itself is the proof of arrival here, and atRestOn waits for it to be
    // visible before Continue is tapped.
    const breaches = await atRestOn(page, 'tqbe-page-investment-breaches');
    await expect(breaches.locator('#inv-breaches-msg-icon')).toBeVisible();
    await breaches.locator('#inv-breaches-details-continue-btn-lbl').click();
    await expect(page).toHaveURL(/\/investment\/sign-proposal$/);
    await expect(loader(page)).toHaveCount(0);
  });

  test('the ESG pop-up: Cancel returns to the product page', async ({ page, shot }) => {
    const screen = await buyFromProductPage(page, 'equity-esg');
    await submitOrder(page, screen, '1');
    await modalShown(page, confirm(page));
    // The progress modal must have given way to the question, otherwise the two would be stacked
    // in the screenshot.
    await expect(progress(page)).toHaveCount(0);
    await expect(confirm(page).locator('#modal-confirm-title')).toHaveText('Classification ESG');
    await expect(confirm(page).locator('#modal-confirm-msg')).toContainText("n'a pas de caractéristiques ESG");
    await shot('investment-esg-popup');
    await confirm(page).locator('#modal-confirm-cancel-btn').click();
    await expect(page).toHaveURL(/\/investment\/product-details$/);
  });

  test('the ESG pop-up: Continue saves the consent and goes on to the signing', async ({ page }) => {
    const screen = await buyFromProductPage(page, 'equity-esg');
    await submitOrder(page, screen, '1');
    await modalShown(page, confirm(page));
    // Accepting leads on to the signing address, whereas the Cancel of the previous test leads
    // back to the product details. The address is thus what tells the two answers apart.
    await confirm(page).locator('#modal-confirm-ok-btn').click();
    await expect(page).toHaveURL(/\/investment\/sign-proposal$/);
    await expect(loader(page)).toHaveCount(0);
  });

  test('an equity bought above the buying power: the sanity check, Edit keeps the order, Cancel returns to the product', async ({
    page,
    shot,
  }) => {
    await enrolledPhone(page);
    await logInWithPin(page);
    // From here to Continue, the steps are those of buyFromProductPage and submitOrder written out
    // in place, so a change to the gallery or the form concerns both.
    await page.evaluate(() => {
      history.pushState(null, '', '/investment/dev/product-pages');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(page.locator('#product-pages-gallery-portfolios')).toHaveText(/^\S+ \S+$/);
    await atRest(page);
    await page.locator('#product-pages-gallery-equity').click();
    const info = await atRestOn(page, 'tqbe-page-investment-product-info');
    await info.locator('#inv-product-info-buy-btn').click();
    await expect(page).toHaveURL(/\/investment\/sell-proposal$/);
    // The variable is assigned again after Edit, once the form is back on screen and at rest.
    let screen = await atRestOn(page, 'tqbe-page-investment-sell-proposal');
    await chooseFirst(page, screen.locator('#inv-buy-proposal-select-cash-acc-num'));
    const custody = screen.locator('#inv-buy-proposal-select-custody-acc-header-lbl');
    if ((await custody.count()) > 0) {
      await chooseFirst(page, custody);
    }
    const quantity = screen.locator('#inv-buy-proposal-indicative-quantity');
    // A quantity of 1000 takes the order above the buying power and leads to the sanity check,
    // where the other scenarios of this group submit 10 or 1.
    await quantity.fill('1000');
    await quantity.blur();
    await screen.locator('#inv-buy-proposal-continue-btn').click();

    await expect(page).toHaveURL(/\/investment\/sanity-check$/);
    let sanity = await atRestOn(page, 'tqbe-page-investment-sanity-check');
    await expect(sanity.locator('#inv-sanity-check-lbl')).toBeVisible();
    await shot('investment-sanity-check-from-the-form');
    await sanity.locator('#inv-sanity-check-edit-trans-lbl').click();
    await expect(page).toHaveURL(/\/investment\/sell-proposal$/);
    screen = await atRestOn(page, 'tqbe-page-investment-sell-proposal');
    // The value still being 1000 shows that Edit came back to the same order and not to an empty
    // form. The second Continue then relies on it, as nothing is filled in again.
    await expect(screen.locator('#inv-buy-proposal-indicative-quantity')).toHaveValue('1000');

    await screen.locator('#inv-buy-proposal-continue-btn').click();
    await expect(page).toHaveURL(/\/investment\/sanity-check$/);
    sanity = await atRestOn(page, 'tqbe-page-investment-sanity-check');
    await sanity.locator('#inv-sanity-check-cancel-trans-lbl').click();
    await answerConfirm(page, true);
    await expect(page).toHaveURL(/\/investment\/product-details$/);
  });
});

test.describe('order submission', () => {
  test('Continue on the order form: a failed summary keeps the form; a buy above the buying power stops at the sanity check', async ({
    page,
  }) => {
    await openTradingGallery(page);
    await page.locator('#trading-gallery-order-buy-share').click();
    const screen = await shownOver(page, 'tqbe-page-investment-sell-proposal');
    await chooseFirst(page, screen.locator('#inv-buy-proposal-select-cash-acc-num'));
    await chooseFirst(page, screen.locator('#inv-buy-proposal-select-custody-acc-header-lbl'));
    const quantity = screen.locator('#inv-buy-proposal-indicative-quantity');
    await quantity.fill('3');
    await quantity.blur();
    const button = screen.locator('#inv-buy-proposal-continue-btn');
    // The assertion also passes when the attribute is absent, so it rules out just the explicit
    // value 'true'.
    await expect(button).not.toHaveAttribute('aria-disabled', 'true');

    // The summary request gets this error until stop() is called. It is set after the form is
    // filled and before the tap, so that the failure falls on the submission.
    const stop = await answerWith(page, '/secure/customer/invest/summary/preparation', { code: 'TECHNICAL_ERROR' });
    await button.click();
    await modalShown(page, popup(page));
    await popup(page).locator('ion-button').first().click();
    await expect(popup(page)).toHaveCount(0);
    await expect(progress(page)).toHaveCount(0);
    // After the failure the quantity is still 3 and the button is usable again, so the customer
    // can retry without filling in the form anew.
    await expect(quantity).toHaveValue('3');
    await expect(button).not.toHaveAttribute('aria-disabled', 'true');
    // The failing answer has to be lifted before the second submission, which needs the real
    // summary to reach the sanity check.
    await stop();

    await quantity.fill('1000');
    await quantity.blur();
    await button.click();
    await expect(page).toHaveURL(/\/investment\/sanity-check$/);
    await expect(progress(page)).toHaveCount(0);
  });

  test('the sanity check: Edit goes back to the form, Cancel asks first and returns to the product', async ({
    page,
    shot,
  }) => {
    const sanity = await openSubmitted(page, 'sanity-check', 'tqbe-page-investment-sanity-check');
    await expect(sanity.locator('#inv-sanity-check-lbl')).toHaveText(
      'Liquidités insuffisantes sur le compte sélectionné',
    );
    await expect(sanity.locator('ion-header')).toContainText('Acheter');
    await shot('investment-sanity-check');

    await sanity.locator('#inv-sanity-check-cancel-trans-lbl').click();
    await modalShown(page, confirm(page));
    await expect(confirm(page).locator('#modal-confirm-title')).toHaveText('Abandonner');
    await shot('investment-sanity-check-cancel');
    // Declining leaves the page as it was.
    await confirm(page).locator('#modal-confirm-cancel-btn').click();
    await expect(confirm(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/dev\/trading-gallery(\?|$)/);
    // The same button is tapped a second time on the same page, which shows that declining left it
    // working. Accepting this time leaves for the product details.
    await sanity.locator('#inv-sanity-check-cancel-trans-lbl').click();
    await answerConfirm(page, true);
    await expect(page).toHaveURL(/\/investment\/product-details$/);
  });

  test("the sanity check's Edit returns to the order form", async ({ page }) => {
    const sanity = await openSubmitted(page, 'sanity-check', 'tqbe-page-investment-sanity-check');
    await sanity.locator('#inv-sanity-check-edit-trans-lbl').click();
    await expect(page).toHaveURL(/\/investment\/sell-proposal$/);
  });

  test('a buy that is not adequate: the red breaches page, the details of its rules, and Cancel', async ({
    page,
    shot,
  }) => {
    const breaches = await openSubmitted(page, 'not-adequate', 'tqbe-page-investment-breaches');
    await expect(breaches.locator('#inv-breaches-icon')).toBeVisible();
    await expect(breaches.locator('#inv-breaches-details-title-lbl')).toHaveText("La transaction n'est pas adéquate.");
    // An array compares the whole list: the number of rules, their order and their texts must all
    // match.
    await expect(breaches.locator('[id^="inv-breaches-details-data-text-"]')).toHaveText([
      'Objectif de liquidité minimale',
      "Pouvoir d'achat insuffisant",
    ]);
    // A buy that is not adequate offers no way on to the signing. The exceptional buy further down
    // does have this button.
    await expect(breaches.locator('#inv-breaches-details-continue-btn-lbl')).toHaveCount(0);
    await shot('investment-breaches-not-adequate');

    await breaches.locator('#inv-breaches-details-breach-info-icon-0').click();
    let info = await shownOver(page, 'tqbe-page-investment-detailed-breach-info');
    await expect(info.locator('#inv-detailed-info-lbl')).toHaveText('Objectif de liquidité minimale');
    await expect(info.locator('#inv-detailed-info-data')).toContainText("sous l'objectif");
    // The optional whitespace before the comma lets both '10,00 %' and '10 ,00 %' pass, while
    // another value such as '10,50 %' fails.
    await expect(info.locator('#inv-detailed-info-detail-defined-objective-amt')).toHaveText(/^10\s*,00 %$/);
    await expect(info.locator('#inv-detailed-info-detail-post-transaction-amt')).toHaveClass(/p-breaches__hbVal/);
    await expect(info.locator('#inv-detailed-info-detail-toggle-detail')).toHaveCount(0);
    await shot('investment-breach-details-11020');
    await info.locator('#header-component-modal-btn').click();
    await expect(details(page)).toHaveCount(0);

    await breaches.locator('#inv-breaches-details-breach-info-icon-1').click();
    // The locator is taken again for the second rule. The first details modal had to be gone by
    // now, since both contain the same page element and two matches would make the locator
    // ambiguous.
    info = await shownOver(page, 'tqbe-page-investment-detailed-breach-info');
    // \s also matches the no-break spaces that French number formatting puts between thousands,
    // which a plain space in the pattern would not.
    await expect(info.locator('#inv-detailed-info-detail-current-value-amt')).toHaveText(/^12\s+450,35 EUR$/);
    await expect(info.locator('#inv-detailed-info-detail-post-trade-amt')).toHaveClass(/p-breaches__hbVal/);
    await shot('investment-breach-details-buying-power');
    await info.locator('#header-component-modal-btn').click();
    await expect(details(page)).toHaveCount(0);

    await breaches.locator('#inv-breaches-cancel-transaction-btn').click();
    await answerConfirm(page, true);
    await expect(page).toHaveURL(/\/investment\/product-details$/);
  });

  test('an exceptional buy lists its hard rule only, explains it, and continues towards the signing', async ({
    page,
    shot,
  }) => {
    const breaches = await openSubmitted(page, 'exceptional', 'tqbe-page-investment-breaches');
    await expect(breaches.locator('#inv-breaches-msg-icon')).toBeVisible();
    await expect(breaches.locator('[id^="inv-breaches-details-data-text-"]')).toHaveText(['Budget de risque maximal']);
    await shot('investment-breaches-exceptional');

    await breaches.locator('#inv-breaches-details-breach-info-icon-0').click();
    const info = await shownOver(page, 'tqbe-page-investment-detailed-breach-info');
    await expect(info.locator('#inv-detailed-info-detail-recommended-limit-amt')).toHaveText(/^12\s*,00 %$/);
    await expect(info.locator('#inv-detailed-info-detail-pre-weight-transaction-amt')).toHaveText(/^10\s*,50 %$/);
    // The three figures belong together: the weight goes from 10,50 % before the order to 14,40 %
    // after it, past the recommended limit of 12,00 %. The value after the order therefore carries
    // the p-breaches__sbVal class, where the not adequate case has p-breaches__hbVal.
    await expect(info.locator('#inv-detailed-info-detail-post-weight-transaction-amt')).toHaveText(/^14\s*,40 %$/);
    await expect(info.locator('#inv-detailed-info-detail-post-weight-transaction-amt')).toHaveClass(
      /p-breaches__sbVal/,
    );
    await shot('investment-breach-details-19999');
    await info.locator('#header-component-modal-btn').click();
    await expect(details(page)).toHaveCount(0);

    // Continue goes to the signing, whose route finalises the order first: the gallery's order is
    // not the investment pages' own, so the bank refuses it and the customer stays.
    await breaches.locator('#inv-breaches-details-continue-btn-lbl').click();
    await refusedSigning(page);
  });

  test('a fund buy shows its cost-and-charges document, then continues towards the signing', async ({ page, shot }) => {
    const documentPage = await openSubmitted(page, 'cost-and-charges', 'tqbe-page-investment-cost-and-charges-pdf');
    await expect(documentPage.locator('#inv-cost-charges-title')).toHaveText('Frais et taxes');
    // The document is drawn inside an iframe, which page locators do not enter, so its pages are
    // reached through a frame locator.
    const viewer = page.frameLocator('#pdfViewer');
    await expect(viewer.locator('.page[data-page-number="1"]')).toBeVisible();
    await shot('investment-cost-and-charges');

    // The cast is there because the Window type does not declare tqsim. The connection is cut only
    // after the document is displayed, so that Continue is the step that meets the missing
    // network.
    await page.evaluate(() =>
      (window as unknown as { tqsim: { setOnline(online: boolean): void } }).tqsim.setOnline(false),
    );
    await documentPage.locator('#inv-cost-charges-continue-btn').click();
    await modalShown(page, popup(page));
    await expect(popup(page)).toContainText('Pas de connexion internet');
    // The offline popup is dismissed before the connection returns. The refusal that follows also
    // uses an alert popup, and the two must not be confused.
    await popup(page).locator('ion-button').first().click();
    await page.evaluate(() =>
      (window as unknown as { tqsim: { setOnline(online: boolean): void } }).tqsim.setOnline(true),
    );
    // The signing's route finalises the order first; refused (the gallery's order is not the
    // investment pages' own), it leaves the customer on the document, the loader gone.
    await documentPage.locator('#inv-cost-charges-continue-btn').click();
    await refusedSigning(page);
    // The first page of the document still being visible shows that neither the offline attempt
    // nor the refusal closed it.
    await expect(viewer.locator('.page[data-page-number="1"]')).toBeVisible();
  });
});
