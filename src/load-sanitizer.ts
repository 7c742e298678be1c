/*
 * Loads the page's markup sanitiser in a chunk of its own and installs it in the default Trusted
 * Types policy (trusted-types.ts). Kept apart from the policy: the polyfills are built without
 * chunks, so a load written there would put the sanitiser back in front of everything. The load
 * starts as this module is evaluated: main.ts imports it first, so the sanitiser comes in while the
 * rest of the app's scripts are evaluated.
 *
 * The chunk holds the sanitiser library and its glue, and nothing else loads it (the app's code
 * reaches the sanitiser through the page's slot, @core/security), so the first page waits for one
 * fetch. A browser remembers a module whose fetch failed and never fetches that address again in
 * the page's life: a failed load is tried again from a fresh address (the chunk's own, with a query
 * of its own), twice. Should the sanitiser still not come, `sanitizerReady` answers false and the
 * pages stay closed (the start-failure page offers to start again); markup is never shown escaped.
 */
import { installSanitizer } from './trusted-types';

/** The sanitiser's chunk, as the build names it. */
const importSanitizer = () => import('./sanitize-html');

/** The waits before each further try of a failed load. */
export const SANITIZER_RETRY_DELAYS_MS: readonly number[] = [300, 1500];

let loading: Promise<boolean> | undefined;

/**
 * Loads and installs the sanitiser once; resolves true once it is installed, false when it could
 * not be loaded (the next call tries again).
 */
export function sanitizerReady(): Promise<boolean> {
  loading ??= loadSanitizer().then((installed) => {
    if (!installed) {
      loading = undefined;
    }
    return installed;
  });
  return loading;
}

async function loadSanitizer(): Promise<boolean> {
  let failure: unknown;
  for (let attempt = 0; attempt <= SANITIZER_RETRY_DELAYS_MS.length; attempt += 1) {
    if (attempt > 0) {
      await new Promise((resolve) => setTimeout(resolve, SANITIZER_RETRY_DELAYS_MS[attempt - 1]));
    }
    try {
      const module = await (attempt === 0 ? importSanitizer() : importAgain());
      installSanitizer(module.sanitizeHtml);
      return true;
    } catch (error) {
      failure = error;
    }
  }
  console.error('The markup sanitiser did not load: the pages stay closed', failure);
  return false;
}

let tries = 0;

/** The sanitiser's chunk from a fresh address, so that the browser fetches it again. */
function importAgain(): Promise<{ sanitizeHtml: (input: string) => string }> {
  const address = freshAddress(String(importSanitizer), import.meta.url, (tries += 1));
  return address === undefined ? importSanitizer() : import(/* @vite-ignore */ address);
}

/**
 * A fresh address of the chunk the loader's source names (`import("./chunk-….js")` once built),
 * taken relative to the loading script: the same file with a query of its own. Undefined when the
 * source names no file (an unbundled run).
 */
export function freshAddress(loaderSource: string, base: string, attempt: number): string | undefined {
  const named = /import\(\s*["'`]([^"'`]+\.m?js)["'`]\s*\)/.exec(loaderSource)?.[1];
  if (named === undefined) {
    return undefined;
  }
  const url = new URL(named, base);
  url.searchParams.set('retry', String(attempt));
  return url.href;
}

void sanitizerReady();
