/*
 * Checks the buy and sell form validators by calling them directly on throwaway controls, without
 * rendering a form. A helper builds a validator instance with a fake translator and sets its
 * position, proposal, cancel date and side before a validator is made from it. Results are reduced
 * to their error key or message, and since the translator echoes keys, the expected texts are
 * translation keys. Most cases sit on a boundary, so they pin which bounds are included and which
 * check wins when several would fail.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import type { ValidatorFn } from '@angular/forms';
import { FormControl, FormGroup } from '@angular/forms';
import { I18nService } from '@core/i18n';
import type { OrderFormPrerequisite } from './order-form.validators';
import { OrderFormValidators, getFormattedValue, isMultipleOf, typedQuantity } from './order-form.validators';

/** Translations that show their key, and the `second` parameter when there is one. */
const i18n = {
  // Parameters show up as `key(5)`, so a test can tell which minimum or step was put in the text.
  // Without parameters the key comes back bare.
  translate: (key: string, params?: { second?: unknown }) => (params ? `${key}(${params.second})` : key),
};

function validators(setup: OrderFormPrerequisite = {}): OrderFormValidators {
  const injector = Injector.create({ providers: [{ provide: I18nService, useValue: i18n }] });
  // The class calls `inject` in a field initialiser, which throws outside an injection context;
  // this wrapper lets a plain `new` work without TestBed.
  const made = runInInjectionContext(injector, () => new OrderFormValidators());
  made.prerequisite(setup);
  return made;
}

/**
 * The control has no validators of its own, so the validator under test runs once, when it is
 * called here. That matters for the quantity tests, where a run can change the instance.
 */
const check = (validator: ValidatorFn, value: unknown) => validator(new FormControl(value));

/** The error key of a result, or "pass". */
const outcome = (result: ReturnType<ValidatorFn>) => (result ? Object.keys(result)[0] : 'pass');
/**
 * Angular's own `required` error holds `true` instead of an object, so its message reads as
 * undefined, just like that of a pass.
 */
const message = (result: ReturnType<ValidatorFn>) => Object.values(result ?? {})[0]?.message as string | undefined;

/**
 * `extra` is merged into the position, not into the setup; the side is added by the caller next to
 * the spread result.
 */
const priced = (last: number | string, limitThreshold: number, limitCeiling: number, extra: object = {}) => ({
  position: { priceL4: { actualValue: last }, ...extra },
  proposal: { limitThreshold, limitCeiling },
});

describe('getFormattedValue', () => {
  // Just the first comma becomes a point, so "1,234,5" turns into "1.234,5" and still fails to
  // read as a number later. Values that are not strings come back untouched.
  it.each([
    ['12,5', '12.5'],
    ['1,234,5', '1.234,5'],
    ['12.5', '12.5'],
    [12.5, 12.5],
    [null, null],
  ])('reads %j as %j', (value, formatted) => {
    expect(getFormattedValue(value)).toBe(formatted);
  });
});

describe('isMultipleOf', () => {
  // Both numbers are brought to the same count of decimals and compared as integers: 10.05 and
  // 0.05 become 1005 and 5, with remainder 0, while 1002 leaves 2. A step of zero has no multiple
  // but zero itself, hence the last row.
  it.each([
    ['10.05', '0.05', true],
    ['10.02', '0.05', false],
    ['0.3', '0.1', true],
    ['-2', '2', true],
    ['-1', '2', false],
    ['1', '0', false],
  ])('%s of %s: %s', (a, b, multiple) => {
    expect(isMultipleOf(a, b)).toBe(multiple);
  });
});

describe('OrderFormValidators', () => {
  describe('limit price (last 10, threshold 10 %, ceiling 20 %)', () => {
    // A buy must stay below 10 × 1.10 = 11 and may go down to 10 × 0.80 = 8. A sell may go down to
    // 10 × 0.90 = 9 and must stay below 10 × 1.20 = 12. In both cases the lower bound is included
    // and the upper one is not.
    it.each([
      ['buy', '11', 'limitPriceVsThreshold'],
      ['buy', '10,99', 'pass'],
      ['buy', '8', 'pass'],
      ['buy', '7.99', 'limitPriceVsCeiling'],
      ['sell', '9', 'pass'],
      ['sell', '8.99', 'limitPriceVsThreshold'],
      ['sell', '11,99', 'pass'],
      ['sell', '12', 'limitPriceVsCeiling'],
    ])('%s at %s: %s', (action, value, expected) => {
      const made = validators({ ...priced(10, 10, 20), action });
      expect(outcome(check(made.limitPrice(), value))).toBe(expected);
    });

    // The threshold guards the side that is unfavourable to the customer and the ceiling the
    // other, so the same "higher" text carries 10 % for a buy and 20 % for a sell.
    it.each([
      ['buy', '11', 'limit-price-higher', '10'],
      ['buy', '7', 'limit-price-lower', '20'],
      ['sell', '8', 'limit-price-lower', '10'],
      ['sell', '13', 'limit-price-higher', '20'],
    ])('a %s at %s says the price is too %s, with %s %', (action, value, pair, percent) => {
      const made = validators({ ...priced(10, 10, 20), action });
      expect(message(check(made.limitPrice(), value))).toBe(
        `inv.sell-proposal.${pair}.error-1.label ${percent}% inv.sell-proposal.${pair}.error-2.label`,
      );
    });

    it('gives a bond its own message', () => {
      // 120 breaks the threshold bound of 110. The error key is the usual one; the bond flag
      // changes the message and drops the percentage from it.
      const made = validators({ ...priced(100, 10, 20, { isBonds: true }), action: 'buy' });
      expect(message(check(made.limitPrice(), '120'))).toBe(
        'inv.sell-proposal-validators.bonds-limit-price.error.label',
      );
    });

    // Floating point would fail these rows: 3 × 1.1 gives 3.3000000000000003, which would let 3.3
    // through, and 1.1 × 0.9 gives 0.9900000000000001, which would refuse 0.99.
    it.each([
      ['a buy at last 3 and threshold 10 % refuses 3.3', 3, 'buy', '3.3', 'limitPriceVsThreshold'],
      ['a buy at last 3 and threshold 10 % takes 3,29', 3, 'buy', '3,29', 'pass'],
      ['a sell at last 1.1 and threshold 10 % takes 0.99', 1.1, 'sell', '0.99', 'pass'],
    ])('bounds are exact: %s', (_case, last, action, value, expected) => {
      const made = validators({ ...priced(last, 10, 50), action });
      expect(outcome(check(made.limitPrice(), value))).toBe(expected);
    });

    it('with a ceiling of 900 % has no lower bound for a buy, and ten times the last price for a sell', () => {
      // The lower bound works out at 10 × (100 − 900) / 100 = −80 and is raised to 0, so any
      // positive price clears it.
      const buy = validators({ ...priced(10, 10, 900), action: 'buy' });
      // The upper bound is 10 × 10 = 100, excluded. The threshold of 1000 % brings the lower bound
      // to 0, which keeps it out of the way.
      const sell = validators({ ...priced(10, 1000, 900), action: 'sell' });
      expect([check(buy.limitPrice(), '0,01'), check(sell.limitPrice(), '99.99')]).toEqual([null, null]);
      expect(outcome(check(sell.limitPrice(), '100'))).toBe('limitPriceVsCeiling');
    });

    it.each(['-1', '0', '1.234,5', 'abc', '12,'])('refuses %j with the positive-price message', (value) => {
      const made = validators({ ...priced(10, 10, 20), action: 'buy' });
      // Comparing the whole result shows that the price bounds are not reached: a text that is no
      // positive price yields this one error.
      expect(check(made.limitPrice(), value)).toEqual({
        isPositive: { message: 'inv.sell-proposal.positive-price.error.label' },
      });
    });

    it('takes 12,50 and 12.50 alike, and asks for a value', () => {
      const made = validators({ ...priced(12.5, 10, 20), action: 'buy' });
      expect([check(made.limitPrice(), '12,50'), check(made.limitPrice(), '12.50')]).toEqual([null, null]);
      expect(outcome(check(made.limitPrice(), ''))).toBe('required');
    });

    it('keeps the side it was made with', () => {
      const made = validators({ ...priced(10, 10, 20), action: 'buy' });
      // The side is captured when the validator is made, so the later `prerequisite` call does not
      // turn this one into a sell. At 11 the two sides differ: it is the excluded upper bound of a
      // buy, but within a sell's 9 to 12.
      const buy = made.limitPrice();
      made.prerequisite({ ...priced(10, 10, 20), action: 'sell' });
      expect([outcome(check(buy, '11')), outcome(check(made.limitPrice(), '11'))]).toEqual([
        'limitPriceVsThreshold',
        'pass',
      ]);
    });
  });

  describe('stop price (last 10, ceiling 20 %)', () => {
    // A buy stop must lie above the last price and at most at 12, a sell stop below it and at
    // least at 8. Unlike the limit price, the ceiling is included on both sides, while the last
    // price itself is refused.
    it.each([
      ['buy', '10', 'stopVsLastPrice', 'inv.sell-proposal.stop-loss-higher.error.label'],
      ['sell', '10', 'stopVsLastPrice', 'inv.sell-proposal.stop-loss-lower.error.label'],
      ['buy', '12', 'pass', undefined],
      ['sell', '8', 'pass', undefined],
      [
        'buy',
        '12.01',
        'stopPriceVsCeiling',
        'inv.sell-proposal.stop-price-higher.error-1.label 20% inv.sell-proposal.stop-price-higher.error-2.label',
      ],
      [
        'sell',
        '7,99',
        'stopPriceVsCeiling',
        'inv.sell-proposal.stop-price-lower.error-1.label 20% inv.sell-proposal.stop-price-lower.error-2.label',
      ],
    ])('%s at %s: %s', (action, value, expected, text) => {
      // The bond flag is set on purpose: stop messages keep their percentage, unlike those of the
      // limit price.
      const made = validators({ ...priced(10, 10, 20, { isBonds: true }), action });
      const result = check(made.stopPrice(), value);
      expect([outcome(result), message(result)]).toEqual([expected, text]);
    });
  });

  describe('tick sizes (bands up to 10 by 0.01, up to 50 by 0.05)', () => {
    // The bands are listed in falling order to show that they are sorted before the search. A
    // price of exactly 10 belongs to the 0.01 band, 10.02 to the 0.05 band, and 60.03 lies above
    // both, so no tick applies.
    const bands = [
      { maximumPrice: 50, value: 0.05 },
      { maximumPrice: 10, value: 0.01 },
    ];
    // The wide percentages allow limit prices from 3 up to 90, so the tick is what decides each
    // row.
    const made = () =>
      validators({
        position: { priceL4: { actualValue: 30 } },
        proposal: { limitThreshold: 200, limitCeiling: 90, tickSizes: bands },
        action: 'buy',
      });

    it.each([
      ['10.00', 'pass'],
      ['10.02', 'isMultipleOfTickSize'],
      ['10,05', 'pass'],
      ['9.99', 'pass'],
      ['60.03', 'pass'],
    ])('%s: %s', (value, expected) => {
      expect(outcome(check(made().limitPrice(), value))).toBe(expected);
    });

    it('names the tick in its message, for the limit and the stop price', () => {
      const form = made();
      expect(message(check(form.limitPrice(), '10.02'))).toBe(
        'inv.sell-proposal.limit-price-tick-size.error.label 0.05',
      );
      // 30.01 is just above the last price and under the stop ceiling of 57, so it gets as far as
      // the tick test.
      expect(message(check(form.stopPrice(), '30.01'))).toBe('inv.sell-proposal.stop-price-tick-size.error.label 0.05');
      // The getter reflects the latest price tested, which is the stop price here.
      expect(form.tick).toEqual({ size: 0.05, decimals: 2 });
    });
  });

  describe('stop against limit', () => {
    const form = (stopPrice: string, limitPrice: string) =>
      new FormGroup({ stopPrice: new FormControl(stopPrice), limitPrice: new FormControl(limitPrice) });

    // The rows with 9,5 and 10,5 also catch a comparison made on text, where "9,5" would sort
    // after "10,5". Equal prices are refused; the sides differ in which price must be the higher.
    it.each([
      ['buy', '9,5', '10,5', 'pass'],
      ['buy', '10,5', '9,5', 'stopVsLimitPrice'],
      ['buy', '10', '10', 'stopVsLimitPrice'],
      ['sell', '10,5', '9,5', 'pass'],
      ['sell', '9,5', '10,5', 'stopVsLimitPrice'],
    ])('a %s with stop %s and limit %s: %s', (action, stop, limit, expected) => {
      expect(outcome(validators({ action }).stopVsLimitPrice()(form(stop, limit)))).toBe(expected);
    });

    it('waits until both prices are valid, and needs both controls', () => {
      const validator = validators({ action: 'buy' }).stopVsLimitPrice();
      const invalid = form('10,5', '9,5');
      // These prices would be refused for a buy if both were valid. Marking the limit invalid
      // silences the form error, so the user sees the field's own error first.
      invalid.controls.limitPrice.setErrors({ isPositive: true });
      expect(validator(invalid)).toBeNull();
      expect(validator(new FormGroup({ limitPrice: new FormControl('1') }))).toBeNull();
    });
  });

  describe('quantity (minimum 5, step 2)', () => {
    // Opens the gate by hand; without it the wrong quantities below would all come back as a pass.
    const open = () => {
      const made = validators({ action: 'buy' });
      made.checkValidValue = true;
      return made;
    };

    // Steps are counted from the minimum, so 5, 7 and 9 are accepted. 6 is one off; 4 is both
    // below 5 and off the step, hence the double message; 3 is a whole step below, so it gets the
    // minimum alone.
    it.each([
      ['7', 'pass', undefined],
      ['6', 'multiTradable', 'inv.sell-proposal.multiple-quantity.error.text(2)'],
      [
        '4',
        'minMultiMsg',
        'inv.sell-proposal.insufficeient-quantity.error.text(5) inv.sell-proposal.multiple-quantity.error.text(2)',
      ],
      ['3', 'minimumValue', 'inv.sell-proposal.insufficeient-quantity.error.text(5)'],
      ['0', 'isPositive', 'inv.sell-proposal-validators.zero-quantity.error.label'],
      ['2.5', 'isPositiveInteger', 'inv.sell-proposal-validators.positive-integer-quantity.error.label'],
    ])('%s: %s', (value, expected, text) => {
      // The held quantity of 100 has no effect here, as it is compared for a sell and not for a
      // buy.
      const result = check(open().quantity(5, 2, { actualValue: 100 }), value);
      expect([outcome(result), message(result)]).toEqual([expected, text]);
    });

    // A gated error and a pass both return null; the flag tells them apart. Both 3 and 0 leave it
    // false, 7 sets it, and the same 3 is then reported. The validator never closes the gate
    // again.
    it('says nothing while gated, until the first valid quantity opens the gate', () => {
      const made = validators({ action: 'buy' });
      const validator = made.quantity(5, 2, null);
      expect([check(validator, '3'), check(validator, '0'), made.checkValidValue]).toEqual([null, null, false]);
      expect(check(validator, '7')).toBeNull();
      expect([made.checkValidValue, outcome(check(validator, '3'))]).toEqual([true, 'minimumValue']);
    });

    // Leading zeros are fine in a quantity but not in a periodic amount. Zero is tested before the
    // digit pattern in both, so "0" and "000" get the zero message.
    it.each([
      ['quantity', '007', 'pass'],
      ['quantity', '000', 'isPositive'],
      ['periodic amount', '007', 'isPositiveInteger'],
      ['periodic amount', '70', 'pass'],
      ['periodic amount', '20', 'minAmt'],
      ['periodic amount', '0', 'isPositive'],
    ])('a %s of %s: %s', (field, value, expected) => {
      const made = validators({ action: 'buy' });
      // Needed by the quantity rows; the periodic amount validator reports its errors whatever the
      // gate says.
      made.checkValidValue = true;
      const validator = field === 'quantity' ? made.quantity(1, 1, null) : made.mandateMinAmt(25);
      expect(outcome(check(validator, value))).toBe(expected);
    });

    it('refuses a sell above the held quantity, with the quantity or the amount message', () => {
      const made = validators({ action: 'sell' });
      made.checkValidValue = true;
      expect(message(check(made.quantity(1, 1, { actualValue: 12 }), '13'))).toBe(
        'inv.sell-proposal.total-quantity.error.label',
      );
      // 6000 meets the minimum and the step of 1000, so the 5000 held is what refuses it. The last
      // check shows that selling exactly what is held is allowed.
      expect(message(check(made.nominalAmount(1000, 1000, { actualValue: 5000 }), '6000'))).toBe(
        'inv.sell-proposal-validators.zero-quantity.bonds.error.label',
      );
      expect(check(made.quantity(1, 1, { actualValue: 12 }), '12')).toBeNull();
    });

    // 1.25 is 0.75 above the minimum, which is no multiple of 0.5, and 0.7 is 0.6 above 0.1,
    // exactly three steps of 0.2. 998 misses both the minimum and the step. The step is written
    // with a decimal comma in the message, so 0.5 reads as "0,5".
    it.each([
      ['1,5', 0.5, 0.5, 'pass', undefined],
      ['1.25', 0.5, 0.5, 'multiTradable', 'inv.sell-proposal.multiple-amount.error.text(0,5)'],
      ['0,7', 0.1, 0.2, 'pass', undefined],
      ['998', 1000, 5, 'minMultiMsg', undefined],
      ['1004', 1000, 5, 'multiTradable', 'inv.sell-proposal.multiple-amount.error.text(5)'],
    ])('a nominal amount of %s (minimum %s, step %s): %s', (value, minimum, step, expected, text) => {
      const made = validators({ action: 'buy' });
      made.checkValidValue = true;
      const result = check(made.nominalAmount(minimum, step, null), value);
      expect(outcome(result)).toBe(expected);
      if (text) {
        expect(message(result)).toBe(text);
      }
    });

    describe('a point that may be a thousands point', () => {
      const COMMA = 'inv.sell-proposal-validators.decimal-comma.error.label';
      // Joins the digit parts back into a plain number for comparison, with 0 for an absent
      // fraction; null means the text was not accepted as a quantity.
      const read = (typed: string) => {
        const digits = typedQuantity(typed);
        return digits ? Number(`${digits.int}.${digits.frac || 0}`) : null;
      };

      // Minimum 0.001 and step 0.001 take every decimal below, so each outcome is the shape's.
      it.each([
        ['1.000', 'decimalComma', null],
        ['12.500', 'decimalComma', null],
        ['250.000', 'decimalComma', null],
        [' 1.500 ', 'decimalComma', null],
        ['12.5', 'pass', 12.5],
        ['0.001', 'pass', 0.001],
        ['1.5', 'pass', 1.5],
        ['1.0000', 'pass', 1],
        ['1000.000', 'pass', 1000],
        ['01.000', 'pass', 1],
        ['1,000', 'pass', 1],
        ['12,500', 'pass', 12.5],
        ['1000', 'pass', 1000],
      ])('%j: %s, read as %j', (typed, expected, digits) => {
        const made = validators({ action: 'buy' });
        made.checkValidValue = true;
        // Quantity and nominal amount share this rule and its text, so each row runs through both
        // on one instance.
        for (const validator of [made.quantity(0.001, 0.001, null), made.nominalAmount(0.001, 0.001, null)]) {
          const result = check(validator, typed);
          expect([outcome(result), message(result)]).toEqual([expected, expected === 'pass' ? undefined : COMMA]);
        }
        expect(read(typed)).toBe(digits);
      });

      it('asks for the comma where the rules take whole numbers only, too', () => {
        const made = validators({ action: 'buy' });
        made.checkValidValue = true;
        // The ambiguity is tested before the whole-number rule; in the other order "1.000" would
        // get the integer message, which says nothing about the comma.
        expect(message(check(made.quantity(1, 1, null), '1.000'))).toBe(COMMA);
        expect(message(check(made.nominalAmount(1000, 1000, null), '250.000'))).toBe(COMMA);
      });
    });

    it.each(['1e3', '+5', '5e0', '1E3', '-5', '5,', ',5', '0x10', '5,5,5'])(
      'refuses %j where the rules have decimals, and the gate stays shut',
      (value) => {
        const made = validators({ action: 'buy' });
        // A null result alone would look like a pass. The flag still being false shows that an
        // error was found and held back.
        expect(check(made.quantity(0.5, 0.5, null), value)).toBeNull();
        expect(made.checkValidValue).toBe(false);
        made.checkValidValue = true;
        // The minimum and step of 0.5 skip the whole-number pattern, so text that is no plain
        // decimal falls through to the minimum error.
        expect(outcome(check(made.quantity(0.5, 0.5, null), value))).toBe('minimumValue');
        expect(outcome(check(made.nominalAmount(0.5, 0.5, null), value))).toBe('minimumValue');
      },
    );

    it.each([
      ['5', 5],
      [' 5,5 ', '5.5'],
      ['5.5', '5.5'],
      [7, 7],
      ['1e3', null],
      ['+5', null],
      ['', null],
    ])('reads a typed quantity %j as %j', (typed, read) => {
      const digits = typedQuantity(typed);
      // Expected values may be written as text or as numbers; both sides go through `Number`,
      // while null stands for a refused text.
      expect(digits ? Number(`${digits.int}.${digits.frac || 0}`) : null).toBe(read === null ? null : Number(read));
    });
  });

  describe('dates (today Monday 4 January, cancel date Tuesday 12 January)', () => {
    beforeEach(() => {
      // Faking `Date` alone fixes today's date and leaves real timers running.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so this is 4 January. The afternoon hour matters: today at 9:00 must
      // still pass, which holds because dates are compared at local midnight.
      vi.setSystemTime(new Date(2027, 0, 4, 15, 30));
    });
    afterEach(() => vi.useRealTimers());

    const SPECIFIC = 'inv.sell-proposal.specific-date.error.label';
    const WEEKEND = 'inv.sell-proposal-validators.weekend-date.error.label';
    const HOLIDAY = 'inv.sell-proposal.weekend-holiday.error.message';
    const made = (position = {}) => validators({ position, cancelDate: new Date(2027, 0, 12), action: 'buy' });

    // An undefined text means the date passes. The range is tested before the opening day, so the
    // closed day after the cancel date gets the range message; within the range, a closed weekday
    // and a weekend get different texts.
    it.each([
      ['today', new Date(2027, 0, 4, 9), true, undefined],
      ['the cancel date', '2027-01-12', true, undefined],
      ['the day after the cancel date', '2027-01-13', true, SPECIFIC],
      ['yesterday', new Date(2027, 0, 3), true, SPECIFIC],
      ['a closed Wednesday', '2027-01-06', false, HOLIDAY],
      ['a Saturday', '2027-01-09', false, WEEKEND],
      ['the day after the cancel date, closed', '2027-01-13', false, SPECIFIC],
    ])('%s (opening day: %s)', (_case, value, openingDay, text) => {
      expect(message(check(made().expiryDate(openingDay), value))).toBe(text);
    });

    // The same closed Wednesday gives two texts: a fund that is not a tracker gets the weekday
    // message even though it is no weekend, while a tracker is treated like other positions.
    it('tells a fund the weekday rule, and a tracker the holiday rule', () => {
      const fund = made({ isFundsOrTrackers: true, isTracker: false });
      const tracker = made({ isFundsOrTrackers: true, isTracker: true });
      expect(message(check(fund.expiryDate(false), '2027-01-06'))).toBe(WEEKEND);
      expect(message(check(tracker.expiryDate(false), '2027-01-06'))).toBe(HOLIDAY);
    });

    it('passes an empty start or end date, and asks for an expiry date', () => {
      const form = made();
      expect([check(form.startDate(true), ''), check(form.endDate(true), null)]).toEqual([null, null]);
      expect(outcome(check(form.expiryDate(true), ''))).toBe('required');
      expect(message(check(form.endDate(true), '2027-02-01'))).toBe(SPECIFIC);
      // Called for its side effect: the validator stores the raw control value before checking it,
      // and the getter returns that text unconverted.
      check(form.startDate(true), '2027-01-05');
      expect(form.startDateValue).toBe('2027-01-05');
    });
  });
});
