/*
 * Checks what the initiation of a transfer accepts and refuses, the list of saved beneficiaries,
 * and the reading of amounts. The tests start from one valid transfer and change single fields, so
 * a refusal code points at the field that was changed. Nothing is authorized or signed here, so no
 * balance moves between the tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SandboxClient } from '../test-support';
import { useSandbox } from '../test-support';
import { amountInCents, isValidIban } from './transfers';

/** A day ten days ahead of the real clock. */
const soon = new Date(Date.now() + 10 * 86_400_000).toISOString().slice(0, 10);
const communication = { belgiumStructured: null, europeanStructured: null, unStructured: 'Loyer' };
/**
 * Without a change this is an immediate transfer from a current account that passes the checks.
 * The changes go into the payload, over the defaults.
 */
const transfer = (change: Record<string, unknown> = {}) => ({
  header: {},
  payload: {
    debtorAccountIban: 'BE68539007547034',
    debtorName: 'Amélie Dubois',
    creditorAccountIban: 'NL91ABNA0417164300',
    creditorName: 'Alice',
    amount: 100.1,
    currency: 'EUR',
    requestedExecutionDate: null,
    communication,
    saveAsNewBeneficiary: null,
    language: 'fr',
    ...change,
  },
});

describe('transfer routes', () => {
  const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach }, { loginAs: 'P0000001' });
  let client: SandboxClient;
  const initiate = (change?: Record<string, unknown>) =>
    client.api('/secure/payment/initiateSepaCreditTransfer', transfer(change));

  beforeEach(() => {
    client = suite.client;
  });

  it('gives each initiation a new reference and warns of a repeat', async () => {
    const first = await initiate();
    expect(first.body).toEqual({ paymentReference: expect.stringMatching(/^SCT[0-9A-F]{12}$/), duplicateWarning: '' });
    // The same IBAN in groups counts as a repeat, because the spaces are removed before the
    // comparison. A repeat is still accepted under its own reference; one cent more, sent as text,
    // is no longer a repeat.
    const second = await initiate({ creditorAccountIban: 'NL91 ABNA 0417 1643 00' });
    expect(second.body.paymentReference).not.toBe(first.body.paymentReference);
    expect(second.body.duplicateWarning).toMatch(/virement identique/);
    expect((await initiate({ amount: '100.11' })).body.duplicateWarning).toBe('');
  });

  // The route stops at its first failing check, so each row must pass the earlier ones. The limit
  // row carries a date, which rules the funds check out as a cause. The last two rows share a code
  // for different reasons: a savings account may pay only own accounts, and the other account is
  // not among the transfer accounts.
  it.each([
    ['a creditor IBAN with a wrong check', { creditorAccountIban: 'NL91ABNA0417164301' }, 'INVALID_CREDITOR_IBAN'],
    ['the debtor as creditor', { creditorAccountIban: 'BE68539007547034' }, 'SAME_ACCOUNT'],
    ['no creditor name', { creditorName: '  ' }, 'INVALID_CREDITOR_NAME'],
    ['a one-character name among blanks', { creditorName: '   J   ' }, 'INVALID_CREDITOR_NAME'],
    ['a name holding NUL', { creditorName: 'Jean\u0000Dupont' }, 'INVALID_CREDITOR_NAME'],
    ['a name holding a right-to-left override', { creditorName: 'Jean \u202eDupont' }, 'INVALID_CREDITOR_NAME'],
    ['three decimals', { amount: 10.001 }, 'INVALID_AMOUNT'],
    ['a zero amount', { amount: 0 }, 'INVALID_AMOUNT'],
    ['another currency', { currency: 'USD' }, 'INVALID_AMOUNT'],
    ['more than the funds, at once', { amount: 2950.76 }, 'INSUFFICIENT_FUNDS'],
    ['more than the limit', { amount: 100000.01, requestedExecutionDate: soon }, 'AMOUNT_LIMIT_EXCEEDED'],
    ['a past date', { requestedExecutionDate: '2020-01-15' }, 'INVALID_EXECUTION_DATE'],
    ['a savings account paying someone else', { debtorAccountIban: 'BE71096123456769' }, 'TRANSFER_NOT_ALLOWED'],
    ['an account without the transfer right', { debtorAccountIban: 'BE57539007547135' }, 'TRANSFER_NOT_ALLOWED'],
  ])('refuses %s', async (_case, change, code) => {
    expect((await initiate(change)).body.error.code).toBe(code);
  });

  it('counts the execution days in Brussels, also between midnight and 2 o’clock there', async () => {
    // The latest 23:30 UTC: 00:30 (winter) or 01:30 (summer) of the next day in Brussels.
    const utcDay = Math.floor(Date.now() / 86_400_000) * 86_400_000;
    // Takes 23:30 UTC of today, or of yesterday when today's is still to come, so the moment is
    // never in the future.
    const at = utcDay + 23.5 * 3_600_000 - (utcDay + 23.5 * 3_600_000 > Date.now() ? 86_400_000 : 0);
    await client.control('clock', { offsetMs: at - Date.now() });
    // Counts in UTC days from that moment. If it falls on the 10th, Brussels already has the 11th:
    // day(1) is today there, day(0) is past, and day(91) is the 90th day ahead.
    const day = (days: number) => new Date(at + days * 86_400_000).toISOString().slice(0, 10);
    // Brussels' today is the UTC day after; its 90th day ahead is the calendar's last one.
    expect((await initiate({ requestedExecutionDate: day(1) })).body.paymentReference).toBeTruthy();
    expect((await initiate({ requestedExecutionDate: day(91) })).body.paymentReference).toBeTruthy();
    expect((await initiate({ requestedExecutionDate: day(92) })).body.error.code).toBe('INVALID_EXECUTION_DATE');
    expect((await initiate({ requestedExecutionDate: day(0) })).body.error.code).toBe('INVALID_EXECUTION_DATE');
  });

  it('lets a current account use its funds and reserve, and a savings account pay an own account', async () => {
    // Exactly the balance of 2450.75 and the reserve of 500; one cent more is refused in the table
    // above.
    expect((await initiate({ amount: 2950.75 })).body.paymentReference).toBeDefined();
    const own = await initiate({
      debtorAccountIban: 'BE71096123456769',
      creditorAccountIban: 'BE68539007547034',
      amount: 15200,
    });
    expect(own.body.paymentReference).toBeDefined();
  });

  it('refuses another customer’s debtor account and another person in the request', async () => {
    // The two refusals come from different checks: the first from the owner of the debtor account,
    // the second from the person named in the request.
    expect((await initiate({ debtorAccountIban: 'BE62510007547061' })).status).toBe(403);
    const other = await client.api('/secure/payment/sepaBeneficiaryList', {
      header: {},
      payload: { personID: 'P0000002' },
    });
    expect(other.status).toBe(403);
  });

  it('lists the customer’s own saved beneficiaries only', async () => {
    const { body } = await client.api('/secure/payment/sepaBeneficiaryList', {
      header: {},
      payload: { personID: 'P0000001' },
    });
    // The order is the stored one, not alphabetical; the route does not sort. The name with markup
    // comes back unchanged, as plain text.
    expect(body.payload.items.map((item: { name: string }) => item.name)).toEqual([
      'bob',
      'Alice',
      'alain',
      'Émile',
      '2Pac',
      '<img src=x>',
    ]);
    expect(body.payload.items[0]).not.toHaveProperty('personId');
    expect(body.payload.items.every((item: { iban: string }) => isValidIban(item.iban))).toBe(true);
  });

  it('reads amounts from their decimal digits', () => {
    // The number 0.1 is read through its text "0.1" as 10 cents. 1e21 is written "1e+21", which is
    // not a plain decimal, and a sign is not accepted either, so both give null.
    expect([amountInCents(0.1), amountInCents('100.10'), amountInCents(1e21), amountInCents('-1')]).toEqual([
      10n,
      10010n,
      null,
      null,
    ]);
  });
});
