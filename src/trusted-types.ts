/*
 * The page's default Trusted Types policy, loaded before the app (first entry of the build's
 * polyfills). The Content-Security-Policy requires Trusted Types for scripts, so every string
 * that reaches an HTML sink without a policy of its own — the control kit's overlay messages, the
 * icon component's SVG markup — passes through `createHTML` here and is sanitised with DOMPurify
 * under the app's rules for outside markup: formatting stays; scripts, event handlers, forms and
 * style elements go, and no link navigates by itself. No string ever becomes a script or a script
 * address through this policy: it has neither `createScript` nor `createScriptURL`, so such a
 * write is refused.
 */
import DOMPurify from 'dompurify';
import { sanitizeServerMarkup } from './app/core/security/server-markup';

interface TrustedTypesFactory {
  createPolicy(name: string, rules: { createHTML: (input: string) => string }): unknown;
  defaultPolicy: unknown;
}

/** Sanitised markup for an HTML sink: HTML, SVG and MathML under the rules for outside markup. */
export function sanitizeHtml(input: string): string {
  return sanitizeServerMarkup(DOMPurify, input);
}

/** Registers the default policy once; does nothing where the browser has no Trusted Types. */
export function registerDefaultPolicy(scope: { trustedTypes?: TrustedTypesFactory }): void {
  const factory = scope.trustedTypes;
  if (!factory?.createPolicy || factory.defaultPolicy) {
    return;
  }
  factory.createPolicy('default', { createHTML: sanitizeHtml });
}

registerDefaultPolicy(globalThis as { trustedTypes?: TrustedTypesFactory });
