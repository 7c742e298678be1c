/*
 * Exercises the other debit card requests, namely contactless payment, a new card, unblocking and
 * a new PIN, along with the documents and tariffs that open in a tab. Each test starts with its
 * own `phoneIn`, opens the cards dashboard and goes on from one of its rows. The tests that sign
 * compare the bank's filed records with what the screens showed, using an account computed from
 * the customer `phoneIn` returned. One of them loses the signing reply on purpose, to show that an
 * uncertain outcome still leaves a single request. Choosing an account, counting list requests and
 * catching a new tab are helpers shared between the tests.
 */
import type { Locator, Page } from '@playwright/test';
import { numberOfCopy } from './support/customers';
import { signCardRequest } from './support/cards';
import { expect, test } from './support/fixtures';
import { screen, noOverlay, filedRequests, phoneIn, openDiyDashboard } from './support/self-service';
import { answerWith } from './support/investment';
import { closeUnconfirmed, expectUnconfirmed } from './support/lost-reply';
import { atRest } from './support/screen';
import { typePin } from './support/login';

interface SimWindow {
  tqsim: { setOnline(online: boolean): void };
}

/** demo01's own "C1" account: each copy has its own (`numberOfCopy`). */
const DEMO01_C1 = 'BE68 5390 0754 7034';
/**
 * The text that the summary shows and the request carries once 1234 has been typed: three masked
 * groups, the four digits, then a fixed ending. A test that types other digits cannot compare with
 * it.
 */
const CARD = 'XXXX XXXX XXXX 1234 (X) NX';

const openCardsDashboard = (page: Page): Promise<Locator> => openDiyDashboard(page, 'cards');

/** Picks the first (own current) account of the step's choice field, which is `account`. */
async function chooseAccount(page: Page, step: Locator, account: string): Promise<void> {
  await step.locator('tqbe-diy-select button').click();
  const options = page.locator('ion-modal tqbe-modal-select-options');
  // The option is taken by position, not by number. `account` plays no part in the choice and only
  // serves the check at the end, which fails if another account comes first.
  await options.locator('#diy-components-select-option-close-option-0').first().click();
  // The modal has to be gone before the caller goes on, as it would otherwise lie over the step
  // and catch the next tap.
  await expect(options).toHaveCount(0);
  await expect(step.locator('#diy-components-select-component-lbl')).toHaveText(account);
}

/** Counts the account list requests of the page. */
function countListRequests(page: Page): string[] {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/diy/accountList')) {
      requests.push(request.url());
    }
  });
  // Callers get the live array, not a number: the listener goes on adding to it, so the same
  // reference can be checked several times. Requests sent before this call are not in it, so it
  // belongs ahead of the first step that may load the list.
  return requests;
}

/**
 * To be called on the summary page; it resolves to a locator in which callers look up the parts of
 * the success page.
 */
const signAndSucceed = signCardRequest;

/** The address the next tab opens, once the app has opened one with `action`. */
async function tabOpenedBy(page: Page, action: () => Promise<void>): Promise<string> {
  // The wait starts before the action and is not awaited yet. Awaiting it here would block for
  // ever, since the tab only comes with `action`, and starting it afterwards could miss a tab that
  // opens at once.
  const opened = page.context().waitForEvent('page');
  await action();
  const tab = await opened;
  // A new tab can begin at `about:blank` and receive its address a moment later, so the address is
  // read only once it has changed.
  await expect.poll(() => tab.url()).not.toBe('about:blank');
  const address = tab.url();
  // Closed after the address has been read, so that tabs do not pile up in the context from one
  // call to the next.
  await tab.close();
  return address;
}

// The route sits on the context because a tab the app opens is another page, which a route on
// `page` would not cover. The pattern wants a language folder and then a path ending in .html or
// .pdf, such as /nl/particulieren/tarieven/kaarten.html. Both kinds get an HTML body, so a PDF
// address loads as an ordinary page too.
test.beforeEach(async ({ page }) => {
  // The bank's public pages are not part of the sandbox: a tab the app opens gets a stand-in.
  await page
    .context()
    .route(/\/(fr|nl|en)\/.+\.(html|pdf)$/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>public page</title>' }),
    );
});

test('contactless payment: deactivation through the PIN to the success page', async ({ page, shot }) => {
  const customer = await phoneIn(page);
  const account = numberOfCopy(customer, DEMO01_C1);
  const dashboard = await openCardsDashboard(page);
  await dashboard.locator('#diy-cards-dashboard-contactless-payment-debit-card').click();

  // Step 1: the account.
  await expect(page).toHaveURL(/\/diy\/cards\/debit\/contactless-payment\/step-1$/);
  const step1 = screen(page, 'tqbe-page-diy-contactless-step-1');
  await expect(step1.locator('#diy-component-subheader-title')).toHaveText('Paiement sans contact');
  await expect(step1.locator('#diy-debit-contactless-account-continue-btn')).toHaveAttribute('aria-disabled', 'true');
  await noOverlay(page);
  await atRest(page);
  await shot('diy-debit-contactless-step-1');
  await chooseAccount(page, step1, account);
  await step1.locator('#diy-debit-contactless-account-continue-btn').click();

  // Step 2: the card digits, with the contactless help.
  await expect(page).toHaveURL(/\/contactless-payment\/step-2$/);
  const step2 = screen(page, 'tqbe-page-diy-contactless-step-2');
  await expect(step2.locator('#diy-component-subheader-step')).toHaveText('2');
  await step2.locator('#diy-debit-contactless-info-icon').click();
  const info = page.locator('ion-modal tqbe-modal-diy-card-info');
  await expect(info.locator('#diy-debit-card-info-title')).toContainText('paiement sans contact');
  await expect(page.locator('ion-modal').last()).toHaveClass(/show-modal/);
  await info.locator('#header-component-modal-btn').click();
  await noOverlay(page);
  const digits = step2.locator('#diy-debit-contactless-card-number-input input');
  await digits.fill('12a4');
  await digits.press('Enter');
  await expect(step2.locator('#diy-debit-contactless-card-error')).toBeVisible();
  await digits.fill('1234');
  await digits.blur();
  // `toHaveCount(0)` asks for the error to be out of the page; one that is merely hidden would
  // still count and fail here.
  await expect(step2.locator('#diy-debit-contactless-card-error')).toHaveCount(0);
  await atRest(page);
  await shot('diy-debit-contactless-step-2');
  await step2.locator('#diy-debit-contactless-card-continue-btn').click();

  // Step 3: nothing chosen, so neither continue button works; then the deactivation.
  await expect(page).toHaveURL(/\/contactless-payment\/step-3$/);
  const step3 = screen(page, 'tqbe-page-diy-contactless-step-3');
  const proceed = step3.locator('#diy-debit-contactless-payment-continue-btn');
  await expect(proceed).toHaveAttribute('aria-disabled', 'true');
  await expect(step3.locator('#header-component-end-btn')).toHaveAttribute('aria-disabled', 'true');
  // No option is preselected, so the `_DEACTIVATE_` filed at the end can only come from the tap on
  // the label below.
  await expect(step3.locator('input[type="radio"]:checked')).toHaveCount(0);
  await atRest(page);
  await shot('diy-debit-contactless-step-3');
  await step3.locator('#diy-debit-contactless-payment-deactivate-lbl').click();
  await expect(proceed).not.toHaveAttribute('aria-disabled', 'true');
  for (const row of await step3.locator('.c-contactless-options__row').all()) {
    expect((await row.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  }
  await atRest(page);
  await shot('diy-debit-contactless-step-3-chosen');
  await proceed.click();

  // The summary: the chosen option, the deactivation message, the button after the content.
  await expect(page).toHaveURL(/\/contactless-payment\/summary$/);
  const summary = screen(page, 'tqbe-page-diy-flow-summary');
  await expect(summary.locator('#diy-component-subheader-step')).toHaveText('4');
  await expect(summary.locator('#diy-summary-input-0')).toHaveText(account);
  await expect(summary.locator('#diy-summary-input-1')).toHaveText(CARD);
  await expect(summary.locator('#diy-summary-input-2')).toHaveText('Désactiver le paiement sans contact');
  await expect(summary.locator('#diy-card-summary-message-0')).toContainText('sera désactivé');
  // This summary has its button inside the scrolling content, while those of the unblock and new
  // PIN flows have it in the footer. The first count finds the button in its place, the second
  // rules out another copy in the footer.
  await expect(summary.locator('ion-content #diy-card-summary-continue-btn')).toHaveCount(1);
  await expect(summary.locator('ion-footer #diy-card-summary-continue-btn')).toHaveCount(0);
  await atRest(page);
  await shot('diy-debit-contactless-summary');

  const success = await signAndSucceed(page);
  await expect(success.locator('#diy-success-success-subtitle')).toHaveText(
    'Activer ou désactiver le paiement sans contact',
  );
  await expect(success.locator('#diy-success-card-success-infolist li')).toHaveCount(2);
  await atRest(page);
  await shot('diy-debit-contactless-success');
  // The account and the card are filed exactly as the summary displays them, but the chosen option
  // is not: the screen says "Désactiver le paiement sans contact" and the record holds the code
  // `_DEACTIVATE_`. The four entries must come in this order.
  expect(await filedRequests(page, customer.personId)).toEqual([
    expect.objectContaining({
      formType: 'CONTACTLESS_PAYMENT_DEBIT_CARD',
      entries: [
        { name: 'requestType', value: 'Activer ou désactiver le paiement sans contact' },
        { name: 'ibanAccountNumber', value: account },
        { name: 'cardNumberLastDigits', value: CARD },
        { name: 'action', value: '_DEACTIVATE_' },
      ],
    }),
  ]);
});

test('contactless payment: the signing’s reply lost after the bank filed it: the outcome unconfirmed, the pad closed, one request', async ({
  page,
  shot,
  allowConsoleError,
}) => {
  // The 504 that replaces the signing's reply is logged by the browser under this message.
  allowConsoleError(/Failed to load resource/);
  const customer = await phoneIn(page);
  const account = numberOfCopy(customer, DEMO01_C1);
  const dashboard = await openCardsDashboard(page);
  await dashboard.locator('#diy-cards-dashboard-contactless-payment-debit-card').click();
  const step1 = screen(page, 'tqbe-page-diy-contactless-step-1');
  await expect(step1).toBeVisible();
  await noOverlay(page);
  await chooseAccount(page, step1, account);
  await step1.locator('#diy-debit-contactless-account-continue-btn').click();
  const step2 = screen(page, 'tqbe-page-diy-contactless-step-2');
  await expect(step2).toBeVisible();
  await step2.locator('#diy-debit-contactless-card-number-input input').fill('1234');
  await step2.locator('#diy-debit-contactless-card-continue-btn').click();
  const step3 = screen(page, 'tqbe-page-diy-contactless-step-3');
  await expect(step3).toBeVisible();
  await step3.locator('#diy-debit-contactless-payment-deactivate-lbl').click();
  await step3.locator('#diy-debit-contactless-payment-continue-btn').click();
  await expect(page).toHaveURL(/\/contactless-payment\/summary$/);

  // Set up only once the summary is reached, so that the steps before it get their ordinary
  // replies. The signature still gets through to the bank, as the filed request below shows; the
  // app just sees a 504 in place of the answer.
  await answerWith(page, '/v3/thirdparty/signature', { after: 504 });
  await page.locator('#diy-card-summary-continue-btn').click();
  const signing = page.locator('ion-modal tqbe-modal-signin');
  await expect(signing.locator('#passcode-modal-grid')).toBeVisible();
  await typePin(signing);

  await expectUnconfirmed(page, 'renseignez-vous auprès de votre agence');
  await shot('diy-debit-contactless-lost-reply');
  // One record also shows that the app did not send the signature again by itself after the 504,
  // since a second filing would make the array longer. The check comes after the unconfirmed
  // message, when the app has finished handling the reply.
  expect(await filedRequests(page, customer.personId)).toEqual([
    expect.objectContaining({ formType: 'CONTACTLESS_PAYMENT_DEBIT_CARD' }),
  ]);
  // Its summary, which would file the request anew, is left for the self-service dashboard.
  await expect(page).toHaveURL(/\/diy\/dashboard$/);
  // The address is checked with the message still open and the page once it is closed: the move to
  // the dashboard does not wait for the user to dismiss the message.
  await closeUnconfirmed(page);
  await expect(screen(page, 'tqbe-page-diy-dashboard')).toBeVisible();
});

test('new debit card: from the contactless note, gated by the account and the box, two entries filed', async ({
  page,
  shot,
}) => {
  const customer = await phoneIn(page);
  const account = numberOfCopy(customer, DEMO01_C1);
  const lists = countListRequests(page);
  const dashboard = await openCardsDashboard(page);
  await dashboard.locator('#diy-cards-dashboard-contactless-payment-debit-card').click();
  const contactless = screen(page, 'tqbe-page-diy-contactless-step-1');
  // This link leaves the contactless flow for the new card flow without passing through the
  // dashboard, which is why the count of account lists below includes one from each.
  await contactless.locator('#diy-debit-contactless-account-desc-5-blue-txt').click();

  await expect(page).toHaveURL(/\/diy\/cards\/debit\/new-debit\/step-1$/);
  const step = screen(page, 'tqbe-page-diy-cancel-step-1');
  await expect(step.locator('#diy-component-subheader-title')).toHaveText('Demander une nouvelle carte de débit');
  const proceed = step.locator('#diy-debit-card-new-debit-card-continue-btn');
  const next = step.locator('#header-component-end-btn');
  const box = step.locator('#diy-debit-card-new-debit-card-checkbox-txt');
  // Holds the button under the form and the one in the header to the same state, so neither can
  // offer a way round the other. Enabled means that `aria-disabled` is anything but "true", so a
  // missing attribute passes as well as "false". The locators are looked up anew on each call, so
  // the helper still works after the return from the summary.
  const locked = async (disabled: boolean) => {
    for (const button of [proceed, next]) {
      if (disabled) {
        await expect(button).toHaveAttribute('aria-disabled', 'true');
      } else {
        await expect(button).not.toHaveAttribute('aria-disabled', 'true');
      }
    }
  };
  await locked(true);
  await noOverlay(page);
  await atRest(page);
  await shot('diy-new-debit-card');
  // The box before the account: still locked.
  await box.click();
  // The tap goes to the text beside the box, while the state is read from the input itself, so
  // this also proves that the two are linked.
  await expect(step.locator('#diy-debit-card-new-debit-card-consent')).toBeChecked();
  await locked(true);
  await chooseAccount(page, step, account);
  await locked(false);
  // Unticked again.
  await box.click();
  // The account alone is not enough either. Together with the box-only case above, this shows that
  // each condition is needed: box only is locked, both are unlocked, account only is locked.
  await locked(true);
  await box.click();
  await locked(false);
  await atRest(page);
  await shot('diy-new-debit-card-ready');
  // One list for the contactless step the test came through and one for this step. The same count
  // after the return from the summary shows that going back loads nothing.
  expect(lists).toHaveLength(2);
  await proceed.click();

  // The summary: one row, step 2, the personal-details link.
  await expect(page).toHaveURL(/\/new-debit\/summary$/);
  let summary = screen(page, 'tqbe-page-diy-flow-summary');
  await expect(summary.locator('#diy-component-subheader-step')).toHaveText('2');
  await expect(summary.locator('.c-diy-summary__row')).toHaveCount(1);
  await expect(summary.locator('#diy-summary-input-0')).toHaveText(account);
  await expect(summary.locator('#diy-card-summary-link-message')).toBeVisible();
  await atRest(page);
  await shot('diy-new-debit-card-summary');

  // Back to the step: as it was left, and no new account list.
  await summary.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/new-debit\/step-1$/);
  await expect(step.locator('#diy-components-select-component-lbl')).toHaveText(account);
  await locked(false);
  await proceed.click();
  await expect(page).toHaveURL(/\/new-debit\/summary$/);
  summary = screen(page, 'tqbe-page-diy-flow-summary');
  await expect(summary.locator('#diy-summary-input-0')).toHaveText(account);
  expect(lists).toHaveLength(2);

  const success = await signAndSucceed(page);
  // Four items here against two after a contactless request: the list on the success page depends
  // on the kind of request.
  await expect(success.locator('#diy-success-card-success-infolist li')).toHaveCount(4);
  await atRest(page);
  await shot('diy-new-debit-card-success');
  const filed = await filedRequests(page, customer.personId);
  // The length is checked first because `filed[0]` would be undefined on an empty list and the
  // lines below would fail with a less telling message.
  expect(filed).toHaveLength(1);
  expect(filed[0]).toMatchObject({ formType: 'NEW_DEBIT_CARD' });
  // This flow asks for no card digits, so no `cardNumberLastDigits` may appear; `toEqual` refuses
  // any entry beyond these two.
  expect(filed[0].entries).toEqual([
    { name: 'requestType', value: 'Demander une nouvelle carte de débit' },
    { name: 'ibanAccountNumber', value: account },
  ]);
});

test('unblock and new PIN reach their summaries; only the new PIN one leads to the personal details', async ({
  page,
  shot,
}) => {
  const account = numberOfCopy(await phoneIn(page), DEMO01_C1);
  // The order matters: the flow with `link: true` has to come last, because the lines after the
  // loop tap the personal-details link on the summary that the last round leaves open.
  const flows = [
    {
      row: 'unblock-a-debit-card',
      path: 'unblock',
      step1: 'tqbe-page-diy-unblock-step-1',
      step2: 'tqbe-page-diy-unblock-step-2',
      continue1: '#diy-unblock-debit-card-continue-btn',
      input: '#diy-unblock-debit-card-number-input input',
      title: 'Débloquer une carte de débit',
      link: false,
    },
    {
      row: 'retrieve-my-pin-code',
      path: 'new-pin',
      step1: 'tqbe-page-diy-new-pin-step-1',
      step2: 'tqbe-page-diy-new-pin-step-2',
      continue1: '#diy-new-pin-debit-card-continue-btn',
      input: '#diy-new-pin-debit-card-input input',
      title: 'Récupérer le code PIN de votre carte de débit',
      link: true,
    },
  ];
  for (const flow of flows) {
    // The second round starts from the first one's summary, which was never signed, and goes back
    // through the dashboard on the same phone.
    const dashboard = await openCardsDashboard(page);
    await dashboard.locator(`#diy-cards-dashboard-${flow.row}`).click();
    // With `path` set to `new-pin`, the pattern becomes /diy/cards/debit/new-pin/step-1 at the end
    // of the address. The closing `$` is the regular expression's anchor, as no brace follows it
    // in the template.
    await expect(page).toHaveURL(new RegExp(`/diy/cards/debit/${flow.path}/step-1$`));
    const step1 = screen(page, flow.step1);
    await expect(step1.locator('#diy-component-subheader-title')).toHaveText(flow.title);
    await noOverlay(page);
    await atRest(page);
    await shot(`diy-debit-${flow.path}-step-1`);
    await chooseAccount(page, step1, account);
    await step1.locator(flow.continue1).click();

    await expect(page).toHaveURL(new RegExp(`/${flow.path}/step-2$`));
    const step2 = screen(page, flow.step2);
    // Step 2 has its button under the same id as step 1, and Ionic keeps the page left behind in
    // the DOM, so the lookup must stay within `step2`.
    const proceed = step2.locator(flow.continue1);
    const input = step2.locator(flow.input);
    // Two digits keep the button locked and four release it, without the field being left in
    // between.
    await input.fill('12');
    await expect(proceed).toHaveAttribute('aria-disabled', 'true');
    await input.fill('1234');
    await expect(proceed).not.toHaveAttribute('aria-disabled', 'true');
    await atRest(page);
    await shot(`diy-debit-${flow.path}-step-2`);
    // On a busy machine a tap right after the scan may come before the step takes taps again.
    await expect(async () => {
      await proceed.click({ timeout: 2_000 });
      await expect(page).toHaveURL(new RegExp(`/${flow.path}/summary$`), { timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
    const summary = screen(page, 'tqbe-page-diy-flow-summary');
    await expect(summary.locator('#diy-component-subheader-title')).toHaveText(flow.title);
    await expect(summary.locator('#diy-summary-input-1')).toHaveText(CARD);
    // Both outcomes are asserted: a count of 0 proves that the unblock summary offers no link,
    // instead of just skipping the check there.
    await expect(summary.locator('#diy-card-summary-link-message')).toHaveCount(flow.link ? 1 : 0);
    await expect(summary.locator('ion-footer #diy-card-summary-continue-btn')).toHaveCount(1);
    await atRest(page);
    await shot(`diy-debit-${flow.path}-summary`);
  }
  await screen(page, 'tqbe-page-diy-flow-summary').locator('#diy-card-summary-link-message').click();
  await expect(page).toHaveURL(/\/settings\/details$/);
});

test('the card documents open in the language of the app', async ({ page, shot }) => {
  await phoneIn(page, 'nl');
  const dashboard = await openCardsDashboard(page);
  // Another way into the step that the contactless note also leads to.
  await dashboard.locator('#diy-cards-dashboard-request-a-new-debit-card').click();
  await expect(page).toHaveURL(/\/new-debit\/step-1$/);
  const step = screen(page, 'tqbe-page-diy-cancel-step-1');
  await expect(step.locator('#diy-component-subheader-title')).toHaveText('Een nieuwe debetkaart aanvragen');
  await noOverlay(page);
  await atRest(page);
  await shot('diy-new-debit-card-nl');
  // The click is passed as a function so that `tabOpenedBy` can start listening before it happens.
  // The patterns are anchored at the end only and leave the host open; what they pin down is the
  // `nl` folder, which stands right before the file name here and ahead of the whole path in the
  // next one.
  expect(await tabOpenedBy(page, () => step.locator('#diy-debit-card-new-debit-card-iban-lbl-2').click())).toMatch(
    /\/content\/dam\/documents\/nl\/reglement-debetkaarten\.pdf$/,
  );
  expect(await tabOpenedBy(page, () => step.locator('#diy-debit-card-new-debit-card-iban-lbl-4').click())).toMatch(
    /\/nl\/particulieren\/tarieven\/kaarten\.html$/,
  );
});

test('the replacement tariffs open in English, and offline show the network popup', async ({ page, shot }) => {
  await phoneIn(page, 'en');
  const dashboard = await openCardsDashboard(page);
  await dashboard.locator('#diy-cards-dashboard-replace-a-debit-card').click();
  await expect(page).toHaveURL(/\/diy\/cards\/debit\/replace\/step-1$/);
  const step = screen(page, 'tqbe-page-diy-replace-step-1');
  await expect(step.locator('#diy-component-subheader-title')).toHaveText('Replacing your debit card');
  await noOverlay(page);
  await atRest(page);
  await shot('diy-debit-replace-step-1-en');
  const tariffs = step.locator('#diy-replace-debit-card-duplicate-debit-card-iban-note-desc-2');
  expect(await tabOpenedBy(page, () => tariffs.click())).toMatch(/\/en\/private\/rates\/cards\.html$/);

  // The same link has just opened a tab while online, so the network is the only thing that
  // differs in the second tap.
  await page.evaluate(() => (window as unknown as SimWindow).tqsim.setOnline(false));
  // Counted right before the tap, so the comparison at the end concerns this tap alone.
  const tabs = page.context().pages().length;
  await tariffs.click();
  const popup = page.locator('ion-modal tqbe-modal-alert');
  await expect(popup).toBeVisible();
  await expect(page.locator('ion-modal').last()).toHaveClass(/show-modal/);
  await atRest(page);
  await shot('diy-debit-replace-offline');
  await popup.locator('#alert-btn').click();
  await noOverlay(page);
  // This check does not retry, so it comes after the popup has been seen and closed, when the tap
  // has had its effect; made right after the tap, it could pass before a tab had time to open.
  expect(page.context().pages()).toHaveLength(tabs);
  await expect(page).toHaveURL(/\/replace\/step-1$/);
});
