/*
 * Checks the identity-card check digits directly, then the two authenticator replacement requests
 * through the running sandbox. The request cases start from a complete list of entries, change or
 * drop one, and post the result from a freshly enrolled phone. An accepted request answers with an
 * operation of its own type; a refused one carries an error and no session id.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxClient, TEST_PIN, enrolSoftToken, useSandbox } from '../test-support';
import { isIdentityCardNumber } from './digipass';

const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach }, { perTest: true });

const PERSON = 'P0000001';
const ACCOUNT = 'BE68 5390 0754 7034';

type Entries = { name: string; value: string }[];

const lost = (): Entries => [
  { name: 'requestType', value: 'Remplacement de votre Digipass' },
  { name: 'ibanAccountNumber', value: ACCOUNT },
  { name: 'birthDate', value: '20/10/1982' },
  { name: 'placeOfBirth', value: 'Namur' },
  { name: 'idCardNumber', value: '333-7777777-17' },
  { name: 'postalCode', value: '5000' },
];
/**
 * Built from the lost request, so both share the same holder details. The title changes with the
 * type, and the serial number is the one entry added.
 */
const worn = (): Entries => [
  ...lost().map((entry) =>
    entry.name === 'requestType' ? { ...entry, value: 'Renouvellement de votre Digipass' } : entry,
  ),
  { name: 'serialNumber', value: '11-8765432-0' },
];
/**
 * An undefined value drops the entry instead of blanking it, so a case can tell a missing entry
 * from a wrong one. A name that is not in the list changes nothing.
 */
const replaced = (entries: Entries, name: string, value: string | undefined): Entries =>
  value === undefined
    ? entries.filter((entry) => entry.name !== name)
    : entries.map((entry) => (entry.name === name ? { ...entry, value } : entry));

async function assess(requestFormType: string, entries: Entries) {
  // The request needs the profile id that this enrolment yields.
  const phone = await enrolSoftToken(new SandboxClient(suite.base), PERSON, { pin: TEST_PIN });
  const answer = await phone.client.api('/v3/diy/diyRiskAssesment', {
    impactedPartyId: '',
    listOfFormEntryVO: entries,
    profileId: phone.mobileProfileId,
    requesterId: PERSON,
    requestFormType,
  });
  return answer.body;
}

describe('identity-card numbers', () => {
  // 3337777777 modulo 97 is 17, so 17 passes and 22 fails. 3298000000 divides evenly by 97: the
  // check digits are then 97, never 00.
  it.each([
    ['333-7777777-17', true],
    ['329-8000000-97', true],
    ['333777777717', true],
    ['333-7777777-22', false],
    ['329-8000000-00', false],
    ['333-7777777-1', false],
    ['333-7777777-170', false],
    ['', false],
    ['333-777a777-17', false],
  ])('%s passes: %s', (text, passes) => {
    expect(isIdentityCardNumber(text)).toBe(passes);
  });
});

describe('authenticator replacement requests', () => {
  it.each([
    ['a lost authenticator', 'REPLACE_LOST_DIGIPASS', lost()],
    ['a worn one with its serial number', 'REPLACE_LOW_BATTERY_DIGIPASS', worn()],
    [
      'a worn one with ten plain digits',
      'REPLACE_LOW_BATTERY_DIGIPASS',
      replaced(worn(), 'serialNumber', '1187654320'),
    ],
  ])('accepts %s', async (_case, type, entries) => {
    const session = await assess(type, entries);
    expect(session).toMatchObject({ status: 'OK', operationVOs: [{ operationType: type }] });
  });

  // The type's own rule asks only that an account is present, so the savings account is left to
  // the common checks. The serial number fails both ways: missing for a worn authenticator,
  // present for a lost one.
  it.each([
    ['no account', 'REPLACE_LOST_DIGIPASS', replaced(lost(), 'ibanAccountNumber', undefined)],
    ['a savings account', 'REPLACE_LOST_DIGIPASS', replaced(lost(), 'ibanAccountNumber', 'BE71 0961 2345 6769')],
    ['a wrong identity-card check', 'REPLACE_LOST_DIGIPASS', replaced(lost(), 'idCardNumber', '333-7777777-22')],
    ['no identity-card number', 'REPLACE_LOW_BATTERY_DIGIPASS', replaced(worn(), 'idCardNumber', undefined)],
    ['a serial number of nine digits', 'REPLACE_LOW_BATTERY_DIGIPASS', replaced(worn(), 'serialNumber', '118765432')],
    ['no serial number for a worn one', 'REPLACE_LOW_BATTERY_DIGIPASS', replaced(worn(), 'serialNumber', undefined)],
    [
      'a serial number for a lost one',
      'REPLACE_LOST_DIGIPASS',
      [...lost(), { name: 'serialNumber', value: '11-8765432-0' }],
    ],
  ])('refuses %s, with no signing session', async (_case, type, entries) => {
    const answer = await assess(type, entries);
    expect(answer.error).toMatchObject({
      code: 'DIY_REQUEST_INVALID',
      message: expect.stringContaining('Votre demande'),
    });
    expect(answer.id).toBeUndefined();
  });
});
