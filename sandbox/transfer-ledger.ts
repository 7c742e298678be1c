/**
 * The transfers the customers initiated, and what happens when one is signed: an immediate
 * transfer moves the money (the debtor account goes down, an own creditor account goes up), a
 * dated one waits for its day, and a beneficiary the customer asked to save joins the list.
 * Amounts are counted in whole cents, never in binary floating point.
 *
 * Shared by the transfer routes (initiation, authorization) and the signing route (the signature
 * that executes the transfer).
 */
import { randomBytes } from 'node:crypto';

/** A transfer the customer initiated, waiting for its authorization and signature. */
export interface InitiatedTransfer {
  paymentReference: string;
  personId: string;
  debtorAccountIban: string;
  creditorAccountIban: string;
  creditorName: string;
  /** The amount in cents, as an exact text of digits. */
  amountCents: string;
  currency: string;
  requestedExecutionDate: string | null;
  communication: Record<string, string | null>;
  saveAsNewBeneficiary: boolean;
  initiatedAt: string;
  /** Set once a valid signature executed (or scheduled) the transfer. */
  signedAt?: string;
}

export interface TransfersState {
  initiated: InitiatedTransfer[];
}

/** A transfer account as the fixtures hold it; its one balance is `availableBalance`. */
export interface LedgerAccount {
  id: string;
  personId: string;
  accountNumber: string;
  availableBalance: number;
  availableBalanceCurrency: string;
  creditLimit: number;
  familyCode: string;
  /** The list member of a transfer account; an account without one has no transfer right. */
  category?: string;
}

/**
 * The bank codes of this bank's accounts: the first three digits of a Belgian national number
 * ("539" of BE68 5390 0754 7034), those the ledger's accounts carry. A Belgian IBAN of one of
 * them is this bank's account, whether or not the sandbox holds it.
 */
export const BANK_CODES: ReadonlySet<string> = new Set(['063', '068', '096', '510', '539']);

export interface SavedBeneficiary {
  id: string;
  personId: string;
  name: string;
  iban: string;
  address?: { addressLine1?: string; addressLine2?: string; countryCode?: string };
}

type State = { state: Record<string, unknown> };

/** The answer to a transfer the debtor account cannot pay, at initiation or at execution. */
export const INSUFFICIENT_FUNDS_MESSAGE = {
  fr: 'Le solde disponible est insuffisant.',
  nl: 'Het beschikbare saldo is ontoereikend.',
  en: 'The available balance is too low.',
} as const;

export function transfersState(ctx: State): TransfersState {
  const transfers = (ctx.state['transfers'] ??= {}) as Partial<TransfersState>;
  transfers.initiated ??= [];
  return transfers as TransfersState;
}

export function ledgerAccounts(ctx: State): LedgerAccount[] {
  return (ctx.state['transfer-accounts'] as { accounts: LedgerAccount[] }).accounts;
}

export function savedBeneficiaries(ctx: State): SavedBeneficiary[] {
  return (ctx.state['beneficiaries'] as { beneficiaries: SavedBeneficiary[] }).beneficiaries;
}

/** Cents of an account figure (a number with at most two decimals, as the fixtures write them). */
export function figureCents(value: number): bigint {
  const [int, frac = ''] = String(Math.abs(value)).split('.');
  const cents = BigInt(int) * 100n + BigInt(frac.padEnd(2, '0').slice(0, 2));
  return value < 0 ? -cents : cents;
}

/** The account figure of a number of cents: the number whose decimal writing is exactly those cents. */
export function centsFigure(cents: bigint): number {
  const negative = cents < 0n;
  const digits = (negative ? -cents : cents).toString().padStart(3, '0');
  return Number(`${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`);
}

/**
 * The balance of the customer's account of that IBAN as the ledger holds it (a decimal text of two
 * places) with its currency, and for an account in another currency its euro value: every screen
 * that shows the account reads it here.
 */
export function ledgerBalance(
  ctx: State,
  personId: string,
  iban: string,
): { amount: string; currency: string; euro?: string } | undefined {
  const account = ledgerAccounts(ctx).find((item) => item.personId === personId && item.accountNumber === iban);
  if (!account) {
    return undefined;
  }
  const cents = figureCents(account.availableBalance);
  const digits = (cents < 0n ? -cents : cents).toString().padStart(3, '0');
  // An account in another currency carries its euro value, as the global position shows it.
  const euro = (account as { position?: { balanceLocal?: number } }).position?.balanceLocal;
  return {
    amount: `${cents < 0n ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`,
    currency: account.availableBalanceCurrency,
    ...(euro !== undefined ? { euro: euro.toFixed(2) } : {}),
  };
}

/** The customer's own account with the transfer right of that number, if any. */
export function ownTransferAccount(ctx: State, personId: string, iban: string): LedgerAccount | undefined {
  return ledgerAccounts(ctx).find(
    (account) => account.personId === personId && !!account.category && account.accountNumber === iban,
  );
}

export function isSavedBeneficiary(ctx: State, personId: string, iban: string): boolean {
  return savedBeneficiaries(ctx).some((item) => item.personId === personId && item.iban === iban);
}

/** The initiated transfer of that reference of the customer's, if any. */
export function initiatedTransfer(ctx: State, personId: string, reference: string): InitiatedTransfer | undefined {
  return transfersState(ctx).initiated.find(
    (item) => item.paymentReference === reference && item.personId === personId,
  );
}

/**
 * Whether the debtor account can pay `cents` now: its available balance and its credit line
 * together. A dated transfer is not held to today's balance.
 */
export function fundsCover(debtor: LedgerAccount | undefined, cents: bigint): boolean {
  return !!debtor && cents <= figureCents(debtor.availableBalance) + figureCents(debtor.creditLimit);
}

/**
 * Whether the signed transfer of that reference can be executed now: a dated one always (it waits
 * for its day), an immediate one while the debtor account still covers it. Earlier transfers
 * signed since this one was initiated have lowered the balance it was checked against.
 */
export function canExecuteTransfer(ctx: State, personId: string, reference: string): boolean {
  const transfer = initiatedTransfer(ctx, personId, reference);
  if (!transfer || transfer.signedAt || transfer.requestedExecutionDate !== null) {
    return true;
  }
  return fundsCover(ownTransferAccount(ctx, personId, transfer.debtorAccountIban), BigInt(transfer.amountCents));
}

/**
 * Executes the signed transfer of that reference, once: an immediate transfer lowers the debtor
 * account and raises an own creditor account; a dated one is left for its day. A beneficiary to
 * save is added to the customer's list unless it is there already. Nothing for an unknown
 * reference or one signed before.
 */
export function executeSignedTransfer(ctx: State, personId: string, reference: string, now: number): void {
  const transfer = initiatedTransfer(ctx, personId, reference);
  if (!transfer || transfer.signedAt || !canExecuteTransfer(ctx, personId, reference)) {
    return;
  }
  transfer.signedAt = new Date(now).toISOString();
  if (transfer.requestedExecutionDate === null) {
    const cents = BigInt(transfer.amountCents);
    const debtor = ownTransferAccount(ctx, personId, transfer.debtorAccountIban);
    if (debtor) {
      debtor.availableBalance = centsFigure(figureCents(debtor.availableBalance) - cents);
    }
    const creditor = ledgerAccounts(ctx).find(
      (account) => account.personId === personId && account.accountNumber === transfer.creditorAccountIban,
    );
    if (creditor) {
      creditor.availableBalance = centsFigure(figureCents(creditor.availableBalance) + cents);
    }
  }
  if (transfer.saveAsNewBeneficiary && !isSavedBeneficiary(ctx, personId, transfer.creditorAccountIban)) {
    savedBeneficiaries(ctx).push({
      id: `BEN-${randomBytes(4).toString('hex').toUpperCase()}`,
      personId,
      name: transfer.creditorName,
      iban: transfer.creditorAccountIban,
    });
  }
}
