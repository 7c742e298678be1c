import type { I18nService } from '@core/i18n';
import type { DiyFlowSuccess, DiyFlowSummary, DiyFormEntry, DiySummaryInput } from '../../../framework';
import { DiyRequestFormType } from '../../../framework';
import { cardRequestSuccess } from '../../card-flow';
import type { CreditContactlessState } from './credit-contactless.store';

/** The title of the flow's steps, also its request type in the current language. */
export const CreditContactlessTitle = 'selfService.creditCard.contactless-payment.account-selection.sub-header.title';

/** The codes of the two choices, as the bank receives them. */
export const CreditContactlessAction = { Activate: '_ACTIVATE_', Deactivate: '_DEACTIVATE_' } as const;

/**
 * Whether the stored choice deactivates the function. The first option carries true and asks for
 * the deactivation, the second false and asks for the reactivation (the names are the reverse of
 * what they do).
 */
function deactivates(state: CreditContactlessState): boolean {
  return state.isContactlessEnabled === true;
}

/**
 * The summary of a credit card contactless request, read from the flow's store when it is created.
 * Its confirm button follows the content.
 */
export class CreditContactlessSummary implements DiyFlowSummary {
  readonly formType = DiyRequestFormType.ContactlessPaymentCreditCard;
  readonly header = 'selfService-contactless-payment.summary.sub-header.title';
  readonly title = 'selfService.card-summary.formField.subtitle1';
  readonly stepCount = 4;
  readonly isLinkRequired = false;
  readonly messages: string[];
  readonly formEntries: DiyFormEntry[];
  readonly inputs: DiySummaryInput[];

  constructor(state: CreditContactlessState, i18n: I18nService) {
    const accountNumber = String(state.accountNumber?.value ?? '');
    const cardNumber = state.cardNumber ?? '';
    const off = deactivates(state);
    this.formEntries = [
      { name: 'requestType', value: i18n.translate(CreditContactlessTitle) },
      { name: 'ibanAccountNumber', value: accountNumber },
      { name: 'cardNumberLastDigits', value: cardNumber },
      { name: 'action', value: off ? CreditContactlessAction.Deactivate : CreditContactlessAction.Activate },
    ];
    this.inputs = [
      { label: 'selfService.card-summary.ibanNumber.formField.info', value: accountNumber },
      { label: 'selfService.card-summary.carNumber.formField.info', value: cardNumber },
      {
        label: 'selfService.contaless-payment.summary-page.selected-option.formField.info',
        value: off ? 'selfService.contaless-payment-radio.option1' : 'selfService.contaless-payment-radio.option2',
      },
    ];
    this.messages = [
      off
        ? 'selfService.creditCard.contactless-payment.deactivate.infoList.desc'
        : 'selfService.creditCard.contactless-payment.activate.infoList.desc',
    ];
  }
}

/** The success page of a credit card contactless request, by the stored choice. */
export function creditContactlessSuccess(state: CreditContactlessState): DiyFlowSuccess {
  const kind = deactivates(state) ? 'deactivate' : 'activate';
  return cardRequestSuccess('selfService.creditCard.contactless-payment', [
    `selfService.creditCard.contactless-payment.${kind}.infoList.desc1`,
    `selfService.creditCard.contactless-payment.${kind}.infoList.desc2`,
  ]);
}
