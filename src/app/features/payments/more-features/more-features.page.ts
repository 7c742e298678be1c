import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { NavigationService, PageId } from '@core/navigation';
import { PendingOperationStatusService } from '@core/pending-operations';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import type { Subscription } from 'rxjs';
import { PaymentAnalyticsPage } from '../payment-tables';

/** One entry of the more-features menu. */
export interface MoreFeatureItem {
  /** Also the end of the element id of its text. */
  name: string;
  /** The page id it opens. */
  page: string;
  translateLabel: string;
  hasCounter?: boolean;
}

/** The count stream's value before any count has arrived: no badge yet. */
const NO_COUNT_YET = '0';

/**
 * The payments menu: the saved beneficiaries, and the operations of outside payment providers
 * that wait for the user's signature with their count. The count is asked anew each time the page
 * shows.
 */
@Component({
  selector: 'tqbe-more-feature',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonIcon, TranslatePipe],
  templateUrl: './more-features.page.html',
  styleUrl: './more-features.page.scss',
})
export class MoreFeaturesPage {
  private readonly _navigation = inject(NavigationService);
  private readonly _pendingStatus = inject(PendingOperationStatusService);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);
  private _countSubscription?: Subscription;

  readonly items: readonly MoreFeatureItem[] = [
    {
      name: 'beneficiaries-lbl',
      page: PageId.Payments.Beneficiary,
      translateLabel: 'accounts.moreFeatures.beneficiaries.label',
    },
    {
      name: 'pending-transaction-lbl',
      page: PageId.Payments.Payment,
      translateLabel: 'accounts.moreFeatures.payments.pending-transactions.label',
      hasCounter: true,
    },
  ];

  /** The badge text: empty for none, "1" to "9", "9+". */
  readonly pendingPaymentCount = signal('');

  constructor() {
    this._webtrekk.registerPageEntry(PaymentAnalyticsPage.MoreFeatures);
  }

  ionViewWillEnter(): void {
    this._countSubscription?.unsubscribe();
    this._countSubscription = this._pendingStatus.getCount$.subscribe((count) =>
      this.pendingPaymentCount.set(count === NO_COUNT_YET ? '' : count),
    );
    this._pendingStatus.fetchPendingOperationCount();
  }

  ionViewDidLeave(): void {
    this._countSubscription?.unsubscribe();
    this._countSubscription = undefined;
  }

  openPage(item: MoreFeatureItem): void {
    void this._navigation.goto(item.page);
  }
}
