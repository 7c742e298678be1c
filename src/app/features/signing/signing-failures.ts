import { Injectable, Injector, inject } from '@angular/core';
import type { FailureKind, HandledHttpError } from '@core/http';
import { HttpErrorHandler, failureKind } from '@core/http';
import { AlertService } from '@core/overlays';
import { signingFailure } from './signing-errors';

/** The road of a signing, which says where the customer finds out what the bank did. */
export type SigningRoad = 'transfer' | 'payment' | 'consent' | 'order' | 'cancel-order' | 'request';

/**
 * What a failed signing call comes to: the failure's kind, or `done` when the bank answers that
 * the operation was signed already (a retry after a lost reply).
 */
export type SigningOutcome = FailureKind | 'done';

/** Codes of a signing refused because the operation was signed before. */
const SIGNED_BEFORE_CODES: ReadonlySet<string> = new Set([
  'SIGNING_SESSION_CLOSED',
  'TRANSFER_ALREADY_SIGNED',
  'ORDER_ALREADY_SIGNED',
]);

/**
 * Codes of an operation that is no longer open to sign or cancel. After a lost reply of that same
 * operation's signing they are most likely its own doing; the bank does not say so, hence the
 * unconfirmed outcome rather than the success.
 */
const NO_LONGER_OPEN_CODES: ReadonlySet<string> = new Set(['PROPOSAL_NOT_AVAILABLE', 'ORDER_NOT_CANCELLABLE']);

/** How many operations with a lost reply are remembered (the latest ones). */
const LOST_KEPT = 20;

/** The title of the unconfirmed outcome. */
export const UnconfirmedOutcomeTitle = 'signing.outcome-unknown.title';

/** The unconfirmed outcome of each road: what may have happened and where to look. */
export const UnconfirmedOutcomeMessages: Readonly<Record<SigningRoad, string>> = {
  transfer: 'signing.outcome-unknown.transfer.message',
  payment: 'signing.outcome-unknown.payment.message',
  consent: 'signing.outcome-unknown.consent.message',
  order: 'signing.outcome-unknown.order.message',
  'cancel-order': 'signing.outcome-unknown.cancel-order.message',
  request: 'signing.outcome-unknown.request.message',
};

/**
 * The failures of the calls that move money, orders or requests. A session that ended goes to the
 * central session handling, as every other call's does. A reply lost after the request left the
 * phone is no failure: the bank may have acted, so the customer is told that the outcome could not
 * be confirmed and where to look, and is offered nothing that could do it twice.
 */
@Injectable({ providedIn: 'root' })
export class SigningFailures {
  // Reached when a failure comes, so that a page's test bed needs them only where one does.
  private readonly _injector = inject(Injector);

  private get _alert(): AlertService {
    return this._injector.get(AlertService);
  }

  private get _errors(): HttpErrorHandler {
    return this._injector.get(HttpErrorHandler);
  }

  /** The operations (road and the bank's id of the operation) whose signing reply was lost. */
  private readonly _lost: string[] = [];

  /**
   * Sorts the failure of a signing call: `session` has been handed to the central session
   * handling, `lost` has been told (`tellUnconfirmed`); `refused` and `done` are the caller's.
   * `operation`, the bank's id of the operation signed, lets a later answer of that operation be
   * read in the light of a reply lost now.
   */
  sort(failure: unknown, road: SigningRoad, operation?: string): SigningOutcome {
    const kind = failureKind(failure);
    if (kind === 'session') {
      this._errors.handle(failure as HandledHttpError);
    } else if (kind === 'lost') {
      this.rememberLost(road, operation);
      void this.tellUnconfirmed(road);
    } else if (this.signedBefore(failure)) {
      return 'done';
    } else if (this.closedAfterLoss(failure, road, operation)) {
      void this.tellUnconfirmed(road);
      return 'lost';
    }
    return kind;
  }

  /**
   * For the calls before a signing (an ended session already handed on, `sessionEnded`): whether
   * the bank's refusal says the operation is settled. `done` when it answers that the operation
   * was signed (its success, for the caller to show); `told` when the operation is no longer open
   * after a lost reply of its own signing, which has then been told as the unconfirmed outcome;
   * `undefined` for any other failure.
   */
  settled(failure: unknown, road: SigningRoad, operation: string | undefined): 'done' | 'told' | undefined {
    if (this.signedBefore(failure)) {
      return 'done';
    }
    if (this.closedAfterLoss(failure, road, operation)) {
      void this.tellUnconfirmed(road);
      return 'told';
    }
    return undefined;
  }

  /**
   * For the calls before a signing (they move nothing): whether the failure is an ended session,
   * which has then been handed to the central session handling.
   */
  sessionEnded(failure: unknown): boolean {
    if (failureKind(failure) !== 'session') {
      return false;
    }
    this._errors.handle(failure as HandledHttpError);
    return true;
  }

  /**
   * For the calls before a signing: whether the bank answers that the operation was signed before
   * (a new attempt after a lost reply), which is its success.
   */
  signedBefore(failure: unknown): boolean {
    return failureKind(failure) === 'refused' && SIGNED_BEFORE_CODES.has(refusalCode(failure));
  }

  private rememberLost(road: SigningRoad, operation: string | undefined): void {
    if (!operation) {
      return;
    }
    this._lost.push(lostKey(road, operation));
    this._lost.splice(0, Math.max(0, this._lost.length - LOST_KEPT));
  }

  /** Whether the refusal says the operation is closed and a reply of its signing was lost before. */
  private closedAfterLoss(failure: unknown, road: SigningRoad, operation: string | undefined): boolean {
    return (
      !!operation &&
      failureKind(failure) === 'refused' &&
      NO_LONGER_OPEN_CODES.has(refusalCode(failure)) &&
      this._lost.includes(lostKey(road, operation))
    );
  }

  /** The central handling of a refusal the bank stated (its message, the generic popup or nothing). */
  central(failure: unknown): void {
    this._errors.handle(failure as HandledHttpError);
  }

  /** The outcome could not be confirmed: where the customer of this road finds out. */
  tellUnconfirmed(road: SigningRoad): Promise<void> {
    return this._alert.warning({
      title: UnconfirmedOutcomeTitle,
      message: UnconfirmedOutcomeMessages[road],
    });
  }
}

function lostKey(road: SigningRoad, operation: string): string {
  return `${road} ${operation}`;
}

/**
 * The code of a refusal: the reply's error record as the interceptor hands it on, or the bank's
 * envelope under a 4xx status (its `error` record inside the failure's body).
 */
function refusalCode(failure: unknown): string {
  const code = signingFailure(failure).code;
  if (code !== undefined) {
    return code;
  }
  const body = (failure as { error?: unknown } | null)?.error;
  const record = typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  const inner = typeof record === 'object' && record !== null ? (record as { code?: unknown }).code : undefined;
  return typeof inner === 'string' ? inner : '';
}
