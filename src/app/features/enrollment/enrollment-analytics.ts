/** Page ids of the enrollment's analytics entries. */
export const EnrollmentAnalyticsPage = {
  Username: 'username',
  UsernameHelp: 'username/help',
  PinDefinition: 'pin-definition',
  PinDefinitionHelpPin: 'pin-definition/help-pin',
  PinDefinitionHelpFingerprint: 'pin-definition/help-fingerprint',
  Signature: 'signature',
  SignatureHelp: 'signature/help',
  WrongDigipass: 'wrong-digipass',
  WrongDigipassOrUser: 'wrong-digipass-or-user',
  TermsConditions: 'terms-conditions',
  Confirmation: 'creation-confirmation',
  Failure: 'failure',
  DiskFull: 'failure-disk-full',
} as const;

/** Event ids of the enrollment, each sent on the page entry its page registered. */
export const EnrollmentAnalyticsEvent = {
  ActivateTouchId: 'confirmation-face id',
  BecomeClient: 'cta-click/become-client',
  ToWebsite: 'link-click/to-website',
  ProfileCreated: 'profile-created',
} as const;
