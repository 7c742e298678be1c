/*
 * Turns each login into one background POST with the phone's data and push token. The constructor
 * subscribes to the login stream, and register() then checks the permission, collects the device
 * data, has the record built and sends it. No caller waits for the outcome, and failures are
 * swallowed at both stages, before and after sending. The class has no providedIn, so a provider
 * must list it, and nothing is registered until it is injected.
 */
import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/tokens';
import { ApiEndpoint } from '../http/api-endpoint';
import { silent } from '../http/request-options';
import { NATIVE_PLUGINS } from '../native/native-plugins';
import { NativeService } from '../native/native.service';
import { UserService } from '../user/user.service';
import { buildDeviceRegistrationRequest } from './device-registration-request';
import { PushService } from './push.service';

/** Tells the back end, after every login, which phone and push token belong to the user. */
@Injectable()
export class DeviceRegistrationService {
  private readonly _http = inject(HttpClient);
  private readonly _endpoints = inject(ApiEndpoint);
  private readonly _environment = inject(ENVIRONMENT);
  private readonly _plugins = inject(NATIVE_PLUGINS);
  private readonly _native = inject(NativeService);
  private readonly _user = inject(UserService);
  private readonly _push = inject(PushService);

  constructor() {
    // The promise is dropped on purpose; register() catches its own failures, so none surfaces as
    // an unhandled rejection.
    const login = this._user.login$.subscribe(() => void this.register());
    inject(DestroyRef).onDestroy(() => login.unsubscribe());
  }

  private async register(): Promise<void> {
    try {
      // Asked again at every login, because the user can change the permission in between. It
      // comes first so that the device plugin isn't called for nothing.
      if (!(await this._push.isEnabled)) {
        return;
      }
      // Both questions run side by side; if either fails, the catch below ends the attempt and
      // nothing is sent.
      const [id, info] = await Promise.all([this._plugins.device.getId(), this._plugins.device.getInfo()]);
      const request = buildDeviceRegistrationRequest({
        isIos: this._native.isIos,
        androidPackageName: this._environment.androidPackageName,
        iosBundleId: this._environment.iosBundleId,
        appName: this._environment.appName,
        appVersion: this._environment.appVersion,
        personId: this._user.info?.personId ?? '',
        deviceId: id.identifier,
        model: info.model,
        manufacturer: info.manufacturer,
        osVersion: info.osVersion,
        registrationId: this._push.registrationId,
        now: new Date(),
      });
      // HttpClient sends only on subscribe. The reply comes after the try block has finished, so a
      // failed request needs its own handler here; the catch can't see it.
      this._http.post(this._endpoints.DeviceRegistration, request, silent()).subscribe({ error: () => undefined });
    } catch {
      // The registration never affects the login.
    }
  }
}
