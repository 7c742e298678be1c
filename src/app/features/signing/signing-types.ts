/** How the bank wants an operation signed; compared as the back end sends it. */
export const SignatureMeans = {
  /** With the hardware authenticator: the flow shows the challenges and takes its response. */
  DigiPassKey: 'PIN_WITH_CHALLENGE',
  /** With the app's own authenticator: the PIN signing modal. */
  Pin: 'PIN',
  /** No signature: the flow sends the signing request at once. */
  NoSign: 'NO_SIGNATURE',
} as const;
export type SignatureMeans = (typeof SignatureMeans)[keyof typeof SignatureMeans];

/** The flow that opened the PIN signing modal; it picks the signing call and the page reached after it. */
export const SigningPage = {
  SepaSummary: 'SEPA_SUMMARY',
  Diy: 'DIY',
  PaymentChallenge: 'PAYMENT_CHALLENGE',
  Investment: 'INVESTMENT',
  Consent: 'Consent',
  Transfer: 'TRANSFER',
  CancelOrder: 'CANCELORDER',
  Order: 'ORDER',
} as const;
export type SigningPage = (typeof SigningPage)[keyof typeof SigningPage];

/** Which profile signs. The app's own value is also the channel of every signing request. */
export const SigningProfileType = {
  /** The online-banking profile, which signs with the hardware authenticator. */
  Olb: 'OLB',
  /** The app's own profile. */
  Tessaly: 'TESSALY',
} as const;
export type SigningProfileType = (typeof SigningProfileType)[keyof typeof SigningProfileType];

export const SigningTokenType = {
  SoftwareToken: 'SOFTWARE_TOKEN',
} as const;
export type SigningTokenType = (typeof SigningTokenType)[keyof typeof SigningTokenType];
