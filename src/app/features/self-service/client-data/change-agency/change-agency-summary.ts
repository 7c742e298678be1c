import type { I18nService } from '@core/i18n';
import type { DiyFlowSuccess, DiyFlowSummary, DiyFormEntry, DiySummaryInput } from '../../framework';
import { DiyRequestFormType, SummaryButtonPosition } from '../../framework';
import type { ChangeAgencyStore } from './change-agency.store';

/** The banner of the flow's last steps and of its success page. */
export const ChangeAgencyHeader = 'selfService.personal-data.agency-selection.sub-header.title';
/** The request type, in the current language. */
export const ChangeAgencyRequestType = 'selfService.client-data.change-agency';

/** The summary of a change of agency, read from the flow's store when it is created. */
export class ChangeAgencySummary implements DiyFlowSummary {
  readonly formType = DiyRequestFormType.ChangeAgency;
  readonly header = ChangeAgencyHeader;
  readonly title = 'selfService.personal-data.summary-page.formField.subtitle1';
  readonly stepCount = 3;
  readonly messages = ['selfService.personal-data.summary-page.infoList.desc'];
  readonly isLinkRequired = false;
  readonly isChangeAgencyFlow = true;
  readonly buttonPosition = SummaryButtonPosition.Sticky;
  readonly formEntries: DiyFormEntry[];
  readonly inputs: DiySummaryInput[];

  constructor(store: ChangeAgencyStore, i18n: I18nService) {
    const { accountNumber = '', selectedAgency = '' } = store.state;
    this.formEntries = [
      { name: 'requestType', value: i18n.translate(ChangeAgencyRequestType) },
      { name: 'ibanAccountNumber', value: accountNumber },
      { name: 'branch', value: selectedAgency },
    ];
    this.inputs = [
      {
        label: i18n.translate('selfService.personal-data.summary-page.ibanNumber.formField.info'),
        value: accountNumber,
      },
      {
        label: i18n.translate('selfService.personal-data.summary-page.selected-agency.formField.info'),
        value: selectedAgency,
      },
    ];
  }
}

/** The success page of a change of agency. */
export function changeAgencySuccess(): DiyFlowSuccess {
  return {
    subtitle: ChangeAgencyHeader,
    messages: [
      'selfService.confirmation-page.infoList.text',
      'selfService.personal-data.confirmation-page.infoList.text',
    ],
    showListCounter: true,
    interActiveContent: '',
  };
}
