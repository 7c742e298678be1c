/** Areas and page names of the core's popups and modals; the value is what is sent. */
export const TrackingArea = {
  PopupsModule: 'error',
  Technical: 'technical',
  WrongUrl: 'wrong-url',
  Timeout: 'timeout',
  Network: 'network',
  NoSourceAccount: 'no-source-account',
  NoOwnAccount: 'no-own-account',
  NoAccount: 'no-account',
  General: 'General',
  Menu: 'menu',
  OsUpgrade: 'os-upgrade',
  AppUpdate: 'app-update',
  Maintenance: 'maintenance',
  ProfileSoonExpired: 'profile-soon-expired',
  ProfileBlocked: 'profile-blocked',
  PinProfileBlocked: 'pin-profile-blocked',
  ProfileReinstall: 'profile-reinstall',
  TooLongInactivity: 'too-long-inactivity',
  UpgradeNewFeature: 'upgrade-new-features',
} as const;

/** Module name of the home module's tracker. */
export const NewProfileModuleName = 'new-profile';

/**
 * Passed as the page to `buildPageHit`, a value ends the screen id unchanged, so a slash adds a
 * level: area `login` with `new-profile/welcome` gives `app/login/new-profile/welcome`.
 * `NewProfilePage` repeats the text of `NewProfileModuleName` as a separate constant, so changing
 * one leaves the other.
 */
export const ProfilePageName = {
  Welcome: 'new-profile/welcome',
  NewProfilePage: 'new-profile',
  Explanation: 'explanation',
  Home: 'homepage',
  Login: 'login',
} as const;

/**
 * `buildEventHit` copies an event name into `eventName` and keeps it out of the screen id, so a
 * slash here only groups names.
 */
export const LoginEventName = {
  LoginPage: 'login',
  PinForgotten: 'login/pin-forgotten',
  CreateProfile: 'cta-click/create-profile',
  ToNco: 'cta-click/to-nco',
  SwipeNewFeatures: 'swipe/new-features',
  LoginSuccessful: 'login-successful',
  Logout: 'logout',
  LogoutSuccessfull: 'logout-successful',
} as const;
