import { generateHighlightElements } from './highlight';

const IBAN = 'BE12 3456 7890 1234';

describe('generateHighlightElements', () => {
  it.each([
    ['7890', 'BE12 3456 <b>7</b><b>8</b><b>9</b><b>0</b> 1234'],
    // The earliest places win.
    ['1234', 'BE<b>1</b><b>2</b> <b>3</b><b>4</b>56 7890 1234'],
    ['9012', 'BE12 3456 78<b>9</b><b>0</b> <b>1</b><b>2</b>34'],
    // A first character that does not occur: nothing after it is met either.
    ['X123', IBAN],
    ['', IBAN],
  ])('with the code %j gives %j', (code, markup) => {
    expect(generateHighlightElements(IBAN, code)).toBe(markup);
  });

  it('escapes every character, highlighted or not', () => {
    expect(generateHighlightElements('<a&"\'>', '&')).toBe('&lt;a<b>&amp;</b>&quot;&#39;&gt;');
    expect(generateHighlightElements(undefined, '12')).toBe('');
  });
});
