/// <reference types="node" />
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// The app-wide check (core/i18n/locale-keys.spec.ts) covers every key written out in full. The
// investment screens also build keys from a part chosen at run time (buy or sell, the wallet's view,
// the share-class pill …); this file checks those families and the texts that are addresses.

const ROOT = process.cwd();
const AREA = join(ROOT, 'src/app/features/investment');
const LOCALES = ['fr', 'nl', 'en'] as const;
type Locale = (typeof LOCALES)[number];

/**
 * Read and parsed once while the file loads, so an unreadable or malformed locale file stops every
 * test here, not only those of its language.
 */
const tables = Object.fromEntries(
  LOCALES.map((language) => [
    language,
    JSON.parse(readFileSync(join(ROOT, 'src/assets/locale', `${language}.json`), 'utf8')) as Record<string, unknown>,
  ]),
) as Record<Locale, Record<string, unknown>>;

/** Each key family the screens build, with every value its run-time part takes. */
const FAMILIES: readonly [pattern: string, values: readonly (string | number)[]][] = [
  ['inv.sign-proposal.*.title.label', ['buy', 'sell']],
  ['inv.sign-proposal.*.cash-account.number', ['buy', 'sell']],
  ['inv.buy-sell-proposal.*.details-header.label', ['buy', 'sell']],
  ['inv.funds.*.cash-account.label', ['buy', 'sell']],
  ['inv.product-details.*.button.label', ['buy', 'sell']],
  ['inv.signed-summary.*.order-confirmation-message.label', ['buy', 'sell', 'cancel-order']],
  ['inv.custody-wallet.*.title', ['account', 'cash', 'insurance']],
  ['inv.help-screen.product-info.label-*', [1, 2, 3]],
  ['inv.help-screen.product-info.text-*', [1, 2, 3]],
  ['inv.order-management.daily-limit.error-message-*.label', [2, 3, 4, 5, 6, 7]],
  ['inv.product-search.funds.no-*.text', ['capitalisation', 'distribution']],
];

/**
 * Walks the folder recursively. Spec files are left out, so that the sample keys written in tests
 * such as the ones below do not count as keys the screens build.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(path);
    }
    return /\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** The key patterns an area's code builds: `inv.a.${x}.b` and 'inv.a.' + x + '.b', the run-time part as '*'. */
export function builtKeyPatterns(source: string): Set<string> {
  // A set, so a pattern built twice in one source counts once. The key has to start right after
  // the opening quote or backtick, which is why `${base}/inv.x` gives nothing, and the dot after
  // the prefix rules out ids such as `inv-order-${n}-lbl`.
  const patterns = new Set<string>();
  for (const match of source.matchAll(/`((?:inv|investment)\.[^`\s]*\$\{[^`]*)`/g)) {
    patterns.add(match[1].replace(/\$\{[^}]*\}/g, '*'));
  }
  // The backreferences make each literal close with the quote it opened with. The middle may hold
  // only word characters, dots, question marks and parentheses, and a closing literal is required:
  // 'inv.a.' + x + '.b' becomes `inv.a.*.b`.
  for (const match of source.matchAll(
    /(['"])((?:inv|investment)\.[\w.-]*)\1\s*\+\s*[\w.?()]+\s*\+\s*(['"])([\w.-]*)\3/g,
  )) {
    patterns.add(`${match[2]}*${match[4]}`);
  }
  return patterns;
}

/**
 * The part put in for '*' may hold hyphens but no dot, so `inv.a.*.b` accepts
 * `inv.a.cancel-order.b` and rejects `inv.a.x.y.b`. The anchors keep a longer key from passing for
 * a shorter one.
 */
function matcher(pattern: string): RegExp {
  return new RegExp(
    `^${pattern
      .split('*')
      .map((part) => part.replace(/[.]/g, '\\.'))
      .join('[A-Za-z0-9_-]+')}$`,
  );
}

/**
 * A text equal to its own key counts as missing, as do a blank one and a value that is not a
 * string.
 */
const hasText = (language: Locale, key: string) => {
  const text = tables[language][key];
  return typeof text === 'string' && text.trim() !== '' && text !== key;
};

describe('investment texts', () => {
  it.each([
    ['const t = `inv.sign-proposal.${this.action}.title.label`;', ['inv.sign-proposal.*.title.label']],
    [
      `[headerText]="'inv.sign-proposal.' + action + '.cash-account.number'"`,
      ['inv.sign-proposal.*.cash-account.number'],
    ],
    ['const id = `inv-order-${n}-lbl`; const url = `${base}/inv.x`;', []],
  ] as const)('finds the built keys of %j', (source, patterns) => {
    expect([...builtKeyPatterns(source)]).toEqual(patterns);
  });

  // Filled while the tests are being collected, before any of them runs. Each pattern keeps the
  // first file it was found in, which the failure message then names.
  const built = new Map<string, string>();
  for (const file of sourceFiles(AREA)) {
    for (const pattern of builtKeyPatterns(readFileSync(file, 'utf8'))) {
      built.set(pattern, built.get(pattern) ?? relative(ROOT, file));
    }
  }

  it.each(LOCALES)('every key family the screens build has texts in %s.json', (language) => {
    // Without this floor, a scan that found nothing would leave `empty` empty and the test would
    // pass without checking a key.
    expect(built.size).toBeGreaterThan(5);
    const keys = Object.keys(tables[language]).filter((key) => hasText(language, key));
    // One matching key is enough for a pattern found in the code; the listed families below are
    // stricter and need a text for every value.
    const empty = [...built].filter(([pattern]) => !keys.some((key) => matcher(pattern).test(key)));
    expect(empty.map(([pattern, file]) => `${pattern} (${file})`)).toEqual([]);

    const missing = FAMILIES.flatMap(([pattern, values]) =>
      values.map((value) => pattern.replace('*', String(value))),
    ).filter((key) => !hasText(language, key));
    expect(missing).toEqual([]);
  });

  it('keeps French and Dutch sentences translated, not copied from English', () => {
    // Only English texts of four words or more are compared, since short labels can rightly be the
    // same in two languages; addresses and asset paths are skipped too. A key absent from French
    // or Dutch is not reported here, because undefined never equals the text.
    const copied = Object.entries(tables.en)
      .filter(([key, text]) => /^(?:inv|investment)\./.test(key) && typeof text === 'string')
      .filter(
        ([, text]) => (text as string).trim().split(/\s+/).length >= 4 && !/^(?:https?:|assets\/)/.test(text as string),
      )
      .flatMap(([key, text]) =>
        (['fr', 'nl'] as const)
          .filter((language) => tables[language][key] === text)
          .map((language) => `${language}: ${key}`),
      );
    expect(copied).toEqual([]);
  });

  it.each([
    [
      'inv.l2.help.tabs.img',
      { fr: 'assets/images/tabs_view.svg', nl: 'assets/images/tabs_view_nl.svg', en: 'assets/images/tabs_view.svg' },
    ],
    [
      'inv.l3.help.product.img',
      { fr: 'assets/images/product.svg', nl: 'assets/images/product_nl.svg', en: 'assets/images/product.svg' },
    ],
  ] as const)('%s names the picture of each language, and the picture ships', (key, pictures) => {
    for (const language of LOCALES) {
      expect(tables[language][key]).toBe(pictures[language]);
      expect(existsSync(join(ROOT, 'src', pictures[language]))).toBe(true);
    }
  });

  it('the product-details footer link is a page of the bank in each language', () => {
    // A missing link fails here already: `String(undefined)` is no valid address, so `new URL`
    // throws. The links keep the order of LOCALES, which lets the loop below pair each with its
    // language by index.
    const links = LOCALES.map(
      (language) => new URL(String(tables[language]['investment.product-details.footer.link'])),
    );
    links.forEach((link, index) => {
      expect(link.protocol).toBe('https:');
      expect(link.hostname).toBe('www.vossmere.be');
      // The path starts with a slash, so the first piece of the split is empty and the language is
      // the second: '/fr/page' gives '', 'fr', 'page'.
      expect(link.pathname.split('/')[1]).toBe(LOCALES[index]);
    });
  });
});
