/*
 * Drives the product pages in a browser and checks what they show, which requests they send and
 * what a buy or sell hands to trading. Each test opens the gallery first, then a named scenario
 * from it, and works on the page locator that `openScenario` returns. Vendor content lives in a
 * sandboxed frame, so those tests switch between the frame's locators and the buttons of the page
 * around it. The price checks end by returning to the gallery, which displays the price last
 * handed over, so they come last in their tests.
 */
import { Locator, Page } from '@playwright/test';
import { numberOfCopy } from './support/customers';
import { expect, test } from './support/fixtures';
import {
  PRODUCT_PAGES_GALLERY as GALLERY,
  infoOverlay as overlay,
  infoPage,
  openGallery,
  openScenario,
  productLoader as loader,
  vendorFrame,
  vendorShown,
} from './support/product-pages';
import { atRest, modalShown } from './support/screen';

/**
 * Found by its content, since several kinds of `ion-modal` can appear. The locator is looked up
 * afresh at each use, so the same call serves to wait for the modal and later to prove it gone.
 */
const messages = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.locator('tqbe-page-investment-messages') });
/**
 * The id ends in `-0`, the first entry, so the sheet matches as soon as one account name is
 * rendered, however many follow.
 */
const custodySheet = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.locator('#core-modal-custody-acc-client-name-0') });
/**
 * Ionic can keep a page that was left in the DOM, marked `ion-page-hidden`. Without the exclusion,
 * a second sheet opened in the same test could match two elements and fail Playwright's strict
 * mode.
 */
const sheetPage = (page: Page) => page.locator('tqbe-page-investment-product-details-sheet:not(.ion-page-hidden)');

/** Taps a control of a page whose content may still move: brought into view and at rest first. */
async function tap(page: Page, control: Locator): Promise<void> {
  // The scroll itself sets content moving, so the wait has to come after it and before the click.
  await control.scrollIntoViewIfNeeded();
  await atRest(page);
  await control.click();
}

/** Back to the gallery, then the price that the last action handed to trading. */
async function handedPrice(page: Page): Promise<string> {
  // `pushState` fires no `popstate` by itself, so the event is dispatched by hand to make the
  // app's router notice the new address. Loading the address with `page.goto` would restart the
  // app and drop whatever it holds in memory. The path goes in as an argument because the callback
  // runs in the browser and cannot see this module's constants.
  await page.evaluate((path) => {
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, GALLERY);
  await expect(page.locator('#product-pages-gallery-show-handed')).toBeVisible();
  await page.locator('#product-pages-gallery-show-handed').click();
  // `textContent` reads once without retrying, so the text must have arrived before the next line.
  // A scenario that handed nothing over still passes here, because it yields the word "none", not
  // an empty text.
  await expect(page.locator('#product-pages-gallery-handed')).not.toHaveText('');
  return (await page.locator('#product-pages-gallery-handed').textContent()) ?? '';
}

/** The messages modal closed, the price that the action handed to trading. */
async function handedPriceAfterModal(page: Page): Promise<string> {
  await messages(page).locator('#inv-messages-dismiss-btn').click();
  // The modal must have left the DOM before the route changes underneath it.
  await expect(messages(page)).toHaveCount(0);
  return handedPrice(page);
}

test.describe('product information', () => {
  test('an equity shows the widget with its price, order book and risk footnote that follows the overview tab', async ({
    page,
    shot,
  }) => {
    await openGallery(page);
    const screen = await openScenario(page, 'equity', infoPage);
    await expect(screen.locator('#fds-instrument-price')).toHaveText('58,42');
    await expect(screen.locator('.fds-order-book__table-body tr')).toHaveCount(3);
    await expect(screen.locator('#inv-product-info-information-title')).toBeVisible();
    await expect(screen.locator('#inv-product-info-buy-btn')).toBeEnabled();
    await expect(screen.locator('#inv-product-info-sell-btn')).toBeVisible();
    // No arrow and an enabled buy go together here: an equity has nothing to scroll through first,
    // unlike the fund below.
    await expect(screen.locator('#inv-scroll-down-arrow-icon')).toHaveCount(0);
    await shot('product-info-equity');

    // `nth` counts from zero, so this is the second tab. A count of 0 then requires the footnote
    // to be removed from the DOM; merely hiding it would fail.
    await screen.locator('ul.nav.nav-tabs .nav-item a').nth(1).click();
    await expect(screen.locator('#inv-product-info-information-title')).toHaveCount(0);
    await screen.locator('ul.nav.nav-tabs .nav-item a').nth(0).click();
    await expect(screen.locator('#inv-product-info-information-title')).toBeVisible();
  });

  test('an equity in pence hides its empty order book and hands its price in pounds to the order form', async ({
    page,
    shot,
  }) => {
    await openGallery(page);
    const screen = await openScenario(page, 'equity-gbx', infoPage);
    await expect(screen.locator('#fds-instrument-price')).toHaveText('1234');
    await expect(screen.locator('#fds-instrument-currency')).toHaveText('GBX');
    // `toBeHidden` passes for an element that is present but invisible as well as for one that is
    // absent.
    await expect(screen.locator('.fds-order-book__table')).toBeHidden();
    // The classic portfolio always offers the way back.
    await expect(screen.locator('#inv-product-info-show-cncl-btn')).toBeVisible();
    await shot('product-info-equity-pence');
    await screen.locator('#inv-product-info-buy-btn').click();
    await expect(page).toHaveURL(/\/investment\/sell-proposal$/);
    // The page shows 1234 GBX, and 100 pence make a pound, so the order form must receive 12,34
    // GBP. A missing conversion would show up as 1234 here.
    expect(await handedPrice(page)).toBe('12,34 GBP 31/12/2026');
  });
});

test.describe('vendor pages', () => {
  test('a fund page runs in its sandboxed frame: buy unlocked by its disclaimer, its links routed by kind, no foreign script', async ({
    page,
    shot,
    context,
  }) => {
    // The route is registered before the scenario opens, so a request made while the frame loads
    // is caught too. Aborting it keeps the test off the network while the address is still
    // recorded.
    const foreign: string[] = [];
    await context.route('https://scripts.elsewhere.example/**', (route) => {
      foreign.push(route.request().url());
      return route.abort();
    });
    await openGallery(page);
    const screen = await openScenario(page, 'fund', infoPage);
    await vendorShown(page);
    const frame = vendorFrame(page);
    await expect(frame.locator('.funds-name')).toHaveText('Vossmere Actions Monde Cap');
    await expect(frame.locator('body')).toHaveAttribute('data-vendor-script', 'ran');
    // The inline script runs a few seconds later, inside the frame.
    await expect(frame.locator('body')).toHaveAttribute('data-inline-script', 'ran', { timeout: 10_000 });
    await expect(frame.locator('script[data-dynamic="true"]')).toHaveCount(2);
    await expect(frame.locator('script[src*="elsewhere"]')).toHaveCount(0);
    // A plain array comparison does not retry. It therefore stands after the wait for the inline
    // script, which gives the frame's scripts time to make a request.
    expect(foreign).toEqual([]);
    await expect(screen.locator('#inv-product-info-buy-btn')).toBeDisabled();
    await expect(screen.locator('#inv-scroll-down-arrow-icon')).toBeVisible();
    await shot('product-info-fund');

    // The scroll happens inside the frame, while the button it unlocks belongs to the page
    // outside, so this also covers the signal passing from one to the other.
    await frame.locator('#start-disclaimer-block').scrollIntoViewIfNeeded();
    await expect(screen.locator('#inv-product-info-buy-btn')).toBeEnabled();
    await shot('product-info-fund-disclaimer-read');

    // "link-": the vendor's information page in the overlay's own sandboxed frame.
    await frame.locator('#link-sustainability').click();
    await modalShown(page, overlay(page));
    await expect(loader(page)).toHaveCount(0);
    const info = overlay(page).frameLocator('iframe');
    await expect(info.locator('h1')).toHaveText('Durabilité du fonds');
    await expect(info.locator('body')).toHaveAttribute('data-inline-script', 'ran');
    // The value must match in full. With scripts allowed but `allow-same-origin` absent, the
    // browser gives the frame an opaque origin, cut off from the app's storage and document.
    await expect(overlay(page).locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts');
    await atRest(page);
    await shot('product-info-fund-overlay');
    await overlay(page).locator('#header-component-modal-btn').click();
    // The overlay has to be gone before the next link is clicked, or it would cover the frame.
    await expect(overlay(page)).toHaveCount(0);

    // "pdf-": the PDF viewer.
    await frame.locator('#pdf-factsheet').click();
    const viewer = page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-news-articles-pdf-viewer') });
    await modalShown(page, viewer);
    await expect(loader(page)).toHaveCount(0);
    await viewer.locator('#pdfViewer-modal-close').click();
    await expect(viewer).toHaveCount(0);

    // Any other link: the system browser.
    await context.route('https://www.vossmere.be/**', (route) =>
      route.fulfill({ body: 'Vossmere', contentType: 'text/plain' }),
    );
    // The wait for the new tab starts before the click, otherwise a tab that opens quickly could
    // be missed. The route above is set on the context, not the page, so it also answers the
    // request of this new tab.
    const [tab] = await Promise.all([context.waitForEvent('page'), frame.locator('#website').click()]);
    expect(tab.url()).toBe('https://www.vossmere.be/');
    await tab.close();
  });
});

test.describe('vendor pages without data and outside code', () => {
  test('a fund without data from the details page offers only a sell, with the notice’s three texts', async ({
    page,
    shot,
  }) => {
    await openGallery(page);
    const screen = await openScenario(page, 'fund-na', infoPage);
    await expect(screen.locator('#pds-funds-tracker-warning-icon')).toBeVisible();
    await expect(screen.locator('.p-information__notice p')).toHaveCount(3);
    await expect(screen.locator('#inv-product-info-vendor-page')).toHaveCount(0);
    await expect(screen.locator('#inv-product-info-buy-btn')).toHaveCount(0);
    await expect(screen.locator('#inv-product-info-sell-btn')).toBeVisible();
    await shot('product-info-fund-without-data');
  });

  test('a fund without data from the search sends no request and offers only cancel', async ({ page, shot }) => {
    await openGallery(page);
    const statuses: string[] = [];
    // Listening starts before the scenario opens, so requests sent while the page loads count as
    // well.
    page.on('request', (request) => {
      if (/canbuyorsell|experience\/building|instrument\/prices/.test(request.url())) {
        statuses.push(request.url());
      }
    });
    const screen = await openScenario(page, 'fund-na-search', infoPage);
    await expect(screen.locator('#inv-product-info-show-cncl-btn')).toBeVisible();
    // One button in the footer, together with the visible cancel button, proves that neither buy
    // nor sell is offered.
    await expect(screen.locator('#inv-product-info-footer button')).toHaveCount(1);
    await shot('product-info-fund-without-data-search');
    expect(statuses).toEqual([]);
    await screen.locator('#inv-product-info-show-cncl-btn').click();
    await expect(page.locator('#product-pages-gallery-portfolios')).toBeVisible();
  });

  test('a vendor script in the frame reads neither the app’s storage nor its document, and cannot call the bank with the session', async ({
    page,
    allowConsoleError,
  }) => {
    // The frame's call to the bank comes from an origin of its own: the browser refuses it and says so.
    allowConsoleError(/has been blocked by CORS policy/);
    // The refused call logs two console errors, the CORS message and this failed load. Both
    // patterns are registered before the frame runs; this one is anchored at both ends so that
    // other load failures are not excused.
    allowConsoleError(/^Failed to load resource: net::ERR_FAILED$/);
    await openGallery(page);
    // Planted before the frame opens, so that there is something to read and "storage: blocked"
    // cannot simply mean an empty store.
    await page.evaluate(() => localStorage.setItem('tqbe-probe', 'secret'));
    await openScenario(page, 'fund-probe', infoPage);
    const frame = vendorFrame(page);
    // The array form checks number, order and text of the entries, and retries until the frame has
    // written them all.
    await expect(frame.locator('#probe-results li')).toHaveText([
      'storage: blocked',
      'session: blocked',
      'cookie: blocked',
      'parent: blocked',
      'bridge: blocked',
      'secure: refused',
    ]);
    await expect(page.locator('ion-app')).toBeVisible();
    // The value is still readable from the app itself, so the frame neither changed nor cleared
    // it.
    expect(await page.evaluate(() => localStorage.getItem('tqbe-probe'))).toBe('secret');
  });
});

test.describe('bond sheet', () => {
  test('a bond in subscription enables its buy once the footnotes were in view, and opens its documents', async ({
    page,
    shot,
  }) => {
    await openGallery(page);
    const screen = await openScenario(page, 'bond-primary', sheetPage);
    await expect(screen.locator('#inv-product-details-bonds-proudct-name')).toHaveText('Lumen Brasseries 4 % 2031');
    await expect(screen.locator('#inv-product-details-bonds-issueprice-label sup')).toHaveText('1');
    await expect(screen.locator('#inv-product-details-bonds-titledocument-label')).toBeVisible();
    await expect(screen.locator('#inv-product-details-bonds-buy-btn')).toBeDisabled();
    // From the search: buy only, with the search's scroll hint.
    await expect(screen.locator('#inv-product-details-bonds-sell-btn')).toHaveCount(0);
    await expect(screen.locator('#inv-product-details-bonds-footer')).toContainText('Faites défiler et lisez');
    await shot('bond-sheet-primary');

    // The sheet is part of the app's own page, so the footnotes are scrolled there directly,
    // without a vendor frame.
    await screen.locator('#inv-product-details-bonds-footnotes').scrollIntoViewIfNeeded();
    await expect(screen.locator('#inv-product-details-bonds-buy-btn')).toBeEnabled();
    await shot('bond-sheet-primary-footnotes-read');
    await screen.locator('#inv-product-details-bonds-brochure-pdf-label').click();
    await screen.locator('#inv-product-details-bonds-prospectus-pdf-label').click();
    const viewer = page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-news-articles-pdf-viewer') });
    await modalShown(page, viewer);
    await expect(loader(page)).toHaveCount(0);
    await viewer.locator('#pdfViewer-modal-close').click();
    await expect(viewer).toHaveCount(0);

    await screen.locator('#inv-product-details-bonds-buy-btn').click();
    await expect(page).toHaveURL(/\/investment\/sell-proposal$/);
  });

  test('a bond on the market from the details link shows no documents; a bond without sheet the notice', async ({
    page,
    shot,
  }) => {
    await openGallery(page);
    let screen = await openScenario(page, 'bond-secondary', sheetPage);
    await expect(screen.locator('#inv-product-details-bonds-titledocument-label')).toHaveCount(0);
    await expect(screen.locator('#inv-product-details-bonds-indicativeprice-value')).toHaveText('101,35 %');
    await expect(screen.locator('#inv-product-details-bonds-buy-btn')).toBeDisabled();
    await expect(screen.locator('#inv-product-details-bonds-sell-btn')).toBeVisible();
    await expect(screen.locator('#inv-product-details-bonds-scrolltobottom-text-labebl')).toHaveText(
      'Faites défiler jusqu’en bas et lisez les informations pour pouvoir acheter',
    );
    await shot('bond-sheet-secondary');
    // Back in the gallery, the test waits for the transition to settle before it opens the second
    // scenario.
    await screen.locator('#header-component-back-btn').click();
    await expect(page.locator('#product-pages-gallery-portfolios')).toBeVisible();
    await atRest(page);

    screen = await openScenario(page, 'bond-no-sheet', sheetPage);
    await expect(screen.locator('#pds-funds-tracker-warning-icon')).toBeVisible();
    await expect(screen.locator('.p-information__notice p')).toHaveCount(3);
    await expect(screen.locator('#inv-product-details-bonds-buy-btn')).toHaveCount(0);
    await expect(screen.locator('#inv-product-details-bonds-sell-btn')).toBeVisible();
    await shot('bond-sheet-unavailable');
  });

  test('a bond that is not sellable, from the details page, offers only cancel and asks nothing', async ({ page }) => {
    await openGallery(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (/canbuyorsell|experience\/building|instrument\/prices/.test(request.url())) {
        asked.push(request.url());
      }
    });
    const screen = await openScenario(page, 'bond-blocked', sheetPage);
    await expect(screen.locator('#inv-product-details-bonds-show-cncl-btn')).toBeVisible();
    await expect(screen.locator('#inv-product-details-bonds-footer button')).toHaveCount(1);
    expect(asked).toEqual([]);
  });
});

test.describe('trade entry from the product pages', () => {
  test('a tracker whose experience is "00" shows the messages modal on buy', async ({ page, shot }) => {
    await openGallery(page);
    const screen = await openScenario(page, 'tracker', infoPage);
    await vendorShown(page);
    await vendorFrame(page).locator('#start-disclaimer-block').scrollIntoViewIfNeeded();
    await expect(screen.locator('#inv-product-info-buy-btn')).toBeEnabled();
    await shot('product-info-tracker');
    await tap(page, screen.locator('#inv-product-info-buy-btn'));
    await modalShown(page, messages(page));
    await expect(loader(page)).toHaveCount(0);
    await expect(messages(page).locator('#inv-messages-status-reason')).toBeVisible();
    // The messages modal ended the buy, so "none" proves that no price reached trading.
    expect(await handedPriceAfterModal(page)).toBe('none');
  });

  test('an advisory buy of a fund whose experience is being built opens the experience page, its script inert', async ({
    page,
    shot,
  }) => {
    await openGallery(page);
    // Taken before the scenario opens and compared on the experience page: an unchanged title,
    // besides the absent `script` element, shows that the delivered content altered nothing there.
    const title = await page.title();
    const screen = await openScenario(page, 'fund-search-advisory', infoPage);
    await vendorShown(page);
    await expect(screen.locator('#inv-product-info-sell-btn')).toHaveCount(0);
    await expect(screen.locator('#inv-product-info-footer')).toContainText('Faites défiler et lisez');
    await vendorFrame(page).locator('#start-disclaimer-block').scrollIntoViewIfNeeded();
    await tap(page, screen.locator('#inv-product-info-buy-btn'));
    await expect(page).toHaveURL(/\/investment\/experiance-building$/);
    const experience = page.locator('tqbe-page-investment-experiance-building');
    await expect(experience.locator('#inv-exp-building')).toContainText('Horizon conseillé : 5 ans');
    await expect(experience.locator('#inv-exp-building script')).toHaveCount(0);
    expect(await page.title()).toBe(title);
    await atRest(page);
    await shot('product-info-fund-experience');
    expect(await handedPrice(page)).toBe('214,88 EUR 30/12/2026');
  });

  test('a sell of half a unit tells that nothing is left to sell', async ({ page }) => {
    await openGallery(page);
    const screen = await openScenario(page, 'fund-half-unit', infoPage);
    await vendorShown(page);
    // No disclaimer is scrolled into view first: the lock concerns buying, and a sell is available
    // at once.
    await tap(page, screen.locator('#inv-product-info-sell-btn'));
    await modalShown(page, messages(page));
    await expect(messages(page).locator('#inv-messages-msglist li')).toHaveText([
      'Vous avez déjà vendu toute votre position',
    ]);
  });

  test('a sell held in two custody accounts lets the customer choose the account', async ({ page, shot }) => {
    const customer = await openGallery(page);
    const screen = await openScenario(page, 'equity-two-accounts', infoPage);
    await expect(screen.locator('#fds-instrument-price')).toBeVisible();
    await expect(screen.locator('#inv-product-info-buy-btn')).toHaveCount(0);
    await screen.locator('#inv-product-info-sell-btn').click();
    await modalShown(page, custodySheet(page));
    await expect(loader(page)).toHaveCount(0);
    // The prefix selector collects the number of every account listed, and the array requires
    // exactly these two in this order. `numberOfCopy` translates them, because the test's customer
    // is a copy with numbers of its own.
    await expect(custodySheet(page).locator('[id^="core-modal-custody-acc-formatted-"]')).toHaveText(
      ['101-0004521-88', '101-0004522-89'].map((number) => numberOfCopy(customer, number)),
    );
    await atRest(page);
    await shot('product-info-sell-custody-sheet');
  });
});

test('an equity without price shows the widget’s error with its buy/sell hint, the footnote and the buttons', async ({
  page,
  shot,
}) => {
  await openGallery(page);
  const screen = await openScenario(page, 'equity-no-price', infoPage);
  await expect(screen.locator('.fds-error-mdg2-bottom > p:nth-child(2)')).toBeVisible();
  await expect(screen.locator('#inv-product-info-information-title')).toBeVisible();
  // A missing price does not lock the buy button.
  await expect(screen.locator('#inv-product-info-buy-btn')).toBeEnabled();
  await shot('product-info-equity-no-price');
});
