/**
 * In-memory state of the sandbox, seeded from the JSON files of the fixtures folder: each file
 * `<name>.json` becomes the collection `state.<name>`. Reseeding always starts from a deep copy,
 * so handlers may change the state freely.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { resolveFixtureDates } from './fixture-dates';

export type Language = 'fr' | 'nl' | 'en';

export interface Customer {
  username: string;
  personId: string;
  firstName: string;
  lastName: string;
  language: Language;
  status: 'active' | 'blocked';
  /** Base32 seed of the customer's hardware authenticator (8 digits, 30-second steps). */
  hardwareTokenSeed: string;
}

/** A record that belongs to one customer (an account, an operation, an order…). */
export interface OwnedRecord {
  id: string;
  personId: string;
}

export interface SandboxState {
  customers: Customer[];
  [collection: string]: unknown;
}

export type Fixtures = Record<string, unknown>;

/** Reads every `*.json` file of `dir` (not its subfolders) into a record keyed by file name. */
export function loadFixtures(dir: string): Fixtures {
  const fixtures: Fixtures = {};
  const files = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.json'))
    .map((entry) => entry.name)
    .sort();
  for (const file of files) {
    fixtures[basename(file, '.json')] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return fixtures;
}

/**
 * A fresh state: a deep copy of the fixtures, their dates counted from today (`{today+45d}`, see
 * fixture-dates.ts) written as the days they name on the day of `now`.
 */
export function seedState(fixtures: Fixtures, now: number = Date.now()): SandboxState {
  const copy = resolveFixtureDates(structuredClone(fixtures), now);
  if (!Array.isArray(copy['customers'])) {
    throw new Error('The fixtures must hold a customers list (customers.json)');
  }
  return copy as SandboxState;
}

export function findCustomer(state: SandboxState, personId: string): Customer | undefined {
  return state.customers.find((customer) => customer.personId === personId);
}

const SECRET_KEY = /seed|secret|password|passcode|activation|otp|pin/i;

/** A copy of `value` without the members whose names suggest a secret, for the debug view. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(redactSecrets);
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => !SECRET_KEY.test(key))
        .map(([key, item]) => [key, redactSecrets(item)]),
    );
  }
  return value;
}
