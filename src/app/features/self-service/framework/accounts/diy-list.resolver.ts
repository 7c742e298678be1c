import { inject } from '@angular/core';
import type { ResolveFn } from '@angular/router';
import { NativeService } from '@core/native';
import { AlertService, LoaderService } from '@core/overlays';
import type { Observable } from 'rxjs';
import { EMPTY, catchError, finalize, of } from 'rxjs';
import { DiyAccountService } from './diy-account.service';

export interface DiyListOptions<T> {
  /** The list an earlier pass kept, if any; read in the resolver's injection context. */
  kept?: () => T[] | undefined;
  /** The request for the list. */
  fetch: (service: DiyAccountService) => Observable<T[]>;
}

/**
 * A list for a self-service step: the one its flow kept, or a request behind the loader. Offline,
 * the network popup shows and nothing is resolved; a failed request (the central popup has shown
 * why) resolves nothing either. Either way the navigation is cancelled and the previous page stays.
 */
export function diyListResolver<T>(options: DiyListOptions<T>): ResolveFn<T[]> {
  return () => {
    const kept = options.kept?.();
    if (kept) {
      return of(kept);
    }
    if (!inject(NativeService).online()) {
      void inject(AlertService).network();
      return EMPTY;
    }
    const loader = inject(LoaderService);
    void loader.show().catch(() => undefined);
    return options.fetch(inject(DiyAccountService)).pipe(
      catchError(() => EMPTY),
      finalize(() => void loader.hide()),
    );
  };
}
