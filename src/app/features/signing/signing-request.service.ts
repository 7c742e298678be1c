import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ApiEndpoint } from '@core/http';
import { UserService } from '@core/user';
import type { Observable } from 'rxjs';
import type { PaymentSigningRequest } from './payment-signing-request';
import { buildPaymentSigningRequest } from './payment-signing-request';
import { buildRiskAssessmentRequest } from './risk-assessment-request';
import type { SigningSession } from './signing-session';

/** Turns signing sessions into signing requests, and obtains the signing session of a self-service request. */
@Injectable({ providedIn: 'root' })
export class SigningRequestService {
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(ApiEndpoint);
  private readonly _user = inject(UserService);

  /** A new payment signing request for the session, with an empty signature; it sends nothing. */
  getPaymentSigningRequest(session: SigningSession): PaymentSigningRequest {
    return buildPaymentSigningRequest(session, this._user.info);
  }

  /**
   * The risk assessment of a self-service request; its reply is the request's signing session.
   * Failures get the central error handling and then end the stream.
   */
  getRiskAssessment(formEntries: unknown, formType: unknown): Observable<SigningSession> {
    return this._http.post<SigningSession>(
      this._endpoint.RiskAssessment,
      buildRiskAssessmentRequest(formEntries, formType, this._user.info),
    );
  }
}
