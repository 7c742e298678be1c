/*
 * Checks the two string steps a message body goes through: filling its placeholders from the
 * profile and offer attributes, then cleaning its markup. Both are tables of input and expected
 * output, run against plain functions without TestBed. The placeholder rows pin the text together
 * with the `complete` flag, on which the content service decides whether the body is given out or
 * fails. The markup rows compare exact strings, so attribute order, quoting and spacing count as
 * much as what is taken out.
 */
import { sanitizerReady } from '../../../../load-sanitizer';
import { fillPlaceholders, safeMessageMarkup } from './message-body';

describe('message body', () => {
  // The page's sanitiser, as the start of the app installs it.
  beforeAll(() => sanitizerReady());

  // The keys are in upper case because both halves of a placeholder are upper-cased before the
  // lookup; a lower-case key would never be found. RATE holds a single percent sign, which must
  // not count as a placeholder left over, and TAG holds markup that has to come out escaped.
  const sources = { profile: { NAME: 'Amélie', EMPTY: '' }, offer: { RATE: '2,5 %', TAG: '<b>x</b>' } };

  // Columns: case, body, expected text, expected `complete`. In the last row the lazy pattern
  // stops at the first closing "%%" and fills the name; the "%%" after 5 then finds no partner,
  // since the dot does not cross the line break, and the body counts as complete. A greedy pattern
  // would take everything up to "5%%" as one placeholder and fill nothing.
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

  // Columns: case, markup, expected markup. Removal differs by element: a form or button goes but
  // its text stays ("OK"), while a script, a style element or an SVG link goes with its content.
  // Ids and names get a `user-content-` prefix so that they cannot shadow properties of the
  // document. Styles are written anew from what the browser parsed, so `0 4px` becomes `0px 4px`,
  // and the escape `\72`, the letter r, is read as part of `url`.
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
    [
      'an SVG link, xlink:href',
      '<svg><a xlink:href="https://evil.example/"><text>Tap</text></a><circle r="4"></circle></svg>',
      '<svg><circle r="4"></circle></svg>',
    ],
    ['an SVG link, href', '<svg><a href="https://evil.example/"><rect></rect></a></svg>', '<svg></svg>'],
    ['a MathML link', '<math><a href="https://evil.example/"><mi>x</mi></a></math>', '<math></math>'],
    ['a MathML href', '<math><mi href="https://evil.example/">x</mi></math>', '<math><mi>x</mi></math>'],
    ['an SVG picture', '<svg><image href="https://evil.example/i.png"></image></svg>', '<svg><image></image></svg>'],
    [
      'a form asking for the PIN',
      '<form action="https://evil.example/"><p>PIN</p><input name="pin"><button formaction="/x">OK</button></form>',
      '<p>PIN</p>OK',
    ],
    ['a list of choices', '<p>a</p><select><option>1</option></select><textarea>t</textarea>', '<p>a</p>t'],
    ['a style element', '<style>body{display:none}</style><p>Hi</p>', '<p>Hi</p>'],
    ['a frame', '<iframe src="https://evil.example/"></iframe><p>x</p>', '<p>x</p>'],
    [
      'a media source',
      '<video src="https://evil.example/v.mp4" poster="https://evil.example/p.png"></video>',
      '<video></video>',
    ],
    [
      'a picture element’s sources',
      '<picture><source srcset="https://evil.example/a.png"><img src="a.png"></picture>',
      '<picture><source><img src="a.png"></picture>',
    ],
    [
      'a table’s background',
      '<table background="https://evil.example/t.png"><tbody><tr><td>1</td></tr></tbody></table>',
      '<table><tbody><tr><td>1</td></tr></tbody></table>',
    ],
    [
      'an image map’s area, which stays a link',
      '<map name="m"><area href="https://www.vossmere.be/" alt="site"></map>',
      '<map name="user-content-m"><area alt="site" data-href="https://www.vossmere.be/"></map>',
    ],
    [
      'a link keeps its address to follow',
      '<a href="https://www.vossmere.be/" ping="https://evil.example/">site</a>',
      '<a data-href="https://www.vossmere.be/">site</a>',
    ],
    [
      'named properties',
      '<p id="cookie">a</p><img name="location" src="a.png">',
      '<p id="user-content-cookie">a</p><img src="a.png" name="user-content-location">',
    ],
    [
      'a style loading an address or covering the screen',
      '<p style="color: red; background-image: url(https://evil.example/b.png); position: fixed; margin: 0 4px">a</p>',
      '<p style="color: red; margin: 0px 4px;">a</p>',
    ],
    [
      'a style hiding its address in an escape',
      '<p style="background-image: u\\72l(https://evil.example/b.png)">a</p><b style="position: fixed">b</b>',
      '<p>a</p><b>b</b>',
    ],
    ['a quotation source', '<blockquote cite="https://evil.example/">q</blockquote>', '<blockquote>q</blockquote>'],
    [
      'a picture keeps its source',
      '<img src="https://www.vossmere.be/a.png" alt="a">',
      '<img src="https://www.vossmere.be/a.png" alt="a">',
    ],
  ])('safe markup: %s', (_case, markup, expected) => {
    // The second pass matters because the details page hands this text to `innerHTML`: a prefix
    // must not double into `user-content-user-content-m`, and `data-href` must survive, or a
    // tapped link would have nothing to follow.
    expect(safeMessageMarkup(markup)).toBe(expected);
    // Cleaned again as it is written, it stays the same.
    expect(safeMessageMarkup(expected)).toBe(expected);
  });
});
