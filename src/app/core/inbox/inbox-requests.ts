import type { InboxMessageList, MessageTitleRequestEntry, MessageTitleRow } from './inbox-message';
import { InboxMessage } from './inbox-message';
import { MessageStatus } from './message-status';

/** A name/value record of the interaction server. */
export interface InteractNameValue {
  n: string;
  v: unknown;
  t?: string;
}

export interface InteractCommand {
  action: string;
  [name: string]: unknown;
}

/** A batch of interaction commands. */
export interface InteractBatch {
  sessionId: null;
  commands: InteractCommand[];
}

export interface InteractOffer {
  code?: string[];
  treatmentCode?: string;
  score?: number | string;
  attributes?: InteractNameValue[];
}

export interface InteractResponse {
  offerLists?: { offers?: InteractOffer[] }[];
  profile?: InteractNameValue[];
  [name: string]: unknown;
}

export interface InteractBatchReply {
  responses?: InteractResponse[];
}

export interface MessageTitleReply {
  list?: MessageTitleRow[];
}

/** The fetch found nothing to build the list from (a reply without offers, an unknown reference). */
export class InboxReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InboxReplyError';
  }
}

const REFERENCE = 'OLB_Message_Reference';
const STATUS = 'OLB_Message_Status';
const START_DATE = 'OLB_Message_StartDate';
const RECOGNISED = [REFERENCE, STATUS, START_DATE];
const NO_DATE = '-';

/** Opens the interaction session and asks for the user's messages and profile. */
export function buildStartSessionBatch(personId: string, testing: string): InteractBatch {
  return {
    sessionId: null,
    commands: [
      {
        audienceID: [{ t: 'string', n: 'person_id_bab', v: personId }],
        audienceLevel: 'person_bab',
        ic: 'online',
        relyOnExistingSession: true,
        action: 'startSession',
        debug: testing !== 'PROD',
      },
      { numberRequested: 1000, action: 'getOffers', ip: 'TessalyMailbox_List' },
      { action: 'getProfile' },
    ],
  };
}

export function buildEndSessionBatch(): InteractBatch {
  return { sessionId: null, commands: [{ action: 'endSession' }] };
}

/** A name/value list as a record with the names upper-cased. */
export function upperCaseRecord(list: readonly InteractNameValue[]): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const item of list) {
    record[String(item.n).toUpperCase()] = item.v;
  }
  return record;
}

/** The offers of the start-session reply; fails when the reply has no offer list. */
export function readOffers(reply: InteractBatchReply): InteractOffer[] {
  const offerList = reply.responses?.[1]?.offerLists?.[0];
  if (!offerList) {
    throw new InboxReplyError('The interaction reply holds no offer list');
  }
  return offerList.offers ?? [];
}

/** The user's profile attributes of the start-session reply, when it holds them. */
export function readProfile(reply: InteractBatchReply): Record<string, unknown> | undefined {
  const profile = reply.responses?.[2]?.profile;
  return Array.isArray(profile) ? upperCaseRecord(profile) : undefined;
}

/** "DD/MM/YYYY" of a calendar day, or nothing when the text names none. */
export function parseDay(text: string): Date | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) {
    return undefined;
  }
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

export function formatDay(date: Date): string {
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The start date as the title request carries it: the day rewritten, or "-" when it is no day. */
function startDateText(value: unknown): string {
  const day = parseDay(String(value ?? ''));
  return day ? formatDay(day) : NO_DATE;
}

/** The title request (one entry per offer) and the entries by reference (the last one wins). */
export function buildTitleRequest(
  offers: readonly InteractOffer[],
  lang: string,
): { request: MessageTitleRequestEntry[]; byReference: Map<string, MessageTitleRequestEntry> } {
  const byReference = new Map<string, MessageTitleRequestEntry>();
  const request = offers.map((offer) => {
    const attributes = offer.attributes ?? [];
    const found: Record<string, unknown> = {};
    for (const attribute of attributes) {
      if (Object.keys(found).length === RECOGNISED.length) {
        break;
      }
      if (RECOGNISED.includes(attribute.n) && !Object.hasOwn(found, attribute.n)) {
        found[attribute.n] = attribute.v;
      }
    }
    const entry: MessageTitleRequestEntry = {
      reference: Object.hasOwn(found, REFERENCE) ? String(found[REFERENCE] ?? '') : '',
      channel: 'MOBILE',
      lang,
      status: Object.hasOwn(found, STATUS) ? String(found[STATUS] ?? '') : '',
      startDate: Object.hasOwn(found, START_DATE) ? startDateText(found[START_DATE]) : formatDay(new Date(0)),
      code: offer.code ?? [],
      treatmentCode: offer.treatmentCode ?? '',
      offerAttributes: upperCaseRecord(attributes),
      score: offer.score ?? 0,
    };
    byReference.set(entry.reference, entry);
    return entry;
  });
  return { request, byReference };
}

/** The inbox from the title reply: newest first, then by score, then by id; with its unread count. */
export function buildMessageList(
  reply: MessageTitleReply,
  byReference: ReadonlyMap<string, MessageTitleRequestEntry>,
): InboxMessageList {
  const messages = (reply.list ?? []).map((row) => {
    const entry = byReference.get(row.reference);
    if (!entry) {
      throw new InboxReplyError('A message title names a reference that was not asked for');
    }
    return new InboxMessage(row, entry);
  });
  messages.sort(compareMessages);
  return { messages, unReadMessages: countUnread(messages) };
}

/** Messages whose status is neither Read nor Answered. */
export function countUnread(messages: readonly { status: string }[]): number {
  return messages.filter(
    (message) => message.status !== MessageStatus.Read && message.status !== MessageStatus.Answered,
  ).length;
}

function dayValue(startDate: string): number {
  return parseDay(startDate)?.getTime() ?? Number.NEGATIVE_INFINITY;
}

function compareValues(a: number | string, b: number | string): number {
  const [x, y] = [Number(a), Number(b)];
  if (!Number.isNaN(x) && !Number.isNaN(y)) {
    return x - y;
  }
  return String(a).localeCompare(String(b));
}

/** Descending by start date ("-" before every day, so last), then score, then id. */
function compareMessages(a: InboxMessage, b: InboxMessage): number {
  const byDate = dayValue(b.startDate) - dayValue(a.startDate);
  if (byDate !== 0 && !Number.isNaN(byDate)) {
    return byDate;
  }
  return compareValues(b.score, a.score) || compareValues(b.id, a.id);
}
