import { Injectable } from '@angular/core';
import { Store } from '@core/store';

export interface ChangeCurrencyState {
  /** The custody account number as the field held it at Continue (normally "123-4567890-12"). */
  accountNumber?: string;
  /** Translation key of the chosen coupon option. */
  couponCurrency?: string;
  /** Translation key of the chosen capital option. */
  capitalCurrency?: string;
  /** Request value of the coupon choice: "_EUR_" or "_STOCK_". */
  couponCurrencyValue?: string;
  /** Request value of the capital choice: "_EUR_" or "_STOCK_". */
  capitalCurrencyValue?: string;
}

/** The change of a custody account's payment currencies, kept for the rest of the app run. */
@Injectable()
export class ChangeCurrencyStore extends Store<ChangeCurrencyState> {
  constructor() {
    super({});
  }
}
