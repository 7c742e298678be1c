/*
 * Exercises the markup rules, the default policy and the policy reuse against fake factories
 * passed in as scope, so no browser support for Trusted Types is needed. The sanitising cases call
 * sanitizeHtml directly; the policy cases capture the createHTML handed to a mocked createPolicy
 * and run strings through it. One test installs the real sanitiser in a slot on globalThis that
 * cannot be emptied again, so it stays for the tests that follow. The escaping test therefore
 * brings its own slot and does not depend on test order.
 */
import { sanitizerReady } from './load-sanitizer';
import { sanitizeHtml } from './sanitize-html';
import { installSanitizer, installedSanitizer, registerDefaultPolicy, reusePolicies } from './trusted-types';

/** The `createHTML` of the default policy registered on a fake factory. */
function registeredRules(sanitizer?: () => ((input: string) => string) | undefined): (input: string) => string {
  const createPolicy = vi.fn();
  // The null defaultPolicy lets registration go ahead. An omitted sanitizer arrives as undefined,
  // which selects the default parameter, installedSanitizer.
  registerDefaultPolicy({ trustedTypes: { createPolicy, defaultPolicy: null } }, sanitizer);
  return (createPolicy.mock.calls[0][1] as { createHTML: (input: string) => string }).createHTML;
}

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

    // The mock does not set defaultPolicy as a browser's factory would, so it is set by hand; the
    // second registration then returns early and the count stays at one.
    factory.defaultPolicy = {};
    registerDefaultPolicy({ trustedTypes: factory });
    expect(createPolicy).toHaveBeenCalledTimes(1);
  });

  it('never hands on an unsanitised string: escaped text, reported, until the sanitiser is there; sanitised after', () => {
    const slot: { sanitizer?: (input: string) => string } = {};
    // The policy calls this getter on every write, so filling the slot later changes what the same
    // createHTML returns.
    const createHTML = registeredRules(() => slot.sanitizer);
    const markup = `<img src="x" onerror="alert('1')"><b>a & b</b>`;

    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const early = createHTML(markup);
    expect(error).toHaveBeenCalledWith('Markup written before the sanitiser was installed: shown as text');
    error.mockRestore();
    // Each character is replaced in a single pass, so the ampersand of a new &lt; is not escaped
    // again.
    expect(early).toBe(
      '&lt;img src=&quot;x&quot; onerror=&quot;alert(&#39;1&#39;)&quot;&gt;&lt;b&gt;a &amp; b&lt;/b&gt;',
    );
    const box = document.createElement('div');
    box.innerHTML = early;
    expect(box.children).toHaveLength(0);
    expect(box.textContent).toBe(markup);

    slot.sanitizer = sanitizeHtml;
    expect(createHTML(markup)).toBe('<img src="x"><b>a &amp; b</b>');
  });

  it('sanitises with the sanitiser the app loads, which nothing can replace afterwards', async () => {
    const createHTML = registeredRules();
    await sanitizerReady();
    expect(installedSanitizer()).toBe(sanitizeHtml);
    expect(createHTML('<i onclick="x()">i</i>')).toBe('<i>i</i>');

    // Returns without effect because the slot is already filled. The direct assignment below
    // throws instead, since modules run in strict mode and the property is not writable.
    installSanitizer((input) => input);
    expect(() => {
      (globalThis as Record<symbol, unknown>)[Symbol.for('tessaly.markup-sanitizer')] = (input: string) => input;
    }).toThrow(TypeError);
    expect(createHTML('<i onclick="x()">i</i>')).toBe('<i>i</i>');
  });

  it('does nothing where the browser has no Trusted Types', () => {
    expect(() => registerDefaultPolicy({})).not.toThrow();
    expect(() => reusePolicies({})).not.toThrow();
  });

  it("hands out the carousel's policy again, and leaves every other name to the browser's one-per-name rule", () => {
    // Returns a new object per call, so the toBe check below passes only if the first policy was
    // kept.
    const createPolicy = vi.fn((name: string, _rules: unknown) => ({ name }));
    const scope = { trustedTypes: { createPolicy, defaultPolicy: null as unknown } };
    reusePolicies(scope);
    const passThrough = { createHTML: (input: string) => input };
    const first = scope.trustedTypes.createPolicy('html', passThrough);
    expect(scope.trustedTypes.createPolicy('html', passThrough)).toBe(first);
    scope.trustedTypes.createPolicy('dompurify', passThrough);
    scope.trustedTypes.createPolicy('dompurify', passThrough);
    // The mock sits behind the wrapper and records only the asks that reach it: one of two for
    // html, both for dompurify.
    expect(createPolicy.mock.calls.map(([name]) => name)).toEqual(['html', 'dompurify', 'dompurify']);
  });
});
