import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { ExternalLinkService, isTelephoneLink } from '@core/links';
import { describeError } from '@core/http';

/**
 * On an element that shows markup from outside (a server message, an article), a tap on a link
 * never opens its target in the web view: telephone links go to the dialler, every other address
 * to `ExternalLinkService`, which opens only what its allow-list permits, in the system browser.
 */
@Directive({ selector: '[tqbeExternalLinks]' })
export class ExternalLinksDirective {
  private readonly _el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _links = inject(ExternalLinkService);

  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const anchor = target?.closest('a, area');
    if (!anchor || !this._el.nativeElement.contains(anchor)) {
      return;
    }
    event.preventDefault();
    const address = (anchor.getAttribute('href') ?? '').trim();
    if (!address) {
      return;
    }
    if (isTelephoneLink(address)) {
      this._links.dial(address);
      return;
    }
    this._links.openUrl(address).catch((error: unknown) => console.warn('Link not opened', describeError(error)));
  }
}
