/*
 * Checks how the bank's contact entries become display texts, one table row per case. Two kinds of
 * nothing are kept apart: "" means that no entry of the kind came, "-" that one came without
 * usable content.
 */
import type { ContactDataEntry } from './contact-details';
import { toContactDetails } from './contact-details';

/**
 * The result without any entry. Rows state only the fields that their entries fill.
 */
const EMPTY = { email: '', mobile: '', fax: '', address: '', streetHouseAddress: '' };

describe('toContactDetails', () => {
  // Example: prefix "0475" loses its leading 0 and gives "+32 475 123456", while prefix "02" with
  // an empty number gives "-". An address with a postcode and city but no street gives "-" for the
  // street line only.
  it.each<[string, ContactDataEntry[], Partial<typeof EMPTY>]>([
    ['no entries', [], {}],
    [
      'a mobile with prefix and number',
      [{ contactDataType: 'PHONE', type: 'MOBILE', prefix: '475', number: '123456' }],
      { mobile: '+32 475 123456' },
    ],
    [
      'a landline and a mobile whose prefixes keep the national 0: without it after +32',
      [
        { contactDataType: 'PHONE', type: 'FIX', prefix: '09', number: '2233445' },
        { contactDataType: 'PHONE', type: 'MOBILE', prefix: '0475', number: '123456' },
      ],
      { fax: '+32 9 2233445', mobile: '+32 475 123456' },
    ],
    [
      'a landline with a prefix alone',
      [{ contactDataType: 'PHONE', type: 'FIX', prefix: '02', number: '' }],
      { fax: '-' },
    ],
    [
      'a legal address with postcode, city and country',
      [{ contactDataType: 'ADDRESS', type: 'LEGAL', zipCode: '1000', city: 'Bruxelles', countryCode: 'BE' }],
      { address: '1000 Bruxelles (BE)', streetHouseAddress: '-' },
    ],
    [
      'a full legal address',
      [
        {
          contactDataType: 'ADDRESS',
          type: 'LEGAL',
          streetName: 'Veldstraat',
          houseNumber: '12',
          postalBox: 'B3',
          zipCode: '9000',
          city: 'Gent',
        },
      ],
      { address: '9000 Gent', streetHouseAddress: 'Veldstraat 12 B3' },
    ],
    [
      'two e-mails: the second',
      [
        { contactDataType: 'EMAIL', type: 'PRIVATE', emailAddress: 'first@example.be' },
        { contactDataType: 'EMAIL', type: 'WORK', emailAddress: 'second@example.be' },
      ],
      { email: 'second@example.be' },
    ],
    ['an empty e-mail', [{ contactDataType: 'EMAIL', emailAddress: '' }], { email: '-' }],
    [
      'entries of other kinds are ignored',
      [
        { contactDataType: 'ADDRESS', type: 'POSTAL', city: 'Namur' },
        { contactDataType: 'PHONE', type: 'FAX', prefix: '02', number: '1' },
      ],
      {},
    ],
  ])('%s', (_name, entries, expected) => {
    // The expected fields are laid over the empty result and the whole object is compared, so a
    // field filled by mistake fails the row too.
    expect(toContactDetails(entries)).toEqual({ ...EMPTY, ...expected });
  });
});
