import { I18nService } from '@core/i18n';
import {
  DiyCashAccount,
  DiyFlowSuccess,
  DiyFlowSummary,
  DiyFormEntry,
  DiyRequestFormType,
  DiySelectOption,
  DiySummaryInput,
  SummaryButtonPosition,
  SummaryLinkPage,
} from '../../../framework';

/** What the cancel and replace requests keep between their steps. */
export interface CreditCardRequestState {
  /** The account list the account step showed; later runs of the flow reuse it. */
  accounts?: DiyCashAccount[];
  /** The chosen account, a formatted IBAN. */
  accountNumber?: string;
  /** The masked card number, "XXXX XXXX XXXX " and the four digits. */
  cardNumber?: string;
}

/** What the new-PIN request keeps between its steps: the whole chosen option, its own list field. */
export interface CreditNewPinState {
  account?: DiySelectOption;
  cardNumber?: string;
  accountList?: DiyCashAccount[];
}

/** The first next step of every success page: the confirmation e-mail. */
export const ConfirmationMailNote = 'selfService.confirmation-page.infoList.text';

/** The title of the cancellation, also its request type in the current language. */
export const CreditCancelTitle = 'selfService.cancel-credit-card-IBAN.sub-header.title';
/** The title of the new-PIN request, also its request type. */
export const CreditNewPinTitle = 'selfService-new-pin-credit-card-IBAN.sub-header.title';
/** The title of the replacement. */
export const CreditReplaceTitle = 'selfService.duplicate-credit-card-summary.subheader.title';
/** The request type of the replacement, in the current language. */
export const CreditReplaceRequestType = 'selfService.duplicate-credit-card-number.sub-header.title';

const CancelNote = 'selfService.cancel-credit-card-summary.infoList.desc';

/** How one credit card request about an existing card reads on its summary. */
interface CreditCardRequestTexts {
  formType: DiyRequestFormType;
  header: string;
  title: string;
  requestType: string;
  messages: string[];
  /** The line that leads to the personal details; none when the flow has no link. */
  linkMessage?: string;
}

/**
 * The summary of a credit card request about an existing card: the request type, the account and
 * the masked card number, with the confirm button pinned to the bottom edge.
 */
abstract class CreditCardRequestSummary implements DiyFlowSummary {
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

  protected constructor(texts: CreditCardRequestTexts, account: string, card: string, i18n: I18nService) {
    this.formType = texts.formType;
    this.header = texts.header;
    this.title = texts.title;
    this.messages = [...texts.messages];
    this.isLinkRequired = !!texts.linkMessage;
    if (texts.linkMessage) {
      this.linkMessage = texts.linkMessage;
      this.pageName = SummaryLinkPage.PersonalDetails;
    }
    this.formEntries = [
      { name: 'requestType', value: i18n.translate(texts.requestType) },
      { name: 'ibanAccountNumber', value: account },
      { name: 'cardNumberLastDigits', value: card },
    ];
    this.inputs = [
      { label: 'selfService.card-summary.ibanNumber.formField.info', value: account },
      { label: 'selfService.card-summary.carNumber.formField.info', value: card },
    ];
  }
}

/** The summary of a credit card cancellation. */
export class CreditCancelSummary extends CreditCardRequestSummary {
  constructor(state: CreditCardRequestState, i18n: I18nService) {
    super(
      {
        formType: DiyRequestFormType.CancelCreditCard,
        header: CreditCancelTitle,
        title: 'selfService.card-summary.formField.subtitle1',
        requestType: CreditCancelTitle,
        messages: [CancelNote],
      },
      state.accountNumber ?? '',
      state.cardNumber ?? '',
      i18n,
    );
  }
}

/** The summary of a request for a credit card's PIN: the new-PIN information title, the personal-details link. */
export class CreditNewPinSummary extends CreditCardRequestSummary {
  readonly isNewPin = true;

  constructor(state: CreditNewPinState, i18n: I18nService) {
    super(
      {
        formType: DiyRequestFormType.CreditCardNewPin,
        header: CreditNewPinTitle,
        title: 'selfService.personal-data.summary-page.formField.subtitle1',
        requestType: CreditNewPinTitle,
        messages: ['selfService.new-pin-credit-card-summary.infoList.desc'],
        linkMessage: 'selfService.new-pin-credit-card-summary.infoList.link.desc',
      },
      String(state.account?.value ?? ''),
      state.cardNumber ?? '',
      i18n,
    );
  }
}

/** The summary of a request to replace a defective credit card. */
export class CreditReplaceSummary extends CreditCardRequestSummary {
  constructor(state: CreditCardRequestState, i18n: I18nService) {
    super(
      {
        formType: DiyRequestFormType.CreditCardDuplicate,
        header: CreditReplaceTitle,
        title: 'selfService.card-summary.formField.subtitle1',
        requestType: CreditReplaceRequestType,
        messages: ['selfService.duplicate-credit-card-summary.infoList.desc'],
        linkMessage: 'selfService.duplicate-credit-card-summary.infoList.link.desc',
      },
      state.accountNumber ?? '',
      state.cardNumber ?? '',
      i18n,
    );
  }
}

/** A success page of the credit card requests: the request's title and its numbered next steps. */
export function creditCardRequestSuccess(subtitle: string, messages: string[]): DiyFlowSuccess {
  return { subtitle, messages, showListCounter: true, interActiveContent: '' };
}

export function creditCancelSuccess(): DiyFlowSuccess {
  return creditCardRequestSuccess(CreditCancelTitle, [ConfirmationMailNote, CancelNote]);
}

export function creditNewPinSuccess(): DiyFlowSuccess {
  return creditCardRequestSuccess(CreditNewPinTitle, [
    ConfirmationMailNote,
    'selfService.new-pin-credit-card-confirm.infoList.text1',
  ]);
}

export function creditReplaceSuccess(): DiyFlowSuccess {
  return creditCardRequestSuccess('selfService.duplicate-credit-card-confirm.formField.subtitle', [
    ConfirmationMailNote,
    'selfService.duplicate-credit-card-confirm.infoList.text1',
    'selfService.duplicate-credit-card-confirm.infoList.text2',
    'selfService.duplicate-credit-card-confirm.infoList.text3',
  ]);
}
