import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Formatters } from '@core/format';
import { NavigationService, PageId } from '@core/navigation';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import type { ConsentAccountView } from '../shared/consent-view';
import { consentAccountsOf, headerTypeOf } from '../shared/consent-view';
import { PaymentOperationsService } from '../shared/payment-operations.service';
import { PaymentStore } from '../shared/payment.store';

/**
 * The confirmation that an account-access consent has been given: the provider and, per account,
 * what it may now see. Its one way out leads to the global position after the login's prompt,
 * else to the payments page with its pending list loaded again. A page the stack kept is entered
 * again after the next signing: what it shows is read at every entry.
 */
@Component({
  selector: 'tqbe-page-payment-consent-success',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonButton, IonContent, IonIcon, TranslatePipe],
  templateUrl: './consent-success.page.html',
  styleUrls: ['../shared/payment-rows.scss'],
})
export class ConsentSuccessPage {
  private readonly _navigation = inject(NavigationService);
  private readonly _operations = inject(PaymentOperationsService);

  readonly headerType = headerTypeOf(inject(ActivatedRoute).snapshot.paramMap.get('headerType'));
  private readonly _store = inject(PaymentStore);
  private readonly _operation = signal(this._store.state.selectedTransaction);
  readonly tppName = computed(() => this._operation()?.paymentInitiationInformation?.tppName);
  readonly accounts = computed<readonly ConsentAccountView[]>(() => consentAccountsOf(this._operation()));

  ionViewWillEnter(): void {
    this._operation.set(this._store.state.selectedTransaction);
  }

  gotoSuccess(): void {
    if (this.headerType === 'modal') {
      void this._navigation.goto(PageId.Accounts.GlobalPosition);
      return;
    }
    this._operations._getPendingList.next(true);
    void this._navigation.goto(PageId.Payments.Payment);
  }

  protected iban(value: string | undefined): string {
    return Formatters.iban(value) ?? '';
  }
}
