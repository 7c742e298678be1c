import type { I18nService } from '@core/i18n';
import type {
  DiyFlowSuccess,
  DiyFlowSummary,
  DiyFormEntry,
  DiyRequestFormType,
  DiySummaryInput,
} from '../../framework';
import { SummaryButtonPosition, SummaryLinkPage } from '../../framework';

/** The first next step of every card request's success page: the confirmation e-mail. */
export const ConfirmationMailNote = 'selfService.confirmation-page.infoList.text';

/** How one request about an existing card, credit or debit, reads on its summary. */
export interface CardRequestTexts {
  formType: DiyRequestFormType;
  /** The flow's title; also its request type unless `requestType` names another. */
  header: string;
  /** The title above the entries; the card summaries' own by default. */
  title?: string;
  /** The request type, translated into the current language when the summary is made. */
  requestType?: string;
  messages: string[];
  /** The line that leads to the personal details; none when the flow has no link. */
  linkMessage?: string;
}

/**
 * The summary of a request about an existing card: the request type, the account and the masked
 * card number, with the confirm button pinned to the bottom edge.
 */
export abstract class CardRequestSummary implements DiyFlowSummary {
  readonly formType: DiyRequestFormType;
  readonly header: string;
  readonly title: string;
  readonly stepCount = 3;
  readonly buttonPosition = SummaryButtonPosition.Sticky;
  readonly isLinkRequired: boolean;
  readonly linkMessage?: string;
  readonly pageName?: SummaryLinkPage;
  readonly messages: string[];
  readonly formEntries: DiyFormEntry[];
  readonly inputs: DiySummaryInput[];

  protected constructor(texts: CardRequestTexts, account: string, card: string, i18n: I18nService) {
    this.formType = texts.formType;
    this.header = texts.header;
    this.title = texts.title ?? 'selfService.card-summary.formField.subtitle1';
    this.messages = [...texts.messages];
    this.isLinkRequired = !!texts.linkMessage;
    if (texts.linkMessage) {
      this.linkMessage = texts.linkMessage;
      this.pageName = SummaryLinkPage.PersonalDetails;
    }
    this.formEntries = [
      { name: 'requestType', value: i18n.translate(texts.requestType ?? texts.header) },
      { name: 'ibanAccountNumber', value: account },
      { name: 'cardNumberLastDigits', value: card },
    ];
    this.inputs = [
      { label: 'selfService.card-summary.ibanNumber.formField.info', value: account },
      { label: 'selfService.card-summary.carNumber.formField.info', value: card },
    ];
  }
}

/** A success page of the card requests: the request's title and its numbered next steps. */
export function cardRequestSuccess(subtitle: string, messages: string[]): DiyFlowSuccess {
  return { subtitle, messages, showListCounter: true, interActiveContent: '' };
}
