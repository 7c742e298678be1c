/*
 * Checks the pure functions that build the batches, turn offers into title requests and join the
 * title replies into a sorted inbox. Most list tests run the same path as the service: offers
 * become request entries plus a table by reference, and title rows are then matched through that
 * table. No HTTP is involved, so the sorting, counting and date rules can be tested with small
 * hand-made offers.
 */
import type { InteractOffer } from './inbox-requests';
import { buildMessageList, buildStartSessionBatch, buildTitleRequest, parseDay } from './inbox-requests';

/**
 * The unrecognised attribute comes last on purpose: the search for the three recognised names may
 * stop before it, yet it must still appear among the offer attributes.
 */
const offer = (reference: string, status: string, startDate: string | undefined, score: number): InteractOffer => ({
  code: ['C', reference],
  treatmentCode: `T-${reference}`,
  score,
  attributes: [
    { n: 'OLB_Message_Reference', v: reference },
    { n: 'OLB_Message_Status', v: status },
    ...(startDate === undefined ? [] : [{ n: 'OLB_Message_StartDate', v: startDate }]),
    { n: 'Other_Attribute', v: 42 },
  ],
});

/** The list built from offers whose title rows carry the given ids (in the offers' order). */
function listOf(offers: InteractOffer[], ids: number[]) {
  // Ids are paired with offers by index, so both lists need the same length.
  const { request, byReference } = buildTitleRequest(offers, 'FR');
  const rows = request.map((entry, index) => ({
    id: ids[index],
    title: `title ${ids[index]}`,
    reference: entry.reference,
  }));
  return buildMessageList({ list: rows }, byReference);
}

describe('inbox requests', () => {
  it('starts the session for the profile’s person, in debug mode outside production', () => {
    const batch = buildStartSessionBatch('P1', 'UAT');
    expect(batch.sessionId).toBeNull();
    expect(batch.commands.map((command) => command.action)).toEqual(['startSession', 'getOffers', 'getProfile']);
    expect(batch.commands[0]).toMatchObject({
      audienceID: [{ t: 'string', n: 'person_id_bab', v: 'P1' }],
      debug: true,
    });
    expect(buildStartSessionBatch('P1', 'PROD').commands[0]['debug']).toBe(false);
  });

  it('builds one title entry per offer with the recognised attributes and their defaults', () => {
    const { request } = buildTitleRequest(
      [offer('R1', 'Created', '5/3/2026', 10), offer('R2', 'Read', '31/02/2026', 5), { score: 1, attributes: [] }],
      'NL',
    );
    // Comparing the key list, not just the values, fixes the field order, since object keys come
    // back in insertion order.
    expect(Object.keys(request[0])).toEqual([
      'reference',
      'channel',
      'lang',
      'status',
      'startDate',
      'code',
      'treatmentCode',
      'offerAttributes',
      'score',
    ]);
    // The day is rewritten with two digits, so "5/3/2026" goes out as "05/03/2026".
    expect(request[0]).toMatchObject({
      reference: 'R1',
      channel: 'MOBILE',
      lang: 'NL',
      status: 'Created',
      startDate: '05/03/2026',
    });
    expect(request[0].offerAttributes).toMatchObject({ OLB_MESSAGE_REFERENCE: 'R1', OTHER_ATTRIBUTE: 42 });
    // No calendar day: "-"; no attribute at all: the first day of the clock, in local time.
    expect(request[1].startDate).toBe('-');
    expect(request[2]).toMatchObject({
      reference: '',
      status: '',
      startDate: '01/01/1970',
      code: [],
      treatmentCode: '',
    });
  });

  it('keeps every offer in the request but the last one of a reference in the table', () => {
    const { request, byReference } = buildTitleRequest(
      [offer('R', 'Created', '01/01/2026', 1), offer('R', 'Read', '01/01/2026', 2)],
      'FR',
    );
    expect(request).toHaveLength(2);
    // Both offers share the reference "R", and the second overwrites the first in the table, so
    // its status is the one a title row gets.
    expect(byReference.get('R')?.status).toBe('Read');
  });

  it('counts as unread every message that is neither read nor answered; only created and delivered look unread', () => {
    const list = listOf(
      ['Created', 'Delivered', 'Displayed', 'Read', 'Answered'].map((status, index) =>
        offer(`R${index}`, status, '01/12/2026', index),
      ),
      [1, 2, 3, 4, 5],
    );
    // Displayed is counted too, giving 3, although only Created and Delivered carry the unread
    // style.
    expect(list.unReadMessages).toBe(3);
    expect(Object.fromEntries(list.messages.map((message) => [message.status, message.isStatus]))).toEqual({
      Created: true,
      Delivered: true,
      Displayed: false,
      Read: false,
      Answered: false,
    });
    const created = list.messages.find((message) => message.status === 'Created')!;
    // This changes the message alone; the list's unread number was computed when the list was
    // built and stays 3.
    created.markAsRead();
    expect([created.status, created.isStatus]).toEqual(['Read', false]);
  });

  it('orders by start date, then score, then id, each descending; a message without a day comes last', () => {
    // The four messages of 10/06 sort by score 7, 3, 3, 1, and the tie goes to the higher id, 6
    // before 5. "31/02/2026" becomes "-", which ranks below every real day, so even a score of 100
    // leaves that message last.
    const list = listOf(
      [
        offer('old', 'Read', '01/01/2025', 99),
        offer('nodate', 'Read', '31/02/2026', 100),
        offer('low', 'Read', '10/06/2026', 1),
        offer('high', 'Read', '10/06/2026', 7),
        offer('tieA', 'Read', '10/06/2026', 3),
        offer('tieB', 'Read', '10/06/2026', 3),
        offer('new', 'Read', '11/06/2026', 0),
      ],
      [1, 2, 3, 4, 5, 6, 7],
    );
    expect(list.messages.map((message) => message.reference)).toEqual([
      'new',
      'high',
      'tieB',
      'tieA',
      'low',
      'old',
      'nodate',
    ]);
  });

  it('fails on a title row whose reference was not asked for', () => {
    const { byReference } = buildTitleRequest([offer('R1', 'Read', '01/01/2026', 1)], 'FR');
    expect(() => buildMessageList({ list: [{ id: 1, title: 't', reference: 'R9' }] }, byReference)).toThrow(
      /reference/,
    );
  });

  // A Date rolls impossible days over, 29/02/2027 to 1 March for example, so the parser compares
  // the parts again and rejects a mismatch. ISO text and empty text already fail the pattern.
  it.each([
    ['29/02/2028', true],
    ['29/02/2027', false],
    ['31/04/2026', false],
    ['00/01/2026', false],
    ['2026-01-01', false],
    ['', false],
  ])('%j names a calendar day: %s', (text, valid) => {
    expect(parseDay(text) !== undefined).toBe(valid);
  });
});
