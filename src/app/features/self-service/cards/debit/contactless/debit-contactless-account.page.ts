import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { NavigationService, PageId } from '@core/navigation';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { DiySelectComponent, DiySubheaderComponent } from '../../../framework';
import { DebitAccountStep } from '../card-request';
import { DebitCardAnalyticsNames } from '../debit-card-analytics-names';
import { DebitContactlessStore } from './debit-contactless.store';

/** Step 1 of the contactless payment request: the current account the card is linked to. */
@Component({
  selector: 'tqbe-page-diy-contactless-step-1',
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
  templateUrl: './debit-contactless-account.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class DebitContactlessAccountPage extends DebitAccountStep {
  private readonly _navigator = inject(NavigationService);

  constructor() {
    super({
      store: inject(DebitContactlessStore),
      analyticsPage: DebitCardAnalyticsNames.ContactlessPaymentDebitAccountPage,
      next: PageId.Diy.ContactlessPaymentDebitCardStep2,
    });
  }

  /** A card without the function: the request for a new debit card. */
  openNewDebitCard(): void {
    void this._navigator.goto(PageId.Diy.NewDebitCardStep1);
  }
}
