import { DeepLinkTable } from './deep-link-table';

/** What the app-links router hands over for a link on a routed path. */
export interface DeepLinkMatch {
  /** The path that matched. */
  $route: string;
  /** The link's query arguments. */
  $args: Readonly<Record<string, string>>;
  /** The whole address that was followed. */
  $link: { url: string; host: string; path: string; queryString: string; scheme: string };
}

const KEY_PARTS = ['attr', 'seg', 'flow'] as const;

/** Turns the arguments of an app link into the page it opens. */
export class DeepLinkPathResolver {
  /** The page of the key made of the non-empty `attr`, `seg` and `flow`, or nothing. */
  resolve(match: Pick<DeepLinkMatch, '$args'>): string | undefined {
    const args = match.$args ?? {};
    const key = KEY_PARTS.map((name) => args[name])
      .filter((part): part is string => typeof part === 'string' && part.length > 0)
      .join('/');
    return Object.hasOwn(DeepLinkTable, key) ? DeepLinkTable[key] : undefined;
  }
}
