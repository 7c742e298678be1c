import { APIRequestContext } from '@playwright/test';
import { numberOfCopy, type CopiedCustomer } from '../../sandbox/customer-copy';
import { hardwareSignature } from '../../sandbox/hardware-token';
import type { CopyOptions } from '../../sandbox/test-support';
import { HARDWARE_TOKEN, totp } from '../../sandbox/totp';

export { numberOfCopy } from '../../sandbox/customer-copy';

/** The demo customers of the sandbox's fixtures that tests copy. */
export type FixtureCustomer = 'demo01' | 'demo02';

/**
 * A customer of the bank for one test: a copy of a fixture customer, with its own hardware token.
 * `seededAt` is the sandbox's time when the copy was made, from which its fixture dates count
 * (`{today+30d}`): a test checks those dates against it, not against its own clock. Its custody,
 * order and self-service account numbers are its own too: `numberOfCopy(customer, number)` gives
 * the copy's for a number of the fixture customer's.
 */
export type BankCustomer = CopiedCustomer & { seededAt: number };

/**
 * A new customer copied from the fixture customer `from` (accounts, operations, messages… of its
 * own), with its own username, person id and hardware-token seed. Every test that changes the
 * bank's state (enrols a phone, logs in, signs, moves money) works on one, so that tests running
 * at the same time never meet on a customer, its attempt counters or its codes. `options` gives
 * the copy what the fixture customer lacks (its portfolios' right to trade).
 */
export async function freshCustomer(
  request: APIRequestContext,
  from: FixtureCustomer = 'demo01',
  options: CopyOptions = {},
): Promise<BankCustomer> {
  const answer = await request.post('/__sandbox/customer', {
    data: { from, ...options },
    headers: { 'x-sandbox-control': '1' },
  });
  if (!answer.ok()) {
    throw new Error(`No copy of ${from}: ${answer.status()} ${await answer.text()}`);
  }
  return (await answer.json()) as BankCustomer;
}

/**
 * The address query of a developer page that names the fixture customer's `numbers` (its custody
 * accounts, an account): the customer's own for each, `numbers=<fixture's>:<own>,…`.
 */
export function numbersQuery(customer: BankCustomer, numbers: readonly string[]): string {
  const pairs = numbers.map((number) => `${number}:${numberOfCopy(customer, number)}`);
  return `numbers=${encodeURIComponent(pairs.join(','))}`;
}

/** What the customer's hardware token shows after its logon key (device initialisation) at `at`. */
export function hardwareResponse(customer: BankCustomer, at = Date.now()): string {
  return totp(customer.hardwareTokenSeed, at, HARDWARE_TOKEN);
}

/** What the customer's hardware token shows after its signing key, given the challenges in order. */
export function hardwareChallengeResponse(
  customer: BankCustomer,
  challenges: readonly string[],
  at = Date.now(),
): string {
  return hardwareSignature(customer.hardwareTokenSeed, challenges, at);
}

/** The sandbox's time when its state was seeded: the fixture dates of shared records (products) count from it. */
export async function stateSeededAt(request: APIRequestContext): Promise<number> {
  return ((await (await request.get('/__sandbox/state')).json()) as { seededAt: number }).seededAt;
}
