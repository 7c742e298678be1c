import type { AfterViewInit, OnDestroy } from '@angular/core';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { I18nService } from '@core/i18n';
import { markAsDialog } from '@core/overlays';
import { TransferStore } from '@core/transfer-accounts';
import { format, parseISO } from 'date-fns';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { EMPTY, startWith, switchMap } from 'rxjs';
import {
  calendarDay,
  isSelectableDay,
  maxExecutionDate,
  nextWorkingDay,
  pickedDayAt,
  toExecutionDateText,
} from './execution-date';

addIcons({ 'tqi-calendar': calendarOutline });

const CALENDAR_LOCALES: Readonly<Record<string, string>> = { fr: 'fr-BE', nl: 'nl-BE', en: 'en-GB' };

/**
 * The execution-date section of the transfer form: the date field, the calendar dialog with the
 * working days from the next working day to 90 days ahead, and the error line. It keeps the form's
 * `executionDate` control equal to the date it shows; a day picked without OK is dropped when the
 * dialog closes.
 */
@Component({
  selector: 'tqbe-transfer-execution-date',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonIcon, IonModal, TranslatePipe],
  // The calendar is the kit's own element, defined once its code has come (see `calendarReady`).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './transfer-execution-date.component.html',
  styleUrl: './transfer-execution-date.component.scss',
})
export class TransferExecutionDateComponent implements AfterViewInit, OnDestroy {
  private readonly _store = inject(TransferStore);
  private readonly _i18n = inject(I18nService);

  @ViewChild(IonModal, { read: ElementRef }) private _modal?: ElementRef<HTMLIonModalElement>;
  /** The calendar, once its code has come (it is loaded apart); set up as soon as it is there. */
  private readonly _calendarRef = viewChild('calendar', { read: ElementRef<HTMLIonDatetimeElement> });
  private get _calendar(): ElementRef<HTMLIonDatetimeElement> | undefined {
    return this._calendarRef();
  }

  /** The form's `executionDate` control. */
  readonly control = input.required<AbstractControl>();
  /** The date shown and confirmed, or none (as soon as possible). */
  readonly executionDateChange = output<string | null>();

  private readonly _now = new Date();
  /** The default and earliest execution date. */
  readonly nextWorkingDay = toExecutionDateText(nextWorkingDay(this._now));
  readonly executionMinDate = this.nextWorkingDay;
  readonly maxDate = toExecutionDateText(maxExecutionDate(this._now));
  readonly weekendList = isSelectableDay;
  readonly calendarMin = calendarDay(this.executionMinDate);
  readonly calendarMax = calendarDay(this.maxDate);
  readonly calendarLocale = CALENDAR_LOCALES[this._i18n.currentLanguage] ?? 'fr-BE';

  readonly executionDate = signal<string | null>(null);
  readonly highlightedDates = signal<string | null>(null);
  readonly isCalendarModalOpen = signal(false);
  /**
   * The calendar element is defined. Its code is the kit's heaviest: it is loaded when the field is
   * first tapped (most transfers go as soon as possible), not with the form.
   */
  readonly calendarReady = signal(false);
  private _calendarCode?: Promise<void>;

  constructor() {
    effect(() => {
      if (this._calendarRef()) {
        this.onCalendarShown();
      }
    });
  }
  /** A date was confirmed with OK since the section opened or since the last Clear or Cancel. */
  _isDateSelected = false;

  readonly displayedDate = computed(() => {
    const date = this.executionDate();
    return date ? format(parseISO(date), 'dd/MM/yyyy') : '';
  });

  private readonly _controlEvents = toSignal(
    toObservable(this.control).pipe(switchMap((control) => control?.events.pipe(startWith(null)) ?? EMPTY)),
    { initialValue: null },
  );
  readonly showError = computed(() => {
    this._controlEvents();
    const control = this.control();
    return control.touched && !!control.errors?.['isValidExecutionDate'];
  });

  private _ariaFix?: MutationObserver;

  ngAfterViewInit(): void {
    if (this._modal) {
      markAsDialog(this._modal.nativeElement);
    }
    this.onCalendarShown();
  }

  ngOnDestroy(): void {
    this._ariaFix?.disconnect();
    this.isCalendarModalOpen.set(false);
  }

  /**
   * The kit's calendar marks its chosen day button with `aria-selected`, which a button may not
   * carry; the same state is told as `aria-pressed`, which it may. Set up as soon as the calendar
   * exists, and at the latest before the dialog shows.
   */
  onCalendarShown(): void {
    const root = this._calendar?.nativeElement.shadowRoot;
    if (!root || this._ariaFix || typeof MutationObserver !== 'function') {
      return;
    }
    const fix = () =>
      root.querySelectorAll('button[aria-selected]').forEach((button) => {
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

  /** Loads and defines the calendar element, once. */
  loadCalendar(): Promise<void> {
    this._calendarCode ??= import('@ionic/core/components/ion-datetime.js').then(({ defineCustomElement }) => {
      defineCustomElement();
      this.calendarReady.set(true);
    });
    this._calendarCode.catch(() => (this._calendarCode = undefined));
    return this._calendarCode;
  }

  openCalendar(): void {
    this.loadCalendar().catch((error: unknown) => console.error('The calendar could not be loaded', error));
    const highlighted = this.executionDate() ?? this.nextWorkingDay;
    this.highlightedDates.set(highlighted);
    const calendar = this._calendar?.nativeElement;
    if (calendar) {
      // A day picked without OK at the last opening must not show again.
      calendar.value = calendarDay(highlighted);
    }
    this.isCalendarModalOpen.set(true);
  }

  /** OK: the committed day (the default when none is selected) becomes the execution date. */
  async dateConfirm(): Promise<void> {
    const calendar = this._calendar?.nativeElement;
    await calendar?.confirm?.();
    const picked = calendar?.value;
    const day = typeof picked === 'string' && picked ? picked : Array.isArray(picked) ? picked[0] : null;
    const date = day ? toExecutionDateText(pickedDayAt(day, parseISO(this.nextWorkingDay))) : this.nextWorkingDay;
    this.setDate(date);
    this._isDateSelected = true;
    this.isCalendarModalOpen.set(false);
  }

  /** Clear or Cancel: no execution date. */
  async dateReset(): Promise<void> {
    const calendar = this._calendar?.nativeElement;
    if (calendar) {
      calendar.value = null;
    }
    this.highlightedDates.set(null);
    this._store.patch({ executionDate: null });
    await calendar?.confirm?.();
    this.setDate(null);
    this.isCalendarModalOpen.set(false);
    this._isDateSelected = false;
  }

  /** The dialog has closed, by any way: without a confirmed date, no date is left. */
  checkModalStatus(): void {
    this.isCalendarModalOpen.set(false);
    if (!this._isDateSelected) {
      this.setDate(null);
      this._store.patch({ executionDate: null });
    }
  }

  /** Empties the section, as when the form is emptied. */
  resetDate(): void {
    this._isDateSelected = false;
    this.highlightedDates.set(null);
    this.setDate(null);
  }

  private setDate(date: string | null): void {
    const changed = this.executionDate() !== date;
    this.executionDate.set(date);
    const control = this.control();
    if (control.value !== date) {
      control.setValue(date);
    }
    if (changed) {
      this.executionDateChange.emit(date);
    }
  }
}
