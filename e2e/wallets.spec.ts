/*
 * Walks the investment wallets (classic, lpg and custody) on a simulated phone and checks their
 * banners, slides, help sheets and analytics pages. Each test first logs in, then opens a
 * portfolio from the list, and only then moves to a wallet address, because the wallet shows the
 * portfolio that the running app holds in memory. The analytics hits pile up in the simulator on
 * the window, so tests that compare them clear the list just before entering the wallet. Tabs,
 * slides and banner amounts are read separately, which shows whether they moved together.
 */
import type { Locator, Page } from '@playwright/test';
import { enrolledPhone, readRecord } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { answerWith, openInvestments, pageOnScreen } from './support/investment';
import { atRest, modalShown } from './support/screen';
import { logInWithPin } from './support/login';

const INVEST = '/secure/customer/invest';
/** An account number in print form (each customer copy has accounts of its own). */
const IBAN = /^BE\d\d( \d{4}){3}$/;

/**
 * Just the two fields that the pages helper reads: it filters on trekkingType and returns the
 * screenId values in the order they were registered.
 */
interface Hit {
  trekkingType: string;
  screenId: string;
}

/**
 * Describes the simulator object on the window for the casts inside page.evaluate. Types are
 * erased before the code reaches the browser, so nothing checks this shape at run time.
 */
interface SimWindow {
  tqsim: { setOnline(online: boolean): void; webtrekk: { hits: Hit[]; clear(): void } };
}

/**
 * Success comes first, failure second and the arguments last, so a promise's resolve and reject
 * can be handed over directly.
 */
type Plugin = Record<
  string,
  (success: (answer: unknown) => void, failure: (answer: unknown) => void, args: unknown) => void
>;

/** The analytics pages the app registered since the last clear. */
const pages = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as SimWindow).tqsim.webtrekk.hits
      .filter((hit) => hit.trekkingType === 'Page')
      .map((hit) => hit.screenId),
  );
/**
 * Call it after the portfolio has opened and before entering the wallet: the tests compare the
 * complete list of pages, so an earlier hit left in it would break the comparison.
 */
const clearHits = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).tqsim.webtrekk.clear());

/** demo01 logged in, analysis cookies accepted (so the analytics hits reach the plugin). */
async function loggedIn(page: Page): Promise<void> {
  await enrolledPhone(page);
  // The record is read back after enrolment and spread into the new one, so the write changes
  // cookieConsent and carries the other fields along unchanged.
  const record = await readRecord(page);
  // The promise keeps evaluate waiting until the plugin answers; a failure answer rejects it and
  // stops the test here instead of at a later analytics check.
  await page.evaluate(
    (userObject) =>
      new Promise((resolve, reject) =>
        (window as unknown as Record<string, Plugin>)['ManageProfileDetails'].setProfileData(resolve, reject, {
          userObject,
        }),
      ),
    { ...record, cookieConsent: { functionalCookie: true, analysisCookie: true, commercialCookie: false } },
  );
  // Loading comes after the write, so the app starts with the consent already stored.
  await page.goto('/?device=android');
  await expect(page.locator('tqbe-page-home-login #login-btn-title')).toBeVisible();
  await logInWithPin(page);
}

/** Opens a portfolio of the list (0: lpg, 1: classic) and waits until its loading sequence has ended. */
async function openPortfolio(page: Page, index: 0 | 1): Promise<void> {
  await openInvestments(page);
  const card = page.locator(`#inv-portfolio-list-view-portfolio-${index}`);
  // The card is tapped only once its own loader has gone.
  await expect(card.locator('tqbe-loader')).toHaveCount(0);
  await card.click();
  await expect(page).toHaveURL(index === 0 ? /\/investment\/lpg-portfolio$/ : /\/investment\/classic-portfolio$/);
  await expect(page.locator('tqbe-modal-investment-progress')).toHaveCount(0);
  await atRest(page);
}

/** Goes to an address of the app as a link inside it would (the store and the portfolio stay). */
async function goTo(page: Page, url: string): Promise<Locator> {
  // pushState changes the address without firing popstate, so the event is dispatched by hand to
  // make the router look at it. The address has to change first, since a listener reads the
  // location when the event arrives. A page.goto would reload the document and lose the open
  // portfolio.
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
  // The address goes into the pattern unescaped, so pass plain paths: the question mark of a query
  // would be read as a regular expression operator.
  await expect(page).toHaveURL(new RegExp(`${url}$`));
  await expect(page.locator('ion-modal tqbe-loader')).toHaveCount(0);
  await atRest(page);
  return pageOnScreen(page);
}

/** The carousel's active slide. */
const activeSlide = (page: Page) =>
  page.evaluate(
    () =>
      (
        Array.from(document.querySelectorAll('swiper-container')).at(-1) as unknown as {
          /**
           * Optional because the element can exist before its swiper instance does. The result is
           * then undefined, which matches no expected index, so a polling check tries again.
           */
          swiper?: { activeIndex: number };
        }
      ).swiper?.activeIndex,
  );

/**
 * Drags across the carousel with the mouse, staying inside its edges. For a box at x 0, 400 wide
 * and 300 high, a swipe to the right starts at x 40, ends at x 340 and runs at y 100.
 */
async function swipe(page: Page, carousel: Locator, direction: 'left' | 'right'): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the carousel must be on screen
  // before the call.
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 3;
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.85, box.x + box.width * 0.1]
      : [box.x + box.width * 0.1, box.x + box.width * 0.85];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Two legs of five steps give the carousel a series of moves to follow instead of one jump. In
  // the example above the first leg goes from 40 to 190, 30 px a step.
  await page.mouse.move((from + to) / 2, y, { steps: 5 });
  await page.mouse.move(to, y, { steps: 5 });
  await page.mouse.up();
}

/**
 * Reaches the help through the header's end button and the action sheet. Both are ion-modal
 * elements, so each is picked by the component inside it. The help is returned still open, and the
 * caller closes it if it goes on to another screen.
 */
async function openHelp(page: Page, wallet: Locator): Promise<Locator> {
  await wallet.locator('#header-component-end-btn').click();
  const sheet = page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-action-sheet') });
  await modalShown(page, sheet);
  await sheet.getByText('À propos de cet écran').click();
  const help = page.locator('ion-modal').filter({ has: page.locator('tqbe-investment-wallet-help-sections') });
  await modalShown(page, help);
  return help;
}

test.describe('wallets', () => {
  test('classic wallet: start slide from the route, banner total, swipe and tap keep tabs and slides together', async ({
    page,
    shot,
  }) => {
    await loggedIn(page);
    await openPortfolio(page, 1);
    await clearHits(page);

    const wallet = await goTo(page, '/investment/classic-wallet/investment');
    await expect(wallet.locator('#inv-classic-wallet-total-amt')).toHaveText('Montant total');
    await expect(wallet.locator('#inv-classic-wallet-active-val')).toHaveText('3 025,10 EUR');
    await expect(wallet.locator('#tabs-component-securities')).toHaveClass(/c-tabs__item_is-active/);
    const securities = wallet.locator('#inv-classic-wallet-pos section');
    await expect(securities).toHaveCount(2);
    await expect(securities.first().locator('#inv-classic-wallet-product-name-0')).toHaveText('Lumen Brasseries');
    await expect(securities.locator('#inv-classic-wallet-title-1')).toHaveText('Fonds mixtes');
    // In the classic wallet slide 0 holds the securities and slide 1 the liquidities.
    expect(await activeSlide(page)).toBe(0);
    await shot('investment-classic-wallet-securities');

    // A tap on Liquidities: the carousel follows, the page is registered by the tap and by the slide change.
    await wallet.locator('#tabs-component-liquidity').click();
    // Polled because the slide changes some time after the tap.
    await expect.poll(() => activeSlide(page)).toBe(1);
    await expect(wallet.locator('#inv-classic-wallet-active-val')).toHaveText('2 450,75 EUR');
    await expect(wallet.locator('#inv-classic-wallet-slide-pos #inv-liquidity-instrument-0')).toHaveText(IBAN);
    await expect(wallet.locator('#inv-classic-wallet-slide-pos .c-positions__header')).toHaveCount(0);
    await atRest(page);
    await shot('investment-classic-wallet-liquidities');

    // A swipe back: the tab and the banner follow.
    await swipe(page, wallet.locator('swiper-container'), 'right');
    await expect.poll(() => activeSlide(page)).toBe(0);
    await expect(wallet.locator('#inv-classic-wallet-active-val')).toHaveText('3 025,10 EUR');
    // The blank third does nothing.
    await wallet.locator('tqbe-tabs [id="tabs-component-"]').click({ force: true });
    expect(await activeSlide(page)).toBe(0);
    // In order: the opening, the tap on Liquidities, the slide change that tap caused, and the
    // swipe back, which has no tap and so counts once. The blank tab adds nothing.
    expect(await pages(page)).toEqual([
      'app/investment/portfolio-investment',
      'app/investment/portfolio-liquidity',
      'app/investment/portfolio-liquidity',
      'app/investment/portfolio-investment',
    ]);
  });

  test('classic wallet from the liquidity tile starts on the second slide; a position opens the product details', async ({
    page,
    shot,
  }) => {
    await loggedIn(page);
    await openPortfolio(page, 1);
    await clearHits(page);
    const wallet = await goTo(page, '/investment/classic-wallet/liquidity');
    await expect.poll(() => activeSlide(page)).toBe(1);
    await expect(wallet.locator('#inv-classic-wallet-active-val')).toHaveText('2 450,75 EUR');
    // Starting directly on the second slide registers its page once, unlike a tap on the tab,
    // which registers it twice.
    expect(await pages(page)).toEqual(['app/investment/portfolio-liquidity']);
    await shot('investment-classic-wallet-from-liquidity');

    // The position tapped next is on the securities slide, so the carousel has to be brought back
    // to it first.
    await wallet.locator('#tabs-component-securities').click();
    await expect.poll(() => activeSlide(page)).toBe(0);
    await wallet.locator('#inv-classic-wallet-pos button').filter({ hasText: 'Lumen Brasseries' }).click();
    await expect(page).toHaveURL(/\/investment\/product-details$/);
  });

  test('lpg wallet opened on growth; offline, a tap shows the network popup and still changes the tab', async ({
    page,
    shot,
  }) => {
    await loggedIn(page);
    await openPortfolio(page, 0);
    await clearHits(page);
    const wallet = await goTo(page, '/investment/lpg-wallet/growth');
    // The lpg wallet has three slides: 0 liquidity, 1 protection, 2 growth.
    await expect.poll(() => activeSlide(page)).toBe(2);
    await expect(wallet.locator('#inv-lpg-wallet-banner-value')).toHaveText('35 172,28 EUR');
    await expect(wallet.locator('#inv-lpg-wallet-growth-slide #inv-growth-title-0')).toBeVisible();
    expect(await pages(page)).toEqual(['app/investment/portfolio-growth']);
    await shot('investment-lpg-wallet-growth');

    await page.evaluate(() => (window as unknown as SimWindow).tqsim.setOnline(false));
    await wallet.locator('#tabs-component-protection').click();
    const popup = page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-alert') });
    await modalShown(page, popup);
    await expect(popup).toContainText('Pas de connexion internet');
    await shot('investment-lpg-wallet-offline');
    await popup.locator('ion-button, button').first().click();
    await expect(popup).toHaveCount(0);
    // The slide has moved from 2 to 1 although the phone is still offline, and the banner amount
    // changes with it.
    await expect.poll(() => activeSlide(page)).toBe(1);
    await expect(wallet.locator('#inv-lpg-wallet-banner-value')).toHaveText('27 945,30 EUR');
    // The blocked note: a G2 portfolio shows none.
    await expect(wallet.locator('#inv-lpg-wallet-protection-slide [id^="inv-protection-position-txt"]')).toHaveCount(0);
    await atRest(page);
    await shot('investment-lpg-wallet-protection');

    // Back online before the next tap, which would otherwise bring up the network popup again.
    await page.evaluate(() => (window as unknown as SimWindow).tqsim.setOnline(true));
    await wallet.locator('#tabs-component-liquidity').click();
    await expect.poll(() => activeSlide(page)).toBe(0);
    await expect(wallet.locator('#inv-lpg-wallet-liqidity-slide .c-positions__header')).toHaveCount(0);
    await atRest(page);
    await shot('investment-lpg-wallet-liquidity');

    const help = await openHelp(page, wallet);
    // The lpg help has five sections, against three for either custody wallet below.
    await expect(help.locator('section')).toHaveCount(5);
    await expect(help.locator('#inv-wallet-help-product img')).toHaveAttribute('src', 'assets/images/product.svg');
    await expect(help.locator('#inv-wallet-help-lpg')).toContainText('Croissance');
    await shot('investment-lpg-wallet-help');
  });

  test('custody wallet: cash without category header, insurance, and their help', async ({ page, shot }) => {
    await loggedIn(page);
    await openPortfolio(page, 0);

    const cash = await goTo(page, '/investment/custody-wallet/cash');
    await expect(cash.locator('#inv-custody-wallet-title')).toHaveText('Comptes espèces');
    // The cash with the pending orders counted, as the overview's loading sequence left it.
    await expect(cash.locator('#inv-custody-wallet-banner-val-int')).toHaveText('13 853');
    await expect(cash.locator('#inv-custody-wallet-acc-num')).toHaveCount(0);
    await expect(cash.locator('#inv-custody-wallet-pos #inv-positions-instrument-0')).toHaveText(IBAN);
    await expect(cash.locator('#inv-custody-wallet-pos .c-positions__header')).toHaveCount(0);
    await shot('investment-custody-wallet-cash');
    const cashHelp = await openHelp(page, cash);
    await expect(cashHelp.locator('section')).toHaveCount(3);
    await expect(cashHelp.locator('#inv-wallet-help-product')).toHaveCount(0);
    await shot('investment-custody-wallet-cash-help');
    await cashHelp.locator('#header-component-modal-btn').click();
    // The first help must be gone before the next one opens: openHelp finds both with the same
    // query, and a leftover would make it match two modals.
    await expect(cashHelp).toHaveCount(0);

    const insurance = await goTo(page, '/investment/custody-wallet/insurance');
    await expect(insurance.locator('#inv-custody-wallet-title')).toHaveText('Produits d’assurance');
    await expect(insurance.locator('#inv-custody-wallet-banner-val-int')).toHaveText('15 000');
    await expect(insurance.locator('#inv-custody-wallet-pos #inv-positions-product-name-0')).toHaveText(
      'Vossmere Épargne Branche 21',
    );
    await shot('investment-custody-wallet-insurance');
    const insuranceHelp = await openHelp(page, insurance);
    await expect(insuranceHelp.locator('section')).toHaveCount(3);
    // The insurance help leaves out the pending order section, while the cash help above leaves
    // out the product one.
    await expect(insuranceHelp.locator('#inv-wallet-help-pending-order')).toHaveCount(0);
    await shot('investment-custody-wallet-insurance-help');
  });

  test('a failed positions call leaves the slides blank', async ({ page, shot }) => {
    await loggedIn(page);
    await openPortfolio(page, 1);
    // Set only after the portfolio has opened, so the error answer applies to calls made from here
    // on, the wallet's among them.
    await answerWith(page, `${INVEST}/v2/positionValues`, { code: 'TECHNICAL_ERROR' });
    // The same navigation as goTo but without its waits, since the error popup comes up first and
    // must be closed before the page is examined.
    await page.evaluate((target) => {
      history.pushState(null, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, '/investment/classic-wallet/investment');
    const popup = page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-alert') });
    await modalShown(page, popup);
    await popup.locator('ion-button, button').first().click();
    await expect(popup).toHaveCount(0);
    const wallet = pageOnScreen(page);
    // The banner shows the same total as in the successful run, so it does not depend on the
    // failed call; only the positions are missing.
    await expect(wallet.locator('#inv-classic-wallet-active-val')).toHaveText('3 025,10 EUR');
    await expect(wallet.locator('tqbe-investment-positions')).toHaveCount(0);
    await atRest(page);
    await shot('investment-classic-wallet-failed');
  });
});
