/**
 * Operations that outside payment providers queue for the customer's signature
 * (`fixtures/pending-operations.json`, one signing session per record, `state` "WAITING" until the
 * customer signs or refuses it).
 *
 * - "/v3/thirdparty/sessionflag": whether an operation of the customer waits ("Y") or not ("N"). The app asks it on the login page, before anybody is logged in, with the person id
 *   of the profile on the phone; so it answers without a session too (it tells only the flag). A
 *   request that carries a session may ask only about its own customer.
 * - "/v3/thirdparty/activeSiginingSessions": the number of waiting operations.
 * - "/v3/thirdparty/lastactiveoperation": the latest waiting operation, as a signing session at the
 *   top of the body; "NOT_FOUND" when nothing waits.
 * - "/v3/thirdparty/activeoperations": every waiting operation, latest first, in `items`.
 * - "/v3/thirdparty/operationshistory": the operations that no longer wait (signed, refused,
 *   cancelled or expired), latest update first, one page of `HISTORY_PAGE_SIZE` at a time
 *   (`offset` counts pages from 1), with `maximumOffsetValue`, the number of the last page. The
 *   history names a cancelled standing order "SEPA_STANDING_ORDER_CANCEL" and a consent
 *   "AIS_CONSENT", where a waiting operation says "SEPA_STANDING_ORDER_DELETION" and "VIEW_ACCOUNT".
 *
 * Each record is a signing session that "/v3/thirdparty/signature" signs (`routes/signing.ts`): a
 * valid signature marks it "SIGNED" with the time of the signature, so it leaves the waiting
 * operations and enters the history as "Executed".
 *
 * The bodies are plain records `{personID}` (the history adds `offset`, `limit` and `language`),
 * and so are the replies (no `payload`).
 */
import type { RouteContext, SandboxApi } from '../api';
import type { OwnedRecord, SandboxState } from '../state';
import type { IssuedSigningSession } from './signing';

export type PendingOperationState = 'WAITING' | 'SIGNED' | 'REFUSED' | 'CANCELLED' | 'EXPIRED';

export interface PendingOperationRecord extends OwnedRecord {
  state: PendingOperationState;
  /** ISO time the provider queued it; the latest comes first. */
  createdAt: string;
  /** ISO time of its last change (queued, signed, refused, expired). */
  lastUpdateTimestamp: string;
  operationVOs: { operationType: string; operationId: string }[];
  [field: string]: unknown;
}

/** What the bank keeps to itself: the rest of a record is the signing session it answers. */
const INTERNAL_FIELDS = ['personId', 'state', 'createdAt'] as const;

export function register(api: SandboxApi): void {
  api.post(
    '/v3/thirdparty/sessionflag',
    (ctx) => {
      const personId = askedPerson(ctx);
      return ctx.json({ stateFlag: waitingOf(ctx.state, personId).length > 0 ? 'Y' : 'N' });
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

  api.post('/v3/thirdparty/activeoperations', (ctx) => {
    ctx.assertPerson();
    return ctx.json({ items: waitingOf(ctx.state, ctx.customer!.personId).map(signingSession) });
  });

  api.post('/v3/thirdparty/operationshistory', (ctx) => {
    ctx.assertPerson();
    const { offset = 1 } = (ctx.body ?? {}) as { offset?: unknown };
    if (typeof offset !== 'number' || !Number.isInteger(offset) || offset < 1) {
      return ctx.invalid('offset is a page number from 1');
    }
    const done = operationsOf(ctx.state, ctx.customer!.personId)
      .filter((operation) => operation.state !== 'WAITING')
      .sort((a, b) => b.lastUpdateTimestamp.localeCompare(a.lastUpdateTimestamp));
    const start = (offset - 1) * HISTORY_PAGE_SIZE;
    return ctx.json({
      maximumOffsetValue: Math.max(1, Math.ceil(done.length / HISTORY_PAGE_SIZE)),
      items: done.slice(start, start + HISTORY_PAGE_SIZE).map(historyItem),
    });
  });
}

/** Operations per history page. */
export const HISTORY_PAGE_SIZE = 5;

/** The history's words for the two kinds that it names differently from a waiting operation. */
const HISTORY_TYPE: Readonly<Record<string, string>> = {
  SEPA_STANDING_ORDER_DELETION: 'SEPA_STANDING_ORDER_CANCEL',
  VIEW_ACCOUNT: 'AIS_CONSENT',
};

const HISTORY_STATUS: Readonly<Record<PendingOperationState, string>> = {
  WAITING: 'Pending',
  SIGNED: 'Executed',
  EXPIRED: 'Expired',
  REFUSED: 'Cancelled',
  CANCELLED: 'Cancelled',
};

/** What a history row is made of: the operation's data, not its signing. */
const SIGNING_FIELDS = ['id', 'operationVOs', 'signatureContext', 'signees', ...INTERNAL_FIELDS] as const;

function historyItem(operation: PendingOperationRecord): Record<string, unknown> {
  const item: Record<string, unknown> = { ...operation };
  for (const field of SIGNING_FIELDS) {
    delete item[field];
  }
  const type = operation.operationVOs[0]?.operationType ?? '';
  return {
    ...item,
    operationType: HISTORY_TYPE[type] ?? type,
    status: HISTORY_STATUS[operation.state],
    strLastUpdateTimestamp: displayTimestamp(operation.lastUpdateTimestamp),
  };
}

/** "dd/MM/yyyy HH:mm" and the zone in Brussels ("03/12/2026 10:15 CET"): three parts, single spaces. */
export function displayTimestamp(iso: string): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Brussels',
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      timeZoneName: 'short',
    })
      .formatToParts(new Date(iso))
      .map((part) => [part.type, part.value]),
  );
  return `${parts['day']}/${parts['month']}/${parts['year']} ${parts['hour']}:${parts['minute']} ${parts['timeZoneName']}`;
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

/**
 * The queued operation `id` as a signing session of the kind "thirdParty": open while it waits,
 * closed once signed, refused, cancelled or expired. A valid signature marks the operation signed.
 */
export function queuedOperationSession(state: SandboxState, id: unknown): IssuedSigningSession | undefined {
  const all = (state['pending-operations'] as PendingOperationRecord[] | undefined) ?? [];
  const operation = all.find((item) => item.id === id);
  if (!operation) {
    return undefined;
  }
  const session = operation as PendingOperationRecord & Pick<IssuedSigningSession, 'signatureContext' | 'signees'>;
  return {
    id: String(operation.id),
    personId: operation.personId,
    kind: 'thirdParty',
    state: operation.state === 'WAITING' ? 'OPEN' : 'SIGNED',
    status: 'OK',
    signatureContext: session.signatureContext ?? [],
    signees: session.signees ?? [],
    operationVOs: operation.operationVOs,
    onSigned: (signedAt) => {
      operation.state = 'SIGNED';
      operation.lastUpdateTimestamp = signedAt;
    },
  };
}
