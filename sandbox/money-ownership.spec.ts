/**
 * The money calls (accounts, transfer lists, initiation, authorization, both signatures,
 * beneficiaries, the operations queued by outside providers) tried as one customer against
 * another's: each names the other's person, account, payment reference or signing session and is
 * refused, with nothing changed for the other customer; each is refused without a session too.
 * Money moves and operations leave the pending list only on a valid signature of their own
 * session, and a session takes one signature.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CopiedCustomer } from './customer-copy';
import { testEnrolmentRoutes } from './test-enrolment';
import {
  SandboxClient,
  enrolSoftToken,
  startSandbox,
  type ApiAnswer,
  type EnrolledSoftToken,
  type RunningSandbox,
} from './test-support';

/**
 * Runs one sandbox with two copied customers, each with an enrolled phone whose client makes that
 * customer's calls. The setup gives demo02 an authorized transfer and picks one of its waiting
 * operations, and keeps both sessions in module variables that the tests share. The probes are
 * sent by demo01, then by a client without a login, and demo02's holdings are read before and
 * after demo01's attempts. The closing tests sign as demo02: first wrongly, which must leave both
 * sessions usable, then validly, which uses them up, so that test has to stay last.
 */
interface Session {
  id: string;
  signatureContext: { signatureMeans: string; challenges: { value: string }[] }[];
  operationVOs: { operationType: string; operationId: string }[];
}

/**
 * `phone` both signs and carries the logged-in client. The account is kept by id and by number
 * because some calls name it one way, some the other, and the transactions call uses both.
 */
interface Customer {
  customer: CopiedCustomer;
  phone: EnrolledSoftToken;
  account: { id: string; number: string };
}

/**
 * Assigned in `beforeAll`, like the variables below, so none of them can be read while the tests
 * are being declared.
 */
let sandbox: RunningSandbox;
/** The caller (a copy of demo01) and the customer whose things it names (a copy of demo02). */
let demo01: Customer;
let demo02: Customer;
/** demo02's own transfer, initiated and authorized: its payment reference and signing session. */
let reference: string;
let transferSession: Session;
/** One of demo02's operations waiting for its signature. */
let pending: Session;

/**
 * Copies the demo customer, enrols a phone for the copy through a second client, then reads the
 * global position with the phone's client to learn an account. Working on copies keeps the
 * transfers and signatures here off the original demo customers.
 */
async function customerOf(from: 'demo01' | 'demo02'): Promise<Customer> {
  const customer = await new SandboxClient(sandbox.base).freshCustomer(from);
  const phone = await enrolSoftToken(new SandboxClient(sandbox.base), customer.personId);
  const position = await phone.client.api('/secure/customer/globalpos', { header: {}, payload: {} });
  // Accepts the rows either under `payload` or at the top level, and takes the first as the
  // customer's account. At least one row is required, since its id is read straight away.
  const [first] = position.body.payload?.result ?? position.body.result;
  return { customer, phone, account: { id: first.id, number: first.number } };
}

/** demo02's transfer of 12,34 to its saved beneficiary (signed with the PIN). */
const transfer = () => ({
  debtorAccountIban: demo02.account.number,
  debtorName: 'Pieter Janssens',
  creditorAccountIban: 'BE68539007547034',
  creditorName: 'Marieke Peeters',
  amount: 12.34,
  currency: 'EUR',
  requestedExecutionDate: null,
  communication: { belgiumStructured: null, europeanStructured: null, unStructured: 'Probe' },
  saveAsNewBeneficiary: null,
});

/** The signature request of a session, as the app builds it, signed by `phone` for `personId`. */
async function signature(phone: EnrolledSoftToken, personId: string, session: Session) {
  const context = session.signatureContext[0];
  // At most the first two challenges are used, and the same list is both sent and signed; a token
  // made over other values wouldn't match the request.
  const challenges = context.challenges.slice(0, 2).map((challenge) => challenge.value);
  return {
    challenges,
    operationType: session.operationVOs[0].operationType,
    signingSessionId: session.id,
    signatureToken: await phone.sign(challenges),
    personId,
    profileId: phone.mobileProfileId,
    tokenType: 'SOFTWARE_TOKEN',
    signatureMeans: context.signatureMeans,
    channel: 'TESSALY',
    profileType: 'TESSALY',
    operationId: session.operationVOs[0].operationId,
  };
}

/** What demo02's bank holds: balances, beneficiaries, waiting operations and history. */
async function demo02Holdings() {
  // Reads through demo02's own client, so the snapshot shows what that customer sees, whoever made
  // the call under test.
  const call = (path: string, body: unknown) => demo02.phone.client.api(path, body);
  const personID = demo02.customer.personId;
  return {
    position: (await call('/secure/customer/globalpos', { header: {}, payload: {} })).body,
    beneficiaries: (await call('/secure/payment/sepaBeneficiaryList', { header: {}, payload: {} })).body,
    waiting: (await call('/v3/thirdparty/activeoperations', { personID })).body,
    history: (await call('/v3/thirdparty/operationshistory', { personID, offset: 1 })).body,
  };
}

/** An answer that gives nothing: an HTTP refusal, a business refusal or a refused signature. */
function expectRefused(answer: ApiAnswer, label: string): void {
  // Any one sign is enough: a status from 400 up, signature flag '02', or a textual error code
  // other than '0'. A 200 with flag '01' and no error has none of them and fails under its label.
  const refused =
    answer.status >= 400 ||
    answer.body?.signatureFlag === '02' ||
    (typeof answer.body?.error?.code === 'string' && answer.body.error.code !== '0');
  expect(refused, `${label}: ${answer.status} ${JSON.stringify(answer.body).slice(0, 200)}`).toBe(true);
}

beforeAll(async () => {
  sandbox = await startSandbox({ extraRoutes: [testEnrolmentRoutes] });
  demo01 = await customerOf('demo01');
  demo02 = await customerOf('demo02');
  // The order of these calls is fixed: the initiation yields the payment reference, and the risk
  // assessment needs that reference with the same terms to yield the signing session.
  const initiated = await demo02.phone.client.api('/secure/payment/initiateSepaCreditTransfer', {
    header: {},
    payload: { ...transfer(), language: 'nl' },
  });
  reference = initiated.body.paymentReference;
  expect(reference).toMatch(/^SCT/);
  const authorized = await demo02.phone.client.api('/secure/payment/riskAssessment', {
    header: {},
    payload: { ...transfer(), paymentReference: reference },
  });
  transferSession = authorized.body;
  // A later test replaces this means with `NO_SIGNATURE` and expects a refusal, which would prove
  // nothing if the session hadn't asked for a PIN.
  expect(transferSession.signatureContext[0].signatureMeans).toBe('PIN');
  const waiting = await demo02.phone.client.api('/v3/thirdparty/activeoperations', {
    personID: demo02.customer.personId,
  });
  pending = waiting.body.items[0];
  expect(pending.id).toBeTruthy();
});
afterAll(() => sandbox.close());

/** Each money call with demo02's things in it; `public` marks a call answered without a session. */
const PROBES: { name: string; path: string; body: () => unknown | Promise<unknown>; public?: boolean }[] = [
  {
    name: 'global position for demo02',
    path: '/secure/customer/globalpos',
    // Bodies are functions because `it.each` reads this table before `beforeAll` has run; a plain
    // object would touch `demo02` while it is still undefined.
    body: () => ({ header: {}, payload: { personID: demo02.customer.personId } }),
  },
  {
    name: "transactions of demo02's account",
    path: '/secure/customer/account/statements/pagination',
    body: () => ({
      header: {},
      payload: {
        internalAccountID: demo02.account.id,
        accountIBAN: { accountNumber: demo02.account.number },
        offset: 1,
        withPartOfDescription: '',
        language: 'fr',
      },
    }),
  },
  {
    name: "a card statement of demo02's account",
    path: '/secure/customer/bookedtrans',
    body: () => ({
      header: {},
      payload: {
        account: { internalAccountID: demo02.account.id },
        fromInvoiceDate: '2026-11-20',
        toInvoiceDate: '2026-11-20',
      },
    }),
  },
  {
    name: 'source accounts for demo02',
    path: '/secure/payment/sourceAccountList',
    body: () => ({ header: {}, payload: { personID: demo02.customer.personId, language: 'fr' } }),
  },
  {
    name: "own target accounts of demo02's account",
    path: '/secure/payment/ownBeneficiaryAccountList',
    // No person is named here, so the account number alone has to lead to the refusal.
    body: () => ({ header: {}, payload: { originatorAccount: demo02.account.number, language: 'fr' } }),
  },
  {
    name: 'saved beneficiaries of demo02',
    path: '/secure/payment/sepaBeneficiaryList',
    body: () => ({ header: {}, payload: { personID: demo02.customer.personId } }),
  },
  {
    name: "a transfer from demo02's account",
    path: '/secure/payment/initiateSepaCreditTransfer',
    // The debtor stays demo02's account; only the creditor and the language differ from the
    // transfer made in the setup.
    body: () => ({
      header: {},
      payload: { ...transfer(), creditorAccountIban: 'BE15 0017 6543 2130', language: 'fr' },
    }),
  },
  {
    name: "the authorization of demo02's payment reference",
    path: '/secure/payment/riskAssessment',
    // Repeats the terms of the initiation exactly, so the only thing wrong with the request is who
    // sends it.
    body: () => ({ header: {}, payload: { ...transfer(), paymentReference: reference } }),
  },
  {
    name: "a transfer signature over demo02's signing session",
    path: '/secure/payment/signing',
    // The token is properly made by demo01's phone over the session's challenges, which leaves the
    // ownership of the session as the thing to refuse.
    body: () => signature(demo01.phone, demo01.customer.personId, transferSession),
  },
  {
    name: "a transfer signature naming demo02 over demo02's session",
    path: '/secure/payment/signing',
    // Here the person matches the session's customer, but the token and `profileId` still come
    // from demo01's phone.
    body: () => signature(demo01.phone, demo02.customer.personId, transferSession),
  },
  {
    name: "a provider operation's signature over demo02's waiting operation",
    path: '/v3/thirdparty/signature',
    body: () => signature(demo01.phone, demo01.customer.personId, pending),
  },
  {
    name: 'the waiting flag of demo02',
    path: '/v3/thirdparty/sessionflag',
    // Answered to a client without a login, yet refused to demo01 who is logged in as someone
    // else; `public` only takes the probe out of the 401 test.
    body: () => ({ personID: demo02.customer.personId }),
    public: true,
  },
  {
    name: 'the waiting count of demo02',
    path: '/v3/thirdparty/activeSiginingSessions',
    body: () => ({ personID: demo02.customer.personId }),
  },
  {
    name: "demo02's latest waiting operation",
    path: '/v3/thirdparty/lastactiveoperation',
    body: () => ({ personID: demo02.customer.personId }),
  },
  {
    name: "demo02's waiting operations",
    path: '/v3/thirdparty/activeoperations',
    body: () => ({ personID: demo02.customer.personId }),
  },
  {
    name: "demo02's operations history",
    path: '/v3/thirdparty/operationshistory',
    body: () => ({ personID: demo02.customer.personId, offset: 1, limit: 5, language: 'fr' }),
  },
];

describe('money calls naming another customer', () => {
  it.each(PROBES)('$name: refused to demo01, nothing changed for demo02', async (probe) => {
    // Taken anew for each probe, so a comparison doesn't depend on what an earlier test did.
    const before = await demo02Holdings();
    // `body()` is awaited because the signature probes return a promise while the others return a
    // plain object.
    expectRefused(await demo01.phone.client.api(probe.path, await probe.body()), probe.name);
    // A refusal in the reply isn't enough: a call that changed something before refusing is caught
    // here.
    expect(await demo02Holdings()).toEqual(before);
  });

  it.each(PROBES.filter((probe) => !probe.public))('$name: 401 without a session', async (probe) => {
    const stranger = new SandboxClient(sandbox.base);
    // Exactly 401, stricter than `expectRefused`: a business error would mean the call was handled
    // without a session.
    expect((await stranger.api(probe.path, await probe.body())).status).toBe(401);
  });

  it('the waiting flag without a session tells only the flag', async () => {
    const stranger = new SandboxClient(sandbox.base);
    const answer = await stranger.api('/v3/thirdparty/sessionflag', { personID: demo02.customer.personId });
    // `toEqual` on the whole body, so any further member told to a stranger fails the test.
    expect(answer.body).toEqual({ stateFlag: 'Y' });
  });
});

describe('signatures', () => {
  it("move no money and keep an operation waiting unless they are valid by the session's own means", async () => {
    const before = await demo02Holdings();
    const phone = demo02.phone;
    const own = demo02.customer.personId;
    // Sends the session's real challenges with a token made over '1' and '2' with another PIN.
    const wrongPin = {
      ...(await signature(phone, own, pending)),
      signatureToken: await phone.sign(['1', '2'], '000000'),
    };
    // Keeps a good token but claims that no signature is needed, so the means must be held against
    // the session and not taken from the request.
    const otherMeans = { ...(await signature(phone, own, pending)), signatureMeans: 'NO_SIGNATURE', challenges: [] };
    // Only the operation differs, so the refusal shows that a signature counts for the operation
    // its session was opened for.
    const otherOperation = { ...(await signature(phone, own, pending)), operationId: 'OP-SOMETHING-ELSE' };
    for (const [label, request] of Object.entries({ wrongPin, otherMeans, otherOperation })) {
      expectRefused(await phone.client.api('/v3/thirdparty/signature', request), label);
    }
    const wrongTransfer = {
      ...(await signature(phone, own, transferSession)),
      signatureMeans: 'NO_SIGNATURE',
      challenges: [],
    };
    expectRefused(await phone.client.api('/secure/payment/signing', wrongTransfer), 'transfer without its PIN');
    expect(await demo02Holdings()).toEqual(before);
  });

  it('take one signature per session: the second is "SIGNING_SESSION_CLOSED", and the money moves once', async () => {
    const balance = async () =>
      (await demo02.phone.client.api('/secure/customer/globalpos', { header: {}, payload: {} })).body.result.find(
        (row: { number: string }) => row.number === demo02.account.number,
      ).availableBalance as number;
    const start = await balance();
    const request = await signature(demo02.phone, demo02.customer.personId, transferSession);
    const first = await demo02.phone.client.api('/secure/payment/signing', request);
    expect(first.body).toMatchObject({ signatureFlag: '01', externalPaymentReferences: reference });
    const after = await balance();
    // Amounts are floating-point numbers, so the difference is rounded to whole cents: 12.34 × 100
    // gives 1234 even when the subtraction is slightly off.
    expect(Math.round((start - after) * 100)).toBe(1234);

    // Resends the identical request, token included, so nothing but the used session can explain
    // the different answer.
    const again = await demo02.phone.client.api('/secure/payment/signing', request);
    expect(again.body).toMatchObject({ signatureFlag: '02', error: { code: 'SIGNING_SESSION_CLOSED' } });
    expect(await balance()).toBe(after);

    // An operation of an outside provider leaves the waiting list on its signature, once.
    const operation = await signature(demo02.phone, demo02.customer.personId, pending);
    expect((await demo02.phone.client.api('/v3/thirdparty/signature', operation)).body).toEqual({
      signatureFlag: '01',
    });
    expect((await demo02.phone.client.api('/v3/thirdparty/signature', operation)).body).toMatchObject({
      signatureFlag: '02',
      error: { code: 'SIGNING_SESSION_CLOSED' },
    });
    const waiting = await demo02.phone.client.api('/v3/thirdparty/activeoperations', {
      personID: demo02.customer.personId,
    });
    // Looks only for the signed operation, since others may still be waiting.
    expect(waiting.body.items.map((item: Session) => item.id)).not.toContain(pending.id);
  });
});
