import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import type { DiyAreaEntry } from '../../framework';
import { DigipassAnalyticsNames } from '../digipass-analytics-names';
import { DigipassFlowsProvider } from './digipass-flows.provider';

/** The authenticator area: replace it, what to do when it is blocked, where the user name is. */
@Component({
  selector: 'tqbe-page-diy-digipass-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonList, IonItem, IonLabel, IonIcon, TranslatePipe],
  templateUrl: './digipass-dashboard.page.html',
  styleUrl: './digipass-dashboard.page.scss',
  providers: [DigipassFlowsProvider],
})
export class DigipassDashboardPage {
  private readonly _navigation = inject(NavigationService);

  readonly flows = inject(DigipassFlowsProvider).createDigipassFlows();
  readonly defaultBackPage = PageId.Diy.Dashboard;

  constructor() {
    inject(WebTrekkPluginHandlerService).registerPageEntry(ModuleId.Diy, DigipassAnalyticsNames.DIGIPS_PAGE);
  }

  navigate(entry: DiyAreaEntry): void {
    void this._navigation.goto(entry.pageId);
  }
}
