/*
 * Loads the page's markup sanitiser in a chunk of its own and installs it in the default Trusted
 * Types policy (trusted-types.ts). Kept apart from the policy: the polyfills are built without
 * chunks, so a load written there would put the sanitiser back in front of everything. The load
 * starts as this module is evaluated: main.ts imports it first, so the sanitiser comes in while the
 * rest of the app's scripts are evaluated.
 */
import { installSanitizer } from './trusted-types';

let loading: Promise<void> | undefined;

/** Loads and installs the sanitiser once; resolves when it is installed (or, should the load fail, the policy still escapes). */
export function sanitizerReady(): Promise<void> {
  loading ??= import('./sanitize-html').then(
    (module) => installSanitizer(module.sanitizeHtml),
    (error: unknown) => {
      loading = undefined;
      console.error('The markup sanitiser did not load: markup is shown as text', error);
    },
  );
  return loading;
}

void sanitizerReady();
