import type { Locator, Page } from '@playwright/test';
import { HARDWARE_TOKEN, totp } from '../sandbox/totp';
import { expect, test } from './support/fixtures';
import { chooseLanguage } from './support/language';

/** The demo customers' hardware authenticators, as in the sandbox's customer fixture. */
const CUSTOMERS = {
  demo01: { seed: 'B7HF2LKDM4RXTPWOXZEQU35YWQ5SC2UL', personId: 'P0000001', firstName: 'Amélie' },
  demo02: { seed: 'ZYSDBF5HCQWMZPUBBRVJBXWEGUTQJI4J', personId: 'P0000002', firstName: 'Pieter' },
} as const;
type Username = keyof typeof CUSTOMERS;

const PIN = '135790';

/** What the customer's hardware authenticator shows now. */
const hardwareResponse = (username: Username) => totp(CUSTOMERS[username].seed, Date.now(), HARDWARE_TOKEN);

/** The native input inside a kit text field. */
const field = (page: Page, id: string): Locator => page.locator(`#${id} input`);

/** A first start up to the welcome walkthrough: the language sheet, then the login page's way in. */
async function startToWelcome(page: Page, device: 'android' | 'ios', shot: (name: string) => Promise<void>) {
  await page.goto(`/?device=${device}`);
  await chooseLanguage(page);
  await expect(page).toHaveURL(/\/home\/login/);
  await page.locator('#login-create-profile-btn').click();
  await expect(page).toHaveURL(/\/home\/welcome$/);
  const welcome = page.locator('tqbe-page-home-welcome');
  await expect(welcome.locator('#welcome-title-slide-1')).toHaveText('Bienvenue');
  await expect(welcome.locator('#welcome-image-slide-1')).toHaveAttribute('alt', 'Login');
  await expect(welcome.locator('swiper-container .swiper-pagination-bullet')).toHaveCount(4);
  await shot(`${device}-01-welcome`);
  await welcome.locator('#welcome-create-profile-btn').click();
}

/** The stepper of a step page: that step active, the earlier ones completed. */
async function expectStep(page: Page, count: number) {
  const stepper = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) tqbe-enrollment-stepper');
  for (let n = 1; n <= 4; n++) {
    const item = stepper.locator(`#enrollment-stepper-${n}`);
    await expect(item).toHaveClass(n === count ? /tq-stepper__item_is-active/ : /^(?!.*is-active)/);
    await expect(item).toHaveClass(n < count ? /tq-stepper__item_is-completed/ : /^(?!.*is-completed)/);
  }
}

async function enterUsername(page: Page, username: Username, shot: (name: string) => Promise<void>, prefix: string) {
  await expect(page).toHaveURL(/\/enrollment\/user$/);
  await expectStep(page, 1);
  const next = page.locator('#enrollment-username-btn');
  await expect(next).toHaveAttribute('disabled');
  // A space and a hyphen cannot be typed; letters and digits stay as typed.
  await field(page, 'enrollment-username-txt').pressSequentially(`${username.slice(0, 2)} -${username.slice(2)}`);
  await expect(field(page, 'enrollment-username-txt')).toHaveValue(username);
  await expect(next).not.toHaveAttribute('disabled');
  await expect(page.locator('#header-component-end-btn').first()).not.toHaveAttribute('disabled');
  await shot(`${prefix}-02-username`);
  await next.click();
}

async function choosePin(page: Page, shot: (name: string) => Promise<void>, prefix: string) {
  await expect(page).toHaveURL(/\/enrollment\/pin$/);
  await expectStep(page, 2);
  const pin = field(page, 'enrollment-create-pin-txt');
  const confirm = field(page, 'enrollment-confirm-pin-txt');
  const next = page.locator('#enrollment-pin-btn');

  // A PIN of neighbouring digits is refused once the field has lost the focus.
  await pin.pressSequentially('123456');
  await expect(page.locator('#enrollment-create-pin-error')).toHaveCount(0);
  await confirm.pressSequentially('123456');
  await expect(page.locator('#enrollment-create-pin-error')).toHaveText(
    "Votre code PIN n'est pas suffisamment sécurisé",
  );
  await expect(next).toHaveAttribute('disabled');
  await shot(`${prefix}-03-pin-refused`);

  await pin.fill('');
  await pin.pressSequentially(`${PIN.slice(0, 3)}a${PIN.slice(3)}`);
  await expect(pin).toHaveValue(PIN);
  await confirm.fill('');
  await confirm.pressSequentially('135791');
  await pin.focus();
  await expect(page.locator('#enrollment-pin-confirm-error')).toHaveText('Les 2 codes PIN doivent être identiques');
  await confirm.fill('');
  await confirm.pressSequentially(PIN);
  await expect(page.locator('#enrollment-create-pin-error')).toHaveCount(0);
  await expect(page.locator('#enrollment-pin-confirm-error')).toHaveCount(0);
  await expect(next).not.toHaveAttribute('disabled');
}

async function enterResponse(page: Page, username: Username, shot: (name: string) => Promise<void>, prefix: string) {
  await expect(page).toHaveURL(/\/enrollment\/signature$/);
  await expectStep(page, 3);
  const response = field(page, 'enrollment-sign-txt');
  const sign = page.locator('#enrollment-sign-btn');
  await response.pressSequentially('1234567');
  await expect(sign).toHaveAttribute('disabled');
  await response.fill('');
  await response.pressSequentially(hardwareResponse(username));
  await expect(sign).not.toHaveAttribute('disabled');
  await shot(`${prefix}-05-response`);
  await sign.click();
}

async function confirmTerms(page: Page, username: Username, shot: (name: string) => Promise<void>, prefix: string) {
  await expect(page).toHaveURL(/\/enrollment\/confirmation$/);
  await expectStep(page, 4);
  await expect(page.locator('#enrollment-confirmation-profile-name')).toHaveText(CUSTOMERS[username].firstName);
  const finalize = page.locator('#enrollment-confirmation-btn');
  await expect(finalize).toHaveAttribute('disabled');
  await page.locator('tqbe-checkbox input[type=checkbox]').check();
  await expect(finalize).not.toHaveAttribute('disabled');
  await shot(`${prefix}-06-confirmation`);
  await finalize.click();
}

/** The logged-in global position with the success message over it, then the message closed. */
async function expectWelcomeAlert(page: Page, shot: (name: string) => Promise<void>, prefix: string) {
  await expect(page).toHaveURL(/\/accounts\//);
  const alert = page.locator('tqbe-modal-alert');
  await expect(alert.locator('#alert-title')).toHaveText('Profil créé');
  await expect(alert.locator('#alert-message')).toContainText('Votre profil est créé.');
  await page.waitForTimeout(400);
  await shot(`${prefix}-07-global-position`);
  await alert.locator('#alert-btn').click();
  await expect(alert).toHaveCount(0);
}

interface StoredProfile {
  userObject?: { user?: Record<string, unknown> };
}

/** The profile the phone stored, and every text the simulated phone keeps in local storage. */
async function phoneStorage(page: Page): Promise<{ profile: StoredProfile; texts: string[] }> {
  return page.evaluate(() => {
    const texts = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
    return { profile: JSON.parse(localStorage.getItem('tqsim.profileDetails') || '{}'), texts };
  });
}

async function bankDevice(page: Page, personId: string) {
  const state = await (await page.request.get('/__sandbox/state')).json();
  return (state.state.mobileDevices as Array<{ personId: string; status: string; device: Record<string, string> }>)
    .filter((device) => device.personId === personId)
    .at(-1);
}

test.describe('enrollment', () => {
  test('a new Android phone enrols from its first start to the global position', async ({ page, shot }) => {
    await startToWelcome(page, 'android', shot);
    await enterUsername(page, 'demo01', shot, 'android');
    await choosePin(page, shot, 'android');
    await expect(page.locator('#enrollment-biometric-lbl')).toHaveText("Activer l'empreinte digitale");
    await shot('android-04-pin');
    await page.locator('#enrollment-pin-btn').click();
    await enterResponse(page, 'demo01', shot, 'android');
    await confirmTerms(page, 'demo01', shot, 'android');
    await expectWelcomeAlert(page, shot, 'android');

    const { profile, texts } = await phoneStorage(page);
    expect(profile.userObject?.user).toMatchObject({
      isBiometricEnabled: false,
      lastName: 'Dubois',
      personId: 'P0000001',
      profileName: 'Amélie',
      profileId: expect.stringMatching(/^MP/),
    });
    expect(texts.filter((text) => text.includes(PIN))).toEqual([]);
    expect(await bankDevice(page, 'P0000001')).toMatchObject({
      status: 'active',
      device: { manufacturer: 'Google', model: 'Pixel 8', osName: 'Android' },
    });
  });

  test('an iPhone enrols with Face ID chosen', async ({ page, shot }) => {
    await startToWelcome(page, 'ios', shot);
    await enterUsername(page, 'demo02', shot, 'ios');
    await choosePin(page, shot, 'ios');
    await expect(page.locator('#enrollment-biometric-lbl')).toHaveText('Activer Face ID');
    await page.locator('#enrollment-biometric-slider').click();
    await expect(page.locator('#enrollment-biometric-slider')).toContainText('Oui');
    await shot('ios-04-pin-face-id');
    await page.locator('#enrollment-pin-btn').click();
    await enterResponse(page, 'demo02', shot, 'ios');
    await confirmTerms(page, 'demo02', shot, 'ios');
    await expectWelcomeAlert(page, shot, 'ios');

    const { profile, texts } = await phoneStorage(page);
    expect(profile.userObject?.user).toMatchObject({
      isBiometricEnabled: true,
      personId: 'P0000002',
      profileName: 'Pieter',
    });
    expect(texts.filter((text) => text.includes(PIN))).toEqual([]);
    expect(await bankDevice(page, 'P0000002')).toMatchObject({ status: 'active', device: { osName: 'iOS' } });
  });

  test('a wrong response shows the bank refusal and stays on the step', async ({ page, shot, allowConsoleError }) => {
    allowConsoleError(/Failed to load resource/);
    await startToWelcome(page, 'android', async () => undefined);
    await enterUsername(page, 'demo01', async () => undefined, 'wrong');
    await choosePin(page, async () => undefined, 'wrong');
    await page.locator('#enrollment-pin-btn').click();
    await expect(page).toHaveURL(/\/enrollment\/signature$/);

    const right = new Set([-1, 0, 1].map((step) => totp(CUSTOMERS.demo01.seed, Date.now() + step * 30_000, HARDWARE_TOKEN)));
    const wrong = ['00000000', '11111111', '22222222', '33333333'].find((code) => !right.has(code))!;
    await field(page, 'enrollment-sign-txt').pressSequentially(wrong);
    await page.locator('#enrollment-sign-btn').click();

    const alert = page.locator('tqbe-modal-alert');
    await expect(alert.locator('#alert-message')).toHaveText(
      'Votre identifiant ou la réponse de votre Digipass est incorrect. Veuillez vérifier et réessayer.',
    );
    await page.waitForTimeout(400);
    await shot('wrong-response');
    await alert.locator('#alert-btn').click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/enrollment\/signature$/);
    await expect(field(page, 'enrollment-sign-txt')).toHaveValue(wrong);
    await expect(page.locator('#enrollment-sign-btn')).not.toHaveAttribute('disabled');
  });
});
