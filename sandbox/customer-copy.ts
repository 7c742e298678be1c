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
 * (an operation's creditor account, a signee's profile "OLB-P…") stay consistent. The numbers
 * the bank keeps besides ids get new values too, so that no two copies (nor a copy and its
 * fixture customer) share one: custody account numbers in all their forms ("101-0004521-88",
 * "101000452688", "123456789012ABC"), the self-service cash accounts' national numbers (those of
 * a renamed IBAN follow it) and order numbers. An account's new number keeps the bank code of the
 * old one (its first three digits), so that a copy's accounts stay the bank's. The copy tells the
 * test its new numbers (`numbers`).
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
  /**
   * The copy's own numbers by the fixture customer's: custody accounts, self-service cash accounts
   * (as national numbers and as IBANs, without blanks), orders and IBAN-named accounts.
   */
  numbers: Record<string, string>;
}

/**
 * The copy's own number for a number of the fixture customer's, written as the caller wrote it: an
 * IBAN given in groups of four ("BE84 0632 3456 7859") comes back in groups of four. Throws when
 * the copy has none, so that a test never goes on with the fixture customer's number.
 */
export function numberOfCopy(copy: Pick<CopiedCustomer, 'numbers'>, fixtureNumber: string): string {
  const exact = copy.numbers[fixtureNumber];
  if (exact !== undefined) {
    return exact;
  }
  const compact = copy.numbers[fixtureNumber.replace(/\s/g, '')];
  if (compact === undefined) {
    throw new Error(`The copy has no number of its own for ${fixtureNumber}`);
  }
  return compact.replace(/(.{4})(?=.)/g, '$1 ');
}

type Json = unknown;
type JsonRecord = Record<string, unknown>;

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
const USERNAME_LETTERS = 'abcdefghijklmnopqrstuvwxyz0123456789';
const BELGIAN_IBAN = /^BE\d{14}$/;

/** Members that hold a custody or self-service account number. */
const ACCOUNT_KEYS = new Set([
  'accountNumber',
  'custodyAccount',
  'custodyAccountNumber',
  'custodyAccountBBAN',
  'value',
]);
/** Members that hold an order's number. */
const ORDER_KEYS = new Set(['orderId', 'transactionNumber', 'internalRefNum', 'mandateReferenceNumber']);
/** The forms of a twelve-digit account number: custody (hyphenated, bare, with a suffix) and a self-service cash account's. */
const ACCOUNT_FORMS: readonly { pattern: RegExp; write: (core: string, rest: string) => string }[] = [
  {
    pattern: /^(\d{3})-(\d{7})-(\d{2})$/,
    write: (core) => `${core.slice(0, 3)}-${core.slice(3, 10)}-${core.slice(10)}`,
  },
  { pattern: /^(\d{12})$/, write: (core) => core },
  { pattern: /^(\d{12})([A-Z]+)$/, write: (core, rest) => core + rest },
  { pattern: /^(\d{12}) ([A-Z]{3})$/, write: (core, rest) => `${core} ${rest}` },
];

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
  const numbersInUse = numbersTaken(state, pristine);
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
        unique(existing, () =>
          BELGIAN_IBAN.test(id)
            ? belgianIban(unique(numbersInUse, () => nationalNumber(id.slice(4, 7))))
            : `${id}-${suffix}`,
        ),
      );
    }
  });
  const numbers = newNumbers(pristine, source.personId, owned, ids, numbersInUse);
  const rewrite = (value: Json, key = ''): Json => {
    if (typeof value === 'string') {
      const renamed = ids.get(value);
      if (typeof renamed === 'string') {
        return renamed;
      }
      // A short number ("118") is renamed only where it stands as a number, never as another value.
      const number = numbers.get(value);
      if (number !== undefined && (value.length >= 6 || ACCOUNT_KEYS.has(key) || ORDER_KEYS.has(key))) {
        return number;
      }
      return value.split(source.personId).join(personId);
    }
    if (Array.isArray(value)) {
      return value.map((item) => rewrite(item, key));
    }
    if (isRecord(value)) {
      const copy = Object.fromEntries(Object.entries(value).map(([name, item]) => [name, rewrite(item, name)]));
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
    numbers: {
      ...Object.fromEntries([...ids].filter(([id]) => typeof id === 'string' && BELGIAN_IBAN.test(id))),
      ...Object.fromEntries(numbers),
    } as Record<string, string>,
  };
}

/**
 * New values for the numbers the customer's records keep besides ids (see the top of the file):
 * the same old number always gets the same new one, in each of its forms.
 */
function newNumbers(
  pristine: SandboxState,
  personId: string,
  owned: (value: Json) => value is JsonRecord,
  ids: Map<unknown, unknown>,
  taken: Set<string>,
): Map<string, string> {
  const cores = new Map<string, string>();
  // A self-service cash account of a renamed IBAN takes the new IBAN's national number.
  for (const [from, to] of ids) {
    if (typeof from === 'string' && typeof to === 'string' && BELGIAN_IBAN.test(from) && BELGIAN_IBAN.test(to)) {
      cores.set(from.slice(4), to.slice(4));
    }
  }
  const numbers = new Map<string, string>();
  const account = (text: string): void => {
    for (const form of ACCOUNT_FORMS) {
      const match = form.pattern.exec(text);
      if (match) {
        const core = digitsOf(text).slice(0, 12);
        if (!cores.has(core)) {
          cores.set(
            core,
            unique(taken, () => nationalNumber(core.slice(0, 3))),
          );
        }
        const fresh = cores.get(core)!;
        numbers.set(text, form.write(fresh, match[2] ?? ''));
        // The forms the app shows it in: as an IBAN, hyphenated as a custody account, bare.
        numbers.set(belgianIban(core), belgianIban(fresh));
        numbers.set(ACCOUNT_FORMS[0].write(core, ''), ACCOUNT_FORMS[0].write(fresh, ''));
        numbers.set(core, fresh);
        return;
      }
    }
  };
  const orders = new Set<string>();
  const visit = (value: Json, key: string): void => {
    if (typeof value === 'string') {
      if (ACCOUNT_KEYS.has(key)) {
        account(value);
      } else if (ORDER_KEYS.has(key) && /\d/.test(value)) {
        orders.add(value);
      }
    } else if (Array.isArray(value)) {
      value.forEach((item) => visit(item, key));
    } else if (isRecord(value)) {
      Object.entries(value).forEach(([name, item]) => visit(item, name));
    }
  };
  collectOwned(pristine, personId, owned, (record) => visit(record, ''));
  // An executed part of an order ("123-01") keeps its order's new number: the app pairs them so.
  const partOf = (order: string) => {
    const part = /^(.+)(-\d{2})$/.exec(order);
    return part && orders.has(part[1]) ? { order: part[1], suffix: part[2] } : undefined;
  };
  for (const order of orders) {
    if (!partOf(order)) {
      numbers.set(order, newOrderNumber(taken, order));
    }
  }
  for (const order of orders) {
    const part = partOf(order);
    if (part) {
      const renamed = `${numbers.get(part.order)}${part.suffix}`;
      taken.add(renamed);
      numbers.set(order, renamed);
    }
  }
  return numbers;
}

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/**
 * A new order number of the form of `number`: its letters and separators kept, its digits drawn
 * anew (a run that starts with another digit than 0 still does). Short numbers ("118") run out
 * after some copies, so when the draws keep hitting numbers in use, the last run grows a digit.
 */
function newOrderNumber(taken: Set<string>, number: string): string {
  const runs = number.match(/\d+/g)?.length ?? 0;
  for (let attempt = 0; ; attempt++) {
    const longer = Math.floor(attempt / 20);
    let run = 0;
    const candidate = number.replace(/\d+/g, (digits) => {
      run++;
      const length = digits.length + (run === runs ? longer : 0);
      return Array.from({ length }, (_, index) =>
        String(index === 0 && digits[0] !== '0' ? randomInt(1, 10) : randomInt(10)),
      ).join('');
    });
    if (!taken.has(candidate)) {
      taken.add(candidate);
      return candidate;
    }
  }
}

/**
 * A Belgian national account number of the bank code `code` (its first three digits, so that a
 * copy's account stays an account of the bank the original's is): seven digits drawn anew and
 * the check of the ten (mod 97).
 */
function nationalNumber(code: string): string {
  const base = `${code}${String(randomInt(0, 10_000_000)).padStart(7, '0')}`;
  const check = Number(BigInt(base) % 97n) || 97;
  return `${base}${String(check).padStart(2, '0')}`;
}

/** The two IBAN check digits of a Belgian national number (ISO 13616). */
function ibanCheck(bban: string): string {
  return String(98 - Number(BigInt(`${bban}111400`) % 97n)).padStart(2, '0');
}

/**
 * The numbers taken in each state: the fixtures' and those given to its copies so far (national
 * account numbers, order numbers). Kept rather than searched for: a walk through a state that
 * holds hundreds of copies would cost each copy more than the copy itself.
 */
const ISSUED = new WeakMap<SandboxState, Set<string>>();

/**
 * The numbers a copy of `state` must not draw: the fixtures' and those earlier copies were given
 * (the set grows with the copy's own). Orders the bank books later number themselves within their
 * portfolio's order book.
 */
function numbersTaken(state: SandboxState, pristine: SandboxState): Set<string> {
  let taken = ISSUED.get(state);
  if (!taken) {
    taken = new Set();
    ISSUED.set(state, taken);
  }
  for (const text of numberTexts(pristine)) {
    taken.add(text);
  }
  return taken;
}

/** The texts in `value` a new number could be taken for: those with a digit, and the accounts' twelve digits. */
function numberTexts(value: Json): Set<string> {
  const texts = new Set<string>();
  const visit = (value: Json): void => {
    if (typeof value === 'string') {
      if (!/\d/.test(value)) {
        return;
      }
      texts.add(value);
      const digits = value.length >= 12 ? digitsOf(value) : '';
      if (digits.length >= 12) {
        texts.add(digits.slice(0, 12));
      }
    } else if (Array.isArray(value)) {
      value.forEach(visit);
    } else if (isRecord(value)) {
      Object.values(value).forEach(visit);
    }
  };
  visit(value);
  return texts;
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

/** The IBAN of a Belgian national account number. */
function belgianIban(bban: string): string {
  return `BE${ibanCheck(bban)}${bban}`;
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
