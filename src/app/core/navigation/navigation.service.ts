import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

/** The control kit's navigation options (animation direction and the router's extras). */
export type NavigationOptions = Parameters<NavController['navigateForward']>[1];

export type NavigationParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** Navigation by page id. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly _nav = inject(NavController);

  goto(pageId: string, params?: NavigationParams, options?: NavigationOptions): Promise<boolean> {
    return this.forward(pageId, params, options);
  }

  forward(pageId: string, params?: NavigationParams, options?: NavigationOptions): Promise<boolean> {
    return this._nav.navigateForward(this.requireUrl(pageId, params), options);
  }

  backward(pageId: string, params?: NavigationParams, options?: NavigationOptions): Promise<boolean> {
    return this._nav.navigateBack(this.requireUrl(pageId, params), options);
  }

  root(pageId: string, params?: NavigationParams, options?: NavigationOptions): Promise<boolean> {
    return this._nav.navigateRoot(this.requireUrl(pageId, params), options);
  }

  createUrl(pageId: string, _params?: NavigationParams): string | null {
    const dash = pageId.indexOf('-');
    return dash < 0 ? null : `/${pageId.slice(0, dash)}/${pageId.slice(dash + 1)}`;
  }

  private requireUrl(pageId: string, params?: NavigationParams): string {
    const url = this.createUrl(pageId, params);
    if (url === null) {
      throw new Error(`Unknown page id: ${pageId}`);
    }
    return url;
  }
}
