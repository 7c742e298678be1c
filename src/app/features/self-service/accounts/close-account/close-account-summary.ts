import type { I18nService } from '@core/i18n';
import type { DiyFlowSuccess, DiyFlowSummary, DiyFormEntry, DiySummaryInput } from '../../framework';
import { DiyRequestFormType } from '../../framework';
import type { CloseAccountState } from './close-account.store';

/** The title of the flow, and its request type in the current language. */
export const CloseAccountTitle = 'selfService.close-account.flow.sub-header.title';

/** The labels of the close-all answers. */
export const CloseAllLabels = {
  yes: 'selfService.close-account-input-account-number.radio.option.yes.label',
  no: 'selfService.close-account-input-account-number.radio.option.no.label',
} as const;

/** The summary of a close-account request, read from the flow's store when it is created. */
export class CloseAccountSummary implements DiyFlowSummary {
  readonly formType = DiyRequestFormType.CloseAccount;
  readonly header = CloseAccountTitle;
  readonly title = 'selfService.close-account-summary-fields.title.label';
  readonly stepCount = 4;
  readonly messages = ['selfService.close-account-summary.info.description'];
  readonly isLinkRequired = false;
  readonly isDiyAccountsFlow = true;
  /** Set by the last step: the summary shows the accounts information title with its colon. */
  isDiyCloseAccountsFlow?: boolean;
  readonly formEntries: DiyFormEntry[];
  readonly inputs: DiySummaryInput[];

  constructor(state: CloseAccountState, i18n: I18nService) {
    const accountNumber = state.accountNumber ?? '';
    const interestAccount = state.interestAccountNumber ?? '';
    this.formEntries = [
      { name: 'requestType', value: i18n.translate(CloseAccountTitle) },
      { name: 'ibanAccountNumber', value: accountNumber },
      { name: 'allAccounts', value: state.radio === true ? '_YES_' : '_NO_' },
      { name: 'interestAccount', value: interestAccount },
    ];
    this.inputs = [
      { label: 'selfService.close-account-summary-accountNo.label', value: accountNumber },
      {
        label: 'selfService.close-account-summary-closeLinked.label',
        value: i18n.translate(state.radio === true ? CloseAllLabels.yes : CloseAllLabels.no),
      },
      { label: 'selfService.close-account-summary-beneficiaryAccountNo.label', value: interestAccount },
    ];
  }
}

/** The success page of a close-account request. */
export function closeAccountSuccess(): DiyFlowSuccess {
  return {
    subtitle: CloseAccountTitle,
    messages: ['selfService.confirmation-page.infoList.text', 'selfService.accounts-confirm.info.description'],
    showListCounter: true,
    interActiveContent: '',
    isDiyCloseAccountsSection: true,
    isDiyModifyAccounts: true,
  };
}
