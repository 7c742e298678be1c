import type { Signal } from '@angular/core';
import type { MenuLink } from './menu-link';

/** What the menu's body shows and the taps it reports; the menu itself provides it. */
export abstract class MenuView {
  abstract readonly links: Signal<MenuLink[]>;
  abstract readonly footerLinks: Signal<MenuLink[]>;
  abstract readonly isReady: Signal<boolean>;
  abstract readonly isProfileCreated: Signal<boolean>;
  abstract readonly isLoggedIn: Signal<boolean>;
  abstract readonly currentModuleId: Signal<string>;
  abstract readonly profileName: Signal<string>;
  /** The last connection as shown ("dd/MM/yyyy HH:mm"), empty when there is none. */
  abstract readonly lastConnection: Signal<string>;
  abstract onMenuClick(link: MenuLink): Promise<void>;
  abstract gotoCreateProfile(): Promise<void>;
  abstract gotoUserSettings(): Promise<void>;
  abstract openBecomeClientLink(): Promise<void>;
}
