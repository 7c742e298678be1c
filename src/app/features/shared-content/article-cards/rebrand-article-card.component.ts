import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { ExternalLinksDirective, LoaderComponent } from '@ui';
import { TranslatePipe } from '@ngx-translate/core';
import type { ArticleModel } from '../news-articles/article.model';

/** The global position's article teaser: a square picture, a news badge, the title and a "more" line. */
@Component({
  selector: 'tqbe-rebrand-article',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoaderComponent, TranslatePipe, ExternalLinksDirective],
  templateUrl: './rebrand-article-card.component.html',
  styleUrl: './rebrand-article-card.component.scss',
})
export class RebrandArticleCardComponent {
  readonly article = input<ArticleModel | null | undefined>(undefined);
  readonly articleIndex = input(0);
  readonly isNoCanvas = input(false);

  /** The last article given; an empty value keeps what the card shows. */
  readonly shown = linkedSignal<ArticleModel | null | undefined, ArticleModel | undefined>({
    source: this.article,
    computation: (article, previous) => article ?? previous?.value,
  });
}
