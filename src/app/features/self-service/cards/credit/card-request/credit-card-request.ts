import type { I18nService } from '@core/i18n';
import type { DiyCashAccount, DiyFlowSuccess, DiySelectOption } from '../../../framework';
import { DiyRequestFormType } from '../../../framework';
import { CardRequestSummary, ConfirmationMailNote, cardRequestSuccess } from '../../card-flow';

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

/** The title of the cancellation, also its request type in the current language. */
export const CreditCancelTitle = 'selfService.cancel-credit-card-IBAN.sub-header.title';
/** The title of the new-PIN request, also its request type. */
export const CreditNewPinTitle = 'selfService-new-pin-credit-card-IBAN.sub-header.title';
/** The title of the replacement. */
export const CreditReplaceTitle = 'selfService.duplicate-credit-card-summary.subheader.title';
/** The request type of the replacement, in the current language. */
export const CreditReplaceRequestType = 'selfService.duplicate-credit-card-number.sub-header.title';

const CancelNote = 'selfService.cancel-credit-card-summary.infoList.desc';

/** The summary of a credit card cancellation. */
export class CreditCancelSummary extends CardRequestSummary {
  constructor(state: CreditCardRequestState, i18n: I18nService) {
    super(
      {
        formType: DiyRequestFormType.CancelCreditCard,
        header: CreditCancelTitle,
        messages: [CancelNote],
      },
      state.accountNumber ?? '',
      state.cardNumber ?? '',
      i18n,
    );
  }
}

/** The summary of a request for a credit card's PIN: the new-PIN information title, the personal-details link. */
export class CreditNewPinSummary extends CardRequestSummary {
  readonly isNewPin = true;

  constructor(state: CreditNewPinState, i18n: I18nService) {
    super(
      {
        formType: DiyRequestFormType.CreditCardNewPin,
        header: CreditNewPinTitle,
        title: 'selfService.personal-data.summary-page.formField.subtitle1',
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
export class CreditReplaceSummary extends CardRequestSummary {
  constructor(state: CreditCardRequestState, i18n: I18nService) {
    super(
      {
        formType: DiyRequestFormType.CreditCardDuplicate,
        header: CreditReplaceTitle,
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

export function creditCancelSuccess(): DiyFlowSuccess {
  return cardRequestSuccess(CreditCancelTitle, [ConfirmationMailNote, CancelNote]);
}

export function creditNewPinSuccess(): DiyFlowSuccess {
  return cardRequestSuccess(CreditNewPinTitle, [
    ConfirmationMailNote,
    'selfService.new-pin-credit-card-confirm.infoList.text1',
  ]);
}

export function creditReplaceSuccess(): DiyFlowSuccess {
  return cardRequestSuccess('selfService.duplicate-credit-card-confirm.formField.subtitle', [
    ConfirmationMailNote,
    'selfService.duplicate-credit-card-confirm.infoList.text1',
    'selfService.duplicate-credit-card-confirm.infoList.text2',
    'selfService.duplicate-credit-card-confirm.infoList.text3',
  ]);
}
