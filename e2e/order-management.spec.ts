/*
 * Drives the order management page of the investment pages through three portfolios: one with
 * pending groups, mandates and a history, one with a history but nothing pending, and one with a
 * single pending order and no history. Each test enrols a phone, logs in, opens the investments,
 * then goes through openOrderManagement and orderManagementShown before it reads the page. The
 * locator helpers take the page and look elements up anew on each use, so they stay valid after a
 * navigation. Forced answers and the simulated connection last beyond the step that sets them, so
 * a test ends them before it goes on or finishes.
 */
import type { Page } from '@playwright/test';
import { numberOfCopy } from './support/customers';
import { enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { answerWith, openInvestments, pageOnScreen } from './support/investment';
import { atRest } from './support/screen';
import { logInWithPin } from './support/login';

/**
 * Matched as a part of the request address by watchOrderCalls, and given to answerWith as the
 * service whose reply is replaced.
 */
const ORDERS = '/secure/customer/invest/orders';
const orders = (page: Page) => page.locator('tqbe-page-investment-order-management');
/**
 * The attribute form takes the id literally, so it needs no CSS escaping. The search starts inside
 * the order management page, because the router can keep earlier pages in the DOM.
 */
const byId = (page: Page, id: string) => orders(page).locator(`[id="${id}"]`);
/**
 * Picks the modal by its content, so a progress or confirmation modal open at the same time does
 * not match.
 */
const popup = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-alert') });
const tab = (page: Page, name: 'pending-orders' | 'history') => orders(page).locator(`#tabs-component-${name}`);
/**
 * Counts from 0: slide 0 holds the pending orders, slide 1 the history.
 */
const slide = (page: Page, index: number) => orders(page).locator('swiper-slide').nth(index);

/** The order-book requests the page sends from now on. */
function watchOrderCalls(page: Page): string[] {
  // The caller receives this same array and the listener goes on filling it, so a check made later
  // sees the requests sent in between. The listener is not removed and lasts as long as the page.
  const calls: string[] = [];
  page.on('request', (request) => {
    // A partial match, so addresses below this path or with a query string are recorded too.
    if (request.url().includes(ORDERS)) {
      calls.push(request.url());
    }
  });
  return calls;
}

/** Opens order management from the portfolio overview on screen, through its orders button. */
async function openOrderManagement(page: Page): Promise<void> {
  // isVisible further down answers at once without waiting, so the overview has to be on screen
  // before it decides which road to take.
  await expect(pageOnScreen(page)).toBeVisible();
  const overview = pageOnScreen(page);
  if (await overview.locator('#placeholder-text').isVisible()) {
    // An overview without its buttons yet: the app's router takes the user there.
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // to make the router read the new address. The document is not reloaded and the session
      // stays.
      history.pushState(null, '', '/investment/order-management');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
  } else {
    // The classic or the lpg overview's orders button, once the overview has loaded its values.
    await expect(page.locator('tqbe-modal-investment-progress')).toHaveCount(0);
    // The two ids belong to two kinds of overview. Playwright refuses a click that matches several
    // elements, so exactly one of the buttons may be in the overview on screen.
    await overview.locator('#inv-portfolio-go-to-mngment, #inv-lpg-portfolio-goto-order-management').click();
  }
}

/**
 * Used on the first arrival and again after going back. The address alone can change before the
 * page is drawn, hence the check of the element and the wait for rest before anything is measured
 * or tapped.
 */
async function orderManagementShown(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/investment\/order-management$/);
  await expect(orders(page)).toBeVisible();
  await atRest(page);
}

/** The carousel holds the whole of the element: nothing of it is cut off. */
async function expectInsideCarousel(page: Page, id: string): Promise<void> {
  // Both boxes are relative to the viewport, so nothing may scroll between the two measurements. A
  // box is null for an element that is not visible, and the test then fails on reading it.
  const carousel = await byId(page, 'inv-order-management-slidechange').boundingBox();
  const element = await byId(page, id).boundingBox();
  // Compares the bottom edges only, with one pixel of tolerance for fractional layout. A carousel
  // at y 200 with a height of 400 ends at 600, so the element may end at 601 at most.
  expect(element!.y + element!.height).toBeLessThanOrEqual(carousel!.y + carousel!.height + 1);
}

/**
 * Drags with the mouse over the carousel. The direction is that of the finger: left brings in the
 * history, right brings back the pending orders. It does not wait for the slide to settle; the
 * caller does.
 */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = (await byId(page, 'inv-order-management-slidechange').boundingBox())!;
  const viewport = page.viewportSize()!;
  // Across the part of the carousel that is on screen.
  const top = Math.max(box.y, 0);
  // With a box at y -120 and 900 high in a viewport 800 high, top is 0, bottom is 780 and the drag
  // runs at y 390. The middle of the whole box would be 330, and for a longer list it could fall
  // off screen.
  const bottom = Math.min(box.y + box.height, viewport.height);
  const y = (top + bottom) / 2;
  // Fractions of the carousel's width. On a box 400 wide at x 0, a swipe to the left runs from 340
  // to 40, three quarters of the width, and starts away from the very edge.
  const [from, to] = direction === 'left' ? [0.85, 0.1] : [0.1, 0.85];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // The intermediate moves let the carousel follow a drag; a single jump would give it only one
  // position before the release.
  await page.mouse.move(box.x + box.width * to, y, { steps: 12 });
  await page.mouse.up();
}

test.describe('order management', () => {
  test('lpg portfolio: pending groups with their chips and mandates, the history with an item opened and closed, swipe and tabs, the details and back', async ({
    page,
    shot,
  }) => {
    // Kept because order and reference numbers differ for each copy of the customer: numberOfCopy
    // turns a fixture number into this copy's own.
    const customer = await enrolledPhone(page);
    await logInWithPin(page);
    await openInvestments(page);
    await page.locator('#inv-portfolio-list-portolio-total-amt-0').waitFor();
    await page.locator('#inv-portfolio-list-view-portfolio-0').click();
    await expect(page).toHaveURL(/\/investment\/lpg-portfolio$/);
    await openOrderManagement(page);
    await orderManagementShown(page);

    await expect(pageOnScreen(page).locator('ion-header')).toContainText('Gestion des ordres');
    await expect(byId(page, 'inv-order-management-portfolio-name')).toHaveText('Amélie Dubois');
    // The total that counts the pending orders, as the overview's loading sequence left it.
    await expect(byId(page, 'inv-order-management-totalvalue-int')).toHaveText('75  003');
    // Market group first, whatever the dates; within a group the newest order first; SN not listed.
    await expect(byId(page, 'inv-order-management-pendingorder-show-lbl-0')).toHaveText('Ordres en attente');
    await expect(byId(page, 'inv-order-management-pendingorder-show-lbl-1')).toHaveText('Ordres à cours limité');
    await expect(byId(page, 'inv-order-management-pendingorder-show-lbl-2')).toHaveText('Investissements périodiques');
    // The three checks by id would still pass with a fourth group on the page; the count rules
    // that out.
    await expect(orders(page).locator('[id^="inv-order-management-pendingorder-show-lbl-"]')).toHaveCount(3);
    const names = orders(page).locator('.p-orders__card .p-orders__name');
    // A list given to toHaveText checks the number of cards, their texts and their order in one
    // go: seven orders, then the two mandates.
    await expect(names).toHaveText([
      'Lumen Brasseries',
      'Lumen Brasseries 4 % 2031',
      'Harbor Grid Systems',
      'Lumen Brasseries',
      'Harbor Grid Systems',
      'Northwind MSCI Europe ETF',
      'Lumen Brasseries',
      'Vossmere Obligations Euro Dis',
      'Vossmere Actions Monde Cap',
    ]);
    await expect(byId(page, 'inv-order-management-order-0-subtitle')).toHaveText('Acheter - Ordre au marché');
    // The stop conditions in French too.
    const subtitles = orders(page).locator('[id^="inv-order-management-order-"][id$="-subtitle"]');
    await expect(subtitles.filter({ hasText: 'Ordre stop limite' })).toHaveCount(1);
    // Together with the line above: one stop limit order in French, and no English stop label left
    // on any row.
    await expect(subtitles.filter({ hasText: /Stop (loss|limit) order/ })).toHaveCount(0);
    // The partly executed order (its executed part "123-01" is in the history) and the one being cancelled.
    await expect(byId(page, 'inv-order-management-5-order-ostat')).toHaveText('Partiellement exécuté');
    // The class is checked beside the text because it carries the chip's look. The number in the
    // id is the order's position across the groups, counted from 0.
    await expect(byId(page, 'inv-order-management-5-order-ostat')).toHaveClass(/p-orders__executedstatus/);
    await expect(byId(page, 'inv-order-management-6-order-ostat')).toHaveText('En cours d’annulation');
    await expect(byId(page, 'inv-order-management-6-order-ostat')).toHaveClass(/p-orders__cancelstatus/);
    // The other rows carry no chip, so an ordinary pending order showing one would fail here.
    await expect(orders(page).locator('.p-orders__chips')).toHaveCount(2);
    // Running mandates only, the latest start first.
    await expect(byId(page, 'inv-order-management-detail-psalelbl-0')).toHaveText('Vente périodique');
    // Mandates are numbered from 0 again, apart from the orders: index 0 is the periodic sale
    // here, while order 0 above is a market buy.
    await expect(byId(page, 'inv-order-management-detail-pbuylbl-1')).toHaveText('Achat périodique');
    await expect(byId(page, 'inv-order-management-1-ordermandatefreq')).toHaveText('Tous les mois');
    await expect(byId(page, 'inv-order-management-0-order-amt')).toHaveText('500,00 EUR');
    await expect(orders(page).locator('[id^="inv-order-management-order-mvtodetailpg-"]')).toHaveCount(2);
    await shot('order-management-pending');

    // Tapping "History" slides over; the tab follows.
    await tab(page, 'history').click();
    await expect(slide(page, 1)).toHaveClass(/swiper-slide-active/);
    await expect(tab(page, 'history')).toHaveAttribute('aria-selected', 'true');
    await atRest(page);
    const dates = orders(page).locator('[id^="inv-order-management-history-"][id$="-date"]');
    // Waits for the eight entries. allTextContents below reads at once without retrying, so it
    // depends on this.
    await expect(dates).toHaveCount(8);
    // The months in French, as the day and the year around them.
    const FRENCH_MONTH = /^(JANV|FÉVR|MARS|AVR|MAI|JUIN|JUIL|AOÛT|SEPT|OCT|NOV|DÉC)$/;
    const months = (await dates.locator('.c-history__date > span:nth-of-type(2)').allTextContents())
      .map((month) => month.trim())
      // An entry without a time has no date.
      .filter((month) => month !== '');
    // Without this check an empty list would pass the loop below without testing a single month.
    expect(months.length).toBeGreaterThan(0);
    for (const month of months) {
      expect(month).toMatch(FRENCH_MONTH);
    }
    await expect(byId(page, 'inv-order-management-history-0-order-status')).toHaveText('Exécuté');
    await expect(byId(page, 'inv-order-management-history-1-order-status')).toHaveText('Partiellement exécuté');
    await expect(byId(page, 'inv-order-management-history-2-order-status')).toHaveClass(/p-orders__cancelstatus/);
    // The cancelled entry shows no calculation. Despite its id, this label holds price x quantity
    // = amount, as the entries below show.
    await expect(byId(page, 'inv-order-management-history-2-cancel-lbl')).toHaveCount(0);
    // 12.5 fund parts at 20 EUR; a bond in %; 12.346 rounded before it is multiplied by 10.
    await expect(byId(page, 'inv-order-management-history-4-cancel-lbl')).toHaveText('20,00 EUR x 12,50 = 250,00 EUR');
    await expect(byId(page, 'inv-order-management-history-5-cancel-lbl')).toHaveText(
      '99,75 % x 2  000 EUR = 1  995,00 EUR',
    );
    // 12.346 becomes 12,35, and 12,35 x 10 gives 123,50; multiplying first would have given
    // 123,46.
    await expect(byId(page, 'inv-order-management-history-6-cancel-lbl')).toHaveText('12,35 EUR x 10 = 123,50 EUR');
    await expect(byId(page, 'inv-order-management-history-7-date')).toContainText('-');
    await shot('order-management-history');

    // An item opened: its details fit in the slide; closed again: they are gone.
    await byId(page, 'inv-order-management-history-7-date').click();
    // The reference exists only while the entry is open, so finding it proves that the tap opened
    // the entry.
    await expect(byId(page, 'inv-order-management-history-7-internal-reference-number')).toHaveText(
      `${numberOfCopy(customer, '20395')} - ${numberOfCopy(customer, '115')}`,
    );
    await expect(byId(page, 'inv-order-management-history-7-date-full-lbl')).toContainText('Signé le');
    await atRest(page);
    // Measured only once at rest, since a box read while the entry is still unfolding would give a
    // passing height. The scroll comes afterwards and only serves the screenshot.
    await expectInsideCarousel(page, 'inv-order-management-history-7-internal-reference-number');
    await byId(page, 'inv-order-management-history-7-internal-reference-number').scrollIntoViewIfNeeded();
    await shot('order-management-history-details');
    await byId(page, 'inv-order-management-history-7-date').click();
    // A count of 0 means the details are out of the DOM, not merely hidden.
    await expect(byId(page, 'inv-order-management-history-7-internal-reference-number')).toHaveCount(0);

    // A swipe back to the pending slide moves the tab marker; a swipe again shows the history.
    await swipe(page, 'right');
    await expect(slide(page, 0)).toHaveClass(/swiper-slide-active/);
    await expect(tab(page, 'pending-orders')).toHaveAttribute('aria-selected', 'true');
    // The second drag has to start from a settled carousel; begun during the transition, it could
    // act on the movement still running.
    await atRest(page);
    await swipe(page, 'left');
    await expect(tab(page, 'history')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'pending-orders').click();
    await expect(slide(page, 0)).toHaveClass(/swiper-slide-active/);
    await atRest(page);

    // The details of a pending order, and back: the same lists, no new request.
    const calls = watchOrderCalls(page);
    // The recording starts only now, after the lists have been fetched, so that first load is not
    // counted. Order 5 is the partly executed one.
    await byId(page, 'inv-order-management-order-5-move-to-detail').click();
    await expect(page).toHaveURL(/\/investment\/pending-order-details$/);
    await atRest(page);
    // The partly executed order 123 (the copy's own number): 20 ordered, 5 executed (its "-01" part), 15 still open.
    const details = page.locator('tqbe-page-investment-pending-order-details');
    await expect(details.locator('#inv-pending-order-details-transaction-no')).toContainText(
      numberOfCopy(customer, '123'),
    );
    // Under this id the page shows the ordered 20, not the 15 still open.
    await expect(details.locator('#inv-pending-order-details-pending-quantity')).toHaveText('20');
    await expect(details.locator('#inv-pending-order-details-executed-qty')).toHaveText('5');
    await shot('order-management-partly-executed-details');
    // Calls the simulator object inside the page, as the phone's back button would. The double
    // cast is there because the Window type does not know tqsim.
    await page.evaluate(() => (window as unknown as { tqsim: { pressBack(): void } }).tqsim.pressBack());
    await orderManagementShown(page);
    await expect(names).toHaveCount(9);
    await expect(byId(page, 'inv-order-management-5-order-ostat')).toHaveText('Partiellement exécuté');
    // This check does not retry, so it stands after the lists are back on screen, when a request
    // caused by the return would already be recorded.
    expect(calls).toEqual([]);
  });

  test('classic portfolio: "Orders view", no pending order shows only its message, not the running mandate', async ({
    page,
    shot,
  }) => {
    await enrolledPhone(page);
    await logInWithPin(page);
    await openInvestments(page);
    await page.locator('#inv-portfolio-list-portolio-total-amt-1').waitFor();
    await page.locator('#inv-portfolio-list-view-portfolio-1').click();
    await expect(page).toHaveURL(/\/investment\/classic-portfolio$/);
    await openOrderManagement(page);
    await orderManagementShown(page);

    await expect(pageOnScreen(page).locator('ion-header')).toContainText('Aperçu des ordres');
    await expect(byId(page, 'inv-order-management-nopendingorder-msg')).toHaveText(
      'Vos ordres en attente s’affichent ici',
    );
    // A running mandate alone does not fill the page: neither a mandate row nor a group heading
    // may stand beside the message.
    await expect(orders(page).locator('[id^="inv-order-management-order-mvtodetailpg-"]')).toHaveCount(0);
    await expect(orders(page).locator('[id^="inv-order-management-pendingorder-show-lbl-"]')).toHaveCount(0);
    await shot('order-management-no-pending');
    await tab(page, 'history').click();
    await expect(slide(page, 1)).toHaveClass(/swiper-slide-active/);
    // The history is independent of the empty pending list and still has its entries.
    await expect(byId(page, 'inv-order-management-history-0-name')).toHaveText('Lumen Brasseries');
  });

  test('one portfolio: a failed fetch stays on the overview; then one pending order, no history, and offline tab changes', async ({
    page,
    shot,
  }) => {
    await enrolledPhone(page, { username: 'demo02' });
    // demo02 has an operation waiting for its signature: later.
    const pending = page.locator('ion-modal tqbe-modal-confirm');
    // The confirmation covers the screen from the start, so it has to be dismissed and gone before
    // the PIN can be typed.
    await pending.locator('#modal-confirm-cancel-btn').click();
    await expect(pending).toHaveCount(0);
    await logInWithPin(page);
    await openInvestments(page);
    // With a single portfolio the app goes straight to its overview, so no portfolio is picked
    // from a list here.
    await expect(page).toHaveURL(/\/investment\/classic-portfolio\/menu$/);

    // Replaces the reply before the orders button is tapped, because that tap sends the request.
    // The returned function ends the replacement.
    const stop = await answerWith(page, ORDERS, { code: '94', message: 'Le service des ordres est indisponible.' });
    await openOrderManagement(page);
    await expect(popup(page)).toBeVisible();
    await expect(popup(page)).toContainText('Le service des ordres est indisponible.');
    await popup(page).getByRole('button').click();
    await expect(popup(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/investment\/classic-portfolio\/menu$/);
    // Has to be finished before the second try, which would otherwise get the same error code
    // again.
    await stop();

    await openOrderManagement(page);
    await orderManagementShown(page);
    await expect(byId(page, 'inv-order-management-pendingorder-show-lbl-0')).toHaveText('Ordres en attente');
    await expect(byId(page, 'inv-order-management-0-order-name')).toHaveText('Vossmere Actions Monde Cap');
    await expect(byId(page, 'inv-order-management-0-order-ptype')).toHaveText('Fonds');
    await shot('order-management-one-order');

    await page.evaluate(() =>
      (window as unknown as { tqsim: { setOnline(online: boolean): void } }).tqsim.setOnline(false),
    );
    await tab(page, 'history').click();
    await expect(popup(page)).toBeVisible();
    await expect(popup(page)).toContainText('Pas de connexion internet');
    await shot('order-management-offline');
    await popup(page).getByRole('button').click();
    // The popup has to be closed first, since it lies over the page whose slide is checked next.
    await expect(popup(page)).toHaveCount(0);
    // The tab changed all the same.
    await expect(slide(page, 1)).toHaveClass(/swiper-slide-active/);
    await expect(byId(page, 'inv-order-management-nohistory-msg')).toHaveText('Vos ordres exécutés s’affichent ici');
    // Brings the connection back, so that whatever runs after the last check does not find the
    // phone offline.
    await page.evaluate(() =>
      (window as unknown as { tqsim: { setOnline(online: boolean): void } }).tqsim.setOnline(true),
    );
  });
});
