/**
 * Measured starts and flows of an app in headless Chromium, each on a fresh browser profile (empty
 * cache), with the CPU slowed down and the network shaped as the phone profile says.
 */
import type { Browser, BrowserContext, CDPSession, Page, Route } from '@playwright/test';
import { pageMarksScript, pluginProbeScript, SCREEN_CHECKS, type FinalMark, type PageMarks } from './page-marks';
import { backEndDelayMs, type Throttling } from './profiles';
import type { RawTimeline } from './timeline';

export type { Throttling } from './profiles';

export interface StartTarget {
  /** Address opened, e.g. http://127.0.0.1:4000/?device=android. */
  url: string;
  final: FinalMark;
  /** Scripts run before the page's own, in this order (seeded storage, the phone's native layer). */
  initScripts: string[];
  /** Back-end calls to other hosts are answered by this origin (the production build's API base). */
  apiHosts?: { suffix: string; origin: string };
  timeoutMs?: number;
}

export interface StartSample {
  marks: PageMarks;
  /** False when the final screen did not show within the time allowed. */
  reached: boolean;
  /** The page's address at the end. */
  url: string;
  /** JavaScript received before the final mark: bytes over the wire, and bytes the engine parsed. */
  js: { files: number; transferred: number; parsed: number };
  /** JavaScript heap in use (after a garbage collection) once the final mark is taken, in bytes. */
  heapUsed?: number;
  timeline?: RawTimeline;
  consoleErrors: string[];
}

const CONTEXT_OPTIONS = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'fr-BE',
  timezoneId: 'Europe/Brussels',
  serviceWorkers: 'block',
} as const;

/** A fresh phone: a new browser profile with the app's init scripts, its back-end routing and the profile's shaping. */
export async function newPhone(
  browser: Browser,
  target: StartTarget,
  profile: Throttling,
  extraScripts: string[] = [],
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession; consoleErrors: string[] }> {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  for (const script of [...target.initScripts, pluginProbeScript, SCREEN_CHECKS, ...extraScripts]) {
    await context.addInitScript({ content: script });
  }
  if (target.apiHosts) {
    const { suffix, origin } = target.apiHosts;
    await context.route(
      (url) => url.hostname.endsWith(suffix),
      (route) => forward(route, origin, profile.filesOverNetwork ? undefined : profile),
    );
  }
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      consoleErrors.push(message.text());
    }
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));

  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile.filesOverNetwork) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs,
      downloadThroughput: (profile.downloadKbps * 1000) / 8,
      uploadThroughput: (profile.uploadKbps * 1000) / 8,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  return { context, page, cdp, consoleErrors };
}

export async function measureStart(browser: Browser, target: StartTarget, profile: Throttling): Promise<StartSample> {
  let marks: PageMarks = {};
  let finish: () => void = () => undefined;
  const finished = new Promise<void>((resolve) => (finish = resolve));
  const phone = await newPhone(browser, target, profile, [pageMarksScript(target.final)]);
  const { context, page, cdp, consoleErrors } = phone;
  try {
    await page.exposeBinding('__benchMarks', (_source, latest: PageMarks, done: boolean) => {
      marks = latest;
      if (done) {
        finish();
      }
    });
    const timeoutMs = target.timeoutMs ?? 30_000;
    await page.goto(target.url, { waitUntil: 'commit', timeout: timeoutMs });
    let timer: NodeJS.Timeout | undefined;
    const reached = await Promise.race([
      finished.then(() => true),
      new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), timeoutMs))),
    ]);
    clearTimeout(timer);
    const end = (target.final === 'shell' ? marks.shell : (marks.loginReady ?? marks.loginPlaceholder)) ?? Infinity;
    const heapUsed = reached ? await heapInUse(cdp) : undefined;
    const timeline = await readTimeline(page);
    const scripts = timeline.resources.filter(
      (entry) => /\.m?js(\?|$)/.test(new URL(entry.name).pathname) && entry.responseEnd <= end,
    );
    return {
      marks,
      reached,
      url: new URL(page.url()).pathname,
      js: {
        files: scripts.length,
        transferred: scripts.reduce((sum, entry) => sum + entry.transferSize, 0),
        parsed: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      },
      heapUsed,
      timeline,
      consoleErrors,
    };
  } finally {
    await context.close();
  }
}

/** The JavaScript heap in use after a full garbage collection. */
export async function heapInUse(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** What the page's performance timeline holds, read in the page (as text: it runs there unchanged). */
async function readTimeline(page: Page): Promise<RawTimeline> {
  return page.evaluate(`(() => {
    const round = (value) => Math.round(value * 10) / 10;
    const navigation = performance.getEntriesByType('navigation')[0];
    return {
      document: navigation
        ? { responseEnd: round(navigation.responseEnd), domInteractive: round(navigation.domInteractive) }
        : { responseEnd: 0, domInteractive: 0 },
      resources: performance.getEntriesByType('resource').map((timing) => ({
        name: timing.name,
        startTime: round(timing.startTime),
        responseEnd: round(timing.responseEnd),
        transferSize: timing.transferSize,
        decodedBodySize: timing.decodedBodySize,
      })),
      measures: performance.getEntriesByType('measure').filter((entry) => entry.name.startsWith('tq '))
        .map((entry) => ({ name: entry.name.slice(3), start: round(entry.startTime), end: round(entry.startTime + entry.duration) })),
      marks: performance.getEntriesByType('mark').filter((entry) => entry.name.startsWith('tq '))
        .map((entry) => ({ name: entry.name.slice(3), at: round(entry.startTime) })),
      plugins: (window.__benchPlugins || []).map((call) => ({ ...call })),
    };
  })()`);
}

/**
 * In the page: taps the element (a click at the time noted), then waits, frame by frame, for each
 * named screen check; resolves with the milliseconds from the tap to each, or -1 after `timeoutMs`.
 */
export async function timeTap(page: Page, selector: string, checks: string[], timeoutMs = 15_000): Promise<number[]> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const screens = window.__benchScreens;
    const checks = ${JSON.stringify(checks)};
    const element = document.querySelector(${JSON.stringify(selector)});
    if (!element) {
      reject(new Error('Nothing to tap at ' + ${JSON.stringify(selector)}));
      return;
    }
    const times = checks.map(() => undefined);
    const started = performance.now();
    element.click();
    const tick = () => {
      const now = performance.now();
      checks.forEach((check, i) => {
        if (times[i] === undefined && screens[check]()) times[i] = Math.round(now - started);
      });
      if (times.every((time) => time !== undefined)) resolve(times);
      else if (now - started > ${timeoutMs}) resolve(times.map((time) => time ?? -1));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);
}

/** What else a timed screen must show besides its element drawn. */
export interface ReadyWhen {
  /** The element holds text (a figure filled in, not its empty frame). */
  withText?: boolean;
  /** The element is a control that takes input: not disabled, not read-only. */
  usable?: boolean;
  /** Overlays that must be gone besides the loader (e.g. a progress card over the page). */
  overlays?: string[];
}

/**
 * Taps `selector` in the page and times it to the first frame where `ready` is drawn (in the
 * viewport, not hidden) with no loader over it; -1 when that does not happen within `timeoutMs`.
 */
export async function timeTapUntil(
  page: Page,
  selector: string,
  ready: string,
  timeoutMs = 15_000,
  when: ReadyWhen = {},
): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const element = document.querySelector(${JSON.stringify(selector)});
    if (!element) {
      reject(new Error('Nothing to tap at ' + ${JSON.stringify(selector)}));
      return;
    }
    const when = ${JSON.stringify(when)};
    const drawn = () => {
      const target = document.querySelector(${JSON.stringify(ready)});
      if (!target || document.querySelector('ion-loading')) return false;
      if ((when.overlays || []).some((overlay) => document.querySelector(overlay))) return false;
      if (when.withText && !target.textContent.trim()) return false;
      if (when.usable && (target.disabled || target.readOnly || target.closest('[disabled]'))) return false;
      const box = target.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
        box.right > 0 && box.left < innerWidth && getComputedStyle(target).visibility !== 'hidden';
    };
    const started = performance.now();
    element.click();
    const tick = () => {
      const now = performance.now();
      if (drawn()) resolve(Math.round(now - started));
      else if (now - started > ${timeoutMs}) resolve(-1);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);
}

/** Waits in the page until the named screen check holds. */
export async function waitForScreen(page: Page, check: string, timeoutMs = 30_000): Promise<void> {
  await page.waitForFunction(
    (name: string) => (window as unknown as { __benchScreens: Record<string, () => boolean> }).__benchScreens[name](),
    check,
    { timeout: timeoutMs, polling: 'raf' },
  );
}

/**
 * Sends a call meant for the bank's host to the local back end, and lets the page read the answer;
 * on the installed profile the answer is held back until the call has taken a mobile round trip
 * and its bytes at the profile's bandwidth.
 */
async function forward(route: Route, origin: string, shaping?: Throttling): Promise<void> {
  const started = Date.now();
  const request = route.request();
  const url = new URL(request.url());
  const pageOrigin = request.headers()['origin'] ?? '*';
  try {
    const response = await route.fetch({ url: `${origin}${url.pathname}${url.search}` });
    // A phone's native HTTP client sends no preflight: only the call itself crosses the network.
    if (shaping && request.method() !== 'OPTIONS') {
      const body = await response.body();
      const wait = backEndDelayMs(shaping, request.postDataBuffer()?.length ?? 0, body.length) - (Date.now() - started);
      if (wait > 0) {
        await new Promise((resolve) => setTimeout(resolve, wait));
      }
    }
    await route.fulfill({
      response,
      headers: {
        ...response.headers(),
        'access-control-allow-origin': pageOrigin,
        'access-control-allow-credentials': 'true',
      },
    });
  } catch {
    await route.abort('failed').catch(() => undefined);
  }
}
