/*
 * Sends close-account and change-currency requests through the sandbox's HTTP API and checks the
 * risk assessment that comes back. Two builders fill in good entries by default, assess enrols a
 * phone and posts them, and each table row ends in null for an accepted request or in a pattern
 * for the refusal's message. The patterns are French because refusals are worded in the customer's
 * language.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxClient, enrolSoftToken, useSandbox } from '../test-support';

const PERSON = 'P0000001';

/**
 * suite.base is read inside assess, while a test runs; the tables below are built during
 * collection, before the beforeAll hook has run.
 */
const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach });

type Entries = { name: string; value: string }[];

/** The risk assessment of a request of demo01's, from an enrolled and logged-in phone. */
async function assess(requestFormType: string, entries: Entries) {
  const phone = await enrolSoftToken(new SandboxClient(suite.base), PERSON, { pin: '135790' });
  return (
    await phone.client.api('/v3/diy/diyRiskAssesment', {
      impactedPartyId: '',
      listOfFormEntryVO: entries,
      profileId: phone.mobileProfileId,
      requesterId: PERSON,
      requestFormType,
    })
  ).body;
}

/**
 * Passing undefined keeps a default: closing('BE43 0689 9999 9501', undefined, '_YES_') still
 * sends BE68 5390 0754 7034 for the interest.
 */
const closing = (account: string, interest = 'BE68 5390 0754 7034', all = '_NO_'): Entries => [
  { name: 'requestType', value: 'Clôturer un compte' },
  { name: 'ibanAccountNumber', value: account },
  { name: 'allAccounts', value: all },
  { name: 'interestAccount', value: interest },
];

const changing = (account: string, coupon = '_EUR_', capital = '_STOCK_'): Entries => [
  { name: 'requestType', value: 'Modifier la devise des versements liés à votre compte-titres' },
  { name: 'custodyAccount', value: account },
  { name: 'couponCurrency', value: coupon },
  { name: 'capitalCurrency', value: capital },
];

const CLOSE_REFUSED = /Seul un titulaire du compte/;
/**
 * Begins at "Ce compte-titres" because the refusal of an interest account also says "n'est pas le
 * vôtre".
 */
const CUSTODY_REFUSED = /Ce compte-titres n'est pas le vôtre/;
const COMMON = /Votre demande ne peut pas être traitée/;

// The rule tests the account, then the close-all answer, then the interest account, so a row must
// be good up to the point it tests. BE00 and BE69 before 5390 0754 7034 leave the same national
// number, 539007547034, which the customer owns; only the check digits get them refused.
describe('close-account assessment', () => {
  it.each([
    ['an own current account', closing('BE68 5390 0754 7034'), null],
    ['an own savings account', closing('BE71 0961 2345 6769'), null],
    ['an own investor account, close-all yes', closing('BE43 0689 9999 9501', undefined, '_YES_'), null],
    ['an own normal custody account', closing('101-0004521-88'), null],
    ['a foreign IBAN for the interest', closing('BE68 5390 0754 7034', 'NL91 ABNA 0417 1643 00'), null],
    ['an own term account', closing('BE49 0635 6789 0171'), CLOSE_REFUSED],
    ['an account held by proxy', closing('BE46 5390 0754 7236'), CLOSE_REFUSED],
    ["another customer's account", closing('BE62 5100 0754 7061'), CLOSE_REFUSED],
    ['an own account under wrong check digits', closing('BE00 5390 0754 7034'), CLOSE_REFUSED],
    ['an own account under other check digits', closing('BE69 5390 0754 7034'), CLOSE_REFUSED],
    ['an own pledged custody account', closing('101-0004523-90'), CLOSE_REFUSED],
    ['an interest account of blanks', closing('BE68 5390 0754 7034', '     '), /pas un numéro IBAN valide/],
    ['an interest account with a wrong check', closing('BE68 5390 0754 7034', 'BE69 5390 0754 7034'), /IBAN/],
    ['no close-all answer', closing('BE68 5390 0754 7034', undefined, 'yes'), COMMON],
    [
      "an own savings account, then another customer's account",
      closing('BE71 0961 2345 6769').flatMap((entry) =>
        entry.name === 'ibanAccountNumber' ? [entry, { ...entry, value: 'BE62 5100 0754 7061' }] : [entry],
      ),
      COMMON,
    ],
    [
      'an entry of another request type',
      [...closing('BE71 0961 2345 6769'), { name: 'branch', value: 'Namur' }],
      COMMON,
    ],
    [
      "another customer's account of this bank for the interest",
      closing('BE68 5390 0754 7034', 'BE62 5100 0754 7061'),
      /n'est pas le vôtre/,
    ],
    [
      'an account of this bank that no customer holds for the interest',
      closing('BE68 5390 0754 7034', 'BE06 5390 0999 9922'),
      /n'est pas le vôtre/,
    ],
    ["another Belgian bank's account for the interest", closing('BE68 5390 0754 7034', 'BE83 3100 0123 4515'), null],
  ])('%s', async (_case, entries, refusal) => {
    const answer = await assess('CLOSE_ACCOUNT', entries);
    if (refusal === null) {
      // toMatchObject compares array lengths, so exactly one operation is expected, with its other
      // fields left open.
      expect(answer).toMatchObject({ status: 'OK', operationVOs: [{ operationType: 'CLOSE_ACCOUNT' }] });
    } else {
      expect(answer.error).toMatchObject({ code: 'DIY_REQUEST_INVALID', message: expect.stringMatching(refusal) });
      // A body with both an error and an id would pass the line above.
      expect(answer.id).toBeUndefined();
    }
  });
});

// The account is reduced to its digits before the lookup: 101-0004521-88 and 101000452188 both
// give twelve, while 101-0004521-8 gives eleven and is refused on length. This lookup does not
// filter on owner or type as the one for closing does, so the pledged 101-0004523-90 passes here
// and is refused above.
describe('change-currency assessment', () => {
  it.each([
    ['an own custody account', changing('101-0004521-88'), null],
    ['a pledged custody account of the owner', changing('101-0004523-90', '_STOCK_', '_EUR_'), null],
    ['the bare twelve digits', changing('101000452188'), null],
    ["another customer's custody account", changing('202-0007788-12'), CUSTODY_REFUSED],
    ['an unknown custody account', changing('999-9999999-99'), CUSTODY_REFUSED],
    ['eleven digits', changing('101-0004521-8'), CUSTODY_REFUSED],
    ['an unknown currency', changing('101-0004521-88', 'USD'), COMMON],
    [
      'a cash account besides the custody account',
      [...changing('101-0004521-88'), { name: 'ibanAccountNumber', value: 'BE62 5100 0754 7061' }],
      COMMON,
    ],
  ])('%s', async (_case, entries, refusal) => {
    const answer = await assess('CHANGE_ACCOUNT_CURRENCY', entries);
    if (refusal === null) {
      expect(answer).toMatchObject({ status: 'OK', operationVOs: [{ operationType: 'CHANGE_ACCOUNT_CURRENCY' }] });
    } else {
      expect(answer.error).toMatchObject({ code: 'DIY_REQUEST_INVALID', message: expect.stringMatching(refusal) });
    }
  });
});
