/**
 * Prints the current hardware-authenticator code (8 digits) of a demo customer.
 *
 *   npx tsx sandbox/tools/token.ts demo01
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Customer } from '../state';
import { HARDWARE_TOKEN, timeStep, totp } from '../totp';

const username = process.argv[2];
const file = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'customers.json');
const customers = JSON.parse(readFileSync(file, 'utf8')) as Customer[];
const customer = customers.find((item) => item.username === username);

if (!customer) {
  console.error(
    `Usage: npx tsx sandbox/tools/token.ts <username>\n` +
      `Known usernames: ${customers.map((item) => item.username).join(', ')}`,
  );
  process.exit(1);
}

const now = Date.now();
const stepMs = HARDWARE_TOKEN.stepSeconds * 1000;
const secondsLeft = Math.ceil(((timeStep(now, HARDWARE_TOKEN) + 1) * stepMs - now) / 1000);
console.log(totp(customer.hardwareTokenSeed, now, HARDWARE_TOKEN));
console.error(`(valid for about ${secondsLeft} s more, and one step either side)`);
