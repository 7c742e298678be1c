import { Directive, ElementRef, inject, input, output } from '@angular/core';

/** Pixels the first touch must move down between two touch moves to count as a pull. */
export const SWIPE_DOWN_THRESHOLD = 5;

interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Emits the touch-move event when the list is pulled down at its top: the first touch lies more
 * than 5 px lower than at the previous touch event, and the scroll container is scrolled to its top.
 */
@Directive({
  selector: '[tqbeSwipeDown]',
  host: {
    '(touchstart)': 'onTouchStart($event)',
    '(touchmove)': 'onTouchMove($event)',
  },
})
export class SwipeDownDirective {
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private _lastY: number | undefined;
  private _scroller?: HTMLElement;

  /** The scroll container; by default the scroll element of the page content around the host. */
  readonly tqbeSwipeDownScroller = input<HTMLElement | undefined>(undefined);
  readonly tqbeSwipeDown = output<TouchEvent>();

  onTouchStart(event: TouchEvent): void {
    this._lastY = event.touches[0]?.clientY;
    if (!this.tqbeSwipeDownScroller() && !this._scroller) {
      const content = this._host.nativeElement.closest('ion-content') as (HTMLElement & ScrollHost) | null;
      void content
        ?.getScrollElement?.()
        .then((element) => (this._scroller = element))
        .catch(() => undefined);
    }
  }

  onTouchMove(event: TouchEvent): void {
    const y = event.touches[0]?.clientY;
    if (y === undefined) {
      return;
    }
    const scroller = this.tqbeSwipeDownScroller() ?? this._scroller;
    if (this._lastY !== undefined && y - this._lastY > SWIPE_DOWN_THRESHOLD && (scroller?.scrollTop ?? 0) <= 0) {
      this.tqbeSwipeDown.emit(event);
    }
    this._lastY = y;
  }
}
