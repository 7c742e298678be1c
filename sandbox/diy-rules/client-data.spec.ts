/*
 * Calls assessRequest directly, with no HTTP, for the change of agency and of segment. The request
 * helper turns a plain object into the entry list, and each answer is either an accepted request
 * with its formType or a refusal with a code and a message. The state is seeded once at load and
 * shared by all the tests.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { assessRequest, type DiyFormEntry } from '../diy-requests';
import { requestTitle } from './request-titles';
import { findCustomer, loadFixtures, seedState } from '../state';

const state = seedState(loadFixtures(fileURLToPath(new URL('../fixtures', import.meta.url))));
const demo01 = findCustomer(state, 'P0000001')!;
const demo02 = findCustomer(state, 'P0000002')!;

/** demo01's own "C1" account, and its other own current account (product code "02", in USD). */
const C1 = 'BE68 5390 0754 7034';
/**
 * Owned like C1, so only the rule's filter on the product code can refuse it.
 */
const OTHER_CURRENT = 'BE57 5390 0754 7135';

/**
 * Puts requestType first, with the form type's own title. An undefined value adds no entry, but an
 * empty one does, so "no agency" and "an empty agency" reach the rule as different lists: zero
 * branch entries against one without a name.
 */
function request(formType: string, entries: Partial<Record<string, string>>) {
  const list: DiyFormEntry[] = [{ name: 'requestType', value: requestTitle(formType)! }];
  for (const [name, value] of Object.entries(entries)) {
    if (value !== undefined) {
      list.push({ name, value });
    }
  }
  return { requestFormType: formType, listOfFormEntryVO: list };
}

describe('client-data requests', () => {
  it.each([
    ['the French name of an agency', 'CHANGE_AGENCY', { ibanAccountNumber: C1, branch: 'Mons Grand-Place' }],
    ['the Dutch name of an agency', 'CHANGE_AGENCY', { ibanAccountNumber: C1, branch: 'Bergen Grote Markt' }],
    [
      'personal banking',
      'CHANGE_SEGMENT',
      { ibanAccountNumber: C1, branch: 'Namen', requestedSegment: '_QVPERSONAL_' },
    ],
    [
      'private banking',
      'CHANGE_SEGMENT',
      { ibanAccountNumber: 'be685390 07547034', branch: 'Namur', requestedSegment: '_PRIVATEBANKING_' },
    ],
  ])('accepts %s', (_case, formType, entries) => {
    // A refusal has no formType, so this match fails on one. The IBAN be685390 07547034 passes
    // because, once its blank is gone, slice(4) leaves 539007547034, the same national number as
    // C1.
    expect(assessRequest(state, demo01, request(formType, entries))).toMatchObject({ formType });
  });

  // The rules check the account, then the agency, then the segment, and stop at the first failure.
  // Each expected word occurs in just one of their three French messages and not in the common
  // one, so it shows which check refused.
  it.each([
    [
      'an own current account that is not "C1"',
      'CHANGE_AGENCY',
      { ibanAccountNumber: OTHER_CURRENT, branch: 'Namur' },
      'compte à vue',
    ],
    ['no account', 'CHANGE_AGENCY', { branch: 'Namur' }, 'compte à vue'],
    ['an agency not on the list', 'CHANGE_AGENCY', { ibanAccountNumber: C1, branch: 'Paris Opéra' }, 'agence'],
    ['no agency', 'CHANGE_AGENCY', { ibanAccountNumber: C1 }, 'agence'],
    [
      'an empty agency',
      'CHANGE_SEGMENT',
      { ibanAccountNumber: C1, branch: '', requestedSegment: '_QVPERSONAL_' },
      'agence',
    ],
    [
      'another segment',
      'CHANGE_SEGMENT',
      { ibanAccountNumber: C1, branch: 'Namur', requestedSegment: '_GOLD_' },
      'offre',
    ],
    ['no segment', 'CHANGE_SEGMENT', { ibanAccountNumber: C1, branch: 'Namur' }, 'offre'],
  ])('refuses %s with a message of its own', (_case, formType, entries, words) => {
    const answer = assessRequest(state, demo01, request(formType, entries));
    expect(answer).toMatchObject({ code: 'DIY_REQUEST_INVALID' });
    expect((answer as { message: string }).message).toContain(words);
  });

  // The first entry of each pair is valid, so reading only the first would accept both requests.
  // The rules count the entries of a name and want exactly one.
  it('refuses a second account or a second agency slipped in after the first', () => {
    const twice = request('CHANGE_AGENCY', { ibanAccountNumber: C1, branch: 'Namur' });
    twice.listOfFormEntryVO.push({ name: 'branch', value: 'Paris Opéra' });
    expect(assessRequest(state, demo01, twice)).toMatchObject({ code: 'DIY_REQUEST_INVALID' });
    const segments = request('CHANGE_SEGMENT', {
      ibanAccountNumber: C1,
      branch: 'Namur',
      requestedSegment: '_QVPERSONAL_',
    });
    segments.listOfFormEntryVO.push({ name: 'requestedSegment', value: '_GOLD_' });
    expect(assessRequest(state, demo01, segments)).toMatchObject({ code: 'DIY_REQUEST_INVALID' });
  });

  it('refuses another customer\'s account, and demo02, who holds no "C1" account, in its language', () => {
    expect(
      assessRequest(state, demo02, request('CHANGE_AGENCY', { ibanAccountNumber: C1, branch: 'Namen' })),
    ).toMatchObject({
      code: 'DIY_REQUEST_INVALID',
    });
    // Unlike the request above, this one names demo02's own account, so it is the missing "C1"
    // product code that refuses it. The whole Dutch text is compared to show that the refusal
    // follows the customer's language.
    const own = assessRequest(
      state,
      demo02,
      request('CHANGE_AGENCY', { ibanAccountNumber: 'BE62 5100 0754 7061', branch: 'Namen' }),
    );
    expect(own).toEqual({
      code: 'DIY_REQUEST_INVALID',
      message: 'Deze aanvraag moet gaan over een zichtrekening waarvan u houder bent.',
    });
  });
});
