/*
 * Bundles the device simulator, serves the built app locally and loads it in Chromium under a
 * slowed network and CPU, then prints one tab-separated row per resource the page fetched. Init
 * scripts, routing and throttling are all set before the navigation, so they cover the first
 * request too.
 */
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { startBenchServer } from './server';
const ROOT = '/work/wt/issue-14';
(async () => {
  const srv = await startBenchServer({ staticDir: `${ROOT}/dist/tessaly/browser`, withoutCspHeader: true });
  // An IIFE runs as a plain init script, and `write: false` keeps the bundle in memory.
  const sim = (
    await build({ entryPoints: [`${ROOT}/src/device-sim/index.ts`], bundle: true, format: 'iife', write: false })
  ).outputFiles[0].text;
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const ctx = await b.newContext();
  await ctx.addInitScript({
    content: `if (window.top === window) localStorage.setItem('tqsim.profileDetails', JSON.stringify({userObject:{country:'BE',currentAppVersion:'8.0.3',language:'fr',cookieConsent:{functionalCookie:true,analysisCookie:false,commercialCookie:false},user:{personId:'P0000001',profileId:'MP0000001',profileName:'Amélie'}}}));`,
  });
  await ctx.addInitScript({ content: sim });
  await ctx.route(
    (u) => u.hostname.endsWith('.vossmere.be'),
    async (r) => {
      const u = new URL(r.request().url());
      const resp = await r.fetch({ url: srv.origin + u.pathname });
      // The page comes from another origin, so the browser lets it read the answer only with this
      // header.
      await r.fulfill({
        response: resp,
        headers: { ...resp.headers(), 'access-control-allow-origin': r.request().headers()['origin'] ?? '*' },
      });
    },
  );
  const p = await ctx.newPage();
  const cdp = await ctx.newCDPSession(p);
  await cdp.send('Network.enable');
  // Throughput is in bytes per second: 200000 is 1.6 Mbit/s down, 93750 is 750 kbit/s up.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 200000,
    uploadThroughput: 93750,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  p.on('console', (m) => console.log('console', m.type(), m.text()));
  await p.goto(srv.origin + '/?device=android');
  await p.waitForURL(/home\/login/, { timeout: 20000 });
  // A resource enters the timeline only once its fetch ends, so late ones get time to finish.
  await p.waitForTimeout(1500);
  const entries = await p.evaluate(() =>
    [...performance.getEntriesByType('resource')].map((e) => {
      const t = e as PerformanceResourceTiming;
      return [
        Math.round(t.startTime),
        Math.round(t.responseEnd),
        t.transferSize,
        t.decodedBodySize,
        t.initiatorType,
        t.name.replace(location.origin, ''),
      ];
    }),
  );
  for (const e of entries) console.log(e.join('\t'));
  await b.close();
  await srv.close();
})();
