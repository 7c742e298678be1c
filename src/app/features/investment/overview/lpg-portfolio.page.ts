import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageId } from '@core/navigation';
import type { InvestmentTile } from '../components';
import type { AggregateValues, CanBuyOrSell, LpgAggregateValues } from '../model';
import { LoadingSequenceDirective } from '../progress/loading-sequence.directive';
import { LpgPortfolioPageService } from './lpg-portfolio-page.service';
import { OverviewPageImports } from './overview-page-imports';
import { PortfolioOverviewBase } from './portfolio-overview.base';

/**
 * The overview of an lpg portfolio: the classic overview's twin for the liquidity, protection and
 * growth blocks, with the pills above the shared-proposal banner.
 */
@Component({
  selector: 'tqbe-page-investment-lpg-portfolio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: OverviewPageImports,
  hostDirectives: [LoadingSequenceDirective],
  providers: [LpgPortfolioPageService],
  templateUrl: './lpg-portfolio.page.html',
  styleUrl: './portfolio-overview.page.scss',
  host: { class: 'ion-page', '[attr.data-page-id]': 'pageId()' },
})
export class LpgPortfolioPage extends PortfolioOverviewBase<LpgPortfolioPageService> {
  protected readonly _service = inject(LpgPortfolioPageService);
  protected readonly analyticsView = 'LPG view';
  protected readonly productSearchEventView = 'portfolio-view';

  readonly tiles = signal<readonly InvestmentTile[]>([]);
  readonly lpgValues = signal<LpgAggregateValues | undefined>(undefined);

  /** Opens the lpg wallet on the tile's tab, with the page's rights in the store. */
  onTileClick(tile: InvestmentTile): Promise<boolean> {
    this._store.patch({ canBuyOrSell: this.canBuyOrSell(), isNavigatedViaSearch: false });
    return this._navigation.goto(PageId.Investment.LpgWallet, { tabId: tile.type });
  }

  protected storeCanBuyOrSell(record: CanBuyOrSell): void {
    this._store.patch({ canBuyOrSell: record });
  }

  protected buildEmptyTiles(): void {
    this.tiles.set(this._service.createTiles());
  }

  protected takeValues(values: AggregateValues): void {
    this.lpgValues.set(values.lpg);
    this.tiles.set(this._service.createTiles(values.lpg));
  }

  /**
   * The order-success page reset the portfolio: load again and follow its new values. Offline,
   * the tiles show no figures and the network popup tells why.
   */
  protected reloadAfterOrder(): void {
    if (!this._native.online()) {
      this.buildEmptyTiles();
      void this._alert.network();
      return;
    }
    this._sequence.triggerActions();
    this.observeValues();
  }
}
