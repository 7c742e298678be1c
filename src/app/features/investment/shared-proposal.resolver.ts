import { inject } from '@angular/core';
import type { ResolveFn } from '@angular/router';
import { EMPTY, catchError, tap } from 'rxjs';
import type { SharedProposalDocument } from './services';
import { InvestmentStore, SharedProposalService } from './services';
import { underLoader } from './investment.guards';

/**
 * The document of the shared proposal the store names, fetched under the loader before the
 * shared-proposal page opens; a reply with a document is kept in the store. A failure (the central
 * popup has told the user) resolves nothing, which cancels the navigation.
 */
export const sharedProposalDisplayResolver: ResolveFn<SharedProposalDocument> = () => {
  const store = inject(InvestmentStore);
  const proposals = inject(SharedProposalService);
  return underLoader(() =>
    proposals.getSharedProposalPdf(store.state.sharedProposalId).pipe(
      tap((reply) => {
        if (reply.report) {
          store.patch({ proposalId: reply.proposalId, report: reply.report });
        }
      }),
      catchError(() => EMPTY),
    ),
  );
};
