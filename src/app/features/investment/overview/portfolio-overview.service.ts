import { HttpClient } from '@angular/common/http';
import type { Type } from '@angular/core';
import { EnvironmentInjector, Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { ApiEndpoint, silent } from '@core/http';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, markAsDialog } from '@core/overlays';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ActionSheetAction } from '@ui';
import type { Observable } from 'rxjs';
import { EMPTY, ReplaySubject, catchError, firstValueFrom, map, share } from 'rxjs';
import { underLoader } from '../investment.guards';
import type { SharedProposalPresence } from '../model';
import {
  CanBuyOrSell,
  CanBuyOrSellStatus,
  PortfolioAccessType,
  PortfolioTypeCode,
  asReplyRecord,
  sharedProposalPresence,
} from '../model';
import { InvestmentService, InvestmentStore } from '../services';
import { LoadingSequenceDirective } from '../progress/loading-sequence.directive';
import { AccountActivationModal, InactiveCustodyAccountOverlay } from './account-activation.modal';

/** What the overviews read of a portfolio to choose their button labels. */
export interface LabelledPortfolio {
  readonly id?: string;
  readonly portfolioType?: string;
  readonly portfolioAccessType?: string;
}

export const OverviewLabels = {
  ordersView: 'inv.order-view.header.label',
  ordersManagement: 'inv.order-management.header.label',
  searchProduct: 'inv.product-search.search-for-product.button.label',
  buyProduct: 'inv.product-search.header.title',
  help: 'inv.help-screen.header.label',
} as const;

/** The portfolio types whose overviews only search and view orders. */
const SearchOnlyTypes: readonly string[] = [PortfolioTypeCode.G1, PortfolioTypeCode.G3, PortfolioTypeCode.G5];

/** The statuses for which the product-search button opens the search. */
const SearchStatuses: readonly (string | undefined)[] = [
  CanBuyOrSellStatus.Ok,
  CanBuyOrSellStatus.ReadOnly,
  CanBuyOrSellStatus.Message,
];

/** The can-buy-or-sell record of a reply, whether the service gives the model or the payload. */
export function toCanBuyOrSell(reply: unknown): CanBuyOrSell {
  return reply instanceof CanBuyOrSell ? reply : new CanBuyOrSell(reply);
}

/**
 * What the classic and lpg overviews share: the action sheet's entries, the button labels, the
 * shared-proposal check, the account activation step and the product-search step. Each overview
 * page provides its own instance, which works with that page's loading sequence; the investment
 * module's instance serves the route resolver's shared-proposal check only.
 */
@Injectable()
export abstract class PortfolioOverviewService {
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(ApiEndpoint);
  private readonly _native = inject(NativeService);
  private readonly _alert = inject(AlertService);
  private readonly _modals = inject(ModalController);
  private readonly _injector = inject(EnvironmentInjector);
  private readonly _investment = inject(InvestmentService);
  protected readonly _store = inject(InvestmentStore);
  protected readonly _navigation = inject(NavigationService);
  /** The injector that provided this instance: a page's, whose loading sequence it stops. */
  private readonly _own = inject(Injector);

  /** Set for the portfolios that may buy an equity: their product search starts with the activation step. */
  canBuyAnEquity = false;

  /** The help modal of the overview. */
  protected abstract readonly helpModal: Type<unknown>;
  /** Whether the help entry stops the loading sequence before the help opens. */
  protected abstract readonly stopsBeforeHelp: boolean;

  /**
   * The action sheet's entries for the stored can-buy-or-sell record: the product search and the
   * orders as the record allows, and always the help. Before any record only the help is offered.
   */
  createActions(productSearchLabel: string, ordersLabel: string): ActionSheetAction[] {
    const rights = this._store.state.canBuyOrSell;
    const actions: ActionSheetAction[] = [];
    if (rights?.showProductSearchBtn) {
      actions.push({
        label: productSearchLabel,
        handler: () => {
          this.stopSequence();
          void this.openAccountActivationModal();
        },
      });
    }
    if (rights?.showViewOrderBtn) {
      actions.push({
        label: ordersLabel,
        handler: () => {
          this.stopSequence();
          void this._navigation.goto(PageId.Investment.OrderManagement);
        },
      });
    }
    actions.push({
      label: OverviewLabels.help,
      handler: () => {
        if (this.stopsBeforeHelp) {
          this.stopSequence();
        }
        void this.openModal(this.helpModal);
      },
    });
    return actions;
  }

  /**
   * The label of the orders (`isOrders`) or product-search action: rent portfolios and the types
   * G1, G3 and G5 view orders and search; the others manage orders and buy, and may buy an equity.
   */
  getButtonsLabel(isOrders: boolean, portfolio: LabelledPortfolio | undefined): string {
    const searchOnly =
      portfolio?.portfolioAccessType === PortfolioAccessType.Rent ||
      SearchOnlyTypes.includes(portfolio?.portfolioType ?? '');
    if (searchOnly) {
      return isOrders ? OverviewLabels.ordersView : OverviewLabels.searchProduct;
    }
    this.canBuyAnEquity = true;
    return isOrders ? OverviewLabels.ordersManagement : OverviewLabels.buyProduct;
  }

  /** Whether an adviser's proposal waits for the portfolio; the caller handles failures. */
  getSharedProposal(portfolio: LabelledPortfolio | undefined): Observable<SharedProposalPresence> {
    const body = { header: {}, payload: { portfolioId: portfolio?.id } };
    return this._http.post(this._endpoint.SharedProposalCheck, body, silent()).pipe(
      map((reply) => sharedProposalPresence(asReplyRecord(reply)['payload'])),
      share({
        connector: () => new ReplaySubject(1),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );
  }

  /** The product-search button: the activation step for the portfolios that may buy an equity. */
  goToProductSearch(): void {
    if (this.canBuyAnEquity) {
      void this.openAccountActivationModal();
      return;
    }
    if (SearchStatuses.includes(this._store.state.canBuyOrSell?.status)) {
      void this._navigation.goto(PageId.Investment.ProductSearch);
    }
  }

  /**
   * The account activation step: asks whether the portfolio's custody account must still be
   * created, keeps the answer for the order road, and shows the activation modal when it must,
   * else opens the product search. Offline, only the network popup.
   */
  async openAccountActivationModal(): Promise<void> {
    if (!this._native.online()) {
      await this._alert.network();
      return;
    }
    const portfolioId = (this._store.state.selectedPortfolio as LabelledPortfolio | undefined)?.id ?? '';
    const call = runInInjectionContext(this._injector, () =>
      underLoader(() => this._investment.getInctiveCustodyAccountInfo(portfolioId)),
    ).pipe(
      // The central handling has told the user.
      catchError(() => EMPTY),
    );
    const account = await firstValueFrom(call, { defaultValue: undefined });
    if (!account) {
      return;
    }
    this._store.patch({
      inActiveCustodyAccount: account,
      InactiveCustodyAccountHolderName: account.clientName,
      InactiveCustodyAccountNumber: account.formatted,
    });
    if (account.isInactiveCustodyAccount) {
      await this.openModal(
        AccountActivationModal,
        { inactiveCustodyAccount: { ...account } },
        InactiveCustodyAccountOverlay,
      );
      return;
    }
    await this._navigation.goto(PageId.Investment.ProductSearch);
  }

  /**
   * Stops the loading sequence of the page that provides this instance. It is looked up only when
   * an action runs: the module's instance, which only checks for shared proposals, never needs one.
   */
  private stopSequence(): void {
    this._own.get(LoadingSequenceDirective, null)?.stop();
  }

  /** Opens a modal with the investment pages' providers; a dialog when it has an overlay id. */
  private async openModal(
    component: Type<unknown>,
    componentProps?: Record<string, unknown>,
    id?: string,
  ): Promise<void> {
    const modal = await this._modals.create({
      component,
      componentProps,
      injector: this._injector,
      ...(id ? { id } : {}),
    });
    if (id) {
      markAsDialog(modal);
    }
    await modal.present();
  }
}
