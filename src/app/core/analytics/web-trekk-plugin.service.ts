import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { WebTrekkHit, WebTrekkStartRecord } from './tracking-hits';

/** The script shim of the native analytics plugin: fire and forget, no callbacks, no answers. */
export interface WebTrekkShim {
  startWebtrekServer(record: WebTrekkStartRecord): void;
  detectPageOrEventClicks(hit: WebTrekkHit): void;
}

/** The bridge to the analytics plugin; every call is a no-op where the plugin is absent. */
@Injectable({ providedIn: 'root' })
export class WebTrekkPluginService {
  private readonly _window = inject(DOCUMENT).defaultView as (Window & { WebTrekk?: WebTrekkShim }) | null;

  initWebTrekk(record: WebTrekkStartRecord): void {
    this._window?.WebTrekk?.startWebtrekServer(record);
  }

  detectPageOrEventClicks(hit: WebTrekkHit): void {
    this._window?.WebTrekk?.detectPageOrEventClicks(hit);
  }
}
