import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { PageId } from '@core/navigation';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { DiySelectComponent, DiySubheaderComponent } from '../../../framework';
import { DebitAccountStep, DebitUnblockStore } from '../card-request';
import { DebitCardAnalyticsNames } from '../debit-card-analytics-names';

/** Step 1 of unblocking a debit card: the current account the card is linked to. */
@Component({
  selector: 'tqbe-page-diy-unblock-step-1',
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
  templateUrl: './debit-unblock-account.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class DebitUnblockAccountPage extends DebitAccountStep {
  constructor() {
    super({
      store: inject(DebitUnblockStore),
      analyticsPage: DebitCardAnalyticsNames.UnblockDebitAccountPage,
      next: PageId.Diy.UnblockDebitCardStep2,
    });
  }
}
