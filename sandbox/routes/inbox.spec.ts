/*
 * Drives the inbox routes over HTTP and checks what a customer gets back from command batches,
 * title lists, message bodies and status events. Each test logs in by itself where it needs a
 * session, and the two customers P0000001 and P0000002 are set against each other to show that one
 * cannot reach the other's messages. Expected references, ids and titles come from the sandbox's
 * fixtures, so a change there has to be followed here. Recorded events are checked by reading the
 * sandbox state, because the reply to an event carries only a status code.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxClient, testLogin, useSandbox } from '../test-support';

/**
 * The audience is a parameter so that a test can ask for someone other than the logged-in
 * customer. The order of the commands matters: tests read the offers at index 1 and the profile at
 * index 2 of the responses.
 */
const startBatch = (personId: string) => ({
  sessionId: null,
  commands: [
    {
      audienceID: [{ t: 'string', n: 'person_id_bab', v: personId }],
      audienceLevel: 'person_bab',
      ic: 'online',
      relyOnExistingSession: true,
      action: 'startSession',
      debug: true,
    },
    { numberRequested: 1000, action: 'getOffers', ip: 'TessalyMailbox_List' },
    { action: 'getProfile' },
  ],
});

describe('inbox routes', () => {
  const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach });
  let client: SandboxClient;

  beforeEach(() => {
    client = suite.client;
  });

  const login = (personId: string) => testLogin(client, personId);

  it('answers the start batch with the customer’s own offers and profile, one answer per command', async () => {
    await login('P0000001');
    const { status, body } = await client.api('/unica/interact', startBatch('P0000001'));
    expect(status).toBe(200);
    expect(body.responses).toHaveLength(3);
    const offers = body.responses[1].offerLists[0].offers;
    // Reads the reference as the first attribute of each offer, so this relies on the route
    // putting OLB_Message_Reference first.
    expect(offers.map((offer: { attributes: { n: string; v: string }[] }) => offer.attributes[0].v)).toEqual([
      'MSG-P1-001',
      'MSG-P1-002',
      'MSG-P1-003',
      'MSG-P1-004',
    ]);
    expect(body.responses[2].profile).toContainEqual({ n: 'first_name', v: 'Amélie' });
  });

  // An undefined person skips the login, which gives 401. The second row logs in as P0000001 but
  // names P0000002 as audience, and the 403 covers the whole batch.
  it.each([
    ['without a session', undefined, 401],
    ['for another customer’s audience', 'P0000001', 403],
  ])('refuses the batch %s', async (_case, personId, status) => {
    if (personId) {
      await login(personId);
    }
    expect((await client.api('/unica/interact', startBatch('P0000002'))).status).toBe(status);
  });

  it('gives titles in the asked language, only for the customer’s own references', async () => {
    await login('P0000002');
    // The second entry belongs to P0000001. It is left out of the list without an error, so two
    // requests give one title.
    const { body } = await client.api('/glue/contents/titles', [
      { reference: 'MSG-P2-001', lang: 'NL' },
      { reference: 'MSG-P1-001', lang: 'NL' },
    ]);
    expect(body).toEqual({ list: [{ id: 201, title: 'Welkom in uw app', reference: 'MSG-P2-001' }] });
  });

  it('ends the interaction session, also once the bank session is over', async () => {
    const end = { sessionId: null, commands: [{ action: 'endSession' }] };
    await login('P0000001');
    expect((await client.api('/unica/interact', end)).body.responses).toEqual([{ statusCode: 0 }]);
    // After the logout any other command would get 401; a batch made only of endSession is
    // answered before the session is checked.
    await client.api('/secure/logout', {});
    expect(await client.api('/unica/interact', end)).toMatchObject({
      status: 200,
      body: { responses: [{ statusCode: 0 }] },
    });
  });

  // The route finds the message by the tracking code and OFFERCODE1 together and reads the new
  // status from OLB_MESSAGESTATUS. It does not look at the other two parameters.
  const postEvent = (event: string, status: string, treatmentCode: string, offerCode: string) => ({
    event,
    action: 'postEvent',
    parameters: [
      { v: treatmentCode, t: 'string', n: 'UACIOfferTrackingCode' },
      { v: 'MOBILE - Tessaly', t: 'string', n: 'USERDEFINEDFIELDS' },
      { v: 'OLB_MESSAGESTATUSLOGGER', t: 'string', n: 'UACICustomLoggerTableName' },
      { v: status, t: 'string', n: 'OLB_MESSAGESTATUS' },
      { v: offerCode, t: 'string', n: 'OFFERCODE1' },
    ],
  });

  it('records the status events of the customer’s own messages only, in their order, and moves them on', async () => {
    await login('P0000001');
    const { body } = await client.api('/unica/interact', {
      sessionId: null,
      commands: [
        postEvent('Displayed', 'Delivered', 'TC-101', 'MSG-P1-001'),
        postEvent('Clicked', 'Read', 'TC-101', 'MSG-P1-001'),
        postEvent('Displayed', 'Delivered', 'TC-201', 'MSG-P2-001'),
      ],
    });
    // The third event names another customer's message: it gets status code 2 in its own place,
    // while the two before it are still recorded.
    expect(body.responses.map((response: { statusCode: number }) => response.statusCode)).toEqual([0, 0, 2]);
    const state = (await client.send('/__sandbox/state')).body.state as {
      inbox: { reports: unknown[]; messages: { id: number; status: string }[] };
    };
    expect(state.inbox.reports).toEqual([
      { personId: 'P0000001', reference: 'MSG-P1-001', event: 'Displayed', status: 'Delivered' },
      { personId: 'P0000001', reference: 'MSG-P1-001', event: 'Clicked', status: 'Read' },
    ]);
    // Message 101 ends as read after both events, and 201 is untouched by the refused one. The
    // filter keeps the state's order, so 101 has to come before 201 in the fixtures.
    expect(state.inbox.messages.filter((m) => [101, 201].includes(m.id)).map((m) => m.status)).toEqual([
      'Read',
      'Created',
    ]);
  });

  it('gives the body of the customer’s own message in the asked language, and nothing without a session', async () => {
    await login('P0000002');
    const own = await client.api('/glue/contents/details', { reference: 'MSG-P2-001', channel: 'MOBILE', lang: 'NL' });
    expect(own.status).toBe(200);
    expect(own.body.text).toContain('Welkom %%profile.name%%');
    const other = await client.api('/glue/contents/details', {
      reference: 'MSG-P1-001',
      channel: 'MOBILE',
      lang: 'NL',
    });
    // Another customer's reference gets the same 404 as one that does not exist.
    expect(other.status).toBe(404);
    const anonymous = new SandboxClient(suite.base);
    const none = await anonymous.api('/glue/contents/details', {
      reference: 'MSG-P2-001',
      channel: 'MOBILE',
      lang: 'FR',
    });
    expect(none.status).toBe(401);
  });
});
