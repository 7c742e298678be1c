import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

type TextField = HTMLElement & { value?: string | number | null; maxlength?: number };

/**
 * Cuts the text of a kit text input or text area to its `maxlength` on every input (pasted text
 * and phone keyboards can get past the native limit), in the field and in its form control.
 */
@Directive({
  // Applies by itself to every kit text field that has a maximum length.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-input[maxlength], ion-textarea[maxlength]',
})
export class MaxLengthDirective {
  private readonly _el = inject<ElementRef<TextField>>(ElementRef);
  private readonly _control = inject(NgControl, { self: true, optional: true });

  @HostListener('ionInput')
  @HostListener('input')
  onInput(): void {
    const host = this._el.nativeElement;
    const limit = host.maxlength ?? host.getAttribute('maxlength');
    const max = limit === null || limit === '' ? NaN : Number(limit);
    const native = host.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
    const text = String(native?.value ?? host.value ?? '');
    if (!Number.isInteger(max) || max < 0 || text.length <= max) {
      return;
    }
    const cut = text.slice(0, max);
    host.value = cut;
    if (native) {
      native.value = cut;
    }
    this._control?.control?.setValue(cut);
  }
}
