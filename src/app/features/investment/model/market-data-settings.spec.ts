/*
 * Checks the market-data tables, the token address and the reading of a shared-proposal reply. The
 * address builder is called directly for both serving modes, then through its injection token,
 * whose factory takes the API base from a provided environment. The tables are read by environment
 * name, so a row missing for one of the four fails under that name.
 */
import { TestBed } from '@angular/core/testing';
import type { AppType, Environment } from '@core/config';
import { ENVIRONMENT } from '@core/config';
import {
  FactsetApiEndpoint,
  FactsetHostByEnvironment,
  MarketDataOverviewPages,
  OnlineBankingReferer,
  ProviderScriptOrigins,
  factsetApiEndpoints,
  sharedProposalPresence,
} from './market-data-settings';

describe('market-data settings', () => {
  it.each([
    ['the back end of the build', false, 'https://mobile.vossmere.be/factset-BE/api/token'],
    ['relative when served locally', true, '/factset-BE/api/token'],
  ])('the token address is %s', (_name, isLocalServe, token) => {
    expect(factsetApiEndpoints('https://mobile.vossmere.be', isLocalServe).Token).toBe(token);
  });

  it('builds the token address once from the environment', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: ENVIRONMENT, useValue: { apiBase: 'https://mobile.vossmere.be' } as Environment }],
    });
    // Identity, not equality: the root factory runs once per injector, so both calls must return
    // the same object. The absolute address expected next holds only while
    // `AppConfig.isLocalServe` is false.
    expect(TestBed.inject(FactsetApiEndpoint)).toBe(TestBed.inject(FactsetApiEndpoint));
    expect(TestBed.inject(FactsetApiEndpoint).Token).toBe('https://mobile.vossmere.be/factset-BE/api/token');
  });

  const environments: AppType[] = ['SIT', 'UAT', 'PROD', 'DEV'];
  it.each(environments)('%s has every setting, the pages under their paths and the referer ending in "/"', (env) => {
    expect(FactsetHostByEnvironment[env]).toBeTruthy();
    expect(MarketDataOverviewPages.funds[env]).toMatch(/\/mobile\/funds\/overview\.html$/);
    expect(MarketDataOverviewPages.trackers[env]).toMatch(/\/mobile\/trackers\/overview\.html$/);
    expect(OnlineBankingReferer[env]).toMatch(/\/$/);
    expect(Array.isArray(ProviderScriptOrigins[env])).toBe(true);
  });

  it('SIT and UAT share their vendor pages', () => {
    expect(MarketDataOverviewPages.funds.SIT).toBe(MarketDataOverviewPages.funds.UAT);
    expect(MarketDataOverviewPages.trackers.SIT).toBe(MarketDataOverviewPages.trackers.UAT);
  });

  // The id is compared as text, so the number 0 counts as "0" and is absent too. An undefined
  // payload is read as an empty record instead of throwing.
  it.each([
    [{ proposalId: '0' }, false],
    [{ proposalId: '' }, false],
    [{}, false],
    [undefined, false],
    [{ proposalId: 0 }, false],
    [{ proposalId: 'SP-12', validity: 1767225600000, strValidity: '01/01/2027' }, true],
  ])('a shared-proposal check answering %j is present: %s', (payload, present) => {
    expect(sharedProposalPresence(payload).isSharedProposalPresent).toBe(present);
  });

  // The validity passes through unconverted: the number 5 stays a number beside its shown text.
  it('keeps the proposal id and both validities of the check', () => {
    expect(sharedProposalPresence({ proposalId: 'SP-12', validity: 5, strValidity: '01/01/2027' })).toEqual({
      proposalId: 'SP-12',
      validity: 5,
      strValidity: '01/01/2027',
      isSharedProposalPresent: true,
    });
  });
});
