/*
 * Follows transfers from initiation through risk assessment to signing, and reads the sandbox's
 * state to see what money or beneficiaries moved. Each test first enrols a soft token, then chains
 * the helpers: `initiate` gives a payment reference, `authorize` turns it into a signing session,
 * and `signing` builds the request that closes it. The same field changes must go to `initiate`
 * and `authorize`, since the assessment compares the request with the stored transfer. Expected
 * balances are worked out from the fixture's opening amounts.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TEST_ENROLMENT } from '../test-enrolment';
import { SandboxClient, enrolSoftToken, useSandbox, type EnrolledSoftToken } from '../test-support';
import { hardwareSignature } from '../hardware-token';

const PERSON = 'P0000001';
/**
 * Seed from which the hardware response is computed; it has to match the one the sandbox checks
 * this customer's response with, or the valid signature below is refused.
 */
const SEED = 'B7HF2LKDM4RXTPWOXZEQU35YWQ5SC2UL';
const CURRENT = 'BE68539007547034';
const SAVINGS = 'BE71096123456769';
/**
 * Ten days ahead lies well inside the 90 days a transfer may be dated, and any date makes the
 * initiation skip its funds check.
 */
const soon = new Date(Date.now() + 10 * 86_400_000).toISOString().slice(0, 10);

/**
 * The defaults describe an immediate transfer of 10010 cents to a saved beneficiary. The creditor
 * IBAN keeps its spaces on purpose, as both routes remove them before they use it. A change
 * replaces a whole top-level field, so a new `communication` must bring all its parts.
 */
const fields = (change: Record<string, unknown> = {}) => ({
  debtorAccountIban: CURRENT,
  debtorName: 'Amélie Dubois',
  creditorAccountIban: 'BE62 5100 0754 7061',
  creditorName: 'alain',
  amount: 100.1,
  currency: 'EUR',
  requestedExecutionDate: null,
  communication: { belgiumStructured: null, europeanStructured: null, unStructured: 'Loyer' },
  saveAsNewBeneficiary: null,
  ...change,
});

interface Session {
  id: string;
  status: string;
  signatureContext: { signatureMeans: string; challenges: { value: string }[] }[];
  operationVOs: { operationType: string; operationId: string }[];
  signees: { signeeProfile: { profileId: string }[] }[];
}

// A sandbox of its own for every test: transfers, balances and attempt counts start anew.
const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach }, { perTest: true });
let phone: EnrolledSoftToken;

beforeEach(async () => {
  phone = await enrolSoftToken(suite.client, PERSON);
});

/**
 * Fails at once when the initiation is refused, because a refusal carries no payment reference and
 * the later steps would then fail for a misleading reason.
 */
async function initiate(change: Record<string, unknown> = {}): Promise<string> {
  const reply = await phone.client.api('/secure/payment/initiateSepaCreditTransfer', {
    header: {},
    payload: { ...fields(change), language: 'fr' },
  });
  expect(reply.body.paymentReference).toBeTruthy();
  return reply.body.paymentReference as string;
}

/**
 * Returns the raw reply, not a session, so that a test can also read a refusal or a risk status
 * from it.
 */
const authorize = (paymentReference: string, change: Record<string, unknown> = {}) =>
  phone.client.api('/secure/payment/riskAssessment', {
    header: {},
    payload: { ...fields(change), paymentReference },
  });

/** The signing request as the app builds it from a session. */
function signing(session: Session, signatureToken: string, profileId = phone.mobileProfileId) {
  // Only the first two challenges go back in the request, even when the session holds three; the
  // signature itself is computed over all of them.
  const context = session.signatureContext[0];
  return {
    challenges:
      context.signatureMeans === 'NO_SIGNATURE' ? [] : context.challenges.slice(0, 2).map((item) => item.value),
    operationType: session.operationVOs[0].operationType,
    signingSessionId: session.id,
    signatureToken,
    personId: PERSON,
    profileId,
    tokenType: 'SOFTWARE_TOKEN',
    signatureMeans: context.signatureMeans,
    channel: 'TESSALY',
    profileType: context.signatureMeans === 'PIN_WITH_CHALLENGE' ? 'OLB' : 'TESSALY',
    operationId: session.operationVOs[0].operationId,
  };
}

const read = async (collection: string) =>
  (await phone.client.api(TEST_ENROLMENT.state, { collection })).body as Record<string, unknown>;

/**
 * The amount is in euros, as the state holds it, not in cents. An IBAN missing from the transfer
 * accounts throws here instead of giving undefined.
 */
async function balanceOf(iban: string): Promise<number> {
  const accounts = (await read('transfer-accounts'))['accounts'] as {
    accountNumber: string;
    availableBalance: number;
  }[];
  return accounts.find((account) => account.accountNumber === iban)!.availableBalance;
}

async function beneficiaryIbans(): Promise<string[]> {
  const list = (await read('beneficiaries'))['beneficiaries'] as { personId: string; iban: string }[];
  return list.filter((item) => item.personId === PERSON).map((item) => item.iban);
}

describe('transfer authorization', () => {
  // The means follow from the creditor alone: an own transfer account is tried first, then a saved
  // beneficiary, and what is left needs the hardware response. The number of challenges per means
  // comes from the authorization fixture.
  it.each([
    ['an own account', { creditorAccountIban: SAVINGS, creditorName: 'Amélie Dubois' }, 'NO_SIGNATURE', 0],
    ['a saved beneficiary', {}, 'PIN', 2],
    ['anyone else', { creditorAccountIban: 'BE15 0017 6543 2130', creditorName: 'Zoé' }, 'PIN_WITH_CHALLENGE', 3],
  ])('to %s asks for %s with %i challenges', async (_label, change, means, count) => {
    const reference = await initiate(change);
    const reply = await authorize(reference, change);
    const session = reply.body as Session;
    expect(session.status).toBe('OK');
    expect(session.signatureContext[0].signatureMeans).toBe(means);
    expect(session.signatureContext[0].challenges).toHaveLength(count);
    expect(session.operationVOs[0]).toEqual({ operationType: 'SEPA_CREDIT_TRANSFER', operationId: `OP-${reference}` });
    if (count) {
      // The first code is the beneficiary account's last eight digits, the second the amount in cents.
      const iban = String(
        (change as { creditorAccountIban?: string }).creditorAccountIban ?? fields().creditorAccountIban,
      ).replace(/ /g, '');
      // For BE15 0017 6543 2130 the first code is 65432130, and 100.1 euros gives 10010. A third
      // challenge is random, so it is left out of the comparison.
      expect(session.signatureContext[0].challenges.slice(0, 2).map((item) => item.value)).toEqual([
        iban.slice(-8),
        '10010',
      ]);
    }
  });

  // The amount is initiated as text and assessed as a number; both read as 131313 cents in the
  // first row, so the fields still match and the risk rule is reached.
  it.each([
    ['1313.13', 'RISK_LEVEL_HIGH'],
    ['1414.14', 'RISK_LEVEL_EXCEPTION'],
  ])('answers the set amount %s with %s and no session', async (amount, status) => {
    const reference = await initiate({ amount });
    const reply = await authorize(reference, { amount: Number(amount) });
    expect(reply.body).toEqual({ status });
  });

  it('refuses an unknown reference, changed fields and another customer’s transfer', async () => {
    const reference = await initiate();
    expect((await authorize('SCT000000000000')).body.error.code).toBe('TRANSFER_UNKNOWN');
    // One cent is enough: 10011 against the stored 10010. The comparison is made on cents, not on
    // the amount as written.
    expect((await authorize(reference, { amount: 100.11 })).body.error.code).toBe('TRANSFER_MISMATCH');
    expect((await authorize(reference, { creditorAccountIban: SAVINGS })).body.error.code).toBe('TRANSFER_MISMATCH');
    const other = await enrolSoftToken(new SandboxClient(suite.base), 'P0000002');
    // The fields are the right ones, so only the owner differs. Ownership is checked before the
    // fields, which is why this is a 403 and not a mismatch.
    const foreign = await other.client.api('/secure/payment/riskAssessment', {
      header: {},
      payload: { ...fields(), paymentReference: reference },
    });
    expect(foreign.status).toBe(403);
  });
});

describe('a signed transfer', () => {
  // Ten cents is an amount binary fractions cannot hold exactly, so a sum in floating point could
  // show here: 2450.75 less 0.10 must be exactly 2450.65.
  it('without signature moves the money between own accounts in cents, once', async () => {
    const change = { creditorAccountIban: SAVINGS, creditorName: 'Amélie Dubois', amount: 0.1 };
    const reference = await initiate(change);
    const session = (await authorize(reference, change)).body as Session;
    expect(await balanceOf(CURRENT)).toBe(2450.75);
    const signed = await phone.client.api('/secure/payment/signing', signing(session, ''));
    expect(signed.body).toEqual({ signatureFlag: '01', externalPaymentReferences: reference });
    expect(await balanceOf(CURRENT)).toBe(2450.65);
    expect(await balanceOf(SAVINGS)).toBe(15200.1);
    // The transfer is done: no new authorization, and the old session cannot be signed again.
    expect((await authorize(reference, change)).body.error.code).toBe('TRANSFER_ALREADY_SIGNED');
    expect((await phone.client.api('/secure/payment/signing', signing(session, ''))).body.error.code).toBe(
      'SIGNING_SESSION_CLOSED',
    );
    // Neither refused call above may have moved the money a second time.
    expect(await balanceOf(CURRENT)).toBe(2450.65);
  });

  it('moves the balance every area shows: the investment area’s cash account follows', async () => {
    const INVESTOR = 'BE43068999999501';
    const change = { creditorAccountIban: INVESTOR, creditorName: 'Amélie Dubois', amount: 200 };
    // Reads the cash account through the investment route, which gives the balance as text, where
    // the transfer accounts hold a number. An account that is not listed yields undefined and
    // fails the comparison.
    const cash = async () =>
      (
        (
          await phone.client.api('/secure/customer/invest/cash/accounts', {
            header: {},
            payload: { portfolioId: 'PF0000011', language: 'fr' },
          })
        ).body.payload.cashAccount as { ibanid: string; availableBalance: string }[]
      ).find((account) => account.ibanid === INVESTOR)?.availableBalance;
    expect(await cash()).toBe('12450.35');
    const reference = await initiate(change);
    const session = (await authorize(reference, change)).body as Session;
    await phone.client.api('/secure/payment/signing', signing(session, ''));
    // 12450.35 plus 200 is 12650.35 in both views; a balance copied per area would leave one of
    // them behind.
    expect([await balanceOf(INVESTOR), await cash()]).toEqual([12650.35, '12650.35']);
  });

  it('with the PIN: a wrong one moves nothing, the right one lowers the balance', async () => {
    const reference = await initiate();
    const session = (await authorize(reference)).body as Session;
    const values = session.signatureContext[0].challenges.map((item) => item.value);
    // The second argument replaces the PIN the token signs with; the challenges stay the right
    // ones, so the PIN alone causes the refusal.
    const wrong = await phone.client.api(
      '/secure/payment/signing',
      signing(session, await phone.sign(values, '246802')),
    );
    expect(wrong.body.error.code).toBe('OTP_INVALID');
    expect(await balanceOf(CURRENT)).toBe(2450.75);
    // The same session is signed again: one wrong attempt leaves it open. The balance then falls
    // by 100.10, from 2450.75 to 2350.65.
    const right = await phone.client.api('/secure/payment/signing', signing(session, await phone.sign(values)));
    expect(right.body.externalPaymentReferences).toBe(reference);
    expect(await balanceOf(CURRENT)).toBe(2350.65);
  });

  it('with the hardware response: a new beneficiary to save is saved only by a valid signature; a dated transfer keeps the balance', async () => {
    const change = {
      creditorAccountIban: 'BE15 0017 6543 2130',
      creditorName: 'Zoé',
      saveAsNewBeneficiary: true,
      requestedExecutionDate: soon,
    };
    const reference = await initiate(change);
    // A second assessment replaces the first session.
    const first = (await authorize(reference, change)).body as Session;
    const session = (await authorize(reference, change)).body as Session;
    // The hardware response belongs to the profile the session names as signee, not to the phone's
    // mobile profile that `signing` uses by default.
    const profile = session.signees[0].signeeProfile[0].profileId;
    const wrong = await phone.client.api('/secure/payment/signing', signing(session, '00000000', profile));
    expect(wrong.body.error).toEqual({
      code: 'OTP_INVALID',
      message: expect.stringContaining('réponse de votre Digipass'),
    });
    // The wish to save was stored at the initiation, but the beneficiary may appear only once a
    // signature is accepted. The state holds the IBAN without spaces.
    expect(await beneficiaryIbans()).not.toContain('BE15001765432130');
    const values = session.signatureContext[0].challenges.map((item) => item.value);
    const response = hardwareSignature(SEED, values, Date.now());
    // Computed from the first session's own challenges, so the refusal comes from the replaced
    // session and not from a wrong response.
    const staleResponse = hardwareSignature(
      SEED,
      first.signatureContext[0].challenges.map((item) => item.value),
      Date.now(),
    );
    const stale = await phone.client.api('/secure/payment/signing', signing(first, staleResponse, profile));
    expect(stale.body.error.code).toBe('SIGNING_SESSION_UNKNOWN');
    const right = await phone.client.api('/secure/payment/signing', signing(session, response, profile));
    expect(right.body.signatureFlag).toBe('01');
    expect(await beneficiaryIbans()).toContain('BE15001765432130');
    // A dated transfer is accepted without a debit, so the balance is still the opening one.
    expect(await balanceOf(CURRENT)).toBe(2450.75);
  });
});

describe('transfers started before any was signed', () => {
  it('execute while the funds last; the one the account can no longer pay is refused and moves nothing', async () => {
    // Three transfers of the whole available funds (balance and reserve), each checked alone at its start.
    const change = { creditorAccountIban: SAVINGS, creditorName: 'Amélie Dubois', amount: 2950.75 };
    // Nothing is set aside at the initiation, so all three pass the funds check; the repeats only
    // bring a duplicate warning, which `initiate` here ignores.
    const references = [await initiate(change), await initiate(change), await initiate(change)];
    const sessions: Session[] = [];
    for (const reference of references) {
      // Each session belongs to another payment reference, so a later assessment does not replace
      // the earlier ones.
      sessions.push((await authorize(reference, change)).body as Session);
    }
    const first = await phone.client.api('/secure/payment/signing', signing(sessions[0], ''));
    expect(first.body.signatureFlag).toBe('01');
    // 2450.75 less 2950.75 is -500, the whole reserve used and nothing left for the other two.
    expect(await balanceOf(CURRENT)).toBe(-500);
    for (const session of sessions.slice(1)) {
      const refused = await phone.client.api('/secure/payment/signing', signing(session, ''));
      // This refusal comes with the signature flag "02" beside the error, unlike a wrong PIN or a
      // closed session, where the tests read an error alone.
      expect(refused.body).toEqual({
        signatureFlag: '02',
        error: { code: 'INSUFFICIENT_FUNDS', message: 'Le solde disponible est insuffisant.' },
      });
    }
    expect(await balanceOf(CURRENT)).toBe(-500);
    // Credited once: 15200 plus 2950.75.
    expect(await balanceOf(SAVINGS)).toBe(18150.75);
  });

  it('lowers the balance the global position shows with the available one', async () => {
    const reference = await initiate();
    const session = (await authorize(reference)).body as Session;
    const values = session.signatureContext[0].challenges.map((item) => item.value);
    await phone.client.api('/secure/payment/signing', signing(session, await phone.sign(values)));
    const position = await phone.client.api('/secure/customer/globalpos', {
      header: {},
      payload: { personID: PERSON },
    });
    const row = (position.body.result as { number: string; balance: number; availableBalance: number }[]).find(
      (item) => item.number === CURRENT,
    )!;
    // The global position gives two figures for the account, and the signing has to lower both, or
    // they would drift apart.
    expect([row.availableBalance, row.balance]).toEqual([2350.65, 2350.65]);
  });
});
