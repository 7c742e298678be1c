/*
 * Checks freshAddress on loader sources given as text: a quoted .js or .mjs name resolves beside
 * the main script with retry=2 added, while a name without such an ending gives undefined.
 */
import { freshAddress } from './load-sanitizer';

describe('the sanitiser chunk from a fresh address', () => {
  const main = 'https://app.example/main-ABC.js';

  it.each<[string, string, string | undefined]>([
    ['a built loader', '()=>import("./chunk-763XUPQ6.js")', 'https://app.example/chunk-763XUPQ6.js?retry=2'],
    ['single quotes and blanks', "() => import( './chunk-X1.mjs' )", 'https://app.example/chunk-X1.mjs?retry=2'],
    ['an unbundled loader', "() => import('./sanitize-html')", undefined],
    ['no import at all', '() => undefined', undefined],
  ])('%s', (_case, source, expected) => {
    expect(freshAddress(source, main, 2)).toBe(expected);
  });
});
