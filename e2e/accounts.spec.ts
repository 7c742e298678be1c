/*
 * Checks the accounts screens end to end. Each test enrols a phone, logs in with the PIN and works
 * from the global position that the login returns. Lazy locators find the page in view, its rows
 * and its action sheet, while recorded requests let a test assert what was asked of the server as
 * well as what was drawn. The second test is one continuous walk: its steps build on the state the
 * earlier ones left, so their order matters. Screenshots are taken once the screen has come to
 * rest.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { atRest, logInWithPin } from './support/login';

/**
 * The accounts area as demo01 walks it on an Android phone: the global position, an account's
 * transactions page by page, its search, a monthly card statement, the sheet's actions and the two
 * information modals.
 */

/** An account number as the screens show it: groups of four characters. */
const GROUPED_IBAN = /^BE\d\d( \d{4}){3}$/;

/**
 * Matches on the end of the address, so host and port do not matter, but an address with a query
 * string after the path would not match.
 */
const api = (path: string) => (request: Request) => request.url().endsWith(`/tessaly2-BE${path}`);
const GLOBAL_POSITION = api('/secure/customer/globalpos');
const STATEMENTS = api('/secure/customer/account/statements/pagination');
const SOURCE_LIST = api('/secure/payment/sourceAccountList');

/** Records the requests of the page that match. */
function recorder(page: Page, matches: (request: Request) => boolean): Request[] {
  // The array is handed back while still empty and fills as the page sends requests, so callers
  // keep the reference and read it later. Requests sent before the call are missed, and one counts
  // as soon as it is issued, whatever its answer.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (matches(request)) {
      seen.push(request);
    }
  });
  return seen;
}

/**
 * Ionic keeps the pages beneath the current one in the outlet, marked as hidden; leaving those out
 * avoids matching a covered page. The locator is evaluated at each use, so one taken before a
 * navigation works again after coming back.
 */
const shown = (page: Page, tag: string) => page.locator(`ion-router-outlet > ${tag}:not(.ion-page-hidden)`);
const rows = (details: Locator) => details.locator('li[id^="accounts-details-search-transactions-row-"]');
const sheet = (page: Page) => page.locator('ion-modal tqbe-modal-action-sheet');
const sheetLabels = (page: Page) => sheet(page).locator('.tq-sheet__action');

/**
 * The row is the family's index, then the account's index within it, both from zero: "0-0" is the
 * first account of the first family, "0-2" the third.
 */
async function openDetails(page: Page, position: Locator, row = '0-0'): Promise<Locator> {
  await position.locator(`#accounts-global-position-account-${row}`).click();
  await expect(page).toHaveURL(/\/accounts\/details$/);
  const details = shown(page, 'tqbe-page-accounts-details');
  await expect(details.locator('#accounts-details-acc-number')).toBeVisible();
  // An open modal would lie over the page and take the clicks meant for it.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  return details;
}

async function openSheet(page: Page, details: Locator): Promise<void> {
  await details.locator('#header-component-end-btn').click();
  // The sheet is ready once its first action is visible and its movement has ended; callers can
  // then read, click or capture it straight away.
  await expect(sheet(page).locator('.tq-sheet__action').first()).toBeVisible();
  await atRest(page);
}

/**
 * Calls the scroll method of ion-content itself, with a duration of 0 to jump without animation.
 * The returned promise is awaited in the page, so the scroll is done when this resolves; the rows
 * it may load are not, and callers wait for those.
 */
async function scrollToEnd(details: Locator): Promise<void> {
  await details
    .locator('ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
    );
}

test.describe('accounts', () => {
  test('the global position: families in reply order, the mandate, two amounts in a foreign currency, the unread badge and the teaser', async ({
    page,
    shot,
  }) => {
    await enrolledPhone(page);
    const position = await logInWithPin(page);
    // Given an array, toHaveText checks the number of elements and their order too, so an extra or
    // misplaced family fails here.
    await expect(position.locator('[id^="accounts-global-position-family-lbl-"]')).toHaveText([
      'Compte(s) à vue',
      "Compte(s) d'épargne",
      'Compte(s) investisseur',
      'Compte(s) à terme',
    ]);
    // Each test's customer has accounts of its own, numbered afresh: six, in groups of four.
    await expect(position.locator('[id^="accounts-global-position-acc-number-"]')).toHaveText(
      Array.from({ length: 6 }, () => GROUPED_IBAN),
    );
    await expect(position.locator('[id^="accounts-global-position-acc-aliasName-"]')).toHaveText([
      'Compte à vue',
      'Compte en devises USD',
      'Compte à vue',
      "Compte d'épargne",
      'Compte investisseur',
      'Compte à terme',
    ]);
    // The count of one shows that no other account carries the label; the next two lines tie it to
    // the third account of the first family.
    await expect(position.locator('[id^="accounts-global-position-proxy-account-lbl-"]')).toHaveCount(1);
    await expect(position.locator('#accounts-global-position-proxy-account-lbl-0-2')).toHaveText('Mandat');
    await expect(position.locator('#accounts-global-position-acc-name-0-2')).toHaveText('Marc Dubois');
    // The USD account shows its balance and its value in euros; the others their available balance.
    await expect(position.locator('#accounts-global-position-acc-bal-int-0-1')).toHaveText('1 520');
    // An amount is drawn in two elements, whole part and remainder: "1 520" and ",40 USD" together
    // read 1 520,40 USD.
    await expect(position.locator('#accounts-global-position-acc-bal-sub-0-1')).toHaveText(',40 USD');
    await expect(position.locator('#accounts-global-position-acc-localBal-sub-0-1')).toHaveText(',21 EUR');
    await expect(position.locator('#accounts-global-position-acc-avlBal-int-0-1')).toHaveCount(0);
    await expect(position.locator('#accounts-global-position-acc-avlBal-sub-0-0')).toHaveText(',75 EUR');
    await expect(position.locator('#accounts-global-position-msg-badge')).toHaveText('2');
    const teaser = position.locator('#news-and-article-recent-article-click');
    await expect(teaser.locator('#news-and-article-article-component-title-0')).toBeVisible();
    await atRest(page);
    await shot('01-global-position');

    await teaser.click();
    const overview = page.locator('ion-modal tqbe-modal-news-articles-overview');
    await expect(overview.locator('#newsArticles-overview-modal-title')).toBeVisible();
    // textContent takes the teaser's title once, without retrying, which is why the title was
    // awaited before the click.
    await expect(overview.locator('#newsArticles-overview-modal-title')).toHaveText(
      (await teaser.locator('#news-and-article-article-component-title-0').textContent())!.trim(),
    );
    await overview.locator('#header-component-modal-btn').click();
    await expect(overview).toHaveCount(0);
  });

  test('account details: pages while scrolling, search, a monthly statement, the sheet and the modals, and back', async ({
    page,
    shot,
    context,
  }) => {
    // This walk crosses many screens, so it gets 90 seconds of its own; the other tests keep the
    // configured limit.
    test.setTimeout(90_000);
    // The copy step further down reads the clipboard back from within the page, which the browser
    // allows only with this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await enrolledPhone(page);
    // Both recorders start before the login, so that the first global position request and the
    // first page of transactions are counted too.
    const positions = recorder(page, GLOBAL_POSITION);
    const statements = recorder(page, STATEMENTS);
    const position = await logInWithPin(page);
    const details = await openDetails(page, position);

    await expect(details.locator('#accounts-details-acc-aliasName')).toHaveText('Compte à vue');
    await expect(details.locator('#accounts-details-acc-name')).toHaveText('Amélie Dubois');
    await expect(details.locator('#accounts-details-acc-avail-bal')).toHaveText('2 450');
    await expect(details.locator('#accounts-details-financial-reserve-info-lbl')).toContainText('Réserve financière');
    await expect(rows(details)).toHaveCount(10);
    await expect(details.locator('#accounts-details-search-transactions-pending-status-0')).toHaveText(
      'Opération en cours',
    );
    await expect(details.locator('#accounts-details-mastercard-img-0')).toBeVisible();
    await atRest(page);
    await shot('02-account-details');

    // Scrolling to the end asks for pages 2 and 3, one after the other, and then nothing more.
    await scrollToEnd(details);
    // Waiting for the new rows before scrolling again matters: the next scroll has to reach the
    // end of the longer list. The pages bring 10, 10 and 5 rows, hence 10, 20, 25.
    await expect(rows(details)).toHaveCount(20);
    await scrollToEnd(details);
    await expect(rows(details)).toHaveCount(25);
    await scrollToEnd(details);
    await expect(details.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-enabled/);
    // The offset is a page number counted from 1, not a row index. Exactly three entries also
    // prove that the last scroll sent nothing.
    expect(statements.map((request) => request.postDataJSON().payload.offset)).toEqual([1, 2, 3]);

    // A search that finds nothing: the server's message in place of the list, no popup.
    await openSheet(page, details);
    await expect(sheetLabels(page)).toHaveText([
      'Virement de ce compte',
      'Chercher une transaction',
      'Copier mon n° de compte',
      'À propos de cet écran',
    ]);
    await shot('03-account-sheet');
    await sheet(page).locator('.tq-sheet__action', { hasText: 'Chercher une transaction' }).click();
    const search = details.locator('#accounts-details-search-transactions-placeholder input');
    await expect(search).toBeFocused();
    // The account banner leaves the page while the search is open.
    await expect(details.locator('#accounts-details-acc-name')).toHaveCount(0);
    // Types key by key, as a user would; no submit follows, the typing itself starts the search.
    await search.pressSequentially('zzzz');
    await expect(details.locator('#accounts-details-noTransaction-error')).toHaveText(
      'Aucune opération ne correspond à votre recherche.',
    );
    await expect(rows(details)).toHaveCount(0);
    await expect(page.locator('ion-modal tqbe-modal-alert')).toHaveCount(0);
    // Only the latest request is examined, so it does not matter how many the typing caused. The
    // offset is back at 1 although the list had reached page 3: a new search starts over.
    expect(statements.at(-1)!.postDataJSON().payload).toMatchObject({ offset: 1, withPartOfDescription: 'zzzz' });
    await atRest(page);
    await shot('04-search-not-found');

    // A search that finds rows, then cancel: the banner and the whole list from page 1.
    await search.fill('');
    // The field was emptied first because this adds to the text already there; "loyer" would
    // otherwise join "zzzz".
    await search.pressSequentially('loyer');
    await expect(rows(details)).toHaveCount(3);
    await details.locator('#accounts-details-search-transactions-placeholder .searchbar-cancel-button').click();
    await expect(details.locator('#accounts-details-acc-name')).toBeVisible();
    await expect(details.locator('#accounts-details-search-form')).toHaveCount(0);
    await expect(rows(details)).toHaveCount(10);
    expect(statements.at(-1)!.postDataJSON().payload).toMatchObject({ offset: 1, withPartOfDescription: '' });

    // The monthly card booking: expanded, its link opens the statement.
    const booking = details.locator('#accounts-details-search-transactions-row-8');
    // Row indexes start at zero, so this is the ninth row, already present among the ten of the
    // first page.
    await booking.click();
    await expect(details.locator('#accounts-details-monthly-statement-link-text-8')).toHaveText('Voir les détails');
    await expect(details.locator('#accounts-details-transaction-detail-desc-8-0')).toHaveText(
      'Décompte Mastercard novembre 2026',
    );
    await atRest(page);
    await shot('05-expanded-card-booking');
    // Kept to compare with the list after the return from the statement.
    const listed = await rows(details).count();
    await details.locator('#accounts-details-transaction-detail-link-8').click();
    await expect(page).toHaveURL(/\/accounts\/monthly-statement$/);
    const statement = shown(page, 'tqbe-page-accounts-monthly-statement');
    await expect(statement.locator('#accounts-mothly-stmt-start-date')).toHaveText('20/10');
    await expect(statement.locator('#accounts-mothly-stmt-end-date')).toHaveText('19/11');
    await expect(statement.locator('#accounts-mothly-stmt-amount')).toHaveText('-310,25');
    // count() below does not wait, so the first line must be there before the lines are counted.
    await expect(statement.locator('[id^="accounts-mothly-stmt-toggle-"]').first()).toBeVisible();
    const lines = statement.locator('[id^="accounts-mothly-stmt-toggle-"]');
    const count = await lines.count();
    let foreign = -1;
    // Opens the lines in turn until one shows a foreign amount, and leaves that one open. If the
    // third line is the first to have one, foreign becomes 2 and the loop ends; -1 means none was
    // found, which the check after the loop rejects.
    for (let i = 0; i < count && foreign < 0; i++) {
      await lines.nth(i).click();
      // The line's details are drawn before its foreign amount is looked for.
      await expect(statement.locator(`#accounts-mothly-stmt-card-number-${i}`)).toBeVisible();
      if ((await statement.locator(`#accounts-mothly-stmt-foreign-amount-${i}`).count()) > 0) {
        foreign = i;
      }
    }
    expect(foreign).toBeGreaterThanOrEqual(0);
    // A single expanded row means that the lines opened on the way have closed again.
    await expect(statement.locator('.p-statement__row_is-expanded')).toHaveCount(1);
    await expect(statement.locator(`#accounts-mothly-stmt-exchangeRate-${foreign}`)).toBeVisible();
    // A refund on the card shows its amount and opens like every line.
    const refund = lines.filter({ hasText: 'ZALANDO REMBOURSEMENT' });
    await expect(refund.locator('[id^="accounts-mothly-stmt-summary-value-"]')).toHaveText('-29,95');
    await refund.click();
    await expect(refund).toHaveClass(/p-statement__row_is-expanded/);
    await expect(refund.locator('dd[id^="accounts-mothly-stmt-purchase-date-"]')).toHaveText('28/10/2026');
    await atRest(page);
    await shot('06-monthly-statement-refund');
    // Returns to the foreign line, since the refund has meanwhile become the open one.
    await lines.nth(foreign).click();
    await expect(statement.locator(`#accounts-mothly-stmt-exchangeRate-${foreign}`)).toBeVisible();
    await atRest(page);
    await shot('06-monthly-statement');

    // Back: the details as they were left, the booking still expanded.
    await statement.locator('#header-component-back-btn').click();
    await expect(page).toHaveURL(/\/accounts\/details$/);
    await expect(details.locator('#accounts-details-monthly-statement-link-text-8')).toBeVisible();
    await expect(rows(details)).toHaveCount(listed);

    // Copy puts the grouped number on the clipboard.
    await openSheet(page, details);
    await sheet(page).locator('.tq-sheet__action', { hasText: 'Copier mon n° de compte' }).click();
    await expect(sheet(page)).toHaveCount(0);
    const number = (await details.locator('#accounts-details-acc-number').textContent())!.trim();
    // The pattern wants "BE" and two digits, then three groups of four, as in "BE68 5390 0754
    // 7034".
    expect(number).toMatch(GROUPED_IBAN);
    // Writing to the clipboard is asynchronous, so the read is repeated until it gives the number,
    // spaces included.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(number);

    // About this screen: four blocks for an account with a reserve.
    await openSheet(page, details);
    await sheet(page).locator('.tq-sheet__action', { hasText: 'À propos de cet écran' }).click();
    const about = page.locator('ion-modal tqbe-modal-accounts-about');
    await expect(about.locator('#accounts-abt-modal-finReserveLocal-lbl-strong')).toHaveText('Réserve financière');
    // The attribute sits on the modal element around the content, hence the :has() selector.
    await expect(page.locator('ion-modal:has(tqbe-modal-accounts-about)')).toHaveAttribute('dialog', 'true');
    await atRest(page);
    await shot('07-about-modal');
    await about.locator('#header-component-modal-btn').click();
    await expect(about).toHaveCount(0);

    await details.locator('#accounts-details-financial-reserve-info-link').click();
    const reserve = page.locator('ion-modal tqbe-modal-accounts-financial-reserver');
    await expect(reserve.locator('#accounts-financial-reserve-info-value')).toHaveText('500,00 EUR');
    await atRest(page);
    await shot('08-financial-reserve-modal');
    await reserve.locator('#header-component-modal-btn').click();
    await expect(reserve).toHaveCount(0);

    // Back to the global position: no second request for it.
    await details.locator('#header-component-back-btn').click();
    await expect(page).toHaveURL(/\/accounts\/global-position$/);
    await expect(shown(page, 'tqbe-page-accounts-global-position')).toBeVisible();
    // The recorder has listened since before the login, so the one request is the login's own.
    expect(positions).toHaveLength(1);
  });

  test('a refused source list opens the details all the same, without the transfer action', async ({ page, shot }) => {
    await enrolledPhone(page);
    // The request still goes to the server, with its own headers and one more that selects the
    // refusal; spreading the originals first keeps them. The route is set before the login so that
    // it is in place whenever the list is asked for.
    await page.route('**/tessaly2-BE/secure/payment/sourceAccountList', (route) =>
      route.continue({
        headers: { ...route.request().headers(), 'x-sandbox-scenario': 'code=NO_VALID_SOURCE_ACCOUNT' },
      }),
    );
    const sourceLists = recorder(page, SOURCE_LIST);
    const position = await logInWithPin(page);
    const details = await openDetails(page, position);
    await expect(rows(details)).toHaveCount(10);
    await expect(page.locator('ion-modal tqbe-modal-alert')).toHaveCount(0);
    await openSheet(page, details);
    // The same sheet as in the walk above, less its first entry, "Virement de ce compte".
    await expect(sheetLabels(page)).toHaveText([
      'Chercher une transaction',
      'Copier mon n° de compte',
      'À propos de cet écran',
    ]);
    await shot('09-sheet-without-transfer');
    // One request in all: the refusal is not followed by another try.
    expect(sourceLists).toHaveLength(1);
  });
});
