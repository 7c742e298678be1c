/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = process.cwd();
const read = (file: string) => JSON.parse(readFileSync(join(ROOT, file), 'utf8')) as Record<string, unknown>;

/**
 * The bank's own wording of the accounts, transfer and payment screens (messages, labels and
 * hints that the bank has set): French and Dutch, word for word, spaces and punctuation included.
 */
const MONEY_TEXTS = read('src/app/core/i18n/testing/money-texts.json') as Record<string, { fr: string; nl: string }>;

describe("the money screens' texts", () => {
  const locales = { fr: read('src/assets/locale/fr.json'), nl: read('src/assets/locale/nl.json') };

  it.each(Object.entries(MONEY_TEXTS))('%s reads as the bank words it in French and Dutch', (key, texts) => {
    expect({ fr: locales.fr[key], nl: locales.nl[key] }).toEqual(texts);
  });
});
