/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * Paths hang on the working directory, so the tests have to be started from the project root.
 */
const ROOT = process.cwd();
const APP = join(ROOT, 'src/app');
const LOCALES = ['fr', 'nl', 'en'] as const;
/** Texts that are empty in some languages by design: the end of a sentence only Dutch needs. */
const EMPTY_ON_PURPOSE: Readonly<Record<string, readonly string[]>> = {
  'information.payment-limit.subheader1.subtext1': ['fr', 'en'],
};

/** A dotted key of three or more segments ("area.page.element"), as every app text key is. */
const KEY_SHAPE = /^[a-z][A-Za-z0-9_-]*(?:\.[A-Za-z0-9_-]+){2,}$/;
/** Reverse-domain ids (package and bundle names) have the same shape but are no keys. */
const REVERSE_DOMAIN = /^(?:com|org|net|io|be|mobi|android)\./;
/**
 * In all four patterns group 1 is the opening quote, which `\1` requires again at the end, and
 * group 2 is the key. `extractKeys` relies on that numbering.
 */
const PIPE = /(['"])([^'"\n]+)\1\s*\|\s*translate\b/g;
const ATTRIBUTE = /\btranslate\s*=\s*(['"])([^'"\n]+)\1/g;
const CALL = /\b(?:translate|instant)\(\s*(['"`])([^'"`\n]+)\1/g;
/**
 * Stops at a backslash, a line break or a `$`, so a template text such as `${base}/a.b.c` yields
 * no key.
 */
const LITERAL = /(['"`])((?:(?!\1)[^\\\n$])+)\1/g;

/** The translation keys a source text uses: pipe and directive uses, lookups, and key-shaped literals. */
export function extractKeys(source: string, kind: 'ts' | 'html'): Set<string> {
  const keys = new Set<string>();
  const add = (pattern: RegExp, text: string) => {
    for (const match of text.matchAll(pattern)) {
      keys.add(match[2]);
    }
  };
  // Run on TypeScript too, where templates can stand inline.
  add(PIPE, source);
  add(ATTRIBUTE, source);
  if (kind === 'ts') {
    add(CALL, source);
    // Only the scan for literals skips import, re-export and comment lines; the patterns above
    // have read the whole text.
    const code = source
      .split('\n')
      .filter((line) => !/^\s*(?:import|export)\b.*\bfrom\s/.test(line) && !/^\s*(?:\/\/|\*|\/\*)/.test(line))
      .join('\n');
    for (const match of code.matchAll(LITERAL)) {
      // `two.parts` fails for having two segments, `8.0.3` for not starting with a small letter,
      // and `com.qv.app` as a reverse-domain id.
      if (KEY_SHAPE.test(match[2]) && !REVERSE_DOMAIN.test(match[2])) {
        keys.add(match[2]);
      }
    }
  }
  return keys;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(path);
    }
    // Spec files are left out because they hold made-up keys, such as the `a.b.c` below.
    return /\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

function readLocale(language: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(ROOT, 'src/assets/locale', `${language}.json`), 'utf8')) as Record<
    string,
    unknown
  >;
}

describe('translation keys', () => {
  it.each([
    [`{{ 'a.b.c' | translate }}`, 'html', ['a.b.c']],
    [`<p [title]="'x.y-z.label' | translate: { n: 1 }" translate="p.q.r"></p>`, 'html', ['x.y-z.label', 'p.q.r']],
    [`this._i18n.translate('errors.popup.title', { second: 3 })`, 'ts', ['errors.popup.title']],
    [`alert.info({ title: "menu.logout.title", iconName: 'tqi-warning' })`, 'ts', ['menu.logout.title']],
    [`import { x } from './a.b.c';\nconst id = 'com.qv.app'; const v = '8.0.3';`, 'ts', []],
    ["const url = `${base}/a.b.c`; const t = 'two.parts';", 'ts', []],
  ] as const)('finds the keys of %j', (source, kind, keys) => {
    expect([...extractKeys(source, kind)].sort()).toEqual([...keys].sort());
  });

  // Filled once while the tests are being collected, then shared by the check of each language.
  // Each key keeps the first file it was found in, for the failure message.
  const used = new Map<string, string>();
  for (const file of sourceFiles(APP)) {
    const kind = file.endsWith('.html') ? 'html' : 'ts';
    for (const key of extractKeys(readFileSync(file, 'utf8'), kind)) {
      used.set(key, used.get(key) ?? relative(ROOT, file));
    }
  }

  it.each(LOCALES)('are all in %s.json', (language) => {
    const table = readLocale(language);
    const missing = [...used]
      .filter(([key]) => typeof table[key] !== 'string')
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  // Caught is a letter, digit or closing bracket, then a blank, then a mark followed by a space, a
  // tag or the end: `Total : 5` is caught, `Total: 5` and `a :b` are not.
  it.each(['nl', 'en'])('in %s put no blank before a colon, an exclamation or a question mark', (language) => {
    // French sets these marks off with a no-break space; Dutch and English write them on the word.
    const spaced = Object.entries(readLocale(language)).filter(
      ([, text]) => typeof text === 'string' && /[\p{L}\p{N})] *[ \u00a0\u202f][:!?](?=\s|$|<)/u.test(text),
    );
    expect(spaced).toEqual([]);
  });

  it('are the same in every locale file, sorted, with a text each', () => {
    const tables = LOCALES.map(readLocale);
    const keySets = tables.map((table) => Object.keys(table));
    for (const keys of keySets) {
      // Arrays are compared in order, so this covers the sequence of the keys as well as the set.
      expect(keys).toEqual([...keySets[0]]);
      // The default sort goes by character code: capitals come before small letters, and a hyphen
      // before a dot.
      expect(keys).toEqual([...keys].sort());
    }
    tables.forEach((table, index) => {
      // `index` ties a table to its language, since `map` kept the order of `LOCALES`. The listed
      // subtext may thus be empty at 0 (`fr`) and 2 (`en`), but not at 1 (`nl`). Blanks alone
      // count as empty.
      const empty = Object.entries(table).filter(
        ([key, text]) => (typeof text !== 'string' || !text.trim()) && !EMPTY_ON_PURPOSE[key]?.includes(LOCALES[index]),
      );
      expect(empty).toEqual([]);
    });
  });
});
