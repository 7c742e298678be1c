import { Injectable, inject } from '@angular/core';
import { NativeService } from '@core/native';
import { AlertService } from '@core/overlays';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Observable } from 'rxjs';
import { PdfDocumentService } from '../pdf/pdf-document.service';
import type { ArticleModel, NewsArticlesData } from './article.model';
import { NewsArticlesFeed } from './news-articles-feed';

/**
 * The news feed, fetched once per app run and shared by every screen that shows articles, and
 * the one way an article is opened.
 */
@Injectable({ providedIn: 'root' })
export class NewsArticlesService {
  private readonly _alert = inject(AlertService);
  private readonly _modal = inject(ModalController);
  private readonly _pdf = inject(PdfDocumentService);
  private readonly _native = inject(NativeService);

  /** The feed's data as soon as it exists; nothing before, never fails, never completes. */
  readonly get$: Observable<NewsArticlesData> = inject(NewsArticlesFeed).data$;
  /** Gives one value when the feed could not be fetched in this run. */
  readonly failed$: Observable<void> = inject(NewsArticlesFeed).failed$;

  /** Opens a PDF article in the PDF viewer and any other article in the overview modal. */
  gotoDetails(article: ArticleModel): void {
    if (!this._native.online()) {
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
    // Loaded on first use; the modal reads the feed's data itself.
    const { ArticleOverviewModal } = await import('../article-cards/article-overview.modal');
    const modal = await this._modal.create({ component: ArticleOverviewModal, componentProps: { article } });
    await modal.present();
  }
}
