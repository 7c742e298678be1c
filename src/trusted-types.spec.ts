import { registerDefaultPolicy, sanitizeHtml } from './trusted-types';

describe('default Trusted Types policy', () => {
  it.each([
    ['keeps formatting', '<b>Maintenance</b> ce <i>soir</i>', '<b>Maintenance</b> ce <i>soir</i>'],
    ['drops event handlers', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['drops scripts', 'a<script>alert(1)</script>b', 'ab'],
    ['drops script addresses', '<a href="javascript:alert(1)">lien</a>', '<a>lien</a>'],
    [
      'keeps icon markup',
      '<svg viewBox="0 0 512 512"><path d="M0 0h1"></path></svg>',
      '<svg viewBox="0 0 512 512"><path d="M0 0h1"></path></svg>',
    ],
    [
      'follows the rules for outside markup: no form, no style, no link that navigates',
      '<p>PIN</p><style>p{}</style><form><input></form><svg><a xlink:href="https://x.example/"><rect></rect></a></svg>',
      '<p>PIN</p><svg></svg>',
    ],
  ])('%s', (_, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('is registered once, as "default", with markup rules only', () => {
    const createPolicy = vi.fn();
    const factory = { createPolicy, defaultPolicy: null as unknown };
    registerDefaultPolicy({ trustedTypes: factory });
    expect(createPolicy).toHaveBeenCalledTimes(1);
    const [name, rules] = createPolicy.mock.calls[0];
    expect(name).toBe('default');
    expect(Object.keys(rules)).toEqual(['createHTML']);

    factory.defaultPolicy = {};
    registerDefaultPolicy({ trustedTypes: factory });
    expect(createPolicy).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the browser has no Trusted Types', () => {
    expect(() => registerDefaultPolicy({})).not.toThrow();
  });
});
