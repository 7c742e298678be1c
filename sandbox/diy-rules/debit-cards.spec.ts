/*
 * Runs debit card requests through assessRequest: lists that must come back as sent, lists that
 * must get the common refusal, and a set of titles for a new card. The first two go through
 * assess, which overwrites the requestType with the form type's real title; the title tests call
 * assessRequest themselves, because there the title is what is being tested.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { assessRequest } from '../diy-requests';
import { requestTitle } from './request-titles';
import { findCustomer, loadFixtures, seedState } from '../state';

const state = seedState(loadFixtures(fileURLToPath(new URL('../fixtures', import.meta.url))));
const customer = findCustomer(state, 'P0000001')!;

const OWN = 'BE68 5390 0754 7034';
/** A savings account of the customer: owned, but not a current account. */
const SAVINGS = 'BE71 0961 2345 6769';
/** Held by proxy only. */
const PROXY = 'BE46 5390 0754 7236';
/**
 * The ending after the four digits sets a debit card apart here: the same number without it is
 * refused below as a credit card's.
 */
const CARD = 'XXXX XXXX XXXX 1234 (X) NX';

const entries = (...pairs: [string, string][]) => pairs.map(([name, value]) => ({ name, value }));
const card = (type: string, number = CARD, account = OWN) =>
  entries(['requestType', type], ['ibanAccountNumber', account], ['cardNumberLastDigits', number]);

type Entry = { name: string; value: string };

/** The entries with their type's own title first, as the app sends them. */
const titled = (formType: string, list: Entry[]): Entry[] =>
  list.map((entry) => (entry.name === 'requestType' ? { ...entry, value: requestTitle(formType)! } : entry));

function assess(formType: string, list: Entry[]) {
  return assessRequest(state, customer, { requestFormType: formType, listOfFormEntryVO: titled(formType, list) });
}

/**
 * The titles written in these rows are never sent, since titled replaces them. A new card has no
 * number yet, so its list stops at the account, while the contactless rows add an action as a
 * fourth entry.
 */
const ACCEPTED: [string, { name: string; value: string }[]][] = [
  ['UNLOCK_DEBIT_CARD', card('Débloquer une carte de débit')],
  ['DEBIT_CARD_NEW_PIN', card('Récupérer le code PIN')],
  ['DEBIT_CARD_DUPLICATE', card('Remplacement')],
  ['CONTACTLESS_PAYMENT_DEBIT_CARD', [...card('Sans contact'), { name: 'action', value: '_DEACTIVATE_' }]],
  ['CONTACTLESS_PAYMENT_DEBIT_CARD', [...card('Sans contact'), { name: 'action', value: '_ACTIVATE_' }]],
  ['NEW_DEBIT_CARD', entries(['requestType', 'Nouvelle carte'], ['ibanAccountNumber', OWN])],
];

/**
 * Some rows hold only values that are good elsewhere: "_ACTIVATE_" is accepted for a contactless
 * request but is one entry too many for unlocking, and the card number is refused on a new card.
 * The last row puts a comment before the account, where the account is expected second.
 */
const REFUSED: [string, string, { name: string; value: string }[]][] = [
  ['a savings account', 'UNLOCK_DEBIT_CARD', card('x', CARD, SAVINGS)],
  ['an account held by proxy', 'DEBIT_CARD_DUPLICATE', card('x', CARD, PROXY)],
  ['no account', 'DEBIT_CARD_NEW_PIN', entries(['requestType', 'x'], ['cardNumberLastDigits', CARD])],
  ['a credit card number', 'UNLOCK_DEBIT_CARD', card('x', 'XXXX XXXX XXXX 1234')],
  ['digits with a letter', 'DEBIT_CARD_NEW_PIN', card('x', 'XXXX XXXX XXXX 12a4 (X) NX')],
  ['the bare digits', 'DEBIT_CARD_DUPLICATE', card('x', '1234')],
  ['an entry too many', 'UNLOCK_DEBIT_CARD', [...card('x'), { name: 'action', value: '_ACTIVATE_' }]],
  ['no action', 'CONTACTLESS_PAYMENT_DEBIT_CARD', card('x')],
  ['another action', 'CONTACTLESS_PAYMENT_DEBIT_CARD', [...card('x'), { name: 'action', value: '_YES_' }]],
  [
    'a card number on a new card',
    'NEW_DEBIT_CARD',
    entries(['requestType', 'x'], ['ibanAccountNumber', OWN], ['cardNumberLastDigits', CARD]),
  ],
  ['a new card without account', 'NEW_DEBIT_CARD', entries(['requestType', 'x'])],
  [
    'the entries of a new card in another order',
    'NEW_DEBIT_CARD',
    entries(['requestType', 'x'], ['comment', ''], ['ibanAccountNumber', OWN]),
  ],
];

describe('debit card requests', () => {
  it.each(ACCEPTED)('%s with its own entries is accepted as sent', (formType, list) => {
    expect(assess(formType, list)).toEqual({ formType, entries: titled(formType, list) });
  });

  // The requestType must be the form type's own title, in any of the languages tried here; a code
  // or another type's title is refused. "Nouvelle carte" is refused here although the accepted
  // table holds it too, because there it is replaced before the call.
  it.each([
    ['another type’s code', 'CLOSE_ACCOUNT', false],
    ['another type’s title', requestTitle('CLOSE_ACCOUNT')!, false],
    ['a title of its own making', 'Nouvelle carte', false],
    ['its own title in Dutch', requestTitle('NEW_DEBIT_CARD', 'nl')!, true],
    ['its own title in English', requestTitle('NEW_DEBIT_CARD', 'en')!, true],
  ])('takes a NEW_DEBIT_CARD whose requestType is %s: %s', (_case, title, accepted) => {
    const list = entries(['requestType', title], ['ibanAccountNumber', OWN]);
    const answer = assessRequest(state, customer, { requestFormType: 'NEW_DEBIT_CARD', listOfFormEntryVO: list });
    // An accepted request is compared in full, a refused one only by its code, so the wording of
    // the refusal stays open.
    expect(answer).toEqual(
      accepted
        ? { formType: 'NEW_DEBIT_CARD', entries: list }
        : expect.objectContaining({ code: 'DIY_REQUEST_INVALID' }),
    );
  });

  it.each(REFUSED)('%s: %s is refused with the common message', (_case, formType, list) => {
    // Comparing the whole answer also rules out a refusal with a more specific message.
    expect(assess(formType, list)).toEqual({
      code: 'DIY_REQUEST_INVALID',
      message: 'Votre demande ne peut pas être traitée. Veuillez vérifier les données introduites.',
    });
  });
});
