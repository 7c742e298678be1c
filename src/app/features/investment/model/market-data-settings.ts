import { InjectionToken, inject } from '@angular/core';
import type { AppType } from '@core/config';
import { AppConfig, ENVIRONMENT } from '@core/config';

/**
 * Where product information comes from, per build environment: the market-data provider's API
 * host, the vendor's fund and tracker overview pages, the online-banking address those page
 * requests name as referer, and the origins allowed to serve the vendor pages' scripts. The "DEV"
 * row is the sandbox build's: the sandbox serves the vendor pages on its own origin.
 */
type PerEnvironment<T = string> = Readonly<Record<AppType, T>>;

export const FactsetHostByEnvironment: PerEnvironment = {
  SIT: 'https://api-sit.marketdata.vossmere.be',
  UAT: 'https://api-uat.marketdata.vossmere.be',
  PROD: 'https://api.marketdata.vossmere.be',
  DEV: 'http://localhost',
};

const FundPagesTest = 'https://funds-test.marketdata.vossmere.be/mobile/funds/overview.html';
const TrackerPagesTest = 'https://funds-test.marketdata.vossmere.be/mobile/trackers/overview.html';

/** The vendor's overview pages of a fund and of a tracker; SIT and UAT share one address. */
export const MarketDataOverviewPages: Readonly<{ funds: PerEnvironment; trackers: PerEnvironment }> = {
  funds: {
    SIT: FundPagesTest,
    UAT: FundPagesTest,
    PROD: 'https://funds.marketdata.vossmere.be/mobile/funds/overview.html',
    DEV: '/market-data/mobile/funds/overview.html',
  },
  trackers: {
    SIT: TrackerPagesTest,
    UAT: TrackerPagesTest,
    PROD: 'https://funds.marketdata.vossmere.be/mobile/trackers/overview.html',
    DEV: '/market-data/mobile/trackers/overview.html',
  },
};

/** The root of the bank's online-banking site, sent as referer of every vendor page request. */
export const OnlineBankingReferer: PerEnvironment = {
  SIT: 'https://online-sit.vossmere.be/',
  UAT: 'https://online-uat.vossmere.be/',
  PROD: 'https://online.vossmere.be/',
  DEV: 'http://localhost/',
};

/** The origins from which a vendor page may load its external scripts. */
export const ProviderScriptOrigins: PerEnvironment<readonly string[]> = {
  SIT: ['https://funds-test.marketdata.vossmere.be'],
  UAT: ['https://funds-test.marketdata.vossmere.be'],
  PROD: ['https://funds.marketdata.vossmere.be'],
  // The sandbox serves the vendor's scripts beside its pages, on the app's own origin.
  DEV: ['/'],
};

/** The address of the market-data token, to which the session adds its query parameters. */
export interface FactsetApiEndpoints {
  readonly Token: string;
}

/** The token address: the back end's, or relative to the page when the app is served locally. */
export function factsetApiEndpoints(apiBase: string, isLocalServe: boolean): FactsetApiEndpoints {
  return { Token: `${isLocalServe ? '' : apiBase}/factset-BE/api/token` };
}

export const FactsetApiEndpoint = new InjectionToken<FactsetApiEndpoints>('Factset API Endpoint', {
  providedIn: 'root',
  factory: () => factsetApiEndpoints(inject(ENVIRONMENT).apiBase, AppConfig.isLocalServe),
});

/** The shared-proposal check as the portfolio pages read it. */
export interface SharedProposalPresence {
  readonly proposalId?: string;
  readonly validity?: unknown;
  /** The validity as shown. */
  readonly strValidity?: string;
  readonly isSharedProposalPresent: boolean;
}

/** Reads the check's payload: a proposal is present unless its id is "0", empty or absent. */
export function sharedProposalPresence(payload: unknown): SharedProposalPresence {
  const reply = (typeof payload === 'object' && payload !== null ? payload : {}) as Record<string, unknown>;
  const proposalId = reply['proposalId'] as string | undefined;
  const id = proposalId === undefined || proposalId === null ? '' : String(proposalId);
  return {
    proposalId,
    validity: reply['validity'],
    strValidity: reply['strValidity'] as string | undefined,
    isSharedProposalPresent: id !== '' && id !== '0',
  };
}
