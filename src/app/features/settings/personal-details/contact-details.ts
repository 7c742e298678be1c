/** One contact entry of the bank's contact-data reply. */
export interface ContactDataEntry {
  contactDataType?: string;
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

/** The contact entries in display form; every text empty until an entry of its kind fills it. */
export interface ContactDetails {
  email: string;
  mobile: string;
  /** The landline number. */
  fax: string;
  /** Postcode, city and country. */
  address: string;
  /** Street, house number and box. */
  streetHouseAddress: string;
}

export interface IndividualData {
  firstName?: string;
  lastName?: string;
}

/** What the personal-details page shows. */
export interface PersonalDetails {
  contactDetails: ContactDetails;
  individualData: IndividualData;
  /** The online-banking username, "-" when it could not be had. */
  username: string;
}

export const NoValue = '-';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The non-empty parts joined by one blank; "-" when all are empty. */
function joined(parts: string[]): string {
  const shown = parts.filter((part) => part !== '');
  return shown.length ? shown.join(' ') : NoValue;
}

/**
 * A Belgian number in its international form: "+32 ", the prefix without the national trunk 0
 * ("09" is written "+32 9"), a blank and the number, when both are there; else "-".
 */
function phone(entry: ContactDataEntry): string {
  const prefix = text(entry.prefix).replace(/^0+/, '');
  const number = text(entry.number);
  return prefix && number ? `+32 ${prefix} ${number}` : NoValue;
}

/** The entries in their order; a later entry of the same kind replaces an earlier one, others are ignored. */
export function toContactDetails(entries: readonly ContactDataEntry[] | null | undefined): ContactDetails {
  const details: ContactDetails = { email: '', mobile: '', fax: '', address: '', streetHouseAddress: '' };
  for (const entry of entries ?? []) {
    if (!entry || typeof entry !== 'object') {
      continue;
    }
    if (entry.contactDataType === 'EMAIL') {
      details.email = text(entry.emailAddress) || NoValue;
    } else if (entry.contactDataType === 'PHONE' && entry.type === 'MOBILE') {
      details.mobile = phone(entry);
    } else if (entry.contactDataType === 'PHONE' && entry.type === 'FIX') {
      details.fax = phone(entry);
    } else if (entry.contactDataType === 'ADDRESS' && entry.type === 'LEGAL') {
      const country = text(entry.countryCode);
      details.address = joined([text(entry.zipCode), text(entry.city), country ? `(${country})` : '']);
      details.streetHouseAddress = joined([text(entry.streetName), text(entry.houseNumber), text(entry.postalBox)]);
    }
  }
  return details;
}
