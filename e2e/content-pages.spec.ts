/*
 * Drives the app's contact, information and payment-app pages in a browser and checks which
 * numbers they dial and which addresses they open. Both results are read back from the page's own
 * `window`: dialled numbers from `tqsim`, addresses from a list filled by a replaced
 * `window.open`. The replacement lives in the current document, so a test installs it after
 * loading the app and before the first tap that opens an address. Pages are reached from the side
 * menu and awaited until visible and at rest, so that the screenshots catch no transition.
 */
import type { Locator, Page } from '@playwright/test';
import { enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { chooseLanguage } from './support/language';
import { setCookieQuestionAside } from './support/cookies';
import { atRest } from './support/login';
import { fromSideMenu } from './support/screen';

interface SimWindow {
  tqsim: { dialled: string[] };
  /**
   * Missing until the recorder has run in the current document; `opened` then reads an empty list
   * instead of failing.
   */
  __opened?: [string, string | undefined][];
}

/** Keeps what the app hands to the system (browser tabs, other apps) instead of opening it. */
async function recordOpenedAddresses(page: Page): Promise<void> {
  // The callback runs in the browser and cannot see this module's variables, so the list is kept
  // on `window` for later `evaluate` calls to read.
  await page.evaluate(() => {
    const win = window as unknown as SimWindow & Window;
    win.__opened = [];
    win.open = ((url?: string | URL, target?: string) => {
      win.__opened!.push([String(url), target]);
      // A null result is what a browser gives for a tab it did not open, so the app gets no window
      // to work with.
      return null;
    }) as typeof window.open;
  });
}
const opened = (page: Page) =>
  page.evaluate(() => ((window as unknown as SimWindow).__opened ?? []).map(([url]) => url));
const dialled = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).tqsim.dialled);

/** Opens a side-menu entry and waits for its page to be shown at rest. */
async function fromMenu(page: Page, entry: string, selector: string): Promise<Locator> {
  await fromSideMenu(page, `menu-component-${entry}-lbl`);
  return shown(page, selector);
}

async function shown(page: Page, selector: string): Promise<Locator> {
  // Ionic keeps earlier pages in the outlet, so hidden ones are filtered out and the last match is
  // taken. The locator is looked up again at each use, which lets a page held in a variable be
  // used after coming back to it.
  const view = page.locator(`ion-router-outlet > ${selector}:not(.ion-page-hidden)`).last();
  await expect(view).toBeVisible();
  await atRest(page);
  return view;
}

test.describe('contacts, information and payment-app pages', () => {
  test('the contact page dials each line by the language of the app and opens the bank pages', async ({
    page,
    shot,
  }) => {
    await page.goto('/?device=android');
    await chooseLanguage(page, 'nl');
    await setCookieQuestionAside(page);
    const contacts = await fromMenu(page, 'contact', 'tqbe-page-contacts-details');
    await expect(page).toHaveURL(/\/contacts\/details$/);
    await expect(contacts.locator('#contacts-details-vif-lbl')).toHaveText('Slachtoffer van fraude?');
    await shot('contacts-nl');

    await contacts.locator('#contacts-details-home-investment-contact-lbl').click();
    await contacts.locator('#contacts-details-home-investment-tel-link').click();
    await contacts.locator('#contacts-details-home-card-stop-tel-link').click();
    // The list grows in tap order and is compared whole, so a missing, extra or swapped call
    // fails.
    await expect.poll(() => dialled(page)).toEqual(['tel:+3225554110', 'tel:+3278170170']);

    await recordOpenedAddresses(page);
    await contacts.locator('#contacts-details-home-subheader-4-btn').scrollIntoViewIfNeeded();
    await contacts.locator('#contacts-details-home-subheader-4-btn').click();
    await contacts.locator('#contacts-details-vic-link').click();
    await expect
      .poll(() => opened(page))
      .toEqual(['https://www.vossmere.be/nl', 'https://www.vossmere.be/nl/veiligheid/slachtoffer-van-fraude']);
    await atRest(page);
    await shot('contacts-nl-bottom');
  });

  test('the information dashboard, its pages and the version', async ({ page, shot }) => {
    await page.goto('/?device=ios');
    await chooseLanguage(page, 'fr');
    await setCookieQuestionAside(page);
    const dashboard = await fromMenu(page, 'info', 'tqbe-page-info-dashboard');
    await expect(dashboard.locator('#info-dashboard-version-info')).toHaveText(/^V\d+\.\d+\.\d+ [A-Z]+$/);
    // An array checks number and order too: eight rows, of which the first seven are opened below
    // by their index 0 to 6.
    await expect(dashboard.locator('.p-info__row-label')).toHaveText([
      'Limites de paiement',
      'Conseils de sécurité',
      "Conditions d'utilisation",
      'Informations légales',
      'Vie privée',
      'Cookies',
      'Accessibilité',
      "Version de l'application",
    ]);
    await shot('info-dashboard');
    await recordOpenedAddresses(page);

    // Row index, page element, end of the address, and the link to tap, or null where none is
    // tapped. Five rows have a link, hence the five addresses expected after the loop.
    const pages: [number, string, string, string | null][] = [
      [0, 'tqbe-page-information-payment-limit', 'payment-limit', null],
      [1, 'tqbe-page-info-security-advice', 'security-advice', '#info-security-advice-websiteLink'],
      [2, 'tqbe-page-info-terms-conditions', 'terms', '#info-terms-condition-website-link'],
      [3, 'tqbe-page-info-legal-info', 'legal-info', null],
      [4, 'tqbe-page-info-privacy', 'privacy', '#info-privacy-link'],
      [5, 'tqbe-page-info-cookie', 'cookie', '#info-cookie-link'],
      [6, 'tqbe-page-info-accessibility', 'accessibility', '#info-privacy-link'],
    ];
    for (const [index, selector, path, link] of pages) {
      await dashboard.locator(`#info-dashboard-list-item-${index}`).click();
      await expect(page).toHaveURL(new RegExp(`/info/${path}$`));
      const view = await shown(page, selector);
      if (link) {
        await view.locator(link).click();
      }
      await shot(`info-${path}`);
      await view.locator('#header-component-back-btn').click();
      // The next tap needs the dashboard back in front.
      await shown(page, 'tqbe-page-info-dashboard');
    }
    await expect
      .poll(() => opened(page))
      .toEqual([
        'https://www.vossmere.be/fr/securite/victime-de-fraude',
        'https://www.vossmere.be/fr/documents/reglement-services-en-ligne.pdf',
        'https://www.vossmere.be/fr/vie-privee',
        'https://www.vossmere.be/fr/cookies',
        'https://www.vossmere.be/fr/accessibilite',
      ]);

    const dashboardVersion = await dashboard.locator('#info-dashboard-version-info').textContent();
    await dashboard.locator('#info-dashboard-list-2-item').click();
    const version = await shown(page, 'tqbe-page-info-app-version');
    // A dashboard text of "V1.2.3 ABC" loses its first letter and is expected here as "v1.2.3
    // ABC".
    await expect(version.locator('#info-app-version-info')).toHaveText(`v${dashboardVersion!.slice(1)}`);
    await shot('info-app-version');
    await version.locator('#info-app-version-see-more-link').click();
    await expect(page.locator('ion-modal.show-modal tqbe-modal-whats-new')).toBeVisible();
    await atRest(page);
    await shot('info-whats-new');
  });

  // Declares two tests; the phone gets the `apps` query in the first only.
  for (const installed of [true, false]) {
    test(`the payment-app page opens ${installed ? 'the installed app' : 'its store page'} without asking`, async ({
      page,
      shot,
    }) => {
      await enrolledPhone(page, installed ? { query: 'apps=payconiq' } : {});
      const payconiq = await fromMenu(page, 'payconiq', 'tqbe-page-payconiq');
      await expect(page).toHaveURL(/\/payconiq\/home$/);
      await expect(payconiq.locator('#payconiq-app-img')).toBeVisible();
      if (installed) {
        await shot('payconiq');
      }
      await recordOpenedAddresses(page);
      await payconiq.locator('#payconiq-link-btn').click();
      await expect
        .poll(() => opened(page))
        .toEqual([
          installed
            ? 'BEPbcmc://'
            : 'android-app://com.android.vending/https/play.google.com/store/apps/details?id=mobi.inthepocket.bcmc.bancontact',
        ]);
      await expect(page.locator('tqbe-modal-confirm')).toHaveCount(0);
      await payconiq.locator('#payconiq-open-link').click();
      // The length is polled first because the plain `expect` after it reads the list once,
      // without waiting.
      await expect.poll(async () => (await opened(page)).length).toBe(2);
      expect((await opened(page))[1]).toBe('https://www.vossmere.be/fr/particuliers/paiements/payconiq');
    });
  }
});
