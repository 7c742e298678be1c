import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { PageId } from '@core/navigation';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { DiySelectComponent, DiySubheaderComponent } from '../../../framework';
import { DebitAccountStep, DebitNewPinStore } from '../card-request';
import { DebitCardAnalyticsNames } from '../debit-card-analytics-names';

/** Step 1 of the request for a debit card's PIN: the current account the card is linked to. */
@Component({
  selector: 'tqbe-page-diy-new-pin-step-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    IonContent,
    IonButton,
    ReactiveFormsModule,
    TranslatePipe,
    DiySubheaderComponent,
    DiySelectComponent,
  ],
  templateUrl: './debit-new-pin-account.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class DebitNewPinAccountPage extends DebitAccountStep {
  constructor() {
    super({
      store: inject(DebitNewPinStore),
      analyticsPage: DebitCardAnalyticsNames.PinDebitAccountPage,
      next: PageId.Diy.NewDebitCardPinStep2,
    });
  }
}
