import type { I18nService } from '@core/i18n';
import type { Store } from '@core/store';
import type { DiyCashAccount } from '../../../framework';
import type { CardRequestTexts } from '../../card-flow';
import { CardRequestSummary } from '../../card-flow';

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

/** The summary of a debit card request about an existing card, read from its store's state. */
export abstract class DebitCardRequestSummary extends CardRequestSummary {
  protected constructor(texts: CardRequestTexts, state: DebitCardRequestState, i18n: I18nService) {
    super(texts, state.accountNumber ?? '', state.cardNumber ?? '', i18n);
  }
}
