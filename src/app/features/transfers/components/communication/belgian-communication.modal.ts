import { DOCUMENT } from '@angular/common';
import type { AfterViewInit, ElementRef, OnDestroy } from '@angular/core';
import { ChangeDetectionStrategy, Component, ViewChild, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ModuleId } from '@core/navigation';
import { BelgianStructuredSkeleton, createBelgianStructuredMaskOptions } from '../../tables/communication-masks';
import { TransferTrackingEvent } from '../../tables/transfer-tracking-event';
import {
  BelgianStructuredCommunicationService,
  belgianStructuredValidator,
} from './belgian-structured-communication.service';
import { CommunicationModal, MaskedCommunicationModalImports } from './communication-modal';

/** How long after opening the field is made untouched. */
export const BELGIAN_SETTLE_DELAY = 200;

/** The third group of digits cut to five and closed with "+++"; a text without a third group as it is. */
export function closeThirdGroup(text: string): string {
  const parts = text.split('/');
  if (parts.length < 3 || parts[2] === '') {
    return text;
  }
  return `${parts[0]}/${parts[1]}/${parts[2].slice(0, 5)}+++`;
}

/**
 * The Belgian structured communication +++ddd/dddd/ddddd+++: the mask supplies the fixed
 * characters, the user types the twelve digits. OK hands back the masked text; the cross nothing.
 */
@Component({
  selector: 'tqbe-modal-structured-be',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MaskedCommunicationModalImports,
  providers: [BelgianStructuredCommunicationService],
  templateUrl: './belgian-communication.modal.html',
  styleUrl: './communication-modal.scss',
  host: { class: 'ion-page' },
})
export class BelgianCommunicationModal extends CommunicationModal implements AfterViewInit, OnDestroy {
  private readonly _document = inject(DOCUMENT);
  private readonly _structured = inject(BelgianStructuredCommunicationService);
  private readonly _timer: ReturnType<typeof setTimeout>;

  @ViewChild('field', { static: true }) private _field!: ElementRef<HTMLInputElement>;

  readonly maskOptions = createBelgianStructuredMaskOptions();
  readonly control = new FormControl(BelgianStructuredSkeleton, {
    nonNullable: true,
    validators: [belgianStructuredValidator],
  });

  private readonly _events = toSignal(this.control.events, { initialValue: null });
  readonly canConfirm = computed(() => {
    this._events();
    return this.control.valid;
  });
  /** Only a wrong communication has a message; an empty one simply keeps OK disabled. */
  readonly showError = computed(() => {
    this._events();
    return this.control.touched && !!this.control.errors?.['invalid'];
  });

  constructor() {
    super();
    const tracking = inject(WebTrekkPluginHandlerService);
    tracking.registerPageEntry(ModuleId.Payments, TransferTrackingEvent.PAYMENT_COMMUNICATION);
    tracking.registerPageEntry(ModuleId.Payments, TransferTrackingEvent.PAYMENT_COMMUNICATION_STRUCTURED_BE);
    this._timer = setTimeout(() => this.control.markAsUntouched(), BELGIAN_SETTLE_DELAY);
  }

  /** The field opens on the skeleton (the mask shows only what was typed when it writes a value). */
  ngAfterViewInit(): void {
    this._field.nativeElement.value = this.control.value;
  }

  ngOnDestroy(): void {
    clearTimeout(this._timer);
  }

  onFocus(): void {
    if (this._structured.getStrippedVal(this.control.value) === '') {
      this.control.markAsUntouched();
    }
    this.control.markAsPristine();
  }

  /** Backspace cannot erase the skeleton. */
  onKeydown(event: KeyboardEvent): void {
    const field = event.target as HTMLInputElement;
    if (event.key === 'Backspace' && this._structured.getStrippedVal(field.value) === '') {
      event.preventDefault();
    }
  }

  /** The control follows the field's text (typing and pasting both go through the mask). */
  onInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    if (this.control.value !== field.value) {
      this.control.setValue(field.value, { emitModelToViewChange: false });
    }
  }

  /** Leaving the field closes a third group longer than five characters. */
  onBlur(event: Event): void {
    const field = event.target as HTMLInputElement;
    const text = field.value;
    if (this._structured.getStrippedVal(text) === '') {
      return;
    }
    const closed = closeThirdGroup(text);
    if (closed !== text) {
      field.value = closed;
      this.control.setValue(closed, { emitModelToViewChange: false });
    }
  }

  /** A tap on the content away from any field empties a field that shows only the skeleton. */
  onContentClick(): void {
    const active = this._document.activeElement;
    const fieldHasFocus = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
    const field = this._field.nativeElement;
    if (!fieldHasFocus && field.value === BelgianStructuredSkeleton) {
      field.value = '';
      this.control.setValue('', { emitModelToViewChange: false });
    }
  }
}
