import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageId } from '@core/navigation';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { FooterComponent, HeaderComponent } from '@ui';
import { DiySubheaderComponent } from '../../../framework';
import { CardDigitsFieldComponent, CardDigitsIds } from '../../card-flow';
import { DebitLastDigitsStep, DebitUnblockStore, DebitUnblockSummary, debitUnblockSuccess } from '../card-request';
import { DebitCardAnalyticsNames } from '../debit-card-analytics-names';

/** Step 2 of unblocking a debit card: the four last digits of the card. */
@Component({
  selector: 'tqbe-page-diy-unblock-step-2',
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
  templateUrl: './debit-unblock-card-number.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class DebitUnblockCardNumberPage extends DebitLastDigitsStep {
  readonly ids: CardDigitsIds = {
    start: 'diy-unblock-debit-card-number-mask-lbl',
    frame: null,
    input: 'diy-unblock-debit-card-number-input',
    info: 'diy-unblock-debit-card-number-icon',
    end: 'diy-unblock-debit-card-number-mask-lbl-2',
    error: 'diy-unblock-debit-card-number-error-message',
  };

  constructor() {
    super(
      { store: inject(DebitUnblockStore), analyticsPage: DebitCardAnalyticsNames.UnblockDebitCardNumberPage },
      {
        build: (state, i18n) => ({ summary: new DebitUnblockSummary(state, i18n), success: debitUnblockSuccess() }),
        summaryPage: PageId.Diy.UnblockDebitCardSummary,
      },
    );
  }
}
