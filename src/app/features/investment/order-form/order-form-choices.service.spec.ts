/*
 * Checks the order form's choice lists, the user proposal built from a form value, and two of the
 * code tables. The service runs with a stub translator that wraps each key in «», so an expected
 * text shows both which key was used and whether it was translated at all. The proposal tests
 * start from one limit order and override single fields, and they pass distinct marker texts as
 * cancel dates to show which argument ended up in the result.
 */
import { registerLocaleData } from '@angular/common';
import localeFrBe from '@angular/common/locales/fr-BE';
import { TestBed } from '@angular/core/testing';
import { Formatters } from '@core/format';
import { I18nService } from '@core/i18n';
import { QuantityAmount } from '../model';
import type { OrderFormValue } from './order-form-choices.service';
import { OrderFormChoicesService } from './order-form-choices.service';
import { BreachSectorLabelMap, OrderTypeLabels, OrderValidity, QuantityToSell } from './order-form.codes';

// Angular has only en-US locale data built in; the dates expected below are formatted in fr-BE.
registerLocaleData(localeFrBe, 'fr-BE');

/** Translations that show which key they came from. */
const i18n = { translate: (key: string) => `«${key}»` };

/**
 * Call this once per test: TestBed refuses to be configured again after something was injected,
 * and it is reset between tests.
 */
function service() {
  TestBed.configureTestingModule({ providers: [OrderFormChoicesService, { provide: I18nService, useValue: i18n }] });
  return TestBed.inject(OrderFormChoicesService);
}

const MARKET = '«inv.sell-proposal.order-type.market-order.label»';
const LIMIT = '«inv.sell-proposal.order-type.limit-order.label»';
const STOP_LOSS = '«inv.sell-proposal.order-type.stop-loss.label»';
const STOP_LIMIT = '«inv.sell-proposal.order-type.stop-limit.label»';

describe('OrderFormChoicesService', () => {
  describe('order type choices', () => {
    it.each([
      [
        ['003', '005'],
        ['001', '003', '005'],
        [MARKET, LIMIT, STOP_LIMIT],
      ],
      [
        ['001', '004'],
        ['001', '004'],
        [MARKET, STOP_LOSS],
      ],
      [[], ['001'], [MARKET]],
      [null, ['001'], [MARKET]],
      [undefined, ['001'], [MARKET]],
      // A code read as the number 1 is the market order already; a code the table lacks has no label.
      [
        ['1', '003'],
        ['1', '003'],
        ['', LIMIT],
      ],
      [['009'], ['001', '009'], [MARKET, '']],
    ] as const)('%j give %j', (codes, values, labels) => {
      // The service puts a missing market order into the very array it is given, so each row hands
      // over a copy and its own codes stay as written. Null and undefined go through unchanged to
      // reach the service's empty-list fallback.
      const list = codes === null || codes === undefined ? codes : [...codes];
      const { defaultChoice, allChoices } = service().prepareLimitTypeChoices(list);
      expect(allChoices.map((c) => c.value)).toEqual(values);
      expect(allChoices.map((c) => c.label)).toEqual(labels);
      expect(allChoices.every((c) => c.type === 'limitTypes')).toBe(true);
      // The default is the same object as the list entry, not an equal copy. The position 0 holds
      // for these rows because the market order is either added in front or already first; "1"
      // counts as one, so nothing is added to that list.
      expect(defaultChoice).toBe(allChoices[0]);
    });

    it("completes the proposal's own list with the market order", () => {
      const proposalTypes = ['003'];
      service().prepareLimitTypeChoices(proposalTypes);
      // The result of the call is ignored on purpose: the array passed in is what has to hold both
      // codes afterwards.
      expect(proposalTypes).toEqual(['001', '003']);
    });
  });

  it('offers today, until cancelled and until a specific date, in that order', () => {
    expect(service().prepareValidityChoices()).toEqual([
      { label: '«inv.sell-proposal.today.label»', value: 1 },
      { label: '«inv.sell-proposal.untill-cancelled.label»', value: 2 },
      { label: '«inv.sell-proposal.untill-specific-date.label»', value: 3 },
    ]);
  });

  it.each([
    [
      [
        { id: 'a', accountFamily: '1' },
        { id: 'b', accountFamily: '3' },
        { id: 'c', accountFamily: '1' },
        { id: 'd', accountFamily: '9' },
      ],
      [
        // Each family under its name; one without a name has no heading, not its bare code.
        { title: 'diy.productFamily.current', actions: ['a', 'c'] },
        { title: 'diy.productFamily.investor', actions: ['b'] },
        { title: '', actions: ['d'] },
      ],
    ],
    [[], []],
    [null, []],
  ])('groups cash accounts by family in first-seen order: %j', (accounts, expected) => {
    // Accounts "a" and "c" share family "1" and end up together although "b" lies between them.
    // Titles are expected without «», since the service returns the bare translation key for them.
    const groups = service().prepareCashAccountGroups(accounts);
    expect(groups.map((g) => ({ title: g.title, actions: g.actions.map((a) => a.id) }))).toEqual(expected);
  });

  it('wraps each custody account for the custody sheet, in order', () => {
    const accounts = [{ number: 'A' }, { number: 'B' }];
    const choices = service().prepareCustodyAccount(accounts);
    expect(choices).toEqual([
      { data: accounts[0], type: 'custodyacc' },
      { data: accounts[1], type: 'custodyacc' },
    ]);
    // The equality above would accept a copy; this asks for the same account object, which the
    // custody sheet's choice hands on as the form value.
    expect(choices[0].data).toBe(accounts[0]);
  });

  describe('user proposal', () => {
    const cash = { instrument: 'BE68539007547034' };
    // A limit order for 10 at "12,50". Without a validity argument the field holds null, as when
    // nothing is chosen, and the entries of more are spread last, so they win over the defaults.
    const limit = (validity?: number, more: Partial<OrderFormValue> = {}): OrderFormValue => ({
      limitType: { value: '003' },
      limitPrice: '12,50',
      quantity: '10',
      quantityToSell: QuantityToSell.Part,
      validity: validity === undefined ? null : { value: validity },
      cashAccount: cash,
      ...more,
    });
    const today = () => Formatters.date(new Date(), 'dd/MM/yyyy', 'fr-BE');

    it.each([
      [
        'market, whatever validity was chosen before',
        { ...limit(OrderValidity.Specific), limitType: { value: '001' } },
        'MKT 31/12',
        null,
      ],
      ['no validity chosen', limit(), null, null],
      ['today', limit(OrderValidity.Today), 'today', '«inv.sell-proposal.today.label»'],
      ['until cancelled', limit(OrderValidity.Cancellation), 'LMT 31/12', '«inv.sell-proposal.untill-cancelled.label»'],
      [
        'a specific date',
        limit(OrderValidity.Specific, { expirtyDate: '2027-03-05T00:00:00' }),
        '05/03/2027',
        '«inv.sell-proposal.untill-specific-date.label»',
      ],
      [
        'a specific date not yet picked',
        limit(OrderValidity.Specific),
        '',
        '«inv.sell-proposal.untill-specific-date.label»',
      ],
      ['an unknown validity', limit(9), '', ''],
    ] as const)('cancel date and validity of %s', (_, form, cancelDate, validity) => {
      // The two markers tell the sources apart: a market order takes the first and drops its
      // validity even when one was chosen, while "until cancelled" takes the second. Validity 9
      // has no row in the table, and its empty key is not translated, so the result is "" and not
      // "«»".
      const proposal = service().toUserSellProposal(form, 'MKT 31/12', 'LMT 31/12', null, 'buy');
      expect(proposal.cancelDate).toBe(cancelDate === 'today' ? today() : cancelDate);
      expect(proposal.validity).toBe(validity);
    });

    it('until cancelled without a cancel date from the proposal gives the empty text', () => {
      // The limit cancel date is undefined here and becomes "", whereas null is kept for an order
      // with no validity chosen.
      const proposal = service().toUserSellProposal(limit(OrderValidity.Cancellation), 'MKT', undefined, null, 'buy');
      expect(proposal.cancelDate).toBe('');
    });

    it('reads the first comma of typed amounts as a point and keeps the order type key and code', () => {
      const proposal = service().toUserSellProposal(
        limit(OrderValidity.Today, { limitType: { value: '005' }, stopPrice: '11,5', quantity: '1,5' }),
        '',
        '',
        null,
        'buy',
      );
      // Amounts stay texts, so "12,50" becomes "12.50" with its last zero kept. The order type is
      // the bare key, not a translated label. Fields not listed here, such as the cancel date, are
      // not compared.
      expect(proposal).toMatchObject({
        limitType: OrderTypeLabels.for('005'),
        limitTypeVal: '005',
        stopPrice: '11.5',
        limitPrice: '12.50',
        quantity: '1.5',
        cashAccount: cash,
        mandateAmount: null,
      });
    });

    it('leaves out the prices an order type has no control for', () => {
      const market: OrderFormValue = { limitType: { value: '001' }, quantity: '3', cashAccount: cash };
      const proposal = service().toUserSellProposal(market, 'MKT', 'LMT', null, 'buy');
      // The form value has no price fields at all, and their absence must come through as
      // undefined rather than as the text "undefined" or "0".
      expect([proposal.stopPrice, proposal.limitPrice, proposal.validity]).toEqual([undefined, undefined, null]);
    });

    it.each([
      ['a sell of Whole sends the selling power', 'sell', QuantityToSell.Whole, '250'],
      ['a sell of Part sends the quantity typed', 'sell', QuantityToSell.Part, '12.5'],
      ['a buy sends the quantity typed, whatever the sell mode', 'buy', QuantityToSell.Whole, '12.5'],
    ] as const)('%s', (_, action, quantityToSell, quantity) => {
      const form = limit(OrderValidity.Today, { quantity: '12,5', quantityToSell });
      // The selling power of 250 and the typed "12,5" are both present in each row, so the result
      // shows which one was used. Whole counts for a sell alone; a buy ignores it.
      const sellingPower = new QuantityAmount(250, 0);
      expect(service().toUserSellProposal(form, '', '', sellingPower, action).quantity).toBe(quantity);
    });
  });
});

describe('order form code tables', () => {
  it.each([
    ['001', 'inv.breaches-sector.type-1'],
    ['010', 'inv.breaches-sector.type-10'],
    ['098', 'inv.breaches-sector.type-11'],
    ['099', 'inv.breaches-sector.type-12'],
    ['011', ''],
    ['1', ''],
    [null, ''],
  ])('breach sector %j gives %j', (code, key) => {
    // Codes match as exact texts, so "1" does not find "001", unlike the market order check, which
    // compares numbers. The number in the key need not follow the code: "098" leads to type-11.
    expect(BreachSectorLabelMap.for(code)).toBe(key);
  });

  it('has no order type "002"', () => {
    // A code without a row gives the empty text, not undefined.
    expect(OrderTypeLabels.for('002')).toBe('');
  });
});
