/*
 * Shows the entry page of the client-data area and opens the flow whose row is tapped. The rows
 * come from ClientDataFlowsProvider, which the component provides for itself, and each row carries
 * the page id that navigate() passes on. The page keeps no state of its own beyond that list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavigationService, PageId } from '@core/navigation';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import type { DiyAreaEntry } from '../../framework';
import { ClientDataFlowsProvider } from './client-data-flows.provider';

/** The client-data area: contact details, change of agency, change of client segment. */
@Component({
  selector: 'tqbe-page-diy-client-data-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonList, IonItem, IonLabel, IonIcon, TranslatePipe],
  templateUrl: './client-data-dashboard.page.html',
  styleUrl: './client-data-dashboard.page.scss',
  providers: [ClientDataFlowsProvider],
})
export class ClientDataDashboardPage {
  private readonly _navigation = inject(NavigationService);

  /**
   * Built once per page instance; the array and its entries stay the same objects, so OnPush has
   * nothing to redraw.
   */
  readonly flows = inject(ClientDataFlowsProvider).createClientDataFlows();
  readonly defaultBackPage = PageId.Diy.Dashboard;

  navigate(entry: DiyAreaEntry): void {
    void this._navigation.goto(entry.pageId);
  }
}
