/*
 * Takes investment orders to their signature and checks the result on screen and in the sandbox
 * bank's state. The first group signs or rejects a shared proposal, which has to be read to its
 * last page first; the second builds a buy from the wallet through the order form and the summary.
 * Both then meet at the same PIN pad and the same success page. Lost replies, double taps, a daily
 * limit and a failed preparation are played by replacing or delaying single bank answers, which
 * has to be set up before the tap or PIN that sends the request. State is read only after the
 * screen has shown the outcome, because the reading is a snapshot.
 */
import type { Locator, Page } from '@playwright/test';
import { resolveDateText } from '../sandbox/fixture-dates';
import { numberOfCopy } from './support/customers';
import { PIN, WRONG_PIN, enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { answerWith, openInvestments } from './support/investment';
import { closeUnconfirmed, expectUnconfirmed } from './support/lost-reply';
import { atRest, modalShown, tapQuickly } from './support/screen';
import { countedAttempts, expectEmptyPad, logInWithPin, typePin } from './support/login';

const shared = (page: Page) => page.locator('tqbe-page-shared-proposal');
const classic = (page: Page) => page.locator('tqbe-page-investment-classic-portfolio');
const success = (page: Page) => page.locator('tqbe-page-investment-order-success');
/**
 * The component inside the modal, on which digits are typed. modalShown is given the surrounding
 * ion-modal instead, which modalOf finds.
 */
const signingPad = (page: Page) => page.locator('ion-modal tqbe-modal-signin');
const confirm = (page: Page) => page.locator('ion-modal tqbe-modal-confirm');
/** The modal element holding the component `selector`. */
const modalOf = (page: Page, selector: string) => page.locator('ion-modal').filter({ has: page.locator(selector) });

/**
 * Names only the fields these tests read. The JSON is cast to it without a check at run time, so a
 * renamed field shows up as undefined in an assertion and not as a type error.
 */
interface SandboxState {
  state: {
    signing: { signatures: Record<string, unknown>[] };
    'investment-proposals': { id: string; personId: string; status: string; rejectedBy?: string }[];
  };
}

/**
 * Fetches a new snapshot on each call, so it has to be called after the action it is meant to
 * prove. The lists can hold entries of several customers, which is why the tests select by
 * personId.
 */
const sandboxState = async (page: Page) => (await (await page.request.get('/__sandbox/state')).json()) as SandboxState;

/** demo01's classic portfolio, opened from the list, then its shared proposal from the banner. */
async function openSharedProposal(page: Page): Promise<void> {
  await openInvestments(page);
  await expect(page.locator('#inv-portfolio-list-portolio-total-amt-1')).toBeVisible();
  await page.locator('#inv-portfolio-list-view-portfolio-1').click();
  await expect(classic(page)).toBeVisible();
  // The progress modal would take the tap meant for the banner, so it has to be gone first.
  await expect(page.locator('ion-modal tqbe-modal-investment-progress')).toHaveCount(0);
  await atRest(page);
  await classic(page).locator('#shared-proposal-section').click();
  await expect(page).toHaveURL(/\/investment\/shared-proposal$/);
  await expect(shared(page)).toBeVisible();
  // The viewer has laid out the document's pages.
  await expect(page.frameLocator('#pdfViewer').locator('#pageNumber')).toHaveText('1 / 3');
  await atRest(page);
}

/** Scrolls the document to its last page, as the customer's thumb would. */
async function readToTheEnd(page: Page): Promise<void> {
  // The document lives in a frame of its own, which the page's ordinary locators do not reach
  // into.
  const viewer = page.frameLocator('#pdfViewer');
  // scrollHeight is more than the container can scroll, and the browser stops at the end, so this
  // reaches the last page whatever the document's length. Scrolling by script fires scroll events
  // as well.
  await viewer.locator('#viewerContainer').evaluate((container) => container.scrollTo(0, container.scrollHeight));
  // Waits until the viewer itself reports the last page; only then is it fair to expect the Sign
  // button to be released.
  await expect(viewer.locator('#pageNumber')).toHaveText('3 / 3');
}

test.describe('shared proposal', () => {
  test('can be signed once read to its last page: PIN, wrong PIN with the attempts left, then success', async ({
    page,
    shot,
  }) => {
    const customer = await enrolledPhone(page);
    await logInWithPin(page);
    await openSharedProposal(page);

    const page1 = shared(page);
    // The date is counted from the moment this customer was seeded, not from the clock of the
    // test, so a run past midnight still agrees. Seeded on 10 March, thirty days later is 9 April;
    // the first five characters of dd/mm/yyyy give 09/04.
    await expect(page1.locator('#header-component-title')).toHaveText(
      `Offre valable jusqu’au ${resolveDateText('{today+30d:dd/mm/yyyy}', customer.seededAt).slice(0, 5)}`,
    );
    await expect(page1.locator('#shared-proposal-read-note')).toHaveText('Lisez tout le document avant de signer');
    // The lock is expressed through aria-disabled, so the test reads that attribute; its
    // counterpart after reading checks that the value is no longer true.
    await expect(page1.locator('#shared-proposal-sign-btn')).toHaveAttribute('aria-disabled', 'true');
    await shot('shared-proposal-unread');

    await readToTheEnd(page);
    await expect(page1.locator('#shared-proposal-sign-btn')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(page1.locator('#shared-proposal-read-note')).toHaveCount(0);
    await shot('shared-proposal-read');

    await page1.locator('#shared-proposal-sign-btn').click();
    await expect(signingPad(page).locator('#passcode-modal-grid')).toBeVisible();
    await modalShown(page, modalOf(page, 'tqbe-modal-signin'));
    // The pad sends the PIN after its last digit, with no button to confirm. A wrong PIN leaves
    // the same pad open, and its error has to show the 2 attempts left before the right PIN is
    // typed into it.
    await typePin(signingPad(page), WRONG_PIN);
    await expect(signingPad(page).locator('#passcode-modal-error')).toContainText('2');
    await shot('shared-proposal-wrong-pin');
    await typePin(signingPad(page), PIN);

    await expect(page).toHaveURL(/\/investment\/order-success$/);
    // The pad has to be closed as well: the address can already be the success page while a modal
    // still lies over it.
    await expect(signingPad(page)).toHaveCount(0);
    await expect(success(page).locator('#inv-order-success-confirm-message')).toBeVisible();
    await shot('shared-proposal-success');

    const { state } = await sandboxState(page);
    const proposal = state['investment-proposals'].find((entry) => entry.personId === customer.personId);
    // Also guards the next check: with no proposal found this fails first, so proposal?.id is
    // never undefined when the signature is compared.
    expect(proposal?.status).toBe('SIGNED');
    // objectContaining ignores further fields, and the list may hold other signatures. What counts
    // is one entry that links this person and this proposal, in operationId as well as inside the
    // order.
    expect(state.signing.signatures).toContainEqual(
      expect.objectContaining({
        personId: customer.personId,
        kind: 'order',
        operationType: 'SHARED_INVESTMENT_PROPOSAL',
        operationId: proposal?.id,
        order: expect.objectContaining({ proposalId: proposal?.id, advisoryFlag: false }),
      }),
    );
  });

  test('the signing’s reply cut short after the bank booked it: the outcome unconfirmed, no failure modal, the proposal signed; Sign again is told the same', async ({
    page,
    shot,
  }) => {
    const customer = await enrolledPhone(page);
    await logInWithPin(page);
    await openSharedProposal(page);
    await readToTheEnd(page);
    await shared(page).locator('#shared-proposal-sign-btn').click();
    await expect(signingPad(page).locator('#passcode-modal-grid')).toBeVisible();
    await modalShown(page, modalOf(page, 'tqbe-modal-signin'));
    // Set once the pad is open and before the PIN is typed, because the last digit sends the
    // signing. The request still reaches the bank and only its reply is cut, as the SIGNED status
    // below shows.
    await answerWith(page, '/secure/customer/invest/order/signing', { after: 'cut' });
    await typePin(signingPad(page), PIN);

    await expectUnconfirmed(page, 'vérifiez vos ordres en attente');
    await shot('shared-proposal-lost-reply');
    const { state } = await sandboxState(page);
    // The bank has booked the proposal although the app never learned it, which is why the screen
    // may speak neither of success nor of failure.
    expect(state['investment-proposals'].find((entry) => entry.personId === customer.personId)?.status).toBe('SIGNED');
    await closeUnconfirmed(page);
    await expect(page).toHaveURL(/\/investment\/shared-proposal$/);

    // The bank holds the proposal signed and no longer offers it: never "no order was placed".
    await shared(page).locator('#shared-proposal-sign-btn').click();
    // No PIN is typed this time: the outcome is told straight after the tap on Sign.
    await expectUnconfirmed(page, 'vérifiez vos ordres en attente');
    await shot('shared-proposal-sign-again-after-lost-reply');
    await closeUnconfirmed(page);
    await expect(page).toHaveURL(/\/investment\/shared-proposal$/);
    const after = (await sandboxState(page)).state.signing.signatures.filter(
      (entry) => entry['personId'] === customer.personId,
    );
    // Exactly one signature for this person, so the second tap on Sign booked nothing more.
    expect(after).toHaveLength(1);
  });

  test('rejected after the confirmation: back to the portfolio without its banner', async ({ page, shot }) => {
    const customer = await enrolledPhone(page);
    await logInWithPin(page);
    await openSharedProposal(page);

    await shared(page).locator('#shared-proposal-reject-btn').click();
    await modalShown(page, modalOf(page, 'tqbe-modal-confirm'));
    await expect(confirm(page).locator('#modal-confirm-title')).toHaveText('Refuser cette proposition ?');
    await shot('shared-proposal-reject-confirm');
    // The rejection is sent only by this confirmation; the button on the page merely opens the
    // question.
    await confirm(page).locator('#modal-confirm-ok-btn').click();

    await expect(page).toHaveURL(/\/investment\/classic-portfolio$/);
    await expect(classic(page)).toBeVisible();
    await atRest(page);
    await shot('shared-proposal-rejected');
    const { state } = await sandboxState(page);
    const proposal = state['investment-proposals'].find((entry) => entry.personId === customer.personId);
    // toMatchObject compares only the named fields. The bank notes who rejected with the surname
    // first.
    expect(proposal).toMatchObject({ status: 'REJECTED', rejectedBy: 'Dubois Amélie' });
  });
});

const INVEST = '/secure/customer/invest';
/**
 * The router keeps earlier pages in the DOM and marks them hidden. Among those not hidden the last
 * is on top, which matters while two pages overlap during a transition.
 */
const onScreen = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
/**
 * The same page serves purchases: its address says sell-proposal, while the fields filled in below
 * carry buy-proposal ids.
 */
const form = (page: Page) => page.locator('tqbe-page-investment-sell-proposal');
const summary = (page: Page) => page.locator('tqbe-page-investment-sign-proposal');
const sheet = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('#core-modal-group') });
const failure = (page: Page) => page.locator('ion-modal tqbe-modal-investment-order-failure');
const popup = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-alert') });
const viewer = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-news-articles-pdf-viewer') });

/** Opens an address of the app as an in-app navigation, so the session and the store stay. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  // The function runs in the browser and cannot see the variables of the test, so the path is
  // handed over as an argument.
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  // The path goes into the expression unescaped, so it has to be free of characters with a meaning
  // there, such as a dot or a question mark.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  await atRest(page);
}

/** Opens a select field's sheet and taps its first row. */
async function chooseFirst(page: Page, field: Locator): Promise<void> {
  await field.locator('.c-choose__a').click();
  await modalShown(page, sheet(page));
  await atRest(page);
  await sheet(page).locator('#core-modal-list-0-link').click();
  // The sheet has to be gone before the caller opens the next one; otherwise a second call could
  // tap a row of the sheet still closing.
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * demo01's buy of Lumen Brasseries in the classic portfolio, on the real road: the wallet, the
 * product details, the product information, then the order form filled with `quantity` shares.
 */
async function fillBuyOrder(page: Page, quantity: string): Promise<Locator> {
  await openInvestments(page);
  await expect(page.locator('#inv-portfolio-list-portolio-total-amt-1')).toBeVisible();
  await page.locator('#inv-portfolio-list-view-portfolio-1').click();
  await expect(classic(page)).toBeVisible();
  await expect(page.locator('ion-modal tqbe-modal-investment-progress')).toHaveCount(0);
  await navigateInApp(page, '/investment/classic-wallet/investment');
  // Leaves out positions that are still pending. The anchored name keeps out products whose name
  // merely starts the same way, such as a bond of the same issuer.
  await onScreen(page)
    .locator('.c-positions__position:not(.c-positions__position_is-pending) [id*="-product-name-"]')
    .filter({ hasText: /^\s*Lumen Brasseries\s*$/ })
    .click();
  await expect(page).toHaveURL(/\/investment\/product-details$/);
  await atRest(page);
  await page.locator('tqbe-page-investment-product-details #inv-product-details-buy-btn').first().click();
  await expect(page).toHaveURL(/\/investment\/product-info$/);
  const info = page.locator('tqbe-page-investment-product-info');
  // The button is on the page before it can be used, so the test waits for it to be enabled and
  // for the page to come to rest before tapping.
  await expect(info.locator('#inv-product-info-buy-btn')).toBeEnabled();
  await atRest(page);
  await info.locator('#inv-product-info-buy-btn').click();
  await expect(page).toHaveURL(/\/investment\/sell-proposal$/);
  await expect(form(page)).toBeVisible();
  await atRest(page);
  const screen = form(page);
  await chooseFirst(page, screen.locator('#inv-buy-proposal-select-cash-acc-num'));
  // The form may go without a choice of custody account, so the field is filled only when it is
  // there. isVisible answers at once, after the cash account's sheet has closed.
  if (await screen.locator('#inv-buy-proposal-select-custody-acc-header-lbl').isVisible()) {
    await chooseFirst(page, screen.locator('#inv-buy-proposal-select-custody-acc-header-lbl'));
  }
  const field = screen.locator('#inv-buy-proposal-indicative-quantity');
  await field.fill(quantity);
  // Leaving the field completes the entry as a customer would, so that the form can take the
  // quantity into account; the next line waits for Continue to be released.
  await field.blur();
  await expect(screen.locator('#inv-buy-proposal-continue-btn')).not.toHaveAttribute('aria-disabled', 'true');
  return screen;
}

/** Continue on the order form, to the order summary once the bank has finalised the order. */
async function continueToSummary(page: Page, screen: Locator): Promise<Locator> {
  await screen.locator('#inv-buy-proposal-continue-btn').click();
  await expect(page).toHaveURL(/\/investment\/sign-proposal$/);
  await expect(summary(page)).toBeVisible();
  // The summary page can be there while the progress modal still lies over it; a tap on Sign would
  // then not reach the button.
  await expect(page.locator('ion-modal tqbe-modal-investment-progress')).toHaveCount(0);
  await atRest(page);
  return summary(page);
}

/**
 * The part of a prepared order that the tests read. status is optional, so a prepared order
 * without one fails the comparison with SIGNED instead of passing unnoticed.
 */
interface PreparedOrderState {
  personId: string;
  operationId: string;
  status?: string;
}

test.describe('order signing from the order form', () => {
  test('Continue, the summary and its transaction document, a wrong PIN then the PIN, success, and the order pending', async ({
    page,
    shot,
  }) => {
    // Needed for two things later: the custody numbers as this copy has them, and finding this
    // person's order in the bank's state.
    const customer = await enrolledPhone(page);
    await logInWithPin(page);
    const screen = await fillBuyOrder(page, '10');
    const sign = await continueToSummary(page, screen);

    await expect(sign.locator('#header-component-title')).toHaveText('Acheter');
    await expect(sign.locator('#inv-sign-proposal-header-title')).toHaveText(
      'Vérifiez et confirmez votre ordre d’achat',
    );
    await expect(sign.locator('#inv-sign-proposal-instrumentName')).toHaveText('Lumen Brasseries');
    await expect(sign.locator('#inv-sign-proposal-user-proposal-quantity-value')).toHaveText('10');
    await expect(sign.locator('#inv-sign-proposal-order-type-value')).not.toBeEmpty();
    // The venue is labelled as the market it is, not with the words of a market order.
    await expect(sign.locator('#inv-sign-proposal-order-type-market-order-label')).toContainText('Marché');
    await expect(sign.locator('#inv-sign-proposal-order-type-market-order-label')).not.toContainText('Au marché');
    await expect(sign.locator('#inv-sign-proposal-order-type-market-order-value')).toContainText('Euronext Brussels');
    // BE with two digits, then three groups of four, anchored at both ends: an account number in
    // its printed form and nothing beside it.
    await expect(sign.locator('#inv-sign-proposal-frm-acc-num')).toHaveText(/^BE\d{2}( \d{4}){3}$/);
    // One of the classic portfolio's custody accounts, as this copy has them.
    const custody = ['101-0004524-91', '101-0004525-92'].map((number) => numberOfCopy(customer, number));
    // Anchored at the start only, so further text may follow the number. Either account is
    // accepted, since the form's first row decides which one was chosen.
    await expect(sign.locator('#inv-sign-proposal-to-acc-num')).toHaveText(new RegExp(`^(${custody.join('|')})`));
    await expect(sign.locator('#inv-sign-proposal-total-int-sub')).toHaveText(/EUR$/);
    // A portfolio without advice lists no breach.
    await expect(sign.locator('#inv-sign-proposal-prtfolio')).toHaveCount(0);
    // Unscrolled, the total and the line to read the transaction document are in sight with the button.
    for (const id of ['total-int-sub', 'pdf-transaction-link', 'sign-transaction-btn']) {
      // A ratio of 1 asks for the whole element, not just its edge. The loop has to run before the
      // scrolling further down, which would make it prove nothing about the first view.
      await expect(sign.locator(`#inv-sign-proposal-${id}`)).toBeInViewport({ ratio: 1 });
    }
    await shot('sign-proposal-equity-buy');
    // The product risk is the instrument's maximum drawdown.
    await expect(sign.locator('#inv-sign-proposal-product-risk-value')).toHaveText('38%');
    await sign.locator('#inv-sign-proposal-pdf-transaction-link').scrollIntoViewIfNeeded();
    await atRest(page);
    await shot('sign-proposal-equity-buy-bottom');

    await sign.locator('#inv-sign-proposal-product-risk-info').click();
    const risk = page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-product-risk-info') });
    await modalShown(page, risk);
    await shot('sign-proposal-product-risk-info');
    await risk.locator('#header-component-modal-btn').click();
    // The risk sheet has to be gone before the document line is tapped, because it lies over it.
    await expect(risk).toHaveCount(0);

    await sign.locator('#inv-sign-proposal-pdf-transaction-link').click();
    await modalShown(page, viewer(page));
    // The transaction document has a single page, so its counter starts at its end and no reading
    // to the last page is involved.
    await expect(viewer(page).frameLocator('#pdfViewer').locator('#pageNumber')).toHaveText('1 / 1');
    await shot('sign-proposal-transaction-document');
    await viewer(page).locator('#pdfViewer-modal-close').click();
    await expect(viewer(page)).toHaveCount(0);

    await sign.locator('#inv-sign-proposal-sign-transaction-btn').click();
    await expect(signingPad(page).locator('#passcode-modal-grid')).toBeVisible();
    await modalShown(page, modalOf(page, 'tqbe-modal-signin'));
    await typePin(signingPad(page), WRONG_PIN);
    await expect(signingPad(page).locator('#passcode-modal-error')).toContainText('2');
    await shot('sign-proposal-wrong-pin');
    await typePin(signingPad(page), PIN);
    await expect(page).toHaveURL(/\/investment\/order-success$/);
    await expect(signingPad(page)).toHaveCount(0);
    await shot('sign-proposal-success');

    // The reply is cast to its own shape here, because the prepared orders are not part of
    // SandboxState.
    const state = (await (await page.request.get('/__sandbox/state')).json()) as {
      state: { 'investment-prepared-orders': PreparedOrderState[]; signing: { signatures: Record<string, unknown>[] } };
    };
    const order = state.state['investment-prepared-orders'].find((entry) => entry.personId === customer.personId);
    expect(order?.status).toBe('SIGNED');
    // Ties the signature to the prepared order by operationId, so a signature of this customer for
    // something else would not satisfy it.
    expect(state.state.signing.signatures).toContainEqual(
      expect.objectContaining({ personId: customer.personId, kind: 'order', operationId: order?.operationId }),
    );

    // My orders: the portfolio, then its order management with the order pending.
    await success(page).locator('#inv-order-success-view-pendingorder-btn').click();
    await expect(page).toHaveURL(/\/investment\/order-management$/);
    const orders = page.locator('tqbe-page-investment-order-management');
    // Several pending rows can carry this name, and Playwright refuses a visibility check on more
    // than one match, hence first().
    await expect(
      orders
        .locator('[id$="-move-to-detail"]')
        .filter({ hasText: /Lumen Brasseries/ })
        .first(),
    ).toBeVisible();
    await atRest(page);
    await shot('sign-proposal-order-pending');
  });

  test('the signing’s reply lost after the bank booked the order: the outcome unconfirmed; signing again finds it booked, success', async ({
    page,
    shot,
    allowConsoleError,
  }) => {
    // The browser logs a failed resource for the 504 answered below, so that message is expected
    // in this test.
    allowConsoleError(/Failed to load resource/);
    const customer = await enrolledPhone(page);
    await logInWithPin(page);
    const sign = await continueToSummary(page, await fillBuyOrder(page, '7'));
    await sign.locator('#inv-sign-proposal-sign-transaction-btn').click();
    await expect(signingPad(page).locator('#passcode-modal-grid')).toBeVisible();
    await modalShown(page, modalOf(page, 'tqbe-modal-signin'));
    // The signing reaches the bank and is booked, but the app receives a 504 in place of the
    // reply. The returned function ends this, and it is called before the second try so that the
    // bank's real answer gets through.
    const endLoss = await answerWith(page, '/secure/customer/invest/order/signing', { after: 504 });
    await typePin(signingPad(page), PIN);

    await expectUnconfirmed(page, 'vérifiez vos ordres en attente');
    await shot('sign-proposal-lost-reply');
    const state = (await (await page.request.get('/__sandbox/state')).json()) as {
      state: { 'investment-prepared-orders': PreparedOrderState[] };
    };
    // The order is signed at the bank while the screen calls the outcome unconfirmed, which proves
    // that it was the reply that went missing and not the request.
    expect(
      state.state['investment-prepared-orders'].find((entry) => entry.personId === customer.personId)?.status,
    ).toBe('SIGNED');
    await closeUnconfirmed(page);
    await expect(page).toHaveURL(/\/investment\/sign-proposal$/);

    // Signing again: the bank answers that the order is signed, which is the order's success.
    await endLoss();
    // No PIN is typed this time. The bank's answer leads straight to the success page, with
    // neither the failure modal nor a PIN pad left open.
    await sign.locator('#inv-sign-proposal-sign-transaction-btn').click();
    await expect(page).toHaveURL(/\/investment\/order-success$/);
    await expect(failure(page)).toHaveCount(0);
    await expect(signingPad(page)).toHaveCount(0);
  });

  test('a double tap on Continue prepares one order, a double tap on Sign asks for one signing session and opens one PIN pad', async ({
    page,
    shot,
  }) => {
    await enrolledPhone(page);
    await logInWithPin(page);
    const screen = await fillBuyOrder(page, '10');
    const preparations: string[] = [];
    const preSignings: string[] = [];
    page.on('request', (request) => {
      // endsWith keeps other investment services out of the count; an address with a query string
      // after this path would not be counted.
      if (request.url().endsWith('/secure/customer/invest/summary/preparation')) {
        preparations.push(request.url());
      }
      if (request.url().endsWith('/secure/customer/invest/preorder/signing')) {
        preSignings.push(request.url());
      }
    });
    // The delay keeps the first request under way while the second tap lands. With an instant
    // answer the page could already have changed, and the double tap would prove nothing.
    await answerWith(page, '/secure/customer/invest/summary/preparation', { delayMs: 800 });
    await screen.locator('#inv-buy-proposal-continue-btn').dblclick();
    await expect(page).toHaveURL(/\/investment\/sign-proposal$/);
    const sign = summary(page);
    await expect(sign).toBeVisible();
    await expect(page.locator('ion-modal tqbe-modal-investment-progress')).toHaveCount(0);
    await atRest(page);
    // Checked once the summary is at rest, so that a request caused by the second tap would
    // already be in the list. The check itself does not wait.
    expect(preparations).toHaveLength(1);
    // A bank that takes a moment, as over a phone's network.
    await answerWith(page, '/secure/customer/invest/preorder/signing', { delayMs: 800 });
    // The second tap falls into the 800 ms in which the first signing session is still being asked
    // for.
    await sign.locator('#inv-sign-proposal-sign-transaction-btn').dblclick();
    await modalShown(page, modalOf(page, 'tqbe-modal-signin'));
    await atRest(page);
    await expect(signingPad(page)).toHaveCount(1);
    // One pad on screen is not enough: a second session could have been requested without being
    // shown, so the requests are counted too.
    expect(preSignings).toHaveLength(1);
    await shot('sign-proposal-one-pad-after-double-tap');
    await typePin(signingPad(page), PIN);
    await expect(page).toHaveURL(/\/investment\/order-success$/);
    await expect(signingPad(page)).toHaveCount(0);
  });

  test('Sign tapped twice through the touch screen: the PIN pad opens empty, the PIN signs, nothing counted', async ({
    page,
    shot,
  }) => {
    await enrolledPhone(page);
    await logInWithPin(page);
    const sign = await continueToSummary(page, await fillBuyOrder(page, '10'));
    // The second tap comes while the pad slides up under the thumb.
    await tapQuickly(page, sign.locator('#inv-sign-proposal-sign-transaction-btn'), 130);
    await modalShown(page, modalOf(page, 'tqbe-modal-signin'));
    // The second tap may land on a key of the pad. An empty pad proves that no digit was entered,
    // which would otherwise shift the PIN typed next.
    await expectEmptyPad(page, signingPad(page));
    await shot('sign-proposal-pad-after-touch-double-tap');
    await typePin(signingPad(page), PIN);
    await expect(page).toHaveURL(/\/investment\/order-success$/);
    // Zero failed attempts after the success: the stray tap did not lead to a wrong PIN being sent
    // first.
    expect(await countedAttempts(page)).toBe(0);
  });

  test('an order over the daily limit opens the daily-limit form, whose Modify goes back to the form', async ({
    page,
    shot,
  }) => {
    await enrolledPhone(page);
    await logInWithPin(page);
    // 40 shares (2 352,48 EUR) are within the cash account's balance of 2 450,75 EUR; with the
    // 48 000 EUR of buys placed earlier today, above the daily limit of 50 000 EUR.
    const screen = await fillBuyOrder(page, '40');
    // 48 000 + 2 352,48 makes 50 352,48 EUR, which is 352,48 above the limit. The quantity has to
    // cost more than the 2 000 EUR left for the day and no more than the 2 450,75 EUR on the
    // account, or another outcome would appear.
    const sign = await continueToSummary(page, screen);
    await sign.locator('#inv-sign-proposal-sign-transaction-btn').click();
    // The refusal comes on the tap itself, so no PIN is typed in this test.
    await modalShown(page, modalOf(page, 'tqbe-modal-investment-order-failure'));
    await expect(failure(page)).toContainText(/limite/i);
    await shot('sign-proposal-daily-limit');
    await failure(page).locator('#inv-order-failure-modify-transaction-btn').click();
    await expect(page).toHaveURL(/\/investment\/sell-proposal$/);
    await expect(failure(page)).toHaveCount(0);
    // Modify returns to the form with the entry kept, so the customer can lower the 40 instead of
    // starting over.
    await expect(form(page).locator('#inv-buy-proposal-indicative-quantity')).toHaveValue('40');
  });

  test('a failed finalize shows the popup and keeps the order form, its progress closed', async ({
    page,
    shot,
    allowConsoleError,
  }) => {
    await enrolledPhone(page);
    await logInWithPin(page);
    const screen = await fillBuyOrder(page, '10');
    // The browser logs the 503 forced on the next line. The pattern names that status, so it does
    // not cover other failed requests.
    allowConsoleError(/status of 503/);
    // Set only after the form is filled, so that the road to the form runs on real answers and
    // only Continue meets the failure.
    await answerWith(page, `${INVEST}/signing/finalize`, { status: 503 });
    await screen.locator('#inv-buy-proposal-continue-btn').click();
    await modalShown(page, popup(page));
    await shot('sign-proposal-finalize-failed');
    await popup(page).locator('ion-button').first().click();
    await expect(popup(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/investment\/sell-proposal$/);
    // A progress modal left open would block the form, so the test asks for it to be gone and not
    // only for the address to stay.
    await expect(page.locator('ion-modal tqbe-modal-investment-progress')).toHaveCount(0);
    // The quantity is still there, so the customer can tap Continue again without entering the
    // order anew.
    await expect(screen.locator('#inv-buy-proposal-indicative-quantity')).toHaveValue('10');
  });
});
