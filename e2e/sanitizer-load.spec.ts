import type { Page, Route } from '@playwright/test';
import { enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { loginPage, logInWithPin, openPinPad, typePin } from './support/login';
import { atRest } from './support/screen';

/**
 * A script of the app that does not come: the markup sanitiser's chunk at the start, a feature's
 * chunk after the login. Each chunk is recognised by what it holds (its file name changes with
 * every build); the failure is a dropped connection.
 */
async function failChunk(page: Page, holds: string, times: number): Promise<string[]> {
  const asked: string[] = [];
  let failed = 0;
  await page.route(/\/chunk-[A-Z0-9]+\.js(\?.*)?$/, async (route: Route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes(holds)) {
      asked.push(new URL(route.request().url()).search);
      if (failed < times) {
        failed += 1;
        return route.abort('connectionreset');
      }
    }
    return route.fulfill({ response, body });
  });
  return asked;
}

/** The sanitiser library's chunk: one of its own API names. */
const SANITIZER = 'removeAllHooks';

/** An icon drawn as markup: its SVG is in the icon's shadow root. */
const iconDrawn = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-icon')).some((icon) => !!icon.shadowRoot?.querySelector('svg path')),
  );

test.describe('the markup sanitiser fails to load', () => {
  test.beforeEach(({ allowConsoleError }) => {
    allowConsoleError(/^Failed to load resource/);
    allowConsoleError(/^Failed to fetch dynamically imported module/);
  });

  test('once: it is fetched again from a fresh address, and icons and message bodies show as markup', async ({
    page,
    shot,
  }) => {
    const asked = await failChunk(page, SANITIZER, 1);
    await enrolledPhone(page);
    await logInWithPin(page);
    // Each start of the page fetches it; the failed one again from a fresh address.
    expect(asked.slice(0, 2)).toEqual(['', '?retry=1']);
    await expect.poll(() => iconDrawn(page)).toBe(true);
    await shot('global-position-after-a-retried-sanitiser');
  });

  test('on a phone already set up: the start-failure page, whose button starts the app again', async ({
    page,
    shot,
    allowConsoleError,
  }) => {
    allowConsoleError(/^The markup sanitiser did not load/);
    // The side menu of the app's frame draws its icons before any page opens: they stay blank
    // (and are reported) behind the start-failure page, which draws none.
    allowConsoleError(/^Markup written before the sanitiser was installed/);
    await enrolledPhone(page);
    await failChunk(page, SANITIZER, Infinity);
    await page.reload();
    const failure = page.locator('tqbe-page-start-failure').last();
    await expect(failure.locator('#start-failure-title')).toHaveText("L'app n'a pas pu démarrer");
    await atRest(page);
    await shot('start-failure-enrolled');

    await page.unrouteAll({ behavior: 'wait' });
    await failure.locator('#start-failure-retry-btn').click();
    await expect(loginPage(page)).toBeVisible();
  });

  test('for good: the start-failure page, and no page with its markup escaped', async ({
    page,
    shot,
    allowConsoleError,
  }) => {
    allowConsoleError(/^The markup sanitiser did not load/);
    const asked = await failChunk(page, SANITIZER, Infinity);
    await page.goto('/?device=android');
    const failure = page.locator('tqbe-page-start-failure');
    await expect(failure.locator('#start-failure-title')).toHaveText("L'app n'a pas pu démarrer");
    expect(asked.slice(0, 3)).toEqual(['', '?retry=1', '?retry=2']);
    // No other page opened with its markup escaped.
    await expect(page.locator('tqbe-page-home-login')).toHaveCount(0);
    await atRest(page);
    await shot('start-failure');
  });
});

test('a page whose code does not load after the login tells the customer so and keeps them where they were', async ({
  page,
  shot,
  allowConsoleError,
}) => {
  allowConsoleError(/^Failed to load resource/);
  allowConsoleError(/^Failed to fetch dynamically imported module/);
  await enrolledPhone(page);
  await failChunk(page, 'tqbe-page-accounts-global-position', Infinity);
  await typePin(await openPinPad(page));
  const alert = page.locator('tqbe-modal-alert');
  await expect(alert.locator('#alert-message')).toHaveText(/Cette partie de l'app n'a pas pu être chargée/);
  await atRest(page);
  await shot('part-not-loaded');
  await alert.locator('#alert-btn').click();
  await expect(loginPage(page)).toBeVisible();
});
