import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { map } from 'rxjs';
import { ApiEndpoint } from '@core/http';
import { asReplyRecord } from '../model/investment-replies';

/** The shared proposal on display: its id and its document (a PDF as Base64 text). */
export interface SharedProposalDocument {
  proposalId?: string;
  report?: string;
}

/** The operation type that signs a proposal shared by the adviser. */
export const SharedProposalOperationType = 'SHARED_INVESTMENT_PROPOSAL';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The calls about a proposal that the adviser shared with the customer: read its document, reject
 * it, and the pre-sign request that signs it. Both calls leave their failures to the central
 * handling (the popup) and then end with the error.
 */
@Injectable()
export class SharedProposalService {
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(ApiEndpoint);

  createOrderPreSignRequest(personId: string | undefined, proposalId: string | undefined) {
    return { personId, operationId: proposalId, operationType: SharedProposalOperationType };
  }

  getSharedProposalPdf(proposalId: string | undefined): Observable<SharedProposalDocument> {
    return this._http.post(this._endpoint.SharedProposalDisplay, { header: {}, payload: { proposalId } }).pipe(
      map((reply) => {
        const payload = asReplyRecord(asReplyRecord(reply)['payload']);
        return { proposalId: text(payload['proposalId']), report: text(payload['report']) };
      }),
    );
  }

  /** Rejects the proposal; `personValue` is the name the adviser sees, not an identity. */
  rejectSharedProposal(personValue: string, proposalId: string | undefined): Observable<{ proposalId?: string }> {
    return this._http
      .post(this._endpoint.SharedProposalRejection, { header: {}, payload: { personID: personValue, proposalId } })
      .pipe(map((reply) => ({ proposalId: text(asReplyRecord(asReplyRecord(reply)['payload'])['proposalId']) })));
  }
}
