import { Injectable } from '@angular/core';
import { PageId } from '@core/navigation';
import type { DiyAreaEntry } from '../../framework';

/** The rows of the accounts dashboard; each list is built anew on every call. */
@Injectable()
export class DiyAccountsFlowsProvider {
  createAccountsFlows(): DiyAreaEntry[] {
    return [
      {
        name: 'open-account',
        pageId: PageId.Diy.OpenAccount,
        translateLabel: 'selfService.dashboard.accounts.openAccount',
      },
      {
        name: 'close-account',
        pageId: PageId.Diy.CloseAccountStep1,
        translateLabel: 'selfService.dashboard.accounts.closeAccount',
      },
      {
        name: 'change-currency',
        pageId: PageId.Diy.ChangeAccountCurrencyStep1,
        translateLabel: 'selfService.dashboard.accounts.changeCurrency',
      },
      {
        name: 'configure-extracts',
        pageId: PageId.Diy.AccountConfigureExtract,
        translateLabel: 'selfService.dashboard.accounts.configureExtracts',
      },
      {
        name: 'transaction-limit',
        pageId: PageId.Diy.AccountTransactionList,
        translateLabel: 'selfService.dashboard.accounts.viewTransactions',
      },
    ];
  }
}
