import type { ArticleModel, NewsArticlesData } from '../../shared-content';

/** The "all" tab. */
export const AllTopics = 'all';

/**
 * The topic ids of the tab row: the first topic of each article, newest article first, each once,
 * and only those the feed has a topic for. The first topic id itself is the key (its translated
 * text is for showing only).
 */
export function topicsOf(data: NewsArticlesData): string[] {
  const seen = new Set<string>();
  for (const article of data.articles) {
    const main = article.topics[0];
    if (main !== undefined && main !== '') {
      seen.add(String(main));
    }
  }
  return [...seen].filter((topic) => data.topicMap.has(topic));
}

/** The articles of a topic ("all": every article of the feed). */
export function articlesOf(data: NewsArticlesData, topic: string): readonly ArticleModel[] {
  return topic === AllTopics ? data.articles : (data.topicMap.get(topic)?.articles ?? []);
}

/**
 * Whether the article matches a search text (already in lower case): in its title, main topic,
 * description or keywords, or in its publication date as the app writes it.
 */
export function matchesSearch(article: ArticleModel, text: string): boolean {
  const props = article.filterProps;
  return (
    props.title.includes(text) ||
    props.tags.includes(text) ||
    props.description.includes(text) ||
    props.keywords.includes(text) ||
    props.publishDate.includes(text)
  );
}
