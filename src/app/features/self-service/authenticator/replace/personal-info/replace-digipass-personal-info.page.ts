import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { MaskitoDirective } from '@maskito/angular';
import type { DateDialogButtonIds } from '@ui';
import { DateDialogComponent, FormFieldComponent, MaxLengthDirective, controlChanges } from '@ui';
import { format, startOfToday, subDays, subYears } from 'date-fns';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { DiyStepImports } from '../../../framework';
import { DigipassAnalyticsNames } from '../../digipass-analytics-names';
import { ReplaceDigipassFormService } from '../replace-digipass-form.service';
import { birthDateText } from '../replace-digipass-summary';
import { ReplaceDigipassStore } from '../replace-digipass.store';
import { nativeInputOf } from '../native-input';

addIcons({ 'tqi-calendar': calendarOutline });

const DAY = 'yyyy-MM-dd';
const PostalCodeError = 'selfService.replace-digipass-input-customer-identity.postalcode.error-message';

/** The identity data of the customer: the form of step 2. */
export function personalInfoForm(eidValidator: ReturnType<ReplaceDigipassFormService['validateEID']>) {
  return new FormGroup({
    birthDate: new FormControl<string | null>(null, Validators.required),
    birthPlace: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(3), Validators.maxLength(50)],
    }),
    eidNumber: new FormControl('', { nonNullable: true, validators: [Validators.required, eidValidator] }),
    postalCode: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(4), Validators.maxLength(4), Validators.pattern('[0-9]*')],
    }),
  });
}

/**
 * Step 2 of the authenticator replacement: birth date, birth place, identity-card number and postal
 * code. The birth date comes from a calendar dialog that a tap beside it does not close; a day
 * picked without OK is dropped when it closes.
 */
@Component({
  selector: 'tqbe-page-diy-replace-digipass-step-2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...DiyStepImports,
    DateDialogComponent,
    FormFieldComponent,
    IonIcon,
    IonInput,
    MaskitoDirective,
    MaxLengthDirective,
  ],
  providers: [ReplaceDigipassFormService],
  templateUrl: './replace-digipass-personal-info.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss', '../replace-digipass-page.scss'],
})
export class ReplaceDigipassPersonalInfoPage {
  private readonly _store = inject(ReplaceDigipassStore);
  private readonly _navigation = inject(NavigationService);
  private readonly _formService = inject(ReplaceDigipassFormService);

  readonly eidMask = this._formService.getMask().maskOption;
  readonly nativeInput = nativeInputOf;
  readonly form = personalInfoForm(this._formService.validateEID());
  readonly controls = this.form.controls;

  readonly postalCodeMessages = Object.fromEntries(
    ['required', 'minlength', 'maxlength', 'pattern'].map((error) => [error, PostalCodeError]),
  );

  private readonly _today = startOfToday();
  /** The earliest and latest selectable birth dates, fixed when the page opens. */
  readonly minDate = format(subYears(this._today, 100), DAY);
  readonly maxDate = format(subDays(this._today, 1), DAY);
  readonly dialogButtons: DateDialogButtonIds = {
    clear: 'diy-replace-data-picker-clear-btn',
    cancel: 'diy-replace-data-picker-cancel-btn',
    ok: 'diy-replace-data-picker-ok-btn',
  };

  readonly isDialogOpen = signal(false);
  /** The day the calendar shows highlighted when it opens. */
  readonly highlighted = signal<string | null>(null);
  /** A birth date was confirmed with OK and not cleared since. */
  private _confirmed = false;

  private readonly _changes = controlChanges(this.form);
  readonly invalid = computed(() => (this._changes(), this.form.invalid));
  readonly birthDate = computed(() => (this._changes(), this.controls.birthDate.value));
  readonly shownBirthDate = computed(() => birthDateText(this.birthDate()));
  private readonly _eidChanges = controlChanges(this.controls.eidNumber);
  private readonly _postalCodeChanges = controlChanges(this.controls.postalCode);
  /** The identity-card field shows its error line: touched, and the check fails. */
  readonly eidError = computed(
    () => (this._eidChanges(), this.controls.eidNumber.touched && this.controls.eidNumber.hasError('isInvalidEID')),
  );
  /** The postal-code field shows its error line: touched and invalid, for whatever reason. */
  readonly postalCodeError = computed(
    () => (this._postalCodeChanges(), this.controls.postalCode.touched && this.controls.postalCode.invalid),
  );

  constructor() {
    inject(WebTrekkPluginHandlerService).registerPageEntry(
      ModuleId.Diy,
      DigipassAnalyticsNames.DIGIPS.REPLACE_DIGIPS.PERSONAL_INFO,
    );
  }

  /** Opens the dialog on the chosen birth date, or on yesterday. */
  openDialog(): void {
    this.highlighted.set(this.birthDate() || this.maxDate);
    this.isDialogOpen.set(true);
  }

  /** OK: the committed day (yesterday when the calendar holds none) becomes the birth date. */
  confirmDate(day: string | null): void {
    this.setBirthDate(day ?? this.maxDate);
    this._confirmed = true;
    this.isDialogOpen.set(false);
  }

  /** Cancel: closes without committing anything. */
  cancelDate(): void {
    this.isDialogOpen.set(false);
  }

  /** Clear: no birth date any more. */
  clearDate(): void {
    this.highlighted.set(null);
    this.setBirthDate(null);
    this._confirmed = false;
    this.isDialogOpen.set(false);
  }

  /** The dialog has closed, by any way: without a confirmed date, no birth date is left. */
  dialogClosed(): void {
    this.isDialogOpen.set(false);
    if (!this._confirmed) {
      this.setBirthDate(null);
    }
  }

  nextStep(): void {
    if (this.form.invalid) {
      return;
    }
    const value = this.form.getRawValue();
    this._store.patch({ ...value, birthDate: value.birthDate ?? '' });
    void this._navigation.goto(PageId.Diy.DigipassReplaceStep3);
  }

  private setBirthDate(day: string | null): void {
    const control = this.controls.birthDate;
    if (control.value !== day) {
      control.setValue(day);
    }
  }
}
