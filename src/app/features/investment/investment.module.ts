import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModuleTracker, WEBTREKK_INVESTMENTS_PAGE } from '@core/analytics';
import { PageId, placeholderRoutes } from '@core/navigation';

/** The investment pages, served under "investment", with their module tracker "investments". */
@NgModule({
  providers: [{ provide: WEBTREKK_INVESTMENTS_PAGE, useValue: new ModuleTracker('investments') }],
  imports: [
    RouterModule.forChild(
      placeholderRoutes(
        [
          PageId.Investment.PortfolioList,
          PageId.Investment.LpgPortfolio,
          PageId.Investment.ClassicPortfolio,
          PageId.Investment.LpgWallet,
          PageId.Investment.ClassicWallet,
          PageId.Investment.CustodyWallet,
          PageId.Investment.ProductDetails,
          PageId.Investment.ProductInfo,
          PageId.Investment.ProductDetailsSheet,
          PageId.Investment.ExperianceBuilding,
          PageId.Investment.SanityCheck,
          PageId.Investment.MessageScreen,
          PageId.Investment.SellProposal,
          PageId.Investment.SignProposal,
          PageId.Investment.SharedProposal,
          PageId.Investment.BreachesPage,
          PageId.Investment.BreachesInfoPage,
          PageId.Investment.ProductSearch,
          PageId.Investment.ProductSearchResult,
          PageId.Investment.OrderManagement,
          PageId.Investment.PendingOrderDetails,
          PageId.Investment.OrderSuccess,
          PageId.Investment.OrderSigningError,
          PageId.Investment.SignedSummary,
          PageId.Investment.CostAndChargesPdf,
        ],
        'app.placeholder-page.investment.title',
        {
          paramsRequired: [
            PageId.Investment.LpgWallet,
            PageId.Investment.ClassicWallet,
            PageId.Investment.CustodyWallet,
          ],
        },
      ),
    ),
  ],
})
export class InvestmentModule {}
