import { Injectable, inject, untracked } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { Observable } from 'rxjs';
import { ReplaySubject, filter, firstValueFrom } from 'rxjs';
import { LandingPageUrl } from '../config/tokens';
import { I18nService } from '../i18n/i18n.service';
import { NATIVE_PLUGINS } from '../native/native-plugins';
import { NativeService } from '../native/native.service';
import { BiometricService } from '../security/biometric.service';
import type { AppState } from '../store/app-state';
import { AppStore } from '../store/app.store';
import { timelineMark, timelineMeasure, timelineNow } from './boot-timeline';
import { describeError } from '../http/describe-error';

/** How long the Android splash screen stays after the stored record is loaded. */
export const ANDROID_SPLASH_DELAY_MS = 250;

interface BootStep {
  name: string;
  run: () => Promise<unknown>;
}

/**
 * The boot: once the platform is ready, prepares what every screen needs (landing page under the
 * splash screen, stored record, translations, biometrics) in the platform's order, one step after
 * the other, then raises the readiness signal.
 */
@Injectable({ providedIn: 'root' })
export class BootingService {
  private readonly _native = inject(NativeService);
  private readonly _appStore = inject(AppStore);
  private readonly _i18n = inject(I18nService);
  private readonly _biometric = inject(BiometricService);
  private readonly _plugins = inject(NATIVE_PLUGINS);
  private readonly _nav = inject(NavController);
  private readonly _router = inject(Router);
  private readonly _landingPageUrl = inject(LandingPageUrl);
  private readonly _ready = new ReplaySubject<boolean>(1);
  private readonly _recordLoaded = new ReplaySubject<void>(1);
  private _landingShown = false;
  private _splashHidden = false;

  /** Emits true once, when the boot has succeeded, and replays it to every later subscriber. */
  readonly ready$: Observable<boolean> = this._ready.asObservable();
  isReady = false;
  /**
   * Emits once, when the stored record is loaded: from here on, on a phone, the boot mostly waits
   * (the launch screen's delay), which is the time to load ahead what the first page after the boot
   * needs. Replayed to later subscribers.
   */
  readonly recordLoaded$: Observable<void> = this._recordLoaded.asObservable();

  constructor() {
    void this.boot();
  }

  private async boot(): Promise<void> {
    await firstValueFrom(this._native.ready$);
    timelineMark('platform ready');
    const steps = this.sequence();
    if (!steps) {
      return;
    }
    for (const step of steps) {
      const started = timelineNow();
      try {
        await step.run();
        timelineMeasure(`boot: ${step.name}`, started);
      } catch (error) {
        console.error(`Boot stopped at "${step.name}":`, describeError(error));
        await this.recover();
        return;
      }
    }
    timelineMark('boot ready');
    this.isReady = true;
    this._ready.next(true);
  }

  /**
   * The steps of this platform, or nothing on a platform the app does not know. The steps finish
   * one after the other in the platform's order; reads that no step depends on the order of start
   * earlier, so that the phone answers them while the boot waits: the stored record is read while
   * the landing page opens, and the stored language's table loads while the Android launch screen
   * waits its delay. Biometrics are asked only after the language, as on a first start the choice
   * of language comes before them.
   */
  private sequence(): BootStep[] | null {
    const landing: BootStep = { name: 'landing page', run: () => this.showLanding() };
    let stored: Promise<AppState> | undefined;
    const readStored = () => (stored = this._appStore.readStored());
    const store: BootStep = {
      name: 'stored record',
      run: async () => {
        await this._appStore.init(stored);
        this._recordLoaded.next();
        this._recordLoaded.complete();
      },
    };
    const translations: BootStep = { name: 'translations', run: () => this._i18n.init() };
    const biometrics: BootStep = { name: 'biometrics', run: () => this._biometric.init() };
    if (this._native.isBrowser) {
      return [store, translations];
    }
    if (this._native.isAndroid) {
      const splash: BootStep = {
        name: 'splash screen',
        run: () => {
          this._i18n.preload();
          return delay(ANDROID_SPLASH_DELAY_MS).then(() => this.hideSplash());
        },
      };
      return [withRead(landing, readStored), store, splash, translations, biometrics];
    }
    if (this._native.isIos) {
      const splash = { name: 'splash screen', run: () => this.hideSplash() };
      const firstStart = { name: 'biometric reset', run: () => this.disenrollOnFirstStart() };
      return [withRead(landing, readStored), store, splash, translations, biometrics, firstStart];
    }
    return null;
  }

  /**
   * Opens the landing page as the root page and waits for the navigation. The router's own first
   * navigation (to the address the app was opened at) is let finish first, so the two never race.
   * A navigation that fails does not stop the boot: the outlet keeps what it shows.
   */
  private async showLanding(): Promise<void> {
    try {
      if (untracked(this._router.currentNavigation)) {
        await firstValueFrom(this._router.events.pipe(filter(isNavigationOutcome)));
      }
      const done = await this._nav.navigateRoot(this._landingPageUrl);
      this._landingShown = done;
      if (!done) {
        console.warn('The landing page did not open');
      }
    } catch (error) {
      console.warn('The landing page did not open:', describeError(error));
    }
  }

  private async hideSplash(): Promise<void> {
    await this._plugins.splashScreen.hide();
    this._splashHidden = true;
  }

  /** After an installation (no app version stored yet) no biometric PIN may survive from before. */
  private async disenrollOnFirstStart(): Promise<void> {
    if (!this._appStore.state.currentAppVersion) {
      await this._biometric.disenroll().catch(() => undefined);
    }
  }

  /**
   * A failed boot leaves the app not ready, on the landing page (the root guard keeps every other
   * page closed), never behind the splash screen.
   */
  private async recover(): Promise<void> {
    if (!this._native.isBrowser && !this._splashHidden) {
      await this.hideSplash().catch((error: unknown) =>
        console.warn('The splash screen did not hide:', describeError(error)),
      );
    }
    if (!this._landingShown) {
      await this.showLanding();
    }
  }
}

/** The step, with a read started at the same time. */
function withRead(step: BootStep, read: () => unknown): BootStep {
  return {
    name: step.name,
    run: () => {
      read();
      return step.run();
    },
  };
}

function isNavigationOutcome(event: unknown): boolean {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
