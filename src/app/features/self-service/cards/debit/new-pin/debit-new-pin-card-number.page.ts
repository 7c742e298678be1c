import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageId } from '@core/navigation';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { FooterComponent, HeaderComponent } from '@ui';
import { DiySubheaderComponent } from '../../../framework';
import { CardDigitsFieldComponent, CardDigitsIds } from '../../card-flow';
import { DebitLastDigitsStep, DebitNewPinStore, DebitNewPinSummary, debitNewPinSuccess } from '../card-request';
import { DebitCardAnalyticsNames } from '../debit-card-analytics-names';

/** Step 2 of the request for a debit card's PIN: the four last digits of the card. */
@Component({
  selector: 'tqbe-page-diy-new-pin-step-2',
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
  templateUrl: './debit-new-pin-card-number.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class DebitNewPinCardNumberPage extends DebitLastDigitsStep {
  readonly ids: CardDigitsIds = {
    start: 'diy-new-pin-debit-card-mask',
    frame: 'diy-new-pin-debit-card-error',
    input: 'diy-new-pin-debit-card-input',
    info: 'diy-new-pin-debit-card-info-icon',
    end: 'diy-new-pin-debit-card-txt',
    error: 'diy-new-pin-debit-card-error-txt',
  };

  constructor() {
    super(
      {
        store: inject(DebitNewPinStore),
        analyticsPage: DebitCardAnalyticsNames.PinDebitCardNumberPage,
        infoTitle: 'selfService.info-page.debit-my-card.new-pin.subheader.title',
      },
      {
        build: (state, i18n) => ({ summary: new DebitNewPinSummary(state, i18n), success: debitNewPinSuccess() }),
        summaryPage: PageId.Diy.NewDebitCardPinSummary,
      },
    );
  }
}
