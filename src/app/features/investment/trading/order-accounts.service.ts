import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { EMPTY, catchError, map } from 'rxjs';
import { ApiEndpoint } from '@core/http';
import { I18nService } from '@core/i18n';
import { LoaderService } from '@core/overlays';
import { UserService } from '@core/user';
import { TradeAction } from '../model/codes';
import type { PortfolioRef, PositionRef } from '../services/investment.service';
import { recordOf } from '../model/reply-fields';
import { CashAccount, CustodyAccount, SellProposalModel } from '../model/order-accounts';
import { replayed } from '../services/replayed';

/** The usual body of an investment call: an empty header and the payload. */
function envelope(payload: object): { header: object; payload: object } {
  return { header: {}, payload };
}

/**
 * A call left to the central error handling: once the user has been told, the loader goes and the
 * stream ends without a value.
 */
function endsQuietly<T>(source: Observable<T>, loader: LoaderService): Observable<T> {
  return source.pipe(
    catchError(() => {
      void loader.hide();
      return EMPTY;
    }),
  );
}

/** The cash accounts of a portfolio: where the money of an order is taken or paid. */
@Injectable()
export class CashAccountService {
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(ApiEndpoint);
  private readonly _i18n = inject(I18nService);
  private readonly _loader = inject(LoaderService);

  /** The portfolio's cash accounts in reply order; ends without a value when the call fails. */
  get(portfolio: PortfolioRef): Observable<CashAccount[]> {
    const payload = { portfolioId: portfolio.id, language: this._i18n.currentLanguage };
    return replayed(
      endsQuietly(
        this._http
          .post(this._endpoint.CashAccount, envelope(payload))
          .pipe(map((reply) => CashAccount.listOf(recordOf(reply)?.['payload']))),
        this._loader,
      ),
    );
  }
}

/** The custody accounts usable for one product and one action. */
@Injectable()
export class CustodyAccountService {
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(ApiEndpoint);

  /** The usable custody accounts in reply order; a failure (after the central popup) reaches the subscriber. */
  get(
    portfolio: PortfolioRef,
    position: PositionRef | null | undefined,
    action: string | undefined,
  ): Observable<CustodyAccount[]> {
    const payload = {
      portfolioId: portfolio.id,
      buySell: action === TradeAction.Sell ? 'SELL' : 'BUY',
      isin: position?.instrument,
      market: position?.market,
      currency: position?.currency,
    };
    return this._http
      .post(this._endpoint.CustodyAccountList, envelope(payload))
      .pipe(map((reply) => CustodyAccount.listOf(recordOf(reply)?.['payload'])));
  }
}

/** What the proposal initialisation is asked for: the custody account (12 characters or null) and the product. */
export interface SellProposalRequest {
  custodyAccount: string | null;
  position: PositionRef | null | undefined;
}

/** The proposal initialisation: the limits, the selling power and the periodic data of one order. */
@Injectable()
export class SellProposalService {
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(ApiEndpoint);
  private readonly _user = inject(UserService);
  private readonly _loader = inject(LoaderService);

  /** One proposal model; ends without a value when the call fails. */
  get(portfolio: PortfolioRef, request: SellProposalRequest): Observable<SellProposalModel> {
    const { position } = request;
    const payload = {
      portfolioId: portfolio.id,
      individualID: this._user.info?.personId,
      isin: position?.instrument,
      market: position?.market,
      currency: position?.currency,
      custodyAccount: request.custodyAccount ?? null,
    };
    return replayed(
      endsQuietly(
        this._http
          .post(this._endpoint.SellProposal, envelope(payload))
          .pipe(map((reply) => new SellProposalModel(recordOf(reply)?.['payload']))),
        this._loader,
      ),
    );
  }
}
