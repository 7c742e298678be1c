import { DestroyRef, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription, filter, take } from 'rxjs';
import { OverlayService } from '../overlays/overlay.service';
import { BootingService } from '../booting/booting.service';
import { NavigationService } from '../navigation/navigation.service';
import { SessionService } from '../session/session.service';
import { AppCacheStore } from '../store/app-cache.store';
import { DeepLinkPathResolver } from './deep-link-path-resolver';
import { DeepLinkRoutes } from './deep-link-routes';
import { SessionResumeGate } from './deep-link-session-gate';
import { DeepLinkPath } from './deep-link-table';

/**
 * Opens the self-service page of a bank app link: at once when the session was still alive after
 * the app came back from the background, otherwise after the next login.
 */
@Injectable()
export class DeepLinkService {
  private readonly _booting = inject(BootingService);
  private readonly _platform = inject(Platform);
  private readonly _session = inject(SessionService);
  private readonly _routes = inject(DeepLinkRoutes);
  private readonly _appCache = inject(AppCacheStore);
  private readonly _overlay = inject(OverlayService);
  private readonly _navigation = inject(NavigationService);
  private readonly _resolver = new DeepLinkPathResolver();
  private readonly _gate = new SessionResumeGate();
  private readonly _subscription = new Subscription();

  constructor() {
    this._subscription.add(this._booting.ready$.pipe(filter(Boolean), take(1)).subscribe(() => this.start()));
    inject(DestroyRef).onDestroy(() => {
      this._subscription.unsubscribe();
      this._gate.stop();
    });
  }

  private start(): void {
    this._gate.start(this._platform.pause, this._session.stateOnResume$);
    this._subscription.add(
      this._routes.route([DeepLinkPath]).subscribe((match) => {
        const pageId = this._resolver.resolve(match);
        if (pageId !== undefined) {
          this._gate.decide((openNow) => void this.open(pageId, openNow));
        }
      }),
    );
  }

  private async open(pageId: string, openNow: boolean): Promise<void> {
    if (!openNow) {
      this._appCache.patch({ loginSuccessRedirect: pageId });
      return;
    }
    try {
      await this._overlay.dismissAll();
      await this._navigation.root(pageId);
    } catch (error) {
      console.warn('App link not opened', error instanceof Error ? error.message : String(error));
    }
  }
}
