import type { Signal } from '@angular/core';
import { DOCUMENT, DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { Observable } from 'rxjs';
import { ReplaySubject, Subject } from 'rxjs';
import { BackButtonRegistry } from './back-button-registry';
import { ElementStyleService } from './element-style.service';
import { NATIVE_PLUGINS } from './native-plugins';
import { SHELL_PLATFORM } from './shell-platform';
import { timelineMark } from '../booting/boot-timeline';
import { describeError } from '../http/describe-error';

/** Extra room kept under the content on phones with a cutout, above the bottom inset. */
const BOTTOM_INSET_EXTRA = 13;
const WIDE_SCREEN = 550;
const TEXT_ZOOM_LIMIT_WIDE = 110;
const TEXT_ZOOM_LIMIT_NARROW = 120;

/** The app's one view of the platform it runs on. */
@Injectable({ providedIn: 'root' })
export class NativeService {
  private readonly _platform = inject(Platform);
  private readonly _plugins = inject(NATIVE_PLUGINS);
  private readonly _styles = inject(ElementStyleService);
  private readonly _document = inject(DOCUMENT);
  private readonly _shell = inject(SHELL_PLATFORM);

  readonly isAndroid = this._shell === 'android';
  readonly isIos = this._shell === 'ios';
  readonly isBrowser = this._shell === 'web';
  readonly backButton = new BackButtonRegistry(this._platform.backButton);

  private readonly _ready = new ReplaySubject<boolean>(1);
  private readonly _online = new Subject<boolean>();
  private readonly _isOnline = signal(this._document.defaultView?.navigator.onLine !== false);
  /** Emits true once, when the status bar and the insets are prepared; replayed to later subscribers. */
  readonly ready$: Observable<boolean> = this._ready.asObservable();
  /** Connectivity changes only: no initial value, no replay. */
  readonly online$: Observable<boolean> = this._online.asObservable();
  /**
   * Whether the phone is online now: the web view's state at start, then every change that the
   * network plugin or the web view reports. The one place the app asks.
   */
  readonly online: Signal<boolean> = this._isOnline.asReadonly();

  constructor() {
    this.disablePinchZoom();
    void this.prepareDisplay();
    void this.watchTextZoom();
    this.watchWebViewNetwork();
    void this.watchNetwork();
  }

  exitApp(): void {
    if (!this.isBrowser) {
      void this._plugins.app.exitApp();
    }
  }

  private async prepareDisplay(): Promise<void> {
    await this._platform.ready();
    timelineMark('device ready');
    try {
      if (this.isIos) {
        await this._plugins.statusBar.setOverlaysWebView({ overlay: true });
      } else if (!this.isBrowser) {
        await this.applyCutoutInsets();
      }
    } catch (error) {
      // A failed status-bar or inset call must never keep the app on a blank screen.
      console.warn('Status bar preparation failed', describeError(error));
    }
    this._ready.next(true);
    this._ready.complete();
  }

  private async applyCutoutInsets(): Promise<void> {
    const { value: hasCutout } = await this._plugins.displayCutout.has();
    if (!hasCutout) {
      return;
    }
    const cutout = this._plugins.displayCutout;
    const [overlay, top, right, bottom, left] = await Promise.all([
      this._plugins.statusBar.setOverlaysWebView({ overlay: true }),
      cutout.getInset({ side: 'top' }),
      cutout.getInset({ side: 'right' }),
      cutout.getInset({ side: 'bottom' }),
      cutout.getInset({ side: 'left' }),
    ]);
    void overlay;
    this._styles.setElementStyles(this._document.documentElement, {
      '--ion-safe-area-top': `${top.value}px`,
      '--ion-safe-area-bottom': `${bottom.value + BOTTOM_INSET_EXTRA}px`,
      '--ion-safe-area-left': `${left.value}px`,
      '--ion-safe-area-right': `${right.value}px`,
    });
  }

  private disablePinchZoom(): void {
    this._document.addEventListener('gesturestart', (event) => event.preventDefault(), { passive: false });
  }

  private async watchTextZoom(): Promise<void> {
    await this._platform.ready();
    if (this.isBrowser || !this._plugins.isAvailable('TextZoom')) {
      return;
    }
    try {
      await this._plugins.textZoom.usePreferred();
    } catch (error) {
      console.warn('Text zoom unavailable', describeError(error));
      return;
    }
    this.limitTextZoom();
    this._platform.resume.subscribe(() => this.limitTextZoom());
  }

  /** Keeps the text zoom at or below the limit for the screen width; a smaller zoom is kept. */
  private limitTextZoom(): void {
    setTimeout(async () => {
      const view = this._document.defaultView;
      const limit = (view?.innerWidth ?? 0) > WIDE_SCREEN ? TEXT_ZOOM_LIMIT_WIDE : TEXT_ZOOM_LIMIT_NARROW;
      try {
        const { value } = await this._plugins.textZoom.get();
        await this._plugins.textZoom.set({ value: Math.min(value, limit) });
      } catch (error) {
        console.warn('Text zoom limit failed', describeError(error));
      }
    }, 0);
  }

  /** The web view's own online and offline events (the only source on the plain browser path). */
  private watchWebViewNetwork(): void {
    const view = this._document.defaultView;
    if (!view) {
      return;
    }
    const follow = (): void => this._isOnline.set(view.navigator.onLine !== false);
    view.addEventListener('online', follow);
    view.addEventListener('offline', follow);
    inject(DestroyRef).onDestroy(() => {
      view.removeEventListener('online', follow);
      view.removeEventListener('offline', follow);
    });
  }

  private async watchNetwork(): Promise<void> {
    await this._platform.ready();
    try {
      await this._plugins.network.addListener('networkStatusChange', (status) => {
        this._isOnline.set(status.connected);
        this._online.next(status.connected);
      });
    } catch (error) {
      console.warn('Network watch unavailable', describeError(error));
    }
  }
}
