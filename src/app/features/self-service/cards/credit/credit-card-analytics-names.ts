/**
 * Analytics names of the credit card pages and events, nested by request. A page name is
 * registered under the area "diy"; an event under the name of the page on which it happens.
 */
export const CreditCardAnalyticsNames = {
  // The member names are those the analytics reports know, the lower-case first letter included.
  lOST_OR_STOLEN: 'credit/lost-stolen-card',
  COMPLAINT_CREDIT_CARD: 'credit/complaint',
  CONTACTLESS_PAYMENT: {
    ACCOUNT_PAGE: 'credit/contactless-payment/1/account',
    CARD_NUMBER_PAGE: 'credit/contactless-payments/2/security-check',
    MODIFY_ZONE: 'credit/contactless-payments/3/activate-deactivate',
    RADIO_EVENT: 'input/zone-choice',
    OPTION_1: { CHOICE_EVENT: 'contactless-card/deactivate' },
    OPTION_2: { CHOICE_EVENT: 'contactless-card/activate' },
  },
  CANCEL_CREDIT_CARD: {
    ACCOUNT_PAGE: 'credit/terminate-card/1/account',
    CARD_NUMBER_PAGE: 'credit/terminate-card/2/security-check',
  },
  PIN_CREDIT_CARD: {
    ACCOUNT_PAGE: 'credit/new-pin/1/account',
    CARD_NUMBER_PAGE: 'credit/new-pin/2/security-check',
  },
  REPLACE_CREDIT_CARD: {
    ACCOUNT_PAGE: 'credit/replace-card/1/account',
    CARD_NUMBER_PAGE: 'credit/replace-card/2/security-check',
  },
  CHANGE_GEOGRAPHIC_AREA: {
    ACCOUNT_PAGE: 'credit/region-activation/1/account',
    CARD_NUMBER_PAGE: 'credit/region-activation/2/security-check',
    MODIFY_ZONE: 'credit-cards/zone/3/modify/choice',
    RADIO_EVENT: 'input/zone-choice',
    OPTION_1: { CHOICE_EVENT: 'credit-card-region/activate' },
    OPTION_2: { CHOICE_EVENT: 'credit-card-region/deactivate' },
  },
  NEW_CREDIT_CARD: 'credit/new-card/1/gold-plat',
  REQUEST_NEW_CREDIT_CARD: {
    MODIFY_ZONE: 'credit/new-card/2.1/gold',
    OPTION_1: { CHOICE_EVENT: 'replace plat/new-credit-card' },
    OPTION_2: { CHOICE_EVENT: 'order gold/new-credit-card' },
  },
  REQUEST_NEW_TITANIUM_CARD: {
    TITANIUM_CARD: 'credit/new-card/2.2/plat',
    ACCOUNT_PAGE: 'credit/new-card/3.1/account-order',
  },
} as const;
