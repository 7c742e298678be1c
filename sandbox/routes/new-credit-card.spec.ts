/*
 * Checks two routes behind the credit card request: the one that tells a customer's type, and the
 * risk assessment that turns a filled-in form into an operation to sign. The type links them, as a
 * retail customer may upgrade a card here but is sent to the phone line for a new one. Forms are
 * built as name and value entries from a valid base, changed in one respect per case, and sent
 * from a newly enrolled phone. Each block sets up its own sandbox suite.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxClient, TEST_PIN, enrolSoftToken, testLogin, useSandbox } from '../test-support';
import { requestTitle } from '../diy-rules/request-titles';

const CUSTOMER_DETAILS = '/secure/customer/goldcustomerdetails';
const ASSESSMENT = '/v3/diy/diyRiskAssesment';
/**
 * The cases lean on the types of these two: the first customer has type 0002 and is not retail,
 * the second has type 0001 and is retail.
 */
const DEMO01 = 'P0000001';
const DEMO02 = 'P0000002';
/** An own current account of each demo customer. */
const ACCOUNT: Record<string, string> = { [DEMO01]: 'BE68 5390 0754 7034', [DEMO02]: 'BE62 5100 0754 7061' };

const envelope = (personID: string) => ({ header: {}, payload: { personID } });

describe('customer type of the new credit card', () => {
  // The test hooks are handed to the helper, which ties the sandbox to this block. Its address is
  // read inside the tests, since the body of a describe block runs before any hook does.
  const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach });

  it.each([
    [DEMO01, '0002'],
    [DEMO02, '0001'],
  ])('answers %s with its type %s in the envelope', async (personId, customerType) => {
    const client = new SandboxClient(suite.base);
    await testLogin(client, personId);
    const answer = await client.api(CUSTOMER_DETAILS, envelope(personId));
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ payload: { customerType } });
  });

  it('gives a copied customer the type of the customer it copies', async () => {
    const client = new SandboxClient(suite.base);
    // The copy gets a person id of its own, so the login and the question below must use the id
    // from this answer, not that of the customer it was copied from.
    const copy = (await client.control('customer', { from: 'demo02' })).body as { personId: string };
    await testLogin(client, copy.personId);
    expect((await client.api(CUSTOMER_DETAILS, envelope(copy.personId))).body).toEqual({
      payload: { customerType: '0001' },
    });
  });

  it('refuses another person and a call without a session', async () => {
    const client = new SandboxClient(suite.base);
    await testLogin(client, DEMO01);
    // With a session the person asked about must be the one logged in, otherwise 403; the new
    // client in the next check has no cookie and gets 401.
    expect((await client.api(CUSTOMER_DETAILS, envelope(DEMO02))).status).toBe(403);
    expect((await new SandboxClient(suite.base).api(CUSTOMER_DETAILS, envelope(DEMO01))).status).toBe(401);
  });
});

describe('risk assessment of a new credit card', () => {
  const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach });

  type Entries = { name: string; value: string }[];
  // Builds a valid form for the customer, with the card number only for an upgrade. Overrides are
  // spread last and win over the defaults.
  const request = (personId: string, overrides: Record<string, string | undefined> = {}, upgrade = false): Entries => {
    const values: Record<string, string | undefined> = {
      requestType: 'Demander une carte QV Gold',
      ibanAccountNumber: ACCOUNT[personId],
      termsConditions: 'true',
      informationUpToDate: 'true',
      ...(upgrade ? { cardNumberLastDigits: 'XXXX XXXX XXXX 1234' } : {}),
      ...overrides,
    };
    // An override of undefined removes the entry, while an empty string keeps it with an empty
    // value. That is how "no account" and "an empty account" become two different requests.
    return Object.entries(values)
      .filter((entry): entry is [string, string] => entry[1] !== undefined)
      .map(([name, value]) => ({ name, value }));
  };

  // Enrols a phone on each call and sends the form with that phone's profile id. Only the entry
  // named requestType is rewritten, so extra and repeated entries reach the server as given. The
  // form type must be one that has a title. The result is the body without the HTTP status, so
  // callers tell a refusal by its error and the absent id.
  async function assess(personId: string, formType: string, entries: Entries) {
    const phone = await enrolSoftToken(new SandboxClient(suite.base), personId, { pin: TEST_PIN });
    return (
      await phone.client.api(ASSESSMENT, {
        impactedPartyId: '',
        // The type's own title first, as the app sends it.
        listOfFormEntryVO: entries.map((entry) =>
          entry.name === 'requestType' ? { ...entry, value: requestTitle(formType)! } : entry,
        ),
        profileId: phone.mobileProfileId,
        requesterId: personId,
        requestFormType: formType,
      })
    ).body;
  }

  it.each([
    ['a new gold card of a customer who is not retail', DEMO01, 'NEW_CREDIT_CARD_QV_GOLD', request(DEMO01)],
    ['a titanium card of a customer who is not retail', DEMO01, 'NEW_CREDIT_CARD_QV_TITANIUM', request(DEMO01)],
    ['the upgrade of a retail customer', DEMO02, 'UPGRADE_QV_GOLD', request(DEMO02, {}, true)],
    ['the upgrade of a customer who is not retail', DEMO01, 'UPGRADE_QV_GOLD', request(DEMO01, {}, true)],
  ])('accepts %s', async (_case, personId, formType, entries) => {
    const session = await assess(personId, formType, entries);
    expect(session).toMatchObject({ status: 'OK', operationVOs: [{ operationType: formType }] });
  });

  it.each([['NEW_CREDIT_CARD_QV_GOLD'], ['NEW_CREDIT_CARD_QV_TITANIUM']])(
    'refuses a retail customer’s %s with the way to the phone line',
    async (formType) => {
      // The form is otherwise valid and names the customer's own account, which leaves the
      // customer type as the reason for the refusal.
      const answer = await assess(DEMO02, formType, request(DEMO02));
      expect(answer.id).toBeUndefined();
      expect(answer.error).toEqual({
        code: 'DIY_REQUEST_INVALID',
        message: 'Deze kredietkaartaanvraag kan alleen telefonisch ingediend worden. Bel onze kredietkaartendienst.',
      });
    },
  );

  // All rows are sent as the customer who is accepted for the new cards and the upgrade alike, so
  // the customer type cannot be what refuses them. Each row spoils one thing; the upgrade without
  // a card number simply leaves out the upgrade flag.
  it.each([
    ['no account', 'NEW_CREDIT_CARD_QV_TITANIUM', request(DEMO01, { ibanAccountNumber: undefined })],
    ['an empty account', 'NEW_CREDIT_CARD_QV_GOLD', request(DEMO01, { ibanAccountNumber: '' })],
    ['another customer’s account', 'NEW_CREDIT_CARD_QV_GOLD', request(DEMO01, { ibanAccountNumber: ACCOUNT[DEMO02] })],
    ['the regulations not accepted', 'NEW_CREDIT_CARD_QV_GOLD', request(DEMO01, { termsConditions: '' })],
    ['the personal data not confirmed', 'NEW_CREDIT_CARD_QV_TITANIUM', request(DEMO01, { informationUpToDate: '' })],
    ['a consent other than "true"', 'UPGRADE_QV_GOLD', request(DEMO01, { termsConditions: 'yes' }, true)],
    ['an upgrade without the card number', 'UPGRADE_QV_GOLD', request(DEMO01)],
    [
      'an upgrade with three digits',
      'UPGRADE_QV_GOLD',
      request(DEMO01, { cardNumberLastDigits: 'XXXX XXXX XXXX 123' }, true),
    ],
    [
      'an upgrade with a debit card number',
      'UPGRADE_QV_GOLD',
      request(DEMO01, { cardNumberLastDigits: 'XXXX XXXX XXXX 1234 (X) NX' }, true),
    ],
    [
      'an extra entry naming another customer’s account',
      'NEW_CREDIT_CARD_QV_TITANIUM',
      [...request(DEMO01), { name: 'debitAccountNumber', value: ACCOUNT[DEMO02] }],
    ],
    [
      'an entry of another request type',
      'UPGRADE_QV_GOLD',
      [...request(DEMO01, {}, true), { name: 'custodyAccount', value: '323-4567890-12' }],
    ],
    [
      'an entry given twice',
      'UPGRADE_QV_GOLD',
      [...request(DEMO01, {}, true), { name: 'termsConditions', value: 'true' }],
    ],
  ])('refuses a request with %s', async (_case, formType, entries) => {
    const answer = await assess(DEMO01, formType, entries);
    expect(answer.id).toBeUndefined();
    // Only the code is compared, and it is the same for each row: a row that broke a second rule
    // by accident would still pass, so keep the rest of the form valid when adding one.
    expect(answer.error.code).toBe('DIY_REQUEST_INVALID');
  });
});
