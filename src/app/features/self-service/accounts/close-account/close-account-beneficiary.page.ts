import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { IonInput } from '@ionic/angular/ion-input';
import { BlurOnEnterDirective, FormFieldComponent, MaxLengthDirective, controlInvalid } from '@ui';
import { DiyAnalyticsNames, DiyFlowStore, DiyStepImports } from '../../framework';
import { CloseAccountSummary, closeAccountSuccess } from './close-account-summary';
import { CloseAccountStore } from './close-account.store';
import { InterestAccountMaxLength, ibanValidator, interestAccountText } from './interest-account';

/** Translation key of the interest account's error line. */
export const InterestAccountError = 'selfService.close-account-input-account-number.iban.error';

/** Step 3 of the close-account flow: the account on which the remaining interest is paid. */
@Component({
  // The step shares its selector with the prerequisites step.
  selector: 'tqbe-page-diy-close-account-step-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DiyStepImports, IonInput, FormFieldComponent, BlurOnEnterDirective, MaxLengthDirective],
  templateUrl: './close-account-beneficiary.page.html',
  styleUrls: ['../../framework/diy-flow-page.scss', './close-account.page.scss'],
})
export class CloseAccountBeneficiaryPage {
  private readonly _store = inject(CloseAccountStore);
  private readonly _flowStore = inject(DiyFlowStore);
  private readonly _navigation = inject(NavigationService);
  private readonly _i18n = inject(I18nService);

  readonly maxLength = InterestAccountMaxLength;
  readonly errors = { iban: InterestAccountError };
  readonly interest = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.maxLength(InterestAccountMaxLength), ibanValidator],
  });
  readonly invalid = controlInvalid(this.interest);

  constructor() {
    inject(WebTrekkPluginHandlerService).registerPageEntry(ModuleId.Diy, DiyAnalyticsNames.CloseAccountCardNumberPage);
    // Every input reaches the control: its text is kept in upper case, cut at the field's limit.
    this.interest.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.normalise());
  }

  /** The text in upper case, cut at the field's limit (on every input, focus and blur). */
  normalise(): void {
    const kept = interestAccountText(this.interest.value);
    if (kept !== this.interest.value) {
      this.interest.setValue(kept);
    }
  }

  refuseClipboard(event: Event): void {
    event.preventDefault();
  }

  next(): void {
    this.normalise();
    if (this.interest.invalid) {
      return;
    }
    this._store.patch({ interestAccountNumber: this.interest.value });
    const summary = new CloseAccountSummary(this._store.state, this._i18n);
    summary.isDiyCloseAccountsFlow = true;
    this._flowStore.patch({ flowSummary: summary, flowSuccess: closeAccountSuccess() });
    void this._navigation.goto(PageId.Diy.CloseAccountSummary);
  }
}
