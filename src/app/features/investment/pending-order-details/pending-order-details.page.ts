import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import type { AmountValue } from '@core/format';
import { FormattedAmount, NumberFormat, decimalNumber, readDecimal } from '@core/format';
import { I18nService } from '@core/i18n';
import { OneAtATime } from '@core/http';
import { NativeService } from '@core/native';
import { AlertService, ConfirmService, LoaderService } from '@core/overlays';
import { UserService } from '@core/user';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { FooterComponent, HeaderComponent, LoaderComponent } from '@ui';
import type { Observable } from 'rxjs';
import { firstValueFrom, map } from 'rxjs';
import { SigningFailures, SigningPage, SigningService } from '../../signing';
import { subtractQuantities } from '../signing/order-signing-request';
import type {
  CancelOrderPreSigning,
  MandateRecord,
  OrderAccounts,
  OrderHistoryEntry,
  PendingOrderEntry,
  PendingOrderRecord,
} from '../model';
import {
  BondCategories,
  CanBuyOrSellStatus,
  CancelOrderRequestBuilder,
  InvestmentProductCategory,
  OrderCondition,
  OrderStatusCode,
  PreSigningStatus,
  QuantityAmount,
  TransactionTypeCode,
} from '../model';
import { InvestmentService, InvestmentStore } from '../services';
import { OrderConditionLabels, PeriodicDirectionLabels } from './pending-order-labels';

/** The analytics area and page of the details. */
const InvestmentArea = 'investment';
const DetailsPage = 'orders-mgt/details';

/** The categories of a primary bond subscription ("BC" is a cash bond, never one). */
const PrimaryBondCategories: readonly string[] = [
  InvestmentProductCategory.EB,
  InvestmentProductCategory.NEB,
  InvestmentProductCategory.BD,
];

const Percent = NumberFormat.Percentage;

/** The instrument's current price as the price row shows it. */
export interface PendingOrderPrice {
  price: FormattedAmount;
  priceDate: string;
  /** The translation key of a failed price call, else "". */
  error: string;
}

/** What the price rows hold: the reply's rows, their figures plain or already formatted. */
export interface PriceReply {
  readonly instruments?: readonly Record<string, unknown>[];
  readonly error: string;
}

/** A figure of a price row as an amount: kept when already formatted, else formatted exactly. */
function amountOf(value: unknown, currency: string): FormattedAmount {
  return value instanceof FormattedAmount
    ? value
    : new FormattedAmount({ value: value as AmountValue, currency, fractionDigits: 2 });
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The current price of the order's instrument in the price reply: for a bond the mid price in
 * percent (any venue); for the others the price of the row of the order's ISIN, venue and
 * currency; "--" when no row fits.
 */
export function orderPrice(order: PendingOrderRecord, reply: PriceReply): PendingOrderPrice {
  const isBond = BondCategories.includes(order.type ?? '');
  const rows = (reply.instruments ?? []).filter(
    (row) =>
      isBond ||
      (row['isin'] === order.isinCode &&
        row['executionVenueIdentifier'] === order.marketExchangeCode &&
        row['priceCurrency'] === order.currency),
  );
  const first = rows[0];
  if (!first) {
    const currency = isBond ? Percent : (order.currency ?? '');
    return { price: new FormattedAmount({ value: 0, currency }).markAsFailed(), priceDate: '', error: reply.error };
  }
  return isBond
    ? { price: amountOf(first['midPrice'], Percent), priceDate: textOf(first['strMidPriceDate']), error: reply.error }
    : {
        price: amountOf(first['price'], textOf(first['priceCurrency'])),
        priceDate: textOf(first['strPriceDate']),
        error: reply.error,
      };
}

/** A quantity as the details show it: whole numbers without decimals, others with two. */
function quantityAmount(value: number): QuantityAmount {
  return new QuantityAmount(value, Number.isInteger(value) ? 0 : 2);
}

/**
 * The details of one entry of the order management page: a pending order, with its current
 * price and, while it is an open equity or tracker order the portfolio may trade, the button that
 * cancels it (a confirmation, the cancel-order pre-signing, then PIN signing); or a periodic
 * investment plan, which is stopped elsewhere. The entry comes from the investment store.
 */
@Component({
  selector: 'tqbe-page-investment-pending-order-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, FooterComponent, HeaderComponent, IonButton, IonContent, LoaderComponent, TranslatePipe],
  providers: [CancelOrderRequestBuilder],
  templateUrl: './pending-order-details.page.html',
  styleUrl: './pending-order-details.page.scss',
  host: { class: 'ion-page' },
})
export class PendingOrderDetailsPage {
  private readonly _store = inject(InvestmentStore);
  private readonly _investment = inject(InvestmentService);
  private readonly _signing = inject(SigningService);
  private readonly _failures = inject(SigningFailures);
  private readonly _cancelOrderRequest = inject(CancelOrderRequestBuilder);
  private readonly _confirm = inject(ConfirmService);
  private readonly _alert = inject(AlertService);
  private readonly _loader = inject(LoaderService);
  /** Cancelling runs once at a time: a second tap while it runs sends nothing. */
  private readonly _cancelling = new OneAtATime();
  private readonly _native = inject(NativeService);
  private readonly _user = inject(UserService);

  /** The colon after a label: French puts a no-break space before it. */
  readonly colon = inject(I18nService).currentLanguage.toLowerCase() === 'fr' ? '\u00a0:' : ':';

  readonly isPeriodic: boolean;
  /** The entry as the order management page stored it. */
  private readonly _orderData: PendingOrderEntry | MandateRecord | undefined;
  /** The pending order shown, or undefined for a mandate. */
  readonly order?: PendingOrderRecord;
  /** The mandate shown, or undefined for a pending order. */
  readonly mandate?: MandateRecord;

  readonly canBuySell: boolean;
  readonly orderStatus: boolean = false;
  /** The initial quantity of a partly executed order, 0 otherwise. */
  readonly pendingQty: number = 0;
  /** The executed part of that order. */
  readonly executedQty: number = 0;
  readonly pendingQtyAmount?: QuantityAmount;
  readonly executedQtyAmount?: QuantityAmount;
  readonly isPrimaryBond: boolean = false;
  readonly isBtn: boolean;
  readonly heading: string;
  readonly orderCond: string;
  readonly accounts: OrderAccounts | undefined;
  /** The instrument's current price; asked once the price row is shown. */
  readonly price$?: Observable<PendingOrderPrice>;
  /** Whether the executed average price is worth showing. */
  readonly hasExecutedAvgPrice: boolean = false;

  constructor() {
    inject(WebTrekkPluginHandlerService).registerPageEntry(InvestmentArea, DetailsPage);
    const state = this._store.state;
    this.isPeriodic = !!state.isperiodic;
    this._orderData = state.orderData as PendingOrderEntry | MandateRecord | undefined;
    const status = state.canBuyOrSell?.status;
    this.canBuySell = status === CanBuyOrSellStatus.Ok || status === CanBuyOrSellStatus.Message;

    if (this.isPeriodic) {
      const mandate = this._orderData as MandateRecord | undefined;
      this.mandate = mandate;
      this.accounts = mandate;
      this.orderCond = PeriodicDirectionLabels.for(mandate?.mandateType as number);
      this.heading = 'inv.order-management-details.periodic-investment-sub-header.label';
      this.isBtn = false;
      return;
    }

    const order = (this._orderData as PendingOrderEntry | undefined)?.data ?? undefined;
    this.order = order;
    this.accounts = order;
    this.orderCond = OrderConditionLabels.for(order?.orderConditionexac ?? '');
    this.heading = order?.heading ?? '';
    this.orderStatus =
      order?.orderStatus === OrderStatusCode.Open || order?.orderStatus === OrderStatusCode.PendingForExecution;

    if (
      order &&
      (order.orderStatus === OrderStatusCode.PartiallyExecuted || order.orderStatus === OrderStatusCode.Open)
    ) {
      // The bank reports the executed part of an order under its number followed by "-01".
      for (const item of (state.history ?? []) as OrderHistoryEntry[]) {
        const history = item?.history;
        if (
          history?.transactionNumber === order.updatedTransactionNumber &&
          history.orderstatus === OrderStatusCode.Executed
        ) {
          this.pendingQty = Number(history.quantity ?? 0);
          this.executedQty = subtractQuantities(history.quantity, order.quantity) ?? 0;
        }
      }
    }
    if (this.pendingQty !== 0) {
      this.pendingQtyAmount = quantityAmount(this.pendingQty);
      this.executedQtyAmount = quantityAmount(this.executedQty);
    }
    const average = readDecimal(order?.executedAvgPrice?.actualValue);
    this.hasExecutedAvgPrice = !!average && decimalNumber(average) !== 0;

    this.isPrimaryBond =
      order?.transactionType === TransactionTypeCode.BuySubscribe && PrimaryBondCategories.includes(order?.type ?? '');

    if (order) {
      const portfolioId = state.selectedPortfolio?.id ?? '';
      this.price$ = this._investment
        .getInstrumentPrice(portfolioId, false, [order.isinCode ?? ''])
        .pipe(map((reply) => orderPrice(order, reply)));
    }
    this.isBtn = !!order && this.canBuySell && order.productTypeexac && this.orderStatus;
  }

  /** Whether the order is a stop-limit order, which shows its stop price apart. */
  get isStopLimit(): boolean {
    return this.order?.orderConditionexac === OrderCondition.StopLimit;
  }

  /**
   * Cancels the order once the user confirms: the cancel-order pre-signing, then the PIN signing
   * modal; a failed pre-signing opens the order-failure modal, whose retry signs again.
   */
  nextPage(): Promise<void> {
    return this._cancelling.run(() => this.cancelOrder()).catch(() => undefined);
  }

  private async cancelOrder(): Promise<void> {
    const answer = await this._confirm.action({
      title: 'inv.signed-summary.cancel-order.alert-header.label',
      message: 'inv.signed-summary.cancel-order.alert-message.label',
      cancelButton: 'selfService.close-account-input-account-number.radio.option.no.label',
      okButton: 'selfService.close-account-input-account-number.radio.option.yes.label',
      iconName: 'tqi-warning',
      class: 'cancel',
    });
    if (!answer?.isConfirmed) {
      return;
    }
    if (!this._native.online()) {
      void this._alert.network();
      return;
    }
    const entry = this._orderData;
    const request = this._cancelOrderRequest.createOrderPreSignRequest(
      this._user.info?.personId,
      entry,
      this.isPeriodic,
    );
    void this._loader.show();
    let reply: CancelOrderPreSigning;
    try {
      reply = await firstValueFrom(this._investment.getCancelOrderPreSigning(request));
    } catch (failure) {
      // An ended session is the central session handling's, not an order failure.
      if (this._failures.sessionEnded(failure)) {
        void this._loader.hide();
        return;
      }
      // No longer cancellable after a lost reply of its cancellation: most likely cancelled by it,
      // told as the unconfirmed outcome, never the order-failure modal.
      if (this._failures.settled(failure, 'cancel-order', request.operationId) === 'told') {
        void this._loader.hide();
        return;
      }
      this._store.patch({
        navigatedFromPinScrn: false,
        isDailyLimitExceed: false,
        cancelOrderReqDetails: entry,
        isNavigatedFromCancelOrder: true,
        isperiodic: this.isPeriodic,
      });
      const failureShown = this._signing.openOrderSignError();
      void this._loader.hide();
      await failureShown;
      return;
    }
    const opened = reply.status === PreSigningStatus.Ok ? this.openSigning(reply) : undefined;
    void this._loader.hide();
    // Held until the pad is on screen, over the button.
    await opened;
  }

  private async openSigning(reply: CancelOrderPreSigning): Promise<void> {
    if (reply.signatureContext[0]?.signatureMeans?.toUpperCase() !== 'PIN') {
      return;
    }
    this._store.patch({ cancelOrderReqDetails: this._orderData });
    await this._signing.openSigninModal(reply, SigningPage.CancelOrder, '');
  }
}
