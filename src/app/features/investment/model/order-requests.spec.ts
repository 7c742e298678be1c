/*
 * These specs pin the exact payloads the two order request builders produce, so a changed key,
 * format or null shows up as a failing comparison. Shared fixtures for a share, a fund, a bond and
 * the accounts are combined into drafts or passed as separate arguments to builders created
 * through a small injector helper. Expectations then compare whole records or selected fields.
 * Several of them also inspect the key list, because an omitted key and a key holding undefined
 * look alike to toEqual.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { I18nService } from '@core/i18n';
import { ProductTypeLabels } from './codes';
import { OrderFormValidators } from './order-form.validators';
import type { OrderCustodyAccount, OrderDraft, OrderPosition, OrderUserProposal } from './order-requests';
import {
  CancelOrderRequestBuilder,
  FundsMarketCode,
  SignProposalRequestBuilder,
  TransactionAnalyticsPages,
} from './order-requests';

/**
 * The translate stub wraps its key in «», so an expectation can tell a label that went through
 * translation from a raw one. The language set here comes back as languageCode in the cancel
 * request.
 */
const i18n = { currentLanguage: 'nl', translate: (key: string) => `«${key}»` };

/**
 * Works in two stages because the builder may inject the validators, which are themselves created
 * by hand. The validators are constructed inside the first injection context so that inject()
 * calls resolve there. A child injector then offers that very instance and falls back to its
 * parent for I18nService. The type must have a constructor without arguments.
 */
function made<T>(type: new () => T): T {
  const injector = Injector.create({ providers: [{ provide: I18nService, useValue: i18n }] });
  return runInInjectionContext(injector, () => {
    const validators = new OrderFormValidators();
    const child = Injector.create({
      providers: [{ provide: OrderFormValidators, useValue: validators }],
      parent: injector,
    });
    return runInInjectionContext(child, () => new type());
  });
}

const share: OrderPosition = {
  instrument: 'BE0974321011',
  instrumentName: 'Vossmere Industries',
  market: 'XBRU',
  currency: 'EUR',
  aptProductType: 'EQTY',
  priceL4: { actualValue: 42.5 },
};
/**
 * Inherits the share's name, currency and numeric price of 42.5 through the spread; the later keys
 * win over the copied ones.
 */
const fund: OrderPosition = {
  ...share,
  instrument: 'LU1903451273',
  market: 'FUNDS-LU',
  aptProductType: 'EQFDCX',
  isFunds: true,
  isFundsOrTrackers: true,
  revenue: 'Capitalisation',
  date: '04/01/2027 - 17:35',
};
/**
 * The price is a string here, and 101.005 is a deliberate rounding case: as a double it lies just
 * below that value, so a plain toFixed(2) would give 101.00 instead of the expected 101.01.
 */
const bond: OrderPosition = {
  ...share,
  instrument: 'BE0001234534',
  market: 'XBRU',
  aptProductType: 'FXBD',
  isBonds: true,
  priceL4: { actualValue: '101.005' },
};
/**
 * The three spellings differ so that an expectation reveals which one a record field was filled
 * from. The cash account does the same with its plain and spaced numbers.
 */
const custody: OrderCustodyAccount = {
  original: '750-1234567-',
  number: '750-1234567-89',
  formatted: '750-1234567-89 EUR',
};
const cashAccount = {
  instrument: 'BE68539007547034',
  formattedInstrument: 'BE68 5390 0754 7034',
  id: 'CA-1',
  currency: 'EUR',
};
const limitOrder: OrderUserProposal = {
  limitPrice: '12,5',
  quantity: '10',
  cancelDate: '31/01/2027',
  cashAccount,
  limitTypeVal: '003',
  mandateAmount: null,
};
/**
 * The explicit undefined overrides the limit price copied from limitOrder.
 */
const marketOrder: OrderUserProposal = { ...limitOrder, limitPrice: undefined, limitTypeVal: '001' };
const draft = (position: OrderPosition, proposal: OrderUserProposal, side = 'buy'): OrderDraft => ({
  position,
  side,
  custody,
  proposal,
});

describe('SignProposalRequestBuilder', () => {
  describe('order record', () => {
    it('sends a limit buy with its price read with a point, and no stop price at all', () => {
      const record = made(SignProposalRequestBuilder).createFinalizeRequest(draft(share, limitOrder, 'buy'));
      expect(record).toEqual({
        isin: 'BE0974321011',
        instrumentName: 'Vossmere Industries',
        market: 'XBRU',
        currency: 'EUR',
        limitPrice: '12.5',
        quantity: '10',
        cancelDate: '31/01/2027',
        cashAccount: 'BE68539007547034',
        custodyAccount: '750-1234567-',
        buySell: 'BUY',
        price: 42.5,
        orderType: '003',
        custodyAccountID: '750-1234567-89',
        custodyAccountNumber: '750-1234567-89',
        cashAccountID: 'CA-1',
        cashAccountNumber: 'BE68539007547034',
        cashAccountCurrency: 'EUR',
        mandateAmount: null,
      });
      // Serialising drops keys that hold undefined but keeps null, so this checks what would
      // really be sent.
      expect(JSON.parse(JSON.stringify(record))).not.toHaveProperty('stopPrice');
    });

    it('sends a market order without stop and limit price, and a price typed with a point unchanged', () => {
      const builder = made(SignProposalRequestBuilder);
      const market = builder.createFinalizeRequest(draft(share, marketOrder, 'sell'));
      // Stricter than the JSON check: a key present with the value undefined would fail here.
      expect(Object.keys(market)).not.toContain('stopPrice');
      expect(Object.keys(market)).not.toContain('limitPrice');
      expect(market.buySell).toBe('SELL');
      const typed = builder.createFinalizeRequest(
        draft(share, { ...limitOrder, stopPrice: 11.5, limitPrice: '12.25' }),
      );
      // A numeric stop price stays a number and the limit price stays a string; only a decimal
      // comma is rewritten, as in '12,5' becoming '12.5'.
      expect([typed.stopPrice, typed.limitPrice]).toEqual([11.5, '12.25']);
    });

    it('sends a fund under the funds market, and three nulls without a custody account', () => {
      const record = made(SignProposalRequestBuilder).createFinalizeRequest({
        ...draft(fund, marketOrder, 'buy'),
        custody: undefined,
      });
      expect(record.market).toBe(FundsMarketCode.FUNDS);
      // The literal pins the value itself, since comparing with the enum alone would still pass if
      // its member changed.
      expect(record.market).toBe('555');
      expect([record.custodyAccount, record.custodyAccountID, record.custodyAccountNumber]).toEqual([null, null, null]);
    });

    it('adds the ESG consent and the proposal only when given', () => {
      const builder = made(SignProposalRequestBuilder);
      const summary = builder.createFinalizeRequest(draft(share, limitOrder));
      const consent = builder.createFinalizeRequest(draft(share, limitOrder), {
        esgConsent: false,
        proposalId: 'PR-7',
        proposalName: 'Proposal 7',
      });
      expect(Object.keys(summary)).not.toEqual(expect.arrayContaining(['esgConsent']));
      // A refused consent must still be sent, so false may not be treated as not given.
      expect(consent).toMatchObject({ esgConsent: false, proposalId: 'PR-7', proposalName: 'Proposal 7' });
      // mandateAmount comes from the proposal, even when null, while the other mandate keys depend
      // on the options argument.
      expect(Object.keys(consent).filter((key) => key.startsWith('mandate'))).toEqual(['mandateAmount']);
      const mandate = builder.createFinalizeRequest(draft(share, limitOrder), {
        mandateFlag: true,
        mandateFrequency: 'MONTHLY',
        mandateBeginDate: '2027-02-01',
        mandateEndDate: '2027-12-01',
      });
      expect(mandate).toMatchObject({
        mandateFlag: true,
        mandateFrequency: 'MONTHLY',
        mandateBeginDate: '2027-02-01',
        mandateEndDate: '2027-12-01',
      });
    });
  });

  describe('non-advisory finalize record', () => {
    // Months count from zero in the Date constructor, so this is 1 February in local time and must
    // come out as '2027-02-01'. Converting through UTC would give 31 January in zones ahead of it.
    const form = { currency: 'USD', frequency: 'MONTHLY', departureDate: new Date(2027, 1, 1), endDate: '2027-12-01' };

    it('sends a fund under its own market, with its income formula, NAV date and cut-off time', () => {
      const record = made(SignProposalRequestBuilder).createNonAdvisoryFinalizeRequest(
        fund,
        custody,
        marketOrder,
        'buy',
        false,
        {},
        '15:00',
        null,
      );
      // Without a periodic order the mandate amounts and frequency are null, but the two mandate
      // dates are a dash. The custody and cash account numbers use their formatted spellings here,
      // unlike in the other finalize record.
      expect(record).toMatchObject({
        market: 'FUNDS-LU',
        price: 42.5,
        custodyAccountNumber: '750-1234567-89 EUR',
        cashAccountNumber: 'BE68 5390 0754 7034',
        productType: `«${ProductTypeLabels.for('EQFDCX')}»`,
        productTypeCode: 'EQFDCX',
        incomeFormula: 'Capitalisation',
        navDate: '04/01/2027 - 17:35',
        cutOffDateTime: '15:00',
        mandateAmountFundCurr: null,
        mandateAmountSettlementCurr: null,
        mandateFrequency: null,
        mandateStartDate: '-',
        mandateEndDate: '-',
      });
      // The expectation above reads the label through the same lookup, so it could agree with
      // itself even for an unlabelled code; this check rules that out.
      expect(ProductTypeLabels.for('EQFDCX')).not.toBe('');
    });

    it('sends a periodic fund order with its mandate and no cut-off time', () => {
      const record = made(SignProposalRequestBuilder).createNonAdvisoryFinalizeRequest(
        fund,
        custody,
        marketOrder,
        'buy',
        true,
        form,
        '15:00',
        null,
      );
      // The periodic flag suppresses the cut-off time although '15:00' is passed in.
      expect(record).toMatchObject({
        mandateAmountFundCurr: 'USD',
        mandateAmountSettlementCurr: 'EUR',
        mandateFrequency: 'MONTHLY',
        mandateStartDate: '2027-02-01',
        mandateEndDate: '2027-12-01',
        cutOffDateTime: null,
      });
    });

    // A null sheet is a case of its own: it keeps the position's market, XBRU, whereas a sheet
    // with isPrimary false does not. Both keep the cancel date and order type, which a primary
    // bond drops.
    it.each([
      ['a primary bond', { isPrimary: true }, 'Primaire', '', ''],
      ['a secondary bond', { isPrimary: false }, '', '31/01/2027', '003'],
      ['a bond without a sheet', null, 'XBRU', '31/01/2027', '003'],
    ])('sends %s with its price in two decimals', (_case, sheet, market, cancelDate, orderType) => {
      const record = made(SignProposalRequestBuilder).createNonAdvisoryFinalizeRequest(
        bond,
        custody,
        limitOrder,
        'buy',
        false,
        {},
        '15:00',
        sheet,
      );
      expect([record.market, record.cancelDate, record.orderType, record.price]).toEqual([
        market,
        cancelDate,
        orderType,
        '101.01',
      ]);
      // The cut-off time passed in is ignored for a bond, even though the order is not periodic.
      expect([record.incomeFormula, record.navDate, record.cutOffDateTime]).toEqual([null, null, null]);
    });

    it('writes a whole bond price with two decimals too', () => {
      // The number 99 becomes the string '99.00', whereas shares and funds keep a numeric price.
      // The null form and the omitted sheet must be accepted as well.
      const record = made(SignProposalRequestBuilder).createNonAdvisoryFinalizeRequest(
        { ...bond, priceL4: { actualValue: 99 } },
        undefined,
        limitOrder,
        'sell',
        false,
        null,
        null,
      );
      expect([record.price, record.custodyAccount, record.custodyAccountID, record.custodyAccountNumber]).toEqual([
        '99.00',
        null,
        null,
        null,
      ]);
    });
  });

  it('wraps the finalize record, and sends an advisory one with its proposal alone', () => {
    const builder = made(SignProposalRequestBuilder);
    expect(builder.createFinlizeRequest('PR-7', { isin: 'X' })).toEqual({
      proposalId: 'PR-7',
      nonAdvisory: { isin: 'X' },
    });
    // Checking the keys proves that nonAdvisory is left out, not merely undefined.
    expect(Object.keys(builder.createFinlizeRequest('PR-7'))).toEqual(['proposalId']);
  });

  it('names the summary’s operation in the order pre-sign request', () => {
    expect(made(SignProposalRequestBuilder).createOrderPreSignRequest({ operationId: 'OP-7' }, 'P0000001')).toEqual({
      personId: 'P0000001',
      operationId: 'OP-7',
    });
  });
});

describe('CancelOrderRequestBuilder', () => {
  // Both custody numbers are filled in with different values, so picking the wrong level of the
  // entry is noticed.
  const entry = {
    data: { transactionNumber: 'TX-42', unFormattedCustodyAccNum: '750123456789' },
    unFormattedCustodyAccNum: '750987654321',
    mandateReferenceNumber: 'MD-9',
  };

  it.each([
    ['an order', false, 'TX-42', '750123456789'],
    ['a mandate', true, 'MD-9', '750987654321'],
  ])('names %s in its cancel pre-sign request', (_case, periodic, operationId, custody) => {
    // The periodic flag switches the operation and the custody number together: false takes TX-42
    // and 750123456789 from the nested data, true takes MD-9 and 750987654321 from the entry
    // itself.
    expect(made(CancelOrderRequestBuilder).createOrderPreSignRequest('P0000001', entry, periodic)).toEqual({
      personId: 'P0000001',
      operationId,
      custodyAccounNumber: custody,
      languageCode: 'nl',
    });
  });
});

describe('order road constants', () => {
  it('names the summary and signature pages and areas', () => {
    // Compares the whole object, so adding a page or event also requires an update here.
    expect(TransactionAnalyticsPages).toEqual({
      PAGES: { SUMMARY: 'transactions/3/summary', SIGNATURE: 'transactions/4/signature' },
      EVENTS: { SIGNATURE_PAGEID: 'transactions-signature', SUMMARY_PAGEID: 'transactions-summary' },
    });
  });
});
