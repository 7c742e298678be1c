import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageId } from '@core/navigation';
import type { InvestmentTile } from '../components';
import type { AggregateValues, CanBuyOrSell, ClassicAggregateValues } from '../model';
import { ClassicWalletTab } from '../model';
import { LoadingSequenceDirective } from '../progress/loading-sequence.directive';
import { ClassicPortfolioPageService } from './classic-portfolio-page.service';
import { OverviewPageImports } from './overview-page-imports';
import { PortfolioOverviewBase } from './portfolio-overview.base';

/**
 * The overview of a classic portfolio: the header figures, the shared-proposal banner, the
 * securities and liquidities tiles or the custody accounts, the buttons its rights allow and a
 * recent article. Its first display runs the portfolio's loading sequence.
 */
@Component({
  selector: 'tqbe-page-investment-classic-portfolio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: OverviewPageImports,
  hostDirectives: [LoadingSequenceDirective],
  providers: [ClassicPortfolioPageService],
  templateUrl: './classic-portfolio.page.html',
  styleUrl: './portfolio-overview.page.scss',
  host: { class: 'ion-page', '[attr.data-page-id]': 'pageId()' },
})
export class ClassicPortfolioPage extends PortfolioOverviewBase<ClassicPortfolioPageService> {
  protected readonly _service = inject(ClassicPortfolioPageService);
  protected readonly analyticsView = 'classic view';
  protected readonly productSearchEventView = 'custody-account-view';

  readonly investmentTile = signal<InvestmentTile | undefined>(undefined);
  readonly liquidityTile = signal<InvestmentTile | undefined>(undefined);
  readonly classicValues = signal<ClassicAggregateValues | undefined>(undefined);

  /** The securities tile then the liquidities tile, each with its ids and the wallet tab it opens. */
  readonly walletTiles = computed(() =>
    [
      {
        id: 'inv-portfolio-investment-wallet-click',
        articleIndex: 'classic-wallet',
        tile: this.investmentTile(),
        tab: ClassicWalletTab.Investment,
      },
      {
        id: 'inv-portfolio-liquidity-wallet-click',
        articleIndex: 'liquidity-wallet',
        tile: this.liquidityTile(),
        tab: ClassicWalletTab.Liquidity,
      },
    ].filter((wallet): wallet is typeof wallet & { tile: InvestmentTile } => wallet.tile !== undefined),
  );

  /** Opens the classic wallet on a tab. */
  openWallet(tabId: string): Promise<boolean> {
    return this._navigation.goto(PageId.Investment.ClassicWallet, { tabId });
  }

  protected storeCanBuyOrSell(record: CanBuyOrSell): void {
    this._store.patch({ canBuyOrSell: record, isNavigatedViaSearch: false });
  }

  protected buildEmptyTiles(): void {
    this.investmentTile.set(this._service.createInvestmentTile());
    this.liquidityTile.set(this._service.createLiquidityTile());
  }

  protected takeValues(values: AggregateValues): void {
    this.classicValues.set(values.classic);
    this.investmentTile.set(this._service.createInvestmentTile(values.classic));
    this.liquidityTile.set(this._service.createLiquidityTile(values.classic));
  }

  /** The order-success page reset the portfolio: load again and follow its new values. */
  protected reloadAfterOrder(): void {
    this._sequence.triggerActions();
    this.observeValues();
  }
}
