import { escapeHtml } from '@core/format';
import type { InboxMessage } from '@core/inbox';
import { MessageStatus } from '@core/inbox';
import { sanitizeWithPageRules } from '@core/security';

/** A placeholder of a message body: "%%" … "%%" within one line, the shortest such stretch. */
const PLACEHOLDER = /%%.*?%%/g;

/** The sources a placeholder can be filled from. */
export interface PlaceholderSources {
  /** The customer's profile attributes, names in upper case. */
  profile: Record<string, unknown>;
  /** The message's offer attributes, names in upper case. */
  offer: Record<string, unknown>;
}

/** The value a placeholder stands for, or undefined when it stays as it is. */
function placeholderValue(placeholder: string, sources: PlaceholderSources): string | undefined {
  const inner = placeholder.replace(/%/g, '');
  const point = inner.indexOf('.');
  if (point < 0) {
    return undefined;
  }
  const source = inner.slice(0, point).toUpperCase();
  const name = inner.slice(point + 1).toUpperCase();
  const table = source === 'PROFILE' ? sources.profile : source === 'OFFER' ? sources.offer : undefined;
  const value = table?.[name];
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  return String(value);
}

/**
 * Fills the placeholders of a body ("%%PROFILE.NAME%%", "%%offer.rate%%"): the profile or offer
 * attribute of that name, written as text (escaped, so a value never becomes markup). A
 * placeholder without a point, from another source or with no value stays; `complete` is false
 * when any placeholder is left.
 */
export function fillPlaceholders(body: string, sources: PlaceholderSources): { text: string; complete: boolean } {
  const text = body.replace(PLACEHOLDER, (placeholder) => {
    const value = placeholderValue(placeholder, sources);
    return value === undefined ? placeholder : escapeHtml(value);
  });
  return { text, complete: !new RegExp(PLACEHOLDER.source).test(text) };
}

/**
 * The body as safe markup under the rules for outside markup: no script, handler, form or style,
 * and every address (a link's `href` or `xlink:href`, whatever its quoting or case, a form's
 * action, a media source) turned into `data-href`, so that nothing in it navigates by itself; the
 * page follows a tapped `data-href` through the outside-link service.
 */
export function safeMessageMarkup(markup: string): string {
  return sanitizeWithPageRules(markup);
}

/** Whether the interaction server already knows the message as read. */
export function isReported(message: InboxMessage): boolean {
  return message.status === MessageStatus.Read || message.status === MessageStatus.Answered;
}

/** The channel the app reports status changes under. */
export const UserDefinedFields = 'MOBILE - Tessaly';
const LOGGER_TABLE = 'OLB_MESSAGESTATUSLOGGER';

interface EventParameter {
  v: string | number;
  t: 'string' | 'numeric';
  n: string;
}

export interface PostEventCommand {
  event: 'Displayed' | 'Clicked';
  action: 'postEvent';
  parameters: EventParameter[];
}

export interface StatusReport {
  sessionId: null;
  commands: PostEventCommand[];
}

const text = (n: string, v: string): EventParameter => ({ v, t: 'string', n });

/** The "Displayed" command of a message, sent when it was delivered to the list or displayed. */
export function displayedCommand(message: InboxMessage): PostEventCommand {
  return {
    event: 'Displayed',
    action: 'postEvent',
    parameters: [
      text('UACIOfferTrackingCode', message.treatmentCode),
      text('USERDEFINEDFIELDS', UserDefinedFields),
      text('UACICustomLoggerTableName', LOGGER_TABLE),
      text('OLB_MESSAGESTATUS', MessageStatus.Delivered),
      text('OFFERCODE1', message.code[0] ?? ''),
    ],
  };
}

/** The "Clicked" command of a message that was read. */
export function readCommand(message: InboxMessage): PostEventCommand {
  return {
    event: 'Clicked',
    action: 'postEvent',
    parameters: [
      text('UACIOfferTrackingCode', message.treatmentCode),
      text('USERDEFINEDFIELDS', UserDefinedFields),
      text('UACIResponseTypeCode', 'EXP'),
      { v: 0, t: 'numeric', n: 'UACILogToLearning' },
      text('UACICustomLoggerTableName', LOGGER_TABLE),
      text('OLB_MESSAGESTATUS', MessageStatus.Read),
      text('OFFERCODE1', message.code[0] ?? ''),
    ],
  };
}

export function statusReport(commands: PostEventCommand[]): StatusReport {
  return { sessionId: null, commands };
}
