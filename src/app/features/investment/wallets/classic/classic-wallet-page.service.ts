/*
 * Builds the classic wallet's help action and turns aggregate values into tab entries. It keeps no
 * state of its own: tabs depend only on the values passed in, and the help modal is created when
 * its action runs.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ActionSheetAction } from '@ui';
import { markAsDialog } from '@ui';
import type { AggregateValues } from '../../model';
import { ClassicWalletTab } from '../../model';
import type { WalletTab } from '../wallet-tabs';
import { WalletHelpModal } from '../help/wallet-help.modal';

/** The header actions and the tab entries of the classic wallet; one instance per page. */
@Injectable()
export class ClassicWalletPageService {
  private readonly _modal = inject(ModalController);

  createActions(): ActionSheetAction[] {
    return [
      {
        label: 'inv.help-screen.header.label',
        // The modal has to exist before it can be marked, and it is marked as a dialog before it
        // is presented.
        handler: async () => {
          const modal = await this._modal.create({ component: WalletHelpModal, componentProps: { wallet: 'classic' } });
          markAsDialog(modal);
          await modal.present();
        },
      },
    ];
  }

  /** Securities, liquidities and a blank third that cannot be chosen. */
  createTabs(values: AggregateValues): WalletTab[] {
    const classic = values.classic;
    const tabs: WalletTab[] = [];
    // Without classic values both real tabs are left out and the result is the blank entry alone,
    // so the list is never empty.
    if (classic) {
      tabs.push(
        {
          label: 'inv.lpg-classic.securities.Label',
          data: { id: ClassicWalletTab.Investment, value: classic.investments.total, name: 'securities' },
        },
        {
          label: 'inv.lpg-portfolio.liquidities.label',
          data: { id: ClassicWalletTab.Liquidity, value: classic.liquidity, name: 'liquidity' },
        },
      );
    }
    tabs.push({ label: '', offset: true });
    return tabs;
  }
}
