/*
 * Shows the debit and credit card requests and opens the page of the row that is tapped. The rows
 * come from CardFlowListService, which the component provides for itself, and a tap hands the
 * whole entry to navigate. Creating the page also reports it to analytics.
 */
import { NgTemplateOutlet } from '@angular/common';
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
import { DiyAnalyticsNames } from '../../framework';
import type { CardFlowEntry } from './card-flow-list.service';
import { CardFlowListService } from './card-flow-list.service';

/** The cards area: every debit and credit card request, each row opening its first page. */
@Component({
  selector: 'tqbe-page-diy-cards-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonList, IonItem, IonLabel, IonIcon, NgTemplateOutlet, TranslatePipe],
  templateUrl: './cards-dashboard.page.html',
  styleUrl: './cards-dashboard.page.scss',
  providers: [CardFlowListService],
})
export class CardsDashboardPage {
  private readonly _navigation = inject(NavigationService);
  private readonly _flows = inject(CardFlowListService);

  /**
   * Field initialisers run in the order written, so _flows has to stay declared above the two
   * lists. They are built once per page instance, and the template gets the same arrays at every
   * check.
   */
  readonly debitCardFlows = this._flows.createDebitCardFlows();
  readonly creditCardFlows = this._flows.createCreditCardFlows();
  readonly defaultBackPage = PageId.Diy.Dashboard;

  constructor() {
    // Tied to construction: an instance that is kept and shown again does not register a second
    // time from here.
    inject(WebTrekkPluginHandlerService).registerPageEntry(ModuleId.Diy, DiyAnalyticsNames.CardsPage);
  }

  navigate(entry: CardFlowEntry): void {
    void this._navigation.goto(entry.pageId);
  }
}
