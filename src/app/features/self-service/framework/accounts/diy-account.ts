import { Formatters } from '@core/format';
import { composeIBAN } from 'ibantools';

/** Kinds of account a self-service account step offers. */
export enum DiyAccountType {
  CashAccount = 0,
  CustodyAccount = 1,
  CashCustodyAccount = 2,
  OwnCurrentAccount = 3,
}

/** The customer's relation to an account or a portfolio. */
export enum DiyOwningType {
  OwnerCustody = 'OWNER',
  OwnerCash = 'OWNR',
  ProxyCustody = 'PROXY',
  ProxyCash = 'PRXY',
}

/** Types of custody account. */
export enum DiyCustodyType {
  Normal = '0001',
  Pledge = '0002',
  Technical = '0003',
}

/** Product families of the accounts. */
export enum DiyProductFamily {
  CURRENT = '1',
  SAVING = '2',
  INVESTOR = '3',
  TERMS = '4',
  CUSTODY = 'custody',
}

/** The product codes of current accounts. */
export const CurrentAccountProductCodes: readonly string[] = ['01', '02', '94', 'C1'];

/** Translation keys of the account groups of the account steps, by product family. */
export const DiyProductFamilyTitles: Readonly<Record<DiyProductFamily, string>> = {
  [DiyProductFamily.CURRENT]: 'diy.productFamily.current',
  [DiyProductFamily.SAVING]: 'diy.productFamily.saving',
  [DiyProductFamily.INVESTOR]: 'diy.productFamily.investor',
  [DiyProductFamily.TERMS]: 'diy.productFamily.terms',
  [DiyProductFamily.CUSTODY]: 'diy.productFamily.custody',
};

/** A cash account of the customer. */
export interface DiyCashAccount {
  /** IBAN in groups of four characters. */
  number: string;
  name: string;
  type: DiyAccountType.CashAccount;
  currency: string;
  productCode: string;
  productFamily: string;
  /** The product's label in the current language; "" when there is none. */
  productLabel: string;
  owningType: string;
}

/** A securities custody account of the customer. */
export interface DiyCustodyAccount {
  /** "ddd-ddddddd-…" */
  number: string;
  name: string;
  owningType: string;
  type: DiyAccountType.CustodyAccount;
  productFamily: DiyProductFamily.CUSTODY;
  custodyType: string;
}

export type DiyAccount = DiyCashAccount | DiyCustodyAccount;

/** One row of the bank's cash account list. */
export interface DiyCashAccountRow {
  accountNumber?: { value?: string };
  person?: { name?: string; typeOfRelation?: string };
  product?: { productCode?: string | number; productFamily?: string | number };
}

export interface DiyCashAccountReply {
  diyAccountListResponse?: DiyCashAccountRow[] | null;
}

/** One portfolio relation of the bank's custody account list. */
export interface DiyPortfolioRelation {
  relationName?: string;
  owningType?: string;
  custodyAccountsList?: { accountNumber?: string; type?: string }[] | null;
}

export interface DiyCustodyAccountReply {
  portfolioAccountsList?: DiyPortfolioRelation[] | null;
}

/** The Belgian IBAN of a national account number, in groups of four; null when it has no IBAN. */
export function belgianIban(nationalNumber: string): string | null {
  const iban = composeIBAN({ countryCode: 'BE', bban: nationalNumber });
  return iban ? Formatters.iban(iban) : null;
}

/**
 * The cash account of a reply row ("539007547034 EUR"), or null when its national number gives no
 * IBAN. `toLabel` gives the product label of a product code.
 */
export function toCashAccount(row: DiyCashAccountRow, toLabel: (code: string) => string): DiyCashAccount | null {
  const [national = '', currency = ''] = (row.accountNumber?.value ?? '').trim().split(/\s+/);
  const number = belgianIban(national);
  if (!number) {
    return null;
  }
  const productCode = textOf(row.product?.productCode);
  return {
    number,
    name: row.person?.name ?? '',
    owningType: row.person?.typeOfRelation ?? '',
    productCode,
    productFamily: textOf(row.product?.productFamily),
    type: DiyAccountType.CashAccount,
    currency,
    productLabel: toLabel(productCode),
  };
}

/** The custody accounts of a reply, relation by relation, row by row. */
export function toCustodyAccounts(relations: readonly DiyPortfolioRelation[]): DiyCustodyAccount[] {
  return relations.flatMap((relation) =>
    (relation.custodyAccountsList ?? []).map((row) => ({
      number: Formatters.formatCustodyAccountNumber((row.accountNumber ?? '').slice(0, -3)),
      name: relation.relationName ?? '',
      owningType: relation.owningType ?? '',
      type: DiyAccountType.CustodyAccount as const,
      productFamily: DiyProductFamily.CUSTODY as const,
      custodyType: row.type ?? '',
    })),
  );
}

/** Plain code-unit order of two texts, without language collation. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Order of the account lists: by name, then product label (when both have one), then currency
 * ("EUR" first, when both have one), then number; names and labels compared in lower case.
 */
export function compareDiyAccounts(a: DiyAccount, b: DiyAccount): number {
  const name = compareCodeUnits(a.name.toLowerCase(), b.name.toLowerCase());
  if (name !== 0) {
    return name;
  }
  const labelA = 'productLabel' in a ? a.productLabel : '';
  const labelB = 'productLabel' in b ? b.productLabel : '';
  if (labelA && labelB) {
    const label = compareCodeUnits(labelA.toLowerCase(), labelB.toLowerCase());
    if (label !== 0) {
      return label;
    }
  }
  const currencyA = 'currency' in a ? a.currency : '';
  const currencyB = 'currency' in b ? b.currency : '';
  if (currencyA && currencyB && currencyA !== currencyB) {
    if (currencyA === 'EUR' || currencyB === 'EUR') {
      return currencyA === 'EUR' ? -1 : 1;
    }
    return compareCodeUnits(currencyA, currencyB);
  }
  return compareCodeUnits(a.number, b.number);
}

/** A sorted copy. */
export function sortDiyAccounts<T extends DiyAccount>(accounts: readonly T[]): T[] {
  return [...accounts].sort(compareDiyAccounts);
}

function textOf(value: string | number | undefined | null): string {
  return value === undefined || value === null ? '' : String(value);
}
