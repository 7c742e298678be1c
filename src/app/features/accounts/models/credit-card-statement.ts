import { Formatters, decimalText, subtractDecimal, toDecimal } from '@core/format';
import type { AmountValue, DateValue } from '@core/format';
import { setDate, subDays, subMonths } from 'date-fns';
import { SummarisedCardTransactionStatus, creditCardTypeName } from './account-codes';
import { hasDate, toDate } from './account-dates';
import type { AccountTransaction } from './account-transaction';
import { requireList, requireRecord } from './reply-shape';

/** An amount of a card statement line: its value and currency. */
export interface CardAmountRecord {
  value: AmountValue;
  currency?: string;
}

/** The card of a statement line. */
export interface CreditCardRecord {
  paymentCardID?: string;
  maskedExternalCreditCardNumber?: string;
  type?: string;
  subType?: string;
}

/** One entry of the booked transactions reply's `creditCardTransaction` list. */
export interface CreditCardTransactionRecord {
  transactionInformation?: string;
  purchaseDateTime?: DateValue;
  status?: string;
  transactionAmount: CardAmountRecord;
  transactionAmountLocal?: CardAmountRecord;
  amountCashAmountFees?: CardAmountRecord;
  exchangeRate?: AmountValue;
  creditCard: CreditCardRecord;
}

/** The booked transactions reply body. */
export interface BookedTransactionsReply {
  payload?: { creditCardTransactionList?: { creditCardTransaction?: CreditCardTransactionRecord[] } };
}

/** The card of a statement line: its id, the number masked by the back end, its product name. */
export interface CreditCard {
  id: string | undefined;
  number: string | undefined;
  type: string | undefined;
}

const EURO = 'EUR';
const BR = '<br>';
const ZERO = { negative: false, int: '0', frac: '' };

/** One line of a monthly credit-card statement. */
export class CreditCardTransaction {
  isCollapsed = false;
  /** The text of the statement line. */
  readonly info: string | undefined;
  /** Date text. */
  readonly purchaseDate: string | undefined;
  /** Markup: two-digit day, abbreviated month and two-digit year, one a line. */
  readonly purchaseDayAndMonth: string | undefined;
  /** Display amount of the local amount less the cash fees: a line of status "010", or any other with a local amount. */
  readonly summaryValue: string | undefined;
  readonly card: CreditCard;
  /** Only in a currency other than the euro: the amount with its currency. */
  readonly foreignAmount: string | undefined;
  readonly exchangeRate: string | undefined;
  readonly cashAmountFee: string | undefined;
  /** The signed amount, for styling a negative one. */
  readonly cardAmount: number;

  constructor(record: CreditCardTransactionRecord) {
    requireRecord(record, 'creditCardTransaction entry');
    const amount = requireRecord(record.transactionAmount, 'transactionAmount');
    const card = requireRecord(record.creditCard, 'creditCard');
    this.info = record.transactionInformation;
    if (hasDate(record.purchaseDateTime)) {
      const purchase = toDate(record.purchaseDateTime);
      this.purchaseDate = Formatters.date(purchase);
      this.purchaseDayAndMonth = ['dd', 'MMM', 'yy'].map((pattern) => Formatters.date(purchase, pattern)).join(BR);
    }
    // A line of the statement's total must have its amounts. Another line (a refund the total
    // does not count yet) shows its amount too, when the bank gives it: a line without an amount
    // tells the customer nothing.
    const summarised = record.status === SummarisedCardTransactionStatus;
    const localValue = record.transactionAmountLocal?.value;
    if (summarised || (localValue !== undefined && localValue !== null && localValue !== '')) {
      const local = requireRecord(record.transactionAmountLocal, 'transactionAmountLocal');
      const fees = summarised
        ? requireRecord(record.amountCashAmountFees, 'amountCashAmountFees')
        : record.amountCashAmountFees;
      this.summaryValue = Formatters.amount(
        decimalText(subtractDecimal(decimal(local.value), decimal(fees?.value ?? 0))),
        2,
        '',
      );
    }
    this.card = {
      id: card.paymentCardID,
      number: card.maskedExternalCreditCardNumber,
      type: creditCardTypeName(card.type, card.subType),
    };
    if (amount.currency !== EURO) {
      const fees = requireRecord(record.amountCashAmountFees, 'amountCashAmountFees');
      this.foreignAmount = Formatters.amount(amount.value, 2, amount.currency ?? '');
      this.exchangeRate = Formatters.amount(record.exchangeRate, 2, '');
      this.cashAmountFee = Formatters.amount(fees.value, 2, fees.currency ?? '');
    }
    this.cardAmount = Number(Formatters.number(amount.value));
  }

  /** Expands or collapses the line. */
  toggle(): void {
    this.isCollapsed = !this.isCollapsed;
  }
}

/** The statement behind one monthly credit-card booking ("0319") of an account. */
export class CreditCardStatement {
  /** The booking's display amount. */
  readonly amount: string;
  readonly currency: string | undefined;
  /** "DD/MM". */
  readonly startDate: string;
  /** "DD/MM". */
  readonly endDate: string;
  readonly transactions: CreditCardTransaction[];

  constructor(booking: AccountTransaction, reply: BookedTransactionsReply) {
    const payload = requireRecord(reply?.payload, 'payload');
    const list = requireRecord(payload.creditCardTransactionList, 'creditCardTransactionList');
    const entries = requireList<CreditCardTransactionRecord>(list.creditCardTransaction, 'creditCardTransaction');
    const period = statementPeriod(booking.operationDate);
    this.amount = booking.amount;
    this.currency = booking.currency;
    this.startDate = Formatters.date(period.start, 'dd/MM');
    this.endDate = Formatters.date(period.end, 'dd/MM');
    this.transactions = entries.map((entry) => new CreditCardTransaction(entry));
  }
}

/**
 * The period of the card statement booked on `operationDate`, in local time: it ends on the 19th
 * of the month reached 19 days before the booking, and starts on the 20th of the month before
 * that (a booking on 15 April 2024 covers 20 February to 19 March).
 */
export function statementPeriod(operationDate: Date): { start: Date; end: Date } {
  const end = setDate(subDays(operationDate, 19), 19);
  const start = setDate(subMonths(end, 1), 20);
  return { start, end };
}

function decimal(value: AmountValue): NonNullable<ReturnType<typeof toDecimal>> {
  const number = Formatters.number(value);
  return toDecimal(number) ?? ZERO;
}
