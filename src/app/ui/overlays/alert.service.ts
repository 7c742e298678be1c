import { Injectable, inject } from '@angular/core';
import { AlertModalComponent } from './alert-modal.component';
import { AlertOptions, AlertType } from './alert-options';
import { ModalService } from './modal.service';

/**
 * The alert modal in its variants. Each method resolves when the alert has been closed, or at
 * once when another modal is showing (the alert is then dropped).
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly _modal = inject(ModalService);

  error(options: AlertOptions = {}): Promise<void> {
    return this.show(AlertType.Error, options);
  }

  generic(): Promise<void> {
    return this.show(AlertType.Error, {
      title: 'errors.error-popup.generic.error.title',
      message: 'errors.error-popup.generic.message.text',
    });
  }

  info(options: AlertOptions = {}): Promise<void> {
    return this.show(AlertType.Info, options);
  }

  network(): Promise<void> {
    return this.show(AlertType.Error, {
      iconName: 'tqi-network-lost',
      title: 'errors.network-popup.message.title',
      message: 'errors.network-popup.message.text',
    });
  }

  success(options: AlertOptions = {}): Promise<void> {
    return this.show(AlertType.Success, { ...options, iconName: options.iconName || 'tqi-tick' });
  }

  warning(options: AlertOptions = {}): Promise<void> {
    return this.show(AlertType.Warning, options);
  }

  private async show(type: AlertType, options: AlertOptions): Promise<void> {
    try {
      await this._modal.open(AlertModalComponent, { type, options });
    } catch (error) {
      // Callers never wait for a failure; the modal service has already cleared its flag.
      console.error('The alert could not be shown', error);
    }
  }
}
