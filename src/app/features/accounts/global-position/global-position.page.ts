/*
 * Shows the home screen from the position the route resolved, and turns taps into navigations. The
 * position arrives as an input and is copied into a signal once on init, while the unread badge
 * and the news teaser follow their own streams until the page is destroyed. Opening an account
 * hands it over through the area's store, which must be written before navigating. The shortcuts
 * are plain data, and one handler serves them.
 */
import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { PageSource } from '@core/format';
import { InboxMessageService } from '@core/inbox';
import { NativeService } from '@core/native';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { pendingOperationBadge } from '@core/pending-operations';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertService, BrandHeaderComponent, FooterComponent } from '@ui';
import type { ArticleModel } from '../../shared-content';
import { NewsArticlesService, RebrandArticleCardComponent } from '../../shared-content';
import '../accounts-icons';
import { AccountsStore } from '../accounts.store';
import type { Account } from '../models/account';
import type { AccountFamily, GlobalPosition } from '../models/global-position';

/** A shortcut of the page: its element ids' middle part, icon, label and the page it opens. */
export interface GlobalPositionShortcut {
  /** Ids: link, icon frame, icon and label. */
  ids: readonly [string, string, string, string];
  /**
   * One of the names registered by the accounts-icons import, which is loaded only for that side
   * effect.
   */
  icon: string;
  label: string;
  /**
   * Handed unchanged to the navigation service; open() also compares it to decide whether to
   * record an analytics event.
   */
  page: string;
}

/** Whether two formatted amounts are in different currencies (then both are shown). */
export function isForeignCurrency(account: Account): boolean {
  // Compares the currencies only, never the amounts: a USD balance with a EUR local balance gives
  // true, EUR with EUR gives false.
  return account.balance.currency !== account.localBalance.currency;
}

/**
 * The customer's home screen: shortcuts, the news teaser and the accounts by family, as the route
 * resolved them. A tap on an account opens its details.
 */
@Component({
  selector: 'tqbe-page-accounts-global-position',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BrandHeaderComponent, FooterComponent, IonContent, IonIcon, TranslatePipe, RebrandArticleCardComponent],
  templateUrl: './global-position.page.html',
  styleUrl: './global-position.page.scss',
})
export class GlobalPositionPage implements OnInit {
  private readonly _store = inject(AccountsStore);
  private readonly _navigation = inject(NavigationService);
  private readonly _alert = inject(AlertService);
  private readonly _inbox = inject(InboxMessageService);
  private readonly _news = inject(NewsArticlesService);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);
  private readonly _native = inject(NativeService);
  private readonly _destroyRef = inject(DestroyRef);

  /**
   * Has the same name as the key under which the route resolves the position.
   */
  readonly position = input<GlobalPosition>();

  /**
   * Filled once in ngOnInit; a later change of the position input does not reach it.
   */
  readonly families = signal<readonly AccountFamily[]>([]);
  /**
   * Stays undefined until the news arrive, and also when their top list is empty.
   */
  readonly article = signal<ArticleModel | undefined>(undefined);
  /** The unread badge: empty for none, "1" to "9", "9+". */
  readonly unReadMessagesCount = signal('');

  /**
   * Templates reach only members of the component, so the module function is exposed as one.
   */
  readonly isForeignCurrency = isForeignCurrency;

  /**
   * The order inside ids matters, as the entries are told apart by position: link, frame, icon,
   * label.
   */
  readonly shortcuts: readonly GlobalPositionShortcut[] = [
    {
      ids: [
        'accounts-global-position-go-to-trans-link',
        'accounts-global-position-go-to-trans',
        'accounts-global-position-trans-icon',
        'accounts-global-position-trans-lbl',
      ],
      icon: 'tqi-transfer-new',
      label: 'app-menu.transfer.label',
      page: PageId.Transfer.landing,
    },
    {
      ids: [
        'accounts-global-position-go-to-inv',
        'accounts-global-position-go-to-inv-tq-icon',
        'accounts-global-position-go-to-inv-icon',
        'accounts-global-position-go-to-inv-lbl',
      ],
      icon: 'tqi-investment-new',
      label: 'app-menu.investments.label',
      page: PageId.Investment.PortfolioList,
    },
    {
      ids: [
        'accounts-global-position-go-to-msg',
        'accounts-global-position-go-to-msg-tq-icon',
        'accounts-global-position-go-to-msg-icon',
        'accounts-global-position-go-to-msg-lbl',
      ],
      icon: 'tqi-message-new',
      label: 'app-menu.mailbox.label',
      page: PageId.Messages.list,
    },
  ];

  /**
   * Same shape as the shortcuts above, kept as a separate list; none of these targets triggers the
   * investments event in open().
   */
  readonly footerShortcuts: readonly GlobalPositionShortcut[] = [
    {
      ids: [
        'accounts-global-position-go-to-diy-link',
        'accounts-global-position-diy',
        'accounts-global-position-diy-icon',
        'accounts-global-position-diy-lbl',
      ],
      icon: 'tqi-self-service-new',
      label: 'app-menu.selfService.label',
      page: PageId.Diy.Dashboard,
    },
    {
      ids: [
        'accounts-global-position-go-to-contact-link',
        'accounts-global-position-contact',
        'accounts-global-position-contact-icon',
        'accounts-global-position-contact-lbl',
      ],
      icon: 'tqi-contact-new',
      label: 'app-menu.contacts.label',
      page: PageId.Contact.Details,
    },
    {
      ids: [
        'accounts-global-position-go-to-settings-link',
        'accounts-global-position-settings',
        'accounts-global-position-settings-icon',
        'accounts-global-position-settings-lbl',
      ],
      icon: 'tqi-profile-settings-new',
      label: 'global-position.home.profile.label',
      page: PageId.Settings.Dashboard,
    },
  ];

  constructor() {
    this._webtrekk.registerPageEntry(ModuleId.Accounts);
    // The emission serves only as a signal to refresh: its value is ignored and the count is read
    // from the service. Without an argument, takeUntilDestroyed needs an injection context, which
    // the constructor provides.
    this._inbox.unreadMessage$
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.unReadMessagesCount.set(pendingOperationBadge(this._inbox.unReadMessage)));
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the position is read here; without one the
    // page gets an empty list.
    this.families.set(this.position()?.accountFamilies ?? []);
    // This hook runs outside an injection context, so the DestroyRef has to be passed explicitly.
    // Only the first top article is used.
    this._news.get$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((data) => this.article.set(data.topListed[0]));
  }

  /** A shortcut: every target is a root page, so the history is replaced. */
  open(shortcut: GlobalPositionShortcut): void {
    // Only the investments shortcut records an event, tagged with the home page as its source, and
    // it does so before the page is left.
    if (shortcut.page === PageId.Investment.PortfolioList) {
      this._webtrekk.registerEventEntry(ModuleId.Accounts, `investments/${PageSource.FromHomeEvent}`);
    }
    void this._navigation.goto(shortcut.page);
  }

  openArticle(): void {
    const article = this.article();
    // Until an article has arrived, a tap does nothing.
    if (article) {
      this._news.gotoDetails(article);
    }
  }

  /** Opens the account's details; offline, the network popup instead. */
  openAccount(account: Account): void {
    // Returning here leaves the store untouched, so an offline tap does not replace the account
    // selected before.
    if (!this._native.online()) {
      void this._alert.network();
      return;
    }
    // The selection must be in place before the navigation starts, because the account travels
    // through the store and not with the goto call. The statement resolver later reads the same
    // field for the account's id.
    this._store.patch({ selected: account });
    void this._navigation.goto(PageId.Accounts.Details);
  }
}
