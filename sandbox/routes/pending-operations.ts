/**
 * Operations that outside payment providers queue for the customer's signature
 * (`fixtures/pending-operations.json`, one signing session per record, `state` "WAITING" until the
 * customer signs or refuses it).
 *
 * - "/v3/thirdparty/sessionflag": whether the customer's latest operation still waits ("Y") or
 *   not ("N"). The app asks it on the login page, before anybody is logged in, with the person id
 *   of the profile on the phone; so it answers without a session too (it tells only the flag). A
 *   request that carries a session may ask only about its own customer.
 * - "/v3/thirdparty/activeSiginingSessions": the number of waiting operations.
 * - "/v3/thirdparty/lastactiveoperation": the latest waiting operation, as a signing session at the
 *   top of the body; "NOT_FOUND" when nothing waits.
 *
 * The three bodies are plain records `{personID}`, and so are the replies (no `payload`).
 */
import type { RouteContext, SandboxApi } from '../api';
import type { OwnedRecord, SandboxState } from '../state';

export type PendingOperationState = 'WAITING' | 'SIGNED' | 'REFUSED';

export interface PendingOperationRecord extends OwnedRecord {
  state: PendingOperationState;
  /** ISO time the provider queued it; the latest comes first. */
  createdAt: string;
  [field: string]: unknown;
}

/** What the bank keeps to itself: the rest of a record is the signing session it answers. */
const INTERNAL_FIELDS = ['personId', 'state', 'createdAt'] as const;

export function register(api: SandboxApi): void {
  api.post(
    '/v3/thirdparty/sessionflag',
    (ctx) => {
      const personId = askedPerson(ctx);
      const [latest] = operationsOf(ctx.state, personId);
      return ctx.json({ stateFlag: latest?.state === 'WAITING' ? 'Y' : 'N' });
    },
    { public: true },
  );

  api.post('/v3/thirdparty/activeSiginingSessions', (ctx) => {
    ctx.assertPerson();
    const waiting = waitingOf(ctx.state, ctx.customer!.personId);
    return ctx.json({ activeSigningSessions: waiting.length });
  });

  api.post('/v3/thirdparty/lastactiveoperation', (ctx) => {
    ctx.assertPerson();
    const [latest] = waitingOf(ctx.state, ctx.customer!.personId);
    return latest ? ctx.json(signingSession(latest)) : ctx.fail('NOT_FOUND', 'No operation waits for a signature');
  });
}

/** The person asked about: the session's customer when there is a session (refusing another's). */
function askedPerson(ctx: RouteContext): string {
  if (ctx.customer) {
    ctx.assertPerson();
    return ctx.customer.personId;
  }
  const body = ctx.body as { personID?: unknown } | null;
  return typeof body?.personID === 'string' ? body.personID : '';
}

/** The person's operations, latest first. */
export function operationsOf(state: SandboxState, personId: string): PendingOperationRecord[] {
  const all = (state['pending-operations'] as PendingOperationRecord[] | undefined) ?? [];
  return all
    .filter((operation) => operation.personId === personId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

function waitingOf(state: SandboxState, personId: string): PendingOperationRecord[] {
  return operationsOf(state, personId).filter((operation) => operation.state === 'WAITING');
}

function signingSession(operation: PendingOperationRecord): Record<string, unknown> {
  const session: Record<string, unknown> = { ...operation };
  for (const field of INTERNAL_FIELDS) {
    delete session[field];
  }
  return session;
}
