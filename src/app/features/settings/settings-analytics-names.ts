/** Analytics names of the settings pages: page entries under the area "settings", events under the page name. */
export const SettingsAnalyticsNames = {
  LanguagePageId: 'language',
  ProfilePageId: 'profile',
  FingerPrintPageId: 'fingerprint',
  LanguageChangeEvent: 'language-change',
  ProfileDeletedEvent: 'profile-deleted',
  SwitchActivateFingerPrintEvent: 'switch/ativate-fingerprint',
} as const;
