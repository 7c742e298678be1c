import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  // The app's own path aliases, for the tests that run app services against a live sandbox.
  resolve: {
    alias: {
      '@env': fileURLToPath(new URL('../src/environments/environment.ts', import.meta.url)),
      '@core': fileURLToPath(new URL('../src/app/core/index.ts', import.meta.url)),
      '@ui': fileURLToPath(new URL('../src/app/ui/index.ts', import.meta.url)),
    },
  },
  test: {
    environment: 'node',
    include: ['sandbox/**/*.spec.ts'],
  },
});
