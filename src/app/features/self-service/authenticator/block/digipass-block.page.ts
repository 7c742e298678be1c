import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ModuleId, PageId } from '@core/navigation';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DiyDialerService, DiyStepImports } from '../../framework';
import { DigipassAnalyticsNames } from '../digipass-analytics-names';

/** Translation key of the help-desk number, which is also the text of the call button. */
export const HelpDeskNumberKey = 'contact.contact.technicalTel.label';

/** A blocked authenticator: the help desk to call and what to have at hand. */
@Component({
  selector: 'tqbe-page-diy-digipass-contact-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DiyStepImports, IonIcon],
  templateUrl: './digipass-block.page.html',
  styleUrls: ['../../framework/diy-flow-page.scss', './digipass-block.page.scss'],
})
export class DigipassBlockPage {
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);
  private readonly _dialer = inject(DiyDialerService);

  readonly defaultBackPage = PageId.Diy.DigipassDashboard;
  readonly numberKey = HelpDeskNumberKey;

  constructor() {
    this._webtrekk.registerPageEntry(ModuleId.Diy, DigipassAnalyticsNames.DIGIPS.BLOCK_DIGIPS);
  }

  openDialer(): void {
    this._webtrekk.registerEventEntry(
      DigipassAnalyticsNames.DIGIPS.BLOCK_DIGIPS,
      DigipassAnalyticsNames.DIGIPS.PHONE_TAP,
    );
    this._dialer.openDialer(HelpDeskNumberKey);
  }
}
