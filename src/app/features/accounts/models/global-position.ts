import { FormattedAmount, NonClearingMap } from '@core/format';
import type { AmountValue } from '@core/format';
import type { AccountRecord } from './account';
import { Account } from './account';
import { AccountFamilyLabels } from './account-codes';
import { requireList } from './reply-shape';

/** One entry of the global position reply's `families`. */
export interface AccountFamilyRecord {
  code: string;
  description?: string;
  aggregatedBalance?: AmountValue;
  aggregatedBalanceCurrency?: string;
}

/** The global position reply body: `families` and `result` at its top level. */
export interface GlobalPositionReply {
  families?: AccountFamilyRecord[];
  result?: AccountRecord[];
}

/** One account family of the global position, with its accounts in reply order. */
export class AccountFamily {
  readonly accounts: Account[];
  readonly amount: FormattedAmount;
  readonly code: string;
  /** The translation key of the family's label; absent for a code the table lacks. */
  readonly label: string | undefined;
  /** The family's name, as the back end words it. */
  readonly name: string | undefined;

  constructor(record: AccountFamilyRecord, rows: readonly AccountRecord[]) {
    this.accounts = rows.map((row) => new Account(row));
    this.amount = new FormattedAmount({ value: record.aggregatedBalance, currency: record.aggregatedBalanceCurrency });
    this.code = record.code;
    this.label = AccountFamilyLabels.get(record.code);
    this.name = record.description;
  }
}

/**
 * The customer's accounts by family, in the order of the reply's `families`. Rows of a family
 * code that `families` does not list are left out.
 */
export class GlobalPosition {
  readonly accountFamilies: AccountFamily[];

  constructor(reply: GlobalPositionReply) {
    const families = requireList<AccountFamilyRecord>(reply?.families, 'families');
    const rows = requireList<AccountRecord>(reply?.result, 'result');
    const byFamily = new NonClearingMap<string, AccountRecord[]>();
    for (const row of rows) {
      const group = byFamily.get(row.familyCode);
      if (group) {
        group.push(row);
      } else {
        byFamily.set(row.familyCode, [row]);
      }
    }
    this.accountFamilies = families.map((family) => new AccountFamily(family, byFamily.get(family.code) ?? []));
  }
}
