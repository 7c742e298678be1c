import type { ComponentRef } from '@angular/core';
import { Injectable, inject } from '@angular/core';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { take } from 'rxjs';
import { CLOSES_FLOW, HistoryFloor } from './history-floor';
import type { NavigationParams } from './page-definitions';
import { getPageRef, isRootPage } from './page-ref';
import { RouterOutletResolver } from './router-outlet-resolver';

/** The control kit's navigation options (animation direction and the router's extras). */
export type NavigationOptions = Parameters<NavController['navigateForward']>[1];

/**
 * Characters that `encodeURIComponent` leaves alone but that the router reads as syntax
 * ("(" and ")" open and close outlets, "!" "'" "*" are reserved by the URL rules).
 */
const RESERVED_IN_SEGMENT = /[!'()*]/g;

/** A parameter value as one path segment: every character that could change the address is escaped. */
function encodeSegment(value: string): string {
  const encoded = encodeURIComponent(value).replace(
    RESERVED_IN_SEGMENT,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  // "." and ".." are path steps, not names.
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

/** Opens pages by page id; features navigate only through it. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly _nav = inject(NavController);
  private _outlet?: IonRouterOutlet;

  constructor() {
    // The floor watches every navigation from the first one on.
    inject(HistoryFloor);
    inject(RouterOutletResolver)
      .pipe(take(1))
      .subscribe((outlet) => (this._outlet = outlet));
  }

  /** Opens the page as a root page when its registry entry says so, otherwise forward. */
  goto(pageId: string, params?: NavigationParams, options?: NavigationOptions): Promise<boolean> {
    const ref = getPageRef(pageId);
    if (!ref) {
      return unknownPage(pageId);
    }
    return isRootPage(ref, params ?? {}) ? this.root(pageId, params, options) : this.forward(pageId, params, options);
  }

  /** Pushes the page on the history. */
  forward(pageId: string, params?: NavigationParams, options?: NavigationOptions): Promise<boolean> {
    const url = this.createUrl(pageId, params);
    return url === null ? unknownPage(pageId) : this._nav.navigateForward(url, options);
  }

  /** Goes back to the page, with the backward animation. */
  backward(pageId: string, params?: NavigationParams, options?: NavigationOptions): Promise<boolean> {
    const url = this.createUrl(pageId, params);
    return url === null ? unknownPage(pageId) : this._nav.navigateBack(url, options);
  }

  /** Makes the page the new root; the history is cleared. */
  root(pageId: string, params?: NavigationParams, options?: NavigationOptions): Promise<boolean> {
    const url = this.createUrl(pageId, params);
    return url === null ? unknownPage(pageId) : this._nav.navigateRoot(url, options);
  }

  /**
   * Makes the page the new root and closes the flow that led to it: its history entry replaces
   * the current one, and the browser's back button cannot reopen the flow's pages (see
   * `HistoryFloor`).
   */
  closeFlow(pageId: string, params?: NavigationParams, options?: NavigationOptions): Promise<boolean> {
    const url = this.createUrl(pageId, params);
    return url === null
      ? unknownPage(pageId)
      : this._nav.navigateRoot(url, {
          ...options,
          replaceUrl: true,
          state: { ...options?.state, [CLOSES_FLOW]: true },
        });
  }

  /**
   * The page's address, or null for an unknown id. Each given parameter fills its placeholder as
   * one percent-encoded path segment; a parameter the page does not define changes nothing, and a
   * defined one that is not given (or is null or undefined) keeps its placeholder.
   */
  createUrl(pageId: string, params?: NavigationParams): string | null {
    const ref = getPageRef(pageId);
    if (!ref) {
      return null;
    }
    if (!params || Object.keys(params).length === 0) {
      return ref.urlExcludeParams;
    }
    return ref.url
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) {
          return segment;
        }
        const value = params[segment.slice(1)];
        return value === undefined || value === null ? segment : encodeSegment(String(value));
      })
      .join('/');
  }

  /** Goes back one page in the root outlet's history; false when there is none. */
  async pop(): Promise<boolean> {
    if (!this._outlet?.canGoBack()) {
      return false;
    }
    this._nav.setDirection('back');
    return this._outlet.pop();
  }

  /** Whether the root outlet has an earlier page. */
  canGoBack(): boolean {
    return this._outlet?.canGoBack() ?? false;
  }

  /** The component of the page shown in the root outlet. */
  getActiveComponentRef(): ComponentRef<unknown> | undefined {
    return this._outlet?.activatedView?.ref;
  }
}

function unknownPage(pageId: string): Promise<never> {
  return Promise.reject(new Error(`Unknown page id: ${pageId}`));
}
