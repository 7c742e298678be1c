import { Injectable, Injector, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { ModulePageTracker } from '../analytics/module-tracker';
import { ModuleTracker } from '../analytics/module-tracker';
import { I18nService } from '../i18n/i18n.service';
import { NATIVE_PLUGINS } from '../native/native-plugins';
import { describeError } from '../http/describe-error';

/** Texts of the toast that leads to the app's settings after a refusal; both translation keys. */
export interface PermissionToastOptions {
  message: string;
  closeButtonText: string;
}

const PermissionEvent = {
  Confirm: 'permission/confirm',
  ToSettings: 'permission/to-settings',
  Refuse: 'permission/refuse',
} as const;

const SETTINGS_ROLE = 'settings';
/** Long enough that the toast stays until the user dismisses it. */
const TOAST_DURATION_MS = 1_000_000;

interface PermissionKind {
  permission: string;
  trackingName: string;
}

const READ_PHONE_STATE: PermissionKind = {
  permission: 'android.permission.READ_PHONE_STATE',
  trackingName: 'permission/READ_PHONE_STATE',
};
const WRITE_EXTERNAL_STORAGE: PermissionKind = {
  permission: 'android.permission.WRITE_EXTERNAL_STORAGE',
  trackingName: 'permission/WRITE_EXTERNAL_STORAGE',
};

/** Android runtime permissions, with a way to the app's settings page when the user refuses. */
@Injectable({ providedIn: 'root' })
export class PermissionService {
  private readonly _plugins = inject(NATIVE_PLUGINS);
  private readonly _injector = inject(Injector);
  private readonly _i18n = inject(I18nService);

  /** Resolves true when the app holds the permission at the end of the call. */
  getReadPhoneState(toast: PermissionToastOptions): Promise<boolean> {
    return this.obtain(READ_PHONE_STATE, toast);
  }

  getWriteExternalStorage(toast: PermissionToastOptions): Promise<boolean> {
    return this.obtain(WRITE_EXTERNAL_STORAGE, toast);
  }

  private async obtain(kind: PermissionKind, toast: PermissionToastOptions): Promise<boolean> {
    const tracker = new ModuleTracker(kind.trackingName).page(kind.trackingName);
    const permissions = this._plugins.androidPermissions;
    try {
      if ((await permissions.check({ permission: kind.permission })).hasPermission) {
        return true;
      }
      // A toast on screen means the user was just told the way to the settings: ask no more.
      const granted =
        !(await this.toastShown()) && (await permissions.request({ permission: kind.permission })).hasPermission;
      if (granted) {
        tracker.event(PermissionEvent.Confirm);
        return true;
      }
    } catch (error) {
      console.warn('Permission check failed', describeError(error));
      return false;
    }
    void this.offerSettings(toast, tracker);
    return false;
  }

  private async offerSettings(options: PermissionToastOptions, tracker: ModulePageTracker): Promise<void> {
    if (await this.toastShown()) {
      return;
    }
    const toast = await (
      await this.toasts()
    ).create({
      message: this._i18n.translate(options.message),
      duration: TOAST_DURATION_MS,
      buttons: [{ text: this._i18n.translate(options.closeButtonText), side: 'end', role: SETTINGS_ROLE }],
    });
    await toast.present();
    const { role } = await toast.onDidDismiss();
    if (role === SETTINGS_ROLE) {
      tracker.event(PermissionEvent.ToSettings);
      await this._plugins.nativeSettings.open({ setting: 'application_details' });
    }
  }

  private async toastShown(): Promise<boolean> {
    return (await (await this.toasts()).getTop()) !== undefined;
  }

  /** The kit's toast overlay, loaded on first use rather than with every page that asks a permission. */
  private async toasts(): Promise<ToastController> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this._injector.get(ToastController);
  }
}
