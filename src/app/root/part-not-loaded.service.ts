import { Injectable, Injector, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';
import { AlertService } from '@core/overlays';

/** Whether a failure is a script of the app that did not load (a lost connection, a missing file). */
export function isPartNotLoaded(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /dynamically imported module|importing a module script failed|loading chunk/i.test(message);
}

/**
 * A page whose code did not load (the connection dropped as it was fetched) keeps the customer where
 * they were, told so and what to do, instead of a tap that does nothing.
 */
@Injectable({ providedIn: 'root' })
export class PartNotLoadedNotice {
  private readonly _injector = inject(Injector);

  constructor() {
    inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationError && isPartNotLoaded(event.error)))
      .subscribe(() => {
        // The overlays are reached when needed: the notice listens from the start, before they exist.
        this._injector
          .get(AlertService)
          .error({ message: 'app.part-not-loaded.message' })
          .catch((reason: unknown) => console.warn('The notice could not be shown', reason));
      });
  }
}
