/**
 * The account lists of SEPA transfers: the accounts a customer may pay from, and the own accounts
 * an originator account may pay to. Both answer only the session's customer's accounts.
 */
import { payloadOf, type RouteContext, type SandboxApi } from '../api';
import type { Language } from '../state';

export type Category = 'current' | 'savings' | 'investor';

/** An account of `fixtures/transfer-accounts.json`; the global position reads its `position` fields (routes/accounts.ts). */
export interface FixtureAccount<Position = unknown> {
  id: string;
  personId: string;
  category: Category;
  accountNumber: string;
  ownerName: string;
  availableBalance: number;
  availableBalanceCurrency: string;
  creditLimit: number;
  creditLimitCurrency: string;
  familyCode: string;
  productDescription: { fr: string; nl: string; en?: string };
  position?: Position;
}

/** The state of `fixtures/transfer-accounts.json`: the product families and the accounts. */
export interface TransferAccountsState<Position = unknown> {
  families: { code: string; description: Record<Language, string> }[];
  accounts: FixtureAccount<Position>[];
}

const LANGUAGES: readonly Language[] = ['fr', 'nl', 'en'];

/** The list reply: the families in the asked language and the accounts by category. */
function listReply(data: TransferAccountsState, accounts: FixtureAccount[], asked: unknown): Record<string, unknown> {
  const language = LANGUAGES.find((item) => item === asked) ?? 'fr';
  const byCategory = (category: Category) =>
    accounts
      .filter((account) => account.category === category)
      .map(({ id: _id, personId: _personId, category: _category, position: _position, ...record }) => record);
  return {
    families: data.families.map((family) => ({ code: family.code, description: family.description[language] })),
    current: byCategory('current'),
    savings: byCategory('savings'),
    investor: byCategory('investor'),
  };
}

export function register(api: SandboxApi): void {
  const accountsOf = (ctx: RouteContext): FixtureAccount[] => {
    const data = ctx.state['transfer-accounts'] as TransferAccountsState;
    return data.accounts.filter((account) => account.personId === ctx.customer!.personId);
  };

  api.post('/secure/payment/sourceAccountList', (ctx) => {
    ctx.assertPerson();
    const own = accountsOf(ctx);
    if (own.length === 0) {
      return ctx.fail('NO_VALID_SOURCE_ACCOUNT', 'No account can be used for a transfer');
    }
    return ctx.ok(listReply(ctx.state['transfer-accounts'] as TransferAccountsState, own, payloadOf(ctx)['language']));
  });

  api.post('/secure/payment/ownBeneficiaryAccountList', (ctx) => {
    ctx.assertPerson();
    const originator = String(payloadOf(ctx)['originatorAccount'] ?? '').replace(/ /g, '');
    const data = ctx.state['transfer-accounts'] as TransferAccountsState;
    ctx.assertOwned(data.accounts.find((account) => account.accountNumber === originator));
    const targets = accountsOf(ctx).filter((account) => account.accountNumber !== originator);
    return ctx.ok(listReply(data, targets, payloadOf(ctx)['language']));
  });
}
