/** The user's cookie choices; absent until the user has answered the cookie consent page. */
export interface CookieConsent {
  functionalCookie: boolean;
  analysisCookie: boolean;
  commercialCookie: boolean;
}

/** The profile of the enrolled customer; present exactly when a profile exists on the device. */
export interface UserProfile {
  isBiometricEnabled?: boolean;
  lastName?: string;
  lastLoggedInTime?: string;
  personId?: string;
  previousLoginTime?: string;
  profileId?: string;
  profileName?: string;
}

/** The one persisted record of the app. An empty record is a valid state. */
export interface AppState {
  cookieConsent?: CookieConsent;
  country?: string;
  currentAppVersion?: string;
  deviceToken?: string;
  language?: 'fr' | 'nl' | 'en';
  skipPayconiqConfirmation?: boolean;
  user?: UserProfile;
}

/** Values that travel between screens during one run; never persisted. */
export interface AppCache {
  loginSuccessRedirect?: string;
  pushReferenceId?: string;
  cancelClicked?: boolean;
  isTransferSuccess?: boolean;
  isPendingOperationsNotificationFlow?: boolean;
}
