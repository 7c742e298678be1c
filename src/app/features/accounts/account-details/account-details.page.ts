import type { OnDestroy, OnInit, Type } from '@angular/core';
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { PAGES, WebTrekkPluginHandlerService } from '@core/analytics';
import { ApiErrorCode, describeError } from '@core/http';
import { NATIVE_PLUGINS } from '@core/native';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { TransferAccountService } from '@core/transfer-accounts';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { ActionSheetAction } from '@ui';
import { ActionSheetService, HeaderComponent, LoaderComponent, LoaderService, markAsDialog } from '@ui';
import type { Subscription } from 'rxjs';
import { Observable, finalize } from 'rxjs';
import '../accounts-icons';
import { AccountsStore } from '../accounts.store';
import { AccountAboutModal } from '../modals/account-about.modal';
import { FinancialReserveInfoModal } from '../modals/financial-reserve-info.modal';
import type { Account } from '../models/account';
import type { AccountTransaction } from '../models/account-transaction';
import { ExpandedRow } from '../models/expanded-row';
import type { StatementPage } from '../services/accounts.service';
import { AccountsService } from '../services/accounts.service';
import { SwipeDownDirective } from './swipe-down.directive';

/** The shortest search text sent to the back end; an empty field shows the whole list again. */
export const MIN_SEARCH_LENGTH = 3;
/** The delay before the search field takes the focus after the sheet's search action. */
export const SEARCH_FOCUS_DELAY = 300;

/** What a search field input leads to: a reload with that query, or nothing. */
export function searchQuery(text: string | null | undefined): string | null {
  const value = text ?? '';
  if (value.length === 0) {
    return '';
  }
  return value.length >= MIN_SEARCH_LENGTH ? value : null;
}

/** The server's message of a "NOT_FOUND" failure, else nothing. */
export function notFoundMessage(failure: unknown): string | undefined {
  const error = (failure as { error?: { code?: unknown; message?: unknown } } | null)?.error;
  return error?.code === ApiErrorCode.NotFound ? String(error.message ?? '') : undefined;
}

interface InfiniteScrollEvent {
  target: { complete(): Promise<void> | void };
}

/**
 * One account: its banner and its transactions, page by page from the back end while the user
 * scrolls, searchable on the server. At most one row is expanded; the sheet offers a transfer from
 * the account, the search, copying the number and an explanation of the screen.
 */
@Component({
  selector: 'tqbe-page-accounts-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonSearchbar,
    LoaderComponent,
    SwipeDownDirective,
    TranslatePipe,
  ],
  templateUrl: './account-details.page.html',
  styleUrl: './account-details.page.scss',
})
export class AccountDetailsPage implements OnInit, OnDestroy {
  private readonly _store = inject(AccountsStore);
  private readonly _accounts = inject(AccountsService);
  private readonly _transfers = inject(TransferAccountService);
  private readonly _navigation = inject(NavigationService);
  private readonly _loader = inject(LoaderService);
  private readonly _actionSheet = inject(ActionSheetService);
  private readonly _modal = inject(ModalController);
  private readonly _plugins = inject(NATIVE_PLUGINS);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);

  readonly account: Account | undefined = this._store.state.selected;
  /** Where the back button leads when the page was opened without a history. */
  readonly globalPositionPage = PageId.Accounts.GlobalPosition;
  readonly transactions = signal<readonly AccountTransaction[]>([]);
  readonly noTransactionError = signal<string | undefined>(undefined);
  readonly canShowBanner = signal(true);
  readonly canShowSearch = signal(false);
  readonly pagingDisabled = signal(true);
  private readonly _rows = new ExpandedRow<AccountTransaction>();
  /** The row expanded last, while it is expanded. */
  readonly expanded = this._rows.current;

  private readonly _searchbar = viewChild(IonSearchbar);
  private readonly _infiniteScroll = viewChild(IonInfiniteScroll);

  /** The number of the last page requested; pages count from 1. */
  private _offset = 0;
  /** The query of the list on screen; further pages are asked with it. */
  private _query = '';
  private _actions: ActionSheetAction[] = [];
  private _loading?: Subscription;
  private _nextPage?: Subscription;
  private _focusTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this._webtrekk.registerPageEntry(ModuleId.Accounts, PAGES.ACCOUNTS_HISTORY);
  }

  ngOnInit(): void {
    void this._loader.show().catch(() => undefined);
    this._loading = this.fetch('')
      .pipe(
        finalize(() => {
          void this._loader.hide();
          this.buildActions();
        }),
      )
      .subscribe({
        next: (page) => this.transactions.set(page.transactions),
        error: (failure: unknown) => this.noTransactionError.set(notFoundMessage(failure)),
      });
  }

  ngOnDestroy(): void {
    this._loading?.unsubscribe();
    this._nextPage?.unsubscribe();
    clearTimeout(this._focusTimer);
  }

  /** Opens the sheet with the actions built after the first load (only its cancel row before). */
  openActions(): void {
    void this._actionSheet.present({ actions: this._actions });
  }

  /** The next page of the list on screen; a page that failed is asked for again on the next scroll. */
  loadMore(event: InfiniteScrollEvent): void {
    const query = this._query;
    this._nextPage?.unsubscribe();
    this._nextPage = this.fetch(query)
      .pipe(finalize(() => void event.target.complete()))
      .subscribe({
        next: (page) => this.transactions.update((rows) => [...rows, ...page.transactions]),
        error: () => (this._offset -= 1),
      });
  }

  /** The search field's input, 250 ms after the last keystroke. */
  onSearch(text: string | null | undefined): void {
    const query = searchQuery(text);
    if (query !== null) {
      this.reload(query);
    }
  }

  /** The keyboard's search key: no search, only the keyboard closes. */
  onSubmit(event: Event): void {
    event.preventDefault();
    void this._searchbar()
      ?.getInputElement()
      .then((input) => input.blur())
      .catch(() => undefined);
  }

  onSearchFocus(): void {
    this.canShowBanner.set(false);
  }

  onSearchCancel(): void {
    this.canShowSearch.set(false);
    this.canShowBanner.set(true);
    this.reload('');
  }

  /** The list pulled down at its top. */
  onSwipeDown(): void {
    this.canShowSearch.set(true);
  }

  toggle(transaction: AccountTransaction): void {
    if (!transaction.details?.length) {
      return;
    }
    this._rows.toggle(transaction);
  }

  openMonthlyStatement(event: Event, transaction: AccountTransaction): void {
    event.stopPropagation();
    this._store.patch({ selectedTransaction: transaction });
    void this._navigation.goto(PageId.Accounts.MonthlyStatement);
  }

  openFinancialReserveInfo(): void {
    if (this.account) {
      void this.openModal(FinancialReserveInfoModal, { amount: this.account.finReserveLocal });
    }
  }

  /** Starts again from page 1 with the query; the reload still running and a further page are dropped. */
  private reload(query: string): void {
    this._loading?.unsubscribe();
    this._nextPage?.unsubscribe();
    this._nextPage = undefined;
    void this._infiniteScroll()?.complete();
    this.noTransactionError.set(undefined);
    this._offset = 0;
    this._query = query;
    this.transactions.set([]);
    this._rows.clear();
    this.pagingDisabled.set(false);
    this._loading = this.fetch(query).subscribe({
      next: (page) => this.transactions.set(page.transactions),
      error: (failure: unknown) => {
        this.pagingDisabled.set(true);
        this.noTransactionError.set(notFoundMessage(failure));
      },
    });
  }

  /** Asks for the page after the last one requested; the reply sets whether paging goes on. */
  private fetch(query: string): Observable<StatementPage> {
    const account = this.account;
    this._offset += 1;
    const offset = this._offset;
    return new Observable<StatementPage>((subscriber) => {
      if (!account) {
        subscriber.error(new Error('No selected account'));
        return undefined;
      }
      return this._accounts.getStatement({ account, offset, query }).subscribe({
        next: (page) => {
          this.pagingDisabled.set(offset >= page.maxOffset);
          subscriber.next(page);
        },
        error: (failure: unknown) => subscriber.error(failure),
        complete: () => subscriber.complete(),
      });
    });
  }

  private buildActions(): void {
    const account = this.account;
    const hasRows = this.transactions().length > 0;
    const actions: ActionSheetAction[] = [];
    if (account && hasRows && account.canTransfer && !this._transfers.isError) {
      actions.push({
        label: 'accounts.account-details.action-sheet.transfer.label',
        handler: () => {
          this._transfers.selectedAccountData = account;
          void this._navigation.goto(PageId.Transfer.landing, { fromAccount: 'fromAcc' });
        },
      });
    }
    if (hasRows) {
      actions.push({
        label: 'accounts.account-details.action-sheet.search-transactions.label',
        handler: () => this.startSearch(),
      });
    }
    actions.push(
      {
        label: 'accounts.account-details.action-sheet.copy-IBAN.label',
        handler: () => this.copyNumber(),
      },
      {
        label: 'accounts.account-details.action-sheet.about-this-screen.label',
        handler: () => account && this.openModal(AccountAboutModal, { account }),
      },
    );
    this._actions = actions;
  }

  private startSearch(): void {
    this.canShowBanner.set(false);
    this.canShowSearch.set(true);
    clearTimeout(this._focusTimer);
    this._focusTimer = setTimeout(() => void this._searchbar()?.setFocus(), SEARCH_FOCUS_DELAY);
  }

  private async copyNumber(): Promise<void> {
    if (!this.account) {
      return;
    }
    try {
      await this._plugins.clipboard.write({ string: this.account.number });
    } catch (error) {
      console.warn('Account number not copied', describeError(error));
    }
  }

  /** A full-screen modal of the area, marked as a dialog (it keeps no session alive). */
  private async openModal(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<void> {
    const modal = await this._modal.create({ component, componentProps });
    markAsDialog(modal);
    await modal.present();
  }
}
