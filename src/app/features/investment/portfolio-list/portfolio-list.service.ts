import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { ApiEndpoint } from '@core/http';
import { AppStore } from '@core/store';
import type { Observable } from 'rxjs';
import { map } from 'rxjs';
import type { PartyPortfolio } from '../services';
import { asReplyRecord } from '../model';
import { PortfolioModel } from '../services';

/** The portfolios the logged-in user may see, each as a portfolio model. */
@Injectable()
export class PortfolioListService {
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(ApiEndpoint);
  private readonly _appStore = inject(AppStore);
  private readonly _injector = inject(Injector);

  /**
   * The accessible portfolios in the order the bank gives them. A failure reaches the caller
   * after the central handling has told the user.
   */
  get(): Observable<PortfolioModel[]> {
    const body = {
      header: {},
      payload: {
        individualID: this._appStore.state.user?.personId,
        portfolioID: '',
        portfolioValuationNeeded: true,
        portfolioEODValuationNeeded: false,
        portfolioInsurancesNeeded: false,
        portfolioHolderCINsNeeded: false,
        requestingIndividualDetailsNeeded: false,
      },
    };
    return this._http.post(this._endpoint.PortfolioList, body).pipe(
      map((reply) => {
        const entries = asReplyRecord(asReplyRecord(reply)['payload'])['partyPortfolio'];
        const list = Array.isArray(entries) ? (entries as PartyPortfolio[]) : [];
        return runInInjectionContext(this._injector, () => list.map((entry) => new PortfolioModel(entry)));
      }),
    );
  }
}
