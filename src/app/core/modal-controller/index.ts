import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';

let modalElement: Promise<void> | undefined;

/** Defines the kit's modal element, loading its code the first time. */
export function defineModalElement(): Promise<void> {
  modalElement ??= import('@ionic/core/components/ion-modal.js').then((module) => module.defineCustomElement());
  return modalElement;
}

/**
 * The control kit's `ModalController` as the kit ships it, with one difference: the modal
 * element's code is loaded when the first modal is created, not with the controller, which the
 * first screen's services hold. Pages that declare a modal in their template bring it with them
 * (`IonModal`). `tsconfig.json` maps the kit's entry (`@ionic/angular/modal-controller`) here, so
 * the code imports it as before; a kit update that changes the controller is copied here.
 */
@Injectable()
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
  }

  override async create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    await defineModalElement();
    const { injector: customInjector, ...restOpts } = opts;
    return super.create({
      ...restOpts,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', customInjector),
    });
  }
}
