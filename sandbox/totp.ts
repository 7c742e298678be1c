/**
 * One-time passwords after RFC 4226 (HOTP) and RFC 6238 (TOTP), HMAC-SHA1, with the base32
 * decoding of RFC 4648 for seeds written as text.
 *
 * Only node:crypto is imported, so the browser tests can compute the same codes as the server.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export interface TotpOptions {
  /** Number of digits of a code (default 6). */
  digits?: number;
  /** Length of a time step in seconds (default 30). */
  stepSeconds?: number;
  /** Unix time in seconds at which counting starts (default 0). */
  t0Seconds?: number;
}

export interface VerifyOptions extends TotpOptions {
  /** Steps accepted on either side of the current one (default 1). */
  window?: number;
  /** Steps accepted ahead of the current one, when more than `window` (default: `window`). */
  ahead?: number;
}

/** The customers' hardware authenticators: 8-digit codes, 30-second steps. */
export const HARDWARE_TOKEN: Readonly<Required<TotpOptions>> = {
  digits: 8,
  stepSeconds: 30,
  t0Seconds: 0,
};

const BASE32_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/** Decodes base32 text (case-insensitive; spaces, hyphens and trailing '=' padding ignored). */
export function base32Decode(text: string): Uint8Array {
  const clean = text.replace(/[\s-]/g, '').replace(/=+$/, '').toUpperCase();
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    const value = BASE32_ALPHABET.indexOf(char);
    if (value < 0) {
      throw new Error('Invalid base32 text');
    }
    buffer = (buffer << 5) | value;
    bits += 5;
    if (bits >= 8) {
      bits -= 8;
      out.push((buffer >> bits) & 0xff);
    }
    buffer &= (1 << bits) - 1;
  }
  return Uint8Array.from(out);
}

/** HOTP value of `counter` under `key` (RFC 4226, dynamic truncation). */
export function hotp(key: Uint8Array, counter: number, digits = 6): string {
  checkDigits(digits);
  if (!Number.isSafeInteger(counter) || counter < 0) {
    throw new Error('Counter must be a non-negative integer');
  }
  const message = new Uint8Array(8);
  new DataView(message.buffer).setBigUint64(0, BigInt(counter));
  const mac = createHmac('sha1', key).update(message).digest();
  const offset = mac[mac.length - 1] & 0x0f;
  const binary = ((mac[offset] & 0x7f) << 24) | (mac[offset + 1] << 16) | (mac[offset + 2] << 8) | mac[offset + 3];
  return String(binary % 10 ** digits).padStart(digits, '0');
}

/** The time-step counter at `timeMs` (milliseconds since the Unix epoch). */
export function timeStep(timeMs: number, options: TotpOptions = {}): number {
  const { stepSeconds = 30, t0Seconds = 0 } = options;
  return Math.floor((Math.floor(timeMs / 1000) - t0Seconds) / stepSeconds);
}

/** The TOTP code at `timeMs`; `seed` is raw key bytes or base32 text. */
export function totp(seed: Uint8Array | string, timeMs: number, options: TotpOptions = {}): string {
  return hotp(toKey(seed), timeStep(timeMs, options), options.digits ?? 6);
}

/** True when `code` is the TOTP code of a step within ±`window` steps of the one at `timeMs`. */
export function verifyTotp(
  code: string,
  seed: Uint8Array | string,
  timeMs: number,
  options: VerifyOptions = {},
): boolean {
  return matchTotp(code, seed, timeMs, options) !== undefined;
}

/**
 * The time step whose TOTP code `code` is, within ±`window` steps of the one at `timeMs`; undefined
 * when it is none of them. A bank keeps the step to refuse the same code a second time.
 */
export function matchTotp(
  code: string,
  seed: Uint8Array | string,
  timeMs: number,
  options: VerifyOptions = {},
): number | undefined {
  const digits = options.digits ?? 6;
  const window = options.window ?? 1;
  if (!new RegExp(`^\\d{${digits}}$`).test(code)) {
    return undefined;
  }
  const key = toKey(seed);
  const current = timeStep(timeMs, options);
  const given = new TextEncoder().encode(code);
  let matched: number | undefined;
  const ahead = Math.max(window, options.ahead ?? window);
  for (let delta = -window; delta <= ahead; delta++) {
    const counter = current + delta;
    if (counter < 0) {
      continue;
    }
    const expected = new TextEncoder().encode(hotp(key, counter, digits));
    // Every candidate is compared, so the time taken does not tell which step matched.
    if (timingSafeEqual(given, expected)) {
      matched = counter;
    }
  }
  return matched;
}

function toKey(seed: Uint8Array | string): Uint8Array {
  return typeof seed === 'string' ? base32Decode(seed) : seed;
}

function checkDigits(digits: number): void {
  if (!Number.isInteger(digits) || digits < 1 || digits > 10) {
    throw new Error('Digits must be an integer from 1 to 10');
  }
}
