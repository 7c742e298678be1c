import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { NavigationService, PageId } from '@core/navigation';
import { IonContent } from '@ionic/angular/ion-content';
import type { TabChange } from '@ui';
import { ActionSheetService, HeaderComponent, TabsComponent } from '@ui';
import { PaymentHistoryComponent } from '../history/payment-history.component';
import { PaymentAnalyticsPage, PaymentTab } from '../payment-tables';
import { PendingOperationsComponent } from '../pending/pending-operations.component';
import type { PaymentTabData } from './payment-tabs.provider';
import { PaymentTabsProvider } from './payment-tabs.provider';

/**
 * The operations of outside payment providers in two tabs: those that wait for the user's
 * signature, and the history. Only the shown tab's list exists; each switch creates it anew.
 */
@Component({
  selector: 'tqbe-page-payments-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TabsComponent, PendingOperationsComponent, PaymentHistoryComponent],
  templateUrl: './payments.page.html',
  styleUrl: './payments.page.scss',
  providers: [PaymentTabsProvider],
})
export class PaymentsPage {
  private readonly _navigation = inject(NavigationService);
  private readonly _actionSheet = inject(ActionSheetService);
  private readonly _tabsProvider = inject(PaymentTabsProvider);

  /** The tab ids the template compares with; assigned in the constructor, since a field initialiser saw the table unset in the unit-test bundle. */
  readonly paymentTabs: typeof PaymentTab;
  readonly tabs = this._tabsProvider.createTabs();
  readonly activeTab = signal<PaymentTabData>(this.tabs[0].data!);
  readonly activeTabIndex = 0;

  constructor() {
    this.paymentTabs = PaymentTab;
    inject(WebTrekkPluginHandlerService).registerPageEntry(PaymentAnalyticsPage.Tpp);
  }

  backToMoreFeatures(): void {
    void this._navigation.backward(PageId.Payments.MoreFeature);
  }

  /** The hardware back button: back to the more-features page, and the press is handled. */
  onBackPress(): void {
    this.backToMoreFeatures();
  }

  onTabChange(change: TabChange): void {
    const data = change.tab.data as PaymentTabData | undefined;
    if (data) {
      this.activeTab.set(data);
    }
  }

  openActions(): void {
    void this._actionSheet.present({ actions: this._tabsProvider.createActions() });
  }
}
