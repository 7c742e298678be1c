import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { Formatters } from '@core/format';
import { NavigationService, PageId } from '@core/navigation';
import { IonInput } from '@ionic/angular/ion-input';
import { BlurOnEnterDirective, MaxLengthDirective } from '@ui';
import { DiyStepImports } from '../../framework';
import { ChangeCurrencyStore } from './change-currency.store';
import { CustodyAccountLength, custodyAccountValidators, digitsOnly } from './custody-account-field';

/**
 * Step 1 of the currency change: the custody account number, typed in. The error line shows at once
 * for anything but digits and, once the field is left, for fewer than twelve; twelve digits left
 * become "123-4567890-12". A tap on the field gives the bare digits back for editing.
 */
@Component({
  selector: 'tqbe-page-diy-change-currency-step-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DiyStepImports, IonInput, BlurOnEnterDirective, MaxLengthDirective],
  templateUrl: './change-currency-account.page.html',
  styleUrls: ['../../framework/diy-flow-page.scss', './change-currency.page.scss'],
})
export class ChangeCurrencyAccountPage {
  private readonly _store = inject(ChangeCurrencyStore);
  private readonly _navigation = inject(NavigationService);

  readonly maxLength = CustodyAccountLength;
  readonly defaultBackPage = PageId.Diy.AccountsDashboard;
  readonly account = new FormControl('', { nonNullable: true, validators: custodyAccountValidators() });
  /** The text is not a custody number: the error line shows. */
  readonly error = signal(false);
  /** Alone enables Continue. */
  readonly valid = signal(false);

  constructor() {
    this.account.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.check());
  }

  /** On every input, focus and blur: the error flag, the text in upper case, then the valid mark. */
  check(): void {
    const text = this.account.value;
    this.error.set(!digitsOnly(text));
    const upper = text.toUpperCase();
    if (upper !== text) {
      this.account.setValue(upper, { emitEvent: false });
    }
    this.valid.set(this.account.valid && !this.error());
  }

  /** A tap: the bare digits for editing, and no error. */
  tap(): void {
    const digits = this.account.value.replace(/\D/g, '');
    if (digits !== this.account.value) {
      this.account.setValue(digits, { emitEvent: false });
    }
    this.error.set(false);
  }

  /**
   * Leaving the field (after its blur): too short or too long is an error; a valid number takes its
   * hyphens. The valid mark stays as the blur left it, so Continue stays enabled after the rewrite.
   */
  leave(): void {
    const text = this.account.value;
    if (text.length !== CustodyAccountLength) {
      this.error.set(true);
    }
    if (this.account.valid && !this.error()) {
      this.account.setValue(Formatters.formatCustodyAccountNumber(text.slice(0, CustodyAccountLength)), {
        emitEvent: false,
      });
    }
  }

  refuseClipboard(event: Event): void {
    event.preventDefault();
  }

  next(): void {
    if (!this.valid()) {
      return;
    }
    this._store.patch({ accountNumber: this.account.value });
    void this._navigation.goto(PageId.Diy.ChangeAccountCurrencyStep2);
  }
}
