import { Injectable, inject } from '@angular/core';
import { ConfirmOptions, ConfirmResult, ConfirmService, ModalService } from '@core/overlays';
import type { ConfirmModalComponent } from './confirm-modal.component';

/**
 * The kit's `ConfirmService`: the confirm modal in the small modal of `ModalService` (so one at a
 * time). The modal's code is fetched on the first question, so that the first screens do not carry it.
 */
@Injectable({ providedIn: 'root' })
export class KitConfirmService extends ConfirmService {
  private readonly _modal = inject(ModalService);
  private _component?: Promise<typeof ConfirmModalComponent>;

  override action(options: ConfirmOptions = {}): Promise<ConfirmResult> {
    return this.ask(options);
  }

  override delete(options: ConfirmOptions = {}): Promise<ConfirmResult> {
    return this.ask({ ...options, iconName: 'tqi-warning' });
  }

  override faceId(options: ConfirmOptions = {}): Promise<ConfirmResult> {
    return this.ask({ ...options, iconName: 'tqi-faceId', largeIcon: true });
  }

  override pending(options: ConfirmOptions = {}): Promise<ConfirmResult> {
    return this.ask({ ...options, iconName: 'tqi-waiting' });
  }

  override touchId(options: ConfirmOptions = {}): Promise<ConfirmResult> {
    return this.ask({ ...options, iconName: 'tqi-fingerprint', largeIcon: true });
  }

  override upgrade(options: ConfirmOptions = {}): Promise<ConfirmResult> {
    return this.ask(options);
  }

  /** A dismissal without data (hardware back button, dismiss-all) counts as not confirmed. */
  private async ask(options: ConfirmOptions): Promise<ConfirmResult> {
    const { data } = await this._modal.open<ConfirmResult>(await this.component(), { options });
    return data ?? { isConfirmed: false };
  }

  private component(): Promise<typeof ConfirmModalComponent> {
    this._component ??= import('./confirm-modal.component').then((m) => m.ConfirmModalComponent);
    this._component.catch(() => (this._component = undefined));
    return this._component;
  }
}
