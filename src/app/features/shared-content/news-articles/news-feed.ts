/** A text per language, as the public website publishes it. */
export interface LocalizedText {
  fr?: string;
  nl?: string;
}

/** One article record of the news feed; only the fields the app reads. */
export interface NewsFeedArticle {
  id: string | number;
  publication?: string;
  articleInList?: boolean;
  articleTitle?: LocalizedText;
  articleDescription?: LocalizedText;
  articleKeywords?: LocalizedText;
  articleURL?: LocalizedText;
  articleVideo?: LocalizedText;
  articleImage?: string;
  articleExpertises?: number;
  articleTopics?: Array<string | number>;
  /** "DD/MM/YYYY". */
  publicationDate?: string;
  readingTime?: number | string;
}

/** The public website's news-and-advice document. */
export interface NewsFeed {
  articles?: NewsFeedArticle[];
  topics?: Record<string, LocalizedText>;
  topListed?: Array<string | number>;
  translations?: { readingTime?: LocalizedText };
}
