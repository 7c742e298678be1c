/*
 * Covers the investment pages as reached from the side menu, the token for the market-data
 * library, and the answers that a test can substitute for one endpoint. The first test moves
 * between investments and accounts within one login and then asks for tokens with the customer's
 * own id and with another. The second needs no login and compares an endpoint's status while a
 * substitute answer is active and after it is stopped.
 */
import type { Page } from '@playwright/test';
import { enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { answerWith, openInvestments, pageOnScreen } from './support/investment';
import { globalPositionPage, logInWithPin } from './support/login';
import { atRest, fromSideMenu } from './support/screen';

/** Opens the accounts' global position from the side menu. */
async function openAccounts(page: Page): Promise<void> {
  await fromSideMenu(page, 'menu-component-global-position-lbl');
  await expect(page).toHaveURL(/\/accounts\/global-position$/);
  // The address changes before the content is there, so the first account is awaited too.
  await expect(globalPositionPage(page).locator('#accounts-global-position-account-0-0')).toBeVisible();
  await atRest(page);
}

/** The market-data component library's controller as the start page put it on the window. */
function openMarketDataSession(page: Page, tokenUrl: string): Promise<unknown> {
  // The function runs in the browser and cannot see variables of the test, so the address is
  // handed over as an argument and a plain string comes back.
  return page.evaluate(async (url) => {
    type Controller = { init(url: string, host: string): Promise<{ token: string } | undefined>; close(): void };
    const library = (window as unknown as { fdsComponentsEs: { default: new () => Controller } }).fdsComponentsEs;
    const controller = new library.default();
    // A refused token is expected as an undefined session and becomes 'none'. The controller is
    // closed before returning, so one call leaves no session open for the next.
    const session = await controller.init(url, 'http://localhost');
    controller.close();
    return session ? 'session' : 'none';
  }, tokenUrl);
}

test.describe('investments', () => {
  test('the investment pages from the menu, the accounts in between, and the market-data session of the logged-in customer', async ({
    page,
    shot,
    allowConsoleError,
  }) => {
    // The token asked for someone else is refused.
    allowConsoleError(/status of 403/);
    const customer = await enrolledPhone(page);
    await logInWithPin(page);

    await openInvestments(page);
    await expect(page).toHaveURL(/\/investment\/portfolio-list$/);
    // The portfolio list, with the menu button in its header.
    await expect(pageOnScreen(page).locator('#inv-portfolio-list-title')).toBeVisible();
    await expect(pageOnScreen(page).locator('ion-menu-button')).toBeVisible();
    await shot('investment-portfolio-list');

    await openAccounts(page);
    await shot('investment-back-to-accounts');
    // Coming back from the accounts must land on the portfolio list again, as on the first visit.
    await openInvestments(page);
    await expect(page).toHaveURL(/\/investment\/portfolio-list$/);

    // The two calls differ only in personId: the customer's own id yields 'session', and the fixed
    // one, belonging to someone else, yields 'none'.
    const token = (personId: string) => `/factset-BE/api/token?issuer=TQBE&personId=${personId}&lang=fr`;
    expect(await openMarketDataSession(page, token(customer.personId))).toBe('session');
    expect(await openMarketDataSession(page, token('P0000002'))).toBe('none');
  });

  test('a scenario per page delays or fails one endpoint for this page only', async ({ page, allowConsoleError }) => {
    allowConsoleError(/status of 503/);
    // Any page of the application's origin will do here. It gives the relative address in the
    // fetch below something to resolve against.
    await page.goto('/__sandbox/health');
    const stop = await answerWith(page, '/market-data/mobile/funds/overview.html', { status: 503 });
    // The request is sent from inside the page because the scenario applies to that page. The same
    // call is made twice, so a change from 503 to 200 can come only from stop().
    const fetchPage = () =>
      page.evaluate(
        async () =>
          (
            await fetch('/market-data/mobile/funds/overview.html?LANG=fr&ISIN=LU1903451273', {
              headers: { 'X-Page-Request': 'true' },
            })
          ).status,
      );
    expect(await fetchPage()).toBe(503);
    await stop();
    expect(await fetchPage()).toBe(200);
  });
});
