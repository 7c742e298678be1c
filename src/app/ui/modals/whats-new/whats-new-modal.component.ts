import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { TrackingArea } from '@core/analytics';
import { CarouselRegistrationService } from '../../controls/carousel/carousel-registration.service';
import { WHATS_NEW_SLIDES } from './whats-new-slides';

/** The new features of the installed version, in a carousel that keeps playing. */
@Component({
  selector: 'tqbe-modal-whats-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './whats-new-modal.component.html',
  styleUrl: './whats-new-modal.component.scss',
  host: { class: 'ion-page' },
})
export class WhatsNewModalComponent {
  private readonly _modalCtrl = inject(ModalController);
  private readonly _tracking = inject(WebTrekkPluginHandlerService);

  protected readonly slides = WHATS_NEW_SLIDES;

  constructor() {
    inject(CarouselRegistrationService).register();
  }

  /** The control kit calls this each time the modal's view has been entered. */
  ionViewDidEnter(): void {
    this._tracking.registerPageEntry(TrackingArea.General, TrackingArea.UpgradeNewFeature);
  }

  closeButtonHandler(): void {
    void this._modalCtrl.dismiss();
  }
}
