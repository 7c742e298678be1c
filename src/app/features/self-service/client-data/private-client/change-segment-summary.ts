import type { I18nService } from '@core/i18n';
import type { ClientDataStore, DiyFlowSuccess, DiyFlowSummary, DiyFormEntry, DiySummaryInput } from '../../framework';
import { DiyRequestFormType, SummaryButtonPosition, SummaryLinkPage } from '../../framework';

/** The banner of the flow's steps and of its success page. */
export const ChangeSegmentHeader = 'selfService.client-data-change-segment-IBAN.sub-header.title';
const AdviserNote = 'selfService.personal-data.confirmation-page.infoList.description';

/** The segments a customer may ask for, in the order they are offered. */
export const SegmentOptions = [
  { name: 'personal-banking', label: 'selfService-change-segment-radio.option1', value: true, code: '_QVPERSONAL_' },
  {
    name: 'private-banking',
    label: 'selfService-change-segment-radio.option2',
    value: false,
    code: '_PRIVATEBANKING_',
  },
] as const;

/** The segment of the flow's choice: personal banking for true, private banking otherwise. */
export function segmentOption(radio: boolean | undefined): (typeof SegmentOptions)[number] {
  return radio === true ? SegmentOptions[0] : SegmentOptions[1];
}

/** The summary of a change of segment, read from the flow's store when it is created. */
export class ChangeSegmentSummary implements DiyFlowSummary {
  readonly formType = DiyRequestFormType.ChangeSegment;
  readonly header = ChangeSegmentHeader;
  readonly title = 'selfService.close-account-summary-fields.title.label';
  readonly stepCount = 3;
  readonly messages = [AdviserNote];
  readonly isLinkRequired = true;
  readonly linkMessage = 'selfService.duplicate-credit-card-summary.infoList.link.desc';
  readonly pageName = SummaryLinkPage.PersonalDetails;
  readonly buttonPosition = SummaryButtonPosition.Footer;
  readonly formEntries: DiyFormEntry[];
  readonly inputs: DiySummaryInput[];

  constructor(store: ClientDataStore, i18n: I18nService) {
    const { accountNumber = '', selectedAgency = '', radio } = store.state;
    const segment = segmentOption(radio);
    this.formEntries = [
      { name: 'requestType', value: i18n.translate('selfService.client-data-change-segment.sub-header.title') },
      { name: 'ibanAccountNumber', value: accountNumber ?? '' },
      { name: 'branch', value: selectedAgency ?? '' },
      { name: 'requestedSegment', value: segment.code },
    ];
    this.inputs = [
      {
        label: i18n.translate('selfService.personal-data.summary-page.ibanNumber.formField.info'),
        value: accountNumber ?? '',
      },
      {
        label: i18n.translate('selfService.personal-data.summary-page.selected-agency.formField.info'),
        value: selectedAgency ?? '',
      },
      {
        label: i18n.translate('selfService.personal-data.summary-page.selected-option.formField.info'),
        value: i18n.translate(segment.label),
      },
    ];
  }
}

/** The success page of a change of segment. */
export function changeSegmentSuccess(): DiyFlowSuccess {
  return {
    subtitle: ChangeSegmentHeader,
    messages: ['selfService.confirmation-page.infoList.text', AdviserNote],
    showListCounter: true,
    interActiveContent: '',
  };
}
