import { PageId } from '@core/navigation';

/** One row of the information dashboard. */
export interface InfoDashboardEntry {
  /** The middle part of the row's text id. */
  labelName: string;
  page: string;
  translateLabel: string;
}

export const InfoDashboardEntries: readonly InfoDashboardEntry[] = [
  {
    labelName: 'payment-limit',
    page: PageId.Info.PaymentLimit,
    translateLabel: 'information.payment-limit.header.label',
  },
  {
    labelName: 'security-advice',
    page: PageId.Info.SecurityAdvice,
    translateLabel: 'information.security-advice.header.label',
  },
  {
    labelName: 'terms-conditions',
    page: PageId.Info.termsConditions,
    translateLabel: 'information.term-and-conditions.header.label',
  },
  {
    labelName: 'legal-info',
    page: PageId.Info.LegalInfo,
    translateLabel: 'information.legal-information.header.label',
  },
  { labelName: 'privacy', page: PageId.Info.Privacy, translateLabel: 'information.privacy.header.label' },
  { labelName: 'cookie', page: PageId.Info.Cookie, translateLabel: 'information.cookie.header.label' },
  {
    labelName: 'Accessibility',
    page: PageId.Info.Accessibility,
    translateLabel: 'information.accessibility.header.label',
  },
];

/** The version as the dashboard ("V") or the version page ("v") writes it: "V8.0.3 PROD". */
export function versionText(prefix: 'V' | 'v', environment: { appVersion: string; appType: string }): string {
  return `${prefix}${environment.appVersion} ${environment.appType}`;
}
