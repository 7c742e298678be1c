/** Analytics names shared by the payments area and the pages that lead into it. */
export const NewsAnalyticsNames = {
  EVENTS: {
    FROM_LOGIN: 'page-source/from-login',
  },
} as const;
