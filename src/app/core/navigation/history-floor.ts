import { Injectable, inject } from '@angular/core';
import type { CanActivateChildFn, CanActivateFn } from '@angular/router';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';

/** Marks, in a navigation's history state, a navigation that closes a flow. */
export const CLOSES_FLOW = 'tqClosesFlow';

/**
 * The history floor: once a flow has closed (the enrollment done, a login, a logout), the
 * browser's back button cannot reopen the pages before it. A navigation that closes a flow
 * replaces its history entry and raises the floor to its own navigation; a back or forward move
 * of the browser to an entry below the floor is refused, and the router then writes the current
 * page's address into that entry, so the customer stays where they are.
 */
@Injectable({ providedIn: 'root' })
export class HistoryFloor {
  private readonly _router = inject(Router);
  private _floor = 0;
  private _belowFloor = false;

  constructor() {
    this._router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        // Only the router's own entries carry a navigation id; an entry written by someone else
        // (a page's own pushState) is no step of a flow.
        const restored = event.restoredState?.navigationId;
        this._belowFloor = event.navigationTrigger === 'popstate' && restored !== undefined && restored < this._floor;
        if (this._belowFloor) {
          // The guard refuses the move where a route is found; for an address without one (the
          // app's first entry) the current page is written back into the entry all the same.
          const current = this._router.url;
          setTimeout(() => void this._router.navigateByUrl(current, { replaceUrl: true }).catch(() => false));
        }
      } else if (event instanceof NavigationEnd) {
        const state = this._router.lastSuccessfulNavigation()?.extras.state;
        if (state?.[CLOSES_FLOW]) {
          this._floor = event.id;
        }
      }
    });
  }

  /** Whether the navigation in progress may go on (false: a browser move below the floor). */
  allows(): boolean {
    return !this._belowFloor;
  }
}

/** Refuses a browser back or forward move to a page of a closed flow (as `canActivate` or `canActivateChild`). */
export const historyFloorGuard: CanActivateFn & CanActivateChildFn = () => inject(HistoryFloor).allows();
