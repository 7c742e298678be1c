import { Injectable } from '@angular/core';

/** Analytics entry points; this stand-in sends nothing. */
@Injectable({ providedIn: 'root' })
export class WebTrekkPluginHandlerService {
  registerPageEntry(_area: string, _page?: string): void {
    // No analytics plugin yet.
  }

  registerEventEntry(_area: string, _eventName: string): void {
    // No analytics plugin yet.
  }
}
