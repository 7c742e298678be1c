import { parseISO } from 'date-fns';
import { Formatters, FormattedAmount } from '@core/format';

/** An amount of a reply. */
export interface ReplyAmount {
  value?: number | string;
  currency?: string;
}

/** The communication of a transfer or a standing order. */
export interface RemittanceInformation {
  type?: string;
  content?: string;
}

/** One account of a consent request and what the provider asks to see of it. */
export interface ReplyAccountAccess {
  accountIban?: string;
  accessLevels?: string[];
  accountCurrency?: string;
}

/** The provider's own data; the screens show its name. */
export interface PaymentInitiationInformation {
  tppName?: string;
  [field: string]: unknown;
}

/** The standing order that a deletion (or a cancellation in the history) concerns. */
export interface ReplyStandingOrderData {
  debtorAccountIban?: string;
  debtorName?: string;
  beneficiaryType?: string;
  creditorAccountIban?: string;
  creditorName?: string;
  fixedInstructedAmount?: ReplyAmount;
  frequency?: string;
  startDate?: string;
  endDate?: string;
  remittanceInformation?: RemittanceInformation;
}

/** The display record of a reply amount; an absent amount gives value and currency absent. */
export function formattedAmountOf(amount: ReplyAmount | undefined): FormattedAmount {
  return new FormattedAmount({ value: amount?.value, currency: amount?.currency });
}

/** A reply's IBAN in its display form (groups of four); absent when the reply has none. */
export function displayIban(iban: string | undefined): string | undefined {
  return iban ? Formatters.iban(iban) : undefined;
}

/** A reply's date text as a date; absent when the reply has none or it is no date. */
export function replyDate(text: string | undefined): Date | undefined {
  if (!text) {
    return undefined;
  }
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
