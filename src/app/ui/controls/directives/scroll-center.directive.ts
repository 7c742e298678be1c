import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/** On a tap, scrolls the element's scrolling containers so that it stands in the middle, both ways. */
@Directive({ selector: '[tqbeScrollCenter]' })
export class ScrollCenterDirective {
  private readonly _el = inject<ElementRef<HTMLElement>>(ElementRef);

  @HostListener('click')
  onClick(): void {
    this._el.nativeElement.scrollIntoView({ behavior: 'smooth', block: 'center', inline: 'center' });
  }
}
