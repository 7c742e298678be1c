/*
 * Feeds literal inputs to the pure functions behind the order summary and compares the text, key
 * or object they return, so no injector or stub is needed. The tables set edge inputs, such as
 * undefined or a near miss, beside ordinary ones. The last table builds a real OrderPreSigning
 * from a raw reply, so it exercises the model's reading of that reply together with the choice of
 * outcome.
 */
import { OrderPreSigning } from '../model';
import {
  breachLines,
  documentFileName,
  formatQuantity,
  positiveAmount,
  preSigningOutcome,
  priceDay,
  summaryAccounts,
  summaryKind,
} from './sign-proposal.view';

describe('the order summary', () => {
  // 0.996 is the telling row: the integer part is formatted apart from the decimals, so it stays
  // "0,996", where rounding to two places would show 1. An undefined quantity falls back to a zero
  // decimal.
  it.each([
    [1234.5, '1  234,5'],
    ['1234,5', '1  234,5'],
    [0.996, '0,996'],
    ['2000', '2  000'],
    [15, '15'],
    [undefined, '0'],
  ])('writes the quantity %s as %s, keeping every decimal that is sent', (quantity, text) => {
    expect(formatQuantity(quantity)).toBe(text);
  });

  // In "Abc Inc." the space and the full stop each become "-", and the "-" before the kind
  // follows, hence the double dash. In "Société Générale" the "é" and the space after it form one
  // run and give a single "-".
  it.each([
    ['Abc Inc.', 'order', 'Abc-Inc--order.pdf'],
    ['Abc Inc.', 'cost', 'Abc-Inc--cost.pdf'],
    ['Lumen_Breweries', 'order', 'Lumen_Breweries-order.pdf'],
    ['Société Générale', 'order', 'Soci-t-G-n-rale-order.pdf'],
  ])('names the document of %s (%s) %s', (name, kind, file) => {
    expect(documentFileName(name, kind)).toBe(file);
  });

  // The tracker row also sets isFunds, so it fails if the fund check is moved ahead of the tracker
  // check.
  it.each([
    [{ isEquities: true }, undefined, 'equities'],
    [{ isFunds: true }, undefined, 'funds'],
    [{ isFunds: true, isTracker: true }, undefined, 'trackers'],
    [{ isBonds: true }, { isPrimary: true }, 'primaryBonds'],
    [{ isBonds: true }, { isPrimary: false }, 'secondaryBonds'],
    [{ isBonds: true }, undefined, 'secondaryBonds'],
    [{}, undefined, 'other'],
  ])('tells the kind of %j', (position, sheet, kind) => {
    expect(summaryKind(position, sheet)).toBe(kind);
  });

  it('shows a limit or stop price only above 0, its typed comma read as a point', () => {
    expect(positiveAmount('0', 'EUR')).toBeUndefined();
    expect(positiveAmount(undefined, 'EUR')).toBeUndefined();
    expect(positiveAmount('57,5', 'EUR')?.value).toBe('57,50 EUR');
  });

  it('takes the price day before the hour', () => {
    expect(priceDay('31/12/2026 - 17:35')).toBe('31/12/2026');
    expect(priceDay(undefined)).toBe('');
  });

  it('moves a sell from custody to cash and a buy from cash to custody', () => {
    const custody = { formatted: '101-0004521-88', clientName: 'Amélie Dubois' };
    const cash = { formattedInstrument: 'BE43 0689 9999 9501', clientName: 'Amélie Dubois' };
    expect(summaryAccounts('sell', custody, cash)).toMatchObject({
      fromLabel: 'inv.sign-proposal.sell.custody-account.number',
      fromAccountNumber: '101-0004521-88',
      toAccountNumber: 'BE43 0689 9999 9501',
    });
    expect(summaryAccounts('buy', custody, cash)).toMatchObject({
      fromLabel: 'inv.sign-proposal.buy.cash-account.number',
      fromAccountNumber: 'BE43 0689 9999 9501',
      toAccountNumber: '101-0004521-88',
    });
  });

  it('numbers each breach line by its rule index plus its text index', () => {
    const rule = (...texts: string[]) => ({ data: [{ title: { translation: texts.map((text) => ({ text })) } }] });
    expect(breachLines([rule('first'), rule('second')]).map((line) => [line.index, line.text])).toEqual([
      [0, 'first'],
      [1, 'second'],
    ]);
    // The sums are 0+0, 0+1 and 1+0, so two lines share the number 1: the index is no unique key.
    expect(breachLines([rule('a', 'b'), rule('c')]).map((line) => line.index)).toEqual([0, 1, 1]);
    expect(breachLines(undefined)).toEqual([]);
  });

  it.each([
    ['OK', 'PIN', 'pin'],
    ['OK', 'pin', 'pin'],
    ['OK', 'PIN_WITH_CHALLENGE', 'none'],
    ['RISK_LEVEL_HIGH', 'PIN', 'dailyLimit'],
    ['RISK_LEVEL_EXCEPTION', 'PIN', 'failure'],
    [undefined, 'PIN', 'failure'],
  ])('leads a pre-signing %s with the means %s to %s', (status, means, outcome) => {
    const reply = new OrderPreSigning({
      id: 'S',
      status,
      signatureContext: [{ signatureMeans: means, challenges: [] }],
    });
    expect(preSigningOutcome(reply)).toBe(outcome);
  });
});
