/*
 * Turns the shared news stream into a single article signal for the template and passes both
 * navigation actions on to services. The stream is subscribed once, when the component is created,
 * and Angular ends that subscription when the component is destroyed. Each new emission recomputes
 * the article, and the tap handlers read the same signal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationService, PageId } from '@core/navigation';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import '../shared-content-icons';
import { NewsArticlesService } from '../news-articles/news-articles.service';
import { ArticleCardComponent } from './article-card.component';

export type RecentArticleTheme = 'blue' | 'lite';

/** The investment pages' teaser: the first top-listed article and a way to the news list. */
@Component({
  selector: 'tqbe-recent-article',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ArticleCardComponent, IonButton, IonIcon, TranslatePipe],
  templateUrl: './recent-article.component.html',
  styleUrl: './recent-article.component.scss',
  host: { '[class]': "'recent-article_' + theme()" },
})
export class RecentArticleComponent {
  private readonly _news = inject(NewsArticlesService);
  private readonly _navigation = inject(NavigationService);

  readonly theme = input<RecentArticleTheme>('blue');

  private readonly _data = toSignal(this._news.get$);
  /**
   * Undefined until the stream has emitted, and also when the top list is empty, since index 0 of
   * an empty array gives undefined. Code that reads it must allow for that, as gotoDetails does.
   */
  readonly article = computed(() => this._data()?.topListed[0]);

  gotoDetails(): void {
    const article = this.article();
    if (article) {
      this._news.gotoDetails(article);
    }
  }

  gotoNewsAndArticles(): void {
    void this._navigation.goto(PageId.NewsArticles.List);
  }
}
