import { Directive, Signal, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * What the three communication modals share: OK answers the field's text once it may be confirmed,
 * the close cross answers nothing, and the field refuses to be cut.
 */
@Directive()
export abstract class CommunicationModal {
  // Not `modal`: the control kit reserves that name on the component of a modal.
  protected readonly modalCtrl = inject(ModalController);

  abstract readonly control: FormControl<string>;
  abstract readonly canConfirm: Signal<boolean>;

  onCut(event: Event): void {
    event.preventDefault();
  }

  confirm(): void {
    if (this.canConfirm()) {
      void this.modalCtrl.dismiss(this.control.value);
    }
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
