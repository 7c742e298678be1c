import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { type CopyOptions, TEST_PIN } from '../../sandbox/test-support';
import type { BankCustomer, FixtureCustomer } from './customers';
import { freshCustomer, hardwareResponse } from './customers';
import { chooseLanguage } from './language';

/** The demo customers of the sandbox's fixtures, whose copies the tests enrol. */
export const CUSTOMERS = {
  demo01: { firstName: 'Amélie', lastName: 'Dubois' },
  demo02: { firstName: 'Pieter', lastName: 'Janssens' },
} as const;
export type Username = FixtureCustomer;

/** The PIN every enrolled test phone is given: the sandbox tests' own. */
export const PIN = TEST_PIN;
/** A PIN that is not it. */
export const WRONG_PIN = '246802';

export const COOKIES_CHOSEN = { functionalCookie: true, analysisCookie: false, commercialCookie: false };

export interface EnrolOptions {
  /** The fixture customer the test's own customer is copied from. */
  username?: Username;
  device?: 'android' | 'ios';
  /** The language chosen on the first start (default: French). */
  language?: 'fr' | 'nl';
  /** Biometric login set up, with the PIN saved for it. */
  biometric?: boolean;
  /** Whether a cookie choice is stored (default: yes, so the login page asks nothing). */
  cookieConsent?: boolean;
  /** More address-bar settings for the start after the enrollment (`sessionWarningMs=4000`…). */
  query?: string;
  /** The copy's portfolios' right to buy or sell, when not the fixture customer's. */
  portfolioRights?: CopyOptions['portfolioRights'];
}

interface EnrolArgs {
  username: string;
  response: string;
  pin: string;
  biometric: boolean;
}

type Plugin = Record<
  string,
  (success: (answer: unknown) => void, failure: (answer: unknown) => void, args: unknown) => void
>;

/**
 * A phone enrolled for a customer of its own (a fresh copy of a demo customer), started again on
 * its login page: a first start (language sheet), then the device enrollment through the phone's
 * own authenticator plugin and the bank's enrollment calls (the 8-digit response of the
 * customer's hardware token computed from its seed), the profile record the app keeps at the end
 * of an enrollment, and a new start of the app. Answers the customer.
 */
export async function enrolledPhone(page: Page, options: EnrolOptions = {}): Promise<BankCustomer> {
  const {
    username = 'demo01',
    device = 'android',
    language = 'fr',
    biometric = false,
    cookieConsent = true,
    query = '',
    portfolioRights,
  } = options;
  const settings = `device=${device}${query ? `&${query}` : ''}`;
  const customer = await freshCustomer(page.request, username, portfolioRights ? { portfolioRights } : {});
  await page.goto(`/?${settings}`);
  await chooseLanguage(page, language);
  await expect(page).toHaveURL(/\/home\/login/);

  const args: EnrolArgs = {
    username: customer.username,
    response: hardwareResponse(customer),
    pin: PIN,
    biometric,
  };
  const profile = await page.evaluate(async ({ username, response, pin, biometric }: EnrolArgs) => {
    const w = window as unknown as Record<string, Plugin>;
    const call = (plugin: Plugin, method: string, list: unknown) =>
      new Promise<unknown>((resolve, reject) => plugin[method](resolve, reject, list));
    const post = async (path: string, body: unknown) => {
      const reply = await fetch(`/tessaly2-BE${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      const json = await reply.json();
      if (json.error) {
        throw new Error(`${path}: ${json.error.code}`);
      }
      return json;
    };
    const parse = (answer: unknown) => (typeof answer === 'string' ? JSON.parse(answer) : answer);

    const initialization = parse(
      await call(w['QVDigiPass'], 'registerDevice', [
        {
          Param: {
            header: {},
            language: 'fr',
            payload: {
              device: { fingerPrint: '', manufacturer: '', model: '', operatingSystem: { name: '', version: '' } },
              olbProfileID: username,
              otp: response,
            },
          },
        },
      ]),
    );
    const registration = await post('/secure/device/initialize', initialization);
    const holder = registration.payload.olbProfileHolder;
    const mobileProfileID = holder.mobileProfile.id;
    const activation = parse(
      await call(w['QVDigiPass'], 'activateDigipass', [
        {
          payload: {
            clientIV: '',
            encryptedClientPublicKeyAndNonce: '',
            mobileProfileID,
            activationKey: registration.payload.activationPassword,
          },
        },
        { pin },
      ]),
    );
    const activated = await post('/secure/device/generateData', { language: 'fr', header: {}, payload: activation });
    const binding = parse(await call(w['QVDigiPass'], 'bindDigipass', [activated]));
    await post('/secure/device/bind', {
      language: 'fr',
      header: {},
      payload: {
        mobileProfileID,
        mobileProfileName: holder.firstName,
        clientIV: binding.clientIV,
        derivationCode: binding.derivationCode,
        encryptedServerNonce: binding.encryptedServerNonce,
      },
    });
    await post('/secure/device/confirmation', { language: 'fr', header: {}, payload: { mobileProfileID } });
    if (biometric) {
      await call(w['BiometricAuthentication'], 'savePINToStorage', [{ pin }]);
    }
    return {
      isBiometricEnabled: biometric,
      lastName: holder.lastName,
      personId: holder.id,
      profileId: mobileProfileID,
      profileName: holder.firstName,
    };
  }, args);

  const stored = await readRecord(page);
  await writeRecord(page, {
    ...stored,
    user: profile,
    ...(cookieConsent ? { cookieConsent: COOKIES_CHOSEN } : {}),
  });
  await page.goto(`/?${settings}`);
  await expect(page).toHaveURL(/\/home\/login/);
  await expect(page.locator('tqbe-page-home-login #login-btn-title')).toBeVisible();
  return customer;
}

/** The app's stored record on the simulated phone. */
export async function readRecord(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) =>
        (window as unknown as Record<string, Plugin>)['ManageProfileDetails'].getProfileData(
          (text) => resolve(text ? (JSON.parse(text as string).userObject ?? {}) : {}),
          reject,
          {},
        ),
      ),
  );
}

async function writeRecord(page: Page, userObject: object): Promise<void> {
  await page.evaluate(
    (record) =>
      new Promise((resolve, reject) =>
        (window as unknown as Record<string, Plugin>)['ManageProfileDetails'].setProfileData(resolve, reject, {
          userObject: record,
        }),
      ),
    userObject,
  );
}
