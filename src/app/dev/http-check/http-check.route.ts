import { inject } from '@angular/core';
import type { Route } from '@angular/router';
import { ENVIRONMENT } from '@core/config';

/** The developer HTTP check page; it exists only in builds whose environment is "DEV". */
export const HttpCheckRoute: Route = {
  path: 'dev/http-check',
  canMatch: [() => inject(ENVIRONMENT).appType === 'DEV'],
  loadComponent: () => import('./http-check.page').then((m) => m.HttpCheckPage),
};
