/**
 * SEPA credit transfers and the customers' saved beneficiaries.
 *
 * The initiation checks the transfer as a bank would before it assesses and signs it: the debtor
 * account is the session's customer's own, one with the transfer right (listed among the transfer
 * accounts), and only a current account pays other people; the
 * creditor IBAN is well formed, the amount is an exact decimal in range and within the limit and,
 * for an immediate transfer, the funds, and the execution date is a coming day. Each initiation
 * gets a new payment reference and is kept (`state.transfers.initiated`) for the authorization;
 * an initiation equal to an earlier one of the same customer carries a duplicate warning.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { payloadOf, type RouteContext, type SandboxApi, type SandboxReply } from '../api';
import { bankDay, shiftedDay } from '../fixture-dates';
import type { Customer, Language } from '../state';
import { issueSigningSession, sessionReply, signingState } from './signing';
import {
  fundsCover,
  INSUFFICIENT_FUNDS_MESSAGE,
  isSavedBeneficiary,
  ledgerAccounts,
  ownTransferAccount,
  savedBeneficiaries,
  transfersState,
  type InitiatedTransfer,
} from '../transfer-ledger';

export type { InitiatedTransfer } from '../transfer-ledger';
export { transfersState } from '../transfer-ledger';

const CURRENT_ACCOUNT = '1';
const LIMIT_OWN_CENTS = 12_500_000n;
const LIMIT_OTHER_CENTS = 10_000_000n;
const MAX_CENTS = 99_999_999n;
const MAX_DAYS_AHEAD = 90;

/** IBAN lengths of the countries the sandbox's customers pay to; another country is refused. */
const IBAN_LENGTHS: Record<string, number> = {
  AT: 20,
  BE: 16,
  CH: 21,
  DE: 22,
  ES: 24,
  FR: 27,
  GB: 22,
  IE: 22,
  IT: 27,
  LU: 20,
  NL: 18,
  PT: 25,
};

/** Control characters and bidirectional formatting characters, which no name holds. */
// eslint-disable-next-line no-control-regex
const NOT_IN_NAME = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;

const MESSAGES: Record<string, Record<Language, string>> = {
  INVALID_CREDITOR_IBAN: {
    fr: "Le numéro de compte du bénéficiaire n'est pas valable.",
    nl: 'Het rekeningnummer van de begunstigde is niet geldig.',
    en: "The beneficiary's account number is not valid.",
  },
  INVALID_CREDITOR_NAME: {
    fr: 'Le nom du bénéficiaire est manquant.',
    nl: 'De naam van de begunstigde ontbreekt.',
    en: "The beneficiary's name is missing.",
  },
  SAME_ACCOUNT: {
    fr: 'Le compte du bénéficiaire est le compte à débiter.',
    nl: 'De rekening van de begunstigde is de te debiteren rekening.',
    en: "The beneficiary's account is the account to debit.",
  },
  INVALID_AMOUNT: {
    fr: "Le montant n'est pas valable.",
    nl: 'Het bedrag is niet geldig.',
    en: 'The amount is not valid.',
  },
  AMOUNT_LIMIT_EXCEEDED: {
    fr: 'Le montant dépasse la limite de ce virement.',
    nl: 'Het bedrag overschrijdt de limiet van deze overschrijving.',
    en: 'The amount exceeds the limit of this transfer.',
  },
  INSUFFICIENT_FUNDS: INSUFFICIENT_FUNDS_MESSAGE,
  TRANSFER_NOT_ALLOWED: {
    fr: 'Ce compte ne permet pas ce virement.',
    nl: 'Deze overschrijving is met deze rekening niet mogelijk.',
    en: 'This account cannot make this transfer.',
  },
  INVALID_EXECUTION_DATE: {
    fr: "La date d'exécution n'est pas valable.",
    nl: 'De uitvoeringsdatum is niet geldig.',
    en: 'The execution date is not valid.',
  },
  TRANSFER_UNKNOWN: {
    fr: 'Ce virement est introuvable. Recommencez-le depuis le formulaire.',
    nl: 'Deze overschrijving is niet gevonden. Begin opnieuw vanuit het formulier.',
    en: 'This transfer cannot be found. Start it again from the form.',
  },
  TRANSFER_MISMATCH: {
    fr: 'Les données du virement ont changé. Recommencez-le depuis le formulaire.',
    nl: 'De gegevens van de overschrijving zijn gewijzigd. Begin opnieuw vanuit het formulier.',
    en: 'The details of the transfer have changed. Start it again from the form.',
  },
  TRANSFER_ALREADY_SIGNED: {
    fr: 'Ce virement a déjà été signé.',
    nl: 'Deze overschrijving is al ondertekend.',
    en: 'This transfer has already been signed.',
  },
  DUPLICATE_TRANSFER: {
    fr: 'Vous avez déjà introduit un virement identique. Vérifiez avant de le confirmer.',
    nl: 'U hebt al een identieke overschrijving ingevoerd. Controleer ze voor u bevestigt.',
    en: 'You have already entered an identical transfer. Check it before you confirm.',
  },
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** ISO 13616: the country's length, letters and digits only, remainder 1 by 97. */
export function isValidIban(iban: string): boolean {
  if (!/^[A-Z]{2}[0-9]{2}[A-Z0-9]+$/.test(iban) || IBAN_LENGTHS[iban.slice(0, 2)] !== iban.length) {
    return false;
  }
  const digits = [...(iban.slice(4) + iban.slice(0, 4))]
    .map((char) => (char >= 'A' ? String(char.charCodeAt(0) - 55) : char))
    .join('');
  return BigInt(digits) % 97n === 1n;
}

/**
 * The amount in cents: a JSON number or a decimal text, positive, with at most two decimals; read
 * from its decimal digits, never through binary floating point arithmetic. Null otherwise.
 */
export function amountInCents(value: unknown): bigint | null {
  const written = typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value);
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(written);
  if (!match) {
    return null;
  }
  const cents = BigInt(match[1]) * 100n + BigInt((match[2] ?? '').padEnd(2, '0'));
  return cents > 0n ? cents : null;
}

/** The calendar day of a midnight UTC, as "yyyy-MM-dd". */
function isoDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** A day from the bank's today (Brussels) to the 90th day after it, written as a real calendar day. */
function isValidExecutionDate(value: unknown, now: number): boolean {
  if (value === null || value === undefined) {
    return true;
  }
  const written = text(value);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(written) || isoDay(new Date(`${written}T00:00:00Z`)) !== written) {
    return false;
  }
  return written >= bankDay(now) && written <= isoDay(shiftedDay(now, MAX_DAYS_AHEAD, 'd'));
}

function communicationOf(value: unknown): Record<string, string | null> | null {
  const record = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const fields = ['belgiumStructured', 'europeanStructured', 'unStructured'];
  const communication: Record<string, string | null> = {};
  for (const field of fields) {
    const item = record[field] ?? null;
    if (item !== null && (typeof item !== 'string' || item.length > 140)) {
      return null;
    }
    communication[field] = item as string | null;
  }
  return communication;
}

function refuse(ctx: RouteContext, code: string): SandboxReply {
  return ctx.fail(code, MESSAGES[code][(ctx.customer as Customer).language] ?? code);
}

function initiate(ctx: RouteContext): SandboxReply {
  ctx.assertPerson();
  const customer = ctx.customer as Customer;
  const request = payloadOf(ctx);
  const accounts = ledgerAccounts(ctx);
  const debtorIban = text(request['debtorAccountIban']).replace(/ /g, '');
  const debtor = ctx.assertOwned(accounts.find((account) => account.accountNumber === debtorIban));
  if (!debtor.category) {
    return refuse(ctx, 'TRANSFER_NOT_ALLOWED');
  }

  const creditorIban = text(request['creditorAccountIban']).replace(/ /g, '').toUpperCase();
  if (!isValidIban(creditorIban)) {
    return refuse(ctx, 'INVALID_CREDITOR_IBAN');
  }
  if (creditorIban === debtorIban) {
    return refuse(ctx, 'SAME_ACCOUNT');
  }
  const creditorName = text(request['creditorName']).trim();
  if (creditorName.length < 2 || creditorName.length > 70 || NOT_IN_NAME.test(creditorName)) {
    return refuse(ctx, 'INVALID_CREDITOR_NAME');
  }
  const cents = amountInCents(request['amount']);
  const communication = communicationOf(request['communication']);
  if (cents === null || cents > MAX_CENTS || request['currency'] !== 'EUR' || communication === null) {
    return refuse(ctx, 'INVALID_AMOUNT');
  }
  const ownCreditor = accounts.some(
    (account) => account.personId === customer.personId && !!account.category && account.accountNumber === creditorIban,
  );
  if (debtor.familyCode !== CURRENT_ACCOUNT && !ownCreditor) {
    return refuse(ctx, 'TRANSFER_NOT_ALLOWED');
  }
  if (cents > (ownCreditor ? LIMIT_OWN_CENTS : LIMIT_OTHER_CENTS)) {
    return refuse(ctx, 'AMOUNT_LIMIT_EXCEEDED');
  }
  const executionDate = request['requestedExecutionDate'] ?? null;
  if (!isValidExecutionDate(executionDate, ctx.now())) {
    return refuse(ctx, 'INVALID_EXECUTION_DATE');
  }
  if (executionDate === null && !fundsCover(debtor, cents)) {
    return refuse(ctx, 'INSUFFICIENT_FUNDS');
  }

  const transfer: InitiatedTransfer = {
    paymentReference: `SCT${randomBytes(6).toString('hex').toUpperCase()}`,
    personId: customer.personId,
    debtorAccountIban: debtorIban,
    creditorAccountIban: creditorIban,
    creditorName,
    amountCents: cents.toString(),
    currency: 'EUR',
    requestedExecutionDate: executionDate as string | null,
    communication,
    saveAsNewBeneficiary: request['saveAsNewBeneficiary'] === true,
    initiatedAt: new Date(ctx.now()).toISOString(),
  };
  const { initiated } = transfersState(ctx);
  const repeated = initiated.some(
    (earlier) =>
      earlier.personId === transfer.personId &&
      earlier.debtorAccountIban === transfer.debtorAccountIban &&
      earlier.creditorAccountIban === transfer.creditorAccountIban &&
      earlier.amountCents === transfer.amountCents &&
      earlier.requestedExecutionDate === transfer.requestedExecutionDate &&
      JSON.stringify(earlier.communication) === JSON.stringify(transfer.communication),
  );
  initiated.push(transfer);
  return ctx.json({
    paymentReference: transfer.paymentReference,
    duplicateWarning: repeated ? MESSAGES['DUPLICATE_TRANSFER'][customer.language] : '',
  });
}

/** The authorization rules of `fixtures/transfer-authorization.json`. */
interface AuthorizationRules {
  /** Amounts (decimal texts) that the risk assessment answers with a status other than "OK". */
  riskAmounts: Record<string, string>;
  /** How many challenges each means of signature gets. */
  challengeCounts: Record<string, number>;
}

const MEANS = { own: 'NO_SIGNATURE', saved: 'PIN', other: 'PIN_WITH_CHALLENGE' } as const;

/** The challenges of a transfer: the beneficiary account's last eight digits, the amount in cents, then random codes. */
function transferChallenges(transfer: InitiatedTransfer, count: number): string[] {
  const ibanDigits = transfer.creditorAccountIban.replace(/\D/g, '').slice(-8);
  const base = [ibanDigits, transfer.amountCents];
  return Array.from({ length: count }, (_, index) => base[index] ?? String(10_000_000 + randomInt(90_000_000)));
}

/**
 * The risk assessment of an initiated transfer: the request must name a payment reference the
 * customer initiated, with the same fields. A set amount answers a risk status; otherwise a new
 * signing session of the transfer, signed without signature to an own account, with the PIN to
 * a saved beneficiary and with the hardware authenticator to anyone else. A new assessment
 * replaces the transfer's earlier open sessions.
 */
function authorize(ctx: RouteContext): SandboxReply {
  ctx.assertPerson();
  const customer = ctx.customer as Customer;
  const request = payloadOf(ctx);
  const { initiated } = transfersState(ctx);
  const found = initiated.find((item) => item.paymentReference === text(request['paymentReference']));
  if (!found) {
    return refuse(ctx, 'TRANSFER_UNKNOWN');
  }
  const transfer = ctx.assertOwned({ ...found, id: found.paymentReference });
  if (found.signedAt) {
    return refuse(ctx, 'TRANSFER_ALREADY_SIGNED');
  }
  const same =
    text(request['debtorAccountIban']).replace(/ /g, '') === transfer.debtorAccountIban &&
    text(request['creditorAccountIban']).replace(/ /g, '').toUpperCase() === transfer.creditorAccountIban &&
    text(request['creditorName']).trim() === transfer.creditorName &&
    amountInCents(request['amount'])?.toString() === transfer.amountCents &&
    request['currency'] === transfer.currency &&
    (request['requestedExecutionDate'] ?? null) === transfer.requestedExecutionDate &&
    JSON.stringify(communicationOf(request['communication'])) === JSON.stringify(transfer.communication) &&
    (request['saveAsNewBeneficiary'] === true) === transfer.saveAsNewBeneficiary;
  if (!same) {
    return refuse(ctx, 'TRANSFER_MISMATCH');
  }

  const rules = ctx.state['transfer-authorization'] as AuthorizationRules;
  const risk = Object.entries(rules.riskAmounts).find(
    ([, amount]) => amountInCents(amount)?.toString() === transfer.amountCents,
  );
  if (risk) {
    return ctx.json({ status: risk[0] });
  }
  const means = ownTransferAccount(ctx, customer.personId, transfer.creditorAccountIban)
    ? MEANS.own
    : isSavedBeneficiary(ctx, customer.personId, transfer.creditorAccountIban)
      ? MEANS.saved
      : MEANS.other;
  const signing = signingState(ctx);
  signing.sessions = signing.sessions.filter(
    (session) => !(session.state === 'OPEN' && session.paymentReference === transfer.paymentReference),
  );
  const session = issueSigningSession(ctx, customer.personId, {
    kind: 'payment',
    signatureMeans: means,
    operationType: 'SEPA_CREDIT_TRANSFER',
    operationId: `OP-${transfer.paymentReference}`,
    challenges: transferChallenges(transfer, rules.challengeCounts[means] ?? 0),
    externalPaymentReferences: transfer.paymentReference,
    paymentReference: transfer.paymentReference,
  });
  return ctx.json(sessionReply(session));
}

export function register(api: SandboxApi): void {
  api.post('/secure/payment/initiateSepaCreditTransfer', initiate);
  api.post('/secure/payment/riskAssessment', authorize);

  // The customer's saved beneficiaries, in the order the bank keeps them.
  api.post('/secure/payment/sepaBeneficiaryList', (ctx) => {
    ctx.assertPerson();
    const items = savedBeneficiaries(ctx)
      .filter((beneficiary) => beneficiary.personId === ctx.customer!.personId)
      .map(({ personId: _personId, ...item }) => item);
    return ctx.ok({ items });
  });
}
