import type { OnInit } from '@angular/core';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AbstractControl, AbstractControlDirective, ValidationErrors } from '@angular/forms';

/** What the error list reads: a control, a form group, or the control binding of a field. */
export type ErrorSource = AbstractControl | AbstractControlDirective;

/**
 * The error lines under one form field. The list is recomputed on each value change of the
 * control only: touching or leaving a field without changing it leaves the list as it was.
 */
@Component({
  selector: 'tqbe-form-control-error',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { class: 'c-form-control-error', 'aria-live': 'polite' },
  template: `
    @for (message of errors(); track $index) {
      <div class="c-form-control-error__line" [id]="inputId()">{{ message }}</div>
    }
  `,
  styleUrl: './form-control-error.component.scss',
})
export class FormControlErrorComponent implements OnInit {
  readonly control = input<ErrorSource | null | undefined>(null);
  /** The element id of every line. */
  readonly inputId = input('');
  /** Message texts by error key, for errors that carry no message of their own. */
  readonly messages = input<Readonly<Record<string, string>>>({});
  /** Every message instead of the first only. */
  readonly multi = input(false, { transform: booleanAttribute });
  /** The lines shown. */
  readonly errors = signal<string[]>([]);

  private readonly _destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const control = this.control();
    control?.valueChanges?.pipe(takeUntilDestroyed(this._destroyRef)).subscribe(() => {
      this.errors.set(this.collect(control));
    });
  }

  private collect(control: ErrorSource): string[] {
    const errors: ValidationErrors | null = control.errors;
    if (!(control.dirty || control.touched) || !errors) {
      return [];
    }
    const collected: string[] = [];
    for (const [key, value] of Object.entries(errors)) {
      if (!this.multi() && collected.length > 0) {
        break;
      }
      const message = ownMessage(value) || this.messages()[key] || '';
      if (message) {
        collected.push(message);
      }
    }
    return collected;
  }
}

/** The `message` an error entry brings itself, or "". */
function ownMessage(value: unknown): string {
  if (value && typeof value === 'object' && 'message' in value) {
    const { message } = value as { message: unknown };
    return typeof message === 'string' ? message : '';
  }
  return '';
}
