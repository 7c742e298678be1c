/**
 * The flows the benchmark times after the start, on a phone of the installed profile: opening the
 * enrolment (the welcome page's "create profile" tap to the username field ready) on a phone
 * without a profile, and, on a phone enrolled once through the app's own screens, at each app
 * start the last PIN digit to the global position shown, each area's first visit and the
 * investment road.
 */
import type { Browser, BrowserContext, ConsoleMessage, Page, Response } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HARDWARE_TOKEN, totp } from '../../sandbox/totp';
import { expect } from '@playwright/test';
import { atRest, modalShown } from '../../e2e/support/screen';
import { heapInUse, newPhone, timeTap, timeTapUntil, waitForScreen, type ReadyWhen, type StartTarget } from './measure';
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
  /** Per step of the investment road (INVESTMENT_STEPS), per app start: the tap to its screen ready (ms; -1: not reached). */
  investmentRoad: Record<string, number[]>;
  errors: string[];
}

export function emptyFlowSamples(): FlowSamples {
  return {
    enrolmentOpen: [],
    pinToGlobalPosition: [],
    pinToOverlaysGone: [],
    areaScripts: {},
    areaFirstVisit: {},
    investmentRoad: {},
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

/** A phone enrolled once through the app's own screens, started anew for each timed start. */
export interface EnrolledPhone {
  context: BrowserContext;
  page: Page;
  /** When the last timed login sent its one-time password (0: none yet). */
  lastLogin: number;
}

/** Enrols a fresh phone through the enrolment screens; the caller closes its context. */
export async function enrolPhone(
  browser: Browser,
  target: StartTarget,
  profile: Throttling,
  samples: FlowSamples,
): Promise<EnrolledPhone> {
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
  } catch (error) {
    await context.close();
    throw error;
  }
  return { context, page, lastLogin: 0 };
}

/**
 * One start of the app on the enrolled phone: the PIN login timed, then, as each start is a first
 * visit of every area (its code read anew from the phone), each area's first visit and the
 * investment road. `recordScripts`: also notes the scripts each first visit fetched.
 */
export async function timeAppStart(phone: EnrolledPhone, samples: FlowSamples, recordScripts: boolean): Promise<void> {
  const { page } = phone;
  await nextOtpStep(phone.lastLogin);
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
  phone.lastLogin = Date.now();
  const [shown, gone] = await timeTap(page, key(PIN.at(-1)!), ['globalPosition', 'overlaysGone']);
  samples.pinToGlobalPosition.push(shown);
  samples.pinToOverlaysGone.push(gone);
  if (recordScripts) {
    samples.areaScripts['accounts'] = newScripts(before, await scriptsFetched(page));
  }
  await waitForScreen(page, 'overlaysGone');
  await visitAreas(page, samples, recordScripts);
  await walkInvestmentRoad(page, samples);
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

/**
 * The timed steps of the investment road, in the order the customer takes them (demo01): each
 * tap, and what its screen shows once it is ready.
 */
export const INVESTMENT_STEPS = [
  {
    name: 'portfolio card → overview figures',
    tap: 'tqbe-page-investment-portfolio-list #inv-portfolio-list-view-portfolio-0',
    ready: 'tqbe-page-investment-lpg-portfolio:not(.ion-page-hidden) #inv-tile-startvalue-lpg-growth',
    // The figures count once the progress card has left them.
    when: { withText: true, overlays: ['tqbe-modal-investment-progress'] },
  },
  {
    name: 'tile → wallet positions',
    tap: 'tqbe-page-investment-lpg-portfolio:not(.ion-page-hidden) #inv-tile-title-lpg-growth',
    ready: 'tqbe-page-investment-lpg-wallet:not(.ion-page-hidden) .c-positions__product',
    when: { withText: true },
  },
  {
    name: 'Buy → order form usable',
    tap: 'tqbe-page-investment-product-info:not(.ion-page-hidden) #inv-product-info-buy-btn',
    ready: 'tqbe-page-investment-sell-proposal:not(.ion-page-hidden) input#inv-buy-proposal-indicative-quantity',
    when: { usable: true },
  },
  {
    name: 'Continue → sign page',
    tap: 'tqbe-page-investment-sell-proposal:not(.ion-page-hidden) #inv-buy-proposal-continue-btn',
    ready: 'tqbe-page-investment-sign-proposal:not(.ion-page-hidden) #inv-sign-proposal-sign-transaction-btn',
    when: {},
  },
] as const satisfies readonly { name: string; tap: string; ready: string; when: ReadyWhen }[];

type InvestmentStep = (typeof INVESTMENT_STEPS)[number]['name'];

const INVESTMENT_EQUITY = 'Lumen Brasseries';

/**
 * On a fresh app start (every investment page's code read anew), from the global position: the
 * portfolio list, then timed, the lpg portfolio's overview, its growth wallet, the order form
 * opened by Buy on an equity's product information, and Continue to the sign page of a limit buy
 * (not signed). A step that fails ends the walk for this start, with a screenshot and what the
 * console and the bank said; the walk goes back to the global position.
 */
async function walkInvestmentRoad(page: Page, samples: FlowSamples): Promise<void> {
  const watch = watchPage(page);
  const record = (name: InvestmentStep, time: number) => (samples.investmentRoad[name] ??= []).push(time);
  let step: string = 'portfolio list';
  try {
    await openMenu(page);
    await page.locator('tqbe-menu #menu-component-investment-lbl').click();
    await settled(page, INVESTMENT_STEPS[0].tap);

    const timed = async (index: number) => {
      const { name, tap, ready, when } = INVESTMENT_STEPS[index];
      step = name;
      await page.locator(tap).click({ trial: true });
      const time = await timeTapUntil(page, tap, ready, 15_000, when);
      record(name, time);
      if (time < 0) {
        throw new Error('its screen was not ready within 15 s');
      }
      await atRest(page);
    };
    await timed(0);
    await timed(1);

    step = 'wallet line → product details → product information';
    const line = page
      .locator(
        'tqbe-page-investment-lpg-wallet:not(.ion-page-hidden) .c-positions__position:not(.c-positions__position_is-pending) .c-positions__product',
      )
      .filter({ hasText: new RegExp(`^\\s*${INVESTMENT_EQUITY}\\s*$`) });
    await line.click();
    const details = page.locator('tqbe-page-investment-product-details:not(.ion-page-hidden)');
    await settled(page, 'tqbe-page-investment-product-details:not(.ion-page-hidden) #inv-product-details-buy-btn');
    await details.locator('#inv-product-details-buy-btn').first().click();
    await expect(
      page.locator('tqbe-page-investment-product-info:not(.ion-page-hidden) #fds-instrument-price'),
    ).not.toBeEmpty();
    await settled(page, INVESTMENT_STEPS[2].tap);
    await timed(2);

    step = 'order form filled';
    await fillLimitBuy(page);
    await timed(3);
  } catch (error) {
    const shot = join(tmpdir(), `bench-investment-road.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    samples.errors.push(
      `investment road, ${step}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)} (${watch.describe(shot)})`,
    );
  } finally {
    watch.stop();
  }
  await openMenu(page);
  await page.locator('tqbe-menu #menu-component-global-position-lbl').click();
  await waitForScreen(page, 'globalPosition');
  await waitForScreen(page, 'overlaysGone');
}

/** The control is on screen with nothing over it and the page has come to rest, as a thumb would wait. */
async function settled(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 15_000 });
  await expect(page.locator('ion-loading, ion-modal tqbe-loader, tqbe-modal-investment-progress')).toHaveCount(0, {
    timeout: 15_000,
  });
  await atRest(page);
}

/** A limit buy of 3 at 57.50, paid from the first cash account into the first custody account. */
async function fillLimitBuy(page: Page): Promise<void> {
  const form = page.locator('tqbe-page-investment-sell-proposal:not(.ion-page-hidden)');
  const sheet = page.locator('ion-modal').filter({ has: page.locator('#core-modal-group') });
  const choose = async (field: string, row: number) => {
    await form.locator(`${field} .c-choose__a`).click();
    await modalShown(page, sheet);
    await sheet.locator(`#core-modal-list-${row}-link`).click();
    await expect(sheet).toHaveCount(0);
  };
  await choose('#inv-buy-proposal-limit-type', 1);
  await choose('#inv-buy-proposal-select-validity', 0);
  await form.locator('input#inv-buy-proposal-limit-price').fill('57.5');
  await choose('#inv-buy-proposal-select-cash-acc-num', 0);
  await choose('#inv-buy-proposal-select-custody-acc-header-lbl', 0);
  await form.locator('#inv-buy-proposal-indicative-quantity').fill('3');
  await form.locator('#inv-buy-proposal-indicative-quantity').blur();
  await expect(form.locator('#inv-buy-proposal-continue-btn')).not.toHaveAttribute('aria-disabled', 'true');
  await atRest(page);
}

/** Notes the console errors and the failed calls of the page, for the report of a miss. */
function watchPage(page: Page): { describe(shot: string): string; stop(): void } {
  const consoleErrors: string[] = [];
  const failedCalls: string[] = [];
  const listen = (message: ConsoleMessage) => {
    if (message.type() === 'error') consoleErrors.push(message.text().slice(0, 300));
  };
  const answered = (response: Response) => {
    if (response.status() >= 400) failedCalls.push(`${response.status()} ${new URL(response.url()).pathname}`);
  };
  page.on('console', listen);
  page.on('response', answered);
  return {
    describe: (shot) =>
      `screen: ${shot}; console: ${consoleErrors.slice(-3).join(' | ') || 'quiet'}; failed calls: ${failedCalls.slice(-3).join(', ') || 'none'}`,
    stop: () => {
      page.off('console', listen);
      page.off('response', answered);
    },
  };
}
