/**
 * Every endpoint the sandbox serves, called by one customer with another customer's identifiers
 * (person, accounts, portfolios, custody accounts, orders, proposals, operations, messages, at the
 * top of the body and in its payload): whatever the call answers, it tells nothing of the other
 * customer, and nothing the bank keeps for the other customer changes. The areas' own tests prove
 * the refusals call by call; this sweep keeps every new endpoint under the same rule.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CONTROL_HEADER } from './server';
import type { SandboxClient } from './test-support';
import { testLogin, useSandbox } from './test-support';

const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach });

const CALLER = 'P0000001';
const OTHER = 'P0000002';

type Json = unknown;

const IDENTIFIER = /(id|number|iban|reference)$/i;
const PERSON = /^(person|individual)id$/i;

async function state(client: SandboxClient): Promise<{ routes: string[]; state: Record<string, Json> }> {
  const answer = await client.send('/__sandbox/state', { headers: { [CONTROL_HEADER]: '1' } });
  return answer.body as { routes: string[]; state: Record<string, Json> };
}

/** Every record of the state that belongs to `personId`, wherever it is kept. */
function recordsOf(tree: Json, personId: string): Record<string, Json>[] {
  const found: Record<string, Json>[] = [];
  const walk = (value: Json): void => {
    if (Array.isArray(value)) {
      value.forEach(walk);
    } else if (typeof value === 'object' && value !== null) {
      const record = value as Record<string, Json>;
      if (record['personId'] === personId) found.push(record);
      else Object.values(record).forEach(walk);
    }
  };
  walk(tree);
  return found;
}

/** The identifiers kept in `records` (members named like ids, numbers, references), by member name. */
function identifiersOf(records: Record<string, Json>[]): Map<string, string> {
  const ids = new Map<string, string>();
  const walk = (value: Json): void => {
    if (Array.isArray(value)) {
      value.forEach(walk);
    } else if (typeof value === 'object' && value !== null) {
      for (const [name, member] of Object.entries(value as Record<string, Json>)) {
        if (typeof member === 'string' && IDENTIFIER.test(name) && !PERSON.test(name) && member.length >= 4) {
          if (!ids.has(name)) ids.set(name, member);
        } else {
          walk(member);
        }
      }
    }
  };
  records.forEach(walk);
  return ids;
}

describe('another customer’s identifiers, on every endpoint', () => {
  it('get nothing of that customer back and change nothing the bank keeps for them', async () => {
    const client = suite.client;
    const before = await state(client);
    const otherRecords = recordsOf(before.state, OTHER);
    const otherIds = identifiersOf(otherRecords);
    expect(otherIds.size).toBeGreaterThan(5);
    const customers = before.state['customers'] as { personId: string; firstName: string; lastName: string }[];
    const other = customers.find((customer) => customer.personId === OTHER)!;
    const named = {
      ...Object.fromEntries(otherIds),
      personID: OTHER,
      personId: OTHER,
      individualID: OTHER,
      individualId: OTHER,
    };
    // Named with the person, the gate of every call refuses at once; named by the other
    // customer's things alone, each call has to check them itself.
    const ids = Object.fromEntries(otherIds);
    // A self-service request names its accounts in its entries: each of the other customer's
    // identifiers under the entry names that carry accounts.
    const entries = [...otherIds.values()].flatMap((value) =>
      ['ibanAccountNumber', 'custodyAccount', 'interestAccount'].map((name) => ({ name, value })),
    );
    const bodies = [
      { header: {}, ...named, payload: named },
      { header: {}, payload: ids },
      { header: {}, ...ids },
      {
        header: {},
        listOfFormEntryVO: [{ name: 'requestType', value: 'x' }, ...entries],
        payload: { listOfFormEntryVO: entries },
      },
    ];
    // What the caller did not name and does not hold itself: the other customer's name and the
    // identifiers not sent (fixtures share a few beneficiaries and references).
    const callerText = JSON.stringify(recordsOf(before.state, CALLER));
    const sent = new Set(Object.values(named));
    const secrets = [
      other.lastName,
      ...recordsOf(before.state, OTHER).flatMap((record) => [...identifiersOf([record]).values()]),
    ].filter((value) => !sent.has(value) && !callerText.includes(value));

    await testLogin(client, CALLER);
    const leaks: string[] = [];
    // What the caller keeps must not change either: a call that takes another customer's
    // identifiers may not act on the caller's own records in their stead.
    const changed: string[] = [];
    let callerRecords = recordsOf((await state(client)).state, CALLER);
    const paths = before.routes.filter(
      (path) => !path.startsWith('/test/') && !['/secure/logout', '/secure/login'].includes(path),
    );
    for (const path of paths) {
      for (const body of bodies) {
        let answer = await client.api(path, body);
        if (answer.status === 401) {
          await testLogin(client, CALLER);
          answer = await client.api(path, body);
        }
        const text = JSON.stringify(answer.body);
        const leaked = secrets.filter((secret) => text.includes(secret));
        if (leaked.length > 0) leaks.push(`${path}: ${leaked.join(', ')}`);
        const after = recordsOf((await state(client)).state, CALLER);
        if (JSON.stringify(after) !== JSON.stringify(callerRecords)) changed.push(path);
        callerRecords = after;
      }
    }
    expect(leaks).toEqual([]);
    expect([...new Set(changed)]).toEqual([]);
    expect(recordsOf((await state(client)).state, OTHER)).toEqual(otherRecords);
    // Every endpoint, four bodies each, and the state read after each call: longer than one call's test.
  }, 60_000);
});
