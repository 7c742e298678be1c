import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { AngularDelegate } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';

/**
 * The modal element's code, which the first screen does not need: it is read, and the element
 * defined, when the app makes its first modal.
 */
@Injectable({ providedIn: 'root' })
export class ModalElementCode {
  private defined?: Promise<void>;

  load(): Promise<void> {
    this.defined ??= import('@ionic/core/components/ion-modal.js').then(({ defineCustomElement }) =>
      defineCustomElement(),
    );
    return this.defined;
  }
}

/**
 * Opens the app's modals: the kit's overlay controller makes the `ion-modal` element, and the kit's
 * Angular delegate draws the given component in it, with the caller's injector when the options
 * name one (a route module's services), else the app's. `tsconfig.json` maps the kit's entry
 * (`@ionic/angular/modal-controller`) to this file, so the code imports it from there; the kit's
 * own controller would define the modal element as soon as it is made, and the first screen's
 * services hold one.
 */
@Injectable()
export class ModalController {
  private readonly elementCode = inject(ModalElementCode);
  private readonly delegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    await this.elementCode.load();
    const { injector: callerInjector, ...modal } = options;
    return modalController.create({
      ...modal,
      delegate: this.delegate.create(this.environmentInjector, this.injector, 'modal', callerInjector),
    });
  }

  /** Closes the modal with the given id, or the top one. */
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return modalController.dismiss(data, role, id);
  }

  getTop(): Promise<HTMLIonModalElement | undefined> {
    return modalController.getTop();
  }
}
