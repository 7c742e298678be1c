import type { Locator, Page, Route } from '@playwright/test';
import { enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { fromSideMenu } from './support/screen';
import { atRest, logInWithPin } from './support/login';
import { loggedIn, noModal, position, shown } from './support/transfer-form';

/**
 * Texts the bank sends that hold markup — a transaction's title and counterparty, a beneficiary's
 * name, an operation's timestamp, the value a hardware token shows — reach the screens that draw
 * markup as plain text. Only the app's own formatting elements (line breaks, bold, spans, strong)
 * are drawn; a handler in the bank's text never runs.
 */

const PAYLOAD = '<img src=x onerror="window.__markupRan=1">';
const OWN_FORMATTING = ['BR', 'B', 'SPAN', 'STRONG'];

type Json = unknown;

/** Replaces, in the first `count` records holding `key` as text, that text by the payload. */
function poison(value: Json, keys: readonly string[], count = 1): Json {
  let left = count;
  const walk = (node: Json): void => {
    if (left <= 0 || node === null || typeof node !== 'object') {
      return;
    }
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    const record = node as Record<string, Json>;
    const hits = keys.filter((key) => typeof record[key] === 'string');
    if (hits.length > 0) {
      hits.forEach((key) => (record[key] = PAYLOAD));
      left--;
      return;
    }
    Object.values(record).forEach(walk);
  };
  walk(value);
  return value;
}

/** Answers the bank's reply to `path` with the payload written into the given fields. */
async function withMarkup(page: Page, path: string, keys: readonly string[], count = 1): Promise<void> {
  await page.route(`**${path}`, async (route: Route) => {
    const response = await route.fetch();
    const json = poison(await response.json(), keys, count);
    await route.fulfill({ response, json });
  });
}

/** The element shows the payload's text, draws nothing but the app's own formatting, ran nothing. */
async function expectAsText(page: Page, where: Locator, text: string | RegExp = PAYLOAD): Promise<void> {
  await expect(where).toContainText(text);
  const tags = await where.evaluateAll((elements) =>
    elements.flatMap((element) => Array.from(element.querySelectorAll('*'), (child) => child.tagName)),
  );
  expect(tags.filter((tag) => !OWN_FORMATTING.includes(tag))).toEqual([]);
  expect(await page.evaluate(() => (window as { __markupRan?: number }).__markupRan)).toBeUndefined();
}

test.describe('markup in the bank’s texts', () => {
  test('demo01: a transaction’s title and counterparty, and a saved beneficiary’s name, show as text', async ({
    page,
    shot,
  }) => {
    test.setTimeout(90_000);
    await withMarkup(page, '/secure/customer/account/statements/pagination', ['title', 'counterPartyName']);
    await withMarkup(page, '/secure/payment/sepaBeneficiaryList', ['name']);
    await loggedIn(page);

    await position(page).locator('#accounts-global-position-account-0-0').click();
    await expect(page).toHaveURL(/\/accounts\/details$/);
    const details = shown(page, 'tqbe-page-accounts-details');
    const title = details.locator('[id^="accounts-details-search-transactions-brief-title-"] span');
    const message = details.locator('[id^="accounts-details-search-transactions-brief-msg-"]');
    await expectAsText(page, title.filter({ hasText: '<img' }));
    await expectAsText(page, message.filter({ hasText: '<img' }));
    await noModal(page);
    await shot('markup-01-account-details');

    await fromSideMenu(page, 'menu-component-more-feature-lbl');
    await expect(page).toHaveURL(/\/payments\/more-feature$/);
    await shown(page, 'tqbe-more-feature').locator('#payments-more-feature-beneficiaries-lbl').click();
    const list = shown(page, 'tqbe-page-beneficiary');
    await expectAsText(page, list.locator('.p-beneficiary__name').filter({ hasText: 'onerror' }));
    await noModal(page);
    await shot('markup-02-beneficiaries');
  });

  test('demo02: an operation’s timestamp in the history and the value its token shows, as text', async ({
    page,
    shot,
  }) => {
    test.setTimeout(90_000);
    await withMarkup(page, '/v3/thirdparty/operationshistory', ['strLastUpdateTimestamp']);
    await withMarkup(page, '/v3/thirdparty/activeoperations', ['sourceValue'], 100);
    await enrolledPhone(page, { username: 'demo02' });
    const prompt = page.locator('ion-modal tqbe-modal-confirm');
    await prompt.locator('#modal-confirm-cancel-btn').click();
    await expect(prompt).toHaveCount(0);
    await logInWithPin(page);

    await fromSideMenu(page, 'menu-component-more-feature-lbl');
    await shown(page, 'tqbe-more-feature').locator('#payments-more-feature-pending-transaction-lbl').click();
    await expect(page).toHaveURL(/\/payments\/payment$/);
    const payments = shown(page, 'tqbe-page-payments-payment');

    // The history's date cell splits the timestamp at its blanks: each piece is text.
    await payments.locator('#tabs-component-history').click();
    const history = payments.locator('#payments-payment-tab-history #payments-payment-history');
    await expectAsText(
      page,
      history.locator('[id^="payment-history-"][id*="date-txt-"]').filter({ hasText: '<img' }).first(),
      '<img',
    );
    await atRest(page);
    await shot('markup-03-history');

    // The standing-order deletion is signed with the hardware token, whose challenge shows the account.
    await payments.locator('#tabs-component-pending').click();
    await payments.locator('#payments-payment-pending .c-pending__row', { hasText: 'Immo Verhaegen' }).click();
    const sepa = shown(page, 'tqbe-page-payments-sepa-summary');
    await sepa.locator('#payments-sepa-summary-confirm-btn').click();
    await expect(page).toHaveURL(/\/payments\/challenge$/);
    const challenge = shown(page, 'tqbe-page-payment-challenge');
    await expectAsText(page, challenge.locator('#payments-challenge-pending-transaction-creditor-iban'), '<img');
    await noModal(page);
    await shot('markup-04-challenge');
  });
});
