/*
 * Checks the tab row, the topic lists and the text search on data built by the real
 * buildNewsArticlesData from a small feed. The feed lists its articles out of date order and gives
 * one a topic it does not define, so that sorting and the dropping of unknown topics both show in
 * the results.
 */
import { registerLocaleData } from '@angular/common';
import localeFrBe from '@angular/common/locales/fr-BE';
import localeNlBe from '@angular/common/locales/nl-BE';
import type { I18nService } from '@core/i18n';
import type { NewsFeed, NewsFeedArticle } from '../../shared-content';
import { buildNewsArticlesData } from '../../shared-content';
import { articlesOf, matchesSearch, topicsOf } from './news-list';

// The searches below look for month names in French and Dutch, so both locales must be registered
// before any article is built.
registerLocaleData(localeFrBe, 'fr-BE');
registerLocaleData(localeNlBe, 'nl-BE');

const i18n = (language: 'fr' | 'nl') =>
  ({
    currentLanguage: language,
    locale: language === 'nl' ? 'nl-BE' : 'fr-BE',
    dateLocale: language === 'nl' ? 'nl-BE' : 'fr-BE',
    // Just one topic key has a translation; any other key comes back unchanged.
    translate: (key: string) => ({ 'topics.housing': language === 'nl' ? 'Wonen' : 'Logement' })[key] ?? key,
  }) as unknown as I18nService;

const record = (id: number, topics: string[], date: string, extra: Partial<NewsFeedArticle> = {}): NewsFeedArticle => ({
  id,
  publication: 'prod',
  articleInList: true,
  articleTitle: { fr: `Titre ${id}`, nl: `Titel ${id}` },
  articleURL: { fr: `/fr/${id}.html`, nl: `/nl/${id}.html` },
  articleTopics: topics,
  publicationDate: date,
  ...extra,
});

const feed: NewsFeed = {
  topics: { epargne: { fr: 'Épargne' }, 'topics.housing': { fr: 'Logement' }, pension: { fr: 'Pension' } },
  articles: [
    record(1, ['pension', 'epargne'], '05/03/2024'),
    record(2, ['topics.housing'], '12/04/2024', { articleKeywords: { fr: 'Crédit Hypothécaire' } }),
    record(3, ['unknown'], '20/05/2024'),
    record(4, ['epargne'], '01/02/2024'),
  ],
};

describe('news list', () => {
  const data = buildNewsArticlesData(feed, i18n('fr'), '');

  it('tabs: first topics of the articles, newest first, once each, a translated topic included', () => {
    // By date the articles run 3, 2, 1, 4, so their first topics are unknown, topics.housing,
    // pension and epargne. The first has no entry in the feed's topics and drops out; the housing
    // key stays untranslated.
    expect(topicsOf(data)).toEqual(['topics.housing', 'pension', 'epargne']);
  });

  it('a second topic lists the article under that tab without bringing the tab by itself', () => {
    const only = buildNewsArticlesData(
      { ...feed, articles: [record(1, ['unknown', 'epargne'], '01/01/2024')] },
      i18n('fr'),
      '',
    );
    // Tabs come from first topics alone: "unknown" is not in the feed and "epargne" stands second,
    // so no tab remains, though the topic's own list still holds the article.
    expect(topicsOf(only)).toEqual([]);
    expect(articlesOf(only, 'epargne').map((article) => article.id)).toEqual([1]);
    expect(articlesOf(only, 'all').map((article) => article.id)).toEqual([1]);
  });

  it.each<['fr' | 'nl', string, number[]]>([
    ['fr', 'avr', [2]],
    ['fr', 'mars', [1]],
    ['nl', 'maart', [1]],
    ['fr', 'hypoth', [2]],
    ['fr', 'logement', [2]],
    ['fr', 'titre 4', [4]],
    ['fr', 'nothing', []],
  ])('in %s, searching %j finds %j', (language, text, ids) => {
    // Built anew for each language, since the searched texts depend on it: 05/03/2024 is found by
    // "mars" in French and by "maart" in Dutch.
    const built = buildNewsArticlesData(feed, i18n(language), '');
    expect(built.articles.filter((article) => matchesSearch(article, text)).map((article) => article.id)).toEqual(ids);
  });
});
