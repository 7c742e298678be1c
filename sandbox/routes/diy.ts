/**
 * The self-service account lists: the customer's cash accounts and the portfolio relations with
 * their custody accounts. Both answer only the session's customer's records, in plain bodies.
 * The customer's type, asked before a new credit card, is answered in the envelope.
 */
import type { RouteContext, SandboxApi } from '../api';
import { customerTypeOf } from '../customer-types';

interface CashAccountRow {
  personId: string;
  accountNumber: { value: string };
  person: { name: string; typeOfRelation: string };
  product: { productCode: string; productFamily: string };
}

interface CustodyRelation {
  personId: string;
  relationName: string;
  owningType: string;
  custodyAccountsList: { accountNumber: string; type: string }[];
}

interface DiyAccountsState {
  cashAccounts: CashAccountRow[];
  custodyRelations: CustodyRelation[];
}

function dataOf(ctx: RouteContext): DiyAccountsState {
  return ctx.state['diy-accounts'] as DiyAccountsState;
}

export function register(api: SandboxApi): void {
  api.post('/diy/accountList', (ctx) => {
    ctx.assertPerson();
    const rows = dataOf(ctx)
      .cashAccounts.filter((row) => row.personId === ctx.customer!.personId)
      .map(({ personId: _personId, ...row }) => row);
    return ctx.json({ diyAccountListResponse: rows });
  });

  api.post('/diy/allCustodyAccountList', (ctx) => {
    ctx.assertPerson();
    const relations = dataOf(ctx)
      .custodyRelations.filter((relation) => relation.personId === ctx.customer!.personId)
      .map(({ personId: _personId, ...relation }) => relation);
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
