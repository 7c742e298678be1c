import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId, placeholderRoutes } from '@core/navigation';

/** The news and articles list, served under "news-articles". */
@NgModule({
  imports: [
    RouterModule.forChild(placeholderRoutes([PageId.NewsArticles.List], 'app.placeholder-page.news-articles.title')),
  ],
})
export class NewsAndArticlesModule {}
