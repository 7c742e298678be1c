/** Analytics names of the contact page. */
export const ContactAnalyticsNames = {
  AREA: 'contacts',
  EVENTS: {
    /** Suffix of the event the login page's shortcut sends when it opens the contact page. */
    FROM_LOGIN: 'page-source/from-login',
    /** Prefix of the event of a dialled line; the translated subject follows at once. */
    PHONE_NUMBER: 'call-phone-number/',
  },
} as const;
