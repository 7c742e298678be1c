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
 * Steps 2 to 4 run in the session of step 1, on a mobile profile of that session's customer.
 * An unknown username and a wrong response get the same reply, so the reply never tells whether a
 * username exists; a blocked customer is told so only after a right response.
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
import type { Customer, Language } from '../state';
import { HARDWARE_TOKEN, verifyTotp } from '../totp';

/** Error codes of the enrollment replies (the phone's own refusals keep the authenticator's codes). */
export const EnrollmentErrorCode = {
  WrongResponseOrUser: 'WRONG_DIGIPASS_OR_USER',
  Blocked: 'OLB_PROFILE_BLOCKED',
} as const;

type MessageName = 'wrongResponseOrUser' | 'blocked' | 'deviceRefused';

interface EnrollmentState {
  messages: Record<MessageName, Record<Language, string>>;
}

const LANGUAGES: readonly Language[] = ['fr', 'nl', 'en'];

export function register(api: SandboxApi): void {
  api.post(
    '/secure/device/initialize',
    (ctx) => {
      const payload = record(record(ctx.body)['payload']);
      const username = payload['olbProfileID'];
      const response = payload['otp'];
      const customer =
        typeof username === 'string' ? ctx.state.customers.find((item) => item.username === username) : undefined;
      if (!customer || typeof response !== 'string' || !rightResponse(customer, response, ctx.now())) {
        return refuse(ctx, EnrollmentErrorCode.WrongResponseOrUser, 'wrongResponseOrUser');
      }
      if (customer.status !== 'active') {
        return refuse(ctx, EnrollmentErrorCode.Blocked, 'blocked');
      }
      const issued = initialiseDevice(ctx.state, customer.personId, ctx.now(), ctx.body);
      ctx.startSession(customer.personId);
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

  api.post('/secure/device/generateData', (ctx) => onOwnDevice(ctx, () => activateDevice(ctx.state, payloadOf(ctx))));

  api.post('/secure/device/bind', (ctx) =>
    onOwnDevice(ctx, () => {
      const device = bindDevice(ctx.state, payloadOf(ctx));
      return { mobileProfileID: device.id, status: device.status };
    }),
  );

  api.post('/secure/device/confirmation', (ctx) =>
    onOwnDevice(ctx, () => {
      const device = confirmDevice(ctx.state, payloadOf(ctx)['mobileProfileID']);
      return { mobileProfileID: device.id, status: device.status };
    }),
  );
}

/** The response of the customer's hardware authenticator: 8 digits, one step either side. */
function rightResponse(customer: Customer, response: string, now: number): boolean {
  return verifyTotp(response, customer.hardwareTokenSeed, now, { ...HARDWARE_TOKEN, window: 1 });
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
