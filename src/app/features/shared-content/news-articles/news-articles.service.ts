import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PublicApiEndpoint } from '@core/http';
import { I18nService } from '@core/i18n';
import { AlertService } from '@core/overlays';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, ReplaySubject } from 'rxjs';
import { ArticleBaseUrl } from '../article-base-url';
import { PdfDocumentService } from '../pdf/pdf-document.service';
import { ArticleModel, NewsArticlesData, buildNewsArticlesData } from './article.model';
import { NewsFeed } from './news-feed';

/**
 * The news feed, fetched once per app run and shared by every screen that shows articles, and
 * the one way an article is opened.
 */
@Injectable({ providedIn: 'root' })
export class NewsArticlesService {
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(PublicApiEndpoint);
  private readonly _i18n = inject(I18nService);
  private readonly _baseUrl = inject(ArticleBaseUrl);
  private readonly _alert = inject(AlertService);
  private readonly _modal = inject(ModalController);
  private readonly _pdf = inject(PdfDocumentService);
  private readonly _document = inject(DOCUMENT);
  private readonly _data = new ReplaySubject<NewsArticlesData>(1);

  /** The feed's data as soon as it exists; nothing before, never fails, never completes. */
  readonly get$: Observable<NewsArticlesData> = this._data.asObservable();

  constructor() {
    this._http.get<NewsFeed>(this._endpoint.NewAndArticles).subscribe({
      next: (feed) => this._data.next(buildNewsArticlesData(feed ?? {}, this._i18n, this._baseUrl)),
      // The central error handling has shown its popup; the articles stay missing for this run.
      error: () => undefined,
    });
  }

  /** Opens a PDF article in the PDF viewer and any other article in the overview modal. */
  gotoDetails(article: ArticleModel): void {
    if (this._document.defaultView?.navigator.onLine === false) {
      void this._alert.network();
      return;
    }
    if (article.isPdf) {
      this._pdf.openPdfPage(article);
      return;
    }
    void this.openOverview(article);
  }

  private async openOverview(article: ArticleModel): Promise<void> {
    // Loaded on first use: the modal itself reads this service's data.
    const { ArticleOverviewModal } = await import('../article-cards/article-overview.modal');
    const modal = await this._modal.create({ component: ArticleOverviewModal, componentProps: { article } });
    await modal.present();
  }
}
