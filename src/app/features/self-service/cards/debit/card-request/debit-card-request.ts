import { I18nService } from '@core/i18n';
import { getPageRef } from '@core/navigation';
import { Store } from '@core/store';
import {
  DiyCashAccount,
  DiyFlowSuccess,
  DiyFlowSummary,
  DiyFormEntry,
  DiyRequestFormType,
  DiySummaryInput,
  SummaryButtonPosition,
  SummaryLinkPage,
} from '../../../framework';

/** What a debit card request keeps between its steps. */
export interface DebitCardRequestState {
  /** The account list the account step showed; later runs of the flow reuse it. */
  accounts?: DiyCashAccount[];
  /** The chosen account, a formatted IBAN. */
  accountNumber?: string;
  /** The masked card number. */
  cardNumber?: string;
}

/** The store of a debit card request as its steps see it. */
export type DebitCardRequestStore = Store<DebitCardRequestState>;

/** The initial state of a debit card request's store: no account and no card yet. */
export const EmptyDebitCardRequest: Readonly<DebitCardRequestState> = { accountNumber: '', cardNumber: '' };

/** The route path of a page, from the page registry. */
export function segmentOf(pageId: string): string {
  const ref = getPageRef(pageId);
  if (!ref) {
    throw new Error(`Unknown page id: ${pageId}`);
  }
  return ref.path;
}

/** How one debit card request about an existing card reads on its summary. */
export interface DebitCardRequestTexts {
  formType: DiyRequestFormType;
  /** The flow's title, also its request type in the current language. */
  header: string;
  messages: string[];
  /** The line that leads to the personal details; none when the flow has no link. */
  linkMessage?: string;
}

/**
 * The summary of a debit card request about an existing card: the request type, the account and
 * the masked card number, with the confirm button pinned to the bottom edge.
 */
export abstract class DebitCardRequestSummary implements DiyFlowSummary {
  readonly formType: DiyRequestFormType;
  readonly header: string;
  readonly title = 'selfService.card-summary.formField.subtitle1';
  readonly stepCount = 3;
  readonly buttonPosition = SummaryButtonPosition.Sticky;
  readonly isLinkRequired: boolean;
  readonly linkMessage?: string;
  readonly pageName?: SummaryLinkPage;
  readonly messages: string[];
  readonly formEntries: DiyFormEntry[];
  readonly inputs: DiySummaryInput[];

  protected constructor(texts: DebitCardRequestTexts, state: DebitCardRequestState, i18n: I18nService) {
    this.formType = texts.formType;
    this.header = texts.header;
    this.messages = [...texts.messages];
    this.isLinkRequired = !!texts.linkMessage;
    if (texts.linkMessage) {
      this.linkMessage = texts.linkMessage;
      this.pageName = SummaryLinkPage.PersonalDetails;
    }
    const accountNumber = state.accountNumber ?? '';
    const cardNumber = state.cardNumber ?? '';
    this.formEntries = [
      { name: 'requestType', value: i18n.translate(texts.header) },
      { name: 'ibanAccountNumber', value: accountNumber },
      { name: 'cardNumberLastDigits', value: cardNumber },
    ];
    this.inputs = [
      { label: 'selfService.card-summary.ibanNumber.formField.info', value: accountNumber },
      { label: 'selfService.card-summary.carNumber.formField.info', value: cardNumber },
    ];
  }
}

/** The first next step of every success page: the confirmation e-mail. */
export const ConfirmationMailNote = 'selfService.confirmation-page.infoList.text';

/** A success page of the debit card requests: the request's title and its numbered next steps. */
export function debitCardRequestSuccess(subtitle: string, messages: string[]): DiyFlowSuccess {
  return { subtitle, messages, showListCounter: true, interActiveContent: '' };
}
