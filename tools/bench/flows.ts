/**
 * The two flows the benchmark times after the start, on a phone of the installed profile:
 * opening the enrolment (the welcome page's "create profile" tap to the username field ready) on
 * a phone without a profile, and, on a phone enrolled once through the app's own screens, the last
 * PIN digit to the global position shown.
 */
import type { Browser, ConsoleMessage, Page, Response } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HARDWARE_TOKEN, totp } from '../../sandbox/totp';
import { heapInUse, newPhone, timeTap, timeTapUntil, waitForScreen, type StartTarget } from './measure';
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
  /** The scripts a first visit of each area fetched as its first page opened (file names). */
  areaScripts: Record<string, string[]>;
  /** Per area, per app start: the side-menu tap to the area's first page drawn with its data (ms; -1: not reached). */
  areaFirstVisit: Record<string, number[]>;
  errors: string[];
}

export function emptyFlowSamples(): FlowSamples {
  return {
    enrolmentOpen: [],
    pinToGlobalPosition: [],
    pinToOverlaysGone: [],
    areaScripts: {},
    areaFirstVisit: {},
    errors: [],
  };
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
      }
      // Each start of the app is a first visit of every area: its code is read anew from the phone.
      await waitForScreen(page, 'overlaysGone');
      await visitAreas(page, samples, run === runs - 1);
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
 * The areas other than the accounts (whose first visit is the PIN login's, from the login page
 * ready to the global position): the side-menu entry and what its first page shows once its data
 * is in. Each is opened from the global position.
 */
const AREAS = [
  {
    name: 'payments',
    entry: '#menu-component-more-feature-lbl',
    ready: 'tqbe-more-feature #payments-more-feature-pending-transaction-lbl',
  },
  {
    name: 'transfers',
    entry: '#menu-component-transfer-lbl',
    ready: 'tqbe-page-payments-sepa-summary #transfers-component-placeholder',
  },
  {
    name: 'investments',
    entry: '#menu-component-investment-lbl',
    ready: 'tqbe-page-investment-portfolio-list #inv-portfolio-list-view-portfolio-0',
  },
  { name: 'self-service', entry: '#menu-component-diy-lbl', ready: 'tqbe-page-diy-dashboard #diy-dashboard-title' },
  {
    name: 'messages',
    entry: '#menu-component-msg-lbl',
    ready: 'tqbe-page-messages-list #message-list-title-0, tqbe-page-messages-list #message-list-no-new-msg',
  },
  {
    name: 'news',
    entry: '#menu-component-news-and-article-lbl',
    ready: 'tqbe-page-news-articles-list #newsArticles-topic-detail-link-0',
  },
  {
    name: 'settings',
    entry: '#menu-component-go-to-user-setting',
    ready: 'tqbe-page-settings-dashboard #settings-dashboard-profile-first-name',
  },
] as const;

/** The areas the benchmark opens, in order. */
export const AREA_NAMES = ['accounts', ...AREAS.map((area) => area.name)];

/**
 * Opens each area once from the side menu and times the tap to its first page drawn with its
 * data and no loader over it; on `recordScripts`, also notes the scripts fetched on the way.
 */
async function visitAreas(page: Page, samples: FlowSamples, recordScripts: boolean): Promise<void> {
  const consoleErrors: string[] = [];
  const listen = (message: ConsoleMessage) => {
    if (message.type() === 'error') consoleErrors.push(message.text().slice(0, 300));
  };
  page.on('console', listen);
  const failedCalls: string[] = [];
  const answered = (response: Response) => {
    if (response.status() >= 400) failedCalls.push(`${response.status()} ${new URL(response.url()).pathname}`);
  };
  page.on('response', answered);
  for (const area of AREAS) {
    await openMenu(page);
    await page.locator(`tqbe-menu ${area.entry}`).waitFor({ state: 'visible' });
    const before = await scriptsFetched(page);
    const time = await timeTapUntil(page, `tqbe-menu ${area.entry}`, area.ready);
    (samples.areaFirstVisit[area.name] ??= []).push(time);
    if (recordScripts) {
      samples.areaScripts[area.name] = newScripts(before, await scriptsFetched(page));
    }
    if (time < 0) {
      const shot = join(tmpdir(), `bench-${area.name}.png`);
      await page.screenshot({ path: shot });
      samples.errors.push(
        `${area.name}: its first page did not show within 15 s (screen: ${shot}; console: ${consoleErrors.slice(-3).join(' | ') || 'quiet'}; failed calls: ${failedCalls.slice(-3).join(', ') || 'none'})`,
      );
    }
    // Back to the global position as a customer goes, by the side menu (some areas open as roots).
    await openMenu(page);
    await page.locator('tqbe-menu #menu-component-global-position-lbl').click();
    await waitForScreen(page, 'globalPosition');
    await waitForScreen(page, 'overlaysGone');
  }
  page.off('console', listen);
  page.off('response', answered);
}

/** Opens the side menu once it has finished closing from the last tap (an opening asked meanwhile is dropped). */
async function openMenu(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('ion-menu')?.classList.contains('show-menu') !== true,
    undefined,
    {
      polling: 'raf',
    },
  );
  await page.evaluate(() =>
    (document.querySelector('ion-menu') as unknown as { open(animated: boolean): Promise<boolean> }).open(false),
  );
  await page.locator('ion-menu.show-menu').waitFor({ state: 'attached' });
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
