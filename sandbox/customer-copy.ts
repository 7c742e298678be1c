/**
 * Fresh customers for tests: a copy of a fixture customer with a username, person id and
 * hardware-token seed of its own, and its own copy of every record the fixtures hold for that
 * customer, whatever the collection (accounts, operations, messages, and whatever later fixtures
 * add). Tests that change the bank's state each work on a copy, so tests running at the same
 * time never share a customer.
 *
 * What belongs to the customer is found by shape, not by collection name: a record whose
 * `personId` is the customer's (in any list, at any depth), a member keyed by the person id, and a
 * record without a `personId` of its own that names one of those records in a field "…Id"
 * (an account's statement rows by `accountId`, a portfolio's positions by `portfolioId`).
 * Each copied record gets a new `id`, and every text in the copies that names an old id, or
 * contains the old person id, names the new one: references between the customer's records
 * (an operation's creditor account, a signee's profile "OLB-P…") stay consistent.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { Customer, SandboxState } from './state';

export interface CopiedCustomer {
  username: string;
  personId: string;
  firstName: string;
  lastName: string;
  language: string;
  /** The new hardware token's seed (base32), for the test to compute its codes. */
  hardwareTokenSeed: string;
}

type Json = unknown;
type JsonRecord = Record<string, unknown>;

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
const USERNAME_LETTERS = 'abcdefghijklmnopqrstuvwxyz0123456789';
const BELGIAN_IBAN = /^BE\d{14}$/;

/**
 * Adds to `state` a copy of the customer `username` as the fixtures (`pristine`, a freshly seeded
 * state) hold it. Answers undefined when the fixtures have no such customer.
 */
export function copyCustomer(
  state: SandboxState,
  pristine: SandboxState,
  username: string,
): CopiedCustomer | undefined {
  const source = pristine.customers.find((customer) => customer.username === username);
  if (!source) {
    return undefined;
  }
  const taken = new Set(state.customers.flatMap((customer) => [customer.username, customer.personId]));
  const personId = unique(taken, () => `P${randomInt(1_000_000, 10_000_000)}`);
  const newUsername = unique(taken, () =>
    (username + Array.from({ length: 6 }, () => USERNAME_LETTERS[randomInt(USERNAME_LETTERS.length)]).join('')).slice(
      0,
      20,
    ),
  );
  const seed = Array.from(randomBytes(20), (byte) => BASE32[byte & 31]).join('');

  const ownIds = new Set<unknown>();
  const owned = (value: Json): value is JsonRecord =>
    isRecord(value) &&
    (value['personId'] === source.personId ||
      (!('personId' in value) &&
        Object.entries(value).some(([key, item]) => key !== 'id' && /Id$/.test(key) && ownIds.has(item))));
  // The customer's records, then the records that name them, until no more are found.
  for (let size = -1; size !== ownIds.size;) {
    size = ownIds.size;
    collectOwned(pristine, source.personId, owned, (record) => ownIds.add(record['id']));
  }
  ownIds.delete(undefined);
  const ids = new Map<unknown, unknown>();
  let nextNumber = largestNumericId(state) + 1;
  const existing = allIds(state);
  const suffix = personId.slice(1);
  collectOwned(pristine, source.personId, owned, (record) => {
    const id = record['id'];
    if (id === undefined || ids.has(id)) {
      return;
    }
    if (typeof id === 'number') {
      ids.set(id, nextNumber++);
    } else if (typeof id === 'string') {
      ids.set(
        id,
        unique(existing, () => (BELGIAN_IBAN.test(id) ? belgianIban() : `${id}-${suffix}`)),
      );
    }
  });
  const rewrite = (value: Json): Json => {
    if (typeof value === 'string') {
      const renamed = ids.get(value);
      return typeof renamed === 'string' ? renamed : value.split(source.personId).join(personId);
    }
    if (Array.isArray(value)) {
      return value.map(rewrite);
    }
    if (isRecord(value)) {
      const copy = Object.fromEntries(Object.entries(value).map(([key, item]) => [key, rewrite(item)]));
      if (owned(value) && ids.has(value['id'])) {
        copy['id'] = ids.get(value['id']);
      }
      return copy;
    }
    return value;
  };

  for (const [name, collection] of Object.entries(pristine)) {
    if (name === 'customers') {
      continue;
    }
    if (state[name] === undefined) {
      state[name] = Array.isArray(collection) ? [] : isRecord(collection) ? {} : collection;
    }
    addCopies(collection, state[name], source.personId, personId, owned, rewrite);
  }

  const customer: Customer = { ...structuredClone(source), username: newUsername, personId, hardwareTokenSeed: seed };
  state.customers.push(customer);
  return {
    username: newUsername,
    personId,
    firstName: customer.firstName,
    lastName: customer.lastName,
    language: customer.language,
    hardwareTokenSeed: seed,
  };
}

/** Calls `found` for every record of the customer in `value`, at any depth. */
function collectOwned(
  value: Json,
  personId: string,
  owned: (value: Json) => value is JsonRecord,
  found: (record: JsonRecord) => void,
): void {
  if (Array.isArray(value)) {
    value.forEach((item) => (owned(item) ? visit(item) : collectOwned(item, personId, owned, found)));
  } else if (isRecord(value)) {
    for (const [key, item] of Object.entries(value)) {
      if (key === personId) {
        visit(item);
      } else {
        collectOwned(item, personId, owned, found);
      }
    }
  }
  function visit(record: Json): void {
    if (isRecord(record)) {
      found(record);
    }
    // Records inside the customer's own records (an operation's lines) are copied with them.
    if (isRecord(record) || Array.isArray(record)) {
      for (const item of Array.isArray(record) ? record : Object.values(record)) {
        collectOwned(item, personId, owned, found);
      }
    }
  }
}

/** Adds to `live` the rewritten copies of the customer's records found in `pristine`, at the same places. */
function addCopies(
  pristine: Json,
  live: Json,
  from: string,
  to: string,
  owned: (value: Json) => value is JsonRecord,
  rewrite: (value: Json) => Json,
): void {
  if (Array.isArray(pristine) && Array.isArray(live)) {
    for (const item of pristine) {
      if (owned(item)) {
        live.push(rewrite(item));
      }
    }
    return;
  }
  if (isRecord(pristine) && isRecord(live)) {
    for (const [key, item] of Object.entries(pristine)) {
      if (key === from) {
        live[to] = rewrite(item);
      } else if (Array.isArray(item) || isRecord(item)) {
        live[key] ??= Array.isArray(item) ? [] : {};
        addCopies(item, live[key], from, to, owned, rewrite);
      }
    }
  }
}

/** A valid Belgian account number: bank code and account, then the national check (mod 97), then the IBAN check. */
function belgianIban(): string {
  const base = String(randomInt(0, 10_000_000_000)).padStart(10, '0');
  const check = Number(BigInt(base) % 97n) || 97;
  const bban = `${base}${String(check).padStart(2, '0')}`;
  // ISO 13616: the BBAN, then "BE" as digits (B = 11, E = 14) and "00"; 98 less that mod 97.
  const ibanCheck = 98 - Number(BigInt(`${bban}111400`) % 97n);
  return `BE${String(ibanCheck).padStart(2, '0')}${bban}`;
}

function largestNumericId(state: SandboxState): number {
  let largest = 0;
  walk(state, (record) => {
    if (typeof record['id'] === 'number' && Number.isFinite(record['id'])) {
      largest = Math.max(largest, record['id']);
    }
  });
  return largest;
}

function allIds(state: SandboxState): Set<string> {
  const ids = new Set<string>();
  walk(state, (record) => {
    if (typeof record['id'] === 'string') {
      ids.add(record['id']);
    }
  });
  return ids;
}

function walk(value: Json, visit: (record: JsonRecord) => void): void {
  if (Array.isArray(value)) {
    value.forEach((item) => walk(item, visit));
  } else if (isRecord(value)) {
    visit(value);
    Object.values(value).forEach((item) => walk(item, visit));
  }
}

function unique(taken: Set<string>, make: () => string): string {
  for (;;) {
    const candidate = make();
    if (!taken.has(candidate)) {
      taken.add(candidate);
      return candidate;
    }
  }
}

function isRecord(value: Json): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
