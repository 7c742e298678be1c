/*
 * Turns the collected state of a region request into the contents of its summary and success
 * pages. The constructor derives the shared values once, then fills two lists from them: entries
 * with codes for the request and rows with readable text for the screen. Whether the request
 * activates or deactivates selects the wording, and whether it has an end decides if dates appear.
 */
import type { I18nService } from '@core/i18n';
import type { DiyFlowSuccess, DiyFlowSummary, DiyFormEntry, DiySummaryInput } from '../../../framework';
import { DiyRequestFormType, SummaryButtonPosition } from '../../../framework';
import { ConfirmationMailNote } from '../../card-flow';
import type { CreditRegionState } from './credit-region.store';
import { periodText } from './region-period';

/** The title of the flow's steps. */
export const CreditRegionTitle = 'selfService-change-geographic-area-IBAN.sub-header.title';
/** The request type in the current language, also the success page's subtitle. */
export const CreditRegionRequestType = 'selfService.region-selection.subheader.title';
export const EndlessLabel = 'selfService.region-selection.input.endless.label';
/**
 * Serves twice: as the empty field's text in step 4 and, translated, as the word before the first
 * day in the summary's period.
 */
export const FromPlaceholder = 'selfService.region-selection.input.from.placeholder';
export const ToPlaceholder = 'selfService.region-selection.input.to.placeholder';

const ActivateNote = 'selfService.change-geographic-area-card-summary.activate.infoList.desc';
const DeactivateNote = 'selfService.change-geographic-area-card-summary.deactivate.infoList.desc';

/** The summary of a credit card region request, read from the flow's store when it is created. */
export class CreditRegionSummary implements DiyFlowSummary {
  readonly formType = DiyRequestFormType.CreditCardGeoBlocking;
  readonly header = CreditRegionTitle;
  readonly title = 'selfService.personal-data.summary-page.formField.subtitle1';
  readonly stepCount = 5;
  readonly buttonPosition = SummaryButtonPosition.Footer;
  readonly isLinkRequired = false;
  readonly messages: string[];
  readonly formEntries: DiyFormEntry[];
  readonly inputs: DiySummaryInput[];

  /**
   * Later changes to the state do not reach these lists, so a changed request needs a new summary.
   */
  constructor(state: CreditRegionState, i18n: I18nService) {
    // A strict comparison: an action not chosen yet counts as a deactivation.
    const activate = state.isSpecificRegion === true;
    // The box holds an empty string until it is touched, which counts here as a request with an
    // end.
    const endless = state.endless === true;
    const accountNumber = String(state.account?.value ?? '');
    const cardNumber = state.cardNumber ?? '';
    const from = periodText(state.fromDate);
    const to = periodText(state.toDate);
    // The region goes in as its code, untrimmed. Without end the two period entries are left out
    // altogether rather than sent empty.
    this.formEntries = [
      { name: 'requestType', value: i18n.translate(CreditRegionRequestType) },
      { name: 'ibanAccountNumber', value: accountNumber },
      { name: 'cardNumberLastDigits', value: cardNumber },
      { name: 'geoBlockingAction', value: activate ? '_ACTIVATE_' : '_DEACTIVATE_' },
      { name: 'geoBlockingRegion', value: String(state.region?.value ?? '') },
      { name: 'unlimitedPeriod', value: endless ? '_YES_' : '_NO_' },
      ...(endless
        ? []
        : [
            { name: 'fromPeriod', value: from },
            { name: 'toPeriod', value: to },
          ]),
    ];
    // The region appears by its label here. A period reads like "Du 31/01/2027 au 01/02/2027",
    // translated now, while the text for no end stays a translation key.
    this.inputs = [
      { label: 'selfService.card-summary.ibanNumber.formField.info', value: accountNumber },
      { label: 'selfService.card-summary.carNumber.formField.info', value: cardNumber },
      { label: 'selfService.card-summary.region.formField.info', value: state.region?.label ?? '' },
      {
        label: activate
          ? 'selfService.card-summary.activationDate.formField.info'
          : 'selfService.card-summary.deActivationDate.formField.info',
        value: endless
          ? EndlessLabel
          : `${i18n.translate(FromPlaceholder)} ${from} ${i18n.translate(ToPlaceholder)} ${to}`,
      },
    ];
    this.messages = [activate ? ActivateNote : DeactivateNote];
  }
}

/**
 * The success page of a region request: for an activation the numbered next steps, for a
 * deactivation no list and one paragraph, translated now.
 */
export function creditRegionSuccess(activate: boolean, i18n: I18nService): DiyFlowSuccess {
  // The counter flag stays true for a deactivation too, where the message list is empty and the
  // paragraph carries the note.
  return {
    subtitle: CreditRegionRequestType,
    showListCounter: true,
    interActiveContent: '',
    messages: activate ? [ConfirmationMailNote, ActivateNote] : [],
    paraMessage: activate ? '' : i18n.translate(DeactivateNote),
  };
}
