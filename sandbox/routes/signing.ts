/**
 * Signing: the signature calls of payments, pending operations, orders and order cancellations,
 * and the self-service risk assessment, which hands out a signing session.
 *
 * Every signature is checked against a signing session that the bank issued: the session must be
 * the customer's, still open and of the call's kind, and the request must carry the session's own
 * challenges (the first two, as the app sends them). A soft-token signature ("PIN") is then
 * verified with the phone's token over the issued challenges (sandbox/authenticator.ts), a
 * hardware-token response ("PIN_WITH_CHALLENGE") as the challenge–response of the customer's
 * hardware token over the same challenges (sandbox/hardware-token.ts). Wrong codes are counted per
 * token: the soft token's on the login record of its mobile profile, as the PIN is the same; the
 * hardware token's on the customer's counter, which the device initialisation shares. At the
 * maximum the profile or token is blocked until the state is reset.
 * Issued sessions expire a few minutes after they were handed out (then "SIGNING_SESSION_UNKNOWN"),
 * and an order's or cancellation's fields must be those the session was issued for.
 * A valid signature closes the session and is recorded in `state.signing.signatures` (never the
 * code itself); the signature of a transfer authorization's session executes that transfer. The
 * operations that outside payment providers queue (`routes/pending-operations.ts`) are signing
 * sessions of the kind "thirdParty" too, open while they wait; signing one marks it signed.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { RouteContext, SandboxApi, SandboxReply } from '../api';
import { findDevice, verifySignature } from '../authenticator';
import { type AssessedRequest, assessRequest, fileRequest } from '../diy-requests';
import { countHardwareAttempt, verifyHardwareSignature } from '../hardware-token';
import type { Customer, Language } from '../state';
import { type CancelTarget, isCancellable, markCancelled, openQuantity, sameDecimal, targetEntry } from '../order-book';
import { canExecuteTransfer, executeSignedTransfer, INSUFFICIENT_FUNDS_MESSAGE } from '../transfer-ledger';
import { loginRecord, type LoginSettings } from './login';
import { queuedOperationSession } from './pending-operations';

/** Which signature call closes a session. */
export type SigningKind = 'payment' | 'thirdParty' | 'order' | 'cancelOrder';

export type IssuedChallenge = { value: string } | string;

/** A signing session the bank handed out, as a pre-signing reply carries it, plus its bookkeeping. */
export interface IssuedSigningSession {
  id: string;
  personId: string;
  kind: SigningKind;
  /** "OPEN" until a valid signature closes it ("SIGNED"). */
  state: 'OPEN' | 'SIGNED';
  status: string;
  signatureContext: { signatureMeans: string; challenges: IssuedChallenge[] }[];
  signees: { signeeProfile: { profileId: string }[] }[];
  operationVOs: { operationType?: string; operationId?: string }[];
  /** For a transfer: the payment reference that the signing reply gives. */
  externalPaymentReferences?: string;
  /** When the session stops being signable (ms); a fixture session's clock starts at its first use. */
  expiresAt?: number;
  /** For an order or cancellation: the fields the signing request must repeat. */
  order?: OrderFields;
  /** For a cancellation of the order book: the order or mandate that a valid signature cancels. */
  cancels?: CancelTarget;
  /** For a self-service request: what its valid signature files. */
  request?: AssessedRequest;
  /** For a transfer authorization: the initiated transfer that a valid signature executes. */
  paymentReference?: string;
  /** Runs once a valid signature has closed the session, with the time of the signature. */
  onSigned?: (signedAt: string) => void;
}

/** The order fields a signing session binds: `portfolioId`, and `proposalId` / `advisoryFlag` or `cancellation`. */
export type OrderFields = Record<string, unknown>;

/** How long an issued signing session can be signed. */
export const SIGNING_SESSION_LIFETIME_MS = 5 * 60 * 1000;

/** What was signed: one record per closed session. */
export interface SignedOperation {
  sessionId: string;
  personId: string;
  kind: SigningKind;
  signatureMeans: string;
  operationType?: string;
  operationId?: string;
  challenges: string[];
  signedAt: string;
  /** The order fields of an order or cancel-order signing. */
  order?: Record<string, unknown>;
}

export interface SigningState {
  maximumAttempts: number;
  sessions: IssuedSigningSession[];
  signatures: SignedOperation[];
}

const MEANS = { hardware: 'PIN_WITH_CHALLENGE', pin: 'PIN', none: 'NO_SIGNATURE' } as const;
const SIGNED = '01';
const REFUSED = '02';

const MESSAGES: Record<string, Record<Language, string>> = {
  INSUFFICIENT_FUNDS: INSUFFICIENT_FUNDS_MESSAGE,
  SIGNING_SESSION_UNKNOWN: {
    fr: "Cette opération n'est plus disponible pour signature.",
    nl: 'Deze verrichting kan niet meer ondertekend worden.',
    en: 'This operation can no longer be signed.',
  },
  SIGNING_SESSION_CLOSED: {
    fr: 'Cette opération a déjà été signée.',
    nl: 'Deze verrichting is al ondertekend.',
    en: 'This operation has already been signed.',
  },
  ORDER_NOT_CANCELLABLE: {
    fr: 'Cet ordre ne peut plus être annulé.',
    nl: 'Dit order kan niet meer geannuleerd worden.',
    en: 'This order can no longer be cancelled.',
  },
  SIGNATURE_REQUEST_INVALID: {
    fr: "La demande de signature ne correspond pas à l'opération.",
    nl: 'De aanvraag tot ondertekening komt niet overeen met de verrichting.',
    en: 'The signing request does not match the operation.',
  },
  OTP_INVALID: {
    fr: 'Le code PIN est incorrect.',
    nl: 'De pincode is onjuist.',
    en: 'The PIN is incorrect.',
  },
  MOBILE_PROFILE_BLOCKED: {
    fr: 'Votre profil mobile est bloqué après trop de codes PIN incorrects.',
    nl: 'Uw mobiel profiel is geblokkeerd na te veel onjuiste pincodes.',
    en: 'Your mobile profile is blocked after too many incorrect PINs.',
  },
  HARDWARE_RESPONSE_INVALID: {
    fr: 'La réponse de votre Digipass est incorrecte. Recommencez avec les codes affichés.',
    nl: 'Het antwoord van uw Digipass is onjuist. Probeer opnieuw met de getoonde codes.',
    en: 'The response of your Digipass is incorrect. Try again with the codes shown.',
  },
  OLB_PROFILE_TEMP_BLOCKED: {
    fr: 'Votre digipass est temporairement bloqué.',
    nl: 'Uw digipass is tijdelijk geblokkeerd.',
    en: 'Your digipass is temporarily blocked.',
  },
};

export function signingState(ctx: { state: Record<string, unknown> }): SigningState {
  const signing = (ctx.state['signing'] ??= {}) as Partial<SigningState>;
  signing.maximumAttempts ??= 3;
  signing.sessions ??= [];
  signing.signatures ??= [];
  return signing as SigningState;
}

export interface IssueOptions {
  kind: SigningKind;
  signatureMeans?: string;
  operationType?: string;
  operationId?: string;
  /** How many challenges (8 digits each) to issue; 2 by default. */
  challengeCount?: number;
  /** The challenge values to issue, in place of random ones. */
  challenges?: string[];
  signeeProfileId?: string;
  externalPaymentReferences?: string;
  /** For an order or cancellation: the fields its signing request must carry. */
  order?: OrderFields;
  /** For a cancellation of the order book: what a valid signature cancels. */
  cancels?: CancelTarget;
  /** For a self-service request: what its valid signature files. */
  request?: AssessedRequest;
  /** The initiated transfer that a valid signature of the session executes. */
  paymentReference?: string;
}

/**
 * Hands out a new signing session for the customer, with fresh random challenges; for the
 * pre-signing calls (risk assessment, and later the transfer authorization and the order
 * pre-signings) to answer with.
 */
export function issueSigningSession(
  ctx: { state: Record<string, unknown>; now(): number },
  personId: string,
  options: IssueOptions,
): IssuedSigningSession {
  const session: IssuedSigningSession = {
    id: `SS-${randomBytes(6).toString('hex').toUpperCase()}`,
    personId,
    kind: options.kind,
    state: 'OPEN',
    status: 'OK',
    signatureContext: [
      {
        signatureMeans: options.signatureMeans ?? MEANS.pin,
        challenges:
          options.challenges?.map((value) => ({ value })) ??
          Array.from({ length: options.challengeCount ?? 2 }, () => ({
            value: String(randomInt(10_000_000, 100_000_000)),
          })),
      },
    ],
    signees: [{ signeeProfile: [{ profileId: options.signeeProfileId ?? personId }] }],
    operationVOs: [{ operationType: options.operationType, operationId: options.operationId }],
    externalPaymentReferences: options.externalPaymentReferences,
    expiresAt: ctx.now() + SIGNING_SESSION_LIFETIME_MS,
    ...(options.order ? { order: structuredClone(options.order) } : {}),
    ...(options.cancels ? { cancels: { ...options.cancels } } : {}),
    ...(options.request ? { request: structuredClone(options.request) } : {}),
    ...(options.paymentReference ? { paymentReference: options.paymentReference } : {}),
  };
  signingState(ctx).sessions.push(session);
  return session;
}

/** The session as a pre-signing reply shows it: without the bank's bookkeeping. */
export function sessionReply(session: IssuedSigningSession): Record<string, unknown> {
  return {
    id: session.id,
    status: session.status,
    signatureContext: session.signatureContext,
    signees: session.signees,
    operationVOs: session.operationVOs,
  };
}

/** One signature call's request, read into the fields that every kind has. */
interface SignatureClaim {
  kind: SigningKind;
  sessionId: unknown;
  challenges: unknown;
  signature: unknown;
  /** The mobile profile the app says signs. */
  profileId: unknown;
  /** The means the request names (payments only; orders take the session's). */
  signatureMeans?: unknown;
  operationId?: unknown;
  operationType?: unknown;
  order?: Record<string, unknown>;
  /**
   * What the bank checks once the code is right, before it closes the session and executes the
   * operation: a refusal leaves the session open and executes nothing.
   */
  atExecution?: (session: IssuedSigningSession) => Refusal | undefined;
}

/** Why a signature was refused, and the attempt counts to give back. */
interface Refusal {
  code: string;
  counts?: { maximumAttempts: number; failedAttempts: number };
  /** The words of the message, when they are not the code's own (a wrong hardware response). */
  messageKey?: string;
}

type Checked = { session: IssuedSigningSession; signed: SignedOperation } | Refusal;

/** The values of the issued challenges, as the app reads them. */
function challengeValues(challenges: readonly IssuedChallenge[]): string[] {
  return challenges.map((challenge) => (typeof challenge === 'string' ? challenge : challenge.value));
}

/** What the app sends of the issued challenges: at most the first two. */
function sentValues(session: IssuedSigningSession): string[] {
  const context = session.signatureContext[0];
  return context?.signatureMeans === MEANS.none ? [] : challengeValues(context?.challenges ?? []).slice(0, 2);
}

/** Whether the order fields of a request are those the session was issued for (all of them, alike). */
function sameOrder(claimed: OrderFields, issued: OrderFields | undefined): boolean {
  if (!issued) {
    return false;
  }
  const keys = new Set([...Object.keys(claimed), ...Object.keys(issued)]);
  return [...keys].every((key) => canonical(claimed[key]) === canonical(issued[key]));
}

/** JSON text with the members in name order, so that two equal values give the same text. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) {
    return `[${value.map(canonical).join(',')}]`;
  }
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value)
      .filter(([, item]) => item !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${canonical(item)}`).join(',')}}`;
  }
  return value === undefined ? 'undefined' : JSON.stringify(value);
}

function sameList(a: unknown, b: readonly string[]): boolean {
  return Array.isArray(a) && a.length === b.length && a.every((item, index) => item === b[index]);
}

function checkSignature(ctx: RouteContext, claim: SignatureClaim): Checked {
  const customer = ctx.customer as Customer;
  const signing = signingState(ctx);
  const session =
    signing.sessions.find((item) => item.id === claim.sessionId) ??
    (claim.kind === 'thirdParty' ? queuedOperationSession(ctx.state, claim.sessionId) : undefined);
  if (!session || session.kind !== claim.kind) {
    return { code: 'SIGNING_SESSION_UNKNOWN' };
  }
  ctx.assertOwned(session);
  session.expiresAt ??= ctx.now() + SIGNING_SESSION_LIFETIME_MS;
  if (session.state === 'OPEN' && ctx.now() > session.expiresAt) {
    return { code: 'SIGNING_SESSION_UNKNOWN' };
  }
  if (session.state !== 'OPEN') {
    return { code: 'SIGNING_SESSION_CLOSED' };
  }
  const context = session.signatureContext[0];
  const means = context?.signatureMeans ?? MEANS.pin;
  const operation = session.operationVOs[0] ?? {};
  const names = (value: unknown, expected: string | undefined) => value === undefined || value === expected;
  if (
    !sameList(claim.challenges, sentValues(session)) ||
    !names(claim.signatureMeans, means) ||
    !names(claim.operationId, operation.operationId) ||
    !names(claim.operationType, operation.operationType) ||
    (claim.order !== undefined && !sameOrder(claim.order, session.order))
  ) {
    return { code: 'SIGNATURE_REQUEST_INVALID' };
  }

  if (means !== MEANS.none) {
    const refusal = verifyCode(ctx, customer, session, claim);
    if (refusal) {
      return refusal;
    }
  }
  const held = claim.atExecution?.(session);
  if (held) {
    return held;
  }
  session.state = 'SIGNED';
  const signed: SignedOperation = {
    sessionId: session.id,
    personId: customer.personId,
    kind: session.kind,
    signatureMeans: means,
    operationType: operation.operationType,
    operationId: operation.operationId,
    challenges: challengeValues(context?.challenges ?? []),
    signedAt: new Date(ctx.now()).toISOString(),
    ...(claim.order ? { order: claim.order } : {}),
  };
  signing.signatures.push(signed);
  session.onSigned?.(signed.signedAt);
  return { session, signed };
}

/** Checks the signature code with the right token; counts a wrong one. Nothing when it is right. */
function verifyCode(
  ctx: RouteContext,
  customer: Customer,
  session: IssuedSigningSession,
  claim: SignatureClaim,
): Refusal | undefined {
  const means = session.signatureContext[0]?.signatureMeans;
  const issued = challengeValues(session.signatureContext[0]?.challenges ?? []);
  if (means === MEANS.hardware) {
    // The customer keys the challenges the screen shows into the token: all of them, or the two sent.
    const valid =
      verifyHardwareSignature(customer.hardwareTokenSeed, issued, claim.signature, ctx.now()) ||
      verifyHardwareSignature(customer.hardwareTokenSeed, sentValues(session), claim.signature, ctx.now());
    const counted = countHardwareAttempt(ctx.state, customer.personId, valid, ctx.now());
    if (counted.ok) {
      return undefined;
    }
    const counts = { maximumAttempts: counted.maximumAttempts, failedAttempts: counted.failedAttempts };
    return counted.blocked
      ? { code: 'OLB_PROFILE_TEMP_BLOCKED', counts }
      : { code: 'OTP_INVALID', counts, messageKey: 'HARDWARE_RESPONSE_INVALID' };
  }
  const device = typeof claim.profileId === 'string' ? findDevice(ctx.state, claim.profileId) : undefined;
  if (!device || device.personId !== customer.personId) {
    return { code: 'SIGNATURE_REQUEST_INVALID' };
  }
  const counter = mobileCounter(ctx, device.id, customer);
  const blockedCode = 'MOBILE_PROFILE_BLOCKED';
  // The app signs every issued challenge for transfers and orders, and the (at most two) sent
  // ones for the other operations; both are the issued challenges.
  const valid =
    verifySignature(device, issued, claim.signature, ctx.now()) ||
    verifySignature(device, sentValues(session), claim.signature, ctx.now());
  const counts = () => ({ maximumAttempts: counter.maximum, failedAttempts: counter.failed() });
  if (counter.blocked()) {
    return { code: blockedCode, counts: counts() };
  }
  if (valid) {
    counter.reset();
    return undefined;
  }
  if (counter.fail() >= counter.maximum) {
    counter.block();
    return { code: blockedCode, counts: counts() };
  }
  return { code: 'OTP_INVALID', counts: counts() };
}

/** The wrong codes of one token, and whether it is blocked. */
interface AttemptCounter {
  readonly maximum: number;
  failed(): number;
  blocked(): boolean;
  /** Counts one more wrong code; the new count. */
  fail(): number;
  reset(): void;
  block(): void;
}

/**
 * The phone's soft token: one PIN for logging in and for signing, so wrong PINs count on the
 * login record of the mobile profile, and a profile blocked at login cannot sign (and the other
 * way round).
 */
function mobileCounter(ctx: RouteContext, mobileProfileId: string, customer: Customer): AttemptCounter {
  const record = loginRecord(ctx.state, mobileProfileId);
  return {
    maximum: (ctx.state['login'] as LoginSettings | undefined)?.maximumAttempts ?? signingState(ctx).maximumAttempts,
    failed: () => record.failedAttempts,
    blocked: () => record.blocked || customer.status === 'blocked',
    fail: () => (record.failedAttempts += 1),
    reset: () => void (record.failedAttempts = 0),
    block: () => void (record.blocked = true),
  };
}

function refusalReply(ctx: RouteContext, refusal: Refusal): SandboxReply {
  const language = (ctx.customer as Customer).language;
  // A blocked soft token is the login's blocked profile: the same words.
  const blocked =
    refusal.code === 'MOBILE_PROFILE_BLOCKED'
      ? (ctx.state['login'] as LoginSettings | undefined)?.messages.blocked[language]
      : undefined;
  const message = blocked ?? MESSAGES[refusal.messageKey ?? refusal.code]?.[language] ?? refusal.code;
  return ctx.json({
    signatureFlag: REFUSED,
    error: { code: refusal.code, message },
    ...(refusal.counts ? { payload: refusal.counts } : {}),
  });
}

/** A signed order or cancellation: the flag, a success code and the attempt counts. */
function signedOrderReply(ctx: RouteContext): SandboxReply {
  return ctx.json({
    signatureFlag: SIGNED,
    error: { code: '0', message: '' },
    payload: { failedAttempts: 0, maximumAttempts: signingState(ctx).maximumAttempts },
  });
}

function body(ctx: RouteContext): Record<string, unknown> {
  const value = ctx.body;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function paymentClaim(ctx: RouteContext, kind: SigningKind): SignatureClaim {
  const request = body(ctx);
  ctx.assertPerson(request);
  return {
    kind,
    sessionId: request['signingSessionId'],
    challenges: request['challenges'],
    signature: request['signatureToken'],
    profileId: request['profileId'],
    signatureMeans: request['signatureMeans'],
    operationId: request['operationId'],
    operationType: request['operationType'],
  };
}

function orderClaim(ctx: RouteContext, kind: SigningKind): SignatureClaim {
  const request = body(ctx);
  ctx.assertPerson(request);
  const payload = request['payload'];
  return {
    kind,
    sessionId: request['sessionId'],
    challenges: request['challenges'],
    signature: request['otp'],
    profileId: request['signeeProfileId'],
    operationId: request['operationId'],
    order: {
      portfolioId: request['portfolioId'],
      ...(kind === 'order'
        ? { proposalId: request['proposalId'], advisoryFlag: request['advisoryFlag'] }
        : { cancellation: typeof payload === 'object' && payload !== null ? payload : {} }),
    },
  };
}

export function register(api: SandboxApi): void {
  // A SEPA transfer (PIN, hardware response or no signature); the reply gives its payment reference.
  api.post('/secure/payment/signing', (ctx) => {
    const checked = checkSignature(ctx, {
      ...paymentClaim(ctx, 'payment'),
      // The funds are checked again now: transfers signed since this one was initiated spent them.
      atExecution: (session) =>
        session.paymentReference && !canExecuteTransfer(ctx, session.personId, session.paymentReference)
          ? { code: 'INSUFFICIENT_FUNDS' }
          : undefined,
    });
    if ('code' in checked) {
      return refusalReply(ctx, checked);
    }
    if (checked.session.paymentReference) {
      // Only now does the money move (or the dated transfer get booked), and the beneficiary get saved.
      executeSignedTransfer(ctx, checked.session.personId, checked.session.paymentReference, ctx.now());
    }
    const reference = checked.session.externalPaymentReferences ?? `TQ${randomBytes(5).toString('hex').toUpperCase()}`;
    return ctx.json({ signatureFlag: SIGNED, externalPaymentReferences: reference });
  });

  // An operation left by an outside payment provider, or a self-service request, which the valid
  // signature files.
  api.post('/v3/thirdparty/signature', (ctx) => {
    const checked = checkSignature(ctx, paymentClaim(ctx, 'thirdParty'));
    if ('code' in checked) {
      return refusalReply(ctx, checked);
    }
    const { session, signed } = checked;
    if (session.request) {
      fileRequest(ctx.state, session.request, {
        id: session.operationVOs[0]?.operationId ?? session.id,
        personId: session.personId,
        sessionId: session.id,
        filedAt: signed.signedAt,
      });
    }
    return ctx.json({ signatureFlag: SIGNED });
  });

  const orderSigning = (kind: SigningKind) => (ctx: RouteContext) => {
    const checked = checkSignature(ctx, orderClaim(ctx, kind));
    if ('code' in checked) {
      return refusalReply(ctx, checked);
    }
    return signedOrderReply(ctx);
  };
  api.post('/secure/customer/invest/order/signing', orderSigning('order'));

  // A cancellation of the order book is signed only while its order is still the customer's and
  // open, for the quantity still open; the valid signature marks it pending for cancellation.
  api.post('/secure/customer/invest/cancel/signing', (ctx) => {
    const claim = orderClaim(ctx, 'cancelOrder');
    const session = signingState(ctx).sessions.find(
      (item) => item.id === claim.sessionId && item.kind === 'cancelOrder',
    );
    const target = session?.state === 'OPEN' && session.cancels ? targetEntry(ctx, session.cancels) : undefined;
    if (session?.state === 'OPEN' && session.cancels) {
      if (!target || !isCancellable(target)) {
        return refusalReply(ctx, { code: 'ORDER_NOT_CANCELLABLE' });
      }
      const remaining = (claim.order?.['cancellation'] as Record<string, unknown> | undefined)?.['remainingQuantity'];
      if (target.order && !sameDecimal(remaining, openQuantity(target.order))) {
        return refusalReply(ctx, { code: 'SIGNATURE_REQUEST_INVALID' });
      }
    }
    const checked = checkSignature(ctx, claim);
    if ('code' in checked) {
      return refusalReply(ctx, checked);
    }
    if (target) {
      markCancelled(target);
    }
    return signedOrderReply(ctx);
  });

  // The risk assessment of a self-service request: a new signing session, answered at the top
  // level. It is the customer's own, for the customer's mobile profile, of a known type, with its
  // entries in order; the session keeps them until its signature files them.
  api.post('/v3/diy/diyRiskAssesment', (ctx) => {
    const request = body(ctx);
    const customer = ctx.customer as Customer;
    if (request['requesterId'] !== undefined && request['requesterId'] !== customer.personId) {
      return ctx.httpError(403);
    }
    const profileId = request['profileId'];
    const device = typeof profileId === 'string' ? findDevice(ctx.state, profileId) : undefined;
    if (!device || device.personId !== customer.personId) {
      return ctx.httpError(403);
    }
    const assessed = assessRequest(ctx.state, customer, request);
    if ('code' in assessed) {
      return ctx.fail(assessed.code, assessed.message);
    }
    const session = issueSigningSession(ctx, customer.personId, {
      kind: 'thirdParty',
      operationType: assessed.formType,
      operationId: `DIY-${randomBytes(4).toString('hex').toUpperCase()}`,
      signeeProfileId: device.id,
      request: assessed,
    });
    return ctx.json(sessionReply(session));
  });
}
