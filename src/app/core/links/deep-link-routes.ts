import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { NATIVE_PLUGINS } from '../native/native-plugins';
import type { DeepLinkMatch } from './deep-link-path-resolver';
import { describeError } from '../http/describe-error';

/**
 * The app-links router: hears the addresses the phone opens the app with and hands over those
 * whose path is one of the routed paths. Other addresses are left alone.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkRoutes {
  private readonly _plugins = inject(NATIVE_PLUGINS);

  /** The links on the given paths, as they arrive; listening ends when the subscription ends. */
  route(paths: readonly string[]): Observable<DeepLinkMatch> {
    return new Observable<DeepLinkMatch>((subscriber) => {
      let removed = false;
      let remove: (() => Promise<void>) | undefined;
      this._plugins.app
        .addListener('appUrlOpen', ({ url }) => {
          const match = matchLink(url, paths);
          if (match) {
            subscriber.next(match);
          }
        })
        .then((handle) => {
          remove = () => handle.remove();
          if (removed) {
            void remove();
          }
        })
        .catch((error: unknown) => console.warn('App links unavailable', describeError(error)));
      return () => {
        removed = true;
        void remove?.();
      };
    });
  }
}

/** The match of an address against the routed paths, or nothing for another path or no address. */
export function matchLink(url: string, paths: readonly string[]): DeepLinkMatch | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const route = paths.find((path) => path === parsed.pathname);
  if (route === undefined) {
    return undefined;
  }
  const args: Record<string, string> = {};
  parsed.searchParams.forEach((value, name) => {
    if (!Object.hasOwn(args, name)) {
      args[name] = value;
    }
  });
  return {
    $route: route,
    $args: args,
    $link: {
      url,
      host: parsed.host,
      path: parsed.pathname,
      queryString: parsed.search.replace(/^\?/, ''),
      scheme: parsed.protocol.replace(/:$/, ''),
    },
  };
}
