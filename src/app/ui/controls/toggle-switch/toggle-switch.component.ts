import { ChangeDetectionStrategy, Component, forwardRef, input, signal } from '@angular/core';
import type { ControlValueAccessor } from '@angular/forms';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Asked before the switch flips, with the value it shows now; only an answer of true flips it.
 * The hook may answer later (a confirmation, a PIN check).
 */
export type ToggleBeforeChange = (current: boolean) => boolean | Promise<boolean>;

/**
 * An on/off switch form control with an on and an off label. A tap asks the before-change hook
 * first (when one is given); a disabled switch ignores taps. Only taps report changes: a value
 * written by the form is shown without being reported back.
 */
@Component({
  selector: 'tqbe-toggle-switch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <button
      type="button"
      role="switch"
      class="tq-toggle"
      [id]="switchId()"
      [class.tq-toggle_is-on]="checked()"
      [attr.aria-checked]="checked()"
      [attr.aria-labelledby]="labelledBy() || null"
      [disabled]="disabled()"
      (click)="toggle()"
    >
      <span class="tq-toggle__track" aria-hidden="true">
        <span class="tq-toggle__knob"></span>
      </span>
      <span class="tq-toggle__state">{{ (checked() ? onLabel() : offLabel()) | translate }}</span>
    </button>
  `,
  styleUrl: './toggle-switch.component.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ToggleSwitchComponent), multi: true }],
})
export class ToggleSwitchComponent implements ControlValueAccessor {
  /** Element id of the switch button. */
  readonly switchId = input('');
  /** Translation keys of the texts shown beside the switch when it is on and off. */
  readonly onLabel = input('');
  readonly offLabel = input('');
  /** Element id of the text that names the switch. */
  readonly labelledBy = input('');
  readonly beforeChange = input<ToggleBeforeChange | undefined>(undefined);

  readonly checked = signal(false);
  readonly disabled = signal(false);
  private _busy = false;
  private _onChange: (value: boolean) => void = () => undefined;
  private _onTouched: () => void = () => undefined;

  async toggle(): Promise<void> {
    if (this.disabled() || this._busy) {
      return;
    }
    this._busy = true;
    const current = this.checked();
    try {
      const hook = this.beforeChange();
      const allowed = hook ? await hook(current) : true;
      // The hook may have changed the value meanwhile (a PIN check that switched it on).
      if (allowed === true && !this.disabled() && this.checked() === current) {
        this.checked.set(!current);
        this._onChange(!current);
      }
    } catch {
      // A hook that fails answers no.
    } finally {
      this._busy = false;
      this._onTouched();
    }
  }

  writeValue(value: unknown): void {
    this.checked.set(value === true);
  }

  registerOnChange(fn: (value: boolean) => void): void {
    this._onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this._onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled.set(isDisabled);
  }
}
