import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { catchError, map, of } from 'rxjs';
import { LookupTable } from '@core/format';
import { ApiEndpoint, silent } from '@core/http';
import { I18nService } from '@core/i18n';
import { UserService } from '@core/user';
import type { ReplyRecord } from '../model/investment-replies';
import { InvestmentReplies, asReplyRecord } from '../model/investment-replies';
import { AdvisoryOutcome, PortfolioPill } from '../model/codes';
import { CancelOrderPreSigning, OrderPreSigning, OrderSigningResult } from '../model/order-signing';
import { replayed } from './replayed';

/** A portfolio as the investment calls name it (the portfolio model is passed here). */
export interface PortfolioRef {
  readonly id: string;
  /** The portfolio is of the lpg kind. */
  readonly isLpg?: boolean;
  readonly advisoryOutcome?: string;
}

/** A position as the investment calls name it (a `Position` is passed here). */
export interface PositionRef {
  /** The ISIN. */
  readonly instrument?: string;
  readonly currency?: string;
  readonly market?: string | null;
  readonly aptProductType?: string;
}

/** The record a product search sends unchanged, built by the search page. */
export interface ProductSearchCriteria {
  readonly searchCriteria?: unknown;
  readonly products?: unknown;
  readonly indexNumber?: unknown;
  readonly maximumNumber?: unknown;
  readonly esgPreferences?: unknown;
  readonly shareClass?: unknown;
  readonly markets?: unknown;
  readonly currencies?: unknown;
  readonly maturities?: unknown;
  readonly ratings?: unknown;
  readonly categories?: unknown;
  readonly objectives?: unknown;
  readonly bondSelection?: unknown;
}

/** true with advice, false without, null when the investor profile is incomplete or unknown. */
export function advisoryFlag(advisoryOutcome: string | null | undefined): boolean | null {
  switch (advisoryOutcome) {
    case AdvisoryOutcome.WithAdvice:
      return true;
    case AdvisoryOutcome.WithoutAdvice:
      return false;
    default:
      return null;
  }
}

const FundsWithoutCapitalGuarantee = [
  'EQFDNCX',
  'BDFDNCX',
  'MXFDNCX',
  'OTFDNCX',
  'TREQNCX',
  'TRBDNCX',
  'TRMXNCX',
  'TROTNCX',
];
const FundsWithCapitalGuarantee = ['EQFDCX', 'BDFDCX', 'MXFDCX', 'OTFDCX', 'TREQCX', 'TRBDCX', 'TRMXCX', 'TROTCX'];
const BondsSentAsThemselves = ['EUBD', 'FXBD', 'CXBD', 'ESBD', 'HYBD'];

/** The product type the experience-building call sends for a position's product-type code. */
class ExperienceProductTypes extends LookupTable {
  constructor() {
    super(
      new Map<string, string>([
        ...FundsWithoutCapitalGuarantee.map((code): [string, string] => [code, 'MUFD']),
        ...FundsWithCapitalGuarantee.map((code): [string, string] => [code, 'CXFD']),
        ['MMFD', 'HGFD'],
        ['EQTY', 'EQTY'],
        ...BondsSentAsThemselves.map((code): [string, string] => [code, code]),
      ]),
      '',
    );
  }
}

export const ExperienceProductTypeMap: LookupTable = new ExperienceProductTypes();

export interface PillDescriptor {
  readonly data: { readonly id: string };
  /** A translation key. */
  readonly label: string;
}

/** The three rule lists the acceptability messages ask for, in this order. */
const AcceptabilityParameters = ['RULE_LABELS', 'SUITABILITY_RULES', 'INVESTMENT_GUIDELINES'];

/** How a call's failures are handled: by its caller alone, or by the central handling first. */
type Failures = 'own' | 'central';

/**
 * Every call of the investment screens to the investment back end. The body of each call is built
 * when the call is made, with the person and the language of that moment; the service keeps no
 * state, so any number of instances behave alike.
 */
@Injectable()
export class InvestmentService {
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(ApiEndpoint);
  private readonly _user = inject(UserService);
  private readonly _i18n = inject(I18nService);

  private get personId(): string | undefined {
    return this._user.info?.personId;
  }

  private get language(): string {
    return this._i18n.currentLanguage;
  }

  /** The portfolio overviews' two views. */
  getPills(): PillDescriptor[] {
    return [
      { data: { id: PortfolioPill.Portfolio }, label: 'lpg.overview.details.view-portfolio.label' },
      { data: { id: PortfolioPill.Custody }, label: 'lpg.overview.details.security-account.label' },
    ];
  }

  getAcceptibilityMessage() {
    const payload = {
      parametersType: { parameterType: AcceptabilityParameters.map((key) => ({ value: true, key })) },
    };
    return replayed(
      this.post(this._endpoint.AcceptabilityMessage, envelope(payload), 'central').pipe(
        map((reply) => InvestmentReplies.acceptabilityMessages(reply['payload'])),
      ),
    );
  }

  getAggregateValues(portfolio: PortfolioRef) {
    const isLpg = portfolio.isLpg === true;
    const payload = { portfolioId: portfolio.id, pendingOrders: false, contextId: '' };
    return this.post(this._endpoint.AggregateValues, envelope(payload), 'own').pipe(
      map((reply) => InvestmentReplies.aggregateValues(reply['payload'], isLpg)),
    );
  }

  getBondDetailsSheet(position?: PositionRef | null) {
    const payload = { isin: position ? position.instrument : undefined, language: this.language };
    return replayed(
      this.post(this._endpoint.BondDetailsSheet, envelope(payload), 'own').pipe(
        map((reply) => InvestmentReplies.bondDetailsSheet(reply['payload'])),
      ),
    );
  }

  getCanBuyOrSellStatus(portfolioId: string, position?: PositionRef | null, buySell?: string) {
    const payload = {
      portfolioId,
      individualID: this.personId,
      isin: position?.instrument ?? null,
      buySell: buySell || 'BUY',
      currency: position?.currency ?? null,
      market: position?.market ?? null,
      custodyAccountId: null,
      language: this.language,
    };
    return replayed(
      this.post(this._endpoint.CanBuyOrSell, envelope(payload), 'own').pipe(
        map((reply) => InvestmentReplies.canBuyOrSell(reply['payload'])),
      ),
    );
  }

  /** The signing session of an order cancellation; the caller handles failures. */
  getCancelOrderPreSigning(request: object): Observable<CancelOrderPreSigning> {
    return replayed(
      this.post(this._endpoint.PreCancelOrderSignature, request, 'own').pipe(
        map((reply) => new CancelOrderPreSigning(reply)),
      ),
    );
  }

  /** Signs an order cancellation (a copy of the request is sent). Never fails, as `getOrderSigned`. */
  getCancelOrderSigning(request: object): Observable<OrderSigningResult> {
    return this.sign(this._endpoint.CancelOrderSignature, structuredClone(request));
  }

  getDateValidation(request: object) {
    return replayed(
      this.post(this._endpoint.DateValidation, request, 'central').pipe(
        map((reply) => InvestmentReplies.dateValidation(reply)),
      ),
    );
  }

  getEsg(portfolioId: string, consent: object) {
    const payload = { portfolioId, ...consent, language: this.language };
    return this.post(this._endpoint.Esgconsent, envelope(payload), 'central').pipe(
      map(() => InvestmentReplies.esgConsent()),
    );
  }

  getEsgInvestmentObj(portfolio: PortfolioRef | null | undefined) {
    // This one call goes without the envelope's header.
    const body = { payload: { portfolioId: portfolio?.id } };
    return replayed(
      this.post(this._endpoint.EsgInvestmentObjective, body, 'central').pipe(
        map((reply) => InvestmentReplies.esgInvestmentObjective(reply['payload'])),
      ),
    );
  }

  getExperienceBuilding(portfolioId: string, position: PositionRef) {
    const payload = {
      portfolioId,
      instruments: { instrumentId: [position.instrument] },
      market: position.market,
      currency: position.currency,
      languagecode: this.language,
      productType: ExperienceProductTypeMap.for(position.aptProductType),
    };
    return replayed(
      this.post(this._endpoint.ExperianceBuilding, envelope(payload), 'central').pipe(
        map((reply) => InvestmentReplies.experienceBuilding(reply['payload'])),
      ),
    );
  }

  getInctiveCustodyAccountInfo(portfolioId: string) {
    return this.post(this._endpoint.GetInactiveCustodyAccountInfo, envelope({ portfolioId }), 'central').pipe(
      map((reply) => InvestmentReplies.inactiveCustodyAccount(reply['payload'])),
    );
  }

  /** Prices of the ISINs; only the tradable rows when market names are asked. Never fails. */
  getInstrumentPrice(portfolioId: string, withMarketNames: boolean, isins: readonly string[]) {
    const payload = {
      portfolioId,
      financialInstrument: { financialInstrumentIdentifier: isins },
      withMarketNames,
      language: this.language,
    };
    return this.post(this._endpoint.InstrumentPrice, envelope(payload), 'central').pipe(
      map((reply) => InvestmentReplies.instrumentPrices(reply['payload'], withMarketNames)),
      catchError(() => of(InvestmentReplies.failedInstrumentPrices())),
    );
  }

  /** The position's purchase history; a failure gives a history marked failed. Never fails. */
  getOperationHistory(portfolioId: string, position: PositionRef) {
    const payload = { portfolioId, contextId: '', instrument: position.instrument, language: this.language };
    return replayed(
      this.post(this._endpoint.OperationHistory, envelope(payload), 'own').pipe(
        map((reply) => InvestmentReplies.operationHistory(asReplyRecord(reply['payload'])['position'], position)),
        catchError(() => of(InvestmentReplies.failedOperationHistory())),
      ),
    );
  }

  /** The signing session of an order; the caller handles failures. */
  getOrderPreSigning(request: object): Observable<OrderPreSigning> {
    return replayed(
      this.post(this._endpoint.OrderPreSignature, request, 'own').pipe(map((reply) => new OrderPreSigning(reply))),
    );
  }

  /** Signs an order. Every reply and every failure becomes one result; the stream never fails. */
  getOrderSigned(request: object): Observable<OrderSigningResult> {
    return this.sign(this._endpoint.OrderSignature, request);
  }

  getPendingOrderDetails(portfolio: PortfolioRef) {
    const isLpg = portfolio.isLpg === true;
    const payload = { portfolioId: portfolio.id, individualId: this.personId, language: this.language };
    return this.post(this._endpoint.PendingOrderDetails, envelope(payload), 'own').pipe(
      map((reply) => InvestmentReplies.pendingOrderValues(reply, isLpg)),
    );
  }

  getPositions(portfolio: PortfolioRef) {
    const isLpg = portfolio.isLpg === true;
    const payload = { portfolioId: portfolio.id, pendingOrders: false, contextId: '', language: this.language };
    return this.post(this._endpoint.Positions, envelope(payload), 'central').pipe(
      map((reply) => InvestmentReplies.positions(reply['payload'], isLpg)),
    );
  }

  getProductSearch(portfolio: PortfolioRef, criteria: ProductSearchCriteria) {
    const language = this.language.toLowerCase();
    const payload = {
      portfolioId: portfolio.id,
      searchCriteria: criteria.searchCriteria,
      products: criteria.products,
      indexNumber: criteria.indexNumber,
      maximumNumber: criteria.maximumNumber,
      esgPreferences: criteria.esgPreferences,
      shareClass: criteria.shareClass,
      markets: criteria.markets,
      currencies: criteria.currencies,
      maturities: criteria.maturities,
      ratings: criteria.ratings,
      categories: criteria.categories,
      objectives: criteria.objectives,
      bondSelection: criteria.bondSelection,
      language,
    };
    return replayed(
      this.post(this._endpoint.ProductSearch, envelope(payload), 'central').pipe(
        map((reply) => InvestmentReplies.productSearch(reply['payload'], language, criteria)),
      ),
    );
  }

  getSummaryPreparation(portfolioId: string, advisoryOutcome: string | null | undefined, order: object) {
    const payload = {
      portfolioId,
      ...order,
      language: this.language,
      advisoryFlag: advisoryFlag(advisoryOutcome),
      individualId: this.personId,
    };
    return replayed(
      this.post(this._endpoint.SummaryPreparation, envelope(payload), 'central').pipe(
        map((reply) => InvestmentReplies.orderSummary(reply['payload'])),
      ),
    );
  }

  /** The portfolio's performance; a failure gives the empty figures ("--"). Never fails. */
  getTotalPerformance(portfolioId: string) {
    return this.post(this._endpoint.TotalPerformance, envelope({ portfolioId, sessionId: '' }), 'own').pipe(
      map((reply) => InvestmentReplies.totalPerformance(asReplyRecord(reply['payload'])['portfolio'])),
      catchError(() => of(InvestmentReplies.emptyTotalPerformance())),
    );
  }

  /** The portfolio's total value; a failure gives the empty value ("--"). Never fails. */
  getTotalValue(portfolioId: string, pendingOrders = false) {
    const payload = { portfolioId, pendingOrders, contextId: '' };
    return this.post(this._endpoint.TotalValue, envelope(payload), 'own').pipe(
      map((reply) => InvestmentReplies.totalValue(asReplyRecord(reply['payload'])['portfolio'])),
      catchError(() => of(InvestmentReplies.emptyTotalValue())),
    );
  }

  getTradeInitialization(portfolio: PortfolioRef) {
    const payload = { portfolioId: portfolio.id, advisoryFlag: advisoryFlag(portfolio.advisoryOutcome) };
    return this.post(this._endpoint.TradeInitialisation, envelope(payload), 'central').pipe(
      map((reply) => InvestmentReplies.tradeInitialization(reply['payload'])),
    );
  }

  private post(url: string, body: object, failures: Failures): Observable<ReplyRecord> {
    return this._http.post(url, body, silent(failures === 'own')).pipe(map(asReplyRecord));
  }

  private sign(url: string, request: object): Observable<OrderSigningResult> {
    return replayed(
      this._http.post(url, request, silent()).pipe(
        map((reply) => OrderSigningResult.fromReply(reply)),
        catchError((failure: unknown) => of(OrderSigningResult.fromFailure(failure))),
      ),
    );
  }
}

/** The usual body of an investment call: an empty header and the payload. */
function envelope(payload: object): { header: object; payload: object } {
  return { header: {}, payload };
}
