/**
 * The login: a one-time password from the phone's soft token, checked against the token the
 * phone enrolled (`authenticator.ts`). Wrong passwords are counted per mobile profile; at the
 * maximum the profile is blocked. An app older than `minimumAppVersion` of the login fixture is
 * told to update ("METHOD-DEPRECATED"); raising that setting is the deprecated-version switch.
 *
 * A one-time password is good once: the profile's last accepted time step is kept, and a code of
 * that step or an earlier one is refused like a wrong one. A phone's clock may be a step off
 * either way; a password that matches only further away (up to about ten minutes) is the right
 * PIN on a phone whose clock is wrong: answered "OTP_CLOCK_OFF", with a message that asks the
 * customer to check the phone's date and time, and not counted. Such a code is spent all the same:
 * once the bank's clock reaches its step it is refused like any used one, never a login. The
 * hardware token's counter plays no
 * part: wrong device-initialisation responses, which anyone who knows a username can send, never
 * keep the customer's own phone from logging in.
 *
 * The reply's `lastLoginTimeStamp` is the time of this login, the profile's last successful one,
 * which the login page shows once the session has ended.
 */
import type { SandboxApi } from '../api';
import { findDevice, matchDriftedOtp, matchOtp } from '../authenticator';
import type { Language, SandboxState } from '../state';

type Texts = Record<Language, string>;

export interface LoginSettings {
  maximumAttempts: number;
  /** The lowest app version the bank still serves. */
  minimumAppVersion: string;
  messages: { blocked: Texts; deprecated: Texts; unknown: Texts; clockOff: Texts };
}

/** What the bank keeps about the logins of one mobile profile. */
export interface LoginRecord {
  failedAttempts: number;
  blocked: boolean;
  lastLoginAt?: string;
  /** The time step of the last one-time password accepted. */
  lastOtpStep?: number;
  /** The time steps of the codes answered "OTP_CLOCK_OFF": spent, though never accepted. */
  clockOffSteps?: number[];
}

const LANGUAGES: readonly Language[] = ['fr', 'nl', 'en'];

/** The answer to a one-time password made a few minutes away from the bank's time. */
export const CLOCK_OFF = 'OTP_CLOCK_OFF';

export function register(api: SandboxApi): void {
  api.post(
    '/secure/login',
    (ctx) => {
      const body = record(ctx.body);
      const payload = record(body['payload']);
      const settings = ctx.state['login'] as LoginSettings;
      const language = LANGUAGES.find((item) => item === body['language']) ?? 'fr';

      if (isOlderVersion(body['appVersion'], settings.minimumAppVersion)) {
        return ctx.fail('METHOD-DEPRECATED', settings.messages.deprecated[language]);
      }
      const mobileProfileId = typeof payload['mobileProfileID'] === 'string' ? payload['mobileProfileID'] : '';
      const device = findDevice(ctx.state, mobileProfileId);
      if (!device || device.status !== 'active') {
        return ctx.fail('NOT_FOUND', settings.messages.unknown[language]);
      }
      const customer = ctx.state.customers.find((item) => item.personId === device.personId);
      const logins = loginRecord(ctx.state, device.id);
      if (!customer || customer.status === 'blocked' || logins.blocked) {
        return ctx.fail('MOBILE_PROFILE_BLOCKED', settings.messages.blocked[language]);
      }
      const step = matchOtp(device, payload['otp'], ctx.now());
      const isNew = (matched: number | undefined): matched is number =>
        matched !== undefined && (logins.lastOtpStep === undefined || matched > logins.lastOtpStep);
      const drifted = step === undefined ? matchDriftedOtp(device, payload['otp'], ctx.now()) : undefined;
      if (isNew(drifted)) {
        // The right PIN on a phone whose clock is off: not a wrong attempt, and the customer can mend it.
        logins.clockOffSteps = [...(logins.clockOffSteps ?? []).filter((spent) => spent > drifted - 100), drifted];
        return ctx.fail(CLOCK_OFF, settings.messages.clockOff[language]);
      }
      if (!isNew(step) || logins.clockOffSteps?.includes(step)) {
        logins.failedAttempts += 1;
        if (logins.failedAttempts >= settings.maximumAttempts) {
          logins.blocked = true;
          return ctx.fail('MOBILE_PROFILE_BLOCKED', settings.messages.blocked[language]);
        }
        return ctx.fail('OTP_INVALID', 'Invalid one-time password', {
          maximumAttempts: settings.maximumAttempts,
          failedAttempts: logins.failedAttempts,
        });
      }
      logins.failedAttempts = 0;
      logins.lastOtpStep = step;
      logins.lastLoginAt = new Date(ctx.now()).toISOString();
      // The session speaks the app's language: the bank's texts (account labels, product names)
      // follow the language the login was made in, as they follow a later change of it.
      const asked = LANGUAGES.find((item) => item === body['language']);
      if (asked) {
        customer.language = asked;
      }
      ctx.startSession(device.personId);
      return ctx.ok({ lastLoginTimeStamp: logins.lastLoginAt });
    },
    { public: true },
  );
}

/** The login record of a mobile profile, kept in `state.logins` (emptied by the sandbox's reset). */
export function loginRecord(state: SandboxState, mobileProfileId: string): LoginRecord {
  if (typeof state['logins'] !== 'object' || state['logins'] === null) {
    state['logins'] = {};
  }
  const logins = state['logins'] as Record<string, LoginRecord>;
  logins[mobileProfileId] ??= { failedAttempts: 0, blocked: false };
  return logins[mobileProfileId];
}

/** Whether `version` is a dotted version lower than `minimum`; anything that is not a version counts as old. */
export function isOlderVersion(version: unknown, minimum: string): boolean {
  const given = parseVersion(version);
  const least = parseVersion(minimum);
  if (!given || !least) {
    return !given;
  }
  for (let i = 0; i < Math.max(given.length, least.length); i++) {
    const difference = (given[i] ?? 0) - (least[i] ?? 0);
    if (difference !== 0) {
      return difference < 0;
    }
  }
  return false;
}

function parseVersion(version: unknown): number[] | undefined {
  return typeof version === 'string' && /^\d+(\.\d+)*$/.test(version) ? version.split('.').map(Number) : undefined;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
