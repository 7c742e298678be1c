/*
 * Checks the two kinds of portfolio overview, classic and lpg, from their loading state to the
 * pages their tiles, buttons and banner lead to. phoneIn prepares a logged-in customer with a
 * chosen language and analytics consent, then openPortfolio goes through the list and hands back
 * the locator of the overview, on which the tests work. The customer returned by phoneIn is needed
 * later to work out the account numbers and dates expected on screen. Failures and delays are put
 * in place just before the tap that triggers the call, and modals are awaited both when they come
 * and when they go.
 */
import type { Locator, Page } from '@playwright/test';
import { resolveDateText } from '../sandbox/fixture-dates';
import { type BankCustomer, type FixtureCustomer, numberOfCopy } from './support/customers';
import { enrolledPhone, readRecord } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { answerWith, openInvestments } from './support/investment';
import { atRest, modalShown } from './support/screen';
import { logInWithPin } from './support/login';

const INVEST = '/secure/customer/invest';
const card = (page: Page, index: number) => page.locator(`#inv-portfolio-list-view-portfolio-${index}`);
const progress = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-investment-progress') });
const popup = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-alert') });
const sheet = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-action-sheet') });
/**
 * The general form of the modal helpers above, for modals that a single test needs: the selector
 * names an element inside the modal, not the modal itself.
 */
const modal = (page: Page, selector: string) => page.locator('ion-modal').filter({ has: page.locator(selector) });
const classic = (page: Page) => page.locator('tqbe-page-investment-classic-portfolio');
const lpg = (page: Page) => page.locator('tqbe-page-investment-lpg-portfolio');

/**
 * The shape of an entry in the simulator's list of analytics hits. An entry without eventName is
 * left out when the tests collect events; screenId is what they search for the name of a screen.
 */
interface Hit {
  trekkingType: string;
  screenId: string;
  eventName?: string;
}

/** The investment calls the page sends from now on, by path. */
function watchCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes(INVEST)) {
      // Slashes inside the rest of the path are kept: a request to
      // "/secure/customer/invest/inactive/custody/account" is noted as "inactive/custody/account",
      // the form the read-only test looks for.
      calls.push(path.slice(path.indexOf(INVEST) + INVEST.length + 1));
    }
  });
  return calls;
}

/** An enrolled phone in the language, with analysis cookies accepted (the analytics reach the plugin), logged in. */
async function phoneIn(page: Page, language: 'fr' | 'nl', username: FixtureCustomer = 'demo01'): Promise<BankCustomer> {
  const customer = await enrolledPhone(page, { username });
  // Read after the enrolment and written back whole below, so that the enrolment data stays and
  // just the language and the cookie consent are replaced. The spread has to come first in that
  // object for the new values to win.
  const record = await readRecord(page);
  // The plugin works with callbacks, so the call is wrapped in a promise. evaluate waits for it,
  // and an error callback rejects it and fails the test here rather than at some later check.
  await page.evaluate(
    (userObject) =>
      new Promise((resolve, reject) =>
        (window as unknown as Record<string, { setProfileData(ok: unknown, ko: unknown, data: unknown): void }>)[
          'ManageProfileDetails'
        ].setProfileData(resolve, reject, { userObject }),
      ),
    { ...record, language, cookieConsent: { functionalCookie: true, analysisCookie: true, commercialCookie: false } },
  );
  // Loads the app anew so that it starts from the record just written. The login has to come after
  // this, since a page load does not keep the session.
  await page.goto('/?device=android');
  await expect(page.locator('tqbe-page-home-login #login-btn-title')).toBeVisible();
  if (username === 'demo02') {
    // demo02 has an operation waiting for its signature: later.
    const prompt = page.locator('ion-modal').filter({ has: page.locator('#modal-confirm-title') });
    await prompt.locator('#modal-confirm-cancel-btn').click();
    // Waits until the prompt is gone, as it would otherwise cover the login page used next.
    await expect(prompt).toHaveCount(0);
  }
  await logInWithPin(page);
  // Callers keep this for numberOfCopy and for seededAt, from which the expected numbers and dates
  // are derived.
  return customer;
}

/** Opens the portfolio of the list and waits until its overview has loaded its values. */
async function openPortfolio(page: Page, index: number): Promise<Locator> {
  // This path needs the list, so it does not suit demo02, whose single portfolio opens without
  // one.
  await openInvestments(page);
  // A card reacts to a tap once its value is there; a tap before that would leave the test on the
  // list.
  await expect(page.locator('#inv-portfolio-list-portolio-total-amt-' + index)).toBeVisible();
  await card(page, index).click();
  // Tied to the order of demo01's cards: the first is the lpg portfolio and index 1 the classic
  // one. A change in the order of the fixtures would break this choice.
  const overview = index === 0 ? lpg(page) : classic(page);
  await expect(overview).toBeVisible();
  await expect(progress(page)).toHaveCount(0);
  // With the card gone the page may still be moving, and the tests tap or take a picture straight
  // away.
  await atRest(page);
  return overview;
}

/**
 * evaluate returns a copy of the list as it is at that moment, so later hits need a new call.
 */
const hits = (page: Page) =>
  page.evaluate(() => (window as unknown as { tqsim: { webtrekk: { hits: Hit[] } } }).tqsim.webtrekk.hits);

async function chooseAction(page: Page, overview: Locator, label: string): Promise<void> {
  // Searched inside the given overview, because Ionic keeps earlier pages in the document and
  // their headers can hold the same id.
  await overview.locator('#header-component-end-btn').click();
  await modalShown(page, sheet(page));
  // The label must be the entire text of the entry, in the language of the customer, or nothing is
  // found.
  await sheet(page).getByText(label, { exact: true }).click();
  // Waiting for the sheet to go leaves the modal opened by the action as the one to deal with
  // next.
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('classic portfolio overview', () => {
  test('under its progress card, then the header, banner, tiles, custody accounts, buttons and analytics', async ({
    page,
    shot,
  }) => {
    const customer = await phoneIn(page, 'fr');
    // Six seconds without the pending orders keep the progress card up, which gives time to check
    // the fogged values and take the picture.
    await answerWith(page, `${INVEST}/getPendingOrdersDetails`, { delayMs: 6000 });
    await openInvestments(page);
    await expect(page.locator('#inv-portfolio-list-portolio-total-amt-1')).toBeVisible();
    await card(page, 1).click();
    await expect(page).toHaveURL(/\/investment\/classic-portfolio$/);
    // While loading, the header and the tiles are already in place with their figures veiled by a
    // fog class; the real figures are checked once the card has gone.
    await expect(classic(page).locator('#inv-header-value')).toHaveClass(/c-inv-header__values_fog/);
    await expect(classic(page).locator('#inv-portfolio-investment-wallet-click .c-tiles')).toHaveClass(/c-tiles_fog/);
    await modalShown(page, progress(page));
    await shot('investment-classic-overview-progress');
    await expect(progress(page)).toHaveCount(0);
    await atRest(page);

    const overview = classic(page);
    await expect(overview.locator('#inv-header-name')).toHaveText('Amélie Dubois');
    await expect(overview.locator('#inv-header-date')).toHaveText('31/12/2026');
    // The pattern covers the whole text but accepts any kind and number of spaces between the
    // thousands, so "5 476" passes and "15 476" does not.
    await expect(overview.locator('#inv-header-totalvalue')).toHaveText(/^5\s+476$/);
    await expect(overview.locator('#shared-proposal-banner-title')).toHaveText('Nouvelle proposition partagée');
    // The expected date counts from the moment the customer was seeded, not from the time of this
    // check: seeded on 1 June, the banner must show 1 July. A run that passes midnight therefore
    // still agrees.
    await expect(overview.locator('#shared-proposal-banner-subTitle')).toHaveText(
      `Valable jusqu’au ${resolveDateText('{today+30d:dd/mm/yyyy}', customer.seededAt)}`,
    );
    await expect(overview.locator('#inv-tile-title-classic-wallet-investment')).toHaveText('Titres');
    await expect(overview.locator('#inv-tile-startvalue-classic-wallet-investment')).toHaveText(/^3\s+025$/);
    await expect(overview.locator('#inv-tile-classic-wallet-0-asset-title-0')).toHaveText('Actions');
    await expect(overview.locator('#inv-tile-classic-wallet-0-asset-start-value-0')).toHaveText('876');
    await expect(overview.locator('#inv-tile-startvalue-liquidity-wallet-liquidity')).toHaveText(/^2\s+450$/);
    // A G1 portfolio with the status "OK": it searches and views its orders.
    await expect(overview.locator('#inv-portfolio-product-search-btn-lbl')).toHaveText('Rechercher un produit');
    await expect(overview.locator('#inv-portfolio-order-btn-lbl')).toHaveText('Aperçu des ordres');
    await expect(overview.locator('tqbe-recent-article')).toBeVisible();
    await shot('investment-classic-overview');

    await overview.locator('#pills-component-item-custody').click();
    // The account number is not compared as written here: numberOfCopy turns it into the number
    // that this test's own customer has for it.
    await expect(overview.locator('#inv-custody-component-account-number-0')).toHaveText(
      numberOfCopy(customer, '101-0004524-91'),
    );
    await expect(overview.locator('#inv-custody-component-account-name-0')).toHaveText('(Amélie Dubois)');
    await expect(overview.locator('#inv-custody-component-portfolio-lbl')).toBeVisible();
    await expect(overview.locator('#inv-tile-title-cash-cash')).toHaveText('Comptes espèces');
    // The portfolio holds no insurance product: no tile for one.
    await expect(overview.locator('#inv-tile-title-insurance-insurance')).toHaveCount(0);
    await expect(overview.locator('#inv-custody-component-account-number-1')).toHaveText(
      numberOfCopy(customer, '101-0004525-92'),
    );
    await atRest(page);
    await shot('investment-classic-overview-custody');

    // Read after both pills have been shown, since each view reports its own event. Hits without
    // an event name are dropped before the comparison.
    const events = (await hits(page)).filter((hit) => hit.eventName).map((hit) => hit.eventName);
    // arrayContaining asks for these two events in any order and lets others pass, so further
    // tracking on the page does not break the test.
    expect(events).toEqual(
      expect.arrayContaining([
        'non-advisory/classic view/portfolio-view',
        'non-advisory/classic view/custody-account-view',
      ]),
    );
    expect((await hits(page)).some((hit) => hit.screenId.includes('portfolio-overview'))).toBe(true);

    // Kept for the end because this tap leaves the overview that the checks above need.
    await overview.locator('#inv-custody-component-account-number-0').click();
    await expect(page).toHaveURL(/\/investment\/custody-wallet\/account$/);
  });

  test('the liquidities tile opens the classic wallet on its tab', async ({ page }) => {
    await phoneIn(page, 'fr');
    const overview = await openPortfolio(page, 1);
    await overview.locator('#inv-portfolio-liquidity-wallet-click button').click();
    // The last part of the address names the tab, so this checks both the page and the tab chosen
    // on it.
    await expect(page).toHaveURL(/\/investment\/classic-wallet\/liquidity$/);
  });

  test('the banner opens the shared proposal', async ({ page }) => {
    await phoneIn(page, 'fr');
    const overview = await openPortfolio(page, 1);
    // Starts listening before the tap; a wait begun afterwards could miss a request already sent.
    const proposal = page.waitForRequest(`**${INVEST}/getSharedProposal`);
    await overview.locator('#shared-proposal-section').click();
    // The pattern is tied to the start alone, so an identifier that goes on after these characters
    // is accepted.
    expect((await proposal).postDataJSON().payload.proposalId).toMatch(/^SP0000012/);
    await expect(page).toHaveURL(/\/investment\/shared-proposal$/);
  });

  test('the action sheet’s search runs the activation: consent, confirmation, then the product search', async ({
    page,
    shot,
  }) => {
    const customer = await phoneIn(page, 'fr');
    const overview = await openPortfolio(page, 1);
    await chooseAction(page, overview, 'Rechercher un produit');

    const activation = modal(page, 'tqbe-modal-investment-account-activation');
    await modalShown(page, activation);
    const confirm = activation.locator('#inv-acc-activation-btn');
    // Given no value, toHaveAttribute checks that the attribute exists, whatever it contains.
    await expect(confirm).toHaveAttribute('disabled');
    await shot('investment-account-activation');
    await activation.locator('#inv-acc-activation-checkbox input').check();
    await expect(confirm).not.toHaveAttribute('disabled');
    // Taking the consent back must lock the button again. This also leaves the box empty for the
    // next step, where a tap on the description has to tick it.
    await activation.locator('#inv-acc-activation-checkbox input').uncheck();
    await expect(confirm).toHaveAttribute('disabled');
    await activation.locator('#inv-acc-activation-checkbox-desc').click();
    // Depends on the tap on the description having given the consent: from ticked to empty to
    // ticked again, the button is open at this point.
    await confirm.click();

    const confirmation = modal(page, 'tqbe-modal-investment-account-confirmation');
    await modalShown(page, confirmation);
    // The confirmation takes the place of the activation, so the first modal must not stay behind
    // it.
    await expect(activation).toHaveCount(0);
    await expect(confirmation.locator('#inv-acc-confirmation-acc-holder-name')).toHaveText('AMÉLIE DUBOIS');
    await expect(confirmation.locator('#inv-acc-confirmation-formatted-acc-num')).toHaveText(
      numberOfCopy(customer, '101-0004612-93'),
    );
    await shot('investment-account-confirmation');

    await confirmation.locator('#inv-acc-confirmation-go-to-product-search-btn').click();
    await expect(page).toHaveURL(/\/investment\/product-search$/);
    // The navigation alone is not enough: the modal has to close too, or it would cover the search
    // page.
    await expect(confirmation).toHaveCount(0);
    await expect(page.locator('tqbe-page-investment-product-search')).toBeVisible();
  });

  test('a failed shared-proposal check shows the popup, then the overview without a banner', async ({
    page,
    shot,
    allowConsoleError,
  }) => {
    // The browser writes a failed reply to the console with its status, and this pattern lets that
    // expected message through. It is narrowed to 503, so it covers no error with another status.
    allowConsoleError(/status of 503/);
    await phoneIn(page, 'fr');
    await openInvestments(page);
    await expect(page.locator('#inv-portfolio-list-portolio-total-amt-1')).toBeVisible();
    // Set once the list has its values and before the tap, because the check for a shared proposal
    // goes out when the portfolio opens.
    await answerWith(page, `${INVEST}/isSharedProposalPresent`, { status: 503 });
    await card(page, 1).click();
    await modalShown(page, popup(page));
    await shot('investment-classic-overview-proposal-check-failed');
    // Nothing goes on until the message is closed: the overview is checked after this tap.
    await popup(page).locator('button').first().click();
    await expect(popup(page)).toHaveCount(0);
    await expect(classic(page)).toBeVisible();
    await expect(progress(page)).toHaveCount(0);
    // The liquidity figure shows that the failed check costs the overview its banner and not its
    // values.
    await expect(classic(page).locator('#inv-tile-startvalue-liquidity-wallet-liquidity')).toHaveText(/^2\s+450$/);
    await expect(classic(page).locator('#shared-proposal-section')).toHaveCount(0);
  });

  test('offline, a pill change shows the network popup and the pill changes all the same', async ({ page, shot }) => {
    await phoneIn(page, 'fr');
    const overview = await openPortfolio(page, 1);
    // Switched off after the overview has loaded, so the popup that follows can come from the pill
    // change and not from the loading.
    await page.evaluate(() =>
      (window as unknown as { tqsim: { setOnline(online: boolean): void } }).tqsim.setOnline(false),
    );
    await overview.locator('#pills-component-item-custody').click();
    await modalShown(page, popup(page));
    await expect(popup(page)).toContainText('Pas de connexion internet');
    await shot('investment-classic-overview-offline-pill');
    await popup(page).locator('button').first().click();
    // The popup is a notice and does not hold the change back: the pill is active and the accounts
    // below it are shown although the app is still offline.
    await expect(overview.locator('#pills-component-item-custody')).toHaveClass(/c-pills__item_is-active/);
    await expect(overview.locator('#inv-custody-component-account-number-0')).toBeVisible();
  });

  // One test is made per entry. "as const" keeps the language as the literal 'fr' or 'nl'; widened
  // to string it would not be accepted by phoneIn.
  for (const { language, title, image } of [
    { language: 'fr' as const, title: 'À propos de cet écran', image: 'assets/images/tabs_view.svg' },
    { language: 'nl' as const, title: 'Over dit scherm', image: 'assets/images/tabs_view_nl.svg' },
  ]) {
    test(`the help of the overview in ${language}`, async ({ page, shot }) => {
      await phoneIn(page, language);
      const overview = await openPortfolio(page, 1);
      // The title in the table is also the label of the action in the sheet, so a wrong
      // translation already fails here.
      await chooseAction(page, overview, title);
      const help = modal(page, 'tqbe-modal-investment-classic-help');
      await modalShown(page, help);
      await expect(help.locator('#inv-help-views img')).toHaveAttribute('src', image);
      // The section on the lpg tiles belongs to the help of the other overview, where its presence
      // is checked.
      await expect(help.locator('#inv-help-lpg')).toHaveCount(0);
      await shot(`investment-classic-overview-help-${language}`);
      await help.locator('#header-component-modal-btn').click();
      await expect(help).toHaveCount(0);
    });
  }
});

test.describe('one classic portfolio, read only', () => {
  test('demo02: the search button opens the product search without the activation call', async ({ page, shot }) => {
    await phoneIn(page, 'fr', 'demo02');
    // Recording starts before the section opens, so the final check covers the loading of the
    // overview as well as the tap on the button.
    const calls = watchCalls(page);
    await openInvestments(page);
    await expect(page).toHaveURL(/\/investment\/classic-portfolio\/menu$/);
    const overview = classic(page);
    await expect(overview.locator('ion-menu-button')).toBeVisible();
    await expect(overview.locator('#inv-portfolio-product-search-btn-lbl')).toHaveText('Rechercher un produit');
    await expect(overview.locator('#inv-portfolio-order-btn-lbl')).toHaveText('Aperçu des ordres');
    await atRest(page);
    await shot('investment-classic-overview-read-only');
    await overview.locator('#inv-portfolio-go-to-search').click();
    await expect(page).toHaveURL(/\/investment\/product-search$/);
    // Checked after the search page has been reached. For the lpg portfolio this call goes out on
    // the way to the search, so by now it would have been noted.
    expect(calls).not.toContain('inactive/custody/account');
  });
});

test.describe('lpg portfolio overview', () => {
  test('tiles after the pending orders, custody with insurance and cash, help, growth to its wallet', async ({
    page,
    shot,
  }) => {
    const customer = await phoneIn(page, 'fr');
    const overview = await openPortfolio(page, 0);
    // The header follows the values with the pending orders.
    await expect(overview.locator('#inv-header-totalvalue')).toHaveText(/^75\s+003$/);
    await expect(overview.locator('#inv-tile-startvalue-lpg-liquidity')).toHaveText(/^11\s+885$/);
    await expect(overview.locator('#inv-tile-title-lpg-protection')).toHaveText('Protection');
    await expect(overview.locator('#inv-tile-startvalue-lpg-growth')).toHaveText(/^35\s+172$/);
    // demo01's classic portfolio has a shared proposal and this one has none, so the banner must
    // follow the portfolio and not the customer.
    await expect(overview.locator('#shared-proposal-section')).toHaveCount(0);
    // A G2 portfolio with the status "OK": it buys and manages its orders.
    await expect(overview.locator('#inv-lpg-portfolio-productsearch-btn')).toHaveText('Acheter un produit');
    await expect(overview.locator('#inv-lpg-portfolio-order-lbl')).toHaveText('Gestion des ordres');
    await shot('investment-lpg-overview');

    await overview.locator('#pills-component-item-custody').click();
    // Index 2 is the third account in the list, so this also needs at least three accounts to be
    // shown.
    await expect(overview.locator('#inv-custody-component-account-number-2')).toHaveText(
      numberOfCopy(customer, '101-0004523-90'),
    );
    // Insurance and cash each get a tile here, whereas the classic portfolio has the cash tile
    // alone.
    await expect(overview.locator('#inv-tile-title-insurance-insurance')).toHaveText('Produits d’assurance');
    await expect(overview.locator('#inv-tile-title-cash-cash')).toHaveText('Comptes espèces');
    await atRest(page);
    await shot('investment-lpg-overview-custody');

    // Opened while the custody pill is active, so the help is reached from that view too.
    await chooseAction(page, overview, 'À propos de cet écran');
    const help = modal(page, 'tqbe-modal-investment-lpg-help');
    await modalShown(page, help);
    await expect(help.locator('#inv-help-lpg')).toContainText('Croissance');
    await shot('investment-lpg-overview-help');
    await help.locator('#header-component-modal-btn').click();
    await expect(help).toHaveCount(0);

    // The growth tile is on the portfolio view, so the pill has to be changed back before it can
    // be tapped.
    await overview.locator('#pills-component-item-portfolio').click();
    await overview.locator('#inv-tile-title-lpg-growth').click();
    await expect(page).toHaveURL(/\/investment\/lpg-wallet\/growth$/);
  });

  test('"Buy a product" asks for the custody account first, and opens the search when none must be created', async ({
    page,
  }) => {
    await phoneIn(page, 'fr');
    const overview = await openPortfolio(page, 0);
    // Listening has to begin before the tap. Awaiting the request further down also proves that
    // the button asks for the account and does not simply navigate.
    const inactive = page.waitForRequest(`**${INVEST}/inactive/custody/account`);
    await overview.locator('#inv-lpg-portfolio-goto-productsearch').click();
    expect((await inactive).postDataJSON().payload.portfolioId).toMatch(/^PF0000011/);
    // With no account to create, the search opens directly, without the consent and confirmation
    // modals of the classic portfolio.
    await expect(page).toHaveURL(/\/investment\/product-search$/);
  });
});
