import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { WebTrekkPluginHandlerService, TrackingArea } from '@core/analytics';
import { CarouselRegistrationService } from '../../controls/carousel/carousel-registration.service';
import { FooterComponent } from '../../layout/footer.component';
import { HeaderComponent } from '../../layout/header.component';
import { WHATS_NEW_SLIDES } from './whats-new-slides';

/** The new features of the installed version, in a carousel that keeps playing. */
@Component({
  selector: 'tqbe-modal-whats-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, TranslatePipe, HeaderComponent, FooterComponent],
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
    // A second tap while the modal is leaving finds nothing to close.
    this._modalCtrl.dismiss().catch(() => undefined);
  }
}
