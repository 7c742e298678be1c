import { cardAccountListResolver } from '../../cards/card-flow';
import { ReplaceDigipassStore } from './replace-digipass.store';

/**
 * The accounts of the replacement's account step: those an earlier run kept, or the customer's
 * own current accounts, fetched behind the loader while the phone is online. A failed fetch (the
 * central popup has told why) resolves nothing, so the step does not open.
 */
export const replaceDigipassAccountListResolver = cardAccountListResolver({
  store: ReplaceDigipassStore,
  kept: (state) => state.accountList,
  list: (service) => service.getOwnCurrentCashAccounts(),
});
