/*
 * Translates a custody view into what its page needs: the help action, the banner and the position
 * categories. Banner and positions are looked up separately from the same view and account number,
 * so one can be present while the other is still undefined. The service stores nothing; the caller
 * passes in the current values on each call.
 */
import { Injectable, inject } from '@angular/core';
import type { FormattedAmount } from '@core/format';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ActionSheetAction } from '@ui';
import { markAsDialog } from '@ui';
import { CustodyView } from '../../components';
import type { CustodyAggregateValues, CustodyPositions, PositionCategory } from '../../model';
import { WalletHelpModal } from '../help/wallet-help.modal';

/** What the banner of a custody view shows. */
export interface CustodyBanner {
  icon: string;
  /** Translation keys. */
  title: string;
  label: string;
  value: FormattedAmount;
  /** The view "account" only. */
  accountNumber?: string;
}

const TOTAL_AMOUNT = 'inv.common.total-amount';

/** The header actions, the banner and the positions of a custody view; one instance per page. */
@Injectable()
export class CustodyWalletPageService {
  private readonly _modal = inject(ModalController);

  createActions(view: string): ActionSheetAction[] {
    return [
      {
        label: 'inv.help-screen.header.label',
        handler: async () => {
          // The view is the one given when the actions were created, so the list must be built
          // anew after the view changes.
          const modal = await this._modal.create({
            component: WalletHelpModal,
            componentProps: { wallet: 'custody', view },
          });
          markAsDialog(modal);
          await modal.present();
        },
      },
    ];
  }

  /** The banner of the view; none when the view has no value. */
  getBanner(input: {
    accountNumber?: string;
    values?: CustodyAggregateValues;
    view: string;
  }): CustodyBanner | undefined {
    const { accountNumber, values, view } = input;
    switch (view) {
      case CustodyView.Account: {
        // The undefined check matters when no account number is selected: without it, undefined
        // would equal undefined and the first account lacking a number would supply the banner.
        const account = values?.accounts.find((entry) => entry.number !== undefined && entry.number === accountNumber);
        return account
          ? {
              icon: 'tqi-custody',
              title: 'lpg.overview.details.custody.label',
              label: TOTAL_AMOUNT,
              value: account.value,
              accountNumber,
            }
          : undefined;
      }
      case CustodyView.Cash:
        // Tests whether the amount object is there, not its size, so a formatted amount of zero
        // still gets a banner.
        return values?.cash
          ? {
              icon: 'tqi-liquidity',
              title: 'inv.lpgoverview.cash-account.label',
              label: TOTAL_AMOUNT,
              value: values.cash,
            }
          : undefined;
      case CustodyView.Insurance:
        return values?.insurance
          ? {
              icon: 'tqi-insurance',
              title: 'inv.lpgoverview.insurance-product.label',
              label: TOTAL_AMOUNT,
              value: values.insurance,
            }
          : undefined;
      default:
        return undefined;
    }
  }

  /** The categories of the view; none without them. */
  getPositions(input: {
    accountNumber?: string;
    view: string;
    positions?: CustodyPositions;
  }): PositionCategory[] | undefined {
    const { accountNumber, view, positions } = input;
    switch (view) {
      case CustodyView.Account:
        // Positions are keyed by account number, unlike the aggregate values, which are searched
        // as a list. A missing or empty number skips the lookup, and an unknown one gives
        // undefined as well.
        return accountNumber ? positions?.accounts.get(accountNumber) : undefined;
      case CustodyView.Cash:
        return positions?.cash;
      case CustodyView.Insurance:
        return positions?.insurance;
      default:
        return undefined;
    }
  }
}
