/**
 * The server certificates a build packages under "certificates/": the native client's pinned mode
 * trusts every one of them, so a build must carry its own environment's pair and nothing else —
 * a test server's key in the production app would open its traffic.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The pairs of the environments, as the build packages them. */
export const CERTIFICATE_PAIRS = {
  DEV: ['DEV.cer', 'DEV_SHA2.cer'],
  UAT: ['UAT.cer', 'UAT_SHA2.cer'],
  PROD: ['PROD.cer', 'PROD_SHA2.cer'],
} as const;

const SOURCE_DIR = 'src/certificates';

/**
 * What is wrong with the certificates of the build in `distDir` for the environment `pair`: a
 * missing or foreign certificate in the folder, a packaged file that is not the source's, or a
 * script or page of the build naming another environment's certificate. Empty when all is right.
 */
export function certificateFaults(distDir: string, pair: keyof typeof CERTIFICATE_PAIRS): string[] {
  const browserDir = join(distDir, 'browser');
  const folder = join(browserDir, 'certificates');
  const own: readonly string[] = CERTIFICATE_PAIRS[pair];
  const packaged = existsSync(folder) ? readdirSync(folder).sort() : [];
  const faults = [
    ...own.filter((name) => !packaged.includes(name)).map((name) => `certificates/${name} is missing`),
    ...packaged.filter((name) => !own.includes(name)).map((name) => `certificates/${name} is packaged`),
    ...own
      .filter((name) => packaged.includes(name))
      .filter((name) => !readFileSync(join(folder, name)).equals(readFileSync(join(SOURCE_DIR, name))))
      .map((name) => `certificates/${name} differs from ${SOURCE_DIR}/${name}`),
  ];
  const foreign = Object.values(CERTIFICATE_PAIRS)
    .flat()
    .filter((name) => !own.includes(name));
  for (const file of readdirSync(browserDir, { recursive: true, encoding: 'utf8' })) {
    if (!/\.(m?js|html)$/.test(file)) {
      continue;
    }
    const text = readFileSync(join(browserDir, file), 'utf8');
    const named = foreign.filter((name) => new RegExp(`\\b${name.replace('.', '\\.')}\\b`).test(text));
    faults.push(...named.map((name) => `${file} names ${name}`));
  }
  return faults;
}
