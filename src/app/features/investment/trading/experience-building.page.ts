import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import { ExternalLinksDirective, FooterComponent, HeaderComponent } from '@ui';
import { TradeAction } from '../model/codes';
import { InvestmentStore } from '../services/investment.store';
import { TradePreparationService } from './trade-preparation.service';
import type { TradeParam } from '../services/investment.state';

/**
 * The characteristics of a product that an advisory customer is still building experience of,
 * shown before a buy. Continue leads to the product information page when the buy began on the
 * product details page, else to the preparation of the order form.
 */
@Component({
  selector: 'tqbe-page-investment-experiance-building',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonIcon, TranslatePipe, HeaderComponent, FooterComponent, ExternalLinksDirective],
  templateUrl: './experience-building.page.html',
  styleUrl: './experience-building.page.scss',
  host: { class: 'ion-page' },
})
export class ExperienceBuildingPage {
  private readonly _store = inject(InvestmentStore);
  private readonly _native = inject(NativeService);
  private readonly _alert = inject(AlertService);
  private readonly _loader = inject(LoaderService);
  private readonly _navigation = inject(NavigationService);
  private readonly _preparation = inject(TradePreparationService);

  private readonly _state = this._store.state;
  readonly selectedAction = this._state.selectedAction ?? TradeAction.Buy;
  readonly position = this._state.position as { isBonds?: boolean } | undefined;
  readonly param = this._state.param as TradeParam | undefined;
  readonly productInfo = this._state.productInfo;

  /** The product's characteristics (markup of the bank), sanitised when bound. */
  readonly characteristics = this.param?.expBuildingData?.characteristics ?? '';
  readonly title = `inv.sign-proposal.${this.selectedAction}.title.label`;

  next(): void {
    if (!this._native.online()) {
      void this._alert.network();
      return;
    }
    if (this.param?.isNavigateFromL4 === true) {
      this._store.patch({ onlyBuy: false, productInfo: this.productInfo });
      void this._navigation
        .goto(this.position?.isBonds ? PageId.Investment.ProductDetailsSheet : PageId.Investment.ProductInfo)
        .catch(() => undefined);
      return;
    }
    this._preparation.getDetails().subscribe({ error: () => void this._loader.hide() });
  }
}
