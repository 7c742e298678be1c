import type { Type } from '@angular/core';
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ElementStyles } from '@core/native';
import { ElementStyleService } from '@core/native';
import type { ModalDismissal } from '@core/overlays';
import { MODAL_OPENED, ModalService, markAsDialog } from '@core/overlays';
import { ModalEnterAnimation, ModalLeaveAnimation } from './modal-animations';

/** The look of every small modal: sized to its content, a light backdrop and nearly square corners. */
export const ModalLook: ElementStyles = {
  '--width': 'fit-content',
  '--min-width': '250px',
  '--max-width': '290px',
  '--height': 'fit-content',
  '--backdrop-opacity': '0.3',
  '--border-radius': '2px',
};

/** The kit's `ModalService`: small centred modals of the control kit's modal controller. */
@Injectable({ providedIn: 'root' })
export class KitModalService extends ModalService {
  private readonly _modal = inject(ModalController);
  private readonly _styles = inject(ElementStyleService);
  private _open = false;

  /** Creates (does not present) a dialog modal with the small-modal look and animations. */
  override async create(
    component: Type<unknown>,
    componentProps?: Record<string, unknown>,
  ): Promise<HTMLIonModalElement> {
    const modal = await this._modal.create({
      component,
      componentProps,
      backdropDismiss: false,
      keyboardClose: false,
      enterAnimation: ModalEnterAnimation,
      leaveAnimation: ModalLeaveAnimation,
    });
    this._styles.setElementStyles(modal, ModalLook);
    markAsDialog(modal);
    return modal;
  }

  /**
   * Shows the component and resolves with its dismissal. While another modal opened here is
   * showing, shows nothing and resolves at once with `data.error` = "Modal opened". The flag is
   * tested and set before the first wait, so the second of two calls in one turn is refused; it
   * is cleared after the dismissal and after a failure to load, create or present the modal. A
   * component whose code is still loading may be given as a promise: the call takes its turn when
   * it is made, not when the code arrives.
   */
  override async open<T = unknown>(
    component: Type<unknown> | Promise<Type<unknown>>,
    componentProps?: Record<string, unknown>,
  ): Promise<ModalDismissal<T>> {
    if (this._open) {
      return { data: { error: MODAL_OPENED } as T };
    }
    this._open = true;
    try {
      // A component at hand is created in this very turn, so overlays asked after it lie above it.
      const type = component instanceof Promise ? await component : component;
      const modal = await this.create(type, componentProps);
      try {
        await modal.present();
      } catch (error) {
        modal.remove();
        throw error;
      }
      return await modal.onDidDismiss<T>();
    } finally {
      this._open = false;
    }
  }
}
