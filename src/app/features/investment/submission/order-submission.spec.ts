/*
 * Runs the functions that decide where a prepared order leads, and those that build its rule
 * entries, messages, document request and event texts. Nothing is injected: each case makes model
 * instances from raw reply-shaped objects with the builders below, hands them to a function and
 * compares what comes back. The builders go through the models' own constructors, so the expected
 * values also depend on how the models read and compute their fields.
 */
import { FormattedAmount } from '@core/format';
import { PageId } from '@core/navigation';
import { AcceptabilityMessages, OrderSummary } from '../model';
import {
  basketEventText,
  breachUnit,
  collectRuleEntries,
  costAndChargesFileName,
  costAndChargesRequest,
  esgChecks,
  esgMessage,
  exceedsBuyingPower,
  productPageOf,
  signStepPage,
  submissionRouteOf,
  technicalErrorText,
} from './order-submission';

/**
 * Builds a summary that raises nothing by default: the buying power of 1000 covers the cost of 500
 * and the customer is an ESG client, so an advisory buy goes straight to the sign step. A case
 * names just the fields that change this.
 */
function summary(fields: Record<string, unknown> = {}): OrderSummary {
  // These four are shorthands that get wrapped into the nested shape of the reply below; whatever
  // else a case passes goes through under its own name.
  const { breaches, final, initial, status, ...rest } = fields as {
    breaches?: object[];
    final?: object[];
    initial?: object[];
    status?: string;
  };
  // `rest` is spread last so that a case can replace a default, even with undefined: `qvesgclient:
  // undefined` overrides the true above it. A list that is not given leaves its whole branch out
  // instead of adding an empty one.
  return new OrderSummary({
    acceptabilityStatus: status ?? '01',
    ...(breaches ? { breaches: { breach: breaches } } : {}),
    ...(final ? { checkStrategyClientFinal: { breaches: { breach: final } } } : {}),
    ...(initial ? { checkStrategyClientInitial: { breaches: { breach: initial } } } : {}),
    qvesgclient: true,
    buyingPower: '1000',
    totalCost: '500',
    ...rest,
  });
}

/**
 * `texts` maps a language code to its title, and `extra` carries flags such as `notesException`.
 */
const label = (id: string, texts: Record<string, string>, extra: object = {}) => ({
  id,
  title: { translation: Object.entries(texts).map(([languageCode, text]) => ({ languageCode, text })) },
  body: { translation: [] },
  ...extra,
});

/**
 * The inner keys must keep this exact spelling, since the readers look the lists up by name and
 * answer an empty list for a name they don't find: a changed key would lose the data without an
 * error.
 */
function acceptability(options: { rules?: object[]; labels?: object[]; guidelines?: object[] } = {}) {
  return new AcceptabilityMessages({
    suitabilityRules: { suitabilityRule: options.rules ?? [] },
    ruleLabels: { label: options.labels ?? [] },
    investmentGuidlines: { investmentGuidline: options.guidelines ?? [] },
  });
}

const share = { instrument: 'BE0003565737', isin: 'BE0003565737', isEquities: true, instrumentName: 'Ardenne Steel' };
/**
 * `isFundsOrTrackers` is set on both the fund and the tracker, so it cannot tell them apart; the
 * sign step goes by `isFunds` and `isTracker`.
 */
const fund = { instrument: 'LU1903451273', isin: 'LU1903451273', isFunds: true, isFundsOrTrackers: true };
const tracker = { instrument: 'IE00BK5L8M16', isTracker: true, isFundsOrTrackers: true };

describe('order submission routing', () => {
  // Enough for the pop-up on an advisory buy, because an appetite of exactly 0 counts. Spread into
  // a sell or a non-advisory order, it shows that those conditions rule the pop-up out.
  const esg = { qvesgclient: false, esgAppetitePercentage: 0 };
  // The outcomes follow the order of the checks: buying power, advisory or not, ESG pop-up, then
  // breaches. The two breach rows reach the breaches page because the default summary is an ESG
  // client; otherwise an appetite of 0 or more would lead to the pop-up first. A missing ESG flag
  // counts as not being a client.
  it.each([
    [
      'a buy above the buying power',
      summary({ buyingPower: '499.99', totalCost: '500.00' }),
      'buy',
      true,
      'sanity-check',
    ],
    [
      'a buy whose buying power equals its cost',
      summary({ buyingPower: '500.00', totalCost: '500' }),
      'buy',
      true,
      'sign-step',
    ],
    [
      'a sell above the buying power',
      summary({ buyingPower: '1', totalCost: '500', status: '06' }),
      'sell',
      true,
      'sign-step',
    ],
    ['a sell with a hard breach and an ESG appetite', summary({ status: '06', ...esg }), 'sell', true, 'sign-step'],
    ['a non-advisory buy with a hard breach', summary({ status: '06', ...esg }), 'buy', false, 'sign-step'],
    ['an advisory buy of a customer without ESG record, appetite 0', summary(esg), 'buy', true, 'esg-popup'],
    [
      'the same with the ESG flag missing',
      summary({ qvesgclient: undefined, esgAppetitePercentage: 30 }),
      'buy',
      true,
      'esg-popup',
    ],
    ['an ESG client', summary({ esgAppetitePercentage: 0 }), 'buy', true, 'sign-step'],
    ['a negative appetite', summary({ qvesgclient: false, esgAppetitePercentage: -1 }), 'buy', true, 'sign-step'],
    ['no appetite at all', summary({ qvesgclient: false }), 'buy', true, 'sign-step'],
    ['a not adequate buy', summary({ status: '06' }), 'buy', true, 'breaches'],
    ['an exceptional buy', summary({ status: '07' }), 'buy', true, 'breaches'],
  ])('%s goes to %s', (_name, prepared, action, advisory, route) => {
    expect(submissionRouteOf(prepared, action, advisory)).toBe(route);
  });

  it('compares buying power and cost as exact decimals, not as floating-point numbers', () => {
    // 0.1 + 0.2 is above 0.3 in binary floating point.
    expect(exceedsBuyingPower(summary({ buyingPower: '0.3', totalCost: '0.30' }), 'buy')).toBe(false);
    // One cent short is already too little: the comparison has no tolerance, even at sixteen
    // digits.
    expect(
      exceedsBuyingPower(summary({ buyingPower: '12345678901234.56', totalCost: '12345678901234.57' }), 'buy'),
    ).toBe(true);
  });

  it.each([
    ['a fund bought', fund, 'buy', PageId.Investment.CostAndChargesPdf],
    ['a fund sold', fund, 'sell', PageId.Investment.SignProposal],
    ['a tracker bought', tracker, 'buy', PageId.Investment.SignProposal],
    ['a share bought', share, 'buy', PageId.Investment.SignProposal],
  ])('the sign step of %s opens %s', (_name, position, action, page) => {
    expect(signStepPage(position, action)).toBe(page);
  });

  // The bond flag matters just for an order that came from the search; without it, a bond goes
  // back to the ordinary product details.
  it.each([
    [true, { isBonds: true }, PageId.Investment.ProductDetailsSheet],
    [true, { isBonds: false }, PageId.Investment.ProductInfo],
    [false, { isBonds: true }, PageId.Investment.ProductDetails],
  ])('a product reached through the search (%j) goes back to its page', (viaSearch, position, page) => {
    expect(productPageOf(viaSearch, position)).toBe(page);
  });
});

describe('ESG pop-up', () => {
  // The initial check needs rule 17100 or 17400 among the initial breaches, so 13030 leaves both
  // checks false and the message falls back to the appetite texts. The final check needs no such
  // rule, just an appetite of 0.
  it.each([
    [
      'appetite above 0 with an initial ESG rule',
      { esgAppetitePercentage: 20, initial: [{ id: '17400', target: 1, group: [] }] },
      true,
      [true, false],
    ],
    [
      'appetite above 0 without one',
      { esgAppetitePercentage: 20, initial: [{ id: '13030', target: 1, group: [] }] },
      true,
      [false, false],
    ],
    ['appetite 0', { esgAppetitePercentage: 0 }, true, [false, true]],
    ['appetite 0, not advisory', { esgAppetitePercentage: 0 }, false, [false, false]],
  ])('%s: initial and final checks', (_name, fields, advisory, expected) => {
    // The builder's default is an ESG client, for whom both checks are false, so the flag has to
    // be turned off here.
    const checks = esgChecks(summary({ qvesgclient: false, ...fields }), advisory);
    expect([checks.checkInitialESG, checks.checkFinalESG]).toEqual(expected);
  });

  // Echoes the key and its two parameters, so an expected string shows which text was chosen and
  // which slot each part went into.
  const translate = (key: string, params?: Record<string, unknown>) =>
    params ? `${key}[${String(params['second'])}|${String(params['third'])}]` : key;

  it('shows the text without figures when the appetite is 0', () => {
    const message = esgMessage(
      summary({ esgAppetitePercentage: 0 }),
      { checkInitialESG: false, checkFinalESG: true },
      translate,
    );
    expect(message).toBe('inv.sign-proposal.esg-final.alert-message.label');
  });

  it('shows the customer’s ESG objective in its own element when the appetite is above 0', () => {
    const message = esgMessage(
      summary({ esgAppetitePercentage: 12.5 }),
      { checkInitialESG: true, checkFinalESG: false },
      translate,
    );
    // The 12.5 is split into the integer "12" and the smaller ",50 %". The first key takes this
    // fragment as `second` and the translated closing text as `third`.
    expect(message).toBe(
      'inv.sign-proposal.esg-breach-details.alert-message.label.1[inv.sign-proposal.esg-appetite.percentage.text ' +
        '<span class="tq-amount p-sellprop__esgamount">12<span class="tq-amount__sub-77">,50 %</span></span>' +
        '|inv.sign-proposal.esg-breach-details.alert-message.label.2]',
    );
  });
});

describe('rule entries', () => {
  // 13030 is no suitability error, so it can be listed as soft but not as hard; 17050 is not lpg,
  // which keeps it out of both lists.
  const rules = [
    { id: '11020', lpg: true, suitabilityError: true },
    { id: '19999', lpg: true, suitabilityError: true },
    { id: '13030', lpg: true, suitabilityError: false },
    { id: '17050', lpg: false, suitabilityError: true },
  ];
  const labels = [
    label('11020', { fr: 'Liquidité', nl: 'Liquiditeit', en: 'Liquidity' }),
    label('19999', { fr: 'Risque', nl: 'Risico' }),
    label('13030', { fr: 'Produit', nl: 'Product' }, { notesException: true }),
  ];
  // 19999 has no guideline on purpose: its figures must come out without a unit.
  const guidelines = [
    { id: '11020', type: '02' },
    { id: '13030', type: '01' },
  ];
  // Besides the breaches that get listed, there is one with the status "U", which is not open, one
  // whose rule is not lpg, and one whose id matches no rule.
  const breaches = [
    { breachId: '11020', status: 'N', severity: '05', sectorId: '004' },
    { breachId: '19999', status: 'N', severity: '05' },
    { breachId: '13030', status: 'W', severity: '02' },
    { breachId: '13030', status: 'U', severity: '02' },
    { breachId: '17050', status: 'W', severity: '05' },
    { breachId: 'NOPE', status: 'N', severity: '05' },
  ];
  const final = [
    { id: '11020', target: 40, group: [{ differenceToObjectiveAmount: 8 }] },
    { id: '19999', target: 12, group: [{ differenceToObjectivePercentage: 2.4 }] },
  ];
  // Makes a new summary on each call, so no two collections share an instance.
  const prepared = () => summary({ breaches, final, status: '07' });
  const collect = (soft: boolean) =>
    collectRuleEntries(prepared(), acceptability({ rules, labels, guidelines }), {
      soft,
      language: 'nl',
      instrument: share.instrument,
    });

  it('lists the hard rules of severity "05" whose rule is an lpg suitability error, in breach order', () => {
    const entries = collect(false);
    // The id is read from the entry's first label, so a rule without a label would show up here as
    // undefined.
    expect(entries.map((entry) => [entry.data[0]?.id, entry.isSoft, entry.serverity])).toEqual([
      ['11020', false, '05'],
      ['19999', false, '05'],
    ]);
    expect(entries[0].data[0].title?.translation).toEqual([{ languageCode: 'nl', text: 'Liquiditeit' }]);
    expect(entries[0].sectorId).toBe('inv.breaches-sector.type-4');
    // Fits the final check of 11020: a target of 40 less a difference of 8 gives 32, with "%" from
    // its type "02" guideline.
    expect(entries[0].cData?.['v3']).toMatchObject({ value: '32,00 %' });
    // 11020 is red: the hard figure.
    expect(entries[0].cData?.['className']).toBe('p-breaches__hbVal');
  });

  it('lists the open soft rules, a notes exception without title', () => {
    const entries = collect(true);
    expect(entries.map((entry) => [entry.data[0]?.id, entry.breachStatus, entry.isSoft])).toEqual([
      ['13030', 'W', true],
    ]);
    // The Dutch text exists in the labels above, but the exception flag empties the list whatever
    // the language.
    expect(entries[0].data[0].title?.translation).toEqual([]);
  });

  it('gives two entries for two breaches of one rule, each with figures of its own', () => {
    const twice = summary({
      breaches: [
        { breachId: '19999', status: 'N', severity: '05' },
        { breachId: '19999', status: 'N', severity: '05' },
      ],
      final,
    });
    const entries = collectRuleEntries(twice, acceptability({ rules, labels, guidelines }), {
      soft: false,
      language: 'fr',
      instrument: share.instrument,
    });
    expect(entries).toHaveLength(2);
    // Equal in content but separate objects, so a change to one entry's figures cannot show up in
    // the other.
    expect(entries[0].eData).not.toBe(entries[1].eData);
    expect(entries[0].eData).toEqual(entries[1].eData);
  });

  it('gives a breach without a guideline of its own the empty unit, not the previous breach’s', () => {
    expect(breachUnit(guidelines, '11020')).toBe('%');
    expect(breachUnit(guidelines, '13030')).toBe('EUR');
    expect(breachUnit(guidelines, '19999')).toBe('');
    // The exceptional rule without guideline comes after a "%" one: its figures have no unit.
    const [, exceptional] = collect(false);
    // The text ends in the space that comes before a unit; a "%" carried over from 11020 would
    // follow it.
    expect(exceptional.eData?.['eV1']).toMatchObject({ sub: ',00 ' });
  });
});

describe('cost-and-charges document', () => {
  // Each run of other characters becomes a single hyphen, so ") - " gives one. A final "." or ")"
  // gives one too, and the suffix brings its own, hence the double hyphen. "É" is outside A to Z
  // and is lost together with the space before it, while "_" stays.
  it.each([
    ['ABC Fund (EUR) - Cap.', 'ABC-Fund-EUR-Cap--cost.pdf'],
    ['ABC Fund (EUR) - Cap', 'ABC-Fund-EUR-Cap-cost.pdf'],
    ['Fund A/B (EUR)', 'Fund-A-B-EUR--cost.pdf'],
    ['Fonds Énergie_2', 'Fonds-nergie_2-cost.pdf'],
  ])('names the document of %s %s', (name, file) => {
    expect(costAndChargesFileName(name)).toBe(file);
  });

  it('carries the summary’s document and the analytics name', () => {
    expect(costAndChargesRequest(summary({ costChargesPDF: 'JVBERi0=' }), { instrumentName: 'Fund A' })).toEqual({
      base64: 'JVBERi0=',
      name: 'Fund-A-cost.pdf',
      webTrekkData: 'pdf-download/cost-charges',
    });
  });
});

describe('analytics texts', () => {
  // The failed amount is reported as 0 although it was made from 1, and so is a missing one. The
  // order type "002" has no name in the table, so its part stays empty but keeps its slash.
  it.each([
    ['buy', share, '003', new FormattedAmount({ value: '524.5' }), 'buy/BE0003565737/equities/limit/524.5'],
    ['sell', fund, '001', new FormattedAmount({ value: 1 }).markAsFailed(), 'sell/LU1903451273/funds/market/0'],
    ['buy', { isin: 'X' }, '002', undefined, 'buy/X///0'],
  ])('Continue of a %s: %s', (action, position, type, value, text) => {
    expect(basketEventText(action, position, type, value)).toBe(text);
  });

  it('names a failure by its error code, else its HTTP status', () => {
    // Both a code and a status are present here, and the nested code wins over the 500.
    expect(technicalErrorText('buy', 'BE1', { status: 500, error: { error: { code: 'TECH_42' } } })).toBe(
      'buy/BE1/TECH_42',
    );
    expect(technicalErrorText('buy', 'BE1', { status: 503 })).toBe('buy/BE1/503');
  });
});
