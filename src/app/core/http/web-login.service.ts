import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../config/tokens';
import { SHELL_PLATFORM } from '../native/shell-platform';
import { NavigationService } from '../navigation/navigation.service';
import { PageId } from '../navigation/page-id';
import { ApiEndpoint } from './api-endpoint';
import { WebLoginRequest } from './web-login-request';

/**
 * The login of a desktop-browser run, where no authenticator exists: asks for a one-time password
 * and posts it in the build's login template. Only test builds carry a template; a production
 * build has none and never asks.
 */
@Injectable({ providedIn: 'root' })
export class WebLoginService {
  private readonly _shell = inject(SHELL_PLATFORM);
  private readonly _environment = inject(ENVIRONMENT);
  // The kit's alert and loading overlays are loaded only when this test-build login is used.
  private readonly _injector = inject(Injector);
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(ApiEndpoint);
  private readonly _navigation = inject(NavigationService);

  async askForOtp(): Promise<void> {
    const template = this.template();
    if (this._shell !== 'web' || template === undefined) {
      return;
    }
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this._injector.get(AlertController).create({
      header: 'Web login',
      inputs: [{ name: 'otp', type: 'text', placeholder: 'OTP' }],
      buttons: [
        {
          text: 'Login',
          handler: (values: { otp?: string }) => {
            void this.login(template, values?.otp ?? '');
          },
        },
      ],
    });
    await alert.present();
  }

  /** The login template of this build; never one in a production build. */
  private template(): WebLoginRequest | undefined {
    const { appType, webLoginRequest } = this._environment;
    return appType === 'PROD' ? undefined : webLoginRequest;
  }

  private async login(template: WebLoginRequest, otp: string): Promise<void> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    const loading = await this._injector.get(LoadingController).create({ message: 'Authenticating...' });
    await loading.present();
    const request = { ...template, payload: { ...template.payload, otp } };
    try {
      await firstValueFrom(this._http.post(this._endpoint.Login, request));
      await loading.dismiss();
      await this._navigation.goto(PageId.Accounts.GlobalPosition);
    } catch (error) {
      await loading.dismiss();
      console.error('Web login failed', error);
    }
  }
}
