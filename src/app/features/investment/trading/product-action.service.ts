import { Injectable, inject } from '@angular/core';
import type { FormattedAmount } from '@core/format';
import { NavigationService, PageId } from '@core/navigation';
import { I18nService } from '@core/i18n';
import { AlertService, LoaderService } from '@core/overlays';
import { CanBuyOrSellStatus, ExperienceBuildingStatus, TradeAction } from '../model/codes';
import { InvestmentStore } from '../services/investment.store';
import { InvestmentMessagesModal } from './investment-messages.modal';
import { TradePreparationService } from './trade-preparation.service';
import type {
  HoldingAccount,
  HoldingAccounts,
  ProductActionParam,
  TradeParam,
  TradePosition,
  TradingPortfolio,
} from '../services/investment.state';

/** The custody positions of a portfolio as far as the trading entry reads them. */
interface HoldingsOfPortfolio {
  getPledgedAccounts(): string[];
  getAccountsOfPosition(position: {
    instrument?: string | null;
    market?: string | null;
  }): Record<string, TradePosition>;
}

/** Where an action leads once it is not blocked. */
export const TradeDestination = {
  ProductInformation: 'product-information',
  ExperienceBuilding: 'experience-building',
  OrderForm: 'order-form',
  None: 'none',
} as const;
export type TradeDestination = (typeof TradeDestination)[keyof typeof TradeDestination];

/** Whether the action cannot go on: the reasons then show in the messages modal. */
export function isActionBlocked(param: ProductActionParam): boolean {
  if (param.selectedAction === TradeAction.Buy) {
    return (
      param.expBuildingData?.status === ExperienceBuildingStatus.Zero ||
      param.canBuy?.canShowMessage === true ||
      param.isProductAvlInmarket === false
    );
  }
  return param.canSell?.canShowMessage === true;
}

/** Why no order can be placed when the bank's refusal carries no reason of its own. */
export const NoOrderKey = 'inv.sell-message.no-order-rights.label';

/** The rights under which the bank takes a new order; any other status it gives refuses one. */
const ORDER_STATUSES: readonly string[] = [CanBuyOrSellStatus.Ok, CanBuyOrSellStatus.Message];

/** A right as the product action reads it: the status the bank gave, when it gave one. */
type RightLike = { readonly status?: unknown } | null | undefined;

/**
 * Whether a rights answer refuses new orders: a read-only portfolio, one limited to its orders
 * or not to be shown. No answer (none yet, or one without status) refuses nothing by itself.
 */
export function refusesOrders(right: RightLike): boolean {
  const status = right?.status;
  return typeof status === 'string' && !ORDER_STATUSES.includes(status);
}

/** A right that may carry the bank's reasons for its status. */
type RightWithReasons = { readonly status?: unknown; readonly messages?: unknown } | null | undefined;

/**
 * Why the rights refuse an order on one side, before any tap: the reasons the bank gave with the
 * refusing right (the product's side first, then the portfolio's), an empty list when it gave
 * none; undefined when the rights allow the order.
 */
export function orderRefusal(
  portfolioRight: RightWithReasons,
  sideRight: RightWithReasons,
): readonly unknown[] | undefined {
  const refusing = refusesOrders(sideRight) ? sideRight : refusesOrders(portfolioRight) ? portfolioRight : undefined;
  if (!refusing) {
    return undefined;
  }
  return Array.isArray(refusing.messages) ? (refusing.messages as unknown[]) : [];
}

/** The next screen of an action that is not blocked, from the action, the status, the portfolio and the caller. */
export function tradeDestination(param: ProductActionParam): TradeDestination {
  const fromDetails = param.isNavigateFromL4 === true;
  const atOnce = fromDetails ? TradeDestination.ProductInformation : TradeDestination.OrderForm;
  if (param.selectedAction !== TradeAction.Buy) {
    return atOnce;
  }
  switch (param.expBuildingData?.status) {
    case ExperienceBuildingStatus.Apro:
      return atOnce;
    case ExperienceBuildingStatus.Bldg:
      if (param.portfolio.isAdvisory === true && (fromDetails || param.isExpBldgChk === true)) {
        return TradeDestination.ExperienceBuilding;
      }
      return atOnce;
    default:
      return TradeDestination.None;
  }
}

function holdingsOf(portfolio: TradingPortfolio): HoldingsOfPortfolio | undefined {
  const positions = portfolio.positions as { custodyPositions?: Partial<HoldingsOfPortfolio> } | null | undefined;
  const holdings = positions?.custodyPositions;
  return typeof holdings?.getPledgedAccounts === 'function' && typeof holdings.getAccountsOfPosition === 'function'
    ? (holdings as HoldingsOfPortfolio)
    : undefined;
}

/** A copy of a quantity whose display text is trimmed; "" without a quantity. */
function trimmedQuantity(quantity: TradePosition['quantity']): TradePosition['quantity'] {
  if (!quantity || typeof quantity === 'string') {
    return '';
  }
  const copy = Object.assign(
    Object.create(Object.getPrototypeOf(quantity) as object) as object,
    quantity,
  ) as FormattedAmount;
  copy.value = copy.value.trim();
  return copy;
}

/**
 * The single entry from the product pages into trading: refuses a blocked buy or sell with its
 * reasons, settles the custody account of the order and leads to the product information page,
 * the experience building page or the preparation of the order form. It sends no request itself.
 */
@Injectable()
export class ProductActionService {
  private readonly _store = inject(InvestmentStore);
  private readonly _loader = inject(LoaderService);
  private readonly _alert = inject(AlertService);
  private readonly _navigation = inject(NavigationService);
  private readonly _messages = inject(InvestmentMessagesModal);
  private readonly _preparation = inject(TradePreparationService);
  private readonly _i18n = inject(I18nService);

  /** The custody accounts of the portfolio that hold the product; two empty lists until the portfolio has loaded. */
  getCashAccounts(portfolio: TradingPortfolio, position: TradePosition): HoldingAccounts {
    const holdings = holdingsOf(portfolio);
    const accounts = portfolio.aggregateValues?.custody.accounts;
    const result: HoldingAccounts = { split: [], choice: [] };
    if (!holdings || !accounts) {
      return result;
    }
    const pledged = new Set(holdings.getPledgedAccounts());
    const lines = holdings.getAccountsOfPosition({ instrument: position.instrument, market: position.market });
    for (const account of accounts) {
      const number = account.number ?? '';
      const line = Object.hasOwn(lines, number) ? lines[number] : undefined;
      if (!line) {
        continue;
      }
      const holding: HoldingAccount = {
        ...account,
        original: number.replaceAll('-', ''),
        position: { ...line, quantity: trimmedQuantity(line.quantity) },
      };
      if (!pledged.has(number)) {
        result.choice.push(holding);
      }
      if (line.orderFlag === '0') {
        result.split.push(holding);
      }
    }
    return result;
  }

  productAction(param: ProductActionParam): void {
    const { choice } = this.getCashAccounts(param.portfolio, param.position);
    const isBuy = param.selectedAction === TradeAction.Buy;
    const trade: TradeParam = {
      portfolio: param.portfolio,
      position: param.position,
      selectedAction: param.selectedAction,
      account: param.accountNo,
      canBuyOrSell: isBuy ? param.canBuy : param.canSell,
      expBuildingData: param.expBuildingData,
      isNavigateFromL4: param.isNavigateFromL4,
      productActionParam: param.productActionParam,
      isExpBldgChk: param.isExpBldgChk,
      isProductAvlInmarket: param.isProductAvlInmarket,
      isInstrumentServiceCalled: param.isInstrumentServiceCalled,
      realTimePrice: param.realTimePrice,
      isNavigatedFromL2: param.isNavigatedFromL2,
    };

    // The bank's rights decide on every road into an order: the portfolio's own (a read-only
    // portfolio may search products, not trade them) and the product's for this side.
    const refusal = orderRefusal(
      this._store.state.canBuyOrSell,
      (isBuy ? param.canBuy : param.canSell) as RightWithReasons,
    );
    if (refusal) {
      this.settle(
        this._messages.present({
          canBuyOrSell: refusal.length > 0 ? refusal : [{ title: this._i18n.translate(NoOrderKey) }],
          selectedAction: param.selectedAction,
          // The refusal is the rights' alone: no knowledge-and-experience reason beside it.
          expBuildingData: undefined,
          isProductNotAvlInmarket: false,
        }),
      );
      return;
    }

    if (isActionBlocked(param)) {
      this.settle(
        this._messages.present({
          canBuyOrSell: (isBuy ? param.canBuy : param.canSell)?.messages,
          selectedAction: param.selectedAction,
          expBuildingData: param.expBuildingData,
          isProductNotAvlInmarket: !param.isProductAvlInmarket,
        }),
      );
      return;
    }

    let offerChoice = false;
    if (param.isCustodyAccount) {
      trade.account = choice.find((entry) => entry.number === param.accountNo);
    } else if (isBuy) {
      trade.account = '';
      trade.filteredCustodyAccount = choice;
      trade.inactiveCustodyAccount = param.inactiveCustodyAccount;
    } else if (choice.length === 1) {
      const [only] = choice;
      if (only.position.quantity) {
        only.position = { ...only.position, quantity: param.position.quantity };
      }
      this._store.patch({ account: only });
      trade.account = only;
    } else {
      trade.account = '';
      trade.canPresentChoiceSheet = true;
      trade.filteredCustodyAccount = choice;
      offerChoice = true;
    }

    switch (tradeDestination(param)) {
      case TradeDestination.ProductInformation:
        this._store.patch({ param: trade, productInfo: param.productActionParam });
        this.settle(
          this._navigation.goto(
            param.position.isBonds ? PageId.Investment.ProductDetailsSheet : PageId.Investment.ProductInfo,
          ),
        );
        return;
      case TradeDestination.ExperienceBuilding:
        this._store.patch({ param: trade, productInfo: param.productActionParam });
        this.settle(this._navigation.goto(PageId.Investment.ExperianceBuilding));
        return;
      case TradeDestination.OrderForm:
        this._store.patch({
          account: trade.account,
          param: trade,
          productInfo: param.productActionParam,
          canPresentChoiceSheet: offerChoice,
          filteredCustodyAccount: trade.filteredCustodyAccount,
        });
        this._preparation.getDetails().subscribe({ error: () => void this._loader.hide() });
        return;
      default:
        // A buy whose knowledge-and-experience status is missing or unknown cannot be routed.
        void this._loader.hide();
        void this._alert.generic();
    }
  }

  /** Hides the loader once the modal or the navigation has settled, whether it succeeded or not. */
  private settle(step: Promise<unknown>): void {
    void step.catch(() => undefined).finally(() => void this._loader.hide());
  }
}
