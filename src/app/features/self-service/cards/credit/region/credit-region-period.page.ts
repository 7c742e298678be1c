import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavigationService, PageId } from '@core/navigation';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CheckboxComponent, DateDialogComponent, controlChanges } from '@ui';
import { startOfToday } from 'date-fns';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import type { DiySelectOption } from '../../../framework';
import { DiyFlowStore, DiySelectStepImports } from '../../../framework';
import { openCardSummary } from '../../card-flow';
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

/**
 * Step 4 of the credit card region request: the region and the period, from one day to a later one
 * or without end. Each day comes from a calendar dialog that a tap beside it does not close; a day
 * picked without OK is dropped when it closes.
 */
@Component({
  selector: 'tqbe-page-diy-modify-region-step-4',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DiySelectStepImports, CheckboxComponent, DateDialogComponent, IonIcon],
  providers: [CreditRegionRequestBuilder],
  templateUrl: './credit-region-period.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss', './credit-region-period.page.scss'],
})
export class CreditRegionPeriodPage {
  private readonly _store = inject(CreditRegionStore);
  private readonly _flowStore = inject(DiyFlowStore);
  private readonly _navigation = inject(NavigationService);
  private readonly _builder = inject(CreditRegionRequestBuilder);

  readonly title = CreditRegionTitle;
  readonly fromPlaceholder = FromPlaceholder;
  readonly toPlaceholder = ToPlaceholder;
  /** Activating a region, or deactivating it: the labels follow. */
  readonly activate = this._store.state.isSpecificRegion === true;
  /** The regions in the language current when the step opened. */
  readonly selectConfig = this._builder.getSelectConfig();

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

  /** Opens a calendar on its confirmed day, or on its minimum. */
  open(which: RegionCalendar): void {
    if (this.endless()) {
      return;
    }
    const period = this.period();
    const day = which === 'from' ? openingDay(period.from, this.limits.today) : openingDay(period.to, period.toMin);
    (which === 'from' ? this.fromHighlighted : this.toHighlighted).set(day);
    this.openCalendar.set(which);
  }

  /** OK: the highlighted day becomes the calendar's date. */
  confirm(which: RegionCalendar, picked: string | null): void {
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
