/** One service line of the contact page: its subject and number keys and its element ids. */
export interface ContactLine {
  /**
   * Full translation key rather than display text; the page translates it again to name the line
   * in its analytics event.
   */
  subject: string;
  /**
   * Full translation key of the phone number, so each language can give its own number for the
   * same line.
   */
  number: string;
  /** Ids of the subject, the tap area and the number. */
  ids: readonly [string, string, string];
}

/**
 * Prefix of both keys of a line; callers of `line` pass only what follows it.
 */
const KEY = 'contact.contact-home.';

/**
 * Completes the two short keys and passes the ids through unchanged: 'card-stop-tel.label' becomes
 * 'contact.contact-home.card-stop-tel.label'.
 */
function line(subject: string, number: string, ids: readonly [string, string, string]): ContactLine {
  return { subject: `${KEY}${subject}`, number: `${KEY}${number}`, ids };
}

/**
 * Exported apart from `HelpGroups`, because the page holds it as a field of its own. Its ids have
 * no "home" part and its tap area ends in "-click", where the other lines use "-link".
 */
export const FraudLine = line('report-fraud-contact.label', 'report-fraud-tel.label', [
  'contacts-details-report-fraud-contact-lbl',
  'contacts-details-report-fraud-tel-click',
  'contacts-details-report-fraud-tel-lbl',
]);

/**
 * Also kept outside `HelpGroups`; adding it there as well would list the line twice.
 */
export const CardStopLine = line('card-stop-contact.label', 'card-stop-tel.label', [
  'contacts-details-home-card-stop-contact-lbl',
  'contacts-details-home-card-stop-tel-link',
  'contacts-details-home-card-stop-tel-lbl',
]);

/** The help lines, in their two groups. */
export const HelpGroups: readonly (readonly ContactLine[])[] = [
  [
    line('investment-contact.label', 'investment-tel.label', [
      'contacts-details-home-investment-contact-lbl',
      'contacts-details-home-investment-tel-link',
      'contacts-details-home-investment-tel-lbl',
    ]),
    line('shares-contact.label', 'shares-tel.label', [
      'contacts-details-home-investment-shares-contact-lbl',
      'contacts-details-home-investment-shares-tel-link',
      'contacts-details-home-investment-shares-tel-lbl',
    ]),
    line('accounts-contact.label', 'accounts-tel.label', [
      'contacts-details-home-accounts-contact-lbl',
      'contacts-details-home-accounts-tel-link',
      'contacts-details-home-accounts-tel-lbl',
    ]),
  ],
  [
    line('technical-contact.label', 'technical-tel.label', [
      'contacts-details-home-technical-contact-lbl',
      'contacts-details-home-technical-tel-link',
      'contacts-details-home-technical-tel-lbl',
    ]),
    line('complaints-contact.label', 'complaints-tel.label', [
      'contacts-details-home-complaints-contact-lbl',
      'contacts-details-home-complaints-tel-link',
      'contacts-details-home-complaints-tel-lbl',
    ]),
  ],
];
