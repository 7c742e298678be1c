/*
 * Walks a simulated phone through creating a bank profile: login page, welcome walkthrough, then
 * the username, PIN, response and confirmation steps up to the accounts page. The step helpers run
 * in that order, since each one expects the page that the press before it opened. The PIN helper
 * stops short of that press and hands its view back, so a test can look at the biometric choice
 * first. Full runs end by comparing what the phone keeps in local storage with the bank's own
 * state; another run covers the help modals, a refused response and the way back.
 */
import type { Locator, Page } from '@playwright/test';
import { HARDWARE_TOKEN, totp } from '../sandbox/totp';
import { cookieQuestion } from './support/cookies';
import { BankCustomer, freshCustomer, hardwareResponse } from './support/customers';
import { expect, test } from './support/fixtures';
import { chooseLanguage } from './support/language';
import { atRest } from './support/screen';

/**
 * Handed to the helpers as a parameter, so a test that only passes through a step can give a
 * function that does nothing and keep no picture of it.
 */
type Shot = (name: string) => Promise<void>;

/**
 * No two digits in a row are neighbours, unlike the refused 123456. The differing confirmation
 * 135791 is written out separately and must change along with this value.
 */
const PIN = '135790';

/** An 8-digit code that is not the customer's response now, nor one step either side. */
function wrongResponse(customer: BankCustomer): string {
  // The codes for 30 seconds ago, now and 30 seconds ahead, so the chosen code stays wrong even if
  // the time step turns before the bank checks it.
  const near = [-1, 0, 1].map((step) => totp(customer.hardwareTokenSeed, Date.now() + step * 30_000, HARDWARE_TOKEN));
  // Three near codes can rule out at most three of the four candidates, so one is left and the
  // non-null assertion holds. If 00000000 happened to be near, 11111111 would be taken.
  return ['00000000', '11111111', '22222222', '33333333'].find((code) => !near.includes(code))!;
}

/** The native input inside a kit text field. */
const field = (view: Locator, id: string): Locator => view.locator(`#${id} input`);

/** Waits until the page has slid fully into view. */
async function shownPage(page: Page, tag: string): Promise<Locator> {
  const view = page.locator(tag);
  await expect(view).toBeVisible();
  // A page still sliding in is visible but has another x. Without a box the value is undefined,
  // which is not 0 either, so the poll goes on.
  await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);
  // The page it replaced has been put away.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await atRest(page);
  return view;
}

/**
 * In step order, because expectStep picks its page by position.
 */
const STEP_PAGES = [
  'tqbe-page-enrollment-username',
  'tqbe-page-enrollment-pin',
  'tqbe-page-enrollment-signature',
  'tqbe-page-enrollment-confirmation',
];

/** The step page is shown with its stepper: that step active, the earlier ones completed. */
async function expectStep(page: Page, count: number): Promise<Locator> {
  // Steps count from 1 and the array from 0: step 3 takes index 2, the signature page.
  const view = await shownPage(page, STEP_PAGES[count - 1]);
  for (let n = 1; n <= 4; n++) {
    const item = view.locator(`tqbe-enrollment-stepper #enrollment-stepper-${n}`);
    // The negative lookahead matches only a class text without is-active anywhere in it, so one
    // assertion serves both cases. With count 3, item 3 must be active and items 1, 2 and 4 must
    // not.
    await expect(item).toHaveClass(n === count ? /tq-stepper__item_is-active/ : /^(?!.*is-active)/);
    // Strictly smaller: with count 3, items 1 and 2 are completed, while the active item and item
    // 4 must not be.
    await expect(item).toHaveClass(n < count ? /tq-stepper__item_is-completed/ : /^(?!.*is-completed)/);
  }
  return view;
}

/** The footer button and the header's end button, enabled or disabled together. */
async function expectButtons(view: Locator, footerId: string, enabled: boolean) {
  // Both are looked up inside the given view, since pages left behind can stay hidden in the
  // outlet with a header of their own.
  for (const button of [view.locator(`#${footerId}`), view.locator('#header-component-end-btn')]) {
    if (enabled) {
      // Without a value the assertion looks only at whether the attribute is present, so an empty
      // disabled attribute counts as disabled.
      await expect(button).not.toHaveAttribute('disabled');
    } else {
      await expect(button).toHaveAttribute('disabled');
    }
  }
}

/** A first start up to the welcome walkthrough: the language sheet, then the login page's way in. */
async function startToWelcome(page: Page, device: 'android' | 'ios', shot: Shot) {
  await page.goto(`/?device=${device}`);
  // The French texts expected from here on depend on the language picked in this call.
  await chooseLanguage(page);
  await expect(page).toHaveURL(/\/home\/login/);
  // A first start asks about cookies on the login page.
  await cookieQuestion(page).locator('#cookie-consent-accept-btn').click();
  // The question has to be gone from the page before the login page is checked and photographed.
  await expect(cookieQuestion(page)).toHaveCount(0);
  const login = await shownPage(page, 'tqbe-page-home-login');
  await expect(login.locator('#login-welcome-lbl')).toBeVisible();
  await shot(`${device}-00-login`);
  await login.locator('#login-create-profile-btn').click();
  await expect(page).toHaveURL(/\/home\/welcome$/);
  const welcome = await shownPage(page, 'tqbe-page-home-welcome');
  await expect(welcome.locator('#welcome-title-slide-1')).toHaveText('Bienvenue');
  await expect(welcome.locator('#welcome-image-slide-1')).toHaveAttribute('alt', 'Login');
  await expect(welcome.locator('#welcome-desc-slide-4')).toHaveText('Vous êtes prêt à créer votre profil.');
  await shot(`${device}-01-welcome`);
  // Leaves on the way to the username step; the caller checks the arrival with expectStep or
  // enterUsername.
  await welcome.locator('#welcome-create-profile-btn').click();
}

/**
 * Needs an empty username field, as the buttons must start out disabled. The prefix only goes into
 * the picture names.
 */
async function enterUsername(page: Page, { username }: BankCustomer, shot: Shot, prefix: string) {
  await expect(page).toHaveURL(/\/enrollment\/user$/);
  const view = await expectStep(page, 1);
  await expectButtons(view, 'enrollment-username-btn', false);
  // A space and a hyphen cannot be typed; letters and digits stay as typed.
  const input = field(view, 'enrollment-username-txt');
  // Typed key by key so that each key meets the field's own filter. For demo01 the keys are "de
  // -mo01", and the field must end up with demo01.
  await input.pressSequentially(`${username.slice(0, 2)} -${username.slice(2)}`);
  await expect(input).toHaveValue(username);
  await expectButtons(view, 'enrollment-username-btn', true);
  await shot(`${prefix}-02-username`);
  await view.locator('#enrollment-username-btn').click();
}

/**
 * Tries a refused PIN, then a differing confirmation, and ends with both fields holding PIN and
 * the buttons enabled. It returns the view without pressing on, so the caller can still set the
 * biometric slider.
 */
async function choosePin(page: Page, shot: Shot, prefix: string): Promise<Locator> {
  await expect(page).toHaveURL(/\/enrollment\/pin$/);
  const view = await expectStep(page, 2);
  const pin = field(view, 'enrollment-create-pin-txt');
  const confirm = field(view, 'enrollment-confirm-pin-txt');
  const pinError = view.locator('#enrollment-create-pin-error');
  const confirmError = view.locator('#enrollment-pin-confirm-error');

  // A run of neighbouring digits is refused, once the field has lost the focus.
  await pin.pressSequentially('123456');
  // The focus is still in the PIN field, so no message may show yet.
  await expect(pinError).toHaveCount(0);
  // Typing here moves the focus out of the PIN field, and that brings up the refusal. Both fields
  // hold the same digits, so the mismatch is not what is being tested.
  await confirm.pressSequentially('123456');
  await expect(pinError).toHaveText("Votre code PIN n'est pas suffisamment sécurisé");
  // The invalid class sits on the surrounding text field, not on the input that field() returns.
  await expect(view.locator('#enrollment-create-pin-txt')).toHaveClass(/tq-form__ctrl-invalid/);
  await expectButtons(view, 'enrollment-pin-btn', false);
  await shot(`${prefix}-03-pin-refused`);

  // A letter cannot be typed.
  await pin.fill('');
  // The keys are 135a790; with the letter dropped, the value is exactly PIN. The field is emptied
  // first because typed keys add to what is there.
  await pin.pressSequentially(`${PIN.slice(0, 3)}a${PIN.slice(3)}`);
  await expect(pin).toHaveValue(PIN);
  await confirm.fill('');
  await confirm.pressSequentially('135791');
  // Moves the focus out of the confirmation, which is when its message appears.
  await pin.focus();
  await expect(confirmError).toHaveText('Les 2 codes PIN doivent être identiques');
  await expectButtons(view, 'enrollment-pin-btn', false);
  await confirm.fill('');
  await confirm.pressSequentially(PIN);
  await expect(pinError).toHaveCount(0);
  await expect(confirmError).toHaveCount(0);
  await expectButtons(view, 'enrollment-pin-btn', true);
  return view;
}

async function enterResponse(page: Page, customer: BankCustomer, shot: Shot, prefix: string) {
  await expect(page).toHaveURL(/\/enrollment\/signature$/);
  const view = await expectStep(page, 3);
  const response = field(view, 'enrollment-sign-txt');
  // Seven digits, one short of a full response, must not enable the buttons.
  await response.pressSequentially('1234567');
  await expectButtons(view, 'enrollment-sign-btn', false);
  await response.fill('');
  // Worked out right before typing, because the response changes with time. The field was emptied
  // first, or these digits would join the seven already there.
  await response.pressSequentially(hardwareResponse(customer));
  await expectButtons(view, 'enrollment-sign-btn', true);
  await shot(`${prefix}-05-response`);
  await view.locator('#enrollment-sign-btn').click();
}

async function confirmTerms(page: Page, customer: BankCustomer, shot: Shot, prefix: string) {
  await expect(page).toHaveURL(/\/enrollment\/confirmation$/);
  const view = await expectStep(page, 4);
  await expect(view.locator('#enrollment-confirmation-profile-name')).toHaveText(customer.firstName);
  await expectButtons(view, 'enrollment-confirmation-btn', false);
  // The terms' box takes a thumb's tap of 44 × 44 px around it.
  const terms = (await view.locator('#enrollment-confirmation-chk').boundingBox())!;
  // The smaller side reaching 44 means that both do.
  expect(Math.min(terms.width, terms.height)).toBeGreaterThanOrEqual(44);
  await view.locator('#enrollment-confirmation-chk').check();
  await expectButtons(view, 'enrollment-confirmation-btn', true);
  await shot(`${prefix}-06-confirmation`);
  await view.locator('#enrollment-confirmation-btn').click();
}

/** The global position opens, logged in, with the success message over it. */
async function expectGlobalPosition(page: Page, shot: Shot, prefix: string) {
  await expect(page).toHaveURL(/\/accounts\//);
  const alert = page.locator('tqbe-modal-alert');
  await expect(alert.locator('#alert-title')).toHaveText('Profil créé');
  await expect(alert.locator('#alert-message')).toContainText('Votre profil est créé.');
  // Taken before the message is closed, so the picture shows it over the page.
  await shot(`${prefix}-07-global-position`);
  await alert.locator('#alert-btn').click();
  await expect(alert).toHaveCount(0);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/**
 * user stays undefined when the phone has stored no profile.
 */
interface PhoneStorage {
  user?: Record<string, unknown>;
  /** Every key and text the simulated phone keeps in local storage. */
  texts: string[];
}

async function phoneStorage(page: Page): Promise<PhoneStorage> {
  return page.evaluate(() => {
    // Key and value are joined so that a search for the PIN covers both.
    const texts = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
    // A missing entry becomes an empty object, so the lookup below gives undefined instead of
    // throwing on null.
    const stored = JSON.parse(localStorage.getItem('tqsim.profileDetails') || '{}');
    return { user: stored.userObject?.user, texts };
  });
}

/**
 * The bank's record of this phone: other tests running at the same time enrol phones for the same
 * demo customers, so the record is found by the mobile profile id this phone stored.
 */
async function bankDevice(page: Page, personId: string) {
  const { user } = await phoneStorage(page);
  const state = await (await page.request.get('/__sandbox/state')).json();
  const devices = (state.state.mobileDevices ?? []) as Array<{
    id: string;
    personId: string;
    status: string;
    device: object;
  }>;
  // Gives undefined when nothing matches, including when the phone stored no profile id;
  // toMatchObject in the tests then fails.
  return devices.find((device) => device.personId === personId && device.id === user?.profileId);
}

/** Opens a help modal from its info icon, checks some of its texts, keeps a picture and closes it. */
async function openHelp(
  page: Page,
  icon: string,
  tag: string,
  shot: Shot,
  name: string,
  texts: Record<string, string>,
) {
  // Limited to the page in view, since a hidden page in the outlet may still hold its own icons.
  await page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) ${icon}`).click();
  const modal = page.locator(`ion-modal ${tag}`);
  for (const [selector, text] of Object.entries(texts)) {
    await expect(modal.locator(selector)).toHaveText(text);
  }
  // Waits until the modal is presented before the picture is taken.
  await expect(page.locator('ion-modal')).toHaveClass(/show-modal/);
  await shot(name);
  await modal.locator('#header-component-modal-btn').click();
  // The next call expects a single ion-modal, so this one must be gone first.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('enrollment', () => {
  test('the fields close the keyboard on Enter; a different confirmation shows its message once left', async ({
    page,
    shot,
  }) => {
    await startToWelcome(page, 'android', async () => undefined);
    const usernamePage = await expectStep(page, 1);
    const username = field(usernamePage, 'enrollment-username-txt');
    await username.pressSequentially('demo01');
    await username.press('Enter');
    // Enter only takes the focus away; the step is left by the button press below.
    await expect(username).not.toBeFocused();
    await usernamePage.locator('#enrollment-username-btn').click();

    // A fresh PIN step: the PIN, then a confirmation that differs in its last digit.
    await expect(page).toHaveURL(/\/enrollment\/pin$/);
    const view = await expectStep(page, 2);
    const pin = field(view, 'enrollment-create-pin-txt');
    const confirm = field(view, 'enrollment-confirm-pin-txt');
    const confirmError = view.locator('#enrollment-pin-confirm-error');
    await pin.pressSequentially(PIN);
    await confirm.pressSequentially('135791');
    // The last digit already differs, but the focus is still in the field, so no message yet.
    await expect(confirmError).toHaveCount(0);
    await confirm.press('Enter');
    await expect(confirm).not.toBeFocused();
    await expect(confirmError).toHaveText('Les 2 codes PIN doivent être identiques');
    await expect(view.locator('#enrollment-confirm-pin-txt')).toHaveClass(/tq-form__ctrl-invalid/);
    // The PIN itself is acceptable, so only the confirmation is marked.
    await expect(view.locator('#enrollment-create-pin-error')).toHaveCount(0);
    await expectButtons(view, 'enrollment-pin-btn', false);
    await shot('pin-confirmation-differs');
  });

  test('a new Android phone enrols from its first start to the global position', async ({ page, shot }) => {
    const customer = await freshCustomer(page.request, 'demo01');
    await startToWelcome(page, 'android', shot);
    await enterUsername(page, customer, shot, 'android');
    const pinPage = await choosePin(page, shot, 'android');
    await expect(pinPage.locator('#enrollment-biometric-lbl')).toHaveText("Activer l'empreinte digitale");
    await shot('android-04-pin');
    await pinPage.locator('#enrollment-pin-btn').click();
    await enterResponse(page, customer, shot, 'android');
    await confirmTerms(page, customer, shot, 'android');
    await expectGlobalPosition(page, shot, 'android');

    const { user, texts } = await phoneStorage(page);
    // Only the listed keys are compared; others may exist. Biometrics are off because this run
    // leaves the slider alone.
    expect(user).toMatchObject({
      isBiometricEnabled: false,
      lastName: 'Dubois',
      personId: customer.personId,
      profileName: 'Amélie',
      profileId: expect.stringMatching(/^MP/),
    });
    // Compares the matching entries rather than a count, so a failure shows which entry holds the
    // PIN.
    expect(texts.filter((text) => text.includes(PIN))).toEqual([]);
    expect(await bankDevice(page, customer.personId)).toMatchObject({
      status: 'active',
      device: { manufacturer: 'Google', model: 'Pixel 8', osName: 'Android' },
    });
  });

  test('an iPhone enrols with Face ID chosen', async ({ page, shot }) => {
    const customer = await freshCustomer(page.request, 'demo02');
    await startToWelcome(page, 'ios', shot);
    await enterUsername(page, customer, shot, 'ios');
    const pinPage = await choosePin(page, shot, 'ios');
    await expect(pinPage.locator('#enrollment-biometric-lbl')).toHaveText('Activer Face ID');
    const slider = pinPage.locator('#enrollment-biometric-slider');
    // Starts at off, so a single click turns it on; the stored isBiometricEnabled must later be
    // true.
    await expect(slider).toContainText('Non');
    await slider.click();
    await expect(slider).toContainText('Oui');
    await expect(slider).toHaveClass(/toggle-checked/);
    await shot('ios-04-pin-face-id');
    await pinPage.locator('#enrollment-pin-btn').click();
    await enterResponse(page, customer, shot, 'ios');
    await confirmTerms(page, customer, shot, 'ios');
    await expectGlobalPosition(page, shot, 'ios');

    const { user, texts } = await phoneStorage(page);
    expect(user).toMatchObject({ isBiometricEnabled: true, personId: customer.personId, profileName: 'Pieter' });
    expect(texts.filter((text) => text.includes(PIN))).toEqual([]);
    expect(await bankDevice(page, customer.personId)).toMatchObject({ status: 'active', device: { osName: 'iOS' } });
  });

  test('the help modals, and a wrong response that shows the bank refusal and stays on the step', async ({
    page,
    shot,
  }) => {
    const customer = await freshCustomer(page.request, 'demo01');
    await startToWelcome(page, 'android', async () => undefined);
    // The help is opened before anything is typed, as enterUsername still needs the empty field.
    await expectStep(page, 1);
    await openHelp(page, '#enrollment-username-info', 'tqbe-modal-enrollment-username', shot, 'help-username', {
      '#enrollment-username-info-question-1': 'Où trouver mon identifiant ?',
      '#enrollment-username-client-sign-up-btn': 'Devenir client',
    });
    await enterUsername(page, customer, async () => undefined, 'wrong');
    const pinPage = await choosePin(page, async () => undefined, 'wrong');
    await openHelp(page, '#enrollment-pin-info', 'tqbe-modal-enrollment-pin', shot, 'help-pin', {
      '#enrollment-pin-info-question-2': 'Comment choisir un bon code PIN ?',
    });
    await openHelp(page, '#enrollment-biometric-info', 'tqbe-modal-enrollment-biometric', shot, 'help-biometric', {
      '#header-component-title': 'Empreinte digitale',
      '#enrollment-pin-biometric-info-title': 'Connectez-vous avec votre empreinte',
    });
    await pinPage.locator('#enrollment-pin-btn').click();
    await expect(page).toHaveURL(/\/enrollment\/signature$/);
    const view = await expectStep(page, 3);
    await openHelp(page, '#enrollment-sign-info', 'tqbe-modal-enrollment-signature', shot, 'help-response', {
      '#enrollment-sign-info-question-1': 'Comment obtenir la réponse ?',
    });

    const wrong = wrongResponse(customer);
    await field(view, 'enrollment-sign-txt').pressSequentially(wrong);
    // Must be set up before the press, or the popup could appear unobserved.
    const loaderAtPopup = await watchLoaderAtPopup(page);
    await view.locator('#enrollment-sign-btn').click();

    const alert = page.locator('tqbe-modal-alert');
    await expect(alert.locator('#alert-message')).toHaveText(
      'Votre identifiant ou la réponse de votre Digipass est incorrect. Veuillez vérifier et réessayer. Après trois réponses incorrectes, votre Digipass est temporairement bloqué.',
    );
    // The refusal comes once the signing loader has left, not under or over it.
    expect(await loaderAtPopup()).toBe(false);
    // Photographed once the signing loader has gone from over the popup.
    await expect(page.locator('tqbe-loader:visible')).toHaveCount(0);
    await atRest(page);
    await shot('wrong-response');
    await alert.locator('#alert-btn').click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/enrollment\/signature$/);
    // The refused response stays in the field and can be sent again or corrected.
    await expect(field(view, 'enrollment-sign-txt')).toHaveValue(wrong);
    await expectButtons(view, 'enrollment-sign-btn', true);

    // Back to the PIN step: both fields empty again, nothing to continue with.
    await view.locator('#header-component-back-btn').click();
    const pinAgain = await expectStep(page, 2);
    await expect(field(pinAgain, 'enrollment-create-pin-txt')).toHaveValue('');
    await expect(field(pinAgain, 'enrollment-confirm-pin-txt')).toHaveValue('');
    await expect(pinAgain.locator('#enrollment-create-pin-error')).toHaveCount(0);
    await expectButtons(pinAgain, 'enrollment-pin-btn', false);
    // The phone's back button: one page back to the username, still typed; from there, the login page.
    await page.evaluate(() => (window as unknown as { tqsim: { pressBack(): void } }).tqsim.pressBack());
    const usernamePage = await expectStep(page, 1);
    await expect(field(usernamePage, 'enrollment-username-txt')).toHaveValue(customer.username);
    await page.evaluate(() => (window as unknown as { tqsim: { pressBack(): void } }).tqsim.pressBack());
    await expect(page).toHaveURL(/\/home\/login/);
  });
});

/**
 * Watches for the next popup, set up before the action that leads to it: answers whether a loader
 * was on the page at the moment the popup appeared.
 */
async function watchLoaderAtPopup(page: Page): Promise<() => Promise<boolean>> {
  // The callback returns nothing, so this call ends once the observer is in place instead of
  // waiting for the popup. The promise is kept on window for the later call, and a page reload
  // would lose it.
  await page.evaluate(() => {
    const w = window as unknown as { loaderAtPopup?: Promise<boolean> };
    w.loaderAtPopup = new Promise<boolean>((resolve) => {
      new MutationObserver((_, observer) => {
        // Any change in the body triggers this check, so no popup may be open when the watch
        // starts. Disconnecting makes the first popup found the only one judged.
        if (document.querySelector('tqbe-modal-alert')) {
          observer.disconnect();
          // A loader that is in the document but not visible does not count.
          resolve(Array.from(document.querySelectorAll('tqbe-loader')).some((loader) => loader.checkVisibility()));
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
  });
  // evaluate waits for the stored promise, so the answer comes only once a popup has appeared.
  return () => page.evaluate(() => (window as unknown as { loaderAtPopup: Promise<boolean> }).loaderAtPopup);
}
