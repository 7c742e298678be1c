import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDevPage } from './support/dev-page';

interface SimWindow {
  tqsim: { setOnline(online: boolean): void; calls: { plugin: string; method: string }[] };
}

/**
 * The sandbox's developer page that sends the core calls through the app's HTTP client. A phone's
 * boot opens the landing page whatever the address, so the page is opened inside the running app.
 */
async function openCheckPage(page: Page): Promise<void> {
  await openDevPage(page, '/dev/http-check', { query: 'device=android&online=1' });
  await expect(page.locator('#http-check-Ping')).toBeVisible();
}

const nativeSends = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as SimWindow).tqsim.calls.filter(
        (call) => call.plugin === 'PinnedHttp' && call.method === 'sendRequest',
      ).length,
  );

/**
 * Makes the next calls of one endpoint answer a chosen error, for this page only: the sandbox
 * reads the scenario from a request header, so parallel tests do not share it.
 */
async function answerWith(page: Page, path: string, code: string, message: string): Promise<void> {
  const scenario = `code=${encodeURIComponent(code)};message=${encodeURIComponent(message)}`;
  await page.route(`**/tessaly2-BE${path}`, (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-sandbox-scenario': scenario } }),
  );
}

const popup = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-alert') });

/** Waits until the popup has finished its entrance, so a screenshot shows it whole. */
async function popupShown(page: Page): Promise<void> {
  await expect(popup(page)).toBeVisible();
  await expect
    .poll(() =>
      popup(page)
        .locator('.modal-wrapper')
        .evaluate((element) => getComputedStyle(element).opacity),
    )
    .toBe('1');
}
const result = (page: Page) => page.locator('#http-check-result');

test.describe('central error handling on the simulated phone', () => {
  test('a request while the phone is offline shows the network popup and sends nothing', async ({ page, shot }) => {
    await openCheckPage(page);
    await page.locator('#http-check-Ping').click();
    await expect(result(page)).toHaveText('Ping: ok');
    const sentOnline = await nativeSends(page);
    expect(sentOnline).toBeGreaterThan(0);

    await page.evaluate(() => (window as unknown as SimWindow).tqsim.setOnline(false));
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await page.locator('#http-check-Ping').click();

    await popupShown(page);
    await expect(popup(page)).toContainText(/Pas de connexion internet|errors\.network-popup\.message\.title/);
    await expect(result(page)).toHaveText('Ping: failed, status 0, code NO_INTERNET');
    expect(await nativeSends(page)).toBe(sentOnline);
    await shot('network-popup');

    await popup(page).getByRole('button').click();
    await expect(popup(page)).toHaveCount(0);
    // A silent call still gets the network popup while offline.
    await page.locator('#http-check-Ping-silent').click();
    await expect(popup(page)).toBeVisible();
    await expect(result(page)).toHaveText('Ping: failed, status 0, code NO_INTERNET');
  });

  test("a coded error shows the server's message", async ({ page, shot }) => {
    await openCheckPage(page);
    const message = 'Le service est momentanément indisponible. Réessayez dans quelques minutes.';
    await answerWith(page, '/ping-server', '94', message);

    await page.locator('#http-check-Ping').click();

    await popupShown(page);
    await expect(popup(page)).toContainText(message);
    await expect(result(page)).toHaveText('Ping: failed, status 200, code 94');
    await shot('server-message-popup');
  });

  test('a known code is left to the caller, with no popup', async ({ page }) => {
    await openCheckPage(page);
    await answerWith(page, '/communication', 'NOT_FOUND', 'x');

    await page.locator('#http-check-Communication').click();

    await expect(result(page)).toHaveText('Communication: failed, status 200, code NOT_FOUND');
    await expect(popup(page)).toHaveCount(0);
  });
});
