/** Analytics names of the news screens, read by the news list and the login's quick menu. */
export const NewsAnalyticsNames = {
  PAGES: {
    NEWS_ADVICE_OVERVIEW: 'overview',
    /** Followed by "/" and the topic that the user chose. */
    NEWS_ADVICE_ARTICLE: 'articles',
  },
  EVENTS: {
    GO_TO_ARTICLE: 'cta-click/to-full-article',
    FROM_HOME: 'page-source/from-home',
    FROM_MENU: 'page-source/from-menu',
    FROM_LOGIN: 'page-source/from-login',
  },
} as const;
