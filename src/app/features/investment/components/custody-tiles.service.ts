import { Injectable } from '@angular/core';
import type { FormattedAmount } from '@core/format';
import type { CustodyAccountValue } from '../model';
import type { InvestmentTile } from './investment-tiles.component';

/** The views of the custody wallet, one per kind of custody tile. */
export const CustodyView = {
  Account: 'account',
  Cash: 'cash',
  Insurance: 'insurance',
} as const;
export type CustodyView = (typeof CustodyView)[keyof typeof CustodyView];

/** The custody side of the aggregate values, as the custody tiles read it. */
export interface CustodyValues {
  readonly accounts: readonly CustodyAccountValue[];
  readonly cash?: FormattedAmount;
  readonly insurance?: FormattedAmount;
}

/** One custody account's card: the account's own figures with its icon and title. */
export interface CustodyAccountTile extends CustodyAccountValue {
  readonly type: typeof CustodyView.Account;
  readonly icon: string;
  readonly title: string;
}

export interface CustodyTiles {
  readonly accounts: readonly CustodyAccountTile[];
  readonly cash?: InvestmentTile;
  readonly insurance?: InvestmentTile;
}

export const TotalAmountLabel = 'inv.common.total-amount';

/** Turns the custody values into the account cards and the cash and insurance tiles. */
@Injectable()
export class CustodyTilesService {
  createTiles(values: CustodyValues): CustodyTiles {
    const accounts = values.accounts.map((account): CustodyAccountTile => ({
      ...account,
      type: CustodyView.Account,
      icon: 'tqi-custody',
      title: 'lpg.overview.details.custody.label',
    }));
    return {
      accounts,
      ...(values.cash
        ? {
            cash: {
              icon: 'tqi-liquidity',
              title: 'inv.lpgoverview.cash-account.label',
              label: TotalAmountLabel,
              value: values.cash,
              type: CustodyView.Cash,
            },
          }
        : {}),
      ...(values.insurance
        ? {
            insurance: {
              icon: 'tqi-insurance',
              title: 'inv.lpgoverview.insurance-product.label',
              label: TotalAmountLabel,
              value: values.insurance,
              type: CustodyView.Insurance,
            },
          }
        : {}),
    };
  }
}
