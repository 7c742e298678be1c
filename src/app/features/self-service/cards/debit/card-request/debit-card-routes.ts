import type { Routes } from '@angular/router';
import type { CardRequestRoutes } from '../../card-flow';
import { cardRequestRoutes } from '../../card-flow';

export { flowSuccessRoute } from '../../card-flow';

/** What the route table of a debit card request names. */
export type DebitRequestRoutes = CardRequestRoutes;

/** The routes of a debit card request: the account step with its list, the steps, the summary. */
export function debitRequestRoutes(flow: DebitRequestRoutes): Routes {
  return cardRequestRoutes(flow);
}
