/**
 * The inbox: the interaction server's command batches (start a session, the offers of the mailbox
 * list, the customer's profile, the status events of the customer's own messages, end the
 * session), and the message titles and bodies of the content store. Everything but ending a
 * session answers only for the customer of the live session.
 */
import type { RouteContext, SandboxApi } from '../api';

/**
 * One message of one customer. Lookups compare personId as well as the reference or codes, so a
 * reference alone never reaches another customer's message.
 */
interface FixtureMessage {
  id: number;
  personId: string;
  reference: string;
  /**
   * The one field these routes change: postEvent moves it from Created to Delivered, or to Read.
   */
  status: string;
  startDate: string;
  score: number;
  treatmentCode: string;
  /**
   * The whole list goes out with the offer, but only its first entry is compared with the
   * OFFERCODE1 of a status event.
   */
  code: string[];
  /**
   * Keyed by upper-case language. The FR entry is the fallback for the others, so a message needs
   * one.
   */
  titles: Record<string, string>;
  /** The body markup per language, placeholders unfilled. */
  bodies: Record<string, string>;
  /** More attributes of the offer (a rate, a year…) that bodies can name. */
  offerAttributes: { n: string; v: unknown }[];
}

/** A status report the interaction server recorded. */
interface StatusReport {
  personId: string;
  reference: string;
  event: string;
  status: string;
}

/**
 * The three lists must be present from the start: the handlers search and append without creating
 * them.
 */
interface InboxState {
  messages: FixtureMessage[];
  profiles: { personId: string; attributes: { n: string; v: unknown }[] }[];
  reports: StatusReport[];
}

/**
 * The fields come straight from the request. Beforehand a command is only known to be a record, so
 * each handler checks the fields it uses.
 */
interface Command {
  action?: unknown;
  event?: unknown;
  parameters?: unknown;
  audienceID?: { n?: unknown; v?: unknown }[];
  ip?: unknown;
  numberRequested?: unknown;
}

const MAILBOX = 'TessalyMailbox_List';
const LANGUAGES = ['FR', 'NL', 'EN'];

function inbox(ctx: RouteContext): InboxState {
  return ctx.state['inbox'] as InboxState;
}

/**
 * The reference stays the first attribute, where readers by position expect it. The message's own
 * extra attributes come last, and their type is set after the spread, so it is 'string' whatever
 * they carry.
 */
function offerOf(message: FixtureMessage) {
  return {
    n: `Mailbox message ${message.id}`,
    code: message.code,
    treatmentCode: message.treatmentCode,
    score: message.score,
    attributes: [
      { n: 'OLB_Message_Reference', v: message.reference, t: 'string' },
      { n: 'OLB_Message_Status', v: message.status, t: 'string' },
      { n: 'OLB_Message_StartDate', v: message.startDate, t: 'string' },
      { n: 'OLB_Message_Channel', v: 'MOBILE', t: 'string' },
      ...message.offerAttributes.map((attribute) => ({ ...attribute, t: 'string' })),
    ],
  };
}

export function register(api: SandboxApi): void {
  api.post('/unica/interact', (ctx) => {
    const body = (ctx.body ?? {}) as { commands?: unknown };
    if (!Array.isArray(body.commands) || body.commands.length === 0) {
      return ctx.fail('INVALID_REQUEST', 'A batch needs at least one command');
    }
    // Checked before the cast because the code below reads command.action, which would throw on a
    // null entry.
    if (!body.commands.every(isRecord)) {
      return ctx.invalid('Every command is a record');
    }
    const commands = body.commands as Command[];
    // Ending an interaction session needs nothing more: the app ends it after the bank's logout.
    if (commands.every((command) => command.action === 'endSession')) {
      return ctx.json({ sessionId: null, batchStatusCode: 0, responses: commands.map(() => ({ statusCode: 0 })) });
    }
    // A batch that mixes endSession with other commands also comes here and needs a session.
    if (!ctx.customer) {
      return ctx.httpError(401);
    }
    const personId = ctx.customer.personId;
    // Commands run in the order sent and each gives one answer, so a caller can match answers to
    // commands by index.
    const responses = commands.map((command) => {
      switch (command.action) {
        case 'startSession': {
          const audience = (Array.isArray(command.audienceID) ? command.audienceID : []).find(
            (item) => isRecord(item) && item.n === 'person_id_bab',
          );
          if (audience?.v !== personId) {
            // Thrown rather than returned: a returned error would become just one entry of the
            // responses, and the remaining commands would still run. A missing or malformed
            // audience ends here too, since undefined never equals the customer's id.
            throw ctx.httpError(403, '403', 'The audience is another customer');
          }
          return { statusCode: 0 };
        }
        case 'getOffers': {
          // Without a number the count is 0 and no offers come back. Negative numbers are raised
          // to 0 below, because slice(0, -1) would give all messages but the last. Text that is
          // not a number becomes NaN, which slice takes as 0.
          const wanted = Number(command.numberRequested ?? 0);
          const offers =
            command.ip === MAILBOX
              ? inbox(ctx)
                  .messages.filter((message) => message.personId === personId)
                  .slice(0, Math.max(0, wanted))
                  .map(offerOf)
              : [];
          return { statusCode: 0, offerLists: [{ interactionPointName: command.ip, offers }] };
        }
        case 'getProfile': {
          const profile = inbox(ctx).profiles.find((item) => item.personId === personId);
          return { statusCode: 0, profile: profile?.attributes ?? [] };
        }
        case 'endSession':
          return { statusCode: 0 };
        case 'postEvent':
          return postEvent(ctx, personId, command);
        default:
          // An unknown command fails alone, with status code 2; the batch goes on.
          return { statusCode: 2, messages: [{ msg: 'Unknown command' }] };
      }
    });
    return ctx.json({ sessionId: `interact-${personId}`, batchStatusCode: 0, responses });
  });

  api.post('/glue/contents/titles', (ctx) => {
    if (!ctx.customer) {
      return ctx.httpError(401);
    }
    if (!Array.isArray(ctx.body)) {
      return ctx.fail('INVALID_REQUEST', 'The title request is a list');
    }
    if (!ctx.body.every(isRecord)) {
      return ctx.invalid('Every title request is a record');
    }
    const personId = ctx.customer.personId;
    // flatMap lets an entry give no title at all. The answer keeps the order of the request, and a
    // reference asked twice is answered twice.
    const list = (ctx.body as { reference?: unknown; lang?: unknown }[]).flatMap((entry) => {
      const message = inbox(ctx).messages.find(
        (item) => item.personId === personId && item.reference === entry.reference,
      );
      if (!message) {
        return [];
      }
      // The match is exact, so 'nl' in lower case gives French. The next line falls back to French
      // once more, for a message that has no title in a known language.
      const lang = LANGUAGES.includes(String(entry.lang)) ? String(entry.lang) : 'FR';
      return [{ id: message.id, title: message.titles[lang] ?? message.titles['FR'], reference: message.reference }];
    });
    return ctx.json({ list });
  });

  api.post('/glue/contents/details', (ctx) => {
    if (!ctx.customer) {
      return ctx.httpError(401);
    }
    const body = ctx.body as { reference?: unknown; channel?: unknown; lang?: unknown } | null;
    if (!isRecord(body) || typeof body.reference !== 'string' || body.channel !== 'MOBILE') {
      return ctx.fail('INVALID_REQUEST', 'A body request names a reference on the MOBILE channel');
    }
    const personId = ctx.customer.personId;
    // The owner is part of the search, so another customer's reference and an unknown one both end
    // in the same 404.
    const message = inbox(ctx).messages.find((item) => item.personId === personId && item.reference === body.reference);
    if (!message) {
      return ctx.httpError(404, 'CONTENT_NOT_FOUND', 'No such message');
    }
    const lang = LANGUAGES.includes(String(body.lang)) ? String(body.lang) : 'FR';
    return ctx.json({ text: message.bodies[lang] ?? message.bodies['FR'] });
  });
}

/** The value of a named parameter of a postEvent command. */
function parameter(command: Command, name: string): unknown {
  // A missing or malformed list counts as empty, so the value is undefined. If a name occurs
  // twice, the first one wins.
  const list = Array.isArray(command.parameters) ? command.parameters : [];
  return list.find((item): item is { n: unknown; v: unknown } => isRecord(item) && item.n === name)?.v;
}

/**
 * Records a status event of one of the customer's own messages (found by its tracking code and
 * offer code) and moves the message on: delivered from created, read on a click.
 */
function postEvent(ctx: RouteContext, personId: string, command: Command) {
  const treatmentCode = parameter(command, 'UACIOfferTrackingCode');
  const offerCode = parameter(command, 'OFFERCODE1');
  const status = parameter(command, 'OLB_MESSAGESTATUS');
  const message = inbox(ctx).messages.find(
    (item) => item.personId === personId && item.treatmentCode === treatmentCode && item.code[0] === offerCode,
  );
  // Only these two pairs are accepted. Clicked with Delivered, for example, gets status code 2 and
  // leaves no report.
  const known =
    (command.event === 'Displayed' && status === 'Delivered') || (command.event === 'Clicked' && status === 'Read');
  if (!message || !known) {
    return { statusCode: 2, messages: [{ msg: message ? 'Unknown event' : 'Unknown offer' }] };
  }
  // Each accepted event is recorded, even one that does not change the message, such as a second
  // Displayed.
  inbox(ctx).reports.push({
    personId,
    reference: message.reference,
    event: String(command.event),
    status: String(status),
  });
  // The status never moves back: a Displayed that arrives after the click is recorded, but the
  // message stays Read because only Created becomes Delivered.
  if (status === 'Read') {
    message.status = 'Read';
  } else if (message.status === 'Created') {
    message.status = 'Delivered';
  }
  return { statusCode: 0 };
}

/**
 * Arrays are excluded by hand, since typeof gives 'object' for them as well as for null.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
