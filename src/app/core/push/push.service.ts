import { DestroyRef, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription, filter, take } from 'rxjs';
import { OverlayService } from '../overlays/overlay.service';
import { SessionResumeGate } from '../links/deep-link-session-gate';
import { BootingService } from '../booting/booting.service';
import { NATIVE_PLUGINS } from '../native/native-plugins';
import { NativeService } from '../native/native.service';
import { NavigationService } from '../navigation/navigation.service';
import { PageId } from '../navigation/page-id';
import { SessionService } from '../session/session.service';
import { AppCacheStore } from '../store/app-cache.store';

export { PushInitOptions } from './push-init-options';

/** A notification as the push plugin reports it. */
export interface PushNotification {
  additionalData: {
    /** True when it arrived while the app was in front; false when the user tapped it. */
    foreground: boolean;
    /** The reference of the inbox message it announces. */
    reference?: string;
    [name: string]: unknown;
  };
}

const PUSH_PLUGIN = 'PushNotifications';

/**
 * Registers the phone for push notifications and opens the message of a tapped notification: at
 * once when the session was still alive after the app came back, otherwise after the next login.
 */
@Injectable()
export class PushService {
  private readonly _booting = inject(BootingService);
  private readonly _platform = inject(Platform);
  private readonly _plugins = inject(NATIVE_PLUGINS);
  private readonly _native = inject(NativeService);
  private readonly _session = inject(SessionService);
  private readonly _appCache = inject(AppCacheStore);
  private readonly _overlay = inject(OverlayService);
  private readonly _navigation = inject(NavigationService);
  private readonly _gate = new SessionResumeGate();
  private readonly _subscription = new Subscription();
  private readonly _listeners: Promise<{ remove: () => Promise<void> }>[] = [];
  private _registrationId = '';

  constructor() {
    this._subscription.add(this._booting.ready$.pipe(filter(Boolean), take(1)).subscribe(() => void this.start()));
    inject(DestroyRef).onDestroy(() => {
      this._subscription.unsubscribe();
      this._gate.stop();
      this._listeners.forEach((listener) => void listener.then((handle) => handle.remove()).catch(() => undefined));
    });
  }

  /** The phone's push token; empty until the plugin has registered. */
  get registrationId(): string {
    return this._registrationId;
  }

  /** Whether the user allows notifications; a failure of the plugin counts as no. */
  get isEnabled(): Promise<boolean> {
    if (!this.isPushAvailable()) {
      return Promise.resolve(false);
    }
    return this._plugins.pushNotifications
      .checkPermissions()
      .then((status) => status.receive === 'granted')
      .catch(() => false);
  }

  private isPushAvailable(): boolean {
    return !this._native.isBrowser && this._plugins.isAvailable(PUSH_PLUGIN);
  }

  private async start(): Promise<void> {
    if (!this.isPushAvailable()) {
      return;
    }
    this._gate.start(this._platform.pause, this._session.stateOnResume$);
    const push = this._plugins.pushNotifications;
    this._listeners.push(
      push.addListener('registration', (token) => {
        this._registrationId = token.value;
      }),
      push.addListener('pushNotificationActionPerformed', (action) =>
        this.onNotification({ additionalData: { ...action.notification.data, foreground: false } }),
      ),
      push.addListener('pushNotificationReceived', (notification) =>
        this.onNotification({ additionalData: { ...notification.data, foreground: true } }),
      ),
    );
    try {
      await Promise.all(this._listeners);
      // The notification look (PushInitOptions) is part of the shell's push settings; here the
      // phone asks the user where the platform needs it, then hands out its token.
      const permission = await push.requestPermissions();
      if (permission.receive === 'granted') {
        await push.register();
      }
    } catch (error) {
      console.warn('Push registration failed', error instanceof Error ? error.message : String(error));
    }
  }

  private onNotification(notification: PushNotification): void {
    const data = notification.additionalData;
    if (data.foreground) {
      return;
    }
    const reference = data.reference === undefined || data.reference === null ? undefined : String(data.reference);
    this._gate.decide((openNow) => void this.open(reference, openNow));
  }

  private async open(reference: string | undefined, openNow: boolean): Promise<void> {
    this._appCache.patch({ pushReferenceId: reference });
    if (!openNow) {
      this._appCache.patch({ loginSuccessRedirect: PageId.Messages.details });
      return;
    }
    try {
      await this._overlay.dismissAll();
      await this._navigation.root(PageId.Messages.details);
    } catch (error) {
      console.warn('Message not opened', error instanceof Error ? error.message : String(error));
    }
  }
}
