/*
 * Checks the base32 decoder, the counter-based and time-based codes and the verifier against fixed
 * vectors, working up from decoding to verification. One 20-byte key, held both raw and as base32
 * text, feeds the code tests, so a fault in seed decoding shows apart from a fault in the code
 * computation. The last suite runs the fixture customers' seeds through the same functions.
 */
import { describe, expect, it } from 'vitest';
import { base32Decode, HARDWARE_TOKEN, hotp, totp, verifyTotp } from './totp';
import customers from './fixtures/customers.json';

const RFC_SEED = new TextEncoder().encode('12345678901234567890');
const RFC_SEED_BASE32 = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

describe('base32Decode', () => {
  // For "MY", the values 12 and 24 make ten bits, 408; shifting out the last two gives 102, "f",
  // and the leftover bits are dropped.
  it.each([
    ['', ''],
    ['MY======', 'f'],
    ['MZXQ====', 'fo'],
    ['MZXW6===', 'foo'],
    ['MZXW6YQ=', 'foob'],
    ['MZXW6YTB', 'fooba'],
    ['MZXW6YTBOI======', 'foobar'],
    ['mzxw 6ytb-oi', 'foobar'],
  ])('decodes %j', (text, expected) => {
    expect(new TextDecoder().decode(base32Decode(text))).toBe(expected);
  });

  // Only trailing "=" is stripped, so one in the middle is refused like any other character
  // outside the alphabet.
  it.each(['MZXW1', 'MZ=XW', 'MZXW6YTB!'])('refuses %j', (text) => {
    expect(() => base32Decode(text)).toThrow();
  });
});

describe('hotp', () => {
  it('gives the reference values of RFC 4226', () => {
    const expected = [
      '755224',
      '287082',
      '359152',
      '969429',
      '338314',
      '254676',
      '287922',
      '162583',
      '399871',
      '520489',
    ];
    expect(expected.map((_, counter) => hotp(RFC_SEED, counter))).toEqual(expected);
  });
});

describe('totp', () => {
  it.each([
    [59, '94287082'],
    [1111111109, '07081804'],
    [1111111111, '14050471'],
    [1234567890, '89005924'],
    [2000000000, '69279037'],
    [20000000000, '65353130'],
  ])('gives the RFC 6238 SHA-1 value at %i s', (seconds, code) => {
    // At 59 s the step is floor(59 / 30) = 1, so the code's last six digits, 287082, equal the
    // HOTP value for counter 1 above.
    expect(totp(RFC_SEED, seconds * 1000, { digits: 8 })).toBe(code);
    expect(totp(RFC_SEED_BASE32, seconds * 1000, { digits: 8 })).toBe(code);
  });

  it('counts steps of the given length from the given start', () => {
    const at = 1111111111_000;
    expect(totp(RFC_SEED, at, { digits: 8, stepSeconds: 60 })).toBe(hotp(RFC_SEED, Math.floor(1111111111 / 60), 8));
    // Counting starts 59 s before `at`, and floor(59 / 30) = 1.
    expect(totp(RFC_SEED, at, { digits: 8, t0Seconds: 1111111111 - 59 })).toBe(hotp(RFC_SEED, 1, 8));
  });
});

describe('verifyTotp', () => {
  const now = 1234567890_000;
  const options = { digits: 8 };
  const codeAt = (steps: number) => totp(RFC_SEED, now + steps * 30_000, options);

  it.each([
    [-2, false],
    [-1, true],
    [0, true],
    [1, true],
    [2, false],
  ])('a code %i step(s) away is accepted: %s', (steps, accepted) => {
    expect(verifyTotp(codeAt(steps), RFC_SEED, now, options)).toBe(accepted);
  });

  it('accepts a wider or narrower window when asked', () => {
    expect(verifyTotp(codeAt(2), RFC_SEED, now, { ...options, window: 2 })).toBe(true);
    expect(verifyTotp(codeAt(1), RFC_SEED, now, { ...options, window: 0 })).toBe(false);
  });

  // The length and format check must come first, because `timingSafeEqual` throws on inputs of
  // unequal length.
  it.each([
    ['too short', '8900592'],
    ['too long', '890059240'],
    ['not digits', '8900592a'],
    ['padded', ' 89005924'],
    ['empty', ''],
  ])('refuses a code that is %s', (_, code) => {
    expect(verifyTotp(code, RFC_SEED, now, options)).toBe(false);
  });
});

describe('hardware tokens of the fixtures', () => {
  it('give distinct 8-digit codes that verify', () => {
    // A fixed time keeps the codes the same on every run, so the distinctness check cannot fail by
    // a chance collision.
    const now = Date.UTC(2026, 0, 1);
    const codes = customers.map((customer) => totp(customer.hardwareTokenSeed, now, HARDWARE_TOKEN));
    for (const [index, code] of codes.entries()) {
      expect(code).toMatch(/^\d{8}$/);
      expect(verifyTotp(code, customers[index].hardwareTokenSeed, now, HARDWARE_TOKEN)).toBe(true);
    }
    expect(new Set(codes).size).toBe(customers.length);
  });
});
