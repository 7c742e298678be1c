/**
 * Template of the browser login's request: a login request without its one-time password, which
 * the browser login sets in `payload.otp`. A setting of test builds only.
 */
export interface WebLoginRequest {
  readonly appVersion: string;
  readonly header: Record<string, never>;
  readonly language: string;
  readonly osName: string;
  readonly osVersion: string;
  readonly payload: Readonly<Record<string, unknown>>;
}
