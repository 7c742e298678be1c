/**
 * The two flows the benchmark times after the start, on a phone of the installed profile:
 * opening the enrolment (the welcome page's "create profile" tap to the username field ready) on
 * a phone without a profile, and, on a phone enrolled once through the app's own screens, the last
 * PIN digit to the global position shown.
 */
import type { Browser, Page } from '@playwright/test';
import { HARDWARE_TOKEN, totp } from '../../sandbox/totp';
import { heapInUse, newPhone, timeTap, waitForScreen, type StartTarget } from './measure';
import type { Throttling } from './profiles';

/** The demo customer the bench enrols, and the PIN it chooses. */
const CUSTOMER = { username: 'demo01', seed: 'B7HF2LKDM4RXTPWOXZEQU35YWQ5SC2UL' };
const PIN = '135790';
const PAD = 'ion-modal#tq-home-login-passcode';
const OTP_STEP_MS = 30_000;

export interface FlowSamples {
  /** Welcome "create profile" tap to the username field ready, per run (ms; -1: not reached). */
  enrolmentOpen: number[];
  /** Last PIN digit to the global position drawn, per run. */
  pinToGlobalPosition: number[];
  /** Last PIN digit to the PIN pad and the loader gone from over the global position, per run. */
  pinToOverlaysGone: number[];
  /** JavaScript heap in use after the enrolment, with the global position shown. */
  heapAfterEnrolment?: number;
  /** The scripts a first visit of each money area fetched as its first page opened (file names). */
  areaScripts: Record<string, string[]>;
  errors: string[];
}

export function emptyFlowSamples(): FlowSamples {
  return { enrolmentOpen: [], pinToGlobalPosition: [], pinToOverlaysGone: [], areaScripts: {}, errors: [] };
}

/** A phone with French chosen and cookies answered, and no profile yet. */
export function visitorPhoneScript(): string {
  const record = {
    userObject: {
      country: 'BE',
      language: 'fr',
      cookieConsent: { functionalCookie: true, analysisCookie: false, commercialCookie: false },
    },
  };
  return `if (window.top === window && !localStorage.getItem('tqsim.profileDetails')) localStorage.setItem('tqsim.profileDetails', ${JSON.stringify(JSON.stringify(record))});`;
}

const visitorReady = (page: Page) =>
  page.locator('tqbe-page-home-login #login-create-profile-btn').waitFor({ state: 'visible', timeout: 30_000 });

/** One start without a profile, to the welcome page, then the timed tap into the enrolment. */
export async function timeEnrolmentOpen(browser: Browser, target: StartTarget, profile: Throttling): Promise<number> {
  const { context, page } = await newPhone(
    browser,
    { ...target, initScripts: [visitorPhoneScript(), ...target.initScripts.slice(1)] },
    profile,
  );
  try {
    await page.goto(target.url);
    await visitorReady(page);
    await page.locator('tqbe-page-home-login #login-create-profile-btn').click();
    await page.locator('tqbe-page-home-welcome #welcome-create-profile-btn').click({ trial: true });
    return await timeTap(page, 'tqbe-page-home-welcome #welcome-create-profile-btn', ['usernameReady']).then(
      (t) => t[0],
    );
  } finally {
    await context.close();
  }
}

/**
 * Enrols one phone through the enrolment screens, then restarts the app `runs` times and times
 * the PIN login on each start.
 */
export async function timePinLogins(
  browser: Browser,
  target: StartTarget,
  profile: Throttling,
  runs: number,
  samples: FlowSamples,
): Promise<void> {
  const { context, page, cdp } = await newPhone(
    browser,
    { ...target, initScripts: [visitorPhoneScript(), ...target.initScripts.slice(1)] },
    profile,
  );
  try {
    await page.goto(target.url);
    await visitorReady(page);
    await enrol(page);
    await page.locator('tqbe-modal-alert #alert-btn').click();
    await page.locator('tqbe-modal-alert').waitFor({ state: 'detached' });
    samples.heapAfterEnrolment = await heapInUse(cdp);
    let lastLogin = 0;
    for (let run = 0; run < runs; run++) {
      await nextOtpStep(lastLogin);
      await page.reload();
      await waitForScreen(page, 'loginReady');
      const before = await scriptsFetched(page);
      await page.locator('tqbe-page-home-login #login-btn-title').click();
      await waitForScreen(page, 'padReady');
      const key = (digit: string) => `${PAD} #passcode-modal-col-${digit} #passcode-modal-code-btn`;
      // Let the pad finish sliding in, as a thumb would.
      await page.locator(key(PIN[0])).click({ trial: true });
      for (const digit of PIN.slice(0, -1)) {
        await page.locator(key(digit)).click();
      }
      lastLogin = Date.now();
      const [shown, gone] = await timeTap(page, key(PIN.at(-1)!), ['globalPosition', 'overlaysGone']);
      samples.pinToGlobalPosition.push(shown);
      samples.pinToOverlaysGone.push(gone);
      if (run === runs - 1) {
        samples.areaScripts['accounts'] = newScripts(before, await scriptsFetched(page));
        await visitAreas(page, samples.areaScripts);
      }
    }
  } finally {
    await context.close();
  }
}

/**
 * The bank takes a one-time password once, and the soft token runs at most one time step ahead of
 * the clock: a third login within one step would be refused as a wrong PIN. Each timed login
 * therefore starts in a later step than the one before.
 */
async function nextOtpStep(lastLogin: number): Promise<void> {
  const step = (time: number) => Math.floor(time / OTP_STEP_MS);
  if (lastLogin === 0 || step(Date.now()) > step(lastLogin)) return;
  await new Promise((resolve) => setTimeout(resolve, (step(lastLogin) + 1) * OTP_STEP_MS - Date.now() + 50));
}

async function enrol(page: Page): Promise<void> {
  const input = (id: string) => page.locator(`#${id} input`);
  const enabled = (id: string) => page.locator(`#${id}:not([disabled])`);
  await page.locator('tqbe-page-home-login #login-create-profile-btn').click();
  await page.locator('tqbe-page-home-welcome #welcome-create-profile-btn').click();
  await input('enrollment-username-txt').pressSequentially(CUSTOMER.username);
  await enabled('enrollment-username-btn').click();
  await input('enrollment-create-pin-txt').pressSequentially(PIN);
  await input('enrollment-confirm-pin-txt').pressSequentially(PIN);
  await input('enrollment-create-pin-txt').focus();
  await enabled('enrollment-pin-btn').click();
  await input('enrollment-sign-txt').pressSequentially(totp(CUSTOMER.seed, Date.now(), HARDWARE_TOKEN));
  await enabled('enrollment-sign-btn').click();
  await page.locator('#enrollment-confirmation-chk').check();
  await enabled('enrollment-confirmation-btn').click();
  await page.locator('tqbe-modal-alert #alert-btn').waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * The money areas other than the accounts (whose first visit is the PIN login's, from the login
 * page ready to the global position): the side-menu entry and the first page. Each is opened from
 * the global position.
 */
const AREAS = [
  {
    name: 'payments',
    entry: '#menu-component-more-feature-lbl',
    page: 'tqbe-more-feature #payments-more-feature-pending-transaction-lbl',
  },
  {
    name: 'transfers',
    entry: '#menu-component-transfer-lbl',
    page: 'tqbe-page-payments-sepa-summary #transfers-component-placeholder',
  },
] as const;

/** Opens each area once from the side menu, noting the scripts fetched until its first page shows. */
async function visitAreas(page: Page, scripts: Record<string, string[]>): Promise<void> {
  for (const area of AREAS) {
    await page.evaluate(() =>
      (document.querySelector('ion-menu') as unknown as { open(animated: boolean): Promise<boolean> }).open(false),
    );
    await page.locator(`tqbe-menu ${area.entry}`).waitFor({ state: 'visible' });
    const before = await scriptsFetched(page);
    await page.locator(`tqbe-menu ${area.entry}`).click();
    await page.locator(area.page).waitFor({ state: 'visible', timeout: 30_000 });
    scripts[area.name] = newScripts(before, await scriptsFetched(page));
    await page.goBack();
    await page.locator('tqbe-page-accounts-global-position').last().waitFor({ state: 'visible' });
  }
}

/** The file names of the scripts the page has fetched so far. */
function scriptsFetched(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The timeline keeps 250 entries by default: the boot alone fills it.
    performance.setResourceTimingBufferSize(100_000);
    return performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.m?js$/.test(path))
      .map((path) => path.slice(path.lastIndexOf('/') + 1));
  });
}

function newScripts(before: string[], after: string[]): string[] {
  const known = new Set(before);
  return [...new Set(after.filter((file) => !known.has(file)))];
}
