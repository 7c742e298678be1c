import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type { ResolveFn } from '@angular/router';
import { AlertService } from '@core/overlays';
import type { Observable } from 'rxjs';
import { catchError, from, map, of, tap } from 'rxjs';
import { underLoader } from '../investment.guards';
import type { SharedProposalPresence } from '../model';
import { InvestmentStore } from '../services';
import { ClassicPortfolioPageService } from './classic-portfolio-page.service';
import { LpgPortfolioPageService } from './lpg-portfolio-page.service';
import type { LabelledPortfolio, PortfolioOverviewService } from './portfolio-overview.service';

/**
 * Before an overview opens: asks whether an adviser's proposal waits for the selected portfolio,
 * unless the store knows one does, and keeps the answer in the store. A failure shows the generic
 * popup and, once it is closed, lets the overview open without a banner.
 */
abstract class SharedProposalCheckResolver {
  private readonly _store = inject(InvestmentStore);
  private readonly _alert = inject(AlertService);
  private readonly _injector = inject(EnvironmentInjector);
  /**
   * Set by a subclass field, which is initialised after this class's own fields, so it must not be
   * read in an initialiser or constructor here.
   */
  protected abstract readonly _service: PortfolioOverviewService;

  resolve(): Observable<SharedProposalPresence | ''> {
    // Done before the early return, so the flag is cleared on both paths.
    this._store.patch({ isNavigatedFromShared: undefined });
    if (this._store.state.isSharedProposalPresent) {
      return of('');
    }
    const portfolio = this._store.state.selectedPortfolio as LabelledPortfolio | undefined;
    // On failure the store patch is skipped and the proposal flag stays falsy, so a later opening
    // can ask again. The empty string is emitted after the popup's promise resolves, which is what
    // holds the navigation back.
    return runInInjectionContext(this._injector, () =>
      underLoader(() => this._service.getSharedProposal(portfolio)),
    ).pipe(
      tap((presence) =>
        this._store.patch({
          sharedProposalId: presence.proposalId,
          sharedProposalValidity: presence.validity,
          sharedProposalStrValidity: presence.strValidity,
          isSharedProposalPresent: presence.isSharedProposalPresent,
        }),
      ),
      catchError(() => from(this._alert.generic()).pipe(map((): '' => ''))),
    );
  }
}

@Injectable()
export class ClassicSharedProposalResolver extends SharedProposalCheckResolver {
  protected readonly _service = inject(ClassicPortfolioPageService);
}

@Injectable()
export class LpgSharedProposalResolver extends SharedProposalCheckResolver {
  protected readonly _service = inject(LpgPortfolioPageService);
}

export const classicSharedProposalData: ResolveFn<SharedProposalPresence | ''> = () =>
  inject(ClassicSharedProposalResolver).resolve();

export const lpgSharedProposalData: ResolveFn<SharedProposalPresence | ''> = () =>
  inject(LpgSharedProposalResolver).resolve();
