/**
 * Device enrollment: the four calls with which a phone becomes a customer's enrolled device.
 *
 * 1. `/secure/device/initialize` (no session yet): the customer's username and the 8-digit response
 *    of their hardware authenticator, checked against its seed. A right pair opens a session for
 *    the customer and issues a new mobile profile with its activation password.
 * 2. `/secure/device/generateData`: the phone's sealed half of the key exchange; the reply carries
 *    the bank's half.
 * 3. `/secure/device/bind`: the phone proves it derived the same keys.
 * 4. `/secure/device/confirmation`: the bound soft token may now log in and sign.
 *
 * Steps 2 to 4 run in the session of step 1, on a mobile profile of that session's customer. That
 * session is an enrolling one: it serves these three calls and nothing else (the login opens the
 * full session). An unknown username and a wrong response get the same reply, so the reply never
 * tells whether a username exists; a blocked customer is told so only after a right response.
 *
 * Wrong responses count per username and per source (the client's address), whether the username
 * exists or not, so that the answers never tell one from the other: at the maximum that source is
 * refused ("OLB_PROFILE_TEMP_BLOCKED") for that username, even a right response, for a while
 * (`HARDWARE_LOCK_MS`). Anyone who knows a username can send wrong responses, so they lock out only
 * themselves: the customer's own phones, the customer's hardware-means signing (whose wrong codes,
 * sent in the customer's session, count on the token's own counter) and the PIN login are not
 * concerned. A token blocked by wrong signatures refuses a right response too. A response is good
 * once: the same one (or an older one) is refused as a wrong one.
 */
import type { RouteContext, SandboxApi } from '../api';
import {
  activateDevice,
  AuthenticatorError,
  bindDevice,
  confirmDevice,
  findDevice,
  initialiseDevice,
  type MobileDevice,
} from '../authenticator';
import {
  acceptHardwareTimeCode,
  HARDWARE_LOCK_MS,
  isHardwareTokenBlocked,
  maximumHardwareAttempts,
} from '../hardware-token';
import type { Language } from '../state';

/** Error codes of the enrollment replies (the phone's own refusals keep the authenticator's codes). */
export const EnrollmentErrorCode = {
  WrongResponseOrUser: 'WRONG_DIGIPASS_OR_USER',
  Blocked: 'OLB_PROFILE_BLOCKED',
  TokenBlocked: 'OLB_PROFILE_TEMP_BLOCKED',
} as const;

type MessageName = 'wrongResponseOrUser' | 'blocked' | 'tokenBlocked' | 'deviceRefused';

interface EnrollmentState {
  messages: Record<MessageName, Record<Language, string>>;
}

const LANGUAGES: readonly Language[] = ['fr', 'nl', 'en'];

/** Steps 2 to 4 take the enrolling session of step 1, and only it. */
const ENROLLING = { scope: 'enrolling' } as const;

export function register(api: SandboxApi): void {
  api.post(
    '/secure/device/initialize',
    (ctx) => {
      const payload = record(record(ctx.body)['payload']);
      const username = payload['olbProfileID'];
      const response = payload['otp'];
      if (typeof username !== 'string' || username === '') {
        return refuse(ctx, EnrollmentErrorCode.WrongResponseOrUser, 'wrongResponseOrUser');
      }
      const attempts = initialisationAttempts(ctx, username);
      if (attempts.blockedUntil !== undefined && ctx.now() < attempts.blockedUntil) {
        return refuse(ctx, EnrollmentErrorCode.TokenBlocked, 'tokenBlocked');
      }
      if (attempts.blockedUntil !== undefined) {
        attempts.failed = 0;
        delete attempts.blockedUntil;
      }
      const customer = ctx.state.customers.find((item) => item.username === username);
      const right =
        customer !== undefined &&
        acceptHardwareTimeCode(ctx.state, customer.personId, customer.hardwareTokenSeed, response, ctx.now());
      if (!customer || !right) {
        attempts.failed += 1;
        if (attempts.failed >= maximumHardwareAttempts(ctx.state)) {
          attempts.blockedUntil = ctx.now() + HARDWARE_LOCK_MS;
          return refuse(ctx, EnrollmentErrorCode.TokenBlocked, 'tokenBlocked');
        }
        return refuse(ctx, EnrollmentErrorCode.WrongResponseOrUser, 'wrongResponseOrUser');
      }
      attempts.failed = 0;
      if (isHardwareTokenBlocked(ctx.state, customer.personId, ctx.now())) {
        return refuse(ctx, EnrollmentErrorCode.TokenBlocked, 'tokenBlocked');
      }
      if (customer.status !== 'active') {
        return refuse(ctx, EnrollmentErrorCode.Blocked, 'blocked');
      }
      const issued = initialiseDevice(ctx.state, customer.personId, ctx.now(), ctx.body);
      ctx.startSession(customer.personId, 'enrolling');
      return ctx.ok({
        olbProfileHolder: {
          id: customer.personId,
          firstName: customer.firstName,
          lastName: customer.lastName,
          mobileProfile: { id: issued.mobileProfileId },
        },
        activationPassword: issued.activationPassword,
      });
    },
    { public: true },
  );

  api.post(
    '/secure/device/generateData',
    (ctx) => onOwnDevice(ctx, () => activateDevice(ctx.state, payloadOf(ctx))),
    ENROLLING,
  );

  api.post(
    '/secure/device/bind',
    (ctx) =>
      onOwnDevice(ctx, () => {
        const device = bindDevice(ctx.state, payloadOf(ctx));
        return { mobileProfileID: device.id, status: device.status };
      }),
    ENROLLING,
  );

  api.post(
    '/secure/device/confirmation',
    (ctx) =>
      onOwnDevice(ctx, () => {
        const device = confirmDevice(ctx.state, payloadOf(ctx)['mobileProfileID']);
        return { mobileProfileID: device.id, status: device.status };
      }),
    ENROLLING,
  );
}

/**
 * Runs a step on the mobile profile the request names, which must be the session customer's
 * (another customer's is refused with HTTP 403); a step the authenticator refuses answers its code.
 */
function onOwnDevice(ctx: RouteContext, step: () => unknown) {
  const mobileProfileId = payloadOf(ctx)['mobileProfileID'];
  const device = typeof mobileProfileId === 'string' ? findDevice(ctx.state, mobileProfileId) : undefined;
  if (device) {
    ctx.assertOwned<MobileDevice>(device);
  }
  try {
    return ctx.ok(step());
  } catch (error) {
    if (error instanceof AuthenticatorError) {
      return refuse(ctx, error.code, 'deviceRefused');
    }
    throw error;
  }
}

/** Wrong initialisation responses of one username from one source. */
interface InitialisationAttempts {
  failed: number;
  /** While that source is refused: when it may try again (ms). */
  blockedUntil?: number;
}

/** The count of a username's wrong initialisation responses from the request's source. */
function initialisationAttempts(ctx: RouteContext, username: string): InitialisationAttempts {
  const all = (ctx.state['initialisationAttempts'] ??= {}) as Record<string, InitialisationAttempts>;
  const key = JSON.stringify([username, ctx.source]);
  all[key] ??= { failed: 0 };
  return all[key];
}

function refuse(ctx: RouteContext, code: string, message: MessageName) {
  const { messages } = ctx.state['enrollment'] as EnrollmentState;
  const asked = record(ctx.body)['language'];
  const language = LANGUAGES.find((item) => item === asked) ?? 'fr';
  return ctx.fail(code, messages[message][language]);
}

function payloadOf(ctx: RouteContext): Record<string, unknown> {
  return record(record(ctx.body)['payload']);
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
