import type { I18nService } from '@core/i18n';
import type { DiyFlowSuccess, DiyFlowSummary, DiyFormEntry, DiySummaryInput } from '../../../framework';
import { DiyRequestFormType, SummaryButtonPosition, SummaryLinkPage } from '../../../framework';
import { ConfirmationMailNote, cardRequestSuccess } from '../../card-flow';
import type { NewDebitCardState } from './new-debit-card.store';

/** The title of the request, also its request type in the current language. */
export const NewDebitCardTitle = 'selfService-new-debit-card-IBAN.sub-header.title';

/** The summary of a new debit card request: the request type and the account, nothing more. */
export class NewDebitCardSummary implements DiyFlowSummary {
  readonly formType = DiyRequestFormType.NewDebitCard;
  readonly header = NewDebitCardTitle;
  readonly title = 'selfService.card-summary.formField.subtitle1';
  readonly stepCount = 2;
  readonly messages = ['selfService.new-debit-card-summary.infoList.desc'];
  readonly isLinkRequired = true;
  readonly linkMessage = 'selfService.new-debit-card-summary.infoList.link.desc';
  readonly pageName = SummaryLinkPage.PersonalDetails;
  readonly buttonPosition = SummaryButtonPosition.Sticky;
  readonly formEntries: DiyFormEntry[];
  readonly inputs: DiySummaryInput[];

  constructor(state: NewDebitCardState, i18n: I18nService) {
    const accountNumber = state.accountNumber ?? '';
    this.formEntries = [
      { name: 'requestType', value: i18n.translate(NewDebitCardTitle) },
      { name: 'ibanAccountNumber', value: accountNumber },
    ];
    this.inputs = [{ label: 'selfService.card-summary.ibanNumber.formField.info', value: accountNumber, name: '' }];
  }
}

/** The success page of a new debit card request. */
export function newDebitCardSuccess(): DiyFlowSuccess {
  return cardRequestSuccess('selfService-new-debit-card-summary.sub-header.title', [
    ConfirmationMailNote,
    'selfService.new-debit-card-confirm.infoList.text1',
    'selfService.new-debit-card-confirm.infoList.text2',
    'selfService.new-debit-card-confirm.infoList.text3',
  ]);
}
