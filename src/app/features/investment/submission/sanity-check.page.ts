import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, ConfirmService } from '@core/overlays';
import { HeaderComponent } from '@ui';
import { InvestmentStore, TradeAction } from '../model';
import { OrderAnalyticsPage } from '../order-form';
import { productPageOf } from './order-submission';

const InvestmentArea = 'investment';

/**
 * Stops a buy whose cash account cannot pay for it: the customer goes back to the order form to
 * change it, or gives the order up and returns to the product page.
 */
@Component({
  selector: 'tqbe-page-investment-sanity-check',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonIcon, TranslatePipe, HeaderComponent],
  templateUrl: './sanity-check.page.html',
  styleUrl: './submission-pages.scss',
  host: { class: 'ion-page' },
})
export class SanityCheckPage {
  private readonly _store = inject(InvestmentStore);
  private readonly _native = inject(NativeService);
  private readonly _alert = inject(AlertService);
  private readonly _confirm = inject(ConfirmService);
  private readonly _navigation = inject(NavigationService);
  private readonly _analytics = inject(WebTrekkPluginHandlerService);

  private readonly _state = this._store.state;
  readonly isNavigatedViaSearch = !!this._state.isNavigatedViaSearch;
  readonly selectedAction = String(this._state.selectedAction ?? TradeAction.Buy);
  readonly position = this._state.position as { isBonds?: boolean } | undefined;
  readonly title = `inv.sign-proposal.${this.selectedAction}.title.label`;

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
    const answer = await this._confirm.action({
      title: 'inv.sanity-check.cancellation-popup.title',
      message: 'inv.sanity-check.cancellation-popup.text',
      okButton: 'inv.sanity-check.cancellation-popup.yes',
      cancelButton: 'inv.sanity-check.cancellation-popup.no',
      iconName: 'tqi-warning',
    });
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
