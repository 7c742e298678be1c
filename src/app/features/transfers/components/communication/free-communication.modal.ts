import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ClipboardPaste } from '@core/format';
import { ModuleId } from '@core/navigation';
import { CommunicationLength, isFreeCommunicationChar } from '../../tables/transfer-tables';
import { TransferTrackingEvent } from '../../tables/transfer-tracking-event';
import { CommunicationModal, CommunicationModalImports } from './communication-modal';

const MAX = CommunicationLength.FreeLength;

/** Whether the text holds a character that a free communication does not accept. */
export function hasDisallowedChar(text: string): boolean {
  return Array.from(text).some((char) => !isFreeCommunicationChar(char));
}

/**
 * The free communication: up to 140 letters without accents, digits, spaces and a few symbols, on
 * one line. OK hands the text back as typed; the cross hands back an empty text.
 */
@Component({
  selector: 'tqbe-modal-free-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CommunicationModalImports,
  templateUrl: './free-communication.modal.html',
  styleUrl: './communication-modal.scss',
  host: { class: 'ion-page' },
})
export class FreeCommunicationModal extends CommunicationModal {
  readonly maxLength = MAX;
  readonly control = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(1), Validators.maxLength(MAX)],
  });
  /** The text holds a character that is not allowed (follows every edit). */
  readonly hasSpecialChar = signal(false);
  /** The error line and the frame's error style (set when the field is left). */
  readonly hasError = signal(false);
  readonly remainingChars = signal(MAX);

  private readonly _status = toSignal(this.control.statusChanges, { initialValue: this.control.status });
  readonly canConfirm = computed(() => this._status() === 'VALID' && !this.hasSpecialChar());

  constructor() {
    super();
    const tracking = inject(WebTrekkPluginHandlerService);
    tracking.registerPageEntry(ModuleId.Payments, TransferTrackingEvent.PAYMENT_COMMUNICATION);
    tracking.registerEventEntry(ModuleId.Payments, TransferTrackingEvent.PAYMENT_COMMUNICATION_FREE);
    this.control.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((text) => this.remainingChars.set(MAX - text.length));
  }

  /** After each edit the user types: the text stays on one line within 140, and is scanned. */
  onInput(event: Event): void {
    const field = event.target as HTMLTextAreaElement;
    const text = field.value.replace(/[\r\n]/g, '');
    const kept = text.length > MAX ? text.slice(0, MAX) : text;
    if (kept !== field.value) {
      field.value = kept;
      this.control.setValue(kept);
    }
    this.hasSpecialChar.set(hasDisallowedChar(kept));
    fitHeight(field);
  }

  /** Enter inserts nothing: the communication has no line breaks. */
  onEnter(event: Event): void {
    event.preventDefault();
  }

  onBlur(): void {
    const text = this.control.value;
    const disallowed = hasDisallowedChar(text);
    this.hasError.set(text !== '' && (this.control.invalid || disallowed));
    this.hasSpecialChar.set(disallowed);
  }

  /** The clipboard's text, cut to 140, replaces the whole field; the check waits for the blur. */
  onPaste(event: ClipboardEvent): void {
    const paste = new ClipboardPaste(event);
    if (!event.clipboardData) {
      return;
    }
    const text = paste
      .getCopiedText()
      .replace(/[\r\n]+/g, ' ')
      .slice(0, MAX);
    this.control.setValue(text);
    const field = event.target as HTMLTextAreaElement | null;
    if (field) {
      field.value = text;
      fitHeight(field);
    }
  }

  /** Closing without OK answers an empty communication. */
  override close(): void {
    void this.modalCtrl.dismiss('');
  }
}

/** A text area of one row grows with its text. */
function fitHeight(field: HTMLTextAreaElement): void {
  field.style.height = 'auto';
  if (field.scrollHeight > 0) {
    field.style.height = `${field.scrollHeight}px`;
  }
}
