import { Injectable, inject } from '@angular/core';
import type { DateValue } from '@core/format';
import { Formatters, decimalOf, decimalText } from '@core/format';
import { I18nService } from '@core/i18n';
import type { DecimalText } from '../model';
import { TradeAction, getFormattedValue } from '../model';
import { OrderTypeCode, OrderTypeLabels, OrderValidity, OrderValidityLabels, QuantityToSell } from './order-form.codes';

/** One entry of the order type selector. */
export interface LimitTypeChoice {
  /** The order type code. */
  value: string;
  /** The translated label. */
  label: string;
  type: 'limitTypes';
}

/** One entry of the validity selector. */
export interface ValidityChoice {
  label: string;
  value: OrderValidity;
}

/** The cash accounts of one account family, under the family code. */
export interface CashAccountGroup<A> {
  title: string;
  actions: A[];
}

/** A custody account as the custody-account sheet takes it. */
export interface CustodyAccountChoice<A> {
  data: A;
  type: 'custodyacc';
}

/** What the choices read of a cash account. */
export interface FamilyMember {
  /** The family code as the bank sent it. */
  accountFamily?: unknown;
}

/** The order form's value, as far as the user proposal reads it. */
export interface OrderFormValue<C = unknown> {
  limitType?: Pick<LimitTypeChoice, 'value'> | null;
  stopPrice?: unknown;
  limitPrice?: unknown;
  quantity?: unknown;
  quantityToSell?: number | null;
  validity?: { value: number | null } | null;
  cashAccount?: C;
  expirtyDate?: DateValue | null;
}

/** What the user proposal reads of the selling power (a formatted quantity). */
export interface SellingPowerValue {
  actualValue?: number | null;
}

/** The customer's order choices as the next pages show and send them. */
export interface UserSellProposal<C = unknown> {
  /** Translation key of the order type. */
  limitType: string;
  /** The order type code. */
  limitTypeVal: string | undefined;
  stopPrice: unknown;
  limitPrice: unknown;
  /** The quantity or nominal amount as typed, its decimal comma read as a point; none when empty. */
  quantity: DecimalText | undefined;
  cashAccount: C | undefined;
  cancelDate: string | null | undefined;
  /** The translated validity; null when none applies (market orders). */
  validity: string | null;
  mandateAmount: null;
}

/** A code that reads as the number 1 is the market order, whatever its padding. */
export function isMarketOrder(code: unknown): boolean {
  return (typeof code === 'string' || typeof code === 'number') && String(code).trim() !== '' && Number(code) === 1;
}

/** The heading of each account family in the cash-account sheet, by family code. */
const CashAccountFamilyTitles: Readonly<Record<string, string>> = {
  '1': 'diy.productFamily.current',
  '2': 'diy.productFamily.saving',
  '3': 'diy.productFamily.investor',
  '4': 'diy.productFamily.terms',
};

/**
 * The choice lists of the order form's selectors, and the user proposal made from the form's
 * value. One instance per order form page; labels are translated in the language current at the
 * call.
 */
@Injectable()
export class OrderFormChoicesService {
  private readonly _i18n = inject(I18nService);

  /**
   * The order type choices, market first when the list lacks it. The list given is completed in
   * place, so the proposal's own list of order types holds the market order afterwards.
   */
  prepareLimitTypeChoices(codes?: string[] | null): { defaultChoice: LimitTypeChoice; allChoices: LimitTypeChoice[] } {
    const list = codes ?? [];
    if (!list.some(isMarketOrder)) {
      list.unshift(OrderTypeCode.MarketOrder);
    }
    const allChoices = list.map((value): LimitTypeChoice => ({
      value,
      label: this.label(OrderTypeLabels.for(value)),
      type: 'limitTypes',
    }));
    const defaultChoice = allChoices.find((choice) => isMarketOrder(choice.value))!;
    return { defaultChoice, allChoices };
  }

  /** Today, until cancelled, until a specific date. */
  prepareValidityChoices(): ValidityChoice[] {
    return [OrderValidity.Today, OrderValidity.Cancellation, OrderValidity.Specific].map((value) => ({
      label: this.label(OrderValidityLabels.for(value)),
      value,
    }));
  }

  /**
   * One group per account family, in the order each family first occurs, accounts in list order.
   * A group's title is the name of its family (a translation key); a family without a name has
   * no heading rather than its bare code.
   */
  prepareCashAccountGroups<A extends FamilyMember>(accounts?: readonly A[] | null): CashAccountGroup<A>[] {
    const groups = new Map<string, A[]>();
    for (const account of accounts ?? []) {
      const family =
        account.accountFamily === undefined || account.accountFamily === null ? '' : String(account.accountFamily);
      const members = groups.get(family);
      if (members) {
        members.push(account);
      } else {
        groups.set(family, [account]);
      }
    }
    return [...groups].map(([family, actions]) => ({ title: CashAccountFamilyTitles[family] ?? '', actions }));
  }

  /** Each custody account wrapped for the custody-account sheet, in the same order. */
  prepareCustodyAccount<A>(accounts?: readonly A[] | null): CustodyAccountChoice<A>[] {
    return (accounts ?? []).map((data) => ({ data, type: 'custodyacc' }));
  }

  /**
   * The user proposal of the form's value. A sell of the whole selling power sends that quantity
   * whatever the quantity field holds; a market order has no validity.
   */
  toUserSellProposal<C>(
    form: OrderFormValue<C>,
    cancelDateMarket: string | null | undefined,
    cancelDateLimit: string | null | undefined,
    sellingPower: SellingPowerValue | null | undefined,
    action: string,
  ): UserSellProposal<C> {
    const code = form.limitType?.value;
    const market = isMarketOrder(code);
    const sellsWhole = action === TradeAction.Sell && form.quantityToSell === QuantityToSell.Whole;
    const validity = market ? undefined : form.validity?.value;
    return {
      limitType: OrderTypeLabels.for(code),
      limitTypeVal: code,
      stopPrice: getFormattedValue(form.stopPrice),
      limitPrice: getFormattedValue(form.limitPrice),
      quantity: sellsWhole ? quantityText(sellingPower) : typedText(form.quantity),
      cashAccount: form.cashAccount,
      cancelDate: market ? cancelDateMarket : cancelDate(validity, cancelDateLimit, form.expirtyDate),
      validity: validity === undefined || validity === null ? null : this.label(OrderValidityLabels.for(validity)),
      mandateAmount: null,
    };
  }

  private label(key: string): string {
    return key ? this._i18n.translate(key) : '';
  }
}

/** The cancel date of an order other than a market order. */
function cancelDate(
  validity: number | null | undefined,
  cancelDateLimit: string | null | undefined,
  expiryDate: DateValue | null | undefined,
): string | null {
  switch (validity) {
    case undefined:
    case null:
      return null;
    case OrderValidity.Today:
      return Formatters.date(new Date());
    case OrderValidity.Cancellation:
      return cancelDateLimit ?? '';
    case OrderValidity.Specific:
      return expiryDate === null || expiryDate === undefined || expiryDate === '' ? '' : Formatters.date(expiryDate);
    default:
      return '';
  }
}

/** A typed quantity as text, its first decimal comma read as a point; none without a value. */
function typedText(value: unknown): DecimalText | undefined {
  return value === null || value === undefined ? undefined : String(getFormattedValue(value));
}

/** The selling power as a plain number text ("250", "12.5"); "0" without one. */
function quantityText(sellingPower: SellingPowerValue | null | undefined): string {
  return decimalText(decimalOf(sellingPower?.actualValue));
}
