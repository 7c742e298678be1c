/*
 * Turns the current profile, login and count values into the entries of the side menu's main list
 * and footer row. Both methods write out their full set of candidates in display order and then
 * keep those whose `canDisplay` answers true. Nothing is cached or observed: a returned list is a
 * snapshot, so it has to be built again after a login, a logout or a changed count. The login and
 * network flags are only carried along on the entries and play no part in the filtering.
 */
import { Injectable, inject } from '@angular/core';
import { lastValueFrom } from 'rxjs';
import { InboxMessageService } from '@core/inbox';
import { ModuleId, PageId } from '@core/navigation';
import { PendingOperationStatusService } from '@core/pending-operations';
import { UserService } from '@core/user';
import type { MenuLink } from './menu-link';
import { badgeText } from './menu-link';

/** Builds the side menu's two lists for the current profile and login state. Provided by the menu. */
@Injectable()
export class MenuLinksService {
  private readonly _user = inject(UserService);
  private readonly _inbox = inject(InboxMessageService);
  private readonly _pendingOperations = inject(PendingOperationStatusService);

  /** The main list: the entries shown for the current state, with their badges. */
  createLinks(): MenuLink[] {
    // These three are functions, not values, because `canDisplay` is itself a function; the user
    // service is asked when an entry is tested, not when the entry is written down.
    const noProfile = (): boolean => !this._user.isProfileCreated;
    const profile = (): boolean => this._user.isProfileCreated;
    const loggedIn = (): boolean => this._user.isLoggedIn;
    // Array order is menu order, as the filter at the end keeps it. Badges are worked out for the
    // whole array, including entries that are then dropped.
    const links: MenuLink[] = [
      {
        labelName: 'contact',
        label: 'app-menu.contacts.label',
        iconName: 'tqi-contact',
        pageId: PageId.Contact.Details,
        moduleId: ModuleId.Contacts,
        canDisplay: noProfile,
        isAuthRequired: false,
        isNetRequired: false,
      },
      {
        labelName: 'info',
        label: 'app-menu.information.label',
        iconName: 'tqi-info',
        pageId: PageId.Info.Dashboard,
        moduleId: ModuleId.Info,
        canDisplay: noProfile,
        isAuthRequired: false,
        isNetRequired: false,
      },
      {
        labelName: 'language',
        label: 'app-menu.language.label',
        iconName: 'tqi-language',
        pageId: PageId.Settings.Language,
        moduleId: ModuleId.Settings,
        canDisplay: noProfile,
        isAuthRequired: false,
        isNetRequired: false,
      },
      {
        labelName: 'global-position',
        label: 'app-menu.accounts.label',
        iconName: 'tqi-account',
        pageId: PageId.Accounts.GlobalPosition,
        moduleId: ModuleId.Accounts,
        canDisplay: profile,
        isAuthRequired: true,
        isNetRequired: true,
      },
      {
        labelName: 'investment',
        label: 'app-menu.investments.label',
        iconName: 'tqi-investment',
        pageId: PageId.Investment.PortfolioList,
        moduleId: ModuleId.Investment,
        canDisplay: profile,
        isAuthRequired: true,
        isNetRequired: true,
      },
      {
        labelName: 'transfer',
        label: 'app-menu.transfer.label',
        iconName: 'tqi-transfer',
        pageId: PageId.Transfer.landing,
        moduleId: ModuleId.Transfers,
        canDisplay: profile,
        isAuthRequired: true,
        isNetRequired: true,
      },
      {
        labelName: 'news-and-article',
        label: 'app-menu.newsArticles.label',
        iconName: 'tqi-news-and-advice',
        pageId: PageId.NewsArticles.List,
        moduleId: ModuleId.NewsArticles,
        canDisplay: profile,
        isAuthRequired: false,
        isNetRequired: true,
      },
      {
        labelName: 'diy',
        label: 'app-menu.selfService.label',
        iconName: 'tqi-self-service',
        pageId: PageId.Diy.Dashboard,
        moduleId: ModuleId.Diy,
        canDisplay: loggedIn,
        isAuthRequired: true,
        isNetRequired: true,
      },
      {
        labelName: 'msg',
        label: 'app-menu.mailbox.label',
        iconName: 'tqi-message',
        pageId: PageId.Messages.list,
        moduleId: ModuleId.Messages,
        canDisplay: profile,
        isAuthRequired: true,
        isNetRequired: true,
        badge: badgeText(this._inbox.unReadMessage),
      },
      {
        labelName: 'payconiq',
        label: 'app-menu.payconicq.label',
        iconName: 'tqi-payconiq',
        pageId: PageId.Payconiq.Home,
        moduleId: ModuleId.Payconiq,
        // The counterpart of the `more-feature` condition: with a profile, exactly one of the two
        // entries is listed, this one while logged out. Without a profile neither is.
        canDisplay: () => profile() && !loggedIn(),
        isAuthRequired: false,
        isNetRequired: false,
      },
      {
        labelName: 'more-feature',
        label: 'app-menu.moreFeatures.label',
        iconName: 'tqi-action-menu',
        pageId: PageId.Payments.MoreFeature,
        moduleId: ModuleId.Payments,
        // Needs both the profile and the login, whereas the `diy` entry looks at the login alone.
        canDisplay: () => profile() && loggedIn(),
        isAuthRequired: true,
        isNetRequired: true,
        badge: this._pendingOperations.getMoreFeaturesCount,
      },
    ];
    // With a profile but no login, for example, this leaves `global-position`, `investment`,
    // `transfer`, `news-and-article`, `msg` and `payconiq`, in that order.
    return links.filter((link) => link.canDisplay());
  }

  /** The footer row: logout while logged in, then contact and information. */
  createFooterLinks(): MenuLink[] {
    // The `contact` and `info` entries here carry no `moduleId`, unlike their namesakes in the
    // main list, so they name no module to highlight.
    const links: MenuLink[] = [
      {
        labelName: 'logout',
        label: 'app-menu.log-out.label',
        iconName: 'tqi-logout',
        // The request is made only when the entry is run. `lastValueFrom` rejects a stream that
        // ends without a value unless it has a default, so an empty end resolves to undefined; an
        // error from the stream does too, through `catch`. The caller therefore cannot tell
        // success from failure by the result. The promise settles only when the stream completes
        // or fails.
        action: () => lastValueFrom(this._user.remoteLogout(), { defaultValue: undefined }).catch(() => undefined),
        canDisplay: () => this._user.isLoggedIn,
        isAuthRequired: true,
        isNetRequired: true,
      },
      {
        labelName: 'contact',
        label: 'app-menu.contacts.label',
        iconName: 'tqi-contact',
        pageId: PageId.Contact.Details,
        // Listed in every state, so without a profile the entry stands both here and in the main
        // list.
        canDisplay: () => true,
        isAuthRequired: false,
        isNetRequired: false,
      },
      {
        labelName: 'info',
        label: 'app-menu.information.label',
        iconName: 'tqi-info',
        pageId: PageId.Info.Dashboard,
        canDisplay: () => true,
        isAuthRequired: false,
        isNetRequired: false,
      },
    ];
    // Logged out, this gives `contact` and `info`; logged in, `logout` goes before them.
    return links.filter((link) => link.canDisplay());
  }
}
