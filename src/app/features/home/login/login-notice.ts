/** What the login page's notice box shows. */
export interface LoginNotice {
  /** Translation key of the title, when there is one. */
  title?: string;
  /** Translation key, or a ready text (a server's notice) shown as it is. */
  message: string;
}

/** The notice while the phone is offline. */
export const OfflineNotice: Readonly<LoginNotice> = Object.freeze({
  title: 'home.home.no-network.label',
  message: 'home.home.no-network.subtext',
});
