import { Injectable, inject } from '@angular/core';
import { CanActivateChildFn, NavigationEnd, NavigationStart, Router } from '@angular/router';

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
        const restored = event.restoredState?.navigationId ?? 0;
        this._belowFloor = event.navigationTrigger === 'popstate' && restored < this._floor;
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

/** Refuses a browser back or forward move to a page of a closed flow. */
export const historyFloorGuard: CanActivateChildFn = () => inject(HistoryFloor).allows();
