import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { PublicApiEndpoint } from '@core/http';
import { I18nService } from '@core/i18n';
import type { Observable } from 'rxjs';
import { ReplaySubject } from 'rxjs';
import { ArticleBaseUrl } from '../article-base-url';
import type { NewsArticlesData } from './article.model';
import { buildNewsArticlesData } from './article.model';
import type { NewsFeed } from './news-feed';

/**
 * The news feed's data, fetched once per app run when first asked for. `NewsArticlesService`
 * hands it on as its `get$`; the article overview modal reads it here, so that the modal does not
 * depend on the service that opens it.
 */
@Injectable({ providedIn: 'root' })
export class NewsArticlesFeed {
  private readonly _data = new ReplaySubject<NewsArticlesData>(1);

  private readonly _failed = new ReplaySubject<void>(1);

  /** The feed's data as soon as it exists; nothing before, never fails, never completes. */
  readonly data$: Observable<NewsArticlesData> = this._data.asObservable();
  /** Gives one value once the fetch has failed (the data then never comes in this run). */
  readonly failed$: Observable<void> = this._failed.asObservable();

  constructor() {
    const i18n = inject(I18nService);
    const baseUrl = inject(ArticleBaseUrl);
    inject(HttpClient)
      .get<NewsFeed>(inject(PublicApiEndpoint).NewAndArticles)
      .subscribe({
        next: (feed) => this._data.next(buildNewsArticlesData(feed ?? {}, i18n, baseUrl)),
        // The central error handling has shown its popup; the articles stay missing for this run.
        error: () => this._failed.next(),
      });
  }
}
