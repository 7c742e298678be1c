import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ModuleId } from '@core/navigation';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DiyAnalyticsNames, DiyDialerService, DiyStepImports } from '../../../../framework';
import { CreditCardAnalyticsNames } from '../../credit-card-analytics-names';

/** Translation key of the bank's credit card line, which is also the text of the call button. */
export const CreditCardLineKey = 'selfService.new-credit-card.buttonAction';

/** The requests a retail customer files by phone: the bank's credit card line and its hours. */
@Component({
  selector: 'tqbe-page-self-service-new-card-contact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DiyStepImports, IonIcon],
  templateUrl: './new-credit-card-contact.page.html',
  styleUrls: ['../../../../framework/diy-flow-page.scss', '../../credit-info-page.scss'],
})
export class NewCreditCardContactPage {
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);
  private readonly _dialer = inject(DiyDialerService);

  readonly numberKey = CreditCardLineKey;

  constructor() {
    this._webtrekk.registerPageEntry(ModuleId.Diy, CreditCardAnalyticsNames.NEW_CREDIT_CARD);
  }

  call(): void {
    this._webtrekk.registerEventEntry(CreditCardAnalyticsNames.NEW_CREDIT_CARD, DiyAnalyticsNames.PhoneTap);
    this._dialer.openDialer(CreditCardLineKey);
  }
}
