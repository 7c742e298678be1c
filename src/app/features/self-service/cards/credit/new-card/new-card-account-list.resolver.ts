import { cardAccountListResolver } from '../../card-flow';
import { NewCreditCardStore } from './new-credit-card.store';

/**
 * The own current accounts of the account step: the list of this pass when the step resolved it
 * before, else a fetch behind the loader while the phone is online. A failed fetch (the central
 * popup has shown why) resolves nothing, so the step does not open.
 */
export const newCardAccountListResolver = cardAccountListResolver({
  store: NewCreditCardStore,
  kept: (state) => state.accountList,
  list: (service) => service.getOwnCurrentCashAccounts(),
});
