import { NonClearingMap } from '../format/non-clearing-map';
import type { NavigationParams, PageDefinition } from './page-definitions';
import { PageDefinitions } from './page-definitions';

/** A page of the registry resolved to its addresses. */
export interface PageRef {
  readonly id: string;
  readonly isRoot?: PageDefinition['isRoot'];
  /** The definition's own segment ("login"). */
  readonly pathExcludeParams: string;
  /** The segment followed by the parameter placeholders ("login/:action"), as routes register it. */
  readonly path: string;
  /** The placeholders joined by "/" (":action"), or "". */
  readonly params: string;
  /** The absolute address without parameters ("/home/login"). */
  readonly urlExcludeParams: string;
  /** The absolute address with its placeholders ("/home/login/:action"). */
  readonly url: string;
  /** The parameter names, in address order. */
  readonly paramNames: readonly string[];
}

function toPageRef(definition: PageDefinition, prefix: string): PageRef {
  const paramNames = definition.params ?? [];
  const placeholders = paramNames.map((name) => `:${name}`);
  const withParams = (base: string) => [base, ...placeholders].join('/');
  const urlExcludeParams = `/${prefix}/${definition.path}`;
  return {
    id: definition.id,
    isRoot: definition.isRoot,
    pathExcludeParams: definition.path,
    path: withParams(definition.path),
    params: placeholders.join('/'),
    urlExcludeParams,
    url: withParams(urlExcludeParams),
    paramNames,
  };
}

/**
 * Resolves every definition, depth first and in list order; when an id is defined more than once
 * the definition taken last wins.
 */
export function buildPageReferenceMap(definitions: readonly PageDefinition[]): NonClearingMap<string, PageRef> {
  const entries: [string, PageRef][] = [];
  const visit = (definition: PageDefinition, prefix: string): void => {
    entries.push([definition.id, toPageRef(definition, prefix)]);
    for (const child of definition.children ?? []) {
      visit(child, `${prefix}/${definition.path}`);
    }
  };
  for (const definition of definitions) {
    visit(definition, definition.moduleId ?? '');
  }
  return new NonClearingMap(entries);
}

/** Page id to resolved page, built once when the core loads. */
export const PageReferenceMap: NonClearingMap<string, PageRef> = buildPageReferenceMap(PageDefinitions);

/** The resolved page of a page id, or undefined when the registry has no such id. */
export function getPageRef(pageId: string): PageRef | undefined {
  return PageReferenceMap.get(pageId);
}

/** The resolved page of a page id that a route table names; an id the registry lacks throws. */
export function requiredPageRef(pageId: string): PageRef {
  const ref = getPageRef(pageId);
  if (!ref) {
    throw new Error(`Unknown page id: ${pageId}`);
  }
  return ref;
}

/**
 * The route path of a page: its segment with the parameter placeholders ("login/:action"), or
 * without them (`withParams` false: "login").
 */
export function routePath(pageId: string, withParams = true): string {
  const ref = requiredPageRef(pageId);
  return withParams ? ref.path : ref.pathExcludeParams;
}

/** Whether the page opens as a root page with these parameters. */
export function isRootPage(ref: PageRef, params: NavigationParams = {}): boolean {
  return typeof ref.isRoot === 'function' ? ref.isRoot(params) : ref.isRoot === true;
}

/** Finds the definition of a page id in the registry (the last one, as the reference map does). */
export function findPageDefinition(
  pageId: string,
  definitions: readonly PageDefinition[] = PageDefinitions,
): PageDefinition | undefined {
  let found: PageDefinition | undefined;
  const visit = (definition: PageDefinition): void => {
    if (definition.id === pageId) {
      found = definition;
    }
    definition.children?.forEach(visit);
  };
  definitions.forEach(visit);
  return found;
}
