import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { NativeService } from '@core/native';
import type { PageHooks } from '@core/navigation';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import { finalize } from 'rxjs';
import { DiyStepImports } from '../../../../framework';
import { CreditCardAnalyticsNames } from '../../credit-card-analytics-names';
import { CustomerDetailsService } from '../customer-details.service';
import { CreditCardType, NewCreditCardStore } from '../new-credit-card.store';
import { cardChoiceTarget } from '../new-credit-card-routing';

/** Translation key of the cards' page on the bank's website, one address per language. */
export const NewCardInfoLinkKey = 'self-service.credit.card.new.card.external.link';

/**
 * The first page of the new credit card: gold or titanium. It looks the customer's type up first,
 * since a retail customer orders a card by phone, and starts each pass with a fresh account list.
 */
@Component({
  selector: 'tqbe-page-self-service-cards-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DiyStepImports,
  templateUrl: './new-credit-card-selection.page.html',
  styleUrls: ['../../../../framework/diy-flow-page.scss', './new-credit-card-selection.page.scss'],
})
export class NewCreditCardSelectionPage implements PageHooks {
  private readonly _store = inject(NewCreditCardStore);
  private readonly _navigation = inject(NavigationService);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);
  private readonly _externalLink = inject(ExternalLinkService);
  private readonly _i18n = inject(I18nService);
  private readonly _alert = inject(AlertService);
  private readonly _loader = inject(LoaderService);

  constructor() {
    this._store.patch({ accountList: undefined });
    this._webtrekk.registerPageEntry(ModuleId.Diy, CreditCardAnalyticsNames.NEW_CREDIT_CARD);
    this.lookUpCustomer(inject(CustomerDetailsService), inject(NativeService).online());
  }

  chooseGold(): void {
    this._store.patch({ cardType: CreditCardType.Gold });
    void this._navigation.goto(cardChoiceTarget(CreditCardType.Gold, this._store.state.isRetailUser));
  }

  chooseTitanium(): void {
    this._webtrekk.registerPageEntry(ModuleId.Diy, CreditCardAnalyticsNames.REQUEST_NEW_TITANIUM_CARD.TITANIUM_CARD);
    this._store.patch({ cardType: CreditCardType.Titanium });
    void this._navigation.goto(cardChoiceTarget(CreditCardType.Titanium, this._store.state.isRetailUser));
  }

  openMoreInfo(): void {
    void this._externalLink.openUrl(this._i18n.translate(NewCardInfoLinkKey));
  }

  /** The header's back button: the cards dashboard, whatever came before. */
  back(): void {
    void this._navigation.backward(PageId.Diy.CardsDashboard);
  }

  onBackPress(): void {
    this.back();
  }

  private lookUpCustomer(customers: CustomerDetailsService, online: boolean): void {
    if (online) {
      void this._loader.show().catch(() => undefined);
    }
    customers
      .getCustomer()
      .pipe(
        finalize(() => {
          if (online) {
            void this._loader.hide();
          }
        }),
      )
      .subscribe({
        next: (customer) => this._store.patch({ customerType: customer.type, isRetailUser: customer.isRetailUser }),
        // One alert shows at a time: after the central popup this one is dropped.
        error: () => void this._alert.generic(),
      });
  }
}
