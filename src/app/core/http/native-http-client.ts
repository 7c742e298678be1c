import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { PinnedHttpRequest, PinnedHttpResponse } from '../native/native-plugins';
import { NATIVE_PLUGINS } from '../native/native-plugins';

/** Failure record of the native client when it refuses to send (same shape as its own failures). */
export interface NativeHttpFailure {
  status: number;
  error: string;
  headers: Record<string, string>;
  url: string;
}

const SSL_HANDSHAKE_FAILED = -2;

/**
 * The certificate-pinned native HTTP client. Nothing is sent before the server-trust mode is
 * "pinned": requests wait for it, and fail as a handshake failure when it could not be set. A
 * failed attempt is not kept: the next request tries to pin again.
 */
@Injectable({ providedIn: 'root' })
export class NativeHttpClient {
  private readonly _plugins = inject(NATIVE_PLUGINS);
  private readonly _platform = inject(Platform);
  private _pinned?: Promise<void>;

  /** Sets the pinned trust mode once the platform is ready; safe to call more than once. */
  pin(): Promise<void> {
    if (!this._pinned) {
      const pinning = this._platform
        .ready()
        .then(() => this._plugins.pinnedHttp.setServerTrustMode({ mode: 'pinned' }));
      this._pinned = pinning;
      pinning.catch(() => {
        if (this._pinned === pinning) {
          this._pinned = undefined;
        }
      });
    }
    return this._pinned;
  }

  async sendRequest(request: PinnedHttpRequest): Promise<PinnedHttpResponse> {
    try {
      await this.pin();
    } catch {
      const failure: NativeHttpFailure = {
        status: SSL_HANDSHAKE_FAILED,
        error: 'Server trust could not be established',
        headers: {},
        url: request.url,
      };
      throw failure;
    }
    return this._plugins.pinnedHttp.sendRequest(request);
  }
}
