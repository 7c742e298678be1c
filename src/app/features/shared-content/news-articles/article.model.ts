import { Formatters, NonClearingMap } from '@core/format';
import type { I18nService } from '@core/i18n';
import type { LocalizedText, NewsFeed, NewsFeedArticle } from './news-feed';

/** French for "fr", Dutch for every other language; a missing value reads as empty. */
function localize(i18n: I18nService, text: LocalizedText | undefined): string {
  const value = i18n.currentLanguage === 'fr' ? text?.fr : text?.nl;
  return typeof value === 'string' ? value : '';
}

/**
 * A path on the public website, always with one leading slash, so that the article base address
 * in front of it cannot be turned into another host ("//host/…") or scheme.
 */
function sitePath(path: string | undefined): string {
  return typeof path === 'string' && path !== '' ? '/' + path.replace(/^[/\\]+/, '') : '';
}

/** Day/month/year at local midnight; an invalid date when the text is not of that form. */
export function parsePublicationDate(text: string | undefined): Date {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text?.trim() ?? '');
  if (!match) {
    return new Date(NaN);
  }
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : new Date(NaN);
}

/** What the news list searches in. */
export interface ArticleFilterProps {
  title: string;
  description: string;
  keywords: string;
  tags: string;
  publishDate: string;
}

/**
 * One published article. Localized fields follow the current language at every read, so a change
 * of language shows without a new fetch.
 */
export class ArticleModel {
  readonly id: string | number;
  readonly expertise: number;
  readonly image: string;
  readonly isPdf: boolean;
  readonly publishDate: Date;
  readonly readingTimeShort: number | string | undefined;
  readonly topics: ReadonlyArray<string | number>;

  constructor(
    private readonly _record: NewsFeedArticle,
    private readonly _i18n: I18nService,
    private readonly _baseUrl: string,
    private readonly _readingTimeText: LocalizedText | undefined,
  ) {
    this.id = _record.id;
    this.expertise = Number(_record.articleExpertises);
    this.image = _record.articleImage ? _baseUrl + sitePath(_record.articleImage) : '';
    const frenchPath = _record.articleURL?.fr;
    this.isPdf = typeof frenchPath === 'string' && frenchPath.endsWith('.pdf');
    this.publishDate = parsePublicationDate(_record.publicationDate);
    this.readingTimeShort = _record.readingTime;
    this.topics = Array.isArray(_record.articleTopics) ? [..._record.articleTopics] : [];
  }

  get title(): string {
    return localize(this._i18n, this._record.articleTitle);
  }

  get description(): string {
    return localize(this._i18n, this._record.articleDescription);
  }

  get keywords(): string {
    return localize(this._i18n, this._record.articleKeywords);
  }

  get video(): string {
    return localize(this._i18n, this._record.articleVideo);
  }

  get url(): string {
    return this._baseUrl + sitePath(localize(this._i18n, this._record.articleURL));
  }

  /** The localized reading-time text with its first "xx" replaced by the minutes. */
  get readingTime(): string | undefined {
    const minutes = this.readingTimeShort;
    if (minutes === undefined || minutes === null || minutes === '') {
      return undefined;
    }
    return localize(this._i18n, this._readingTimeText).replace('xx', String(minutes));
  }

  /** The main topic id through the translations (an id that is no key comes back unchanged). */
  get tags(): string {
    const main = this.topics[0];
    return main === undefined || main === '' ? '' : this._i18n.translate(String(main));
  }

  get filterProps(): ArticleFilterProps {
    const date = this.publishDate;
    return {
      title: this.title.toLowerCase(),
      description: this.description.toLowerCase(),
      keywords: this.keywords.toLowerCase(),
      tags: this.tags.toLowerCase(),
      publishDate: isNaN(date.getTime()) ? '' : Formatters.date(date, 'longDate', this._i18n.dateLocale || undefined),
    };
  }
}

/** A topic of the feed with its articles, newest first. */
export class ArticleTopic {
  constructor(
    readonly id: string,
    private readonly _title: LocalizedText | undefined,
    readonly articles: readonly ArticleModel[],
    private readonly _i18n: I18nService,
  ) {}

  get title(): string {
    return localize(this._i18n, this._title);
  }
}

/** Everything the app shows of the news feed. */
export interface NewsArticlesData {
  /** Newest first. */
  readonly articles: readonly ArticleModel[];
  readonly articleMap: NonClearingMap<string | number, ArticleModel>;
  readonly topics: readonly ArticleTopic[];
  /** Keyed by topic id as text. */
  readonly topicMap: NonClearingMap<string, ArticleTopic>;
  /** The articles to put forward, in the feed's article order. */
  readonly topListed: readonly ArticleModel[];
}

/** The topic of an article's first topic id, when the feed has one. */
export function mainTopic(data: NewsArticlesData, article: ArticleModel): ArticleTopic | undefined {
  const main = article.topics[0];
  return main === undefined ? undefined : data.topicMap.get(String(main));
}

/**
 * Whether a record counts: published on "prod" (any letter case), listed, and with an address on
 * the website (a record without one could not be opened).
 */
function isKept(record: NewsFeedArticle): boolean {
  return (
    !!record &&
    typeof record.publication === 'string' &&
    record.publication.toLowerCase() === 'prod' &&
    record.articleInList === true &&
    record.id !== undefined &&
    record.id !== null &&
    !!record.articleURL &&
    typeof record.articleURL === 'object'
  );
}

/** Oldest first; an article without a valid date counts as the oldest. */
function byDate(a: ArticleModel, b: ArticleModel): number {
  const [x, y] = [a.publishDate.getTime(), b.publishDate.getTime()];
  if (isNaN(x) || isNaN(y)) {
    return (isNaN(x) ? 0 : 1) - (isNaN(y) ? 0 : 1);
  }
  return x - y;
}

/** Builds the app's view of the news feed. */
export function buildNewsArticlesData(feed: NewsFeed, i18n: I18nService, baseUrl: string): NewsArticlesData {
  const topListedIds = Array.isArray(feed?.topListed) ? feed.topListed : [];
  const readingTimeText = feed?.translations?.readingTime;
  const kept: ArticleModel[] = [];
  const topListed: ArticleModel[] = [];
  for (const record of Array.isArray(feed?.articles) ? feed.articles : []) {
    if (!isKept(record)) {
      continue;
    }
    const article = new ArticleModel(record, i18n, baseUrl, readingTimeText);
    kept.push(article);
    if (topListedIds.includes(record.id)) {
      topListed.push(article);
    }
  }

  // Oldest first with a stable sort, then reversed: same-date articles end in reverse feed order.
  const articles = [...kept].sort(byDate).reverse();

  const articleMap = new NonClearingMap<string | number, ArticleModel>();
  const byTopic = new Map<string, ArticleModel[]>();
  for (const article of articles) {
    articleMap.set(article.id, article);
    for (const topicId of new Set(article.topics.map(String))) {
      const list = byTopic.get(topicId) ?? [];
      list.push(article);
      byTopic.set(topicId, list);
    }
  }

  const topics: ArticleTopic[] = [];
  const topicMap = new NonClearingMap<string, ArticleTopic>();
  const feedTopics = feed?.topics && typeof feed.topics === 'object' ? feed.topics : {};
  for (const topicId of Object.keys(feedTopics)) {
    const list = byTopic.get(topicId);
    if (list?.length) {
      const topic = new ArticleTopic(topicId, feedTopics[topicId], list, i18n);
      topics.push(topic);
      topicMap.set(topicId, topic);
    }
  }

  return { articles, articleMap, topics, topicMap, topListed };
}
