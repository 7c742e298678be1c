/*
 * Shows one article in a modal and opens its web page or its video through the external link
 * service. The article is assigned from outside before the first render; `ngOnInit` then derives
 * the locale, the browser address and the hat marks from it, and copies it into a signal. That
 * signal and the feed's data together yield the topic tag.
 */
import { DatePipe } from '@angular/common';
import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { ExternalLinksDirective, HeaderComponent } from '@ui';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import '../shared-content-icons';
import type { ArticleModel } from '../news-articles/article.model';
import { mainTopic } from '../news-articles/article.model';
import { NewsArticlesFeed } from '../news-articles/news-articles-feed';
import type { ExpertiseMarks } from './expertise-hats';
import { LOADING_EXPERTISE, expertiseMarks } from './expertise-hats';

/** Tracking code appended to the article's address when it is opened on the website. */
export const ARTICLE_BROWSER_KID = '?kid=0000.012.011.1006.A015.0101.0';

/** One article in full, with a button that opens it on the website (or its video). */
@Component({
  selector: 'tqbe-modal-news-articles-overview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, HeaderComponent, IonButton, IonContent, IonIcon, TranslatePipe, ExternalLinksDirective],
  templateUrl: './article-overview.modal.html',
  styleUrl: './article-overview.modal.scss',
})
export class ArticleOverviewModal implements OnInit {
  private readonly _modal = inject(ModalController);
  private readonly _feed = inject(NewsArticlesFeed);
  private readonly _i18n = inject(I18nService);
  private readonly _system = inject(ExternalLinkService);

  // A plain input: the control kit's modal controller assigns it before the first render.
  @Input({ required: true }) article!: ArticleModel;

  /**
   * Initial value only: `ngOnInit` replaces it before the template is first rendered.
   */
  locale = 'fr-BE';
  articleUrlBrowser = '';
  marks: ExpertiseMarks = LOADING_EXPERTISE;
  /**
   * Signal copy of `article`: a plain input isn't tracked, so `tag` wouldn't recompute when it is
   * assigned.
   */
  private readonly _shown = signal<ArticleModel | undefined>(undefined);
  private readonly _data = toSignal(this._feed.data$);
  /**
   * Empty until both the article and the feed data are there, and also when the article has no
   * main topic.
   */
  readonly tag = computed(() => {
    const article = this._shown();
    const data = this._data();
    return article && data ? (mainTopic(data, article)?.title ?? '') : '';
  });

  /**
   * Runs once, so assigning another article later would leave the address, the marks and the tag
   * on the first one.
   */
  ngOnInit(): void {
    this.locale = this._i18n.dateLocale;
    this.articleUrlBrowser = this.article.url + ARTICLE_BROWSER_KID;
    this.marks = expertiseMarks(this.article.expertise);
    this._shown.set(this.article);
  }

  closeButtonHandler(): void {
    void this._modal.dismiss();
  }

  openArticle(address: string): void {
    void this._system.openUrl(address);
  }

  /**
   * Uses `||` because a missing video can be an empty string, which `??` would let through.
   */
  openArticleOrVideo(): void {
    this.openArticle(this.article.video || this.articleUrlBrowser);
  }
}
