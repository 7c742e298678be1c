/*
 * Runs credit card requests through assessRequest, from one table of accepted lists and one of
 * refused lists. The helpers stack entries on a common base of title, account and card number, and
 * assess swaps in the real title just before the call. The order in which they stack them matters,
 * because the rules read the later entries by position.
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
const CARD = 'XXXX XXXX XXXX 1234';

type Entry = { name: string; value: string };
const entries = (...pairs: [string, string][]): Entry[] => pairs.map(([name, value]) => ({ name, value }));
/**
 * The "x" is a placeholder that titled replaces; the three entries take positions 0 to 2.
 */
const card = (number = CARD, account = OWN) =>
  entries(['requestType', 'x'], ['ibanAccountNumber', account], ['cardNumberLastDigits', number]);
/**
 * Follows card's three entries with the action at 3, the region at 4 and unlimitedPeriod at 5,
 * where geoBlocking looks for them. A period adds its two days at 6 and 7, so an endless request
 * has six entries and a dated one eight. An empty day is still sent as an entry.
 */
const region = (action: string, code: string, period: [string, string] | 'endless', number = CARD): Entry[] => [
  ...card(number),
  ...entries(['geoBlockingAction', action], ['geoBlockingRegion', code]),
  ...(period === 'endless'
    ? entries(['unlimitedPeriod', '_YES_'])
    : entries(['unlimitedPeriod', '_NO_'], ['fromPeriod', period[0]], ['toPeriod', period[1]])),
];

/** The entries with their type's own title first, as the app sends them. */
const titled = (formType: string, list: Entry[]): Entry[] =>
  list.map((entry) => (entry.name === 'requestType' ? { ...entry, value: requestTitle(formType)! } : entry));

function assess(formType: string, list: Entry[]) {
  return assessRequest(state, customer, { requestFormType: formType, listOfFormEntryVO: titled(formType, list) });
}

/**
 * The period from 31/12/2026 to 01/01/2027 shows why days are compared as YYYYMMDD: "20270101"
 * sorts after "20261231", whereas the texts as sent would sort the other way round. The blank that
 * ends the codes of Asia and North America is part of the code.
 */
const ACCEPTED: [string, string, Entry[]][] = [
  ['a cancellation', 'CANCEL_CREDIT_CARD', card()],
  ['a new PIN', 'CREDIT_CARD_NEW_PIN', card()],
  ['a replacement', 'CREDIT_CARD_DUPLICATE', card()],
  ['a deactivation', 'CONTACTLESS_PAYMENT_CREDIT_CARD', [...card(), { name: 'action', value: '_DEACTIVATE_' }]],
  ['a reactivation', 'CONTACTLESS_PAYMENT_CREDIT_CARD', [...card(), { name: 'action', value: '_ACTIVATE_' }]],
  [
    'Asia with its blank, for a period',
    'CREDIT_CARD_GEO_BLOCKING',
    region('_ACTIVATE_', '_ASIA_ ', ['31/12/2026', '01/01/2027']),
  ],
  ['North America without end', 'CREDIT_CARD_GEO_BLOCKING', region('_DEACTIVATE_', '_NORTHAMERICA_ ', 'endless')],
  ['Europe without end', 'CREDIT_CARD_GEO_BLOCKING', region('_ACTIVATE_', '_EUROPE_', 'endless')],
];

/**
 * For 30/02/2027, Date.UTC rolls over to 2 March, so the month no longer matches the text and the
 * day counts as none. The same day twice fails because the to day must be strictly later. An
 * endless request with dates and a period without them both fail, since unlimitedPeriod decides
 * which entries are expected.
 */
const REFUSED: [string, string, Entry[]][] = [
  ['a savings account', 'CANCEL_CREDIT_CARD', card(CARD, SAVINGS)],
  ['a debit card number', 'CREDIT_CARD_NEW_PIN', card('XXXX XXXX XXXX 1234 (X) NX')],
  ['digits with a letter', 'CREDIT_CARD_DUPLICATE', card('XXXX XXXX XXXX 12a4')],
  ['three digits', 'CANCEL_CREDIT_CARD', card('XXXX XXXX XXXX 123')],
  ['no card', 'CREDIT_CARD_NEW_PIN', entries(['requestType', 'x'], ['ibanAccountNumber', OWN])],
  ['another action', 'CONTACTLESS_PAYMENT_CREDIT_CARD', [...card(), { name: 'action', value: '_YES_' }]],
  ['no action', 'CONTACTLESS_PAYMENT_CREDIT_CARD', card()],
  ['Asia without its blank', 'CREDIT_CARD_GEO_BLOCKING', region('_ACTIVATE_', '_ASIA_', 'endless')],
  ['an unknown region', 'CREDIT_CARD_GEO_BLOCKING', region('_ACTIVATE_', '_BELGIUM_', 'endless')],
  ['another region action', 'CREDIT_CARD_GEO_BLOCKING', region('_YES_', '_USA_', 'endless')],
  ['a to day on the from day', 'CREDIT_CARD_GEO_BLOCKING', region('_ACTIVATE_', '_USA_', ['01/02/2027', '01/02/2027'])],
  [
    'a to day before the from day',
    'CREDIT_CARD_GEO_BLOCKING',
    region('_ACTIVATE_', '_USA_', ['02/02/2027', '01/02/2027']),
  ],
  [
    'a day that does not exist',
    'CREDIT_CARD_GEO_BLOCKING',
    region('_ACTIVATE_', '_USA_', ['30/02/2027', '01/03/2027']),
  ],
  ['a day in another form', 'CREDIT_CARD_GEO_BLOCKING', region('_ACTIVATE_', '_USA_', ['2027-02-01', '2027-03-01'])],
  ['no to day', 'CREDIT_CARD_GEO_BLOCKING', region('_ACTIVATE_', '_USA_', ['01/02/2027', ''])],
  [
    'no end with dates',
    'CREDIT_CARD_GEO_BLOCKING',
    [...region('_ACTIVATE_', '_USA_', 'endless'), ...entries(['fromPeriod', '01/02/2027'], ['toPeriod', '01/03/2027'])],
  ],
  [
    'a period without its dates',
    'CREDIT_CARD_GEO_BLOCKING',
    [
      ...card(),
      ...entries(['geoBlockingAction', '_ACTIVATE_'], ['geoBlockingRegion', '_USA_'], ['unlimitedPeriod', '_NO_']),
    ],
  ],
  [
    'a region card number of a debit card',
    'CREDIT_CARD_GEO_BLOCKING',
    region('_ACTIVATE_', '_USA_', 'endless', 'XXXX XXXX XXXX 1234 (X) NX'),
  ],
];

describe('credit card requests', () => {
  it.each(ACCEPTED)('%s (%s) is accepted as sent', (_case, formType, list) => {
    // toEqual also proves that the entries come back in order and unaltered, down to the blank in
    // "_ASIA_ ".
    expect(assess(formType, list)).toEqual({ formType, entries: titled(formType, list) });
  });

  it.each(REFUSED)('%s: %s is refused with the common message', (_case, formType, list) => {
    // The text is the same whichever check refuses, so a row proves its own rule only while the
    // rest of its entries are good.
    expect(assess(formType, list)).toEqual({
      code: 'DIY_REQUEST_INVALID',
      message: 'Votre demande ne peut pas être traitée. Veuillez vérifier les données introduites.',
    });
  });
});
