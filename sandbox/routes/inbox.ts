/**
 * The inbox: the interaction server's command batches (start a session, the offers of the mailbox
 * list, the customer's profile, end the session) and the message titles of the content store.
 * Both answer only for the customer of the live session.
 */
import type { RouteContext, SandboxApi } from '../api';

interface FixtureMessage {
  id: number;
  personId: string;
  reference: string;
  status: string;
  startDate: string;
  score: number;
  treatmentCode: string;
  code: string[];
  titles: Record<string, string>;
}

interface InboxState {
  messages: FixtureMessage[];
  profiles: { personId: string; attributes: { n: string; v: unknown }[] }[];
}

interface Command {
  action?: unknown;
  audienceID?: { n?: unknown; v?: unknown }[];
  ip?: unknown;
  numberRequested?: unknown;
}

const MAILBOX = 'TessalyMailbox_List';
const LANGUAGES = ['FR', 'NL', 'EN'];

function inbox(ctx: RouteContext): InboxState {
  return ctx.state['inbox'] as InboxState;
}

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
    ],
  };
}

export function register(api: SandboxApi): void {
  api.post('/unica/interact', (ctx) => {
    const body = (ctx.body ?? {}) as { commands?: unknown };
    if (!Array.isArray(body.commands) || body.commands.length === 0) {
      return ctx.fail('INVALID_REQUEST', 'A batch needs at least one command');
    }
    if (!body.commands.every(isRecord)) {
      return ctx.httpError(400, 'INVALID_REQUEST', 'Every command is a record');
    }
    const commands = body.commands as Command[];
    // Ending an interaction session needs nothing more: the app ends it after the bank's logout.
    if (commands.every((command) => command.action === 'endSession')) {
      return ctx.json({ sessionId: null, batchStatusCode: 0, responses: commands.map(() => ({ statusCode: 0 })) });
    }
    if (!ctx.customer) {
      return ctx.httpError(401);
    }
    const personId = ctx.customer.personId;
    const responses = commands.map((command) => {
      switch (command.action) {
        case 'startSession': {
          const audience = (Array.isArray(command.audienceID) ? command.audienceID : []).find(
            (item) => isRecord(item) && item.n === 'person_id_bab',
          );
          if (audience?.v !== personId) {
            throw ctx.httpError(403, '403', 'The audience is another customer');
          }
          return { statusCode: 0 };
        }
        case 'getOffers': {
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
        default:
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
      return ctx.httpError(400, 'INVALID_REQUEST', 'Every title request is a record');
    }
    const personId = ctx.customer.personId;
    const list = (ctx.body as { reference?: unknown; lang?: unknown }[]).flatMap((entry) => {
      const message = inbox(ctx).messages.find(
        (item) => item.personId === personId && item.reference === entry.reference,
      );
      if (!message) {
        return [];
      }
      const lang = LANGUAGES.includes(String(entry.lang)) ? String(entry.lang) : 'FR';
      return [{ id: message.id, title: message.titles[lang] ?? message.titles['FR'], reference: message.reference }];
    });
    return ctx.json({ list });
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
