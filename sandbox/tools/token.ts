/**
 * The hardware authenticator of a demo customer, as a person uses it:
 *
 *   npx tsx sandbox/tools/token.ts demo01
 *     the logon key: the current 8-digit response (device initialisation);
 *   npx tsx sandbox/tools/token.ts demo01 --challenge 12345678 --challenge 4500
 *     the signing key: the 8-digit response over the challenges the app shows, in their order
 *     (hardware-means signing).
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HARDWARE_SIGNATURE, hardwareSignature } from '../hardware-token';
import type { Customer } from '../state';
import { HARDWARE_TOKEN, timeStep, totp } from '../totp';

const USAGE = 'Usage: npx tsx sandbox/tools/token.ts <username> [--challenge <digits>]…';

const [username, ...rest] = process.argv.slice(2);
const file = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'customers.json');
const customers = JSON.parse(readFileSync(file, 'utf8')) as Customer[];
const customer = customers.find((item) => item.username === username);

const challenges: string[] = [];
for (let i = 0; i < rest.length; i++) {
  if (rest[i] !== '--challenge') {
    fail(`Unknown argument: ${rest[i]}\n${USAGE}`);
  }
  const value = rest[++i];
  if (value === undefined || !/^\d{1,64}$/.test(value)) {
    fail(`A challenge is 1 to 64 digits\n${USAGE}`);
  }
  challenges.push(value);
}
if (!customer) {
  fail(`${USAGE}\nKnown usernames: ${customers.map((item) => item.username).join(', ')}`);
}

const now = Date.now();
if (challenges.length === 0) {
  console.log(totp(customer.hardwareTokenSeed, now, HARDWARE_TOKEN));
  console.error(
    `(valid for about ${secondsLeft(HARDWARE_TOKEN.stepSeconds)} s more, and one step either side; good once)`,
  );
} else {
  console.log(hardwareSignature(customer.hardwareTokenSeed, challenges, now));
  console.error(`(valid for about ${secondsLeft(HARDWARE_SIGNATURE.stepSeconds)} s more, and one minute either side)`);
}

function secondsLeft(stepSeconds: number): number {
  const stepMs = stepSeconds * 1000;
  return Math.ceil(((timeStep(now, { stepSeconds }) + 1) * stepMs - now) / 1000);
}

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}
