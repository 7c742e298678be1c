import { readFileSync } from 'node:fs';
import type { SandboxState } from '../state';
import { compact, entryValue, ownCashAccounts } from './entries';
import type { DiyRule } from './types';

interface AgencyFile {
  agencies?: { name_text?: { fr?: string; nl?: string } }[];
}

const AGENCIES_FILE = new URL('../fixtures/public/f2w/data/agencies.json', import.meta.url);
/** The codes of the segments a customer may ask for. */
const SEGMENTS: readonly string[] = ['_QVPERSONAL_', '_PRIVATEBANKING_'];
/** The product code of the account that carries the banking relationship. */
const RELATION_ACCOUNT_CODE = 'C1';

let agencyNames: ReadonlySet<string> | undefined;

/** The agency names of the public agency list, in French and in Dutch (read once). */
function knownAgencies(): ReadonlySet<string> {
  agencyNames ??= new Set(
    ((JSON.parse(readFileSync(AGENCIES_FILE, 'utf8')) as AgencyFile).agencies ?? [])
      .flatMap((agency) => [agency.name_text?.fr, agency.name_text?.nl])
      .filter((name): name is string => !!name),
  );
  return agencyNames;
}

/** The national numbers of the customer's own "C1" accounts. */
const relationAccounts = (state: SandboxState, personId: string) =>
  ownCashAccounts(state, personId, (row) => row.product?.productCode === RELATION_ACCOUNT_CODE);

const NOT_RELATION_ACCOUNT = {
  fr: 'Cette demande doit porter sur un compte à vue dont vous êtes titulaire.',
  nl: 'Deze aanvraag moet gaan over een zichtrekening waarvan u houder bent.',
  en: 'This request must name a current account that you hold.',
};
const UNKNOWN_AGENCY = {
  fr: "L'agence choisie est inconnue.",
  nl: 'Het gekozen kantoor is onbekend.',
  en: 'The chosen branch is unknown.',
};
const UNKNOWN_SEGMENT = {
  fr: "L'offre choisie est inconnue.",
  nl: 'Het gekozen aanbod is onbekend.',
  en: 'The chosen offer is unknown.',
};

/** One own "C1" account and an agency of the public list; the common checks ran before. */
const relationAndAgency: DiyRule = (entries, { state, customer }) => {
  const language = customer.language;
  const iban = compact(entryValue(entries, 'ibanAccountNumber') ?? '');
  // A Belgian IBAN: "BE", two check digits, then the national number.
  if (
    entries.filter((entry) => entry.name === 'ibanAccountNumber').length !== 1 ||
    !relationAccounts(state, customer.personId).has(iban.slice(4))
  ) {
    return NOT_RELATION_ACCOUNT[language] ?? NOT_RELATION_ACCOUNT.fr;
  }
  const branch = entryValue(entries, 'branch');
  if (entries.filter((entry) => entry.name === 'branch').length !== 1 || !branch || !knownAgencies().has(branch)) {
    return UNKNOWN_AGENCY[language] ?? UNKNOWN_AGENCY.fr;
  }
  return undefined;
};

/** The entries each request type may carry, by form type. */
export const CLIENT_DATA_ENTRIES: Readonly<Record<string, readonly string[]>> = {
  CHANGE_AGENCY: ['requestType', 'ibanAccountNumber', 'branch'],
  CHANGE_SEGMENT: ['requestType', 'ibanAccountNumber', 'branch', 'requestedSegment'],
};

/** The bank's own rules for these request types, by form type. */
export const CLIENT_DATA_RULES: Readonly<Record<string, DiyRule>> = {
  CHANGE_AGENCY: relationAndAgency,
  CHANGE_SEGMENT: (entries, context) => {
    const refusal = relationAndAgency(entries, context);
    if (refusal !== undefined) {
      return refusal;
    }
    const segments = entries.filter((entry) => entry.name === 'requestedSegment');
    if (segments.length !== 1 || !SEGMENTS.includes(segments[0].value)) {
      return UNKNOWN_SEGMENT[context.customer.language] ?? UNKNOWN_SEGMENT.fr;
    }
    return undefined;
  },
};
