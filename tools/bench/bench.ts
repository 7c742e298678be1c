/**
 * Start-up benchmark (not a test):
 * `npm run bench [-- --runs N] [--no-build] [--optimize-chunks] [--baseline DIR]`.
 *
 * Builds the production app and a bare control-kit shell, then starts each one several times in
 * headless Chromium on two phone profiles: first the installed app (its files read from the
 * phone's storage, only the bank's calls over a mobile network), then the first load of every file
 * over a slow mobile network. It prints the bundle sizes, the times from navigation to the landing
 * page and to the login page ready for the PIN, their ratio to the bare shell of the same run, the
 * JavaScript heap, the boot timeline of the median run, and, on the installed profile, the times
 * of opening the enrolment, of a PIN login to the global position, of each area's first visit and
 * of the investment road's steps, with the targets marked met or missed. The figures are also written to bench-results.json.
 *
 * `--optimize-chunks` builds the production app with the build's experimental chunk optimiser
 * (NG_BUILD_OPTIMIZE_CHUNKS=1), which merges the many small chunks of the first bundle.
 * `--baseline DIR|REF` also measures another production build, in the same rounds, so that both
 * meet the same load of the machine: DIR holds its browser/ folder (e.g. a copy of dist/tessaly
 * from before a change); anything else is a git commit or branch, whose tree is built once into
 * dist/baseline/<commit> (kept for the next run) from a copy under tmp/, with this checkout's
 * node_modules.
 *
 * The production build runs as on an Android phone: the device simulator is put into the page
 * before its own scripts, the way a phone's shell provides its native layer, and its calls to the
 * bank's host go to the sandbox back end.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { chromiumPath } from '../../e2e/support/chromium';
import { AppConfig } from '../../src/app/core/config/app-config';
import { INVESTMENT_WITH_EVERY_MODULE, analyseBundle, areaLeaks, gzipSize, type BundleReport } from './bundle';
import {
  AREA_NAMES,
  INVESTMENT_STEPS,
  emptyFlowSamples,
  enrolPhone,
  timeAppStart,
  timeEnrolmentOpen,
  type EnrolledPhone,
  type FlowSamples,
} from './flows';
import { measureStart, type StartSample, type StartTarget } from './measure';
import { INSTALLED_PROFILE, NETWORK_PROFILE, type Throttling } from './profiles';
import { startBenchServer, type BenchServer } from './server';
import { formatKb, summarise, type Summary } from './stats';
import { buildTimeline, formatTimeline, type TimelineRow } from './timeline';

const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');
const RESULTS_FILE = join(ROOT, 'bench-results.json');
const API_HOST = /\.vossmere\.be$/;

/** What the production build must meet. */
const TARGETS = {
  initialGzipBytes: 200_000,
  /** Installed profile, median. */
  loginReadyMs: 1200,
  /** Login ready ÷ bare shell shown, in the same run; median over the runs. */
  loginToShellRatio: 2.5,
  /** First load over the network, median. */
  networkLoginReadyMs: 2500,
  /** Installed profile, median. */
  enrolmentOpenMs: 400,
  pinToGlobalPositionMs: 400,
  /** Installed profile, median: the last PIN digit to the PIN pad and the loader gone. */
  pinToOverlaysGoneMs: 500,
  /** JavaScript a first visit of an area fetches as its first page opens, gzip. */
  areaFirstVisitGzipBytes: 60_000,
  /** Installed profile, median: the side-menu tap to an area's first page drawn with its data. */
  areaFirstVisitMs: 400,
};

/** The root route's landing page is the one feature page the first screen needs. */
const INITIAL_FEATURE_ALLOWED = ['src/app/features/home/landing/'];

type AppName = 'production' | 'baseline' | 'shell';
type ProfileName = Throttling['name'];
const PROFILES: Throttling[] = [INSTALLED_PROFILE, NETWORK_PROFILE];

interface Options {
  runs: number;
  build: boolean;
  optimizeChunks: boolean;
  /** A build folder, or a git commit or branch to build. */
  baseline?: string;
}

function parseArgs(args: string[]): Options {
  const options: Options = { runs: 7, build: true, optimizeChunks: false };
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--runs') {
      const runs = Number(args[++i]);
      if (!Number.isInteger(runs) || runs < 1) {
        throw new Error('--runs needs a whole number of at least 1');
      }
      options.runs = runs;
    } else if (args[i] === '--no-build') {
      options.build = false;
    } else if (args[i] === '--optimize-chunks') {
      options.optimizeChunks = true;
    } else if (args[i] === '--baseline') {
      const baseline = args[++i];
      if (!baseline) {
        throw new Error('--baseline needs the folder of a production build, or a git commit or branch');
      }
      options.baseline = baseline;
    } else {
      throw new Error(`Unknown argument: ${args[i]}`);
    }
  }
  return options;
}

function ngBuild(label: string, args: string[], env: Record<string, string> = {}, cwd = ROOT): void {
  process.stdout.write(`Building ${label}… `);
  const started = Date.now();
  const result = spawnSync('npx', ['ng', 'build', ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    process.stdout.write('failed\n');
    console.error(result.stdout, result.stderr);
    throw new Error(`The ${label} build failed`);
  }
  process.stdout.write(`${((Date.now() - started) / 1000).toFixed(1)} s\n`);
}

function git(args: string[]): string {
  const result = spawnSync('git', args, { cwd: ROOT, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`git ${args.join(' ')}: ${result.stderr.trim()}`);
  }
  return result.stdout.trim();
}

/**
 * The production build folder of the baseline: the folder given, or the build of a git commit or
 * branch, made once from that commit's tree (with this checkout's node_modules) and kept under
 * dist/baseline/<commit>.
 */
function baselineBuild(baseline: string): string {
  const asFolder = resolve(baseline);
  if (existsSync(asFolder) && statSync(asFolder).isDirectory()) {
    return asFolder;
  }
  const commit = git(['rev-parse', '--verify', `${baseline}^{commit}`]);
  const out = join(ROOT, 'dist', 'baseline', commit);
  if (existsSync(join(out, 'browser', 'index.html'))) {
    console.log(`Baseline ${baseline} (${commit.slice(0, 7)}): the build in ${out}`);
    return out;
  }
  const tree = join(ROOT, 'tmp', 'bench-baseline', commit);
  rmSync(tree, { recursive: true, force: true });
  mkdirSync(tree, { recursive: true });
  const archive = spawnSync('sh', ['-c', `git archive ${commit} | tar -x -C "${tree}"`], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (archive.status !== 0) {
    throw new Error(`The tree of ${baseline} could not be copied: ${archive.stderr.trim()}`);
  }
  symlinkSync(join(ROOT, 'node_modules'), join(tree, 'node_modules'), 'dir');
  try {
    ngBuild(
      `the baseline ${baseline} (${commit.slice(0, 7)})`,
      ['--configuration', 'production', '--stats-json', '--output-path', out],
      { NG_BUILD_OPTIMIZE_CHUNKS: '0' },
      tree,
    );
  } finally {
    rmSync(tree, { recursive: true, force: true });
  }
  return out;
}

/**
 * The device simulator, with the stand-in of the market-data provider's component library (which
 * the phone's start page loads from the provider), as one classic script for the production build.
 */
async function simulatorScript(): Promise<string> {
  const result = await build({
    stdin: {
      contents: "import './src/device-sim/index.ts';\nimport './src/market-data-sim/index.ts';\n",
      resolveDir: ROOT,
      loader: 'ts',
    },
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

type Samples = Record<ProfileName, Partial<Record<AppName, StartSample[]>>>;

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) {
    ngBuild(
      options.optimizeChunks ? 'the production app with merged chunks' : 'the production app',
      ['--configuration', 'production', '--stats-json'],
      options.optimizeChunks ? { NG_BUILD_OPTIMIZE_CHUNKS: '1' } : { NG_BUILD_OPTIMIZE_CHUNKS: '0' },
    );
    ngBuild('the bare control-kit shell', ['ionic-shell']);
  }
  const dist: Partial<Record<AppName, string>> = {
    production: join(ROOT, 'dist', 'tessaly'),
    shell: join(ROOT, 'dist', 'ionic-shell'),
    ...(options.baseline ? { baseline: baselineBuild(options.baseline) } : {}),
  };
  const apps = (Object.keys(dist) as AppName[]).sort((a, b) => APP_ORDER.indexOf(a) - APP_ORDER.indexOf(b));
  const bundles = Object.fromEntries(apps.map((app) => [app, analyseBundle(dist[app]!)])) as Record<
    AppName,
    BundleReport
  >;
  const chunkOptimiser = bundles.production.initialFeatureSources === null;

  const servers = {} as Record<AppName, BenchServer>;
  for (const app of apps) {
    servers[app] = await startBenchServer({ staticDir: join(dist[app]!, 'browser'), withoutCspHeader: true });
  }
  const simulator = await simulatorScript();
  // The installed app reads its files as they are; a first load over the network gets them compressed.
  const targetOf = (app: AppName, profile: Throttling = INSTALLED_PROFILE): StartTarget => {
    const origin = profile.filesOverNetwork ? servers[app].origin : servers[app].plainOrigin;
    return app === 'shell'
      ? { url: `${origin}/`, final: 'shell', initScripts: [] }
      : {
          url: `${origin}/?device=android`,
          final: 'login',
          initScripts: [enrolledPhoneScript(), simulator],
          apiHosts: { suffix: '.vossmere.be', origin },
        };
  };

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const samples: Samples = { installed: {}, network: {} };
  const flows: Partial<Record<AppName, FlowSamples>> = {};
  const appsWithFlows = apps.filter((app) => app !== 'shell');
  try {
    // One start of each app per round and profile, so that a slow spell of the machine hits all alike.
    for (let round = 1; round <= options.runs; round++) {
      process.stdout.write(`Run ${round}/${options.runs}:`);
      for (const profile of PROFILES) {
        for (const app of apps) {
          const sample = await measureStart(browser, targetOf(app, profile), profile);
          (samples[profile.name][app] ??= []).push(sample);
          const end = sample.marks.loginReady ?? sample.marks.loginPlaceholder ?? sample.marks.shell;
          process.stdout.write(
            sample.reached ? ` ${profile.name}/${app} ${end}` : ` ${profile.name}/${app} not reached`,
          );
        }
      }
      for (const app of appsWithFlows) {
        const flow = (flows[app] ??= emptyFlowSamples());
        try {
          flow.enrolmentOpen.push(await timeEnrolmentOpen(browser, targetOf(app), INSTALLED_PROFILE));
        } catch (error) {
          flow.errors.push(`enrolment: ${describe(error)}`);
        }
        process.stdout.write(` ${app}/enrolment ${flow.enrolmentOpen.at(-1) ?? '—'}`);
      }
      process.stdout.write(' ms\n');
    }
    // One enrolled phone per app, started in turn at each round, so that a slow spell of the
    // machine hits the apps' logins, first visits and investment roads alike.
    const phones = new Map<AppName, EnrolledPhone>();
    try {
      for (const app of appsWithFlows) {
        try {
          phones.set(app, await enrolPhone(browser, targetOf(app), INSTALLED_PROFILE, flows[app]!));
        } catch (error) {
          flows[app]!.errors.push(`enrolment of the timed phone: ${describe(error)}`);
        }
      }
      for (let run = 1; run <= options.runs; run++) {
        process.stdout.write(`App start ${run}/${options.runs}:`);
        for (const [app, phone] of phones) {
          const flow = flows[app]!;
          const logins = flow.pinToGlobalPosition.length;
          try {
            await timeAppStart(phone, flow, run === options.runs);
          } catch (error) {
            flow.errors.push(`app start ${run}: ${describe(error)}`);
          }
          const login = flow.pinToGlobalPosition.length > logins ? flow.pinToGlobalPosition.at(-1) : '—';
          process.stdout.write(` ${app}/PIN ${login}`);
        }
        process.stdout.write(' ms\n');
      }
    } finally {
      await Promise.all([...phones.values()].map((phone) => phone.context.close()));
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }

  const results = compile(bundles, samples, flows, options.runs, chunkOptimiser, apps);
  printReport(results, bundles);
  writeFileSync(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\nWritten to ${RESULTS_FILE}`);
}

const APP_ORDER: AppName[] = ['production', 'baseline', 'shell'];

interface AppTimings {
  landing?: Summary;
  splashHidden?: Summary;
  loginReady?: Summary;
  shell?: Summary;
  /** Login ready ÷ bare shell shown, run by run. */
  ratioToShell?: Summary;
  heapAtLogin?: Summary;
}

interface Check {
  name: string;
  met: boolean;
  value: string;
  target: string;
}

interface Results {
  date: string;
  runs: number;
  /** The production build went through the experimental chunk optimiser (or its metafile is missing). */
  productionChunksMerged: boolean;
  profiles: Throttling[];
  targets: typeof TARGETS;
  sizes: Partial<Record<AppName, { initialRaw: number; initialGzip: number }>> & {
    ratioToShell: number;
    initialFeatureSources: string[] | null;
  };
  timings: Record<ProfileName, Partial<Record<AppName, AppTimings>>>;
  /** Boot timeline of the run with the median login time, installed profile. */
  timeline: Partial<Record<AppName, TimelineRow[]>>;
  flows: Partial<Record<AppName, FlowSummary>>;
  jsBeforeLogin: Partial<Record<AppName, { transferred: Summary; parsed: Summary; files: Summary }>>;
  /** Per area of the production build: the scripts its first visit fetched, raw and gzip. */
  areas: Record<string, { files: number; raw: number; gzip: number }>;
  checks: Check[];
  consoleErrors: Partial<Record<AppName, string[]>>;
  samples: Samples;
}

interface FlowSummary {
  enrolmentOpen?: Summary;
  pinToGlobalPosition?: Summary;
  pinToOverlaysGone?: Summary;
  heapAfterEnrolment?: number;
  areaScripts: Record<string, string[]>;
  /** Per area: the side-menu tap to its first page drawn with its data, over the app starts. */
  areaFirstVisit: Record<string, Summary | undefined>;
  /** Per step of the investment road: its times over the app starts where it was reached, and how many were walked. */
  investmentRoad: Record<string, { times?: Summary; reached: number; walked: number }>;
  errors: string[];
}

/** The sizes of the scripts each area's first visit fetched, read from the build's files. */
function areaSizes(browserDir: string, scripts: Record<string, string[]>): Results['areas'] {
  return Object.fromEntries(
    Object.entries(scripts).map(([area, files]) => {
      const bytes = files.map((file) => readFileSync(join(browserDir, file)));
      return [
        area,
        {
          files: files.length,
          raw: bytes.reduce((sum, file) => sum + file.length, 0),
          gzip: bytes.reduce((sum, file) => sum + gzipSize(file), 0),
        },
      ];
    }),
  );
}

function summariseReached(values: (number | undefined)[]): Summary | undefined {
  const reached = values.filter((v): v is number => v !== undefined && v >= 0);
  return reached.length === values.length && reached.length > 0 ? summarise(reached) : undefined;
}

function summariseSeen(values: (number | undefined)[]): Summary | undefined {
  const seen = values.filter((v): v is number => v !== undefined && v >= 0);
  return seen.length > 0 ? summarise(seen) : undefined;
}

function compile(
  bundles: Record<AppName, BundleReport>,
  samples: Samples,
  flows: Partial<Record<AppName, FlowSamples>>,
  count: number,
  chunkOptimiser: boolean,
  apps: AppName[],
): Results {
  const login = (sample: StartSample) =>
    sample.reached ? (sample.marks.loginReady ?? sample.marks.loginPlaceholder) : undefined;
  const timingsOf = (profile: ProfileName, app: AppName): AppTimings => {
    const runs = samples[profile][app] ?? [];
    const shells = samples[profile].shell ?? [];
    if (app === 'shell') {
      return { shell: summariseReached(runs.map((s) => s.marks.shell)) };
    }
    return {
      landing: summariseReached(runs.map((s) => s.marks.landing)),
      // Only in the runs where the launch screen had gone before the login page was ready.
      splashHidden: summariseSeen(runs.map((s) => s.marks.splashHidden)),
      loginReady: summariseReached(runs.map(login)),
      ratioToShell: summariseReached(
        runs.map((s, i) => {
          const ready = login(s);
          const shell = shells[i]?.marks.shell;
          return ready !== undefined && shell ? Math.round((ready / shell) * 100) : undefined;
        }),
      ),
      heapAtLogin: summariseReached(runs.map((s) => s.heapUsed)),
    };
  };
  const timings = Object.fromEntries(
    PROFILES.map((profile) => [
      profile.name,
      Object.fromEntries(apps.map((app) => [app, timingsOf(profile.name, app)])),
    ]),
  ) as Results['timings'];

  const timeline: Results['timeline'] = {};
  for (const app of apps.filter((a) => a !== 'shell')) {
    const runs = (samples.installed[app] ?? []).filter((s) => login(s) !== undefined);
    const median = timings.installed[app]?.loginReady?.median;
    const chosen = runs.sort((a, b) => Math.abs(login(a)! - median!) - Math.abs(login(b)! - median!))[0];
    if (chosen?.timeline) {
      timeline[app] = buildTimeline(chosen.timeline, login(chosen)!, 'login page: first draw and entrance', API_HOST);
    }
  }

  const flowSummaries: Results['flows'] = {};
  for (const [app, flow] of Object.entries(flows) as [AppName, FlowSamples][]) {
    flowSummaries[app] = {
      enrolmentOpen: summariseReached(flow.enrolmentOpen),
      pinToGlobalPosition: summariseReached(flow.pinToGlobalPosition),
      pinToOverlaysGone: summariseReached(flow.pinToOverlaysGone),
      heapAfterEnrolment: flow.heapAfterEnrolment,
      areaScripts: flow.areaScripts,
      areaFirstVisit: Object.fromEntries(
        Object.entries(flow.areaFirstVisit).map(([area, times]) => [area, summariseReached(times)]),
      ),
      investmentRoad: Object.fromEntries(
        Object.entries(flow.investmentRoad).map(([step, times]) => [
          step,
          { times: summariseSeen(times), reached: times.filter((t) => t >= 0).length, walked: times.length },
        ]),
      ),
      errors: flow.errors,
    };
  }

  const jsBeforeLogin: Results['jsBeforeLogin'] = {};
  for (const app of apps.filter((a) => a !== 'shell')) {
    const runs = samples.installed[app] ?? [];
    jsBeforeLogin[app] = {
      transferred: summarise(runs.map((s) => s.js.transferred)),
      parsed: summarise(runs.map((s) => s.js.parsed)),
      files: summarise(runs.map((s) => s.js.files)),
    };
  }

  const areas = areaSizes(join(ROOT, 'dist', 'tessaly', 'browser'), flowSummaries.production?.areaScripts ?? {});

  const gzip = bundles.production.initial.gzip;
  const sizeRatio = gzip / bundles.shell.initial.gzip;
  const strayFeatures = strayFeatureSources(bundles.production.initialFeatureSources);
  const investmentLeaks = areaLeaks(join(ROOT, 'dist', 'tessaly'), 'investment', INVESTMENT_WITH_EVERY_MODULE);
  const production = timings.installed.production!;
  const network = timings.network.production!;
  const flow = flowSummaries.production;
  const atMost = (name: string, value: Summary | undefined, target: number, unit = 'ms'): Check => ({
    name,
    met: value !== undefined && value.median <= target,
    value: value ? `${value.median} ${unit}` : 'not reached',
    target: `≤ ${target} ${unit}`,
  });
  const ratio = production.ratioToShell;
  const checks: Check[] = [
    {
      name: 'initial JavaScript, gzip',
      met: gzip <= TARGETS.initialGzipBytes,
      value: formatKb(gzip),
      target: `≤ ${formatKb(TARGETS.initialGzipBytes)}`,
    },
    {
      name: 'feature code in lazy chunks',
      met: strayFeatures?.length === 0,
      value:
        strayFeatures === null ? 'unknown' : strayFeatures.length === 0 ? 'yes' : `${strayFeatures.length} files not`,
      target: 'yes',
    },
    {
      name: 'investment code only with the investment area',
      met: investmentLeaks?.length === 0,
      value:
        investmentLeaks === null
          ? 'unknown'
          : investmentLeaks.length === 0
            ? 'yes'
            : `also with ${investmentLeaks.map((leak) => leak.loadedWith).join(', ')}`,
      target: 'yes',
    },
    atMost('login page ready, installed app', production.loginReady, TARGETS.loginReadyMs),
    {
      name: 'login ready ÷ bare shell, installed app',
      met: ratio !== undefined && ratio.median / 100 <= TARGETS.loginToShellRatio,
      value: ratio ? `${(ratio.median / 100).toFixed(2)}×` : 'not reached',
      target: `≤ ${TARGETS.loginToShellRatio}×`,
    },
    atMost('login page ready, first load over the network', network.loginReady, TARGETS.networkLoginReadyMs),
    atMost('enrolment open (tap to username field)', flow?.enrolmentOpen, TARGETS.enrolmentOpenMs),
    atMost('PIN to global position', flow?.pinToGlobalPosition, TARGETS.pinToGlobalPositionMs),
    atMost('PIN to PIN pad and loader gone', flow?.pinToOverlaysGone, TARGETS.pinToOverlaysGoneMs),
    ...AREA_NAMES.filter((area) => area !== 'accounts').map((area) =>
      atMost(`first visit of ${area}: tap to first page`, flow?.areaFirstVisit[area], TARGETS.areaFirstVisitMs),
    ),
    ...AREA_NAMES.map((area) => ({
      name: `first visit of ${area}: JavaScript fetched, gzip`,
      met: areas[area] !== undefined && areas[area].gzip <= TARGETS.areaFirstVisitGzipBytes,
      value: areas[area] ? formatKb(areas[area].gzip) : 'not measured',
      target: `≤ ${formatKb(TARGETS.areaFirstVisitGzipBytes)}`,
    })),
  ];

  const sizes = {
    ...Object.fromEntries(
      apps.map((app) => [app, { initialRaw: bundles[app].initial.raw, initialGzip: bundles[app].initial.gzip }]),
    ),
    ratioToShell: Number(sizeRatio.toFixed(3)),
    initialFeatureSources: bundles.production.initialFeatureSources,
  } as Results['sizes'];

  return {
    date: new Date().toISOString(),
    runs: count,
    productionChunksMerged: chunkOptimiser,
    profiles: PROFILES,
    targets: TARGETS,
    sizes,
    timings,
    timeline,
    flows: flowSummaries,
    jsBeforeLogin,
    areas,
    checks,
    consoleErrors: Object.fromEntries(
      apps.map((app) => [
        app,
        [...new Set(PROFILES.flatMap((p) => (samples[p.name][app] ?? []).flatMap((s) => s.consoleErrors)))],
      ]),
    ),
    samples,
  };
}

/** Feature sources of the initial JavaScript beyond the landing page; null when they are not known. */
function strayFeatureSources(sources: string[] | null): string[] | null {
  return sources?.filter((source) => !INITIAL_FEATURE_ALLOWED.some((allowed) => source.startsWith(allowed))) ?? null;
}

function printReport(results: Results, bundles: Record<AppName, BundleReport>): void {
  const ms = (summary: Summary | undefined) => (summary ? `${summary.median} ms (${summary.min}–${summary.max})` : '—');
  const times = (summary: Summary | undefined) =>
    summary
      ? `${(summary.median / 100).toFixed(2)}× (${(summary.min / 100).toFixed(2)}–${(summary.max / 100).toFixed(2)})`
      : '—';
  const mb = (summary: Summary | number | undefined) =>
    summary === undefined
      ? '—'
      : typeof summary === 'number'
        ? `${(summary / 1e6).toFixed(1)} MB`
        : `${(summary.median / 1e6).toFixed(1)} MB`;
  const check = (name: string) => results.checks.find((c) => c.name === name)!;
  const status = (name: string) => (check(name).met ? 'met' : 'MISSED');
  const apps = (Object.keys(results.sizes).filter((key) => APP_ORDER.includes(key as AppName)) as AppName[]).sort(
    (a, b) => APP_ORDER.indexOf(a) - APP_ORDER.indexOf(b),
  );
  const apps_ = apps.filter((app) => app !== 'shell');
  const p = INSTALLED_PROFILE;

  console.log(
    `\nStart-up, ${results.runs} runs each: median (min–max); CPU ×${p.cpuSlowdown}, empty cache; mobile network ` +
      `${p.latencyMs} ms RTT, ${p.downloadKbps / 1000} Mbit/s down, ${p.uploadKbps / 1000} Mbit/s up; sizes gzip -9.\n` +
      "Installed app: files from the phone, only the bank's calls over the network. " +
      'First load over the network: every file over it too.\n',
  );
  const columns: { label: string; app: AppName; profile: ProfileName }[] = [
    ...apps.map((app) => ({ label: `${app}, installed`, app, profile: 'installed' as const })),
    ...apps.map((app) => ({ label: `${app}, over network`, app, profile: 'network' as const })),
  ];
  const row = (label: string, cell: (app: AppName, profile: ProfileName) => string, target = '', state = '') => [
    label,
    ...columns.map((c) => cell(c.app, c.profile)),
    target,
    state,
  ];
  const t = (profile: ProfileName, app: AppName) => results.timings[profile][app];
  printTable([
    ['', ...columns.map((c) => c.label), 'target', ''],
    row('bare shell page shown', (app, profile) => (app === 'shell' ? ms(t(profile, app)?.shell) : '')),
    row('landing page shown', (app, profile) => (app === 'shell' ? '' : ms(t(profile, app)?.landing))),
    row('launch screen gone', (app, profile) => (app === 'shell' ? '' : ms(t(profile, app)?.splashHidden))),
    row(
      'login page ready for the PIN',
      (app, profile) => (app === 'shell' ? '' : ms(t(profile, app)?.loginReady)),
      `${check('login page ready, installed app').target} / ${check('login page ready, first load over the network').target}`,
      `${status('login page ready, installed app')} / ${status('login page ready, first load over the network')}`,
    ),
    row(
      'login ready ÷ shell shown (same run)',
      (app, profile) => (app === 'shell' ? '' : times(t(profile, app)?.ratioToShell)),
      check('login ready ÷ bare shell, installed app').target,
      status('login ready ÷ bare shell, installed app'),
    ),
    row('JS heap in use at login ready', (app, profile) => (app === 'shell' ? '' : mb(t(profile, app)?.heapAtLogin))),
  ]);

  console.log('\nSizes and flows (installed app):');
  const flowRows: string[][] = [
    ['', ...apps, 'target', ''],
    ['initial JS, raw', ...apps.map((app) => formatKb(bundles[app].initial.raw)), '', ''],
    [
      'initial JS, gzip',
      ...apps.map((app) => formatKb(bundles[app].initial.gzip)),
      check('initial JavaScript, gzip').target,
      status('initial JavaScript, gzip'),
    ],
    [
      'initial JS gzip ÷ bare shell',
      ...apps.map((app) => `${(bundles[app].initial.gzip / bundles.shell.initial.gzip).toFixed(2)}×`),
      '',
      '',
    ],
    [
      'feature code in lazy chunks',
      ...apps.map((app) => (app === 'production' ? check('feature code in lazy chunks').value : '')),
      'yes',
      status('feature code in lazy chunks'),
    ],
    [
      'investment code only with its area',
      ...apps.map((app) => (app === 'production' ? check('investment code only with the investment area').value : '')),
      'yes',
      status('investment code only with the investment area'),
    ],
    [
      'JS parsed before login',
      ...apps.map((app) => (app === 'shell' ? '' : formatKb(results.jsBeforeLogin[app]!.parsed.median))),
      '',
      '',
    ],
    [
      'enrolment open (tap to username field)',
      ...apps.map((app) => (app === 'shell' ? '' : ms(results.flows[app]?.enrolmentOpen))),
      check('enrolment open (tap to username field)').target,
      status('enrolment open (tap to username field)'),
    ],
    [
      'last PIN digit to global position drawn',
      ...apps.map((app) => (app === 'shell' ? '' : ms(results.flows[app]?.pinToGlobalPosition))),
      check('PIN to global position').target,
      status('PIN to global position'),
    ],
    [
      '  … to PIN pad and loader gone',
      ...apps.map((app) => (app === 'shell' ? '' : ms(results.flows[app]?.pinToOverlaysGone))),
      check('PIN to PIN pad and loader gone').target,
      status('PIN to PIN pad and loader gone'),
    ],
    [
      'JS heap in use after an enrolment',
      ...apps.map((app) => (app === 'shell' ? '' : mb(results.flows[app]?.heapAfterEnrolment))),
      '',
      '',
    ],
  ];
  printTable(flowRows);
  if (results.productionChunksMerged) {
    console.log('(production chunks merged by the chunk optimiser: the metafile does not describe them)');
  }
  for (const app of apps_) {
    const errors = results.flows[app]?.errors ?? [];
    if (errors.length > 0) {
      console.log(`\nFlows of the ${app} app that failed:\n  ${errors.join('\n  ')}`);
    }
  }

  for (const app of apps_) {
    const rows = results.timeline[app];
    if (rows) {
      console.log(
        `\nBoot timeline of the ${app} app, installed profile, run with the median login time (ms since navigation):`,
      );
      console.log(formatTimeline(rows).join('\n'));
    }
  }

  console.log(
    '\nFirst visit of each area, production build, installed profile: scripts fetched as its first page opens, and the side-menu tap to that page drawn with its data (median and range over the app starts; accounts: the PIN login above):',
  );
  const baselineVisits = results.flows.baseline?.areaFirstVisit;
  const baselineTap = (area: string) => {
    const time = baselineVisits?.[area];
    return time ? `${time.median} ms (${time.min}–${time.max})` : area === 'accounts' ? '' : 'not reached';
  };
  printTable([
    [
      'area',
      'files',
      'raw',
      'gzip',
      'target',
      '',
      'tap to page',
      'range',
      'target',
      '',
      ...(baselineVisits ? ['baseline: tap to page'] : []),
    ],
    ...Object.entries(results.areas).map(([area, size]) => {
      const check = results.checks.find((c) => c.name === `first visit of ${area}: JavaScript fetched, gzip`);
      const timed = results.checks.find((c) => c.name === `first visit of ${area}: tap to first page`);
      const time = results.flows.production?.areaFirstVisit[area];
      return [
        area,
        String(size.files),
        formatKb(size.raw),
        formatKb(size.gzip),
        check?.target ?? '',
        check ? (check.met ? 'met' : 'MISSED') : '',
        time ? `${time.median} ms` : area === 'accounts' ? '' : 'not reached',
        time ? `${time.min}–${time.max}` : '',
        timed?.target ?? '',
        timed ? (timed.met ? 'met' : 'MISSED') : '',
        ...(baselineVisits ? [baselineTap(area)] : []),
      ];
    }),
  ]);

  console.log(
    '\nInvestment road, installed profile (demo01, sandbox delays off; each app start a first visit of the pages): the tap to its screen ready, median (min–max) over the starts where it was reached, of n starts:',
  );
  const roadOf = (app: AppName, name: string) => {
    const step = results.flows[app]?.investmentRoad[name];
    return step?.times
      ? `${step.times.median} ms (${step.times.min}–${step.times.max}), ${step.reached}/${step.walked}`
      : `not reached, 0/${step?.walked ?? 0}`;
  };
  printTable([
    ['step', ...apps_],
    ...INVESTMENT_STEPS.map(({ name }) => [name, ...apps_.map((app) => roadOf(app, name))]),
  ]);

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
  const investment = bundles.production.lazy.filter((chunk) => (chunk.features['investment'] ?? 0) > 0);
  if (investment.length > 0) {
    console.log('\nChunks holding investment code (production build), loaded with the investment area or its pages:');
    printTable([
      ['file', 'raw', 'gzip', 'of it investment', 'loaded for'],
      ...investment.map((chunk) => [
        chunk.file,
        formatKb(chunk.raw),
        formatKb(chunk.gzip),
        formatKb(chunk.features['investment']),
        chunk.label,
      ]),
      [
        'total',
        formatKb(investment.reduce((sum, chunk) => sum + chunk.raw, 0)),
        formatKb(investment.reduce((sum, chunk) => sum + chunk.gzip, 0)),
        formatKb(investment.reduce((sum, chunk) => sum + chunk.features['investment'], 0)),
        '',
      ],
    ]);
  }
  const stray = strayFeatureSources(results.sizes.initialFeatureSources) ?? [];
  if (stray.length > 0) {
    console.log(`\nFeature sources in the initial JavaScript:\n  ${stray.join('\n  ')}`);
  }
  for (const [app, errors] of Object.entries(results.consoleErrors)) {
    if (errors.length > 0) {
      console.log(`\nConsole errors seen in the ${app} app:\n  ${errors.slice(0, 5).join('\n  ')}`);
    }
  }
  console.log('\nTargets:');
  for (const c of results.checks) {
    console.log(`  ${c.met ? 'met   ' : 'MISSED'}  ${c.name}: ${c.value} (target ${c.target})`);
  }
}

function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
        .join('  ')
        .trimEnd(),
    );
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message.split('\n')[0] : String(error);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
