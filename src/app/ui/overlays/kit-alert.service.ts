import { Injectable, inject } from '@angular/core';
import type { AlertModalComponent } from './alert-modal.component';
import type { AlertOptions } from '@core/overlays';
import { AlertService, AlertType, ModalService } from '@core/overlays';

/** The kit's `AlertService`: the alert modal, opened through `ModalService`. */
@Injectable({ providedIn: 'root' })
export class KitAlertService extends AlertService {
  private readonly _modal = inject(ModalService);
  private _component?: Promise<typeof AlertModalComponent>;

  constructor() {
    super();
    // The alert's code is not part of the first bundle; it is fetched once the app is idle, so
    // that an alert shown later (offline included) never waits for it.
    globalThis.requestIdleCallback?.(() => void this.component().catch(() => undefined), { timeout: 5000 });
  }

  override error(options: AlertOptions = {}): Promise<void> {
    return this.show(AlertType.Error, options);
  }

  override generic(): Promise<void> {
    return this.show(AlertType.Error, {
      title: 'errors.error-popup.generic.error.title',
      message: 'errors.error-popup.generic.message.text',
    });
  }

  override info(options: AlertOptions = {}): Promise<void> {
    return this.show(AlertType.Info, options);
  }

  override network(): Promise<void> {
    return this.show(AlertType.Error, {
      iconName: 'tqi-network-lost',
      title: 'errors.network-popup.message.title',
      message: 'errors.network-popup.message.text',
    });
  }

  override success(options: AlertOptions = {}): Promise<void> {
    return this.show(AlertType.Success, { ...options, iconName: options.iconName || 'tqi-tick' });
  }

  override warning(options: AlertOptions = {}): Promise<void> {
    return this.show(AlertType.Warning, options);
  }

  private async show(type: AlertType, options: AlertOptions): Promise<void> {
    try {
      // Handed over while the code may still be loading, so the alert takes its turn now.
      await this._modal.open(this.component(), { type, options });
    } catch (error) {
      // Callers never wait for a failure; the modal service has already cleared its flag.
      console.error('The alert could not be shown', error);
    }
  }

  private component(): Promise<typeof AlertModalComponent> {
    this._component ??= import('./alert-modal.component').then((m) => m.AlertModalComponent);
    this._component.catch(() => (this._component = undefined));
    return this._component;
  }
}
