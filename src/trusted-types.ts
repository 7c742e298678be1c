/*
 * The page's default Trusted Types policy, loaded before the app (first entry of the build's
 * polyfills). The Content-Security-Policy requires Trusted Types for scripts, so every string
 * that reaches an HTML sink without a policy of its own — the control kit's overlay messages, the
 * icon component's SVG markup — passes through `createHTML` here and is sanitised with DOMPurify
 * under the app's rules for outside markup: formatting stays; scripts, event handlers, forms and
 * style elements go, and no link navigates by itself. No string ever becomes a script or a script
 * address through this policy: it has neither `createScript` nor `createScriptURL`, so such a
 * write is refused.
 *
 * The sanitiser itself is not part of the polyfills, which everything else waits for: the app
 * loads it as it starts (load-sanitizer.ts) and installs it here, once, for good. Should markup
 * reach a sink before that, it is written as text, escaped: the policy never hands on a string it
 * has not sanitised.
 */

interface TrustedTypesFactory {
  createPolicy(name: string, rules: { createHTML: (input: string) => string }): unknown;
  defaultPolicy: unknown;
}

/**
 * Policy names a library asks for again at each use: the carousel makes its "html" policy at every
 * render. The page allows each name once (its Content-Security-Policy has no 'allow-duplicates', so
 * no later script can make a second "dompurify" or "default" policy of its own); for these names the
 * policy made at the first ask is handed out again.
 */
export const REUSED_POLICY_NAMES: readonly string[] = ['html'];

/** Lets the factory hand out the first policy of each reused name again instead of making another. */
export function reusePolicies(scope: { trustedTypes?: TrustedTypesFactory }, names = REUSED_POLICY_NAMES): void {
  const factory = scope.trustedTypes;
  if (!factory?.createPolicy) {
    return;
  }
  const create = factory.createPolicy.bind(factory);
  const made = new Map<string, unknown>();
  factory.createPolicy = (name, rules) => {
    if (!names.includes(name)) {
      return create(name, rules);
    }
    if (!made.has(name)) {
      made.set(name, create(name, rules));
    }
    return made.get(name);
  };
}

export type Sanitize = (input: string) => string;

/** Where the sanitiser is installed: the page's one slot, shared by every bundle of the page. */
const SANITIZER = Symbol.for('tessaly.markup-sanitizer');

const ESCAPED: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The text itself, as markup that shows it and holds no element. */
export function escapeMarkup(input: string): string {
  return input.replace(/[&<>"']/g, (character) => ESCAPED[character]);
}

/**
 * What the policy writes for `input`: sanitised markup once a sanitiser is there, escaped text
 * until then (reported: the app installs the sanitiser before its first markup write).
 */
export function policyHtml(input: string, sanitizer: Sanitize | undefined): string {
  if (sanitizer) {
    return sanitizer(input);
  }
  console.error('Markup written before the sanitiser was installed: shown as text');
  return escapeMarkup(input);
}

/** The installed sanitiser, if any. */
export function installedSanitizer(): Sanitize | undefined {
  const installed: unknown = (globalThis as Record<symbol, unknown>)[SANITIZER];
  return typeof installed === 'function' ? (installed as Sanitize) : undefined;
}

/** Installs the page's sanitiser; the first one stays for good (it can be neither replaced nor removed). */
export function installSanitizer(sanitizer: Sanitize): void {
  if (installedSanitizer()) {
    return;
  }
  Object.defineProperty(globalThis, SANITIZER, { value: sanitizer, writable: false, configurable: false });
}

/** Registers the default policy once; does nothing where the browser has no Trusted Types. */
export function registerDefaultPolicy(
  scope: { trustedTypes?: TrustedTypesFactory },
  sanitizer: () => Sanitize | undefined = installedSanitizer,
): void {
  const factory = scope.trustedTypes;
  if (!factory?.createPolicy || factory.defaultPolicy) {
    return;
  }
  factory.createPolicy('default', { createHTML: (input: string) => policyHtml(input, sanitizer()) });
}

reusePolicies(globalThis as { trustedTypes?: TrustedTypesFactory });
registerDefaultPolicy(globalThis as { trustedTypes?: TrustedTypesFactory });
