/*
 * Walks the client-data section of the self-service area in French: changing agency to the end,
 * changing segment up to its summary, and a customer with no eligible account. The tests share one
 * path: enrol a phone, log in, open the dashboard from the side menu, then fill the steps through
 * the same option-list modal. Besides the screens they check what reached the bank, through the
 * requests filed for the customer, and in the first test which lists were fetched. Going offline
 * is switched on for single taps and off again before the flow moves on. Modals must be gone
 * before the next tap, so the helpers wait for that themselves.
 */
import type { Locator, Page } from '@playwright/test';
import { PIN, enrolledPhone } from './support/enrolled-phone';
import { numberOfCopy } from './support/customers';
import { expect, test } from './support/fixtures';
import { screen, noOverlay, filedRequests, openDiyDashboard } from './support/self-service';
import { atRest } from './support/screen';
import { logInWithPin, typePin } from './support/login';

/**
 * Declares just the one switch used here; it exists in the browser's window, not in the test
 * process.
 */
interface SimWindow {
  tqsim: { setOnline(online: boolean): void };
}

/** demo01's own "C1" account: each copy has its own (`numberOfCopy`). */
const DEMO01_C1 = 'BE68 5390 0754 7034';

/**
 * The flag travels as an argument of evaluate because the callback is serialised and run in the
 * browser, where it cannot see the variable online.
 */
const setOnline = (page: Page, online: boolean) =>
  page.evaluate((value) => (window as unknown as SimWindow).tqsim.setOnline(value), online);

/** From the side menu to the client-data dashboard. */
const openClientData = (page: Page): Promise<Locator> => openDiyDashboard(page, 'clientData');

/** Opens the choice field's options list and picks the option with that text. */
async function choose(page: Page, field: Locator, text: string): Promise<Locator> {
  await field.locator('button').click();
  const options = page.locator('ion-modal tqbe-modal-select-options');
  // An ion-modal can be in the page before it is presented. Waiting for show-modal on the last
  // one, the newest, avoids picking from a list that is not open yet.
  await expect(page.locator('ion-modal').last()).toHaveClass(/show-modal/);
  await options.getByRole('button', { name: text }).click();
  await expect(options).toHaveCount(0);
  return options;
}

/** Waits for the network popup, and closes it. */
async function closeNetworkPopup(page: Page): Promise<void> {
  const popup = page.locator('ion-modal tqbe-modal-alert');
  // The title is checked first, so another alert in the same modal component is not closed by
  // mistake and taken for the network popup.
  await expect(popup.locator('#alert-title')).toHaveText('Pas de connexion internet');
  await popup.locator('#alert-btn').click();
  await noOverlay(page);
}

test('change of agency: client-data dashboard, account, agency, summary, PIN and success', async ({ page, shot }) => {
  const customer = await enrolledPhone(page);
  // The account number differs for each copy of the customer, so it is derived from the enrolled
  // one; the constant itself would not be found in the list.
  const account = numberOfCopy(customer, DEMO01_C1);
  await logInWithPin(page);
  const lists: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.endsWith('/diy/accountList') || url.endsWith('/f2w/data/agencies.json')) {
      // Keeps the last part of the path, for instance "accountList" from ".../diy/accountList".
      // The array records order and repeats, and the end of this test relies on both.
      lists.push(url.replace(/^.*\//, ''));
    }
  });

  // The dashboard: contact details, change of agency, change of segment, each a thumb's height.
  const dashboard = await openClientData(page);
  await expect(dashboard.locator('#header-component-title')).toHaveText('Données personnelles');
  await expect(dashboard.locator('#diy-personal-data-dashboard-list ion-label')).toHaveText([
    'Vos informations de contact',
    "Changer d'agence",
    'Devenir client Personal ou Private Banking',
  ]);
  // all() does not wait for elements to appear. The label check above has already waited for the
  // three entries, so the loop cannot run over an empty list and pass for nothing.
  for (const row of await dashboard.locator('ion-item').all()) {
    expect((await row.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  }
  await atRest(page);
  await shot('diy-client-data-dashboard');

  // Step 1: the account.
  await dashboard.locator('#diy-personal-data-dashboard-change-agency').click();
  await expect(page).toHaveURL(/\/diy\/client-data\/change-agency\/step-1$/);
  // Both client-data flows use this same page element for their first step, so the subheader title
  // is what proves that the right flow was opened.
  const step1 = screen(page, 'tqbe-page-diy-close-account-step-1');
  await expect(step1.locator('#diy-component-subheader-title')).toHaveText("Changer d'agence");
  const continue1 = step1.locator('#diy-client-data-change-agency-continue-btn');
  // The button is marked with aria-disabled, so the attribute is compared directly.
  await expect(continue1).toHaveAttribute('aria-disabled', 'true');
  await noOverlay(page);
  await atRest(page);
  await shot('diy-change-agency-step-1');
  await choose(page, step1.locator('tqbe-diy-select'), account);
  await expect(step1.locator('#diy-components-select-component-lbl')).toHaveText(account);
  await continue1.click();

  // Step 2: the agency, from the French names sorted in French.
  await expect(page).toHaveURL(/\/diy\/client-data\/change-agency\/step-2$/);
  const step2 = screen(page, 'tqbe-page-diy-change-agency-step-2');
  const continue2 = step2.locator('#diy-client-data-change-agency-continue-btn');
  await expect(step2.locator('#diy-components-select-component-placeholder')).toHaveText("Nom de l'agence");
  await expect(continue2).toHaveAttribute('aria-disabled', 'true');
  await atRest(page);
  await shot('diy-change-agency-step-2');
  await step2.locator('#diy-client-data-change-agency-select-option button').click();
  // Done by hand instead of through choose(), because the open list itself is checked here: its
  // title, its first entry and the absence of headings.
  const options = page.locator('ion-modal tqbe-modal-select-options');
  await expect(page.locator('ion-modal').last()).toHaveClass(/show-modal/);
  await expect(options.locator('#header-component-title')).toHaveText('Choix agence');
  // Waiting for the first name also ensures that the rows are there before the heading count,
  // which would hold on an empty list too.
  await expect(options.locator('.m-select-options__label').first()).toHaveText('Anvers Meir');
  await expect(options.locator('h2')).toHaveCount(0);
  await atRest(page);
  await shot('diy-change-agency-options');
  await options.getByRole('button', { name: 'Mons Grand-Place' }).click();
  await expect(options).toHaveCount(0);

  // Offline, the finder link shows the network popup and opens nothing.
  await setOnline(page, false);
  let opened = false;
  // The context reports a new tab or window whoever opened it, so the flag would also catch one
  // that appears outside this page's own popup event.
  page.context().on('page', () => (opened = true));
  await step2.locator('#diy-client-data-change-agency-selection-note-link').click();
  await closeNetworkPopup(page);
  // Read after the popup has been shown and closed, when the tap has been fully handled; right
  // after the click it would prove little.
  expect(opened).toBe(false);
  // Back online before the flow goes on, since signing at the end has to reach the bank.
  await setOnline(page, true);
  await continue2.click();

  // The summary: "Information", and the confirm button pinned to the bottom edge.
  await expect(page).toHaveURL(/\/diy\/client-data\/change-agency\/summary$/);
  const summary = screen(page, 'tqbe-page-diy-flow-summary');
  await expect(summary.locator('#diy-summary-input-0')).toHaveText(account);
  await expect(summary.locator('#diy-summary-input-1')).toHaveText('Mons Grand-Place');
  await expect(summary.locator('#diy-card-summary-personal-data-change-segment-subtitle')).toHaveText('Information');
  // The footer is part of the selector on purpose. The segment flow uses the same summary page and
  // button id, but with the button outside the footer.
  await expect(summary.locator('ion-footer #diy-card-summary-continue-btn')).toBeVisible();
  await atRest(page);
  await shot('diy-change-agency-summary');

  await summary.locator('ion-footer #diy-card-summary-continue-btn').click();
  const signing = page.locator('ion-modal tqbe-modal-signin');
  // The PIN pad must be visible before typing starts, or the first digits could be lost.
  await expect(signing.locator('#passcode-modal-grid')).toBeVisible();
  await typePin(signing, PIN);

  await expect(page).toHaveURL(/\/diy\/success$/);
  const success = screen(page, 'tqbe-page-diy-flow-success');
  await expect(success.locator('#diy-success-success-subtitle')).toHaveText("Changer d'agence");
  await expect(success.locator('#diy-success-card-success-infolist li')).toHaveCount(2);
  await noOverlay(page);
  await atRest(page);
  await shot('diy-change-agency-success');
  // The array must hold exactly one request. Other fields of that request are ignored, but its
  // entries are compared in full, in number, order and text, so the account has to be filed in the
  // same spaced form as on the summary.
  expect(await filedRequests(page, customer.personId)).toEqual([
    expect.objectContaining({
      formType: 'CHANGE_AGENCY',
      entries: [
        { name: 'requestType', value: "Changer d'agence" },
        { name: 'ibanAccountNumber', value: account },
        { name: 'branch', value: 'Mons Grand-Place' },
      ],
    }),
  ]);
  // One fetch of each list, the accounts before the agencies: step 1 needs the first and step 2
  // the second.
  expect(lists).toEqual(['accountList', 'agencies.json']);

  // A second run takes both lists from the flow, without a request.
  await success.locator('#diy-success-card-success-confirm-dashboard-btn').click();
  await expect(page).toHaveURL(/\/diy\/dashboard$/);
  // The second run goes through the app's own buttons without reloading the page, since a reload
  // would discard what the flow holds in memory.
  await screen(page, 'tqbe-page-diy-dashboard').locator('#diy-dashboard-personal-data').click();
  await screen(page, 'tqbe-page-diy-client-data-dashboard')
    .locator('#diy-personal-data-dashboard-change-agency')
    .click();
  await expect(page).toHaveURL(/\/diy\/client-data\/change-agency\/step-1$/);
  const again = screen(page, 'tqbe-page-diy-close-account-step-1');
  await choose(page, again.locator('tqbe-diy-select'), account);
  await again.locator('#diy-client-data-change-agency-continue-btn').click();
  await expect(page).toHaveURL(/\/diy\/client-data\/change-agency\/step-2$/);
  await noOverlay(page);
  // The same array as before, still with two entries. It is read once step 2 stands without an
  // overlay, so a fetch made on the way there would already have been recorded.
  expect(lists).toEqual(['accountList', 'agencies.json']);
});

test('change of segment: account, segment and agency, summary whose link opens the personal details', async ({
  page,
  shot,
}) => {
  const customer = await enrolledPhone(page);
  const account = numberOfCopy(customer, DEMO01_C1);
  await logInWithPin(page);
  const dashboard = await openClientData(page);
  await dashboard.locator('#diy-personal-data-dashboard-private-banking-customer').click();
  await expect(page).toHaveURL(/\/diy\/client-data\/private-client\/step-1$/);

  // Step 1, its button in the footer.
  const step1 = screen(page, 'tqbe-page-diy-close-account-step-1');
  await expect(step1.locator('#diy-component-subheader-title')).toHaveText(
    'Devenir client Personal ou Private Banking',
  );
  // Here the first step has its button in the footer, which the selector checks along with the
  // button's state.
  const continue1 = step1.locator('ion-footer #diy-client-data-change-agency-continue-btn');
  await expect(continue1).toHaveAttribute('aria-disabled', 'true');
  await choose(page, step1.locator('tqbe-diy-select'), account);
  await expect(continue1).not.toHaveAttribute('aria-disabled', 'true');
  await atRest(page);
  await shot('diy-change-segment-step-1');

  // Offline, step 2 cannot load its agencies: the network popup, and step 1 stays.
  await setOnline(page, false);
  await continue1.click();
  await closeNetworkPopup(page);
  await expect(page).toHaveURL(/\/diy\/client-data\/private-client\/step-1$/);
  await setOnline(page, true);
  // The retry needs no new choice: the account picked before the failure must still be there and
  // the button still active.
  await continue1.click();

  // Step 2: a segment alone does not continue.
  await expect(page).toHaveURL(/\/diy\/client-data\/private-client\/step-2$/);
  const step2 = screen(page, 'tqbe-page-diy-private-client-step-2');
  const continue2 = step2.locator('#diy-client-data-change-agency-continue-btn');
  await expect(step2.locator('#diy-client-data-change-segment-radio-personal-banking-lbl')).toHaveAttribute(
    'for',
    'tq-radio-1',
  );
  await step2.locator('#diy-client-data-change-segment-radio-private-banking-lbl').click();
  // Counts the ticks over the whole step, so it fails both when the tap on the label selects
  // nothing and when two segments look chosen.
  await expect(step2.locator('#radio-component-tick')).toHaveCount(1);
  // Two answers are needed, segment and agency. After the segment alone the button stays disabled;
  // the choice of Namur below enables it.
  await expect(continue2).toHaveAttribute('aria-disabled', 'true');
  for (const option of await step2.locator('.p-diy-segment__option').all()) {
    expect((await option.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  }
  await atRest(page);
  await shot('diy-change-segment-step-2');
  await choose(page, step2.locator('#diy-client-data-change-agency-select-option'), 'Namur');
  await expect(continue2).not.toHaveAttribute('aria-disabled', 'true');
  // Brings the button into view for the screenshot that follows.
  await continue2.scrollIntoViewIfNeeded();
  await atRest(page);
  await shot('diy-change-segment-step-2-chosen');

  // The offer pages open in the system browser, in French.
  const [offer] = await Promise.all([
    page.waitForEvent('popup'),
    step2.locator('#diy-client-data-change-account-lbl-2').click(),
  ]);
  expect(offer.url()).toMatch(/\/fr\/.*private-banking/);
  // Closes the extra window and leaves the app's own page to carry on with the flow.
  await offer.close();
  await continue2.click();

  // The summary: the offer shown by its name, the button after the content, and the link.
  await expect(page).toHaveURL(/\/diy\/client-data\/private-client\/summary$/);
  const summary = screen(page, 'tqbe-page-diy-flow-summary');
  // Compares number and order as well as text: account, agency, segment, although the segment was
  // picked before the agency.
  await expect(summary.locator('.c-diy-summary__value')).toHaveText([account, 'Namur', 'Private Banking']);
  await expect(summary.locator('#diy-card-summary-info-list-subtitle')).toHaveText('Informations');
  // The counterpart of the agency summary: no button in the footer, and the next check makes sure
  // that it does exist elsewhere on the page.
  await expect(summary.locator('ion-footer #diy-card-summary-continue-btn')).toHaveCount(0);
  await expect(summary.locator('#diy-card-summary-continue-btn')).toBeVisible();
  await atRest(page);
  await shot('diy-change-segment-summary');
  await summary.locator('#diy-card-summary-link-message').click();
  await expect(page).toHaveURL(/\/settings\/details$/);
  await expect(screen(page, 'tqbe-personal-details')).toBeVisible();
  // The flow was left from the summary by its link, before any signing, so nothing may have been
  // filed for this customer.
  expect(await filedRequests(page, customer.personId)).toEqual([]);
});

test('a customer without a "C1" account gets an empty account list and cannot continue', async ({ page, shot }) => {
  await enrolledPhone(page, { username: 'demo02' });
  // demo02 has an operation waiting for its signature: later.
  const pending = page.locator('ion-modal tqbe-modal-confirm');
  // The dialog lies over the login page and has to be dismissed before the PIN can be entered.
  // Cancelling puts the operation off and keeps the normal login path.
  await expect(pending.locator('#modal-confirm-title')).toHaveText('Opération en attente');
  await pending.locator('#modal-confirm-cancel-btn').click();
  await expect(pending).toHaveCount(0);
  await logInWithPin(page);
  const dashboard = await openClientData(page);
  await dashboard.locator('#diy-personal-data-dashboard-change-agency').click();
  await expect(page).toHaveURL(/\/diy\/client-data\/change-agency\/step-1$/);
  const step1 = screen(page, 'tqbe-page-diy-close-account-step-1');
  await expect(step1.locator('#diy-component-subheader-title')).toHaveText("Changer d'agence");
  // choose() cannot be used here, because it would wait for an option to click and this list has
  // none.
  await step1.locator('tqbe-diy-select button').click();
  const options = page.locator('ion-modal tqbe-modal-select-options');
  await expect(page.locator('ion-modal').last()).toHaveClass(/show-modal/);
  await expect(options.locator('h2')).toHaveCount(0);
  // A count of zero is also true before the modal has opened, so it means something only after the
  // wait for show-modal above.
  await expect(options.locator('button.m-select-options__row')).toHaveCount(0);
  // Waits for the modal to finish sliding up to the top edge. While it has no box the value is
  // undefined, which is not 0, so the poll goes on.
  await expect.poll(async () => (await options.boundingBox())?.y).toBe(0);
  await atRest(page);
  await shot('diy-change-agency-no-account');
  // With nothing to pick, the header button is the way out of the list.
  await options.locator('#header-component-modal-btn').click();
  await expect(options).toHaveCount(0);
  const continueButton = step1.locator('#diy-client-data-change-agency-continue-btn');
  await expect(continueButton).toHaveAttribute('aria-disabled', 'true');
  await atRest(page);
  await shot('diy-change-agency-no-account-step-1');
  // A normal click would wait for the button to become enabled and time out. With force the tap is
  // sent regardless, which shows that the app itself ignores it and stays on step 1.
  await continueButton.click({ force: true });
  await expect(page).toHaveURL(/\/diy\/client-data\/change-agency\/step-1$/);
});
