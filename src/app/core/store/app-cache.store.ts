import { Injectable } from '@angular/core';
import type { AppCache } from './app-state';
import { Store } from './store';

/** Memory-only values for one run of the app; empty at every start. */
@Injectable({ providedIn: 'root' })
export class AppCacheStore extends Store<AppCache> {
  constructor() {
    super({});
  }
}
