import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ActionSheetAction, Tab } from '@ui';
import { PaymentTab } from '../payment-tables';
import { PaymentInfoModal } from '../pending/payment-info.modal';

/** What a tab of the payments page carries: its id (a `PaymentTab`) and its name (for its element id). */
export interface PaymentTabData {
  id: PaymentTab;
  name: string;
}

/** The tabs and the action-sheet entries of the payments page; one per page. */
@Injectable()
export class PaymentTabsProvider {
  private readonly _modal = inject(ModalController);

  createTabs(): Tab<PaymentTabData>[] {
    return [
      {
        label: 'accounts.moreFeatures.payment.pending-transactions-in-progress-tab.label',
        data: { id: PaymentTab.Pending, name: PaymentTab.Pending },
      },
      {
        label: 'accounts.moreFeatures.payment.pending-transactions-history-tab.label',
        data: { id: PaymentTab.History, name: PaymentTab.History },
      },
    ];
  }

  createActions(): ActionSheetAction[] {
    return [
      {
        label: 'accounts.moreFeatures.payments.action-sheet.info-payments-screen.label',
        handler: () => this._openPaymentInfo(),
      },
    ];
  }

  /** The information modal, not marked as a dialog: opening it counts as activity for the session. */
  async _openPaymentInfo(): Promise<void> {
    const modal = await this._modal.create({ component: PaymentInfoModal });
    await modal.present();
  }
}
