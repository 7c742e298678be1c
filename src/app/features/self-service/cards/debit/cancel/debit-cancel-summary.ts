import type { I18nService } from '@core/i18n';
import type { DiyFlowSuccess, DiyFlowSummary, DiyFormEntry, DiySummaryInput } from '../../../framework';
import { DiyRequestFormType, SummaryButtonPosition } from '../../../framework';
import type { DebitCancelState } from './debit-cancel.store';

/** The title of the flow, and its request type in the current language. */
export const DebitCancelTitle = 'selfService.cancel-debit-card-IBAN.sub-header.title';
const CancellationNote = 'selfService.cancel-debit-card-summary.infoList.desc';

/** The summary of a debit card cancellation, read from the flow's store when it is created. */
export class DebitCancelSummary implements DiyFlowSummary {
  readonly formType = DiyRequestFormType.CancelDebitCard;
  readonly header = DebitCancelTitle;
  readonly title = 'selfService.card-summary.formField.subtitle1';
  readonly stepCount = 3;
  readonly buttonPosition = SummaryButtonPosition.Sticky;
  readonly isLinkRequired = false;
  readonly messages = [CancellationNote];
  readonly formEntries: DiyFormEntry[];
  readonly inputs: DiySummaryInput[];

  constructor(state: DebitCancelState, i18n: I18nService) {
    const accountNumber = state.accountNumber ?? '';
    const cardNumber = state.cardNumber ?? '';
    this.formEntries = [
      { name: 'requestType', value: i18n.translate(DebitCancelTitle) },
      { name: 'ibanAccountNumber', value: accountNumber },
      { name: 'cardNumberLastDigits', value: cardNumber },
    ];
    this.inputs = [
      { label: 'selfService.card-summary.ibanNumber.formField.info', value: accountNumber },
      { label: 'selfService.card-summary.carNumber.formField.info', value: cardNumber },
    ];
  }
}

/** The success page of a debit card cancellation. */
export function debitCancelSuccess(): DiyFlowSuccess {
  return {
    subtitle: DebitCancelTitle,
    messages: ['selfService.confirmation-page.infoList.text', CancellationNote],
    showListCounter: true,
    interActiveContent: '',
  };
}
