import { DestroyRef, Injectable, inject } from '@angular/core';
import { distinctUntilChanged, map } from 'rxjs';
import { ENVIRONMENT } from '../config';
import { I18nService } from '../i18n/i18n.service';
import { AppStore } from '../store/app.store';
import type { HitContext } from './tracking-hits';
import { buildEventHit, buildPageHit, buildStartRecord } from './tracking-hits';
import { WebTrekkPluginService } from './web-trekk-plugin.service';

/**
 * Builds the analytics hits and hands them to the plugin at once.
 *
 * Tracking is off until the user has allowed analysis cookies: the stored choice is applied
 * whenever the stored record changes (its first load included), so no hit leaves the app in a
 * run where the user refused, or has not answered yet. `disableWebtrekk` switches it for the
 * running app as the cookie page saves a new choice.
 */
@Injectable({ providedIn: 'root' })
export class WebTrekkPluginHandlerService {
  private readonly _plugin = inject(WebTrekkPluginService);
  private readonly _appStore = inject(AppStore);
  private readonly _i18n = inject(I18nService);
  private readonly _environment = inject(ENVIRONMENT);
  private _disabled = true;

  constructor() {
    const subscription = this._appStore.state$
      .pipe(
        map((state) => state.cookieConsent?.analysisCookie === true),
        distinctUntilChanged(),
      )
      .subscribe((allowed) => (this._disabled = !allowed));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  initWebTrekk(): void {
    this._plugin.initWebTrekk(buildStartRecord(this._environment.appType));
  }

  registerPageEntry(area: string, page?: string): void {
    if (!this._disabled) {
      this._plugin.detectPageOrEventClicks(buildPageHit(this.context(), area, page));
    }
  }

  registerEventEntry(area: string, eventName: string): void {
    if (!this._disabled) {
      this._plugin.detectPageOrEventClicks(buildEventHit(this.context(), area, eventName));
    }
  }

  disableWebtrekk(disabled: boolean): void {
    this._disabled = disabled;
  }

  private context(): HitContext {
    return {
      language: this._i18n.currentLanguage,
      country: this._environment.country,
      appType: this._environment.appType,
      personId: this._appStore.state.user?.personId,
      now: new Date(),
    };
  }
}
