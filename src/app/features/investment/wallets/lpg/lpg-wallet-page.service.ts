/*
 * Supplies the lpg wallet page with its action sheet entry, which opens the help modal, and with
 * its three tabs, built from the aggregate values. It keeps no state besides the modal controller,
 * so the tabs can be rebuilt from each new set of values.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ActionSheetAction } from '@ui';
import { markAsDialog } from '@ui';
import type { AggregateValues } from '../../model';
import { LpgWalletTab } from '../../model';
import type { WalletTab } from '../wallet-tabs';
import { WalletHelpModal } from '../help/wallet-help.modal';

/** The header actions and the tab entries of the lpg wallet; one instance per page. */
@Injectable()
export class LpgWalletPageService {
  private readonly _modal = inject(ModalController);

  createActions(): ActionSheetAction[] {
    return [
      {
        label: 'inv.help-screen.header.label',
        handler: async () => {
          const modal = await this._modal.create({ component: WalletHelpModal, componentProps: { wallet: 'lpg' } });
          // Comes before present, so that the modal is already marked when it appears.
          markAsDialog(modal);
          await modal.present();
        },
      },
    ];
  }

  /** Liquidities, protection and growth. */
  createTabs(values: AggregateValues): WalletTab[] {
    const lpg = values.lpg;
    // Values without an lpg part give no tabs at all.
    if (!lpg) {
      return [];
    }
    // Same order as the slides of LpgWalletPage: growth is third here and third there.
    return [
      {
        label: 'inv.lpg-portfolio.liquidities.label',
        data: { id: LpgWalletTab.Liquidity, value: lpg.liquidity, name: 'liquidity' },
      },
      {
        label: 'inv.lpg-portfolio.protection.label',
        data: { id: LpgWalletTab.Protection, value: lpg.protection, name: 'protection' },
      },
      { label: 'inv.lpg-portfolio.growth.label', data: { id: LpgWalletTab.Growth, value: lpg.growth, name: 'growth' } },
    ];
  }
}
