/**
 * The self-service account lists, read from the customer's own records: the cash accounts are the
 * ledger's accounts (`fixtures/transfer-accounts.json`, the global position's), the custody
 * accounts those of the customer's portfolios. There is no other list of account numbers, so the
 * self-service area offers exactly the accounts the customer sees elsewhere.
 */
import type { SandboxState } from './state';

/** A cash account row as the self-service list answers it, with its holder's person id. */
export interface SelfServiceCashRow {
  personId: string;
  /** The national number, a blank and the currency ("539007547034 EUR"). */
  accountNumber: { value: string };
  person: { name: string; typeOfRelation: 'OWNR' | 'PRXY' };
  product: { productCode: string; productFamily: string };
}

/** The custody accounts the customer holds in one relation. */
export interface SelfServiceCustodyRelation {
  personId: string;
  relationName: string;
  owningType: 'OWNER' | 'PROXY';
  /** Each account as its twelve digits and a three-letter suffix, and its type. */
  custodyAccountsList: { accountNumber: string; type: string }[];
}

interface LedgerRecord {
  personId: string;
  accountNumber: string;
  ownerName: string;
  availableBalanceCurrency: string;
  familyCode: string;
  productCode: string;
  position?: { ownAccount?: boolean };
}

interface PortfolioCustody {
  personId: string;
  custodyAccounts?: { accountNumber: string; clientName: string; pledged: boolean }[];
}

/** The custody type of an account that can be used as any other, and of a pledged one. */
const FREE_CUSTODY = '0001';
const PLEDGED_CUSTODY = '0002';
/** The suffix the self-service list writes after a custody account's twelve digits. */
const CUSTODY_SUFFIX = 'EUR';

/** The customer's cash accounts, held or by mandate, in the ledger's order. */
export function selfServiceCashAccounts(state: SandboxState, personId?: string): SelfServiceCashRow[] {
  const accounts = ((state['transfer-accounts'] as { accounts?: LedgerRecord[] } | undefined)?.accounts ?? []).filter(
    (account) => personId === undefined || account.personId === personId,
  );
  return accounts
    .filter((account) => /^BE\d{14}$/.test(account.accountNumber))
    .map((account) => ({
      personId: account.personId,
      accountNumber: { value: `${account.accountNumber.slice(4)} ${account.availableBalanceCurrency}` },
      person: { name: account.ownerName, typeOfRelation: account.position?.ownAccount === false ? 'PRXY' : 'OWNR' },
      product: { productCode: account.productCode, productFamily: account.familyCode },
    }));
}

/** The custody accounts of the customer's portfolios, one relation per holder's name. */
export function selfServiceCustodyRelations(state: SandboxState, personId?: string): SelfServiceCustodyRelation[] {
  const relations = new Map<string, SelfServiceCustodyRelation>();
  for (const portfolio of (state['investment-portfolios'] as PortfolioCustody[] | undefined) ?? []) {
    if (personId !== undefined && portfolio.personId !== personId) {
      continue;
    }
    for (const custody of portfolio.custodyAccounts ?? []) {
      const key = `${portfolio.personId}\u0000${custody.clientName}`;
      const relation = relations.get(key) ?? {
        personId: portfolio.personId,
        relationName: custody.clientName,
        owningType: 'OWNER' as const,
        custodyAccountsList: [],
      };
      relation.custodyAccountsList.push({
        accountNumber: custody.accountNumber.replace(/\D/g, '') + CUSTODY_SUFFIX,
        type: custody.pledged ? PLEDGED_CUSTODY : FREE_CUSTODY,
      });
      relations.set(key, relation);
    }
  }
  return [...relations.values()];
}
