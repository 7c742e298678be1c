/*
 * Checks the more-features page with its count badge, and the saved-beneficiaries page that opens
 * from it. Every test enrols a phone, logs in and comes in through the side menu, so both groups
 * share the same route to their first page. The badge tests compare what is shown with the
 * requests and replies behind it. The beneficiary tests run in a low viewport and time the index
 * band with marks that listeners leave on the browser's `window`, so the delays are measured on
 * the browser's own clock.
 */
import type { Locator, Page } from '@playwright/test';
import { enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { logInWithPin } from './support/login';
import { atRest, fromSideMenu } from './support/screen';

interface ScrollableContent {
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
}
const confirm = (page: Page) => page.locator('ion-modal tqbe-modal-confirm');
/**
 * Covered pages stay in Ionic's outlet with ion-page-hidden, so this picks the unhidden one, and
 * the last if two match during a change of page.
 */
const shownPage = (page: Page, selector: string) =>
  page.locator(`ion-router-outlet > ${selector}:not(.ion-page-hidden)`).last();

/** The prompt about the waiting operation declined, then a login with the PIN. */
async function loginDecliningThePrompt(page: Page): Promise<void> {
  // Fails if no prompt appears, so it fits only a customer with waiting operations; the demo01
  // tests log in directly.
  await expect(confirm(page)).toBeVisible();
  await confirm(page).locator('#modal-confirm-cancel-btn').click();
  await expect(confirm(page)).toHaveCount(0);
  await logInWithPin(page);
}

async function openMoreFeaturesFromMenu(page: Page): Promise<Locator> {
  await fromSideMenu(page, 'menu-component-more-feature-lbl');
  await expect(page).toHaveURL(/\/payments\/more-feature$/);
  return shownPage(page, 'tqbe-more-feature');
}

test.describe('more features', () => {
  test('demo02 sees its waiting operations counted, and each entry opens its page', async ({ page, shot }) => {
    const counts: string[] = [];
    page.on('request', (request) => {
      // Matched on the exact ending, so the spelling has to stay as the requests carry it, or the
      // array remains empty.
      if (request.url().endsWith('/v3/thirdparty/activeSiginingSessions')) {
        counts.push(request.postData() ?? '');
      }
    });
    const customer = await enrolledPhone(page, { username: 'demo02' });
    await loginDecliningThePrompt(page);
    // The count may already have been asked for by now, so the later check needs an increase over
    // this number and not a fixed total.
    const asked = counts.length;

    const moreFeatures = await openMoreFeaturesFromMenu(page);
    await expect(moreFeatures.locator('#header-component-title')).toHaveText('Plus de fonctions');
    await expect(moreFeatures.locator('#payments-more-feature-beneficiaries-lbl')).toHaveText(
      'Mes bénéficiaires sauvegardés',
    );
    await expect(moreFeatures.locator('#payments-more-feature-pending-transaction-lbl')).toHaveText(
      'Opérations en attente',
    );
    await expect(moreFeatures.locator('#payments-more-feature-count-badge')).toHaveText('4');
    expect(counts.length).toBeGreaterThan(asked);
    expect(JSON.parse(counts.at(-1)!)).toEqual({ personID: customer.personId });
    for (const row of await moreFeatures.locator('.p-more-feature__item').all()) {
      expect((await row.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    }
    await atRest(page);
    await shot('01-more-features-count');

    await moreFeatures.locator('#payments-more-feature-pending-transaction-lbl').click();
    await expect(page).toHaveURL(/\/payments\/payment$/);
    await expect(shownPage(page, 'tqbe-page-payments-payment')).toBeVisible();

    // Back on the page, the count is asked anew.
    const before = counts.length;
    await page.goBack();
    await expect(page).toHaveURL(/\/payments\/more-feature$/);
    // Polled, since the URL can change before the request is sent. The badge alone would prove
    // nothing, as it already showed 4 before.
    await expect.poll(() => counts.length).toBeGreaterThan(before);
    await expect(shownPage(page, 'tqbe-more-feature').locator('#payments-more-feature-count-badge')).toHaveText('4');
  });

  test('demo01, with nothing waiting, sees no badge', async ({ page, shot }) => {
    await enrolledPhone(page);
    await logInWithPin(page);
    // Started before the menu is opened and awaited only later; a wait begun after the navigation
    // could miss the reply.
    const countReply = page.waitForResponse((response) => response.url().endsWith('/activeSiginingSessions'));
    const moreFeatures = await openMoreFeaturesFromMenu(page);
    // The reply is read before the badge is checked. A count of zero elements is true at once, so
    // without this the test could pass before the app knew the number.
    expect(await (await countReply).json()).toEqual({ activeSigningSessions: 0 });
    await expect(moreFeatures.locator('#payments-more-feature-pending-transaction-lbl')).toBeVisible();
    await expect(moreFeatures.locator('#payments-more-feature-count-badge')).toHaveCount(0);
    await atRest(page);
    await shot('02-more-features-none');
  });
});

test.describe('saved beneficiaries from more features', () => {
  // A small phone, so that the list is longer than the screen and the index band has work to do.
  test.use({ viewport: { width: 390, height: 460 } });

  const beneficiaries = (page: Page) => shownPage(page, 'tqbe-page-beneficiary');
  const band = (page: Page) => beneficiaries(page).locator('.p-beneficiary__index');
  // The position relative to the viewport, rounded because a scroll can end on a fraction of a
  // pixel.
  const top = (locator: Locator) => locator.evaluate((element) => Math.round(element.getBoundingClientRect().top));

  async function openBeneficiaries(page: Page): Promise<Locator> {
    await enrolledPhone(page);
    await logInWithPin(page);
    const moreFeatures = await openMoreFeaturesFromMenu(page);
    await moreFeatures.locator('#payments-more-feature-beneficiaries-lbl').click();
    await expect(page).toHaveURL(/\/payments\/beneficiary$/);
    return beneficiaries(page);
  }

  test("demo01's list in page mode: groups, index band, search highlight", async ({ page, shot }) => {
    const list = await openBeneficiaries(page);
    await expect(list.locator('#header-component-back-btn')).toBeVisible();
    // The order is part of the check: digit, symbol, then letters, with É as a group of its own
    // behind B and not inside a group E.
    await expect(list.locator('.p-beneficiary__letter')).toHaveText(['2', '<', 'A', 'B', 'É']);
    // "alain" before "Alice" shows that case is ignored in sorting; by character code the capital
    // would come first.
    await expect(list.locator('#transfer-beneficiary-name-a-0')).toHaveText('alain');
    await expect(list.locator('#transfer-beneficiary-name-a-1')).toHaveText('Alice');
    await expect(list.locator('#transfer-beneficiary-accnumber-a-1')).toHaveText('NL91 ABNA 0417 1643 00');
    // A name that looks like markup has to appear as plain characters, so it is searched for by
    // its visible text.
    await expect(list.locator('.p-beneficiary__name').filter({ hasText: '<img src=x>' })).toHaveCount(1);
    // The groups "2", "<" and "É" are in the list but have no entry that can be highlighted in the
    // band.
    await expect(list.locator('.p-beneficiary__index-entry_can-highlight')).toHaveText(['A', 'B']);
    await expect(band(page)).not.toHaveClass(/_is-visible/);
    await atRest(page);
    await shot('03-beneficiaries');

    // A scroll shows the band; a tap on "A" brings the A group 100 px below the top.
    await list.locator('ion-content').evaluate((content) => {
      // Every scroll end starts its own hiding timer: note the last one.
      const marks = window as unknown as { lastScrollEndAt?: number };
      // The listener is added before the scroll starts and overwrites its mark at every end,
      // including that of the scroll caused by the tap on "A".
      content.addEventListener('ionScrollEnd', () => (marks.lastScrollEndAt = Date.now()));
      void (content as unknown as ScrollableContent).scrollToPoint(0, 60, 0);
    });
    await expect(band(page)).toHaveClass(/_is-visible/);
    await band(page).locator('#transfer-beneficiary-hidden-a').click();
    // Polled until the scroll to the group has come to rest.
    await expect.poll(() => top(list.locator('#alphabet-A'))).toBe(100);
    await atRest(page);
    await shot('04-beneficiaries-index-band');

    // Once scrolling stops, the band goes 5 s later; the next scroll brings it back at once.
    await expect(band(page)).not.toHaveClass(/_is-visible/, { timeout: 10_000 });
    // The timers of the earlier scrolls have all run out before the next one is measured.
    await page.waitForFunction(
      () => Date.now() - ((window as unknown as { lastScrollEndAt?: number }).lastScrollEndAt ?? 0) > 5_100,
      undefined,
      { timeout: 10_000 },
    );
    await list.locator('ion-content').evaluate((content) => {
      const marks = window as unknown as { scrollEndedAt?: number };
      // Unlike the earlier mark, this one keeps the first scroll end only, through `??=` and
      // `once`, as the delay is measured from there.
      content.addEventListener('ionScrollEnd', () => (marks.scrollEndedAt ??= Date.now()), { once: true });
      void (content as unknown as ScrollableContent).scrollToPoint(0, 0, 0);
    });
    // The band must be seen first; otherwise one that never appeared would satisfy the wait for
    // its disappearance.
    await expect(band(page)).toHaveClass(/_is-visible/);
    const shownFor = await page.waitForFunction(() => {
      const { scrollEndedAt } = window as unknown as { scrollEndedAt?: number };
      const shown = document.querySelector('tqbe-page-beneficiary .p-beneficiary__index_is-visible');
      // Yields false, and so keeps the wait going, until the scroll has ended and the band is
      // gone; then it yields the elapsed milliseconds, which become the result.
      return scrollEndedAt !== undefined && !shown && Date.now() - scrollEndedAt;
    });
    // The accepted range lies around 5,000 ms: 100 ms less for timer differences, 1,500 ms more
    // for a slow run.
    expect(await shownFor.jsonValue()).toBeGreaterThanOrEqual(4_900);
    expect(await shownFor.jsonValue()).toBeLessThan(6_500);

    // A search for "ali" highlights Alice only and leaves the one group A.
    await list.locator('#transfer-beneficiary-search-bar-2 input').fill('ali');
    await expect(list.locator('.p-beneficiary__letter')).toHaveText(['A']);
    // Alice was at index 1 and is now at 0, because ids are numbered within the filtered list. The
    // highlight keeps the name's own capital although the search was in lower case.
    await expect(list.locator('#transfer-beneficiary-name-a-0 strong.tq-blue')).toHaveText('Ali');
    await expect(list.locator('strong.tq-blue')).toHaveCount(1);
    await atRest(page);
    await shot('05-beneficiaries-search');

    // Page mode: a tap on a beneficiary does nothing.
    await list.locator('#transfer-beneficiary-name-a-0').click();
    await expect(page).toHaveURL(/\/payments\/beneficiary$/);
  });

  test('a failed fetch opens the page with the no-beneficiary text and no search bar', async ({ page, shot }) => {
    // Set before the page is opened, so the fetch gets the KO code. The original headers are
    // passed along because the given set replaces them.
    await page.route('**/tessaly2-BE/secure/payment/sepaBeneficiaryList', (route) =>
      route.continue({ headers: { ...route.request().headers(), 'x-sandbox-scenario': 'code=KO' } }),
    );
    const list = await openBeneficiaries(page);
    await expect(list.locator('#transfer-beneficiary-no-beneficiary')).toHaveText(
      "Vous n'avez aucun bénéficiaire sauvegardé.",
    );
    await expect(list.locator('ion-searchbar')).toHaveCount(0);
    // The failure is not announced by a popup; the text for an empty list is all that the customer
    // sees.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await atRest(page);
    await shot('06-beneficiaries-none');
  });
});
