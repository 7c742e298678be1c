/** Where the confirm button of a summary sits. */
export enum SummaryButtonPosition {
  /** Pinned to the bottom edge of the screen. */
  Sticky = 'sticky',
  /** After the content. */
  Footer = 'footer',
}

/** Where the link line of a summary leads. */
export enum SummaryLinkPage {
  PersonalDetails = 'personal-detail',
  /** The line leads nowhere. */
  InfoPage = 'info-page',
}

/** The request types of self-service, by the codes the bank knows. */
export enum DiyRequestFormType {
  CancelDebitCard = 'CANCEL_DEBIT_CARD',
  ContactlessPaymentDebitCard = 'CONTACTLESS_PAYMENT_DEBIT_CARD',
  UnlockDebitCard = 'UNLOCK_DEBIT_CARD',
  DebitCardNewPin = 'DEBIT_CARD_NEW_PIN',
  DebitCardDuplicate = 'DEBIT_CARD_DUPLICATE',
  NewDebitCard = 'NEW_DEBIT_CARD',
  ContactlessPaymentCreditCard = 'CONTACTLESS_PAYMENT_CREDIT_CARD',
  CreditCardNewPin = 'CREDIT_CARD_NEW_PIN',
  CancelCreditCard = 'CANCEL_CREDIT_CARD',
  CreditCardDuplicate = 'CREDIT_CARD_DUPLICATE',
  CreditCardGeoBlocking = 'CREDIT_CARD_GEO_BLOCKING',
  NewCreditCardQvGold = 'NEW_CREDIT_CARD_QV_GOLD',
  UpgradeQvGold = 'UPGRADE_QV_GOLD',
  NewCreditCardQvTitanium = 'NEW_CREDIT_CARD_QV_TITANIUM',
  CloseAccount = 'CLOSE_ACCOUNT',
  ChangeAccountCurrency = 'CHANGE_ACCOUNT_CURRENCY',
  ChangeAgency = 'CHANGE_AGENCY',
  ChangeSegment = 'CHANGE_SEGMENT',
  ReplaceLowBatteryDigipass = 'REPLACE_LOW_BATTERY_DIGIPASS',
  ReplaceLostDigipass = 'REPLACE_LOST_DIGIPASS',
}

/** One field of a request, as the bank receives it; the value is always a text. */
export interface DiyFormEntry {
  name: string;
  value: string;
}

/** One row of a summary. */
export interface DiySummaryInput {
  /** Translation key. */
  label: string;
  /** A text or a translation key. */
  value: string;
  /** A second line: a text or a translation key. */
  name?: string;
  /** Shows the value and the name as they stand. */
  translateValue?: boolean;
}

/** What a flow's last step hands to the summary page: what it shows and what it submits. */
export interface DiyFlowSummary {
  formType: DiyRequestFormType;
  /** Translation key of the step banner (the flow's title). */
  header: string;
  stepCount: number;
  /** Translation key of the block of rows. */
  title: string;
  inputs: DiySummaryInput[];
  /** The request fields, in the order they are sent. */
  formEntries: DiyFormEntry[];
  /** Translation keys of the information paragraphs. */
  messages: string[];
  isLinkRequired: boolean;
  linkMessage?: string;
  pageName?: SummaryLinkPage;
  buttonPosition?: SummaryButtonPosition;
  isDiyAccountsFlow?: boolean;
  isDiyCloseAccountsFlow?: boolean;
  isNewPin?: boolean;
  isChangeAgencyFlow?: boolean;
}

/** The title of the information block, and the suffix after it. */
export interface SummaryInfoTitle {
  id: string;
  key: string;
  suffix: string;
}

/** The information title a summary's flags choose. */
export function summaryInfoTitle(summary: DiyFlowSummary): SummaryInfoTitle {
  if (summary.isDiyAccountsFlow) {
    return {
      id: 'diy-card-summary-personal-data-change-segment-subtitle',
      key: 'selfService.personal-data.chenge-segment.summary-page.subtitle2',
      suffix: summary.isDiyCloseAccountsFlow ? ':' : '',
    };
  }
  if (summary.isNewPin || summary.isChangeAgencyFlow) {
    return {
      id: 'diy-card-summary-personal-data-change-segment-subtitle',
      key: 'selfService.personal-data.summary-page.subtitle2',
      suffix: '',
    };
  }
  return { id: 'diy-card-summary-info-list-subtitle', key: 'selfService.card-summary.infoList.subtitle2', suffix: '' };
}

/** Whether the summary shows its link line. */
export function showsSummaryLink(summary: DiyFlowSummary): boolean {
  return summary.isLinkRequired && !!summary.linkMessage;
}

/** The confirm button: its element id and whether it is pinned to the bottom edge. */
export function summaryConfirmButton(summary: DiyFlowSummary): { id: string; pinned: boolean } {
  if (summary.isDiyAccountsFlow) {
    return { id: 'diy-card-summary-continue-btn-2', pinned: true };
  }
  return {
    id: 'diy-card-summary-continue-btn',
    pinned: (summary.buttonPosition ?? SummaryButtonPosition.Footer) === SummaryButtonPosition.Sticky,
  };
}
