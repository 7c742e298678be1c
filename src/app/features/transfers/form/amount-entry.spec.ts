/*
 * Plays keypad sequences through typeAmountKey and completeAmount, then checks the completed text
 * and its display form directly.
 */
import { completeAmount, typeAmountKey } from './amount-entry';

/** The text after the keys, completed when the last key is OK. */
function keys(...list: string[]): string {
  let text = '';
  for (const key of list) {
    if (key === 'OK') {
      // The first OK ends the sequence, and the null given for an empty text becomes an empty
      // string.
      return completeAmount(text)?.text ?? '';
    }
    text = typeAmountKey(text, key);
  }
  return text;
}

describe('amount entry', () => {
  // A seventh integer digit is dropped, yet decimals still fit after six; after a lone "0" digits
  // are refused until a comma.
  it.each([
    [['1', '2', '3', '4', 'OK'], '1 234,00'],
    [['5', ',', 'OK'], '5,00'],
    [[',', '5'], '5'],
    [['0', '5'], '0'],
    [['0', ',', '5', 'OK'], '0,50'],
    [['1', '2', '3', '4', '5', '6', '7'], '123456'],
    [['1', '2', '3', '4', '5', '6', ',', '9', '9', '9'], '123456,99'],
    [['1', 'DEL', 'DEL', 'OK'], ''],
    [['1', ',', ',', '2'], '1,2'],
  ])('keys %j give %j', (list, text) => {
    expect(keys(...list)).toBe(text);
  });

  it('puts the completed decimals in their span and regroups a text that has its groups already', () => {
    expect(completeAmount('1234')).toEqual({
      text: '1 234,00',
      display: '1 234,<span class="tq-decimal-amount">00</span>',
    });
    expect(completeAmount('1 234,5')).toEqual({
      text: '1 234,50',
      display: '1 234,<span class="tq-decimal-amount">50</span>',
    });
    expect(completeAmount('')).toBeNull();
  });
});
