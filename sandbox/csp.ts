/**
 * The Content-Security-Policy that every sandbox response carries. It is strict on purpose: no
 * `unsafe-eval` and no inline script, so that a violation shows up in the browser tests.
 * Styles need 'unsafe-inline' because the UI kit injects style elements at run time.
 *
 * Trusted Types are required for every script sink: markup strings reach the page only through a
 * policy. The allowed policies are the ones the app makes: the framework's ('angular'), the app's
 * default one (src/trusted-types.ts, DOMPurify), DOMPurify's own ('dompurify') and the carousel's
 * ('html'), each once: without 'allow-duplicates', no later script can make a second policy of one
 * of these names. The carousel asks for its policy at every render and gets the first one again
 * (src/trusted-types.ts).
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self' blob:",
  "frame-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "require-trusted-types-for 'script'",
  'trusted-types angular default dompurify html',
  "form-action 'self'",
  // The app shows its PDF viewer page in a frame of its own; no other site may frame it.
  "frame-ancestors 'self'",
].join('; ');

/** Headers set on every response, whatever serves it. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/**
 * The app's host page of vendor content, which the app shows in a frame sandboxed without
 * same-origin (its own origin, no access to the app). The page sets its own policy from the
 * vendor's origins before any vendor markup or script goes in, as it does on the phone, where
 * files come without headers; the server only keeps other sites from framing it.
 */
export const VENDOR_FRAME_PATH = '/assets/vendor-frame/';
export const VENDOR_FRAME_POLICY = "frame-ancestors 'self'";
