import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { ExternalLinkService } from '@core/links';
import { NATIVE_PLUGINS } from '@core/native';

/** URL scheme that opens the outside payment app, on both platforms. */
export const PayconiqUrlScheme = 'BEPbcmc://';
/** The payment app's id on Android. */
export const PayconiqAndroidPackage = 'mobi.inthepocket.bcmc.bancontact';
export const PayconiqAppStoreId = 858371800;
export const PayconiqIosStorePage = `itms-apps://apps.apple.com/app/id${PayconiqAppStoreId}`;
export const PayconiqAndroidStorePage = `android-app://com.android.vending/https/play.google.com/store/apps/details?id=${PayconiqAndroidPackage}`;

/**
 * Opens the outside payment app, or its store page when it is not installed. Provided by each
 * component that uses it.
 */
@Injectable()
export class PayconiqAppLauncherService {
  private readonly _platform = inject(Platform);
  private readonly _plugins = inject(NATIVE_PLUGINS);
  private readonly _system = inject(ExternalLinkService);

  /** The URL scheme on iOS, the package name on Android. */
  readonly appId: string;
  readonly storePage: string;

  constructor() {
    const ios = this._platform.is('ios');
    this.appId = ios ? PayconiqUrlScheme : PayconiqAndroidPackage;
    this.storePage = ios ? PayconiqIosStorePage : PayconiqAndroidStorePage;
    this._system.permitAppAddress(PayconiqUrlScheme);
    this._system.permitAppAddress(this.storePage);
  }

  /** Fulfilled when the app is installed; rejected when it is not or when the check fails. */
  async isInstalled(appId: string): Promise<void> {
    const { available } = await this._plugins.appAvailability.check({ app: appId });
    if (!available) {
      throw new Error('App not installed');
    }
  }

  open(): void {
    this.isInstalled(this.appId).then(
      () => this._system.openUrl(PayconiqUrlScheme),
      () => this._system.openUrl(this.storePage),
    );
  }
}
