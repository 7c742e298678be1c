/*
 * Creates modals through Ionic's controller and lets open show one at a time, while create stays
 * outside that limit.
 */
import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

export interface ModalDismissal<T = unknown> {
  data?: T;
  role?: string;
}

/** Small centred modals, one at a time. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly _modal = inject(ModalController);
  private _open = false;

  create(component: Type<unknown>, componentProps?: Record<string, unknown>): Promise<HTMLIonModalElement> {
    return this._modal.create({ component, componentProps, backdropDismiss: false, keyboardClose: false });
  }

  async open<T = unknown>(component: Type<unknown>, componentProps?: Record<string, unknown>): Promise<ModalDismissal<T>> {
    if (this._open) {
      return { data: { error: 'Modal opened' } as T };
    }
    // Set before the first await, so a second call in the same turn is refused. The finally block
    // frees it after a dismissal or a failure.
    this._open = true;
    try {
      const modal = await this.create(component, componentProps);
      await modal.present();
      return await modal.onDidDismiss<T>();
    } finally {
      this._open = false;
    }
  }
}
