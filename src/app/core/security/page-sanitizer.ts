/*
 * The page's markup sanitiser as the app's code reaches it: the one the start of the app loads and
 * installs for the page's Trusted Types policy (src/load-sanitizer.ts), under the rules for outside
 * markup. Reading it here keeps the sanitiser library in one chunk of its own, which the first
 * page loads once (and again from a fresh address should that load fail); no feature chunk
 * depends on it.
 */
import { escapeHtml } from '../format/string-utils';

/** The page's one slot, shared by every bundle of the page (src/trusted-types.ts writes it). */
const SANITIZER = Symbol.for('tessaly.markup-sanitizer');

/**
 * Outside markup made safe with the page's sanitiser. The pages open only once it is installed;
 * should it be missing all the same, the markup is shown as text.
 */
export function sanitizeWithPageRules(markup: string): string {
  const installed: unknown = (globalThis as Record<symbol, unknown>)[SANITIZER];
  return typeof installed === 'function' ? (installed as (input: string) => string)(markup) : escapeHtml(markup);
}
