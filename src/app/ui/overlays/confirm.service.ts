import { Injectable, inject } from '@angular/core';
import { ConfirmModalComponent } from './confirm-modal.component';
import { ConfirmOptions, ConfirmResult } from './confirm-options';
import { ModalService } from './modal.service';

/**
 * Questions with a cancel and a confirm button, in the small modal of `ModalService` (so one at a
 * time). Presets are merged after the caller's options: a preset icon replaces the caller's.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmService {
  private readonly _modal = inject(ModalService);

  action(options: ConfirmOptions = {}): Promise<ConfirmResult> {
    return this.ask(options);
  }

  delete(options: ConfirmOptions = {}): Promise<ConfirmResult> {
    return this.ask({ ...options, iconName: 'tqi-warning' });
  }

  faceId(options: ConfirmOptions = {}): Promise<ConfirmResult> {
    return this.ask({ ...options, iconName: 'tqi-faceId', largeIcon: true });
  }

  pending(options: ConfirmOptions = {}): Promise<ConfirmResult> {
    return this.ask({ ...options, iconName: 'tqi-waiting' });
  }

  touchId(options: ConfirmOptions = {}): Promise<ConfirmResult> {
    return this.ask({ ...options, iconName: 'tqi-fingerprint', largeIcon: true });
  }

  upgrade(options: ConfirmOptions = {}): Promise<ConfirmResult> {
    return this.ask(options);
  }

  /** A dismissal without data (hardware back button, dismiss-all) counts as not confirmed. */
  private async ask(options: ConfirmOptions): Promise<ConfirmResult> {
    const { data } = await this._modal.open<ConfirmResult>(ConfirmModalComponent, { options });
    return data ?? { isConfirmed: false };
  }
}
