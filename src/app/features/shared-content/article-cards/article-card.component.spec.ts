/*
 * Tests the two article cards side by side in one host component, so that a single change of
 * article reaches both. `articles` turns partial feed records into real models through
 * `buildNewsArticlesData`, and `setup` replaces the news and link services with fakes. Each test
 * changes the host through `show`, which renders and waits, and then reads the DOM. The feed stays
 * silent until a test pushes data into it, which matters only for what depends on the topics, such
 * as the tag.
 */
import { Component, signal } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ReplaySubject } from 'rxjs';
import type { ArticleModel, NewsArticlesData } from '../news-articles/article.model';
import { buildNewsArticlesData } from '../news-articles/article.model';
import { NewsArticlesService } from '../news-articles/news-articles.service';
import type { NewsFeedArticle } from '../news-articles/news-feed';
import { ArticleCardComponent } from './article-card.component';
import { RebrandArticleCardComponent } from './rebrand-article-card.component';
import { captureWarnings } from '../../../../testing/console';
import fr from '../../../../assets/locale/fr.json';
import nl from '../../../../assets/locale/nl.json';
import { belgianI18n } from '../../../../testing/i18n';

/**
 * French throughout: the models take their titles and addresses from the `fr` entries, and the
 * dates are written in French.
 */
const i18n = belgianI18n('fr');

/**
 * Fills each partial record up to a complete listed article. Ids count from 1, so the second
 * record becomes article 2 with the title "Titre 2". The overrides are spread last and therefore
 * win over the defaults.
 */
function articles(...records: Partial<NewsFeedArticle>[]): { data: NewsArticlesData; list: ArticleModel[] } {
  const data = buildNewsArticlesData(
    {
      topics: { savings: { fr: 'Épargne', nl: 'Sparen' } },
      translations: { readingTime: { fr: 'xx min', nl: 'xx min' } },
      articles: records.map((extra, index) => ({
        id: index + 1,
        publication: 'prod',
        articleInList: true,
        articleTitle: { fr: `Titre ${index + 1}`, nl: `Titel ${index + 1}` },
        articleURL: { fr: `/fr/${index + 1}.html`, nl: `/nl/${index + 1}.html` },
        articleImage: `/img/${index + 1}.svg`,
        articleTopics: ['savings'],
        articleExpertises: 1,
        publicationDate: '05/03/2024',
        ...extra,
      })),
    },
    i18n,
    'https://www.example.be',
  );
  // Sorted by numeric id, so `list[0]` is the first record passed in, whatever order the map was
  // built in.
  return { data, list: [...data.articleMap.values()].sort((a, b) => Number(a.id) - Number(b.id)) };
}

/**
 * Passes the same article and index to both cards; `noCanvas` goes to the first one only.
 */
@Component({
  imports: [ArticleCardComponent, RebrandArticleCardComponent],
  template: `
    <tqbe-article [article]="article()" [articleIndex]="index()" [isNoCanvas]="noCanvas()" />
    <tqbe-rebrand-article [article]="article()" [articleIndex]="index()" />
  `,
})
class HostComponent {
  /**
   * Starts undefined, which is the state in which the cards show their placeholder.
   */
  readonly article = signal<ArticleModel | null | undefined>(undefined);
  /**
   * Differs from the cards' default of 0, so the ids ending in `-4` prove that the index was
   * passed on.
   */
  readonly index = signal(4);
  readonly noCanvas = signal(false);
}

/**
 * Must run before anything else touches the injector, because it configures the test module and
 * then creates the host. It doesn't render: the first `show` does.
 */
function setup() {
  // Replays its last value, so data pushed before the cards exist or subscribe still reaches them.
  const feed = new ReplaySubject<NewsArticlesData>(1);
  const links = { openUrl: vi.fn(async (_address: string) => undefined), dial: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: I18nService, useValue: i18n },
      { provide: NewsArticlesService, useValue: { get$: feed.asObservable(), gotoDetails: vi.fn() } },
      { provide: ExternalLinkService, useValue: links },
    ],
  });
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  // A function rather than a stored element, so each call queries the current DOM.
  const card = () => fixture.nativeElement.querySelector('tqbe-article') as HTMLElement;
  const rebrand = () => fixture.nativeElement.querySelector('tqbe-rebrand-article') as HTMLElement;
  // Applies the change, renders, and waits until the fixture is stable; assertions made without
  // awaiting it could see the old DOM.
  const show = async (change: (host: HostComponent) => void) => {
    change(fixture.componentInstance);
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, feed, card, rebrand, show, links };
}

// Attribute selectors: both cards carry the same ids, and id selectors would find the first in the page.
const ids = (root: HTMLElement) => [...root.querySelectorAll('[id]')].map((element) => element.id);
/**
 * Gives one flag for each hat from first to third, true meaning dimmed; level 1 reads as `[false,
 * true, true]`. A missing hat makes the lookup throw, so the test fails instead of passing
 * quietly.
 */
const dimmed = (root: HTMLElement, i: number) =>
  [1, 2, 3].map((n) =>
    root
      .querySelector(`[id="news-and-article-article-component-${i}-expertise-icon-${n}"]`)!
      .classList.contains('article-card__hat_dim'),
  );

describe('article cards', () => {
  it('keep their loading placeholder until an article comes, then keep it when an empty one follows', async () => {
    const { card, rebrand, show, feed } = setup();
    const { data, list } = articles({});
    // Changes nothing; it is only the first render, with no article set.
    await show(() => undefined);
    for (const root of [card(), rebrand()]) {
      expect(ids(root)).toEqual(
        expect.arrayContaining(['news-and-article-article-component-fig', 'news-and-article-article-component-loader']),
      );
    }
    // All three hats are dimmed here, although `expertiseMarks(0)` dims none, so the placeholder's
    // dimming doesn't come from `marks`.
    expect(card().querySelectorAll('.article-card__hat_dim').length).toBe(3);

    feed.next(data);
    await show((host) => host.article.set(list[0]));
    expect(card().querySelector('[id="news-and-article-article-component-fig"]')).toBeNull();
    expect(card().querySelector('[id="news-and-article-article-component-title-4"]')!.textContent).toBe('Titre 1');
    expect(rebrand().querySelector('[id="news-and-article-article-component-title-4"]')!.textContent).toBe('Titre 1');

    // `shown` computes `article ?? previous?.value`, so null leaves article 1 in place and its
    // title is still there.
    await show((host) => host.article.set(null));
    expect(card().querySelector('[id="news-and-article-article-component-title-4"]')!.textContent).toBe('Titre 1');
    expect(rebrand().querySelector('[id="news-and-article-article-component-img-4"]')).not.toBeNull();
  });

  it('show the main-topic tag, the date and the reading time; one, two or three bright hats', async () => {
    const { card, show, feed } = setup();
    // One record for each case: level 1 with a reading time, level 2 and level 3 without one, and
    // a topic that the topics table lacks.
    const { data, list } = articles(
      { articleExpertises: 1, readingTime: 6 },
      { articleExpertises: 2 },
      { articleExpertises: 3 },
      { articleTopics: ['unknown'] },
    );
    // The tag needs the feed data as well as the article: without this push `tag` would stay
    // empty.
    feed.next(data);
    await show((host) => host.article.set(list[0]));
    const root = card();
    expect(root.querySelector('[id="news-and-article-article-component-tag-4"]')!.textContent).toBe('Épargne');
    // The feed's `05/03/2024` is read day first, as 5 March and not 3 May.
    expect(root.querySelector('[id="news-and-article-article-component-publish-date-4"]')!.textContent!.trim()).toBe(
      '05 mars 2024',
    );
    // The number replaces `xx` in the translated pattern "xx min", so 6 gives "6 min".
    expect(root.querySelector('[id="news-and-article-article-component-reading-time-4"]')!.textContent).toBe('6 min');
    expect(dimmed(root, 4)).toEqual([false, true, true]);

    await show((host) => host.article.set(list[1]));
    expect(dimmed(card(), 4)).toEqual([false, false, true]);
    expect(card().querySelector('[id="news-and-article-article-component-reading-time-clock-4"]')).toBeNull();
    await show((host) => host.article.set(list[2]));
    expect(dimmed(card(), 4)).toEqual([false, false, false]);
    await show((host) => host.article.set(list[3]));
    // No topic called `unknown` is defined, so there is no main topic, `tag` is an empty string
    // and the element is left out.
    expect(card().querySelector('[id="news-and-article-article-component-tag-4"]')).toBeNull();
  });

  it('show a PDF badge for a PDF article, and a divider instead of the picture without canvas', async () => {
    // No feed data is pushed: the badge, the picture and the divider depend on the article and the
    // inputs alone.
    const { card, show } = setup();
    const { list } = articles({ articleURL: { fr: '/docs/rapport.pdf', nl: '/docs/verslag.pdf' } });
    await show((host) => host.article.set(list[0]));
    expect(card().querySelector('[id="news-and-article-article-component-pdf-icon-4"]')).not.toBeNull();
    expect(card().querySelector('[id="news-and-article-article-component-img-4"]')).not.toBeNull();
    expect(card().querySelector('[id="news-and-article-article-component-div-4"]')).toBeNull();

    await show((host) => host.noCanvas.set(true));
    expect(card().querySelector('[id="news-and-article-article-component-img-4"]')).toBeNull();
    expect(card().querySelector('[id="news-and-article-article-component-div-4"]')).not.toBeNull();
    expect(card().querySelector('.article-card__picture_none')).not.toBeNull();
  });

  it.each([
    ['fr', fr, 'Actu', 'Voir plus'],
    ['nl', nl, 'Nieuws', 'Lees meer'],
  ])('give the teaser its tag and its call to read on (%s)', async (language, table, tag, more) => {
    // The article is still built in French in both cases; what changes with the language is the
    // translation table, which supplies the badge and the "more" line.
    const { rebrand, show } = setup();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(language, table);
    translate.use(language);
    const { list } = articles({});
    await show((host) => host.article.set(list[0]));
    expect(rebrand().querySelector('.rebrand-card__badge')!.textContent!.trim()).toBe(tag);
    expect(rebrand().querySelector('.rebrand-card__more')!.textContent!.trim()).toBe(more);
  });

  it('open a link of a title outside the app, never in the web view', async () => {
    const warnings = captureWarnings();
    const { card, rebrand, show, links } = setup();
    const { list } = articles({ articleTitle: { fr: 'Taux <a href="https://www.vossmere.be/taux">ici</a>', nl: '' } });
    await show((host) => host.article.set(list[0]));
    for (const root of [card(), rebrand()]) {
      // It has to bubble to reach a listener placed above the link, and has to be cancelable, or
      // `defaultPrevented` would stay false even after `preventDefault`.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      root.querySelector('[id="news-and-article-article-component-title-4"] a')!.dispatchEvent(tap);
      expect(tap.defaultPrevented).toBe(true);
    }
    // One call from each card, in the order of the loop.
    expect(links.openUrl.mock.calls).toEqual([['https://www.vossmere.be/taux'], ['https://www.vossmere.be/taux']]);
    warnings.restore();
  });

  it('insert the title as sanitised markup', async () => {
    const warnings = captureWarnings();
    const { card, show } = setup();
    // Mixes harmless markup, which must survive, with an event handler and a script, which must
    // not.
    const { list } = articles({
      articleTitle: { fr: '<em>Taux</em> <img src="x" onerror="alert(1)"><script>alert(2)</script>', nl: '' },
    });
    await show((host) => host.article.set(list[0]));
    const title = card().querySelector('[id="news-and-article-article-component-title-4"]')!;
    expect(title.querySelector('em')!.textContent).toBe('Taux');
    expect(title.innerHTML).not.toMatch(/onerror|script/);
    // The sanitiser says what it stripped.
    expect(warnings.texts).toContainEqual(expect.stringContaining('sanitizing HTML stripped some content'));
    // Any other warning fails the test, so the capture doesn't hide unrelated ones.
    expect(warnings.texts.filter((text) => !text.startsWith('WARNING: sanitizing'))).toEqual([]);
    warnings.restore();
  });
});
