import type { Route, Routes } from '@angular/router';
import type { PageDefinition } from './page-definitions';
import { findPageDefinition, requiredPageRef } from './page-ref';
import { PlaceholderPage } from './placeholder.page';

export interface PlaceholderRouteOptions {
  /** Pages that open only with their parameters (no second route without them). */
  readonly paramsRequired?: readonly string[];
}

function placeholder(path: string, pageId: string, title: string): Route {
  return { path, pathMatch: 'full', component: PlaceholderPage, data: { pageId, title } };
}

/**
 * Placeholder routes of pages without children, each under the path of its page reference and,
 * when it has parameters, a second time without them (unless it needs them).
 */
export function placeholderRoutes(
  pageIds: readonly string[],
  title: string,
  options: PlaceholderRouteOptions = {},
): Routes {
  return pageIds.flatMap((pageId) => {
    const ref = requiredPageRef(pageId);
    const routes = [placeholder(ref.path, pageId, title)];
    if (ref.paramNames.length > 0 && !options.paramsRequired?.includes(pageId)) {
      routes.push(placeholder(ref.pathExcludeParams, pageId, title));
    }
    return routes;
  });
}

/**
 * Placeholder routes of a module loaded under the path of `pageId`: the page itself at the empty
 * path, its children nested as in the registry.
 */
export function placeholderSubtree(pageId: string, title: string): Routes {
  const definition = findPageDefinition(pageId);
  if (!definition) {
    throw new Error(`Unknown page id: ${pageId}`);
  }
  return subtree(definition, title);
}

function subtree(definition: PageDefinition, title: string): Routes {
  return [
    placeholder('', definition.id, title),
    ...(definition.children ?? []).map((child): Route =>
      child.children?.length
        ? { path: child.path, children: subtree(child, title) }
        : placeholder(child.path, child.id, title),
    ),
  ];
}

/**
 * The placeholder of a module's own page (an area or a flow that has no page of its own), at the
 * empty path of the module loaded under it.
 */
export function placeholderIndex(pageId: string, title: string): Route {
  if (!findPageDefinition(pageId)) {
    throw new Error(`Unknown page id: ${pageId}`);
  }
  return placeholder('', pageId, title);
}
