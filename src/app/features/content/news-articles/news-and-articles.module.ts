/*
 * Routes the news and articles list under the path the page registry holds for it, and hands the
 * page id on in the route data.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId, getPageRef } from '@core/navigation';
import { SharedModule } from '../../../shared';
import { ArticleCardModule, ArticleOverviewModalModule, PdfViewerModalModule } from '../../shared-content';
import { NewsArticlesListPage } from './news-articles-list.page';

/**
 * Read while the module loads: without a registry entry, the route definition below would throw at
 * once.
 */
const list = getPageRef(PageId.NewsArticles.List)!;

/** The news and articles list, served under "news-articles"; the virtual list comes with it. */
@NgModule({
  imports: [
    SharedModule,
    ArticleCardModule,
    ArticleOverviewModalModule,
    PdfViewerModalModule,
    RouterModule.forChild([
      { path: list.pathExcludeParams, component: NewsArticlesListPage, data: { pageId: PageId.NewsArticles.List } },
    ]),
  ],
})
export class NewsAndArticlesModule {}
