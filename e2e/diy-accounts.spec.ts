/*
 * Walks a customer through the accounts part of the self-service area: its dashboard, the
 * information pages, closing an account and changing the currencies of a custody account.
 * preparedPhone gives a fresh customer a language and cookie consent before the login, and
 * loggedInPhone adds the PIN. The two request flows pass from their steps to a summary, which
 * signSummary confirms with the PIN, and then compare the result with filedRequests. The hooks on
 * window.tqsim open app links, switch the network off and on and expose the analytics hits that
 * events reads.
 */
import type { Locator, Page } from '@playwright/test';
import { numberOfCopy } from './support/customers';
import { PIN, enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { screen, noOverlay, filedRequests, openDiyDashboard, restartWithProfile } from './support/self-service';
import { atRest } from './support/screen';
import { logInWithPin, openPinPad, typePin } from './support/login';

/**
 * One analytics record as the plugin receives it. eventName is optional because not every kind of
 * hit has to carry one, so events filters on trekkingType before it reads the name.
 */
interface Hit {
  trekkingType: string;
  screenId: string;
  eventName?: string;
}

/**
 * Lists only the hooks this file calls, for the compiler alone. The object lives in the page, so
 * it can be reached only inside page.evaluate.
 */
interface SimWindow {
  tqsim: { openAppLink(url: string): void; setOnline(online: boolean): void; webtrekk: { hits: Hit[] } };
}

/**
 * Incomplete on purpose of use: the flow value is appended by the caller, as in config-extracts
 * for the configure-statements page.
 */
const APP_LINK = 'https://mobile.vossmere.be/tessaly2-BE/tessaly.html?attr=self-service&seg=accounts&flow=';

/**
 * An enrolled phone of a fresh customer in the given language, with analysis cookies accepted (so
 * the app hands its analytics hits to the plugin), started again on its login page.
 */
async function preparedPhone(page: Page, language: 'fr' | 'nl' | 'en' = 'fr') {
  const customer = await enrolledPhone(page);
  // The profile has to be set before the login, since this restart leaves the app on its login
  // page. A restart after logging in would throw the session away, which is why loggedInPhone
  // calls this function first and types the PIN afterwards.
  await restartWithProfile(page, {
    language,
    cookieConsent: { functionalCookie: true, analysisCookie: true, commercialCookie: false },
  });
  return customer;
}

/** The same phone, logged in with the PIN. */
async function loggedInPhone(page: Page, language: 'fr' | 'nl' | 'en' = 'fr') {
  const customer = await preparedPhone(page, language);
  await logInWithPin(page);
  return customer;
}

/** The accounts dashboard, reached from the side menu and the self-service dashboard. */
const openAccountsDashboard = (page: Page): Promise<Locator> => openDiyDashboard(page, 'accounts');

/**
 * Returns the names of the event hits in the order they were recorded, leaving out other kinds of
 * hit. It reads the list once and does not wait, so call it when the page has already shown the
 * effect of the action that sends the event.
 */
const events = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as SimWindow).tqsim.webtrekk.hits
      .filter((hit) => hit.trekkingType === 'Event')
      .map((hit) => hit.eventName),
  );

/** Confirms the summary with the PIN and waits for the success page. */
async function signSummary(page: Page): Promise<Locator> {
  // Expects the summary to be open. The accounts flows confirm with the button whose id ends in
  // -2, while the authenticator flow uses the id without that ending, so this helper does not fit
  // there. It returns the success page once no overlay is left, ready for a picture.
  await page.locator('#diy-card-summary-continue-btn-2').click();
  const signing = page.locator('ion-modal tqbe-modal-signin');
  await expect(signing.locator('#passcode-modal-grid')).toBeVisible();
  await typePin(signing, PIN);
  await expect(page).toHaveURL(/\/diy\/success$/);
  const success = screen(page, 'tqbe-page-diy-flow-success');
  await expect(success).toBeVisible();
  await noOverlay(page);
  return success;
}

test('accounts dashboard: the five requests, the online-banking pages and their way to the profile', async ({
  page,
  shot,
}) => {
  // An app link before the login opens the configure-statements page once logged in, with no
  // history: back leads to the accounts dashboard.
  await preparedPhone(page);
  await page.evaluate((link) => (window as unknown as SimWindow).tqsim.openAppLink(link), `${APP_LINK}config-extracts`);
  // The link was handed over while the app was still on its login page, so the target has to
  // survive the login. Only after the PIN may the URL change to the page the link asked for.
  await typePin(await openPinPad(page));
  await expect(page).toHaveURL(/\/diy\/accounts\/configure-extract$/);
  const extracts = screen(page, 'tqbe-page-diy-accounts-configure-extract');
  await expect(extracts.locator('#diy-configure-extract-lbl')).toHaveText(
    'Connectez-vous à votre banque en ligne et choisissez les paramètres de votre profil.',
  );
  await noOverlay(page);
  await atRest(page);
  await shot('diy-accounts-configure-extracts');
  await extracts.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/diy\/accounts\/dashboard$/);

  // The back button has already led to this dashboard. It is opened again through the menus, so
  // the checks below start from the ordinary way in.
  const dashboard = await openAccountsDashboard(page);
  await expect(dashboard.locator('#header-component-title')).toHaveText('Comptes');
  const rows = dashboard.locator('ion-item');
  // evaluateAll reads the ids in document order, so the comparison fixes the order of the rows as
  // well as their number. The labels after it are listed in the same order.
  expect(await rows.evaluateAll((items) => items.map((item) => item.id))).toEqual([
    'diy-account-dashboard-open-account',
    'diy-account-dashboard-close-account',
    'diy-account-dashboard-change-currency',
    'diy-account-dashboard-configure-extracts',
    'diy-account-dashboard-transaction-limit',
  ]);
  await expect(dashboard.locator('ion-label')).toHaveText([
    'Ouvrir un compte',
    'Clôturer un compte',
    'Modifier la devise des versements liés à votre compte-titres',
    'Configurer mes extraits',
    'Consulter les limites de transactions',
  ]);
  for (const row of await rows.all()) {
    expect((await row.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  }
  await atRest(page);
  await shot('diy-accounts-dashboard');

  // Open an account: what to have at hand, and the link to the profile, which opens the settings.
  await dashboard.locator('#diy-account-dashboard-open-account').click();
  await expect(page).toHaveURL(/\/diy\/accounts\/open-account$/);
  const open = screen(page, 'tqbe-page-diy-accounts-open-account');
  await expect(open.locator('#diy-component-subheader-title')).toHaveText('Ouvrir un compte');
  await expect(open.locator('#diy-open-account-desc-1')).toHaveText(
    "votre nom d'utilisateur de la banque en ligne (vous le trouverez dans Mon profil)",
  );
  // naturalWidth stays 0 while a picture is loading and also when it cannot be loaded. Polling for
  // a width above 0 therefore proves that the image arrived, which a visibility check would not.
  await expect
    .poll(() => open.locator('#diy-open-account-img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  expect((await open.locator('#diy-open-account-desc-1-link').boundingBox())!.height).toBeGreaterThanOrEqual(44);
  await atRest(page);
  await shot('diy-accounts-open-account');
  await open.locator('#diy-open-account-desc-1-link').click();
  await expect(page).toHaveURL(/\/settings\/dashboard$/);
});

/**
 * English customers get the French document; only the button text is in their language. The const
 * assertions keep each language a literal type, since a plain string would not be accepted by
 * loggedInPhone.
 */
const DOCUMENTS = [
  { language: 'fr' as const, button: 'Consulter les limites', document: '/documents/fr/limites-de-transactions.pdf' },
  { language: 'nl' as const, button: 'Limieten raadplegen', document: '/documents/nl/transactielimieten.pdf' },
  { language: 'en' as const, button: 'View the limits', document: '/documents/fr/limites-de-transactions.pdf' },
];

// Registers one test for each entry while the file is loaded. The titles have to differ, and the
// language in them sees to that, as the French and English entries open the same document.
for (const expected of DOCUMENTS) {
  test(`transaction limits in ${expected.language}: the button opens ${expected.document} in the browser`, async ({
    page,
    shot,
  }) => {
    await loggedInPhone(page, expected.language);
    const dashboard = await openAccountsDashboard(page);
    await dashboard.locator('#diy-account-dashboard-transaction-limit').click();
    await expect(page).toHaveURL(/\/diy\/accounts\/transaction-list$/);
    // The limits page is found under the same element name as the open-account page. What tells
    // them apart is the URL checked just before and the button id that follows.
    const limits = screen(page, 'tqbe-page-diy-accounts-open-account');
    const button = limits.locator('#diy-transaction-limit-btn');
    await expect(button).toHaveText(expected.button);
    await atRest(page);
    await shot(`diy-accounts-transaction-limit-${expected.language}`);

    // The wait for the new tab starts before the click. Clicking first could let the popup event
    // pass before anyone listens, and the test would then hang until its timeout.
    const [tab] = await Promise.all([page.waitForEvent('popup'), button.click()]);
    // Only the path is compared, so the test holds on whatever host and port the app is served
    // from.
    expect(new URL(tab.url()).pathname).toBe(expected.document);
    await tab.close();
    // Exactly one hit with this name: none would mean the click went uncounted, two that it was
    // counted twice.
    expect((await events(page)).filter((name) => name === 'consult-transaction-limit')).toHaveLength(1);
  });
}

// Account numbers differ per copy, so they pass through numberOfCopy before being compared or
// typed. The custody numbers are sorted again after that step, because the numbers of a copy need
// not keep the order of demo01's.
test('close an account: prerequisites, account and close-all answer, interest account, summary, PIN, success; a second run keeps the list', async ({
  page,
  shot,
}) => {
  const customer = await loggedInPhone(page);
  // demo01's accounts, as this copy has them.
  const own = (number: string) => numberOfCopy(customer, number);
  const listRequests: string[] = [];
  // Attached before the flow is entered, so the attempt made offline is watched too. The pattern
  // is tied to the end of the URL and collects the requests for either list. The same array serves
  // to the end of the test, which makes its length a running total over both runs.
  page.on('request', (request) => {
    if (/\/diy\/(accountList|allCustodyAccountList)$/.test(request.url())) {
      listRequests.push(request.url());
    }
  });
  let dashboard = await openAccountsDashboard(page);
  await dashboard.locator('#diy-account-dashboard-close-account').click();
  await expect(page).toHaveURL(/\/diy\/accounts\/close-account\/step-1$/);
  const step1 = screen(page, 'tqbe-page-diy-close-account-step-1');
  await expect(step1.locator('#diy-close-account-pre-desc-title')).toHaveText(
    'Avant de clôturer un compte, veuillez vous assurer que\u00a0:',
  );
  await expect(step1.locator('.p-diy-close-account__condition')).toHaveCount(7);
  await atRest(page);
  await shot('diy-close-account-step-1');

  // Offline, the list cannot come: the network popup, and the prerequisites stay.
  await page.evaluate(() => (window as unknown as SimWindow).tqsim.setOnline(false));
  await step1.locator('#diy-close-accounts-button-continue-btn').click();
  const popup = page.locator('ion-modal tqbe-modal-alert');
  await expect(popup).toBeVisible();
  await popup.locator('#alert-btn').click();
  await noOverlay(page);
  await expect(page).toHaveURL(/\/diy\/accounts\/close-account\/step-1$/);
  // An empty list means that the app did not even send a request while offline, rather than
  // sending one that failed. The network comes back only after this check, so the next Continue is
  // the first that can fetch anything.
  expect(listRequests).toEqual([]);
  await page.evaluate(() => (window as unknown as SimWindow).tqsim.setOnline(true));

  // Step 2: the own accounts by family; a custody account, and "no".
  await step1.locator('#diy-close-accounts-button-continue-btn').click();
  await expect(page).toHaveURL(/\/diy\/accounts\/close-account\/step-2$/);
  // The first requests of the flow, two in all. This total must not change for the rest of the
  // test.
  expect(listRequests).toHaveLength(2);
  const step2 = screen(page, 'tqbe-page-diy-close-account-step-2');
  const continue2 = step2.locator('#diy-close-account-continue-btn');
  await expect(continue2).toHaveAttribute('aria-disabled', 'true');
  await step2.locator('tqbe-diy-select button').click();
  const options = page.locator('ion-modal tqbe-modal-select-options');
  await expect(options.locator('h2')).toHaveText([
    'Compte(s) à vue',
    "Compte(s) d'épargne",
    'Compte(s) investisseur',
    'Compte(s)-titres',
  ]);
  // No term account, no pledged custody account, no account held by proxy.
  await expect(options.locator('.m-select-options__label')).toHaveText([
    // The accounts of the global position and the custody accounts of the portfolios.
    own('BE68 5390 0754 7034'),
    own('BE57 5390 0754 7135'),
    own('BE71 0961 2345 6769'),
    own('BE43 0689 9999 9501'),
    // The custody accounts in the order of their numbers, each copy's own.
    ...['101-0004521-88', '101-0004522-89', '101-0004524-91', '101-0004525-92'].map(own).sort(),
  ]);
  // The picture needs the list fully presented, which Ionic marks with show-modal. The last modal
  // is taken because it is the one on top.
  await expect(page.locator('ion-modal').last()).toHaveClass(/show-modal/);
  await atRest(page);
  await shot('diy-close-account-options');
  // hasText matches part of a row's text, so the complete account number is used to leave a single
  // row.
  await options.locator('.m-select-options__row', { hasText: own('101-0004521-88') }).click();
  await expect(options).toHaveCount(0);
  // The account alone is not enough: the question about closing all accounts needs an answer too.
  // Continue is therefore checked once between the two choices and once after both.
  await expect(continue2).toHaveAttribute('aria-disabled', 'true');
  await step2.locator('#diy-close-account-radio-option-lbl-no').click();
  await expect(continue2).not.toHaveAttribute('aria-disabled', 'true');
  await atRest(page);
  await shot('diy-close-account-step-2');
  await continue2.click();

  // Step 3: upper case as typed; not an IBAN shows the error once the field is left.
  await expect(page).toHaveURL(/\/diy\/accounts\/close-account\/step-3$/);
  // Step 3 carries the same element name as the prerequisites page of step 1. The ids inside it,
  // which contain step-3, belong to this step alone, so look for those when changing the locators.
  const step3 = screen(page, 'tqbe-page-diy-close-account-step-1');
  const input = step3.locator('#diy-close-account-step-3-input input');
  const continue3 = step3.locator('#diy-close-account-continue-btn');
  await input.pressSequentially('be12 ab');
  await expect(input).toHaveValue('BE12 AB');
  await expect(step3.locator('#diy-close-account-step-3-iban-error')).toHaveCount(0);
  // Until now the text was incomplete but no error was shown, as the customer was still typing.
  // Enter ends the input and brings the check; the valid number below is finished with blur
  // instead, so both ways of leaving are covered.
  await input.press('Enter');
  await expect(step3.locator('#diy-close-account-step-3-iban-error')).toHaveText(
    'Veuillez introduire un numéro IBAN valide',
  );
  await expect(continue3).toHaveAttribute('aria-disabled', 'true');
  await atRest(page);
  await shot('diy-close-account-step-3-error');
  await input.fill('');
  // Typed in lower case so that the conversion is tested on a complete number too: be43 at the
  // start must come out as BE43. The field is emptied first, or the new text would follow the
  // rejected one.
  await input.pressSequentially(own('BE43 0689 9999 9501').toLowerCase());
  await input.blur();
  await expect(input).toHaveValue(own('BE43 0689 9999 9501'));
  await expect(step3.locator('#diy-close-account-step-3-iban-error')).toHaveCount(0);
  await expect(continue3).not.toHaveAttribute('aria-disabled', 'true');
  await continue3.click();

  // The summary of an accounts flow: "Informations:", the pinned button.
  await expect(page).toHaveURL(/\/diy\/accounts\/close-account\/summary$/);
  const summary = screen(page, 'tqbe-page-diy-flow-summary');
  // Rows are numbered from 0 in the order of the steps: the account to close, the answer, the
  // account that receives the interest.
  await expect(summary.locator('#diy-summary-input-0')).toHaveText(own('101-0004521-88'));
  await expect(summary.locator('#diy-summary-input-1')).toHaveText('Non');
  await expect(summary.locator('#diy-summary-input-2')).toHaveText(own('BE43 0689 9999 9501'));
  await expect(summary.locator('#diy-card-summary-personal-data-change-segment-subtitle')).toHaveText('Informations:');
  await expect(page.locator('#diy-card-summary-continue-btn-2')).toBeVisible();
  await atRest(page);
  await shot('diy-close-account-summary');

  const success = await signSummary(page);
  await expect(success.locator('#diy-success-confirm-title')).toHaveText('Votre demande de clôture\u00a0:');
  await expect(success.locator('#diy-success-success-subtitle')).toHaveText('Clôturer un compte');
  await expect(success.locator('#diy-success-card-modify-custody-account-confirm-info-title')).toHaveText(
    'Prochaine étape\u00a0:',
  );
  await expect(success.locator('#diy-success-card-success-infolist li')).toHaveCount(2);
  await atRest(page);
  await shot('diy-close-account-success');
  // The filed values are not always the texts on screen: the answer shown as Non is filed as _NO_.
  // The array holds a single element, so a request filed twice would fail here.
  expect(await filedRequests(page, customer.personId)).toEqual([
    expect.objectContaining({
      formType: 'CLOSE_ACCOUNT',
      entries: [
        { name: 'requestType', value: 'Clôturer un compte' },
        { name: 'ibanAccountNumber', value: own('101-0004521-88') },
        { name: 'allAccounts', value: '_NO_' },
        { name: 'interestAccount', value: own('BE43 0689 9999 9501') },
      ],
    }),
  ]);
  expect(await events(page)).toContain('close-all-accounts/no');

  // A second run: step 2 opens with the list of the first one, without a request.
  await success.locator('#diy-success-card-success-confirm-dashboard-btn').click();
  await expect(page).toHaveURL(/\/diy\/dashboard$/);
  await screen(page, 'tqbe-page-diy-dashboard').locator('#diy-dashboard-accounts').click();
  dashboard = screen(page, 'tqbe-page-diy-accounts-dashboard');
  await dashboard.locator('#diy-account-dashboard-close-account').click();
  await screen(page, 'tqbe-page-diy-close-account-step-1').locator('#diy-close-accounts-button-continue-btn').click();
  await expect(page).toHaveURL(/\/diy\/accounts\/close-account\/step-2$/);
  const again = screen(page, 'tqbe-page-diy-close-account-step-2');
  // The list is kept between the runs but the choice is not. The placeholder is back and Continue
  // is disabled, so the first run cannot leak an account into the second request.
  await expect(again.locator('#diy-components-select-component-placeholder')).toHaveText('Sélectionnez un compte');
  await expect(again.locator('#diy-close-account-continue-btn')).toHaveAttribute('aria-disabled', 'true');
  await noOverlay(page);
  // Still the two requests of the first run. Checked after the page has settled, so that a late
  // reload of the list would be noticed.
  expect(listRequests).toHaveLength(2);
});

test("change a custody account's currencies to success; a custody account not the customer's is refused", async ({
  page,
  shot,
  allowConsoleError,
}) => {
  // The bank's refusal at the end makes the browser write this message to its console. It has to
  // be allowed beforehand, as the error is expected here and does not mean that a file is absent.
  allowConsoleError(/Failed to load resource/);
  const customer = await loggedInPhone(page);
  // demo01's custody account "101-0004521-88", as this copy has it.
  const custody = numberOfCopy(customer, '101-0004521-88');
  // The input takes bare digits and adds the hyphens itself, so the number is needed in both
  // forms. For demo01 that is 101000452188 for typing and 101-0004521-88 for comparing.
  const digits = custody.replace(/-/g, '');
  let dashboard = await openAccountsDashboard(page);
  await dashboard.locator('#diy-account-dashboard-change-currency').click();
  await expect(page).toHaveURL(/\/diy\/accounts\/change-currency\/step-1$/);
  let step1 = screen(page, 'tqbe-page-diy-change-currency-step-1');
  let input = step1.locator('#diy-change-currency-currency-input input');
  let continue1 = step1.locator('#diy-change-currency-currency-continue-btn');
  const error = step1.locator('#diy-change-currency-currency-input-error');

  // A minus sign: the error at once; a tap strips it.
  await input.click();
  // Three digits and a minus, which is how a customer would copy the printed number. The hyphen is
  // refused when typed, although the field shows hyphens of its own once the number is complete.
  await input.pressSequentially(`${digits.slice(0, 3)}-`);
  await expect(error).toHaveText('Veuillez introduire un numéro BBAN valide');
  await input.click();
  await expect(input).toHaveValue(digits.slice(0, 3));
  await expect(error).toHaveCount(0);

  // Eleven digits, then leaving: the error and a disabled Continue.
  await input.pressSequentially(digits.slice(3, 11));
  await input.press('Enter');
  await expect(error).toBeVisible();
  await expect(continue1).toHaveAttribute('aria-disabled', 'true');
  await atRest(page);
  await shot('diy-change-currency-step-1-error');

  // Tapped again, the twelfth digit, a thirteenth refused, Enter: hyphenated and enabled.
  await input.click();
  await input.press('End');
  // slice(11) is the twelfth and last digit; the 3 after it is one too many. The value must equal
  // digits exactly, so the surplus digit is dropped and does not replace the twelfth.
  await input.pressSequentially(`${digits.slice(11)}3`);
  await expect(input).toHaveValue(digits);
  // The hyphens appear only when the input is finished, in groups of 3, 7 and 2. That is why the
  // value is compared with digits before Enter and with custody after it.
  await input.press('Enter');
  await expect(input).toHaveValue(custody);
  await expect(error).toHaveCount(0);
  await expect(continue1).not.toHaveAttribute('aria-disabled', 'true');
  await atRest(page);
  await shot('diy-change-currency-step-1');
  await continue1.click();

  // Step 2: one answer keeps Continue disabled; euro for coupons, the security's currency for capital.
  await expect(page).toHaveURL(/\/diy\/accounts\/change-currency\/step-2$/);
  let step2 = screen(page, 'tqbe-page-diy-change-currency-step-2');
  let continue2 = step2.locator('#diy-change-currency-step2-continue-btn');
  // The two questions take different answers on purpose of the check: option 0 for coupons and
  // option 1 for capital. Had they been swapped on the way, the summary and the filed request
  // would show it.
  await step2.locator('label[for="couponCurrencyRadio0"]').click();
  await expect(continue2).toHaveAttribute('aria-disabled', 'true');
  await step2.locator('label[for="capitalCurrencyRadio1"]').click();
  await expect(continue2).not.toHaveAttribute('aria-disabled', 'true');
  await atRest(page);
  await shot('diy-change-currency-step-2');
  await continue2.click();

  await expect(page).toHaveURL(/\/diy\/accounts\/change-currency\/summary$/);
  let summary = screen(page, 'tqbe-page-diy-flow-summary');
  await expect(summary.locator('#diy-summary-input-0')).toHaveText(custody);
  await expect(summary.locator('#diy-summary-input-1')).toHaveText('EUR');
  await expect(summary.locator('#diy-summary-input-2')).toHaveText('Devise du titre');
  await expect(summary.locator('#diy-card-summary-personal-data-change-segment-subtitle')).toHaveText('Informations:');
  await atRest(page);
  await shot('diy-change-currency-summary');
  // Only the last two events are compared, so earlier ones do not matter, but coupons must come
  // before capital. The event says devise de titre while the summary says Devise du titre; they
  // are separate texts and must not be aligned with each other.
  expect((await events(page)).slice(-2)).toEqual(['coupons-currency/EUR', 'capital-currency/devise de titre']);

  const success = await signSummary(page);
  await expect(success.locator('#diy-success-success-subtitle')).toHaveText('Modifier la devise des versements');
  await expect(success.locator('#diy-success-card-modify-custody-account-confirm-info-title')).toHaveText(
    'Prochaine étape\u00a0:',
  );
  await atRest(page);
  await shot('diy-change-currency-success');
  // Answers are filed as codes: EUR on the summary becomes _EUR_, and Devise du titre becomes
  // _STOCK_. The custody account keeps its hyphens.
  expect(await filedRequests(page, customer.personId)).toEqual([
    expect.objectContaining({
      formType: 'CHANGE_ACCOUNT_CURRENCY',
      entries: [
        { name: 'requestType', value: 'Modifier la devise des versements liés à votre compte-titres' },
        { name: 'custodyAccount', value: custody },
        { name: 'couponCurrency', value: '_EUR_' },
        { name: 'capitalCurrency', value: '_STOCK_' },
      ],
    }),
  ]);

  // Another customer's custody account: the bank refuses it with its reason, nothing is filed.
  await success.locator('#diy-success-card-success-confirm-dashboard-btn').click();
  await screen(page, 'tqbe-page-diy-dashboard').locator('#diy-dashboard-accounts').click();
  dashboard = screen(page, 'tqbe-page-diy-accounts-dashboard');
  await dashboard.locator('#diy-account-dashboard-change-currency').click();
  step1 = screen(page, 'tqbe-page-diy-change-currency-step-1');
  input = step1.locator('#diy-change-currency-currency-input input');
  continue1 = step1.locator('#diy-change-currency-currency-continue-btn');
  // The new run starts with an empty field, so the number filed a moment ago is not carried over.
  await expect(input).toHaveValue('');
  await input.click();
  await input.pressSequentially('323456789012');
  await input.press('Enter');
  // The page accepts any number of this shape that gets through its own check and cannot tell
  // whose account it is. Ownership is decided later, so the steps go on as usual up to the
  // summary.
  await expect(input).toHaveValue('323-4567890-12');
  await continue1.click();
  step2 = screen(page, 'tqbe-page-diy-change-currency-step-2');
  continue2 = step2.locator('#diy-change-currency-step2-continue-btn');
  await expect(continue2).toHaveAttribute('aria-disabled', 'true');
  await step2.locator('label[for="couponCurrencyRadio1"]').click();
  await step2.locator('label[for="capitalCurrencyRadio0"]').click();
  await continue2.click();
  summary = screen(page, 'tqbe-page-diy-flow-summary');
  await expect(summary.locator('#diy-summary-input-0')).toHaveText('323-4567890-12');
  // The refusal comes straight after Continue, without a PIN having been typed, so signSummary
  // cannot be used here: it would wait for a passcode dialog.
  await page.locator('#diy-card-summary-continue-btn-2').click();
  const popup = page.locator('ion-modal tqbe-modal-alert');
  await expect(popup.locator('#alert-message')).toContainText("Ce compte-titres n'est pas le vôtre");
  // The loader must be gone before the popup counts as settled, since both are shown in an
  // ion-modal and the loader could otherwise still be in the picture.
  await expect(page.locator('ion-modal tqbe-loader')).toHaveCount(0);
  await expect(page.locator('ion-modal').last()).toHaveClass(/show-modal/);
  await atRest(page);
  await shot('diy-change-currency-refused');
  await popup.locator('#alert-btn').click();
  await noOverlay(page);
  await expect(page).toHaveURL(/\/diy\/accounts\/change-currency\/summary$/);
  // The one request is that of the first run. Being back on the summary with the count unchanged
  // shows that the refused attempt left nothing behind.
  expect(await filedRequests(page, customer.personId)).toHaveLength(1);
});
