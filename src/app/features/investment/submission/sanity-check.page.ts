import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { SuitabilityStopPage } from './suitability-stop.page';

/**
 * Stops a buy whose cash account cannot pay for it: the customer goes back to the order form to
 * change it, or gives the order up and returns to the product page.
 */
@Component({
  selector: 'tqbe-page-investment-sanity-check',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonIcon, TranslatePipe, HeaderComponent],
  templateUrl: './sanity-check.page.html',
  styleUrl: './submission-pages.scss',
  host: { class: 'ion-page' },
})
export class SanityCheckPage extends SuitabilityStopPage {
  protected readonly giveUpTexts = {
    title: 'inv.sanity-check.cancellation-popup.title',
    message: 'inv.sanity-check.cancellation-popup.text',
    okButton: 'inv.sanity-check.cancellation-popup.yes',
    cancelButton: 'inv.sanity-check.cancellation-popup.no',
  };
}
