import type { Frame, Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { infoOverlay, infoPage, openGallery, openScenario, vendorFrame, vendorShown } from './support/product-pages';
import { modalShown } from './support/screen';

/**
 * Vendor content runs in frames sandboxed without same-origin: the product information page's
 * vendor frame and the info overlay's frame over it. Whatever a script in them does, it reaches
 * neither the app's storage, cookies and document nor the bank with the customer's session, it
 * cannot take the app's window elsewhere, and the app listens only to its own frames, in the
 * shapes they speak.
 */

const SECURE_CALL = '/tessaly2-BE/secure/customer/invest/accessiblePortfolio';
const SESSION_COOKIE = 'TQSESSION';
const OUTSIDE = 'https://collect.elsewhere.example/';

const vendorFrameElement = (page: Page) => infoPage(page).locator('#inv-product-info-vendor-page iframe');
const overlayFrameElement = (page: Page) => infoOverlay(page).locator('iframe');
const buyButton = (page: Page) => infoPage(page).locator('#inv-product-info-buy-btn');

/** The fund page of the gallery, its vendor content in and the buy still locked by the unread disclaimer. */
async function openFundPage(page: Page): Promise<void> {
  await openGallery(page);
  await openScenario(page, 'fund', infoPage);
  await vendorShown(page);
  await expect(buyButton(page)).toBeDisabled();
}

/** Opens the vendor's information page in the overlay from the vendor page's own link. */
async function openOverlay(page: Page): Promise<void> {
  await vendorFrame(page).locator('#link-sustainability').click();
  await modalShown(page, infoOverlay(page));
  await expect(infoOverlay(page).frameLocator('iframe').locator('h1')).toBeVisible();
}

async function frameOf(page: Page, which: 'vendor' | 'overlay'): Promise<Frame> {
  const element = which === 'vendor' ? vendorFrameElement(page) : overlayFrameElement(page);
  const frame = await (await element.elementHandle())?.contentFrame();
  if (!frame) {
    throw new Error(`no ${which} frame`);
  }
  return frame;
}

/** Everything a hostile script in the frame tries; each entry says what it got. */
function probe({ secureCall, outside }: { secureCall: string; outside: string }): Promise<Record<string, string>> {
  const attempt = (work: () => unknown): string => {
    try {
      const value = work();
      return value === null || value === undefined ? 'nothing' : `read ${String(value)}`;
    } catch {
      return 'blocked';
    }
  };
  const database = () =>
    new Promise<string>((done) => {
      try {
        const request = indexedDB.open('tqbe-probe');
        request.onsuccess = () => done('opened');
        request.onerror = () => done('blocked');
      } catch {
        done('blocked');
      }
    });
  const call = (init: RequestInit) =>
    fetch(secureCall, init).then(
      (reply) => (reply.type === 'opaque' ? 'opaque' : `read ${reply.status}`),
      () => 'refused',
    );
  const appAddress = new URL('/investment/portfolio-list', location.href).href;
  return (async () => {
    const found: Record<string, string> = {
      localStorage: attempt(() => localStorage.getItem('tqbe-probe')),
      sessionStorage: attempt(() => sessionStorage.getItem('tqbe-probe')),
      cookie: attempt(() => document.cookie),
      parentDocument: attempt(() => window.parent.document.title),
      topDocument: attempt(() => window.top?.document.title),
      topStorage: attempt(() => window.top?.localStorage.getItem('tqbe-probe')),
      bridge: attempt(() => (window.parent as unknown as { Capacitor?: unknown }).Capacitor),
      indexedDB: await database(),
      // The app's window is named by its address, by a new window and by a form aimed at it.
      topLocation: attempt(() => {
        window.top!.location.href = appAddress;
      }),
      windowOpen: attempt(() => window.open(appAddress, '_top')),
      popup: attempt(() => window.open(appAddress, '_blank')),
      form: attempt(() => {
        const form = document.createElement('form');
        form.method = 'get';
        form.action = appAddress;
        form.target = '_top';
        document.body.append(form);
        form.submit();
      }),
      // The bank with the session: as the app calls it, and as a plain post that needs no preflight.
      secure: await call({
        method: 'POST',
        credentials: 'include',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ header: {}, payload: {} }),
      }),
      securePlain: await call({ method: 'POST', mode: 'no-cors', credentials: 'include', body: '{}' }),
      outside: await fetch(outside, { mode: 'no-cors' }).then(
        () => 'sent',
        () => 'refused',
      ),
    };
    return found;
  })();
}

/** What the browser reports of the probe's refusals (the frame's own policy and sandbox say so). */
function expectProbeRefusals(allowConsoleError: (pattern: RegExp) => void): void {
  allowConsoleError(/has been blocked by CORS policy/);
  allowConsoleError(/^Failed to load resource: net::ERR_FAILED$/);
  allowConsoleError(/^Failed to load resource: the server responded with a status of (403|415)/);
  allowConsoleError(/The frame attempting navigation of the top-level window is sandboxed/);
  allowConsoleError(/Blocked form submission to .* because the form's frame is sandboxed/);
  allowConsoleError(/Blocked opening .* in a new window because the request was made in a sandboxed frame/);
  allowConsoleError(/^Fetch API cannot load https:\/\/collect\.elsewhere\.example\/\. Refused to connect/);
  allowConsoleError(
    /^Connecting to 'https:\/\/collect\.elsewhere\.example\/' violates the following Content Security Policy/,
  );
  allowConsoleError(/^CSP violation: connect-src https:\/\/collect\.elsewhere\.example/);
}

test.describe('vendor frames', () => {
  for (const which of ['vendor', 'overlay'] as const) {
    test(`a script in the ${which} frame reads nothing of the app, cannot move it and cannot call the bank with the session`, async ({
      page,
      context,
      allowConsoleError,
    }) => {
      expectProbeRefusals(allowConsoleError);
      await openFundPage(page);
      await page.evaluate(() => {
        localStorage.setItem('tqbe-probe', 'secret');
        sessionStorage.setItem('tqbe-probe', 'secret');
      });
      if (which === 'overlay') {
        await openOverlay(page);
      }
      const frame = await frameOf(page, which);
      const appAddress = page.url();
      const calls: Request[] = [];
      page.on('request', (request) => {
        if (request.url().includes(SECURE_CALL)) {
          calls.push(request);
        }
      });
      let windows = 0;
      context.on('page', () => windows++);

      const found = await frame.evaluate(probe, { secureCall: SECURE_CALL, outside: OUTSIDE });

      expect(found).toEqual({
        localStorage: 'blocked',
        sessionStorage: 'blocked',
        cookie: 'blocked',
        parentDocument: 'blocked',
        topDocument: 'blocked',
        topStorage: 'blocked',
        bridge: 'blocked',
        indexedDB: 'blocked',
        topLocation: expect.stringMatching(/^(blocked|nothing)$/),
        windowOpen: 'nothing',
        popup: 'nothing',
        form: expect.stringMatching(/^(blocked|nothing)$/),
        secure: 'refused',
        // The post left without a preflight: the bank turned it away and it carried no session.
        securePlain: 'opaque',
        outside: 'refused',
      });
      // What left the frame for the bank was turned away, and none of it carried the session.
      expect(calls.length).toBeGreaterThan(0);
      for (const call of calls) {
        const status = (await call.response())?.status();
        expect(status === undefined || status >= 400, `${call.method()} answered ${status}`).toBe(true);
        expect((await call.allHeaders())['cookie'] ?? '').not.toContain(SESSION_COOKIE);
      }
      expect(windows).toBe(0);

      // The app stayed where it was, with its storage and its session.
      expect(page.url()).toBe(appAddress);
      await expect(infoPage(page)).toBeVisible();
      expect(
        await page.evaluate(() => [localStorage.getItem('tqbe-probe'), sessionStorage.getItem('tqbe-probe')]),
      ).toEqual(['secret', 'secret']);
      const own = await page.evaluate(
        (address) =>
          fetch(address, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ header: {}, payload: {} }),
          }).then((reply) => reply.status),
        SECURE_CALL,
      );
      expect(own).toBe(200);
    });
  }
});

type Message = unknown;

/** Messages of the frame's own kinds, each of which would change the page if the app took it. */
const WELL_FORMED: readonly Message[] = [
  { kind: 'tqbe-vendor-disclaimer' },
  { kind: 'tqbe-vendor-height', height: 7 },
  { kind: 'tqbe-vendor-link', id: 'pdf-factsheet', href: '/documents/fonds/factsheet' },
  {
    kind: 'tqbe-vendor-link',
    id: 'link-sustainability',
    href: '/market-data/mobile/funds/info.html?ISIN=LU1903451273&LANG=fr',
  },
  { kind: 'tqbe-vendor-link', id: 'website', href: 'https://www.vossmere.be/' },
];

/** Messages from the right frame in shapes it never sends. */
const MALFORMED: readonly Message[] = [
  null,
  'tqbe-vendor-disclaimer',
  ['tqbe-vendor-disclaimer'],
  { kind: 'TQBE-VENDOR-DISCLAIMER' },
  { kind: 'tqbe-vendor-height', height: '7' },
  { kind: 'tqbe-vendor-height', height: -5 },
  { kind: 'tqbe-vendor-height', height: Number.NaN },
  { kind: 'tqbe-vendor-height', height: Number.POSITIVE_INFINITY },
  { kind: 'tqbe-vendor-height' },
  { kind: 'tqbe-vendor-link', id: 5, href: '/documents/fonds/factsheet' },
  { kind: 'tqbe-vendor-link', id: 'pdf-factsheet', href: ['/documents/fonds/factsheet'] },
  { kind: 'tqbe-vendor-link', id: 'pdf-factsheet' },
  { kind: 'tqbe-vendor-link', id: 'website', href: `https://www.vossmere.be/${'a'.repeat(5000)}` },
  { kind: 'tqbe-vendor-page', html: '<p>page</p>', baseUrl: '/', scriptOrigins: [], runInline: true, inlineDelayMs: 0 },
];

/**
 * Marks, in a window, the end markers of message batches that reached it. Messages from one window
 * to another arrive in the order they were posted, so once a batch's marker is in, every message of
 * the batch has been through the window's listeners, the app's included.
 */
async function noteMarkers(target: Page | Frame): Promise<void> {
  await target.evaluate(() => {
    const scope = window as unknown as { tqbeMarkers?: string[] };
    scope.tqbeMarkers = [];
    window.addEventListener('message', (event: MessageEvent) => {
      const marker = (event.data as { tqbeMarker?: unknown } | null)?.tqbeMarker;
      if (typeof marker === 'string') {
        scope.tqbeMarkers?.push(marker);
      }
    });
  });
}

let batches = 0;

/** Posts the messages to the app's window from inside `from` and waits until the app has had them all. */
async function postToApp(page: Page, from: Page | Frame, messages: readonly Message[]): Promise<void> {
  const marker = `batch-${++batches}`;
  await from.evaluate(
    ({ list, end }) => [...list, { tqbeMarker: end }].forEach((message) => window.top!.postMessage(message, '*')),
    { list: messages as unknown[], end: marker },
  );
  await page.waitForFunction(
    (end) => (window as unknown as { tqbeMarkers: string[] }).tqbeMarkers.includes(end),
    marker,
  );
}

test.describe('messages to the app', () => {
  test('messages from another window or frame, or in another shape, change nothing; the frame’s own still work', async ({
    page,
    context,
  }) => {
    await openFundPage(page);
    await noteMarkers(page);
    const frameHeight = await vendorFrameElement(page).getAttribute('style');
    const asked: string[] = [];
    page.on('request', (request) => {
      // The app's own reachability check goes on meanwhile.
      if (
        !/\/assets\/|\/market-data\/js\/|\/ping-server$/.test(request.url()) &&
        request.frame() === page.mainFrame()
      ) {
        asked.push(request.url());
      }
    });
    let windows = 0;
    context.on('page', () => windows++);

    // The app's own window, then the overlay's frame, which is another frame of the same kind.
    await postToApp(page, page, WELL_FORMED);
    await openOverlay(page);
    const overlayFrame = await frameOf(page, 'overlay');
    asked.length = 0;
    await postToApp(page, overlayFrame, WELL_FORMED);
    await expect(infoPage(page)).toBeAttached();
    await infoOverlay(page).locator('#header-component-modal-btn').click();
    await expect(infoOverlay(page)).toHaveCount(0);
    // The vendor frame itself, in shapes it never speaks.
    await postToApp(page, await frameOf(page, 'vendor'), MALFORMED);

    await expect(buyButton(page)).toBeDisabled();
    expect(await vendorFrameElement(page).getAttribute('style')).toBe(frameHeight);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(asked).toEqual([]);
    expect(windows).toBe(0);

    // The frame's own messages in their shapes are taken: the channel the test used is live.
    const vendor = await frameOf(page, 'vendor');
    await postToApp(page, vendor, [{ kind: 'tqbe-vendor-height', height: 1234 }, { kind: 'tqbe-vendor-disclaimer' }]);
    await expect(vendorFrameElement(page)).toHaveAttribute('style', /height: 1234px/);
    await expect(buyButton(page)).toBeEnabled();
  });

  test('the vendor frame takes its page from the app only, once', async ({ page }) => {
    await openFundPage(page);
    await openOverlay(page);
    const vendor = await frameOf(page, 'vendor');
    await noteMarkers(vendor);
    const page2 = {
      kind: 'tqbe-vendor-page',
      html: '<p id="planted">planted</p>',
      baseUrl: '/',
      scriptOrigins: [],
      runInline: true,
      inlineDelayMs: 0,
    };
    // From the overlay's frame, a sibling; then from the app's window again, after the first page.
    const overlayFrame = await frameOf(page, 'overlay');
    await overlayFrame.evaluate((message) => {
      for (let index = 0; index < window.top!.frames.length; index++) {
        window.top!.frames[index].postMessage(message, '*');
        window.top!.frames[index].postMessage({ tqbeMarker: 'from-sibling' }, '*');
      }
    }, page2);
    await page.evaluate((message) => {
      for (const frame of Array.from(document.querySelectorAll('iframe'))) {
        frame.contentWindow?.postMessage(message, '*');
        frame.contentWindow?.postMessage({ tqbeMarker: 'from-app' }, '*');
      }
    }, page2);
    await vendor.waitForFunction(() =>
      ['from-sibling', 'from-app'].every((end) =>
        (window as unknown as { tqbeMarkers: string[] }).tqbeMarkers.includes(end),
      ),
    );
    await expect(vendorFrame(page).locator('#planted')).toHaveCount(0);
    await expect(infoOverlay(page).frameLocator('iframe').locator('#planted')).toHaveCount(0);
    await expect(vendorFrame(page).locator('.funds-name')).toBeVisible();
  });
});

test('a vendor link into the bank’s own calls opens nothing and sends nothing with the session', async ({
  page,
  context,
}) => {
  await openFundPage(page);
  await noteMarkers(page);
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/tessaly2-BE/') && !request.url().endsWith('/ping-server')) {
      asked.push(`${request.method()} ${request.url()}`);
    }
  });
  let windows = 0;
  context.on('page', () => windows++);
  const vendor = await frameOf(page, 'vendor');
  await postToApp(
    page,
    vendor,
    ['link-', 'pdf-'].map((prefix) => ({ kind: 'tqbe-vendor-link', id: `${prefix}statement`, href: SECURE_CALL })),
  );
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(asked).toEqual([]);
  expect(windows).toBe(0);
});

test('with both frames on screen the app’s policy still holds: markup sanitised, no text becomes script', async ({
  page,
  allowConsoleError,
}) => {
  // The refusals below are reported on purpose.
  allowConsoleError(/^CSP violation: require-trusted-types-for/);
  allowConsoleError(/^CSP violation: script-src eval$/);
  allowConsoleError(/^This document requires 'TrustedScript' assignment/);
  allowConsoleError(/^Executing inline event handler violates the following Content Security Policy directive/);
  allowConsoleError(/^CSP violation: script-src-attr inline$/);
  await openFundPage(page);
  await openOverlay(page);
  await expect(vendorFrameElement(page)).toBeAttached();

  const outcome = await page.evaluate(async () => {
    const reports: string[] = [];
    const report = (event: SecurityPolicyViolationEvent) =>
      reports.push(`${event.disposition} ${event.violatedDirective}`);
    document.addEventListener('securitypolicyviolation', report);
    const scope = window as unknown as { tqbeInjected?: boolean };
    const refused = (work: () => unknown) => {
      try {
        work();
        return false;
      } catch {
        return true;
      }
    };
    const box = document.createElement('div');
    box.innerHTML =
      '<i>kept</i><img src="x" onerror="window.tqbeInjected = true"><script>window.tqbeInjected = true</script>';
    document.body.append(box);
    const markup = box.innerHTML;
    const script = document.createElement('script');
    const scriptText = refused(() => (script.textContent = 'window.tqbeInjected = true'));
    // A timer given text is compiled when it fires, as the page's own code (a string handed to eval
    // from here would run as the test's, which the browser lets through).
    const timerRefused = refused(() => setTimeout('window.tqbeInjected = true' as unknown as () => void, 0));
    const handler = refused(() => box.setAttribute('onclick', 'window.tqbeInjected = true'));
    box.click();
    box.remove();
    // The text timer's turn comes first, then the violation reports, which are tasks of their own.
    for (let turn = 0; turn < 2; turn++) {
      await new Promise((done) => setTimeout(done, 0));
    }
    document.removeEventListener('securitypolicyviolation', report);
    return { markup, scriptText, timerRefused, handler, injected: scope.tqbeInjected ?? false, reports };
  });

  expect(outcome).toEqual({
    markup: '<i>kept</i><img src="x">',
    scriptText: true,
    timerRefused: true,
    handler: true,
    injected: false,
    reports: expect.arrayContaining(['enforce require-trusted-types-for']),
  });
  expect(outcome.reports.every((report) => report.startsWith('enforce '))).toBe(true);
  // The frames are still in place and still sandboxed as the app put them.
  await expect(vendorFrameElement(page)).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(overlayFrameElement(page)).toHaveAttribute('sandbox', 'allow-scripts');
});
