/** Analytics names of the contact page. */
export const ContactAnalyticsNames = {
  EVENTS: {
    /** Suffix of the event the login page's shortcut sends when it opens the contact page. */
    FROM_LOGIN: 'page-source/from-login',
  },
} as const;
