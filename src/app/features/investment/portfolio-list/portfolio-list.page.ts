import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService } from '@core/overlays';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent, LoaderComponent } from '@ui';
import { InvestmentAnalyticsPages } from '../model';
import { InvestmentStore, PortfolioModel } from '../services';
import { PortfolioListService } from './portfolio-list.service';

/** The analytics area of the investment pages. */
export const InvestmentArea = 'investment';

/**
 * The portfolios the user may open, one card each in the bank's order, with the holder, the kind,
 * the total value and the performance since January. The list comes from the store, where the
 * route's guard put it; each card fetches its figures when shown, once per portfolio.
 */
@Component({
  selector: 'tqbe-page-investment-portfolio-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, HeaderComponent, IonContent, LoaderComponent, TranslatePipe],
  providers: [PortfolioListService],
  templateUrl: './portfolio-list.page.html',
  styleUrl: './portfolio-list.page.scss',
  host: { class: 'ion-page' },
})
export class PortfolioListPage {
  private readonly _store = inject(InvestmentStore);
  private readonly _native = inject(NativeService);
  private readonly _alert = inject(AlertService);
  private readonly _navigation = inject(NavigationService);

  readonly portfolios: readonly PortfolioModel[] = (this._store.state.portfolios ?? []).filter(
    (portfolio): portfolio is PortfolioModel => portfolio instanceof PortfolioModel,
  );

  constructor() {
    inject(WebTrekkPluginHandlerService).registerPageEntry(
      InvestmentArea,
      InvestmentAnalyticsPages.portfolio.PortfolioSelection,
    );
  }

  /** Opens the portfolio's overview once its total value has come; selects it in any case. */
  viewPortfolio(portfolio: PortfolioModel): void {
    if (!this._native.online()) {
      void this._alert.network();
      return;
    }
    this._store.patch({ selectedPortfolio: portfolio });
    if (!portfolio.isReady) {
      return;
    }
    void this._navigation.goto(portfolio.isLpg ? PageId.Investment.LpgPortfolio : PageId.Investment.ClassicPortfolio);
  }
}
