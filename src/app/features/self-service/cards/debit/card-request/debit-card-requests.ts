import type { I18nService } from '@core/i18n';
import type { DiyFlowSuccess } from '../../../framework';
import { DiyRequestFormType } from '../../../framework';
import type { CardRequestTexts } from '../../card-flow';
import { ConfirmationMailNote, cardRequestSuccess } from '../../card-flow';
import type { DebitCardRequestState } from './debit-card-request';
import { DebitCardRequestSummary } from './debit-card-request';

/** The title of the unblock request, also its request type in the current language. */
export const DebitUnblockTitle = 'selfService-unblock-debit-card-IBAN.sub-header.title';
/** The title of the new-PIN request. */
export const DebitNewPinTitle = 'selfService-new-pin-debit-card-IBAN.sub-header.title';
/** The title of the replacement request. */
export const DebitReplaceTitle = 'selfService.duplicate-debit-card-IBAN.sub-header.title';

const UnblockNote = 'selfService.unblock-debit-card-summary.infoList.desc';

const UNBLOCK: CardRequestTexts = {
  formType: DiyRequestFormType.UnlockDebitCard,
  header: DebitUnblockTitle,
  messages: [UnblockNote],
};

const NEW_PIN: CardRequestTexts = {
  formType: DiyRequestFormType.DebitCardNewPin,
  header: DebitNewPinTitle,
  messages: ['selfService.new-pin-debit-card-summary.infoList.desc'],
  linkMessage: 'selfService.new-pin-debit-card-summary.infoList.link.desc',
};

const REPLACE: CardRequestTexts = {
  formType: DiyRequestFormType.DebitCardDuplicate,
  header: DebitReplaceTitle,
  messages: ['selfService.duplicate-credit-card-summary.infoList.desc'],
  linkMessage: 'selfService.duplicate-credit-card-summary.infoList.link.desc',
};

/** The summary of a request to unblock a debit card. */
export class DebitUnblockSummary extends DebitCardRequestSummary {
  constructor(state: DebitCardRequestState, i18n: I18nService) {
    super(UNBLOCK, state, i18n);
  }
}

/** The summary of a request for a debit card's PIN. */
export class DebitNewPinSummary extends DebitCardRequestSummary {
  constructor(state: DebitCardRequestState, i18n: I18nService) {
    super(NEW_PIN, state, i18n);
  }
}

/** The summary of a request to replace a defective debit card. */
export class DebitReplaceSummary extends DebitCardRequestSummary {
  constructor(state: DebitCardRequestState, i18n: I18nService) {
    super(REPLACE, state, i18n);
  }
}

export function debitUnblockSuccess(): DiyFlowSuccess {
  return cardRequestSuccess(DebitUnblockTitle, [ConfirmationMailNote, UnblockNote]);
}

export function debitNewPinSuccess(): DiyFlowSuccess {
  return cardRequestSuccess(DebitNewPinTitle, [
    ConfirmationMailNote,
    'selfService.new-pin-debit-card-confirm.infoList.text1',
  ]);
}

export function debitReplaceSuccess(): DiyFlowSuccess {
  return cardRequestSuccess(DebitReplaceTitle, [
    ConfirmationMailNote,
    'selfService.duplicate-debit-card-confirmation.infoList.text1',
    'selfService.duplicate-debit-card-confirmation.infoList.text2',
    'selfService.duplicate-debit-card-confirmation.infoList.text3',
  ]);
}
