import { UpperCasePipe } from '@angular/common';
import type { OnDestroy, OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PAGES, WebTrekkPluginHandlerService } from '@core/analytics';
import { NavigationService, PageId } from '@core/navigation';
import { LoaderService, markAsDialog } from '@core/overlays';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { finalize } from 'rxjs';
import { PaymentAnalyticsPage } from '../payment-tables';
import { PaymentOperationsService } from '../shared/payment-operations.service';
import { PaymentStore } from '../shared/payment.store';
import type { PendingOperation } from '../shared/pending-operation';
import { PaymentInfoModal } from './payment-info.modal';

/** The type label's key: this prefix and the operation type. */
export const PENDING_TYPE_LABEL = 'payment.operation.type.';

/**
 * The operations that outside payment providers queued and that wait for the user's confirmation,
 * in the back end's order; a tap opens the operation's summary. Every showing of the pending tab
 * creates a new list: its first load runs under the loader, the reloads that the refresh trigger
 * asks for run silently.
 */
@Component({
  selector: 'tqbe-pending',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, UpperCasePipe],
  templateUrl: './pending-operations.component.html',
  styleUrl: './pending-operations.component.scss',
})
export class PendingOperationsComponent implements OnInit, OnDestroy {
  private readonly _loader = inject(LoaderService);
  private readonly _navigation = inject(NavigationService);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);
  private readonly _operations = inject(PaymentOperationsService);
  private readonly _store = inject(PaymentStore);
  private readonly _modal = inject(ModalController);

  readonly pendingTransactionsList = signal<readonly PendingOperation[]>([]);
  /** False while a load runs; true once it has ended, whatever it brought. */
  readonly noTransactions = signal(false);
  readonly noPendingTransactionsMessage = 'accounts.moreFeatures.payment.noPendingTransaction.message.label';
  readonly moreInfo = 'accounts.moreFeatures.payment.noPendingTransaction.message.moreInfo';
  readonly typeLabel = PENDING_TYPE_LABEL;

  /** Whether the next load shows the loader: the first load only. */
  private _showLoader = true;
  myEvent?: Subscription;

  ngOnInit(): void {
    this.createList();
    this.myEvent = this._operations.getPendingList$.subscribe((reload) => {
      if (reload) {
        this._showLoader = false;
        void this._loader.hide();
        this.createList();
      }
    });
    this._webtrekk.registerPageEntry(PaymentAnalyticsPage.MoreFeatures, PAGES.PENDING_ORDER);
  }

  ngOnDestroy(): void {
    this._operations._getPendingList.next(false);
    this.myEvent?.unsubscribe();
  }

  createList(): void {
    this.resetList();
    if (this._showLoader) {
      void this._loader.show();
    }
    // A reply that comes after the list has closed still takes the loader down.
    this._operations
      .getPendingTransaction()
      .pipe(
        finalize(() => {
          this.stopLoader();
          this.noTransactions.set(true);
        }),
      )
      .subscribe({
        next: (operations) => {
          this.stopLoader();
          this.pendingTransactionsList.set(operations);
        },
        // The call has shown its popup; the list stays empty.
        error: () => undefined,
      });
  }

  goToPendingTransactionSummary(operation: PendingOperation): void {
    this._store.patch({ selectedTransaction: operation });
    if (operation.isSepaSummary) {
      void this._navigation.goto(PageId.Payments.SepaSummary);
    } else if (operation.isConsentSummary) {
      void this._navigation.goto(PageId.Payments.ConsentSummary);
    }
  }

  async showMoreInfoPopup(): Promise<void> {
    const modal = await this._modal.create({ component: PaymentInfoModal });
    markAsDialog(modal);
    await modal.present();
  }

  resetList(): void {
    this.pendingTransactionsList.set([]);
    this.noTransactions.set(false);
  }

  private stopLoader(): void {
    this._showLoader = false;
    void this._loader.hide();
  }
}
