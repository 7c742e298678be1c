import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { LoaderService } from '@core/overlays';
import { catchError, finalize, map, of } from 'rxjs';
import { InvestmentAnalyticsPages } from '../model';
import { InvestmentStore } from '../services';
import type { FinalizePortfolio } from './finalize-request.service';
import { FinalizeRequestService } from './finalize-request.service';
import { SigningFinalizeService } from './signing-finalize.service';

/** The code of a failed request as the analytics report it: the bank's code, else the HTTP status. */
export function failureCode(failure: unknown): string {
  const record = (failure ?? {}) as { status?: number; error?: { code?: unknown } | null };
  const code = record.error?.code;
  return code !== undefined && code !== null && code !== '' ? String(code) : String(record.status ?? '');
}

/**
 * The sign proposal page opens only once the bank has finalised the order: each navigation sends
 * the finalize request and keeps its reply. When the request has ended, the finalize progress and
 * the loader of the screen that navigated are closed, whichever way it ended; a failure is
 * reported to the analytics and keeps the customer on that screen.
 */
export const signProposalGuard: CanActivateFn = () => {
  const store = inject(InvestmentStore);
  const finalizeRequest = inject(FinalizeRequestService);
  const signingFinalize = inject(SigningFinalizeService);
  const loader = inject(LoaderService);
  const analytics = inject(WebTrekkPluginHandlerService);
  const { selectedPortfolio, selectedAction, position } = store.state;
  const record = finalizeRequest.createFinalizeRequestParam();
  return signingFinalize.get(selectedPortfolio as FinalizePortfolio | undefined, record).pipe(
    map((reply) => {
      store.patch({ signingFinalize: reply });
      return true;
    }),
    finalize(() => {
      finalizeRequest.close();
      void loader.hide();
    }),
    catchError((failure: unknown) => {
      const isin = (position as { isin?: string | null } | undefined)?.isin ?? '';
      analytics.registerEventEntry(
        InvestmentAnalyticsPages.portfolio.InvestmentTechnicalError,
        [selectedAction ?? '', isin, failureCode(failure)].join('/'),
      );
      return of(false);
    }),
  );
};
