/*
 * Checks that a new or reset store holds the default record, that two stores share no list, and
 * that a patch changes only the fields it names. Each test builds its own store directly, so no
 * store state passes between tests.
 */
import { InvestmentStore } from './investment.store';
import type { ProductSearchResultRow } from './investment.state';

/**
 * Written out rather than taken from `defaultInvestmentState`, so a changed default fails here
 * until both agree.
 */
const DEFAULTS = {
  activeTab: 'overview',
  instruments: [],
  instrumentPrice: null,
  isEsgPreference: false,
  isEsgPreferenceChecked: false,
  isSharedProposalPresent: false,
  noResult: false,
};

describe('InvestmentStore', () => {
  it('starts with the default record and returns to it after a reset', () => {
    const store = new InvestmentStore();
    expect(store.state).toEqual(DEFAULTS);
    store.patch({
      selectedPortfolio: { id: 'PF-1', advisoryOutcome: '0002' },
      activeTab: 'bonds',
      isSharedProposalPresent: true,
      noResult: true,
    });
    // The push changes the list in place, without `patch`; a default record built once and reused
    // would still hold this row after the reset.
    store.state.instruments?.push({ isin: 'BE0000000001' } as ProductSearchResultRow);
    store.reset();
    expect(store.state).toEqual(DEFAULTS);
  });

  it('gives each visit a list of instruments of its own', () => {
    const first = new InvestmentStore();
    const second = new InvestmentStore();
    first.state.instruments?.push({ isin: 'BE0000000001' } as ProductSearchResultRow);
    expect(second.state.instruments).toEqual([]);
  });

  it('clears a field patched as empty and leaves every other field', () => {
    const store = new InvestmentStore();
    store.patch({ sharedProposalId: 'SP-1', isperiodic: true, selectedAction: 'sell' });
    const before = store.state;
    store.patch({ sharedProposalId: undefined });
    expect(store.state.sharedProposalId).toBeUndefined();
    expect(store.state).toEqual({ ...before, sharedProposalId: undefined });
    // Holds only if `patch` replaces the record: edited in place, `before` would have lost SP-1
    // too.
    expect(before.sharedProposalId).toBe('SP-1');
  });

  it('keeps the fields no page writes empty', () => {
    const store = new InvestmentStore();
    store.patch({ selectedAction: 'buy' });
    expect([store.state.expBuildingData, store.state.canBuy, store.state.canSell]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
