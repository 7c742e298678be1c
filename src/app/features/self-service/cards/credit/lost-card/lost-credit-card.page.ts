import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ModuleId, PageId } from '@core/navigation';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DiyDialerService, DiyStepImports } from '../../../framework';
import { CreditCardAnalyticsNames } from '../credit-card-analytics-names';

/** Translation key of the card-blocking number, which is also the text of the call button. */
export const CreditCardStopNumberKey = 'selfService.lost-card.buttonAction';

/** A lost or stolen credit card: the card-blocking number to call and what to have at hand. */
@Component({
  selector: 'tqbe-page-diy-lost-credit-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DiyStepImports, IonIcon],
  templateUrl: './lost-credit-card.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss', '../credit-info-page.scss'],
})
export class LostCreditCardPage {
  private readonly _dialer = inject(DiyDialerService);

  readonly defaultBackPage = PageId.Diy.CardsDashboard;
  readonly numberKey = CreditCardStopNumberKey;
  readonly holderData = [1, 2, 3];

  constructor() {
    inject(WebTrekkPluginHandlerService).registerPageEntry(ModuleId.Diy, CreditCardAnalyticsNames.lOST_OR_STOLEN);
  }

  /** Calls the card-blocking service; the call is not counted. */
  openDialer(): void {
    this._dialer.openDialer(CreditCardStopNumberKey);
  }
}
