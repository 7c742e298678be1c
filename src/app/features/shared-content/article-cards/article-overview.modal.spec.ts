/*
 * Tests the article modal against a feed of one Dutch article, built by `buildNewsArticlesData`
 * from a default record plus each test's overrides. `setup` publishes that data, creates the modal
 * with fake link and modal services, assigns the article and renders once. The tests then read the
 * elements by id or click them, and check which address went to the link service or whether the
 * modal was dismissed.
 */
import { TestBed } from '@angular/core/testing';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject } from 'rxjs';
import type { NewsArticlesData } from '../news-articles/article.model';
import { buildNewsArticlesData } from '../news-articles/article.model';
import { NewsArticlesFeed } from '../news-articles/news-articles-feed';
import type { NewsFeedArticle } from '../news-articles/news-feed';
import { ArticleOverviewModal } from './article-overview.modal';
import { captureWarnings } from '../../../../testing/console';
import { belgianI18n } from '../../../../testing/i18n';

/**
 * Dutch, so the expected texts, the page address and the choice of video follow the `nl` entries.
 */
const i18n = belgianI18n('nl');

/**
 * The defaults give a level 2 article with no reading time and no video; `extra` is spread last
 * and replaces whole fields, so an override of a translated field must bring both languages it
 * needs.
 */
function articleData(extra: Partial<NewsFeedArticle>) {
  return buildNewsArticlesData(
    {
      topics: { beleggen: { fr: 'Investir', nl: 'Beleggen' } },
      translations: { readingTime: { fr: 'xx min', nl: 'xx min' } },
      articles: [
        {
          id: 1,
          publication: 'prod',
          articleInList: true,
          articleTitle: { fr: 'Titre', nl: 'Titel' },
          articleDescription: { fr: '<p>Texte</p>', nl: '<p>Tekst</p>' },
          articleURL: { fr: '/fr/a.html', nl: '/nl/a.html' },
          articleTopics: ['beleggen'],
          articleExpertises: 2,
          publicationDate: '05/03/2024',
          ...extra,
        },
      ],
    },
    i18n,
    'https://www.example.be',
  );
}

function setup(data: NewsArticlesData) {
  const feed = new ReplaySubject<NewsArticlesData>(1);
  // Pushed before the modal exists; the replay hands it over as soon as the modal subscribes, so
  // the tag is there at the first render.
  feed.next(data);
  const fakes = { links: { openUrl: vi.fn() }, modal: { dismiss: vi.fn(async () => true) } };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: I18nService, useValue: i18n },
      { provide: NewsArticlesFeed, useValue: { data$: feed.asObservable() } },
      { provide: ExternalLinkService, useValue: fakes.links },
      { provide: ModalController, useValue: fakes.modal },
    ],
  });
  const fixture = TestBed.createComponent(ArticleOverviewModal);
  // Has to come before `detectChanges`, which runs `ngOnInit`: that reads the article's address
  // and expertise and would fail on an undefined one.
  fixture.componentInstance.article = data.articles[0];
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Returns null for an absent element, which the tests use to check that something isn't shown.
  const find = (id: string) => root.querySelector(`[id="${id}"]`);
  return { fixture, root, find, ...fakes };
}

describe('ArticleOverviewModal', () => {
  it('shows the article with its tag, hats, date and reading time, the description sanitised', () => {
    const warnings = captureWarnings();
    const { find } = setup(
      articleData({
        readingTime: 5,
        articleDescription: { fr: '', nl: '<p>Tekst <a href="javascript:alert(1)">link</a></p>' },
      }),
    );
    expect(find('newsArticles-overview-modal-title')!.textContent).toBe('Titel');
    expect(find('newsArticles-overview-modal-tag')!.textContent).toBe('Beleggen');
    expect(find('newsArticles-overview-modal-publish-date')!.textContent).toBe('05 maart 2024');
    expect(find('newsArticles-overview-modal-reading-time')!.textContent).toBe('5 min');
    expect(find('newsArticles-overview-modal-clock-icon')).not.toBeNull();
    const dim = [1, 2, 3].map((n) =>
      find(`newsArticles-overview-modal-expertise-icon-${n}`)!.classList.contains('article-overview__hat_dim'),
    );
    // Level 2 comes from the default record: only the third hat is dimmed.
    expect(dim).toEqual([false, false, true]);
    const description = find('newsArticles-overview-modal-desc')!;
    // The link's text survives: only its address is changed.
    expect(description.textContent).toBe('Tekst link');
    // Angular keeps the attribute but puts a prefix before the unsafe address, so it no longer
    // starts with the script scheme.
    expect(description.querySelector('a')!.getAttribute('href')).not.toMatch(/^javascript:/);
    // The sanitiser says what it stripped.
    expect(warnings.texts).toContainEqual(expect.stringContaining('sanitizing unsafe URL value javascript:alert(1)'));
    expect(warnings.texts.filter((text) => !text.startsWith('WARNING: sanitizing'))).toEqual([]);
    warnings.restore();
  });

  // The default record has no reading time, so both the clock and the text are left out.
  it('shows no clock without a reading time', () => {
    const { find } = setup(articleData({}));
    expect(find('newsArticles-overview-modal-clock-icon')).toBeNull();
    expect(find('newsArticles-overview-modal-reading-time')).toBeNull();
  });

  // Each case gives its name, the overrides and the address expected. The third shows that there
  // is no fallback to the other language's video: an empty `nl` entry leads to the page.
  it.each<[string, Partial<NewsFeedArticle>, string]>([
    [
      'the page with the tracking code without a video',
      {},
      'https://www.example.be/nl/a.html?kid=0000.012.011.1006.A015.0101.0',
    ],
    [
      'the video of the current language when there is one',
      { articleVideo: { fr: '', nl: 'https://video.example/nl' } },
      'https://video.example/nl',
    ],
    [
      'the page when only the other language has a video',
      { articleVideo: { fr: 'https://video.example/fr', nl: '' } },
      'https://www.example.be/nl/a.html?kid=0000.012.011.1006.A015.0101.0',
    ],
  ])('its button opens %s', (_case, extra, address) => {
    const { find, links } = setup(articleData(extra));
    (find('newsArticles-overview-modal-open-btn') as HTMLElement).click();
    expect(links.openUrl).toHaveBeenCalledExactlyOnceWith(address);
  });

  it('its close control dismisses the top modal', () => {
    const { find, modal } = setup(articleData({}));
    // This id belongs to the header shown in the modal, so the test also covers the wiring from
    // the header to `closeButtonHandler`.
    (find('header-component-modal-btn') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });
});
