import type { DiyCashAccount, DiySelectConfig } from '../../framework';

/** Title of the one group of the card flows' account options. */
export const CardAccountGroupTitle = 'diy.productFamily.current';

/**
 * The account field of a card flow: the accounts in the list's order, each option labelled and
 * valued by its formatted number and named by its holder.
 */
export function cardAccountSelectConfig(
  accounts: readonly DiyCashAccount[],
  placeholder = 'selfService.account-selection.placeholder',
): DiySelectConfig {
  return {
    title: '',
    placeholder,
    textWrap: false,
    optGroups: [
      {
        title: CardAccountGroupTitle,
        options: accounts.map((account) => ({ label: account.number, value: account.number, name: account.name })),
      },
    ],
  };
}
