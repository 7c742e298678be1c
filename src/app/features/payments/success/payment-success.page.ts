import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { Formatters } from '@core/format';
import { NavigationService, PageId } from '@core/navigation';
import { AppCacheStore } from '@core/store';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { PaymentAnalyticsPage } from '../payment-tables';
import { PaymentOperationsService } from '../shared/payment-operations.service';
import { PaymentStore } from '../shared/payment.store';
import type { PendingOperation } from '../shared/pending-operation';

/**
 * The confirmation that an operation of an outside payment provider (a SEPA transfer, a
 * standing-order creation or deletion) has been signed, with what was signed. Its one way out
 * leads back to where the signing began: the global position after the login's prompt, else the
 * payments page with its pending list loaded again.
 *
 * The page stack keeps this page when the customer goes on to the pending list from it, and
 * enters the kept page again after the next signing: what it shows is read at every entry.
 */
@Component({
  selector: 'tqbe-payment-success',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonButton, IonContent, IonIcon, TranslatePipe],
  templateUrl: './payment-success.page.html',
  styleUrls: ['../shared/payment-rows.scss'],
})
export class PaymentSuccessPage {
  private readonly _navigation = inject(NavigationService);
  private readonly _cache = inject(AppCacheStore);
  private readonly _operations = inject(PaymentOperationsService);
  private readonly _store = inject(PaymentStore);

  readonly operation = signal<PendingOperation | undefined>(this._store.state.selectedTransaction);

  constructor() {
    inject(WebTrekkPluginHandlerService).registerPageEntry(PaymentAnalyticsPage.Tpp, PaymentAnalyticsPage.Confirmation);
  }

  ionViewWillEnter(): void {
    this.operation.set(this._store.state.selectedTransaction);
  }

  goToPendingTransactions(): void {
    if (this._cache.state.isPendingOperationsNotificationFlow) {
      void this._navigation.goto(PageId.Accounts.GlobalPosition);
      return;
    }
    this._operations._getPendingList.next(true);
    void this._navigation.goto(PageId.Payments.Payment);
  }

  protected date(value: Date | undefined): string {
    return value ? Formatters.date(value, 'dd/MM/yyyy') : '';
  }
}
