/**
 * Start-up benchmark (not a test): `npm run bench [-- --runs N] [-- --no-build]`.
 *
 * Builds the production app, the sandbox app and a bare control-kit shell, then starts each one
 * several times in headless Chromium on a slowed-down phone profile and prints one table: bundle
 * sizes, the times from navigation to the landing page and to the login page ready for the PIN,
 * and the JavaScript received before the login page, with the targets marked met or missed. The
 * figures are also written to bench-results.json.
 *
 * Both apps run as on an Android phone: the sandbox build carries the device simulator; the
 * production build gets the same simulator put into the page before its own scripts, the way a
 * phone's shell provides its native layer, and its calls to the bank's host go to the sandbox.
 */
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { chromiumPath } from '../../e2e/support/chromium';
import { AppConfig } from '../../src/app/core/config/app-config';
import { analyseBundle, type BundleReport } from './bundle';
import { MOBILE_PROFILE, measureStart, type StartSample, type StartTarget } from './measure';
import { startBenchServer, type BenchServer } from './server';
import { formatKb, formatMs, summarise, type Summary } from './stats';

const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');
const DIST = {
  production: join(ROOT, 'dist', 'tessaly'),
  sandbox: join(ROOT, 'dist', 'tessaly-sandbox'),
  shell: join(ROOT, 'dist', 'ionic-shell'),
};
const RESULTS_FILE = join(ROOT, 'bench-results.json');

/** What the production build must meet. */
const TARGETS = {
  initialGzipBytes: 180_000,
  shellRatio: 1.3,
  loginReadyMs: 2500,
};

/** The root route's landing page is the one feature page the first screen needs. */
const INITIAL_FEATURE_ALLOWED = ['src/app/features/home/landing/'];

type AppName = 'production' | 'sandbox' | 'shell';

interface Options {
  runs: number;
  build: boolean;
}

function parseArgs(args: string[]): Options {
  const options: Options = { runs: 7, build: true };
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--runs') {
      const runs = Number(args[++i]);
      if (!Number.isInteger(runs) || runs < 1) {
        throw new Error('--runs needs a whole number of at least 1');
      }
      options.runs = runs;
    } else if (args[i] === '--no-build') {
      options.build = false;
    } else {
      throw new Error(`Unknown argument: ${args[i]}`);
    }
  }
  return options;
}

function ngBuild(label: string, args: string[]): void {
  process.stdout.write(`Building ${label}… `);
  const started = Date.now();
  const result = spawnSync('npx', ['ng', 'build', ...args], { cwd: ROOT, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stdout.write('failed\n');
    console.error(result.stdout, result.stderr);
    throw new Error(`The ${label} build failed`);
  }
  process.stdout.write(`${((Date.now() - started) / 1000).toFixed(1)} s\n`);
}

/** The device simulator as one classic script, for the production build. */
async function simulatorScript(): Promise<string> {
  const result = await build({
    entryPoints: [join(ROOT, 'src/device-sim/index.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2022',
    minify: true,
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/** A phone with an enrolled profile, French chosen and cookies answered: the login page's profile face. */
function enrolledPhoneScript(): string {
  const record = {
    userObject: {
      country: 'BE',
      currentAppVersion: AppConfig.appVersion,
      language: 'fr',
      cookieConsent: { functionalCookie: true, analysisCookie: false, commercialCookie: false },
      user: {
        isBiometricEnabled: false,
        lastName: 'Dubois',
        personId: 'P0000001',
        profileId: 'MP0000001',
        profileName: 'Amélie',
      },
    },
  };
  return `if (window.top === window) localStorage.setItem('tqsim.profileDetails', ${JSON.stringify(JSON.stringify(record))});`;
}

interface AppRun {
  samples: StartSample[];
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) {
    ngBuild('the production app', ['--configuration', 'production', '--stats-json']);
    ngBuild('the sandbox app', ['--configuration', 'sandbox']);
    ngBuild('the bare control-kit shell', ['ionic-shell']);
  }
  const bundles = { production: analyseBundle(DIST.production), shell: analyseBundle(DIST.shell) };

  const servers: Record<AppName, BenchServer> = {
    production: await startBenchServer({ staticDir: join(DIST.production, 'browser'), withoutCspHeader: true }),
    sandbox: await startBenchServer({ staticDir: join(DIST.sandbox, 'browser') }),
    shell: await startBenchServer({ staticDir: join(DIST.shell, 'browser'), withoutCspHeader: true }),
  };
  const phone = enrolledPhoneScript();
  const targets: Record<AppName, StartTarget> = {
    production: {
      url: `${servers.production.origin}/?device=android`,
      final: 'login',
      initScripts: [phone, await simulatorScript()],
      apiHosts: { suffix: '.vossmere.be', origin: servers.production.origin },
    },
    sandbox: { url: `${servers.sandbox.origin}/?device=android`, final: 'login', initScripts: [phone] },
    shell: { url: `${servers.shell.origin}/`, final: 'shell', initScripts: [] },
  };

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const runs: Record<AppName, AppRun> = {
    production: { samples: [] },
    sandbox: { samples: [] },
    shell: { samples: [] },
  };
  try {
    // One start of each app per round, so that a slow spell of the machine hits all three alike.
    for (let round = 1; round <= options.runs; round++) {
      process.stdout.write(`Run ${round}/${options.runs}:`);
      for (const app of ['production', 'sandbox', 'shell'] as const) {
        const sample = await measureStart(browser, targets[app], MOBILE_PROFILE);
        runs[app].samples.push(sample);
        const end = sample.marks.loginReady ?? sample.marks.loginPlaceholder ?? sample.marks.shell;
        process.stdout.write(sample.reached ? ` ${app} ${end} ms` : ` ${app} not reached (at ${sample.url})`);
      }
      process.stdout.write('\n');
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }

  const results = compile(bundles, runs, options.runs);
  printReport(results, bundles);
  writeFileSync(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\nWritten to ${RESULTS_FILE}`);
}

/** What the login time was taken on. */
type LoginMark = 'login button' | 'stand-in page' | 'not reached';

interface Results {
  date: string;
  runs: number;
  profile: typeof MOBILE_PROFILE;
  targets: typeof TARGETS;
  sizes: {
    production: { initialRaw: number; initialGzip: number };
    shell: { initialRaw: number; initialGzip: number };
    ratioToShell: number;
    initialFeatureSources: string[];
  };
  timings: Record<AppName, Record<string, Summary | undefined>>;
  loginMark: Record<'production' | 'sandbox', LoginMark>;
  jsBeforeLogin: Record<'production' | 'sandbox', { transferred: Summary; parsed: Summary; files: Summary }>;
  checks: { name: string; met: boolean; value: string; target: string }[];
  consoleErrors: Record<AppName, string[]>;
  samples: Record<AppName, StartSample[]>;
}

function compile(
  bundles: { production: BundleReport; shell: BundleReport },
  runs: Record<AppName, AppRun>,
  count: number,
): Results {
  const markSummary = (app: AppName, mark: keyof StartSample['marks']): Summary | undefined => {
    const values = runs[app].samples.map((sample) => sample.marks[mark]).filter((v): v is number => v !== undefined);
    return values.length > 0 ? summarise(values) : undefined;
  };
  const loginSummary = (app: 'production' | 'sandbox'): Summary | undefined => {
    const values = runs[app].samples
      .map((sample) => sample.marks.loginReady ?? sample.marks.loginPlaceholder)
      .filter((v): v is number => v !== undefined);
    return values.length > 0 ? summarise(values) : undefined;
  };
  const loginMark = (app: 'production' | 'sandbox'): LoginMark => {
    const samples = runs[app].samples;
    if (samples.some((sample) => !sample.reached)) {
      return 'not reached';
    }
    return samples.every((sample) => sample.marks.loginReady !== undefined) ? 'login button' : 'stand-in page';
  };
  const jsSummary = (app: 'production' | 'sandbox') => ({
    transferred: summarise(runs[app].samples.map((sample) => sample.js.transferred)),
    parsed: summarise(runs[app].samples.map((sample) => sample.js.parsed)),
    files: summarise(runs[app].samples.map((sample) => sample.js.files)),
  });

  const ratio = bundles.production.initial.gzip / bundles.shell.initial.gzip;
  const strayFeatures = bundles.production.initialFeatureSources.filter(
    (source) => !INITIAL_FEATURE_ALLOWED.some((allowed) => source.startsWith(allowed)),
  );
  const login = loginSummary('production');
  const checks = [
    {
      name: 'initial JavaScript, gzip',
      met: bundles.production.initial.gzip <= TARGETS.initialGzipBytes,
      value: formatKb(bundles.production.initial.gzip),
      target: `≤ ${formatKb(TARGETS.initialGzipBytes)}`,
    },
    {
      name: 'initial JavaScript vs bare shell',
      met: ratio <= TARGETS.shellRatio,
      value: `${ratio.toFixed(2)}×`,
      target: `≤ ${TARGETS.shellRatio}×`,
    },
    {
      name: 'feature code in lazy chunks',
      met: strayFeatures.length === 0,
      value: strayFeatures.length === 0 ? 'yes' : `${strayFeatures.length} files not`,
      target: 'yes',
    },
    {
      name: 'login page ready, median',
      met: login !== undefined && loginMark('production') !== 'not reached' && login.median <= TARGETS.loginReadyMs,
      value: login ? formatMs(login.median) : 'not reached',
      target: `≤ ${formatMs(TARGETS.loginReadyMs)}`,
    },
  ];

  return {
    date: new Date().toISOString(),
    runs: count,
    profile: MOBILE_PROFILE,
    targets: TARGETS,
    sizes: {
      production: { initialRaw: bundles.production.initial.raw, initialGzip: bundles.production.initial.gzip },
      shell: { initialRaw: bundles.shell.initial.raw, initialGzip: bundles.shell.initial.gzip },
      ratioToShell: Number(ratio.toFixed(3)),
      initialFeatureSources: bundles.production.initialFeatureSources,
    },
    timings: byApp((app) => ({
      landing: markSummary(app, 'landing'),
      splashHidden: markSummary(app, 'splashHidden'),
      loginReady: app === 'shell' ? undefined : loginSummary(app),
      shell: markSummary(app, 'shell'),
    })),
    loginMark: { production: loginMark('production'), sandbox: loginMark('sandbox') },
    jsBeforeLogin: { production: jsSummary('production'), sandbox: jsSummary('sandbox') },
    checks,
    consoleErrors: byApp((app) => [...new Set(runs[app].samples.flatMap((sample) => sample.consoleErrors))]),
    samples: byApp((app) => runs[app].samples),
  };
}

function byApp<T>(value: (app: AppName) => T): Record<AppName, T> {
  return { production: value('production'), sandbox: value('sandbox'), shell: value('shell') };
}

function printReport(results: Results, bundles: { production: BundleReport; shell: BundleReport }): void {
  const ms = (summary: Summary | undefined) => (summary ? `${summary.median} ms (${summary.min}–${summary.max})` : '—');
  const kb = (summary: Summary | undefined) =>
    summary
      ? `${formatKb(summary.median)} (${(summary.min / 1000).toFixed(1)}–${(summary.max / 1000).toFixed(1)})`
      : '—';
  const check = (name: string) => results.checks.find((c) => c.name === name)!;
  const status = (name: string) => (check(name).met ? 'met' : 'MISSED');
  const { timings, jsBeforeLogin: js, sizes } = results;
  const loginLabel = {
    'login button': 'login page ready for the PIN',
    'stand-in page': 'login address shown (stand-in page)',
    'not reached': 'login page ready (NOT REACHED in every run)',
  }[results.loginMark.production];

  const rows: string[][] = [
    ['', 'production', 'sandbox', 'bare shell', 'target', ''],
    ['initial JS, raw', formatKb(sizes.production.initialRaw), '', formatKb(sizes.shell.initialRaw), '', ''],
    [
      'initial JS, gzip',
      formatKb(sizes.production.initialGzip),
      '',
      formatKb(sizes.shell.initialGzip),
      check('initial JavaScript, gzip').target,
      status('initial JavaScript, gzip'),
    ],
    [
      'initial JS gzip ÷ bare shell',
      check('initial JavaScript vs bare shell').value,
      '',
      '1×',
      check('initial JavaScript vs bare shell').target,
      status('initial JavaScript vs bare shell'),
    ],
    [
      'feature code in lazy chunks',
      check('feature code in lazy chunks').value,
      '',
      '',
      'yes',
      status('feature code in lazy chunks'),
    ],
    ['landing page shown', ms(timings.production.landing), ms(timings.sandbox.landing), '', '', ''],
    ['launch screen gone', ms(timings.production.splashHidden), ms(timings.sandbox.splashHidden), '', '', ''],
    [
      loginLabel,
      ms(timings.production.loginReady),
      ms(timings.sandbox.loginReady),
      '',
      check('login page ready, median').target,
      status('login page ready, median'),
    ],
    ['bare shell page shown', '', '', ms(timings.shell.shell), '', ''],
    ['JS transferred before login', kb(js.production.transferred), kb(js.sandbox.transferred), '', '', ''],
    ['JS parsed before login', kb(js.production.parsed), kb(js.sandbox.parsed), '', '', ''],
    ['JS files before login', String(js.production.files.median), String(js.sandbox.files.median), '', '', ''],
  ];
  const p = results.profile;
  console.log(
    `\nStart-up, ${results.runs} runs each: median (min–max); CPU ×${p.cpuSlowdown}, ${p.latencyMs} ms RTT, ` +
      `${p.downloadKbps / 1000} Mbit/s down, ${p.uploadKbps / 1000} Mbit/s up, empty cache; sizes gzip -9\n`,
  );
  printTable(rows);

  console.log('\nInitial JavaScript of the production build:');
  printTable([
    ['file', 'raw', 'gzip', 'mostly'],
    ...bundles.production.initial.files
      .filter((chunk) => chunk.raw >= 2000)
      .map((chunk) => [chunk.file, formatKb(chunk.raw), formatKb(chunk.gzip), chunk.label]),
  ]);
  console.log('\nLargest lazy chunks of the production build:');
  printTable([
    ['file', 'raw', 'gzip', 'loaded for'],
    ...bundles.production.lazy
      .slice(0, 12)
      .map((chunk) => [chunk.file, formatKb(chunk.raw), formatKb(chunk.gzip), chunk.label]),
  ]);
  const stray = sizes.initialFeatureSources.filter(
    (source) => !INITIAL_FEATURE_ALLOWED.some((allowed) => source.startsWith(allowed)),
  );
  if (stray.length > 0) {
    console.log(`\nFeature sources in the initial JavaScript:\n  ${stray.join('\n  ')}`);
  }
  for (const [app, errors] of Object.entries(results.consoleErrors)) {
    if (errors.length > 0) {
      console.log(`\nConsole errors seen in the ${app} app:\n  ${errors.slice(0, 5).join('\n  ')}`);
    }
  }
}

function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
        .join('  ')
        .trimEnd(),
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
