import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDevPage } from './support/dev-page';

/**
 * The pages require Trusted Types for every script sink (sandbox/csp.ts, src/index.html). The
 * screens that write markup at run time — the carousel of the what's-new modal, the PDF viewer's
 * frame, the icons — are covered by their own browser tests, which fail on any violation; these
 * tests check what reaches the page from outside.
 */

/** Waits until every image of the page has loaded or failed: a handler left on one would have run. */
const imagesSettled = (page: Page) =>
  page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));

const injected = (page: Page) => page.evaluate(() => (window as { __markupInjected?: boolean }).__markupInjected);

/**
 * A sanitiser parses outside markup in a document of its own before it drops the handlers; the
 * browser reports the handlers it was refused to run there. That report is the expected outcome.
 */
function expectBlockedHandlers(allowConsoleError: (pattern: RegExp) => void): void {
  allowConsoleError(/^Executing inline event handler violates the following Content Security Policy directive/);
  allowConsoleError(/^CSP violation: script-src-attr inline$/);
}

test.describe('Trusted Types on the simulated phone', () => {
  test("the control kit's alert keeps the formatting of outside markup and drops its handler", async ({
    page,
    shot,
    allowConsoleError,
  }) => {
    expectBlockedHandlers(allowConsoleError);
    await openDevPage(page, '/dev/markup-check');
    await page.locator('#markup-check-kit-alert').click();

    const alert = page.locator('ion-alert.markup-check-alert');
    // The markup's own ids come out prefixed, so none can stand for one of the page's.
    await expect(alert.locator('#user-content-markup-check-bold')).toHaveText('Maintenance');
    const span = alert.locator('#user-content-markup-check-span');
    await expect(span).toHaveText('ce soir');
    expect(await span.getAttribute('onclick')).toBeNull();
    await span.click();
    await imagesSettled(page);
    expect(await injected(page)).toBeUndefined();
    await shot('kit-alert-with-markup');

    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('#markup-check-state')).toHaveText('alert closed');
  });

  test("a server's message with markup shows its text in the popup and runs nothing", async ({
    page,
    shot,
    allowConsoleError,
  }) => {
    expectBlockedHandlers(allowConsoleError);
    await openDevPage(page, '/dev/http-check', { query: 'device=android&online=1' });
    const message = '<b>Service</b> indisponible <img src="x" alt="" onerror="window.__markupInjected = true">';
    const scenario = `code=94;message=${encodeURIComponent(message)}`;
    await page.route('**/tessaly2-BE/ping-server', (route) =>
      route.continue({ headers: { ...route.request().headers(), 'x-sandbox-scenario': scenario } }),
    );

    await page.locator('#http-check-Ping').click();

    const popup = page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-alert') });
    await expect(popup.locator('#alert-message')).toHaveText(/Service\s+indisponible/);
    await expect(popup.locator('#alert-message b')).toHaveText('Service');
    await expect(popup.locator('#alert-message img[onerror]')).toHaveCount(0);
    await imagesSettled(page);
    expect(await injected(page)).toBeUndefined();
    await shot('server-message-with-markup');
  });

  test('any script of the page gets sanitised markup and can turn no text into script', async ({
    page,
    allowConsoleError,
  }) => {
    // The refused script text below is reported as a violation on purpose.
    allowConsoleError(/^CSP violation: require-trusted-types-for/);
    allowConsoleError(/^This document requires 'TrustedScript' assignment/);
    expectBlockedHandlers(allowConsoleError);
    await openDevPage(page, '/dev/markup-check');

    const outcome = await page.evaluate(async () => {
      const box = document.createElement('div');
      box.innerHTML =
        '<i>kept</i><img src="x" onerror="window.__markupInjected = true"><script>window.__markupInjected = true</script>';
      document.body.append(box);
      let scriptRefused = false;
      try {
        const script = document.createElement('script');
        script.textContent = 'window.__markupInjected = true';
        document.body.append(script);
      } catch (error) {
        scriptRefused = error instanceof TypeError;
      }
      const markup = box.innerHTML;
      // Its image fails to load: a handler left on it would run then.
      const image = box.querySelector('img');
      if (image && !image.complete) {
        await new Promise((done) => {
          image.addEventListener('error', done, { once: true });
          image.addEventListener('load', done, { once: true });
        });
      }
      box.remove();
      return { markup, scriptRefused };
    });

    expect(outcome.markup).toBe('<i>kept</i><img src="x">');
    expect(outcome.scriptRefused).toBe(true);
    expect(await injected(page)).toBeUndefined();
  });

  test('no script can make a pass-through policy of a name the app uses, nor of a name it never makes', async ({
    page,
    allowConsoleError,
  }) => {
    // Each refused policy is reported as a violation: that is the expected outcome here.
    allowConsoleError(/^CSP violation: trusted-types/);
    allowConsoleError(/^Creating a TrustedTypePolicy named '(dompurify|default|angular#bundler)' violates/);
    expectBlockedHandlers(allowConsoleError);
    await openDevPage(page, '/dev/markup-check');
    // The sanitiser has run once, so its own policy exists.
    await page.locator('#markup-check-kit-alert').click();
    await page.locator('ion-alert.markup-check-alert').getByRole('button', { name: 'OK' }).click();

    const refused = await page.evaluate(() => {
      const factory = (
        window as unknown as {
          trustedTypes: { createPolicy(name: string, rules: { createHTML(input: string): string }): unknown };
        }
      ).trustedTypes;
      return ['dompurify', 'default', 'angular#bundler'].filter((name) => {
        try {
          factory.createPolicy(name, { createHTML: (input: string) => input });
          return false;
        } catch {
          return true;
        }
      });
    });
    expect(refused).toEqual(['dompurify', 'default', 'angular#bundler']);
  });
});
