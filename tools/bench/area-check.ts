/**
 * Build-output check (`npm run build` runs it): the investment code loads only when the customer
 * opens the investments — none of it in the initial JavaScript, nor its pages with the login or
 * any other area (the investment model comes with every route module's own investment service and
 * store) —, the first screen's JavaScript carries no package it does not need (the forms library,
 * the markup sanitiser, the modal element) and the build no test-only code. Reads the production build's metafile
 * (`ng build --stats-json`). The build packages and names only the production certificates.
 * `tsx tools/bench/area-check.ts [DIST_DIR]` (default dist/tessaly).
 */
import { resolve } from 'node:path';
import {
  INVESTMENT_WITH_EVERY_MODULE,
  NOT_INITIAL_PACKAGES,
  areaLeaks,
  initialPackageLeaks,
  testOnlySources,
} from './bundle';
import { certificateFaults } from './certificates';

const AREAS: { area: string; sharedWithAreas: readonly string[] }[] = [
  { area: 'investment', sharedWithAreas: INVESTMENT_WITH_EVERY_MODULE },
];

const distDir = resolve(process.argv[2] ?? 'dist/tessaly');
let failed = false;
for (const { area, sharedWithAreas } of AREAS) {
  const leaks = areaLeaks(distDir, area, sharedWithAreas);
  if (leaks === null) {
    console.error(
      `${distDir}: no metafile describing the files written (build with --stats-json, without merged chunks)`,
    );
    process.exit(1);
  }
  for (const leak of leaks.slice(0, 8)) {
    failed = true;
    console.error(
      `The ${area} code loads with ${leak.loadedWith === 'initial' ? 'the initial JavaScript' : leak.loadedWith}:\n  ${leak.sources.join('\n  ')}`,
    );
  }
  if (leaks.length > 8) {
    console.error(`…and with ${leaks.length - 8} more modules or pages.`);
  }
  if (leaks.length === 0) {
    console.log(`The ${area} code loads only with its own area.`);
  }
}
const packageLeaks = initialPackageLeaks(distDir);
if (packageLeaks === null || packageLeaks.length > 0) {
  failed = true;
  console.error(
    `The initial JavaScript carries what the first screen does not need:\n  ${(packageLeaks ?? ['no metafile describing the files written']).join('\n  ')}`,
  );
} else {
  console.log(`The initial JavaScript carries none of ${NOT_INITIAL_PACKAGES.join(', ')}, nor the modal element.`);
}
const strays = testOnlySources(distDir);
if (strays === null || strays.length > 0) {
  failed = true;
  console.error(
    `The build carries test-only code (the phone simulator, the market-data stand-in, the sandbox or the developer pages):\n  ${(strays ?? ['no metafile']).slice(0, 8).join('\n  ')}`,
  );
} else {
  console.log('The build carries no simulator, stand-in, sandbox or developer page code.');
}
const certificates = certificateFaults(distDir, 'PROD');
if (certificates.length > 0) {
  failed = true;
  console.error(`The build trusts other certificates than the production pair:\n  ${certificates.join('\n  ')}`);
} else {
  console.log('The build packages and names only the production certificates.');
}
process.exit(failed ? 1 : 0);
