import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { NavigationService, PageId } from '@core/navigation';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { FooterComponent, HeaderComponent } from '@ui';
import type { PortfolioModel } from '../services';
import { InvestmentAnalyticsPages } from '../model';
import { InvestmentStore } from '../services';
import { productTypeText } from '../submission/order-submission';

/** The analytics area of the investment pages, and the one of the confirmation's events. */
const InvestmentArea = 'investment';
const ConfirmationEventArea = 'transactions-confirmation';

/** What the success page reads of the position on order. */
interface ConfirmedPosition {
  isEquities?: boolean;
  isFunds?: boolean;
  isTracker?: boolean;
  isBonds?: boolean;
}

/** The product kind of the confirmed order, as the analytics name it; "" for any other. */
export const confirmedProductType: (position: ConfirmedPosition | undefined) => string = productTypeText;

/**
 * Confirms a signed instruction: a buy or sell order, the cancellation of a pending order or the
 * signature of a shared proposal. It leads back to the portfolio or to the pending orders, both
 * through the portfolio's overview, which loads the portfolio again; the hardware back button
 * opens the side menu and never returns to the signing steps.
 */
@Component({
  selector: 'tqbe-page-investment-order-success',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, FooterComponent, IonButton, IonContent, IonIcon, TranslatePipe],
  templateUrl: './order-success.page.html',
  styleUrl: './order-success.page.scss',
  host: { class: 'ion-page' },
})
export class OrderSuccessPage implements OnInit {
  private readonly _store = inject(InvestmentStore);
  private readonly _navigation = inject(NavigationService);
  private readonly _menu = inject(MenuController);

  private readonly _isNavigatedFromCancelOrder: boolean;
  private readonly _isNavigatedFromShared: boolean;
  private readonly _selectedAction: string;

  headerTitle = '';
  confirmationMessage = '';

  constructor() {
    const state = this._store.state;
    this._isNavigatedFromCancelOrder = !!state.isNavigatedFromCancelOrder;
    this._isNavigatedFromShared = !!state.isNavigatedFromShared;
    this._selectedAction = String(state.selectedAction ?? '');
    const analytics = inject(WebTrekkPluginHandlerService);
    const { ConfirmationPage } = InvestmentAnalyticsPages.confirmation;
    if (this._isNavigatedFromCancelOrder) {
      analytics.registerEventEntry(
        ConfirmationPage,
        `cancel-order/${state.cancelOrderReqDetails?.data?.isinCode ?? ''}`,
      );
    } else if (!this._isNavigatedFromShared) {
      analytics.registerPageEntry(InvestmentArea, ConfirmationPage);
      analytics.registerEventEntry(
        ConfirmationEventArea,
        `accepted/${this._selectedAction}/${confirmedProductType(state.position as ConfirmedPosition | undefined)}`,
      );
    }
  }

  ngOnInit(): void {
    this._store.patch({ isSharedProposalPresent: undefined });
    // The signed instruction changed the portfolio: its figures are fetched again.
    (this._store.state.selectedPortfolio as Partial<Pick<PortfolioModel, 'reset'>> | undefined)?.reset?.();
    if (this._isNavigatedFromShared) {
      this.headerTitle = 'inv.signed-summary.shared-proposal-order.order-confirmation.header.label';
      this.confirmationMessage = 'inv.signed-summary.shared-proposal-order.order-confirmation.message.label';
    } else if (this._isNavigatedFromCancelOrder) {
      this.headerTitle = 'inv.signed-summary.cancel-order.order-confirmation.header.label';
      this.confirmationMessage = 'inv.signed-summary.cancel-order.order-confirmation-message.label';
    } else {
      this.headerTitle = `inv.sign-proposal.${this._selectedAction}.title.label`;
      this.confirmationMessage = `inv.signed-summary.${this._selectedAction}.order-confirmation-message.label`;
    }
  }

  /**
   * To the portfolio's overview, which runs its loading sequence again and, with `toOrders`, goes
   * on to the order management page; the order list is fetched again.
   */
  viewPortfolioAndCurrentOrders(toOrders: boolean): void {
    this._store.patch({ isNavigateFromOM: toOrders, isNavigatedFromOrderSuccess: true, orderManagement: undefined });
    const state = this._store.state;
    const portfolio = state.selectedPortfolio as { isLpg?: boolean } | undefined;
    const params = (state.portfolios?.length ?? 0) <= 1 ? { headerType: 'menu' } : undefined;
    void this._navigation.goto(
      portfolio?.isLpg ? PageId.Investment.LpgPortfolio : PageId.Investment.ClassicPortfolio,
      params,
    );
  }

  /** The hardware back button opens the side menu; the press is handled here. */
  onBackPress(): void {
    void this.openMenu();
  }

  private async openMenu(): Promise<void> {
    if (!(await this._menu.isOpen())) {
      await this._menu.open();
    }
  }
}
