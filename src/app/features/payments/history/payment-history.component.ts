import { DatePipe } from '@angular/common';
import type { OnInit } from '@angular/core';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { LoaderService } from '@core/overlays';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { TranslatePipe } from '@ngx-translate/core';
import { LoaderComponent } from '@ui';
import { finalize } from 'rxjs';
import { PaymentAnalyticsPage } from '../payment-tables';
import type { PaymentHistoryItem } from '../shared/payment-history-item';
import { PaymentOperationsService } from '../shared/payment-operations.service';

/** The scroll area's event: the area waits until `complete` is called, and asks nothing meanwhile. */
export interface HistoryScrollEvent {
  target: { complete(): Promise<void> | void } | null;
}

/** The type label's key: this prefix, the operation type and this suffix. */
export const HISTORY_TYPE_LABEL = ['accounts.moreFeatures.payment.', '.label'] as const;
/** The frequency label's key: this prefix, the frequency code and this suffix. */
export const HISTORY_FREQUENCY_LABEL = ['accounts.moreFeatures.payment.frequency.', '.label'] as const;

/**
 * The history of the operations of outside payment providers that no longer wait: page 1 under
 * the loader, then one page more each time the user scrolls to the end, each page appended after
 * the ones shown. A tap expands a row; at most one row is expanded.
 */
@Component({
  selector: 'tqbe-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, IonInfiniteScroll, LoaderComponent, TranslatePipe],
  templateUrl: './payment-history.component.html',
  styleUrl: './payment-history.component.scss',
})
export class PaymentHistoryComponent implements OnInit {
  private readonly _loader = inject(LoaderService);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);
  private readonly _operations = inject(PaymentOperationsService);
  private readonly _injector = inject(Injector);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly historyList = signal<readonly PaymentHistoryItem[]>([]);
  /** The number of the last page asked for. */
  offset = 1;
  /** The number of the last page, as the first page's reply gives it. */
  maximumOffsetValue: number | undefined = 1;
  /** True while more pages can come: the loader row at the end of the list. */
  readonly isLoading = signal(false);
  /** True when the first page came back empty. */
  readonly canDisplayHistory = signal(false);
  readonly noPaymentHistoryText = 'accounts.moreFeatures.payment.transaction-history.no-result.label';
  /** The first day of last year, from the phone's clock when the tab opens. */
  readonly noPaymentHistoryDate = `01/01/${new Date().getFullYear() - 1}`;
  readonly typeLabel = HISTORY_TYPE_LABEL;
  readonly frequencyLabel = HISTORY_FREQUENCY_LABEL;

  private _activeTransaction?: PaymentHistoryItem;
  private _pageOnItsWay = false;

  ngOnInit(): void {
    void this._loader.show();
    this._operations
      .getPaymentHistory()
      .pipe(finalize(() => setTimeout(() => void this._loader.hide(), 0)))
      .subscribe({
        next: (page) => {
          this.historyList.set(page.items);
          this.canDisplayHistory.set(page.items.length === 0);
          this.maximumOffsetValue = page.maximumOffsetValue;
          const last = this.maximumOffsetValue;
          this.isLoading.set(!!last && last !== this.offset);
          this.checkEndOnceShown();
        },
        // The call has shown its popup; the tab stays blank.
        error: () => undefined,
      });
    this._webtrekk.registerPageEntry(PaymentAnalyticsPage.Tpp, PaymentAnalyticsPage.History);
  }

  loadMore(event: HistoryScrollEvent): void {
    // One page at a time: a second look at the end while a page is on its way asks nothing.
    if (this._pageOnItsWay || this.offset >= (this.maximumOffsetValue ?? 0)) {
      complete(event);
      return;
    }
    this.offset += 1;
    this.loadData(event);
  }

  loadData(event: HistoryScrollEvent): void {
    const asked = this.offset;
    this._pageOnItsWay = true;
    this._operations
      .getPaymentHistory(asked)
      .pipe(
        finalize(() => {
          this._pageOnItsWay = false;
          complete(event);
        }),
      )
      .subscribe({
        next: (page) => {
          // Pages arrive sorted within themselves; a later page always follows the earlier ones.
          this.historyList.update((rows) => [...rows, ...page.items]);
          if (this.offset === this.maximumOffsetValue) {
            this.isLoading.set(false);
          }
          this.checkEndOnceShown();
        },
        // The call has shown its popup. Step back, so that the next scroll to the end asks for
        // the failed page again and none of the history goes missing.
        error: () => {
          this.offset = asked - 1;
        },
      });
  }

  /**
   * The scroll area looks for the end of the list only when the list scrolls. Once a page is on
   * the screen, let it look once more, so that a list shorter than the screen still brings its
   * next page instead of leaving the loader row turning. It asks only when the end is in reach.
   */
  private checkEndOnceShown(): void {
    if (!this.isLoading()) {
      return;
    }
    const shownOffset = this.offset;
    afterNextRender(
      () => {
        const host = this._host.nativeElement as HTMLElement;
        const area = host.closest('ion-content') as HTMLIonContentElement | null;
        const endRow = host.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement | null;
        void area
          ?.getScrollElement?.()
          .then((scroller) => {
            // The scroll area may not listen yet when the page is drawn: when the end of a laid-out
            // list is already in sight, ask for the next page here rather than wait for a scroll.
            const laidOut = scroller.scrollHeight > 0;
            const left = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
            if (laidOut && left <= scroller.clientHeight * END_IN_REACH && this.offset === shownOffset) {
              this.loadMore({ target: endRow });
            } else {
              scroller.dispatchEvent(new Event('scroll'));
            }
          })
          .catch(() => undefined);
      },
      { injector: this._injector },
    );
  }

  toggle(item: PaymentHistoryItem): void {
    item.toggle();
    if (this._activeTransaction !== item) {
      if (this._activeTransaction) {
        this._activeTransaction.showDetails = false;
      }
      this._activeTransaction = item;
    }
    // The rows' flags are plain fields: publish the list again so the rows show them.
    this.historyList.update((rows) => [...rows]);
  }
}

/** How near the end of the list, in screen heights, counts as the end in sight. */
const END_IN_REACH = 0.15;

function complete(event: HistoryScrollEvent): void {
  void event.target?.complete();
}
