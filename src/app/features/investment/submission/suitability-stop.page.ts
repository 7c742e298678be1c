import { inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, ConfirmService } from '@core/overlays';
import { TradeAction } from '../model';
import { InvestmentStore } from '../services';
import { OrderAnalyticsPage } from '../order-form';
import type { SubmittedPosition } from './order-submission';
import { productPageOf } from './order-submission';

const InvestmentArea = 'investment';

/** The texts of the question before an order is given up (translation keys). */
export interface GiveUpTexts {
  readonly title: string;
  readonly message: string;
  readonly okButton: string;
  readonly cancelButton: string;
}

/**
 * What the pages that stop a submitted order share (the suitability breaches, the cash check):
 * the order's action and title, the page entry, back to the order form to modify it, or the order
 * given up, once confirmed, back to the product page it came from.
 */
export abstract class SuitabilityStopPage {
  protected readonly _store = inject(InvestmentStore);
  protected readonly _native = inject(NativeService);
  protected readonly _alert = inject(AlertService);
  private readonly _confirm = inject(ConfirmService);
  protected readonly _navigation = inject(NavigationService);
  protected readonly _analytics = inject(WebTrekkPluginHandlerService);

  protected readonly _state = this._store.state;
  readonly isNavigatedViaSearch = !!this._state.isNavigatedViaSearch;
  readonly selectedAction = String(this._state.selectedAction ?? TradeAction.Buy);
  readonly position = this._state.position as (SubmittedPosition & { instrument?: string }) | undefined;
  readonly title = `inv.sign-proposal.${this.selectedAction}.title.label`;

  /** The question asked before the order is given up. */
  protected abstract readonly giveUpTexts: GiveUpTexts;

  constructor() {
    this._analytics.registerPageEntry(InvestmentArea, OrderAnalyticsPage.Suitability);
  }

  /** Back to the order form, which keeps what was entered. */
  modify(): void {
    this._analytics.registerEventEntry(OrderAnalyticsPage.Suitability, 'modify-order');
    void this._navigation.backward(PageId.Investment.SellProposal).catch(() => false);
  }

  /** Gives the order up, once confirmed: back to the product page. */
  async cancel(): Promise<void> {
    const answer = await this._confirm.action({ ...this.giveUpTexts, iconName: 'tqi-warning' });
    if (answer.isConfirmed !== true) {
      return;
    }
    if (!this._native.online()) {
      void this._alert.network();
      return;
    }
    await this._navigation.backward(productPageOf(this.isNavigatedViaSearch, this.position)).catch(() => false);
  }
}
