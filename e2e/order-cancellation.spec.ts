/*
 * Drives the cancellation of a pending investment order through its two bank calls, a pre-signing
 * that leads to the PIN pad and a signing sent once the PIN is typed. Most tests log in, open the
 * same order, then replace the answer of one call and check which screen or modal follows. Two
 * records back up what the screen shows: the list of calls the page sent, in order, and the
 * signatures held by the sandbox. A replaced answer must be in place before the step that triggers
 * its call, and the call list must be started before the first cancel.
 */
import type { Page, Route } from '@playwright/test';
import { type BankCustomer, numberOfCopy } from './support/customers';
import { PIN, WRONG_PIN, enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { answerWith, openInvestments, pageOnScreen } from './support/investment';
import { logInWithPin, typePin } from './support/login';
import { closeUnconfirmed, expectUnconfirmed } from './support/lost-reply';
import { atRest, closeSideMenu, modalShown } from './support/screen';

/**
 * Used both to recognise requests by the end of their path and to choose the calls to answer, so
 * it starts with a slash and ends without one.
 */
const INVEST = '/secure/customer/invest';
const details = (page: Page) => page.locator('tqbe-page-investment-pending-order-details');
const success = (page: Page) => page.locator('tqbe-page-investment-order-success');
const orders = (page: Page) => page.locator('tqbe-page-investment-order-management');
/**
 * Finds the component inside the modal, for reading texts and pressing buttons; waiting for the
 * modal itself to be shown goes through modalOf.
 */
const confirm = (page: Page) => page.locator('ion-modal tqbe-modal-confirm');
const signingPad = (page: Page) => page.locator('ion-modal tqbe-modal-signin');
const failure = (page: Page) => page.locator('ion-modal tqbe-modal-investment-order-failure');
/** The modal element holding the component `selector`. */
const modalOf = (page: Page, selector: string) => page.locator('ion-modal').filter({ has: page.locator(selector) });
/**
 * This is the ion-modal element itself, so a count of zero means that the whole modal has left the
 * page, not just its content.
 */
const popup = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-alert') });

/**
 * Types only the part of the simulator's global object that these tests call from inside the page.
 */
interface SimWindow {
  tqsim: { setOnline(online: boolean): void; pressBack(): void };
}

/** The cancel-order pre-signing and signing calls the page sends from now on. */
function watchCancelCalls(page: Page): string[] {
  // The array is returned at once and keeps growing as requests leave, so a test holds one
  // reference and compares it at several moments. Requests sent before this call are not in it.
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    for (const call of ['precancel/signing', 'cancel/signing']) {
      // The slash before the call name keeps the two apart: a path ending in "/precancel/signing"
      // does not end in "/cancel/signing", so one request adds one entry.
      if (path.endsWith(`${INVEST}/${call}`)) {
        calls.push(call);
      }
    }
  });
  return calls;
}

/** From the lpg overview on screen to its order management, through the overview's orders button. */
async function openOrderManagement(page: Page): Promise<void> {
  // The visibility test below answers at once without waiting, so the page has to be settled first
  // or the wrong branch could be taken.
  await atRest(page);
  const overview = pageOnScreen(page);
  if (await overview.locator('#placeholder-text').isVisible()) {
    // An overview without its buttons yet: the app's router takes the user there.
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, hence the event sent by hand on the
      // next line for the router to notice.
      history.pushState(null, '', '/investment/order-management');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
  } else {
    await overview.locator('#inv-lpg-portfolio-goto-order-management').click();
  }
  // Both branches meet here, so callers get the same settled page whichever way led to it.
  await expect(page).toHaveURL(/\/investment\/order-management$/);
  await expect(orders(page)).toBeVisible();
  await atRest(page);
}

/** The pending order card of the order management page whose name and direction are these. */
const pendingCard = (page: Page, text: RegExp) =>
  orders(page).locator('[id$="-move-to-detail"]').filter({ hasText: text }).first();

/**
 * Holds the replies of the requests to `pattern` from now on until the function it answers is
 * called, which lets them go and stops holding.
 */
async function holdReplies(page: Page, pattern: string): Promise<() => Promise<void>> {
  // The promise runs its function immediately, so release is set before anything can call it; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const handler = async (route: Route) => {
    // Matching requests all wait on the same promise, and one release frees them together. Once it
    // is resolved, a later request passes straight through.
    await released;
    await route.continue();
  };
  await page.route(pattern, handler);
  return async () => {
    // Waiting requests are let go before the route is removed, and the removal needs the same
    // pattern and handler that were registered.
    release();
    await page.unroute(pattern, handler);
  };
}

/** demo01's lpg portfolio, from the portfolio list, at rest after its loading sequence. */
async function openLpgOverview(page: Page): Promise<void> {
  await openInvestments(page);
  // The total is filled in from the bank's answer, so waiting for it avoids clicking a portfolio
  // that is not there yet.
  await page.locator('#inv-portfolio-list-portolio-total-amt-0').waitFor();
  await page.locator('#inv-portfolio-list-view-portfolio-0').click();
  await expect(page).toHaveURL(/\/investment\/lpg-portfolio$/);
  // The progress modal covers the overview while it loads, and a click on the overview's buttons
  // would be blocked by it.
  await expect(page.locator('ion-modal tqbe-modal-investment-progress')).toHaveCount(0);
}

/** The details of demo01's open market order of Lumen Brasseries (number 118, the copy's own). */
async function openPendingOrder(page: Page, customer: BankCustomer): Promise<void> {
  // Leaves the test on the details page at rest, which is where confirmCancellation must start.
  // Checking the order number guards against having opened another order with a similar card.
  await openLpgOverview(page);
  await openOrderManagement(page);
  await pendingCard(page, /Lumen Brasseries/).click();
  await expect(page).toHaveURL(/\/investment\/pending-order-details$/);
  await expect(details(page).locator('#inv-pending-order-details-transaction-no')).toContainText(
    numberOfCopy(customer, '118'),
  );
  await atRest(page);
}

/** Cancel, then yes in the confirmation. */
async function confirmCancellation(page: Page): Promise<void> {
  // Stops right after the yes and waits for nothing more, because what comes next depends on the
  // test: the PIN pad, the network popup, the failure modal, the unconfirmed message or the login
  // page.
  await details(page).locator('#inv-pending-order-details-cancel-order-btn').click();
  await modalShown(page, modalOf(page, 'tqbe-modal-confirm'));
  await confirm(page).locator('#modal-confirm-ok-btn').click();
}

/**
 * Asks the sandbox afresh on each call, so the result is a snapshot: call it only after the screen
 * shows that the signing has ended.
 */
const signatures = async (page: Page) =>
  ((await (await page.request.get('/__sandbox/state')).json()) as { state: { signing: { signatures: unknown[] } } })
    .state.signing.signatures;

test.describe('pending order cancellation', () => {
  test('an open equity order cancelled with the PIN: success, the menu on back, then pending for cancellation', async ({
    page,
    shot,
  }) => {
    const customer = await enrolledPhone(page);
    await logInWithPin(page);
    await openPendingOrder(page, customer);
    await expect(details(page).locator('#inv-pending-order-details-sub-header-lbl')).toHaveText('Ordre en attente');
    await expect(details(page).locator('#inv-pending-order-details-price')).toContainText('58,42');
    await shot('pending-order-details');

    await details(page).locator('#inv-pending-order-details-cancel-order-btn').click();
    await modalShown(page, modalOf(page, 'tqbe-modal-confirm'));
    await expect(confirm(page).locator('#modal-confirm-title')).toHaveText('Annuler cet ordre ?');
    await shot('pending-order-cancel-confirm');
    await confirm(page).locator('#modal-confirm-ok-btn').click();

    await expect(signingPad(page).locator('#passcode-modal-grid')).toBeVisible();
    await modalShown(page, modalOf(page, 'tqbe-modal-signin'));
    // A wrong PIN must leave the pad open with its error, as the right one is then typed into the
    // same pad.
    await typePin(signingPad(page), WRONG_PIN);
    await expect(signingPad(page).locator('#passcode-modal-error')).toContainText('2');
    await shot('pending-order-cancel-wrong-pin');
    await typePin(signingPad(page), PIN);

    await expect(page).toHaveURL(/\/investment\/order-success$/);
    await expect(signingPad(page)).toHaveCount(0);
    await expect(success(page).locator('#inv-order-success-confirm-message')).toHaveText(
      "Votre demande d'annulation a été enregistrée.",
    );
    await shot('order-success-cancellation');
    // The list may hold other signatures and the record other fields; only those named here must
    // match, at each nested level. The order number has to appear both as the signed operation and
    // inside the cancellation.
    expect(await signatures(page)).toContainEqual(
      expect.objectContaining({
        personId: customer.personId,
        kind: 'cancelOrder',
        operationId: numberOfCopy(customer, '118'),
        order: expect.objectContaining({
          cancellation: expect.objectContaining({
            transactionNumber: numberOfCopy(customer, '118'),
            remainingQuantity: 10,
          }),
        }),
      }),
    );

    // The hardware back button opens the side menu; it never returns to the signing.
    await page.evaluate(() => (window as unknown as SimWindow).tqsim.pressBack());
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await shot('order-success-back-menu');
    // The address is checked once the menu is open, which shows that the back button did not
    // navigate as well.
    await expect(page).toHaveURL(/\/investment\/order-success$/);
    // The open menu lies over the page and would stand in the way of the next button.
    await closeSideMenu(page);

    // "My pending orders": the overview loads the portfolio again under its card, then the orders.
    // The portfolio's reply is held until the card has been seen, so that it cannot come and go unseen.
    const letPortfolioGo = await holdReplies(page, `**/tessaly2-BE${INVEST}/getTotalValue`);
    await success(page).locator('#inv-order-success-view-pendingorder-btn').click();
    await expect(page).toHaveURL(/\/investment\/lpg-portfolio/);
    await expect(page.locator('ion-modal tqbe-modal-investment-progress')).toBeVisible();
    // Taken while the portfolio's request is still held, so the progress card cannot vanish during
    // the shot.
    await shot('order-success-overview-progress', { scan: false });
    await letPortfolioGo();
    // No click leads here: the overview moves on to the orders by itself once the portfolio has
    // arrived.
    await expect(page).toHaveURL(/\/investment\/order-management$/);
    await atRest(page);
    // The market order of Lumen Brasseries (the first of the pending group) waits for its cancellation.
    await expect(pendingCard(page, /Lumen Brasseries/)).toContainText('En cours d’annulation');
    await shot('order-management-pending-cancellation');
  });

  test('a refused signing (422 with the bank’s record) opens the failure modal, whose retry pre-signs again and reopens the pad', async ({
    page,
    shot,
    allowConsoleError,
  }) => {
    // The browser logs this message for a reply with an error status, which this test causes on
    // purpose.
    allowConsoleError(/Failed to load resource/);
    const customer = await enrolledPhone(page);
    await logInWithPin(page);
    await openPendingOrder(page, customer);
    const calls = watchCancelCalls(page);
    await confirmCancellation(page);
    await expect(signingPad(page).locator('#passcode-modal-grid')).toBeVisible();
    // Set once the pad is open and before the PIN is typed: the pre-signing has passed untouched
    // and only the signing is refused.
    await answerWith(page, `${INVEST}/cancel/signing`, { status: 422, code: 'SIGNATURE_REQUEST_INVALID' });
    await typePin(signingPad(page), PIN);

    await expect(failure(page).locator('#inv-order-failure-error-retry-btn')).toBeVisible();
    await expect(signingPad(page)).toHaveCount(0);
    await modalShown(page, modalOf(page, 'tqbe-modal-investment-order-failure'));
    await expect(failure(page).locator('ion-title, .tq-header__title').first()).toContainText('Annuler');
    await shot('order-failure-cancel-order');
    // Comparing the whole list also rules out a silent second attempt before the user asks for
    // one.
    expect(calls).toEqual(['precancel/signing', 'cancel/signing']);

    await failure(page).locator('#inv-order-failure-error-retry-btn').click();
    await expect(signingPad(page).locator('#passcode-modal-grid')).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
    // This comparison does not retry, so it comes after the pad has reappeared, which shows that
    // the new pre-signing has been sent. No second signing may follow before a PIN is typed.
    expect(calls).toEqual(['precancel/signing', 'cancel/signing', 'precancel/signing']);
    await signingPad(page).locator('#passcode-modal-cancel').click();
    await expect(signingPad(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/investment\/pending-order-details$/);
  });

  test('the signing’s reply lost after the bank took the cancellation: the outcome unconfirmed, no failure modal; cancelling again is told the same', async ({
    page,
    shot,
    allowConsoleError,
  }) => {
    allowConsoleError(/Failed to load resource/);
    const customer = await enrolledPhone(page);
    await logInWithPin(page);
    await openPendingOrder(page, customer);
    const calls = watchCancelCalls(page);
    await confirmCancellation(page);
    await expect(signingPad(page).locator('#passcode-modal-grid')).toBeVisible();
    // Here the bank does its work first and the 504 then replaces its reply, unlike the plain
    // status of the refused signing; the signature found below shows that the order was taken.
    await answerWith(page, `${INVEST}/cancel/signing`, { after: 504 });
    await typePin(signingPad(page), PIN);

    await expectUnconfirmed(page, 'vérifiez vos ordres en attente');
    await shot('pending-order-cancel-lost-reply');
    expect(await signatures(page)).toContainEqual(
      expect.objectContaining({
        personId: customer.personId,
        kind: 'cancelOrder',
        operationId: numberOfCopy(customer, '118'),
      }),
    );
    await closeUnconfirmed(page);
    await expect(page).toHaveURL(/\/investment\/pending-order-details$/);
    // One call of each kind: the app must not repeat a signing whose outcome it does not know.
    expect(calls).toEqual(['precancel/signing', 'cancel/signing']);

    // The bank holds the order pending for cancellation and answers that it can no longer be
    // cancelled: the cancellation most likely went through, never the order-failure modal.
    await confirmCancellation(page);
    await expectUnconfirmed(page, 'vérifiez vos ordres en attente');
    await shot('pending-order-cancel-again-after-lost-reply');
    await closeUnconfirmed(page);
    await expect(page).toHaveURL(/\/investment\/pending-order-details$/);
    // The second attempt ends at the pre-signing, so the third entry is the last: no pad opens and
    // no second signing is sent.
    expect(calls).toEqual(['precancel/signing', 'cancel/signing', 'precancel/signing']);
  });

  test.describe('a session that ended is logged out, never the order-failure modal', () => {
    // Three cases end the session at the pre-signing, one of them through a code in place of a
    // status, and the last at the signing. The constant types keep the call names exact for the
    // comparison in the loop.
    const cases = [
      ['precancel/signing', { status: 401 }],
      ['precancel/signing', { status: 403 }],
      ['precancel/signing', { code: '95' }],
      ['cancel/signing', { status: 401 }],
    ] as const;
    // The loop runs while tests are being declared, so each pair becomes a test of its own, with a
    // title such as: precancel/signing answering {"status":401}.
    for (const [call, answer] of cases) {
      test(`${call} answering ${JSON.stringify(answer)}`, async ({ page, allowConsoleError }) => {
        allowConsoleError(/Failed to load resource/);
        const customer = await enrolledPhone(page);
        await logInWithPin(page);
        await openPendingOrder(page, customer);
        await answerWith(page, `${INVEST}/${call}`, answer);
        await confirmCancellation(page);
        // Only when the signing is the call that fails does the pre-signing succeed and the pad
        // open; in the other cases waiting for a pad would time out.
        if (call === 'cancel/signing') {
          await expect(signingPad(page).locator('#passcode-modal-grid')).toBeVisible();
          await typePin(signingPad(page), PIN);
        }
        await expect(page).toHaveURL(/\/home\/login/);
        await expect(popup(page).locator('#alert-message')).toContainText('Votre session a expiré');
        await expect(failure(page)).toHaveCount(0);
        await expect(signingPad(page)).toHaveCount(0);
      });
    }
  });

  test('declining sends nothing; offline the network popup; a failed pre-signing opens the failure modal over the details', async ({
    page,
    shot,
    allowConsoleError,
  }) => {
    allowConsoleError(/Failed to load resource/);
    const customer = await enrolledPhone(page);
    await logInWithPin(page);
    await openPendingOrder(page, customer);
    const calls = watchCancelCalls(page);

    await details(page).locator('#inv-pending-order-details-cancel-order-btn').click();
    await modalShown(page, modalOf(page, 'tqbe-modal-confirm'));
    await confirm(page).locator('#modal-confirm-cancel-btn').click();
    // The declined question must have left before the next cancel, or the following wait could
    // find the old modal.
    await expect(confirm(page)).toHaveCount(0);

    await page.evaluate(() => (window as unknown as SimWindow).tqsim.setOnline(false));
    await confirmCancellation(page);
    await expect(popup(page).locator('#alert-title')).toHaveText('Pas de connexion internet');
    await shot('pending-order-cancel-offline');
    await popup(page).locator('#alert-btn').click();
    await expect(popup(page)).toHaveCount(0);
    // The connection is restored before the next part, whose failure has to come from the bank's
    // 500 and not from the network.
    await page.evaluate(() => (window as unknown as SimWindow).tqsim.setOnline(true));
    // One check covers both the declined question and the offline attempt, since the list was
    // started before either.
    expect(calls).toEqual([]);

    await answerWith(page, `${INVEST}/precancel/signing`, { status: 500 });
    await confirmCancellation(page);
    await expect(failure(page).locator('#inv-order-failure-error-transaction-btn')).toBeVisible();
    await modalShown(page, modalOf(page, 'tqbe-modal-investment-order-failure'));
    // Abandon: the user stays on the order's details.
    await failure(page).locator('#inv-order-failure-error-transaction-btn').click();
    await expect(failure(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/investment\/pending-order-details$/);
    // A failed pre-signing stops the flow: a signing entry here would mean that the order was sent
    // on regardless.
    expect(calls).toEqual(['precancel/signing']);
  });

  test('a double tap on cancel asks once, pre-signs once and opens one PIN pad', async ({ page, shot }) => {
    const customer = await enrolledPhone(page);
    await logInWithPin(page);
    await openPendingOrder(page, customer);
    const calls = watchCancelCalls(page);
    // A bank that takes a moment, as over a phone's network.
    await answerWith(page, `${INVEST}/precancel/signing`, { delayMs: 800 });

    // Both taps fall on the button before the confirmation can cover it, so two openings could
    // start; the count of one after the modal is shown tells them apart.
    await details(page).locator('#inv-pending-order-details-cancel-order-btn').dblclick();
    await modalShown(page, modalOf(page, 'tqbe-modal-confirm'));
    await expect(confirm(page)).toHaveCount(1);
    await confirm(page).locator('#modal-confirm-ok-btn').click();
    await modalShown(page, modalOf(page, 'tqbe-modal-signin'));
    // Gives a second pad the time to appear before the pads are counted; counting at once could
    // miss it.
    await atRest(page);
    await expect(signingPad(page)).toHaveCount(1);
    expect(calls).toEqual(['precancel/signing']);
    await shot('pending-order-cancel-one-pad-after-double-tap');
    await typePin(signingPad(page), PIN);
    await expect(success(page)).toBeVisible();
    // The list still shows a single call of each kind after the PIN, so the double tap has left no
    // signing behind it either.
    expect(calls).toEqual(['precancel/signing', 'cancel/signing']);
  });

  test('a periodic investment plan shows its details and no cancel button', async ({ page, shot }) => {
    await enrolledPhone(page);
    await logInWithPin(page);
    await openLpgOverview(page);
    await openOrderManagement(page);
    // Plans have their own id prefix in the list, apart from the cards that pendingCard finds, and
    // the first one will do.
    await orders(page).locator('[id^="inv-order-management-order-mvtodetailpg-"]').first().click();
    await expect(page).toHaveURL(/\/investment\/pending-order-details$/);
    await atRest(page);
    await expect(details(page).locator('#inv-pending-order-details-sub-header-lbl')).toHaveText(
      "Plan d'investissement périodique",
    );
    await expect(details(page).locator('#inv-pending-order-details-mandate-ref-num')).toBeVisible();
    await expect(details(page).locator('#inv-pending-order-details-periodic-note')).toBeVisible();
    // The absence is checked after the page is at rest and the plan's own fields are visible, so
    // the button is not merely late.
    await expect(details(page).locator('#inv-pending-order-details-cancel-order-btn')).toHaveCount(0);
    await shot('pending-order-details-mandate');
  });
});
