/*
 * Drives the product search and its results in a browser with Playwright, from the login of a demo
 * customer to the list, the product pages behind it and, for bonds, an order. Each test begins
 * with openProductSearch, directly or through openSheet, and searchFor can only follow while the
 * search page is on screen. The first group checks the lists, their loading, the messages and the
 * ways to a product and back. The second chains openSheet, buyFromSheet and continueToSign, each
 * of which leaves the page where the next one starts, then reads the order back from the sandbox's
 * state. Locators are built from the page by small functions and resolved at each use, so they
 * follow the page as it changes.
 */
import type { Locator, Page } from '@playwright/test';
import { resolveDateText } from '../sandbox/fixture-dates';
import { stateSeededAt } from './support/customers';
import { enrolledPhone, type Username } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { openInvestments, pageOnScreen } from './support/investment';
import { atRest, modalShown } from './support/screen';
import { logInWithPin } from './support/login';

/**
 * Compared with endsWith against the full request address, so the host and port play no part, but
 * an address with a query string after the path would not match.
 */
const INVEST = '/secure/customer/invest';

/**
 * Pages that were left can stay in the DOM with the class ion-page-hidden. Scoping each lookup to
 * its page element keeps a hidden page from answering for the one on screen.
 */
const searchPage = (page: Page) => page.locator('tqbe-page-investment-product-search');
const resultPage = (page: Page) => page.locator('tqbe-page-investment-product-search-result');
/**
 * Chosen by content and not by position: when several modals are in the DOM, only one that holds
 * #modal-confirm matches.
 */
const confirm = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('#modal-confirm') });
const modalOf = (page: Page, selector: string) => page.locator('ion-modal').filter({ has: page.locator(selector) });
/**
 * Each row carries the same id, so this locator matches one element per named row, and toHaveCount
 * on it counts the instruments listed so far.
 */
const rowNames = (page: Page) => resultPage(page).locator('[id="inv-product-search-result-instrument-name"]');

/**
 * Logs in, opens the first portfolio and goes to its product search, as the overview's buy action
 * does. Answers the customer enrolled on the phone.
 */
async function openProductSearch(
  page: Page,
  username: Username,
  portfolioRights = username === 'demo02' ? 'OK' : undefined,
): Promise<{ personId: string }> {
  // demo02's portfolio is read-only: the searches that go on to an order are given the right to trade.
  const customer = await enrolledPhone(page, { username, portfolioRights });
  if (username === 'demo02') {
    // demo02 has an operation waiting for its signature: later.
    const pending = page.locator('ion-modal tqbe-modal-confirm');
    // The title is checked before cancelling, so that a different confirmation is not dismissed by
    // mistake.
    await expect(pending.locator('#modal-confirm-title')).toHaveText('Opération en attente');
    await pending.locator('#modal-confirm-cancel-btn').click();
    // The modal has to be gone from the DOM before the PIN is typed, or it would still lie over
    // the login.
    await expect(pending).toHaveCount(0);
  }
  await logInWithPin(page);
  await openInvestments(page);
  // The address is read once, without waiting, so openInvestments must have finished its
  // navigation by now. A customer who lands straight on a portfolio skips this block.
  if (/portfolio-list$/.test(page.url())) {
    // The list can appear before its amounts; a filled total shows that the first portfolio's data
    // has come before it is clicked.
    await expect(page.locator('#inv-portfolio-list-portolio-total-amt-0')).not.toBeEmpty();
    await page.locator('#inv-portfolio-list-view-portfolio-0').click();
    // The hyphen and the end anchor matter: an address ending in "portfolio-list" does not match,
    // so this passes only once the list has been left.
    await expect(page).toHaveURL(/-portfolio$/);
  }
  await expect(pageOnScreen(page)).toBeVisible();
  await atRest(page);
  // pushState changes the address without loading a document and fires no popstate of its own, so
  // the event is sent by hand to make the app's router read the new address. A page.goto would
  // reload the app and drop what it holds in memory.
  await page.evaluate(() => {
    history.pushState(null, '', '/investment/product-search');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(searchPage(page).locator('#inv-product-search-overview-title-label')).toBeVisible();
  await atRest(page);
  return customer;
}

/**
 * Searches `text` on the tab of `tabLabel` (and answers demo01's sustainability question with
 * "continue"); waits for the results page at rest.
 */
async function searchFor(page: Page, tabLabel: string, text: string | null, esgQuestion = false): Promise<void> {
  // The tab's id contains dots, as in "inv.product-search.tabs.funds.title". After a # selector
  // they would be read as class names, so the id is matched as an attribute.
  await searchPage(page).locator(`[id="inv-product-search-${tabLabel}-tab"]`).click();
  await atRest(page);
  // null leaves the field as it is, for a search by filters; an empty string would be filled in
  // and erase the text.
  if (text !== null) {
    await searchPage(page).locator('tqbe-input-search input').fill(text);
  }
  await searchPage(page).locator('#inv-product-search-btn').click();
  // The caller has to know whether the question comes: with true the search waits for the modal,
  // with false a modal that did appear would stay open and unanswered.
  if (esgQuestion) {
    await modalShown(page, confirm(page));
    await confirm(page).locator('#modal-confirm-ok-btn').click();
  }
  await expect(page).toHaveURL(/\/investment\/product-search-result$/);
  // The address can change while the page transition still runs, so the page must also have lost
  // its hidden class and come to rest before a caller reads or clicks it.
  await expect(resultPage(page)).not.toHaveClass(/ion-page-hidden/);
  await atRest(page);
}

/** Scrolls to the end of the list once the infinite scroll's last load has ended. */
async function scrollToEnd(page: Page): Promise<void> {
  await expect(resultPage(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
  // ion-content scrolls an element of its own, so scrolling the window would not move the list.
  // The component's method is called instead, with 0 ms to jump without animation; evaluate waits
  // for the promise it returns. The cast is there because the DOM types don't know the method.
  await resultPage(page)
    .locator('ion-content')
    .evaluate((content) => (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/** Waits for the PDF viewer with its first page drawn, then closes it. */
async function expectPdfViewer(page: Page, shot: (name: string) => Promise<void>, name: string): Promise<void> {
  const viewer = modalOf(page, 'tqbe-modal-news-articles-pdf-viewer');
  await modalShown(page, viewer);
  // page.frames() is a snapshot that does not wait, and the viewer's frame may attach after its
  // modal shows. Polling until it is there is what allows the non-null assertion on the lookup
  // below.
  await expect
    .poll(() => page.frames().some((frame) => frame.url().includes('/assets/pdf-viewer/viewer.html')))
    .toBe(true);
  const frame = page.frames().find((item) => item.url().includes('/assets/pdf-viewer/viewer.html'))!;
  await expect(frame.locator('.page[data-page-number="1"] canvas')).toBeVisible();
  await shot(name);
  await viewer.locator('#pdfViewer-modal-close').click();
  // The results under the modal are clicked next, so the viewer must have left the DOM first.
  await expect(viewer).toHaveCount(0);
}

test.describe('product search results', () => {
  test('funds: the capitalisation list fills itself, the disclaimer and its links, the distribution pill', async ({
    page,
    shot,
  }) => {
    await openProductSearch(page, 'demo01');
    const windows: string[] = [];
    // Listening starts before the search, or its first window would be missed. The event fires
    // when a request is sent, so the array records what was asked and in which order, not what was
    // answered.
    page.on('request', (request) => {
      if (request.url().endsWith(`${INVEST}/product/search`)) {
        const sent = request.postDataJSON().payload;
        // Share class CAP with indexNumber 20 and maximumNumber 40 becomes "CAP20..40". The
        // maximum grows along with the index from one window to the next; it is not a fixed page
        // size of 20.
        windows.push(`${sent.shareClass}${sent.indexNumber}..${sent.maximumNumber}`);
      }
    });
    await searchFor(page, 'inv.product-search.tabs.funds.title', 'horizon', true);
    // 15 of the first 20 are priced off the fund venue: the next window comes at once.
    await expect(rowNames(page)).toHaveCount(25);
    // A plain expect does not retry. It can stand here because the 25 rows awaited above need both
    // windows: 5 left of the first 20, plus 20 from the second.
    expect(windows).toEqual(['CAP0..20', 'CAP20..40']);
    await expect(resultPage(page).locator('#inv-product-search-result-esg-text')).toBeVisible();
    await expect(resultPage(page).locator('#inv-product-search-result-max-result-exceed-text')).toBeVisible();
    await expect(resultPage(page).locator('#pills-component-item-capitalisation')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(rowNames(page).first()).toHaveText('Horizon Patrimoine 005 Cap');
    // The net asset value's date is the bank's price day, not today.
    await expect(
      resultPage(page).locator('[id="inv-product-search-result-instrument-nav-pricedate"]').first(),
    ).toHaveText(/^VNI\s+31\/12\/2026$/);
    await shot('product-search-result-funds');

    // The disclaimer under the list, with the investor's rights and the website.
    const disclaimer = resultPage(page).locator('#inv-product-search-result-disclaimer-text');
    // Scrolling to the disclaimer can reach the infinite scroll and start a load, whose new rows
    // push the disclaimer down again. Hence the wait for the load to end and the second scroll.
    await disclaimer.scrollIntoViewIfNeeded();
    await expect(resultPage(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    await disclaimer.scrollIntoViewIfNeeded();
    await expect(disclaimer.locator('.p-search__disclaimerLink')).toBeVisible();
    await disclaimer.locator('.p-search__disclaimerLink').click();
    await expectPdfViewer(page, shot, 'product-search-result-investor-rights');
    // The wait is started before the click and awaited after it; started later, it could miss a
    // popup that opens at once.
    const website = page.waitForEvent('popup');
    await disclaimer.locator('.p-search__disclaimerTappableLink').first().click();
    expect((await website).url()).toMatch(/^http:\/\/localhost:\d+\/$/);
    await (await website).close();

    // Distribution: its own list, loaded at its first choice; capitalisation comes back as it was.
    await resultPage(page).locator('#pills-component-item-distribution').click();
    // This count also proves the switch: the 25 or more capitalisation rows have to be replaced by
    // the 4 of the other list, not added to.
    await expect(rowNames(page)).toHaveCount(4);
    await expect(rowNames(page).first()).toHaveText('Horizon Revenu 01 Dis');
    await atRest(page);
    await shot('product-search-result-funds-distribution');
    // Taken once the distribution list is on screen, so it includes that list's own window and any
    // that scrolling to the disclaimer fetched. It is the baseline for the way back to
    // capitalisation.
    const loaded = windows.length;
    // count() reads at once, while the distribution list is still shown. The check on it further
    // down therefore speaks of that list, although it runs after the switch back.
    const kept = await resultPage(page).locator('#inv-product-search-result-disclaimer-text').count();
    await resultPage(page).locator('#pills-component-item-capitalisation').click();
    await expect(resultPage(page).locator('#pills-component-item-capitalisation')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(rowNames(page).first()).toHaveText('Horizon Patrimoine 005 Cap');
    expect(kept).toBe(1);
    // Only the first two windows are compared, since scrolling to the disclaimer may have asked
    // for more of the capitalisation list after them.
    expect(windows.slice(0, 2)).toEqual(['CAP0..20', 'CAP20..40']);
    expect(windows).toContain('DIS0..20');
    // As many requests as before the switch back: the capitalisation list came from what was
    // already loaded.
    expect(windows).toHaveLength(loaded);
  });

  test('distribution-only funds switch at once; no result at all offers a new search', async ({ page, shot }) => {
    await openProductSearch(page, 'demo02');
    await searchFor(page, 'inv.product-search.tabs.funds.title', 'renta');
    // No pill is clicked before this: the page itself has to move from capitalisation to
    // distribution when only the latter has funds.
    await expect(resultPage(page).locator('#pills-component-item-distribution')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(rowNames(page)).toHaveCount(3);
    await atRest(page);
    await shot('product-search-result-distribution-only');

    await resultPage(page).locator('#header-component-back-btn').click();
    await expect(searchPage(page)).not.toHaveClass(/ion-page-hidden/);
    await atRest(page);
    // fill replaces the earlier "renta". No tab is clicked this time, so searchFor, which clicks
    // one first, is not used.
    await searchPage(page).locator('tqbe-input-search input').fill('zzzz');
    await searchPage(page).locator('#inv-product-search-btn').click();
    await expect(page).toHaveURL(/\/investment\/product-search-result$/);
    const button = resultPage(page).locator('#inv-product-search-result-no-result-btn');
    await expect(button).toBeVisible();
    // Without a result in either share class there is nothing to switch between, so the pills are
    // gone and not merely unselected.
    await expect(resultPage(page).locator('tqbe-pills')).toHaveCount(0);
    await atRest(page);
    await shot('product-search-result-no-result');
    await button.click();
    await expect(searchPage(page)).not.toHaveClass(/ion-page-hidden/);
    // The button does more than the header's back: the "zzzz" typed before must be cleared from
    // the field.
    await expect(searchPage(page).locator('tqbe-input-search input')).toHaveValue('');
  });

  test('equities: scrolling stops at the total; too many results show the message only', async ({ page, shot }) => {
    await openProductSearch(page, 'demo02');
    let searches = 0;
    // Counts requests by address alone, so each window of the list adds one, whether scrolling or
    // the first search asked for it.
    page.on('request', (request) => {
      if (request.url().endsWith(`${INVEST}/product/search`)) {
        searches += 1;
      }
    });
    await searchFor(page, 'inv.product-search.tabs.actions.title', 'aurora');
    await expect(rowNames(page)).toHaveCount(20);
    await expect(
      resultPage(page).locator('[id="inv-product-search-result-instrument-executionvenuename"]').first(),
    ).toHaveText('- Euronext Brussels');
    await shot('product-search-result-equities');
    // One scroll to the end brings one window. The row count is awaited before the next scroll,
    // because until the new rows are in, the end of the list is still the old one.
    await scrollToEnd(page);
    await expect(rowNames(page)).toHaveCount(40);
    await scrollToEnd(page);
    await expect(rowNames(page)).toHaveCount(45);
    // Losing the enabled class is how the list stops: Ionic then no longer fires the event that
    // loads more.
    await expect(resultPage(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-enabled/);
    // 45 rows take three searches, 20 + 20 + 5; a fourth would mean that the list asked on past
    // its total.
    expect(searches).toBe(3);
    await atRest(page);
    await shot('product-search-result-equities-end');

    await resultPage(page).locator('#header-component-back-btn').click();
    await expect(searchPage(page)).not.toHaveClass(/ion-page-hidden/);
    await atRest(page);
    await searchPage(page).locator('tqbe-input-search input').fill('global');
    await searchPage(page).locator('#inv-product-search-btn').click();
    await expect(page).toHaveURL(/\/investment\/product-search-result$/);
    await expect(resultPage(page).locator('#inv-product-search-result-max-result-exceed-text')).toContainText(
      'trop de résultats',
    );
    // Checked after the message has appeared: a count of zero also holds while the answer is still
    // on its way, and would prove nothing then.
    await expect(rowNames(page)).toHaveCount(0);
    await atRest(page);
    await shot('product-search-result-too-many');
  });

  test('bonds of both markets, the help action, a bond opens its sheet', async ({ page, shot }) => {
    await openProductSearch(page, 'demo02');
    // The tab is opened here first because its filters must be set before searchFor, which clicks
    // the same tab again and starts the search.
    await searchPage(page).locator('[id="inv-product-search-inv.bonds.label-tab"]').click();
    await expect(searchPage(page).locator('#inv-product-search-bonds-filters-text')).toBeVisible();
    await atRest(page);
    // Bonds in euro, of both markets.
    const currencies = searchPage(page).locator('tqbe-accordion-list').nth(1);
    // nth counts from zero, so this is the second accordion of the page; a change in their order
    // would open another filter.
    await currencies.locator('.c-accordion__header').click();
    // The checkbox lies inside the accordion, so the click on it waits until the accordion is open
    // and has stopped moving.
    await expect(currencies.locator('.c-accordion__header')).toHaveClass(/active/);
    await atRest(page);
    await currencies.locator('#inv-product-search-bonds-filters-euro-currency-checkbox-label').click();
    await searchFor(page, 'inv.bonds.label', null);
    const rows = resultPage(page).locator('.p-search__row');
    await expect(rows.first()).toBeVisible();
    // The ids inside a row repeat from row to row, so the checks below go through one row of each
    // market. Both locators are resolved again at each use and stand for the first matching row at
    // that moment.
    const primary = rows.filter({ hasText: 'Marché primaire' }).first();
    const secondary = rows.filter({ hasText: 'Marché secondaire' }).first();
    await expect(primary.locator('#inv-product-search-result-bonds-issue-date')).toBeVisible();
    // The two markets exclude each other's details: a primary row has an issue date and no
    // returns, a secondary row has returns with their separator and no issue date.
    await expect(primary.locator('#inv-product-search-result-bonds-returns')).toHaveCount(0);
    await expect(secondary.locator('#inv-product-search-result-bonds-returns')).toBeVisible();
    await expect(secondary.locator('#inv-product-search-result-bonds-seperator')).toBeVisible();
    await expect(secondary.locator('#inv-product-search-result-bonds-issue-date')).toHaveCount(0);
    // The price uses a decimal comma, two decimals and no space before the sign: "101,35%" passes,
    // "101.35%" and "101,35 %" do not.
    await expect(rows.first().locator('#inv-product-search-result-bonds-price')).toHaveText(/^\d+,\d{2}%$/);
    await expect(resultPage(page).locator('#inv-product-search-result-bonds-disclaimer')).toBeVisible();
    await shot('product-search-result-bonds');

    await resultPage(page).locator('#header-component-end-btn').click();
    const sheet = page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-action-sheet') });
    await modalShown(page, sheet);
    await sheet.locator('.tq-sheet__action', { hasText: 'À propos de cet écran' }).click();
    const help = modalOf(page, 'tqbe-modal-investment-product-search-help');
    await modalShown(page, help);
    await shot('product-search-result-help');
    await help.locator('#header-component-modal-btn').click();
    await expect(help).toHaveCount(0);

    await secondary.click();
    // The pattern has no end anchor, unlike the other address checks here, so the sheet's address
    // may carry something after its path.
    await expect(page).toHaveURL(/\/investment\/product-details-sheet/);
  });

  test('a fund opens its product information above the results, which keep their list', async ({ page, shot }) => {
    await openProductSearch(page, 'demo02');
    await searchFor(page, 'inv.product-search.tabs.funds.title', 'vossmere');
    await expect(rowNames(page).first()).toBeVisible();
    // count() does not wait, so the first row is awaited before it. The number is kept to compare
    // the list with itself after the way back, whatever the search finds.
    const count = await rowNames(page).count();
    // Prepared before the click that causes the request, so that a request sent at once is still
    // caught.
    const vendorPage = page.waitForRequest((request) =>
      request.url().includes('/market-data/mobile/funds/overview.html'),
    );
    await rowNames(page).first().click();
    // An ISIN starts with a two-letter country code; only that part is checked, so any Luxembourg
    // or Belgian fund of the results will do.
    expect(new URL((await vendorPage).url()).searchParams.get('ISIN')).toMatch(/^(LU|BE)/);
    await expect(page).toHaveURL(/\/investment\/product-info$/);
    // The results page is hidden but stays in the DOM under the product page, which is what the
    // way back relies on to find the list unchanged.
    await expect(resultPage(page)).toHaveClass(/ion-page-hidden/);
    await atRest(page);
    await shot('product-search-result-fund-opened');
    // The phone's back: the results as they were.
    await page.goBack();
    await expect(page).toHaveURL(/\/investment\/product-search-result$/);
    await expect(resultPage(page)).not.toHaveClass(/ion-page-hidden/);
    await expect(rowNames(page)).toHaveCount(count);
  });

  test('from the results: a fund’s buy waits for its disclaimer and leads to the order form, then back twice to the results', async ({
    page,
    shot,
  }) => {
    await openProductSearch(page, 'demo02');
    await searchFor(page, 'inv.product-search.tabs.funds.title', 'actions monde');
    await expect(rowNames(page)).toHaveCount(1);
    await rowNames(page).first().click();
    // Leaves out an instance of this page that stays hidden in the stack, so the locator means the
    // one on screen.
    const info = page.locator('tqbe-page-investment-product-info:not(.ion-page-hidden)');
    // The fund's page lives in an iframe, and locators of the outer page do not reach into it. The
    // name and the disclaimer are looked up through the frame, the buttons through the app's own
    // page.
    const frame = info.frameLocator('#inv-product-info-vendor-page iframe');
    await expect(frame.locator('.funds-name')).toHaveText('Vossmere Actions Monde Cap');
    // Buying only, and the search's scroll hint.
    await expect(info.locator('#inv-product-info-sell-btn')).toHaveCount(0);
    await expect(info.locator('#inv-product-info-buy-btn')).toBeDisabled();
    await atRest(page);
    await shot('product-search-result-fund-info');
    // The scroll happens inside the iframe while the button to enable lies outside it, so this
    // also exercises the signal from the embedded page to the app.
    await frame.locator('#start-disclaimer-block').scrollIntoViewIfNeeded();
    await expect(info.locator('#inv-product-info-buy-btn')).toBeEnabled();
    await atRest(page);
    await info.locator('#inv-product-info-buy-btn').click();
    // The order form has the address sell-proposal for a purchase as well.
    await expect(page).toHaveURL(/\/investment\/sell-proposal$/);
    await expect(pageOnScreen(page)).toBeVisible();
    await atRest(page);
    await shot('product-search-result-order-form');

    await page.goBack();
    await expect(page).toHaveURL(/\/investment\/product-info$/);
    // The second back waits until the first has settled, so that it leaves the product page and
    // does not fall into a running transition.
    await atRest(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/investment\/product-search-result$/);
    await expect(resultPage(page)).not.toHaveClass(/ion-page-hidden/);
    await expect(rowNames(page)).toHaveCount(1);
  });

  test('from the results of a read-only portfolio: the sheet says no order can be placed and offers no buy', async ({
    page,
    shot,
  }) => {
    // The explicit right replaces the "OK" that openProductSearch gives demo02 when the argument
    // is left out.
    await openProductSearch(page, 'demo02', 'READ_ONLY');
    await searchFor(page, 'inv.product-search.tabs.funds.title', 'actions monde');
    await rowNames(page).first().click();
    const info = page.locator('tqbe-page-investment-product-info:not(.ion-page-hidden)');
    await expect(info.locator('#inv-product-info-no-order')).toHaveText(
      "Vos droits sur ce portefeuille ne vous permettent pas d'y passer un ordre.",
    );
    // The message is awaited first; otherwise the absence of both buttons could just mean that the
    // page was not filled yet.
    await expect(info.locator('#inv-product-info-buy-btn, #inv-product-info-sell-btn')).toHaveCount(0);
    // The way back stays, thumb-sized.
    const back = info.locator('#inv-product-info-show-cncl-btn');
    await back.scrollIntoViewIfNeeded();
    // The height is in CSS pixels: 44 passes, 43.5 fails. boundingBox answers null for an element
    // that is not visible, which the assertion takes to be ruled out here.
    expect((await back.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    await atRest(page);
    await shot('product-search-result-read-only-no-order');
  });

  test('from the results: a bond’s sheet offers buying once its footnotes were seen; an equity shows its widget', async ({
    page,
    shot,
  }) => {
    await openProductSearch(page, 'demo02');
    await searchPage(page).locator('[id="inv-product-search-inv.bonds.label-tab"]').click();
    await atRest(page);
    await searchFor(page, 'inv.bonds.label', 'lumen');
    await resultPage(page).locator('.p-search__row').filter({ hasText: 'Lumen Brasseries 4 % 2031' }).click();
    const sheet = page.locator('tqbe-page-investment-product-details-sheet:not(.ion-page-hidden)');
    await expect(sheet.locator('#inv-product-details-bonds-proudct-name')).toHaveText('Lumen Brasseries 4 % 2031');
    await expect(sheet.locator('#inv-product-details-bonds-sell-btn')).toHaveCount(0);
    await expect(sheet.locator('#inv-product-details-bonds-buy-btn')).toBeDisabled();
    await atRest(page);
    await shot('product-search-result-bond-sheet');
    // Bringing the footnotes into view is what enables the button; the scroll must come after the
    // disabled check, or that state could no longer be seen.
    await sheet.locator('#inv-product-details-bonds-footnotes').scrollIntoViewIfNeeded();
    await expect(sheet.locator('#inv-product-details-bonds-buy-btn')).toBeEnabled();

    await page.goBack();
    await expect(resultPage(page)).not.toHaveClass(/ion-page-hidden/);
    await resultPage(page).locator('#header-component-back-btn').click();
    await expect(searchPage(page)).not.toHaveClass(/ion-page-hidden/);
    await atRest(page);
    // Moves from the bonds tab to the equities tab, and the new text replaces "lumen".
    await searchFor(page, 'inv.product-search.tabs.actions.title', 'harbor');
    await rowNames(page).first().click();
    const info = page.locator('tqbe-page-investment-product-info:not(.ion-page-hidden)');
    await expect(info.locator('#fds-instrument-price')).toBeVisible();
    // An equity has no text to read first: its buy button is enabled without any scrolling.
    await expect(info.locator('#inv-product-info-buy-btn')).toBeEnabled();
    await expect(info.locator('#inv-product-info-sell-btn')).toHaveCount(0);
    await atRest(page);
    await shot('product-search-result-equity-info');
  });
});

test.describe('a bond bought from its sheet', () => {
  const sheet = (page: Page) => page.locator('tqbe-page-investment-product-details-sheet:not(.ion-page-hidden)');
  // The same form serves sales and purchases, hence its element name; the fields used in this
  // group have ids that begin with inv-buy.
  const form = (page: Page) => page.locator('tqbe-page-investment-sell-proposal:not(.ion-page-hidden)');
  const sign = (page: Page) => page.locator('tqbe-page-investment-sign-proposal:not(.ion-page-hidden)');
  const loader = (page: Page) => page.locator('ion-modal tqbe-loader');
  const progress = (page: Page) => page.locator('tqbe-modal-investment-progress');
  const choiceSheet = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('#core-modal-group') });

  // Describes only the fields of the sandbox's orders that these tests read.
  interface PreparedOrder {
    personId: string;
    isin: string;
    status: string;
    finalized?: Record<string, unknown>;
  }

  /** The customer's order of the ISIN that the sandbox holds as finalised. */
  async function finalizedOrder(page: Page, personId: string, isin: string): Promise<PreparedOrder | undefined> {
    // Sent by Playwright's request client and not by the app, so the app's own state and traffic
    // are not touched. The relative path needs a configured base address.
    const reply = await page.request.get('/__sandbox/state');
    const { state } = (await reply.json()) as { state: { 'investment-prepared-orders'?: PreparedOrder[] } };
    // A state without any prepared orders has no such key, hence the empty list. find answers the
    // first match, or undefined when the customer has no finalised order of that bond.
    return (state['investment-prepared-orders'] ?? []).find(
      (order) => order.personId === personId && order.isin === isin && order.status === 'FINALIZED',
    );
  }

  /**
   * demo02 finds the bond by `text` among the bonds and opens its sheet; its portfolio, read-only
   * at the bank, may trade here.
   */
  async function openSheet(page: Page, text: string, name: string, rights = 'OK'): Promise<{ personId: string }> {
    const customer = await openProductSearch(page, 'demo02', rights);
    await searchPage(page).locator('[id="inv-product-search-inv.bonds.label-tab"]').click();
    await atRest(page);
    await searchFor(page, 'inv.bonds.label', text);
    // A click needs exactly one match, so the text and name passed in must single out one row of
    // the results.
    await resultPage(page).locator('.p-search__row').filter({ hasText: name }).click();
    await expect(sheet(page).locator('#inv-product-details-bonds-proudct-name')).toHaveText(name);
    // The loader is a modal over the page; while it is there it would take the clicks meant for
    // the sheet.
    await expect(loader(page)).toHaveCount(0);
    return customer;
  }

  /** Reads the sheet to its footnotes, buys, and waits for the order form at rest. */
  async function buyFromSheet(page: Page): Promise<Locator> {
    await sheet(page).locator('#inv-product-details-bonds-footnotes').scrollIntoViewIfNeeded();
    await expect(sheet(page).locator('#inv-product-details-bonds-buy-btn')).toBeEnabled();
    await sheet(page).locator('#inv-product-details-bonds-buy-btn').click();
    await expect(page).toHaveURL(/\/investment\/sell-proposal$/);
    await expect(form(page)).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    await atRest(page);
    return form(page);
  }

  /**
   * Takes the first cash account, types the nominal amount, photographs the form as `name` and
   * continues to the sign page.
   */
  async function continueToSign(
    page: Page,
    shot: (name: string) => Promise<void>,
    nominal: string,
    name: string,
  ): Promise<Locator> {
    const screen = form(page);
    // Opens the list of accounts in a modal, which has to be shown and still before its first
    // entry is clicked, and gone again before the amount can be typed.
    await screen.locator('#inv-buy-proposal-select-cash-acc-num .c-choose__a').click();
    await modalShown(page, choiceSheet(page));
    await atRest(page);
    await choiceSheet(page).locator('#core-modal-list-0-link').click();
    await expect(choiceSheet(page)).toHaveCount(0);
    const amount = screen.locator('#inv-buy-proposal-nominal-amount-input input');
    await amount.fill(nominal);
    // fill raises the input event but does not leave the field; blur does, so that whatever the
    // form does on leaving it has happened before the picture and the click on continue.
    await amount.blur();
    await atRest(page);
    await shot(`${name}-order-filled`);
    await screen.locator('#inv-buy-proposal-continue-btn').click();
    await expect(page).toHaveURL(/\/investment\/sign-proposal$/);
    await expect(sign(page)).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    // Two separate modals can cover the sign page, the loader and the progress. Both must be gone
    // before the summary is read.
    await expect(progress(page)).toHaveCount(0);
    await atRest(page);
    return sign(page);
  }

  test('a bond in subscription: the sheet’s figures on the order form, a subscription to sign with its issue terms', async ({
    page,
    shot,
  }) => {
    const customer = await openSheet(page, 'lumen', 'Lumen Brasseries 4 % 2031');
    // The same price appears with two decimals on the sheet, three on the order form and two again
    // on the summary, so each page has its own expected text.
    await expect(sheet(page).locator('#inv-product-details-bonds-issueprice-value')).toHaveText('100,00 %');
    const screen = await buyFromSheet(page);

    // The order form shows the bond as its sheet gave it.
    await expect(screen.locator('#inv-buy-bonds-primary-label')).toHaveText('Marché primaire');
    await expect(screen.locator('#inv-buy-proposal-instrument-name')).toHaveText('Lumen Brasseries 4 % 2031');
    await expect(screen.locator('#inv-buy-proposal-instrument-isin')).toHaveText('XS2987654311');
    await expect(screen.locator('#inv-buy-proposal-instrument-currency')).toHaveText('EUR');
    await expect(screen.locator('[id="inv-buy-proposal-price-l4"]')).toHaveText(/^100,000\s*%$/);
    // The bond is issued 45 days after the day the sandbox started, so that it stays in subscription.
    const seededAt = await stateSeededAt(page.request);
    // Builds the date template for both uses: with ":dd/mm/yyyy" it is "{today+45d:dd/mm/yyyy}",
    // for the form; without an argument it is "{today+45d}", for the order's issueDate. Counting
    // from the seeding time and not from the clock keeps the result right when the test runs on a
    // later day.
    const issueDay = (format = '') => resolveDateText(`{today+45d${format}}`, seededAt);
    await expect(screen.locator('#inv-buy-proposal-instrument-issue-date')).toContainText(issueDay(':dd/mm/yyyy'));
    await shot('bond-purchase-primary-order-form');

    // The sign page summarises a subscription of the primary market.
    const summary = await continueToSign(page, shot, '5000', 'bond-purchase-primary');
    await expect(summary.locator('#header-component-title')).toHaveText('Souscription');
    await expect(summary.locator('#inv-sign-proposal-instrumentName')).toHaveText('Lumen Brasseries 4 % 2031');
    await expect(summary.locator('#inv-sign-proposal-isin')).toHaveText('XS2987654311');
    await expect(summary.locator('tqbe-investment-quantity#inv-sign-proposal-bonds-issue-price')).toHaveText(
      /^100,00\s*%$/,
    );
    await expect(summary.locator('#inv-sign-proposal-bonds-currency-value')).toHaveText('EUR');
    await expect(summary.locator('#inv-sign-proposal-bonds-maturity-date-value')).toHaveText('15/02/2031');
    // The label for the type of order belongs to purchases on the secondary market; a subscription
    // shows its market in that place.
    await expect(summary.locator('#inv-sign-proposal-type-of-order-label')).toHaveCount(0);
    await expect(summary.locator('#inv-sell-proposal-order-type-market-order-value')).toHaveText('Marché primaire');
    await shot('bond-purchase-primary-sign-proposal');

    // The bank was told the issue terms of the subscription.
    expect((await finalizedOrder(page, customer.personId, 'XS2987654311'))?.finalized).toMatchObject({
      market: 'Primaire',
      orderType: '',
      bondsMarketCode: 'P',
      issuePricePrimary: '100.00',
      indicativePriceBonds: null,
      issueDate: issueDay(),
      maturityDate: '2031-02-15',
      bondCurrency: 'EUR',
      nominalValueInstrCurrency: '5000',
      accruedInterest: '',
      pdsPdf: '/documents/bonds/XS2987654311-prospectus.pdf',
    });
  });

  test('a bond on the market: its indicative price on the order form and the summary, and in the order sent', async ({
    page,
    shot,
  }) => {
    const customer = await openSheet(page, 'olo', 'État belge OLO 2,75 % 2034');
    const screen = await buyFromSheet(page);
    await expect(screen.locator('#inv-buy-bonds-secondary-label')).toHaveText('Marché secondaire');
    await expect(screen.locator('#inv-buy-proposal-instrument-name')).toHaveText('État belge OLO 2,75 % 2034');
    await expect(screen.locator('#inv-buy-proposal-instrument-isin')).toHaveText('BE0001234534');
    // \s* accepts any white space before the sign, a non-breaking space included, or none.
    await expect(screen.locator('[id="inv-buy-proposal-price-l4"]')).toHaveText(/^101,35\s*%$/);
    await shot('bond-purchase-secondary-order-form');

    const summary = await continueToSign(page, shot, '2000', 'bond-purchase-secondary');
    await expect(summary.locator('#inv-sign-proposal-instrumentName')).toHaveText('État belge OLO 2,75 % 2034');
    await expect(summary.locator('#inv-sign-proposal-type-of-order-label')).toBeVisible();
    await expect(
      summary.locator('tqbe-investment-quantity#inv-sign-proposal-indicative-price-value-secondary'),
    ).toHaveText(/^101,35\s*%$/);
    await expect(summary.locator('#inv-sign-proposal-bonds-issue-price-label')).toHaveCount(0);
    await shot('bond-purchase-secondary-sign-proposal');

    // The mirror of the subscription: market code S with an indicative price and a null issue
    // price, where P has the issue price and a null indicative one. The order holds "101.35" with
    // a point where the screens show 101,35. Only the fields listed are compared, and a missing
    // order gives undefined, which fails the match.
    expect((await finalizedOrder(page, customer.personId, 'BE0001234534'))?.finalized).toMatchObject({
      bondsMarketCode: 'S',
      issuePricePrimary: null,
      indicativePriceBonds: '101.35',
      issueDate: '2024-06-22',
      maturityDate: '2034-06-22',
      bondCurrency: 'EUR',
      nominalValueInstrCurrency: '2000',
    });
  });

  test('a read-only portfolio: the sheet says no order can be placed, offers no buy, and nothing reaches the bank', async ({
    page,
    shot,
  }) => {
    // The bank's own refusal of such an order at the summary is the sandbox's test: the app,
    // following the portfolio's right, offers no order.
    const customer = await openSheet(page, 'olo', 'État belge OLO 2,75 % 2034', 'READ_ONLY');
    // Reading to the footnotes is what enables buying for a portfolio that may trade, so the
    // buttons are looked for only after that step.
    await sheet(page).locator('#inv-product-details-bonds-footnotes').scrollIntoViewIfNeeded();
    await expect(sheet(page).locator('#inv-product-details-bonds-no-order')).toHaveText(
      "Vos droits sur ce portefeuille ne vous permettent pas d'y passer un ordre.",
    );
    await expect(
      sheet(page).locator('#inv-product-details-bonds-buy-btn, #inv-product-details-bonds-sell-btn'),
    ).toHaveCount(0);
    await expect(sheet(page).locator('#inv-product-details-bonds-show-cncl-btn')).toBeVisible();
    await atRest(page);
    await shot('bond-purchase-read-only-no-order');
    // Holds only if the state has no finalised order of this bond for this customer beforehand.
    // The test above finalises one for the same ISIN as demo02, so the two must not share both the
    // state and the customer.
    expect(await finalizedOrder(page, customer.personId, 'BE0001234534')).toBeUndefined();
  });
});
