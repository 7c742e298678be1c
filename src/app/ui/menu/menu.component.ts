import { NgComponentOutlet } from '@angular/common';
import type { Type } from '@angular/core';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subscription, filter, map, merge, take } from 'rxjs';
import { BootingService } from '@core/booting';
import { i18nStore, I18nService } from '@core/i18n';
import { InboxMessageService } from '@core/inbox';
import { ExternalLinkService } from '@core/links';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { PendingOperationStatusService } from '@core/pending-operations';
import { AppCacheStore, AppStore } from '@core/store';
import { TransferAccountService } from '@core/transfer-accounts';
import { UserService } from '@core/user';
import { AlertService } from '@core/overlays';
import { formatLastConnection } from './last-connection';
import type { MenuLink } from './menu-link';
import { moduleOfPage } from './menu-link';
import { MenuLinksService } from './menu-links.service';
import { MenuView } from './menu-view';
import { describeError } from '@core/http';

/** The side menu: the bank's logo, the profile block, the feature links and the footer row. */
@Component({
  selector: 'tqbe-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgComponentOutlet],
  providers: [MenuLinksService, { provide: MenuView, useExisting: MenuComponent }],
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
})
export class MenuComponent implements MenuView {
  private readonly _booting = inject(BootingService);
  private readonly _user = inject(UserService);
  private readonly _appStore = inject(AppStore);
  private readonly _appCache = inject(AppCacheStore);
  private readonly _i18n = inject(I18nService);
  private readonly _inbox = inject(InboxMessageService);
  private readonly _pendingOperations = inject(PendingOperationStatusService);
  private readonly _navigation = inject(NavigationService);
  private readonly _transferAccounts = inject(TransferAccountService);
  private readonly _alert = inject(AlertService);
  private readonly _externalLink = inject(ExternalLinkService);
  private readonly _menu = inject(MenuController);
  private readonly _router = inject(Router);
  private readonly _native = inject(NativeService);
  private readonly _menuLinks = inject(MenuLinksService);
  private readonly _subscription = new Subscription();

  readonly links = signal<MenuLink[]>([]);
  readonly footerLinks = signal<MenuLink[]>([]);
  readonly isReady = signal(false);
  /** Whether a profile exists, from the end of the boot on. */
  readonly isProfileCreated = computed(() => this.isReady() && this._user.profileCreated());
  readonly isLoggedIn = computed(() => this._user.loggedIn());
  readonly currentModuleId = signal('');
  private readonly _shownProfile = computed(() => (this.isProfileCreated() ? this._user.profile() : undefined));
  readonly profileName = computed(() => this._shownProfile()?.profileName ?? '');
  /** The profile's last connection time stamp, as stored. */
  readonly previousLoginTime = computed(() => {
    const time = this._shownProfile()?.lastLoggedInTime;
    return time ? String(time) : '';
  });
  readonly lastConnection = computed(() => formatLastConnection(this.previousLoginTime()));

  private readonly _language = toSignal(i18nStore.state$.pipe(map((state) => state.language)), {
    initialValue: '',
  });
  readonly logo = computed(() =>
    (this._language() || this._i18n.currentLanguage) === 'fr'
      ? 'assets/images/QV-logo-fr.svg'
      : 'assets/images/QV-logo-nl.svg',
  );

  /**
   * The menu below the logo, with its icons and footer bar. Nobody sees it before the boot is done,
   * so it loads once the boot has the stored record, while the phone waits for its launch screen.
   */
  readonly body = signal<Type<unknown> | null>(null);

  constructor() {
    // Created with the menu so that the inbox and the pending operations load at every login from the start.
    void this._inbox;
    void this._pendingOperations;
    this._subscription.add(
      this._booting.recordLoaded$.pipe(take(1)).subscribe(() => {
        import('./menu-body.component')
          .then(({ MenuBodyComponent }) => this.body.set(MenuBodyComponent))
          .catch((error: unknown) => console.error('Menu not loaded', describeError(error)));
      }),
    );
    this._subscription.add(this._booting.ready$.pipe(filter(Boolean), take(1)).subscribe(() => this.start()));
    inject(DestroyRef).onDestroy(() => this._subscription.unsubscribe());
  }

  /** Opens the tapped entry's page or runs its action, as the network and the login state allow. */
  async onMenuClick(link: MenuLink): Promise<void> {
    const isTransferSuccess = this._appCache.state.isTransferSuccess;
    this.currentModuleId.set(moduleOfPage(link.pageId));
    if (!this.isOnline() && link.isNetRequired) {
      await this._alert.network();
      return;
    }
    if (link.action) {
      await link.action();
      setTimeout(() => void this.closeMenu(), 0);
      return;
    }
    const pageId = link.pageId;
    if (!pageId) {
      return;
    }
    if (link.isAuthRequired && !this._user.isLoggedIn) {
      this._appCache.patch({ loginSuccessRedirect: pageId });
      void this._navigation.goto(PageId.Home.Login).catch(() => false);
      await this.closeMenu();
      return;
    }
    if (isTransferSuccess && pageId === PageId.Transfer.landing) {
      await this.closeMenu();
      return;
    }
    this._appCache.patch({ loginSuccessRedirect: undefined });
    await this.openPage(pageId);
  }

  /** The logo: the global position when logged in, else the login page. */
  onHeadClick(): Promise<void> {
    return this.openPage(this._user.isLoggedIn ? PageId.Accounts.GlobalPosition : PageId.Home.Login);
  }

  gotoCreateProfile(): Promise<void> {
    return this.openPage(PageId.Enrollment.Username);
  }

  async gotoUserSettings(): Promise<void> {
    await this._navigation.goto(PageId.Settings.Dashboard).catch(() => false);
    await this.closeMenu();
  }

  /** The bank's public website, for people who are not yet clients; the menu stays open. */
  openBecomeClientLink(): Promise<void> {
    return this._externalLink.openUrl(this._i18n.translate('common.public.website.link'));
  }

  private start(): void {
    this.isReady.set(true);
    if (this._user.isProfileCreated) {
      this.copyPreviousLoginTime();
    }
    this.footerLinks.set(this._menuLinks.createFooterLinks());
    this.links.set(this._menuLinks.createLinks());

    this._subscription.add(
      this._router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe((event) => {
        if (this._user.isLoggedIn) {
          this.currentModuleId.set(firstSegment(event.urlAfterRedirects));
        }
      }),
    );
    this._subscription.add(
      merge(this._user.profileCreate$, this._user.login$, this._user.logout$, this._user.profileDelete$).subscribe(
        () => {
          this.links.set(this._menuLinks.createLinks());
          if (!this._user.isLoggedIn && this._user.isProfileCreated) {
            this.copyPreviousLoginTime();
          }
        },
      ),
    );
    this._subscription.add(
      merge(this._user.login$, this._user.logout$).subscribe(() =>
        this.footerLinks.set(this._menuLinks.createFooterLinks()),
      ),
    );
    this._subscription.add(
      merge(this._pendingOperations.getCount$, this._inbox.unreadMessage$).subscribe(() =>
        this.links.set(this._menuLinks.createLinks()),
      ),
    );
  }

  /** Opens the page, then closes the menu, whatever the navigation's result; except for a refused transfer landing. */
  private async openPage(pageId: string): Promise<void> {
    await this._navigation.goto(pageId).catch(() => false);
    if (pageId === PageId.Transfer.landing && this._transferAccounts.isError) {
      return;
    }
    await this.closeMenu();
  }

  /** The last connection shown is the one stored before this login: copy the server's login time over. */
  private copyPreviousLoginTime(): void {
    this._appStore
      .patchUser({ lastLoggedInTime: this._appStore.state.user?.previousLoginTime })
      .catch((error: unknown) => console.warn('Profile record write failed', describeError(error)));
  }

  private isOnline(): boolean {
    return this._native.online();
  }

  private closeMenu(): Promise<boolean> {
    return this._menu.close();
  }
}

/** The first path segment of an address: the text between the first and the second "/". */
export function firstSegment(url: string): string {
  return url.split(/[?#]/)[0].split('/')[1] ?? '';
}
