import { MessageStatus } from './message-status';

/** One entry of the title request: what the interaction server offered, in the back end's field order. */
export interface MessageTitleRequestEntry {
  reference: string;
  channel: 'MOBILE';
  lang: string;
  status: string;
  startDate: string;
  code: string[];
  treatmentCode: string;
  offerAttributes: Record<string, unknown>;
  score: number | string;
}

/** One row of the title reply. */
export interface MessageTitleRow {
  id: number | string;
  title: string;
  reference: string;
}

/** A message of the user's inbox: its title row joined with what the interaction server offered. */
export class InboxMessage {
  readonly id: number | string;
  readonly title: string;
  readonly channel: string;
  readonly code: string[];
  readonly lang: string;
  readonly offerAttributes: Record<string, unknown>;
  readonly reference: string;
  readonly score: number | string;
  readonly startDate: string;
  status: string;
  readonly treatmentCode: string;
  /** Shown in the unread style: the message has not been displayed yet. */
  isStatus: boolean;
  /** The message body as safe markup, once it has been fetched. */
  text?: string;

  constructor(row: MessageTitleRow, entry: MessageTitleRequestEntry) {
    this.id = row.id;
    this.title = row.title;
    this.channel = entry.channel;
    this.code = entry.code;
    this.lang = entry.lang;
    this.offerAttributes = entry.offerAttributes;
    this.reference = entry.reference;
    this.score = entry.score;
    this.startDate = entry.startDate;
    this.status = entry.status;
    this.treatmentCode = entry.treatmentCode;
    this.isStatus = entry.status === MessageStatus.Created || entry.status === MessageStatus.Delivered;
  }

  markAsRead(): void {
    this.status = MessageStatus.Read;
    this.isStatus = false;
  }
}

/** The user's messages, newest first, with the number of unread ones. */
export interface InboxMessageList {
  messages: InboxMessage[];
  unReadMessages: number;
}
