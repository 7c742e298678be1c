import type { I18nService } from '@core/i18n';
import type { DiyFlowSuccess, DiyFlowSummary, DiyFormEntry, DiySummaryInput } from '../../../framework';
import { DiyRequestFormType } from '../../../framework';
import { cardRequestSuccess } from '../../card-flow';
import type { DebitContactlessState } from './debit-contactless.store';

/** The title of the request, also its request type in the current language. */
export const DebitContactlessTitle = 'selfService-contactless-payment.summary.sub-header.title';

/** The codes of the two choices, as the bank receives them. */
export const ContactlessAction = { Activate: '_ACTIVATE_', Deactivate: '_DEACTIVATE_' } as const;

/**
 * The summary of a contactless payment request, read from the flow's store when it is created.
 * Its confirm button follows the content.
 */
export class DebitContactlessSummary implements DiyFlowSummary {
  readonly formType = DiyRequestFormType.ContactlessPaymentDebitCard;
  readonly header = DebitContactlessTitle;
  readonly title = 'selfService.card-summary.formField.subtitle1';
  readonly stepCount = 4;
  readonly isLinkRequired = false;
  readonly messages: string[];
  readonly formEntries: DiyFormEntry[];
  readonly inputs: DiySummaryInput[];

  constructor(state: DebitContactlessState, i18n: I18nService) {
    const accountNumber = state.accountNumber ?? '';
    const cardNumber = state.cardNumber ?? '';
    const activate = state.isContactlessEnabled === true;
    this.formEntries = [
      { name: 'requestType', value: i18n.translate(DebitContactlessTitle) },
      { name: 'ibanAccountNumber', value: accountNumber },
      { name: 'cardNumberLastDigits', value: cardNumber },
      { name: 'action', value: activate ? ContactlessAction.Activate : ContactlessAction.Deactivate },
    ];
    this.inputs = [
      { label: 'selfService.card-summary.ibanNumber.formField.info', value: accountNumber },
      { label: 'selfService.card-summary.carNumber.formField.info', value: cardNumber },
      {
        label: 'selfService.contaless-payment.summary-page.selected-option.formField.info',
        value: activate ? 'selfService.contaless-payment-radio.option2' : 'selfService.contaless-payment-radio.option1',
      },
    ];
    this.messages = [
      activate
        ? 'selfService-contactless-payment.summary.activate.infoList.desc'
        : 'selfService-contactless-payment.summary.deactivate.infoList.desc',
    ];
  }
}

/** The success page of a contactless payment request, by the choice made. */
export function debitContactlessSuccess(activate: boolean): DiyFlowSuccess {
  const kind = activate ? 'activate' : 'deactivate';
  return cardRequestSuccess(DebitContactlessTitle, [
    `selfService-contactless-payment.${kind}.infoList.desc`,
    `selfService-contactless-payment.${kind}.infoList.desc1`,
  ]);
}
