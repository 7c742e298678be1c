import type { DiyCashAccount, DiyCustodyAccount, DiySelectConfig, DiySelectOptionGroup } from '../../framework';
import { DiyProductFamily, DiyProductFamilyTitles } from '../../framework';

/** The families the select step offers, in the order of their groups. */
const OFFERED_FAMILIES: readonly DiyProductFamily[] = [
  DiyProductFamily.CURRENT,
  DiyProductFamily.SAVING,
  DiyProductFamily.INVESTOR,
  DiyProductFamily.CUSTODY,
];

/**
 * The account field of the select step: one group per offered family, each holding the accounts of
 * that family in list order; an account of any other family is left out. Every option is labelled
 * and valued by the account's number and named by its holder.
 */
export function closeAccountSelectConfig(accounts: readonly (DiyCashAccount | DiyCustodyAccount)[]): DiySelectConfig {
  const groups: DiySelectOptionGroup[] = OFFERED_FAMILIES.map((family) => ({
    title: DiyProductFamilyTitles[family],
    options: accounts
      .filter((account) => String(account.productFamily) === family)
      .map((account) => ({ label: account.number, value: account.number, name: account.name })),
  }));
  return {
    title: '',
    placeholder: 'selfService.account-selection.placeholder',
    textWrap: false,
    optGroups: groups,
  };
}
