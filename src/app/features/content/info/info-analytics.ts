/** Analytics names of the information pages (area "info" unless said otherwise). */
export const InfoAnalyticsArea = 'info';

export const InfoAnalyticsPage = {
  Legal: 'legal',
  Privacy: 'privacy',
  Terms: 'terms',
  Security: 'security',
  AppVersion: 'app-version',
} as const;

export const InfoAnalyticsEvent = {
  ToSecurity: 'cta-click/to-security-page',
  ToPrivacy: 'cta-click/to-privacy-page',
} as const;

/** The area of the security page's link event. */
export const InfoSecurityEventArea = 'security';
