import { fillPlaceholders, safeMessageMarkup } from './message-body';

describe('message body', () => {
  const sources = { profile: { NAME: 'Amélie', EMPTY: '' }, offer: { RATE: '2,5 %', TAG: '<b>x</b>' } };

  it.each<[string, string, string, boolean]>([
    ['upper case', 'Hi %%PROFILE.NAME%%', 'Hi Amélie', true],
    ['lower-case source and name', 'Hi %%profile.name%%, %%offer.rate%%', 'Hi Amélie, 2,5 %', true],
    ['a value written as text', '%%OFFER.TAG%%', '&lt;b&gt;x&lt;/b&gt;', true],
    ['no point', 'Hi %%NAME%%', 'Hi %%NAME%%', false],
    ['an empty value', 'Hi %%PROFILE.EMPTY%%', 'Hi %%PROFILE.EMPTY%%', false],
    ['a missing offer attribute', '%%OFFER.YEAR%%', '%%OFFER.YEAR%%', false],
    ['an unknown source', '%%USER.NAME%%', '%%USER.NAME%%', false],
    ['the shortest stretch, one line', '%%PROFILE.NAME%% and 5%%\n%%', 'Amélie and 5%%\n%%', true],
  ])('%s', (_case, body, text, complete) => {
    expect(fillPlaceholders(body, sources)).toEqual({ text, complete });
  });

  it.each<[string, string, string]>([
    ['double quotes', '<a href="https://x.be/a">a</a>', '<a data-href="https://x.be/a">a</a>'],
    ['single quotes', "<a href='https://x.be/b'>b</a>", '<a data-href="https://x.be/b">b</a>'],
    ['upper case', '<A HREF="https://x.be/c">c</A>', '<a data-href="https://x.be/c">c</a>'],
    [
      'a tel link in a button',
      '<div class="button"><a href="tel:+3221234567">Call</a></div>',
      '<div class="button"><a data-href="tel:+3221234567">Call</a></div>',
    ],
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event handler', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ])('safe markup: %s', (_case, markup, expected) => {
    expect(safeMessageMarkup(markup, document)).toBe(expected);
  });
});
