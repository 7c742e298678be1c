/*
 * Checks the record that FinalizeRequestService builds from the investment store for the finalize
 * request, and that closing ends the progress. Each test patches a state into a real store and
 * runs the service with the real request builder and validators; just the progress directive and
 * the translations are faked, so the expected records cover the builder's part as well. The cases
 * follow the branches of the service: an advisory portfolio, an equity, a bond with and without a
 * detail sheet, and an order without a summary.
 */
import { Injector } from '@angular/core';
import { I18nService } from '@core/i18n';
import type { InvestmentState } from '../services';
import { BondDetailSheet, OrderFormValidators, OrderSummary, SignProposalRequestBuilder } from '../model';
import { InvestmentStore } from '../services';
import { LoadingSequenceDirective } from '../progress/loading-sequence.directive';
import { FinalizeRequestService } from './finalize-request.service';

/**
 * The amounts mix numbers with a text, as the rebate is '-0.05', so the sum of fees and taxes has
 * to read both. Fields passed in replace the defaults one by one.
 */
const summary = (fields: Record<string, unknown> = {}) =>
  new OrderSummary({
    proposalId: 'PR-1',
    simpleTotalCosts: 0.1,
    simpleTotalTaxes: 0.2,
    rebateFee: '-0.05',
    orderReference: 'REF-7',
    costChargesPDF: 'JVBERi0=',
    totalCost: 1015.3,
    accuredInterest: 12.34,
    ...fields,
  });

/**
 * The quantity comes back in the record as nominalValueInstrCurrency, still the text '2000'.
 */
const param = {
  accountDetails: { original: '101000452188', number: '10100045218801', formatted: '101-0004521-88' },
  userProposal: {
    quantity: '2000',
    limitTypeVal: '001',
    cashAccount: { instrument: 'BE43068999999501', currency: 'EUR' },
  },
  isPeriodicInv: false,
  formValues: {},
  cutoffTime: '',
};

const share = { instrument: 'BE0974321011', instrumentName: 'Lumen Breweries', isEquities: true, market: 'XBRU' };
const bond = { instrument: 'XS2987654311', instrumentName: 'Lumen 4% 2031', isBonds: true, market: 'PRIM' };
/** The sheet of a bond issued on 1 February 2027, read before (primary) or after (secondary) that day. */
const sheet = (isPrimary: boolean) =>
  new BondDetailSheet(
    {
      bondDetails: {
        issuePricePrimary: 100.005,
        indicativePrice: 99.5,
        issueDate: '2027-02-01',
        maturityDate: '2031-03-15',
        currency: 'EUR',
        productDetailSheet: 'https://example.test/pds.pdf',
      },
    },
    new Date(isPrimary ? '2027-01-15T12:00:00Z' : '2027-03-01T12:00:00Z'),
  );

/**
 * Uses a bare injector instead of TestBed, so a test may call this twice without a reset; each
 * call has its own store and its own progress fake.
 */
function service(state: InvestmentState) {
  const store = new InvestmentStore();
  store.patch(state);
  const loading = { closeProgressForFinalizeService: vi.fn() };
  const injector = Injector.create({
    providers: [
      { provide: InvestmentStore, useValue: store },
      { provide: LoadingSequenceDirective, useValue: loading },
      { provide: I18nService, useValue: { currentLanguage: 'fr', translate: (key: string) => key } },
      OrderFormValidators,
      SignProposalRequestBuilder,
      FinalizeRequestService,
    ],
  });
  return { finalize: injector.get(FinalizeRequestService), loading };
}

/**
 * The isAdvisory flag decides here by itself; the outcome would be looked at if the flag were null
 * or undefined.
 */
const advisory = { id: 'PF0000011', isAdvisory: true, advisoryOutcome: '0002' } as InvestmentState['selectedPortfolio'];
/**
 * Without an isAdvisory flag the advisory outcome decides, and '0003' leads to the full order
 * record.
 */
const classic = { id: 'PF0000012', advisoryOutcome: '0003' };

describe('FinalizeRequestService', () => {
  it('gives an advisory portfolio only the proposal of its summary, also without a summary', () => {
    expect(
      service({ selectedPortfolio: advisory, signProposalDetails: summary() }).finalize.createFinalizeRequestParam(),
    ).toEqual({
      proposalId: 'PR-1',
    });
    // toEqual treats a member that is undefined like a missing one, so this holds whether the
    // builder omits proposalId or leaves it undefined.
    expect(service({ selectedPortfolio: advisory }).finalize.createFinalizeRequestParam()).toEqual({});
  });

  it('adds up costs, taxes and rebate exactly, and gives an equity no bond field', () => {
    // An equity has no sheet, so the bond members are null and pdsPdf is an empty text. They stay
    // in the record, because only undefined members are dropped.
    const record = service({
      selectedPortfolio: classic,
      selectedAction: 'buy',
      position: share,
      breachesParam: param,
      signProposalDetails: summary(),
    }).finalize.createFinalizeRequestParam();
    expect(record).toMatchObject({
      isin: 'BE0974321011',
      buySell: 'BUY',
      fees: 0.1,
      taxes: 0.2,
      rebate: '-0.05',
      // 0.1 + 0.2 − 0.05 in binary floating point is 0.25000000000000006.
      feesAndTaxes: 0.25,
      feesAndTaxesBonds: 0.25,
      clientPersonName: '',
      orderReference: 'REF-7',
      costChargesPDF: 'JVBERi0=',
      totalNetAmount: 1015.3,
      issuePricePrimary: null,
      bondsMarketCode: null,
      indicativePriceBonds: null,
      issueDate: null,
      maturityDate: null,
      bondCurrency: null,
      nominalValueInstrCurrency: '2000',
      accruedInterest: 12.34,
      pdsPdf: '',
    });
  });

  it.each([
    ['primary', true, 'P', '', 'Primaire'],
    ['secondary', false, 'S', 12.34, ''],
  ])('finalises a %s bond with its sheet', (_kind, primary, code, interest, market) => {
    // A primary bond sends an empty accrued interest even though the summary holds 12.34; a
    // secondary one sends the summary's figure. The market is not set by the service itself but
    // passed on from the builder's order.
    const record = service({
      selectedPortfolio: classic,
      selectedAction: 'buy',
      position: bond,
      breachesParam: param,
      bondDetailsSheet: sheet(primary),
      signProposalDetails: summary(),
    }).finalize.createFinalizeRequestParam();
    expect(record).toMatchObject({
      market,
      bondsMarketCode: code,
      accruedInterest: interest,
      // Rounded half up in decimal: 100.005 is just below it in binary.
      issuePricePrimary: '100.01',
      indicativePriceBonds: '99.50',
      issueDate: '2027-02-01',
      maturityDate: '2031-03-15',
      bondCurrency: 'EUR',
      pdsPdf: 'https://example.test/pds.pdf',
    });
  });

  it('finalises a bond without a stored sheet as not primary, on its own market', () => {
    // With no sheet the market code stays null instead of 'S', the interest comes from the summary
    // and the market is the position's own.
    const record = service({
      selectedPortfolio: classic,
      selectedAction: 'sell',
      position: bond,
      breachesParam: param,
      signProposalDetails: summary(),
    }).finalize.createFinalizeRequestParam();
    expect(record).toMatchObject({ market: 'PRIM', bondsMarketCode: null, accruedInterest: 12.34, pdsPdf: '' });
  });

  it('leaves out what only the summary gives when there is none', () => {
    const record = service({
      selectedPortfolio: classic,
      position: share,
      breachesParam: { ...param, userProposal: undefined },
    }).finalize.createFinalizeRequestParam();
    // The test is on the key, not the value: a member kept with the value undefined would fail
    // here.
    for (const field of [
      'fees',
      'taxes',
      'rebate',
      'feesAndTaxes',
      'feesAndTaxesBonds',
      'orderReference',
      'costChargesPDF',
      'totalNetAmount',
      'accruedInterest',
    ]) {
      expect(record).not.toHaveProperty(field);
    }
    // A missing user proposal gives null, which stays in the record, unlike the undefined members
    // above.
    expect(record['nominalValueInstrCurrency']).toBeNull();
  });

  it('ends the finalize progress on close', () => {
    const { finalize, loading } = service({});
    finalize.close();
    expect(loading.closeProgressForFinalizeService).toHaveBeenCalledTimes(1);
  });
});
