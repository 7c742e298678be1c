/*
 * Checks over HTTP who may call the settings routes and what they answer. One sandbox serves the
 * whole suite, and each test starts from a reset state with a new client that has no session yet.
 * Tests log in by person id through the test login route, so no enrolment or PIN is involved.
 * Where a reply cannot prove a change, the test reads the sandbox state back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxClient, startSandbox, testLoginRoute, type RunningSandbox } from '../test-support';

describe('settings routes', () => {
  let sandbox: RunningSandbox;
  let client: SandboxClient;

  // Started once for speed of setup alone; the reset before each test is what keeps one test's
  // language change out of the next.
  beforeAll(async () => {
    sandbox = await startSandbox({ extraRoutes: [testLoginRoute] });
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    client = new SandboxClient(sandbox.base);
    await client.control('reset');
  });

  it.each([
    ['/secure/lang', { appVersion: '8.0.3', language: 'nl' }],
    ['/contactData', { personID: 'P0000001' }],
    ['/partyInfo', { personID: 'P0000001' }],
    ['/token/findbyperson', { header: {}, payload: { personID: 'P0000001' } }],
  ])('%s refuses a call without a session, and another person’s', async (path, body) => {
    // Must come before the login: the same client has a session from the next line on.
    expect((await client.api(path, body)).status).toBe(401);
    await client.api('/test/login', { personId: 'P0000002' });
    // "/secure/lang" names nobody in its own body, so the spread adds a top-level `personID` that
    // differs from the logged-in customer.
    const other = await client.api(path, { ...body, personID: 'P0000001' });
    expect(other.status).toBe(403);
  });

  it('answers the contact entries, the names and the username of the session’s customer', async () => {
    const customer = await client.freshCustomer('demo01');
    await client.api('/test/login', { personId: customer.personId });
    const contacts = await client.api('/contactData', { personID: customer.personId });
    expect(contacts.status).toBe(200);
    const entries = contacts.body.items[0].contactData as { contactDataType: string; type: string }[];
    expect(entries.map((entry) => `${entry.contactDataType}/${entry.type}`)).toEqual([
      'EMAIL/PRIVATE',
      'EMAIL/PRIVATE',
      'PHONE/MOBILE',
      'PHONE/FIX',
      'ADDRESS/LEGAL',
    ]);
    const names = await client.api('/partyInfo', { personID: customer.personId });
    expect(names.body).toEqual({ firstName: 'Amélie', lastName: 'Dubois' });
    // Only this reply is wrapped in `payload`, because its handler answers through `ctx.ok`.
    const olb = await client.api('/token/findbyperson', { header: {}, payload: { personID: customer.personId } });
    expect(olb.body.payload).toEqual({ olbProfile: { id: customer.username } });
  });

  it('gives a customer without contact data an empty list', async () => {
    await client.api('/test/login', { personId: 'P0000003' });
    const contacts = await client.api('/contactData', { personID: 'P0000003' });
    expect(contacts.body).toEqual({ items: [] });
  });

  it('records a language change and refuses an unknown language', async () => {
    const customer = await client.freshCustomer('demo01');
    await client.api('/test/login', { personId: customer.personId });
    expect((await client.api('/secure/lang', { appVersion: '8.0.3', language: 'de' })).status).toBe(422);
    const changed = await client.api('/secure/lang', { appVersion: '8.0.3', language: 'nl' });
    expect(changed.status).toBe(200);
    const { body } = await client.send('/__sandbox/state');
    // Exactly one entry: the refused "de" was not recorded.
    expect(body.state.settings.languageChanges).toEqual([
      { personId: customer.personId, language: 'nl', appVersion: '8.0.3', at: expect.any(String) },
    ]);
    expect(
      body.state.customers.find((item: { personId: string }) => item.personId === customer.personId).language,
    ).toBe('nl');
  });
});
