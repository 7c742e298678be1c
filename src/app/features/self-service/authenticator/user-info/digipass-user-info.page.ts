/*
 * Reports one page entry to the analytics when the component is created, and otherwise just gives
 * its template a default page to go back to.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ModuleId, PageId } from '@core/navigation';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { DigipassAnalyticsNames } from '../digipass-analytics-names';

/** Where the online-banking user name is to be found, and what it is for. */
@Component({
  selector: 'tqbe-page-diy-digipass-user-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  templateUrl: './digipass-user-info.page.html',
  styleUrls: ['../../framework/diy-flow-page.scss', './digipass-user-info.page.scss'],
})
export class DigipassUserInfoPage {
  readonly defaultBackPage = PageId.Diy.DigipassDashboard;

  constructor() {
    // inject() needs an injection context, which the constructor provides; called from a later
    // event handler it would throw. The entry is registered once per instance.
    inject(WebTrekkPluginHandlerService).registerPageEntry(ModuleId.Diy, DigipassAnalyticsNames.DIGIPS.PERSONAL);
  }
}
