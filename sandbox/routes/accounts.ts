/**
 * The accounts of the global position, the pages of an account's transactions and the card lines
 * behind a monthly credit-card booking. The accounts are the records of the transfer accounts
 * (`fixtures/transfer-accounts.json`, with their `position` fields); the transactions are those of
 * `fixtures/account-statements.json`. Only the session's customer's accounts are answered.
 */
import { payloadOf, type RouteContext, type SandboxApi } from '../api';
import type { Language } from '../state';
import type { FixtureAccount, TransferAccountsState } from './transfer-accounts';

interface PositionFields {
  accessLevelCode: string;
  ownAccount: boolean;
  domesticAccount: boolean;
  sepaAccount: boolean;
  participantCode: string;
  /** The balance in euros, for an account in another currency. */
  balanceLocal?: number;
}

type AccountRecord = FixtureAccount<PositionFields>;
type AccountsData = TransferAccountsState<PositionFields>;

interface StatementRow {
  accountId: string;
  id: string;
  kind: string;
  type: string;
  status: string;
  amount: number;
  operationDate: string;
  transactionDate?: string;
  counterpart?: string;
  counterPartyName?: string;
  /** The communication as the payer wrote it, or the bank's own text in each language. */
  description?: string | Record<Language, string>;
  card?: Record<string, unknown>;
  cardStatement?: Record<string, unknown>[];
}

interface StatementsData {
  pageSize: number;
  titles: Record<string, Record<Language, string>>;
  notFound: Record<Language, string>;
  noStatement: Record<Language, string>;
  rows: StatementRow[];
}

const LANGUAGES: readonly Language[] = ['fr', 'nl', 'en'];
const LOCAL_CURRENCY = 'EUR';

/** Short month names as the bank's statement texts write them. */
const MONTHS: Record<Language, readonly string[]> = {
  fr: ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'],
  nl: ['jan.', 'feb.', 'mrt.', 'apr.', 'mei', 'jun.', 'jul.', 'aug.', 'sep.', 'okt.', 'nov.', 'dec.'],
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
};

function languageOf(asked: unknown, fallback: Language): Language {
  const code = typeof asked === 'string' ? asked.toLowerCase() : '';
  return LANGUAGES.find((language) => language === code) ?? fallback;
}

/** Adds amounts of two decimals in whole cents, so that no cent is lost. */
function sumOf(values: number[]): number {
  return values.reduce((cents, value) => cents + Math.round(value * 100), 0) / 100;
}

function localBalance(account: AccountRecord): number {
  return account.position?.balanceLocal ?? account.availableBalance;
}

/** A global position row: one balance, the account's, serves as both balance and available balance. */
function positionRow(account: AccountRecord, language: Language): Record<string, unknown> {
  const position = account.position;
  return {
    id: account.id,
    number: account.accountNumber,
    alias: account.productDescription[language] ?? account.productDescription.nl,
    owner: account.ownerName,
    familyCode: account.familyCode,
    accessLevelCode: position?.accessLevelCode ?? 'C',
    availableBalance: account.availableBalance,
    balance: account.availableBalance,
    balanceCurrency: account.availableBalanceCurrency,
    balanceLocal: localBalance(account),
    balanceCurrencyLocal: LOCAL_CURRENCY,
    finReserveLocal: account.creditLimit,
    finReserveLocalCurrency: account.creditLimitCurrency,
    domesticAccount: position?.domesticAccount ?? true,
    ownAccount: position?.ownAccount ?? true,
    sepaAccount: position?.sepaAccount ?? true,
    participantCode: position?.participantCode ?? '',
  };
}

/** The bank's own text of a date: day, short month and year ("26 mars 2024"). */
function dateText(isoDate: string, language: Language): string {
  const [year, month, day] = isoDate.slice(0, 10).split('-').map(Number);
  return `${day} ${MONTHS[language][month - 1]} ${year}`;
}

/** What a search looks through in a row, in lower case. */
function searchedText(row: StatementRow, data: StatementsData, language: Language): string {
  const card = row.card ?? {};
  return [
    data.titles[row.kind]?.[language],
    row.counterPartyName,
    descriptionOf(row, language),
    card['merchant'],
    card['location'],
  ]
    .filter((part): part is string => typeof part === 'string')
    .join('\n')
    .toLowerCase();
}

/** A row's description in the language asked, when the bank writes it in each language. */
function descriptionOf(row: StatementRow, language: Language): string {
  const description = row.description ?? '';
  return typeof description === 'string' ? description : (description[language] ?? description.fr);
}

function statementRow(row: StatementRow, account: AccountRecord, data: StatementsData, language: Language) {
  return {
    id: row.id,
    amount: row.amount,
    amountCurrency: account.availableBalanceCurrency,
    operationDate: row.operationDate,
    strOperationDate: dateText(row.operationDate, language),
    transactionDate: row.transactionDate ?? null,
    title: data.titles[row.kind]?.[language] ?? row.kind,
    counterpart: row.counterpart ?? '',
    counterPartyName: row.counterPartyName ?? '',
    description: descriptionOf(row, language),
    transactionStatus: row.status,
    type: row.type,
    cardTransactionDetailsVO: row.card ?? null,
  };
}

export function register(api: SandboxApi): void {
  const accountsData = (ctx: RouteContext) => ctx.state['transfer-accounts'] as AccountsData;
  const statements = (ctx: RouteContext) => ctx.state['account-statements'] as StatementsData;
  const accountById = (ctx: RouteContext, id: unknown) =>
    accountsData(ctx).accounts.find((account) => account.id === id);

  api.post('/secure/customer/globalpos', (ctx) => {
    ctx.assertPerson();
    const customer = ctx.customer!;
    const data = accountsData(ctx);
    const own = data.accounts.filter((account) => account.personId === customer.personId);
    const families = data.families
      .filter((family) => own.some((account) => account.familyCode === family.code))
      .map((family) => ({
        code: family.code,
        description: family.description[customer.language],
        aggregatedBalance: sumOf(own.filter((account) => account.familyCode === family.code).map(localBalance)),
        aggregatedBalanceCurrency: LOCAL_CURRENCY,
      }));
    return ctx.json({ families, result: own.map((account) => positionRow(account, customer.language)) });
  });

  api.post('/secure/customer/account/statements/pagination', (ctx) => {
    ctx.assertPerson();
    const payload = payloadOf(ctx);
    const account = ctx.assertOwned(accountById(ctx, payload['internalAccountID']));
    const iban = payload['accountIBAN'] as { accountNumber?: unknown } | undefined;
    const named = typeof iban?.accountNumber === 'string' ? iban.accountNumber.replace(/\s/g, '') : undefined;
    ctx.assertOwned(accountsData(ctx).accounts.find((item) => item.accountNumber === named));
    if (named !== account.accountNumber) {
      return ctx.invalid('accountIBAN is not the account of internalAccountID');
    }
    const offset = payload['offset'];
    if (typeof offset !== 'number' || !Number.isInteger(offset) || offset < 1) {
      return ctx.invalid('offset counts pages from 1');
    }
    const search = payload['withPartOfDescription'];
    const needle = typeof search === 'string' ? search.toLowerCase() : '';
    const language = languageOf(payload['language'], ctx.customer!.language);
    const data = statements(ctx);
    // The search text is matched literally, whatever its case, against what the list shows of a
    // row (its title, the counterparty or the card's merchant and place) and its description.
    const rows = data.rows.filter(
      (row) => row.accountId === account.id && searchedText(row, data, language).includes(needle),
    );
    const maximumOffsetValue = Math.max(1, Math.ceil(rows.length / data.pageSize));
    const page = rows.slice((offset - 1) * data.pageSize, offset * data.pageSize);
    if (page.length === 0) {
      return ctx.fail('NOT_FOUND', data.notFound[language]);
    }
    return ctx.json({
      result: page.map((row) => statementRow(row, account, data, language)),
      maximumOffsetValue,
    });
  });

  api.post('/secure/customer/bookedtrans', (ctx) => {
    ctx.assertPerson();
    const payload = payloadOf(ctx);
    const internalAccountID = (payload['account'] as { internalAccountID?: unknown } | undefined)?.internalAccountID;
    const account = ctx.assertOwned(accountById(ctx, internalAccountID));
    const from = payload['fromInvoiceDate'];
    if (typeof from !== 'string' || from !== payload['toInvoiceDate']) {
      return ctx.invalid('fromInvoiceDate and toInvoiceDate name the same booking date');
    }
    const data = statements(ctx);
    const booking = data.rows.find(
      (row) => row.accountId === account.id && row.type === '0319' && row.operationDate === from,
    );
    if (!booking?.cardStatement) {
      return ctx.fail('NOT_FOUND', data.noStatement[ctx.customer!.language]);
    }
    return ctx.ok({ creditCardTransactionList: { creditCardTransaction: booking.cardStatement } });
  });
}
