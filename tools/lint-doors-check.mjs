#!/usr/bin/env node
// Proves that the lint configuration refuses each forbidden kind of import (and the promise
// misuses): it writes one small file per case into the layer it concerns, lints it with the
// project's own configuration, expects the rule's error, and removes the files again.
import { ESLint } from 'eslint';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/**
 * Taken from the script's own location, so the fixtures and the configuration are found whatever
 * folder the command is run from.
 */
const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
/**
 * The case's index is appended, so cases that share a folder get separate files: case 0 becomes
 * src/app/core/http/__lint-doors-fixture__0.ts. No real source file may take such a name, since
 * the run would overwrite and then delete it.
 */
const NAME = '__lint-doors-fixture__';

/** [what, folder under src/app, code, expected rule (null: must pass)] */
const cases = [
  [
    'core imports the kit',
    'core/http',
    `import { KitAlertService } from '../../ui/overlays/kit-alert.service';\nexport const x = KitAlertService;`,
    'layers/doors',
  ],
  [
    'core imports the kit entry',
    'core/http',
    `import { LoaderComponent } from '@ui';\nexport const x = LoaderComponent;`,
    'layers/doors',
  ],
  [
    'core imports a feature',
    'core/user',
    `import { SigningPage } from '../../features/signing';\nexport const x = SigningPage;`,
    'layers/doors',
  ],
  [
    'core imports a shared module',
    'core/user',
    `import { SharedModule } from '../../shared';\nexport const x = SharedModule;`,
    'layers/doors',
  ],
  [
    'the kit imports a feature',
    'ui/menu',
    `import { SigningPage } from '../../features/signing';\nexport const x = SigningPage;`,
    'layers/doors',
  ],
  [
    'the kit reaches core internals',
    'ui/menu',
    `import { ApiEndpoint } from '../../core/http/api-endpoint';\nexport const x = ApiEndpoint;`,
    'layers/doors',
  ],
  [
    'a feature imports the whole core',
    'features/home',
    `import { PageId } from '@core';\nexport const x = PageId;`,
    'layers/doors',
  ],
  [
    'a feature reaches core internals',
    'features/home',
    `import { ApiEndpoint } from '../../core/http/api-endpoint';\nexport const x = ApiEndpoint;`,
    'layers/doors',
  ],
  [
    'a feature reaches kit internals',
    'features/home',
    `import { KitAlertService } from '../../ui/overlays/kit-alert.service';\nexport const x = KitAlertService;`,
    'layers/doors',
  ],
  [
    "a feature imports another feature's file",
    'features/home',
    `import { CookieConsentPage } from '../shared-content/cookie-consent/cookie-consent.page';\nexport const x = CookieConsentPage;`,
    'layers/doors',
  ],
  [
    "a feature lazily imports another feature's file",
    'features/home',
    `export const x = () => import('../signing/signing.service');`,
    'layers/doors',
  ],
  [
    'anything imports the device simulator',
    'features/home',
    `import '../../../device-sim/device-sim';`,
    'no-restricted-imports',
  ],
  [
    'a floating promise',
    'features/home',
    `async function later(): Promise<void> {}\nexport function x(): void {\n  later();\n}`,
    '@typescript-eslint/no-floating-promises',
  ],
  [
    'a promise where a callback is expected',
    'features/home',
    `export function x(list: number[]): void {\n  list.forEach(async () => undefined);\n}`,
    '@typescript-eslint/no-misused-promises',
  ],
  [
    'the network state read past NativeService',
    'features/home',
    `export const x = (): boolean => window.navigator.onLine;`,
    'no-restricted-syntax',
  ],
  [
    'the doors used as meant',
    'features/home',
    `import { ApiEndpoint } from '@core/http';\nimport { AlertService } from '@core/overlays';\nimport { LoaderComponent } from '@ui';\nimport { CookieConsentPage } from '../shared-content';\nexport const x = [ApiEndpoint, AlertService, LoaderComponent, CookieConsentPage];`,
    null,
  ],
];

const eslint = new ESLint({ cwd: root });
/**
 * Filled as each file is written, so the cleanup knows what to remove even when a later write
 * throws.
 */
const written = [];
let failures = 0;
try {
  // Keeps the order of the cases: files[i] is the fixture of cases[i], which the result lookup
  // below relies on.
  const files = cases.map(([, folder], i) => {
    const file = join(root, 'src/app', folder, `${NAME}${i}.ts`);
    mkdirSync(dirname(file), { recursive: true });
    // The fixture has to lie in the real folder, because the doors rule takes the importing layer
    // from the file's path and resolves relative imports against it.
    writeFileSync(file, `${cases[i][2]}\n`);
    written.push(file);
    return file;
  });
  const results = await eslint.lintFiles(files);
  for (const [i, [what, , , rule]] of cases.entries()) {
    // Matched by absolute path, so the order in which ESLint returns its results doesn't matter.
    const result = results.find((r) => r.filePath === files[i]);
    // Severity 2 is an error and 1 a warning, so a rule lowered to a warning fails its case. A
    // file without a result counts as having no messages.
    const errors = (result?.messages ?? []).filter((m) => m.severity === 2);
    // A forbidden import passes once the expected rule is among the errors, whatever else is
    // reported; the null case tolerates no error from any rule.
    const ok = rule === null ? errors.length === 0 : errors.some((m) => m.ruleId === rule);
    if (!ok) {
      failures++;
      console.log(
        `✗ ${what}: expected ${rule ?? 'no error'}, got ${errors.map((m) => `${m.ruleId}: ${m.message}`).join('; ') || 'nothing'}`,
      );
    }
  }
} finally {
  // Runs even when linting throws, so no fixture stays behind in src/app; force accepts a file
  // that is already gone.
  for (const file of written) rmSync(file, { force: true });
}
console.log(
  failures ? `${failures} of ${cases.length} lint cases failed` : `lint doors: ${cases.length} cases as expected`,
);
// Must stay after the finally block: process.exit ends the process at once, and calling it inside
// the try would skip the cleanup.
process.exit(failures ? 1 : 0);
