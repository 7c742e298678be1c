/**
 * One measured start of an app in headless Chromium, on a fresh browser profile (empty cache),
 * with the CPU slowed down and the network shaped through the DevTools protocol.
 */
import type { Browser, BrowserContext, Route } from '@playwright/test';
import { pageMarksScript, type FinalMark, type PageMarks } from './page-marks';

export interface Throttling {
  cpuSlowdown: number;
  latencyMs: number;
  downloadKbps: number;
  uploadKbps: number;
}

/** A mid-range phone on a slow mobile network. */
export const MOBILE_PROFILE: Throttling = { cpuSlowdown: 4, latencyMs: 150, downloadKbps: 1600, uploadKbps: 750 };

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
  consoleErrors: string[];
}

interface ResourceEntry {
  name: string;
  transferSize: number;
  decodedBodySize: number;
  responseEnd: number;
}

export async function measureStart(
  browser: Browser,
  target: StartTarget,
  throttling: Throttling,
): Promise<StartSample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-BE',
    timezoneId: 'Europe/Brussels',
    serviceWorkers: 'block',
  });
  try {
    return await measureIn(context, target, throttling);
  } finally {
    await context.close();
  }
}

async function measureIn(context: BrowserContext, target: StartTarget, throttling: Throttling): Promise<StartSample> {
  let marks: PageMarks = {};
  let finish: () => void = () => undefined;
  const finished = new Promise<void>((resolve) => (finish = resolve));
  await context.exposeBinding('__benchMarks', (_source, latest: PageMarks, done: boolean) => {
    marks = latest;
    if (done) {
      finish();
    }
  });
  for (const script of target.initScripts) {
    await context.addInitScript({ content: script });
  }
  await context.addInitScript({ content: pageMarksScript(target.final) });
  if (target.apiHosts) {
    const { suffix, origin } = target.apiHosts;
    await context.route(
      (url) => url.hostname.endsWith(suffix),
      (route) => forward(route, origin),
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
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: throttling.latencyMs,
    downloadThroughput: (throttling.downloadKbps * 1000) / 8,
    uploadThroughput: (throttling.uploadKbps * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpuSlowdown });

  const timeoutMs = target.timeoutMs ?? 30_000;
  await page.goto(target.url, { waitUntil: 'commit', timeout: timeoutMs });
  let timer: NodeJS.Timeout | undefined;
  const reached = await Promise.race([
    finished.then(() => true),
    new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), timeoutMs))),
  ]);
  clearTimeout(timer);
  const end = (target.final === 'shell' ? marks.shell : (marks.loginReady ?? marks.loginPlaceholder)) ?? Infinity;

  const resources = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return {
        name: timing.name,
        transferSize: timing.transferSize,
        decodedBodySize: timing.decodedBodySize,
        responseEnd: timing.responseEnd,
      };
    }),
  );
  const scripts = resources.filter(
    (entry: ResourceEntry) => /\.m?js(\?|$)/.test(new URL(entry.name).pathname) && entry.responseEnd <= end,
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
    consoleErrors,
  };
}

/** Sends a call meant for the bank's host to the local back end, and lets the page read the answer. */
async function forward(route: Route, origin: string): Promise<void> {
  const request = route.request();
  const url = new URL(request.url());
  const pageOrigin = request.headers()['origin'] ?? '*';
  try {
    const response = await route.fetch({ url: `${origin}${url.pathname}${url.search}` });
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
