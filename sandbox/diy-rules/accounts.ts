import { isValidIBAN } from 'ibantools';
import type { Language, SandboxState } from '../state';
import { compact, custodyAccounts, digits, entryValue, isBankIban, oneOf, ownCashAccounts } from './entries';
import type { DiyRule } from './types';

/** The request types whose own rule checks the "ibanAccountNumber" instead of the common check. */
export const ACCOUNTS_OWN_ACCOUNT_CHECKS: readonly string[] = ['CLOSE_ACCOUNT'];

const REFUSALS: Readonly<Record<string, Record<Language, string>>> = {
  closeAccount: {
    fr: 'Ce compte ne peut pas être clôturé par cette demande. Seul un titulaire du compte peut la faire.',
    nl: 'Deze rekening kan niet met deze aanvraag afgesloten worden. Alleen een houder van de rekening kan ze indienen.',
    en: 'This account cannot be closed by this request. Only a holder of the account can file it.',
  },
  interestAccount: {
    fr: "Le compte indiqué pour les intérêts restants n'est pas un numéro IBAN valide.",
    nl: 'De rekening voor de resterende interesten is geen geldig IBAN-nummer.',
    en: 'The account given for the remaining interest is not a valid IBAN.',
  },
  interestAccountHolder: {
    fr: "Le compte indiqué pour les intérêts restants n'est pas le vôtre. Indiquez un compte dont vous êtes titulaire.",
    nl: 'De rekening voor de resterende interesten is niet de uwe. Geef een rekening op waarvan u houder bent.',
    en: 'The account given for the remaining interest is not yours. Give an account that you hold.',
  },
  custodyAccount: {
    fr: "Ce compte-titres n'est pas le vôtre : seul un titulaire, cotitulaire ou mandataire du compte peut en modifier la devise.",
    nl: 'Deze effectenrekening is niet de uwe: alleen een houder, medehouder of volmachthebber kan de munt ervan wijzigen.',
    en: 'This custody account is not yours: only a holder, co-holder or proxy of the account can change its currency.',
  },
};

const refusal = (name: string, language: Language) => REFUSALS[name][language] ?? REFUSALS[name].fr;

/** The customer's own cash accounts that can be closed (no term account), as national numbers. */
const closableCashAccounts = (state: SandboxState, personId: string) =>
  ownCashAccounts(state, personId, (row) => row.product?.productFamily !== '4');

/**
 * Why the account for the remaining interest cannot take it, if it cannot: it must be a valid
 * IBAN, and when it is an account of this bank (known by its bank code, held by the sandbox or
 * not), one the customer holds. The bank cannot tell who holds an account elsewhere.
 */
function interestAccountRefusal(state: SandboxState, personId: string, iban: string): string | undefined {
  if (!isValidIBAN(iban)) {
    return 'interestAccount';
  }
  const others = isBankIban(iban) && !ownCashAccounts(state, personId).has(iban.slice(4));
  return others ? 'interestAccountHolder' : undefined;
}

/**
 * Closing an account: one of the customer's own accounts (a cash account held as owner, not a
 * term account, given as its IBAN; or a normal custody account held as owner, given as its
 * hyphenated number), the close-all answer, and a valid IBAN for the remaining interest.
 */
const closeAccount: DiyRule = (entries, { state, customer }) => {
  const account = entryValue(entries, 'ibanAccountNumber') ?? '';
  const iban = compact(account);
  // The IBAN's check digits are verified before the account is looked up by its national number.
  const cash =
    /^BE\d{14}$/.test(iban) && isValidIBAN(iban) && closableCashAccounts(state, customer.personId).has(iban.slice(4));
  const custody =
    /^\d{3}-\d{7}-\d{2}$/.test(account) &&
    custodyAccounts(state, customer.personId, { owningTypes: ['OWNER'], types: ['0001'] }).has(digits(account));
  if (!cash && !custody) {
    return refusal('closeAccount', customer.language);
  }
  if (!oneOf(entries, 'allAccounts', ['_YES_', '_NO_'])) {
    return '';
  }
  const interest = interestAccountRefusal(
    state,
    customer.personId,
    compact(entryValue(entries, 'interestAccount') ?? ''),
  );
  if (interest) {
    return refusal(interest, customer.language);
  }
  return undefined;
};

/**
 * Changing a custody account's payment currencies: a custody account of one of the customer's
 * relations (holder, co-holder or proxy), named by its twelve digits, and a currency per payment.
 */
const changeAccountCurrency: DiyRule = (entries, { state, customer }) => {
  const account = digits(entryValue(entries, 'custodyAccount') ?? '');
  if (account.length !== 12 || !custodyAccounts(state, customer.personId).has(account)) {
    return refusal('custodyAccount', customer.language);
  }
  if (
    !oneOf(entries, 'couponCurrency', ['_EUR_', '_STOCK_']) ||
    !oneOf(entries, 'capitalCurrency', ['_EUR_', '_STOCK_'])
  ) {
    return '';
  }
  return undefined;
};

/** The entries each request type may carry, by form type. */
export const ACCOUNTS_ENTRIES: Readonly<Record<string, readonly string[]>> = {
  CLOSE_ACCOUNT: ['requestType', 'ibanAccountNumber', 'allAccounts', 'interestAccount'],
  CHANGE_ACCOUNT_CURRENCY: ['requestType', 'custodyAccount', 'couponCurrency', 'capitalCurrency'],
};

/** The bank's own rules for these request types, by form type. */
export const ACCOUNTS_RULES: Readonly<Record<string, DiyRule>> = {
  CLOSE_ACCOUNT: closeAccount,
  CHANGE_ACCOUNT_CURRENCY: changeAccountCurrency,
};
