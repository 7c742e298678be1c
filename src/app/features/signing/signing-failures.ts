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

  /**
   * Sorts the failure of a signing call: `session` has been handed to the central session
   * handling, `lost` has been told (`tellUnconfirmed`); `refused` and `done` are the caller's.
   */
  sort(failure: unknown, road: SigningRoad): SigningOutcome {
    const kind = failureKind(failure);
    if (kind === 'session') {
      this._errors.handle(failure as HandledHttpError);
    } else if (kind === 'lost') {
      void this.tellUnconfirmed(road);
    } else if (this.signedBefore(failure)) {
      return 'done';
    }
    return kind;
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
    return failureKind(failure) === 'refused' && SIGNED_BEFORE_CODES.has(signingFailure(failure).code ?? '');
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
