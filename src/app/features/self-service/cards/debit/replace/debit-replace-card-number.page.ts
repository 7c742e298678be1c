import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageId } from '@core/navigation';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { FooterComponent, HeaderComponent } from '@ui';
import { DiySubheaderComponent } from '../../../framework';
import { CardDigitsFieldComponent, CardDigitsIds } from '../../card-flow';
import { DebitLastDigitsStep, DebitReplaceStore, DebitReplaceSummary, debitReplaceSuccess } from '../card-request';
import { DebitCardAnalyticsNames } from '../debit-card-analytics-names';

/** Step 2 of replacing a defective debit card: the four last digits of the card. */
@Component({
  selector: 'tqbe-page-diy-replace-step-2',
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
  templateUrl: './debit-replace-card-number.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class DebitReplaceCardNumberPage extends DebitLastDigitsStep {
  readonly ids: CardDigitsIds = {
    start: 'diy-replace-debit-card2-masktxt',
    frame: 'diy-replace-debit-card2-card-number-error',
    input: 'diy-replace-debit-card2-card-number',
    info: 'diy-replace-debit-card2-card-number-info-icon',
    end: 'diy-replace-debit-card2-masktxt2',
    error: 'diy-replace-debit-card2-card-number-error-message',
  };

  constructor() {
    super(
      { store: inject(DebitReplaceStore), analyticsPage: DebitCardAnalyticsNames.ReplaceDebitCardNumberPage },
      {
        build: (state, i18n) => ({ summary: new DebitReplaceSummary(state, i18n), success: debitReplaceSuccess() }),
        summaryPage: PageId.Diy.ReplaceDebitCardSummary,
      },
    );
  }
}
