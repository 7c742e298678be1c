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
import { DiyAccountsFlowsProvider } from './diy-accounts-flows.provider';

/** The accounts area: one row per request or information page. */
@Component({
  selector: 'tqbe-page-diy-accounts-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonList, IonItem, IonLabel, IonIcon, TranslatePipe],
  templateUrl: './diy-accounts-dashboard.page.html',
  styleUrl: './diy-accounts-dashboard.page.scss',
  providers: [DiyAccountsFlowsProvider],
})
export class DiyAccountsDashboardPage {
  private readonly _navigation = inject(NavigationService);

  readonly flows = inject(DiyAccountsFlowsProvider).createAccountsFlows();
  readonly defaultBackPage = PageId.Diy.Dashboard;

  constructor() {
    inject(WebTrekkPluginHandlerService).registerPageEntry(ModuleId.Diy, ModuleId.Accounts);
  }

  navigate(entry: DiyAreaEntry): void {
    void this._navigation.goto(entry.pageId);
  }
}
