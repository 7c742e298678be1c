/*
 * Checks the ways into the transfer area and the list of saved beneficiaries. The first test
 * enters through the side menu and counts the source-list requests, with the first one refused, to
 * show when the app asks the bank again. The other two open development addresses inside the
 * running app and use the beneficiary list once as a page and once as a modal that returns a
 * choice. Screenshots and taps on moving parts wait for `settled` or `modalInPlace`.
 */
import type { Page } from '@playwright/test';
import { enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { openSideMenu } from './support/screen';
import { logInWithPin } from './support/login';

/**
 * Used twice: it is sent along with the request as the refusal text and then expected in the
 * alert, which proves that the app shows the bank's own words.
 */
const NO_SOURCE_MESSAGE = 'Aucun de vos comptes ne permet un virement.';

/** Waits until nothing on the screen is moving (overlay entrances, the menu's slide). */
async function settled(page: Page): Promise<void> {
  // Finished and paused animations count as still. An endless one would keep this waiting until it
  // times out.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

/** Waits until the topmost modal has finished sliding in. */
async function modalInPlace(page: Page): Promise<void> {
  const modal = page.locator('ion-modal.show-modal').last();
  await expect
    .poll(() =>
      modal.evaluate((element) => {
        // The sliding part is in the modal's shadow root; the modal itself is measured when there
        // is none. Its rounded top must reach 0, so this suits only modals that fill the screen
        // from the top edge.
        const wrapper = element.shadowRoot?.querySelector('.modal-wrapper') ?? element;
        return Math.round(wrapper.getBoundingClientRect().top);
      }),
    )
    .toBe(0);
  await settled(page);
}

/** Opens an address of the app as an in-app navigation, so the session and the login stay. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    // `pushState` changes the address without telling anyone, so the `popstate` event is sent by
    // hand to make the router act. Loading the address instead would restart the app and lose the
    // login.
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** Counts the app's source-list requests; with `refuse`, the first one is answered with no valid source account. */
async function watchSourceList(page: Page, refuse: boolean): Promise<() => number> {
  let calls = 0;
  // Starts as already refused when no refusal is wanted, so every request then passes with its
  // headers unchanged.
  let refused = !refuse;
  await page.route('**/tessaly2-BE/secure/payment/sourceAccountList', (route) => {
    calls += 1;
    const headers = { ...route.request().headers() };
    if (!refused) {
      refused = true;
      // Encoding keeps spaces, semicolons and equals signs of the message from being mixed up with
      // the header's own separators.
      headers['x-sandbox-scenario'] = `code=NO_VALID_SOURCE_ACCOUNT;message=${encodeURIComponent(NO_SOURCE_MESSAGE)}`;
    }
    // The request still goes to the bank, so the refusal is a real answer from there and not one
    // made up in the test.
    return route.continue({ headers });
  });
  // A function and not a number, so that the caller reads the count as it stands at that moment.
  return () => calls;
}

const landing = (page: Page) => page.locator('tqbe-page-payments-sepa-summary');

test.describe('transfers', () => {
  test('the menu’s transfer entry: a refused source list shows the bank’s message once and leaves the menu open; then the landing opens', async ({
    page,
    shot,
  }) => {
    await enrolledPhone(page);
    await logInWithPin(page);
    // Must be in place before the menu entry is tapped, or the first request would be neither
    // counted nor refused.
    const calls = await watchSourceList(page, true);

    let menu = await openSideMenu(page);
    await menu.locator('#menu-component-transfer-lbl').click();
    const alert = page.locator('ion-modal.show-modal tqbe-modal-alert');
    await expect(alert).toContainText(NO_SOURCE_MESSAGE);
    await expect(page.locator('tqbe-modal-alert')).toHaveCount(1);
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/accounts\/global-position$/);
    await settled(page);
    await shot('transfers-01-no-valid-source-account');
    await alert.locator('#alert-btn').click();
    await expect(page.locator('tqbe-modal-alert')).toHaveCount(0);
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);

    // The bank answers the list now: the landing opens and the menu closes.
    await menu.locator('#menu-component-transfer-lbl').click();
    await expect(page).toHaveURL(/\/transfers\/landing$/);
    await expect(landing(page)).toBeVisible();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // One refused request and one answered. Opening the landing must not have asked a third time.
    expect(calls()).toBe(2);
    await settled(page);
    await shot('transfers-02-landing');

    // Leaving the area empties its store: the next entry asks for the list again.
    menu = await openSideMenu(page);
    await menu.locator('#menu-component-global-position-lbl').click();
    await expect(page).toHaveURL(/\/accounts\/global-position$/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await settled(page);
    menu = await openSideMenu(page);
    await menu.locator('#menu-component-transfer-lbl').click();
    await expect(landing(page)).toBeVisible();
    expect(calls()).toBe(3);
  });

  test('the saved beneficiaries as a page: sorted groups, a name shown as text, search with highlight, the index band', async ({
    page,
    shot,
  }) => {
    // A small phone, so that the list scrolls.
    await page.setViewportSize({ width: 375, height: 560 });
    await enrolledPhone(page);
    await logInWithPin(page);
    await navigateInApp(page, '/dev/beneficiary-list');
    const list = page.locator('tqbe-page-beneficiary');
    await expect(list.locator('#transfer-beneficiary-name-a-0')).toHaveText('alain');
    // An array demands exactly these groups in this order: digits and signs before the letters,
    // and É as a group of its own, not under A to B.
    await expect(list.locator('.p-beneficiary__letter')).toHaveText(['2', '<', 'A', 'B', 'É']);
    // The group's sign is part of the id, and `<` is not valid in a `#` selector, so the id is
    // matched as an attribute. The missing `img` element below proves that the name was not read
    // as markup.
    await expect(list.locator('[id="transfer-beneficiary-name-<-0"]')).toHaveText('<img src=x>');
    await expect(list.locator('.p-beneficiary__name img')).toHaveCount(0);
    await expect(list.locator('#transfer-beneficiary-search-bar-2')).toBeVisible();
    await expect(list.locator('.p-beneficiary__index')).toBeHidden();
    await settled(page);
    await shot('transfers-03-beneficiary-list');

    // Scrolling shows the index band; a tap on B brings its group 100 px below the top, as far as the list scrolls.
    const content = list.locator('ion-content');
    await content.evaluate((element: HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }) =>
      element.scrollToPoint(0, 40),
    );
    await expect(list.locator('.p-beneficiary__index')).toBeVisible();
    await list.locator('#transfer-beneficiary-hidden-b').click();
    // Either end is accepted: the group within 4 px of the 100 px mark, or the list scrolled to
    // its bottom with 1 px of slack, since a group near the end cannot rise any further.
    await expect
      .poll(() =>
        content.evaluate(async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
          const scroller = await element.getScrollElement();
          const top = element.querySelector('#alphabet-B')!.getBoundingClientRect().top;
          return Math.abs(top - 100) < 4 || scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
        }),
      )
      .toBe(true);
    await settled(page);
    await shot('transfers-04-beneficiary-index');

    await list.locator('#transfer-beneficiary-search-bar-2 input').fill('ali');
    // The index counts within the filtered list: a-0 was alain before and is now a name with Ali
    // in it. The search ignores case, while the highlight keeps the name's own spelling.
    await expect(list.locator('#transfer-beneficiary-name-a-0 strong.tq-blue')).toHaveText('Ali');
    await expect(list.locator('.p-beneficiary__letter')).toHaveText(['A']);
    await shot('transfers-05-beneficiary-search');
    await list.locator('#transfer-beneficiary-search-bar-2 input').fill('zorro');
    await expect(list.locator('#transfer-beneficiary-no-result')).toHaveText(
      'Aucun bénéficiaire trouvé suite à votre recherche',
    );
    await list.locator('#transfer-beneficiary-search-bar-2 input').fill('');
    // Emptying the search must bring back all five groups and remove the highlight.
    await expect(list.locator('.p-beneficiary__letter')).toHaveCount(5);
    await expect(list.locator('strong.tq-blue')).toHaveCount(0);

    // In page mode a tap on a beneficiary stays on the page.
    await list.locator('#transfer-beneficiary-name-b-0').click();
    await expect(page).toHaveURL(/\/dev\/beneficiary-list$/);
  });

  test('the saved beneficiaries as the transfer form’s modal hand back the tapped one, or nothing when closed', async ({
    page,
    shot,
  }) => {
    await enrolledPhone(page);
    await logInWithPin(page);
    await navigateInApp(page, '/dev/beneficiary-picker');
    await page.locator('#beneficiary-picker-open').click();
    // A locator is looked up anew at each use, so this one serves for both openings of the modal.
    const modal = page.locator('ion-modal.show-modal tqbe-page-beneficiary');
    await expect(modal.locator('#transfer-beneficiary-search-bar')).toBeVisible();
    await modalInPlace(page);
    await shot('transfers-06-beneficiary-modal');
    await modal.locator('#transfer-beneficiary-name-a-1').click();
    await expect(page.locator('#beneficiary-picker-result')).toHaveText('Alice NL91 ABNA 0417 1643 00');

    await page.locator('#beneficiary-picker-open').click();
    await expect(modal.locator('#header-component-modal-btn')).toBeVisible();
    await modalInPlace(page);
    await modal.locator('#header-component-modal-btn').click();
    // The first choice must not linger: closing without a tap replaces Alice's line with none.
    await expect(page.locator('#beneficiary-picker-result')).toHaveText('none');
  });
});
