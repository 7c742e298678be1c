import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { map, startWith, switchMap } from 'rxjs';

/** Shared by every form field of the app; increased before use. */
let fieldCounter = 0;

/** What the field needs of a projected kit input: its native element, once it has drawn. */
interface WithInputElement {
  getInputElement(): Promise<HTMLElement>;
}

/**
 * One form field: its label, the control the page projects, an optional info button, and the
 * error line of the control. The error shows once the control has been touched: the page's own
 * `error` text key when it gives one, else the message of the first error of the control found in
 * `messages`. While it shows, the native input is described by it (`aria-describedby`).
 *
 * ```html
 * <tqbe-form-field label="…label" labelId="x-lbl" [control]="ctrl" [messages]="{ pattern: '…error' }"
 *                  infoId="x-info" infoLabel="…help.title" (info)="help()">
 *   <ion-input id="x-txt" aria-labelledby="x-lbl" [formControl]="ctrl" />
 * </tqbe-form-field>
 * ```
 */
@Component({
  selector: 'tqbe-form-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonIcon],
  templateUrl: './form-field.component.html',
  styleUrl: './form-field.component.scss',
  host: {
    class: 'tq-form-field',
    '[class.tq-form-field--invalid]': 'shownError() !== ""',
    '[class.tq-form-field--disabled]': 'disabled()',
  },
})
export class FormFieldComponent {
  private readonly _host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly _auto = `tq-form-field-${++fieldCounter}`;

  /** The control whose state the field shows (touched, errors, disabled). */
  readonly control = input.required<AbstractControl>();
  /** The label's text key; no label line without one. */
  readonly label = input('');
  readonly labelId = input<string | undefined>(undefined);
  /** Validator error names mapped to the text keys of their messages, first match shown. */
  readonly messages = input<Readonly<Record<string, string>>>({});
  /** A text key the page computes itself; shown, once touched, instead of `messages`. */
  readonly error = input('');
  readonly errorId = input<string | undefined>(undefined);
  /** The info button's accessible name (text key); no info button without one. */
  readonly infoLabel = input('');
  readonly infoId = input<string | undefined>(undefined);
  /** The label and the info button also carry their ids as "accessibility-id" / "accessibility-label". */
  readonly accessibilityIds = input(false, { transform: booleanAttribute });

  /** The info button was pressed (tap, Enter or Space). */
  readonly info = output<void>();

  /** Moves on every event of the current control. */
  private readonly _changes = toSignal(
    toObservable(this.control).pipe(
      switchMap((control) => control.events.pipe(startWith(null))),
      map((_, index) => index),
    ),
    { initialValue: 0 },
  );

  readonly labelElementId = computed(() => this.labelId() ?? `${this._auto}-label`);
  readonly errorElementId = computed(() => this.errorId() ?? `${this._auto}-error`);
  readonly disabled = computed(() => (this._changes(), this.control().disabled));
  readonly shownError = computed(() => {
    this._changes();
    const control = this.control();
    if (!control.touched) {
      return '';
    }
    const own = this.error();
    if (own) {
      return own;
    }
    const found = Object.entries(this.messages()).find(([name]) => control.hasError(name));
    return found ? found[1] : '';
  });

  constructor() {
    effect(() => {
      const describedBy = this.shownError() ? this.errorElementId() : undefined;
      void this.describeControl(describedBy);
    });
  }

  pressInfo(event?: Event): void {
    event?.preventDefault();
    this.info.emit();
  }

  /** Points the native input at the error line while it shows, and at nothing otherwise. */
  private async describeControl(describedBy: string | undefined): Promise<void> {
    const target = await this.nativeControl();
    if (!target) {
      return;
    }
    if (describedBy) {
      target.setAttribute('aria-describedby', describedBy);
    } else {
      target.removeAttribute('aria-describedby');
    }
  }

  private async nativeControl(): Promise<HTMLElement | null> {
    const slot = this._host.nativeElement.querySelector('.tq-form-field__control');
    const projected = slot?.firstElementChild as (HTMLElement & Partial<WithInputElement>) | null | undefined;
    if (!projected) {
      return null;
    }
    if (typeof projected.getInputElement === 'function') {
      return projected.getInputElement().catch(() => null);
    }
    return projected.matches('input, textarea, select')
      ? projected
      : projected.querySelector<HTMLElement>('input, textarea, select');
  }
}
