/*
 * Checks how the app goes from login into the investment section: with two portfolios it lands on
 * a list of cards, with one it goes straight to that portfolio's overview. The tests enrol a
 * phone, log in, open the section and compare texts, addresses and the calls sent. Late replies
 * and a simulated loss of network hold the in-between states long enough to look at them. Order
 * matters: delays, call recorders and request waits are set up ahead of the tap or navigation they
 * have to catch.
 */
import type { Page } from '@playwright/test';
import { enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { answerWith, openInvestments, pageOnScreen } from './support/investment';
import { atRest } from './support/screen';
import { logInWithPin } from './support/login';

/**
 * Serves both as the start of the paths given to answerWith and as the marker by which watchCalls
 * recognises and shortens a request path.
 */
const INVEST = '/secure/customer/invest';
const list = (page: Page) => page.locator('tqbe-page-investment-portfolio-list');
const card = (page: Page, index: number) => page.locator(`#inv-portfolio-list-view-portfolio-${index}`);
/**
 * Several ion-modal elements can be in the page, so the modal is picked by the component it
 * contains.
 */
const progress = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-investment-progress') });
const progressText = (page: Page) => progress(page).locator('#inv-progress-msg');
const popup = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-alert') });

/** The investment calls the page sends from now on, by path. */
function watchCalls(page: Page): string[] {
  // The array is returned while still empty and the listener goes on filling it, so callers must
  // read it after the steps they want to judge.
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes(INVEST)) {
      // The extra 1 skips the slash after the prefix: "/secure/customer/invest/getTotalValue" has
      // a prefix of 23 characters, is cut at 24 and gives "getTotalValue".
      calls.push(path.slice(path.indexOf(INVEST) + INVEST.length + 1));
    }
  });
  return calls;
}

test.describe('portfolio list', () => {
  test('two portfolios: cards in the bank’s order, a tap before the value stays, after it the overview under its progress card', async ({
    page,
    shot,
  }) => {
    await enrolledPhone(page);
    await logInWithPin(page);
    // The totals come late, so that a tap finds the cards still loading; the pending orders later still.
    await answerWith(page, `${INVEST}/getTotalValue`, { delayMs: 2500 });
    await answerWith(page, `${INVEST}/lpgAggregateValues`, { delayMs: 3500 });
    // With the aggregate values held for 3.5 s and these for 8 s, the second progress text has a
    // few seconds on screen in which it can be checked.
    await answerWith(page, `${INVEST}/getPendingOrdersDetails`, { delayMs: 8000 });
    await openInvestments(page);

    await expect(page).toHaveURL(/\/investment\/portfolio-list$/);
    await expect(list(page).locator('#inv-portfolio-list-title')).toHaveText('Sélectionnez un portefeuille');
    await expect(list(page).locator('#inv-portfolio-list-portolio-type-0')).toHaveText('Avec conseil');
    await expect(list(page).locator('#inv-portfolio-list-portfolio-clienttype-1')).toHaveText('Particuliers');
    await expect(list(page).locator('#inv-portfolio-list-portolio-name-0')).toHaveText('Amélie Dubois');
    // Seeing the loader first proves that the tap below really falls before the value has come.
    await expect(card(page, 0).locator('tqbe-loader').first()).toBeVisible();

    await card(page, 0).click();
    await expect(page).toHaveURL(/\/investment\/portfolio-list$/);

    // For a plain string toHaveText collapses runs of whitespace, so the two spaces here match
    // whatever spacing the amount is shown with.
    await expect(list(page).locator('#inv-portfolio-list-portolio-total-amt-0')).toHaveText('75  003');
    await expect(list(page).locator('#inv-portfolio-list-portolio-currency-1')).toHaveText('EUR');
    await expect(list(page).locator('#inv-portfolio-list-portolio-actualvalue-0')).toHaveText('+4,37 %');
    await expect(list(page).locator('#inv-portfolio-list-portolio-actualvalue-0')).toHaveClass(/tq-chip-g/);
    // The counterpart of the check before it: the class belongs to the card with the gain of 4,37
    // %, not to cards in general.
    await expect(list(page).locator('#inv-portfolio-list-portolio-actualvalue-1')).not.toHaveClass(/tq-chip-g/);
    await shot('investment-portfolio-list');

    // The wait starts before the tap and is awaited much later, so the request is caught whenever
    // it goes out in between.
    const tradeInitialisation = page.waitForRequest(`**${INVEST}/tradeInitialization`);
    await card(page, 0).click();
    await expect(page).toHaveURL(/\/investment\/lpg-portfolio$/);
    await expect(progressText(page)).toHaveText('Votre portefeuille s’affichera dans un instant.');
    await expect(progress(page)).toHaveClass(/show-modal/);
    await shot('investment-progress-first');
    // The header stays uncovered: its back button works during the progress.
    const header = await pageOnScreen(page).locator('ion-header').boundingBox();
    const overlay = await progress(page).boundingBox();
    // Rounding down allows for fractions of a pixel: a header ending at 56.5 accepts an overlay
    // starting at 56. A missing box is null and makes this line throw, which fails the test too.
    expect(overlay!.y).toBeGreaterThanOrEqual(Math.floor(header!.y + header!.height));
    // The aggregate values come first: the card turns to the pending orders.
    await expect(progressText(page)).toHaveText('Nous récupérons vos ordres en cours.');
    await shot('investment-progress-pending-orders');
    await tradeInitialisation;
    await expect(progress(page)).toHaveCount(0);

    // Back to the list: nothing is asked again, the values are there at once.
    const calls = watchCalls(page);
    // The recorder is already running here, so a call made by the return itself would be noted.
    await pageOnScreen(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/investment\/portfolio-list$/);
    await atRest(page);
    await expect(list(page).locator('#inv-portfolio-list-portolio-total-amt-1')).toHaveText('5  476');
    await expect(list(page).locator('tqbe-loader')).toHaveCount(0);
    // Compared last, once the page is at rest and no loader is left, so that a late call would
    // already be in the list.
    expect(calls).toEqual([]);
  });

  test('one portfolio: its overview opens as a root page with the menu button', async ({ page, shot }) => {
    await enrolledPhone(page, { username: 'demo02' });
    // demo02 has an operation waiting for its signature: later.
    const prompt = page.locator('ion-modal').filter({ has: page.locator('#modal-confirm-title') });
    await prompt.locator('#modal-confirm-cancel-btn').click();
    // The prompt must have left the page before the login, or it would still lie over the PIN
    // entry.
    await expect(prompt).toHaveCount(0);
    await logInWithPin(page);
    const calls = watchCalls(page);
    await openInvestments(page);

    await expect(page).toHaveURL(/\/investment\/classic-portfolio\/menu$/);
    await expect(pageOnScreen(page).locator('ion-menu-button')).toBeVisible();
    await expect(pageOnScreen(page).locator('ion-back-button')).toHaveCount(0);
    // The card's absence also marks the end of loading before the calls are compared. That
    // comparison sorts them, so their order is free, but a second call of a listed kind would fail
    // it. getTotalValue and getPerformanceAnalysisValue may come any number of times.
    await expect(progress(page)).toHaveCount(0);
    await shot('investment-classic-overview-root');
    // A G1 portfolio asks for no trade initialisation.
    expect(calls.filter((call) => call !== 'getTotalValue' && call !== 'getPerformanceAnalysisValue').sort()).toEqual([
      'accessiblePortfolio',
      'canbuyorsell',
      'getPendingOrdersDetails',
      'isSharedProposalPresent',
      'lpgAggregateValues',
    ]);
  });

  test('offline, a tap on a card shows the network popup and stays on the list', async ({ page, shot }) => {
    await enrolledPhone(page);
    await logInWithPin(page);
    await openInvestments(page);
    // A tap on a card still loading stays on the list as well, so without this wait the test could
    // not tell the offline case from that one.
    await expect(list(page).locator('#inv-portfolio-list-portolio-total-amt-1')).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as { tqsim: { setOnline(online: boolean): void } }).tqsim.setOnline(false),
    );

    await card(page, 1).click();
    await expect(popup(page)).toHaveClass(/show-modal/);
    await expect(popup(page)).toContainText('Pas de connexion internet');
    await shot('investment-portfolio-list-offline');
    await expect(page).toHaveURL(/\/investment\/portfolio-list$/);
  });
});
