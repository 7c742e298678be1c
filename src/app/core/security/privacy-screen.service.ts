/*
 * Turns the privacy screen plugin on or off on iOS, and does nothing on other platforms or when
 * the plugin is absent.
 */
import { Injectable, inject } from '@angular/core';
import { NativeService } from '../native/native.service';
import { SECURITY_PLUGINS } from './security-plugins';

/** The privacy screen, switched off around the biometric prompt; iOS only. */
@Injectable({ providedIn: 'root' })
export class PrivacyScreenService {
  private readonly _plugins = inject(SECURITY_PLUGINS);
  /**
   * Read once, at construction; a later change of the flag would go unnoticed.
   */
  private readonly _isIos = inject(NativeService).isIos;

  enable(): void {
    this.switch(true);
  }

  disable(): void {
    this.switch(false);
  }

  private switch(on: boolean): void {
    if (this._isIos) {
      this._plugins.privacyScreen()?.enable(on);
    }
  }
}
