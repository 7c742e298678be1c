import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ApiEndpoint, silent } from '@core/http';
import type { Observable } from 'rxjs';
import type { PaymentSigningRequest, SigningSession, TransferSigningReply } from '../../signing';
import { SigningRequestService } from '../../signing';

/** Signs an authorised transfer with the response of the customer's hardware authenticator. */
@Injectable({ providedIn: 'root' })
export class TransferSigningService {
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(ApiEndpoint);
  private readonly _signingRequest = inject(SigningRequestService);

  /** The last signing request sent. */
  operationData?: PaymentSigningRequest;

  /**
   * Builds the session's signing request with the response as its signature and posts it, without
   * envelope; the caller sorts the failure (`SigningFailures`). The reply carries the payment reference.
   */
  sendingSigningPayment(token: string, session: SigningSession): Observable<TransferSigningReply> {
    const request: PaymentSigningRequest = {
      ...this._signingRequest.getPaymentSigningRequest(session),
      signatureToken: token,
    };
    this.operationData = request;
    return this._http.post<TransferSigningReply>(this._endpoint.PaymentSigningUrl, request, silent());
  }
}
