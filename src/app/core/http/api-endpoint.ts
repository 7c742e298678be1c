import { InjectionToken, inject } from '@angular/core';
import { environment } from '@env';
import { ENVIRONMENT } from '../config/tokens';

/** Path segment under which the bank's back end serves its JSON API. */
export const ApiRoot = '/tessaly2-BE';

/**
 * Every back-end address the app calls, by key. Paths are relative to the back end's root and are
 * kept exactly as the server names them.
 */
export const ApiEndpointTable = {
  PreLogin: '/prelogin',
  Login: '/secure/login',
  Logout: '/secure/logout',
  GlobalPosition: '/secure/customer/globalpos',
  AccountStatement: '/secure/customer/account/statements/pagination',
  LastSepaTransfer: '/secure/payment/sepaBeneficiaryList',
  BookedTransactions: '/secure/customer/bookedtrans',
  PortfolioList: '/secure/customer/invest/accessiblePortfolio',
  DiyCashAccounts: '/diy/accountList',
  DiyCustodyAccounts: '/diy/allCustodyAccountList',
  MessagesURL: '/unica/interact',
  MessageTitleURL: '/glue/contents/titles',
  MessageDetailsURL: '/glue/contents/details',
  LastPendingOperationURL: '/v3/thirdparty/sessionflag',
  DeviceInitialization: '/secure/device/initialize',
  DeviceActivation: '/secure/device/generateData',
  DeviceBinding: '/secure/device/bind',
  DeviceConfirmation: '/secure/device/confirmation',
  DeviceRegistration: '/secure/registerDevice',
  Communication: '/communication',
  ChangeLanguage: '/secure/lang',
  TotalValue: '/secure/customer/invest/getTotalValue',
  TotalPerformance: '/secure/customer/invest/getPerformanceAnalysisValue',
  ContactData: '/contactData',
  FirstLastNameData: '/partyInfo',
  OldPersonalIdUrl: '/token/findbyperson',
  AggregateValues: '/secure/customer/invest/lpgAggregateValues',
  Positions: '/secure/customer/invest/v2/positionValues',
  PendingOrderDetails: '/secure/customer/invest/getPendingOrdersDetails',
  CountPendingOperationUrl: '/v3/thirdparty/activeSiginingSessions',
  PaymentHistory: '/v3/thirdparty/operationshistory',
  CustomerDetails: '/secure/customer/goldcustomerdetails',
  PendingTransactions: '/v3/thirdparty/activeoperations',
  RiskAssessment: '/v3/diy/diyRiskAssesment',
  CanBuyOrSell: '/secure/customer/invest/canbuyorsell',
  ExperianceBuilding: '/secure/customer/invest/experience/building',
  InstrumentPrice: '/secure/customer/invest/instrument/prices',
  OperationHistory: '/secure/customer/invest/getPurchaseHistory',
  SignPendingTransactionUrl: '/v3/thirdparty/signature',
  Ping: '/ping-server',
  ProductSearch: '/secure/customer/invest/product/search',
  GetInactiveCustodyAccountInfo: '/secure/customer/invest/inactive/custody/account',
  TransferSourceList: '/secure/payment/sourceAccountList',
  TransferTargetAccount: '/secure/payment/ownBeneficiaryAccountList',
  TransferAuthorization: '/secure/payment/riskAssessment',
  PaymentSigningUrl: '/secure/payment/signing',
  OrderManagement: '/secure/customer/invest/orders',
  PreCancelOrderSignature: '/secure/customer/invest/precancel/signing',
  TradeInitialisation: '/secure/customer/invest/tradeInitialization',
  SellProposal: '/secure/customer/invest/proposalScreenInitialization',
  CashAccount: '/secure/customer/invest/cash/accounts',
  CustodyAccountList: '/secure/customer/invest/custody/accounts',
  DateValidation: '/secure/customer/invest/datevalidation',
  SummaryPreparation: '/secure/customer/invest/summary/preparation',
  AcceptabilityMessage: '/secure/customer/invest/suitability/lables',
  Esgconsent: '/secure/customer/invest/savenonesgconsent',
  FinalizeSigned: '/secure/customer/invest/signing/finalize',
  CancelOrderSignature: '/secure/customer/invest/cancel/signing',
  OrderPreSignature: '/secure/customer/invest/preorder/signing',
  OrderSignature: '/secure/customer/invest/order/signing',
  LastActivePendingOperationURL: '/v3/thirdparty/lastactiveoperation',
  BondDetailsSheet: '/secure/customer/invest/bondDetailsSheet',
  EsgInvestmentObjective: '/secure/customer/invest/hasESGInvestmentObjectives',
  SharedProposalCheck: '/secure/customer/invest/isSharedProposalPresent',
  SharedProposalDisplay: '/secure/customer/invest/getSharedProposal',
  SharedProposalRejection: '/secure/customer/invest/rejectProposal',
  SepaCreditTransfer: '/secure/payment/initiateSepaCreditTransfer',
} as const;

export type ApiEndpointKey = keyof typeof ApiEndpointTable;

/**
 * The endpoint table with full addresses, and the agency list of the public website (an absolute
 * address, not under the API root).
 */
export type ApiEndpoints = { readonly [K in ApiEndpointKey]: string } & { readonly DiyAgenciesUrl: string };

/** Full addresses of the public website's feeds. */
export interface PublicApiEndpoints {
  readonly NewAndArticles: string;
}

/** Prefixes every path of the table with the API base and the API root. */
export function buildApiEndpoints(apiBase: string, publicApiBase = ''): ApiEndpoints {
  const entries = Object.entries(ApiEndpointTable).map(([key, path]) => [key, apiBase + ApiRoot + path]);
  entries.push(['DiyAgenciesUrl', agenciesUrl(publicApiBase)]);
  return Object.freeze(Object.fromEntries(entries)) as ApiEndpoints;
}

/** The agency list on the public website. */
function agenciesUrl(publicApiBase: string): string {
  return `${publicApiBase}/f2w/data/agencies.json`;
}

export function buildPublicApiEndpoints(publicApiBase: string): PublicApiEndpoints {
  return Object.freeze({ NewAndArticles: `${publicApiBase}/data/newsAndAdvices-api.json` });
}

/** The back end's addresses, built once for the whole app. Services read members, never join paths. */
export const ApiEndpoint = new InjectionToken<ApiEndpoints>('API Endpoint', {
  providedIn: 'root',
  factory: () => buildApiEndpoints(inject(ENVIRONMENT).apiBase, inject(ENVIRONMENT).publicApiBase),
});

/** The public website's addresses, built once for the whole app. */
export const PublicApiEndpoint = new InjectionToken<PublicApiEndpoints>('Public API Endpoint', {
  providedIn: 'root',
  factory: () => buildPublicApiEndpoints(inject(ENVIRONMENT).publicApiBase),
});

/** The agency list on the public website (read with GET; not part of the back end's table). */
export const DiyAgenciesUrl = agenciesUrl(environment.publicApiBase);
