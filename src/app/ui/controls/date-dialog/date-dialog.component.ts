import type { AfterViewInit, OnDestroy } from '@angular/core';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { I18nService } from '@core/i18n';
import { markAsDialog } from '@core/overlays';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';

/** The element ids of a date dialog's buttons, which the screens and their tests name. */
export interface DateDialogButtonIds {
  readonly clear: string;
  readonly cancel: string;
  readonly ok: string;
}

/** The buttons' ids of most date dialogs (the transfer form's first had them). */
export const DateDialogButtons: DateDialogButtonIds = {
  clear: 'transfers-landing-date-picker-clear-btn',
  cancel: 'transfers-landing-date-picker-cancel-btn',
  ok: 'transfers-landing-date-picker-ok-btn',
};

const CALENDAR_LOCALES: Readonly<Record<string, string>> = { fr: 'fr-BE', nl: 'nl-BE', en: 'en-GB' };

/** The day part ("2027-01-02") of what a calendar holds, or null. */
export function calendarDayOf(value: unknown): string | null {
  const day = Array.isArray(value) ? (value[0] as unknown) : value;
  return typeof day === 'string' && day ? day.slice(0, 10) : null;
}

/**
 * The kit's date dialog: a centred calendar of days from `min` to `max`, with Clear (while the
 * field has a date) or Cancel, and OK; a tap beside it does not close it. Each opening shows
 * `day` chosen, dropping a day picked without OK at the last one. The calendar's code, the kit's
 * heaviest, is loaded apart when the dialog first opens, and the dialog shows once it is there.
 * Its buttons exist only while it is on screen, so that two dialogs of a page never show the
 * same ids at once.
 */
@Component({
  selector: 'tqbe-date-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonModal, TranslatePipe],
  // The calendar is the kit's own element, defined once its code has come.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './date-dialog.component.html',
  styleUrl: './date-dialog.component.scss',
})
export class DateDialogComponent implements AfterViewInit, OnDestroy {
  /** The dialog's element id. */
  readonly dialogId = input.required<string>();
  /** The calendar's element id, where the screen names one. */
  readonly calendarId = input<string | null>(null);
  readonly open = input(false);
  /** The first and last selectable days ("2027-01-02"). */
  readonly min = input<string>();
  readonly max = input<string>();
  /** The day shown chosen when the dialog opens, or none. */
  readonly day = input<string | null>(null);
  /** Which days may be picked, besides the range. */
  readonly isDateEnabled = input<((day: string) => boolean) | undefined>(undefined);
  /** The field has a date: the dialog offers Clear, else Cancel. */
  readonly hasDate = input(false);
  readonly buttonIds = input<DateDialogButtonIds>(DateDialogButtons);
  /** Whether OK may commit now; while it answers false, OK does nothing (it tells the customer why). */
  readonly canConfirm = input<() => boolean>(() => true);

  /** OK: the committed day, or null when the calendar holds none. */
  readonly confirmed = output<string | null>();
  /** Clear: the calendar holds no day any more. */
  readonly cleared = output<void>();
  /** Cancel: nothing to commit. */
  readonly cancelled = output<void>();
  /** A day was picked (before OK). */
  readonly picked = output<string | null>();
  /** The dialog is about to show. */
  readonly presenting = output<void>();
  /** The dialog has closed, by any way. */
  readonly closed = output<void>();

  private readonly _modal = viewChild(IonModal, { read: ElementRef<HTMLIonModalElement> });
  private readonly _calendarRef = viewChild('calendar', { read: ElementRef<HTMLIonDatetimeElement> });

  readonly locale = CALENDAR_LOCALES[inject(I18nService).currentLanguage] ?? 'fr-BE';
  /** The calendar element is defined. */
  readonly calendarReady = signal(false);
  /** The modal is open: asked, and the calendar's code has come. */
  readonly isOpen = computed(() => this.open() && this.calendarReady());
  /** From the presentation to the end of the dismissal. */
  private readonly _presented = signal(false);
  /** The buttons are there while the dialog opens, shows or closes. */
  readonly withButtons = computed(() => this.isOpen() || this._presented());
  /** A clear commits an empty value, which is no picked day. */
  private _clearing = false;
  private _calendarCode?: Promise<void>;
  private _ariaFix?: MutationObserver;

  constructor() {
    effect(() => {
      if (this.open()) {
        this.loadCalendar().catch((error: unknown) => console.error('The calendar could not be loaded', error));
      }
    });
    // Each opening starts from the day given, not from one picked without OK at the last opening.
    effect(() => {
      const calendar = this._calendarRef()?.nativeElement;
      if (calendar && this.open()) {
        calendar.value = this.day();
      }
    });
    // The calendar's chosen day is told as soon as the calendar exists.
    effect(() => {
      if (this._calendarRef()) {
        this.tellDayPressed();
      }
    });
  }

  ngAfterViewInit(): void {
    const modal = this._modal()?.nativeElement;
    if (modal) {
      markAsDialog(modal);
    }
  }

  ngOnDestroy(): void {
    this._ariaFix?.disconnect();
  }

  willPresent(): void {
    this._presented.set(true);
    this.tellDayPressed();
    this.presenting.emit();
  }

  didDismiss(): void {
    this._presented.set(false);
    this.closed.emit();
  }

  async confirm(): Promise<void> {
    if (!this.canConfirm()()) {
      return;
    }
    const calendar = this._calendarRef()?.nativeElement;
    await calendar?.confirm?.();
    this.confirmed.emit(calendarDayOf(calendar?.value));
  }

  async clear(): Promise<void> {
    const calendar = this._calendarRef()?.nativeElement;
    this._clearing = true;
    try {
      await calendar?.reset?.();
      if (calendar) {
        calendar.value = null;
      }
      await calendar?.confirm?.();
    } finally {
      this._clearing = false;
    }
    this.cleared.emit();
  }

  cancel(): void {
    this.cancelled.emit();
  }

  dayChanged(value: unknown): void {
    if (!this._clearing) {
      this.picked.emit(calendarDayOf(value));
    }
  }

  /** Loads and defines the calendar element, once. */
  private loadCalendar(): Promise<void> {
    this._calendarCode ??= import('@ionic/core/components/ion-datetime.js').then(({ defineCustomElement }) => {
      defineCustomElement();
      this.calendarReady.set(true);
    });
    this._calendarCode.catch(() => (this._calendarCode = undefined));
    return this._calendarCode;
  }

  /**
   * The kit's calendar marks its chosen day button with `aria-selected`, which a button may not
   * carry; the same state is told as `aria-pressed`, which it may.
   */
  private tellDayPressed(): void {
    const root = this._calendarRef()?.nativeElement.shadowRoot;
    if (!root || this._ariaFix || typeof MutationObserver !== 'function') {
      return;
    }
    const fix = () =>
      root.querySelectorAll('button[aria-selected]').forEach((button: Element) => {
        button.setAttribute('aria-pressed', button.getAttribute('aria-selected') ?? 'false');
        button.removeAttribute('aria-selected');
      });
    fix();
    this._ariaFix = new MutationObserver(fix);
    this._ariaFix.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-selected'],
    });
  }
}
