import type { AfterContentInit } from '@angular/core';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  computed,
  contentChild,
  forwardRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { FormControlErrorComponent } from '../components/form-control-error.component';
import { TextField } from '../components/text-field';

/**
 * The text field of the order form. It is the value binding of the form control on its tag and
 * shows that control's errors, then the error list placed between its tags.
 */
@Component({
  selector: 'tqbe-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [FormControlErrorComponent],
  templateUrl: './input.component.html',
  styleUrl: './order-form-controls.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputComponent), multi: true }],
})
export class InputComponent extends TextField implements AfterContentInit {
  /** The text input's id; the field's own error list gets it followed by "-err". */
  readonly inputId = input('');
  readonly maxlength = input('');

  private readonly _contentError = contentChild(FormControlErrorComponent);
  private readonly _controlEvents = signal(0);
  private readonly _destroyRef = inject(DestroyRef);

  /** The control is touched and invalid, or the placed error list shows a message. */
  readonly hasError = computed(() => {
    this._controlEvents();
    const control = this.control()?.control;
    return (!!control && control.touched && control.invalid) || (this._contentError()?.errors().length ?? 0) > 0;
  });

  ngAfterContentInit(): void {
    // The binding has its control by now, also when it is found by name in the form.
    this.control()
      ?.control?.events.pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(() => this._controlEvents.update((count) => count + 1));
  }

  onKeypress(event: KeyboardEvent): void {
    if (event.key === 'Enter') {
      (event.target as HTMLInputElement).blur();
    }
  }
}
