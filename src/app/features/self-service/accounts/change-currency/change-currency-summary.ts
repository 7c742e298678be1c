import type { I18nService } from '@core/i18n';
import type { DiyFlowSuccess, DiyFlowSummary, DiyFormEntry, DiySummaryInput } from '../../framework';
import { DiyRequestFormType } from '../../framework';
import type { ChangeCurrencyState } from './change-currency.store';

/** The title of the flow's pages. */
export const ChangeCurrencyTitle = 'selfService.modify-custody-account-input-account-number.sub-header.title';
/** The request type: the accounts area's label of the flow. */
export const ChangeCurrencyRequestType = 'selfService.dashboard.accounts.changeCurrency';
const ConfigurationNote = 'selfService.modify-custody-account-summary.note-config.description';

/**
 * The summary of a currency change, read from the flow's store when it is created. The custody
 * account goes as "custodyAccount": the request names no cash account.
 */
export class ChangeCurrencySummary implements DiyFlowSummary {
  readonly formType = DiyRequestFormType.ChangeAccountCurrency;
  readonly header = ChangeCurrencyTitle;
  readonly title = 'selfService.close-account-summary-fields.title.label';
  readonly stepCount = 3;
  readonly messages = [ConfigurationNote];
  readonly isLinkRequired = false;
  /** Both set by the last step: the accounts information title with its colon, the pinned button. */
  isDiyAccountsFlow?: boolean;
  isDiyCloseAccountsFlow?: boolean;
  readonly formEntries: DiyFormEntry[];
  readonly inputs: DiySummaryInput[];

  constructor(state: ChangeCurrencyState, i18n: I18nService) {
    const accountNumber = state.accountNumber ?? '';
    this.formEntries = [
      { name: 'requestType', value: i18n.translate(ChangeCurrencyRequestType) },
      { name: 'custodyAccount', value: accountNumber },
      { name: 'couponCurrency', value: state.couponCurrencyValue ?? '' },
      { name: 'capitalCurrency', value: state.capitalCurrencyValue ?? '' },
    ];
    this.inputs = [
      { label: 'selfService.modify-custody-account-summary.account-bban.label', value: accountNumber },
      {
        label: 'selfService.modify-custody-account-summary.coupen-currency-selection',
        value: state.couponCurrency ?? '',
      },
      {
        label: 'selfService.modify-custody-account-summary.capital-currency-selection.label',
        value: state.capitalCurrency ?? '',
      },
    ];
  }
}

/** The success page of a currency change. */
export function changeCurrencySuccess(): DiyFlowSuccess {
  return {
    subtitle: ChangeCurrencyTitle,
    messages: ['selfService.confirmation-page.infoList.text', ConfigurationNote],
    showListCounter: true,
    interActiveContent: '',
    isDiyModifyAccounts: true,
  };
}
