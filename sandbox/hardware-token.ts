/**
 * The customers' hardware authenticators, as the bank checks them: the 8-digit time code of the
 * logon key (device initialisation) and the challenge–response of the signing key (hardware-means
 * signing), both over the customer's seed.
 *
 * One attempt counter per customer for hardware-means signing (never the phone's PIN login): wrong
 * codes count on it, and at the maximum the token is blocked, for signing and for a device
 * initialisation, for `HARDWARE_LOCK_MS`; then the count starts again. Wrong initialisation
 * responses, which anyone who knows a username can send, count per source in the enrolment route
 * instead, so that they never lock the customer out. A time code is good once: the bank remembers
 * the last accepted time step and refuses codes at or before it.
 *
 * Only node:crypto is imported (through totp.ts and authenticator.ts), so the browser tests and
 * `tools/token.ts` compute the same codes.
 */
import { timingSafeEqual } from 'node:crypto';
import { challengeDigest, ocra } from './authenticator';
import type { SandboxState } from './state';
import { base32Decode, HARDWARE_TOKEN, matchTotp } from './totp';

/** The signing key's challenge–response: OCRA over the issued challenges, one-minute time steps. */
export const HARDWARE_SIGNATURE = {
  suite: 'OCRA-1:HOTP-SHA1-8:QH64-T1M',
  stepSeconds: 60,
  /** Steps accepted on either side of the current one, for clock skew. */
  window: 1,
} as const;

/** Wrong codes accepted before the token is blocked, when the signing fixture sets none. */
export const DEFAULT_MAXIMUM_ATTEMPTS = 3;

/** How long a token stays blocked after the last wrong code allowed. */
export const HARDWARE_LOCK_MS = 15 * 60 * 1000;

/** What the bank keeps about one customer's hardware token. */
export interface HardwareTokenRecord {
  failed: number;
  blocked: boolean;
  /** While blocked: when the block ends (ms). */
  blockedUntil?: number;
  /** The time step of the last time code accepted. */
  lastStep?: number;
}

/** The hardware tokens' records, by person id (`state.hardwareTokens`). */
export function hardwareTokens(state: SandboxState): Record<string, HardwareTokenRecord> {
  if (typeof state['hardwareTokens'] !== 'object' || state['hardwareTokens'] === null) {
    state['hardwareTokens'] = {};
  }
  return state['hardwareTokens'] as Record<string, HardwareTokenRecord>;
}

export function hardwareToken(state: SandboxState, personId: string): HardwareTokenRecord {
  const records = hardwareTokens(state);
  records[personId] ??= { failed: 0, blocked: false };
  return records[personId];
}

/** The maximum of wrong hardware codes: the signing fixture's setting. */
export function maximumHardwareAttempts(state: SandboxState): number {
  const signing = state['signing'] as { maximumAttempts?: unknown } | undefined;
  return typeof signing?.maximumAttempts === 'number' ? signing.maximumAttempts : DEFAULT_MAXIMUM_ATTEMPTS;
}

export type HardwareCheck =
  { ok: true } | { ok: false; blocked: boolean; maximumAttempts: number; failedAttempts: number };

/**
 * Runs one hardware code through the customer's counter: refused at once while the token is
 * blocked; a right code (`valid`) resets the count, a wrong one adds to it and blocks at the
 * maximum, until `HARDWARE_LOCK_MS` later.
 */
export function countHardwareAttempt(
  state: SandboxState,
  personId: string,
  valid: boolean,
  now: number,
): HardwareCheck {
  const record = hardwareToken(state, personId);
  const maximumAttempts = maximumHardwareAttempts(state);
  if (isHardwareTokenBlocked(state, personId, now)) {
    return { ok: false, blocked: true, maximumAttempts, failedAttempts: record.failed };
  }
  if (valid) {
    record.failed = 0;
    return { ok: true };
  }
  record.failed += 1;
  if (record.failed >= maximumAttempts) {
    record.blocked = true;
    record.blockedUntil = now + HARDWARE_LOCK_MS;
  }
  return { ok: false, blocked: record.blocked, maximumAttempts, failedAttempts: record.failed };
}

/** Whether the customer's token is blocked at `now`; a block whose time is over is lifted, its count cleared. */
export function isHardwareTokenBlocked(state: SandboxState, personId: string, now: number): boolean {
  const record = hardwareTokens(state)[personId];
  if (record?.blocked && now >= (record.blockedUntil ?? 0)) {
    record.blocked = false;
    record.failed = 0;
    delete record.blockedUntil;
  }
  return record?.blocked === true;
}

/**
 * Whether `code` is the customer's current logon time code (one step either side) and newer than
 * the last one accepted; when it is, it becomes the last one accepted. Counts nothing.
 */
export function acceptHardwareTimeCode(
  state: SandboxState,
  personId: string,
  seed: string,
  code: unknown,
  now: number,
): boolean {
  if (typeof code !== 'string') {
    return false;
  }
  const step = matchTotp(code, seed, now, { ...HARDWARE_TOKEN, window: 1 });
  const record = hardwareToken(state, personId);
  if (step === undefined || (record.lastStep !== undefined && step <= record.lastStep)) {
    return false;
  }
  record.lastStep = step;
  return true;
}

/** The signing key's response over `challenges` (as issued; leading zeros do not count) at `now`. */
export function hardwareSignature(seed: string, challenges: readonly string[], now: number): string {
  const step = Math.floor(now / 1000 / HARDWARE_SIGNATURE.stepSeconds);
  return ocra(HARDWARE_SIGNATURE.suite, base32Decode(seed), challengeDigest(challenges), step);
}

/** Whether `response` is the signing key's response over `challenges`, one minute either side. */
export function verifyHardwareSignature(
  seed: string,
  challenges: readonly unknown[],
  response: unknown,
  now: number,
): boolean {
  if (
    typeof response !== 'string' ||
    !/^\d{8}$/.test(response) ||
    challenges.length === 0 ||
    !challenges.every((challenge) => typeof challenge === 'string' && /^\d{1,64}$/.test(challenge))
  ) {
    return false;
  }
  let matched = false;
  for (let delta = -HARDWARE_SIGNATURE.window; delta <= HARDWARE_SIGNATURE.window; delta++) {
    const expected = hardwareSignature(
      seed,
      challenges as string[],
      now + delta * HARDWARE_SIGNATURE.stepSeconds * 1000,
    );
    matched = timingSafeEqual(Buffer.from(expected), Buffer.from(response)) || matched;
  }
  return matched;
}
