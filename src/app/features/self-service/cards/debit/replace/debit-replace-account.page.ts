import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { PageId } from '@core/navigation';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { DiySelectComponent, DiySubheaderComponent } from '../../../framework';
import { DebitAccountStep, DebitReplaceStore } from '../card-request';
import { DebitCardAnalyticsNames } from '../debit-card-analytics-names';
import { CardTariffLinks, openCardLink } from '../debit-card-links';

/** Step 1 of replacing a defective debit card: the current account the card is linked to. */
@Component({
  selector: 'tqbe-page-diy-replace-step-1',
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
  templateUrl: './debit-replace-account.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class DebitReplaceAccountPage extends DebitAccountStep {
  private readonly _tariffs = inject(CardTariffLinks);
  private readonly _i18n = inject(I18nService);
  private readonly _links = inject(ExternalLinkService);

  constructor() {
    super({
      store: inject(DebitReplaceStore),
      analyticsPage: DebitCardAnalyticsNames.ReplaceDebitAccountPage,
      next: PageId.Diy.ReplaceDebitCardStep2,
    });
  }

  /** The card tariffs, in the app's language. */
  openLink(): void {
    openCardLink(this._tariffs, this._i18n, this._links);
  }
}
