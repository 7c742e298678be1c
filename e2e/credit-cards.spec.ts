/*
 * Checks the credit card pages reached from the cards dashboard: the lost-card line, the complaint
 * website and the order of a new card for two kinds of customer. The same titanium button leads
 * one customer to a phone line and the other through account, consents, summary and PIN. The
 * account text read at the first choice is compared with the summary, and in the upgrade also with
 * the request the sandbox has filed. The upgrade test listens for requests from before the flow
 * starts, because it reuses a captured body at the end for a direct call to the bank.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { type FiledRequest, screen, noOverlay, filedRequests, openDiyDashboard } from './support/self-service';
import { atRest, modalShown } from './support/screen';
import { logInWithPin, typePin } from './support/login';

/**
 * Slice of the page's `tqsim` object used here. `calls` lists plugin calls by plugin and method
 * name, which shows whether a browser was opened.
 */
interface SimWindow {
  tqsim: {
    dialled: string[];
    calls: { plugin: string; method: string }[];
    setOnline(online: boolean): void;
  };
}

const dialled = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).tqsim.dialled);

const openCardsDashboard = (page: Page): Promise<Locator> => openDiyDashboard(page, 'cards');

/** The card choice, opened from the cards dashboard, once the customer's type is known. */
async function openCardChoice(page: Page): Promise<Locator> {
  const dashboard = await openCardsDashboard(page);
  // Started before the tap and awaited later, so that a quick answer cannot be missed.
  const lookup = page.waitForResponse('**/secure/customer/goldcustomerdetails');
  await dashboard.locator('#diy-cards-dashboard-request-a-new-credit-card').click();
  await expect(page).toHaveURL(/\/diy\/cards\/credit\/new-card\/select-card$/);
  await lookup;
  await expect(page.locator('ion-modal.tq-loader, tqbe-loader')).toHaveCount(0);
  const choice = screen(page, 'tqbe-page-self-service-cards-new');
  await expect(choice.locator('#diy-card-select-apply-type-gold-title')).toHaveText('QV Gold');
  await noOverlay(page);
  return choice;
}

async function pickFirstAccount(page: Page, step: Locator): Promise<string> {
  await step.locator('tqbe-diy-select button').click();
  const options = page.locator('ion-modal tqbe-modal-select-options');
  await modalShown(page, page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-select-options') }));
  // Taken by position, not by number, so the test works with whatever accounts the customer has.
  await options.locator('#diy-components-select-option-close-option-0').first().click();
  await expect(options).toHaveCount(0);
  // Read after the options have closed, when the field shows the choice. Callers keep the trimmed
  // text and expect it on the summary.
  return (await step.locator('#diy-components-select-component-lbl').textContent())!.trim();
}

async function signWithPin(page: Page): Promise<void> {
  const signing = page.locator('ion-modal tqbe-modal-signin');
  await expect(signing.locator('#passcode-modal-grid')).toBeVisible();
  await typePin(signing);
}

test('lost credit card and complaint: the card-blocking number dials, the complaint website needs the network', async ({
  page,
  shot,
}) => {
  await enrolledPhone(page);
  await logInWithPin(page);
  let dashboard = await openCardsDashboard(page);
  await dashboard.locator('#diy-cards-dashboard-lost-or-stolen-credit-card').click();
  await expect(page).toHaveURL(/\/diy\/cards\/credit\/lost-card$/);
  const lost = screen(page, 'tqbe-page-diy-lost-credit-card');
  // The button shows the national form. Dialling drops the leading 0 for the country code: 02 345
  // 67 89 becomes +32 2 345 67 89.
  await expect(lost.locator('#diy-lost-card-btn')).toHaveText('02 345 67 89');
  await expect(lost.locator('#diy-lost-card-subtext-3')).toHaveText('code postal');
  // `boundingBox` gives null for an element that is not visible, and the test then stops here; 44
  // CSS pixels or more pass.
  expect((await lost.locator('#diy-lost-card-btn').boundingBox())!.height).toBeGreaterThanOrEqual(44);
  await atRest(page);
  await shot('diy-lost-credit-card');
  await lost.locator('#diy-lost-card-btn').click();
  await expect.poll(() => dialled(page)).toEqual(['tel:+3223456789']);

  await lost.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/diy\/cards\/dashboard$/);
  dashboard = screen(page, 'tqbe-page-diy-cards-dashboard');
  await dashboard.locator('#diy-cards-dashboard-file-complaint').click();
  await expect(page).toHaveURL(/\/diy\/cards\/credit\/submit-complaint$/);
  const complaint = screen(page, 'tqbe-page-diy-submit-complaint');
  await expect(complaint.locator('#diy-submit-complaint-card-btn')).toHaveText('cartes.vossmere.be');
  await atRest(page);
  await shot('diy-submit-complaint');

  // Offline: the network popup, and no browser opens.
  await page.evaluate(() => (window as unknown as SimWindow).tqsim.setOnline(false));
  await complaint.locator('#diy-submit-complaint-card-btn').click();
  const popup = page.locator('ion-modal tqbe-modal-alert');
  await expect(popup.locator('#alert-title')).toHaveText('Pas de connexion internet');
  const browserOpened = () =>
    page.evaluate(() =>
      (window as unknown as SimWindow).tqsim.calls.some((call) => call.plugin === 'Browser' && call.method === 'open'),
    );
  // Read once, and only after the popup has appeared: by then the tap has been handled, so a false
  // result means something.
  expect(await browserOpened()).toBe(false);
  await popup.locator('#alert-btn').click();
  await noOverlay(page);
});

test('a retail customer: titanium and a first gold card lead to the phone line, the upgrade is filed with the card digits', async ({
  page,
  shot,
}) => {
  // This one test holds the phone line, the upgrade, the signature and a direct call, so it gets
  // its own time limit.
  test.setTimeout(120_000);
  const customer = await enrolledPhone(page, { username: 'demo02' });
  // demo02 has operations waiting: the login page asks first.
  const prompt = page.locator('ion-modal tqbe-modal-confirm');
  await expect(prompt.locator('#modal-confirm-title')).toHaveText('Opération en attente');
  // The question lies over the login page, so it is answered with Cancel before the PIN is typed.
  await prompt.locator('#modal-confirm-cancel-btn').click();
  await expect(prompt).toHaveCount(0);
  await logInWithPin(page);
  // Filled from here on, before the flow starts, so the body posted for the upgrade is caught. The
  // test later uses the first one.
  const assessments: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/v3/diy/diyRiskAssesment')) {
      assessments.push(request);
    }
  });

  let choice = await openCardChoice(page);
  await atRest(page);
  await shot('diy-new-credit-card-choice');

  // Titanium: the contact page, whose button dials the credit card line.
  await choice.locator('#diy-card-select-apply-type-titanium-btn').click();
  // For this customer titanium ends on the phone page; the private customer in the last test gets
  // the account step from the same button.
  await expect(page).toHaveURL(/\/new-card\/contact$/);
  let contact = screen(page, 'tqbe-page-self-service-new-card-contact');
  await expect(contact.locator('#diy-contact-new-card-btn')).toHaveText('02 456 78 90');
  await atRest(page);
  await shot('diy-new-credit-card-contact');
  await contact.locator('#diy-contact-new-card-btn').click();
  await expect.poll(() => dialled(page)).toEqual(['tel:+3224567890']);
  await contact.locator('ion-back-button').click();

  // Gold without a titanium card yet: the request type, then the contact page.
  choice = screen(page, 'tqbe-page-self-service-cards-new');
  await choice.locator('#diy-card-select-apply-type-gold-btn').click();
  await expect(page).toHaveURL(/\/new-card\/step-radio$/);
  let radio = screen(page, 'tqbe-page-diy-new-card-step-radio');
  const radioContinue = radio.locator('#diy-step-radio-continue-btn');
  await expect(radio.locator('#diy-component-subheader-step')).toHaveText('1');
  await expect(radioContinue).toHaveAttribute('aria-disabled', 'true');
  await atRest(page);
  await shot('diy-new-credit-card-request-type');
  // Option 1 leads to the phone page and option 0, taken later, to the upgrade. The page changes
  // on Continue, not on the tap that picks the option.
  await radio.locator('#diy-step-radio-1 label').click();
  await expect(radioContinue).not.toHaveAttribute('aria-disabled', 'true');
  await radioContinue.click();
  await expect(page).toHaveURL(/\/new-card\/contact$/);
  contact = screen(page, 'tqbe-page-self-service-new-card-contact');
  await contact.locator('ion-back-button').click();

  // The upgrade: account (step 2), consents with the card digits (step 3), summary (step 4).
  radio = screen(page, 'tqbe-page-diy-new-card-step-radio');
  // The step is reached again through Back, and the other option replaces the first one.
  await radio.locator('#diy-step-radio-0 label').click();
  await radio.locator('#diy-step-radio-continue-btn').click();
  await expect(page).toHaveURL(/\/new-card\/step-account-select$/);
  const account = screen(page, 'tqbe-page-diy-new-card-step-select-account');
  await expect(account.locator('#diy-component-subheader-title')).toHaveText('Passer à la carte QV Gold');
  await expect(account.locator('#diy-component-subheader-step')).toHaveText('2');
  await expect(account.locator('#diy-step-select-account-apply-upgrade-gold-accounts-note-2-desc-2-link')).toHaveText(
    'vos données personnelles',
  );
  // Kept for the summary and the filed request, which must show the same account.
  const ACCOUNT = await pickFirstAccount(page, account);
  await atRest(page);
  await shot('diy-new-credit-card-upgrade-account');
  await account.locator('#diy-select-account-continue-btn').click();

  await expect(page).toHaveURL(/\/new-card\/step-card-number$/);
  const consent = screen(page, 'tqbe-page-diy-new-card-step-card-number');
  const digits = consent.locator('#diy-step-card-number-inpbox input');
  const consentContinue = consent.locator('#diy-new-card-continue-btn');
  await expect(consent.locator('#diy-component-subheader-step')).toHaveText('3');
  // Left empty: the error at once.
  await digits.focus();
  // Focus and blur with nothing typed are enough; no Continue is needed.
  await digits.blur();
  await expect(consent.locator('#diy-step-card-number-error')).toHaveText(
    'Veuillez introduire les 4 derniers chiffres de votre carte.',
  );
  // Typed key by key, so the field's limit acts as it does for a user: the fifth digit of 43210 is
  // dropped and 4321 stays.
  await digits.pressSequentially('43210');
  await expect(digits).toHaveValue('4321');
  await digits.press('Enter');
  await expect(consent.locator('#diy-step-card-number-error')).toHaveCount(0);

  // The help over the step; closing it keeps the digits.
  await consent.locator('#diy-step-card-number-infoicon').click();
  const info = page.locator('ion-modal tqbe-modal-diy-replace-card-info');
  // Picks the modal by its content, so another one in the page is not mistaken for it.
  await modalShown(page, page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-diy-replace-card-info') }));
  await expect(info.locator('#diy-replace-card-info-lbl')).toHaveText(
    'Où trouver les 4 chiffres sur votre carte de crédit\u00a0?',
  );
  await shot('diy-credit-replace-card-info');
  await info.locator('#header-component-modal-btn').click();
  await noOverlay(page);
  await expect(digits).toHaveValue('4321');

  // Continue waits for both boxes; the box's text ticks it.
  await consent.locator('#diy-step-card-number-confirm-regulations-lbl').click();
  // One box alone is not enough; the second one below frees the button.
  await expect(consentContinue).toHaveAttribute('aria-disabled', 'true');
  await consent.locator('#diy-step-card-number-confirm-personalData-lbl').click();
  await expect(consentContinue).not.toHaveAttribute('aria-disabled', 'true');
  await atRest(page);
  await shot('diy-new-credit-card-upgrade-consent');
  await consentContinue.click();

  await expect(page).toHaveURL(/\/new-card\/summary$/);
  const summary = screen(page, 'tqbe-page-diy-flow-summary');
  // Request type, account and consents came before, so the summary is step 4.
  await expect(summary.locator('#diy-component-subheader-step')).toHaveText('4');
  await expect(summary.locator('#diy-summary-input-0')).toHaveText(ACCOUNT);
  // The digits 4321 typed above, after twelve masked places.
  await expect(summary.locator('#diy-summary-input-1')).toHaveText('XXXX XXXX XXXX 4321');
  await atRest(page);
  await shot('diy-new-credit-card-upgrade-summary');
  await page.locator('#diy-card-summary-continue-btn').click();
  await signWithPin(page);

  await expect(page).toHaveURL(/\/diy\/success$/);
  const success = screen(page, 'tqbe-page-diy-flow-success');
  await expect(success.locator('#diy-component-subheader-title')).toHaveText(
    'Votre demande de remplacement a bien été envoyée',
  );
  await expect(success.locator('#diy-success-card-success-infolist li')).toHaveCount(3);
  // The signing modal has to be gone, or it would be in the screenshot.
  await noOverlay(page);
  await atRest(page);
  await shot('diy-new-credit-card-upgrade-success');
  // Exactly one request, with its entries in this order. The two ticked boxes are filed as the
  // text 'true', not as booleans.
  expect(await filedRequests(page, customer.personId)).toEqual([
    expect.objectContaining({
      formType: 'UPGRADE_QV_GOLD',
      entries: [
        { name: 'requestType', value: 'Passer à la carte QV Gold' },
        { name: 'ibanAccountNumber', value: ACCOUNT },
        { name: 'termsConditions', value: 'true' },
        { name: 'informationUpToDate', value: 'true' },
        { name: 'cardNumberLastDigits', value: 'XXXX XXXX XXXX 4321' },
      ],
    }),
  ]);

  // The same request sent straight to the bank as a first gold card (with that request's own
  // title): refused, with the way to the phone line.
  const sent = assessments[0].postDataJSON() as Record<string, unknown> & {
    /**
     * Only this list is typed, because it alone is taken apart below; the rest of the body is
     * passed on unread.
     */
    listOfFormEntryVO: FiledRequest['entries'];
  };
  // `page.request` shares the cookies of the browser context, so the call belongs to the
  // customer's open session. The spread comes first so that the form type and the entries after it
  // win. Of the entries, `cardNumberLastDigits` is left out and `requestType` gets the new title;
  // the others go as they were sent.
  const direct = await page.request.post('/tessaly2-BE/v3/diy/diyRiskAssesment', {
    data: {
      ...sent,
      requestFormType: 'NEW_CREDIT_CARD_QV_GOLD',
      listOfFormEntryVO: sent.listOfFormEntryVO
        .filter((entry) => entry.name !== 'cardNumberLastDigits')
        .map((entry) => (entry.name === 'requestType' ? { ...entry, value: 'Demander une carte QV Gold' } : entry)),
    },
  });
  // The bank answers in the language the session was opened in: the phone's French.
  expect((await direct.json()).error).toEqual({
    code: 'DIY_REQUEST_INVALID',
    message:
      'Cette demande de carte de crédit ne peut être introduite que par téléphone. Appelez notre service des cartes de crédit.',
  });
  // Still the upgrade alone: the refused request was not filed.
  expect(await filedRequests(page, customer.personId)).toHaveLength(1);
});

test('a private customer orders a titanium card: account, consents, summary, PIN and success', async ({
  page,
  shot,
}) => {
  const customer = await enrolledPhone(page);
  await logInWithPin(page);
  const choice = await openCardChoice(page);
  await choice.locator('#diy-card-select-apply-type-titanium-btn').click();

  await expect(page).toHaveURL(/\/new-card\/step-account-select$/);
  const account = screen(page, 'tqbe-page-diy-new-card-step-select-account');
  await expect(account.locator('#diy-component-subheader-title')).toHaveText('Demander une carte QV Titanium');
  // No request type is asked for here, so the account is step 1, where the upgrade had it as step
  // 2.
  await expect(account.locator('#diy-component-subheader-step')).toHaveText('1');
  await expect(account.locator('#diy-select-account-continue-btn')).toHaveAttribute('aria-disabled', 'true');
  const ACCOUNT = await pickFirstAccount(page, account);
  await atRest(page);
  await shot('diy-new-credit-card-titanium-account');
  await account.locator('#diy-select-account-continue-btn').click();

  await expect(page).toHaveURL(/\/new-card\/step-card-number$/);
  const consent = screen(page, 'tqbe-page-diy-new-card-step-card-number');
  await expect(consent.locator('#diy-component-subheader-step')).toHaveText('2');
  // A new card has no digits to ask for, so the box is absent and the consents alone free
  // Continue.
  await expect(consent.locator('#diy-step-card-number-inpbox')).toHaveCount(0);
  await expect(consent.locator('#diy-step-card-number-info-link-lbl-5')).toHaveText('vos données personnelles.');
  // The scope also checks the place: the button must be in the footer.
  const consentContinue = consent.locator('ion-footer #diy-new-card-continue-btn');
  await consent.locator('#diy-step-card-number-confirm-regulations-lbl').click();
  await consent.locator('#diy-step-card-number-confirm-personalData-lbl').click();
  await expect(consentContinue).not.toHaveAttribute('aria-disabled', 'true');
  await atRest(page);
  await shot('diy-new-credit-card-titanium-consent');
  await consentContinue.click();

  await expect(page).toHaveURL(/\/new-card\/summary$/);
  const summary = screen(page, 'tqbe-page-diy-flow-summary');
  await expect(summary.locator('#diy-component-subheader-step')).toHaveText('3');
  await expect(summary.locator('#diy-summary-input-0')).toHaveText(ACCOUNT);
  // Row 0 is the account; with no card digits there is no row 1.
  await expect(summary.locator('#diy-summary-input-1')).toHaveCount(0);
  await atRest(page);
  await shot('diy-new-credit-card-titanium-summary');
  await page.locator('#diy-card-summary-continue-btn').click();
  await signWithPin(page);

  await expect(page).toHaveURL(/\/diy\/success$/);
  const success = screen(page, 'tqbe-page-diy-flow-success');
  await expect(success.locator('#diy-success-success-subtitle')).toHaveText("Demande d'une carte QV Titanium");
  await noOverlay(page);
  await atRest(page);
  await shot('diy-new-credit-card-titanium-success');
  // Takes the first request of the list; its entries are compared by name and order only, without
  // the values. `cardNumberLastDigits` must not be among them, as the step had no box for it.
  const [filed] = await filedRequests(page, customer.personId);
  expect(filed.formType).toBe('NEW_CREDIT_CARD_QV_TITANIUM');
  expect(filed.entries.map((entry) => entry.name)).toEqual([
    'requestType',
    'ibanAccountNumber',
    'termsConditions',
    'informationUpToDate',
  ]);
});
