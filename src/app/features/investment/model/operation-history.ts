import { FormattedAmount, isDigitsOnly } from '@core/format';
import { QuantityAmount } from './quantity-amount';
import type { ReplyRecord } from './reply-fields';
import { recordsOf, textOf } from './reply-fields';

/** The price rule of prices in percent of the nominal (bonds). */
const PERCENT_RULE = '%';

/** What the history needs of the position it belongs to. */
export interface HistoryPosition {
  market?: string | null;
  currency?: string;
}

/** One buy or sell movement of a purchase history, in the position's currency. */
export class OperationMovement {
  readonly filterBuy: boolean;
  readonly filterOpenPosition: boolean;
  readonly operationDate: Date;
  readonly formattedDate?: string;
  /** "+ " for a buy, "- " for a sell. */
  readonly symbol: string;
  readonly amount: FormattedAmount;
  readonly opeTypeDenom?: string;
  readonly price: FormattedAmount;
  readonly quantity: QuantityAmount;
  readonly quantityLabel: string;

  constructor(currency: string | undefined, entry: ReplyRecord) {
    const priceRule = textOf(entry['priceRule']);
    const isPercent = priceRule === PERCENT_RULE;
    const quantity = entry['quantity'] as number | string | undefined;
    this.filterBuy = entry['filterBuy'] === true;
    this.filterOpenPosition = entry['filterOpenPosition'] === true;
    this.operationDate = new Date(entry['operationDate'] as string | number);
    this.formattedDate = textOf(entry['strOperationDate']);
    this.symbol = this.filterBuy ? '+ ' : '- ';
    this.amount = new FormattedAmount({ value: entry['amount'] as number | string, currency, fractionDigits: 2 });
    this.opeTypeDenom = textOf(entry['opeTypeDenom']);
    this.price = new FormattedAmount({ value: entry['price'] as number | string, currency: priceRule });
    this.quantity = new QuantityAmount(
      quantity,
      isDigitsOnly(textOf(quantity)) ? 0 : 2,
      isPercent ? (currency ?? '') : '',
    );
    this.quantityLabel = isPercent ? 'inv.operation-history.nominal-value.text' : 'inv.operation-history.quantity.text';
  }
}

const BUYING_PRICE = 'inv.product-details.buying-price.text';
const AVERAGE_PRICE = 'inv.product-details.average-price.text';

/** A date's time for sorting; a date that cannot be read sorts as the oldest. */
function timeOf(date: Date): number {
  const time = date.getTime();
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/**
 * The purchase history of a position: its open movements, newest first, and either the buying
 * price of its single open buy (with that buy's date) or the average price.
 */
export class OperationHistory {
  error = '';
  readonly label: string = AVERAGE_PRICE;
  readonly date: string = '';
  readonly movements: OperationMovement[] = [];

  /** From the reply's per-market entries (the payload's `position` list) and the position. */
  constructor(entries?: unknown, position?: HistoryPosition | null) {
    if (!position) {
      return;
    }
    const entry = recordsOf(entries).find(
      (candidate) => candidate['market'] === position.market && candidate['currency'] === position.currency,
    );
    if (!entry) {
      return;
    }
    this.movements = recordsOf(entry['movement'])
      .map((movement) => new OperationMovement(position.currency, movement))
      .filter((movement) => movement.filterOpenPosition)
      .sort((a, b) => Math.sign(timeOf(b.operationDate) - timeOf(a.operationDate)) || 0);
    const buys = this.movements.filter((movement) => movement.filterBuy);
    if (buys.length === 1) {
      this.label = BUYING_PRICE;
      this.date = buys[0].formattedDate ?? '';
    }
  }

  /** Marks the history as not loaded; returns it. */
  markAsFailed(): this {
    this.error = 'inv.data-not-loaded.error-message';
    return this;
  }
}
