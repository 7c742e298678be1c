import type { FullConfig } from '@playwright/test';
import { neverScanned } from './scan-list';

/** Whether the run was asked for some tests only (test files, or a title filter). */
function partialRun(argv: string[]): boolean {
  const args = argv.slice(argv.indexOf('test') + 1);
  return args.some((arg) => /spec|^(-g|--grep|--grep-invert|--last-failed|--only-changed)/.test(arg));
}

/** At the end of a whole run: every listed screen of the money areas was scanned. */
export default function checkScanList(config: FullConfig): void {
  if (partialRun(process.argv)) {
    return;
  }
  const missing = neverScanned(config.projects[0].outputDir);
  if (missing.length > 0) {
    throw new Error(`Screens of the money areas that no browser test scanned: ${missing.join(', ')}`);
  }
}
