import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageId } from '@core/navigation';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { FooterComponent, HeaderComponent } from '@ui';
import { DiySubheaderComponent } from '../../../framework';
import { CardDigitsFieldComponent, CardDigitsIds } from '../../card-flow';
import { DebitDigitsStep } from '../card-request';
import { DebitCardAnalyticsNames } from '../debit-card-analytics-names';
import { DebitContactlessStore } from './debit-contactless.store';

/** Step 2 of the contactless payment request: the four last digits of the card. */
@Component({
  selector: 'tqbe-page-diy-contactless-step-2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    FooterComponent,
    IonContent,
    IonButton,
    TranslatePipe,
    DiySubheaderComponent,
    CardDigitsFieldComponent,
  ],
  templateUrl: './debit-contactless-card-number.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class DebitContactlessCardNumberPage extends DebitDigitsStep {
  readonly ids: CardDigitsIds = {
    start: 'diy-debit-contactless-card-number-mask',
    frame: 'diy-debit-contactless-card-number-error',
    input: 'diy-debit-contactless-card-number-input',
    info: 'diy-debit-contactless-info-icon',
    end: 'diy-debit-contactless-card-txt',
    error: 'diy-debit-contactless-card-error',
  };

  constructor() {
    super({
      store: inject(DebitContactlessStore),
      analyticsPage: DebitCardAnalyticsNames.ContactlessPaymentDebitCardNumberPage,
      infoTitle: 'selfService.info-page.contactless-payment-debit-my-card.subheader.title',
    });
  }

  protected proceed(): void {
    void this.navigation.goto(PageId.Diy.ContactlessPaymentDebitCardStep3);
  }
}
