/*
 * Shows the feed as cards in a virtual list and narrows it by topic, then by text. The constructor
 * raises the loader and waits for one outcome, the feed or its failure; onFeed then fills the
 * signals the page is drawn from. Two lists work together: `articles` holds the chosen topic and
 * `searchResults` the part of it that matches the search, so a topic change must set both. The
 * search bar appears through the action sheet or by pulling the list down from its top, and
 * removing it brings back the whole feed.
 */
import { ScrollingModule, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { ActionSheetAction } from '@ui';
import { ActionSheetService, HeaderComponent, LoaderService, ScrollCenterDirective } from '@ui';
import { map, merge, take } from 'rxjs';
import { NewsAnalyticsNames } from '../../payments';
import type { ArticleModel, NewsArticlesData } from '../../shared-content';
import { ArticleCardComponent, NewsArticlesService } from '../../shared-content';
import { AllTopics, articlesOf, matchesSearch, topicsOf } from './news-list';

/** The analytics area of the page. */
export const NewsArticlesArea = 'news-articles';
/** How long the loader stays after the feed has arrived, so the list settles beneath it. */
export const LoaderSettleMs = 500;
/** How long after "Find an article" the search field takes the focus. */
export const SearchFocusDelayMs = 300;

/** The news and advice articles as cards, by topic tab, with a text search. */
@Component({
  selector: 'tqbe-page-news-articles-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ArticleCardComponent,
    HeaderComponent,
    IonContent,
    IonSearchbar,
    ScrollCenterDirective,
    ScrollingModule,
    TranslatePipe,
  ],
  templateUrl: './news-articles-list.page.html',
  styleUrl: './news-articles-list.page.scss',
})
export class NewsArticlesListPage {
  private readonly _news = inject(NewsArticlesService);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);
  private readonly _loader = inject(LoaderService);
  private readonly _actionSheet = inject(ActionSheetService);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly all = AllTopics;
  readonly noArticlesText = 'newsArticles.articleSearch.noArticle.label';

  readonly areArticlesPresent = signal(false);
  readonly articleTopics = signal<readonly string[]>([]);
  readonly selectedTopic = signal('');
  /**
   * The base of a search: a text filter reads this list and leaves it whole.
   */
  readonly articles = signal<readonly ArticleModel[]>([]);
  readonly searchResults = signal<readonly ArticleModel[]>([]);
  readonly canShowSearch = signal(false);

  /**
   * Undefined until the feed arrives; the methods that read it then fall back to empty lists and
   * titles.
   */
  private _data?: NewsArticlesData;
  private _actions: ActionSheetAction[] = [];
  /**
   * Where the current pull began; undefined means no pull is under way, or it has already shown
   * the search bar.
   */
  private _pullStartY: number | undefined;

  private readonly _viewport = viewChild(CdkVirtualScrollViewport);
  private readonly _searchbar = viewChild(IonSearchbar);

  constructor() {
    this._webtrekk.registerPageEntry(NewsArticlesArea);
    // A loader that fails to show must not surface as an unhandled rejection; the feed is awaited
    // all the same.
    void this._loader.show().catch(() => undefined);
    // A failure is mapped to undefined so that one subscription handles both outcomes, and
    // `take(1)` lets whichever comes first decide. A failure hides the loader at once, while
    // onFeed delays that.
    merge(this._news.get$, this._news.failed$.pipe(map(() => undefined)))
      .pipe(take(1), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((data) => (data ? this.onFeed(data) : void this._loader.hide()));
  }

  /**
   * Rows are recognised by article id, so one that stays in a newly filtered array is not treated
   * as new. An arrow property can be passed around as a plain function.
   */
  readonly trackArticle = (_index: number, article: ArticleModel) => article.id;

  getTopics(): string[] {
    return this._data ? topicsOf(this._data) : [];
  }

  getTopicTitle(topic: string): string {
    return this._data?.topicMap.get(topic)?.title ?? '';
  }

  switchTopic(topic: string): void {
    this._webtrekk.registerPageEntry(NewsArticlesArea, `${NewsAnalyticsNames.PAGES.NEWS_ADVICE_ARTICLE}/${topic}`);
    const searchbar = this._searchbar();
    // Text typed for the previous topic would no longer describe the list, which is set unfiltered
    // below.
    if (this.canShowSearch() && searchbar?.value) {
      searchbar.value = '';
    }
    this._viewport()?.scrollToIndex(0);
    const list = this._data ? articlesOf(this._data, topic) : [];
    this.selectedTopic.set(topic);
    this.searchResults.set(list);
    this.articles.set(list);
  }

  filterNewsAndArticles(event: Event): void {
    // The detail or its value may be missing or null, which counts as empty text. Lower case is
    // what matchesSearch expects.
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '').toLowerCase();
    if (!text) {
      // An emptied field restores the full list of the current topic; this also registers a page
      // entry again and scrolls to the top.
      this.switchTopic(this.selectedTopic());
      return;
    }
    this._webtrekk.registerEventEntry(NewsArticlesArea, `search-article/${text}`);
    // Filters the topic's list and not the last results, so shortening "pension" to "pen" can
    // bring articles back.
    this.searchResults.set(this.articles().filter((article) => matchesSearch(article, text)));
  }

  openDetails(article: ArticleModel): void {
    this._news.gotoDetails(article);
  }

  openMoreFeatures(): void {
    void this._actionSheet.present({ actions: this._actions });
  }

  showSearch(): void {
    this.canShowSearch.set(true);
  }

  removeSearch(): void {
    this.canShowSearch.set(false);
    // The search may have started under another topic; the "all" tab is scrolled into view because
    // it becomes the selected one.
    this._host.nativeElement
      .querySelector('#newsArticles-articleList-category-all-link')
      ?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    this.selectedTopic.set(AllTopics);
    const all = this._data?.articles ?? [];
    this.searchResults.set(all);
    this.articles.set(all);
  }

  /** The list pulled down at its top, by any distance: the search bar shows, without focus. */
  swipeDown(event: Event): void {
    event.preventDefault();
    // Ends the pull here, so further moves of the same gesture do not show the bar again.
    this._pullStartY = undefined;
    this.showSearch();
  }

  onSubmit(event: Event): void {
    event.preventDefault();
    // Taking the focus off the inner input closes the on-screen keyboard while the results stay.
    const input = this._host.nativeElement.querySelector<HTMLInputElement>('#newsArticles-searchBar input');
    input?.blur();
  }

  /** Start of a touch or a press on the list: a pull may begin when the list is at its top. */
  onPullStart(y: number): void {
    // The offset can drop below zero where a list bounces at its top, hence `<=`. Started further
    // down, the gesture is ordinary scrolling and no start is kept.
    const viewport = this._viewport();
    this._pullStartY = viewport && viewport.measureScrollOffset('top') <= 0 ? y : undefined;
  }

  onPullMove(y: number, event: Event): void {
    // With a start at 120, a move to 121 shows the search bar, while 119 does nothing and keeps
    // the start.
    if (this._pullStartY !== undefined && y > this._pullStartY) {
      this.swipeDown(event);
    }
  }

  onPullEnd(): void {
    this._pullStartY = undefined;
  }

  private onFeed(data: NewsArticlesData): void {
    // Must come before getTopics below, which reads this field and would otherwise give no tabs.
    this._data = data;
    this.areArticlesPresent.set(true);
    this.articles.set(data.articles);
    this.searchResults.set(data.articles);
    this.articleTopics.set(this.getTopics());
    this.selectedTopic.set(AllTopics);
    this._actions = [
      {
        label: 'newsArticles.articleList.action-sheet-option-text',
        handler: () => {
          this.showSearch();
          // The search bar is looked up when the timer fires, not at the tap, so one rendered in
          // the meantime is found; if there is none, nothing happens.
          setTimeout(() => void this._searchbar()?.setFocus(), SearchFocusDelayMs);
        },
      },
    ];
    setTimeout(() => void this._loader.hide(), LoaderSettleMs);
  }
}
