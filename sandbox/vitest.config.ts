import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const source = (path: string) => fileURLToPath(new URL(`../src/${path}`, import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  // The app's own path aliases, for the tests that run app services against a live sandbox.
  resolve: {
    alias: [
      { find: /^@env$/, replacement: source('environments/environment.ts') },
      { find: /^@core$/, replacement: source('app/core/index.ts') },
      { find: /^@core\/(.+)$/, replacement: source('app/core/$1') },
      { find: /^@ui$/, replacement: source('app/ui/index.ts') },
    ],
  },
  test: {
    environment: 'node',
    include: ['sandbox/**/*.spec.ts'],
  },
});
