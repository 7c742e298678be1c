import type { AfterViewChecked, AfterViewInit, OnDestroy } from '@angular/core';
import { Directive, ElementRef, inject } from '@angular/core';

export const FIELD_AUTOFOCUS_DELAY = 600;

/**
 * Focuses the first input field (else the first text area) inside its element 600 ms after the
 * element comes into the layout: once when it first shows, and again each time it shows after
 * having been hidden. It tests when its view is ready and at every check of the screen; as a
 * zoneless app checks only on its own changes, it also tests when the element's box changes (a
 * page that the control kit attaches or shows after the check).
 */
@Directive({
  // The attribute name is the one the page templates use.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[fieldAutofocus]',
})
export class FieldAutofocusDirective implements AfterViewInit, AfterViewChecked, OnDestroy {
  private readonly _el = inject<ElementRef<HTMLElement>>(ElementRef);
  private _wasDisplayed = false;
  private _timer?: ReturnType<typeof setTimeout>;
  private _resize?: ResizeObserver;

  ngAfterViewInit(): void {
    this.check();
    if (typeof ResizeObserver === 'function') {
      this._resize = new ResizeObserver(() => this.check());
      this._resize.observe(this._el.nativeElement);
    }
  }

  ngAfterViewChecked(): void {
    this.check();
  }

  ngOnDestroy(): void {
    clearTimeout(this._timer);
    this._resize?.disconnect();
  }

  private check(): void {
    const displayed = this._el.nativeElement.getClientRects().length > 0;
    if (displayed && !this._wasDisplayed) {
      clearTimeout(this._timer);
      this._timer = setTimeout(() => this.focusField(), FIELD_AUTOFOCUS_DELAY);
    }
    this._wasDisplayed = displayed;
  }

  private focusField(): void {
    const host = this._el.nativeElement;
    const field = host.querySelector<HTMLElement>('input') ?? host.querySelector<HTMLElement>('textarea');
    field?.focus();
  }
}
