import type { Page } from '@playwright/test';
import {
  activateDevice,
  bindDevice,
  confirmDevice,
  findDevice,
  initialiseDevice,
  verifyOtp,
  verifySignature,
} from '../sandbox/authenticator';
import type { SandboxState } from '../sandbox/state';
import { expect, test } from './support/fixtures';
import { chooseLanguage } from './support/language';
import { atRest } from './support/screen';

interface Call {
  plugin: string;
  method: string;
  time: number;
}

/** The plugins the boot talks to, in the call log of the simulated phone. */
const BOOT_PLUGINS = ['ManageProfileDetails', 'SplashScreen', 'FingerPrintVascoPlugin', 'FingerPrintUtilityPlugin'];

const bootCalls = async (page: Page): Promise<Call[]> =>
  (await page.evaluate(() => (window as unknown as { tqsim: { calls: Call[] } }).tqsim.calls)).filter((call) =>
    BOOT_PLUGINS.includes(call.plugin),
  );

const names = (calls: Call[]) => calls.map((call) => `${call.plugin}.${call.method}`);

const landing = (page: Page) => page.locator('tqbe-page-home-landing');
const languageSheet = (page: Page) => page.locator('ion-action-sheet.tq-lang');

/**
 * A first start: the landing page shows, the splash screen goes, and the language sheet waits over
 * the landing page, holding the boot before biometrics; then French is chosen.
 */
async function firstStart(page: Page, screenshot: () => Promise<void>): Promise<void> {
  await expect(languageSheet(page)).toBeVisible();
  await expect(page.locator('#tqsim-splash')).toHaveCount(0);
  await expect(page).toHaveURL(/\/landing$/);
  await expect(landing(page)).toBeVisible();
  // The brand header: the bank's logo on a transparent bar, without a menu button.
  const bar = landing(page).locator('tqbe-brand-header#landing-header + ion-header #brand-header-header');
  await expect(bar).toBeVisible();
  await expect(bar).toHaveClass(/tq-brand-header__bar_is-transparent/);
  await expect(bar.locator('#brand-header-qv-icon')).toBeVisible();
  await expect(bar.locator('#brand-header-menu-btn')).toHaveCount(0);
  // The sheet has come to rest over the landing page, and the boot still waits for it.
  await atRest(page);
  expect(names(await bootCalls(page)).filter((name) => name.startsWith('FingerPrint'))).toEqual([]);
  await screenshot();
  await chooseLanguage(page);
}

/** After the boot, the root component stores the running app version: one more record write. */
const VERSION_WRITE = 'ManageProfileDetails.setProfileData';

/**
 * Waits until the boot's last plugin call on this phone has been made and the root component has
 * stored the running version after it, and gives the calls.
 */
async function bootedUntil(page: Page, last: string): Promise<Call[]> {
  await expect(page.locator('#tqsim-splash')).toHaveCount(0);
  await expect
    .poll(async () => {
      const made = names(await bootCalls(page));
      return made.includes(last) && made.lastIndexOf(VERSION_WRITE) > made.indexOf(last);
    })
    .toBe(true);
  return bootCalls(page);
}

/** Once booted, the app leaves the landing page for the login page. */
async function expectLoginPage(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home\/login$/);
  await expect(landing(page)).toHaveCount(0);
}

/**
 * The boot has succeeded: the guard that keeps feature pages closed until then lets the login page
 * open (asked inside the running app; before readiness it sends the app back to the landing page).
 */
async function expectReady(page: Page): Promise<void> {
  await page.evaluate(() => {
    history.pushState(null, '', '/home/login');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page).toHaveURL(/\/home\/login$/);
  // The login page has opened and come to rest: a guard sending the app back would have done so.
  await expect(page.locator('tqbe-page-home-login').last()).toBeVisible();
  await atRest(page);
  await expect(page).toHaveURL(/\/home\/login$/);
}

/**
 * What the boot reads and writes on a first start, before biometrics: the record once (read while
 * the landing page opens, and kept for the migration check), the chosen language.
 */
const FIRST_START = ['ManageProfileDetails.getProfileData', 'SplashScreen.hide', 'ManageProfileDetails.setProfileData'];

test.describe('boot', () => {
  test('as an Android phone: landing, record, splash 250 ms later, language, biometrics', async ({ page, shot }) => {
    await page.goto('/?device=android');
    await firstStart(page, () => shot('boot-android-language'));
    const calls = await bootedUntil(page, 'FingerPrintVascoPlugin.isDeviceReadyforBiometricAuthentication');
    expect(names(calls)).toEqual([
      ...FIRST_START,
      'FingerPrintVascoPlugin.isFingerAuthenticationCapable',
      'FingerPrintVascoPlugin.isDeviceReadyforBiometricAuthentication',
      VERSION_WRITE,
    ]);
    expect(calls[1].time - calls[0].time).toBeGreaterThanOrEqual(250);
    await expect(page.locator('tqbe-root')).toHaveClass(/tq-android/);
    await expectLoginPage(page);
    await shot('boot-android');
    await expectReady(page);
  });

  test('as an iPhone, first start: splash at once, Face ID asked, biometric PIN cleared', async ({ page, shot }) => {
    await page.goto('/?device=ios');
    await firstStart(page, () => shot('boot-ios-language'));
    const calls = await bootedUntil(page, 'FingerPrintUtilityPlugin.deenrolUserForBiometricAuthentication');
    expect(names(calls)).toEqual([
      ...FIRST_START,
      'FingerPrintVascoPlugin.isFaceIDSupported',
      'FingerPrintVascoPlugin.isFingerAuthenticationCapable',
      'FingerPrintVascoPlugin.isDeviceReadyforBiometricAuthentication',
      'FingerPrintUtilityPlugin.deenrolUserForBiometricAuthentication',
      VERSION_WRITE,
    ]);
    expect(calls[1].time - calls[0].time).toBeLessThan(200);
    await expect(page.locator('tqbe-root')).toHaveClass(/tq-ios/);
    await expectLoginPage(page);
    await shot('boot-ios');
    await expectReady(page);
  });

  test('as an iPhone with a stored app version and language: no sheet, the biometric PIN is kept', async ({ page }) => {
    await page.goto('/?device=ios');
    await firstStart(page, async () => undefined);
    await bootedUntil(page, 'FingerPrintUtilityPlugin.deenrolUserForBiometricAuthentication');
    await page.evaluate(
      () =>
        new Promise((resolve, reject) =>
          (
            window as unknown as {
              ManageProfileDetails: { setProfileData(s: unknown, f: unknown, a: unknown): void };
            }
          ).ManageProfileDetails.setProfileData(resolve, reject, {
            userObject: { currentAppVersion: '8.0.2', language: 'nl' },
          }),
        ),
    );
    await page.reload();
    await bootedUntil(page, 'FingerPrintVascoPlugin.isDeviceReadyforBiometricAuthentication');
    await expect(page).toHaveURL(/\/home\/login$/);
    await atRest(page);
    expect(names(await bootCalls(page))).toEqual([
      'ManageProfileDetails.getProfileData',
      'SplashScreen.hide',
      'ManageProfileDetails.setProfileData',
      'FingerPrintVascoPlugin.isFaceIDSupported',
      'FingerPrintVascoPlugin.isFingerAuthenticationCapable',
      'FingerPrintVascoPlugin.isDeviceReadyforBiometricAuthentication',
      VERSION_WRITE,
    ]);
    await expect(languageSheet(page)).toHaveCount(0);
    await expectLoginPage(page);
    await expectReady(page);
  });

  test('in a plain desktop browser: store and translations only, from the landing page', async ({ page, shot }) => {
    // A feature address opened before the boot has finished lands on the landing page.
    await page.goto('/home/login?device=browser');
    await expect(page).toHaveURL(/\/landing$/);
    await expect(languageSheet(page)).toBeVisible();
    await expect(landing(page)).toBeVisible();
    const globals = await page.evaluate(() =>
      ['cordova', 'tqsim', 'QVDigiPass', 'BiometricAuthentication', 'PrivacyScreen'].filter((name) => name in window),
    );
    expect(globals).toEqual([]);
    await expect(page.locator('#tqsim-splash')).toHaveCount(0);
    await expect(page.locator('tqbe-root')).not.toHaveClass(/tq-android|tq-ios/);
    await shot('boot-browser-language');
    await chooseLanguage(page);
    await expectLoginPage(page);
    // A desktop browser's login page asks for the web login's code, above the cookie question.
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Connexion web');
    await shot('boot-browser');
    await expectReady(page);
  });
});

type Answer = { ok: boolean; answer: string };

/** Calls a maker plugin's operation in the page the way the app does, and gives its one answer. */
function plugin(page: Page, global: string, method: string, args: unknown[] = []): Promise<Answer> {
  return page.evaluate(
    ([name, operation, list]) =>
      new Promise<Answer>((resolve) => {
        const target = (window as unknown as Record<string, Record<string, (...a: unknown[]) => void>>)[name];
        target[operation](
          (answer: string) => resolve({ ok: true, answer }),
          (answer: string) => resolve({ ok: false, answer }),
          list,
        );
      }),
    [global, method, args] as const,
  );
}

/** Everything the page keeps in local storage and IndexedDB, as text (keys described, bytes in hex and Base64). */
function storedText(page: Page): Promise<{ text: string; extractableKeys: number; keys: number }> {
  return page.evaluate(async () => {
    let keys = 0;
    let extractableKeys = 0;
    const toHex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
    const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
    const replacer = (_key: string, value: unknown) => {
      if (value instanceof CryptoKey) {
        keys++;
        extractableKeys += value.extractable ? 1 : 0;
        return { cryptoKey: value.algorithm, extractable: value.extractable, usages: value.usages };
      }
      const bytes =
        value instanceof ArrayBuffer
          ? new Uint8Array(value)
          : ArrayBuffer.isView(value)
            ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
            : null;
      return bytes ? { hex: toHex(bytes), base64: toBase64(bytes) } : value;
    };
    const parts: string[] = [JSON.stringify({ ...localStorage })];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [entries, names] = await Promise.all(
          [store.getAll(), store.getAllKeys()].map(
            (request) =>
              new Promise<unknown[]>((resolve, reject) => {
                request.onsuccess = () => resolve(request.result as unknown[]);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        parts.push(JSON.stringify({ db: info.name, storeName, names, entries }, replacer));
      }
      db.close();
    }
    return { text: parts.join('\n'), extractableKeys, keys };
  });
}

test.describe('authenticator and biometric PIN on the simulated phone', () => {
  test('enrol against the bank, make codes that the bank accepts, and keep no PIN or secret in the clear', async ({
    page,
    shot,
  }) => {
    const PIN = '802417';
    const WRONG_PIN = '802418';
    const consoleText: string[] = [];
    page.on('console', (message) => consoleText.push(message.text()));
    await page.goto('/?device=android');
    await chooseLanguage(page);
    await bootedUntil(page, 'FingerPrintVascoPlugin.isDeviceReadyforBiometricAuthentication');

    const state: SandboxState = { customers: [] };
    const record = {
      Param: {
        header: {},
        language: 'fr',
        payload: {
          device: {
            fingerPrint: '',
            manufacturer: 'Google',
            model: 'Pixel 8',
            operatingSystem: { name: '', version: '14' },
          },
          olbProfileID: 'demo01',
          otp: '12345678',
        },
      },
    };
    const body = await plugin(page, 'QVDigiPass', 'registerDevice', [record]);
    expect(body.ok).toBe(true);
    const issued = initialiseDevice(state, 'P0000001', Date.now(), JSON.parse(body.answer));
    const activation = await plugin(page, 'QVDigiPass', 'activateDigipass', [
      {
        payload: {
          clientIV: '',
          encryptedClientPublicKeyAndNonce: '',
          mobileProfileID: issued.mobileProfileId,
          activationKey: issued.activationPassword,
        },
      },
      { pin: PIN },
    ]);
    expect(activation.ok).toBe(true);
    const activationResponse = { header: {}, payload: activateDevice(state, JSON.parse(activation.answer)) };
    const binding = await plugin(page, 'QVDigiPass', 'bindDigipass', [activationResponse]);
    expect(binding.ok).toBe(true);
    bindDevice(state, {
      mobileProfileID: issued.mobileProfileId,
      mobileProfileName: 'Amélie',
      ...JSON.parse(binding.answer),
    });
    confirmDevice(state, issued.mobileProfileId);
    const device = findDevice(state, issued.mobileProfileId)!;

    // The token survives a restart of the app.
    await page.reload();
    await bootedUntil(page, 'FingerPrintVascoPlugin.isDeviceReadyforBiometricAuthentication');
    const otp = await plugin(page, 'QVDigiPass', 'generateOTP', [{ pin: PIN }]);
    const wrongOtp = await plugin(page, 'QVDigiPass', 'generateOTP', [{ pin: WRONG_PIN }]);
    expect(verifyOtp(device, otp.answer, Date.now())).toBe(true);
    expect(verifyOtp(device, wrongOtp.answer, Date.now())).toBe(false);
    const challenges = ['31415926', '27182818'];
    const signature = await plugin(page, 'QVDigiPass', 'generateSignature', [
      { pin: PIN },
      { tid: challenges.map((challenge) => `000000000${challenge}`) },
    ]);
    expect(verifySignature(device, challenges, signature.answer, Date.now())).toBe(true);

    // Biometric login: the PIN kept for it comes back through the simulated prompt.
    expect((await plugin(page, 'BiometricAuthentication', 'savePINToStorage', [{ pin: PIN }])).ok).toBe(true);
    const biometricAnswer = plugin(page, 'BiometricAuthentication', 'authenticateUserWithBiometric');
    await expect(page.locator('#tqsim-biometric-prompt')).toBeVisible();
    await shot('biometric-prompt');
    await page.locator('#tqsim-biometric-accept').click();
    expect(JSON.parse((await biometricAnswer).answer)).toEqual({ CustomerPIN: PIN });

    const stored = await storedText(page);
    const secrets = [PIN, issued.activationPassword, device.otpSecret!, device.signatureSecret!].flatMap((secret) =>
      secret === PIN || secret === issued.activationPassword
        ? [secret]
        : [secret, Buffer.from(secret, 'base64').toString('hex')],
    );
    expect(stored.keys).toBeGreaterThan(0);
    expect(stored.extractableKeys).toBe(0);
    const calls = await page.evaluate(() =>
      JSON.stringify((window as unknown as { tqsim: { calls: unknown } }).tqsim.calls),
    );
    for (const secret of secrets) {
      expect(stored.text, 'local storage and IndexedDB').not.toContain(secret);
      expect(consoleText.join('\n'), 'console').not.toContain(secret);
      expect(calls, 'call log').not.toContain(secret);
    }

    // Deleting the token and the biometric PIN leaves nothing to compute with.
    expect((await plugin(page, 'QVDigiPass', 'deleteToken')).ok).toBe(true);
    expect((await plugin(page, 'BiometricAuthentication', 'deenrolUserForBiometricAuthentication')).ok).toBe(true);
    expect(JSON.parse((await plugin(page, 'QVDigiPass', 'generateOTP', [{ pin: PIN }])).answer).errorCode).toBe(
      'NO_TOKEN',
    );
    expect((await plugin(page, 'BiometricAuthentication', 'authenticateUserWithBiometric')).ok).toBe(false);
  });
});
