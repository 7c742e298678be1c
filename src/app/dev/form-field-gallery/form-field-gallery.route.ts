import { inject } from '@angular/core';
import type { Route } from '@angular/router';
import { ENVIRONMENT } from '@core/config';

/** The form field's gallery page; it exists only in builds whose environment is "DEV". */
export const FormFieldGalleryRoute: Route = {
  path: 'dev/form-field-gallery',
  canMatch: [() => inject(ENVIRONMENT).appType === 'DEV'],
  loadComponent: () => import('./form-field-gallery.page').then((m) => m.FormFieldGalleryPage),
};
