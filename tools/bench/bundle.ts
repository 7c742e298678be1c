/**
 * Sizes of a built app, read from the files the build wrote: the initial JavaScript is every
 * script that index.html loads (the polyfills, with the page's Trusted Types policy, and the main
 * entry) and every chunk these import statically, transitively; every other script is a lazy
 * chunk. The build's esbuild metafile (`stats.json`, from `ng build --stats-json`) names what a
 * chunk holds and which feature sources are part of the initial JavaScript, when it describes the
 * files written (it does not after the experimental chunk optimiser).
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ChunkSize {
  file: string;
  /** What the chunk is loaded for: the lazily imported module, or the files that make up most of it. */
  label: string;
  raw: number;
  gzip: number;
  /** Bytes of each feature area's sources in the chunk (by folder under src/app/features/), when known. */
  features: Record<string, number>;
}

export interface BundleReport {
  initial: { files: ChunkSize[]; raw: number; gzip: number };
  lazy: ChunkSize[];
  /**
   * Sources under src/app/features/ that are part of the initial JavaScript, or null when the
   * metafile does not describe the files written.
   */
  initialFeatureSources: string[] | null;
  /** Every source with code in the initial JavaScript, or null when the metafile does not describe the files written. */
  initialSources: string[] | null;
}

interface MetafileOutput {
  bytes: number;
  entryPoint?: string;
  inputs: Record<string, { bytesInOutput: number }>;
  imports?: { path: string; kind: string }[];
}

interface Metafile {
  outputs: Record<string, MetafileOutput>;
}

const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[^"'();]*?from\s*)?["']\.\/([^"']+\.js)["']/g;

/** gzip at level 9, as a static server would send the file. */
export function gzipSize(bytes: Buffer): number {
  return gzipSync(bytes, { level: 9 }).length;
}

/** The scripts that index.html loads, in page order. */
export function pageScripts(browserDir: string): string[] {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => match[1]);
}

/** `distDir` is the build's output folder (holding browser/ and, optionally, stats.json). */
export function analyseBundle(distDir: string): BundleReport {
  const browserDir = join(distDir, 'browser');
  const read = (file: string) => readFileSync(join(browserDir, file));

  const initial = new Set<string>();
  const pending = pageScripts(browserDir);
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (initial.has(file)) {
      continue;
    }
    initial.add(file);
    for (const match of read(file).toString('utf8').matchAll(STATIC_IMPORT)) {
      pending.push(match[1]);
    }
  }

  const metafile = readMetafile(distDir);
  // The metafile describes these files when it knows each of them at its written size.
  const described =
    metafile !== undefined && [...initial].every((file) => metafile.outputs[file]?.bytes === read(file).length);
  const measure = (file: string): ChunkSize => {
    const bytes = read(file);
    const output = described ? metafile!.outputs[file] : undefined;
    return {
      file,
      label: output ? labelOf(output) : '',
      raw: bytes.length,
      gzip: gzipSize(bytes),
      features: output ? featuresOf(output) : {},
    };
  };

  const scripts = readdirSync(browserDir).filter((file) => file.endsWith('.js'));
  const initialFiles = [...initial].map(measure).sort((a, b) => b.gzip - a.gzip);
  const lazy = scripts
    .filter((file) => !initial.has(file))
    .map(measure)
    .sort((a, b) => b.gzip - a.gzip);
  const initialSources = described
    ? [
        ...new Set(
          [...initial].flatMap((file) =>
            Object.entries(metafile!.outputs[file].inputs)
              .filter(([, { bytesInOutput }]) => bytesInOutput > 0)
              .map(([input]) => input),
          ),
        ),
      ].sort()
    : null;
  const initialFeatureSources = initialSources?.filter((input) => input.startsWith('src/app/features/')) ?? null;

  return {
    initial: {
      files: initialFiles,
      raw: initialFiles.reduce((sum, chunk) => sum + chunk.raw, 0),
      gzip: initialFiles.reduce((sum, chunk) => sum + chunk.gzip, 0),
    },
    lazy,
    initialFeatureSources,
    initialSources,
  };
}

function readMetafile(distDir: string): Metafile | undefined {
  const path = join(distDir, 'stats.json');
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as Metafile) : undefined;
}

/** The bytes each feature area's sources take in a chunk. */
function featuresOf(output: MetafileOutput): Record<string, number> {
  const features: Record<string, number> = {};
  for (const [input, { bytesInOutput }] of Object.entries(output.inputs)) {
    const area = /^src\/app\/features\/([^/]+)\//.exec(input)?.[1];
    if (area && bytesInOutput > 0) {
      features[area] = (features[area] ?? 0) + bytesInOutput;
    }
  }
  return features;
}

/** The lazily imported module, else the two packages or folders that weigh most in the chunk. */
function labelOf(output: MetafileOutput): string {
  if (output.entryPoint) {
    return output.entryPoint.replace(/^.*node_modules\//, '').replace(/^src\/app\//, '');
  }
  const weights = new Map<string, number>();
  for (const [input, { bytesInOutput }] of Object.entries(output.inputs)) {
    const key = shorten(input);
    weights.set(key, (weights.get(key) ?? 0) + bytesInOutput);
  }
  return [...weights]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 2)
    .map(([key]) => key)
    .join(', ');
}

/** A package name for files of node_modules, the folder for sources. */
function shorten(input: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(input);
  if (inPackage) {
    return inPackage[1];
  }
  const source = input.replace(/^(\.\.\/)+/, '');
  return source.includes('/') ? source.slice(0, source.lastIndexOf('/')) : source;
}

/** Where test-only code lives: none of it may reach a release build's scripts. */
const TEST_ONLY = [
  /^src\/device-sim\//,
  /^src\/market-data-sim\//,
  /^sandbox\//,
  /^src\/app\/dev\/(?!dev-routes\.ts$)/,
];

/**
 * The test-only sources (phone simulator, market-data stand-in, sandbox, developer pages) in the
 * build's scripts; null when the build wrote no metafile. The developer routes' file itself is
 * replaced by its empty release version, under its own name.
 */
export function testOnlySources(distDir: string): string[] | null {
  const metafile = readMetafile(distDir);
  if (!metafile) {
    return null;
  }
  const found = new Set<string>();
  for (const [file, output] of Object.entries(metafile.outputs)) {
    if (!file.endsWith('.js')) {
      continue;
    }
    for (const [input, { bytesInOutput }] of Object.entries(output.inputs ?? {})) {
      if (bytesInOutput > 0 && TEST_ONLY.some((pattern) => pattern.test(input))) {
        found.add(input);
      }
    }
  }
  return [...found].sort();
}

/**
 * Packages the first screen never needs, which must stay out of the initial JavaScript: the forms
 * library (only later screens have forms) and the markup sanitiser (loaded beside the start, for
 * the first markup write).
 */
export const NOT_INITIAL_PACKAGES = ['@angular/forms', 'dompurify'] as const;

/** Kit components the first screen does not draw: the modal element comes with the login page. */
export const NOT_INITIAL_SOURCES = ['node_modules/@ionic/core/components/ion-modal.js'] as const;

/** The sources of `NOT_INITIAL_PACKAGES` and `NOT_INITIAL_SOURCES` in the initial JavaScript, or null when the metafile does not tell. */
export function initialPackageLeaks(distDir: string): string[] | null {
  const sources = analyseBundle(distDir).initialSources;
  return (
    sources?.filter(
      (source) =>
        NOT_INITIAL_PACKAGES.some((name) => source.includes(`node_modules/${name}/`)) ||
        NOT_INITIAL_SOURCES.some((name) => source.endsWith(name)),
    ) ?? null
  );
}

/**
 * The investment sources that load with every route module: the shared route module gives each
 * module that imports it its own investment service and store (`services/`), and with them their
 * model (`model/`).
 */
export const INVESTMENT_WITH_EVERY_MODULE = ['model', 'services'] as const;

/** Where a feature area's code loads with something other than the area itself. */
export interface AreaLeak {
  /** The initial JavaScript ("initial"), or the lazily loaded module or page that brings the code. */
  loadedWith: string;
  /** The area's sources in the chunks it loads, up to five of them. */
  sources: string[];
}

/**
 * The places where the sources of a feature area (its folder under src/app/features/) load with
 * something else: the initial JavaScript, or any lazy entry point outside the area together with
 * the chunks it imports statically. Sources under one of `sharedWithAreas` (folders relative to
 * the area's) may load with other areas' modules, never with the initial JavaScript. Empty when
 * the area's code loads only where it may; null when the build's metafile does not describe the
 * files written.
 */
export function areaLeaks(distDir: string, area: string, sharedWithAreas: readonly string[] = []): AreaLeak[] | null {
  const metafile = readMetafile(distDir);
  const browserDir = join(distDir, 'browser');
  if (!metafile) {
    return null;
  }
  const outputs = metafile.outputs;
  const scripts = readdirSync(browserDir).filter((file) => file.endsWith('.js'));
  if (!scripts.every((file) => outputs[file]?.bytes === readFileSync(join(browserDir, file)).length)) {
    return null;
  }
  const folder = `src/app/features/${area}/`;
  const closure = (roots: string[]): Set<string> => {
    const seen = new Set<string>();
    const pending = [...roots];
    while (pending.length > 0) {
      const file = pending.pop()!;
      if (seen.has(file)) {
        continue;
      }
      seen.add(file);
      for (const imported of outputs[file]?.imports ?? []) {
        if (imported.kind === 'import-statement') {
          pending.push(imported.path);
        }
      }
    }
    return seen;
  };
  const areaSources = (files: Set<string>) =>
    [...files]
      .flatMap((file) => Object.entries(outputs[file]?.inputs ?? {}))
      .filter(([input, { bytesInOutput }]) => input.startsWith(folder) && bytesInOutput > 0)
      .map(([input]) => input)
      .sort();
  const leaks: AreaLeak[] = [];
  const initial = closure(pageScripts(browserDir));
  const inInitial = areaSources(initial);
  if (inInitial.length > 0) {
    leaks.push({ loadedWith: 'initial', sources: inInitial.slice(0, 5) });
  }
  for (const [file, output] of Object.entries(outputs)) {
    if (!output.entryPoint || output.entryPoint.startsWith(folder) || initial.has(file)) {
      continue;
    }
    const sources = areaSources(closure([file])).filter(
      (source) => !sharedWithAreas.some((shared) => source.startsWith(`${folder}${shared}/`)),
    );
    if (sources.length > 0) {
      leaks.push({ loadedWith: output.entryPoint, sources: sources.slice(0, 5) });
    }
  }
  return leaks;
}
