import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { I18nService } from '../../core/i18n/i18n.service';
import { AlertOptions } from './alert-options';

const DEFAULTS: Required<AlertOptions> = {
  iconName: 'tqi-warning',
  title: 'errors.error-popup.generic.error.title',
  message: 'errors.error-popup.generic.message.text',
  button: 'errors.error-popup.generic.button.ok.label',
};

/** Alerts: each resolves when closed. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly _alert = inject(AlertController);
  private readonly _i18n = inject(I18nService);

  error(options: AlertOptions = {}): Promise<void> {
    return this.show(options);
  }

  generic(): Promise<void> {
    return this.show({});
  }

  info(options: AlertOptions = {}): Promise<void> {
    return this.show(options);
  }

  network(): Promise<void> {
    return this.show({
      iconName: 'tqi-network-lost',
      title: 'errors.network-popup.message.title',
      message: 'errors.network-popup.message.text',
    });
  }

  success(options: AlertOptions = {}): Promise<void> {
    return this.show({ iconName: 'tqi-tick', ...options });
  }

  warning(options: AlertOptions = {}): Promise<void> {
    return this.show(options);
  }

  private async show(options: AlertOptions): Promise<void> {
    const merged = { ...DEFAULTS, ...options };
    const alert = await this._alert.create({
      header: this._i18n.translate(merged.title),
      message: this._i18n.translate(merged.message),
      buttons: [this._i18n.translate(merged.button)],
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}
