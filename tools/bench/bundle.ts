/**
 * Sizes of a built app, read from the build's esbuild metafile (`stats.json`, written by
 * `ng build --stats-json`): the initial JavaScript (the entry and every chunk it imports
 * statically), the lazy chunks, and which feature sources ended up in the initial JavaScript.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ChunkSize {
  file: string;
  /** What the chunk is loaded for: the lazily imported module, or the files that make up most of it. */
  label: string;
  raw: number;
  gzip: number;
}

export interface BundleReport {
  initial: { files: ChunkSize[]; raw: number; gzip: number };
  lazy: ChunkSize[];
  /** Sources under src/app/features/ that are part of the initial JavaScript. */
  initialFeatureSources: string[];
}

interface MetafileOutput {
  bytes: number;
  entryPoint?: string;
  imports?: { path: string; kind: string }[];
  inputs: Record<string, { bytesInOutput: number }>;
}

interface Metafile {
  outputs: Record<string, MetafileOutput>;
}

/** gzip at level 9, as a static server would send the file. */
export function gzipSize(bytes: Buffer): number {
  return gzipSync(bytes, { level: 9 }).length;
}

/**
 * `distDir` is the build's output folder (holding stats.json and browser/); `entry` picks the
 * entry point by the end of its source path.
 */
export function analyseBundle(distDir: string, entry = 'main.ts'): BundleReport {
  const metafile = JSON.parse(readFileSync(join(distDir, 'stats.json'), 'utf8')) as Metafile;
  const outputs = metafile.outputs;
  const entryFile = Object.keys(outputs).find((file) => outputs[file].entryPoint?.endsWith(entry));
  if (!entryFile) {
    throw new Error(`No output for the entry ${entry} in ${distDir}/stats.json`);
  }

  const initial = new Set<string>();
  const pending = [entryFile];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (initial.has(file)) {
      continue;
    }
    initial.add(file);
    for (const imported of outputs[file].imports ?? []) {
      if (imported.kind === 'import-statement' && outputs[imported.path]) {
        pending.push(imported.path);
      }
    }
  }

  const measure = (file: string): ChunkSize => {
    const bytes = readFileSync(join(distDir, 'browser', file));
    return { file, label: labelOf(outputs[file]), raw: bytes.length, gzip: gzipSize(bytes) };
  };
  const jsFiles = Object.keys(outputs).filter((file) => file.endsWith('.js'));
  const initialFiles = [...initial].map(measure).sort((a, b) => b.gzip - a.gzip);
  const lazy = jsFiles
    .filter((file) => !initial.has(file))
    .map(measure)
    .sort((a, b) => b.gzip - a.gzip);
  const initialFeatureSources = [...initial]
    .flatMap((file) => Object.keys(outputs[file].inputs))
    .filter((input) => input.startsWith('src/app/features/'))
    .sort();

  return {
    initial: {
      files: initialFiles,
      raw: initialFiles.reduce((sum, chunk) => sum + chunk.raw, 0),
      gzip: initialFiles.reduce((sum, chunk) => sum + chunk.gzip, 0),
    },
    lazy,
    initialFeatureSources,
  };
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
