import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ModuleId, PageId } from '@core/navigation';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DiyAnalyticsNames, DiyDialerService, DiyStepImports } from '../../../framework';
import { DebitCardAnalyticsNames } from '../debit-card-analytics-names';

/** Translation key of the card-stop number, which is also the text of the call button. */
export const CardStopNumberKey = 'selfService.lost-card.buttonAction';

/** A lost or stolen debit card: the card-stop number to call and what to have at hand. */
@Component({
  selector: 'tqbe-page-diy-lost-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DiyStepImports, IonIcon],
  templateUrl: './lost-debit-card.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss', './lost-debit-card.page.scss'],
})
export class LostDebitCardPage {
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);
  private readonly _dialer = inject(DiyDialerService);

  readonly defaultBackPage = PageId.Diy.CardsDashboard;
  readonly numberKey = CardStopNumberKey;
  readonly holderData = [1, 2, 3];

  constructor() {
    this._webtrekk.registerPageEntry(ModuleId.Diy, DebitCardAnalyticsNames.LostOrStolen);
  }

  openDialer(): void {
    this._webtrekk.registerEventEntry(ModuleId.Diy, DiyAnalyticsNames.PhoneTap);
    this._dialer.openDialer(CardStopNumberKey);
  }
}
