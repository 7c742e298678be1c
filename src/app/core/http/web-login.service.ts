import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../config/tokens';
import { I18nService } from '../i18n/i18n.service';
import { SHELL_PLATFORM } from '../native/shell-platform';
import { NavigationService } from '../navigation/navigation.service';
import { PageId } from '../navigation/page-id';
import { AlertService } from '../overlays/alert.service';
import { ApiEndpoint } from './api-endpoint';
import { describeError } from './describe-error';
import { silent } from './request-options';
import type { WebLoginRequest } from './web-login-request';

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
  private readonly _i18n = inject(I18nService);
  private readonly _alert = inject(AlertService);

  async askForOtp(): Promise<void> {
    const template = this.template();
    if (this._shell !== 'web' || template === undefined) {
      return;
    }
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this._injector.get(AlertController).create({
      header: this._i18n.translate('app.web-login.title'),
      inputs: [
        {
          name: 'otp',
          id: 'web-login-otp',
          type: 'text',
          placeholder: this._i18n.translate('app.web-login.otp.placeholder'),
          attributes: { 'aria-label': this._i18n.translate('app.web-login.otp.placeholder') },
        },
      ],
      buttons: [
        {
          text: this._i18n.translate('app.web-login.button.label'),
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
    const loading = await this._injector.get(LoadingController).create({
      message: this._i18n.translate('app.web-login.loading.text'),
    });
    await loading.present();
    const request = { ...template, payload: { ...template.payload, otp } };
    try {
      await firstValueFrom(this._http.post(this._endpoint.Login, request, silent()));
      await loading.dismiss();
      await this._navigation.goto(PageId.Accounts.GlobalPosition);
    } catch (error) {
      await loading.dismiss();
      const { code, message } = failureOf(error);
      console.warn('Web login failed', code, message);
      await this._alert.error({
        title: 'app.web-login.failure.title',
        message: this._i18n.translate('app.web-login.failure.message', { second: code, third: message }),
      });
    }
  }
}

/** The code and message of a failed login: the back end's error, else the HTTP status, else the error's text. */
export function failureOf(error: unknown): { code: string; message: string } {
  if (error instanceof HttpErrorResponse) {
    const body: unknown = error.error;
    const reported = typeof body === 'object' && body !== null ? (body as { code?: unknown; message?: unknown }) : {};
    return {
      code: typeof reported.code === 'string' && reported.code ? reported.code : String(error.status),
      message:
        typeof reported.message === 'string' && reported.message ? reported.message : error.statusText || error.message,
    };
  }
  return { code: '-', message: describeError(error) };
}
