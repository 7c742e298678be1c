import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { I18nService } from '@core/i18n';
import { ExternalLinksDirective, LoaderComponent } from '@ui';
import { IonIcon } from '@ionic/angular/ion-icon';
import '../shared-content-icons';
import type { ArticleModel } from '../news-articles/article.model';
import { mainTopic } from '../news-articles/article.model';
import { NewsArticlesService } from '../news-articles/news-articles.service';
import { expertiseMarks } from './expertise-hats';

/**
 * One article as a card: picture (or a divider line), main-topic tag, PDF badge, date, title,
 * expertise hats and reading time. A loading placeholder until it gets an article. The card has
 * no tap handling: the screen that shows it reacts to a tap on it.
 */
@Component({
  selector: 'tqbe-article',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, IonIcon, LoaderComponent, ExternalLinksDirective],
  templateUrl: './article-card.component.html',
  styleUrl: './article-card.component.scss',
})
export class ArticleCardComponent {
  private readonly _news = inject(NewsArticlesService);
  readonly locale = inject(I18nService).dateLocale;

  readonly article = input<ArticleModel | null | undefined>(undefined);
  readonly articleIndex = input(0);
  readonly isNoCanvas = input(false);

  /** The last article given; an empty value keeps what the card shows. */
  readonly shown = linkedSignal<ArticleModel | null | undefined, ArticleModel | undefined>({
    source: this.article,
    computation: (article, previous) => article ?? previous?.value,
  });

  private readonly _data = toSignal(this._news.get$);
  readonly tag = computed(() => {
    const article = this.shown();
    const data = this._data();
    return article && data ? (mainTopic(data, article)?.title ?? '') : '';
  });
  readonly marks = computed(() => expertiseMarks(this.shown()?.expertise ?? 0));
}
