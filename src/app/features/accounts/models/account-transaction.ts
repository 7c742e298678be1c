import { Formatters, escapeHtml } from '@core/format';
import type { AmountValue, DateValue } from '@core/format';
import { AccountTransactionStatus, AccountTransactionType, FuelCardTransactionType } from './account-codes';
import { hasDate, toDate } from './account-dates';
import { requireRecord, requireText } from './reply-shape';

/** The fuel part of a card transaction's details. */
export interface PetrolTransactionDetailsRecord {
  unitPrice: { value: AmountValue; currency?: string };
  product?: string;
  volume?: number | string;
}

/** The card details of a statement row (`cardTransactionDetailsVO`). */
export interface CardTransactionDetailsRecord {
  acceptorCountry?: string;
  petrolTransactionDetails?: PetrolTransactionDetailsRecord;
  location?: string;
  locationZIPCode?: string;
  merchant?: string;
  transactionDateTime?: DateValue;
  transactionType?: string;
}

/** One row (`result`) of the account statement reply. */
export interface AccountStatementRow {
  id: string;
  amount: AmountValue;
  amountCurrency?: string;
  cardTransactionDetailsVO?: CardTransactionDetailsRecord | null;
  counterpart?: string;
  counterPartyName?: string;
  description?: string;
  /** Sent back unchanged to fetch the monthly statement of a "0319" row. */
  operationDate: DateValue;
  /** The back end's own text of the operation date: three words separated by single spaces. */
  strOperationDate: string;
  title?: string;
  transactionDate?: DateValue | null;
  transactionStatus?: string;
  type?: string;
}

/** The fuel of a card transaction: its unit price, product code and volume in litres, as received. */
export interface CardFuel {
  price: AmountValue;
  product: string | undefined;
  volume: number | string | undefined;
}

/** The card details of a transaction. */
export interface CardTransactionDetails {
  /** ISO 3166-1 alpha-2 code of the acceptor's country. */
  country: string | undefined;
  fuel: CardFuel | undefined;
  location: string | undefined;
  merchant: string | undefined;
  /** Date-time text. */
  transactionDate: string | undefined;
  /** Card transaction type code ("0001" to "0006", "9999"). */
  type: string | undefined;
  zip: string | undefined;
}

/** The two lines a transaction row shows; both are markup (the server's text escaped). */
export interface TransactionBrief {
  title: string;
  message: string;
}

/** A group of detail lines; title and lines are markup (the server's text escaped, our "<br>"). */
export interface TransactionDetailSection {
  title: string;
  descriptions: string[];
}

/** What a transaction needs to name its codes and texts in the user's language. */
export interface AccountTransactionContext {
  codes: { getOlbTransaction(code: string): string | undefined; getPetrolProduct(code: string): string | undefined };
  countries: { get(code: string): string | undefined };
  i18n: { translate(key: string): string };
}

const LINE_BREAK = /\r\n|\r|\n/g;
const BR = '<br>';

/** One transaction of an account statement page, with everything its row and details show. */
export class AccountTransaction {
  /** The signed amount, for styling negative and big amounts. */
  readonly actualAmount: number;
  readonly actualOperationDate: DateValue;
  /** Display amount: two fraction digits, no currency. */
  readonly amount: string;
  readonly currency: string | undefined;
  readonly card: CardTransactionDetails | undefined;
  readonly counterPart: string | undefined;
  readonly counterPartyName: string | undefined;
  readonly description: string | undefined;
  readonly id: string;
  readonly isBooked: boolean;
  readonly isPending: boolean;
  readonly operationDate: Date;
  readonly strOperationDate: string;
  /** Markup: the three words of the operation date, one a line. */
  readonly operationDateText: string;
  readonly status: string | undefined;
  readonly title: string | undefined;
  /** Date text. */
  readonly transactionDate: string | undefined;
  readonly type: string | undefined;
  readonly canShowMonthlyStatement: boolean;
  readonly brief: TransactionBrief;
  readonly canShowDetail: boolean;
  /** The pending status line: the description of a pending transaction. */
  readonly pendingStatusText: string | undefined;
  readonly details: TransactionDetailSection[] | undefined;
  readonly canShowMasterCard: boolean;
  isCollapsed = false;

  constructor(row: AccountStatementRow, context: AccountTransactionContext) {
    requireRecord(row, 'result row');
    this.strOperationDate = requireText(row.strOperationDate, 'strOperationDate');
    this.actualAmount = Number(Formatters.number(row.amount));
    this.actualOperationDate = row.operationDate;
    this.amount = Formatters.amount(row.amount, 2, '');
    this.currency = row.amountCurrency;
    this.card = row.cardTransactionDetailsVO ? cardDetails(row.cardTransactionDetailsVO) : undefined;
    this.counterPart = row.counterpart;
    this.counterPartyName = row.counterPartyName;
    this.description = row.description;
    this.id = row.id;
    this.status = row.transactionStatus;
    this.isBooked = row.transactionStatus === AccountTransactionStatus.Booked;
    this.isPending = row.transactionStatus === AccountTransactionStatus.Pending;
    this.operationDate = toDate(row.operationDate);
    this.operationDateText = this.strOperationDate.split(' ').slice(0, 3).map(escapeHtml).join(BR);
    this.title = row.title;
    this.transactionDate = hasDate(row.transactionDate) ? Formatters.date(toDate(row.transactionDate)) : undefined;
    this.type = row.type;

    const pendingCard = this.isPending && this.type === AccountTransactionType.T007;
    this.canShowMonthlyStatement = this.type === AccountTransactionType.T0319;
    this.canShowDetail = !this.isPending || pendingCard;
    this.canShowMasterCard =
      (this.isPending && this.type === AccountTransactionType.T001) ||
      (this.isBooked && this.type === AccountTransactionType.T0319);
    this.pendingStatusText = this.isPending ? this.description : undefined;
    this.brief = pendingCard ? this.cardBrief(context) : this.plainBrief();
    this.details = this.buildDetails(context);
  }

  /** Expands or collapses the row. */
  toggle(): void {
    this.isCollapsed = !this.isCollapsed;
  }

  private plainBrief(): TransactionBrief {
    return { title: escapeHtml(this.title), message: escapeHtml(this.counterPartyName) };
  }

  /** A card transaction is titled by its card transaction type and told by its merchant, or its place. */
  private cardBrief({ codes }: AccountTransactionContext): TransactionBrief {
    const card = this.card;
    const typeName = card?.type !== undefined ? codes.getOlbTransaction(card.type) : undefined;
    return {
      // A type the table does not name keeps the transaction's own title rather than none.
      title: escapeHtml(typeName ?? this.title),
      message: escapeHtml(card?.merchant || card?.location),
    };
  }

  private buildDetails(context: AccountTransactionContext): TransactionDetailSection[] | undefined {
    if (this.type === AccountTransactionType.T001) {
      return undefined;
    }
    if (!this.isPending && this.type !== AccountTransactionType.T007) {
      return [this.descriptionSection(context)];
    }
    if (this.isPending && this.type === AccountTransactionType.T007) {
      return this.cardSections(context);
    }
    return undefined;
  }

  private descriptionSection({ i18n }: AccountTransactionContext): TransactionDetailSection {
    const descriptions: string[] = [];
    if (this.description) {
      descriptions.push(escapeHtml(this.description).replace(LINE_BREAK, BR));
    }
    if (this.transactionDate) {
      descriptions.push(
        escapeHtml(`${i18n.translate('accounts.account-details.operation-date.label')} ${this.transactionDate}`),
      );
    }
    return markupSection(
      i18n.translate('accounts.account-details.transaction-description-details.label'),
      descriptions,
    );
  }

  private cardSections({ codes, countries, i18n }: AccountTransactionContext): TransactionDetailSection[] {
    const card = this.card;
    if (!card) {
      return [];
    }
    const sections: TransactionDetailSection[] = [];
    const fuel = card.fuel;
    if (card.type === FuelCardTransactionType && fuel && Number(fuel.volume) > 0) {
      const unit = i18n.translate('accounts.account-details.pending-transaction-volume.label');
      const product = fuel.product !== undefined ? codes.getPetrolProduct(fuel.product) : undefined;
      sections.push(
        section(i18n.translate('accounts.account-details.pending-transaction-fuel-type.label'), [
          ...(product !== undefined ? [product] : []),
          `${String(fuel.volume)} ${unit}`,
          `${String(fuel.price)} € / ${unit}`,
        ]),
      );
    }
    const country = card.country !== undefined ? countries.get(card.country) : undefined;
    const place = [card.zip, card.location, country].filter((part): part is string => !!part);
    if (place.length > 0) {
      sections.push(section(i18n.translate('accounts.account-details.pending-transaction-place.label'), place));
    }
    if (card.transactionDate) {
      sections.push(
        section(i18n.translate('accounts.account-details.pending-transaction-date.label'), [card.transactionDate]),
      );
    }
    return sections;
  }
}

/** A detail section of plain texts, written as markup. */
function section(title: string, lines: string[]): TransactionDetailSection {
  return markupSection(title, lines.map(escapeHtml));
}

function markupSection(title: string, descriptions: string[]): TransactionDetailSection {
  return { title: escapeHtml(title), descriptions };
}

function cardDetails(record: CardTransactionDetailsRecord): CardTransactionDetails {
  const petrol = record.petrolTransactionDetails;
  return {
    country: record.acceptorCountry,
    fuel: petrol
      ? {
          price: requireRecord(petrol.unitPrice, 'unitPrice').value,
          product: petrol.product,
          volume: petrol.volume,
        }
      : undefined,
    location: record.location,
    merchant: record.merchant,
    transactionDate: hasDate(record.transactionDateTime)
      ? Formatters.dateTime(toDate(record.transactionDateTime))
      : undefined,
    type: record.transactionType,
    zip: record.locationZIPCode,
  };
}
