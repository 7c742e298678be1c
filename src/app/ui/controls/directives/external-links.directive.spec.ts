import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExternalLinkService } from '@core/links';
import { ExternalLinksDirective } from './external-links.directive';

@Component({
  imports: [ExternalLinksDirective],
  template: `
    <div tqbeExternalLinks [innerHTML]="markup"></div>
    <a class="outside" href="https://elsewhere.example">not server markup</a>
  `,
})
class HostComponent {
  readonly markup =
    'See <a href="https://www.vossmere.be/limits" target="_blank"><b>our limits</b></a>, ' +
    'call <a href="tel:+3221234567">us</a>, <a href="mailto:info@vossmere.be">this</a> or <a>nothing</a>.';
}

function setup() {
  const links = { openUrl: vi.fn(async () => undefined), dial: vi.fn() };
  TestBed.configureTestingModule({ providers: [{ provide: ExternalLinkService, useValue: links }] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  /** Taps an element; answers whether the web view would still have followed the link. */
  const tap = (selector: string) => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.querySelector(selector)!.dispatchEvent(event);
    return !event.defaultPrevented;
  };
  return { links, tap };
}

describe('ExternalLinksDirective', () => {
  it('hands a web link of the markup to the external-link service instead of the web view', () => {
    const { links, tap } = setup();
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
    expect(tap(`[tqbeExternalLinks] ${selector}`)).toBe(false);
    expect(links.dial.mock.calls).toEqual(calls.dial ? [calls.dial] : []);
    expect(links.openUrl.mock.calls).toEqual(calls.openUrl ? [calls.openUrl] : []);
  });

  it('leaves links outside its element alone', () => {
    const { links, tap } = setup();
    expect(tap('a.outside')).toBe(true);
    expect(links.openUrl).not.toHaveBeenCalled();
  });
});
