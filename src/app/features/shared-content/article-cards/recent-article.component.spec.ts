/*
 * Tests the recent-article teaser in both themes, with a feed that the test controls and fake news
 * and navigation services. `setup` renders it before any data has come, so a test can check that
 * state first, then push `data` and render again. The clicks are judged by the calls that reach
 * the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { NavigationService, PageId } from '@core/navigation';
import { provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject } from 'rxjs';
import type { NewsArticlesData } from '../news-articles/article.model';
import { buildNewsArticlesData } from '../news-articles/article.model';
import { NewsArticlesService } from '../news-articles/news-articles.service';
import { RecentArticleComponent } from './recent-article.component';
import { belgianI18n } from '../../../../testing/i18n';

const i18n = belgianI18n('fr');

/**
 * Sets the theme before the first render and leaves the feed empty; whoever pushes data must call
 * `detectChanges` afterwards.
 */
function setup(theme: 'blue' | 'lite') {
  const feed = new ReplaySubject<NewsArticlesData>(1);
  const news = { get$: feed.asObservable(), gotoDetails: vi.fn() };
  const navigation = { goto: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: I18nService, useValue: i18n },
      { provide: NewsArticlesService, useValue: news },
      { provide: NavigationService, useValue: navigation },
      { provide: ExternalLinkService, useValue: { openUrl: vi.fn(), dial: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(RecentArticleComponent);
  fixture.componentRef.setInput('theme', theme);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const find = (id: string) => root.querySelector(`[id="${id}"]`) as HTMLElement | null;
  return { fixture, feed, news, navigation, find };
}

/**
 * Two articles dated a day apart, both top-listed, with 2 named before 1.
 */
const data = buildNewsArticlesData(
  {
    articles: [1, 2].map((id) => ({
      id,
      publication: 'prod',
      articleInList: true,
      articleURL: { fr: `/fr/${id}.html` },
      publicationDate: `0${id}/01/2024`,
    })),
    topListed: [2, 1],
  },
  i18n,
  '',
);

describe('RecentArticleComponent', () => {
  it('opens the first top-listed article; without feed data the card cannot be opened but the link works', async () => {
    const { fixture, feed, news, navigation, find } = setup('blue');
    // The card is already in the DOM without data, but a click must not ask for the details of a
    // missing article.
    find('news-and-article-recent-article-click')!.click();
    expect(news.gotoDetails).not.toHaveBeenCalled();
    find('news-and-article-recent-article-view')!.click();
    expect(navigation.goto).toHaveBeenCalledWith(PageId.NewsArticles.List);

    feed.next(data);
    fixture.detectChanges();
    find('news-and-article-recent-article-click')!.click();
    expect(news.gotoDetails).toHaveBeenCalledExactlyOnceWith(data.topListed[0]);
    // Pins the order: article 1 comes first in the built list although the feed names 2 first.
    expect(data.topListed[0].id).toBe(1);
  });

  // Each row gives the theme, its own link and arrow, and the other theme's link, which must be
  // absent.
  it.each<['blue' | 'lite', string, string, string]>([
    [
      'blue',
      'news-and-article-recent-article-view',
      'news-and-article-recent-article-right-arrow-icon',
      'news-and-article-recent-article-btn',
    ],
    [
      'lite',
      'news-and-article-recent-article-btn',
      'news-and-article-recent-article-arrow-icon',
      'news-and-article-recent-article-view',
    ],
  ])('the %s theme shows its own link to the list', (theme, link, arrow, other) => {
    const { fixture, find } = setup(theme);
    expect(fixture.nativeElement.classList).toContain(`recent-article_${theme}`);
    expect(find(link)).not.toBeNull();
    expect(find(arrow)).not.toBeNull();
    expect(find(other)).toBeNull();
    // No translations are loaded, so the pipe returns the key itself.
    expect(find('news-and-article-recent-article-lbl')!.textContent!.trim()).toBe('app-menu.newsArticles.label');
  });
});
