import type { Route } from '@angular/router';

/** The developer markup check page, loaded on first visit. */
export const MarkupCheckRoute: Route = {
  path: 'dev/markup-check',
  loadComponent: () => import('./markup-check.page').then((m) => m.MarkupCheckPage),
};
