import { Injectable, inject } from '@angular/core';
import type { ConfirmOptions, ConfirmResult } from '@core/overlays';
import { ConfirmService, ModalService } from '@core/overlays';
import type { ConfirmModalComponent } from './confirm-modal.component';

/**
 * The kit's `ConfirmService`: the confirm modal in the small modal of `ModalService` (so one at a
 * time). The modal's code is not part of the first bundle: it is fetched once the app is idle (or at
 * the first question, if that comes sooner). Once it is there, a question opens its modal in the
 * same turn as the call, so overlays asked for together stack in the order they were asked for.
 */
@Injectable({ providedIn: 'root' })
export class KitConfirmService extends ConfirmService {
  private readonly _modal = inject(ModalService);
  private _component?: Promise<typeof ConfirmModalComponent>;
  private _loaded?: typeof ConfirmModalComponent;

  constructor() {
    super();
    globalThis.requestIdleCallback?.(() => void this.component().catch(() => undefined), { timeout: 5000 });
  }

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
    // Handed over while the code may still be loading, so the question takes its turn now.
    const { data } = await this._modal.open<ConfirmResult>(this._loaded ?? this.component(), { options });
    return data ?? { isConfirmed: false };
  }

  private component(): Promise<typeof ConfirmModalComponent> {
    this._component ??= import('./confirm-modal.component').then((m) => (this._loaded = m.ConfirmModalComponent));
    this._component.catch(() => (this._component = undefined));
    return this._component;
  }
}
