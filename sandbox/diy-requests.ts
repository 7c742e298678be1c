/**
 * Self-service requests: what the risk assessment accepts, and the requests the bank files once
 * their signature is valid.
 *
 * A request names its type by one of the codes below, starts with its "requestType" entry and, when
 * it names an account ("ibanAccountNumber"), names one of the customer's own current accounts. The
 * accepted entries stay with the signing session that the assessment hands out; only a valid
 * signature over that session files them, in `state['diy-requests']`.
 */
import { composeIBAN } from 'ibantools';
import { DIY_RULES, OWN_ACCOUNT_CHECKS, type DiyFormEntry } from './diy-rules';
import type { Customer, Language, SandboxState } from './state';

export type { DiyFormEntry } from './diy-rules';

/** The request types the bank knows, one per self-service flow. */
export const DIY_REQUEST_FORM_TYPES: readonly string[] = [
  'CANCEL_DEBIT_CARD',
  'CONTACTLESS_PAYMENT_DEBIT_CARD',
  'UNLOCK_DEBIT_CARD',
  'DEBIT_CARD_NEW_PIN',
  'DEBIT_CARD_DUPLICATE',
  'NEW_DEBIT_CARD',
  'CONTACTLESS_PAYMENT_CREDIT_CARD',
  'CREDIT_CARD_NEW_PIN',
  'CANCEL_CREDIT_CARD',
  'CREDIT_CARD_DUPLICATE',
  'CREDIT_CARD_GEO_BLOCKING',
  'NEW_CREDIT_CARD_QV_GOLD',
  'UPGRADE_QV_GOLD',
  'NEW_CREDIT_CARD_QV_TITANIUM',
  'CLOSE_ACCOUNT',
  'CHANGE_ACCOUNT_CURRENCY',
  'CHANGE_AGENCY',
  'CHANGE_SEGMENT',
  'REPLACE_LOW_BATTERY_DIGIPASS',
  'REPLACE_LOST_DIGIPASS',
];

/** Product codes of the current accounts. */
const CURRENT_ACCOUNT_CODES = ['01', '02', '94', 'C1'];
/** The relation of an account holder. */
const OWNER = 'OWNR';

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

interface CashAccountRow {
  personId: string;
  accountNumber: { value: string };
  person: { typeOfRelation: string };
  product: { productCode: string };
}

/** The IBANs (without blanks) of the customer's own current accounts. */
export function ownCurrentIbans(state: SandboxState, personId: string): Set<string> {
  const rows = ((state['diy-accounts'] as { cashAccounts?: CashAccountRow[] } | undefined)?.cashAccounts ?? []).filter(
    (row) =>
      row.personId === personId &&
      row.person?.typeOfRelation === OWNER &&
      CURRENT_ACCOUNT_CODES.includes(row.product?.productCode),
  );
  const ibans = rows.map((row) => composeIBAN({ countryCode: 'BE', bban: row.accountNumber.value.split(/\s+/)[0] }));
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
 * entries are text pairs; the first is "requestType" with a text; an "ibanAccountNumber" names one
 * of the customer's own current accounts, unless the type's own rule checks it.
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
  if (!Array.isArray(entries) || !entries.every(isEntry)) {
    return refusal;
  }
  const [first] = entries;
  if (!first || first.name !== 'requestType' || first.value.trim() === '') {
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
