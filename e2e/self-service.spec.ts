/*
 * Checks the self-service dashboard in French and Dutch, and the form controls on a gallery page.
 * The dashboard tests restart an enrolled phone with a prepared profile, log in and come in
 * through the side menu. What leaves the app is read back from the simulator on the page's window,
 * which lists the analytics hits and the dialled addresses; these lists grow during a test, so the
 * expected values after a second tap include the first. The controls test needs no login and reads
 * the chosen values as text from the gallery.
 */
import type { Locator, Page } from '@playwright/test';
import { openDevPage } from './support/dev-page';
import { enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { openSelfServiceFromMenu, restartWithProfile } from './support/self-service';
import { atRest } from './support/screen';
import { logInWithPin } from './support/login';

/**
 * The fields of an analytics hit that the tests look at. eventName is optional, so a hit without
 * one is simply left out by the filter in phoneTaps.
 */
interface Hit {
  trekkingType: string;
  screenId: string;
  eventName?: string;
}

interface SimWindow {
  tqsim: { webtrekk: { hits: Hit[] }; dialled: string[] };
}

/**
 * The filter runs inside the page and the result comes back as a copy, so it has to be called
 * again after each tap to see new hits.
 */
const phoneTaps = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as SimWindow).tqsim.webtrekk.hits.filter(
      (hit) => hit.trekkingType === 'Event' && hit.eventName === 'contact-phone/tap',
    ),
  );
const dialled = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).tqsim.dialled);

/**
 * An enrolled phone of demo01 in the given language, with analysis cookies accepted (so the app
 * hands its analytics hits to the plugin), started again and logged in with the PIN.
 */
async function loggedInPhone(page: Page, language: 'fr' | 'nl'): Promise<void> {
  // The order counts: the profile can be changed only once the phone is enrolled, and the login
  // comes last because the restart begins the app anew.
  await enrolledPhone(page);
  await restartWithProfile(page, {
    language,
    cookieConsent: { functionalCookie: true, analysisCookie: true, commercialCookie: false },
  });
  await logInWithPin(page);
}

async function openDashboardFromMenu(page: Page): Promise<Locator> {
  await openSelfServiceFromMenu(page);
  // Waits for the menu to close, so that it no longer covers the dashboard when tiles are measured
  // and tapped.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  // The outlet can keep earlier pages in the document, marked as hidden. Leaving those out and
  // taking the last one gives the page on screen.
  const dashboard = page.locator('ion-router-outlet tqbe-page-diy-dashboard:not(.ion-page-hidden)').last();
  await expect(dashboard).toBeVisible();
  await atRest(page);
  return dashboard;
}

/**
 * One entry per language. The number is what the page shows and the address is what gets dialled:
 * '02 123 45 67' loses its leading 0 and its spaces and gains +32, which gives tel:+3221234567.
 * "as const" keeps the language a literal type, as loggedInPhone requires.
 */
const CASES = [
  {
    language: 'fr' as const,
    title: 'Self-service',
    labels: ['Données personnelles', 'Comptes', 'Cartes', 'Digipass et connexion'],
    form: /\/fr\/contact\/par-email\.html$/,
    number: '02 123 45 67',
    address: 'tel:+3221234567',
  },
  {
    language: 'nl' as const,
    title: 'Selfservice',
    labels: ['Persoonlijke gegevens', 'Rekeningen', 'Kaarten', 'Digipass en verbinding'],
    form: /\/nl\/contact\/per-email\.html$/,
    number: '02 765 43 21',
    address: 'tel:+3227654321',
  },
];

// The loop runs when the tests are collected and registers a separate test for each language, so
// one can fail without hiding the other.
for (const expected of CASES) {
  test(`self-service dashboard in ${expected.language}: the four areas, the contact form and the service number`, async ({
    page,
    shot,
  }) => {
    await loggedInPhone(page, expected.language);
    const dashboard = await openDashboardFromMenu(page);
    await expect(dashboard.locator('#header-component-title')).toHaveText(expected.title);

    // The four areas in order, each a thumb-sized tile.
    const tiles = dashboard.locator('.p-diy-dashboard__tiles').first().locator('button');
    // This count retries until the tiles are there. evaluateAll below reads once without waiting
    // and could otherwise see an empty list.
    await expect(tiles).toHaveCount(4);
    expect(await tiles.evaluateAll((buttons) => buttons.map((button) => button.id))).toEqual([
      'diy-dashboard-personal-data',
      'diy-dashboard-accounts',
      'diy-dashboard-cards',
      'diy-dashboard-digipass-connection',
    ]);
    await expect(dashboard.locator('.p-diy-dashboard__tiles').first().locator('.p-diy-dashboard__label')).toHaveText(
      expected.labels,
    );
    // Goes through the tiles of the whole dashboard, not just the first block. boundingBox gives
    // null for an element that is not visible, which would make the test fail here.
    for (const tile of await dashboard.locator('.p-diy-dashboard__tile').all()) {
      expect((await tile.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    }
    await expect(dashboard.locator('#diy-dashboard-other-options-by-phone-desc-1')).toHaveText(expected.number);
    await shot(`diy-dashboard-${expected.language}`);
    await dashboard.locator('#diy-dashboard-other-options-by-phone-link-icon').scrollIntoViewIfNeeded();
    await atRest(page);
    await shot(`diy-dashboard-${expected.language}-other-requests`);

    // The contact form opens in the system browser (a new tab), in the page's language.
    const [form] = await Promise.all([
      page.waitForEvent('popup'),
      dashboard.locator('#diy-dashboard-other-options-subblock-email-link').click(),
    ]);
    // The popup wait and the click are started together, so a tab that opens at once is not
    // missed. The address must match the page's language and stay on the app's own origin.
    expect(form.url()).toMatch(expected.form);
    expect(new URL(form.url()).origin).toBe(new URL(page.url()).origin);
    await form.close();

    // Each phone tap: one event of the area, then the number dialled in international form.
    await dashboard.locator('#diy-dashboard-other-options-by-phone-link-icon').click();
    // Compares the whole list, so a single tap that dialled twice would fail. Waiting for the
    // dialled number first also lets the hits be read once, without a poll.
    await expect.poll(() => dialled(page)).toEqual([expected.address]);
    expect(await phoneTaps(page)).toEqual([expect.objectContaining({ screenId: 'app/diy' })]);
    await dashboard.locator('#diy-dashboard-other-options-by-phone-link-icon').click();
    // The second tap adds to both lists: two equal addresses and two events, so repeated taps are
    // not merged into one.
    await expect.poll(() => dialled(page)).toEqual([expected.address, expected.address]);
    expect(await phoneTaps(page)).toHaveLength(2);

    // A tile opens its area.
    await dashboard.locator('#diy-dashboard-accounts').click();
    await expect(page).toHaveURL(/\/diy\/accounts\/dashboard$/);
  });
}

test('self-service controls: step banner, choice field with its options list, radio circles of one control', async ({
  page,
  shot,
}) => {
  await openDevPage(page, '/dev/diy-controls-gallery');
  const gallery = page.locator('tqbe-diy-controls-gallery');
  await expect(gallery.locator('#diy-component-subheader-step')).toHaveText('1');
  await expect(gallery.locator('#diy-components-select-component-placeholder')).toHaveText('Sélectionnez un compte');
  await atRest(page);
  await shot('diy-controls');

  // The options list, as a dialog: titled groups with options, rows numbered by their group.
  const options = page.locator('ion-modal tqbe-modal-select-options');
  // The options locator is defined before the dialog exists and is looked up at each use, so it
  // serves this opening and the second one below.
  await gallery.locator('#diy-gallery-select button').click();
  await expect(page.locator('ion-modal').last()).toHaveClass(/show-modal/);
  await expect(page.locator('ion-modal').last()).toHaveAttribute('dialog', 'true');
  await expect(options.locator('#header-component-title')).toHaveText('Sélectionnez un compte');
  await expect(options.locator('h2')).toHaveText(['Compte(s) à vue', "Compte(s) d'épargne", 'Compte(s)-titres']);
  // Row numbers start again in each group, so ids repeat in the dialog: the one ending in 0 occurs
  // twice, the one ending in 3 once.
  await expect(options.locator('#diy-components-select-option-close-option-0')).toHaveCount(2);
  await expect(options.locator('#diy-components-select-option-close-option-3')).toHaveCount(1);
  // Full screen once it has slid in.
  await expect.poll(async () => (await options.boundingBox())?.y).toBe(0);
  await atRest(page);
  await shot('diy-select-options');

  // Closed from its header: nothing chosen.
  await options.locator('#header-component-modal-btn').click();
  await expect(page.locator('ion-modal tqbe-modal-select-options')).toHaveCount(0);
  await expect(gallery.locator('#diy-components-select-component-placeholder')).toBeVisible();
  // The gallery prints the control's value as text, so an empty choice reads as the word null.
  await expect(gallery.locator('#diy-gallery-select-value')).toHaveText('null');

  await gallery.locator('#diy-gallery-select button').click();
  await expect(page.locator('ion-modal').last()).toHaveClass(/show-modal/);
  // The id alone would match two rows. nth(1) takes the second, which is the first option of the
  // second group that has a row 0.
  await options.locator('#diy-components-select-option-close-option-0').nth(1).click();
  await expect(page.locator('ion-modal tqbe-modal-select-options')).toHaveCount(0);
  await expect(gallery.locator('#diy-components-select-component-lbl')).toHaveText('BE35 5390 0754 7135');
  await expect(gallery.locator('#diy-components-select-component-name')).toHaveText('Amélie Dubois');
  // The printed value is parsed back and compared in full: the control holds the whole option, not
  // only its account number.
  expect(JSON.parse((await gallery.locator('#diy-gallery-select-value').textContent())!)).toEqual({
    label: 'BE35 5390 0754 7135',
    value: 'BE35 5390 0754 7135',
    name: 'Amélie Dubois',
  });

  // Two circles of one control: the control holds true or false as the user picks, one dot at a time.
  await gallery.getByText('No', { exact: true }).click();
  await expect(gallery.locator('#diy-gallery-radio-value')).toHaveText('false');
  // Counting the ticks over the whole gallery shows that picking one circle clears the other.
  await expect(gallery.locator('#radio-component-tick')).toHaveCount(1);
  await gallery.getByText('Yes', { exact: true }).click();
  await expect(gallery.locator('#diy-gallery-radio-value')).toHaveText('true');
  await expect(gallery.locator('#radio-component-tick')).toHaveCount(1);
  for (const circle of await gallery.locator('tqbe-radio').all()) {
    expect((await circle.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  }
  await atRest(page);
  await shot('diy-controls-chosen');
});
