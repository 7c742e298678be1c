import { DOCUMENT } from '@angular/common';
import type { OnDestroy } from '@angular/core';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ClipboardPaste, Formatters } from '@core/format';
import { ModuleId } from '@core/navigation';
import { ibanValidator } from '../../iban/iban-validator';
import { createEuropeanReferenceMaskOptions } from '../../tables/communication-masks';
import { CommunicationLength } from '../../tables/transfer-tables';
import { TransferTrackingEvent } from '../../tables/transfer-tracking-event';
import { CommunicationModal, MaskedCommunicationModalImports } from './communication-modal';

const MAX = CommunicationLength.StructuredEurLength;
const PREFIX = 'RF';
/** How long after opening the counter is first computed and the field is made untouched. */
export const EUROPEAN_SETTLE_DELAY = 200;

/** "RF" in front of the reference, once: a prefix typed in any case (or twice) is written "RF". */
export function withReferencePrefix(text: string): string {
  if (/^rfrf/i.test(text)) {
    return PREFIX + text.slice(4);
  }
  if (/^rf/i.test(text)) {
    return PREFIX + text.slice(2);
  }
  return PREFIX + text;
}

/** 25 minus the characters of the text that are not spaces. */
export function remainingReferenceChars(text: string): number {
  return MAX - text.replace(/ /g, '').length;
}

/**
 * The European structured creditor reference: "RF", the check digits and the reference. The field
 * keeps its "RF" prefix while it has focus; once left with a valid value it shows the reference in
 * groups of four. OK hands back the control's text; the cross hands back nothing.
 */
@Component({
  selector: 'tqbe-modal-european-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MaskedCommunicationModalImports,
  templateUrl: './european-communication.modal.html',
  styleUrl: './communication-modal.scss',
  host: { class: 'ion-page' },
})
export class EuropeanCommunicationModal extends CommunicationModal implements OnDestroy {
  private readonly _document = inject(DOCUMENT);
  private readonly _tracking = inject(WebTrekkPluginHandlerService);
  private readonly _timer: ReturnType<typeof setTimeout>;

  readonly maxLength = MAX;
  readonly maskOptions = createEuropeanReferenceMaskOptions();
  readonly control = new FormControl(PREFIX, {
    nonNullable: true,
    validators: [Validators.required, ibanValidator('STREURO')],
  });
  readonly remainingChars = signal<number | null>(null);
  /** The field's text is shown in upper case from the first edit on. */
  readonly isEdited = signal(false);

  private readonly _events = toSignal(this.control.events, { initialValue: null });
  readonly canConfirm = computed(() => {
    this._events();
    return this.control.valid;
  });
  readonly showError = computed(() => {
    this._events();
    return this.control.touched && this.control.invalid && this.control.value !== PREFIX;
  });

  constructor() {
    super();
    this._tracking.registerPageEntry(ModuleId.Payments, TransferTrackingEvent.PAYMENT_COMMUNICATION);
    this._tracking.registerPageEntry(ModuleId.Payments, TransferTrackingEvent.PAYMENT_COMMUNICATION_STRUCTURED_EU);
    this._timer = setTimeout(() => {
      this.countRemaining();
      this.control.markAsUntouched();
    }, EUROPEAN_SETTLE_DELAY);
  }

  ngOnDestroy(): void {
    clearTimeout(this._timer);
  }

  /** Entering the field undoes the groups of four; an empty field starts untouched. */
  onFocus(event: Event): void {
    const text = this.control.value;
    if (text === '') {
      this.control.markAsUntouched();
      return;
    }
    const bare = text.replace(/ /g, '');
    if (bare !== text) {
      this.control.setValue(bare);
      (event.target as HTMLInputElement).value = bare;
    }
  }

  /** Backspace cannot erase the prefix; any key on the bare prefix types behind it. */
  onKeydown(event: KeyboardEvent): void {
    const field = event.target as HTMLInputElement;
    if (event.key === 'Backspace' && this.control.value.length === 2) {
      event.preventDefault();
      return;
    }
    if (field.value === PREFIX) {
      field.setSelectionRange(PREFIX.length, PREFIX.length);
    }
  }

  onInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    if (this.control.value !== field.value) {
      this.control.setValue(field.value, { emitModelToViewChange: false });
    }
    this.isEdited.set(true);
    if (field.value.length === 2 && field.value !== PREFIX) {
      field.value = PREFIX;
      this.control.setValue(PREFIX);
    }
    this.countRemaining();
  }

  /** Leaving the field: the bare prefix empties it; otherwise the prefix is settled and, when valid, grouped. */
  checkCountryName(): void {
    const text = this.control.value;
    if (text === PREFIX || text === '') {
      this.control.setValue('');
      this.control.markAsUntouched();
      return;
    }
    this.control.setValue(withReferencePrefix(text));
    if (this.control.valid) {
      this._tracking.registerPageEntry(ModuleId.Payments, TransferTrackingEvent.PAYMENT_COMMUNICATION);
      this.control.setValue(Formatters.iban(this.control.value));
    }
    this.countRemaining();
  }

  /** A tap on the content away from any field empties a field left on the bare prefix; the count follows. */
  onContentClick(): void {
    const active = this._document.activeElement;
    const fieldHasFocus = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
    if (!fieldHasFocus && this.control.value === PREFIX) {
      this.control.setValue('');
    }
    this.countRemaining();
  }

  /** The clipboard's reference, cut to 25, with "RF" in front once. */
  onPaste(event: ClipboardEvent): void {
    const paste = new ClipboardPaste(event);
    if (!event.clipboardData) {
      return;
    }
    const reference = paste
      .getCopiedText()
      .replace(/[^A-Za-z0-9 _]/g, '')
      .slice(0, MAX);
    const text = /^rf/i.test(reference) ? PREFIX + reference.slice(2) : PREFIX + reference;
    this.control.setValue(text);
    const field = event.target as HTMLInputElement | null;
    if (field) {
      field.value = text;
    }
    this.isEdited.set(true);
    this.countRemaining();
  }

  private countRemaining(): void {
    this.remainingChars.set(remainingReferenceChars(this.control.value));
  }
}
