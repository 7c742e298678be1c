import { decimalText, subtractDecimal, toDecimal } from './decimal';

describe('subtractDecimal', () => {
  it.each([
    [0.3, 0.1, '0.2'],
    [25.3, 0, '25.3'],
    ['12.5', '12.75', '-0.25'],
    [-1.1, -1.1, '0'],
    [-0.1, 0.2, '-0.3'],
    [1e21, 0.01, '999999999999999999999.99'],
  ])('%s less %s is %s, exactly', (minuend, subtrahend, difference) => {
    expect(decimalText(subtractDecimal(toDecimal(minuend)!, toDecimal(subtrahend)!))).toBe(difference);
  });
});
