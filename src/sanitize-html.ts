/*
 * The page's markup sanitiser: DOMPurify under the rules for outside markup. The default Trusted
 * Types policy (trusted-types.ts) gets it from load-sanitizer.ts, in a chunk of its own, so that it
 * stays out of the scripts the first screen waits for.
 */
import DOMPurify from 'dompurify';
import { sanitizeServerMarkup } from './app/core/security/server-markup';

/** Sanitised markup for an HTML sink: HTML, SVG and MathML under the rules for outside markup. */
export function sanitizeHtml(input: string): string {
  return sanitizeServerMarkup(DOMPurify, input);
}
