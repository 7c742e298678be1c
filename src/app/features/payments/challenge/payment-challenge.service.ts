import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { escapeHtml } from '@core/format';
import { ApiEndpoint, silent } from '@core/http';
import { UserService } from '@core/user';
import type { Observable } from 'rxjs';
import type { PaymentSigningReply } from '../../signing';
import type { PaymentHeaderType } from '../shared/consent-view';
import { challengeSigningRequest } from '../shared/payment-signing-requests';
import type { PendingOperation } from '../shared/pending-operation';

/** Masks longer than this group the shown text by four. */
const GROUPING_FROM_LENGTH = 10;
/** The positions after which a grouped text gets a space (after the 4th, 8th and 12th character). */
const GROUP_ENDS: ReadonlySet<number> = new Set([3, 7, 11]);
const HIGHLIGHTED = '1';

/**
 * The signing of an operation of an outside payment provider with the hardware token: the
 * operation being signed, the highlight of what the token shows, and the signing call.
 */
@Injectable({ providedIn: 'root' })
export class PaymentChallengeService {
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(ApiEndpoint);
  private readonly _user = inject(UserService);

  /** The operation to sign; the challenge page sets it when it opens. */
  pendingOperationData?: PendingOperation;
  /** For a consent: the header type its success page takes, as the consent summary was opened. */
  consentHeaderType: PaymentHeaderType = 'back';

  /**
   * The markup of a text the token shows, as far as its mask reaches: the characters the mask
   * marks with "1" each in bold, and for a mask longer than ten characters a space after the 4th,
   * 8th and 12th. Every character is escaped, so the text cannot bring markup of its own.
   */
  generateHighlightElements(source: string | undefined, mask: string | undefined): string {
    const text = source ?? '';
    const marks = mask ?? '';
    const grouped = marks.length > GROUPING_FROM_LENGTH;
    let markup = '';
    for (let index = 0; index < marks.length; index++) {
      if (index >= text.length) {
        break;
      }
      let piece = escapeHtml(text[index]);
      if (grouped && GROUP_ENDS.has(index)) {
        piece += ' ';
      }
      markup += marks[index] === HIGHLIGHTED ? `<b>${piece}</b>` : piece;
    }
    return markup;
  }

  /** Sends the token's response for the operation; the caller sorts the failure (`SigningFailures`). */
  sendingSignSignaturePayment(token: string): Observable<PaymentSigningReply> {
    const operation = this.pendingOperationData;
    if (!operation) {
      throw new Error('No operation to sign');
    }
    const request = challengeSigningRequest(operation, this._user.info, token);
    return this._http.post<PaymentSigningReply>(this._endpoint.SignPendingTransactionUrl, request, silent());
  }
}
