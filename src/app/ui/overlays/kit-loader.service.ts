import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ElementStyles } from '@core/native';
import { ElementStyleService } from '@core/native';
import { LOADER_ROLE, LoaderService, markAsBackButtonExempt } from '@core/overlays';
import { LoaderComponent } from '../controls/loader/loader.component';
import { ModalEnterAnimation, ModalLeaveAnimation } from './modal-animations';

/** The loader look: sized to its content, a light backdrop, no box of its own. */
export const LoaderLook: ElementStyles = {
  '--width': 'fit-content',
  '--min-width': '250px',
  '--max-width': '270px',
  '--height': 'fit-content',
  '--backdrop-opacity': '0.3',
  '--background': 'transparent',
  '--box-shadow': 'none',
  'align-items': 'center',
  'justify-content': 'center',
};

/** The kit's `LoaderService`: `LoaderComponent` in a modal with the loader look. */
@Injectable({ providedIn: 'root' })
export class KitLoaderService extends LoaderService {
  private readonly _modal = inject(ModalController);
  private readonly _styles = inject(ElementStyleService);
  private _loader?: HTMLIonModalElement;
  private _creating = false;
  private _hideWhileCreating = false;

  override get isInUse(): boolean {
    return !!this._loader;
  }

  /**
   * Creates and presents the loader and resolves with it; does nothing (resolves with nothing)
   * while one exists or is being created. A `hide` that comes while the loader is being created
   * removes it as soon as it exists, before it is presented.
   */
  override async show(): Promise<HTMLIonModalElement | undefined> {
    if (this._loader || this._creating) {
      return undefined;
    }
    this._creating = true;
    this._hideWhileCreating = false;
    let loader: HTMLIonModalElement;
    try {
      loader = await this._modal.create({
        component: LoaderComponent,
        backdropDismiss: false,
        keyboardClose: false,
        enterAnimation: ModalEnterAnimation,
        leaveAnimation: ModalLeaveAnimation,
      });
    } finally {
      this._creating = false;
    }
    if (this._hideWhileCreating) {
      this._hideWhileCreating = false;
      loader.remove();
      return undefined;
    }
    this._styles.setElementStyles(loader, LoaderLook);
    markAsBackButtonExempt(loader);
    this._loader = loader;
    // Forget the loader however it is dismissed (hide, dismiss-all), as soon as it is.
    loader.addEventListener('ionModalDidDismiss', () => this.forget(loader), { once: true });
    try {
      await loader.present();
    } catch (error) {
      this.forget(loader);
      loader.remove();
      throw error;
    }
    return loader;
  }

  /** Dismisses the loader; a loader still being created is removed once it exists. */
  override async hide(): Promise<void> {
    if (this._creating) {
      this._hideWhileCreating = true;
      return;
    }
    const loader = this._loader;
    if (!loader) {
      return;
    }
    // Dismissing the element itself waits for a presentation still in progress.
    await loader.dismiss({}, LOADER_ROLE);
    this.forget(loader);
  }

  private forget(loader: HTMLIonModalElement): void {
    if (this._loader === loader) {
      this._loader = undefined;
    }
  }
}
