import { Injectable } from '@angular/core';
import { Store } from '@core/store';
import type { DiyCashAccount, DiySelectOption } from '../../../framework';

/** The two cards the flow orders. */
export enum CreditCardType {
  Gold = 'gold',
  Titanium = 'titanium',
}

/** The customer types the bank answers; only a retail customer is routed differently. */
export enum CustomerType {
  Retail = '0001',
  Private = '0002',
  Personal = '0006',
}

/** The request a pass through the flow files, derived from the card and the request type. */
export enum CustomCardType {
  /** A gold card in place of the customer's titanium card. */
  UpgradeGold = 'Upgrade gold',
  /** A first gold card. */
  NewGold = 'gold',
  Titanium = 'titanium',
}

export interface NewCreditCardState {
  /** The chosen account option; its `value` is the account number. */
  account?: DiySelectOption;
  /** The account list the account step resolved; the card choice clears it. */
  accountList?: DiyCashAccount[];
  /** The masked number of the titanium card to replace (the upgrade only). */
  cardNumber: string;
  cardType: CreditCardType | '';
  /** The customer type code of the last successful lookup. */
  customerType: string;
  isPersonalData?: boolean;
  isRegulations?: boolean;
  /** Unset until a lookup succeeds; unset counts as not retail. */
  isRetailUser?: boolean;
  /** True: a gold card replaces a titanium card; false: a first gold card. */
  isUpgrade?: boolean;
}

/** The new credit card flow, kept for the rest of the app run. */
@Injectable()
export class NewCreditCardStore extends Store<NewCreditCardState> {
  constructor() {
    super({ cardNumber: '', cardType: '', customerType: '' });
  }
}

/** The request variant of the card type and request type chosen; '' for any other combination. */
export function customCardType(state: Pick<NewCreditCardState, 'cardType' | 'isUpgrade'>): CustomCardType | '' {
  if (state.cardType === CreditCardType.Titanium) {
    return CustomCardType.Titanium;
  }
  if (state.cardType === CreditCardType.Gold && state.isUpgrade === true) {
    return CustomCardType.UpgradeGold;
  }
  if (state.cardType === CreditCardType.Gold && state.isUpgrade === false) {
    return CustomCardType.NewGold;
  }
  return '';
}
