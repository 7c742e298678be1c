/*
 * Checks what happens when a buy or sell is started from the trading gallery: a messages modal
 * with the reasons for a refusal, a sheet to choose the custody account, or the experience
 * building page. Each test opens the gallery, taps one or more of its buttons and waits for the
 * resulting modal to settle before reading it. The modals are told apart by the element they
 * contain, and a messages modal must be closed before the next case opens another.
 */
import { Locator, Page } from '@playwright/test';
import { numberOfCopy } from './support/customers';
import { expect, test } from './support/fixtures';
import { openTradingGallery } from './support/investment';
import { atRest, modalShown } from './support/screen';

const messages = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.locator('tqbe-page-investment-messages') });
/**
 * The sheet is recognised by the client name of its first row, so it matches only once at least
 * one account is listed.
 */
const sheet = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.locator('#core-modal-custody-acc-client-name-0') });
const experience = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.locator('tqbe-page-investment-experiance-building') });
const popup = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-alert') });

const loader = (page: Page) => page.locator('ion-modal tqbe-loader');

/** Waits until a full-screen modal has slid all the way up, the loader gone. */
async function fullScreen(page: Page, modal: Locator): Promise<void> {
  // The modal has to be shown before the loader's absence means anything, and its top edge must
  // reach 0 before the slide is over. A text read or a screenshot taken earlier could catch it
  // half way.
  await modalShown(page, modal);
  await expect(loader(page)).toHaveCount(0);
  await expect
    .poll(() =>
      modal
        .locator('.ion-page')
        .first()
        .evaluate((node) => node.getBoundingClientRect().top),
    )
    .toBe(0);
  await atRest(page);
}

async function closeMessages(page: Page): Promise<void> {
  await messages(page).locator('#inv-messages-dismiss-btn').click();
  // The next refusal opens a modal with the same content element. Without this wait, its
  // assertions could read the one that is still closing.
  await expect(messages(page)).toHaveCount(0);
}

test.describe('trading entry', () => {
  test('a refused buy or sell shows its reasons in the messages modal, which closes on its button', async ({
    page,
    shot,
  }) => {
    await openTradingGallery(page);

    await page.locator('#trading-gallery-blocked-sell').click();
    await fullScreen(page, messages(page));
    const modal = messages(page);
    await expect(modal.locator('#inv-messages-header-lbl')).toHaveText('Malheureusement,');
    await expect(modal.locator('#inv-messages-status-reason')).toHaveText('Pourquoi ?');
    // The list must hold exactly these two reasons in this order.
    await expect(modal.locator('#inv-messages-msglist li')).toHaveText([
      'Position mise en gage: Cette position sert de garantie à un crédit.',
      'Un ordre de vente est en cours',
    ]);
    await expect(modal.locator('#inv-messages-lbl')).toHaveCount(0);
    await expect(modal.locator('ion-header')).toContainText('Vendre');
    await shot('investment-messages-blocked-sell');
    await closeMessages(page);
    await expect(loader(page)).toHaveCount(0);

    await page.locator('#trading-gallery-unknown-fund').click();
    await fullScreen(page, messages(page));
    await expect(messages(page).locator('#inv-messages-txt-1')).toContainText('« Fonds »');
    await expect(messages(page).locator('#inv-messages-status-reason')).toBeVisible();
    await shot('investment-messages-knowledge');
    await closeMessages(page);

    await page.locator('#trading-gallery-not-on-market').click();
    await fullScreen(page, messages(page));
    await expect(messages(page).locator('#inv-messages-prodnotavlbl')).toHaveText('Achat impossible');
    await expect(messages(page).locator('#inv-messages-status-reason')).toBeVisible();
    // This case gives its explanation outside the list, so the list must stay empty although the
    // heading for the reasons is visible.
    await expect(messages(page).locator('#inv-messages-msglist li')).toHaveCount(0);
    await shot('investment-messages-not-on-market');
    await closeMessages(page);
  });

  test('a sell held in two accounts lets the customer choose the account, then opens the order form', async ({
    page,
    shot,
  }) => {
    const customer = await openTradingGallery(page);
    await page.locator('#trading-gallery-sell-two-accounts').click();
    await modalShown(page, sheet(page));
    await expect(loader(page)).toHaveCount(0);
    await atRest(page);
    // The literals are passed through numberOfCopy together with the customer the gallery
    // returned, and the sheet is compared with the result. The array also fixes the order and the
    // count at two.
    await expect(sheet(page).locator('[id^="core-modal-custody-acc-formatted-"]')).toHaveText(
      ['101-0004521-88', '101-0004522-89'].map((number) => numberOfCopy(customer, number)),
    );
    // nth counts from zero, so this is the second account, the one tapped below by the index 1 in
    // its id. The match is on part of the text, so '30' may stand among other words.
    await expect(sheet(page).locator('[id^="core-modal-custody-acc-selling-power-lbl-"]').nth(1)).toContainText('30');
    await shot('investment-trading-custody-sheet');

    await sheet(page).locator('#core-modal-custody-acc-formatted-1').click();
    await expect(page).toHaveURL(/\/investment\/sell-proposal$/);
  });

  test('a sell of half a unit tells that nothing is left to sell', async ({ page, shot }) => {
    await openTradingGallery(page);
    await page.locator('#trading-gallery-sell-half-unit').click();
    await fullScreen(page, messages(page));
    await expect(messages(page).locator('#inv-messages-msglist li')).toHaveText([
      'Vous avez déjà vendu toute votre position',
    ]);
    await shot('investment-messages-nothing-to-sell');
    await closeMessages(page);
    // The gallery's address is unchanged, so this sell stopped at the message and never reached
    // the order form.
    await expect(page).toHaveURL(/\/dev\/trading-gallery(\?|$)/);
  });

  test('the experience building page shows the characteristics without running their script, and continues online only', async ({
    page,
    shot,
    allowConsoleError,
  }) => {
    // The sanitiser parses the bank's markup in a document of its own, where the browser refuses
    // the inline handler and reports it: that report is the expected outcome.
    allowConsoleError(/^Executing inline event handler violates the following Content Security Policy directive/);
    // Both reports are allowed before the page opens, since they appear while its content is being
    // rendered.
    allowConsoleError(/^CSP violation: script-src-attr inline$/);
    await openTradingGallery(page);
    // The title is read before the page opens and compared afterwards, so a script in the
    // characteristics that changed it would be noticed. The two checks for a script element and an
    // onerror attribute look at the markup that remains.
    const title = await page.title();
    await page.locator('#trading-gallery-experience').click();
    await fullScreen(page, experience(page));
    const screen = experience(page);
    await expect(screen.locator('#inv-exp-building')).toContainText('Horizon conseillé : 5 ans');
    await expect(screen.locator('#inv-exp-building script')).toHaveCount(0);
    await expect(screen.locator('#inv-exp-building img[onerror]')).toHaveCount(0);
    expect(await page.title()).toBe(title);
    await shot('investment-experience-building');

    // The network is cut once the characteristics are on screen, so the offline popup is the
    // answer to Continue and not to the loading of the page.
    await page.evaluate(() =>
      (window as unknown as { tqsim: { setOnline(online: boolean): void } }).tqsim.setOnline(false),
    );
    await screen.locator('#inv-exp-building-continue-btn').click();
    await modalShown(page, popup(page));
    await expect(popup(page)).toContainText('Pas de connexion internet');
    await expect(page).toHaveURL(/\/dev\/trading-gallery(\?|$)/);
  });
});
