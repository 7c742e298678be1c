import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/** Takes the focus away from a kit text input when Enter is released, so the phone's keyboard closes. */
@Directive({
  // Applies by itself to every text input of the control kit.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-input',
})
export class BlurOnEnterDirective {
  private readonly _el = inject<ElementRef<HTMLElement>>(ElementRef);

  @HostListener('keyup.enter')
  onEnter(): void {
    const host = this._el.nativeElement;
    const active = host.ownerDocument.activeElement as HTMLElement | null;
    if (active && host.contains(active)) {
      active.blur();
    } else {
      host.querySelector<HTMLElement>('input')?.blur();
    }
  }
}
