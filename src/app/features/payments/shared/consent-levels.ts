import { AccountAccessLevel, accountAccessLevelLabel } from './payment-codes';

/** One access level of a consent account as the consent pages list it. */
export interface ConsentLevelRow {
  level: AccountAccessLevel;
  /** The number in the element id of the row ("…-access-lvl<number>-lbl"). */
  idNumber: 1 | 2 | 3 | 4;
  /** The text key of the level. */
  label: string;
}

/** The order in which the consent pages list the levels, whatever order the provider sent. */
const SHOWN_ORDER: readonly AccountAccessLevel[] = [
  AccountAccessLevel.Details,
  AccountAccessLevel.Balances,
  AccountAccessLevel.OwnerName,
  AccountAccessLevel.Transactions,
];

const ID_NUMBER: Readonly<Record<AccountAccessLevel, ConsentLevelRow['idNumber']>> = {
  DETAILS: 1,
  BALANCES: 2,
  TRANSACTIONS: 3,
  OWNER_NAME: 4,
};

/**
 * The rows of one consent account's levels: those of the fixed order that occur in `levels`
 * (codes we do not know are left out). Each level has the text that says what it is, the same
 * as in the payment history (a balance is the available balance, the transactions are the
 * account history).
 */
export function consentLevelRows(levels: readonly string[] | undefined): ConsentLevelRow[] {
  const asked = new Set(levels ?? []);
  return SHOWN_ORDER.filter((level) => asked.has(level)).map((level) => ({
    level,
    idNumber: ID_NUMBER[level],
    label: accountAccessLevelLabel(level) as string,
  }));
}
