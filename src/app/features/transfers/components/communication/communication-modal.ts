import type { Signal } from '@angular/core';
import { Directive, inject } from '@angular/core';
import type { FormControl } from '@angular/forms';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { FieldAutofocusDirective, FooterComponent, HeaderComponent } from '@ui';

/** What the templates of the communication modals use; the structured ones add their mask. */
export const CommunicationModalImports = [
  HeaderComponent,
  FooterComponent,
  IonContent,
  IonButton,
  ReactiveFormsModule,
  TranslatePipe,
  FieldAutofocusDirective,
];

/** The structured communications' modals: the field types through its mask. */
export const MaskedCommunicationModalImports = [...CommunicationModalImports, MaskitoDirective];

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
