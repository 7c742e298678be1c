/**
 * Self-service requests: what the risk assessment accepts, and the requests the bank files once
 * their signature is valid.
 *
 * A request names its type by one of the codes below, starts with its "requestType" entry (its
 * type's own title, in one of the app's languages: diy-rules/request-titles.ts), carries
 * only the entries of its type, each once, and, when it names an account ("ibanAccountNumber"),
 * names one of the customer's own current accounts (or the one its type's rule checks). The
 * accepted entries stay with the signing session that the assessment hands out; only a valid
 * signature over that session files them, in `state['diy-requests']`.
 */
import { composeIBAN } from 'ibantools';
import {
  DIY_RULES,
  hasOnlyEntries,
  OWN_ACCOUNT_CHECKS,
  ownCashAccounts,
  REQUEST_ENTRIES,
  type DiyFormEntry,
} from './diy-rules';
import { isOwnRequestTitle } from './diy-rules/request-titles';
import type { Customer, Language, SandboxState } from './state';

export type { DiyFormEntry } from './diy-rules';

/** The request types the bank knows, one per self-service flow. */
export const DIY_REQUEST_FORM_TYPES: readonly string[] = Object.keys(REQUEST_ENTRIES);

/** Product codes of the current accounts. */
const CURRENT_ACCOUNT_CODES = ['01', '02', '94', 'C1'];

/** What an assessment accepted: the request as the signature files it. */
export interface AssessedRequest {
  formType: string;
  entries: DiyFormEntry[];
}

/** A filed request, as `GET /__sandbox/state` shows it. */
export interface FiledRequest extends AssessedRequest {
  id: string;
  personId: string;
  sessionId: string;
  filedAt: string;
}

const INVALID = 'DIY_REQUEST_INVALID';
const MESSAGES: Record<Language, string> = {
  fr: 'Votre demande ne peut pas être traitée. Veuillez vérifier les données introduites.',
  nl: 'Uw aanvraag kan niet verwerkt worden. Controleer de ingevulde gegevens.',
  en: 'Your request cannot be processed. Please check the details you entered.',
};

/** Why an assessment was refused: the code and the customer's message. */
export interface RequestRefusal {
  code: string;
  message: string;
}

/** The IBANs (without blanks) of the customer's own current accounts. */
export function ownCurrentIbans(state: SandboxState, personId: string): Set<string> {
  const national = ownCashAccounts(state, personId, (row) =>
    CURRENT_ACCOUNT_CODES.includes(row.product?.productCode ?? ''),
  );
  const ibans = [...national].map((bban) => composeIBAN({ countryCode: 'BE', bban }));
  return new Set(ibans.filter((iban): iban is string => !!iban));
}

function isEntry(value: unknown): value is DiyFormEntry {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const entry = value as Record<string, unknown>;
  return typeof entry['name'] === 'string' && typeof entry['value'] === 'string';
}

/**
 * Reads a risk assessment's request: its type and entries, or why the bank refuses it. The
 * entries are text pairs of the names the type takes, none twice; the first is "requestType" with
 * a text; an "ibanAccountNumber" names one of the customer's own current accounts, unless the
 * type's own rule checks it.
 */
export function assessRequest(
  state: SandboxState,
  customer: Customer,
  request: Record<string, unknown>,
): AssessedRequest | RequestRefusal {
  const refusal = { code: INVALID, message: MESSAGES[customer.language] ?? MESSAGES.fr };
  const formType = request['requestFormType'];
  const entries = request['listOfFormEntryVO'];
  if (typeof formType !== 'string' || !DIY_REQUEST_FORM_TYPES.includes(formType)) {
    return refusal;
  }
  // Only the type's own entries, each once: nothing the bank did not ask for rides along with the request.
  if (!Array.isArray(entries) || !entries.every(isEntry) || !hasOnlyEntries(entries, REQUEST_ENTRIES[formType])) {
    return refusal;
  }
  // The first entry names the request's own type: a request of one type is not filed as another.
  const [first] = entries;
  if (!first || first.name !== 'requestType' || !isOwnRequestTitle(formType, first.value)) {
    return refusal;
  }
  const own = ownCurrentIbans(state, customer.personId);
  const accounts = entries.filter((entry) => entry.name === 'ibanAccountNumber');
  // A type that names other accounts than current ones checks them in its own rule.
  if (
    !OWN_ACCOUNT_CHECKS.has(formType) &&
    accounts.some((entry) => !own.has(entry.value.replace(/\s/g, '').toUpperCase()))
  ) {
    return refusal;
  }
  const message = DIY_RULES[formType]?.(entries, { state, customer, ownCurrentIbans: own });
  if (message !== undefined) {
    return message === '' ? refusal : { code: INVALID, message };
  }
  return { formType, entries: entries.map(({ name, value }) => ({ name, value })) };
}

/** Files a signed request. */
export function fileRequest(
  state: SandboxState,
  request: AssessedRequest,
  filed: { id: string; personId: string; sessionId: string; filedAt: string },
): FiledRequest {
  const list = (state['diy-requests'] ??= []) as FiledRequest[];
  const record: FiledRequest = { ...filed, formType: request.formType, entries: structuredClone(request.entries) };
  list.push(record);
  return record;
}
