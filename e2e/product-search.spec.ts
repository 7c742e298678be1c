/*
 * Drives the investment product search in a browser, from the PIN login up to the search request
 * that leaves the app. The one-line locators describe parts of the page and are resolved again at
 * each use, so the same call finds a pop-up while it is open and nothing once it has gone.
 * openProductSearch comes first in the tests, and openBondsTab must follow it before openGroup can
 * address a filter group by position. The tests differ in portfolio: demo01 has advice and gets
 * the sustainability pop-ups, demo02 has none and also searches while offline. Searches that go
 * through are judged by the posted payload and the address reached.
 */
import type { Locator, Page } from '@playwright/test';
import { enrolledPhone, type Username } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { openInvestments, pageOnScreen } from './support/investment';
import { atRest, modalShown } from './support/screen';
import { logInWithPin } from './support/login';

const INVEST = '/secure/customer/invest';

/**
 * Describes the simulator object on the page's window, for use inside page.evaluate. It is only a
 * cast: nothing checks at run time that tqsim exists.
 */
interface SimWindow {
  tqsim: { setOnline(online: boolean): void };
}

const searchPage = (page: Page) => page.locator('tqbe-page-investment-product-search');
/**
 * Selects with [id="..."] because the labels contain dots. Written as #id, 'inv.bonds.label' would
 * be read as an id followed by the classes bonds and label-tab.
 */
const tab = (page: Page, label: string) => searchPage(page).locator(`[id="inv-product-search-${label}-tab"]`);
const searchButton = (page: Page) => searchPage(page).locator('#inv-product-search-btn');
const confirm = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('#modal-confirm') });
const alertPopup = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-alert') });
const modalOf = (page: Page, selector: string) => page.locator('ion-modal').filter({ has: page.locator(selector) });
/**
 * Returns a selector string, not a locator, so a filter can be looked up inside one opened group
 * or across the whole search page.
 */
const filterId = (name: string) => `#inv-product-search-bonds-filters-${name}`;

/**
 * Logs in, opens the portfolio at `index` of the list (the only one opens by itself) and goes to
 * its product search, as the overview's buy action does.
 */
async function openProductSearch(page: Page, username: Username, index = 0): Promise<void> {
  await enrolledPhone(page, { username });
  if (username === 'demo02') {
    // demo02 has an operation waiting for its signature: later.
    const pending = page.locator('ion-modal tqbe-modal-confirm');
    await expect(pending.locator('#modal-confirm-title')).toHaveText('Opération en attente');
    await pending.locator('#modal-confirm-cancel-btn').click();
    // The pop-up has to be gone before the PIN login starts, or it would still lie over the login
    // page.
    await expect(pending).toHaveCount(0);
  }
  await logInWithPin(page);
  await openInvestments(page);
  // The address is read once, without retrying, so openInvestments must have reached its final
  // page by now. With a single portfolio the list is skipped and index plays no part.
  if (/portfolio-list$/.test(page.url())) {
    // A filled amount shows that the row's data has arrived; only then is the portfolio opened.
    await expect(page.locator(`#inv-portfolio-list-portolio-total-amt-${index}`)).not.toBeEmpty();
    await page.locator(`#inv-portfolio-list-view-portfolio-${index}`).click();
    await expect(page).toHaveURL(/-portfolio$/);
  }
  await expect(pageOnScreen(page)).toBeVisible();
  await atRest(page);
  // pushState changes the address without firing an event, so popstate is dispatched by hand to
  // make the app's router follow. The page is not reloaded, which keeps the login alive.
  await page.evaluate(() => {
    history.pushState(null, '', '/investment/product-search');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(searchPage(page).locator('#inv-product-search-overview-title-label')).toBeVisible();
  await atRest(page);
}

/** Waits for the PDF viewer with its first page drawn, then closes it. */
async function expectPdfViewer(page: Page, shot: (name: string) => Promise<void>, name: string): Promise<void> {
  const viewer = modalOf(page, 'tqbe-modal-news-articles-pdf-viewer');
  await modalShown(page, viewer);
  // page.frames() is a snapshot that does not wait, hence the poll. Once it has passed, the find
  // below has a frame to return and its non-null assertion holds.
  await expect
    .poll(() => page.frames().some((frame) => frame.url().includes('/assets/pdf-viewer/viewer.html')))
    .toBe(true);
  const frame = page.frames().find((item) => item.url().includes('/assets/pdf-viewer/viewer.html'))!;
  await expect(frame.locator('.page[data-page-number="1"] canvas')).toBeVisible();
  await shot(name);
  await viewer.locator('#pdfViewer-modal-close').click();
  await expect(viewer).toHaveCount(0);
}

async function openBondsTab(page: Page): Promise<void> {
  await tab(page, 'inv.bonds.label').click();
  await expect(searchPage(page).locator('#inv-product-search-bonds-filters-text')).toBeVisible();
  await atRest(page);
}

/** Opens the filter group at `index` (among those shown) and waits for its content. */
async function openGroup(page: Page, index: number): Promise<Locator> {
  // The index counts the groups on screen, so it depends on the portfolio: index 0 is the bond
  // selection for demo01 but the markets for demo02.
  const group = searchPage(page).locator('tqbe-accordion-list').nth(index);
  await group.locator('.c-accordion__header').click();
  await expect(group.locator('.c-accordion__header')).toHaveClass(/active/);
  await atRest(page);
  return group;
}

test.describe('product search', () => {
  test('an advisory portfolio: a tile opens its tab, the investors’ rights, the ESG preference pop-up and a fund search', async ({
    page,
    shot,
  }) => {
    await openProductSearch(page, 'demo01');
    await expect(searchPage(page).locator('#inv-product-search-overview-bonds-label')).toBeVisible();
    await shot('product-search-overview');

    await searchPage(page).locator('#inv-product-search-overview-funds-tile').click();
    await expect(tab(page, 'inv.product-search.tabs.funds.title')).toHaveAttribute('aria-selected', 'true');
    await expect(searchPage(page).locator('#inv-product-search-funds-search-title')).toBeVisible();
    // Checks the attribute itself: present with an empty value means disabled, absent means
    // enabled.
    await expect(searchButton(page)).toHaveAttribute('disabled', '');
    await atRest(page);
    await shot('product-search-funds');

    // The summary of the investor's rights, in French.
    await searchPage(page).locator('#inv-product-search-funds-disclaimer-link-text button').click();
    await expectPdfViewer(page, shot, 'product-search-investor-rights');

    const input = searchPage(page).locator('#inv-product-search-funds-search-input input');
    // One letter is too short to search and seven are enough. The exact minimum length is not
    // pinned down here.
    await input.fill('h');
    await expect(searchButton(page)).toHaveAttribute('disabled', '');
    await input.fill('horizon');
    await expect(searchButton(page)).not.toHaveAttribute('disabled', '');

    // The portfolio lacks its share of sustainable investments: the ESG preference pop-up.
    const request = page.waitForRequest(`**${INVEST}/product/search`);
    await searchButton(page).click();
    await modalShown(page, confirm(page));
    await expect(confirm(page).locator('#modal-confirm-doNotAskAgain')).toBeVisible();
    await shot('product-search-esg-preference-popup');
    await confirm(page).locator('#modal-confirm-ok-btn').click();
    // The term typed as 'horizon' is expected in capitals, 'HORIZON'. toMatchObject ignores
    // further fields in the payload, so new ones do not break the test.
    const sent = (await request).postDataJSON().payload;
    expect(sent).toMatchObject({
      searchCriteria: 'HORIZON',
      products: ['MF'],
      shareClass: 'CAP',
      esgPreferences: true,
      indexNumber: 0,
      maximumNumber: 20,
    });
    await expect(page).toHaveURL(/\/investment\/product-search-result$/);
  });

  test('an advisory portfolio’s bonds: eight groups, the selection’s disclaimer and document, the ESG filter pop-up', async ({
    page,
    shot,
  }) => {
    // This investor profile holds no sustainability preferences yet.
    await page.route(`**/tessaly2-BE${INVEST}/hasESGInvestmentObjectives`, async (route) => {
      // Lets the real request through and replaces only the payload of its reply; status, headers
      // and the other body fields stay as they came.
      const reply = await route.fetch();
      const body = await reply.json();
      await route.fulfill({ response: reply, json: { ...body, payload: { hasESGInvestmentObjectives: 'NO' } } });
    });
    // The route has to be registered before the page is opened, so that no earlier answer about
    // the objectives slips past it.
    await openProductSearch(page, 'demo01');
    await openBondsTab(page);
    await expect(searchPage(page).locator('tqbe-accordion-list')).toHaveCount(8);
    await expect(searchButton(page)).toHaveAttribute('disabled', '');

    const selection = await openGroup(page, 0);
    await expect(selection.locator(filterId('our-selection-toggle-button'))).toBeVisible();
    await shot('product-search-bonds-advisory');
    await selection.locator(filterId('our-selection-hyperlink')).click();
    const help = modalOf(page, 'tqbe-modal-investment-bonds-help');
    await modalShown(page, help);
    await shot('product-search-bonds-help');
    // The document opens over the help modal. expectPdfViewer closes just the viewer, so the help
    // is still there to be closed afterwards.
    await help.locator('#inv-product-search-result-help-text-2').click();
    await expectPdfViewer(page, shot, 'product-search-bonds-disclosure');
    await help.locator('#header-component-modal-btn').click();
    await expect(help).toHaveCount(0);

    // The sustainability switch alone allows the search, and brings the ESG filter pop-up.
    const esg = await openGroup(page, 7);
    await esg.locator('ion-toggle').click();
    await expect(searchButton(page)).not.toHaveAttribute('disabled', '');
    await searchButton(page).click();
    await modalShown(page, confirm(page));
    await expect(confirm(page).locator('#modal-confirm-title')).toContainText('durabilité');
    // Unlike the ESG preference pop-up of the fund search, this one has no "do not ask again" box.
    await expect(confirm(page).locator('#modal-confirm-doNotAskAgain')).toHaveCount(0);
    await shot('product-search-esg-filter-popup');
    await confirm(page).locator('#modal-confirm-cancel-btn').click();
    await expect(confirm(page)).toHaveCount(0);
    // Cancelling stays on the search page. The closing $ matters: without it,
    // product-search-result would match too.
    await expect(page).toHaveURL(/\/investment\/product-search$/);
  });

  test('a portfolio without advice: six bond groups, a filter alone searches, offline the network popup', async ({
    page,
    shot,
    allowConsoleError,
  }) => {
    allowConsoleError(/NO_INTERNET|status of 0/);
    await openProductSearch(page, 'demo02');
    await openBondsTab(page);
    await expect(searchPage(page).locator('tqbe-accordion-list')).toHaveCount(6);
    await expect(searchPage(page).locator(filterId('our-selection-toggle-button'))).toHaveCount(0);

    const markets = await openGroup(page, 0);
    const primary = markets.locator(filterId('primary-checkbox-label'));
    // Ticking and then unticking the same box enables and disables the button again, so the search
    // depends on what is chosen now, not on the form having been touched.
    await primary.click();
    await expect(searchButton(page)).not.toHaveAttribute('disabled', '');
    await primary.click();
    await expect(searchButton(page)).toHaveAttribute('disabled', '');
    await markets.locator(filterId('secondary-checkbox')).click();
    const currencies = await openGroup(page, 1);
    await currencies.locator(filterId('euro-currency-checkbox-label')).click();
    await shot('product-search-bonds-without-advice');

    // Offline is switched on only after the filters are set, so the network popup is the answer to
    // the search itself.
    await page.evaluate(() => (window as unknown as SimWindow).tqsim.setOnline(false));
    await searchButton(page).click();
    await modalShown(page, alertPopup(page));
    await shot('product-search-offline');
    await alertPopup(page).getByRole('button').click();
    await expect(alertPopup(page)).toHaveCount(0);
    await page.evaluate(() => (window as unknown as SimWindow).tqsim.setOnline(true));

    // Set up after the offline attempt, so it picks up the second search. The filters are not
    // touched in between: 'secondary' and 'EUR' in the payload show that they survived the
    // failure.
    const request = page.waitForRequest(`**${INVEST}/product/search`);
    await searchButton(page).click();
    const sent = (await request).postDataJSON().payload;
    expect(sent).toMatchObject({
      products: ['BOND'],
      shareClass: '',
      markets: ['secondary'],
      currencies: ['EUR'],
      bondSelection: false,
      esgPreferences: false,
    });
    // toMatchObject does not complain about extra fields, so the absence of a search term needs
    // its own check.
    expect(sent.searchCriteria).toBeUndefined();
    await expect(page).toHaveURL(/\/investment\/product-search-result$/);
  });
});
