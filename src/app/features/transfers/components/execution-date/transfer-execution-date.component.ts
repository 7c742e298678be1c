import type { OnDestroy } from '@angular/core';
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { TransferStore } from '@core/transfer-accounts';
import { DateDialogComponent } from '@ui';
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

/**
 * The execution-date section of the transfer form: the date field, the calendar dialog with the
 * working days from the next working day to 90 days ahead, and the error line. It keeps the form's
 * `executionDate` control equal to the date it shows; a day picked without OK is dropped when the
 * dialog closes.
 */
@Component({
  selector: 'tqbe-transfer-execution-date',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DateDialogComponent, IonIcon, TranslatePipe],
  templateUrl: './transfer-execution-date.component.html',
  styleUrl: './transfer-execution-date.component.scss',
})
export class TransferExecutionDateComponent implements OnDestroy {
  private readonly _store = inject(TransferStore);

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

  readonly executionDate = signal<string | null>(null);
  readonly highlightedDates = signal<string | null>(null);
  readonly isCalendarModalOpen = signal(false);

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

  ngOnDestroy(): void {
    this.isCalendarModalOpen.set(false);
  }

  openCalendar(): void {
    this.highlightedDates.set(this.executionDate() ?? this.nextWorkingDay);
    this.isCalendarModalOpen.set(true);
  }

  /** OK: the committed day (the default when none is selected) becomes the execution date. */
  dateConfirm(day: string | null): void {
    const date = day ? toExecutionDateText(pickedDayAt(day, parseISO(this.nextWorkingDay))) : this.nextWorkingDay;
    this.setDate(date);
    this._isDateSelected = true;
    this.isCalendarModalOpen.set(false);
  }

  /** Clear or Cancel: no execution date. */
  dateReset(): void {
    this.highlightedDates.set(null);
    this._store.patch({ executionDate: null });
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
