/**
 * The settings calls: the language the bank writes to the customer in, and the personal details
 * the app shows (contact data, first and last name, the online-banking username).
 *
 * "/contactData", "/partyInfo" and "/token/findbyperson" are not under a session area of the
 * server, so each handler refuses a call without a live session itself (HTTP 401). Every call
 * answers the session's customer only; a `personID` naming someone else is refused (HTTP 403).
 * A customer without a contact record gets an empty `items` list.
 */
import type { RouteContext, SandboxApi } from '../api';
import type { Customer, Language } from '../state';

/** One contact entry as the bank's party data holds it. */
export interface ContactEntry {
  contactDataType: 'EMAIL' | 'PHONE' | 'ADDRESS';
  type?: string;
  emailAddress?: string;
  prefix?: string;
  number?: string;
  zipCode?: string;
  city?: string;
  countryCode?: string;
  streetName?: string;
  houseNumber?: string;
  postalBox?: string;
}

export interface SettingsState {
  contacts: { personId: string; contactData: ContactEntry[] }[];
  /** Every language change the bank was told of, oldest first. */
  languageChanges: { personId: string; language: Language; appVersion: string; at: string }[];
}

const LANGUAGES: readonly Language[] = ['fr', 'nl', 'en'];

function dataOf(ctx: RouteContext): SettingsState {
  return ctx.state['settings'] as SettingsState;
}

/** The session's customer, after the person check; refuses without a session. */
function sessionCustomer(ctx: RouteContext): Customer {
  if (!ctx.customer) {
    throw ctx.httpError(401, '401', 'No live session');
  }
  ctx.assertPerson();
  return ctx.customer;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export function register(api: SandboxApi): void {
  api.post('/secure/lang', (ctx) => {
    const customer = sessionCustomer(ctx);
    const body = record(ctx.body);
    const language = LANGUAGES.find((item) => item === body['language']);
    if (!language || typeof body['appVersion'] !== 'string') {
      return ctx.invalid('A language (fr, nl or en) and the app version are needed');
    }
    customer.language = language;
    dataOf(ctx).languageChanges.push({
      personId: customer.personId,
      language,
      appVersion: body['appVersion'],
      at: new Date(ctx.now()).toISOString(),
    });
    return ctx.json({});
  });

  api.post('/contactData', (ctx) => {
    const customer = sessionCustomer(ctx);
    const own = dataOf(ctx).contacts.find((item) => item.personId === customer.personId);
    return ctx.json({ items: own ? [{ contactData: structuredClone(own.contactData) }] : [] });
  });

  api.post('/partyInfo', (ctx) => {
    const customer = sessionCustomer(ctx);
    return ctx.json({ firstName: customer.firstName, lastName: customer.lastName });
  });

  api.post('/token/findbyperson', (ctx) => {
    const customer = sessionCustomer(ctx);
    return ctx.ok({ olbProfile: { id: customer.username } });
  });
}
