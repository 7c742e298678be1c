/**
 * The self-service account lists: the customer's cash accounts (the ledger's) and the portfolio
 * relations with their custody accounts (the portfolios'). Both answer only the session's customer's records, in plain bodies.
 * The customer's type, asked before a new credit card, is answered in the envelope.
 */
import type { SandboxApi } from '../api';
import { selfServiceCashAccounts, selfServiceCustodyRelations } from '../self-service-accounts';
import { customerTypeOf } from '../customer-types';

export function register(api: SandboxApi): void {
  api.post('/diy/accountList', (ctx) => {
    ctx.assertPerson();
    const rows = selfServiceCashAccounts(ctx.state, ctx.customer!.personId).map(
      ({ personId: _personId, ...row }) => row,
    );
    return ctx.json({ diyAccountListResponse: rows });
  });

  api.post('/diy/allCustodyAccountList', (ctx) => {
    ctx.assertPerson();
    const relations = selfServiceCustodyRelations(ctx.state, ctx.customer!.personId).map(
      ({ personId: _personId, ...relation }) => relation,
    );
    return ctx.json({ portfolioAccountsList: relations });
  });

  api.post('/secure/customer/goldcustomerdetails', (ctx) => {
    ctx.assertPerson();
    const customerType = customerTypeOf(ctx.state, ctx.customer!.personId);
    if (!customerType) {
      return ctx.fail('CUSTOMER_TYPE_UNKNOWN', 'The customer type is not known');
    }
    return ctx.ok({ customerType });
  });
}
