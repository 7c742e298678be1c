import type { Type } from '@angular/core';
import { InjectionToken } from '@angular/core';

/**
 * Loads the screen kit's page header, which the placeholder page draws (with its menu button) so
 * that a page that is not built yet is no dead end. The root module binds it; unbound (null), the
 * placeholder shows its title without a bar.
 */
export const PAGE_HEADER = new InjectionToken<(() => Promise<Type<unknown>>) | null>('Page header', {
  providedIn: 'root',
  factory: () => null,
});
