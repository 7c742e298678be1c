/*
 * Pins down how a raw news feed becomes the article lists, maps and topics that the app reads.
 * Small builders supply a feed record that passes the publication filter and a fake translation
 * service, and each test changes only the fields it is about. The first suite covers the values of
 * a single article, mainly its language, address and date handling; the second covers filtering,
 * ordering and lookup across the whole feed. The locale data must be registered before the long
 * dates are formatted.
 */
import { registerLocaleData } from '@angular/common';
import localeFrBe from '@angular/common/locales/fr-BE';
import localeNlBe from '@angular/common/locales/nl-BE';
import type { I18nService, LanguageCode } from '@core/i18n';
import { buildNewsArticlesData, parsePublicationDate } from './article.model';
import type { NewsFeed, NewsFeedArticle } from './news-feed';

// Angular formats dates only for locales whose data is registered; without these two calls the
// French and Dutch long dates expected below would fail.
registerLocaleData(localeFrBe, 'fr-BE');
registerLocaleData(localeNlBe, 'nl-BE');

const BASE = 'https://www.example.be';

/**
 * Stands in for the translation service with just the members given here. A key without a
 * translation comes back unchanged, so tests can expect the key itself.
 */
function fakeI18n(language: LanguageCode = 'fr', translations: Record<string, string> = {}) {
  const i18n = {
    currentLanguage: language,
    // A getter, so that it follows currentLanguage when a test changes it after the data is built.
    // English shares the French locale here and differs only in dateLocale.
    get locale() {
      return i18n.currentLanguage === 'nl' ? 'nl-BE' : 'fr-BE';
    },
    get dateLocale() {
      return i18n.currentLanguage === 'en' ? 'en-BE' : i18n.locale;
    },
    translate: (key: string) => translations[key] ?? key,
  };
  return i18n;
}

/**
 * The defaults pass every filter condition, so a test that expects an article to be dropped needs
 * to spoil one field only. The extras are spread last, and an explicit undefined in them also
 * replaces the default, which is how the tests express a missing field.
 */
function record(id: string | number, extra: Partial<NewsFeedArticle> = {}): NewsFeedArticle {
  return {
    id,
    publication: 'prod',
    articleInList: true,
    articleTitle: { fr: `Titre ${id}`, nl: `Titel ${id}` },
    articleURL: { fr: `/fr/articles/${id}.html`, nl: `/nl/artikels/${id}.html` },
    articleTopics: ['epargne'],
    publicationDate: '01/01/2024',
    ...extra,
  };
}

/**
 * Returns the fake service next to the data, so a test can switch the language of articles that
 * already exist.
 */
function build(feed: NewsFeed, language: LanguageCode = 'fr', translations?: Record<string, string>) {
  const i18n = fakeI18n(language, translations);
  return { data: buildNewsArticlesData(feed, i18n as unknown as I18nService, BASE), i18n };
}

describe('ArticleModel', () => {
  // Has a different text in each language for every localized field, so reading the wrong language
  // can't go unnoticed.
  const full = record(7, {
    articleTitle: { fr: '<b>Épargner</b>', nl: '<b>Sparen</b>' },
    articleDescription: { fr: 'Résumé', nl: 'Samenvatting' },
    articleKeywords: { fr: 'Livret, Taux', nl: 'Spaarboek, Rente' },
    articleURL: { fr: '/fr/epargner.html', nl: '/nl/sparen.html' },
    articleVideo: { fr: 'https://video.example/fr', nl: 'https://video.example/nl' },
    articleImage: '/img/sparen.jpg',
    articleExpertises: 2,
    articleTopics: ['topic.savings', 'beleggen'],
    publicationDate: '05/03/2024',
    readingTime: 4,
  });
  const feed: NewsFeed = {
    articles: [full],
    translations: { readingTime: { fr: 'xx min de lecture', nl: 'xx min leestijd' } },
  };

  // The English row expects the same values as the Dutch one, down to the address and the reading
  // time.
  it.each<[LanguageCode, string, string, string, string, string, string]>([
    [
      'fr',
      '<b>Épargner</b>',
      'Résumé',
      'Livret, Taux',
      'https://video.example/fr',
      `${BASE}/fr/epargner.html`,
      '4 min de lecture',
    ],
    [
      'nl',
      '<b>Sparen</b>',
      'Samenvatting',
      'Spaarboek, Rente',
      'https://video.example/nl',
      `${BASE}/nl/sparen.html`,
      '4 min leestijd',
    ],
    [
      'en',
      '<b>Sparen</b>',
      'Samenvatting',
      'Spaarboek, Rente',
      'https://video.example/nl',
      `${BASE}/nl/sparen.html`,
      '4 min leestijd',
    ],
  ])('reads the %s fields (English reads Dutch)', (language, title, description, keywords, video, url, readingTime) => {
    const { data } = build(feed, language);
    const article = data.articles[0];
    expect([
      article.title,
      article.description,
      article.keywords,
      article.video,
      article.url,
      article.readingTime,
    ]).toEqual([title, description, keywords, video, url, readingTime]);
  });

  it('follows a change of language without a new build', () => {
    const { data, i18n } = build(feed, 'fr');
    const article = data.articles[0];
    expect(article.title).toBe('<b>Épargner</b>');
    // The article object was fetched before the switch, so its title and address must be worked
    // out on each read and not stored when it is built.
    i18n.currentLanguage = 'nl';
    expect(article.title).toBe('<b>Sparen</b>');
    expect(article.url).toBe(`${BASE}/nl/sparen.html`);
  });

  // The video address is already complete and stays as it is, while the picture path gets the base
  // address in front.
  it('keeps the language-free fields, with the base address in front of picture and paths only', () => {
    const article = build(feed).data.articles[0];
    expect(article.id).toBe(7);
    expect(article.expertise).toBe(2);
    expect(article.image).toBe(`${BASE}/img/sparen.jpg`);
    expect(article.video).toBe('https://video.example/fr');
    expect(article.readingTimeShort).toBe(4);
    expect(article.topics).toEqual(['topic.savings', 'beleggen']);
    // JavaScript months count from zero, so 2 stands for March in "05/03/2024".
    expect(article.publishDate).toEqual(new Date(2024, 2, 5));
  });

  it('reads a missing localized value as empty', () => {
    const article = build({ articles: [record(1, { articleTitle: { fr: 'Seulement en français' } })] }, 'nl').data
      .articles[0];
    // The title exists in French only, and Dutch gets an empty string: there is no fall back to
    // the other language.
    expect(article.title).toBe('');
    expect(article.description).toBe('');
    expect(article.video).toBe('');
  });

  // A template is present in all three cases, so the undefined result in the first comes from the
  // missing reading time alone.
  it.each<[string, NewsFeedArticle['readingTime'], string | undefined]>([
    ['no reading time', undefined, undefined],
    ['a number', 4, '4 min'],
    ['a text', '12', '12 min'],
  ])('reading time from %s', (_case, readingTime, expected) => {
    const feedWith: NewsFeed = {
      articles: [record(1, { readingTime })],
      translations: { readingTime: { fr: 'xx min', nl: 'xx min' } },
    };
    expect(build(feedWith).data.articles[0].readingTime).toBe(expected);
  });

  // With a reading time of 3, "xx min (xx)" becomes "3 min (xx)"; the second placeholder stays.
  it('replaces only the first "xx" of the template', () => {
    const feedWith: NewsFeed = {
      articles: [record(1, { readingTime: 3 })],
      translations: { readingTime: { fr: 'xx min (xx)', nl: '' } },
    };
    expect(build(feedWith).data.articles[0].readingTime).toBe('3 min (xx)');
  });

  // The French path decides, whichever language is active: a .pdf ending on the Dutch path alone
  // gives false even when Dutch is shown.
  it.each<[string, NewsFeedArticle['articleURL'], boolean]>([
    ['both paths end in .pdf', { fr: '/docs/rapport.pdf', nl: '/docs/verslag.pdf' }, true],
    ['only the French path ends in .pdf', { fr: '/docs/rapport.pdf', nl: '/nl/verslag.html' }, true],
    ['only the Dutch path ends in .pdf', { fr: '/fr/rapport.html', nl: '/docs/verslag.pdf' }, false],
    ['no path ends in .pdf', { fr: '/fr/a.html', nl: '/nl/a.html' }, false],
  ])('isPdf when %s, in both languages', (_case, articleURL, isPdf) => {
    for (const language of ['fr', 'nl'] as const) {
      expect(build({ articles: [record(1, { articleURL })] }, language).data.articles[0].isPdf).toBe(isPdf);
    }
  });

  // Leading slashes and backslashes are reduced to a single slash, and a path without one gets it.
  // Otherwise a path that starts with two slashes would be resolved by a browser as another host.
  it('keeps every article path on the public website', () => {
    const article = build({
      articles: [
        record(1, {
          articleURL: { fr: '//evil.example/x.pdf', nl: 'nl/relative.html' },
          articleImage: '\\\\evil/p.png',
        }),
      ],
    }).data.articles[0];
    expect(article.url).toBe(`${BASE}/evil.example/x.pdf`);
    expect(article.image).toBe(`${BASE}/evil/p.png`);
    expect(
      build({ articles: [record(1, { articleURL: { fr: '', nl: 'nl/relative.html' } })] }, 'nl').data.articles[0].url,
    ).toBe(`${BASE}/nl/relative.html`);
  });

  // The first topic of an article is its main one, so "beleggen", the second, doesn't show up in
  // the tags.
  it('tags with the main topic through the translations; filter props in lower case with the long date', () => {
    const fr = build(feed, 'fr', { 'topic.savings': 'Épargne' }).data.articles[0];
    expect(fr.tags).toBe('Épargne');
    expect(fr.filterProps).toEqual({
      title: '<b>épargner</b>',
      description: 'résumé',
      keywords: 'livret, taux',
      tags: 'épargne',
      publishDate: '5 mars 2024',
    });
    // Built without translations, so the tag is the bare topic key, while the month name still
    // follows the Dutch locale.
    const nl = build(feed, 'nl').data.articles[0];
    expect(nl.tags).toBe('topic.savings');
    expect(nl.filterProps.publishDate).toBe('5 maart 2024');
    expect(build({ articles: [record(1, { articleTopics: [] })] }).data.articles[0].tags).toBe('');
  });

  // Day comes first, then month, with one or two digits. "31/02/2024" has the right shape but
  // names no real day, and it must be rejected instead of rolling over into March as the Date
  // constructor would do.
  it.each<[string, Date | null]>([
    ['05/03/2024', new Date(2024, 2, 5)],
    ['5/3/2024', new Date(2024, 2, 5)],
    ['31/12/1999', new Date(1999, 11, 31)],
    ['31/02/2024', null],
    ['2024-03-05', null],
    ['', null],
  ])('publication date %j', (text, expected) => {
    const date = parsePublicationDate(text);
    if (expected) {
      expect(date).toEqual(expected);
    } else {
      // A bad text gives an invalid Date object, not null, so callers have to test its time for
      // NaN.
      expect(isNaN(date.getTime())).toBe(true);
    }
  });
});

describe('buildNewsArticlesData', () => {
  // Three conditions must hold together: the channel is "prod" in any letter case, articleInList
  // is set, and an address exists. A missing value counts as not fulfilled.
  it.each<[string, Partial<NewsFeedArticle>, boolean]>([
    ['prod', {}, true],
    ['PROD in capitals', { publication: 'PROD' }, true],
    ['Prod mixed case', { publication: 'Prod' }, true],
    ['another channel', { publication: 'preprod' }, false],
    ['no channel', { publication: undefined }, false],
    ['not in the list', { articleInList: false }, false],
    ['articleInList missing', { articleInList: undefined }, false],
    ['no address', { articleURL: undefined }, false],
  ])('keeps an article published on %s', (_case, extra, kept) => {
    expect(build({ articles: [record(1, extra)] }).data.articles.length).toBe(kept ? 1 : 0);
  });

  // Articles a, c and e share 1 February 2024 and come out as e, c, a, between the newer b and the
  // older d. A plain stable sort by descending date would give a, c, e instead, so a change to the
  // sorting must keep this reversal.
  it('orders newest first; articles of the same date stand in the reverse of their feed order', () => {
    const { data } = build({
      articles: [
        record('a', { publicationDate: '01/02/2024' }),
        record('b', { publicationDate: '15/03/2024' }),
        record('c', { publicationDate: '01/02/2024' }),
        record('d', { publicationDate: '10/01/2023' }),
        record('e', { publicationDate: '01/02/2024' }),
      ],
    });
    expect(data.articles.map((a) => a.id)).toEqual(['b', 'e', 'c', 'a', 'd']);
  });

  // The unreadable date of x puts it behind y, which has the default of 1 January 2024, although x
  // comes first in the feed.
  it('puts an article without a valid date last', () => {
    const { data } = build({
      articles: [record('x', { publicationDate: 'soon' }), record('y'), record('z', { publicationDate: '02/01/2024' })],
    });
    expect(data.articles.map((a) => a.id)).toEqual(['z', 'y', 'x']);
  });

  // Ids 1 and 3 remain, in feed order, although 3 is newer and is named first in the top list. The
  // number 2 doesn't match the text id "2", 99 belongs to no article, and 4 is dropped with its
  // "test" channel.
  it('top list in feed article order, matching ids by value and type, unknown ids dropped', () => {
    const { data } = build({
      articles: [
        record(1, { publicationDate: '01/01/2020' }),
        record('2', { publicationDate: '01/01/2024' }),
        record(3, { publicationDate: '01/01/2022' }),
        record(4, { publication: 'test' }),
      ],
      topListed: [3, 99, 1, 2, 4],
    });
    expect(data.topListed.map((a) => a.id)).toEqual([1, 3]);
  });

  // The second case leaves the list out altogether, which must also give an empty array and not
  // undefined.
  it('gives an empty top list when no kept article is top-listed', () => {
    expect(build({ articles: [record(1)], topListed: [2] }).data.topListed).toEqual([]);
    expect(build({ articles: [record(1)] }).data.topListed).toEqual([]);
  });

  // Both records have id 5. Newest first puts the 2024 one ahead, so the 2020 one is entered last
  // and wins.
  it('maps articles by id, a later one in the sorted list replacing an earlier one', () => {
    const { data } = build({
      articles: [
        record(5, { publicationDate: '01/01/2024', articleTitle: { fr: 'old' } }),
        record(5, { publicationDate: '01/01/2020', articleTitle: { fr: 'older' } }),
      ],
    });
    expect(data.articleMap.get(5)?.title).toBe('older');
    // Clearing the map that one read returned must not empty the data: the next read still has its
    // single entry.
    data.articleMap.clear();
    expect(data.articleMap.size).toBe(1);
  });

  // JavaScript lists whole-number keys first, in ascending order, and other keys as they were
  // inserted. That is why "3" and "20" come before "pension" and "epargne", although the feed
  // names "pension" first.
  it('builds the topics in the feed key order (whole numbers first), newest first, without empty or unknown topics', () => {
    const { data } = build(
      {
        topics: {
          pension: { fr: 'Pension', nl: 'Pensioen' },
          '20': { fr: 'Vingt', nl: 'Twintig' },
          epargne: { fr: 'Épargne', nl: 'Sparen' },
          '3': { fr: 'Trois', nl: 'Drie' },
          empty: { fr: 'Vide', nl: 'Leeg' },
        },
        articles: [
          record('a', { articleTopics: ['epargne', 3], publicationDate: '01/01/2023' }),
          record('b', { articleTopics: ['pension', '20'], publicationDate: '01/01/2024' }),
          record('c', { articleTopics: ['epargne', 'unknown'], publicationDate: '01/06/2024' }),
          record('d', { articleTopics: ['empty'], articleInList: false }),
        ],
      },
      'nl',
    );
    expect(data.topics.map((t) => t.id)).toEqual(['3', '20', 'pension', 'epargne']);
    expect(data.topics.map((t) => t.title)).toEqual(['Drie', 'Twintig', 'Pensioen', 'Sparen']);
    expect(data.topicMap.get('epargne')?.articles.map((a) => a.id)).toEqual(['c', 'a']);
    // The article names this topic as the number 3 while object keys are text, so here the two
    // must match despite their types, unlike the ids in the top list.
    expect(data.topicMap.get('3')?.articles.map((a) => a.id)).toEqual(['a']);
    // The topic is defined in the feed, but its only article isn't in the list, so no kept article
    // is left for it. The "unknown" topic is the opposite case: an article names it, but the feed
    // doesn't define it.
    expect(data.topicMap.has('empty')).toBe(false);
    expect(data.topicMap.has('unknown')).toBe(false);
  });

  // The cast gets an object without any fields past the type check, to show that a missing
  // article, topic or top list doesn't throw.
  it('reads a feed without lists as empty', () => {
    const { data } = build({} as NewsFeed);
    expect([data.articles, data.topics, data.topListed]).toEqual([[], [], []]);
  });
});
