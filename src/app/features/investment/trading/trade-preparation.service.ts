import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { defer, forkJoin, map, of, tap } from 'rxjs';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { compareDecimal } from '@core/format';
import { I18nService } from '@core/i18n';
import { NavigationService, PageId } from '@core/navigation';
import { LoaderService } from '@core/overlays';
import type { ActionSheetAction } from '@ui';
import { ActionSheetService } from '@ui';
import { InvestmentAnalyticsPages, TradeAction } from '../model/codes';
import type { PortfolioRef, PositionRef } from '../services/investment.service';
import { InvestmentService } from '../services/investment.service';
import { InvestmentStore } from '../services/investment.store';
import type { InstrumentPriceList } from '../model/reply-models';
import type { CustodyAccount, SellProposalModel } from '../model/order-accounts';
import { CashAccountService, CustodyAccountService, SellProposalService } from './order-accounts.service';
import { InvestmentMessagesModal } from './investment-messages.modal';

/** The analytics area of the investment pages. */
const InvestmentArea = 'investment';

/** A custody account as the order flow keeps it: at least its number as the order calls send it. */
interface OrderCustodyAccount {
  original?: string;
}

/** The position flags the preparation reads. */
interface PreparedPosition extends PositionRef {
  isin?: string | null;
  isFundsOrTrackers?: boolean;
  isTracker?: boolean;
}

function custodyNumberOf(account: unknown): string | null {
  const original = (account as OrderCustodyAccount | null | undefined)?.original;
  return typeof original === 'string' && original !== '' ? original : null;
}

/** Nothing is left to sell below one unit; a proposal without selling power has nothing to sell. */
function hasNothingToSell(proposal: SellProposalModel): boolean {
  return !proposal.sellingPower || compareDecimal(proposal.sellingPower.actualValue, 1) < 0;
}

/**
 * Gathers what the order form needs before it opens — the usable custody accounts, the proposal
 * limits, the cash accounts and a fund's price — and refuses to open it when the custody accounts
 * are blocked or a sell has nothing left to sell. Everything is read from and written to the store.
 */
@Injectable()
export class TradePreparationService {
  private readonly _store = inject(InvestmentStore);
  private readonly _loader = inject(LoaderService);
  private readonly _navigation = inject(NavigationService);
  private readonly _actionSheet = inject(ActionSheetService);
  private readonly _i18n = inject(I18nService);
  private readonly _analytics = inject(WebTrekkPluginHandlerService);
  private readonly _investment = inject(InvestmentService);
  private readonly _cashAccounts = inject(CashAccountService);
  private readonly _custodyAccounts = inject(CustodyAccountService);
  private readonly _sellProposal = inject(SellProposalService);
  private readonly _messages = inject(InvestmentMessagesModal);

  /**
   * Loads and stores the custody accounts, then lets the customer choose one or goes on to the
   * rest. Fails when the custody accounts cannot be had; the caller then hides the loader.
   */
  getDetails(): Observable<void> {
    return defer(() => {
      void this._loader.show();
      return this.getCustodyAccounts();
    }).pipe(
      tap((accounts) => {
        this._store.patch({ custodyAccount: this.getFilterResults(accounts) ?? undefined });
        if (this._store.state.canPresentChoiceSheet === true) {
          void this._loader.hide();
          void this.openAccountSheet();
        } else {
          this.serviceCall();
        }
      }),
      map(() => undefined),
    );
  }

  /** The custody accounts usable for the selected portfolio, the stored product and action. */
  getCustodyAccounts(): Observable<CustodyAccount[]> {
    const state = this._store.state;
    return this._custodyAccounts.get(this.portfolio(), state.position as PositionRef | undefined, state.selectedAction);
  }

  /** For a sell, the accounts that also hold the product; for a buy, or without either list, the list itself. */
  getFilterResults<T extends OrderCustodyAccount>(list: T[] | null | undefined): T[] | null | undefined {
    const holding = this._store.state.filteredCustodyAccount as OrderCustodyAccount[] | null | undefined;
    if (this._store.state.selectedAction !== TradeAction.Sell || !list || !holding) {
      return list;
    }
    return list.filter((account) => holding.some((entry) => entry.original === account.original));
  }

  /** The sheet of the stored custody accounts; a choice becomes the order's account. */
  async openAccountSheet(): Promise<void> {
    const accounts = this._store.state.custodyAccount ?? [];
    const chosen = await this._actionSheet
      .present({
        headerText: 'inv.product-delatils.account.sheet.label',
        actions: accounts.map((account) => ({ label: account.formatted, data: account })),
        type: 'custodyacc',
        hasQuantity: true,
      })
      .catch(() => undefined);
    const account = (chosen as ActionSheetAction | undefined)?.data as CustodyAccount | undefined;
    if (account) {
      this._store.patch({ account });
      this.serviceCall();
    }
  }

  /** Loads the proposal, the cash accounts and a fund's price together, then opens the order form or a message. */
  serviceCall(): void {
    const state = this._store.state;
    if (state.sellProposal) {
      void this._loader.hide();
      void this._navigation.goto(PageId.Investment.SellProposal).catch(() => undefined);
      return;
    }
    void this._loader.show();
    const portfolio = this.portfolio();
    const position = state.position as PreparedPosition | undefined;
    const isFund = position?.isFundsOrTrackers === true && position.isTracker !== true;
    forkJoin([
      this._sellProposal.get(portfolio, { custodyAccount: custodyNumberOf(state.account), position }),
      this._cashAccounts.get(portfolio),
      isFund && position.isin ? this._investment.getInstrumentPrice(portfolio.id, false, [position.isin]) : of(null),
    ]).subscribe(([proposal, cashAccounts, instrumentPrice]) => {
      void this._loader.hide();
      this._store.patch({
        sellProposal: proposal,
        cashAccount: cashAccounts,
        instrumentPrice: instrumentPrice as InstrumentPriceList | null,
      });
      const current = this._store.state;
      const custody = current.custodyAccount;
      if (
        Array.isArray(custody) &&
        custody.length === 0 &&
        current.inActiveCustodyAccount?.isInactiveCustodyAccount !== true
      ) {
        void this._loader.hide();
        this.showBlockedMsg();
      } else if (current.selectedAction === TradeAction.Sell && hasNothingToSell(proposal)) {
        this.showAccessRightsMsg();
      } else {
        this._store.patch({ canShowCustodyAccount: this.canShowCustodyAccount() });
        void this._navigation.goto(PageId.Investment.SellProposal).catch(() => undefined);
      }
    });
  }

  /** The order form offers a custody account chooser: a buy, several accounts, none preset. */
  canShowCustodyAccount(): boolean {
    const state = this._store.state;
    const account = (state.param as { account?: unknown } | undefined)?.account;
    return (
      state.selectedAction === TradeAction.Buy &&
      (state.custodyAccount?.length ?? 0) > 1 &&
      (account === undefined || account === null || account === '')
    );
  }

  /** Tells that nothing is left to sell. */
  showAccessRightsMsg(): void {
    this._analytics.registerPageEntry(InvestmentArea, InvestmentAnalyticsPages.position.BlockedOrderPage);
    const state = this._store.state;
    void this._messages
      .present({
        canBuyOrSell: [{ title: this._i18n.translate('inv.sell-proposal.zero-products.label'), description: '' }],
        selectedAction: TradeAction.Sell,
        expBuildingData: state.expBuildingData,
        position: state.position,
      })
      .catch(() => undefined);
  }

  /** Tells that the portfolio's custody accounts are blocked. */
  showBlockedMsg(): void {
    const state = this._store.state;
    void this._messages
      .present({
        canBuyOrSell: [{ title: this._i18n.translate('inv.blocked-custody.account.text'), description: '' }],
        selectedAction: state.selectedAction,
        expBuildingData: state.expBuildingData,
        position: state.position,
      })
      .catch(() => undefined);
  }

  private portfolio(): PortfolioRef {
    const portfolio = this._store.state.selectedPortfolio;
    return { id: portfolio?.id ?? '', advisoryOutcome: portfolio?.advisoryOutcome };
  }
}
