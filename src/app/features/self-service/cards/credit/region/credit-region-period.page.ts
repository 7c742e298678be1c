import type { AfterViewInit, OnDestroy } from '@angular/core';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { I18nService } from '@core/i18n';
import { NavigationService, PageId } from '@core/navigation';
import { markAsDialog } from '@core/overlays';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { CheckboxComponent, controlChanges } from '@ui';
import { startOfToday } from 'date-fns';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import type { DiySelectOption } from '../../../framework';
import { DiyFlowStore, DiySelectStepImports } from '../../../framework';
import { openCardSummary } from '../../card-flow';
import { tellCalendarDayPressed } from './calendar-aria';
import { CreditRegionRequestBuilder } from './credit-region-request-builder';
import { CreditRegionTitle, FromPlaceholder, ToPlaceholder } from './credit-region-summary';
import { CreditRegionStore } from './credit-region.store';
import type { RegionPeriod } from './region-period';
import {
  clearFrom,
  clearTo,
  closeFrom,
  confirmFrom,
  confirmTo,
  emptyPeriod,
  openingDay,
  periodText,
  regionPeriodLimits,
} from './region-period';

addIcons({ 'tqi-calendar': calendarOutline });

const CALENDAR_LOCALES: Readonly<Record<string, string>> = { fr: 'fr-BE', nl: 'nl-BE', en: 'en-GB' };

/** Which of the two calendars. */
export type RegionCalendar = 'from' | 'to';

/** The form of the region step: the region, the two days and the no-end box. */
export function regionPeriodForm() {
  return new FormGroup({
    region: new FormControl<DiySelectOption | null>(null, Validators.required),
    fromDate: new FormControl<string | null>(null, Validators.required),
    toDate: new FormControl<string | null>(null, Validators.required),
    endless: new FormControl<boolean | ''>('', { nonNullable: true }),
  });
}

/** The day a calendar element holds, as its day part, or null. */
function pickedDay(value: unknown): string | null {
  const day = Array.isArray(value) ? (value[0] as unknown) : value;
  return typeof day === 'string' && day ? day.slice(0, 10) : null;
}

/**
 * Step 4 of the credit card region request: the region and the period, from one day to a later one
 * or without end. Each day comes from a calendar dialog that a tap beside it does not close; a day
 * picked without OK is dropped when it closes.
 */
@Component({
  selector: 'tqbe-page-diy-modify-region-step-4',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DiySelectStepImports, CheckboxComponent, IonButtons, IonDatetime, IonIcon, IonModal],
  providers: [CreditRegionRequestBuilder],
  templateUrl: './credit-region-period.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss', './credit-region-period.page.scss'],
})
export class CreditRegionPeriodPage implements AfterViewInit, OnDestroy {
  private readonly _store = inject(CreditRegionStore);
  private readonly _flowStore = inject(DiyFlowStore);
  private readonly _navigation = inject(NavigationService);
  private readonly _builder = inject(CreditRegionRequestBuilder);
  private readonly _fromCalendar = viewChild<string, ElementRef<HTMLIonDatetimeElement>>('fromCalendar', {
    read: ElementRef,
  });
  private readonly _toCalendar = viewChild<string, ElementRef<HTMLIonDatetimeElement>>('toCalendar', {
    read: ElementRef,
  });
  private readonly _modals = viewChildren<IonModal, ElementRef<HTMLIonModalElement>>(IonModal, { read: ElementRef });

  readonly title = CreditRegionTitle;
  readonly fromPlaceholder = FromPlaceholder;
  readonly toPlaceholder = ToPlaceholder;
  /** Activating a region, or deactivating it: the labels follow. */
  readonly activate = this._store.state.isSpecificRegion === true;
  /** The regions in the language current when the step opened. */
  readonly selectConfig = this._builder.getSelectConfig();
  readonly calendarLocale = CALENDAR_LOCALES[inject(I18nService).currentLanguage] ?? 'fr-BE';

  /** Today, taken once when the step opens, and the latest day both calendars offer. */
  readonly limits = regionPeriodLimits(startOfToday());
  readonly period = signal<RegionPeriod>(emptyPeriod(this.limits));
  readonly fromText = computed(() => periodText(this.period().from));
  readonly toText = computed(() => periodText(this.period().to));

  readonly form = regionPeriodForm();
  readonly controls = this.form.controls;
  private readonly _changes = controlChanges(this.form);
  readonly invalid = computed(() => (this._changes(), this.form.invalid));
  readonly endless = computed(() => (this._changes(), this.controls.endless.value === true));

  /** The calendar on screen, if any. */
  readonly openCalendar = signal<RegionCalendar | null>(null);
  /** The day each calendar shows highlighted when it opens. */
  readonly fromHighlighted = signal<string | null>(null);
  readonly toHighlighted = signal<string | null>(null);

  constructor() {
    this.controls.endless.valueChanges.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((endless) => {
      this.setEndless(endless === true);
    });
  }

  private readonly _ariaFixes = new Map<RegionCalendar, MutationObserver>();

  ngAfterViewInit(): void {
    for (const modal of this._modals()) {
      markAsDialog(modal.nativeElement);
    }
  }

  ngOnDestroy(): void {
    this._ariaFixes.forEach((observer) => observer.disconnect());
  }

  /** A calendar is about to show: its chosen day is told the way a button may tell it. */
  presenting(which: RegionCalendar): void {
    if (this._ariaFixes.has(which)) {
      return;
    }
    const observer = tellCalendarDayPressed(this.calendar(which));
    if (observer) {
      this._ariaFixes.set(which, observer);
    }
  }

  /** Opens a calendar on its confirmed day, or on its minimum. */
  open(which: RegionCalendar): void {
    if (this.endless()) {
      return;
    }
    const period = this.period();
    const day = which === 'from' ? openingDay(period.from, this.limits.today) : openingDay(period.to, period.toMin);
    (which === 'from' ? this.fromHighlighted : this.toHighlighted).set(day);
    const calendar = this.calendar(which);
    if (calendar) {
      // A day picked without OK at the last opening must not show again.
      calendar.value = day;
    }
    this.openCalendar.set(which);
  }

  /** OK: the highlighted day becomes the calendar's date. */
  async confirm(which: RegionCalendar): Promise<void> {
    const calendar = this.calendar(which);
    await calendar?.confirm?.();
    const picked = pickedDay(calendar?.value);
    this.apply(which === 'from' ? confirmFrom(this.period(), picked, this.limits) : confirmTo(this.period(), picked));
    this.openCalendar.set(null);
  }

  /** Clear or Cancel: no date in this field any more. */
  clear(which: RegionCalendar): void {
    this.apply(which === 'from' ? clearFrom(this.period(), this.limits) : clearTo(this.period()));
    this.openCalendar.set(null);
  }

  /** A calendar has closed, by any way: without a confirmed from date, the to calendar starts at today. */
  closed(which: RegionCalendar): void {
    if (this.openCalendar() === which) {
      this.openCalendar.set(null);
    }
    if (which === 'from') {
      this.apply(closeFrom(this.period(), this.limits));
    }
  }

  next(): void {
    if (this.form.invalid) {
      return;
    }
    const { region, fromDate, toDate, endless } = this.form.getRawValue();
    this._store.patch({ region, fromDate, toDate, endless });
    openCardSummary(
      this._flowStore,
      this._navigation,
      this._builder.createSummaryRequest(),
      PageId.Diy.ModifyRegionCreditCardSummary,
    );
  }

  private calendar(which: RegionCalendar): HTMLIonDatetimeElement | undefined {
    return (which === 'from' ? this._fromCalendar() : this._toCalendar())?.nativeElement;
  }

  /** Shows a period in the fields and writes its days into their controls. */
  private apply(period: RegionPeriod): void {
    this.period.set(period);
    // The calendars keep a day they offer, even when their minimum moves.
    this.fromHighlighted.set(openingDay(period.from, this.limits.today));
    this.toHighlighted.set(openingDay(period.to, period.toMin));
    for (const [control, day] of [
      [this.controls.fromDate, period.from],
      [this.controls.toDate, period.to],
    ] as const) {
      if (control.value !== day) {
        control.setValue(day);
      }
    }
  }

  /**
   * Without end, the dates are disabled, emptied and no longer required, so a region alone makes the
   * form valid; with an end again, both are required and empty.
   */
  private setEndless(endless: boolean): void {
    this.openCalendar.set(null);
    this.apply(emptyPeriod(this.limits));
    for (const control of [this.controls.fromDate, this.controls.toDate]) {
      if (endless) {
        control.clearValidators();
        control.disable();
      } else {
        control.setValidators(Validators.required);
        control.enable();
      }
      control.updateValueAndValidity();
    }
  }
}
