import type { DiyCashAccount, DiySelectConfig } from '../framework';

/**
 * The account field of a client-data flow: one group of current accounts in the list's order,
 * each option labelled and valued by its formatted number and named by its holder.
 */
export function clientDataAccountConfig(accounts: readonly DiyCashAccount[]): DiySelectConfig {
  return {
    title: '',
    placeholder: 'selfService.account-selection.placeholder',
    textWrap: false,
    optGroups: [
      {
        title: 'diy.productFamily.current',
        options: accounts.map((account) => ({ label: account.number, value: account.number, name: account.name })),
      },
    ],
  };
}

/** The agency field of a client-data flow: one untitled group of agency names. */
export function clientDataAgencyConfig(agencies: readonly { label: string; value: unknown }[]): DiySelectConfig {
  return {
    title: '',
    placeholder: 'selfService.personal-data.agency-selection.selection-input.placeholder',
    optionPlaceholderTitle: 'selfService.personal-data.agency-selection.selection-input.list-popup.header',
    textWrap: false,
    optGroups: [{ title: '', options: [...agencies] }],
  };
}
