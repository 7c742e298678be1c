/** Analytics page and event names of the authenticator area and of its replacement flow. */
export const DigipassAnalyticsNames = {
  /** The area's dashboard. */
  DIGIPS_PAGE: 'digipass',
  DIGIPS: {
    /** The blocked-authenticator page, and the area of its dial event. */
    BLOCK_DIGIPS: 'digipass/blocked',
    PHONE_TAP: 'unblock-digipass-phone-tap',
    /** The user-name page. */
    PERSONAL: 'digipass/personal-data',
    REPLACE_DIGIPS: {
      ACCOUNT_PAGE: 'digipass/replace/1/account',
      PERSONAL_INFO: 'digipass/replace/2/personal-info',
      /** The reason step, and the area of its events. */
      MODIFY_ZONE: 'digipass/replace/3/reason',
      /** Logged when the reason step opens. */
      RADIO_EVENT: 'info/serial-number',
      /** A worn authenticator or one whose battery is low. */
      OPTION_1: {
        DIGIPS_NUMBER: 'digipass/replace/4/review-info',
        CHOICE_EVENT: 'replacement-reason/replacement',
      },
      /** A lost or stolen one (it never reaches the serial-number step). */
      OPTION_2: {
        DIGIPS_NUMBER: 'digipass/replace/4/review-info',
        CHOICE_EVENT: 'replacement-reason/renewal',
      },
    },
  },
} as const;
