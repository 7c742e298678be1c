/**
 * Reading and checking a self-service request's entries, and the customer's self-service accounts
 * they name: what the rules of every area share.
 */
import { selfServiceCashAccounts, selfServiceCustodyRelations } from '../self-service-accounts';
import type { SandboxState } from '../state';
import { BANK_CODES } from '../transfer-ledger';
import type { DiyFormEntry, DiyRule } from './types';

/** A cash account row of the self-service list (`self-service-accounts.ts`). */
export interface CashAccountRow {
  personId: string;
  accountNumber: { value: string };
  person: { typeOfRelation: string };
  product: { productCode?: string; productFamily?: string };
}

/** A custody relation of the self-service list: the custody accounts held in one relation. */
export interface CustodyRelation {
  personId: string;
  owningType: string;
  custodyAccountsList: { accountNumber: string; type: string }[];
}

interface DiyAccounts {
  cashAccounts?: CashAccountRow[];
  custodyRelations?: CustodyRelation[];
}

/** The relation of a cash account's holder. */
export const OWNER = 'OWNR';

/** The entries of a request about a card: the request type, the card's account and its masked number. */
export const CARD_ENTRIES: readonly string[] = ['requestType', 'ibanAccountNumber', 'cardNumberLastDigits'];

/** Only the digits of a text. */
export const digits = (text: string): string => text.replace(/\D/g, '');
/** A text without blanks, in upper case (an IBAN as the bank compares it). */
export const compact = (text: string): string => text.replace(/\s/g, '').toUpperCase();

/** The value of the entry of that name, if there is one. */
export function entryValue(entries: readonly DiyFormEntry[], name: string): string | undefined {
  return entries.find((entry) => entry.name === name)?.value;
}

/** Whether the entry of that name is one of the listed values exactly. */
export function oneOf(entries: readonly DiyFormEntry[], name: string, values: readonly string[]): boolean {
  return values.includes(entryValue(entries, name) ?? '');
}

/** Whether the request carries exactly these entries, in this order. */
export function hasEntries(entries: readonly DiyFormEntry[], names: readonly string[]): boolean {
  return entries.length === names.length && entries.every((entry, index) => entry.name === names[index]);
}

/** Whether every entry is one of `allowed` and none comes twice. */
export function hasOnlyEntries(entries: readonly DiyFormEntry[], allowed: readonly string[]): boolean {
  const names = entries.map((entry) => entry.name);
  return names.every((name) => allowed.includes(name)) && new Set(names).size === names.length;
}

/**
 * A request about one of the customer's cards: exactly the card entries (the common checks own
 * the account), the card's number masked as `masked`, then the type's own entries, which `check`
 * may look at. Anything else is refused with the common message.
 */
export function cardRequest(
  masked: RegExp,
  extra: readonly string[] = [],
  check: (entries: readonly DiyFormEntry[]) => boolean = () => true,
): DiyRule {
  const names = [...CARD_ENTRIES, ...extra];
  return (entries) => (hasEntries(entries, names) && masked.test(entries[2].value) && check(entries) ? undefined : '');
}

/** The self-service lists, read from the customer's ledger and portfolios. */
function diyAccounts(state: SandboxState): DiyAccounts {
  return { cashAccounts: selfServiceCashAccounts(state), custodyRelations: selfServiceCustodyRelations(state) };
}

/** The national number of a cash account row (its value is the number, a blank and the currency). */
export function nationalNumber(row: CashAccountRow): string {
  return row.accountNumber.value.split(/\s+/)[0];
}

/** The national numbers of the customer's cash accounts held as owner, of the rows `keep` takes (all by default). */
export function ownCashAccounts(
  state: SandboxState,
  personId: string,
  keep: (row: CashAccountRow) => boolean = () => true,
): Set<string> {
  return new Set(
    (diyAccounts(state).cashAccounts ?? [])
      .filter((row) => row.personId === personId && row.person?.typeOfRelation === OWNER && keep(row))
      .map(nationalNumber),
  );
}

/**
 * Whether the IBAN (compact) is written as one of this bank's accounts: Belgian and of one of its
 * bank codes. The bank knows its own accounts by their number, not by the ones the sandbox holds.
 */
export function isBankIban(iban: string): boolean {
  return /^BE\d{14}$/.test(iban) && BANK_CODES.has(iban.slice(4, 7));
}

/** The twelve digits of the customer's custody accounts, of the given relations and types (all when none). */
export function custodyAccounts(
  state: SandboxState,
  personId: string,
  filter: { owningTypes?: readonly string[]; types?: readonly string[] } = {},
): Set<string> {
  return new Set(
    (diyAccounts(state).custodyRelations ?? [])
      .filter((relation) => relation.personId === personId)
      .filter((relation) => !filter.owningTypes || filter.owningTypes.includes(relation.owningType))
      .flatMap((relation) => relation.custodyAccountsList ?? [])
      .filter((row) => !filter.types || filter.types.includes(row.type))
      .map((row) => digits(row.accountNumber).slice(0, 12)),
  );
}
